/*
 * Covers the group-buy order list: its tabs, the compact rows, the buttons offered per order
 * state, and the actions behind them. Orders come from a shared default record with fields
 * overridden, and the buttons or requests that result are compared. Most tests run logged in
 * because the setup hook stores a token and user id. Actions that end in a notice need the fake
 * clock moved on before their final route can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { sharingOrder } from '../../../../tests/support/records'
import { answerModal, app, flush, lastToast, modals, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'

let server: FakeServer

const tv = (value: number) => ({ text: `t${value}`, value })
const listReply = (rows: unknown[]) => ({ code: 1, msg: '', data: { list: { data: rows, total: rows.length } } })
/**
 * Direct children of the action bar, in screen order, so the comparisons check the sequence of
 * buttons as well as their presence.
 */
const buttons = (page: PageHandle) => page.findAll('.order-item__actions > *').map((b) => b.text())

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // Set before each test so that opening the list does not lead to the login page; the last test
  // clears the token again.
  setStorageSync('token', 't')
  setStorageSync('user_id', 10001)
  stubPage('pages/sharing/order/detail/detail', 'pages/sharing/order/comment/comment', 'pages/sharing/active/index', 'pages/sharing/active/indexfuwu', 'pages/login/login')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('group-buy order list', () => {
  it('opened with dataType "sharing" starts on "拼团中" and asks for it', async () => {
    server.reply('sharing.order/lists', listReply([]))
    const page = await openPage('pages/sharing/order/index', { dataType: 'sharing' })
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '待支付', '拼团中', '待确认', '待核销', '待评价'])
    expect(page.find('.van-tab--active').text()).toBe('拼团中')
    // The tab and the query must agree: the dataType from the route selects the highlighted tab
    // and is also what the first request asks for.
    expect(server.last('sharing.order/lists')!.params).toMatchObject({ page: '1', dataType: 'sharing' })
  })

  it('a row of three lines shows the first line only and "实付：" without a count', async () => {
    // Numbered names tell the lines apart. Three lines at 9.90 make 29.70, so the total covers the
    // whole order although just the first line is drawn.
    const line = (n: number) => ({ order_goods_id: n, goods_id: n, goods_name: `商品${n}`, goods_price: '9.90', total_num: 1, image: { file_path: '' }, goods: { goods_style: 0 } })
    server.reply('sharing.order/lists', listReply([sharingOrder({ goods: [line(1), line(2), line(3)], pay_price: '29.70' })]))
    const page = await openPage('pages/sharing/order/index')
    expect(page.findAll('.order-line')).toHaveLength(1)
    expect(page.find('.order-line').text()).toContain('商品1')
    // An exact match, so that an added item count would fail the test.
    expect(page.find('.order-item__total').text()).toBe('实付：￥29.70')
  })

  // The empty override in the second case means the default record already is a paid order whose
  // group succeeded. While the group is forming (status 10) the code is held back. An order bought
  // alone has no group, so "拼单详情" gives way to "申请取消".
  it.each([
    ['paid, group forming', { active: { active_id: 101, status: tv(10) } }, ['拼单详情']],
    ['paid, group succeeded', {}, ['核销码', '拼单详情']],
    ['bought alone, pick-up', { order_type: tv(10), active: null }, ['申请取消', '核销码']],
  ])('%s: %j', async (_l, over, texts) => {
    server.reply('sharing.order/lists', listReply([sharingOrder(over)]))
    const page = await openPage('pages/sharing/order/index')
    expect(buttons(page)).toEqual(texts)
  })

  it('"拼单详情" opens the order\'s group, the service page for a service line', async () => {
    // The id 77 belongs to the group, not to the order or the goods, and must be the one in the
    // route. goods_style 1 on the line selects the service variant of the group page.
    server.reply('sharing.order/lists', listReply([sharingOrder({ active: { active_id: 77, status: tv(10) }, goods: [{ order_goods_id: 1, goods_id: 5, goods_name: '采茶', goods_price: '1', total_num: 1, goods_style: 1 }] })]))
    const page = await openPage('pages/sharing/order/index')
    await page.click('.order-btn--sharingDetail')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/sharing/active/indexfuwu', options: { active_id: '77' } })
  })

  it('receipt asks "提示" / "确认收到商品？", shows the msg and starts again at page 1', async () => {
    // Receipt is offered here for an order bought alone, with delivery_type 10 and delivery_status
    // 20; the default record has to be overridden in all three fields.
    server.reply('sharing.order/lists', listReply([sharingOrder({ order_type: tv(10), delivery_type: tv(10), delivery_status: tv(20) })]))
    server.reply('sharing.order/receipt', { code: 1, msg: '已确认收货', data: 'ignored' })
    const page = await openPage('pages/sharing/order/index')
    await page.click('.order-btn--receipt')
    expect(modals()[0]).toMatchObject({ title: '提示', content: '确认收到商品？' })
    // No receipt request can be expected until the question is answered, so the dialog is
    // inspected first and confirmed afterwards.
    await answerModal(true)
    expect(server.last('sharing.order/receipt')!.params.order_id).toBe('30001')
    expect(lastToast()).toBe('已确认收货')
    await flush()
    // One request from opening and one from the restart after the receipt.
    expect(server.requestsTo('sharing.order/lists')).toHaveLength(2)
  })

  it('the pick-up code comes from "sharing.order/extractQrcode"', async () => {
    server.reply('sharing.order/lists', listReply([sharingOrder()]))
    // The list reply holds no picture; it is fetched when the button is clicked, and the address
    // is used as it comes.
    server.reply('sharing.order/extractQrcode', { code: 1, msg: '', data: { qrcode: 'http://x/qr.png' } })
    const page = await openPage('pages/sharing/order/index')
    await page.click('.order-btn--extractQrcode')
    expect(page.find('.order-qrcode__image img').attributes('src')).toBe('http://x/qr.png')
  })

  it('a balance payment opens the group-buy detail; a refusal only its notice', async () => {
    // pay_status 10 marks the order as unpaid, which brings up the pay button.
    const unpaid = sharingOrder({ pay_status: tv(10), active: null })
    server.reply('sharing.order/lists', listReply([unpaid]))
    server.reply('sharing.order/pay', { code: -10, msg: '余额不足', data: null })
    const page = await openPage('pages/sharing/order/index')
    await page.click('.order-btn--pay')
    await page.click('.pay-type-list__item[data-pay-type="10"]')
    expect(lastToast()).toBe('余额不足')
    // Waiting out the notice matters for the refusal too: a page change delayed until then would
    // otherwise be missed.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/sharing/order/index'])

    // The same page and order are used again, which also shows that a refusal leaves the pay
    // button and the payment sheet usable.
    server.reply('sharing.order/pay', { code: 1, msg: { success: '支付成功', error: '订单未支付' }, data: { order_id: 30001, pay_type: 10, payment: {} } })
    await page.click('.order-btn--pay')
    await page.click('.pay-type-list__item[data-pay-type="10"]')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    // The order id in the route comes back as a string, like other route options.
    expect(app().top()!.entry).toMatchObject({ route: 'pages/sharing/order/detail/detail', options: { order_id: '30001' } })
  })

  it('a buyer who is not logged in gets one login page, the list\'s refusal brings no second', async () => {
    // Overrides the token from the setup hook before the page opens. Two causes for a login page
    // now meet: the empty token and the code -1 of the list.
    setStorageSync('token', '')
    server.reply('sharing.order/lists', { code: -1, msg: '请先登录', data: null })
    await openPage('pages/sharing/order/index')
    // Gives a delayed second navigation time to happen; counting at once could pass too early.
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    expect(app().routes().filter((r) => r === 'pages/login/login')).toHaveLength(1)
  })
})
