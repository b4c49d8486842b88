// The distribution (dealer) centre.
import type { Id, PagedListRecord, PosterRecord, RegionRecord } from './common'

/** The texts of the distribution pages: page key -> `title` and label `words`, each with `value`. */
export type DealerWordsRecord = Record<string, {
  title: { value: string }
  words: Record<string, { value: string }>
}>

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
  /** the withdrawable commission */
  money: string
}

/** The `data` of "user.index/center". */
export interface DealerCentreRecord {
  is_dealer: number | boolean
  user: { avatarUrl: string; nickName: string }
  dealer: DealerRecord
  words: DealerWordsRecord
}

/** The `data` of "user.dealer/apply". */
export interface DealerApplyRecord {
  is_dealer: number | boolean
  is_applying: number | boolean
  referee_name: string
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

/** A distribution list: rows under `list`, with the page texts. */
export interface DealerListReply<T = Record<string, any>> {
  list: PagedListRecord<T>
  words: DealerWordsRecord
}

export interface DealerTeamReply extends DealerListReply {
  setting: Record<string, any>
  dealer: DealerRecord
}

/** The `data` of "user.dealer/withdraw". */
export interface WithdrawApplyRecord {
  dealer: DealerRecord
  settlement: { pay_type: number[]; min_money: string | number }
  words: DealerWordsRecord
}

export type WithdrawSubmitParams = {
  /** `WithdrawPayTypeEnum`: 10 WeChat, 20 Alipay, 30 bank card */
  pay_type: number
  money: number | string
  alipay_name?: string
  alipay_account?: string
  bank_name?: string
  bank_account?: string
  bank_card?: string
}

export interface DealerPosterReply {
  qrcode: PosterRecord
  words: DealerWordsRecord
}
