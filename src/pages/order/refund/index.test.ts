/*
 * Checks the after-sales list page: its tabs, paging, card texts and the way to the detail page.
 * The fake server gives each tab its own id range, so the ids on the cards show which tab and page
 * the rows came from. Tests set the list reply before opening the page, since opening it already
 * requests page 1.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'

let server: FakeServer

const refund = (id: number) => ({
  order_refund_id: id, create_time: '2024-05-02 09:00:00', state_text: `状态${id}`,
  type: { text: '退货退款', value: 10 }, status: { text: '', value: 0 }, is_agree: { text: '', value: 0 }, is_user_send: 0,
  order_goods: { goods_id: 9, goods_name: `商品${id}`, goods_attr: '规格:10斤', total_num: 2, total_pay_price: '79.80', image: { file_path: '/g.png' } },
  order_master: { pay_price: '120.00' },
})

/** tab -1 serves ids 1.., tab 0 ids 101..; 10 per page, 2 pages */
function serve() {
  // Example: tab 0, page 2 has base 100 and gives ids 111 to 120, while tab -1, page 2 gives 11 to
  // 20. Pages after the second are empty, in line with the total of 20.
  server.reply('user.refund/lists', (p: Params) => {
    const page = Number(p.page)
    const base = p.dataType === '0' ? 100 : 0
    const rows = page > 2 ? [] : Array.from({ length: 10 }, (_, i) => refund(base + (page - 1) * 10 + i + 1))
    return { code: 1, msg: '', data: { list: { data: rows, total: 20 } } }
  })
}

/**
 * Reads ids in display order, so a comparison also catches rows that are duplicated or out of
 * order.
 */
const ids = (page: PageHandle) => page.findAll('.refund-card').map((c) => Number(c.attributes('data-id')))
const calls = () => server.requestsTo('user.refund/lists').map((r) => [r.params.page, r.params.dataType])

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/order/refund/detail/detail')
})
afterEach(() => server.restore())

describe('after-sales list', () => {
  it('opens on "全部": page 1 with dataType -1, the card texts', async () => {
    serve()
    const page = await openPage('pages/order/refund/index')
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '待处理'])
    expect(calls()).toEqual([['1', '-1']])
    // Compares the full set of parameter names, so a field added to the request fails here.
    expect(Object.keys(server.last('user.refund/lists')!.params).sort()).toEqual(['dataType', 'page', 'token', 'wxapp_id'])
    const card = page.find('.refund-card')
    expect(card.find('.refund-card__time').text()).toBe('申请时间：2024-05-02 09:00:00')
    expect(card.find('.refund-goods .goods-line__name').text()).toBe('商品1')
    expect(card.find('.refund-goods__spec').text()).toBe('规格:10斤×2')
    expect(card.findAll('.refund-goods__amount').map((a) => a.text())).toEqual(['商品金额：￥79.80', '订单实付金额：￥120.00'])
    expect(card.find('.refund-card__foot').text()).toBe('状态1查看详情')
  })

  it('"待处理" sends dataType 0; switching back shows page 1 of "全部" again', async () => {
    serve()
    const page = await openPage('pages/order/refund/index')
    // Loads page 2 first, so that the tab change has a page number and 20 rows to reset.
    await page.reachBottom()
    expect(ids(page)).toHaveLength(20)
    await page.findAll('.van-tab')[1].trigger('click')
    await flush()
    expect(calls().at(-1)).toEqual(['1', '0'])
    // Exactly ten ids from 101 on: the rows of the new tab replace the old ones instead of being
    // appended.
    expect(ids(page)).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i))
    await page.findAll('.van-tab')[0].trigger('click')
    await flush()
    expect(calls().at(-1)).toEqual(['1', '-1'])
    // The earlier 20 rows of this tab are not restored; it starts again with ids 1 to 10.
    expect(ids(page)).toEqual(Array.from({ length: 10 }, (_, i) => 1 + i))
  })

  it('a tap on "查看详情" opens exactly one detail; coming back reloads nothing', async () => {
    serve()
    const page = await openPage('pages/order/refund/index')
    await page.click('.refund-card__more')
    // The whole stack is compared, because a tap handled twice would leave a second detail page on
    // it.
    expect(app().routes()).toEqual(['pages/order/refund/index', 'pages/order/refund/detail/detail'])
    expect(app().top()!.entry.options).toEqual({ order_refund_id: '1' })
    // Counted after the detail has opened, so any request made on return would raise the number.
    const before = calls().length
    await app().back()
    expect(calls()).toHaveLength(before)
  })

  it('no requests: no card', async () => {
    server.reply('user.refund/lists', { code: 1, msg: '', data: { list: { data: [], total: 0 } } })
    const page = await openPage('pages/order/refund/index')
    expect(page.exists('.refund-card')).toBe(false)
  })
})
