// The checkouts: the previews the server calculates before an order is placed, and the submit.
import type { Id } from './common'
import type { AddressRecord } from './address'
import type { GoodsLineRecord } from './cart'
import type { UserCouponRecord } from './coupon'

/** Keys every checkout preview sends. */
export type CheckoutPreviewParams = {
  /** 10 from the goods checkout, 20 from the service-goods checkout */
  delivery: number
  /** 0 for none */
  shop_id: Id
  /** 0 for none */
  coupon_id: Id
  /** 1 when points are used */
  is_use_points: number
  goods_sku_id?: string
}

export type BuyNowPreviewParams = CheckoutPreviewParams & {
  goods_id: Id
  goods_num: number
  /** the service-goods checkout's chosen date */
  calendar_id?: Id
}

export type CartPreviewParams = CheckoutPreviewParams & {
  /** 0 when the route has none */
  cart_ids: Id
}

export type BargainPreviewParams = CheckoutPreviewParams & {
  task_id: Id
}

export type SharpPreviewParams = CheckoutPreviewParams & {
  active_time_id: Id
  sharp_goods_id: Id
  goods_num: number
}

/** A coupon of a checkout preview: one the buyer holds, and whether it fits this order. */
export interface CheckoutCouponRecord extends UserCouponRecord {
  is_apply: boolean
  /** why it does not fit */
  not_apply_info?: string
}

/** A goods-order or service-order reminder of the checkout settings. */
export interface CheckoutTipRecord {
  /** 1 shows it */
  is_enable: number | string
  tip: string
}

export interface CheckoutSettingRecord {
  ordertip?: CheckoutTipRecord
  orderfuwutip?: CheckoutTipRecord
  points_name?: string
  points_describe?: string
  /** template ids of the order messages (mini-program build) */
  order_submsg?: string[] | Record<string, string>
}

/** The server's calculation of an order before it is placed. */
export interface CheckoutPreviewRecord {
  goods_list: GoodsLineRecord[]
  order_total_num: number
  order_total_price: string
  coupon_list?: CheckoutCouponRecord[]
  /** `user_coupon_id` of the coupon applied; 0 for none */
  coupon_id?: number | string
  coupon_money?: string
  /** above 0 when points may pay part of the order */
  is_allow_points?: number | string | boolean
  points_money?: string
  /** a `DeliveryTypeEnum` value */
  delivery: number
  address?: AddressRecord | null
  /** 1 when the buyer has at least one address */
  exist_address?: number | string | boolean
  /** true when the address lies in the delivery area */
  intra_region?: boolean | number
  express_price?: string
  order_pay_price: string
  has_error: boolean
  error_msg: string
  setting?: CheckoutSettingRecord
  /** the contact of the buyer's last pick-up order */
  last_extract?: { linkman?: string; phone?: string } | null
}

/** Keys every goods-order submit sends besides those of its mode. */
export type CheckoutSubmitParams = {
  delivery: number
  /** a `PayTypeEnum` value */
  pay_type: number
  shop_id: Id
  coupon_id: Id
  is_use_points: number
  remark: string
  order_channel?: number
}
