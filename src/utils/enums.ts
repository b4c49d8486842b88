// Enumerations shared by several areas. Pages keep a whole table in their data and compare the
// server's values with `value` of a member.
import { numberOf } from './values'

export interface EnumMember { value: number; name?: string }
export type EnumTable = Readonly<Record<string, EnumMember>>

export const PayTypeEnum = {
  /** paid from the balance; no platform payment follows */
  BALANCE: { value: 10, name: '余额支付' },
  /** WeChat Pay inside the mini program */
  WECHAT: { value: 20, name: '微信支付' },
  /** WeChat Pay from the app */
  APPWECHAT: { value: 30, name: '微信支付' },
} as const

export const DeliveryTypeEnum = {
  /** courier delivery to the buyer's address */
  EXPRESS: { value: 10 },
  /** pick-up, or the service, at a shop */
  EXTRACT: { value: 20 },
} as const

export const RechargeTypeEnum = {
  CUSTOM: { value: 10, name: '自定义金额' },
  PLAN: { value: 20, name: '套餐充值' },
  VIP: { value: 30, name: '会员购买' },
} as const

/** The `value` of a coupon's `coupon_type`. */
export const CouponTypeEnum = {
  /** an amount off: "￥" and `reduce_price` */
  FULL_DISCOUNT: { value: 10, name: '满减券' },
  /** a discount: `discount` and "折" */
  DISCOUNT: { value: 20, name: '折扣券' },
} as const

/** A coupon's `expire_type`. */
export const CouponExpireTypeEnum = {
  /** valid for `expire_day` days after claiming */
  RECEIVE: { value: 10, name: '领取后生效' },
  /** valid from `start_time` to `end_time` */
  FIXED_TIME: { value: 20, name: '固定时间' },
} as const

/** The member whose value equals `value`; the server may send the number as text. */
export function enumByValue<T extends EnumTable>(table: T, value: unknown): T[keyof T] | undefined {
  const wanted = numberOf(value, NaN)
  return Object.values(table).find((m) => m.value === wanted) as T[keyof T] | undefined
}

/** The display name of the member with that value, '' when there is none. */
export function enumName(table: EnumTable, value: unknown): string {
  return enumByValue(table, value)?.name ?? ''
}
