// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSession } from '../lib'
import { readQrCode, startDemo, type CallParams, type DemoTestClient } from '../lib/test-client'
import { commonUtil } from '../../src/utils/common'
import { couponTable } from '../store/coupon'
import { createOrder, ordersTable, type NewOrder } from '../store/order'
import * as order from './order'

let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [order] })
})
afterAll(() => demo.close())
// Order matters: the reset brings back the seed, then the orders are emptied, then the buyer signs
// in. Many tests compare exact lists of ids or take the first stored order, which only works from
// an empty table.
beforeEach(() => {
  demo.reset()
  // these tests place their own orders
  demo.db.orders = []
  demo.signIn()
})

const get = (path: string, params: CallParams = {}, withToken?: string) => demo.get(path, params, withToken)
const post = (path: string, params: CallParams, withToken?: string) => demo.post(path, params, withToken)
const control = (name: string, params: CallParams) => demo.control(name, params)

/**
 * Puts an order straight into the store, past the checkout, so no balance, points or coupon is
 * taken; a test that needs them held sets that up itself. The goods come to 2 * 10.00 + 30.00 =
 * 50.00, and with 5.00 for delivery to 55.00. Overrides are not recalculated: whoever passes a
 * discount passes the matching `pay_price` too. The returned order is the stored one, so tests can
 * read its state after later calls.
 */
function place(over: Partial<NewOrder> = {}) {
  return createOrder(demo.db, {
    user_id: 10001,
    lines: [
      { goods_id: 1, goods_sku_id: '0', goods_num: 2, goods_name: '大米', goods_attr: '5kg', goods_price: '10.00', image: '/demo-img/a.svg', goods_style: 0 },
      { goods_id: 2, goods_sku_id: '0', goods_num: 1, goods_name: '采茶', goods_attr: '', goods_price: '30.00', image: '/demo-img/b.svg', goods_style: 1 },
    ],
    delivery: 10,
    address: { name: '张三', phone: '13800138000', region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '文三路' },
    coupon_id: 0, coupon_money: '0.00', points_num: 0, points_money: '0.00',
    express_price: '5.00', total_price: '50.00', pay_price: '55.00', pay_type: 10, buyer_remark: '',
    ...over,
  })
}

/**
 * Reads only the first page and keeps the order served, so it also shows the sorting.
 */
const tabIds = async (dataType: string) => (await get('user.order/lists', { page: 1, dataType })).data.list.data.map((o: { order_id: number }) => o.order_id)

describe('an order through its states', () => {
  it('is listed under the tab of each state it moves through', async () => {
    const o = place()
    // Each step checks the new tab, and some check the old one as well, so an order listed under
    // two states at once would be noticed.
    expect(await tabIds('payment')).toEqual([o.order_id])
    expect((await post('user.order/pay', { payType: 10, order_id: o.order_id })).code).toBe(1)
    expect(await tabIds('payment')).toEqual([])
    expect(await tabIds('delivery')).toEqual([o.order_id])
    // Shipping is the shop's act and goes through a control call, which answers with an HTTP
    // status instead of a `code`.
    expect((await control('ship', { order_id: o.order_id })).status).toBe(200)
    expect(await tabIds('received')).toEqual([o.order_id])
    expect(await post('user.order/receipt', { order_id: o.order_id })).toMatchObject({ code: 1, data: '已确认收货' })
    expect(await tabIds('received')).toEqual([])
    expect(await tabIds('comment')).toEqual([o.order_id])
    const detail = (await get('user.order/detail', { order_id: o.order_id })).data.order
    // After receipt the payment, delivery and receipt values all stand at 20 and the order itself
    // at 30, yet `is_comment` is still 0, which keeps it under the `comment` tab.
    expect(detail).toMatchObject({
      pay_status: { value: 20 }, delivery_status: { value: 20 }, receipt_status: { value: 20 }, order_status: { value: 30 },
      state_text: '待评价', is_comment: 0,
    })
  })

  it('an unknown tab lists everything, newest first; other buyers see none of it', async () => {
    const a = place()
    const b = place()
    // `refund` is not a tab the list knows, so no filter applies; the later order comes first.
    expect(await tabIds('refund')).toEqual([b.order_id, a.order_id])
    // A second buyer is made by copying the first under a new id. `createSession` gives a token
    // without signing the client over, so it is passed by hand in the two calls below.
    demo.db.users.push({ ...demo.db.users[0], user_id: 20002 })
    const other = createSession(demo.db, 20002)
    expect((await get('user.order/lists', { page: 1, dataType: 'all' }, other)).data.list.data).toEqual([])
    expect((await get('user.order/detail', { order_id: a.order_id }, other)).code).toBe(0)
  })

  it('pages by 10 rows', async () => {
    // Twelve orders make one page of ten and a second of two.
    for (let i = 0; i < 12; i++) place()
    const p2 = (await get('user.order/lists', { page: 2, dataType: 'all' })).data.list
    expect(p2).toMatchObject({ total: 12, current_page: 2, last_page: 2 })
    expect(p2.data).toHaveLength(2)
  })
})

describe('paying again', () => {
  it('from the balance: takes the amount and marks the order paid', async () => {
    const o = place()
    const reply = await post('user.order/pay', { payType: 10, order_id: o.order_id })
    // The whole reply is pinned. Here `msg` is a pair of texts, one for each outcome of the
    // payment, where other replies carry a plain string.
    expect(reply).toEqual({ code: 1, msg: { success: '支付成功', error: '订单未支付' }, data: { order_id: o.order_id, pay_type: 10, payment: {} } })
    // 888.00 less the order's 55.00.
    expect(demo.db.users[0].balance).toBe('833.00')
    // A paid order is refused a second payment, so the balance cannot be charged twice.
    expect((await post('user.order/pay', { payType: 10, order_id: o.order_id })).code).toBe(0)
  })

  it('refuses with -10 when the balance is too low, and nothing is paid', async () => {
    // One cent short of the 55.00 due, to pin the boundary of the balance check.
    demo.db.users[0].balance = '54.99'
    const o = place()
    expect(await post('user.order/pay', { payType: 10, order_id: o.order_id })).toMatchObject({ code: -10, msg: '余额不足' })
    expect(demo.db.users[0].balance).toBe('54.99')
    // The table was emptied before the test, so its first row is the order placed here.
    expect(ordersTable(demo.db)[0].pay_status).toBe(10)
  })

  // Each outside payment type has its own signature field: `sign` for 30, `paySign` for 20. Asking
  // for the record only prepares the payment, so the order must stay at 10.
  it.each([[30, 'sign'], [20, 'paySign']])('pay type %i answers a payment record and leaves the order unpaid', async (payType, field) => {
    const o = place()
    const reply = await post('user.order/pay', { payType, order_id: o.order_id })
    expect(reply.code).toBe(1)
    expect(reply.data.pay_type).toBe(payType)
    expect(reply.data.payment).toHaveProperty(field)
    expect(o.pay_status).toBe(10)
  })

  it('a cancelled order cannot be paid', async () => {
    const o = place()
    await post('user.order/cancel', { order_id: o.order_id })
    expect(await post('user.order/pay', { payType: 10, order_id: o.order_id })).toMatchObject({ code: 0 })
    // The refusal must come before any money is taken.
    expect(demo.db.users[0].balance).toBe('888.00')
  })
})

describe('cancelling', () => {
  it('cancels an unpaid order at once', async () => {
    const o = place()
    expect(await post('user.order/cancel', { order_id: o.order_id })).toMatchObject({ code: 1, data: '订单已取消' })
    // `o` is the stored order itself, so the change made by the route shows here without fetching
    // it again.
    expect(o.order_status).toBe(20)
    expect(await tabIds('payment')).toEqual([])
  })

  it('a paid order waits for the shop; agreeing refunds the balance, refusing puts it back', async () => {
    const o = place()
    await post('user.order/pay', { payType: 10, order_id: o.order_id })
    expect((await post('user.order/cancel', { order_id: o.order_id })).code).toBe(1)
    // 21 is the state between: the buyer has asked and the shop has not decided. Until then no
    // refund may be requested and a second request is refused, as the next two checks show.
    expect(o.order_status).toBe(21)
    expect((await get('user.order/detail', { order_id: o.order_id })).data.order.isAllowRefund).toBe(false)
    expect((await post('user.order/cancel', { order_id: o.order_id })).code).toBe(0)
    // Refusing puts the order back to 10, the normal state, from which the buyer may ask again, as
    // happens next.
    await control('decide-cancel', { order_id: o.order_id, agree: 0 })
    expect(o.order_status).toBe(10)
    await post('user.order/cancel', { order_id: o.order_id })
    await control('decide-cancel', { order_id: o.order_id, agree: 1 })
    expect(o.order_status).toBe(20)
    // The 55.00 went out once and came back once, even though cancelling was asked for more than
    // once.
    expect(demo.db.users[0].balance).toBe('888.00')
  })

  it.each([
    ['an unpaid order, at once', false],
    ['a paid order, once the shop agrees', true],
  ])('%s gives back the coupon and the points the order held', async (_l, paid) => {
    const user = demo.db.users[0]
    // The coupon and the user are the stored objects, so the changes made by the server can be
    // read from them directly. The test relies on the seed having coupon 501.
    const coupon = couponTable(demo.db).find((c) => c.user_coupon_id === 501)!
    // what the checkout took when the order was placed
    coupon.state = 0
    // Sets what is left after the checkout took its 200 points, so a full return must end at 300.
    user.points = 100
    // The price follows from the rest: 50.00 for goods plus 5.00 delivery, less 10.00 for the
    // coupon and 2.00 for points, is 43.00.
    const o = place({ coupon_id: 501, coupon_money: '10.00', points_num: 200, points_money: '2.00', pay_price: '43.00' })
    if (paid) await post('user.order/pay', { payType: 10, order_id: o.order_id })
    expect((await post('user.order/cancel', { order_id: o.order_id })).code).toBe(1)
    if (paid) {
      // While the shop has not decided, the coupon stays used and the points stay taken; releasing
      // them early would let the buyer spend them twice if the shop refused.
      expect([coupon.state, user.points]).toEqual([0, 100])
      await control('decide-cancel', { order_id: o.order_id, agree: 1 })
    }
    expect(o.order_status).toBe(20)
    // State 1 makes the coupon usable again, and the points are 100 + 200.
    expect([coupon.state, user.points]).toEqual([1, 300])
  })

  it('a shipped order cannot be cancelled, nor received before shipping', async () => {
    const o = place()
    // Receipt needs a shipped order, and this one is not even paid.
    expect((await post('user.order/receipt', { order_id: o.order_id })).code).toBe(0)
    await post('user.order/pay', { payType: 10, order_id: o.order_id })
    await control('ship', { order_id: o.order_id })
    expect((await post('user.order/cancel', { order_id: o.order_id })).code).toBe(0)
  })
})

describe('detail, pick-up code and logistics', () => {
  it('sends the order with its lines, amounts and settings', async () => {
    // The amounts are kept consistent: 50.00 + 5.00 - 4.00 = 51.00.
    const o = place({ coupon_id: 3, coupon_money: '4.00', pay_price: '51.00' })
    const { data } = await get('user.order/detail', { order_id: o.order_id })
    expect(data.setting).toEqual({ points_name: '积分' })
    expect(data.qrcode).toBe('')
    expect(data.order).toMatchObject({
      total_price: '50.00', coupon_id: 3, coupon_money: '4.00', express_price: '5.00', pay_price: '51.00',
      update_price: { symbol: '+', value: '0.00' }, delivery_type: { value: 10 }, address: { name: '张三' },
    })
    // The lines were stored with relative picture paths; the reply has to turn them into absolute
    // addresses.
    expect(data.order.goods.map((g: any) => [g.goods_name, g.total_num, g.goods.goods_style, g.image.file_path.startsWith('http')]))
      .toEqual([['大米', 2, 0, true], ['采茶', 1, 1, true]])
    // the lines' shares add up to what was paid for the goods
    const shares = data.order.goods.map((g: any) => Number(g.total_pay_price))
    // Paid for the goods alone is 51.00 less 5.00 for delivery, so 46. The shares are
    // floating-point sums here, hence the loose comparison.
    expect(shares.reduce((a: number, b: number) => a + b, 0)).toBeCloseTo(46)
  })

  it('a paid pick-up order has its code until it is handed over', async () => {
    // A pick-up order has delivery type 20, no address and a shop instead. Before payment there is
    // no code to ask for.
    const o = place({ delivery: 20, address: null, extract_shop: { shop_id: 7, shop_name: '茶园' } })
    expect((await get('user.order/extractQrcode', { order_id: o.order_id })).code).toBe(0)
    await post('user.order/pay', { payType: 10, order_id: o.order_id })
    const code = (await get('user.order/extractQrcode', { order_id: o.order_id })).data.qrcode
    expect(code).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-img\/pickup-/)
    // The detail and the separate route must give the same address, since either may be used to
    // show the code.
    expect((await get('user.order/detail', { order_id: o.order_id })).data.qrcode).toBe(code)
    // For a pick-up order this control call is the handing over: the order goes straight to 30,
    // without the buyer confirming receipt as with a delivery.
    await control('ship', { order_id: o.order_id })
    expect((await get('user.order/detail', { order_id: o.order_id })).data).toMatchObject({ qrcode: '', order: { order_status: { value: 30 } } })
  })

  it('the pick-up code is a PNG whose QR code opens the write-off page with the order\'s scene', async () => {
    const o = place({ delivery: 20, address: null, extract_shop: { shop_id: 7, shop_name: '茶园' } })
    await post('user.order/pay', { payType: 10, order_id: o.order_id })
    const address: string = (await get('user.order/extractQrcode', { order_id: o.order_id })).data.qrcode
    const picture = await demo.picture(address)
    expect(picture).toMatchObject({ status: 200, type: 'image/png' })
    expect([picture.png!.width, picture.png!.height]).toEqual([420, 420])
    // Decodes the drawn pixels, so the test proves that the picture can be scanned and not merely
    // that a file is served.
    const text = readQrCode(picture.png!)
    // The scene is itself a small query, `oid=...&oty=10`. Its `=` and `&` have to be escaped, or
    // the outer query would split it into two parameters.
    expect(text).toBe(`${demo.url}/quarnel/#/pages/store/check/order?scene=oid%3D${o.order_id}%26oty%3D10`)
    // what the write-off page reads from the scanned link
    const scene = new URLSearchParams(text!.split('?')[1]).get('scene')
    // The query stands after the `#`, so it is cut out by hand at the `?` rather than read from
    // the address's own query part. Decoded values are text, hence the conversion of the order id.
    expect(commonUtil.scene_decode(scene)).toEqual({ oid: String(o.order_id), oty: '10' })

    // handed over: no code to show any more
    await control('ship', { order_id: o.order_id })
    // The same address that worked a moment ago now answers 404: whether to draw is decided from
    // the order's present state at each request.
    expect((await demo.picture(address)).status).toBe(404)
  })

  it('draws no code for an order that is not waiting at a base', async () => {
    // A paid order that is to be delivered, so payment alone does not earn a code; the second
    // address names no order at all.
    const o = place()
    await post('user.order/pay', { payType: 10, order_id: o.order_id })
    expect((await demo.picture(`/demo-img/pickup-${o.order_id}.png`)).status).toBe(404)
    expect((await demo.picture('/demo-img/pickup-99999.png')).status).toBe(404)
  })

  it('the trace of a shipped order, newest step first; none before shipping', async () => {
    const o = place()
    expect((await get('user.order/express', { order_id: o.order_id })).code).toBe(0)
    await post('user.order/pay', { payType: 10, order_id: o.order_id })
    // The control reply carries the order after the change, so its new delivery state can be read
    // from there.
    expect((await control('ship', { order_id: o.order_id })).body.data.delivery_status.value).toBe(20)
    // Adding to the stored order stands in for news from the carrier. Steps are kept in the order
    // they happen, and the route turns them round, so the added one must come out first.
    o.express_trace.push({ context: '派件中', ftime: '2030-01-01 10:00:00' })
    const { data } = await get('user.order/express', { order_id: o.order_id })
    expect(data.express_name).toBeTruthy()
    expect(data.express_no).toBe(o.express_no)
    expect(data.list.map((s: any) => s.context)).toEqual(['派件中', expect.stringContaining('已揽收')])
  })

  it('the ship switch refuses an unpaid or unknown order', async () => {
    const o = place()
    // The two refusals differ: 409 for an order that exists but is in the wrong state, 404 for one
    // that does not exist.
    expect((await control('ship', { order_id: o.order_id })).status).toBe(409)
    expect((await control('ship', { order_id: 1 })).status).toBe(404)
  })
})

describe('the demo buyer', () => {
  it('starts with orders in every tab, a shipped one with a trace among them', async () => {
    // Undoes the emptying done before each test, so the seed's own orders are back; the reset
    // calls for a new sign-in.
    demo.reset()
    demo.signIn()
    for (const tab of ['payment', 'delivery', 'received', 'comment']) expect((await tabIds(tab)).length).toBeGreaterThan(0)
    const shipped = (await get('user.order/lists', { page: 1, dataType: 'received' })).data.list.data[0]
    const trace = await get('user.order/express', { order_id: shipped.order_id })
    // More than one step is needed for the order of the trace to be visible at all.
    expect(trace.data.list.length).toBeGreaterThan(1)
    // one unpaid order the balance can pay, one it cannot
    const unpaid = (await get('user.order/lists', { page: 1, dataType: 'payment' })).data.list.data.map((o: any) => Number(o.pay_price))
    // 888 is the seed balance. An order on each side of it lets both the successful payment and
    // the refused one be tried by hand.
    expect(unpaid.some((p: number) => p <= 888)).toBe(true)
    expect(unpaid.some((p: number) => p > 888)).toBe(true)
  })
})
