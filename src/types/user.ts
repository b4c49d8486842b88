// The member centre: profile, settings, contacts, wallet, logs, recharge and membership.
import type { Id, ImageRecord, PagedListRecord, TextValueRecord } from './common'

/** A user; each field present where the endpoint sends it. */
export interface UserRecord {
  user_id: number
  nickName: string
  avatarUrl: string
  /** the own record: a `TextValueRecord`; public projections: a plain number */
  gender?: TextValueRecord | number
  introduction?: string
  balance?: string
  points?: number
  grade_id?: number
  vip_status?: number
  /** privacy flags, 1 on */
  recommend?: number
  follow?: number
  fans?: number
}

/** One entry of a server-sent menu. */
export interface MenuEntryRecord {
  name: string
  icon: string
  /** a route with its query, as `$navTo` takes it */
  url: string
  is_show: number
}

/** The `data` of "user.index/detail". */
export interface UserCentreRecord {
  userInfo: UserRecord
}

export interface UserSettingReply {
  userInfo: UserRecord
  setting: Record<string, any>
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

/** A contact. */
export interface BabyRecord {
  baby_id: number
  name: string
  sex: number | string
  birthday: string
  guanxi: string
}

export interface BabyListReply {
  list: BabyRecord[]
  default_id: number
}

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
