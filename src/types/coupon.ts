// Coupons on offer and the user's coupons.
import type { TextValueRecord } from './common'

export interface CouponRecord {
  coupon_id: number
  name: string
  coupon_type: TextValueRecord
  min_price: string
  /** 0 and others: cannot be claimed (shown grey) */
  state: TextValueRecord
  /** its `text` names the colour scheme */
  color: TextValueRecord
  start_time: TextValueRecord
  end_time: TextValueRecord
}

/** A coupon the user holds; the same card fields as a coupon on offer. */
export interface UserCouponRecord extends CouponRecord {
  user_coupon_id: number
  /** money text: the amount off of type 10 */
  reduce_price?: string
  /** text: the discount in tenths of type 20, shown before "折" */
  discount?: string | number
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
