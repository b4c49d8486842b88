/*
 * Opens the member centre against a fake server and checks what it renders, which requests it
 * sends and where taps lead, for a visitor, a logged-in buyer and a user who has just logged out.
 * A test first writes storage through logIn if it needs a user, then sets the replies with answer
 * or answerVisitor, and only then opens the page, because showing the page sends its reads. Going
 * to another page and back counts as a new show, which is how the tests get a second round of
 * reads on the same page instance. The shared server is installed anew before each test and
 * restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import type { UserCentreRecord } from '@/types/user'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { menuEntry, ok, user, userCentre } from '../../../tests/support/records'
import { app, lastToast, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * The order is part of the rule: the request log is compared with this list by toEqual, so a page
 * that sends the same four reads in another sequence fails. The log-out test also walks the list
 * to hold back each reply.
 */
const CENTRE_READS = ['user.index/detail', 'article/fan_total', 'article/follow_total', 'user.index/seting']
/**
 * Handed to stubPage before each test. The routes that the tests below expect on the stack are all
 * listed here, so a test for a new target needs its route added.
 */
const OPENED = [
  'pages/login/login', 'pages/user/seting/index', 'pages/user/home/index', 'pages/user/home/follow', 'pages/user/home/fan',
  'pages/vip/index', 'pages/user/wallet/index', 'pages/points/log/index', 'pages/user/coupon/coupon', 'pages/coupon/coupon',
  'pages/order/index', 'pages/order/refund/index', 'pages/user/baby/index', 'pages/sharing/order/index', 'pages/address/index',
]

/**
 * Must run before openCentre, since the first reads already carry the stored user_id. A number
 * stored here shows up as text in the request parameters, 10001 as '10001'.
 */
function logIn(userId: number | string = 10001) {
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', userId)
}

/**
 * The overrides in centre reach the page through the detail read, while menus travel in the
 * separate seting read. The two totals differ, 12 fans against 0 follows, so swapped counters
 * would be noticed and zero is covered as a real number.
 */
function answer(centre: Partial<UserCentreRecord> = {}, menus: unknown[] = []) {
  server
    .reply('user.index/detail', ok(userCentre(centre)))
    .reply('article/fan_total', ok({ total: 12 }))
    .reply('article/follow_total', ok({ total: 0 }))
    .reply('user.index/seting', ok({ userInfo: user(), setting: {}, menus, nav: {} }))
}

/** the layout a visitor gets: every block, an empty user */
function answerVisitor() {
  // The coupon total is a real 0 here, yet the visitor test expects a dash, so the dash has to
  // come from the login state and not from a missing number.
  answer({ userInfo: {}, orderCount: { payment: 0, received: 0, refund: 0 }, coupontotal: 0 })
}

const openCentre = () => openPage('pages/user/index')
/**
 * Reads the keys in document order, so comparing the result with a list checks the sequence of the
 * tiles as well as their presence.
 */
const tileKeys = (page: PageHandle) => page.findAll('.tile-grid__tile').map((t) => t.attributes('data-key'))
const texts = (page: PageHandle, selector: string) => page.findAll(selector).map((e) => e.text())

beforeEach(() => {
  server = installFakeServer()
  stubPage(...OPENED)
})

afterEach(() => {
  server.restore()
})

describe('member centre as a visitor', () => {
  it('shows the way in, hides the counters and shows "-" in the assets row', async () => {
    answerVisitor()
    const page = await openCentre()
    expect(page.find('.centre-header').text()).toBe('登录/注册登录后享受更多优惠及服务')
    expect(page.exists('.centre-counters')).toBe(false)
    // Only the number gives way to the dash: the units 个 and 张可用 stay, while the wallet shows no
    // currency sign.
    expect(texts(page, '.assets-row__value')).toEqual(['-', '-个', '-张可用'])
    expect(texts(page, '.assets-row__label')).toEqual(['钱包', '积分', '优惠券'])
    expect(server.requestsTo('user.index/detail')[0].params.token).toBe('')
  })

  // Each row holds a name for the test title and the selector to tap. The page header is left out
  // because it is the one that leads to the login page, tested separately below.
  it.each([
    ['the gear', '.user-centre__seting'],
    ['the card', '.vip-card'],
    ['the wallet', '.assets-row__wallet'],
    ['the points', '.assets-row__points'],
    ['the coupons', '.assets-row__coupons'],
    ['an order item', '.order-block__item[data-label="待付款"]'],
    ['the orders heading', '.order-block__head'],
    ['a tile', '.tile-grid__tile[data-key="coupon"]'],
    ['the contacts tile', '.tile-grid__baby'],
  ])('%s tells the visitor to log in and opens nothing', async (_name, selector) => {
    answerVisitor()
    const page = await openCentre()
    await page.click(selector)
    expect(lastToast()).toBe('很抱歉，您还没有登录')
    // The toast alone would not prove that the tap was stopped; the unchanged stack does.
    expect(app().routes()).toEqual(['pages/user/index'])
  })

  it('the header opens the login page', async () => {
    answerVisitor()
    const page = await openCentre()
    await page.click('.centre-header')
    expect(app().routes()).toEqual(['pages/user/index', 'pages/login/login'])
  })
})

describe('member centre of a buyer', () => {
  it('sends the four reads on every show, the totals with the id stored at the start', async () => {
    logIn(10001)
    // The record carries another id than storage on purpose, so the parameters reveal which of the
    // two was used.
    answer({ userInfo: user({ user_id: 20002 }) })
    const page = await openCentre()
    expect(server.requests.map((r) => r.path)).toEqual(CENTRE_READS)
    expect(server.last('article/fan_total')!.params.user_id).toBe('10001')
    expect(server.last('article/follow_total')!.params.user_id).toBe('10001')
    // a code-1 detail rewrites the stored id; the next show reads the new one
    expect(getStorageSync('user_id')).toBe(20002)

    // The coupon tile serves only as a way off the page, so that coming back triggers the second
    // show.
    await page.click('.tile-grid__tile[data-key="coupon"]')
    await app().back()
    // The log is never emptied between the shows, hence eight entries: the four reads twice, in
    // the same order.
    expect(server.requests.map((r) => r.path)).toEqual([...CENTRE_READS, ...CENTRE_READS])
    expect(server.last('article/fan_total')!.params.user_id).toBe('20002')
  })

  it('shows the header, the counters with dashes for notes and likes, and the assets', async () => {
    logIn()
    answer({ setting: { is_grade: 1, points_name: '乡豆' } })
    const page = await openCentre()
    expect(page.find('.centre-header__nick').text()).toBe('乡味买家')
    expect(page.find('.centre-header__chip').text()).toBe('个人主页')
    // Number and label run together in the text, so a fan_total of 12 reads '12我的粉丝'. A
    // follow_total of 0 stays '0' and does not turn into a dash.
    expect(texts(page, '.centre-counters__item')).toEqual(['0我关注的', '12我的粉丝', '-我的笔记', '-获赞与收藏'])
    expect(texts(page, '.assets-row__value')).toEqual(['¥200.00', '1200个', '3张可用'])
    expect(texts(page, '.assets-row__label')).toEqual(['钱包', '乡豆', '优惠券'])
  })

  // The member text needs both a grade above 0 and vip_status 1; the second and third rows switch
  // off one of them each and get the offer to join. The expiry is in seconds, hence the division
  // by 1000, and is built from local noon, well away from a change of day. A null expectation
  // means that no card is drawn.
  it.each<[string, Partial<UserCentreRecord>, string | null]>([
    ['a member', { userInfo: user({ grade_id: 2, vip_status: 1, grade: { name: '黄金' }, vip_outime: new Date(2026, 0, 1, 12).getTime() / 1000 }) }, '您已开通quarnel黄金会员于2026-01-01到期'],
    ['grade 0', { userInfo: user({ grade_id: 0, vip_status: 1 }) }, 'quarnel会员开通会员享预计可省2808元/年开通会员'],
    ['an inactive membership', { userInfo: user({ grade_id: 2, vip_status: 0 }) }, 'quarnel会员开通会员享预计可省2808元/年开通会员'],
    ['no card for the shop', { setting: { is_grade: 0, points_name: '积分' } }, null],
  ])('the card of %s', async (_name, centre, want) => {
    logIn()
    answer(centre)
    const page = await openCentre()
    if (want === null) expect(page.exists('.vip-card')).toBe(false)
    else expect(page.find('.vip-card').text().replace(/\s+/g, '')).toBe(want)
  })

  it('the card opens the VIP page', async () => {
    logIn()
    answer()
    const page = await openCentre()
    await page.click('.vip-card')
    expect(app().routes()).toEqual(['pages/user/index', 'pages/vip/index'])
  })

  it('badges show only numbers above 0', async () => {
    logIn()
    answer({ orderCount: { payment: 1, received: 0, refund: 4 }, sharingtotal: 0, knowtotal: 1 })
    const page = await openCentre()
    // An item without a badge is mapped to an empty text, so one comparison covers both the
    // numbers and the absence of a badge. With payment 1, received 0 and refund 4, just the second
    // and fourth items carry one.
    expect(page.findAll('.order-block__item').map((i) => [i.attributes('data-label'), i.find('.count-badge').exists() ? i.find('.count-badge').text() : ''])).toEqual([
      ['全部订单', ''], ['待付款', '1'], ['待收货', ''], ['退款/售后', '4'],
    ])
    expect(page.find('.tile-grid__tile[data-key="sharing_order"] .count-badge').exists()).toBe(false)
    expect(page.find('.tile-grid__tile[data-key="know"] .count-badge').text()).toBe('1')
  })

  // Three items share one route and differ only in dataType, while refunds have a page of their
  // own and no query. The options are compared as a whole, so an extra parameter would fail too.
  it.each([
    ['全部订单', 'pages/order/index', { dataType: 'all' }],
    ['待付款', 'pages/order/index', { dataType: 'payment' }],
    ['待收货', 'pages/order/index', { dataType: 'received' }],
    ['退款/售后', 'pages/order/refund/index', {}],
  ])('"%s" opens %s', async (label, route, query) => {
    logIn()
    answer()
    const page = await openCentre()
    await page.click(`.order-block__item[data-label="${label}"]`)
    expect(app().routes()).toEqual(['pages/user/index', route])
    expect(app().top()!.entry.options).toEqual(query)
  })

  it('the tiles follow their show flags, the free menu comes after the fixed ones and each opens its url', async () => {
    logIn()
    // The flags come as numbers or as text: the 0 hides my_bargain and the '1' must still show
    // records. Among the free menus, the hidden entry and the null must both be dropped without
    // breaking the list.
    answer(
      { my_bargain: menuEntry({ is_show: 0 }), records: menuEntry({ is_show: '1' as unknown as number, name: '我的学习' }) },
      [menuEntry({ name: '地址管理', icon: 'dizhi', url: 'pages/address/index' }), menuEntry({ name: '隐藏', is_show: 0 }), null],
    )
    const page = await openCentre()
    expect(tileKeys(page)).toEqual(['coupon', 'sharing_order', 'know', 'records', 'huodong', 'menu-0', 'baby'])
    await page.click('.tile-grid__tile[data-key="menu-0"]')
    expect(app().routes()).toEqual(['pages/user/index', 'pages/address/index'])
  })

  // The grid as a whole depends on coupon, my_coupon, sharing_order and my_bargain: with those
  // four off it disappears, even though know and a free menu are available. my_coupon on its own
  // keeps the panel open but draws no tile, which leaves the contacts tile alone.
  it.each<[string, Partial<UserCentreRecord>, string[] | null]>([
    ['only know and the menus shown: no grid', { coupon: menuEntry({ is_show: 0 }), my_coupon: menuEntry({ is_show: 0 }), sharing_order: menuEntry({ is_show: 0 }), my_bargain: menuEntry({ is_show: 0 }) }, null],
    [
      'only my_coupon shown: an empty panel with the contacts tile',
      { coupon: menuEntry({ is_show: 0 }), sharing_order: menuEntry({ is_show: 0 }), my_bargain: menuEntry({ is_show: 0 }), know: menuEntry({ is_show: 0 }), records: menuEntry({ is_show: 0 }), huodong: menuEntry({ is_show: 0 }) },
      ['baby'],
    ],
  ])('%s', async (_name, centre, want) => {
    logIn()
    answer(centre, want === null ? [menuEntry({ name: '菜单' })] : [])
    const page = await openCentre()
    if (want === null) expect(page.exists('.tile-grid')).toBe(false)
    else expect(tileKeys(page)).toEqual(want)
  })

  it('hides the orders block and the counters by their flags, and keeps the other blocks', async () => {
    logIn()
    answer({ ordershow: { is_show: 0, name: '我的订单' }, shequn: { is_show: 0 } })
    const page = await openCentre()
    expect(page.exists('.order-block')).toBe(false)
    expect(page.exists('.centre-counters')).toBe(false)
    expect(page.exists('.assets-row')).toBe(true)
    expect(page.exists('.tile-grid')).toBe(true)
  })

  it('the name block and the counters open the own home, follows and fans with the id of the record', async () => {
    logIn(10001)
    answer({ userInfo: user({ user_id: 10001 }) })
    const page = await openCentre()
    // The notes counter shares its target with the name block. Every round ends with a step back,
    // so the next selector is looked up on the centre again.
    for (const [selector, route] of [
      ['.centre-header__name', 'pages/user/home/index'],
      ['.centre-counters__item:nth-child(1)', 'pages/user/home/follow'],
      ['.centre-counters__item:nth-child(2)', 'pages/user/home/fan'],
      ['.centre-counters__item:nth-child(3)', 'pages/user/home/index'],
    ]) {
      await page.click(selector)
      expect(app().routes()).toEqual(['pages/user/index', route])
      expect(app().top()!.entry.options).toEqual({ user_id: '10001' })
      await app().back()
    }
  })

  it('a refused or missing reply keeps what the page showed', async () => {
    logIn()
    answer()
    const page = await openCentre()
    // The replies are exchanged after the first show, and each read fails in its own way: a
    // refusal with a message, code 1 without data, a broken transfer and an unexpected code. None
    // of them may overwrite what is on screen.
    server
      .reply('user.index/detail', { code: 0, msg: '系统繁忙', data: null })
      .reply('article/fan_total', { code: 1, msg: '', data: null })
      .fail('article/follow_total')
      .reply('user.index/seting', { code: 2, msg: '', data: null })
    await page.click('.tile-grid__tile[data-key="coupon"]')
    await app().back()
    expect(page.find('.centre-header__nick').text()).toBe('乡味买家')
    // Only the first two counters hold totals from the server; the slice leaves out the two
    // dashes.
    expect(texts(page, '.centre-counters__number').slice(0, 2)).toEqual(['0', '12'])
    expect(lastToast()).toBe('系统繁忙')
  })
})

describe('member centre after a log-out', () => {
  it('forgets the last user before the visitor replies arrive', async () => {
    logIn()
    answer({ userInfo: user({ grade_id: 2, vip_status: 1, grade: { name: '黄金' } }) }, [menuEntry({ name: '地址管理', url: 'pages/address/index' })])
    const page = await openCentre()
    expect(page.find('.vip-card').text()).toContain('黄金')
    await page.click('.tile-grid__tile[data-key="coupon"]')
    // logged out elsewhere; the server has not answered this show yet
    setStorageSync('token', '')
    setStorageSync('user_id', '')
    // With the replies held back for good, whatever the page shows after the return must come from
    // its own reset and cannot be the work of a visitor's reply.
    for (const path of CENTRE_READS) server.hang(path)
    await app().back()
    expect(page.vm.isLogin).toBe(false)
    expect(page.find('.centre-header').text()).toContain('登录/注册')
    expect(page.exists('.vip-card')).toBe(false)
    // The grid and the card vanish until a reply brings the blocks again, while the assets row
    // stays and falls back to dashes.
    expect(page.exists('.tile-grid')).toBe(false)
    expect(texts(page, '.assets-row__value')).toEqual(['-', '-个', '-张可用'])
    expect(page.vm.menus).toEqual([])
    expect([page.vm.fancont, page.vm.followcont]).toEqual([0, 0])
  })
})
