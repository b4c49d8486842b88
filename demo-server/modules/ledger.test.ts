// @vitest-environment node
// One ledger per buyer over the whole demo shop: the balance, points and coupon count that the
// member centre and the wallet show agree with the lists behind them, from the seed on and through
// a checkout that spends points, a coupon and the balance, and a cancelled order that gives back
// what it held.
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { cents, money } from '../lib'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import { ordersTable } from '../store/order'
import { modules } from './index'

/**
 * One client serves the whole suite: it starts once with every module, since the ledger reads from
 * the member, wallet, coupon and order routes alike, and only its data is reset between tests.
 */
let demo: DemoTestClient

const REGION = JSON.stringify([{ label: '浙江省', value: 330000 }, { label: '杭州市', value: 330100 }, { label: '西湖区', value: 330106 }])
beforeAll(async () => { demo = await startDemo({ modules }) })
afterAll(() => demo.close())
// The reset has to come first, so that the sign-in and the address belong to the fresh state. Each
// test then starts from the same seed figures, which the literal amounts further down rely on.
beforeEach(async () => {
  demo.reset()
  demo.signIn()
  // the demo buyer starts without an address; the checkout delivers to the first one
  expect((await demo.post('address/addapp', { name: '李乡味', phone: '13800138000', detail: '文三路 90 号', region: REGION })).code).toBe(1)
})

/** every row of a paged log, page by page until an empty one */
async function allRows<T>(path: string, rowsOf: (data: any) => T[], params: Record<string, string> = {}): Promise<T[]> {
  const rows: T[] = []
  // The page cap ends the loop after 49 pages even if a route ignored `page` and kept answering
  // rows. `page` is spread in last, so it wins over one in `params`.
  for (let page = 1; page < 50; page++) {
    const found = rowsOf((await demo.get(path, { ...params, page })).data)
    if (!found.length) break
    rows.push(...found)
  }
  return rows
}

/** What the pages show, and what the lists behind them add up to. */
async function ledger() {
  // The shown figures and the lists are read one after the other with no write in between, so both
  // sides describe the same moment. Call this before and after an action, not while one is
  // pending.
  const centre = (await demo.get('user.index/detail')).data
  const wallet = (await demo.get('user.wallet/index')).data
  const balanceLog = await allRows<{ money: string }>('balance.log/lists', (d) => d.list.data)
  const pointsLog = await allRows<{ value: number }>('points.log/index', (d) => d.list.data)
  // The coupon list answers a bare array in `list`, while the two logs wrap their rows in
  // `list.data`; that is why each call brings its own `rowsOf`.
  const unused = await allRows<unknown>('user.coupon/lists', (d) => d.list, { data_type: 'not_use' })
  // Amounts are summed as cents and turned back into text at the end, so a long log adds up
  // without floating-point drift. The one balance log has to match two shown figures, the member
  // centre's and the wallet's.
  return {
    shown: {
      balance: centre.userInfo.balance,
      walletBalance: wallet.userInfo.balance,
      points: centre.userInfo.points,
      coupons: centre.coupontotal,
    },
    behind: {
      balance: money(balanceLog.reduce((sum, row) => sum + cents(row.money), 0)),
      walletBalance: money(balanceLog.reduce((sum, row) => sum + cents(row.money), 0)),
      points: pointsLog.reduce((sum, row) => sum + row.value, 0),
      coupons: unused.length,
    },
  }
}

const RICE = { goods_id: 10001, goods_sku_id: '1000101_1000111' }

/**
 * With no overrides this buys two of the rice, delivered, with no coupon and no points, paid from
 * the balance (`pay_type` 10). `over` is spread last, so a test names only what differs.
 */
function checkout(over: Record<string, string | number>) {
  return demo.post('order/buyNow', {
    ...RICE, goods_num: 2, delivery: 10, shop_id: 0, coupon_id: 0, is_use_points: 0, pay_type: 10, remark: '', ...over,
  })
}

describe('the demo buyer\'s ledger', () => {
  it('the seed agrees with itself: balance, points and coupon count are what their lists add up to', async () => {
    const { shown, behind } = await ledger()
    // The literal figures pin the seed itself; comparing only the two sides would also pass if
    // both were empty.
    expect(shown).toEqual({ balance: '888.00', walletBalance: '888.00', points: 520, coupons: 3 })
    expect(behind).toEqual(shown)
  })

  it('every sample order paid from the balance is in the balance log, and its coupon is among the used ones', async () => {
    const orders = ordersTable(demo.db).filter((o) => o.user_id === 10001)
    const log = (demo.db.wallet.balanceLog as { money: string; describe: string }[])
    const used = (await demo.get('user.coupon/lists', { data_type: 'is_use', page: 1 })).data.list.map((c: { user_coupon_id: number }) => c.user_coupon_id)
    for (const o of orders) {
      // The log row is matched by its negative amount and by the order number in its text, so
      // another payment of the same amount cannot stand in for it.
      if (o.pay_status === 20 && o.pay_type === 10) expect(log).toContainEqual(expect.objectContaining({ money: `-${o.pay_price}`, describe: `订单支付 ${o.order_no}` }))
      // Cancelled orders (`order_status` 20) are left out because cancelling hands the coupon
      // back, so it no longer belongs among the used ones.
      if (o.coupon_id > 0 && o.order_status !== 20) expect(used).toContain(o.coupon_id)
    }
    // Keeps the loop above from passing without checking anything: at least one sample order must
    // be paid from the balance.
    expect(orders.some((o) => o.pay_status === 20 && o.pay_type === 10)).toBe(true)
  })

  it('a checkout that spends points, a coupon and the balance writes each to its list', async () => {
    const before = await ledger()
    // The GET on the checkout's path prices the order without placing it. Its amounts become the
    // expected values, so the test holds no copy of the price rules.
    const preview = (await demo.get('order/buyNow', { ...RICE, goods_num: 2, delivery: 10, shop_id: 0, coupon_id: 501, is_use_points: 1 })).data
    // Without points really being spent, the later points check would compare a difference of zero
    // and prove nothing.
    expect(Number(preview.points_money)).toBeGreaterThan(0)
    expect(preview.coupon_id).toBe(501)

    const reply = await checkout({ coupon_id: 501, is_use_points: 1 })
    expect(reply).toMatchObject({ code: 1, data: { pay_type: 10 } })
    const after = await ledger()
    expect(after.behind).toEqual(after.shown)
    // A hundred points are worth 1.00, so a `points_money` of 2.00 means 200 points. Rounding is
    // needed because a product such as 1.15 * 100 comes out just below 115.
    expect(after.shown.points).toBe(before.shown.points - Math.round(Number(preview.points_money) * 100))
    expect(cents(after.shown.balance)).toBe(cents(before.shown.balance) - cents(preview.order_pay_price))
    expect(after.shown.coupons).toBe(before.shown.coupons - 1)

    // The points log runs newest first, so the first row is the one this checkout wrote.
    const [spent] = (await demo.get('points.log/index', { page: 1 })).data.list.data
    expect(spent).toMatchObject({ value: -Math.round(Number(preview.points_money) * 100), describe: '订单抵扣积分' })
  })

  it('cancelling an unpaid order gives its points and coupon back, and the logs say so', async () => {
    const before = await ledger()
    // a WeChat payment never completes on the demo server: the order stays unpaid, holding both
    const reply = await checkout({ coupon_id: 502, is_use_points: 1, pay_type: 20 })
    expect(reply.code).toBe(1)
    // Read while the order is still unpaid: points and coupon are taken when the order is placed,
    // not when it is paid, and the logs must already show that.
    const held = await ledger()
    expect(held.behind).toEqual(held.shown)
    expect(held.shown.points).toBeLessThan(before.shown.points)
    expect(held.shown.coupons).toBe(before.shown.coupons - 1)

    expect(await demo.post('user.order/cancel', { order_id: reply.data.order_id })).toMatchObject({ code: 1 })
    const after = await ledger()
    expect(after.behind).toEqual(after.shown)
    // Every shown figure returns to its start, the balance included, since nothing was paid from
    // it.
    expect(after.shown).toEqual(before.shown)
    const [returned] = (await demo.get('points.log/index', { page: 1 })).data.list.data
    expect(returned).toMatchObject({ value: before.shown.points - held.shown.points, describe: '订单取消退回积分' })
  })

  it('a balance order cancelled by the shop comes back to the balance, and the log says so', async () => {
    const reply = await checkout({})
    const paid = await ledger()
    // For a paid order this only files a request; code 1 means the request was accepted, not that
    // money has moved.
    expect(await demo.post('user.order/cancel', { order_id: reply.data.order_id })).toMatchObject({ code: 1, data: '已申请取消，请等待商家处理' })
    // The control call plays the shop's part. The refund comes with its agreement, so the ledger
    // is read after it.
    expect((await demo.control('decide-cancel', { order_id: reply.data.order_id, agree: 1 })).status).toBe(200)
    const after = await ledger()
    expect(after.behind).toEqual(after.shown)
    expect(cents(after.shown.balance)).toBeGreaterThan(cents(paid.shown.balance))
    expect(after.shown.balance).toBe('888.00')
  })
})
