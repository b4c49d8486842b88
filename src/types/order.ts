// Orders, payments, after-sales, reviews, the wish list and the shop's write-off.
import type { Id, PagedListRecord, TextValueRecord } from './common'
import type { GoodsRecord } from './goods'
import type { ReplyRecord } from './reply'

export interface OrderGoodsRecord {
  order_goods_id: number
  goods_id: number
  goods_name: string
  goods_style: number
}

export interface OrderRecord {
  order_id: number
  pay_status: TextValueRecord
  delivery_status: TextValueRecord
  receipt_status: TextValueRecord
  order_status: TextValueRecord
  delivery_type: TextValueRecord
  goods: OrderGoodsRecord[]
}

export type OrderListParams = {
  page: number
  /** "all", "payment", "delivery", "received", "comment" */
  dataType: string
}

export interface OrderListReply {
  list: PagedListRecord<OrderRecord>
}

export interface OrderDetailReply {
  order: OrderRecord
  /** address of the pick-up code picture */
  qrcode: string
  setting: { points_name: string }
}

export interface QrcodeReply {
  qrcode: string
}

/** A re-payment of an order. */
export type RepayParams = {
  /** a `PayTypeEnum` value */
  payType: number
  order_id: Id
}

/** The payment order the server prepared; its fields depend on the pay type. */
export interface PaymentRecord {
  appid?: string
  mch_id?: string
  prepay_id?: string
  nonce_str?: string
  nonceStr?: string
  timeStamp?: number | string
  sign?: string
  paySign?: string
}

/** The reply of an order submit or a re-payment: code 1 or -10. */
export interface PaymentReplyRecord extends ReplyRecord<{ pay_type: number | string; payment: PaymentRecord; order_id?: Id }> {
  /** with code 1 the texts to show after paying, with -10 the reason */
  msg: { success: string; error: string } | string
}

/** One event of the carrier. */
export interface ExpressTraceRecord {
  context: string
  ftime: string
}

/** The logistics of one order. */
export interface ExpressRecord {
  express_name: string
  express_no: string
  list: ExpressTraceRecord[]
}

export interface ReviewFormReply {
  goodsList: OrderGoodsRecord[]
}

/** A review submit: the entries as JSON text. */
export type ReviewSubmitParams = {
  order_id: Id
  formData: string
}

export interface ExpressCompanyRecord {
  express_id: number
  express_name: string
}

export interface RefundRecord {
  order_refund_id: number
  type: TextValueRecord
  status: TextValueRecord
  is_agree: TextValueRecord
}

export type RefundListParams = {
  page: number
  /** -1 all, 0 waiting to be handled */
  dataType: number
}

export interface RefundListReply {
  list: PagedListRecord<RefundRecord>
}

export interface RefundFormReply {
  detail: OrderGoodsRecord
}

export type RefundApplyParams = {
  order_goods_id: Id
  /** 10 return and refund, 20 exchange */
  type: number
  content: string
  /** file ids of the uploaded pictures, sent only when pictures were added */
  images?: Id[]
}

export interface RefundDetailReply {
  detail: RefundRecord
  expressList: ExpressCompanyRecord[]
}

/** The buyer's return shipment. */
export type RefundDeliveryParams = {
  express_id: Id
  express_no: string
  order_refund_id: Id
}

/** The shop's write-off: the `oid` and `oty` of the scanned scene. */
export type WriteOffParams = {
  order_id: Id
  order_type: Id
}

/** A wish-list row. */
export interface WishRecord {
  goods: GoodsRecord
}

export interface WishListReply {
  list: PagedListRecord<WishRecord>
}
