// The two group-buy checkouts: the keys of their three openers, the submit outcomes that all end in
// the group-buy order list, the coupon any row of which may be chosen, and the service contact.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { app, flush, lastToast, openPage, stubPage, usePage, type PageHandle } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'
import CheckoutPage from './index.vue'
import ServiceCheckoutPage from './indexfuwu.vue'

let server: FakeServer
const PATH = 'sharing.order/checkout'
const GOODS = 'pages/sharing/checkout/index'
const SERVICE = 'pages/sharing/checkout/indexfuwu'
const ORDERS = 'pages/sharing/order/index'

/**
 * `extra` is spread last, so a test overrides single fields: `coupon(2, { is_apply: false })`
 * stays a complete record that merely does not apply.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  user_coupon_id: id, name: `券${id}`, color: { text: 'red', value: 20 }, coupon_type: { text: '满减券', value: 10 },
  reduce_price: '10.00', discount: '0', min_price: '100.00', start_time: { text: '2024-01-01', value: 0 },
  end_time: { text: '2030-12-31', value: 0 }, state: { text: '', value: 1 }, is_apply: true, not_apply_info: '', ...extra,
})

/**
 * A complete preview reply. `extra` replaces top-level keys whole, without merging: `{ goods_list:
 * [] }` leaves no line at all. Of the two coupons, row 0 applies and row 1 does not, and tests
 * pick them by that index.
 */
function preview(extra: Record<string, unknown> = {}) {
  return {
    goods_list: [{
      goods_id: 20001, goods_sku_id: '0', goods_name: '高山土鸡蛋', goods_image: '/img/1.png', goods_sku: { goods_attr: '30枚' },
      goods_price: '39.90', grade_goods_price: '39.90', is_user_grade: false, total_num: 1, total_price: '39.90', spec_calendar_date: '2030-04-12',
    }],
    order_total_num: 1,
    order_total_price: '39.90',
    coupon_list: [coupon(1), coupon(2, { is_apply: false, not_apply_info: '订单金额未满500.00元' })],
    coupon_id: 0,
    coupon_money: '0.00',
    is_allow_points: 0,
    delivery: 10,
    address: { address_id: 7, name: '李乡', phone: '13800138000', detail: '西湖路1号', region: { province: '浙江省', city: '杭州市', region: '西湖区' } },
    exist_address: 1,
    intra_region: true,
    express_price: '0.00',
    order_pay_price: '39.90',
    has_error: false,
    error_msg: '',
    setting: { points_name: '积分', points_describe: '' },
    last_extract: { linkman: '李乡味', phone: '13800138000' },
    ...extra,
  }
}

const previewReply = (extra: Record<string, unknown> = {}) => ({ code: 1, msg: 'success', data: preview(extra) })
/**
 * Preview and submit share one path and differ by HTTP method alone, so a reply for the path must
 * answer both. A test that changes one half has to pass the other again.
 */
const byMethod = (get: unknown, post: unknown) => (_p: Params, method: string) => (method === 'GET' ? get : post)
const MSG = { success: '支付成功', error: '订单未支付' }
const paidByBalance = { code: 1, msg: MSG, data: { order_id: 501, pay_type: 10, payment: {} } }

/**
 * Drops the two keys that are not under test, so that `toEqual` can compare the rest exactly: a
 * missing or an additional key then fails the test. With no params it gives an empty object.
 */
function own(params: Params | undefined): Params {
  const { wxapp_id: _w, token: _t, ...rest } = params ?? {}
  return rest
}

/**
 * Filters the request log anew on every call, so a count covers the requests made up to that
 * moment.
 */
const previews = () => server.requestsTo(PATH).filter((r) => r.method === 'GET')
const submits = () => server.requestsTo(PATH).filter((r) => r.method === 'POST')

const ALONE = { order_type: 10, goods_id: 20001, shop_id: 3, goods_num: 1, goods_sku_id: '0' }
/**
 * The kind is the sole difference from buying alone; joining sends the same kind 20 and is told
 * apart by its `active_id`.
 */
const NEW_GROUP = { ...ALONE, order_type: 20 }
const JOIN = { order_type: 20, active_id: 101, goods_id: 20001, shop_id: 3, goods_num: 1, goods_sku_id: '0' }

/**
 * Opens the goods page first so that the checkout has a page beneath it. The stack check after a
 * paid order relies on this, because it expects the goods page under the order list.
 */
async function openCheckout(route = GOODS, query: Record<string, string | number> = ALONE): Promise<PageHandle> {
  await openPage('pages/sharing/goods/index', { goods_id: 20001 })
  return openPage(route, query)
}

/**
 * The async form lets promise callbacks run between timers, and `flush` then settles what the last
 * timer started, such as the move to the order list after a notice.
 */
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

beforeEach(() => {
  // Fake time has to be in place before a page opens, so that the page's notice delays land on the
  // clock that `tick` advances.
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  server = installFakeServer()
  // The default answers: a preview that can be ordered and a submit paid at once. A later `reply`
  // for the same path takes over from that point, which is how tests change the server midway.
  server.reply(PATH, byMethod(previewReply(), paidByBalance))
  // Both checkouts are mounted for real, while the pages they lead to are stubs, so a test checks
  // just the route and options it arrives with.
  usePage(GOODS, CheckoutPage)
  usePage(SERVICE, ServiceCheckoutPage)
  stubPage('pages/sharing/goods/index', 'pages/sharing/goods/activity/index', ORDERS, 'pages/address/index', 'pages/address/create')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

// Columns after the name: route, opening query, then the expected order_type, delivery, active_id,
// linkman and phone. Queries hold numbers where the requests hold strings, so 20001 is expected as
// '20001'.
describe('group-buy checkouts: the keys of the three openers', () => {
  const previewCommon = { goods_id: '20001', goods_num: '1', goods_sku_id: '0', shop_id: '3', coupon_id: '0', is_use_points: '0' }
  const submitCommon = { goods_id: '20001', goods_num: '1', goods_sku_id: '0', shop_id: '3', coupon_id: '0', is_use_points: '0', pay_type: '10', remark: '' }
  it.each([
    ['goods, alone', GOODS, ALONE, '10', '10', '0', '', ''],
    ['goods, a new group', GOODS, NEW_GROUP, '20', '10', '0', '', ''],
    ['goods, joining a group', GOODS, JOIN, '20', '10', '101', '', ''],
    ['service, alone', SERVICE, ALONE, '10', '20', '0', '李乡味', '13800138000'],
    ['service, a new group', SERVICE, NEW_GROUP, '20', '20', '0', '李乡味', '13800138000'],
    ['service, joining a group', SERVICE, JOIN, '20', '20', '101', '李乡味', '13800138000'],
  ])('%s', async (_name, route, query, orderType, delivery, activeId, linkman, phone) => {
    // The default preview answers delivery 10, so service rows need their own reply before the
    // page opens. The first preview request is expected to carry 20 already, and as no reply has
    // come by then, that value is the page's own.
    if (delivery === '20') server.reply(PATH, byMethod(previewReply({ delivery: 20 }), paidByBalance))
    const page = await openCheckout(route, query)
    expect(previews()).toHaveLength(1)
    // the preview is the same for joining and for a new group: it never names the group
    expect(own(previews()[0].params)).toEqual({ ...previewCommon, order_type: orderType, delivery })
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(1)
    // The match is exact, so keys that do not apply must still be sent: `active_id` '0' when no
    // group is joined, and an empty contact on the goods route even though the preview holds a
    // last contact.
    expect(own(submits()[0].params)).toEqual({ ...submitCommon, order_type: orderType, delivery, active_id: activeId, linkman, phone })
  })

  // Without `order_type`, `active_id` and `shop_id` in the query, the submit must fall back to
  // '10', '0' and '0' instead of leaving the keys out.
  it('a route without a kind submits buying alone', async () => {
    const page = await openCheckout(GOODS, { goods_id: 20001, goods_num: 1, goods_sku_id: '0' })
    await page.click('.checkout-footer__submit')
    expect(submits()[0].params).toMatchObject({ order_type: '10', active_id: '0', shop_id: '0' })
  })
})

describe('group-buy checkout', () => {
  it('shows the address, the line, the fee and no order reminder; a line opens the group-buy goods page', async () => {
    const page = await openCheckout()
    expect(page.text()).toContain('李乡')
    expect(page.text()).toContain('高山土鸡蛋')
    expect(page.text()).toContain('配送费用：')
    expect(page.find('.checkout-tip').exists()).toBe(false)
    await page.click('.checkout-line')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/sharing/goods/index', options: { goods_id: '20001' } })
  })

  it('a grey coupon is chosen too, and the new preview decides', async () => {
    const page = await openCheckout()
    await page.click('.checkout-coupon')
    expect(page.find('.checkout-coupon-row.coupon-card--gray').exists()).toBe(true)
    // Changed after the page has opened, so it answers the second preview and not the first. Its
    // `coupon_id` 0 stands for a server that did not take the chosen coupon.
    server.reply(PATH, byMethod(previewReply({ coupon_id: 0 }), paidByBalance))
    // Row 1 is coupon 2, the one with `is_apply` false. Its id must still be requested, and the
    // popup must close.
    await page.findAll('.checkout-coupon-row')[1].trigger('click')
    await flush()
    expect(previews()).toHaveLength(2)
    expect(previews()[1].params.coupon_id).toBe('2')
    expect(page.vm.couponup).toBe(false)
  })

  it('reads a preview again after the address page, not after the order list', async () => {
    const page = await openCheckout()
    await page.click('.checkout-address')
    expect(app().top()!.entry.route).toBe('pages/address/index')
    // Coming back from the address page raises the count from 1 to 2, since a changed address can
    // change the fee and the total.
    await app().back()
    expect(previews()).toHaveLength(2)
    // A refused submit is the way to the order list here. The preview half is passed again so that
    // a further preview would succeed and be counted.
    server.reply(PATH, byMethod(previewReply(), { code: -10, msg: '余额不足', data: null }))
    await page.click('.checkout-footer__submit')
    await tick(NOTICE_MS)
    expect(app().top()!.entry.route).toBe(ORDERS)
    // The count must stay at 2: returning from the order list is not a reason to load the preview
    // again.
    await app().back()
    expect(previews()).toHaveLength(2)
  })

  it('code 1 leaves for the group-buy list in its place: no second order', async () => {
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('支付成功')
    // Tapped while the notice is still showing, before the clock moves. This is the window in
    // which a second order could be sent, so the count must stay at 1.
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(1)
    await tick(NOTICE_MS)
    // Two routes and not three: the list takes the checkout's place, so going back cannot reach a
    // form whose order already exists.
    expect(app().routes()).toEqual(['pages/sharing/goods/index', ORDERS])
  })

  it('code 0 shows the reason and lets a tap send again', async () => {
    server.reply(PATH, byMethod(previewReply(), { code: 0, msg: '该拼单已满员', data: null }))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    await flush()
    expect(lastToast()).toBe('该拼单已满员')
    expect(app().top()!.entry.route).toBe(GOODS)
    // `disabled` blocks repeated taps during a submit. After code 0 the page stays open, so the
    // flag has to be cleared or the second tap would send nothing.
    expect(page.vm.disabled).toBe(false)
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(2)
  })

  // Two different failures with one ending. In the second row the reply is code 1 with an order,
  // and it is the payment step that fails, so the notice comes from the client and not from `msg`.
  it.each([
    ['a refusal (-10)', { code: -10, msg: '余额不足', data: null }, '余额不足'],
    ['a failed WeChat Pay', { code: 1, msg: MSG, data: { order_id: 9, pay_type: 30, payment: { prepay_id: 'p' } } }, '网页版暂不支持微信支付'],
  ])('after %s: its notice, then the group-buy order list', async (_name, reply, notice) => {
    server.reply(PATH, byMethod(previewReply(), reply))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    await flush()
    expect(lastToast()).toBe(notice)
    await tick(NOTICE_MS)
    expect(app().top()!.entry.route).toBe(ORDERS)
  })

  it('a preview that cannot be ordered refuses the submit with its reason', async () => {
    // The submit half would succeed, so zero submits shows that the page itself stopped on
    // `has_error` and showed `error_msg`.
    server.reply(PATH, byMethod(previewReply({ has_error: true, error_msg: '该拼单已结束' }), paidByBalance))
    const page = await openCheckout(GOODS, JOIN)
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('该拼单已结束')
    expect(submits()).toHaveLength(0)
  })
})

describe('group-buy service checkout', () => {
  // Runs after the file-level `beforeEach` and therefore replaces its delivery 10 reply.
  beforeEach(() => server.reply(PATH, byMethod(previewReply({ delivery: 20 }), paidByBalance)))

  it('is blank until a preview has lines, then shows the trip without a date, coloured coupons and no fee', async () => {
    server.reply(PATH, byMethod(previewReply({ delivery: 20, goods_list: [] }), paidByBalance))
    const blank = await openCheckout(SERVICE)
    expect(blank.text()).toBe('')
    // The reply changes before a second page opens; the blank page stays in the stack beneath it
    // and is not read again.
    server.reply(PATH, byMethod(previewReply({ delivery: 20 }), paidByBalance))
    const page = await openPage(SERVICE, ALONE)
    // The trip text is the line's `goods_attr`. The fixture also carries a `spec_calendar_date`,
    // so the missing date label below is a property of the page and not of empty data.
    expect(page.text()).toContain('行程: 30枚')
    expect(page.text()).not.toContain('活动时间')
    expect(page.text()).not.toContain('配送费用')
    await page.click('.checkout-coupon')
    // Coupon 2 does not apply here either, yet no card is grey, unlike on the goods checkout.
    expect(page.find('.coupon-card--gray').exists()).toBe(false)
    await page.click('.service-line')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/sharing/goods/activity/index', options: { goods_id: '20001' } })
  })

  it('prefills the last contact and fills an emptied field again with the next preview', async () => {
    const page = await openCheckout(SERVICE)
    expect(page.vm.linkman).toBe('李乡味')
    // Emptied by hand first; choosing a coupon then loads a second preview, whose `last_extract`
    // fills the name again.
    await page.setValue('.contact-block__linkman input', '')
    await page.click('.checkout-coupon')
    await page.findAll('.checkout-coupon-row')[0].trigger('click')
    await flush()
    expect(page.vm.linkman).toBe('李乡味')
  })

  it.each([
    ['a blank name', { linkman: ' ', phone: '13800138000' }, '请填写自提联系人'],
    ['a blank phone', { linkman: '王', phone: ' ' }, '请填写自提联系电话'],
    ['a bad phone', { linkman: '王', phone: '12345' }, '请输入正确的联系电话'],
  ])('refuses %s and sends nothing', async (_name, contact, notice) => {
    // With `last_extract` null nothing is prefilled, so the fields hold just what the test types.
    // The single spaces in the rows show that a value of blanks counts as empty.
    server.reply(PATH, byMethod(previewReply({ delivery: 20, last_extract: null }), paidByBalance))
    const page = await openCheckout(SERVICE)
    await page.setValue('.contact-block__linkman input', contact.linkman)
    await page.setValue('.contact-block__phone input', contact.phone)
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe(notice)
    expect(submits()).toHaveLength(0)
  })

  // The delivery in the preview reply decides whether a contact is needed, not the route: the same
  // page with empty fields submits when the reply says 10.
  it('checks no contact for a preview sent by courier (delivery 10)', async () => {
    server.reply(PATH, byMethod(previewReply({ delivery: 10, last_extract: null }), paidByBalance))
    const page = await openCheckout(SERVICE)
    await page.click('.checkout-footer__submit')
    expect(submits()[0].params).toMatchObject({ linkman: '', phone: '' })
  })
})
