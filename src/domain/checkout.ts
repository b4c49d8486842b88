// The ways of buying that a checkout serves (`order_type` of its route): the path its preview is read
// from and its order posted to, and the query keys each mode sends with the preview and the submit.
import type { PageQuery } from '@/runtime/pages'
import { cartApi } from '@/services/api/cart'
import type { CheckoutPreviewParams, CheckoutPreviewRecord, CheckoutSubmitParams } from '@/types/cart'
import type { Id } from '@/types/common'
import type { ReplyRecord } from '@/types/reply'
import { DeliveryTypeEnum, PayTypeEnum } from '@/utils/enums'

export type CheckoutMode = 'buyNow' | 'cart' | 'bargain' | 'sharp'

interface ModeEntry {
  /** GET for the preview, POST for the submit */
  path: string
  /** the preview operation of cartApi */
  preview: (params: any, complete?: (result: unknown) => void) => Promise<ReplyRecord<CheckoutPreviewRecord>>
  /** query keys the preview adds */
  previewKeys: readonly string[]
  /** query keys the submit adds */
  submitKeys: readonly string[]
}

export const CheckoutModeEnum: Readonly<Record<CheckoutMode, ModeEntry>> = {
  buyNow: {
    path: cartApi.api.buynow,
    preview: cartApi.buynow,
    previewKeys: ['goods_id', 'goods_num'],
    submitKeys: ['goods_id', 'goods_num', 'goods_sku_id'],
  },
  cart: {
    path: cartApi.api.cart,
    preview: cartApi.cart,
    previewKeys: ['cart_ids'],
    submitKeys: ['cart_ids'],
  },
  bargain: {
    path: cartApi.api.bargain,
    preview: cartApi.bargain,
    previewKeys: ['task_id'],
    submitKeys: ['task_id', 'goods_sku_id'],
  },
  sharp: {
    path: cartApi.api.sharp,
    preview: cartApi.sharp,
    previewKeys: ['active_time_id', 'sharp_goods_id', 'goods_num'],
    submitKeys: ['active_time_id', 'sharp_goods_id', 'goods_sku_id', 'goods_num'],
  },
}

/** The mode of a route's `order_type`; null for a value the checkout does not know. */
export function checkoutMode(orderType: unknown): CheckoutMode | null {
  return typeof orderType === 'string' && Object.hasOwn(CheckoutModeEnum, orderType) ? (orderType as CheckoutMode) : null
}

/** What the buyer has chosen on the page. */
export interface CheckoutChoice {
  /** `user_coupon_id`, 0 for none */
  couponId: Id
  usePoints: boolean
}

/** The extra keys of a mode from the query; `cart_ids` is 0 when the route has none. */
function modeKeys(keys: readonly string[], query: PageQuery): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const key of keys) {
    const value = query[key]
    out[key] = key === 'cart_ids' ? value || 0 : value
  }
  return out
}

/** The preview parameters of a mode. */
export function previewParams(
  mode: CheckoutMode,
  query: PageQuery,
  choice: CheckoutChoice,
  delivery: number = DeliveryTypeEnum.EXPRESS.value,
): CheckoutPreviewParams & Record<string, unknown> {
  return {
    delivery,
    shop_id: query.shop_id || 0,
    coupon_id: choice.couponId || 0,
    is_use_points: choice.usePoints ? 1 : 0,
    goods_sku_id: query.goods_sku_id,
    ...modeKeys(CheckoutModeEnum[mode].previewKeys, query),
  }
}

/** The submit parameters of a mode. */
export function submitParams(
  mode: CheckoutMode,
  query: PageQuery,
  choice: CheckoutChoice & { payType: number; remark: string },
  delivery: number = DeliveryTypeEnum.EXPRESS.value,
): CheckoutSubmitParams & Record<string, unknown> {
  return {
    delivery,
    pay_type: choice.payType,
    shop_id: query.shop_id || 0,
    coupon_id: choice.couponId || 0,
    is_use_points: choice.usePoints ? 1 : 0,
    remark: choice.remark || '',
    order_channel: 1,
    ...modeKeys(CheckoutModeEnum[mode].submitKeys, query),
  }
}

/** The pay type a checkout starts with; the mini-program build switches to its own with every preview. */
export const INITIAL_PAY_TYPE = PayTypeEnum.APPWECHAT.value
