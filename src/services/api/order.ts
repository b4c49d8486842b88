// Orders, after-sales, reviews, the wish list, the shop's write-off and re-payment.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type { OrderDetailReply, OrderListParams, OrderListReply, OrderRecord, WishListReply, WriteOffParams } from '@/types/order'
import { orderOperations } from './order-operations'
import type { Complete, Reply } from './operation'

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
  ...orderOperations(api),
  order(params: OrderListParams, complete?: Complete): Reply<OrderListReply> {
    return request.get(api.order, params, undefined, complete)
  },
  detail(orderId: Id, complete?: Complete): Reply<OrderDetailReply> {
    return request.get(api.detail, { order_id: orderId }, undefined, complete)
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
