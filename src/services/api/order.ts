// Orders, after-sales, reviews, the wish list, the shop's write-off and re-payment.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type {
  ExpressRecord, OrderDetailReply, OrderListParams, OrderListReply, OrderRecord, PaymentReplyRecord, QrcodeReply,
  RefundApplyParams, RefundDeliveryParams, RefundDetailReply, RefundFormReply, RefundListParams,
  RefundListReply, RepayParams, ReviewFormReply, ReviewSubmitParams, WishListReply, WriteOffParams,
} from '@/types/order'
import type { ReplyRecord } from '@/types/reply'

/** Runs after every attempt, answered or not, so a caller can release its `disabled` flag. */
type Complete = (result: unknown) => void
type Reply<T> = Promise<ReplyRecord<T>>

// The review form and its submit share "user.comment/order"; the after-sales form and its submit
// share "user.refund/apply".
const api = {
  order: 'user.order/lists',
  detail: 'user.order/detail',
  qrcode: 'user.order/extractQrcode',
  cancel: 'user.order/cancel',
  receipt: 'user.order/receipt',
  pay: 'user.order/pay',
  express: 'user.order/express',
  comment: 'user.comment/order',
  refund: 'user.refund/lists',
  apply: 'user.refund/apply',
  refundDetail: 'user.refund/detail',
  delivery: 'user.refund/delivery',
  shopoff: 'shop.order/detail',
  extract: 'shop.order/extract',
  collection: 'user.order/collectionlist',
} as const

export const orderApi = {
  api,
  order(params: OrderListParams, complete?: Complete): Reply<OrderListReply> {
    return request.get(api.order, params, undefined, complete)
  },
  detail(orderId: Id, complete?: Complete): Reply<OrderDetailReply> {
    return request.get(api.detail, { order_id: orderId }, undefined, complete)
  },
  /** the pick-up code picture */
  qrcode(orderId: Id, complete?: Complete): Reply<QrcodeReply> {
    return request.get(api.qrcode, { order_id: orderId }, undefined, complete)
  },
  cancel(orderId: Id, complete?: Complete): Reply<unknown> {
    return request.post_form(api.cancel, { order_id: orderId }, undefined, complete)
  },
  receipt(orderId: Id, complete?: Complete): Reply<unknown> {
    return request.post_form(api.receipt, { order_id: orderId }, undefined, complete)
  },
  pay(params: RepayParams, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.pay, params, undefined, complete)
  },
  express(orderId: Id, complete?: Complete): Reply<ExpressRecord> {
    return request.get(api.express, { order_id: orderId }, undefined, complete)
  },
  comment(orderId: Id, complete?: Complete): Reply<ReviewFormReply> {
    return request.get(api.comment, { order_id: orderId }, undefined, complete)
  },
  commentpost(params: ReviewSubmitParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.comment, params, undefined, complete)
  },
  refund(params: RefundListParams, complete?: Complete): Reply<RefundListReply> {
    return request.get(api.refund, params, undefined, complete)
  },
  apply(orderGoodsId: Id, complete?: Complete): Reply<RefundFormReply> {
    return request.get(api.apply, { order_goods_id: orderGoodsId }, undefined, complete)
  },
  /** `images`, a list of file ids, goes as repeated `images[]` pairs */
  applypost(params: RefundApplyParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.apply, params, undefined, complete)
  },
  refundDetail(orderRefundId: Id, complete?: Complete): Reply<RefundDetailReply> {
    return request.get(api.refundDetail, { order_refund_id: orderRefundId }, undefined, complete)
  },
  /** the buyer's return shipment */
  delivery(params: RefundDeliveryParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.delivery, params, undefined, complete)
  },
  /** the order a shop is about to write off */
  shopoff(params: WriteOffParams, complete?: Complete): Reply<OrderRecord> {
    return request.get(api.shopoff, params, undefined, complete)
  },
  extract(params: WriteOffParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.extract, params, undefined, complete)
  },
  /** the wish list */
  collection(params: { page: number }, complete?: Complete): Reply<WishListReply> {
    return request.get(api.collection, params, undefined, complete)
  },
}
