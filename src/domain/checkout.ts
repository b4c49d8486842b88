// The rules of the goods checkouts: the ways of buying (`order_type` of the route) and the query keys
// each sends with its preview and its submit, and how an applied preview reads on the page.
import type { AddressRecord } from '@/types/address'
import type { GoodsLineRecord } from '@/types/cart'
import type { CheckoutCouponRecord, CheckoutPreviewParams, CheckoutPreviewRecord, CheckoutSettingRecord, CheckoutSubmitParams, CheckoutTipRecord } from '@/types/checkout'
import type { Id } from '@/types/common'
import { DeliveryTypeEnum, PayTypeEnum } from '@/utils/enums'
import { validateUtil } from '@/utils/validate'
import { isOn, isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'

/** A route's query as the page was opened with it. */
type Query = Readonly<Record<string, string | number | boolean | undefined>>

interface ModeEntry {
  /** query keys the preview adds */
  previewKeys: readonly string[]
  /** query keys the submit adds */
  submitKeys: readonly string[]
  /** query keys both add when the order is taken at a shop (delivery 20) */
  extractKeys: readonly string[]
  /** what a submit key is sent as when the route has none */
  submitDefaults?: Readonly<Record<string, number>>
  /** the submit names the channel the order came through (`order_channel`); true when left out */
  channel?: boolean
  /** only its own checkouts buy this way: a route's `order_type` never names it */
  ownPages?: boolean
}

export const CheckoutModeEnum = {
  buyNow: { previewKeys: ['goods_id', 'goods_num'], submitKeys: ['goods_id', 'goods_num', 'goods_sku_id'], extractKeys: ['calendar_id'] },
  cart: { previewKeys: ['cart_ids'], submitKeys: ['cart_ids'], extractKeys: [] },
  bargain: { previewKeys: ['task_id'], submitKeys: ['task_id', 'goods_sku_id'], extractKeys: [] },
  sharp: {
    previewKeys: ['active_time_id', 'sharp_goods_id', 'goods_num'],
    submitKeys: ['active_time_id', 'sharp_goods_id', 'goods_sku_id', 'goods_num'],
    extractKeys: [],
  },
  // a group-buy: bought alone (`order_type` 10) or in a group (20), a new one or the `active_id` joined
  sharing: {
    previewKeys: ['order_type', 'goods_id', 'goods_num'],
    submitKeys: ['order_type', 'goods_id', 'goods_num', 'goods_sku_id', 'active_id'],
    extractKeys: [],
    submitDefaults: { order_type: 10, active_id: 0 },
    channel: false,
    ownPages: true,
  },
} as const satisfies Record<string, ModeEntry>

export type CheckoutMode = keyof typeof CheckoutModeEnum

/** The mode of a route's `order_type`; null for a value the checkout does not know. */
export function checkoutMode(orderType: unknown): CheckoutMode | null {
  if (typeof orderType !== 'string' || !Object.hasOwn(CheckoutModeEnum, orderType)) return null
  const entry: ModeEntry = CheckoutModeEnum[orderType as CheckoutMode]
  return entry.ownPages ? null : (orderType as CheckoutMode)
}

/** What the buyer has chosen on the page that changes the price. */
export interface CheckoutChoice {
  /** `user_coupon_id`, 0 for none */
  couponId: Id
  usePoints: boolean
}

/** Keys sent as 0 when the route has none: no cart lines, no chosen activity date. */
const ZERO_WHEN_MISSING: readonly string[] = ['cart_ids', 'calendar_id']

/** The extra keys of a mode from the query. */
function modeKeys(
  keys: readonly string[],
  query: Query,
  defaults: Readonly<Record<string, number>> = {},
): Record<string, string | number | boolean | undefined> {
  const out: Record<string, string | number | boolean | undefined> = {}
  for (const key of keys) {
    const value = query[key]
    if (Object.hasOwn(defaults, key)) out[key] = value === undefined || value === '' ? defaults[key] : value
    else out[key] = ZERO_WHEN_MISSING.includes(key) ? value || 0 : value
  }
  return out
}

/** The keys a mode adds to its preview or submit for this delivery type. */
function keysOf(mode: CheckoutMode, keys: 'previewKeys' | 'submitKeys', delivery: number): readonly string[] {
  const entry: ModeEntry = CheckoutModeEnum[mode]
  return delivery === DeliveryTypeEnum.EXTRACT.value ? [...entry[keys], ...entry.extractKeys] : entry[keys]
}

/** The preview parameters of a mode. */
export function previewParams(
  mode: CheckoutMode,
  query: Query,
  choice: CheckoutChoice,
  delivery: number = DeliveryTypeEnum.EXPRESS.value,
): CheckoutPreviewParams & Record<string, unknown> {
  return {
    delivery,
    shop_id: (query.shop_id as Id) || 0,
    coupon_id: choice.couponId || 0,
    is_use_points: choice.usePoints ? 1 : 0,
    goods_sku_id: query.goods_sku_id as string | undefined,
    ...modeKeys(keysOf(mode, 'previewKeys', delivery), query),
  }
}

/** The submit parameters of a mode. */
export function submitParams(
  mode: CheckoutMode,
  query: Query,
  choice: CheckoutChoice & { payType: number; remark: string },
  delivery: number = DeliveryTypeEnum.EXPRESS.value,
): CheckoutSubmitParams & Record<string, unknown> {
  const entry: ModeEntry = CheckoutModeEnum[mode]
  return {
    delivery,
    pay_type: choice.payType,
    shop_id: (query.shop_id as Id) || 0,
    coupon_id: choice.couponId || 0,
    is_use_points: choice.usePoints ? 1 : 0,
    remark: choice.remark || '',
    ...(entry.channel === false ? {} : { order_channel: 1 }),
    ...modeKeys(keysOf(mode, 'submitKeys', delivery), query, entry.submitDefaults),
  }
}

/** The pay type a checkout starts with where the platform can pay; see payTypeChoice. */
export const INITIAL_PAY_TYPE = PayTypeEnum.APPWECHAT.value

/** An applied preview as the page reads it: lists without holes, texts, flags. */
export interface PreviewView {
  goods_list: GoodsLineRecord[]
  coupon_list: CheckoutCouponRecord[]
  setting: CheckoutSettingRecord
  /** the goods-order reminder, when it is to be shown */
  ordertip: CheckoutTipRecord | null
  /** the service-order reminder, when it is to be shown */
  orderfuwutip: CheckoutTipRecord | null
  delivery: number
  has_error: boolean
  error_msg: string
}

/** A reminder of the settings, when it is switched on. */
function shownTip(tip: unknown): CheckoutTipRecord | null {
  return isRecord(tip) && numberOf(tip.is_enable) === 1 ? (tip as CheckoutTipRecord) : null
}

/** Reads a preview's `data`; a malformed one reads as an empty preview, never throws. */
export function readPreview(data: unknown): PreviewView {
  const d = recordOf(data)
  const setting = recordOf(d.setting) as CheckoutSettingRecord
  return {
    goods_list: listOf<GoodsLineRecord>(d.goods_list),
    coupon_list: listOf<CheckoutCouponRecord>(d.coupon_list),
    setting,
    ordertip: shownTip(setting.ordertip),
    orderfuwutip: shownTip(setting.orderfuwutip),
    delivery: numberOf(d.delivery, NaN),
    has_error: isOn(d.has_error),
    error_msg: textOf(d.error_msg),
  }
}

/** The address the order would go to: only when the buyer has one and the preview names it. */
export function previewAddress(preview: CheckoutPreviewRecord | null): AddressRecord | null {
  if (!preview || numberOf(preview.exist_address) !== 1 || !isRecord(preview.address)) return null
  return preview.address
}

/** The second line of an address: province, city and district separated by blanks, then the street. */
export function addressLine(address: AddressRecord): string {
  const r = recordOf(address.region)
  return `${textOf(r.province)} ${textOf(r.city)} ${textOf(r.region)}${textOf(address.detail)}`
}

/** What the coupon cell says: the amount taken off, or how many coupons there are; null without any. */
export function couponText(preview: CheckoutPreviewRecord | null, coupons: readonly unknown[]): string | null {
  if (!coupons.length) return null
  if (numberOf(preview?.coupon_id) > 0) return `-￥${textOf(preview?.coupon_money)}`
  return `有${coupons.length}张优惠券可用`
}

/** The delivery fee, or why there is none yet. */
export function expressText(preview: CheckoutPreviewRecord | null): string {
  const address = previewAddress(preview)
  if (!address || !address.address_id) return '请先选择配送地址'
  return isOn(preview?.intra_region) ? `+￥${textOf(preview?.express_price)}` : '不在配送范围'
}

/** The template ids of the order messages, as a list whichever form the server sends them in. */
export function templateIds(value: unknown): string[] {
  const list = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : []
  return list.filter((id): id is string => typeof id === 'string' && id !== '')
}

/**
 * Keeps the checkout's previews in step with the buyer's choices: every preview request takes a
 * ticket, and only the answer to the newest ticket is applied, whatever order the answers arrive in.
 */
export class PreviewTickets {
  private last = 0

  /** a ticket for a new preview request */
  take(): number {
    this.last += 1
    return this.last
  }

  /** true when `ticket` is the newest request's: its answer is the one to apply */
  isNewest(ticket: number): boolean {
    return ticket === this.last
  }
}

// ---------------------------------------------------------------------------------------------
// The contact of an order taken at a shop

export interface Contact { linkman: string; phone: string }

/**
 * The contact fields after a preview: a field left empty takes the buyer's last pick-up contact
 * (`last_extract`), a field with text keeps it.
 */
export function fillContact(current: Contact, lastExtract: unknown): Contact {
  const last = recordOf(lastExtract)
  return {
    linkman: current.linkman === '' ? textOf(last.linkman) : current.linkman,
    phone: current.phone === '' ? textOf(last.phone) : current.phone,
  }
}

export const CONTACT_TEXTS = {
  noLinkman: '请填写自提联系人',
  noPhone: '请填写自提联系电话',
  badPhone: '请输入正确的联系电话',
} as const

/** The contact trimmed, and why it cannot be sent ('' when it can). */
export function checkContact(contact: Contact): { contact: Contact; error: string } {
  const trimmed = { linkman: contact.linkman.trim(), phone: contact.phone.trim() }
  let error = ''
  if (validateUtil.isEmpty(trimmed.linkman)) error = CONTACT_TEXTS.noLinkman
  else if (validateUtil.isEmpty(trimmed.phone)) error = CONTACT_TEXTS.noPhone
  else if (!validateUtil.isPhone(trimmed.phone)) error = CONTACT_TEXTS.badPhone
  return { contact: trimmed, error }
}
