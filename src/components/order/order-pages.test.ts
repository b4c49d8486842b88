// Order list and order detail twins made of their parameters alone: stub operations that answer at
// once, their own tabs, actions, texts, confirms, outcome and routes. They must list, act and pay as
// the built order pages do.
// (a twin page per case: more than one component in the file)
/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { answerModal, app, flush, lastToast, modals, openPage, stubPage, usePage } from '../../../tests/support/runtime'
import { order as orderRecord } from '../../../tests/support/records'
import type { Complete } from '@/services/api/operation'
import type { OrderRecord } from '@/types/order'
import { NOTICE_MS } from '@/utils/notice'
import { orderDetailPage, type OrderDetailTwin } from './order-detail-page'
import { orderListPage, type OrderListTwin } from './order-list-page'

/**
 * Each test registers its own twin under one of these two routes with usePage, then opens it by
 * that route as the running app would.
 */
const LIST = 'pages/sharing/order/index'
const DETAIL = 'pages/sharing/order/detail/detail'

/** an operation answering `reply` at once, its completion first */
function answering<T>(reply: T) {
  // The completion runs synchronously, before the promise is even returned, so whatever a page
  // does on completion has happened before its `then` handler sees the reply. It is optional
  // because a read may be sent without one, as the detail request below is.
  return vi.fn((_arg: unknown, complete?: Complete) => {
    complete?.({ data: reply, statusCode: 200 } as never)
    return Promise.resolve(reply) as never
  })
}

const tv = (value: number) => ({ text: '', value })
/**
 * The overrides are spread last and so win: the detail test passes `tv(10)` for pay_status and
 * delivery_status to turn this paid order into an unpaid one.
 */
const paid = (over: Partial<OrderRecord> = {}) => orderRecord({ order_id: 7, pay_status: tv(20), delivery_status: tv(20), receipt_status: tv(10), ...over })

// Fake timers let a test jump over a notice with NOTICE_MS instead of waiting for it. The stubbed
// pages are the routes the twins lead to, so a navigation has somewhere to land.
beforeEach(() => {
  vi.useFakeTimers()
  stubPage('pages/order/detail', 'pages/order/comment/comment', 'pages/goods/index', 'pages/user/index')
})
afterEach(() => vi.useRealTimers())

describe('an order list twin', () => {
  function listTwin(over: Partial<OrderListTwin> = {}) {
    const operations = {
      order: answering({ code: 1, msg: '', data: { list: { data: [paid()], total: 1 } } }),
      cancel: answering({ code: 1, msg: '', data: null }),
      receipt: answering({ code: 1, msg: '收到了', data: 'unused' }),
      pay: answering({ code: 1, msg: { success: '已付', error: '未付' }, data: { order_id: 7, pay_type: 10, payment: {} } }),
      qrcode: answering({ code: 1, msg: '', data: { qrcode: '' } }),
    }
    // `over` is spread last, so a test can replace any of these parts. The texts and tabs are made
    // up, which means finding them on screen proves that the page took them from the twin.
    const twin: OrderListTwin = {
      tabs: [{ name: '甲', value: 'a' }, { name: '乙', value: 'b' }],
      operations,
      // The order is ignored, so every row draws the same two buttons. "receipt" has an entry in
      // `confirms`, while "own" has none and is answered by `opens`.
      actions: () => ['receipt', 'own'],
      actionTexts: { receipt: '收货', own: '自己的' },
      confirms: { cancel: { title: 'c', content: '取消？' }, receipt: { title: 'r', content: '收货？' } },
      // Success is reported whatever the reply's code is, with the reply's own msg as text. That
      // is how '收到了' reaches the toast.
      outcome: (reply) => ({ ok: true, text: String((reply as { msg: string }).msg) }),
      routes: { detail: (id) => `pages/order/detail?order_id=${id}`, comment: (id) => `pages/order/comment/comment?order_id=${id}` },
      // A route makes the action open a page and null leaves it to the page's usual handling. For
      // order 7, "own" gives `pages/goods/index?order_id=7`.
      opens: (action, o) => (action === 'own' ? `pages/goods/index?order_id=${o.order_id}` : null),
      lineLimit: 1,
      countLines: false,
      ...over,
    }
    usePage(LIST, defineComponent({ mixins: [orderListPage(twin)] }))
    return operations
  }

  it('lists by its own tabs, draws its own buttons and foot, and opens its own page for its own action', async () => {
    const ops = listTwin()
    const page = await openPage(LIST, { dataType: 'b' })
    // The dataType from the page query selects the second tab, and its value goes out with the
    // very first request.
    expect(ops.order).toHaveBeenCalledWith({ page: 1, dataType: 'b' }, expect.any(Function))
    expect(page.findAll('.order-item__actions > *').map((b) => b.text())).toEqual(['收货', '自己的'])
    // Neither the twin nor `paid()` sets an amount, so this figure rests on the shared order
    // record; changing that record changes the expectation.
    expect(page.find('.order-item__total').text()).toBe('实付：￥116.60')
    await page.click('.order-btn--own')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/goods/index', options: { order_id: '7' } })
  })

  it('asks its own question, says its own outcome and starts the list again', async () => {
    const ops = listTwin()
    const page = await openPage(LIST)
    await page.click('.order-btn--receipt')
    expect(modals()[0]).toMatchObject({ title: 'r', content: '收货？' })
    await answerModal(true)
    expect(ops.receipt).toHaveBeenCalledWith(7, expect.any(Function))
    expect(lastToast()).toBe('收到了')
    await flush()
    // One request comes from opening the page, the second from the restart after the accepted
    // receipt.
    expect(ops.order).toHaveBeenCalledTimes(2)
  })
})

describe('an order detail twin', () => {
  it('reads with its operation, heads and totals by its rules, cancels and goes back, pays and reloads', async () => {
    const detail = answering({ code: 1, msg: '', data: { order: paid({ pay_status: tv(10), delivery_status: tv(10) }), qrcode: '', setting: {} } })
    const ops = {
      detail,
      cancel: answering({ code: 1, msg: '取消了', data: null }),
      receipt: answering({ code: 1, msg: '', data: null }),
      pay: answering({ code: 1, msg: { success: '已付', error: '未付' }, data: { order_id: 7, pay_type: 10, payment: {} } }),
    }
    const twin: OrderDetailTwin = {
      operations: ops,
      state: () => '自己的状态',
      blocks: () => ({ payFooter: true, receiptFooter: false, pickUpCode: false, expressRow: false, address: false, pickUpShop: false }),
      amounts: () => [{ key: 'total', label: '合计：', amount: '￥1' }],
      refundEntry: () => null,
      linesTotal: () => '99.00',
      confirms: { cancel: { title: 'c', content: '真取消？' }, receipt: { title: 'r', content: '收？' } },
      outcome: (reply) => ({ ok: true, text: String((reply as { msg: string }).msg) }),
      routes: { goods: () => 'pages/goods/index', refundApply: () => 'pages/goods/index', shop: () => 'pages/goods/index', express: () => 'pages/goods/index' },
    }
    usePage(DETAIL, defineComponent({ mixins: [orderDetailPage(twin)] }))
    // A page has to lie below the detail page, or going back after the cancellation would have no
    // target. The last expectation finds this page alone on the stack.
    await openPage('pages/user/index')
    const page = await openPage(DETAIL, { order_id: 7 })
    // The id was opened as the number 7 but arrives as text, since it passes through the page
    // query; the payment below sends '7' too.
    expect(detail).toHaveBeenCalledWith('7')
    expect(page.find('.detail-head__text').text()).toBe('自己的状态')
    expect(page.find('.detail-goods__sum').text()).toContain('￥99.00')
    expect(page.text()).toContain('合计：')

    await page.click('.detail-footer__pay')
    await page.click('.pay-type-list__item[data-pay-type="10"]')
    // The reload follows the payment notice, so the clock has to pass it before the second detail
    // request can be counted.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(ops.pay).toHaveBeenCalledWith({ payType: 10, order_id: '7' }, expect.any(Function))
    expect(detail).toHaveBeenCalledTimes(2)

    // The stub still answers with the unpaid order after the payment, so the cancel button remains
    // there to be tapped.
    await page.click('.detail-footer__cancel')
    expect(modals()[0]).toMatchObject({ content: '真取消？' })
    await answerModal(true)
    expect(lastToast()).toBe('取消了')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/user/index'])
  })
})
