// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { findUser } from '../lib'
import { DEMO_BUYER_ID, startDemo, type DemoTestClient } from '../lib/test-client'
import { findGroup } from '../store/sharing'
import { sharingOrders } from '../store/sharing-order'
import * as refund from './refund'
import * as sharing from './sharing'

/**
 * The refund module is loaded beside the group-buy one because it registers the paths of both
 * areas, which lets a test check that a group-buy line stays out of the shop's after-sales.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [sharing, refund] }) })
afterAll(() => s.close())
const ADDRESS = {
  address_id: 7, user_id: DEMO_BUYER_ID, name: '李乡', phone: '13800138000', province_id: 330000, city_id: 330100, region_id: 330106,
  region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '西湖路1号',
}
beforeEach(() => {
  s.reset()
  s.signIn()
  s.db.addresses = [structuredClone(ADDRESS)]
  s.db.addressDefaults = { [DEMO_BUYER_ID]: 7 }
})

const RICE = { goods_id: 20001, goods_num: 1, goods_sku_id: '200101_200201', shop_id: 1, delivery: 10, coupon_id: 0, is_use_points: 0 }
const SERVICE = { goods_id: 20002, goods_num: 1, goods_sku_id: '0', shop_id: 1, delivery: 20, coupon_id: 0, is_use_points: 0 }
/**
 * Places an order paid from the balance and returns its stored row, not a copy from the reply, so
 * a test sees later changes to it directly. The first row is the new order as long as a test
 * places just one after the reset. The contact is sent for courier goods too, where it is not
 * required.
 */
async function place(kind: Record<string, string | number>, extra: Record<string, string | number> = {}) {
  const reply = await s.post('sharing.order/checkout', { ...kind, pay_type: 10, linkman: '李乡', phone: '13800138000', remark: '', active_id: 0, ...extra })
  expect(reply.code).toBe(1)
  return sharingOrders(s.db)[0]
}
/**
 * Reduces a tab to its order ids, so that comparing with a one-element array proves both that the
 * order is there and that nothing else is.
 */
const tab = async (dataType: string) => ((await s.get('sharing.order/lists', { page: 1, dataType })).data.list.data as { order_id: number }[]).map((o) => o.order_id)

describe('group-buy orders', () => {
  // Follows one pick-up order across the moment its group succeeds. Payment alone gives no code:
  // the detail has an empty qrcode and extractQrcode refuses. Only after the fill does the order
  // move to the "received" tab and get its code.
  it('a service group opened: under "拼团中" without a pick-up code until the group is filled', async () => {
    const order = await place(SERVICE, { order_type: 20 })
    expect(await tab('sharing')).toEqual([order.order_id])
    const detail = (await s.get('sharing.order/detail', { order_id: order.order_id })).data
    expect(detail).toMatchObject({ qrcode: '', order: { order_type: { value: 20 }, active_status: { value: 10 }, state_text: '拼团中', is_address: '' } })
    expect((await s.get('sharing.order/extractQrcode', { order_id: order.order_id })).code).toBe(0)
    // The order is already paid, since place pays while submitting, and that is what the refusal
    // rests on.
    expect((await s.post('sharing.order/cancel', { order_id: order.order_id })).msg).toBe('拼团订单支付后不能取消')

    // The switch takes the group's id, not the order's, because it fills the seats of the group as
    // a whole.
    expect((await s.control('sharing-fill', { active_id: order.active_id })).status).toBe(200)
    expect(findGroup(s.db, order.active_id)!.status).toBe(20)
    expect(await tab('received')).toEqual([order.order_id])
    const code = await s.get('sharing.order/extractQrcode', { order_id: order.order_id })
    expect(code.data.qrcode).toMatch(new RegExp(`/demo-img/sharing-pickup-${order.order_id}.png$`))
  })

  it('a group that fails refunds its paid orders and cancels them', async () => {
    const order = await place(RICE, { order_type: 20 })
    // The balance is read after the order was paid, so a refund shows as a rise by pay_price, and
    // not as a return to an unchanged sum.
    const before = findUser(s.db, DEMO_BUYER_ID)!.balance
    await s.control('sharing-expire', { active_id: order.active_id })
    expect(order.order_status).toBe(20)
    // Money is kept as decimal text and becomes a float when added here, so the comparison allows
    // for rounding beyond the second decimal.
    expect(Number(findUser(s.db, DEMO_BUYER_ID)!.balance)).toBeCloseTo(Number(before) + Number(order.pay_price))
  })

  // The steps build on each other and cannot be reordered: logistics need a shipped order, the
  // review a received one. The order was bought alone, so no group has to succeed before it ships.
  it('a courier order bought alone: shipped, logistics, receipt, review among the group-buy reviews, after-sales', async () => {
    const order = await place(RICE, { order_type: 10 })
    expect(await tab('delivery')).toEqual([order.order_id])
    expect((await s.control('sharing-ship', { order_id: order.order_id })).status).toBe(200)
    expect((await s.get('sharing.order/express', { order_id: order.order_id })).data.express_no).not.toBe('')
    expect(await s.post('sharing.order/receipt', { order_id: order.order_id })).toMatchObject({ code: 1, msg: '已确认收货' })
    const line = order.lines[0]
    const form = JSON.stringify([{ order_goods_id: line.order_goods_id, goods_id: 20001, score: 10, content: '米很香', uploaded: [] }])
    expect((await s.post('sharing.comment/order', { order_id: order.order_id, formData: form })).code).toBe(1)
    const reviews = (await s.get('sharing.comment/lists', { goods_id: 20001, page: 1 })).data.list.data as { content: string }[]
    expect(reviews.map((r) => r.content)).toContain('米很香')

    expect((await s.get('sharing.refund/apply', { order_goods_id: line.order_goods_id })).data.detail.order_goods_id).toBe(line.order_goods_id)
    // The same line id is asked for on the shop's path. That one searches the shop's orders only,
    // so it does not find the line and answers code 0.
    expect((await s.get('user.refund/apply', { order_goods_id: line.order_goods_id })).code).toBe(0)
    expect((await s.post('sharing.refund/apply', { order_goods_id: line.order_goods_id, type: 20, content: '包装破了' })).code).toBe(1)
    const rows = (await s.get('sharing.refund/lists', { page: 1, dataType: -1 })).data.list.data
    expect(rows).toHaveLength(1)
    expect(rows[0].order_master.pay_price).toBe(order.pay_price)
    // Both areas keep their requests in one table, told apart by area; the request just listed
    // above must not show up in the shop's list.
    expect((await s.get('user.refund/lists', { page: 1, dataType: -1 })).data.list.data).toHaveLength(0)
  })

  // The group has just been opened and has one member, so it still stands at status 10. The switch
  // answers with HTTP 409 here, unlike the buyer's endpoints, which put a refusal into code.
  it('a group order is shipped only once its group has succeeded', async () => {
    const order = await place(RICE, { order_type: 20 })
    expect((await s.control('sharing-ship', { order_id: order.order_id })).status).toBe(409)
  })
})
