// Carries the recharge and membership payments out.
//
//   payByApp(send, afterPaid, done)          a recharge or grade order paid by WeChat Pay from the app
//   checkApplePay()                          the Apple channel query and product check (iOS, at load)
//   appleRecharge(send, confirm, done)       the Apple road: server order, purchase, confirmation
//   currentAppleProduct() / chooseAppleProduct(id)
//
// `done` runs once on every outcome, so the page's busy flag is always released.
import { appPayment, failureText } from '@/components/checkout/payment-actions'
import { PAYMENT_TEXTS, replyErrorText } from '@/domain/payment'
import { APPLE_CHANNEL, RECHARGE_TEXTS } from '@/domain/recharge'
import { getBridge } from '@/runtime/bridge'
import { hideLoading, showLoading, showModal } from '@/runtime/feedback'
import { answeredOk, type Complete, type Reply } from '@/services/api/operation'
import { iapProductIds } from '@/services/site-config'
import type { PaymentRecord } from '@/types/order'
import type { AppleRechargeReply } from '@/types/user'
import { showError, showSuccess } from '@/utils/notice'
import { isRecord, recordOf, replyCode, textOf } from '@/utils/values'

/** `success` or `error` of a reply's `msg` record. */
function msgPart(reply: unknown, part: 'success' | 'error'): string {
  const msg = recordOf(reply).msg
  return isRecord(msg) ? textOf(msg[part]) : ''
}

/**
 * Sends a submit and hands a code-1 reply on; another code that reaches the page shows its message
 * (`error` of a `msg` record) and starts nothing. A reply that never reaches the page (codes 0 and
 * -1, which the request layer shows, or no answer) releases `done` through the completion.
 */
export function submitThen<T>(send: (complete: Complete) => Reply<T>, then: (reply: unknown) => void, done: () => void): void {
  void send((result) => {
    if (!answeredOk(result)) done()
  }).then((reply) => {
    // a reply other than code 1 has already released the flag through the completion
    if (replyCode(reply) === 1) then(reply)
    else showError(replyErrorText(recordOf(reply).msg) || RECHARGE_TEXTS.submitFailed)
  })
}

/**
 * A recharge or grade order paid by WeChat Pay from the app: the submit (`send`), then the payment
 * of its `payment` record (none: nothing further), then `success` of `msg` and `afterPaid`, or
 * `error` of `msg` (where the platform cannot pay at all, its own reason).
 */
export function payByApp(send: (complete: Complete) => Reply<unknown>, afterPaid: () => void, done: () => void): void {
  submitThen(send, (reply) => {
    const payment = recordOf(recordOf(reply).data).payment
    if (!isRecord(payment)) return done()
    appPayment(
      payment as PaymentRecord,
      () => {
        // paid: the page stays busy until it goes, so no second order is placed meanwhile
        showSuccess(msgPart(reply, 'success') || PAYMENT_TEXTS.paid, () => {
          done()
          afterPaid()
        })
      },
      (err) => {
        showError(failureText(msgPart(reply, 'error') || PAYMENT_TEXTS.failed, err))
        done()
      },
    )
  }, done)
}

// ---- Apple in-app purchase ------------------------------------------------------------------

/** The product an Apple purchase buys; it lives for the app's run, not for one visit of the page. */
let currentProduct: string | null = null

export function currentAppleProduct(): string {
  return currentProduct ?? iapProductIds[0] ?? ''
}

export function chooseAppleProduct(productId: unknown): void {
  currentProduct = textOf(productId)
}

/** For tests: back to the first product of the setting. */
export function resetAppleProduct(): void {
  currentProduct = null
}

function noApplePay(): void {
  void showModal({ content: RECHARGE_TEXTS.noApplePay, showCancel: false })
}

/**
 * The channel query and the product check: true once the Apple channel knows the shop's products;
 * otherwise the dialog "暂不支持苹果 iap 支付" (the page stays usable).
 */
export function checkApplePay(): Promise<boolean> {
  return new Promise((resolve) => {
    const bridge = getBridge()
    const refuse = () => {
      noApplePay()
      resolve(false)
    }
    bridge.paymentChannels({
      success: (res) => {
        const channels = Array.isArray(res?.channels) ? res.channels.map((c) => textOf(c)) : []
        if (!channels.includes(APPLE_CHANNEL)) return refuse()
        showLoading({ title: RECHARGE_TEXTS.checking })
        bridge.appleProducts([...iapProductIds], {
          success: () => {
            hideLoading()
            resolve(true)
          },
          fail: () => {
            hideLoading()
            refuse()
          },
        })
      },
      fail: refuse,
    })
  })
}

/** A dialog without cancel; the page stays open. */
function tell(content: string): void {
  void showModal({ content, showCancel: false })
}

/**
 * The Apple road: the server's recharge order (`send`), then the purchase of the current product
 * with its order number, then the receipt to the server. "充值成功" only when the confirmation
 * answers code 1; a failed or cancelled purchase, or a refused confirmation, "充值失败". A reply
 * without an order number starts nothing.
 */
export function appleRecharge(
  send: (complete: Complete) => Reply<AppleRechargeReply>,
  confirm: (orderNo: string, payData: string, complete: Complete) => Reply<unknown>,
  done: () => void,
): void {
  submitThen(send, (reply) => {
    const orderNo = textOf(recordOf(recordOf(recordOf(reply).data).payment).order_no)
    if (!orderNo) return done()
    getBridge().applePay({ productid: currentAppleProduct(), order_no: orderNo }, {
      success: (res) => {
        const receipt = textOf(recordOf(res).transactionReceipt)
        let told = false
        void confirm(orderNo, receipt, (result) => {
          if (!answeredOk(result) && !told) {
            told = true
            tell(RECHARGE_TEXTS.appleFailed)
          }
          done()
        }).then((answer) => {
          if (told) return
          told = true
          tell(replyCode(answer) === 1 ? RECHARGE_TEXTS.applePaid : RECHARGE_TEXTS.appleFailed)
        })
      },
      fail: () => {
        tell(RECHARGE_TEXTS.appleFailed)
        done()
      },
    })
  }, done)
}
