// Coupons on offer and the user's coupons.
import type { TextValueRecord } from './common'

/** What every coupon card shows, on offer or held. */
export interface CouponCardRecord {
  name: string
  /** `value` a `CouponTypeEnum` value; `text` the type's label */
  coupon_type: TextValueRecord
  /** money text: the amount off of type 10 */
  reduce_price: string
  /** the discount in tenths of type 20, shown before "折" */
  discount: string | number
  /** money text: the least order amount the coupon applies to */
  min_price: string
  /** `value` 0 (and others off): cannot be claimed or used, shown grey; `text` the server's wording */
  state: TextValueRecord
  /** its `text` names the colour scheme */
  color: TextValueRecord
  start_time: TextValueRecord
  end_time: TextValueRecord
}

/** A coupon on offer. */
export interface CouponRecord extends CouponCardRecord {
  coupon_id: number
  /** a `CouponExpireTypeEnum` value (a plain number) */
  expire_type: number
  /** days of validity after claiming (expire type 10) */
  expire_day: number
}

/** A coupon the user holds; its validity is always its period. */
export interface UserCouponRecord extends CouponCardRecord {
  user_coupon_id: number
  coupon_id?: number
}

export type UserCouponParams = {
  page: number
  /** "not_use", "is_use" or "is_expire" */
  data_type: string
}

export interface CouponListReply {
  list: CouponRecord[]
}

/** The user's coupons: a plain list under `list`. */
export interface UserCouponListReply {
  list: UserCouponRecord[]
}
