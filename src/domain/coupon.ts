// What a coupon card shows: its amount by type, its validity line by expiry kind, and its colour
// theme. The card (src/components/coupon/coupon-card.vue) draws these; the pages decide grey.
import type { CouponCardRecord } from '@/types/coupon'
import { CouponExpireTypeEnum, CouponTypeEnum } from '@/utils/enums'
import { numberOf, recordOf, textOf } from '@/utils/values'

/** The colour themes the server names in `color.text`; any other name shows blue. */
export const COUPON_THEMES = ['blue', 'red', 'violet', 'yellow'] as const
export type CouponTheme = (typeof COUPON_THEMES)[number] | 'gray'

/** The card's theme: grey when the page says so, else the coupon's own colour. */
export function couponTheme(coupon: Pick<CouponCardRecord, 'color'>, grey: boolean): CouponTheme {
  if (grey) return 'gray'
  const name = textOf(recordOf(coupon.color).text)
  return (COUPON_THEMES as readonly string[]).includes(name) ? (name as CouponTheme) : 'blue'
}

/** The amount: "￥" before `reduce_price`, `discount` before "折", or none for another type. */
export type CouponAmount = { unit: '￥'; value: string } | { unit: '折'; value: string } | null

export function couponAmount(coupon: Pick<CouponCardRecord, 'coupon_type' | 'reduce_price' | 'discount'>): CouponAmount {
  const type = numberOf(recordOf(coupon.coupon_type).value, NaN)
  if (type === CouponTypeEnum.FULL_DISCOUNT.value) return { unit: '￥', value: textOf(coupon.reduce_price) }
  if (type === CouponTypeEnum.DISCOUNT.value) return { unit: '折', value: textOf(coupon.discount) }
  return null
}

/** The period of validity: the two day texts joined by "~". */
export function couponPeriod(coupon: Pick<CouponCardRecord, 'start_time' | 'end_time'>): string {
  return `${textOf(recordOf(coupon.start_time).text)}~${textOf(recordOf(coupon.end_time).text)}`
}

/**
 * The validity line of a coupon on offer by its expiry kind: "领取" + days + "天内有效", the
 * period, or '' for another kind. A held coupon always shows its period.
 */
export function couponValidity(
  coupon: Pick<CouponCardRecord, 'start_time' | 'end_time'> & { expire_type?: unknown; expire_day?: unknown },
  held: boolean,
): string {
  if (held) return couponPeriod(coupon)
  const kind = numberOf(coupon.expire_type, NaN)
  if (kind === CouponExpireTypeEnum.RECEIVE.value) return `领取${textOf(coupon.expire_day)}天内有效`
  if (kind === CouponExpireTypeEnum.FIXED_TIME.value) return couponPeriod(coupon)
  return ''
}
