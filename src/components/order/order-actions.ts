// Doing an order's actions: asking first, sending, telling the buyer, paying again. The rules of which
// action an order offers stay in the domain; this is the part that shows dialogs and talks to the server.
import { actionOutcome, PAYING_TEXT, type ActionOutcome, type ConfirmDialog } from '@/domain/order-actions'
import { payByReply } from '@/components/checkout/payment-actions'
import { hideLoading, showLoading, showModal } from '@/runtime/feedback'
import type { Complete, Reply } from '@/services/api/operation'
import type { Id } from '@/types/common'
import type { PaymentReplyRecord, RepayParams } from '@/types/order'
import { showError } from '@/utils/notice'
import { numberOf, recordOf, replyCode } from '@/utils/values'

/** A page's busy flag: while it is set, cancel and receipt ignore taps. */
export interface BusyFlag { busy: boolean }

/**
 * Asks `dialog` first; on confirm sends the request and resolves with the success text of a code-1
 * reply. Any other code the layer delivers shows its message and resolves null; so does cancelling
 * the dialog. Code 0 and -1 are the request layer's and never resolve. `guard.busy` is held from the
 * tap until the request has ended, so a second tap opens no second dialog and sends nothing.
 * `read` says what a reply tells the user (by default a cancel's or a receipt's way).
 */
export async function confirmAndSend(
  guard: BusyFlag,
  dialog: ConfirmDialog,
  send: (complete: Complete) => Reply<unknown>,
  read: (reply: unknown) => ActionOutcome = actionOutcome,
): Promise<string | null> {
  if (guard.busy) return null
  guard.busy = true
  let sent = false
  try {
    const { confirm } = await showModal({ title: dialog.title, content: dialog.content })
    if (!confirm) return null
    sent = true
    const reply = await send(() => {
      guard.busy = false
    })
    const outcome = read(reply)
    if (outcome.ok) return outcome.text
    showError(outcome.text)
    return null
  } finally {
    // the request's completion releases it once sent; before that nothing else will
    if (!sent) guard.busy = false
  }
}

/** What follows a re-payment; a refusal (-10) shows its text and nothing more. */
export interface RepayFollowUps {
  afterPaid: () => void
  /** told the pay type that was tried; runs at the same moment as the error notice */
  afterFailed?: (payType: number) => void
}

type PayOperation = (params: RepayParams, complete?: Complete) => Promise<PaymentReplyRecord>

/** How a page pays again, where it differs from the goods orders. */
export interface RepayOptions {
  /** the loading indicator's text; "正在处理..." when left out */
  text?: string
  /** the pay types of a reply it carries out; every one when left out (others do nothing) */
  payTypes?: readonly number[]
  /** held while a re-payment runs: a tap meanwhile sends nothing */
  guard?: BusyFlag
}

/**
 * Pays an unpaid order again with `payType`: the loading indicator while the request runs (hidden
 * once it has ended, answered or not), then the reply's payment road with the page's follow-ups.
 */
export function repayOrder(pay: PayOperation, orderId: Id, payType: number, followUps: RepayFollowUps, options: RepayOptions = {}): void {
  const { guard, payTypes } = options
  if (guard?.busy) return
  if (guard) guard.busy = true
  showLoading({ title: options.text ?? PAYING_TEXT, mask: true })
  void pay({ payType, order_id: orderId }, () => {
    hideLoading()
    if (guard) guard.busy = false
  }).then((reply) => {
    const replied = recordOf(recordOf(reply).data).pay_type
    if (payTypes && replyCode(reply) === 1 && !payTypes.includes(numberOf(replied, NaN))) return
    payByReply(reply, followUps.afterPaid, followUps.afterFailed ?? (() => {}), () => {}, { failedWithNotice: true })
  })
}
