// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { readQrCode, startDemo, type DemoTestClient } from '../lib/test-client'
import { findOrder, ordersTable } from '../store/order'
import * as order from './order'
import * as shopOrder from './shop-order'

let demo: DemoTestClient
const STAFF = 10002

beforeAll(async () => { demo = await startDemo({ modules: [order, shopOrder] }) })
afterAll(() => demo.close())
// The hand-over test moves the pick-up order to delivery status 20 while the refusal cases expect
// it at 10, so no test may inherit the orders of the one before.
beforeEach(() => demo.reset())

/** the seeded pick-up order at base 7, paid and not yet handed over */
const pickUp = () => ordersTable(demo.db).find((o) => o.delivery_type === 20)!
/**
 * Paid, so payment can't be what refuses it: `staffOrder` reads a shop id only from orders of
 * delivery type 20, which leaves a courier order without a base and the caller without staff
 * rights.
 */
const courier = () => ordersTable(demo.db).find((o) => o.delivery_type === 10 && o.pay_status === 20)!
const scene = (orderId: number, orderType = 10) => ({ order_id: orderId, order_type: orderType })

describe('the shop\'s write-off', () => {
  it('shows the staff of the order\'s base the order itself, with its contact', async () => {
    demo.signIn(STAFF)
    const { code, data } = await demo.get('shop.order/detail', scene(pickUp().order_id))
    expect(code).toBe(1)
    expect(data).toMatchObject({
      order_id: pickUp().order_id, state_text: '待自提', delivery_type: { value: 20 },
      extract_shop: { shop_id: 7 }, extract: { id: 1, linkman: '李乡味' },
    })
  })

  // The parameters are functions because the table is built while the tests are collected, before
  // `beforeAll` has set `demo`; a direct `pickUp()` here would read an undefined client.
  it.each([
    ['the buyer', 10001, () => scene(pickUp().order_id), '很抱歉，您不是该订单门店的核销员'],
    ['staff, for a courier order', STAFF, () => scene(courier().order_id), '很抱歉，您不是该订单门店的核销员'],
    ['staff, for another order type', STAFF, () => scene(pickUp().order_id, 20), '订单不存在'],
    ['staff, for no order', STAFF, () => scene(99999), '订单不存在'],
  ])('refuses %s', async (_name, userId, params, msg) => {
    demo.signIn(userId)
    expect(await demo.get('shop.order/detail', params())).toMatchObject({ code: 0, msg })
    expect(await demo.post('shop.order/extract', params())).toMatchObject({ code: 0, msg })
    // Both routes go through the same staff check, so a refused call must leave the order at 10,
    // not handed over.
    expect(pickUp().delivery_status).toBe(10)
  })

  it('asks for a login', async () => {
    expect(await demo.get('shop.order/detail', scene(pickUp().order_id), '')).toMatchObject({ code: -1 })
  })

  it('hands the order over once: completed for the buyer, no code left; a second write-off is refused', async () => {
    demo.signIn(STAFF)
    const id = pickUp().order_id
    expect(await demo.post('shop.order/extract', scene(id))).toMatchObject({ code: 1, msg: '核销成功' })
    expect(findOrder(demo.db, id)).toMatchObject({ delivery_status: 20, receipt_status: 20, order_status: 30 })
    // The staff check still passes here; the refusal is the reply of `shipOrder`, handed on
    // unchanged.
    expect(await demo.post('shop.order/extract', scene(id))).toMatchObject({ code: 0, msg: '订单已发货' })

    demo.signIn()
    const { data } = await demo.get('user.order/detail', { order_id: id })
    expect(data).toMatchObject({ qrcode: '', order: { state_text: '待评价', delivery_status: { value: 20 } } })
  })

  it('the buyer\'s pick-up code holds the write-off link with the order\'s scene', async () => {
    demo.signIn()
    const { data } = await demo.get('user.order/detail', { order_id: pickUp().order_id })
    const { png } = await demo.picture(data.qrcode)
    // The scene has its own "=" and "&", so it's encoded to stay one query value; `oty=10` is the
    // order type the write-off routes accept.
    expect(readQrCode(png!)).toBe(`${demo.url}/quarnel/#/pages/store/check/order?scene=${encodeURIComponent(`oid=${pickUp().order_id}&oty=10`)}`)
  })
})
