// The coupons the buyers hold: which can be used now, what one takes off an order, and holding and
// giving back a coupon with an order; and the coupons on offer, which a buyer claims once each.
import { atLeastZero, cents, dayText, nextId, type Db } from '../lib'
import type { CheckoutCouponRecord } from '../../src/types/checkout'
import type { CouponRecord, UserCouponRecord } from '../../src/types/coupon'

/** What a held coupon and a coupon on offer both carry: the card's fields. */
export interface StoredCouponCard {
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
}

/** A coupon a buyer holds. */
export interface StoredUserCoupon extends StoredCouponCard {
  user_coupon_id: number
  user_id: number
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

// ---- the coupons on offer ------------------------------------------------------------------------

/** A coupon the shop offers in the coupon centre. */
export interface StoredOffer extends StoredCouponCard {
  /** 10: valid `expire_day` days from claiming; 20: from `start_time` to `end_time` */
  expire_type: number
  expire_day: number
  /** how many can be claimed in all; -1 without a limit */
  total_num: number
  receive_num: number
}

/** db['coupon-offers']: the offer of the coupon centre */
export function offerTable(db: Db): StoredOffer[] {
  return (db['coupon-offers'] ??= [])
}

export const ALREADY_CLAIMED = '您已领取过该优惠券'
export const ALL_CLAIMED = '优惠券已领完'

/** Why the buyer cannot claim the offer now, or null when they can; one of each per buyer. */
export function claimRefusal(db: Db, offer: StoredOffer, userId: number | undefined): string | null {
  if (userId !== undefined && couponTable(db).some((c) => Number(c.user_id) === userId && Number(c.coupon_id) === offer.coupon_id)) return ALREADY_CLAIMED
  if (offer.total_num >= 0 && offer.receive_num >= offer.total_num) return ALL_CLAIMED
  return null
}

/** The offer as the coupon centre lists it, with its `state` for the buyer. */
export function offerRow(db: Db, offer: StoredOffer, userId: number | undefined) {
  const { total_num: _total, receive_num: _received, ...card } = offer
  const refusal = claimRefusal(db, offer, userId)
  return {
    ...card,
    state: refusal === null ? { text: '立即领取', value: 1 } : { text: refusal === ALREADY_CLAIMED ? '已领取' : '已抢光', value: 0 },
  } satisfies CouponRecord
}

/** Claims the offer for the buyer: a held coupon in db.userCoupons, valid as the offer's expiry says. */
export function claimOffer(db: Db, offer: StoredOffer, userId: number, now = new Date()): StoredUserCoupon {
  let start = offer.start_time
  let end = offer.end_time
  if (offer.expire_type === 10) {
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offer.expire_day, 23, 59, 59)
    start = { text: dayText(now), value: Math.floor(now.getTime() / 1000) }
    end = { text: dayText(last), value: Math.floor(last.getTime() / 1000) }
  }
  const { expire_type: _type, expire_day: _days, total_num: _total, receive_num: _received, ...card } = offer
  const held: StoredUserCoupon = {
    ...card,
    user_coupon_id: nextId(db, 'user_coupon', 1000),
    user_id: userId,
    start_time: start,
    end_time: end,
    state: 1,
  }
  couponTable(db).push(held)
  offer.receive_num += 1
  return held
}
