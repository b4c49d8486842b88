// The course order detail: nothing before the order, the member price, the facts, the footer by
// state, and a balance re-payment that reloads it as paid.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { knowOrder, knowOrderLine, ok } from '../../../../../tests/support/records'
import { flush, lastToast, openPage } from '../../../../../tests/support/runtime'
import * as feedback from '@/runtime/feedback'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'

const ROUTE = 'pages/know/order/detail/detail'
const PATH = 'know.order/detail'
/**
 * Spread into an order record, this sets the state and the transaction number together; the
 * default record is unpaid and shows no transaction line.
 */
const PAID = { pay_status: { text: '已付款', value: 20 }, transaction_id: 'T2027010100001' }

let server: FakeServer

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  // A default for every test; a test that needs another order replaces it before opening the page.
  server.reply(PATH, ok({ order: knowOrder() }))
})

afterEach(() => {
  vi.restoreAllMocks()
  server.restore()
  vi.useRealTimers()
})

describe('course order detail', () => {
  it('shows nothing until the order has arrived', async () => {
    // With code 0 no order reaches the page, so neither the facts nor the footer may be drawn from
    // missing data.
    server.reply(PATH, { code: 0, msg: '订单不存在' })
    const page = await openPage(ROUTE, { order_id: 9101 })
    expect(page.exists('.order-facts')).toBe(false)
    expect(page.exists('.detail-footer')).toBe(false)
  })

  it('an unpaid order: its state, the course at its price, the amount, no transaction line, "立即支付"', async () => {
    const page = await openPage(ROUTE, { order_id: 9101 })
    expect(server.requestsTo(PATH)[0].params).toMatchObject({ order_id: '9101' })
    expect(page.text()).toContain('待付款')
    // The course price (99.00) and the amount of the order (89.00) are separate values, and the
    // pay button repeats the amount.
    expect(page.find('.know-order__price').text()).toBe('￥99.00')
    expect(page.exists('.know-order__member')).toBe(false)
    expect(page.find('.know-order__paid').text()).toBe('实付金额：￥89.00')
    expect(page.find('.order-facts__no').text()).toContain('K2027010100001')
    expect(page.exists('.order-facts__transaction')).toBe(false)
    expect(page.find('.order-facts__pay-type').text()).toContain('余额支付')
    expect(page.find('.know-order__pay-button').text()).toBe('立即支付 ￥89.00')
  })

  it('a member price strikes the course price through', async () => {
    // A member price of 0.00 is still a price: the line has to read ￥0.00 and not vanish as if no
    // price were set.
    server.reply(PATH, ok({ order: knowOrder({ ...PAID, know: [knowOrderLine({ is_user_grade: 1, grade_know_price: '0.00' })] }) }))
    const page = await openPage(ROUTE, { order_id: 9101 })
    expect(page.find('.know-order__price--struck').text()).toBe('￥99.00')
    expect(page.find('.know-order__member').text()).toBe('会员折扣价：￥0.00')
    expect(page.find('.order-facts__transaction').text()).toContain('T2027010100001')
  })

  // The last two columns say whether the footer exists and whether it holds the pay button. State
  // 30 tells them apart: the footer is there, but empty.
  it.each([
    ['unpaid (10): the pay button', { text: '待付款', value: 10 }, true, true],
    ['paid (20): no footer', { text: '已付款', value: 20 }, false, false],
    ['another state (30): an empty footer', { text: '已关闭', value: 30 }, true, false],
  ])('%s', async (_name, pay_status, footer, button) => {
    server.reply(PATH, ok({ order: knowOrder({ pay_status }) }))
    const page = await openPage(ROUTE, { order_id: 9101 })
    expect(page.exists('.detail-footer')).toBe(footer)
    expect(page.exists('.know-order__pay-button')).toBe(button)
  })

  it('a balance re-payment says its text under "正在支付..." and reloads the order as paid', async () => {
    // The spy still calls the real showLoading; it is there to read the title and mask, and
    // restoreAllMocks removes it afterwards.
    const show = vi.spyOn(feedback, 'showLoading')
    // Here msg is an object with a text for each outcome, not a plain string; the balance payment
    // must pick the success text.
    server.reply('know.order/pay', { code: 1, msg: { success: '购买成功', error: '订单未支付' }, data: { order_id: 9101, pay_type: 10, payment: {} } })
    const page = await openPage(ROUTE, { order_id: 9101 })
    await page.click('.know-order__pay-button')
    expect(page.findAll('.order-pay .pay-type-list__item').map((e) => e.attributes('data-pay-type'))).toEqual(['30', '10'])
    // Swapped after the page has loaded the unpaid order and before the payment, so only a reload
    // can bring the paid state onto the page.
    server.reply(PATH, ok({ order: knowOrder(PAID) }))
    await page.click('.order-pay .pay-type-list__item[data-pay-type="10"]')
    expect(show).toHaveBeenCalledWith({ title: '正在支付...', mask: true })
    expect(server.requestsTo('know.order/pay')[0].params).toMatchObject({ order_id: '9101', payType: '10' })
    expect(lastToast()).toBe('购买成功')
    // The notice time has to run out before the count below: one request from opening the page and
    // one from the reload after payment.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(server.requestsTo(PATH)).toHaveLength(2)
    expect(page.text()).toContain('已付款')
    expect(page.exists('.detail-footer')).toBe(false)
  })
})
