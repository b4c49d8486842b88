// The coupons on offer and whether a buyer may still claim one: a coupon the buyer holds (in
// db.userCoupons, whatever became of it) is claimed. Claiming writes the buyer's coupon.
import { nextId, type Db } from '../lib'
import { couponTable, type StoredUserCoupon } from './coupon'
import type { CouponRecord } from '../../src/types/coupon'

export interface StoredCouponOffer {
  coupon_id: number
  name: string
  color: { text: string; value: number }
  coupon_type: { text: string; value: number }
  reduce_price: string
  discount: string
  min_price: string
  /** a claimed coupon holds for this many days */
  expire_day: number
}

const DAY = 86400

/** db['coupon-offers'], seeded from data/coupon-offers.json */
export function offerTable(db: Db): StoredCouponOffer[] {
  return (db['coupon-offers'] ??= [])
}

export function findOffer(db: Db, couponId: number): StoredCouponOffer | undefined {
  return offerTable(db).find((o) => o.coupon_id === couponId)
}

/** True when the buyer holds the coupon already. */
export function claimedBy(db: Db, userId: number | undefined, couponId: number): boolean {
  return userId !== undefined && couponTable(db).some((c) => c.user_id === userId && Number(c.coupon_id) === couponId)
}

/** The offer as the coupon widget and the coupon centre read it, with the buyer's claim state. */
export function offerFor(db: Db, offer: StoredCouponOffer, userId: number | undefined, now = Date.now()) {
  const start = Math.floor(now / 1000)
  const claimed = claimedBy(db, userId, offer.coupon_id)
  return {
    ...offer,
    expire_type: 10,
    state: claimed ? { text: '已领取', value: 0 } : { text: '立即领取', value: 1 },
    start_time: { text: '', value: start },
    end_time: { text: '', value: start + offer.expire_day * DAY },
  } satisfies CouponRecord & { reduce_price: string; discount: string }
}

/** Claims the coupon for the buyer; the text of the refusal, or the coupon now held. */
export function claimOffer(db: Db, userId: number, couponId: number, now = Date.now()): string | StoredUserCoupon {
  const offer = findOffer(db, couponId)
  if (!offer) return '优惠券不存在'
  if (claimedBy(db, userId, couponId)) return '您已领取过该优惠券'
  const start = Math.floor(now / 1000)
  const end = start + offer.expire_day * DAY
  const day = (s: number) => new Date(s * 1000).toISOString().slice(0, 10)
  const held: StoredUserCoupon = {
    user_coupon_id: nextId(db, 'user_coupon', 601),
    user_id: userId,
    coupon_id: offer.coupon_id,
    name: offer.name,
    color: offer.color,
    coupon_type: offer.coupon_type,
    reduce_price: offer.reduce_price,
    discount: offer.discount,
    min_price: offer.min_price,
    start_time: { text: day(start), value: start },
    end_time: { text: day(end), value: end },
    state: 1,
  }
  couponTable(db).push(held)
  return held
}
