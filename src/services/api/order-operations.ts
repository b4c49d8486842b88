// The operations that the shop's orders and the group-buy orders share: the same requests on each
// side's own paths (cancel, receipt, re-payment, logistics, pick-up code, review, after-sales).
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type {
  ExpressRecord, PaymentReplyRecord, QrcodeReply, RefundApplyParams, RefundDeliveryParams, RefundDetailReply,
  RefundFormReply, RefundListParams, RefundListReply, RepayParams, ReviewFormReply, ReviewSubmitParams,
} from '@/types/order'
import type { Complete, Reply } from './operation'

/** The paths an order module gives these operations. */
export interface OrderPaths {
  qrcode: string
  cancel: string
  receipt: string
  pay: string
  express: string
  /** the review form and its submit */
  comment: string
  refund: string
  /** the after-sales form and its submit */
  apply: string
  refundDetail: string
  delivery: string
}

export function orderOperations(api: OrderPaths) {
  return {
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
  }
}

/** The operations an order module offers its pages (`orderApi`, `sharingApi`). */
export type OrderOperations = ReturnType<typeof orderOperations>
