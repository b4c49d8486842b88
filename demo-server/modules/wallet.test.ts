// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type CallParams, type DemoTestClient } from '../lib/test-client'
import { createOrder } from '../store/order'
import * as coupon from './coupon'
import * as grade from './grade'
import * as know from './know'
import * as order from './order'
import * as points from './points'
import * as wallet from './wallet'

/**
 * One demo server serves the whole file; it starts once, and its data is put back before each test
 * rather than by a restart.
 */
let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [wallet, grade, know, points, coupon, order] })
})
afterAll(() => demo.close())
// The tests expect exact seeded figures such as 888.00, so money moved by an earlier test must be
// gone before the next one starts.
beforeEach(() => {
  demo.reset()
  demo.signIn()
})

const get = (path: string, params: CallParams = {}) => demo.get(path, params)
const post = (path: string, params: CallParams) => demo.post(path, params)
/**
 * The balance is compared as text with two decimals, so a change in formatting fails these tests
 * just as a wrong amount does.
 */
const balance = async () => (await get('user.wallet/index')).data.userInfo.balance as string
/**
 * Reads page one only, which holds at most ten rows, newest first; callers take index 0 as the
 * latest movement.
 */
const logMoney = async () => (await get('balance.log/lists', { page: 1 })).data.list.data.map((l: { money: string }) => l.money)
/**
 * Plays the part of WeChat's payment notice. The handler looks for a recharge with this prepay id
 * first and for a grade order second, so the same helper completes both.
 */
const notice = (prepayId: string) => demo.control('payment-notice', { prepay_id: prepayId })

describe('wallet and balance log', () => {
  it('the demo buyer\'s 888.00 is explained by the log; a balance payment is written to it', async () => {
    expect(await get('user.wallet/index')).toMatchObject({ code: 1, data: { userInfo: { user_id: 10001, balance: '888.00' }, setting: { is_entrance: 1 } } })
    // The rows must add up to the balance: 1000.00 + 136.00 - 248.00 = 888.00.
    expect(await logMoney()).toEqual(['-248.00', '136.00', '1000.00'])

    // The order goes straight into the store, bypassing the checkout. The cast to never switches
    // off type checking here, so a changed order shape shows up only when the test runs.
    const o = createOrder(demo.db, {
      user_id: 10001,
      lines: [{ goods_id: 1, goods_sku_id: '0', goods_num: 1, goods_name: '大米', goods_attr: '', goods_price: '50.00', image: '', goods_style: 0 }],
      delivery: 10, address: null, coupon_id: 0, coupon_money: '0.00', points_num: 0, points_money: '0.00',
      express_price: '0.00', total_price: '50.00', pay_price: '50.00', pay_type: 10, buyer_remark: '',
    } as never)
    expect((await post('user.order/pay', { payType: 10, order_id: o.order_id })).code).toBe(1)
    // 888.00 - 50.00 = 838.00.
    expect(await balance()).toBe('838.00')
    const rows = (await get('balance.log/lists', { page: 1 })).data.list.data
    expect(rows[0]).toMatchObject({ scene: { text: '用户消费', value: 20 }, money: '-50.00' })
  })
})

describe('recharge', () => {
  it('offers plans with gifts and the note; a WeChat recharge stays pending until its payment notice credits amount and gift once', async () => {
    const index = (await get('recharge/index')).data
    expect(index.planList.map((p: { money: string; gift_money: string }) => `${p.money}+${p.gift_money}`)).toEqual(['30.00+0.00', '68.00+2.00', '128.00+8.00', '328.00+28.00', '648.00+68.00'])
    expect(index.setting.is_custom).toBe('1')

    // Plan 2 costs 68.00 and adds a gift of 2.00, so the notice below has to credit 70.00.
    const reply = await post('recharge/appsubmit', { planId: 2, customMoney: '' })
    // Here msg is an object holding a success and an error text, not the plain string that other
    // replies carry.
    expect(reply).toMatchObject({ code: 1, msg: { success: '支付成功', error: '订单未支付' }, data: { pay_type: 30, payment: { appid: 'wx_demo_app' } } })
    expect(await balance()).toBe('888.00')
    // only paid recharges are listed: the seeded two
    expect((await get('recharge.order/lists', { page: 1 })).data.list.data).toHaveLength(2)

    expect((await notice(reply.data.payment.prepay_id)).body.data).toEqual({ kind: 'recharge', credited: true })
    // A repeated notice still finds the recharge but reports credited false; a second credit would
    // make the balance 1028.00 instead of 958.00.
    expect((await notice(reply.data.payment.prepay_id)).body.data).toEqual({ kind: 'recharge', credited: false })
    expect(await balance()).toBe('958.00')
    // Amount and gift form a single log row of 70.00, not 68.00 and 2.00 apart.
    expect((await logMoney())[0]).toBe('70.00')
    const records = (await get('recharge.order/lists', { page: 1 })).data.list.data
    expect(records[0]).toMatchObject({ actual_money: '70.00', pay_time: { text: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) } })
  })

  // An unknown plan answers -10, while a missing or malformed amount answers 0. With planId 0 the
  // typed amount counts, and three decimals are too many.
  it.each([
    [{ planId: 99, customMoney: '' }, -10, '充值套餐不存在'],
    [{ planId: 0, customMoney: '' }, 0, '请选择充值套餐或输入充值金额'],
    [{ planId: 0, customMoney: 'abc' }, 0, '请输入正确的充值金额'],
    [{ planId: 0, customMoney: '-5' }, 0, '请输入正确的充值金额'],
    [{ planId: 0, customMoney: '12.345' }, 0, '请输入正确的充值金额'],
  ])('refuses %j', async (params, code, msg) => {
    expect(await post('recharge/appsubmit', params)).toMatchObject({ code, msg })
  })

  it('takes a typed amount without a gift', async () => {
    const reply = await post('recharge/appsubmit', { planId: 0, customMoney: '12.5' })
    await notice(reply.data.payment.prepay_id)
    // 888.00 + 12.50 = 900.50, so nothing was added on top.
    expect(await balance()).toBe('900.50')
  })

  it('the Apple road: an order number, then the receipt credits once', async () => {
    const reply = await post('recharge/submit_appleiap', { planId: 1, customMoney: '' })
    const orderNo = reply.data.payment.order_no
    expect(orderNo).toMatch(/^RC\d+/)
    // An empty receipt is refused before anything is credited, which leaves the order unpaid and
    // lets the next call succeed.
    expect(await post('recharge/appleiap_success', { order_no: orderNo, payData: '' })).toMatchObject({ code: 0 })
    expect(await post('recharge/appleiap_success', { order_no: orderNo, payData: 'RECEIPT' })).toMatchObject({ code: 1, msg: '充值成功' })
    // The order is now paid, so the same receipt is refused; the balance rises once by plan 1's
    // 30.00, which has no gift.
    expect(await post('recharge/appleiap_success', { order_no: orderNo, payData: 'RECEIPT' })).toMatchObject({ code: 0 })
    expect(await balance()).toBe('918.00')
  })

  it('an unknown payment notice is refused', async () => {
    // The id matches neither a recharge nor a grade order, so the handler throws its 404.
    expect((await notice('nope')).status).toBe(404)
  })
})

describe('membership', () => {
  it('sells grades with benefits; a bought grade is granted by its payment notice', async () => {
    const before = (await get('grade/index')).data
    expect(before).toMatchObject({ is_grade: 1, userInfo: { grade_id: 0, vip_status: 0, vip_outime: 0 } })
    expect(before.gradeList.map((g: { name: string }) => g.name)).toEqual(['月卡会员', '季卡会员', '年卡会员'])
    expect(before.vipList).toHaveLength(4)
    // The WeChat id that the login stores on the user must not reach this reply.
    expect(before.userInfo).not.toHaveProperty('wechat_id')

    expect(await post('grade/appsubmit', { grade_id: 9 })).toMatchObject({ code: -10 })
    const reply = await post('grade/appsubmit', { grade_id: 3 })
    // Submitting alone grants nothing; the grade stays 0 until the notice arrives.
    expect((await get('grade/index')).data.userInfo.grade_id).toBe(0)
    await notice(reply.data.payment.prepay_id)
    const after = (await get('grade/index')).data.userInfo
    expect(after).toMatchObject({ grade_id: 3, grade: { name: '年卡会员' }, vip_status: 1 })
    // vip_outime is in seconds, hence the division. Asking for more than 364 days leaves room for
    // the time between the grant and this check.
    expect(after.vip_outime - Date.now() / 1000).toBeGreaterThan(364 * 86400)
  })

  it('lists the course sections of every show type, one the page does not know among them', async () => {
    const rows = (await get('know.know/lists')).data.list.data
    expect(rows.map((s: { show_type: number }) => s.show_type)).toEqual([10, 20, 30, 10, 40])
  })
})

describe('points and coupons', () => {
  it('the points log explains the demo buyer\'s 520 points', async () => {
    const rows = (await get('points.log/index', { page: 1 })).data.list.data as { value: number }[]
    // Only page one is summed, so the seeded rows have to fit on it for the total to reach 520.
    expect(rows.reduce((sum, r) => sum + r.value, 0)).toBe(520)
  })

  it.each([
    ['not_use', [501, 502, 503], '未使用', 1],
    ['is_expire', [504], '已过期', 0],
    ['is_use', [505, 506], '已使用', 0],
  ])('the %s tab', async (tab, ids, text, value) => {
    const list = (await get('user.coupon/lists', { page: 1, data_type: tab })).data.list
    // sort() without a comparator orders numbers as text, which is correct here because the ids
    // all have three digits.
    expect(list.map((c: { user_coupon_id: number }) => c.user_coupon_id).sort()).toEqual(ids)
    for (const c of list) expect(c.state).toEqual({ text, value })
    // Past the last page the list is empty rather than a repeat of page one.
    expect((await get('user.coupon/lists', { page: 2, data_type: tab })).data.list).toEqual([])
  })
})
