// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type CallParams, type DemoTestClient } from '../lib/test-client'
import * as know from './know'
import * as user from './user'
import * as wallet from './wallet'

/**
 * A single client serves all the tests below. The wallet module is loaded beside the courses
 * because purchases are checked against the balance that user.wallet/index returns.
 */
let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [know, wallet, user] })
})
afterAll(() => demo.close())
// Several tests use up a seeded order: 9002 gets paid in one and must be unpaid again in another,
// and 9001 can be reviewed once. The reset brings them back whatever order the tests run in.
beforeEach(() => {
  demo.reset()
  demo.signIn()
})

const get = (path: string, params: CallParams = {}) => demo.get(path, params)
const post = (path: string, params: CallParams) => demo.post(path, params)
const balance = async () => (await get('user.wallet/index')).data.userInfo.balance as string
/**
 * Pay type 10 takes the money from the balance at once, and 30 is WeChat Pay, which leaves the
 * order waiting.
 */
const buy = (knowId: number, payType = 10) => post('know.order/buyNow', { know_id: knowId, know_num: 1, pay_type: payType })
/**
 * Reads the first page only. The newest order comes first, so the tests take element 0 as the one
 * they have just placed.
 */
const orders = async () => (await get('know.order/lists', { page: 1 })).data.list.data as { order_id: number; know: { know_id: number }[]; pay_status: { value: number }; is_comment: number }[]
/**
 * A chapter without a video field is locked for the current viewer, which is how the tests see
 * whether a course is open.
 */
const chapters = async (knowId: number) => (await get('know.know/chapter', { know_id: knowId })).data.list.data as { video?: unknown }[]

describe('course orders', () => {
  it('a balance purchase pays, unlocks the course and heads my courses; buying it again is refused', async () => {
    // At least one chapter has to be locked beforehand, otherwise the later check that every
    // chapter has its media would prove nothing about the purchase.
    expect((await chapters(52)).some((c) => !c.video)).toBe(true)
    const preview = (await get('know.order/buyNow', { know_id: 52, know_num: 1 })).data
    expect(preview).toMatchObject({ order_pay_price: '19.90', has_error: 0 })
    const reply = await buy(52)
    expect(reply).toMatchObject({ code: 1, msg: { success: '购买成功' }, data: { pay_type: 10 } })
    // 888.00 less the 19.90 of the preview leaves 868.10.
    expect(await balance()).toBe('868.10')
    expect((await chapters(52)).every((c) => c.video)).toBe(true)
    expect((await orders())[0]).toMatchObject({ know: [{ know_id: 52 }], pay_status: { value: 20 } })
    // A course can be bought once. The preview still answers with data and puts the reason in
    // error_msg, while the submit is refused with code 0.
    expect((await get('know.order/buyNow', { know_id: 52, know_num: 1 })).data).toMatchObject({ has_error: 1, error_msg: '您已购买过该课程' })
    expect(await buy(52)).toMatchObject({ code: 0 })
  })

  it('WeChat answers a payment record and leaves the order unpaid; a low balance places nothing', async () => {
    const reply = await buy(59, 30)
    expect(reply).toMatchObject({ code: 1, data: { pay_type: 30, payment: { prepay_id: expect.any(String) } } })
    expect((await orders())[0]).toMatchObject({ know: [{ know_id: 59 }], pay_status: { value: 10 } })
    // Switches the buyer in the middle of the test, so the order list read below is that of 10002.
    // It must stay empty, because a course purchase that the balance cannot cover creates no
    // order, unlike a camp sign-up, which leaves an unpaid one.
    demo.signIn(10002)
    expect(await buy(59)).toMatchObject({ code: -10, msg: '余额不足' })
    expect(await orders()).toEqual([])
  })

  it('the member pays the member price, shown struck on the line', async () => {
    demo.signIn(10003)
    // The member price of course 55 is 0.00 instead of 49.00, yet the purchase still creates an
    // order, whose line keeps both prices.
    expect((await get('know.order/buyNow', { know_id: 55, know_num: 1 })).data.order_pay_price).toBe('0.00')
    await buy(55)
    const detail = (await get('know.order/detail', { order_id: (await orders())[0].order_id })).data.order
    expect(detail.know[0]).toMatchObject({ know_price: '49.00', grade_know_price: '0.00', is_user_grade: 1 })
  })

  it('the seeded unpaid order pays again from the balance, with its transaction number', async () => {
    expect(await post('know.order/pay', { order_id: 9002, payType: 10 })).toMatchObject({ code: 1, data: { pay_type: 10 } })
    const detail = (await get('know.order/detail', { order_id: 9002 })).data.order
    expect(detail).toMatchObject({ pay_status: { text: '已付款', value: 20 }, pay_type: { text: '余额支付' } })
    expect(detail.transaction_id).not.toBe('')
    // The same call succeeded a moment ago; now that the order is paid, a second payment is
    // refused.
    expect(await post('know.order/pay', { order_id: 9002, payType: 10 })).toMatchObject({ code: 0 })
  })

  it('a review joins the course\'s reviews once; an unpaid or reviewed order has no form', async () => {
    const form = (await get('know.comment/order', { order_id: 9001 })).data.knowList
    expect(form).toHaveLength(1)
    // A review entry names the order line by order_know_id, so the form has to be fetched first.
    // The entries travel as JSON text in formData, because the endpoint reads that field as a
    // string.
    const entries = [{ know_id: 55, order_know_id: form[0].order_know_id, score: 20, content: '很实用' }]
    expect(await post('know.comment/order', { order_id: 9001, formData: JSON.stringify(entries) })).toMatchObject({ code: 1 })
    const reviews = (await get('know.comment/lists', { know_id: 55, page: 1, scoreType: -1 })).data.list.data
    expect(reviews[0]).toMatchObject({ score: 20, content: '很实用' })
    expect(await post('know.comment/order', { order_id: 9001, formData: JSON.stringify(entries) })).toMatchObject({ code: 0 })
    // Order 9002 is the unpaid one, so its review form is refused with code 0 instead of coming
    // back empty.
    expect(await get('know.comment/order', { order_id: 9002 })).toMatchObject({ code: 0 })
    expect(await get('know.comment/order', { order_id: 9003 })).toMatchObject({ code: 0 })
  })

  it('the learning records list the buyer\'s courses, newest first', async () => {
    const rows = (await get('know.order/recordslist', { page: 1 })).data.list.data
    expect(rows.map((r: { know: { know_id: number } }) => r.know.know_id)).toEqual([55, 57])
  })
})
