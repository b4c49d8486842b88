// Orders, payments, after-sales, reviews, the wish list and the shop's write-off.
import type { AddressRecord } from './address'
import type { ShopRecord } from './shop'
import type { Id, ImageRecord, PagedListRecord, PricedValueRecord, TextValueRecord } from './common'
import type { GoodsRecord } from './goods'
import type { ReplyRecord } from './reply'

/** An after-sales request as an order line carries it. */
export interface OrderLineRefundRecord {
  order_refund_id?: number
  [field: string]: unknown
}

/** One line of an order. */
export interface OrderGoodsRecord {
  /** the key of after-sales requests and reviews */
  order_goods_id: number
  goods_id: number
  /** the goods item; `goods_style` decides which goods page opens */
  goods?: { goods_id?: number; goods_style: number | string } | null
  image?: ImageRecord | null
  goods_name: string
  /** the chosen spec values as one text */
  goods_attr?: string
  goods_price?: string
  /** a member price applies: `goods_price` is struck through, `grade_goods_price` shown beside "会员价" */
  is_user_grade?: boolean | number
  grade_goods_price?: string
  total_num?: number | string
  /** what was paid for the line */
  total_pay_price?: string
  /** the line's after-sales request; empty when none */
  refund?: OrderLineRefundRecord | null | [] | ''
  /** group-buy lines carry the goods style on the line itself */
  goods_style?: number | string
}

/** A carrier. */
export interface ExpressCompanyRecord {
  /** sent back with a return shipment */
  express_id: number
  express_name: string
}

/** An order as the lists, the detail and the write-off page receive it; money is text with two decimals. */
export interface OrderRecord {
  order_id: number
  order_no?: string
  create_time?: string
  /** the server's one-line state, shown on list rows */
  state_text?: string
  /** `PayStatusEnum` */
  pay_status: TextValueRecord
  /** `DeliveryStatusEnum` */
  delivery_status: TextValueRecord
  /** `ReceiptStatusEnum` */
  receipt_status: TextValueRecord
  /** `OrderStatusEnum` */
  order_status: TextValueRecord
  /** `DeliveryTypeEnum` */
  delivery_type: TextValueRecord
  /** 0 while the order has not been reviewed */
  is_comment?: number | string
  goods: OrderGoodsRecord[]
  /** the goods amount */
  total_price?: string
  /** 0: no coupon */
  coupon_id?: number | string
  coupon_money?: string
  /** 0: no points */
  points_num?: number | string
  points_money?: string
  /** the delivery or service fee */
  express_price?: string
  /** the shop's change of the price; `value` "0.00" when unchanged */
  update_price?: PricedValueRecord | null
  pay_price?: string
  buyer_remark?: string
  /** courier orders */
  address?: AddressRecord | null
  /** pick-up orders: the shop that hands the goods over */
  extract_shop?: ShopRecord | null
  /** pick-up orders: the contact, shown only when `id` is set */
  extract?: { id?: number | string; linkman?: string; phone?: string } | null
  /** courier orders once shipped */
  express?: ExpressCompanyRecord | null
  express_no?: string
  /** lines may get an after-sales request */
  isAllowRefund?: boolean | number
  /** group-buy orders: `SharingOrderTypeEnum` */
  order_type?: TextValueRecord
  /** group-buy orders: the group */
  active?: { status?: TextValueRecord; [field: string]: unknown } | null
  /** group-buy orders: the group's state */
  active_status?: TextValueRecord
  /** group-buy orders: empty when the order detail shows its pick-up block */
  is_address?: string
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
  /** the shop's settings; `points_name` is its name for points */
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
  /** what happened */
  context: string
  /** when, as the carrier or the server formatted it */
  ftime: string
}

/** The logistics of one order; `list` in the order the server sends it, the current step first. */
export interface ExpressRecord {
  express_name: string
  express_no: string
  list: ExpressTraceRecord[]
}

export interface ReviewFormReply {
  goodsList: OrderGoodsRecord[]
}

/** One entry of the review form, one per order line. */
export interface ReviewFormRecord {
  goods_id: number
  order_goods_id: number
  /** `ReviewScoreEnum`: 10 good, 20 average, 30 bad */
  score: number
  /** a line whose text stays empty is not reviewed */
  content: string
  /** the local paths of the line's pictures, in the order picked */
  imageList: string[]
  /** the file ids of the line's uploaded pictures by picture position */
  uploaded: (Id | null)[]
}

/** A review submit: the entries as JSON text. */
export type ReviewSubmitParams = {
  order_id: Id
  formData: string
}

/** The shop's return address of an agreed after-sales request. */
export interface RefundAddressRecord {
  /** the receiver */
  name: string
  phone: string
  /** the detailed address */
  detail: string
}

/** One after-sales request. */
export interface RefundRecord {
  order_refund_id: number
  /** when the buyer applied, formatted by the server */
  create_time: string
  /** the state as shown to the buyer */
  state_text: string
  /** `RefundTypeEnum` */
  type: TextValueRecord
  /** `RefundStatusEnum` */
  status: TextValueRecord
  /** `RefundAgreeEnum` */
  is_agree: TextValueRecord
  /** 0 while the buyer has not sent the return parcel */
  is_user_send: number | string
  /** the buyer's reason */
  apply_desc: string
  /** the shop's reason for a refusal */
  refuse_desc?: string
  /** the amount refunded */
  refund_money?: string
  /** the proof pictures */
  image: ImageRecord[]
  address?: RefundAddressRecord | null
  order_goods: OrderGoodsRecord
  /** the order the line belongs to; `pay_price` is what the whole order paid */
  order_master: Pick<OrderRecord, 'pay_price'> & Partial<OrderRecord>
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
