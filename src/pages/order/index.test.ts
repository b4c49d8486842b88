/*
 * Tests the order list page: its tabs and paging, the buttons each order gets from its statuses,
 * and the cancel, receipt, payment and pick-up code flows behind them. Replies are queued on a
 * fake server before the page opens, and the helpers then read back row ids, button texts and list
 * requests. Request and dialog logs grow throughout a test, so assertions compare totals or slice
 * off the earlier entries. Fake timers hold back whatever waits for a notice until a test advances
 * them by NOTICE_MS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../tests/support/fake-server'
import { answerModal, app, feedbackLog, flush, lastToast, modals, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import type { NativeBridge } from '@/runtime/bridge'
import { NOTICE_MS } from '@/utils/notice'

let server: FakeServer

const tv = (value: number) => ({ text: `t${value}`, value })

/** an order: statuses pay, delivery, receipt, order status; then delivery type */
function order(order_id: number, [pay, delivery, receipt, status]: number[] = [10, 10, 10, 10], type = 10, extra: Record<string, unknown> = {}) {
  // Texts and ids derive from order_id, so a row can be recognised by its content: order 3 has
  // number NO3, state 状态3 and order_goods_id 30. `extra` is spread last and replaces whole fields,
  // including the goods array.
  return {
    order_id,
    order_no: `NO${order_id}`,
    create_time: '2024-05-01 10:00:00',
    state_text: `状态${order_id}`,
    pay_status: tv(pay),
    delivery_status: tv(delivery),
    receipt_status: tv(receipt),
    order_status: tv(status),
    delivery_type: tv(type),
    is_comment: 0,
    pay_price: '12.50',
    goods: [{ order_goods_id: order_id * 10, goods_id: 1, goods_name: `商品${order_id}`, goods_price: '6.25', total_num: 2, image: { file_path: '/img/1.png' }, goods: { goods_style: 0 } }],
    ...extra,
  }
}

/**
 * The rows sit two levels down, in data.list.data. The total covers only the rows of this reply,
 * so the end of the list is signalled by an empty page.
 */
const listReply = (rows: unknown[]) => ({ code: 1, msg: '', data: { list: { data: rows, total: rows.length } } })
const UNPAID = [10, 10, 10, 10]
const SHIPPED = [20, 20, 10, 10]
const PAID = [20, 10, 10, 10]

/**
 * Ids come back in display order, so comparing arrays checks both the content and the order of the
 * rows.
 */
const rowIds = (page: PageHandle) => page.findAll('.order-item').map((r) => Number(r.attributes('data-id')))
/**
 * Takes only the direct children of the action box, so nested elements do not count twice. An
 * absent box gives an empty array, the same as an empty one.
 */
const buttons = (page: PageHandle, id: number) => page.findAll(`.order-item[data-id="${id}"] .order-item__actions > *`).map((b) => b.text())
/**
 * Both values are strings, as request parameters arrive that way. The log starts at the beginning
 * of the test, hence slice(3) after three pages have been loaded.
 */
const listCalls = () => server.requestsTo('user.order/lists').map((r) => [r.params.page, r.params.dataType])

/** serves `pages` pages of 10 orders per tab; every later page is empty */
function serveTabs(pages = 3) {
  // Given as a function, the reply is worked out for each request from its page and tab.
  server.reply('user.order/lists', (p: Params) => {
    const n = Number(p.page)
    const tab = String(p.dataType)
    // Each tab gets its own range of a thousand ids, so rows left over from another tab would
    // show. Page 2 of 'payment', at index 1, starts at 1000 + 10 + 1 = 1011.
    const base = ['all', 'payment', 'delivery', 'received', 'comment'].indexOf(tab) * 1000
    return listReply(n > pages ? [] : Array.from({ length: 10 }, (_, i) => order(base + (n - 1) * 10 + i + 1)))
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // These are the routes the rows lead to; the tests look only at the entry on top of the stack.
  stubPage('pages/order/detail', 'pages/order/comment/comment')
})

afterEach(() => {
  server.restore()
  // Removed after each test because window is shared, and a leftover bridge would answer payments
  // in the next one.
  delete window.gorvaleBridge
  vi.useRealTimers()
})

describe('order list tabs', () => {
  // 'refund' is not among the tabs, so it falls back to the full list just as a missing dataType
  // does.
  it.each([
    [{ dataType: 'received' }, '待收货', 'received'],
    [{ dataType: 'comment' }, '待评价', 'comment'],
    [{ dataType: 'refund' }, '全部', 'all'],
    [{}, '全部', 'all'],
  ])('opened with %o starts on "%s" and asks for dataType %s', async (query, tabName, dataType) => {
    server.reply('user.order/lists', listReply([order(1)]))
    const page = await openPage('pages/order/index', query)
    expect(page.find('.van-tab--active').text()).toBe(tabName)
    // Exactly one request is allowed: selecting the initial tab must not load the list a second
    // time.
    expect(listCalls()).toEqual([['1', dataType]])
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '待支付', '待发货', '待收货', '待评价'])
  })

  it('switching the tab after scrolling to page 3 shows page 1 of the new tab only', async () => {
    serveTabs()
    const page = await openPage('pages/order/index')
    await page.reachBottom()
    await page.reachBottom()
    expect(listCalls()).toEqual([['1', 'all'], ['2', 'all'], ['3', 'all']])
    // Index 4 is the review tab, whose ids start at 4001, whereas the three pages already loaded
    // hold 1 to 30.
    await page.findAll('.van-tab')[4].trigger('click')
    await flush()
    // The page number has to restart at 1. Carried over, it would ask the new tab for page 4 and
    // miss its first rows.
    expect(listCalls().slice(3)).toEqual([['1', 'comment']])
    expect(rowIds(page)).toEqual(Array.from({ length: 10 }, (_, i) => 4001 + i))
  })
})

describe('order rows', () => {
  it('head, lines and a foot that counts lines, not quantities', async () => {
    // Quantities 2, 1 and 5 add up to 8, matching the price of 8.00 at 1.00 each, but the foot is
    // expected to say 3, the number of lines.
    const three = order(5, UNPAID, 10, {
      goods: [2, 1, 5].map((n, i) => ({ order_goods_id: i + 1, goods_id: i + 1, goods_name: `行${i}`, goods_price: '1.00', total_num: n, image: { file_path: '' } })),
      pay_price: '8.00',
    })
    server.reply('user.order/lists', listReply([three]))
    const page = await openPage('pages/order/index')
    expect(page.find('.order-item__head').text()).toBe('下单时间：2024-05-01 10:00:00状态5')
    expect(page.findAll('.order-line__foot').map((f) => f.text())).toEqual(['¥1.00x2', '¥1.00x1', '¥1.00x5'])
    expect(page.find('.order-item__total').text()).toBe('共3件,实付：￥8.00')
  })

  it('each row carries the buttons of its statuses; a cancelled one none', async () => {
    // Order 2 is paid and for pick-up, which adds the code button. Order 3 differs from a paid
    // order by status 21, a cancellation being requested; order 5 is received and open for review.
    server.reply('user.order/lists', listReply([
      order(1, UNPAID), order(2, PAID, 20), order(3, [20, 10, 10, 21]), order(4, SHIPPED), order(5, [20, 20, 20, 30]), order(6, [10, 10, 10, 20]),
    ]))
    const page = await openPage('pages/order/index')
    expect([1, 2, 3, 4, 5, 6].map((id) => buttons(page, id))).toEqual([
      ['取消', '付款'], ['申请取消', '核销码'], ['取消申请中'], ['确认收货'], ['评价'], [],
    ])
    // buttons() cannot tell a missing box from an empty one, so the absence of the box is checked
    // separately.
    expect(page.exists('.order-item[data-id="6"] .order-item__actions')).toBe(false)
  })

  it('a null or broken entry in the server list is left out', async () => {
    // Null, a string and an array are all rejected as orders. Within order 2 the null line is
    // dropped as well, leaving a count of 1, and the numeric name is shown as text.
    server.reply('user.order/lists', listReply([null, order(1), 'x', [], order(2, UNPAID, 10, { goods: [null, { goods_name: 7 }] })]))
    const page = await openPage('pages/order/index')
    expect(rowIds(page)).toEqual([1, 2])
    expect(page.findAll('.order-item[data-id="2"] .order-line .goods-line__name').map((n) => n.text())).toEqual(['7'])
    expect(page.find('.order-item[data-id="2"] .order-item__total').text()).toBe('共1件,实付：￥12.50')
  })

  it('a tap on the head or the goods opens the order; "评价" opens its review', async () => {
    server.reply('user.order/lists', listReply([order(7, [20, 20, 20, 30])]))
    const page = await openPage('pages/order/index')
    await page.click('.order-item__goods')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/order/detail', options: { order_id: '7' } })
    // Goes back to the list so that the second tap uses the same page handle.
    await app().back()
    await page.click('.order-btn--comment')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/order/comment/comment', options: { order_id: '7' } })
  })
})

describe('cancel and receipt', () => {
  it.each([
    ['cancel', UNPAID, '.order-btn--cancel', 'user.order/cancel', '确认要取消该订单吗？'],
    ['ask to cancel', PAID, '.order-btn--applyCancel', 'user.order/cancel', '确认要取消该订单吗？'],
    ['confirm receipt', SHIPPED, '.order-btn--receipt', 'user.order/receipt', '确认收到商品了吗？'],
  ])('%s asks first, then sends, shows the reply and reloads page 1 of the tab (from page 3)', async (_l, statuses, button, path, content) => {
    // Every page holds one order whose id is the page number, so order 3 can only be on screen
    // once page 3 has been loaded.
    server.reply('user.order/lists', (p: Params) => listReply(Number(p.page) > 3 ? [] : [order(Number(p.page), statuses)]))
    server.reply(path, { code: 1, msg: 'success', data: '操作完成' })
    const page = await openPage('pages/order/index', { dataType: 'delivery' })
    await page.reachBottom()
    await page.reachBottom()
    expect(rowIds(page)).toEqual([1, 2, 3])
    await page.click(`.order-item[data-id="3"] ${button}`)
    expect(modals()).toEqual([expect.objectContaining({ title: '友情提示', content })])
    // The dialog is open but unanswered at this point, so nothing may have been sent yet.
    expect(server.requestsTo(path)).toHaveLength(0)
    await answerModal(true)
    expect(server.last(path)).toMatchObject({ method: 'POST', params: { order_id: '3' } })
    expect(lastToast()).toBe('操作完成')
    // The first three calls are the paging above. The one after them must ask for page 1 and keep
    // the tab the page was opened with.
    expect(listCalls().slice(3)).toEqual([['1', 'delivery']])
    // The reload replaces the rows: had it appended, ids 2 and 3 would still be there.
    expect(rowIds(page)).toEqual([1])
  })

  it('cancelling the dialog sends nothing; a refusal leaves the list as it was', async () => {
    server.reply('user.order/lists', listReply([order(1, SHIPPED)]))
    server.reply('user.order/receipt', { code: 0, msg: '订单还未发货', data: null })
    const page = await openPage('pages/order/index')
    await page.click('.order-btn--receipt')
    await answerModal(false)
    expect(server.requestsTo('user.order/receipt')).toHaveLength(0)
    await page.click('.order-btn--receipt')
    await answerModal(true)
    expect(lastToast()).toBe('订单还未发货')
    // The only list request is the one from opening the page, so neither the dismissed dialog nor
    // the refusal reloads it.
    expect(server.requestsTo('user.order/lists')).toHaveLength(1)
    expect(rowIds(page)).toEqual([1])
  })
})

describe('cancel and receipt faults', () => {
  it.each([
    ['cancel', UNPAID, '.order-btn--cancel', 'user.order/cancel'],
    ['confirm receipt', SHIPPED, '.order-btn--receipt', 'user.order/receipt'],
  ])('%s: a reply of another code shows its msg and keeps the list', async (_l, statuses, button, path) => {
    server.reply('user.order/lists', listReply([order(1, statuses)]))
    // Code 10 is neither success nor the plain refusal 0; the message must still reach the buyer,
    // and no reload may follow.
    server.reply(path, { code: 10, msg: '订单状态已变化', data: null })
    const page = await openPage('pages/order/index')
    await page.click(button)
    await answerModal(true)
    expect(lastToast()).toBe('订单状态已变化')
    expect(server.requestsTo('user.order/lists')).toHaveLength(1)
    expect(rowIds(page)).toEqual([1])
  })

  it('two quick taps give one dialog and, while the request is out, no second request', async () => {
    server.reply('user.order/lists', listReply([order(1, UNPAID)]))
    // Leaves the request unanswered, so the last tap meets a cancel still in progress. The second
    // tap is stopped earlier, by the open dialog.
    server.hang('user.order/cancel')
    const page = await openPage('pages/order/index')
    await page.click('.order-btn--cancel')
    await page.click('.order-btn--cancel')
    expect(modals()).toHaveLength(1)
    await answerModal(true)
    await page.click('.order-btn--cancel')
    await flush()
    expect(modals()).toHaveLength(1)
    expect(server.requestsTo('user.order/cancel')).toHaveLength(1)
  })

  // Covers the different ways a cancel can end. If one of them left the flag set, the next tap
  // would be ignored and the button would be dead until the page is reopened.
  it.each([
    ['the dialog is cancelled', false, null],
    ['a success', true, { code: 1, msg: '', data: '已取消' }],
    ['a refusal (code 0)', true, { code: 0, msg: '不能取消', data: null }],
    ['another code', true, { code: 2, msg: '稍后再试', data: null }],
    ['no answer at all', true, 'fail'],
  ])('the busy flag is released after %s', async (_l, confirm, reply) => {
    server.reply('user.order/lists', listReply([order(1, UNPAID)]))
    // The string 'fail' is a marker used by this table, not a reply: it makes the request itself
    // fail, so no code or message arrives at all.
    if (reply === 'fail') server.fail('user.order/cancel')
    else server.reply('user.order/cancel', reply as never)
    const page = await openPage('pages/order/index')
    await page.click('.order-btn--cancel')
    await answerModal(confirm as boolean)
    await flush()
    await page.click('.order-btn--cancel')
    // Answered dialogs stay in the log, so two means that the second tap did open a new one.
    expect(modals()).toHaveLength(2)
  })
})

describe('paying again', () => {
  const MSG = { success: '支付成功', error: '订单未支付' }

  // Stops with the popup open and no type chosen. No pay request has gone out yet, so a test can
  // still swap the reply before picking one.
  async function tapPay(reply: unknown) {
    server.reply('user.order/lists', listReply([order(9, UNPAID)]))
    server.reply('user.order/pay', reply)
    const page = await openPage('pages/order/index')
    await page.click('.order-btn--pay')
    expect(page.find('.order-pay__title').text()).toBe('选择支付方式')
    expect(page.findAll('.pay-type-list__item').map((e) => e.text())).toEqual(['微信支付', '余额支付'])
    return page
  }

  it('a pay entry closes the popup before the request, then the balance pays and the detail opens after the notice', async () => {
    const page = await tapPay({ code: 1, msg: MSG, data: { order_id: 9, pay_type: 10, payment: {} } })
    let openWhenSent: boolean | undefined
    // Replaces the reply set by tapPay with one that records the popup flag at the moment the
    // request arrives. Checking the flag afterwards would not show whether the popup closed before
    // or after sending.
    server.reply('user.order/pay', () => {
      openWhenSent = page.vm.pay
      return { code: 1, msg: MSG, data: { order_id: 9, pay_type: 10, payment: {} } }
    })
    await page.click('.pay-type-list__item[data-pay-type="10"]')
    expect(openWhenSent).toBe(false)
    expect(server.last('user.order/pay')!.params).toMatchObject({ payType: '10', order_id: '9' })
    // Searches the whole feedback log, because by now the loading message has been followed by the
    // success toast.
    expect(feedbackLog().some((e) => e.kind === 'loading' && e.title === '正在处理...')).toBe(true)
    expect(lastToast()).toBe('支付成功')
    // Before the notice has run its time the list must still be on top; the detail page comes only
    // after the clock moves.
    expect(app().routes()).toEqual(['pages/order/index'])
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/order/detail', options: { order_id: '9' } })
  })

  it('a refusal shows its text and keeps the list as it was', async () => {
    const page = await tapPay({ code: -10, msg: '余额不足', data: null })
    await page.click('.pay-type-list__item[data-pay-type="10"]')
    expect(lastToast()).toBe('余额不足')
    // Waiting out the notice would expose a page change scheduled despite the refusal.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/order/index'])
    expect(server.requestsTo('user.order/lists')).toHaveLength(1)
    expect(rowIds(page)).toEqual([9])
  })

  it('a failed WeChat Pay shows the error and, with it, opens the order list', async () => {
    // Must be set before the type is picked; the fake reports the failure from within the call.
    window.gorvaleBridge = { appPay: vi.fn<NativeBridge['appPay']>((_o, cb) => cb.fail?.({ errMsg: 'cancel' })) }
    const page = await tapPay({ code: 1, msg: MSG, data: { order_id: 9, pay_type: 30, payment: { appid: 'a', timeStamp: '1' } } })
    await page.click('.pay-type-list__item[data-pay-type="30"]')
    expect(lastToast()).toBe('订单未支付')
    // The route appears twice because the list is opened as a new entry above the current one, not
    // reloaded in place. The clock is not advanced, so this comes together with the error.
    expect(app().routes()).toEqual(['pages/order/index', 'pages/order/index'])
  })
})

describe('pick-up code', () => {
  it('opens the popup at once and shows the picture once the reply arrives; another order starts empty', async () => {
    server.reply('user.order/lists', listReply([order(3, PAID, 20), order(4, PAID, 20)]))
    // Holding the reply back makes the state between the tap and the picture visible: popup open,
    // no image.
    server.hang('user.order/extractQrcode')
    const page = await openPage('pages/order/index')
    await page.click('.order-item[data-id="3"] .order-btn--extractQrcode')
    expect(page.vm.qrcode).toBe(true)
    expect(server.last('user.order/extractQrcode')!.params.order_id).toBe('3')
    expect(page.exists('.order-qrcode__image img')).toBe(false)

    // Order 3 never receives its answer. The picture that appears must therefore belong to order
    // 4, requested while the popup was already open.
    server.reply('user.order/extractQrcode', { code: 1, msg: '', data: { qrcode: 'http://x/qr-4.png' } })
    await page.click('.order-item[data-id="4"] .order-btn--extractQrcode')
    expect(page.find('.order-qrcode__image img').attributes('src')).toBe('http://x/qr-4.png')
  })

  it('closes the popup when no code comes back', async () => {
    server.reply('user.order/lists', listReply([order(3, PAID, 20)]))
    server.reply('user.order/extractQrcode', { code: 0, msg: '该订单没有待核销的商品', data: null })
    const page = await openPage('pages/order/index')
    await page.click('.order-btn--extractQrcode')
    expect(lastToast()).toBe('该订单没有待核销的商品')
    // The popup opens on the tap, before the answer is known, so a refusal has to close it again
    // or the buyer would be left with an empty one.
    expect(page.vm.qrcode).toBe(false)
  })
})
