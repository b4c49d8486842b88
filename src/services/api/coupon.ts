// The coupon centre, claiming and the user's coupons.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type { CouponListReply, UserCouponListReply, UserCouponParams } from '@/types/coupon'
import type { Complete, Reply } from './operation'

// Claiming here is a GET; the home page's coupon widget posts a form to the same path (`receiveForm`).
const api = {
  apiCoupon: 'coupon/lists',
  receive: 'user.coupon/receive',
  apiUserCoupon: 'user.coupon/lists',
} as const

export const couponApi = {
  api,
  /** every coupon on offer, unpaged */
  apiCoupon(params?: Record<string, unknown>, complete?: Complete): Reply<CouponListReply> {
    return request.get(api.apiCoupon, params, undefined, complete)
  },
  receive(couponId: Id, complete?: Complete): Reply<unknown> {
    return request.get(api.receive, { coupon_id: couponId }, undefined, complete)
  },
  /** the home page's coupon widget claims with a form post to the same path */
  receiveForm(couponId: Id, complete?: Complete): Reply<unknown> {
    return request.post_form(api.receive, { coupon_id: couponId }, undefined, complete)
  },
  apiUserCoupon(params: UserCouponParams, complete?: Complete): Reply<UserCouponListReply> {
    return request.get(api.apiUserCoupon, params, undefined, complete)
  },
}
