// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { findUser } from '../lib'
import { DEMO_BUYER_ID, startDemo, type DemoTestClient } from '../lib/test-client'
import { findGroup } from '../store/sharing'
import { sharingOrders } from '../store/sharing-order'
import * as sharing from './sharing'

/**
 * The server is shared, and the tests also reach into s.db directly, to arrange a balance or to
 * read the orders and groups that a request has left behind.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [sharing] }) })
afterAll(() => s.close())
const ADDRESS = {
  address_id: 7, user_id: DEMO_BUYER_ID, name: '李乡', phone: '13800138000', province_id: 330000, city_id: 330100, region_id: 330106,
  region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '西湖路1号',
}
// The addresses are set after the reset, which would otherwise undo them. They are cloned so that
// a change made during one test cannot reach the constant and the next test. The second buyer,
// 10002, gets an address too, because one test signs in as that buyer and previews a courier
// order.
beforeEach(() => {
  s.reset()
  s.signIn()
  s.db.addresses = [structuredClone(ADDRESS), { ...structuredClone(ADDRESS), address_id: 8, user_id: 10002 }]
  s.db.addressDefaults = { [DEMO_BUYER_ID]: 7, 10002: 8 }
})

const RICE = { goods_id: 20001, goods_num: 1, goods_sku_id: '200101_200201', shop_id: 1, delivery: 10, coupon_id: 0, is_use_points: 0 }
/**
 * extra is spread last and so replaces any default, the goods included. An active_id of 0 joins no
 * existing group: with order_type 20 it opens a new one.
 */
const submit = (extra: Record<string, string | number>) =>
  s.post('sharing.order/checkout', { ...RICE, pay_type: 10, linkman: '', phone: '', remark: '', active_id: 0, ...extra })

describe('sharing.order/checkout', () => {
  // The same goods and sku are priced by order_type alone: 10 gives 79.90 and 20 gives 59.90. With
  // one piece the total equals the price, so nothing else is added to it.
  it.each([
    ['alone, at the single price', 10, '79.90'],
    ['in a group, at the group price', 20, '59.90'],
  ])('previews %s', async (_name, orderType, price) => {
    const { code, data } = await s.get('sharing.order/checkout', { ...RICE, order_type: orderType })
    expect(code).toBe(1)
    expect(data.goods_list[0]).toMatchObject({ goods_id: 20001, goods_price: price, total_num: 1 })
    expect(data.order_total_price).toBe(price)
  })

  // The two requests refuse in different shapes. The preview still answers data, with has_error
  // and error_msg in it, so the page can be drawn; the submit puts the same text in msg. The empty
  // order table shows that the check comes before anything is stored.
  it.each([
    ['a group the buyer is in', 101, '很抱歉，您已参与该拼单'],
    ['a group whose time is over', 103, '很抱歉，该拼单已结束'],
    ['a group of other goods', 104, '很抱歉，拼单不存在'],
  ])('marks joining %s as an error, and refuses its submit', async (_name, activeId, error) => {
    const { data } = await s.get('sharing.order/checkout', { ...RICE, order_type: 20, active_id: activeId })
    expect(data).toMatchObject({ has_error: true, error_msg: error })
    expect((await submit({ order_type: 20, active_id: activeId })).msg).toBe(error)
    expect(sharingOrders(s.db)).toHaveLength(0)
  })

  it('a paid new group order opens a group led by the buyer', async () => {
    const reply = await submit({ order_type: 20 })
    expect(reply).toMatchObject({ code: 1, data: { pay_type: 10 }, msg: { success: '支付成功' } })
    // The table is empty after a reset, so the first row is the order just placed. Its active_id
    // was sent as 0 and now names the opened group, which the next lookup relies on.
    const order = sharingOrders(s.db)[0]
    expect(order).toMatchObject({ order_type: 20, pay_status: 20, pay_price: '59.90', user_id: DEMO_BUYER_ID })
    const group = findGroup(s.db, order.active_id)!
    // ends_in counts seconds: 24 * 3600 is 86400, a full day, still whole at this point.
    expect(group).toMatchObject({ goods_id: 20001, status: 10, ends_in: 24 * 3600, members: [{ user_id: DEMO_BUYER_ID, is_creator: 1 }] })
  })

  it('the last seat makes the group succeed; a full group takes no one more', async () => {
    const group = findGroup(s.db, 104)!
    // The sku id is not written down here, so a first preview with '0' is used to learn it from
    // the goods line, falling back to '0' if there is none.
    const { goods_sku_id } = (await s.get('sharing.order/checkout', { ...RICE, goods_id: 20003, goods_sku_id: '0', order_type: 20, active_id: 104 })).data.goods_list[0] ?? {}
    const reply = await submit({ goods_id: 20003, goods_sku_id: goods_sku_id ?? '0', order_type: 20, active_id: 104 })
    expect(reply.code).toBe(1)
    expect(group.status).toBe(20)
    expect(group.members).toHaveLength(3)
    // Another buyer is needed for this check. The first one now sits in the group and could be
    // turned away for that reason, which would say nothing about the group being full.
    s.signIn(10002)
    const again = await s.get('sharing.order/checkout', { ...RICE, goods_id: 20003, goods_sku_id: goods_sku_id ?? '0', order_type: 20, active_id: 104 })
    expect(again.data.error_msg).toBe('很抱歉，该拼单已结束')
  })

  // The order is stored before the payment is tried, so a short balance leaves it behind with
  // pay_status 10, and its active_id stays 0 as no group is involved.
  it('bought alone takes no seat; short balance is refused with -10 and leaves the order unpaid', async () => {
    findUser(s.db, DEMO_BUYER_ID)!.balance = '0.00'
    const reply = await submit({ order_type: 10 })
    expect(reply.code).toBe(-10)
    expect(sharingOrders(s.db)[0]).toMatchObject({ order_type: 10, active_id: 0, pay_status: 10 })
  })

  // Delivery 20 is collected in person, so no address is needed but a contact is. The same order
  // is sent twice, and only linkman and phone make the difference between the refusal and code 1.
  it('a service order needs its contact', async () => {
    const service = { goods_id: 20002, goods_sku_id: '0', delivery: 20, order_type: 10 }
    const { data } = await s.get('sharing.order/checkout', { ...RICE, ...service })
    const sku = data?.goods_list?.[0]?.goods_sku_id ?? '0'
    expect((await submit({ ...service, goods_sku_id: sku })).msg).toBe('请填写自提联系人')
    expect((await submit({ ...service, goods_sku_id: sku, linkman: '王', phone: '13800138000' })).code).toBe(1)
  })
})
