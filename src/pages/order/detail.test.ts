/*
 * Drives the order detail page against a fake server and checks what it renders, which requests it
 * sends and which routes end up on the stack. A test hands an order to openDetail, which queues
 * the reply and opens the page, and then clicks through the page handle it gets back. Replies for
 * later requests have to be queued before the action that sends them. Timers are faked, so the
 * steps that wait for a toast to finish are reached by advancing the clock by NOTICE_MS. The
 * module-level server is replaced for each test and read by the helpers when they are called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { answerModal, app, flush, lastToast, modals, mountApp, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import type { NativeBridge } from '@/runtime/bridge'
import { NOTICE_MS } from '@/utils/notice'

let server: FakeServer

/**
 * Without a text of its own a status gets a filler such as 't20', so a raw status text that slips
 * onto the page is easy to spot in a failed assertion.
 */
const tv = (value: number, text = `t${value}`) => ({ text, value })
const ADDRESS = { name: '张三', phone: '13800138000', region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '文三路 90 号' }
const SHOP = { shop_id: 7, shop_name: '白茶园', region: { province: '浙江省', city: '湖州市', region: '安吉县' }, address: '黄杜村1号' }

/**
 * Both ids derive from `id` but differ: line(4) has order_goods_id 4 and goods_id 104, so a test
 * can tell which of them a link passed on. `extra` is spread last and replaces whole fields;
 * nested objects such as goods are not merged.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  order_goods_id: id, goods_id: 100 + id, goods_name: `商品${id}`, goods_attr: '规格:5kg', goods_price: '10.00', total_num: 2,
  image: { file_path: `/img/${id}.png` }, goods: { goods_style: 0 }, is_user_grade: false, grade_goods_price: '9.00', refund: null,
  ...extra,
})

/** statuses pay, delivery, receipt, order status; then the delivery type */
function order([pay, delivery, receipt, status]: number[] = [10, 10, 10, 10], type = 10, extra: Record<string, unknown> = {}) {
  // Several fields follow from the statuses. Pay 20 allows refunds, delivery 20 adds a carrier and
  // number, and the type fills either the address or the shop, leaving the other null. `extra`
  // overrides at the end without recomputing anything, so a test that changes an amount must also
  // set pay_price.
  return {
    order_id: 42, order_no: '2024050112345', create_time: '2024-05-01 10:00:00', state_text: '',
    pay_status: tv(pay, pay === 10 ? '待付款' : '已付款'), delivery_status: tv(delivery), receipt_status: tv(receipt),
    order_status: tv(status), delivery_type: tv(type), is_comment: 0,
    goods: [line(1)],
    total_price: '20.00', coupon_id: 0, coupon_money: '0.00', points_num: 0, points_money: '0.00', express_price: '5.00',
    update_price: { symbol: '+', value: '0.00' }, pay_price: '25.00', buyer_remark: '',
    address: type === 10 ? ADDRESS : null, extract_shop: type === 20 ? SHOP : null,
    express: delivery === 20 ? { express_id: 1, express_name: '顺丰速运' } : null, express_no: delivery === 20 ? 'SF123' : '',
    isAllowRefund: pay === 20,
    ...extra,
  }
}

/**
 * The QR code and the settings sit beside the order, not inside it. The points_name given here is
 * the word expected in front of the points deduction row.
 */
const detailReply = (o: unknown, qrcode = '') => ({ code: 1, msg: '', data: { order: o, qrcode, setting: { points_name: '乡豆' } } })
const UNPAID = [10, 10, 10, 10]
const PAID = [20, 10, 10, 10]
const SHIPPED = [20, 20, 10, 10]
/**
 * An accepted pay request carries both texts in msg, because the outcome of a bridge payment is
 * known only after the server has answered. The page picks one of them; a refusal sends a plain
 * string instead.
 */
const MSG = { success: '支付成功', error: '订单未支付' }

/**
 * Returns the rows in page order, so comparing the whole array also catches an extra, missing or
 * misplaced row.
 */
const amountTexts = (page: PageHandle) => page.findAll('.detail-amount').map((r) => r.text())

/**
 * The reply is queued first because the page asks for its order as it opens. The id 42 matches the
 * order_id that order() fills in.
 */
async function openDetail(o: unknown, qrcode = '') {
  server.reply('user.order/detail', detailReply(o, qrcode))
  return openPage('pages/order/detail', { order_id: 42 })
}

beforeEach(() => {
  // Installed before the server and the page, so timers started by either are already under the
  // control of the test.
  vi.useFakeTimers()
  server = installFakeServer()
  // The tests follow links to these routes but check only the route and options of the top entry,
  // not what the target pages render.
  stubPage('pages/order/index', 'pages/order/express/express', 'pages/goods/index', 'pages/goods/activity/index',
    'pages/order/refund/apply/apply', 'pages/shop/detail/index')
})

afterEach(() => {
  server.restore()
  // The bridge hangs on window and would outlive the test; left in place, the next test could pay
  // through it.
  delete window.gorvaleBridge
  vi.useRealTimers()
})

describe('order detail blocks', () => {
  it('shows nothing of the order until it has arrived, and stays empty on a refusal', async () => {
    server.reply('user.order/detail', { code: 0, msg: '订单不存在', data: null })
    const page = await openPage('pages/order/detail', { order_id: 42 })
    // The id is passed as the number 42 but is expected as a string, like the other route options
    // and request parameters in these tests.
    expect(server.last('user.order/detail')!.params.order_id).toBe('42')
    expect(page.exists('.detail-head')).toBe(false)
    expect(lastToast()).toBe('订单不存在')
  })

  it('a shipped courier order: head, carrier row that opens the logistics, address, number and time', async () => {
    const page = await openDetail(order(SHIPPED))
    // order() leaves state_text empty, and the heading expected here is the text of pay_status.
    expect(page.find('.detail-head__text').text()).toBe('已付款')
    expect(page.find('.detail-head__thanks').text()).toBe('感谢您对Gorvale的信任，期待您再次选择。')
    expect(page.find('.detail-express').text()).toBe('顺丰速运物流单号：SF123')
    // text() joins neighbouring elements without a separator, which is why the phone number runs
    // straight into the province.
    expect(page.find('.detail-address').text()).toBe('张三 13800138000浙江省 杭州市 西湖区 文三路 90 号')
    expect(page.exists('.detail-shop')).toBe(false)
    expect(page.find('.detail-info').text()).toBe('订单号：2024050112345创建时间：2024-05-01 10:00:00')
    await page.click('.detail-express')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/order/express/express', options: { order_id: '42' } })
  })

  it('a courier order not yet shipped shows its address but no carrier row', async () => {
    const page = await openDetail(order(PAID))
    expect(page.exists('.detail-address')).toBe(true)
    expect(page.exists('.detail-express')).toBe(false)
  })

  it.each([
    ['paid, not handed over', PAID, true],
    ['handed over', SHIPPED, false],
    ['unpaid', UNPAID, false],
  ])('a pick-up order (%s): the shop, no carrier or address; the code only while due', async (_l, statuses, code) => {
    // All three cases supply a QR code, so it is the statuses that decide whether it shows, not a
    // missing picture.
    const page = await openDetail(order(statuses, 20), 'http://x/qr.png')
    // The handed-over case matters here: delivery 20 gives the order a carrier and a number, yet
    // the row must stay away because the delivery type is pick-up.
    expect(page.exists('.detail-express')).toBe(false)
    expect(page.exists('.detail-address')).toBe(false)
    expect(page.find('.detail-shop').text()).toBe('核销商家您须到该商家的门店进行核销白茶园浙江省 湖州市 安吉县 黄杜村1号')
    expect(page.exists('.detail-head__qrcode')).toBe(code)
    await page.click('.detail-shop__row')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/shop/detail/index', options: { shop_id: '7' } })
  })
})

describe('lines', () => {
  it('a member price strikes the unit price and shows the tag; the sum counts lines', async () => {
    const page = await openDetail(order(PAID, 10, { goods: [line(1, { is_user_grade: true }), line(2, { total_num: 5 })] }))
    const [first, second] = page.findAll('.detail-line')
    expect(first.find('.detail-line__price--struck').text()).toBe('￥10.00')
    expect(first.find('.detail-line__grade').text()).toBe('会员价￥9.00')
    expect(second.find('.detail-line__prices').text()).toBe('￥10.00×5')
    // This line also has a grade_goods_price of 9.00. Only is_user_grade differs, so the flag
    // decides, not the presence of a member price.
    expect(second.text()).not.toContain('会员价')
    // The quantities are 2 and 5, but the count is 2 because it is the number of lines, not 7.
    expect(page.find('.detail-goods__sum').text()).toBe('共2件商品，实付:￥25.00')
  })

  // The cases fix the precedence. Activity goods show nothing even with a request on record and
  // refunds allowed; otherwise an existing request wins over the order's permission; the
  // permission counts only when neither applies.
  it.each([
    ['requests allowed', true, line(1), '申请售后'],
    ['a request exists, whatever the order allows', false, line(1, { refund: { order_refund_id: 5 } }), '已申请售后'],
    ['requests not allowed', false, line(1), ''],
    ['activity goods', true, line(1, { goods: { goods_style: 1 }, refund: { order_refund_id: 5 } }), ''],
  ])('after-sales entry: %s', async (_l, allow, l, text) => {
    const page = await openDetail(order(PAID, 10, { isAllowRefund: allow, goods: [l] }))
    expect(page.find('.detail-line__refund').text()).toBe(text)
  })

  it('"申请售后" opens the application of the line; the name opens the goods page by style', async () => {
    const page = await openDetail(order(PAID, 10, { goods: [line(3), line(4, { goods: { goods_style: 1 } })] }))
    await page.click('.detail-line__apply')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/order/refund/apply/apply', options: { order_goods_id: '3' } })
    // Returns to the same detail page, whose handle is used again for the second link.
    await app().back()
    await page.findAll('.detail-line__name')[1].trigger('click')
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/goods/activity/index', options: { goods_id: '104' } })
  })
})

describe('amounts, note and footers', () => {
  it('shows the deduction and price-change rows only when they apply; the points by the shop\'s name', async () => {
    let page = await openDetail(order(PAID))
    expect(amountTexts(page)).toEqual(['商品金额：￥20.00', '配送/服务费用：+￥5.00', '实付金额：￥25.00'])
    expect(page.exists('.detail-remark')).toBe(false)
    // Takes the first page down before the same route is opened with a different order.
    app().unmount()
    // The amounts are consistent: 20.00 - 4.00 - 1.00 + 5.00 - 2.00 = 18.00. The total is set by
    // hand because order() does not calculate it.
    page = await openDetail(order(PAID, 10, {
      coupon_id: 3, coupon_money: '4.00', points_num: 100, points_money: '1.00', update_price: { symbol: '-', value: '2.00' },
      pay_price: '18.00', buyer_remark: '周末送',
    }))
    expect(amountTexts(page)).toEqual([
      '商品金额：￥20.00', '优惠券抵扣：-￥4.00', '乡豆抵扣：-￥1.00', '配送/服务费用：+￥5.00', '后台改价：-￥2.00', '实付金额：￥18.00',
    ])
    expect(page.find('.detail-goods__pay').text()).toBe('￥18.00')
    expect(page.find('.detail-remark').text()).toBe('买家留言周末送')
  })

  // The last case has the pay, delivery and receipt values of a shipped order, which alone would
  // give the receipt button; order status 20 overrides them and leaves the footer empty.
  it.each([
    ['unpaid', UNPAID, ['取消订单', '立即支付 ￥25.00']],
    ['paid, not shipped', PAID, []],
    ['shipped, not received', SHIPPED, ['确认收货']],
    ['cancelled', [10, 10, 10, 20], []],
    ['cancelled after shipping', [20, 20, 10, 20], []],
  ])('footer of an order %s', async (_l, statuses, texts) => {
    const page = await openDetail(order(statuses))
    expect(page.findAll('.detail-footer button').map((b) => b.text())).toEqual(texts)
  })
})

describe('cancel and receipt', () => {
  it.each([
    ['取消订单', UNPAID, '.detail-footer__cancel', 'user.order/cancel', '确认取消订单？'],
    ['确认收货', SHIPPED, '.detail-footer__receipt', 'user.order/receipt', '确认收到商品？'],
  ])('"%s" asks first, sends the order id, shows the reply and goes back once the notice is done', async (_l, statuses, button, path, content) => {
    // Puts a page underneath the detail page, so that going back has somewhere to land.
    await openPage('pages/order/index')
    // For these actions the success text comes from data: msg is 'success', while the toast is
    // expected to show the data string.
    server.reply(path, { code: 1, msg: 'success', data: '操作成功啦' })
    const page = await openDetail(order(statuses))
    await page.click(button)
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content })])
    // Dismissing the dialog first shows that no request goes out without consent, and the next
    // click shows that the button has not stayed locked.
    await answerModal(false)
    expect(server.requestsTo(path)).toHaveLength(0)
    await page.click(button)
    await answerModal(true)
    expect(server.last(path)).toMatchObject({ method: 'POST', params: { order_id: '42' } })
    expect(lastToast()).toBe('操作成功啦')
    // The reply has been shown but the clock has not moved, so the page must still be open; the
    // step back is due only after NOTICE_MS.
    expect(app().routes()).toEqual(['pages/order/index', 'pages/order/detail'])
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/order/index'])
  })

  it('a buyer who left the order while the notice showed is not taken back a page further', async () => {
    // Two pages lie below the detail page. If the delayed step back still ran after the buyer had
    // left, the stack would shrink to this one alone, and the final assertion would fail.
    await openPage('pages/goods/index')
    await openPage('pages/order/index')
    server.reply('user.order/cancel', { code: 1, msg: 'success', data: '订单已取消' })
    const page = await openDetail(order(UNPAID))
    await page.click('.detail-footer__cancel')
    await answerModal(true)
    expect(lastToast()).toBe('订单已取消')
    await app().back()
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/goods/index', 'pages/order/index'])
  })

  it('a refused receipt keeps the page', async () => {
    await openPage('pages/order/index')
    server.reply('user.order/receipt', { code: 0, msg: '订单已确认收货', data: null })
    const page = await openDetail(order(SHIPPED))
    await page.click('.detail-footer__receipt')
    await answerModal(true)
    // Waits out the notice so that a step back scheduled by mistake would have run before the
    // routes are compared.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(lastToast()).toBe('订单已确认收货')
    expect(app().routes()).toEqual(['pages/order/index', 'pages/order/detail'])
  })
})

describe('cancel and receipt faults', () => {
  it.each([
    ['取消订单', UNPAID, '.detail-footer__cancel', 'user.order/cancel'],
    ['确认收货', SHIPPED, '.detail-footer__receipt', 'user.order/receipt'],
  ])('"%s": a reply of another code shows its msg and keeps the page', async (_l, statuses, button, path) => {
    await openPage('pages/order/index')
    // Code 3 is neither the success code 1 nor the refusal code 0 used in the other tests, so it
    // exercises the path for unexpected codes.
    server.reply(path, { code: 3, msg: '请稍后再试', data: null })
    const page = await openDetail(order(statuses))
    await page.click(button)
    await answerModal(true)
    expect(lastToast()).toBe('请稍后再试')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/order/index', 'pages/order/detail'])
    // and the button works again
    await page.click(button)
    // modals() keeps answered dialogs too: one from the first click and one from this click make
    // two.
    expect(modals()).toHaveLength(2)
  })

  it('two quick taps give one dialog and one request', async () => {
    // The request never gets an answer, so the third tap below falls while it is still out. The
    // second tap falls earlier, while the dialog is open; both must be ignored.
    server.hang('user.order/receipt')
    const page = await openDetail(order(SHIPPED))
    await page.click('.detail-footer__receipt')
    await page.click('.detail-footer__receipt')
    expect(modals()).toHaveLength(1)
    await answerModal(true)
    await page.click('.detail-footer__receipt')
    await flush()
    expect(modals()).toHaveLength(1)
    expect(server.requestsTo('user.order/receipt')).toHaveLength(1)
  })
})

describe('malformed replies', () => {
  it('an order without an id shows nothing; null lines and odd fields are read safely', async () => {
    let page = await openDetail({ ...order(PAID), order_id: null })
    expect(page.exists('.detail-head')).toBe(false)
    app().unmount()
    // The null line is dropped, which leaves one of two and a count of 1. An empty array in place
    // of the address object counts as no address, and the remaining line must render without an
    // image or usable goods data.
    page = await openDetail(order(PAID, 10, { goods: [null, line(1, { image: null, goods: [] })], address: [], update_price: 'x', setting: null }))
    expect(page.findAll('.detail-line')).toHaveLength(1)
    expect(page.exists('.detail-address')).toBe(false)
    expect(page.find('.detail-goods__sum').text()).toBe('共1件商品，实付:￥25.00')
  })
})

describe('paying again', () => {
  // Takes an unpaid order through the payment popup and returns once the request has been sent.
  // Anything the payment depends on, such as a bridge or a platform, must be in place before the
  // call.
  async function payWith(payType: number, reply: unknown) {
    const page = await openDetail(order(UNPAID))
    server.reply('user.order/pay', reply)
    await page.click('.detail-footer__pay')
    expect(page.find('.order-pay__title').text()).toBe('选择支付方式')
    await page.click(`.pay-type-list__item[data-pay-type="${payType}"]`)
    // The popup has to be closed by the time a type has been picked, whatever the server answers.
    expect(page.vm.pay).toBe(false)
    expect(server.last('user.order/pay')!.params).toMatchObject({ payType: String(payType), order_id: '42' })
    return page
  }

  it('from the balance: the success text, then the order is read again and shows as paid', async () => {
    const page = await payWith(10, { code: 1, msg: MSG, data: { pay_type: 10, payment: {} } })
    expect(lastToast()).toBe('支付成功')
    // Swapped in after the payment but before the notice ends, because the second read happens
    // after that delay. Otherwise the page would receive the unpaid order again.
    server.reply('user.order/detail', detailReply(order(PAID)))
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(server.requestsTo('user.order/detail')).toHaveLength(2)
    expect(page.find('.detail-head__text').text()).toBe('已付款')
    expect(page.exists('.detail-footer')).toBe(false)
  })

  it('a failed WeChat Pay from the app: the error and, with it, the order list', async () => {
    // The fake calls back at once from inside the call, so the failure is handled without any
    // waiting.
    const appPay = vi.fn<NativeBridge['appPay']>((_o, cb) => cb.fail?.({ errMsg: 'cancel' }))
    window.gorvaleBridge = { appPay }
    await payWith(30, { code: 1, msg: MSG, data: { pay_type: 30, payment: { appid: 'wx', prepay_id: 'p', timeStamp: '17' } } })
    expect(appPay).toHaveBeenCalledTimes(1)
    expect(lastToast()).toBe('订单未支付')
    // The clock has not been advanced: the list opens together with the error and goes on top of
    // the detail page, which stays below.
    expect(app().routes()).toEqual(['pages/order/detail', 'pages/order/index'])
  })

  it('a paid WeChat Pay from the app reads the order again', async () => {
    window.gorvaleBridge = { appPay: (_o, cb) => cb.success?.({}) }
    await payWith(30, { code: 1, msg: MSG, data: { pay_type: 30, payment: { appid: 'wx' } } })
    // Counts the opening read and one more. Unlike the balance case, the test does not advance the
    // clock before expecting the second read.
    expect(server.requestsTo('user.order/detail')).toHaveLength(2)
    expect(app().routes()).toEqual(['pages/order/detail'])
  })

  it('a failed payment in the mini program: the error only', async () => {
    // The platform must be set before payWith opens the page; here the payment goes through
    // miniProgramPay instead of appPay.
    await mountApp({ platform: 'MP-WEIXIN' })
    window.gorvaleBridge = { miniProgramPay: (_o, cb) => cb.fail?.({ errMsg: 'cancel' }) }
    await payWith(20, { code: 1, msg: MSG, data: { pay_type: 20, payment: { timeStamp: '1', nonceStr: 'n', prepay_id: 'p', paySign: 's' } } })
    expect(lastToast()).toBe('订单未支付')
    // Even after the notice no list may open, which is the difference from a failed payment in the
    // app.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/order/detail'])
  })

  it('a refusal (-10): its text only, and the order stays as shown', async () => {
    const page = await payWith(10, { code: -10, msg: '余额不足', data: null })
    expect(lastToast()).toBe('余额不足')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/order/detail'])
    // The single request is the one from opening the page: a refusal must not trigger another
    // read, and the pay button stays available.
    expect(server.requestsTo('user.order/detail')).toHaveLength(1)
    expect(page.exists('.detail-footer__pay')).toBe(true)
  })
})
