// Training camps: categories, lists, detail, sign-up, orders and re-payment.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type {
  HuodongBuyParams, HuodongBuySubmitParams, HuodongDetailReply, HuodongIndexReply, HuodongListParams,
  HuodongListReply, HuodongOrderDetailReply, HuodongOrderListReply, HuodongPreviewRecord,
} from '@/types/huodong'
import type { PaymentReplyRecord, RepayParams } from '@/types/order'
import type { Complete, Reply } from './operation'

// The sign-up preview and its submit share "huodong.order/buyNow".
const api = {
  cate: 'huodong.huodong/index',
  lists: 'huodong.huodong/lists',
  detail: 'huodong.huodong/detail',
  buynow: 'huodong.order/buyNow',
  order: 'huodong.order/lists',
  orderDetail: 'huodong.order/detail',
  pay: 'huodong.order/pay',
} as const

/**
 * The sign-up is read with `buynow` and placed with `buynowpost`, while `pay` posts for an order
 * that already exists. The operations keep no state between these calls, so the caller has to
 * carry the ids and choices from one to the next.
 */
export const huodongApi = {
  api,
  /** the camp categories */
  cate(params?: Record<string, unknown>, complete?: Complete): Reply<HuodongIndexReply> {
    return request.get(api.cate, params, undefined, complete)
  },
  lists(params: HuodongListParams, complete?: Complete): Reply<HuodongListReply> {
    return request.get(api.lists, params, undefined, complete)
  },
  // `huodongId` and the `orderId` of `orderDetail` have the same type, so the compiler does not
  // notice when one is passed for the other; only the key they are wrapped under differs.
  detail(huodongId: Id, complete?: Complete): Reply<HuodongDetailReply> {
    return request.get(api.detail, { huodong_id: huodongId }, undefined, complete)
  },
  buynow(params: HuodongBuyParams, complete?: Complete): Reply<HuodongPreviewRecord> {
    return request.get(api.buynow, params, undefined, complete)
  },
  // Resolves to the same record type as `pay`, so one payment handler can take either result.
  // Changing `api.buynow` moves the preview along with this submit.
  buynowpost(params: HuodongBuySubmitParams, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.buynow, params, undefined, complete)
  },
  order(params: { page: number }, complete?: Complete): Reply<HuodongOrderListReply> {
    return request.get(api.order, params, undefined, complete)
  },
  orderDetail(orderId: Id, complete?: Complete): Reply<HuodongOrderDetailReply> {
    return request.get(api.orderDetail, { order_id: orderId }, undefined, complete)
  },
  pay(params: RepayParams, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.pay, params, undefined, complete)
  },
}
