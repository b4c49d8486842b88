// The member centre: profile, settings, contacts, wallet, logs, recharge and membership.
import type { Id, ImageRecord, PagedListRecord, TextValueRecord } from './common'

/**
 * A user; each field present where the endpoint sends it. The own record comes with the member
 * centre, profile and settings replies; community pages get the public projection below.
 */
export interface UserRecord {
  user_id: number
  nickName: string
  avatarUrl: string
  /** the background picture of the user's home page */
  avatarBg?: string
  /** the own record: a `TextValueRecord` of a `GenderEnum` value; public projections: the plain number */
  gender?: TextValueRecord<number | string> | number
  introduction?: string
  /** location texts, empty when the server has none */
  country?: string
  province?: string
  city?: string
  birthday?: string
  /** the user's contacts */
  baby?: BabyRecord[]
  /** the default contact's id, 0 when none */
  baby_id?: number
  /** the bound phone number, empty when none */
  mobile?: string
  /** money text */
  balance?: string
  points?: number
  /** the membership grade, 0 when none */
  grade_id?: number
  grade?: { name: string } | null
  /** 1 while a membership is active */
  vip_status?: number
  /** the membership's end, Unix seconds */
  vip_outime?: number
  /** privacy flags, 1 on */
  recommend?: number
  follow?: number
  fans?: number
}

/** A user as community pages show another user. */
export type PublicUserRecord = Pick<UserRecord, 'user_id' | 'nickName' | 'country' | 'province' | 'introduction' | 'follow' | 'fans'> & {
  /** a `GenderEnum` value */
  gender: number
}

/** The empty user a visitor gets. */
export type NoUserRecord = Record<string, never>

/** One entry of the member centre: a tile, a cell or a menu entry. */
export interface MenuEntryRecord {
  name: string
  /** a glyph name of the shop's icon font */
  icon: string
  /** a route with its query, as `$navTo` takes it */
  url: string
  /** 1 shows the entry */
  is_show: number
}

/** A block's show flag. */
export interface ShowFlagRecord {
  is_show: number
}

/** The `data` of "user.index/detail". */
export interface UserCentreRecord {
  userInfo: UserRecord | NoUserRecord
  setting: {
    /** 1: the membership card shows */
    is_grade: number
    /** the name the shop gives its points */
    points_name: string
  }
  ordershow: ShowFlagRecord & { name: string }
  /** the badges of the orders block */
  orderCount: { payment: number; received: number; refund: number }
  coupon: MenuEntryRecord
  /** the coupons cell of the assets row */
  my_coupon: MenuEntryRecord
  sharing_order: MenuEntryRecord
  my_bargain: MenuEntryRecord
  know: MenuEntryRecord
  records: MenuEntryRecord
  huodong: MenuEntryRecord
  /** the community counters row */
  shequn: ShowFlagRecord
  /** the contacts tile */
  boby: ShowFlagRecord
  /** usable coupons */
  coupontotal: number
  /** the tiles' badges */
  sharingtotal: number
  tasktotal: number
  knowtotal: number
  recordstotal: number
  huodongtotal: number
}

/** The `data` of "user.index/seting". */
export interface UserSettingReply {
  userInfo: UserRecord | NoUserRecord
  setting: Record<string, any>
  /** the shop's free menu of the member centre */
  menus: MenuEntryRecord[]
  nav: Record<string, any>
}

export type ProfileParams = {
  nickName: string
  introduction: string
  /** a `GenderEnum` value */
  gender: number | string
}

export type RecommendParams = { recommend: number }
export type HideFollowsParams = { follow: number }
export type HideFansParams = { fans: number }

/** Account deletion: the caller puts these two in itself. */
export type UserDeleteParams = { wxapp_id: string; token: string }

/** A contact: a child or another family member of the user. */
export interface BabyRecord {
  baby_id: number
  name: string
  /** a `BabySexEnum` value */
  sex: number | string
  /** "yyyy-mm-dd" as the form sent it */
  birthday: string
  /** the user's relation to the contact, a `RelationEnum` text */
  guanxi: string
}

/** The `data` of "baby/lists": every contact at once. */
export interface BabyListReply {
  list: BabyRecord[]
  /** the default contact's `baby_id`, 0 when none */
  default_id: number
}

/** What the avatar and background changes send: the uploaded picture's path. */
export type AvatarParams = { img_url: string }
export type AvatarBgParams = { bg_url: string }

export type BabyAddParams = {
  name: string
  /** a `BabySexEnum` value */
  sex: number | string
  birthday: string
  /** the relation's text */
  guanxi: string
}

export interface WalletRecord {
  userInfo: { user_id: number; balance: string }
  setting: { is_entrance: number | boolean }
}

export interface BalanceLogRecord {
  scene: TextValueRecord
  create_time: string
  money: string
}

export interface PointsLogRecord {
  describe: string
  create_time: string
  value: number
}

export interface RechargeOrderRecord {
  pay_time: TextValueRecord
  actual_money: string
}

export interface LogListReply<T> {
  list: PagedListRecord<T>
}

export interface RechargePlanRecord {
  plan_id: number
  money: string
  gift_money: string
  appleid: string
}

export interface RechargeIndexReply {
  planList: RechargePlanRecord[]
  userInfo: { user_id: number; balance: string }
  setting: { is_custom: number | string; describe: string }
}

export type RechargeSubmitParams = {
  /** the chosen plan */
  planId: Id
  /** the typed amount */
  customMoney: number | string
}

/** The Apple form of a payment record: the server's recharge order number. */
export interface AppleRechargeReply {
  payment: { order_no: string }
}

export type AppleRechargeConfirmParams = {
  order_no: string
  /** the purchase's transaction receipt */
  payData: string
}

/** A membership grade on sale. */
export interface GradeRecord {
  grade_id: number
  name: string
  vip_price: string
  subtitle: string
}

/** A benefit tile of the membership card. */
export interface VipBenefitRecord {
  image: ImageRecord
  title: string
  subtitle: string
}

/** The member as the membership page reads them. */
export interface VipUserRecord extends UserRecord {
  /** the member's grade */
  grade?: { name: string }
  /** end of the membership, Unix seconds */
  vip_outime?: number
}

export interface VipIndexReply {
  gradeList: GradeRecord[]
  userInfo: VipUserRecord
  /** 1 shows the grade bar */
  is_grade: number
  vipList: VipBenefitRecord[]
}
