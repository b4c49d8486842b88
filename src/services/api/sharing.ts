// Group buying: goods, groups, checkout, orders, reviews and after-sales.
import { request } from '@/services/request'
import type { Id, PosterRecord } from '@/types/common'
import type { CheckoutPreviewRecord } from '@/types/cart'
import type { ReviewListReply } from '@/types/goods'
import type { OrderDetailReply, PaymentReplyRecord } from '@/types/order'
import type {
  SharingActiveReply, SharingCheckoutParams, SharingDetailReply, SharingIndexReply, SharingListParams,
  SharingListReply, SharingOrderListParams, SharingOrderListReply, SharingSubmitParams,
} from '@/types/sharing'
import { orderOperations } from './orderOperations'
import type { Complete, Reply } from './operation'

// The checkout, the review form and the after-sales form each share one path between the GET
// and its submit POST.
const api = {
  index: 'sharing.index/index',
  lists: 'sharing.goods/lists',
  detail: 'sharing.goods/detail',
  hotcomment: 'sharing.comment/listpic',
  poster: 'sharing.goods/poster',
  active: 'sharing.active/detail',
  checkout: 'sharing.order/checkout',
  order: 'sharing.order/lists',
  orderdetail: 'sharing.order/detail',
  cancel: 'sharing.order/cancel',
  receipt: 'sharing.order/receipt',
  pay: 'sharing.order/pay',
  comment: 'sharing.comment/order',
  refund: 'sharing.refund/lists',
  apply: 'sharing.refund/apply',
  refundDetail: 'sharing.refund/detail',
  delivery: 'sharing.refund/delivery',
  express: 'sharing.order/express',
  qrcode: 'sharing.order/extractQrcode',
} as const

export const sharingApi = {
  api,
  ...orderOperations(api),
  /** the group-buy categories */
  index(complete?: Complete): Reply<SharingIndexReply> {
    return request.get(api.index, {}, undefined, complete)
  },
  lists(params: SharingListParams, complete?: Complete): Reply<SharingListReply> {
    return request.get(api.lists, params, undefined, complete)
  },
  detail(goodsId: Id, complete?: Complete): Reply<SharingDetailReply> {
    return request.get(api.detail, { goods_id: goodsId }, undefined, complete)
  },
  /** the reviews with pictures */
  hotcomment(goodsId: Id, complete?: Complete): Reply<ReviewListReply> {
    return request.get(api.hotcomment, { goods_id: goodsId }, undefined, complete)
  },
  poster(goodsId: Id, complete?: Complete): Reply<PosterRecord> {
    return request.get(api.poster, { goods_id: goodsId }, undefined, complete)
  },
  /** one group being formed */
  active(activeId: Id, complete?: Complete): Reply<SharingActiveReply> {
    return request.get(api.active, { active_id: activeId }, undefined, complete)
  },
  checkout(params: SharingCheckoutParams, complete?: Complete): Reply<CheckoutPreviewRecord> {
    return request.get(api.checkout, params, undefined, complete)
  },
  /** code -10 reaches the caller too */
  checkoutpost(params: SharingSubmitParams, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.checkout, params, undefined, complete)
  },
  order(params: SharingOrderListParams, complete?: Complete): Reply<SharingOrderListReply> {
    return request.get(api.order, params, undefined, complete)
  },
  orderdetail(orderId: Id, complete?: Complete): Reply<OrderDetailReply> {
    return request.get(api.orderdetail, { order_id: orderId }, undefined, complete)
  },
}
