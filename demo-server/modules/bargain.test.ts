// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as bargain from './bargain'
import * as order from './order'
import * as page from './page'
import * as user from './user'

/**
 * One server for the whole file. The client remembers the token of its latest sign-in in
 * `s.token`.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [bargain, page, order, user] }) })
afterAll(() => s.close())
// Nobody is signed in here. A test gets its token from `partake` or from `s.signIn`, so it has to
// call one of them before it relies on `s.token`.
beforeEach(() => s.reset())

const BUYER = 10001
const FRIEND = 10003
/** one spec, free; one spec at 9.90 bought only at the floor; several specs; service goods; not started; ended */
const [FREE, FLOOR_BUY, MULTI, SERVICE, SOON, ENDED] = [41, 42, 44, 45, 43, 46]

/**
 * Signs the user in first, so afterwards `s.token` belongs to that user. Several tests read it
 * right after this call to act as the task's creator.
 */
async function partake(activeId: number, skuId: string, userId = BUYER) {
  const token = s.signIn(userId)
  return s.post('bargain.task/partake', { active_id: activeId, goods_sku_id: skuId }, token)
}
/**
 * The default token is worked out at call time, so it is the latest signed-in user's, which may no
 * longer be the creator's.
 */
const taskOf = async (taskId: number, token = s.token) => (await s.get('bargain.task/detail', { task_id: taskId }, token)).data

describe('the offers', () => {
  it('the hall lists the offers that have not ended, with their floor prices and participants', async () => {
    const { data } = await s.get('bargain.active/lists', { page: 1 })
    const rows = data.activeList.data
    // The offer that has not started is still listed; the ended one, 46, is missing.
    expect(rows.map((r: any) => r.active_id)).toEqual([FREE, FLOOR_BUY, MULTI, SERVICE, SOON])
    expect(rows.find((r: any) => r.active_id === FREE)).toMatchObject({ floor_price: '0.00', helps_count: 3, goods: { goods_sku: { goods_price: '49.90' } } })
    expect(rows.find((r: any) => r.active_id === FLOOR_BUY)).toMatchObject({ floor_price: '9.90', helps_count: 0, helps: [] })
  })

  // The columns are the offer, `is_start` and `is_end`. An ended offer still counts as started, so
  // both flags are 1 for it.
  it.each([
    [FREE, 1, 0], [SOON, 0, 0], [ENDED, 1, 1],
  ])('offer %s: is_start %s, is_end %s', async (id, start, end) => {
    const { data } = await s.get('bargain.active/detail', { active_id: id })
    expect(data.active).toMatchObject({ active_id: id, is_start: start, is_end: end })
    expect(data.goods.goods_name).toBeTruthy()
    expect(data.setting.bargain_rules).toContain('砍价')
  })

  it('names the viewer\'s running task', async () => {
    const token = s.signIn(BUYER)
    // Task 701 is in the seed data, running on the free offer. Without a running task `task_id` is
    // false and not 0.
    expect((await s.get('bargain.active/detail', { active_id: FREE }, token)).data).toMatchObject({ is_partake: 1, task_id: 701 })
    expect((await s.get('bargain.active/detail', { active_id: MULTI }, token)).data).toMatchObject({ is_partake: 0, task_id: false })
  })

  it('the poster\'s address is a picture the server draws', async () => {
    const { data } = await s.get('bargain.active/poster', { active_id: FREE })
    expect(data.qrcode).toMatch(/\/demo-img\/bargain-poster-41\.png/)
    // Fetches the returned address as a browser would, which proves that the picture route
    // understands the address the poster route made.
    expect((await s.picture(data.qrcode)).type).toBe('image/png')
  })

  it('the home page\'s bargain widget shows these offers', async () => {
    const { data } = await s.get('page/index', { page_id: 0 })
    // The page may hold several widgets, so the bargain ones are picked out and their goods joined
    // into one list. Its order is the widget's own and differs from the hall's.
    const items = data.items.filter((i: any) => i.type === 'bargainGoods').flatMap((i: any) => i.data)
    expect(items.map((i: any) => i.active_id)).toEqual([MULTI, FREE, FLOOR_BUY, SOON])
    expect(items[1]).toMatchObject({ goods_name: '湘西烟熏腊肉 500g 手工柴火', original_price: '49.90', floor_price: '0.00', helps_count: 3 })
  })
})

describe('tasks', () => {
  it('taking part: a new task, the same task again, and code 0 when not running or out of stock', async () => {
    const first = await partake(MULTI, '1000101_1000111')
    expect(first.code).toBe(1)
    // A different spec still answers the first task, because a running task on the offer is looked
    // up before the spec is.
    expect((await partake(MULTI, '1000101_1000112'))).toMatchObject({ code: 1, data: { task_id: first.data.task_id } })
    expect((await partake(SOON, '0')).code).toBe(0)
    expect((await partake(ENDED, '0')).code).toBe(0)
    // The friend asks here, not the buyer. The buyer already has a task on this offer and would
    // get it back before the stock is looked at.
    expect((await partake(MULTI, '1000103_1000112', FRIEND)).msg).toBe('很抱歉，该商品库存不足')
    // A spec that does not exist is refused as well, again as the friend so that the spec lookup
    // is reached.
    expect((await partake(MULTI, '9_9', FRIEND)).code).toBe(0)
    expect((await s.post('bargain.task/partake', { active_id: MULTI, goods_sku_id: '1000101_1000111' }, '')).code).toBe(-1)
  })

  it('friends cut once each, never below the floor; the creator, a second cut and an ended task are refused', async () => {
    const { data } = await partake(FLOOR_BUY, '0')
    const id = data.task_id
    // Kept now, because signing the friend in below replaces `s.token`.
    const creator = s.token
    expect((await s.post('bargain.task/help_cut', { task_id: id }, creator)).code).toBe(0)
    const friend = s.signIn(FRIEND)
    const cut = await s.post('bargain.task/help_cut', { task_id: id }, friend)
    expect(cut.code).toBe(1)
    expect((await s.post('bargain.task/help_cut', { task_id: id }, friend)).msg).toBe('您已经帮TA砍过了')
    const seen = await taskOf(id, friend)
    // The one entry must carry the same amount the cut itself answered, so the two replies cannot
    // drift apart.
    expect(seen).toMatchObject({ is_creater: 0, is_cut: 1, help_list: [{ user: { nickName: expect.any(String) }, cut_money: cut.data.cut_money }] })
    expect(seen.task).toMatchObject({ status: 1, is_floor: 0, cut_people: 1 })
    // The size of a cut is not fixed in the test, but what has been cut and what is left must add
    // up to the whole way down: 158 less the floor of 9.90 is 148.10. The comparison is
    // approximate because the sums are floating point.
    expect(Number(seen.task.cut_money) + Number(seen.task.surplus_money)).toBeCloseTo(158 - 9.9, 2)
    // The flags belong to the viewer and not to the task: the same task shows the creator
    // `is_creater` 1 and `is_cut` 0.
    expect((await taskOf(id, creator))).toMatchObject({ is_creater: 1, is_cut: 0 })
    // Task 702 is seeded as already ended. The friend has a valid token, so the refusal comes from
    // the task's state.
    const ended = await s.post('bargain.task/help_cut', { task_id: 702 }, friend)
    expect(ended).toMatchObject({ code: 0, msg: '很抱歉，该砍价已结束' })
  })

  it('the switch cuts a task to its floor price', async () => {
    const { data } = await partake(FLOOR_BUY, '0')
    // `control` gives the HTTP status and the body apart, unlike `get` and `post`. Nothing is left
    // to cut at the floor, hence a surplus of 0.00 and a rate of 100.
    const { status, body } = await s.control('bargain-cut', { task_id: data.task_id })
    expect(status).toBe(200)
    expect(body.data).toMatchObject({ is_floor: 1, surplus_money: '0.00', floor_price: '9.90', bargain_rate: 100 })
  })

  it('my bargains lists the buyer\'s tasks, newest first; the member centre counts them', async () => {
    const { data } = await partake(MULTI, '1000101_1000111')
    const list = (await s.get('bargain.task/lists', { page: 1 }, s.token)).data.myList.data
    // The new task comes before the two seeded ones, 701 and 702, and the ended one stays in the
    // list.
    expect(list.map((t: any) => t.task_id)).toEqual([data.task_id, 701, 702])
    expect(list[2]).toMatchObject({ status: 0, is_buy: 0 })
    const centre = (await s.get('user.index/detail', {}, s.token)).data
    // Three is the new task plus the two seeded ones. Searching the reply as text keeps the test
    // independent of where the count sits in it.
    expect(JSON.stringify(centre)).toContain('"tasktotal":3')
  })
})

describe('the bargain checkout', () => {
  // Builds the parameters shared by preview and submit. `extra` is spread last, so a test can
  // override a default, for instance delivery 20 in place of 10.
  const checkout = (taskId: number, extra: Record<string, string | number> = {}) => ({ task_id: taskId, goods_sku_id: '0', coupon_id: 0, is_use_points: 0, delivery: 10, ...extra })

  it('an is_floor_buy task above its floor has an error; at the floor it is sold at the floor price as a shop order, once', async () => {
    // This order goes by courier, delivery 10, so the buyer is given an address, and the table of
    // defaults names it by user id.
    s.db.addresses = [{
      address_id: 7, user_id: BUYER, name: '李乡', phone: '13800138000', province_id: 330000, city_id: 330100, region_id: 330106,
      region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '西湖路1号',
    }]
    s.db.addressDefaults = { [BUYER]: 7 }
    const { data } = await partake(FLOOR_BUY, '0')
    const token = s.token
    const above = (await s.get('bargain.order/checkout', checkout(data.task_id), token)).data
    // A preview of a blocked task still answers data, with the reason in `error_msg`. The submit
    // in the same state fails with code 0.
    expect(above).toMatchObject({ has_error: true, error_msg: '砍至最低价后才能购买哦' })
    expect((await s.post('bargain.order/checkout', checkout(data.task_id, { pay_type: 10, remark: '' }), token)).code).toBe(0)
    // Brings the task to its floor without needing enough friends to cut it, after which the same
    // preview has no error.
    await s.control('bargain-cut', { task_id: data.task_id })
    const atFloor = (await s.get('bargain.order/checkout', checkout(data.task_id), token)).data
    expect(atFloor).toMatchObject({ error_msg: '', has_error: false, goods_list: [{ goods_price: '9.90', total_num: 1 }] })
    const paid = await s.post('bargain.order/checkout', checkout(data.task_id, { pay_type: 10, remark: '' }), token)
    expect(paid.code).toBe(1)
    const orders = (await s.get('user.order/lists', { dataType: 'all', page: 1 }, token)).data.list.data
    // The order shows up in the ordinary order list at 9.90, the floor price, and not at the
    // goods' 158.
    expect(orders[0].goods[0]).toMatchObject({ goods_name: expect.stringContaining('菌菇'), goods_price: '9.90' })
    // Placing the order both marks the task bought and ends it.
    expect((await taskOf(data.task_id, token)).task).toMatchObject({ is_buy: 1, status: 0 })
    // The task is now bought and ended at once, and the buyer is told the first of the two.
    expect((await s.get('bargain.order/checkout', checkout(data.task_id), token)).data).toMatchObject({ has_error: true, error_msg: '该砍价商品已购买' })
    expect((await s.post('bargain.order/checkout', checkout(data.task_id, { pay_type: 10, remark: '' }), token)).code).toBe(0)
  })

  it('service goods are taken at their base (delivery 20) with a contact, at the price reached', async () => {
    const { data } = await partake(SERVICE, '0')
    const token = s.token
    const preview = (await s.get('bargain.order/checkout', checkout(data.task_id, { delivery: 20 }), token)).data
    // Nobody has cut this task, so it sells at its starting price of 68.00. The offer does not
    // demand the floor price, hence no error.
    expect(preview).toMatchObject({ has_error: false, delivery: 20, goods_list: [{ goods_price: '68.00' }] })
    // The refused order must leave the task unbought, since the next submit with a contact goes
    // through on the same task.
    expect((await s.post('bargain.order/checkout', checkout(data.task_id, { delivery: 20, pay_type: 10, remark: '', linkman: '', phone: '' }), token)).msg).toBe('请填写自提联系人')
    const placed = await s.post('bargain.order/checkout', checkout(data.task_id, { delivery: 20, pay_type: 10, remark: '', linkman: '李乡味', phone: '13800138000' }), token)
    expect(placed.code).toBe(1)
  })

  it('another buyer\'s task is refused', async () => {
    const token = s.signIn(FRIEND)
    // Task 701 belongs to the seeded buyer. The friend gets a plain failure and no preview of it.
    expect((await s.get('bargain.order/checkout', checkout(701), token)).code).toBe(0)
  })
})
