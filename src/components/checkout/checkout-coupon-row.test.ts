/*
 * Mounts one coupon row per case and checks the card's texts, its colour class and the event a tap
 * emits. The cases start from one applicable amount-off coupon and override only the fields they
 * are about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CheckoutCouponRow from './checkout-coupon-row.vue'

/**
 * `extra` is spread last and replaces top-level fields whole, so an override of `coupon_type` or
 * `color` has to give both `text` and `value`.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({
  user_coupon_id: 3,
  name: '满100减10',
  color: { text: 'violet', value: 30 },
  coupon_type: { text: '满减券', value: 10 },
  reduce_price: '10.00',
  discount: '0',
  min_price: '100.00',
  start_time: { text: '2024-01-01', value: 0 },
  end_time: { text: '2030-12-31', value: 0 },
  state: { text: '', value: 1 },
  is_apply: true,
  not_apply_info: '',
  ...extra,
})

const row = (props: Record<string, unknown>) => mount(CheckoutCouponRow, { props: props as never })

describe('checkout-coupon-row', () => {
  // The type's value picks the figure: 10 shows `reduce_price` as ￥10.00, while 20 shows
  // `discount` as 9.5折. The second case passes the type as a string, which must work like the
  // number.
  it.each([
    ['amount off', coupon(), '满减券', '￥10.00'],
    ['discount as text "20"', coupon({ coupon_type: { text: '折扣券', value: '20' }, discount: '9.5' }), '折扣券', '9.5折'],
  ])('shows a coupon of type %s', (_name, c, type, amount) => {
    const w = row({ coupon: c })
    expect(w.find('.coupon-card__type').text()).toBe(type)
    expect(w.find('.coupon-card__amount').text()).toBe(amount)
    expect(w.find('.coupon-card__min').text()).toBe(`满${c.min_price}元可用`)
    expect(w.find('.coupon-card__name').text()).toBe(c.name)
    expect(w.find('.coupon-card__time').text()).toBe('有效期：2024-01-01~2030-12-31')
  })

  // `is_apply: false` turns the card grey unless `alwaysColoured` is set.
  it.each([
    ['its own colour while it applies', coupon(), false, 'violet'],
    ['grey while it does not', coupon({ is_apply: false }), false, 'gray'],
    ['its own colour anyway when asked to', coupon({ is_apply: false }), true, 'violet'],
    ['blue for a colour name it does not know', coupon({ color: { text: 'pink', value: 0 } }), false, 'blue'],
  ])('takes %s', (_name, c, alwaysColoured, theme) => {
    expect(row({ coupon: c, alwaysColoured }).classes()).toContain(`coupon-card--${theme}`)
  })

  it('reports a tap with its coupon, whether it applies or not', async () => {
    const c = coupon({ is_apply: false })
    const w = row({ coupon: c })
    await w.trigger('click')
    // The outer array lists the emissions and the inner one the arguments, so this also proves a
    // single event.
    expect(w.emitted('select')).toEqual([[c]])
  })
})
