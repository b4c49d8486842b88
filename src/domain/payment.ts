// Order payment: the server prices and places an order and prepares its payment; the app only starts
// the payment it was handed and then moves the buyer on with the caller's own follow-ups.
//
//   handlePaymentReply(reply, afterPaid, afterFailed, afterRefused)
//
// WeChat Pay goes through the native bridge (from the app) or the mini-program payment of the
// request layer; the web edition's bridge refuses both, so there the balance is the road that pays.
import { WEB_UNSUPPORTED, getBridge, type AppPayOrder, type BridgeFailure } from '@/runtime/bridge'
import { wxPayment, type MiniPaymentRecord } from '@/services/request'
import type { PaymentRecord } from '@/types/order'
import { PayTypeEnum, enumByValue } from '@/utils/enums'
import { showError, showSuccess } from '@/utils/notice'

/** Shown when a reply carries no text of its own. */
export const PAYMENT_TEXTS = {
  /** a reply that is not a prepared payment (an error page, say) */
  notPrepared: '支付未能发起，请稍后重试',
  refused: '订单提交失败',
  failed: '支付失败',
  paid: '支付成功',
  /** the reply's payment order is missing */
  badPayment: '支付参数错误',
} as const

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The reason of a refusal or an error: `msg` as text, or `error` of a `msg` record. */
export function replyErrorText(msg: unknown): string {
  if (isRecord(msg)) return text(msg.error)
  return text(msg)
}

/** `success` or `error` of the `msg` record of a prepared payment. */
function msgPart(msg: unknown, part: 'success' | 'error'): string {
  return isRecord(msg) ? text(msg[part]) : ''
}

/** A `timeStamp` as the whole number the platform wants: a number as it came, a text by its leading digits. */
export function wholeTimestamp(timeStamp: unknown): number {
  if (typeof timeStamp === 'number') return timeStamp
  const n = parseInt(String(timeStamp ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The order information for WeChat Pay from the app. */
export function appPayOrder(payment: PaymentRecord): AppPayOrder {
  return {
    appid: text(payment.appid),
    noncestr: text(payment.nonce_str),
    package: 'Sign=WXPay',
    partnerid: text(payment.mch_id),
    prepayid: text(payment.prepay_id),
    timestamp: wholeTimestamp(payment.timeStamp),
    sign: text(payment.sign),
  }
}

/** Lets only the first of several answers through: the platform answers once, but a shell might not. */
function firstOf<A extends unknown[]>(...actions: Array<(...args: A) => void>): Array<(...args: A) => void> {
  let done = false
  return actions.map((action) => (...args: A) => {
    if (done) return
    done = true
    action(...args)
  })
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
  const [success, failure] = firstOf<[BridgeFailure?]>(() => onSuccess(), (err) => onFailure(err ?? { errMsg: '' }))
  if (!isRecord(payment)) {
    failure({ errMsg: PAYMENT_TEXTS.badPayment })
    return
  }
  getBridge().appPay(appPayOrder(payment), { success: () => success(), fail: (err) => failure(err) })
}

/** WeChat Pay inside the mini program through the request layer; the same two outcomes. */
function miniPayment(payment: PaymentRecord | null | undefined, onSuccess: () => void, onFailure: (err: BridgeFailure) => void): void {
  const [success, failure] = firstOf<[BridgeFailure?]>(() => onSuccess(), (err) => onFailure(err ?? { errMsg: '' }))
  if (!isRecord(payment)) {
    failure({ errMsg: PAYMENT_TEXTS.badPayment })
    return
  }
  wxPayment({ payment: payment as MiniPaymentRecord, success: () => success(), fail: (err) => failure(err) })
}

const UNSUPPORTED: readonly string[] = Object.values(WEB_UNSUPPORTED)

/**
 * The text after a failed platform payment: `error` of the reply's `msg`; but where the platform
 * cannot pay at all (the web edition) its own reason, which tells the buyer what to do instead.
 */
function failureText(msg: unknown, err: BridgeFailure | undefined): string {
  const reason = err && typeof err.errMsg === 'string' ? err.errMsg : ''
  if (UNSUPPORTED.includes(reason)) return reason
  return msgPart(msg, 'error') || PAYMENT_TEXTS.failed
}

export interface PaymentReplyOptions {
  /**
   * When the failure follow-up runs: once the error notice is done (the checkouts, default), or at
   * the same moment as the notice (the order list and detail open their list with it).
   */
  failedWithNotice?: boolean
}

/** Which road a reply takes; `payType` is the applied pay type as a number (NaN when none). */
export type PaymentRoute =
  | { kind: 'refused'; text: string }
  | { kind: 'notPrepared'; text: string }
  | { kind: 'app' | 'mini'; payType: number }
  | { kind: 'balance'; text: string }
  | { kind: 'none'; payType: number }

/** The road of a reply, without doing anything. */
export function paymentRoute(reply: unknown): PaymentRoute {
  const code = isRecord(reply) ? reply.code : undefined
  const msg = isRecord(reply) ? reply.msg : undefined
  if (code === -10) return { kind: 'refused', text: replyErrorText(msg) || PAYMENT_TEXTS.refused }
  // Only a code-1 reply carries a prepared payment; anything else (a server error page, a code the
  // layer does not know) is a payment that did not start.
  if (code !== 1) return { kind: 'notPrepared', text: replyErrorText(msg) || PAYMENT_TEXTS.notPrepared }
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  const payType = data.pay_type === '' || data.pay_type === null || data.pay_type === undefined ? NaN : Number(data.pay_type)
  switch (enumByValue(PayTypeEnum, payType)?.value) {
    case PayTypeEnum.APPWECHAT.value: return { kind: 'app', payType }
    case PayTypeEnum.WECHAT.value: return { kind: 'mini', payType }
    case PayTypeEnum.BALANCE.value: return { kind: 'balance', text: msgPart(msg, 'success') || PAYMENT_TEXTS.paid }
    default: return { kind: 'none', payType }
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
 * `afterFailed` is told the pay type that was tried (NaN when the reply named none).
 */
export function handlePaymentReply(
  reply: unknown,
  afterPaid: () => void = () => {},
  afterFailed: (payType: number) => void = () => {},
  afterRefused: () => void = () => {},
  options: PaymentReplyOptions = {},
): void {
  const failWith = (message: string, payType: number) => {
    if (options.failedWithNotice) {
      showError(message)
      afterFailed(payType)
    } else {
      showError(message, () => afterFailed(payType))
    }
  }
  const route = paymentRoute(reply)
  const msg = isRecord(reply) ? reply.msg : undefined
  const payment = isRecord(reply) && isRecord(reply.data) ? (reply.data.payment as PaymentRecord | undefined) : undefined
  switch (route.kind) {
    case 'refused':
      showError(route.text, afterRefused)
      return
    case 'notPrepared':
      failWith(route.text, NaN)
      return
    case 'app':
      appPayment(payment, afterPaid, (err) => failWith(failureText(msg, err), route.payType))
      return
    case 'mini':
      miniPayment(payment, afterPaid, (err) => failWith(failureText(msg, err), route.payType))
      return
    case 'balance':
      showSuccess(route.text, afterPaid)
      return
    case 'none':
      return
  }
}

/** The pay types offered to the buyer, in order: the build's WeChat Pay, then the balance. */
export function defaultPayTypes(platform: string): number[] {
  const wechat = platform === 'MP-WEIXIN' ? PayTypeEnum.WECHAT : PayTypeEnum.APPWECHAT
  return [wechat.value, PayTypeEnum.BALANCE.value]
}
