// Group buying: goods, groups, checkout, orders, reviews and after-sales; and the group-buy settings.
import { request } from '@/services/request'
import type { Id, PosterRecord } from '@/types/common'
import type { CheckoutPreviewRecord } from '@/types/checkout'
import type { ReviewListReply } from '@/types/review'
import type { OrderDetailReply, PaymentReplyRecord } from '@/types/order'
import type {
  SharingActiveReply, SharingCheckoutParams, SharingDetailReply, SharingIndexReply, SharingListParams,
  SharingListReply, SharingOrderListParams, SharingOrderListReply, SharingSettingRecord, SharingSubmitParams,
} from '@/types/sharing'
import { recordOf, textOf } from '@/utils/values'
import { orderOperations } from './order-operations'
import { answeredOk, type Complete, type Reply } from './operation'
import { settingApi } from './setting'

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

// The group-buy settings are the `sharing` part of the site settings, read once a run: every page
// that asks while the read is on its way gets the same answer. A read that fails gives an empty
// record (the rules dialog then stands empty) and is tried again by the next page that asks.
let settingRead: Promise<SharingSettingRecord> | null = null

function readSetting(): Promise<SharingSettingRecord> {
  return new Promise((resolve) => {
    // read at the end of every attempt: a refusal (code 0) or no answer leaves the request's own
    // promise open
    void settingApi.data((result) => {
      if (!answeredOk(result)) {
        settingRead = null
        resolve({})
        return
      }
      const values = recordOf(recordOf(recordOf(recordOf(result).data).data).setting).values
      const basic = recordOf(recordOf(recordOf(values).sharing).basic)
      resolve({ basic: { rule_detail: textOf(basic.rule_detail) } })
    })
  })
}

export const sharingSetting = {
  /** Calls `callback` once with the group-buy settings. */
  getSetting(callback: (setting: SharingSettingRecord) => void): void {
    settingRead ??= readSetting()
    void settingRead.then(callback)
  },
}

/** Forgets the settings read, so that the next page reads them afresh (a new run, in the tests). */
export function forgetSharingSetting(): void {
  settingRead = null
}
