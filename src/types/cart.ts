// Cart lines and the checkout previews.
import type { Id } from './common'

/** A goods line with a quantity, as the cart and the checkout previews send it. */
export interface GoodsLineRecord {
  goods_id: number
  /** the chosen combination's `spec_sku_id` */
  goods_sku_id: string
  goods_name: string
  goods_image: string
  goods_price: string
  total_num: number
  total_price: string
}

export interface CartListReply {
  goods_list: GoodsLineRecord[]
  order_total_num: number
  order_total_price: string
}

/** The plus and minus buttons of a cart line. */
export type CartChangeParams = {
  goods_id: Id
  goods_num: number
  goods_sku_id: string
}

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

/** The server's calculation of an order before it is placed. */
export interface CheckoutPreviewRecord {
  goods_list: GoodsLineRecord[]
  order_total_num: number
  order_total_price: string
  order_pay_price: string
  delivery: number
  has_error: boolean
  error_msg: string
}
