/*
 * Drives payByReply and appPayment against a fake native shell and records the notices the buyer
 * would see. A server reply goes in; the toasts, the platform calls and the follow-ups that ran
 * come out. Fake timers separate the moment a notice appears from the moment its follow-up runs,
 * so a test first calls run, checks the notice, then advances by NOTICE_MS. The shell lives on
 * window and the feedback listener is shared, so both are set up and removed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onFeedback, resetFeedback, type FeedbackEvent } from '@/runtime/feedback'
import { WEB_UNSUPPORTED, type AppPayOrder, type BridgeCallbacks, type MiniPayOrder, type NativeBridge } from '@/runtime/bridge'
import { NOTICE_MS } from '@/utils/notice'
import { appPayment, payByReply } from './payment-actions'

type Outcome = 'success' | 'fail' | 'cancel'

const APP_PAYMENT = { appid: 'wx-app', mch_id: '1900000109', prepay_id: 'wx-prepay-1', nonce_str: 'n0nce', timeStamp: '1700000000', sign: 'S1GN' }
/**
 * The mini-program record spells its fields differently from the app's (nonceStr and paySign
 * against nonce_str and sign), so the two fixtures cannot be swapped.
 */
const MINI_PAYMENT = { timeStamp: '1700000000', nonceStr: 'mini-nonce', prepay_id: 'mini-prepay', paySign: 'PAYSIGN' }
/**
 * A prepared payment's msg holds both texts, and the outcome picks one: success for a balance
 * payment, error for a failed or cancelled one.
 */
const MSG = { success: '支付成功啦', error: '订单未支付' }

let shown: Array<{ icon: string; title: string }>
let stop: () => void

/** a native shell whose WeChat Pay answers with `outcome` */
function installShell(outcome: Outcome) {
  // Answers synchronously inside the pay call, so appPayment's callbacks have already run when it
  // returns. Cancelling is told apart from another failure only by errMsg; both arrive through
  // fail.
  const answer = (cb: BridgeCallbacks) => {
    if (outcome === 'success') cb.success?.({ errMsg: 'requestPayment:ok' })
    else cb.fail?.({ errMsg: outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail 签名错误' })
    cb.complete?.()
  }
  const shell = {
    appPay: vi.fn<(order: AppPayOrder, cb: BridgeCallbacks) => void>((_o, cb) => answer(cb)),
    miniProgramPay: vi.fn<(order: MiniPayOrder, cb: BridgeCallbacks) => void>((_o, cb) => answer(cb)),
  } satisfies Partial<NativeBridge>
  window.gorvaleBridge = shell
  return shell
}

/**
 * Fresh spies per call, so counts never carry over from one case to the next.
 */
function followUps() {
  return { paid: vi.fn(), failed: vi.fn(), refused: vi.fn() }
}

async function run(reply: unknown, f = followUps(), options = {}) {
  payByReply(reply, f.paid, f.failed, f.refused, options)
  // Advancing by zero lets pending promise callbacks settle without letting the notice time pass,
  // so follow-ups tied to a notice have not run yet.
  await vi.advanceTimersByTimeAsync(0)
  return f
}

beforeEach(() => {
  // Must come before the payment starts, since only timers created under the fake clock can be
  // moved by advancing it.
  vi.useFakeTimers()
  shown = []
  stop = onFeedback((e: FeedbackEvent) => {
    if (e.kind === 'toast') shown.push({ icon: e.icon, title: e.title })
  })
})

// Without removing the shell, the web edition test would find a bridge left by an earlier case and
// pay through it.
afterEach(() => {
  stop()
  resetFeedback()
  delete window.gorvaleBridge
  vi.useRealTimers()
})

describe('payByReply', () => {
  // what the buyer sees and which follow-up runs once the notice is done
  it.each([
    ['refusal, msg text', 'success' as Outcome, { code: -10, msg: '库存不足', data: null }, { icon: 'error', title: '库存不足' }, 'refused', null],
    ['refusal, msg record', 'success' as Outcome, { code: -10, msg: { error: '余额不足' }, data: null }, { icon: 'error', title: '余额不足' }, 'refused', null],
    ['refusal without a text', 'success' as Outcome, { code: -10, msg: '', data: null }, { icon: 'error', title: '订单提交失败' }, 'refused', null],
    ['app pay, success', 'success' as Outcome, { code: 1, msg: MSG, data: { pay_type: 30, payment: APP_PAYMENT } }, null, 'paid', 'app'],
    ['app pay as text "30", success', 'success' as Outcome, { code: 1, msg: MSG, data: { pay_type: '30', payment: APP_PAYMENT } }, null, 'paid', 'app'],
    ['app pay, failure', 'fail' as Outcome, { code: 1, msg: MSG, data: { pay_type: 30, payment: APP_PAYMENT } }, { icon: 'error', title: '订单未支付' }, 'failed', 'app'],
    ['app pay, cancelled', 'cancel' as Outcome, { code: 1, msg: MSG, data: { pay_type: 30, payment: APP_PAYMENT } }, { icon: 'error', title: '订单未支付' }, 'failed', 'app'],
    ['mini-program pay, success', 'success' as Outcome, { code: 1, msg: MSG, data: { pay_type: 20, payment: MINI_PAYMENT } }, null, 'paid', 'mini'],
    ['mini-program pay, cancelled', 'cancel' as Outcome, { code: 1, msg: MSG, data: { pay_type: '20', payment: MINI_PAYMENT } }, { icon: 'error', title: '订单未支付' }, 'failed', 'mini'],
    ['balance', 'success' as Outcome, { code: 1, msg: MSG, data: { pay_type: 10, payment: {} } }, { icon: 'success', title: '支付成功啦' }, 'paid', null],
    ['balance as text "10"', 'success' as Outcome, { code: 1, msg: MSG, data: { pay_type: '10', payment: [] } }, { icon: 'success', title: '支付成功啦' }, 'paid', null],
    ['another pay type', 'success' as Outcome, { code: 1, msg: MSG, data: { pay_type: 40, payment: APP_PAYMENT } }, null, null, null],
    ['code 2 with a message', 'success' as Outcome, { code: 2, msg: '系统繁忙', data: { pay_type: 10 } }, { icon: 'error', title: '系统繁忙' }, 'failed', null],
    ['code "1" as text', 'success' as Outcome, { code: '1', msg: MSG, data: { pay_type: 10 } }, { icon: 'error', title: '订单未支付' }, 'failed', null],
    ['an error page instead of JSON', 'success' as Outcome, '<html>502 Bad Gateway</html>', { icon: 'error', title: '支付未能发起，请稍后重试' }, 'failed', null],
  ])('%s', async (_name, outcome, reply, notice, followUp, platformCall) => {
    // Installed even for cases that must not reach the platform, so the zero call counts below
    // mean it was there and left alone.
    const shell = installShell(outcome)
    const f = await run(reply)
    // A successful platform payment has no notice of its own, hence null and an empty list.
    expect(shown).toEqual(notice ? [notice] : [])
    expect(shell.appPay).toHaveBeenCalledTimes(platformCall === 'app' ? 1 : 0)
    expect(shell.miniProgramPay).toHaveBeenCalledTimes(platformCall === 'mini' ? 1 : 0)
    // a notice's follow-up waits until the notice is done
    if (notice) expect([f.paid, f.failed, f.refused].every((fn) => fn.mock.calls.length === 0)).toBe(true)
    // Moves past the notice so that its follow-up is due; the three counts then also prove that
    // the other two stayed silent.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    expect(f.paid).toHaveBeenCalledTimes(followUp === 'paid' ? 1 : 0)
    expect(f.failed).toHaveBeenCalledTimes(followUp === 'failed' ? 1 : 0)
    expect(f.refused).toHaveBeenCalledTimes(followUp === 'refused' ? 1 : 0)
  })

  it('tells the failure follow-up which pay type failed, and can run it with the notice', async () => {
    installShell('fail')
    // Only the zero-length advance inside run has passed, so a recorded call here means that
    // failedWithNotice skipped the wait. The reply says "30" as text, and the follow-up gets the
    // number 30.
    const f = await run({ code: 1, msg: MSG, data: { pay_type: '30', payment: APP_PAYMENT } }, followUps(), { failedWithNotice: true })
    expect(shown).toEqual([{ icon: 'error', title: '订单未支付' }])
    expect(f.failed).toHaveBeenCalledWith(30)
  })

  it('passes the mini-program payment to the platform with its package and sign type', async () => {
    const shell = installShell('success')
    // The time stamp is given as a number here and must reach the platform as text; package is
    // built from prepay_id, and signType is added because the record has none.
    await run({ code: 1, msg: MSG, data: { pay_type: 20, payment: { ...MINI_PAYMENT, timeStamp: 1700000005 } } })
    expect(shell.miniProgramPay.mock.calls[0][0]).toEqual({
      timeStamp: '1700000005', nonceStr: 'mini-nonce', package: 'prepay_id=mini-prepay', signType: 'MD5', paySign: 'PAYSIGN',
    })
  })

  it('in the web edition says that WeChat Pay is not available there, then runs the failure follow-up', async () => {
    // No shell is installed, so the web edition's bridge answers. Its refusal is among the texts
    // failureText lets through, so it replaces 订单未支付 from msg.
    const f = await run({ code: 1, msg: MSG, data: { pay_type: 30, payment: APP_PAYMENT } })
    await vi.advanceTimersByTimeAsync(0)
    expect(shown).toEqual([{ icon: 'error', title: WEB_UNSUPPORTED.appPay }])
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    expect(f.failed).toHaveBeenCalledTimes(1)
    expect(f.paid).not.toHaveBeenCalled()
  })

  it('counts a payment without its payment order as failed, asking the platform nothing', async () => {
    const shell = installShell('success')
    // With no payment record, guarded fails before it calls pay. Its internal reason is not one of
    // the web edition's texts, so the buyer sees the error of msg.
    const f = await run({ code: 1, msg: MSG, data: { pay_type: 30 } })
    expect(shell.appPay).not.toHaveBeenCalled()
    expect(shown).toEqual([{ icon: 'error', title: '订单未支付' }])
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    expect(f.failed).toHaveBeenCalledTimes(1)
  })

  it('runs one follow-up even when a shell answers twice', async () => {
    // Three answers arrive in one call. The first success sets the done flag in firstOf, and the
    // later fail and success are dropped, which leaves paid at one call and shows no notice.
    window.gorvaleBridge = {
      appPay: (_o, cb) => {
        cb.success?.({})
        cb.fail?.({ errMsg: 'late' })
        cb.success?.({})
      },
    }
    const f = await run({ code: 1, msg: MSG, data: { pay_type: 30, payment: APP_PAYMENT } })
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    expect(f.paid).toHaveBeenCalledTimes(1)
    expect(f.failed).not.toHaveBeenCalled()
    expect(shown).toEqual([])
  })
})

describe('appPayment', () => {
  // The app order needs a whole number: a fraction is cut, so 1700000002.75 gives 1700000002, and
  // blanks around the text are ignored.
  it.each([
    ['as text', '1700000000', 1700000000],
    ['as a number', 1700000001, 1700000001],
    ['as text with a fraction', '1700000002.75', 1700000002],
    ['as text with blanks', ' 1700000003 ', 1700000003],
  ])('hands the platform the mapped order, timeStamp %s', async (_name, timeStamp, timestamp) => {
    const shell = installShell('success')
    const paid = vi.fn()
    appPayment({ ...APP_PAYMENT, timeStamp }, paid, vi.fn())
    expect(shell.appPay.mock.calls[0][0]).toEqual({
      appid: 'wx-app',
      noncestr: 'n0nce',
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: 'wx-prepay-1',
      timestamp,
      sign: 'S1GN',
    })
    expect(paid).toHaveBeenCalledTimes(1)
  })

  it('reports the platform failure with its reason', () => {
    installShell('cancel')
    const failed = vi.fn()
    appPayment(APP_PAYMENT, vi.fn(), failed)
    // appPayment hands the platform's reason on unchanged; turning it into the buyer's text
    // happens later, in startPayment.
    expect(failed).toHaveBeenCalledWith({ errMsg: 'requestPayment:fail cancel' })
  })
})
