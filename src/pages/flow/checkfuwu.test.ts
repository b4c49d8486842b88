/*
 * These tests drive the service checkout from its first preview to payment, with the real page
 * component and stubbed neighbours. Preview and submit share one path per order type and differ
 * only in the HTTP method, so replies and log filters are split by GET and POST. Opening the page
 * sends the preview, the preview fills the contact and the prices, and a submit goes out only if
 * the order and the contact pass the page's checks. The fake clock has to be advanced past the
 * notice before the order list opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../tests/support/fake-server'
import { app, flush, lastToast, openPage, stubPage, toasts, usePage, type PageHandle } from '../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'
import CheckfuwuPage from './checkfuwu.vue'

let server: FakeServer

/**
 * A complete preview of an order taken at the shop (delivery 20), with no address and a last
 * contact to fill in. The extra values replace whole top-level keys: passing a setting drops both
 * default tips and the points texts, not just the part that is named.
 */
function preview(extra: Record<string, unknown> = {}) {
  return {
    goods_list: [
      {
        goods_id: 10011, goods_sku_id: '1001101', goods_name: '安吉白茶园 采茶体验', goods_image: '/img/1.png', goods_sku: { goods_attr: '票种:单人票' },
        goods_price: '88.00', grade_goods_price: '88.00', is_user_grade: false, total_num: 2, total_price: '176.00', spec_calendar_date: '2030-04-12',
      },
    ],
    order_total_num: 2,
    order_total_price: '176.00',
    coupon_list: [],
    coupon_id: 0,
    coupon_money: '0.00',
    is_allow_points: 1,
    points_money: '5.20',
    delivery: 20,
    address: null,
    exist_address: 0,
    order_pay_price: '176.00',
    has_error: false,
    error_msg: '',
    setting: {
      ordertip: { is_enable: 1, tip: '发货提醒' },
      orderfuwutip: { is_enable: 1, tip: '活动名额有限，请按时到店' },
      points_name: '积分',
      points_describe: '100积分抵1元',
    },
    last_extract: { linkman: '李乡味', phone: '13800138000' },
    ...extra,
  }
}

const previewReply = (extra: Record<string, unknown> = {}) => ({ code: 1, msg: 'success', data: preview(extra) })
/**
 * A reply that is not wrapped in this answers the submit with the preview as well, so every test
 * that submits needs both parts.
 */
const byMethod = (get: unknown, post: unknown) => (_p: Params, method: string) => (method === 'GET' ? get : post)
/**
 * A placed order answers with a pair of texts as its msg, one for each outcome of the payment. For
 * pay type 10 the page shows the success text.
 */
const paidByBalance = { code: 1, msg: { success: '支付成功', error: '订单未支付' }, data: { order_id: 501, pay_type: 10, payment: {} } }

/**
 * Removes the two parameters unrelated to the order, so that the rest can be compared exactly. A
 * missing parameter object becomes an empty one.
 */
function own(params: Params | undefined): Params {
  const { wxapp_id: _w, token: _t, ...rest } = params ?? {}
  return rest
}

/**
 * The values are numbers here but reach the server as texts, so goods_num 2 is expected as '2'.
 */
const BUY_NOW = { order_type: 'buyNow', goods_id: 10011, shop_id: 7, goods_num: 2, goods_sku_id: '1001101', calendar_id: 3 }

/**
 * The activity page is opened first so that something lies under the checkout; the tests of
 * navigation after a submit depend on that stack.
 */
async function openCheckout(query: Record<string, string | number> = BUY_NOW): Promise<PageHandle> {
  await openPage('pages/goods/activity/index', { goods_id: 10011 })
  return openPage('pages/flow/checkfuwu', query)
}

const previews = (path = 'order/buyNow') => server.requests.filter((r) => r.method === 'GET' && r.path === path)
const submits = (path = 'order/buyNow') => server.requests.filter((r) => r.method === 'POST' && r.path === path)
/**
 * Reads the input element itself, because text that was typed or filled in is in its value
 * property and not in the markup.
 */
const field = (page: PageHandle, name: 'linkman' | 'phone' | 'remark') => page.find(`.contact-block__${name} input`).element as HTMLInputElement

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  // All three paths give the same answers, so the mode tests differ only in the path and keys that
  // the page chooses.
  for (const path of ['order/buyNow', 'bargain.order/checkout', 'sharp.order/checkout']) {
    server.reply(path, byMethod(previewReply(), paidByBalance))
  }
  // Only the checkout runs its real component; the pages it can lead to are stubs, checked by
  // route.
  usePage('pages/flow/checkfuwu', CheckfuwuPage)
  stubPage('pages/goods/activity/index', 'pages/order/index', 'pages/login/login')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('service checkout: the modes', () => {
  const common = { delivery: '20', coupon_id: '0', is_use_points: '0' }
  // A submit adds the pay type, remark, order channel and contact to what the preview sent. The
  // name and phone are those of the last contact, as nobody types in the mode tests.
  const submitCommon = { delivery: '20', pay_type: '10', coupon_id: '0', is_use_points: '0', remark: '', order_channel: '1', linkman: '李乡味', phone: '13800138000' }
  // Each row gives the path, the query, and the exact keys of the preview and of the submit.
  // Without a shop or a date the page sends '0' for both and does not leave them out. Only buyNow
  // carries calendar_id; bargain sends its task_id and no goods_num.
  it.each([
    [
      'buyNow with a date', 'order/buyNow', BUY_NOW,
      { ...common, shop_id: '7', goods_sku_id: '1001101', goods_id: '10011', goods_num: '2', calendar_id: '3' },
      { ...submitCommon, shop_id: '7', goods_id: '10011', goods_num: '2', goods_sku_id: '1001101', calendar_id: '3' },
    ],
    [
      'buyNow without a date', 'order/buyNow', { order_type: 'buyNow', goods_id: 10011, goods_num: 1, goods_sku_id: '1001101' },
      { ...common, shop_id: '0', goods_sku_id: '1001101', goods_id: '10011', goods_num: '1', calendar_id: '0' },
      { ...submitCommon, shop_id: '0', goods_id: '10011', goods_num: '1', goods_sku_id: '1001101', calendar_id: '0' },
    ],
    [
      'bargain', 'bargain.order/checkout', { order_type: 'bargain', task_id: 88, goods_sku_id: '5_6', shop_id: 4 },
      { ...common, shop_id: '4', goods_sku_id: '5_6', task_id: '88' },
      { ...submitCommon, shop_id: '4', task_id: '88', goods_sku_id: '5_6' },
    ],
    [
      'sharp', 'sharp.order/checkout', { order_type: 'sharp', active_time_id: 9, sharp_goods_id: 21, shop_id: 2, goods_sku_id: '0', goods_num: 1 },
      { ...common, shop_id: '2', goods_sku_id: '0', active_time_id: '9', sharp_goods_id: '21', goods_num: '1' },
      { ...submitCommon, shop_id: '2', active_time_id: '9', sharp_goods_id: '21', goods_sku_id: '0', goods_num: '1' },
    ],
  ])('%s: previews and submits on its path with its keys', async (_name, path, query, previewSent, submitSent) => {
    const page = await openCheckout(query)
    expect(previews(path)).toHaveLength(1)
    // The comparison is exact, so a key that belongs to another mode would fail just as a missing
    // one would.
    expect(own(previews(path)[0].params)).toEqual(previewSent)
    // The balance is chosen explicitly, so the expected pay_type '10' does not depend on which
    // method the page starts with.
    await page.click('[data-pay-type="10"]')
    await page.click('.checkout-footer__submit')
    expect(submits(path)).toHaveLength(1)
    expect(own(submits(path)[0].params)).toEqual(submitSent)
  })
})

describe('service checkout: what it shows', () => {
  it('shows the reminder, the activity, the contact, the order information and the amount to pay', async () => {
    const page = await openCheckout()
    expect(page.title()).toBe('订单确认')
    // The preview enables two tips, and the text shown has to be the one from orderfuwutip.
    expect(page.find('.checkout-tip').text()).toBe('活动名额有限，请按时到店')
    expect(page.find('.checkout-tip--lines-2').exists()).toBe(true)
    // The goods attribute keeps its own label behind the prefix, so "票种:单人票" becomes "行程: 票种:单人票".
    expect(page.findAll('.service-line__row').map((r) => r.text())).toEqual(['行程: 票种:单人票', '活动时间: 2030-04-12', '共2人参与'])
    expect(page.find('.service-lines__sum').text()).toBe('共2人参与，总价：￥176.00')
    expect(field(page, 'linkman').value).toBe('李乡味')
    expect(field(page, 'phone').value).toBe('13800138000')
    expect(page.find('.checkout-total').text()).toBe('商品金额￥176.00')
    expect(page.find('.checkout-coupon').text().replace(/\s+/g, '')).toBe('优惠券无优惠券可用')
    expect(page.exists('.checkout-points')).toBe(true)
    expect(page.exists('.checkout-express')).toBe(false)
    expect(page.exists('.checkout-address')).toBe(false)
    expect(page.find('.checkout-footer__total').text()).toBe('实付款：￥176.00')

    await page.click('.checkout-tip')
    expect(document.body.textContent).toContain('重要提醒')
    // The first title is contained in this longer one, so the check above would also pass for the
    // wrong title; this line rules that out.
    expect(document.body.textContent).not.toContain('订单重要提醒')
    await page.click('.service-line')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/goods/activity/index', options: { goods_id: '10011' } })
  })

  it.each([
    ['before the first preview has come', null],
    ['after a preview without goods lines', previewReply({ goods_list: [null] })],
  ])('shows nothing %s', async (_name, reply) => {
    // A null reply stands for a failed request, so no preview arrives at all. In the other case
    // one arrives, but its only goods line is null and nothing is left to show.
    if (reply) server.reply('order/buyNow', reply)
    else server.fail('order/buyNow')
    const page = await openCheckout()
    expect(page.find('.checkfuwu').text()).toBe('')
    expect(page.exists('.checkout-footer')).toBe(false)
  })

  it('hides the reminder when the service reminder is off, whatever the goods reminder says', async () => {
    // The goods tip stays enabled on purpose: a page that fell back to it would show a reminder
    // and fail.
    server.reply('order/buyNow', previewReply({ setting: { ordertip: { is_enable: 1, tip: 'x' }, orderfuwutip: { is_enable: 0, tip: 'y' } } }))
    const page = await openCheckout()
    expect(page.exists('.checkout-tip')).toBe(false)
  })
})

describe('service checkout: the contact', () => {
  it('keeps the edits over a new preview and fills an emptied field again', async () => {
    const page = await openCheckout()
    await page.setValue('.contact-block__linkman input', '王小二')
    await page.setValue('.contact-block__phone input', '')
    // The points switch is used because it requests a new preview, which brings the last contact
    // again. The edited name is kept because it is not empty; the emptied phone is filled from the
    // answer.
    await page.click('.checkout-points__switch')
    expect(previews()).toHaveLength(2)
    expect(field(page, 'linkman').value).toBe('王小二')
    expect(field(page, 'phone').value).toBe('13800138000')
  })

  it('a last contact without a name leaves the name empty, and the submit is refused', async () => {
    // The missing name has to become an empty field, which the submit then treats like a name that
    // was never typed.
    server.reply('order/buyNow', byMethod(previewReply({ last_extract: { phone: '13800138000' } }), paidByBalance))
    const page = await openCheckout()
    expect(field(page, 'linkman').value).toBe('')
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('请填写自提联系人')
    expect(submits()).toHaveLength(0)
  })

  // Blanks count as empty, and the phone's format is checked once there is a phone. The last case
  // has an empty contact and an order error together, and the order error is the one reported.
  it.each([
    ['a blank name', { linkman: '   ', phone: '13800138000' }, {}, '请填写自提联系人'],
    ['a blank phone', { linkman: '王', phone: '  ' }, {}, '请填写自提联系电话'],
    ['an invalid number', { linkman: '王', phone: '12345' }, {}, '请输入正确的联系电话'],
    ['an order that cannot be placed, before the contact', { linkman: '', phone: '' }, { has_error: true, error_msg: '名额已满' }, '名额已满'],
  ])('refuses %s and sends nothing', async (_name, contact, extra, notice) => {
    // Without a last contact nothing is filled in, so the typed values are the only ones being
    // checked.
    server.reply('order/buyNow', byMethod(previewReply({ last_extract: null, ...extra }), paidByBalance))
    const page = await openCheckout()
    await page.setValue('.contact-block__linkman input', contact.linkman)
    await page.setValue('.contact-block__phone input', contact.phone)
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe(notice)
    expect(submits()).toHaveLength(0)
    // A refused attempt must leave the button usable, so that the buyer can correct the contact
    // and try again.
    expect(page.vm.disabled).toBe(false)
  })

  it('sends a valid number among blanks trimmed, and shows the trimmed texts', async () => {
    const page = await openCheckout()
    await page.setValue('.contact-block__linkman input', '  王小二 ')
    // The number is valid only without its blanks, so trimming has to come before the format
    // check. The trimmed text also goes back into the field.
    await page.setValue('.contact-block__phone input', ' 13900001111  ')
    await page.click('.checkout-footer__submit')
    expect(submits()[0].params).toMatchObject({ linkman: '王小二', phone: '13900001111' })
    expect(field(page, 'linkman').value).toBe('王小二')
    expect(field(page, 'phone').value).toBe('13900001111')
  })

  it('checks no contact when the preview is not taken at a shop', async () => {
    // With delivery 10 the contact is not required, yet both keys are still sent as empty texts.
    server.reply('order/buyNow', byMethod(previewReply({ delivery: 10, last_extract: null }), paidByBalance))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(1)
    expect(submits()[0].params).toMatchObject({ linkman: '', phone: '' })
  })
})

describe('service checkout: submit', () => {
  it('pays from the balance, then the order list; the placed order takes no second submit', async () => {
    const page = await openCheckout()
    await page.click('[data-pay-type="10"]')
    await page.click('.checkout-footer__submit')
    // The notice is still showing and the checkout is still on top, so this click reaches a page
    // whose order is already placed and must send nothing.
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(1)
    expect(lastToast()).toBe('支付成功')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    // The order list takes the place of the checkout, so going back leads to the activity page and
    // not to an order already placed.
    expect(app().routes()).toEqual(['pages/goods/activity/index', 'pages/order/index'])
    await app().back()
    expect(submits()).toHaveLength(1)
  })

  it('a refusal shows its reason, then the order list; back on the checkout it can be sent again', async () => {
    // Only the submit is refused; the preview still succeeds, so the page itself remains usable.
    server.reply('order/buyNow', byMethod(previewReply(), { code: -10, msg: '名额不足', data: null }))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    expect(toasts()).toContain('名额不足')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().top()!.entry.route).toBe('pages/order/index')
    // After a refusal the checkout stays under the order list, unlike after a placed order. Going
    // back reaches it, and the next click sends the second submit.
    await app().back()
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(2)
  })
})
