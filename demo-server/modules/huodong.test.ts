// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type CallParams, type DemoTestClient } from '../lib/test-client'
import * as huodong from './huodong'
import * as user from './user'
import * as wallet from './wallet'

/**
 * One demo server client is shared by the whole file. It starts once with the camp module plus
 * wallet and user, because the tests read the balance from user.wallet/index and the camp count
 * from user.index/detail. The helpers below read this variable when they are called, so they work
 * only after beforeAll has filled it.
 */
let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [huodong, wallet, user] })
})
afterAll(() => demo.close())
// The amounts and order counts below are absolute, so whatever an earlier test bought has to be
// gone first. The sign-in comes after the reset, which leaves the client signed in as the default
// buyer.
beforeEach(() => {
  demo.reset()
  demo.signIn()
})

const get = (path: string, params: CallParams = {}) => demo.get(path, params)
const post = (path: string, params: CallParams) => demo.post(path, params)
const balance = async () => (await get('user.wallet/index')).data.userInfo.balance as string
/**
 * The overrides are spread last and so win over the defaults: signUp({ huodong_id: 12 }) still
 * sends one place paid from the balance (pay_type 10).
 */
const signUp = (over: CallParams = {}) =>
  post('huodong.order/buyNow', { huodong_id: 7, huodong_num: 1, pay_type: 10, linkname: '王小明', phone: '13800138000', sex: 2, ...over })

describe('training camps', () => {
  it('lists the categories and the camps over two pages, by category too', async () => {
    expect((await get('huodong.huodong/index')).data.categoryList.map((c: { name: string }) => c.name)).toEqual(['自然探索', '户外露营', '亲子农场'])
    const first = (await get('huodong.huodong/lists', { page: 1, category_id: 0 })).data.list
    const second = (await get('huodong.huodong/lists', { page: 2, category_id: 0 })).data.list
    // Eleven camps at ten a page give 10 + 1 rows, hence last_page 2.
    expect([first.data.length, second.data.length, first.last_page]).toEqual([10, 1, 2])
    const byCategory = (await get('huodong.huodong/lists', { page: 1, category_id: 3 })).data.list.data
    expect(byCategory.map((c: { huodong_id: number }) => c.huodong_id)).toEqual([11, 12, 15])
    const camp = (await get('huodong.huodong/detail', { huodong_id: 7 })).data.detail
    expect(camp).toMatchObject({ huodong_id: 7, status: 1 })
    // end_time is in Unix seconds, so the milliseconds of Date.now() are divided by 1000; camp 7
    // must stay open for more than another day (86400 s).
    expect(camp.end_time).toBeGreaterThan(Date.now() / 1000 + 86400)
  })

  it.each([[10, 'ended'], [11, 'open but past its end']])('refuses the sign-up of camp %s (%s) in its preview and its submit', async (id) => {
    // The preview reports the refusal inside its data (has_error, error_msg), while the submit
    // answers with code 0 and the same text.
    expect((await get('huodong.order/buyNow', { huodong_id: id, huodong_num: 1 })).data).toMatchObject({ has_error: 1, error_msg: '报名已截止' })
    expect(await signUp({ huodong_id: id })).toMatchObject({ code: 0, msg: '报名已截止' })
  })

  it('a balance sign-up pays from the shared balance and shows among the buyer\'s orders, paid; the centre counts it', async () => {
    const before = (await get('user.index/detail')).data.huodongtotal
    const reply = await signUp()
    expect(reply).toMatchObject({ code: 1, msg: { success: '报名成功' }, data: { pay_type: 10 } })
    // The buyer starts with 888.00, as the next test shows, so one place in camp 7 costs 880.00.
    expect(await balance()).toBe('8.00')
    const orders = (await get('huodong.order/lists', { page: 1 })).data.list.data
    expect(orders[0]).toMatchObject({ order_id: reply.data.order_id, pay_status: { value: 20 }, linkname: '王小明', sex: 2, huodong: [{ huodong_id: 7 }] })
    expect(orders).toHaveLength(3)
    expect(before).toBe(2)
    expect((await get('user.index/detail')).data.huodongtotal).toBe(3)
  })

  it('a balance too low is refused with -10 and the order waits unpaid; WeChat leaves it unpaid too', async () => {
    expect(await signUp({ huodong_id: 12 })).toMatchObject({ code: -10, msg: '余额不足' })
    const wechat = await signUp({ pay_type: 30 })
    expect(wechat).toMatchObject({ code: 1, data: { pay_type: 30, payment: { appid: 'wx_demo_app' } } })
    const detail = (await get('huodong.order/detail', { order_id: wechat.data.order_id })).data.order
    expect(detail).toMatchObject({ pay_status: { value: 10 }, transaction_id: '' })
    // Neither attempt touches the balance: camp 12 was refused for lack of money and the WeChat
    // order is still waiting for its payment.
    expect(await balance()).toBe('888.00')
  })

  it('the seeded unpaid order is paid again from the balance; a paid one is refused', async () => {
    const paid = await post('huodong.order/pay', { order_id: 3001, payType: 10 })
    expect(paid).toMatchObject({ code: 1, data: { pay_type: 10 } })
    expect((await get('huodong.order/detail', { order_id: 3001 })).data.order).toMatchObject({ pay_status: { value: 20 }, pay_type: { text: '余额支付' } })
    // 888.00 less 689.00 means that order 3001 took 199.00 from the balance.
    expect(await balance()).toBe('689.00')
    expect(await post('huodong.order/pay', { order_id: 3002, payType: 10 })).toMatchObject({ code: 0 })
  })
})
