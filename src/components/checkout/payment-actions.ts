// Carries a payment out: the road that handlePaymentReply (src/domain/payment.ts) chose, with the
// caller's own follow-ups.
//
//   payByReply(reply, afterPaid, afterFailed, afterRefused, options)
//   startPayment(outcome, followUps, options)
//   appPayment(payment, onSuccess, onFailure)
//
// WeChat Pay goes through the native bridge (from the app) or the mini-program payment of the
// request layer; the web edition's bridge refuses both, so there the balance is the road that pays.
import { PAYMENT_TEXTS, appPayOrder, handlePaymentReply, type PaymentOutcome } from '@/domain/payment'
import { WEB_UNSUPPORTED, getBridge, type BridgeFailure } from '@/runtime/bridge'
import { wxPayment, type MiniPaymentRecord } from '@/services/api/payment'
import type { PaymentRecord } from '@/types/order'
import { showError, showSuccess } from '@/utils/notice'
import { isRecord, textOf } from '@/utils/values'

/** Lets only the first of several answers through: the platform answers once, but a shell might not. */
function firstOf<A extends unknown[]>(...actions: Array<(...args: A) => void>): Array<(...args: A) => void> {
  let done = false
  return actions.map((action) => (...args: A) => {
    if (done) return
    done = true
    action(...args)
  })
}

/** Runs `pay` on a payment order that is there; a missing one fails without asking the platform. */
function guarded(
  payment: PaymentRecord | null | undefined,
  onSuccess: () => void,
  onFailure: (err: BridgeFailure) => void,
  pay: (payment: PaymentRecord, success: () => void, failure: (err?: BridgeFailure) => void) => void,
): void {
  const [success, failure] = firstOf<[BridgeFailure?]>(() => onSuccess(), (err) => onFailure(err ?? { errMsg: '' }))
  if (!isRecord(payment)) {
    failure({ errMsg: PAYMENT_TEXTS.badPayment })
    return
  }
  pay(payment, () => success(), (err) => failure(err))
}

/**
 * WeChat Pay from the app with the order information mapped from `payment`; exactly one of
 * `onSuccess` and `onFailure` follows (the buyer's cancelling is a failure).
 */
export function appPayment(
  payment: PaymentRecord | null | undefined,
  onSuccess: () => void = () => {},
  onFailure: (err: BridgeFailure) => void = () => {},
): void {
  guarded(payment, onSuccess, onFailure, (p, success, failure) => {
    getBridge().appPay(appPayOrder(p), { success, fail: failure })
  })
}

/** WeChat Pay inside the mini program through the request layer; the same two outcomes. */
function miniPayment(payment: PaymentRecord | null | undefined, onSuccess: () => void, onFailure: (err: BridgeFailure) => void): void {
  guarded(payment, onSuccess, onFailure, (p, success, failure) => {
    wxPayment({ payment: p as MiniPaymentRecord, success, fail: failure })
  })
}

const UNSUPPORTED: readonly string[] = Object.values(WEB_UNSUPPORTED)

/** Where the platform cannot pay at all (the web edition) its own reason tells the buyer what to do instead. */
export function failureText(outcomeText: string, err: BridgeFailure | undefined): string {
  const reason = textOf(err?.errMsg)
  return UNSUPPORTED.includes(reason) ? reason : outcomeText
}

export interface PaymentFollowUps {
  afterPaid?: () => void
  /** told the pay type that was tried (NaN when the reply named none) */
  afterFailed?: (payType: number) => void
  afterRefused?: () => void
}

export interface PaymentReplyOptions {
  /**
   * When the failure follow-up runs: once the error notice is done (the checkouts, default), or at
   * the same moment as the notice (the order list and detail open their list with it).
   */
  failedWithNotice?: boolean
}

/** Carries out a road of handlePaymentReply; a pay type the app does not know does nothing here. */
export function startPayment(outcome: PaymentOutcome, followUps: PaymentFollowUps = {}, options: PaymentReplyOptions = {}): void {
  const { afterPaid = () => {}, afterFailed = () => {}, afterRefused = () => {} } = followUps
  const failWith = (message: string, payType: number) => {
    if (options.failedWithNotice) {
      showError(message)
      afterFailed(payType)
    } else {
      showError(message, () => afterFailed(payType))
    }
  }
  switch (outcome.kind) {
    case 'refused':
      showError(outcome.text, afterRefused)
      return
    case 'notPrepared':
      failWith(outcome.text, NaN)
      return
    case 'app':
      appPayment(outcome.payment, afterPaid, (err) => failWith(failureText(outcome.failureText, err), outcome.payType))
      return
    case 'mini':
      miniPayment(outcome.payment, afterPaid, (err) => failWith(failureText(outcome.failureText, err), outcome.payType))
      return
    case 'balance':
      showSuccess(outcome.text, afterPaid)
      return
    case 'none':
      return
  }
}

/**
 * Starts the payment that the server prepared and moves on with the caller's follow-ups:
 * - code -10: the reason as an error notice, then `afterRefused`;
 * - any code but 1: the server's text (or a plain one) as an error notice, then `afterFailed`;
 * - pay type 30 / 20: WeChat Pay from the app / in the mini program; success runs `afterPaid`, a
 *   failure or cancelling shows `error` of `msg` (where the platform cannot pay at all, as in the
 *   web edition, its own reason) and runs `afterFailed`;
 * - pay type 10: the server has paid from the balance; `success` of `msg`, then `afterPaid`;
 * - any other pay type: nothing.
 */
export function payByReply(
  reply: unknown,
  afterPaid: () => void = () => {},
  afterFailed: (payType: number) => void = () => {},
  afterRefused: () => void = () => {},
  options: PaymentReplyOptions = {},
): void {
  startPayment(handlePaymentReply(reply), { afterPaid, afterFailed, afterRefused }, options)
}
