/*
 * Checks the dealer centre in its two forms: the dealer view with assets and commission orders,
 * and the invitation shown to a member who is not a dealer. `serve` answers both the centre
 * request and the order list, and `is_dealer` in the centre reply picks the form. Labels come from
 * the reply's words, so expected texts follow the fixture. Navigation is checked on the route
 * stack, with the target pages stubbed. `serve` has to run before `open`, because the page loads
 * its data on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { commissionOrder, dealerCentre, dealerRecord, dealerWords, ok, paged } from '../../../../tests/support/records'
import { app, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import type { DealerCentreRecord } from '@/types/dealer'

let server: FakeServer

/**
 * The pages that the centre can lead to in these tests; stubbing them lets a tap change the route
 * stack without their own requests.
 */
const ROUTES = [
  'pages/dealer/team/team', 'pages/dealer/order/order', 'pages/dealer/qrcode/qrcode', 'pages/dealer/withdraw/apply/apply',
  'pages/dealer/withdraw/list/list', 'pages/dealer/apply/apply', 'pages/goods/index', 'pages/goods/activity/index',
]

/**
 * Only page 1 carries the orders, and later pages are empty, so the list comes to an end. The page
 * number arrives as text, hence the comparison with '1'.
 */
function serve(centre: Partial<DealerCentreRecord> = {}, orders: unknown[] = [commissionOrder()]) {
  server.reply('user.index/center', ok(dealerCentre(centre)))
  server.reply('user.dealer.order/lists', (p: Params) => ok({ list: paged(p.page === '1' ? orders : []), words: dealerWords() }))
}

const open = () => openPage('pages/dealer/index/index')
const topRoute = () => app().routes().at(-1)

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  setStorageSync('token', 't')
  // The commission shown on an order depends on this id: it is compared with the user ids of the
  // order's levels.
  setStorageSync('user_id', 10001)
  stubPage(...ROUTES)
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('dealer centre: the dealer view', () => {
  it('shows the member, the referee, the entries and the assets in the words, with the title', async () => {
    serve()
    const page = await open()
    expect(page.title()).toBe('分销中心')
    expect(page.find('.dealer-centre__referee').text()).toBe('推荐人：老王')
    expect(page.findAll('.dealer-centre__entry').map((e) => e.text())).toEqual(['我的团队', '分销订单', '推广名片'])
    expect(page.findAll('.dealer-centre__amount').map((a) => a.text())).toEqual(['268.50元可提现佣金', '50.00元待提现佣金', '486.30元累计佣金'])
    expect(page.find('.dealer-centre__withdraw').text()).toBe('去提现')
    expect(page.find('.dealer-centre__records').text()).toBe('提现明细')
    expect(server.requestsTo('user.index/center')).toHaveLength(1)
  })

  // Each value sits in its own row array, because `it.each` spreads a row into arguments: a bare
  // `[]` would pass no argument at all instead of an empty array.
  it.each([[null], [[]], [{}]])('a dealer without a referee (%j) shows "系统推荐"', async (referee) => {
    serve({ dealer: dealerRecord({ referee: referee as never }) })
    const page = await open()
    expect(page.find('.dealer-centre__referee').text()).toBe('推荐人：系统推荐')
  })

  it('lists all commission orders (settled -1) with the own levels\' commission', async () => {
    // The own id 10001 is the first level in the first order (5.99), the second level, as text, in
    // the second order (3.00), and in neither level of the third, whose amount therefore stays
    // blank after the currency sign.
    serve({}, [
      commissionOrder(),
      commissionOrder({ first_user_id: 20001, second_user_id: '10001', second_money: '3.00' }),
      commissionOrder({ first_user_id: 20001, second_user_id: 20002 }),
    ])
    const page = await open()
    expect(server.requestsTo('user.dealer.order/lists').map((r) => [r.params.page, r.params.settled])).toEqual([['1', '-1']])
    const cards = page.findAll('.commission-order')
    expect(cards).toHaveLength(3)
    expect(cards[0].text()).toContain('订单号：2024052010300001')
    expect(cards[0].text()).toContain('消费金额：￥59.90')
    expect(cards.map((c) => c.find('.commission-order__earn').text())).toEqual(['预计获得佣金：+ ¥5.99', '预计获得佣金：+ ¥3.00', '预计获得佣金：+ ¥'])
  })

  it('no commission orders: the view ends with the assets card, no empty notice', async () => {
    serve({}, [])
    const page = await open()
    expect(page.exists('.dealer-centre__assets')).toBe(true)
    expect(page.exists('.commission-order')).toBe(false)
    // An empty first page would normally be the case for a notice, so its absence is checked apart
    // from the missing orders.
    expect(page.exists('.paged-list__empty')).toBe(false)
  })

  it.each([
    ['.dealer-centre__entry[data-entry="team"]', 'pages/dealer/team/team'],
    ['.dealer-centre__entry[data-entry="order"]', 'pages/dealer/order/order'],
    ['.dealer-centre__entry[data-entry="qrcode"]', 'pages/dealer/qrcode/qrcode'],
    ['.dealer-centre__withdraw', 'pages/dealer/withdraw/apply/apply'],
    ['.dealer-centre__records', 'pages/dealer/withdraw/list/list'],
  ])('%s opens %s', async (selector, route) => {
    serve()
    const page = await open()
    await page.click(selector)
    expect(topRoute()).toBe(route)
  })

  it('a words key the reply lacks shows as empty text, never "undefined"', async () => {
    const words = dealerWords()
    // One deletion removes a single word inside a group, the other a whole group, so both a
    // missing leaf and a missing parent are covered. The referee line keeps its colon and name:
    // '：老王'.
    delete (words.index as { words: Record<string, unknown> }).words.referee
    delete words.team
    serve({ words })
    const page = await open()
    expect(page.find('.dealer-centre__referee').text()).toBe('：老王')
    expect(page.text()).not.toContain('undefined')
  })
})

describe('dealer centre: the invitation', () => {
  // A non-dealer's `dealer` is an empty array instead of a record. The overrides are spread last,
  // so a test can still change any field.
  const invite = (over: Partial<DealerCentreRecord> = {}) => serve({ is_dealer: 0, dealer: [] as never, ...over })

  it('shows the advantages whose picture is set, the goods and the apply button', async () => {
    invite({ fenxiaothree: '' })
    const page = await open()
    expect(page.exists('.paged-list')).toBe(false)
    expect(page.findAll('.dealer-centre__heading')[0].text()).toBe('分销商特权')
    // Two of the three advantages remain, since `fenxiaothree` is empty; each picture field
    // switches its own entry.
    expect(page.findAll('.dealer-centre__advantage').map((a) => a.text())).toEqual(['推广赚佣金好友下单您拿佣金', '随时提现到账即可提现'])
    expect(page.find('.dealer-centre__goods .dealer-centre__heading').text()).toBe('购买商品成为分销中心')
    expect(page.find('.dealer-centre__goods-row').text()).toBe('五常稻花香大米￥59.90返￥5.99')
    await page.click('.dealer-button button')
    expect(topRoute()).toBe('pages/dealer/apply/apply')
    // The invitation must not ask for commission orders, which belong to the dealer view.
    expect(server.requestsTo('user.dealer.order/lists')).toHaveLength(0)
  })

  it('all three pictures empty leave only the heading', async () => {
    invite({ fenxiaotwo: '', fenxiaothree: '', fenxiaofour: '' })
    const page = await open()
    expect(page.exists('.dealer-centre__advantage')).toBe(false)
    expect(page.findAll('.dealer-centre__heading')[0].text()).toBe('分销商特权')
  })

  // 2 and the text '0' are both truthy in JavaScript, so a plain truth test on the flag would
  // wrongly show the goods for them.
  it.each([0, 2, '0', null])('become__buy_goods %j hides the goods', async (flag) => {
    invite({ become__buy_goods: flag as number })
    const page = await open()
    expect(page.exists('.dealer-centre__goods')).toBe(false)
  })

  // Style 0 leads to the ordinary goods page and 1 to the activity page; with 2 the tap opens
  // nothing and the centre stays alone on the stack.
  it.each([
    [0, ['pages/dealer/index/index', 'pages/goods/index']],
    [1, ['pages/dealer/index/index', 'pages/goods/activity/index']],
    [2, ['pages/dealer/index/index']],
  ])('a goods item of goods_style %j opens %j', async (style, routes) => {
    // Copies the fixture's first item and changes nothing but its style, so the goods id stays
    // 10001.
    invite({ goods_list: [{ ...dealerCentre().goods_list[0], goods_style: style }] })
    const page: PageHandle = await open()
    await page.click('.dealer-centre__goods-row')
    expect(app().routes()).toEqual(routes)
    // With style 2 the top page is still the centre, which has no goods id to check.
    if (style < 2) expect(app().pages().at(-1)!.options).toEqual({ goods_id: '10001' })
  })
})

describe('dealer centre: failures', () => {
  it('a refused centre (code 0) leaves the page empty', async () => {
    server.reply('user.index/center', { code: 0, msg: '很抱歉，出错了', data: null })
    const page = await open()
    // Neither form may appear: without a record the page cannot tell a dealer from a non-dealer.
    expect(page.exists('.dealer-centre__invite')).toBe(false)
    expect(page.exists('.paged-list')).toBe(false)
  })
})
