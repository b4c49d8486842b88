/*
 * Covers the coupon cell and the popup behind it: the cell's text, when a tap asks for opening,
 * and what choosing a row reports. The parent's part is left out, so update:show is only recorded
 * and the show prop keeps its mounted value. Popup rows are looked up in the document rather than
 * in the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onFeedback, resetFeedback, type FeedbackEvent } from '@/runtime/feedback'
import CouponPicker from './coupon-picker.vue'

const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  user_coupon_id: id, name: `券${id}`, color: { text: 'red', value: 20 }, coupon_type: { text: '满减券', value: 10 },
  reduce_price: '10.00', discount: '0', min_price: '100.00', start_time: { text: '2024-01-01', value: 0 },
  end_time: { text: '2030-12-31', value: 0 }, is_apply: true, not_apply_info: '', ...extra,
})
/**
 * The second coupon differs in is_apply and carries the reason that a tap on its row must show as
 * a toast.
 */
const COUPONS = [coupon(1), coupon(2, { is_apply: false, not_apply_info: '订单金额未满500.00元' })]

function picker(props: Record<string, unknown>) {
  return mount(CouponPicker, { props: props as never, attachTo: document.body })
}

afterEach(() => {
  resetFeedback()
  document.body.innerHTML = ''
})

describe('coupon-picker', () => {
  it.each([
    ['coupons to choose from', { coupons: COUPONS, text: '有2张优惠券可用' }, '优惠券有2张优惠券可用'],
    ['none', { coupons: [], text: null }, '优惠券无优惠券可用'],
  ])('the cell with %s', (_name, props, shown) => {
    expect(picker(props).find('.checkout-coupon').text()).toBe(shown)
  })

  it('opens only when there are coupons', async () => {
    const none = picker({ coupons: [], text: null })
    await none.find('.checkout-coupon').trigger('click')
    expect(none.emitted('update:show')).toBeUndefined()
    const some = picker({ coupons: COUPONS, text: '有2张优惠券可用' })
    await some.find('.checkout-coupon').trigger('click')
    expect(some.emitted('update:show')).toEqual([[true]])
  })

  it('reports a coupon that fits and closes; one that does not says why for 1800 ms and stays open', async () => {
    const seen: FeedbackEvent[] = []
    const stop = onFeedback((e) => seen.push(e))
    const w = picker({ coupons: COUPONS, text: '有2张优惠券可用', show: true })
    // Queried afresh on each call, through the document because the rows are not searched for
    // inside the wrapper.
    const rows = () => document.querySelectorAll<HTMLElement>('.checkout-coupon-row')
    expect(rows()).toHaveLength(2)
    // The unfit coupon goes first: while nothing has been emitted yet, undefined proves that its
    // tap neither selects nor closes.
    rows()[1].click()
    expect(w.emitted('select')).toBeUndefined()
    expect(w.emitted('update:show')).toBeUndefined()
    expect(seen).toEqual([expect.objectContaining({ kind: 'toast', title: '订单金额未满500.00元', duration: 1800 })])
    rows()[0].click()
    expect(w.emitted('select')).toEqual([[COUPONS[0]]])
    expect(w.emitted('update:show')).toEqual([[false]])
    // Choosing no coupon has its own event, kept apart from select.
    document.querySelector<HTMLElement>('.checkout-coupons__none')!.click()
    expect(w.emitted('none')).toHaveLength(1)
    stop()
  })
})
