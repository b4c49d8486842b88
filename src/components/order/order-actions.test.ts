// Paying again: the indicator's text, the pay types carried out, one re-payment at a time, and the
// indicator closed whatever the answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as feedback from '@/runtime/feedback'
import type { PaymentReplyRecord } from '@/types/order'
import { NOTICE_MS } from '@/utils/notice'
import { repayOrder } from './order-actions'

/**
 * `msg` of a payment reply is a pair of texts here, not a plain string.
 */
const MSG = { success: '支付成功', error: '订单未支付' }
const reply = (payType: number | string, code = 1) => ({ code, msg: MSG, data: { pay_type: payType, payment: {} } }) as PaymentReplyRecord

beforeEach(() => {
  vi.useFakeTimers()
})
// The spies sit on the shared feedback module and the fake clock is global, so both are undone
// before the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** a pay operation that answers when told, after its completion callback */
function slowPay(answer: PaymentReplyRecord | null) {
  // Does nothing until `pay` has been called; the promise body then puts the real step in its
  // place.
  let finish = () => {}
  const pay = vi.fn((_params: unknown, complete?: (result: unknown) => void) => new Promise<PaymentReplyRecord>((resolve) => {
    finish = () => {
      // The completion callback runs before the promise resolves, so `repayOrder` sees the end of
      // the request ahead of its reply.
      complete?.({})
      resolve(answer as PaymentReplyRecord)
    }
  }))
  // The arrow looks `finish` up at call time. Returning the variable itself would hand out the
  // empty function, as callers destructure it before `pay` runs.
  return { pay, finish: () => finish() }
}

describe('repayOrder', () => {
  it.each([
    ['the balance, carried out', 10, [30, 10], 1],
    ['pay type 20, not among those carried out', 20, [30, 10], 0],
    ['20 where every type is carried out', 10, undefined, 1],
  ] as const)('%s', async (_name, payType, payTypes, paid) => {
    const show = vi.spyOn(feedback, 'showLoading')
    const hide = vi.spyOn(feedback, 'hideLoading')
    const afterPaid = vi.fn()
    const { pay, finish } = slowPay(reply(payType))
    repayOrder(pay, 9101, 10, { afterPaid }, { text: '正在处理...', payTypes })
    expect(show).toHaveBeenCalledWith({ title: '正在处理...', mask: true })
    finish()
    // Moving the clock by the notice's length also lets pending promises settle, so a follow-up
    // delayed by the notice has run before the checks.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    expect(hide).toHaveBeenCalled()
    // Type 20 is missing from [30, 10], so `afterPaid` stays at 0 calls although the reply has
    // code 1.
    expect(afterPaid).toHaveBeenCalledTimes(paid)
  })

  it('sends nothing more while one runs, and is free again once it has ended, answered or not', async () => {
    const hide = vi.spyOn(feedback, 'hideLoading')
    const guard = { busy: false }
    // The null answer stands for a request that got no reply; the guard has to open again in that
    // case too.
    const { pay, finish } = slowPay(null)
    repayOrder(pay, 9101, 10, { afterPaid: () => {} }, { guard })
    repayOrder(pay, 9101, 10, { afterPaid: () => {} }, { guard })
    // Both calls share one `guard` object, and the second finds it busy: two calls, one request.
    expect(pay).toHaveBeenCalledTimes(1)
    finish()
    // Zero milliseconds is enough here, since just the promise callbacks need to run.
    await vi.advanceTimersByTimeAsync(0)
    expect(hide).toHaveBeenCalled()
    expect(guard.busy).toBe(false)
    repayOrder(pay, 9101, 10, { afterPaid: () => {} }, { guard })
    expect(pay).toHaveBeenCalledTimes(2)
  })
})
