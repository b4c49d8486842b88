// My courses: the rows with their buttons, one pay popup for both "付款", the re-payment with its
// continuations, and the iOS popup.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onIPhone } from '../../../../tests/support/device'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { knowOrder, ok, paged } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import type { KnowOrderRecord } from '@/types/know'
import { NOTICE_MS } from '@/utils/notice'

const ROUTE = 'pages/know/order/index'
const DETAIL = 'pages/know/order/detail/detail'
const REVIEW = 'pages/know/order/comment/comment'
const MSG = { success: '购买成功', error: '订单未支付' }
const PAID = { text: '已付款', value: 20 }

let server: FakeServer

/**
 * Rows may be null, which the cast hides from the type checker, so that a test can prove the page
 * skips them.
 */
function serve(rows: (KnowOrderRecord | null)[]) {
  server.reply('know.order/lists', ok({ list: paged(rows as KnowOrderRecord[]) }))
}
/**
 * Reads the button texts of one row in display order; the row must exist, or the index gives
 * undefined and the call throws.
 */
const buttons = (page: PageHandle, row = 0) => page.findAll('.order-item')[row].findAll('.order-btn').map((b) => b.text())

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  stubPage(DETAIL, REVIEW)
})

afterEach(() => {
  vi.restoreAllMocks()
  server.restore()
  vi.useRealTimers()
})

describe('my courses', () => {
  it('a row: time and state, the first course at the order\'s price, "实付："', async () => {
    // The order holds two courses and is followed by a null row. One item with one course name is
    // expected, so neither the second course nor the null may appear.
    serve([knowOrder({ know: [knowOrder().know[0], { ...knowOrder().know[0], order_know_id: 2, know_title: '第二门' }] }), null])
    const page = await openPage(ROUTE)
    expect(page.findAll('.order-item')).toHaveLength(1)
    expect(page.find('.order-item__state').text()).toBe('待付款')
    expect(page.findAll('.goods-line__name').map((e) => e.text())).toEqual(['四季农事课'])
    // The price shown is the order's 89.00, not the 99.00 the course itself costs.
    expect(page.find('.order-line__price').text()).toBe('价格：￥89.00')
    expect(page.find('.know-orders__total').text()).toBe('实付：￥89.00')
  })

  // The state decides first: unpaid gives two pay buttons. Once paid, is_comment decides whether
  // "评价" is still offered.
  it.each([
    ['unpaid: two "付款"', knowOrder(), ['付款', '付款']],
    ['paid, not reviewed: "评价"', knowOrder({ pay_status: PAID }), ['评价']],
    ['paid and reviewed: none', knowOrder({ pay_status: PAID, is_comment: 1 }), []],
  ])('%s', async (_name, order, texts) => {
    serve([order])
    const page = await openPage(ROUTE)
    expect(buttons(page)).toEqual(texts)
  })

  it('"评价" opens the review; the head opens the detail', async () => {
    serve([knowOrder({ pay_status: PAID })])
    const page = await openPage(ROUTE)
    await page.click('.order-btn--comment')
    expect(app().top()!.entry).toMatchObject({ route: REVIEW, options: { order_id: '9101' } })
    // Returns to the list, so that the next tap is made on the row and not on the opened page.
    await app().back()
    await page.click('.order-item__head')
    expect(app().top()!.entry).toMatchObject({ route: DETAIL, options: { order_id: '9101' } })
  })

  it('both "付款" open the one popup; the balance pays at once, says its text, then opens the detail', async () => {
    serve([knowOrder()])
    server.reply('know.order/pay', { code: 1, msg: MSG, data: { order_id: 9101, pay_type: 10, payment: {} } })
    const page = await openPage(ROUTE)
    expect(page.findAll('.order-btn--pay')).toHaveLength(2)
    // An unpaid row has one pay button in its "again" part and one in its foot; this is the first
    // of them.
    await page.click('.know-orders__again .order-btn--pay')
    expect(page.vm.pay).toBe(true)
    expect(page.findAll('.order-pay .pay-type-list__item').map((e) => e.attributes('data-pay-type'))).toEqual(['30', '10'])
    // Closes the popup by hand, so that the payment below depends on the foot button opening it
    // again.
    page.vm.pay = false
    await page.click('.know-orders__foot .order-btn--pay')
    await page.click('.order-pay .pay-type-list__item[data-pay-type="10"]')
    // The popup closes with the choice itself, before the notice time has passed.
    expect(page.vm.pay).toBe(false)
    expect(server.requestsTo('know.order/pay')[0].params).toMatchObject({ order_id: '9101', payType: '10' })
    expect(lastToast()).toBe('购买成功')
    // The detail opens only after the success text has had its time. It goes on top of the list,
    // so going back returns there.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual([ROUTE, DETAIL])
    expect(app().top()!.entry.options).toMatchObject({ order_id: '9101' })
  })

  it('a refusal shows its text and stays on the list; a reply for pay type 20 does nothing', async () => {
    serve([knowOrder()])
    server.reply('know.order/pay', { code: -10, msg: '余额不足' })
    const page = await openPage(ROUTE)
    // onSelectPayType receives just the pay type, so onPayOrder has to come first to say which
    // order is meant.
    page.vm.onPayOrder(9101)
    page.vm.onSelectPayType(10)
    await flush()
    expect(lastToast()).toBe('余额不足')
    // An accepted reply with pay type 20 and an empty payment has no continuation here, so no page
    // may open even after the notice time.
    server.reply('know.order/pay', { code: 1, msg: MSG, data: { pay_type: 20, payment: {} } })
    page.vm.onSelectPayType(10)
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual([ROUTE])
    // The lock has to be released after a refusal and after a reply without continuation, or the
    // next payment could not start.
    expect(page.vm.busy).toBe(false)
  })

  it('on iOS the popup holds the balance alone, ticked', async () => {
    // Set before the page opens, so that the page sees an iPhone from the start. Pay type 30,
    // offered elsewhere, is then missing and 10 is already ticked.
    onIPhone()
    serve([knowOrder()])
    const page = await openPage(ROUTE)
    await page.click('.know-orders__foot .order-btn--pay')
    expect(page.findAll('.order-pay .pay-type-list__item').map((e) => e.attributes('data-pay-type'))).toEqual(['10'])
    expect(page.exists('.order-pay .pay-type-list__tick')).toBe(true)
  })
})
