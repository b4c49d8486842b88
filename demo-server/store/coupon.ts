// The coupons the buyers hold: which can be used now, what one takes off an order, and holding and
// giving back a coupon with an order.
import { atLeastZero, cents, type Db } from '../lib'
import type { CheckoutCouponRecord } from '../../src/types/cart'
import type { UserCouponRecord } from '../../src/types/coupon'

/** A coupon a buyer holds. */
export interface StoredUserCoupon {
  user_coupon_id: number
  user_id: number
  coupon_id: number
  name: string
  color: { text: string; value: number }
  /** 10 amount off, 20 discount */
  coupon_type: { text: string; value: number }
  reduce_price: string
  /** tenths: "9" is 90 % of the price */
  discount: string
  min_price: string
  start_time: { text: string; value: number }
  /** `value` in Unix seconds */
  end_time: { text: string; value: number }
  /** 1 while it can be used, 0 once an order has used it */
  state: number
}

/** db.userCoupons: every buyer's coupons */
export function couponTable(db: Db): StoredUserCoupon[] {
  return (db.userCoupons ??= [])
}

/** The buyer's coupons that can still be used, soonest to end first. */
export function usableCoupons(db: Db, userId: number, now = Date.now()): StoredUserCoupon[] {
  return couponTable(db)
    .filter((c) => c.user_id === userId && Number(c.state) === 1 && c.end_time.value * 1000 > now && c.start_time.value * 1000 <= now)
    .sort((a, b) => a.end_time.value - b.end_time.value)
}

/** What a coupon takes off a goods total, in cents; 0 when the total does not reach its minimum. */
export function couponCents(c: StoredUserCoupon, totalCents: number): number {
  if (totalCents < cents(c.min_price)) return 0
  if (Number(c.coupon_type.value) === 20) {
    const tenths = Number(c.discount)
    if (!(tenths > 0 && tenths < 10)) return 0
    return totalCents - Math.round((totalCents * tenths) / 10)
  }
  return atLeastZero(Math.min(cents(c.reduce_price), totalCents))
}

/** The coupon as a checkout preview offers it: the card fields, and whether it fits the order. */
export function offeredCoupon(c: StoredUserCoupon, offCents: number, minText: string) {
  const { user_id: _u, ...view } = c
  return {
    ...view,
    state: { text: '可使用', value: 1 },
    is_apply: offCents > 0,
    not_apply_info: offCents > 0 ? '' : `订单金额未满${minText}元`,
  } satisfies CheckoutCouponRecord
}

/** The buyer's coupon by its user_coupon_id. */
export function findUserCoupon(db: Db, userId: number, userCouponId: number): StoredUserCoupon | undefined {
  return couponTable(db).find((c) => Number(c.user_coupon_id) === userCouponId && Number(c.user_id) === userId)
}

/** The tabs of the user's coupons: "not_use", "is_use" and "is_expire". */
export type UserCouponTab = 'not_use' | 'is_use' | 'is_expire'

const TAB_STATES: Record<UserCouponTab, { text: string; value: number }> = {
  not_use: { text: '未使用', value: 1 },
  is_use: { text: '已使用', value: 0 },
  is_expire: { text: '已过期', value: 0 },
}

function tabOf(c: StoredUserCoupon, now: number): UserCouponTab {
  if (Number(c.state) !== 1) return 'is_use'
  return c.end_time.value * 1000 <= now ? 'is_expire' : 'not_use'
}

/** The buyer's coupons of one tab, soonest to end first, each with the tab's state text. */
export function userCouponsOf(db: Db, userId: number, tab: string, now = Date.now()) {
  const wanted: UserCouponTab = tab === 'is_use' || tab === 'is_expire' ? tab : 'not_use'
  return couponTable(db)
    .filter((c) => c.user_id === userId && tabOf(c, now) === wanted)
    .sort((a, b) => a.end_time.value - b.end_time.value)
    .map(({ user_id: _u, ...view }) => ({ ...view, state: { ...TAB_STATES[wanted] } }) satisfies UserCouponRecord)
}
