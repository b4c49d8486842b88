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

/** The states of a flash-sale time slot, by the server's numbers. */
export const ActiveStatusEnum = {
  /** not started yet */
  STATE_SOON: { value: 10, name: '即将开抢' },
  /** running: its goods sell at the flash-sale price until `down_time` */
  STATE_BEGIN: { value: 20, name: '正在疯抢' },
  /** over */
  STATE_END: { value: 30, name: '已结束' },
} as const

/** The states of a flash-sale slot in the hall's strip: the same numbers as `ActiveStatusEnum`. */
export const StateEnum = {
  /** a slot that has not begun yet */
  ACTIVE_STATE_NOTICE: { value: 10, name: '即将开始' },
  /** the running slot */
  ACTIVE_STATE_BEGIN: { value: 20, name: '抢购中' },
} as const

/** The `value` of a group's `status`. */
export const SharingActiveStatusEnum = {
  /** seats open, time running */
  FORMING: { value: 10, name: '拼团中' },
  SUCCEEDED: { value: 20, name: '拼团成功' },
  /** the end time passed before the seats were filled */
  FAILED: { value: 30, name: '拼团失败' },
} as const

/** `order_type` of a group-buy order, and the purchase kind the group-buy goods pages send. */
export const SharingOrderTypeEnum = {
  ALONE: { value: 10, name: '单独购买' },
  GROUP: { value: 20, name: '拼团购买' },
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

/** A user's gender. */
export const GenderEnum = {
  MALE: { value: 0, name: '男' },
  FEMALE: { value: 1, name: '女' },
  SECRET: { value: 2, name: '保密' },
} as const

/** A contact's sex, as the contact form names it. */
export const BabySexEnum = {
  BOY: { value: 0, name: '男孩' },
  GIRL: { value: 1, name: '女孩' },
  SECRET: { value: 2, name: '保密' },
} as const

/** The user's relation to a contact; only the text travels. */
export const RelationEnum = {
  FATHER: { value: 0, name: '爸爸' },
  MOTHER: { value: 1, name: '妈妈' },
  GRANDFATHER: { value: 2, name: '爷爷' },
  GRANDMOTHER: { value: 3, name: '奶奶' },
  MATERNAL_GRANDFATHER: { value: 4, name: '外公' },
  MATERNAL_GRANDMOTHER: { value: 5, name: '外婆' },
  LAOLAO: { value: 6, name: '姥姥' },
  LAOYE: { value: 7, name: '姥爷' },
  AUNT: { value: 8, name: '姑姑' },
  GODMOTHER: { value: 9, name: '干妈' },
  MATERNAL_AUNT: { value: 10, name: '小姨' },
  AUNTIE: { value: 11, name: '阿姨' },
  MATERNAL_UNCLE: { value: 12, name: '舅舅' },
  MATERNAL_UNCLES_WIFE: { value: 13, name: '舅妈' },
  UNCLE: { value: 14, name: '叔叔' },
  OTHER: { value: 15, name: '其他' },
} as const

/** The service an after-sales request asks for. */
export const RefundTypeEnum = {
  /** return the goods and refund */
  RETURN: { value: 10, name: '退货退款' },
  EXCHANGE: { value: 20, name: '换货' },
} as const

/** Where an after-sales request stands; any other value is still being handled. */
export const RefundStatusEnum = {
  REJECTED: { value: 10 },
  COMPLETED: { value: 20 },
} as const

/** The shop's decision on an after-sales request. */
export const RefundAgreeEnum = {
  AGREED: { value: 10 },
} as const

/** `data.type` of the follow feed and `data.detail` of the follow check. */
export const FollowFeedTypeEnum = {
  /** the viewer follows nobody: the invitation and users to follow */
  NOBODY: { value: 0 },
  /** the rows are the notes of the users followed */
  NOTES: { value: 1 },
} as const

/** The reasons of a note report, sent as `report`. */
export const NoteReportEnum = {
  NOT_INTERESTED: { value: 1, name: '不感兴趣此内容' },
  COPIED: { value: 2, name: '内容抄袭' },
  POOR: { value: 3, name: '内容质量差' },
  /** advertising, indecency, fraud, infringement */
  REPORT: { value: 4, name: '举报' },
} as const

/** `show_type` of an article. */
export const ArticleShowTypeEnum = {
  /** a video article: its video plays at the top */
  VIDEO: { value: 20 },
} as const

/** `wxarticle` of an article. */
export const WxArticleEnum = {
  /** an article of the app */
  OWN: { value: 0 },
  /** a linked outside article, shown in a web view */
  LINKED: { value: 1 },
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

/** The type of a new note (`type_id` of the composer). */
export const NoteTypeEnum = {
  /** a thought: the community home's post button and the follow page send it */
  THOUGHT: { value: 1, name: '想法' },
} as const
