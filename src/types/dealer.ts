// The distribution (dealer) centre: the centre, the application, the dealer's own record, the
// commission orders, the team, the withdrawals and the poster.
import type { Id, ImageRecord, PagedListRecord, RegionRecord } from './common'
import type { GoodsRecord } from './goods'

/** One configured text. */
export interface DealerWordRecord {
  value: string
}

/** A page's texts: its `title` and its labels. */
export interface DealerPageWordsRecord {
  title: DealerWordRecord
  words: Record<string, DealerWordRecord>
}

/**
 * The texts of the distribution pages: page key -> `title` and label `words`, each with `value`.
 * The entry `fxico` holds its labels directly (no `title`, no `words` level).
 */
export type DealerWordsRecord = Record<string, DealerPageWordsRecord | Record<string, DealerWordRecord>>

/** The words of the team list's reply: the three level names directly. */
export interface TeamWordsRecord {
  first: DealerWordRecord
  second: DealerWordRecord
  third: DealerWordRecord
}

/** A member as the distribution replies carry it. */
export interface DealerUserRecord {
  avatarUrl: string
  nickName: string
}

export interface DealerRecord {
  real_name: string
  mobile: string
  card: string
  wxin: string
  home: string
  address: string
  province_id: number
  city_id: number
  region_id: number
  region: RegionRecord
  /** the withdrawable commission, in yuan */
  money: string
  /** the frozen commission */
  freeze_money: string
  /** the total commission */
  total_money: string
  /** the referee's user record, or empty when the dealer has none */
  referee: Partial<DealerUserRecord> | null | []
  first_num: number
  second_num: number
  third_num: number
}

/** A goods item whose purchase makes the buyer a dealer. */
export interface DealerGoodsRecord extends GoodsRecord {
  goods_image: string
  /** the commission of the first level */
  first_money: string
}

/** The `data` of "user.index/center". */
export interface DealerCentreRecord {
  is_dealer: number | boolean
  /** the header picture of both views */
  background: string
  user: DealerUserRecord
  dealer: DealerRecord
  words: DealerWordsRecord
  /** the layout variant of the goods list */
  fenxiaoone: string | number
  /** pictures of the three advantage rows; an empty text hides its row */
  fenxiaotwo: string
  fenxiaothree: string
  fenxiaofour: string
  /** 1 when buying goods makes the buyer a dealer */
  become__buy_goods: number
  goods_list: DealerGoodsRecord[]
}

/** The `data` of "user.dealer/apply". */
export interface DealerApplyRecord {
  is_dealer: number | boolean
  is_applying: number | boolean
  background: string
  user: DealerUserRecord
  referee_name: string
  /** 1 when the shop asks for the community and its address */
  community: number
  /** the agreement's text */
  license: string
  words: DealerWordsRecord
}

export type DealerApplyParams = {
  name: string
  mobile: string
  card: string
  wxin: string
  home: string
  address: string
  /** 0 for a pair of the region picker without an id */
  province_id: Id
  city_id: Id
  region_id: Id
}

export type DealerEditParams = {
  real_name: string
  mobile: string
  card: string
  wxin: string
  home: string
  address: string
  /** the region picker's value as JSON text */
  region: string
}

export type DealerTeamParams = {
  page: number
  /** 1, 2 or 3 */
  level: number
}

/** The commission filter `settled`: -1 all, 0 not settled, 1 settled. */
export const CommissionSettledEnum = { ALL: -1, UNSETTLED: 0, SETTLED: 1 } as const

export type DealerOrderParams = {
  page: number
  /** -1 all, 0 not settled, 1 settled */
  settled: number
}

export type WithdrawListParams = {
  page: number
  /** -1 all, or 10, 20, 30, 40 */
  status: number
}

/** A commission order: a buyer's order that earns commission. */
export interface CommissionOrderRecord {
  user: DealerUserRecord
  create_time: string
  order_master: {
    order_no: string
    state_text: string
    goods: Array<{ image: ImageRecord; goods_name: string }>
  }
  order_price: string
  first_user_id: Id
  first_money: string
  second_user_id: Id
  second_money: string
  third_user_id: Id
  third_money: string
}

/** A member of the dealer's team. */
export interface TeamMemberRecord {
  user: DealerUserRecord & { expend_money: string }
  create_time: string
  /** the member's own dealer record when the member is a dealer too, else empty */
  dealer: Pick<DealerRecord, 'first_num' | 'second_num' | 'third_num'> | null | []
}

/** A distribution list: rows under `list`, with the page texts. */
export interface DealerListReply<T = Record<string, any>> {
  list: PagedListRecord<T>
  words: DealerWordsRecord
}

export interface DealerTeamReply {
  list: PagedListRecord<TeamMemberRecord>
  words: TeamWordsRecord
  /** the shop's distribution setting: `level`, the number of levels (1 to 3) */
  setting: { level: number }
  dealer: DealerRecord
}

/** `pay_type` of a withdrawal. */
export const WithdrawPayTypeEnum = {
  WECHAT: { name: '微信支付', value: 10 },
  ALIPAY: { name: '支付宝', value: 20 },
  BANK_CARD: { name: '银行卡', value: 30 },
} as const

/** `apply_status` of a withdrawal, and the records filter `status` (-1 all). */
export const WithdrawStatusEnum = {
  ALL: -1,
  APPLYING: 10,
  PASSED: 20,
  REFUSED: 30,
  PAID: 40,
} as const

/** A withdrawal request. */
export interface WithdrawRecord {
  id?: number
  money: string
  create_time: string
  apply_status: number
  /** the status as the server words it */
  applyStatus: string
  /** why it was refused (status 30) */
  reject_reason: string
}

/** The `data` of "user.dealer/withdraw". */
export interface WithdrawApplyRecord {
  dealer: DealerRecord
  background: string
  settlement: { pay_type: number[]; min_money: string | number }
  words: DealerWordsRecord
}

/** All five account fields travel whatever the method; the server reads those of `pay_type`. */
export type WithdrawSubmitParams = {
  /** `WithdrawPayTypeEnum`: 10 WeChat, 20 Alipay, 30 bank card */
  pay_type: number
  money: string
  alipay_name: string
  alipay_account: string
  bank_name: string
  bank_account: string
  bank_card: string
}

/** The `data` of "user.dealer.qrcode/poster". */
export interface DealerPosterReply {
  /** the poster picture's address */
  qrcode: string
  words: DealerWordsRecord
}
