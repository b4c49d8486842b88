// The course checkout: the preview on every show until the first submit reply, the pay types by
// system and build, the one wide pay button, and my courses above it after every outcome.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onIPhone } from '../../../../tests/support/device'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { knowPreview, ok } from '../../../../tests/support/records'
import { app, flush, lastToast, mountApp, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import type { AppPayOrder, BridgeCallbacks, NativeBridge } from '@/runtime/bridge'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'

/**
 * One path serves both the preview and the order: a GET asks for the preview and a POST places the
 * order, so the helpers below tell them apart by method.
 */
const PATH = 'know.order/buyNow'
const ROUTE = 'pages/know/checkout/index'
const ORDERS = 'pages/know/order/index'
const DETAIL = 'pages/know/detail/index'
/**
 * Here msg is an object with two texts. The page picks one by how the payment ended, while the
 * refusals further down carry a plain string instead.
 */
const MSG = { success: '购买成功', error: '订单未支付' }
const paidByBalance = { code: 1, msg: MSG, data: { order_id: 9101, pay_type: 10, payment: {} } }
/**
 * Both pay_type and timeStamp are text here, where the balance reply has the number 10. The
 * timeStamp '1700000000' has to reach the shell as the number 1700000000.
 */
const wechatReply = { code: 1, msg: MSG, data: { order_id: 9101, pay_type: '30', payment: { appid: 'a', mch_id: 'm', prepay_id: 'p', nonce_str: 'n', timeStamp: '1700000000', sign: 's' } } }

let server: FakeServer

/**
 * Builds a reply function for the fake server. Anything that is not a GET gets the second reply,
 * so one call covers a whole checkout.
 */
const byMethod = (get: unknown, post: unknown) => (_p: Params, method: string) => (method === 'GET' ? get : post)
const previews = () => server.requestsTo(PATH).filter((r) => r.method === 'GET')
const submits = () => server.requestsTo(PATH).filter((r) => r.method === 'POST')
const button = (page: PageHandle) => page.find('.checkout-footer__submit')
/**
 * Drops the two parameters that are not the page's own, so that toEqual can pin the exact rest. An
 * absent request gives an empty object rather than a throw.
 */
function own(params: Params | undefined): Params {
  const { wxapp_id: _w, token: _t, ...rest } = params ?? {}
  return rest
}

/**
 * The course page is opened first so that the checkout has a page beneath it. The route lists
 * below therefore start with DETAIL, and going back from my courses lands on the checkout.
 */
async function openCheckout(): Promise<PageHandle> {
  await openPage(DETAIL, { know_id: 301 })
  return openPage(ROUTE, { order_type: 'buyNow', know_id: 301, know_num: 1 })
}

/** a shell whose WeChat Pay succeeds, fails or is cancelled */
function payingShell(outcome: 'success' | 'fail' | 'cancel' = 'success') {
  // The callback runs synchronously inside appPay, so the outcome is known before the call
  // returns. A cancel and a failure both go through fail and differ only in errMsg.
  const appPay = vi.fn<(order: AppPayOrder, cb: BridgeCallbacks) => void>((_o, cb) => {
    if (outcome === 'success') cb.success?.({})
    else cb.fail?.({ errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' })
  })
  window.gorvaleBridge = { appPay } satisfies Partial<NativeBridge>
  return appPay
}

/**
 * Lets the notice time run out, then flushes so that the navigation which follows it has settled
 * before the routes are read.
 */
async function afterNotice() {
  await vi.advanceTimersByTimeAsync(NOTICE_MS)
  await flush()
}

// The fake clock has to be in place before a page opens, or its notice timers would run on real
// time and afterNotice could not move them. The default replies are a good preview and an order
// paid by balance. A test that needs others sets them before openCheckout, because opening already
// sends the preview.
beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  server.reply(PATH, byMethod(ok(knowPreview()), paidByBalance))
  stubPage(DETAIL, ORDERS)
})

// The bridge is a global on window, so it is deleted here. Otherwise a shell set up by one test
// would still be there in the next.
afterEach(() => {
  vi.restoreAllMocks()
  delete window.gorvaleBridge
  server.restore()
  vi.useRealTimers()
})

describe('course checkout', () => {
  it('shows the course at the order\'s total, the pay types with the balance ticked, the notices and the wide pay button', async () => {
    const page = await openCheckout()
    // The numbers given to openPage arrive as text, 301 as '301', since they travel through the
    // page's query.
    expect(own(previews()[0].params)).toEqual({ know_id: '301', know_num: '1' })
    expect(page.find('.goods-line__name').text()).toBe('四季农事课')
    expect(page.find('.know-checkout__tag').text()).toBe('共有12节课程')
    // The preview holds two amounts: 99.00 belongs to the course line and 89.00 to the button.
    // Checking both catches a swap.
    expect(page.find('.know-checkout__price').text()).toBe('￥99.00')
    expect(page.findAll('.pay-type-list__item').map((e) => e.attributes('data-pay-type'))).toEqual(['30', '10'])
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('10')
    expect(page.find('.know-checkout__notice').text()).toContain('购买后可在[我的 — 我的课程]中查看')
    expect(page.exists('.checkout-footer__total')).toBe(false)
    expect(button(page).text()).toBe('立即支付￥89.00')
  })

  it('on iOS only the balance, ticked, and both amounts in "成长币"', async () => {
    onIPhone()
    // The shell could take a WeChat payment, so the missing '30' below comes from the system and
    // not from a lack of means to pay.
    payingShell()
    const page = await openCheckout()
    expect(page.findAll('.pay-type-list__item').map((e) => e.attributes('data-pay-type'))).toEqual(['10'])
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('10')
    expect(page.find('.know-checkout__price').text()).toBe('99.00成长币')
    expect(button(page).text()).toBe('立即支付89.00成长币')
  })

  it('the tick moves to WeChat Pay and the submit sends 30; a text timeStamp reaches the payment as a number', async () => {
    const appPay = payingShell()
    server.reply(PATH, byMethod(ok(knowPreview()), wechatReply))
    const page = await openCheckout()
    // The balance is ticked at the start, so without this tap the submit would send 10.
    await page.click('.pay-type-list__item[data-pay-type="30"]')
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('30')
    await page.click('.checkout-footer__submit')
    expect(own(submits()[0].params)).toEqual({ pay_type: '30', know_id: '301', know_num: '1' })
    expect(appPay.mock.calls[0][0]).toMatchObject({ prepayid: 'p', timestamp: 1700000000, package: 'Sign=WXPay' })
    // A flush is enough here: after a successful WeChat payment my courses opens without the
    // notice time having to pass, unlike after the balance.
    await flush()
    expect(app().routes()).toEqual([DETAIL, ROUTE, ORDERS])
  })

  it('a preview with has_error toasts its reason; a tap shows it again and sends nothing', async () => {
    // The preview itself succeeds, with has_error inside its data. The course is loaded, yet
    // submitting must stay blocked.
    server.reply(PATH, byMethod(ok(knowPreview({ has_error: 1, error_msg: '您已购买过该课程' })), paidByBalance))
    const page = await openCheckout()
    expect(lastToast()).toBe('您已购买过该课程')
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('您已购买过该课程')
    expect(submits()).toHaveLength(0)
  })

  it('after a failed preview the button is off and sends nothing', async () => {
    server.reply(PATH, byMethod({ code: 0, msg: '课程不存在' }, paidByBalance))
    const page = await openCheckout()
    expect(page.exists('.goods-line')).toBe(false)
    expect(button(page).attributes('disabled')).toBeDefined()
    // Calling the handler directly goes past the disabled attribute, so this checks that the
    // handler refuses on its own when there is no preview.
    page.vm.onSubmitOrder()
    await flush()
    expect(submits()).toHaveLength(0)
  })

  it('two quick taps place one order; the balance says its text, then my courses opens above; back: no preview, the button stays off', async () => {
    const page = await openCheckout()
    // Neither click is awaited, so the second comes before the first reply and before the button
    // can be redrawn as disabled. Only a lock taken at once in the handler keeps this to one
    // order.
    button(page).trigger('click')
    button(page).trigger('click')
    await flush()
    expect(submits()).toHaveLength(1)
    expect(lastToast()).toBe('购买成功')
    await afterNotice()
    expect(app().routes()).toEqual([DETAIL, ROUTE, ORDERS])
    await app().back()
    await flush()
    expect(app().routes()).toEqual([DETAIL, ROUTE])
    // Coming back shows the checkout again, but the count stays at the one preview from opening. A
    // fresh one would ask about a course that has just been bought.
    expect(previews()).toHaveLength(1)
    expect(button(page).attributes('disabled')).toBeDefined()
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(1)
  })

  it.each([
    ['a cancelled payment', 'cancel', '订单未支付'],
    ['a failed payment', 'fail', '订单未支付'],
  ] as const)('%s: msg.error, then my courses', async (_name, outcome, text) => {
    payingShell(outcome)
    server.reply(PATH, byMethod(ok(knowPreview()), wechatReply))
    const page = await openCheckout()
    await page.click('.pay-type-list__item[data-pay-type="30"]')
    await page.click('.checkout-footer__submit')
    // The text is the reply's msg.error, not the errMsg given by the shell, which is why both rows
    // expect the same words.
    expect(lastToast()).toBe(text)
    await afterNotice()
    expect(app().routes()).toEqual([DETAIL, ROUTE, ORDERS])
  })

  it('a refusal (-10): its text, then my courses; the button is free again', async () => {
    server.reply(PATH, byMethod(ok(knowPreview()), { code: -10, msg: '余额不足' }))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('余额不足')
    await afterNotice()
    expect(app().routes()).toEqual([DETAIL, ROUTE, ORDERS])
    // My courses covers the checkout by now, so the test goes back to read the button. Unlike
    // after a paid order, it can be pressed again.
    await app().back()
    await flush()
    expect(button(page).attributes('disabled')).toBeUndefined()
    expect(page.vm.disabled).toBe(false)
  })

  it('code 0: the server\'s text and the button free again, no payment, nowhere to go', async () => {
    server.reply(PATH, byMethod(ok(knowPreview()), { code: 0, msg: '下单失败' }))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('下单失败')
    // Waiting out the notice time matters here: a delayed navigation would otherwise go unseen and
    // the route check would pass too early.
    await afterNotice()
    expect(app().routes()).toEqual([DETAIL, ROUTE])
    expect(page.vm.disabled).toBe(false)
    expect(button(page).attributes('disabled')).toBeUndefined()
  })

  it('the mini program starts at the balance, pays 20 by its payment and asks for the order messages', async () => {
    // This mock never calls back. Reaching my courses at the end shows that the page does not hold
    // the payment or the navigation until the message request is answered.
    const requestSubscribeMessage = vi.fn<NativeBridge['requestSubscribeMessage']>()
    const miniProgramPay = vi.fn<NativeBridge['miniProgramPay']>((_o, cb) => cb.success?.({}))
    window.gorvaleBridge = { requestSubscribeMessage, miniProgramPay }
    // The app is mounted as the mini program build before the checkout opens, because the pay
    // types offered depend on it: 20 takes the place of 30.
    await mountApp({ platform: 'MP-WEIXIN' })
    server.reply(PATH, byMethod(ok(knowPreview({ setting: { order_submsg: ['tmpl'] } })), {
      code: 1, msg: MSG, data: { pay_type: 20, payment: { timeStamp: '1700000000', nonceStr: 'n', prepay_id: 'p', paySign: 's' } },
    }))
    const page = await openCheckout()
    expect(page.findAll('.pay-type-list__item').map((e) => e.attributes('data-pay-type'))).toEqual(['20', '10'])
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('10')
    await page.click('.pay-type-list__item[data-pay-type="20"]')
    await page.click('.checkout-footer__submit')
    expect(miniProgramPay).toHaveBeenCalledTimes(1)
    expect(requestSubscribeMessage).toHaveBeenCalledWith(['tmpl'], expect.anything())
    await flush()
    expect(app().routes()).toEqual([DETAIL, ROUTE, ORDERS])
  })
})
