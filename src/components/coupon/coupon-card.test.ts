/*
 * Builds coupon records from one valid base, mounts the card with them and checks the text and
 * classes it draws. Each table changes just the fields that steer one decision: the coupon type
 * picks the amount's form, the expiry kind picks the validity line, and the colour name picks the
 * theme class. The props `held` and `grey` override what the record itself says.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { CouponCardCoupon } from './coupon-card.vue'
import CouponCard from './coupon-card.vue'

/**
 * The cast lets a case pass `value` as text, the way '20' is sent below, although the type asks
 * for a number.
 */
const tv = (value: number | string, text = String(value)) => ({ text, value }) as { text: string; value: number }

/**
 * The spread comes last, so a case's fields win. It replaces whole fields: a new `color` must
 * bring both its text and its value.
 */
const offer = (over: Record<string, unknown> = {}): CouponCardCoupon => ({
  name: '满99减10',
  color: tv(20, 'red'),
  coupon_type: tv(10, '满减券'),
  reduce_price: '10.00',
  discount: '0',
  min_price: '99.00',
  expire_type: 20,
  expire_day: 0,
  start_time: tv(0, '2024-05-01'),
  end_time: tv(0, '2024-06-01'),
  state: tv(1, '立即领取'),
  ...over,
})

/**
 * Without slot text no slot is passed at all, which the last case relies on to see the side part
 * left out.
 */
const card = (coupon: CouponCardCoupon, props: Record<string, unknown> = {}, slot?: string) =>
  mount(CouponCard, { props: { coupon, ...props }, slots: slot ? { default: slot } : {} })

describe('coupon-card', () => {
  it.each([
    ['amount off (10)', { coupon_type: tv(10, '满减券') }, '满减券', '￥10.00'],
    ['discount (20) sent as text', { coupon_type: tv('20', '折扣券'), discount: 8.5 }, '折扣券', '8.5折'],
    ['another type', { coupon_type: tv(30, '兑换券') }, '兑换券', ''],
  ])('draws the amount of a type %s', (_name, over, type, amount) => {
    const w = card(offer(over))
    // The label is the record's own text, while the type's value decides the amount: 10 gives ￥,
    // 20 gives 折, 30 leaves it empty. Minimum and name stay the same for all three.
    expect(w.find('.coupon-card__type').text()).toBe(type)
    expect(w.find('.coupon-card__amount').text()).toBe(amount)
    expect(w.find('.coupon-card__min').text()).toBe('满99.00元可用')
    expect(w.find('.coupon-card__name').text()).toBe('满99减10')
  })

  it.each([
    ['10: days after claiming', { expire_type: 10, expire_day: 7 }, false, '领取7天内有效'],
    ['20: the fixed period', { expire_type: 20 }, false, '2024-05-01~2024-06-01'],
    ['another kind: no line', { expire_type: 30 }, false, null],
    ['held: the period whatever the kind', { expire_type: 10, expire_day: 7 }, true, '2024-05-01~2024-06-01'],
  ])('writes the validity of expiry %s', (_name, over, held, line) => {
    const time = card(offer(over), { held }).find('.coupon-card__time')
    // Null stands for a missing element, so an empty line would not pass for the case that expects
    // no line.
    expect(time.exists() ? time.text() : null).toBe(line)
  })

  it.each([
    ['its own colour', { color: tv(30, 'violet') }, false, 'violet'],
    ['blue for a name it does not know', { color: tv(0, 'pink') }, false, 'blue'],
    ['blue without a colour record', { color: null }, false, 'blue'],
    ['grey when the page says so, whatever its colour', { color: tv(30, 'violet') }, true, 'gray'],
  ])('takes %s', (_name, over, grey, theme) => {
    // Comparing the full class list also proves that no second theme class is left beside the
    // expected one.
    expect(card(offer(over), { grey }).classes()).toEqual(['coupon-card', `coupon-card--${theme}`])
  })

  it('puts the page\'s own part at the right of the foot, after the label and the period', () => {
    const w = card(offer(), { held: true, validityLabel: '有效期：' }, '<b class="state">已使用</b>')
    expect(w.find('.coupon-card__time').text()).toBe('有效期：2024-05-01~2024-06-01')
    expect(w.find('.coupon-card__side .state').text()).toBe('已使用')
    expect(card(offer()).find('.coupon-card__side').exists()).toBe(false)
  })
})
