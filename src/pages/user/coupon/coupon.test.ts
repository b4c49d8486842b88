/*
 * Tests the coupon page: its three tabs, the paging within them and the drawing of a ticket.
 * calls() reduces the request log to pairs of page and data_type, while ids() reads the list the
 * page holds, so what was asked can be set against what was kept. serveTabs() gives each tab its
 * own range of ids, which would expose rows left over from another tab. Since the server is new
 * for each test, calls() counts from that test's first request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { coupon, ok } from '../../../../tests/support/records'
import { flush, openPage, type PageHandle } from '../../../../tests/support/runtime'

let server: FakeServer

const calls = () => server.requestsTo('user.coupon/lists').map((r) => [r.params.page, r.params.data_type])
const ids = (page: PageHandle) => page.vm.list.map((c: { user_coupon_id: number }) => c.user_coupon_id)

/** 10 coupons a page for two pages per tab, then none */
function serveTabs() {
  server.reply('user.coupon/lists', (p: Params) => {
    const n = Number(p.page)
    // The tab's position times 100 is its id offset. The first row of page 2 under is_expire is
    // 200 + (2 - 1) * 10 + 0 + 1 = 211. An unknown data_type has position -1 and would show up as
    // negative ids.
    const base = ['not_use', 'is_use', 'is_expire'].indexOf(String(p.data_type)) * 100
    return ok({ list: n > 2 ? [] : Array.from({ length: 10 }, (_, i) => coupon({ user_coupon_id: base + (n - 1) * 10 + i + 1 })) })
  })
}

beforeEach(() => {
  server = installFakeServer()
})
afterEach(() => server.restore())

describe('my coupons', () => {
  it('opens on "未使用" and asks with its data_type; each tab sends its own and restarts at page 1', async () => {
    serveTabs()
    const page = await openPage('pages/user/coupon/coupon')
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['未使用', '已使用', '已过期'])
    expect(page.find('.van-tab--active').text()).toBe('未使用')
    await page.reachBottom()
    await page.reachBottom()
    expect(calls()).toEqual([['1', 'not_use'], ['2', 'not_use'], ['3', 'not_use']])

    await page.findAll('.van-tab')[2].trigger('click')
    await flush()
    // The first three calls belong to the previous tab. That one had reached page 3, yet the new
    // tab starts at 1.
    expect(calls().slice(3)).toEqual([['1', 'is_expire']])
    // Exactly 201 to 210: the earlier tab's rows, 1 to 20, were replaced and not kept in front.
    expect(ids(page)).toEqual(Array.from({ length: 10 }, (_, i) => 201 + i))

    await page.findAll('.van-tab')[1].trigger('click')
    await flush()
    expect(calls().slice(4)).toEqual([['1', 'is_use']])
  })

  it('draws each ticket: type, amount, condition, name, period and the state at the right; grey for a 0 state', async () => {
    // The first ticket shows the fixture's defaults, the second a discount that is already used,
    // and the null entry must not be drawn.
    server.reply('user.coupon/lists', ok({ list: [
      coupon(),
      coupon({ user_coupon_id: 32, name: '全场8.5折', color: { text: 'violet', value: 30 }, coupon_type: { text: '折扣券', value: 20 }, discount: '8.5', state: { text: '已使用', value: 0 } }),
      null,
    ] }))
    const page = await openPage('pages/user/coupon/coupon')
    const cards = page.findAll('.coupon-card')
    expect(cards).toHaveLength(2)
    expect(cards.map((c) => [c.find('.coupon-card__type').text(), c.find('.coupon-card__amount').text(), c.find('.coupon-card__min').text(), c.find('.coupon-card__name').text(), c.find('.coupon-card__time').text(), c.find('.my-coupon__state').text()])).toEqual([
      ['满减券', '￥10.00', '满100.00元可用', '满100减10', '2024-05-01~2024-06-01', '可用'],
      ['折扣券', '8.5折', '满100.00元可用', '全场8.5折', '2024-05-01~2024-06-01', '已使用'],
    ])
    // Picks the colour modifier out of the classes. The second ticket's colour is violet, but its
    // state value of 0 wins and turns it gray.
    expect(cards.map((c) => c.classes().find((k) => k.startsWith('coupon-card--')))).toEqual(['coupon-card--red', 'coupon-card--gray'])
  })

  it('a failed page keeps what the list showed', async () => {
    // Page 1 is a full ten rows, so the page goes on to ask for more. Later pages fail twice over,
    // with code 2 and a list that is a string, and neither may disturb the rows already shown.
    server.reply('user.coupon/lists', (p: Params) => (p.page === '1' ? ok({ list: Array.from({ length: 10 }, (_, i) => coupon({ user_coupon_id: i + 1 })) }) : { code: 2, msg: '', data: { list: 'x' } }))
    const page = await openPage('pages/user/coupon/coupon')
    await page.reachBottom()
    expect(page.findAll('.coupon-card')).toHaveLength(10)
  })
})
