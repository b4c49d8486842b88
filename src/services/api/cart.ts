// Cart lines, and the checkout previews (GET) and order submits (POST), which share their paths.
import { request } from '@/services/request'
import type { CartChangeParams, CartListReply } from '@/types/cart'
import type { BargainPreviewParams, BuyNowPreviewParams, CartPreviewParams, CheckoutPreviewRecord, CheckoutSubmitParams, SharpPreviewParams } from '@/types/checkout'
import type { PaymentReplyRecord } from '@/types/order'
import type { Complete, Reply } from './operation'

// "cart/add" is also `cart` of goodsApi.
const api = {
  lists: 'cart/lists',
  add: 'cart/add',
  sub: 'cart/sub',
  delete: 'cart/delete',
  buynow: 'order/buyNow',
  cart: 'order/cart',
  bargain: 'bargain.order/checkout',
  sharp: 'sharp.order/checkout',
} as const

export const cartApi = {
  api,
  lists(params?: Record<string, unknown>, complete?: Complete): Reply<CartListReply> {
    return request.get(api.lists, params, undefined, complete)
  },
  add(params: CartChangeParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.add, params, undefined, complete)
  },
  sub(params: CartChangeParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.sub, params, undefined, complete)
  },
  /**
   * Removes the given lines, each keyed goods id + "_" + combination id. The list goes as a list:
   * the transport writes it as repeated `goods_sku_id[]` pairs, which the server reads back as one.
   */
  deletes(goodsSkuIds: string[], complete?: Complete): Reply<unknown> {
    return request.post_form(api.delete, { goods_sku_id: goodsSkuIds }, undefined, complete)
  },
  buynow(params: BuyNowPreviewParams, complete?: Complete): Reply<CheckoutPreviewRecord> {
    return request.get(api.buynow, params, undefined, complete)
  },
  cart(params: CartPreviewParams, complete?: Complete): Reply<CheckoutPreviewRecord> {
    return request.get(api.cart, params, undefined, complete)
  },
  bargain(params: BargainPreviewParams, complete?: Complete): Reply<CheckoutPreviewRecord> {
    return request.get(api.bargain, params, undefined, complete)
  },
  sharp(params: SharpPreviewParams, complete?: Complete): Reply<CheckoutPreviewRecord> {
    return request.get(api.sharp, params, undefined, complete)
  },
  /** the order submits: the server places the order and prepares its payment */
  buynowpost(params: CheckoutSubmitParams & Record<string, unknown>, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.buynow, params, undefined, complete)
  },
  cartpost(params: CheckoutSubmitParams & Record<string, unknown>, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.cart, params, undefined, complete)
  },
  bargainpost(params: CheckoutSubmitParams & Record<string, unknown>, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.bargain, params, undefined, complete)
  },
  sharppost(params: CheckoutSubmitParams & Record<string, unknown>, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.sharp, params, undefined, complete)
  },
}
