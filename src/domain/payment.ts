// Order payment as rules: the server prices and places an order and prepares its payment; which road
// its answer takes is decided here, without doing anything. src/components/checkout/payment-actions.ts carries the
// outcome out (the payment sheet, the notices, the caller's follow-ups).
//
//   handlePaymentReply(reply) -> PaymentOutcome
import type { AppPayOrder } from '@/runtime/bridge'
import type { PaymentRecord } from '@/types/order'
import { PayTypeEnum, enumByValue } from '@/utils/enums'
import { isRecord, recordOf, replyMessage, textOf } from '@/utils/values'

/** Shown when a reply carries no text of its own. */
export const PAYMENT_TEXTS = {
  /** a reply that is not a prepared payment (an error page, say) */
  notPrepared: '支付未能发起，请稍后重试',
  refused: '订单提交失败',
  failed: '支付失败',
  paid: '支付成功',
  /** the reply's payment order is missing */
  badPayment: '支付参数错误',
  /** an order placed with a pay type this app cannot start */
  unknownPayType: '订单已提交，请在订单列表中完成支付',
} as const

/** The reason of a refusal or an error: `msg` as text, or `error` of a `msg` record. */
export function replyErrorText(msg: unknown): string {
  if (isRecord(msg)) return textOf(msg.error)
  return textOf(msg)
}

/** `success` or `error` of the `msg` record of a prepared payment. */
function msgPart(msg: unknown, part: 'success' | 'error'): string {
  return isRecord(msg) ? textOf(msg[part]) : ''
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
    appid: textOf(payment.appid),
    noncestr: textOf(payment.nonce_str),
    package: 'Sign=WXPay',
    partnerid: textOf(payment.mch_id),
    prepayid: textOf(payment.prepay_id),
    timestamp: wholeTimestamp(payment.timeStamp),
    sign: textOf(payment.sign),
  }
}

/**
 * Which road a reply takes; `payType` is the applied pay type as a number (NaN when none).
 * - refused: code -10; `text` as an error notice, then the caller's refusal follow-up;
 * - notPrepared: any code but 1; `text` as an error notice, then the failure follow-up;
 * - app / mini: WeChat Pay from the app / in the mini program with `payment` (null when the reply
 *   has none, which counts as a failed payment); `failureText` after a failure or cancelling;
 * - balance: the server has paid; `text` as a success notice, then the payment follow-up;
 * - none: a pay type this app does not know; nothing is paid, `text` is the reply's own message.
 */
export type PaymentOutcome =
  | { kind: 'refused'; text: string }
  | { kind: 'notPrepared'; text: string }
  | { kind: 'app' | 'mini'; payType: number; payment: PaymentRecord | null; failureText: string }
  | { kind: 'balance'; text: string }
  | { kind: 'none'; payType: number; text: string }

/** The road of the answer of an order submit or a re-payment call. */
export function handlePaymentReply(reply: unknown): PaymentOutcome {
  const code = isRecord(reply) ? reply.code : undefined
  const msg = isRecord(reply) ? reply.msg : undefined
  if (code === -10) return { kind: 'refused', text: replyErrorText(msg) || PAYMENT_TEXTS.refused }
  // Only a code-1 reply carries a prepared payment; anything else (a server error page, a code the
  // layer does not know) is a payment that did not start.
  if (code !== 1) return { kind: 'notPrepared', text: replyErrorText(msg) || PAYMENT_TEXTS.notPrepared }
  const data = recordOf(recordOf(reply).data)
  const payType = data.pay_type === '' || data.pay_type === null || data.pay_type === undefined ? NaN : Number(data.pay_type)
  const payment = isRecord(data.payment) ? (data.payment as PaymentRecord) : null
  const failureText = msgPart(msg, 'error') || PAYMENT_TEXTS.failed
  switch (enumByValue(PayTypeEnum, payType)?.value) {
    case PayTypeEnum.APPWECHAT.value: return { kind: 'app', payType, payment, failureText }
    case PayTypeEnum.WECHAT.value: return { kind: 'mini', payType, payment, failureText }
    case PayTypeEnum.BALANCE.value: return { kind: 'balance', text: msgPart(msg, 'success') || PAYMENT_TEXTS.paid }
    default: return { kind: 'none', payType, text: replyMessage(reply, PAYMENT_TEXTS.unknownPayType) }
  }
}

/** The pay types offered to the buyer, in order: the build's WeChat Pay, then the balance. */
export function defaultPayTypes(platform: string): number[] {
  return [wechatPayType(platform), PayTypeEnum.BALANCE.value]
}

/** The build's WeChat Pay: inside the mini program 20, everywhere else 30. */
export function wechatPayType(platform: string): number {
  return (platform === 'MP-WEIXIN' ? PayTypeEnum.WECHAT : PayTypeEnum.APPWECHAT).value
}

/** What a checkout offers: the entries, those shown as unavailable, and where the choice starts. */
export interface PayTypeChoice {
  types: number[]
  unavailable: number[]
  initial: number
}

/**
 * The checkout's pay types. Where the platform can take a WeChat payment the list starts at it (in
 * the mini program each new preview goes back to it); where it cannot (the web edition) WeChat Pay
 * is shown as unavailable and the list starts at the balance, the road that pays there.
 */
export function payTypeChoice(platform: string, wechatPayable: boolean): PayTypeChoice {
  const wechat = wechatPayType(platform)
  return {
    types: defaultPayTypes(platform),
    unavailable: wechatPayable ? [] : [wechat],
    initial: wechatPayable ? wechat : PayTypeEnum.BALANCE.value,
  }
}
