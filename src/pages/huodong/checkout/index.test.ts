// The camp sign-up: the preview on every show until the first submit reply, the contact with its
// sex, the checks in their order, the pay types of the build, and the orders page in its place.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { huodongPreview, ok } from '../../../../tests/support/records'
import { app, flush, lastToast, mountApp, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import type { NativeBridge } from '@/runtime/bridge'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'

/**
 * The preview and the submit share this path and differ only in method, so the replies and the
 * request counts below are split by GET and POST.
 */
const PATH = 'huodong.order/buyNow'
const ROUTE = 'pages/huodong/checkout/index'
const ORDERS = 'pages/huodong/order/index'
const DETAIL = 'pages/huodong/detail/index'
const MSG = { success: '报名成功', error: '订单未支付' }
/**
 * The empty payment gives no pay call anything to work with. With pay_type 10 the page goes
 * straight to the success text of MSG, which is an object of two texts and not a plain string as
 * in the refusals.
 */
const paidByBalance = { code: 1, msg: MSG, data: { order_id: 3101, pay_type: 10, payment: {} } }

let server: FakeServer

/**
 * A reply is registered per path, so one function has to serve both methods: GET gets the first
 * value, and whatever else arrives gets the second.
 */
const byMethod = (get: unknown, post: unknown) => (_p: Params, method: string) => (method === 'GET' ? get : post)
const previews = () => server.requestsTo(PATH).filter((r) => r.method === 'GET')
const submits = () => server.requestsTo(PATH).filter((r) => r.method === 'POST')
/**
 * Takes out the two keys that come with the request but do not belong to the form, so that toEqual
 * can compare the remaining keys exactly. Missing params give an empty object.
 */
function own(params: Params | undefined): Params {
  const { wxapp_id: _w, token: _t, ...rest } = params ?? {}
  return rest
}

/**
 * Opens the camp first so that it lies under the sign-up. The tests that check the routes rely on
 * this: after a submit they expect DETAIL below ORDERS.
 */
async function openSignUp(): Promise<PageHandle> {
  await openPage(DETAIL, { huodong_id: 7 })
  return openPage(ROUTE, { order_type: 'buyNow', huodong_id: 7, huodong_num: 1 })
}

/**
 * The default name and phone pass the checks, so a test that calls this without values can only be
 * stopped by something other than the form.
 */
async function fillIn(page: PageHandle, linkname = '王小明', phone = '13800138000') {
  await page.setValue('.contact-block__linkman input', linkname)
  await page.setValue('.contact-block__phone input', phone)
}

// The fake clock is installed before a page opens, so that the later wait of NOTICE_MS runs on it.
// A test that needs another reply registers it on the same PATH before it calls openSignUp,
// because the preview leaves on opening.
beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  server.reply(PATH, byMethod(ok(huodongPreview()), paidByBalance))
  stubPage(DETAIL, ORDERS)
})

afterEach(() => {
  // The mini program test puts a bridge on window. Left there, it would carry over into the tests
  // that follow.
  delete window.gorvaleBridge
  server.restore()
  vi.useRealTimers()
})

describe('camp sign-up', () => {
  it('shows the camp at the order\'s total, the contact with "性别" between its rows, the pay types and the amount to pay', async () => {
    const page = await openSignUp()
    // An exact comparison: order_type is given to the page but not sent on, and the numbers 7 and
    // 1 arrive as strings.
    expect(own(previews()[0].params)).toEqual({ huodong_id: '7', huodong_num: '1' })
    expect(page.find('.goods-line__name').text()).toBe('稻田自然探索营')
    expect(page.find('.huodong-checkout__price').text()).toBe('￥880.00')
    expect(page.find('.contact-block__title').text()).toBe('联系人信息')
    expect(page.findAll('.contact-block__row').map((r) => r.find('.contact-block__label').text())).toEqual(['联系人', '性别', '联系电话'])
    expect(page.exists('.contact-block__remark')).toBe(false)
    expect(page.find('.choice-chip--active').text()).toBe('女')
    expect(page.findAll('.pay-type-list__item').map((e) => e.attributes('data-pay-type'))).toEqual(['30', '10'])
    // the web edition cannot take WeChat Pay: it starts at the balance
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('10')
    // The camp line reads 880.00 and the footer 860.00, so a page that took one amount for both
    // would fail one of the two checks.
    expect(page.find('.checkout-footer__total').text()).toBe('实付款：￥860.00')
  })

  it('draws nothing until a camp arrives', async () => {
    // The preview is answered here, but with an empty camp list, so the blank page comes from the
    // list and not from a missing reply.
    server.reply(PATH, byMethod(ok(huodongPreview({ huodong_list: [] })), paidByBalance))
    const page = await openSignUp()
    expect(page.exists('.contact-block')).toBe(false)
    expect(page.exists('.checkout-footer')).toBe(false)
  })

  // Each row breaks one field and leaves the other good, so the toast tells which check stopped
  // the submit. A name of spaces is refused like an empty one, and 1380013 fails for having seven
  // digits instead of eleven.
  it.each([
    ['an empty name', '', '13800138000', '请填写报名人姓名'],
    ['a blank name', '   ', '13800138000', '请填写报名人姓名'],
    ['an empty phone', '王小明', '', '请填写报名人联系电话'],
    ['a bad phone', '王小明', '1380013', '请输入正确的联系电话'],
  ])('refuses %s with its message and sends nothing', async (_name, linkname, phone, message) => {
    const page = await openSignUp()
    await fillIn(page, linkname, phone)
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe(message)
    expect(submits()).toHaveLength(0)
    // A failed check must not leave the button locked, or the visitor could not correct the field
    // and try again.
    expect(page.vm.disabled).toBe(false)
  })

  it('a preview with has_error toasts its reason and refuses every submit with it, even with a full form', async () => {
    server.reply(PATH, byMethod(ok(huodongPreview({ has_error: 1, error_msg: '报名已截止' })), paidByBalance))
    const page = await openSignUp()
    expect(lastToast()).toBe('报名已截止')
    // The form is filled correctly on purpose: the repeated toast then comes from the preview's
    // has_error and not from a check on the fields.
    await fillIn(page)
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('报名已截止')
    expect(submits()).toHaveLength(0)
  })

  it('sends the form as typed with sex 1 by default; a double tap sends once', async () => {
    const page = await openSignUp()
    await fillIn(page)
    // Both taps are fired without an await between them, so the second comes before the first
    // submit has its reply. The lock therefore has to be set at the tap itself and not when the
    // answer arrives.
    page.find('.checkout-footer__submit').trigger('click')
    page.find('.checkout-footer__submit').trigger('click')
    await flush()
    expect(submits()).toHaveLength(1)
    // The whole form is compared, so an extra key would fail too. The sex is '1' although nothing
    // was tapped, which matches the chip "女" that is active on opening.
    expect(own(submits()[0].params)).toEqual({ pay_type: '10', linkname: '王小明', phone: '13800138000', sex: '1', huodong_id: '7', huodong_num: '1' })
  })

  it('sends the sex tapped', async () => {
    const page = await openSignUp()
    await fillIn(page)
    // The second chip is "男" and is sent as '2'. The first chip, the default, is sent as '1'.
    await page.click('.choice-chip:nth-child(2)')
    expect(page.find('.choice-chip--active').text()).toBe('男')
    await page.click('.checkout-footer__submit')
    expect(submits()[0].params.sex).toBe('2')
  })

  it('the balance: the success text, then the orders page in its place; back leads to the camp', async () => {
    const page = await openSignUp()
    await fillIn(page)
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('报名成功')
    // The move to the orders page is checked after the notice time has passed on the fake clock.
    // The flush then lets the navigation settle.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    // The orders page has replaced the sign-up instead of lying on top of it, so going back
    // reaches the camp and not a form that was already sent.
    expect(app().routes()).toEqual([DETAIL, ORDERS])
    await app().back()
    expect(app().routes()).toEqual([DETAIL])
  })

  it('after the first reply a show asks no preview again, and the button stays locked after a refusal', async () => {
    // The preview stays good and only the submit is refused. Code -10 differs from code 0 below:
    // the button stays locked, and the page still moves on to the orders.
    server.reply(PATH, byMethod(ok(huodongPreview()), { code: -10, msg: '余额不足' }))
    const page = await openSignUp()
    await fillIn(page)
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('余额不足')
    expect(page.find('.checkout-footer__submit').attributes('disabled')).toBeDefined()
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(1)
    // away to another page and back: the sign-up shows again without a new preview
    await openPage('pages/login/login')
    await app().back()
    // The one request counted is the preview made on opening. Coming back after the submit reply
    // added none.
    expect(previews()).toHaveLength(1)
    // The move to the orders was still pending while the login page was opened and closed. Once
    // the notice time has passed it replaces the sign-up as usual.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual([DETAIL, ORDERS])
  })

  it('code 0 shows the server\'s message and releases the button', async () => {
    server.reply(PATH, byMethod(ok(huodongPreview()), { code: 0, msg: '报名人数已满' }))
    const page = await openSignUp()
    await fillIn(page)
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('报名人数已满')
    // Code 0 leaves the visitor on the form with the button free, so the same sign-up can be sent
    // again.
    expect(page.vm.disabled).toBe(false)
    expect(app().routes()).toEqual([DETAIL, ROUTE])
  })

  it('every show fetches the preview again until a submit, keeping what was typed', async () => {
    const page = await openSignUp()
    await fillIn(page)
    await openPage('pages/login/login')
    await app().back()
    // One preview comes from opening and one from the return, since no submit has been answered
    // yet.
    expect(previews()).toHaveLength(2)
    // The second preview must leave the contact alone, or a visit to another page would wipe the
    // form.
    expect(page.vm.linkname).toBe('王小明')
  })

  it('the mini program starts at its WeChat Pay (20) and asks for no subscription', async () => {
    const requestSubscribeMessage = vi.fn<NativeBridge['requestSubscribeMessage']>()
    // The fake payment calls its success callback at once, so paying needs no further step in the
    // test.
    const miniProgramPay = vi.fn<NativeBridge['miniProgramPay']>((_o, cb) => cb.success?.({}))
    window.gorvaleBridge = { requestSubscribeMessage, miniProgramPay }
    // The platform is set before the sign-up opens, because it decides which pay types are
    // offered: 20 and 10 here, against 30 and 10 on the web.
    await mountApp({ platform: 'MP-WEIXIN' })
    // The preview carries a message template, so the check that no subscription is asked for would
    // fail if the page acted on it.
    server.reply(PATH, byMethod(ok(huodongPreview({ setting: { order_submsg: ['tmpl'] } })), {
      code: 1, msg: MSG, data: { pay_type: 20, payment: { timeStamp: '1700000000', nonceStr: 'n', prepay_id: 'p', paySign: 's' } },
    }))
    const page = await openSignUp()
    expect(page.findAll('.pay-type-list__item').map((e) => e.attributes('data-pay-type'))).toEqual(['20', '10'])
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('20')
    await fillIn(page)
    await page.click('.checkout-footer__submit')
    expect(submits()[0].params.pay_type).toBe('20')
    expect(miniProgramPay).toHaveBeenCalledTimes(1)
    expect(requestSubscribeMessage).not.toHaveBeenCalled()
    await flush()
    expect(app().routes()).toEqual([DETAIL, ORDERS])
  })
})
