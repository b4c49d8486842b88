// Training camps: the camps, their categories, the sign-up preview and the camp orders.
import type { CategoryEntryRecord, Id, ImageRecord, PagedListRecord, TextValueRecord } from './common'

/** A training camp; the detail carries it whole, the lists and orders the fields their pages read. */
export interface HuodongRecord {
  huodong_id: number
  huodong_title: string
  image: ImageRecord
  /** Unix seconds */
  start_time?: number | string
  /** Unix seconds; the countdowns run to it */
  end_time?: number | string
  /** the camp's place in one line; also the share summary */
  introduction?: string
  huodong_price?: string
  /** the count of sign-ups */
  show_views?: number | string
  /** the description, HTML-escaped rich text */
  huodong_content?: string
  /** the sign-up notes, plain text with line breaks */
  notice?: string
  /** set while the camp takes sign-ups */
  status?: number | boolean
}

/** A camp line of an order. */
export interface HuodongOrderLineRecord extends Pick<HuodongRecord, 'huodong_id' | 'huodong_title' | 'image' | 'huodong_price'> {
  /** the buyer's member price applied: the line's price shows struck through */
  is_user_grade?: number | boolean
}

/** A camp sign-up order. */
export interface HuodongOrderRecord {
  order_id: number
  order_no: string
  /** the payment's transaction number; empty while there is none */
  transaction_id: string
  create_time: string
  pay_price: string
  /** `value` 10 unpaid, 20 paid */
  pay_status: TextValueRecord
  pay_type: TextValueRecord
  linkname: string
  /** `HuodongSexEnum`: 1 female, 2 male */
  sex: number
  phone: string
  huodong: HuodongOrderLineRecord[]
}

export interface HuodongIndexReply {
  categoryList: CategoryEntryRecord[]
}

export type HuodongListParams = {
  page: number
  category_id: Id
}

export interface HuodongListReply {
  list: PagedListRecord<HuodongRecord>
}

export interface HuodongDetailReply {
  detail: HuodongRecord
}

export type HuodongBuyParams = {
  huodong_id: Id
  huodong_num: number | string
}

/** The sign-up preview. */
export interface HuodongPreviewRecord {
  huodong_list: HuodongRecord[]
  order_total_price: string
  order_pay_price: string
  /** settings; the sign-up uses nothing of them */
  setting: Record<string, unknown>
  /** the server cannot take this sign-up as it stands */
  has_error: number | boolean
  error_msg: string
}

export type HuodongBuySubmitParams = HuodongBuyParams & {
  pay_type: number
  linkname: string
  phone: string
  /** `HuodongSexEnum`: 1 female, 2 male */
  sex: number
}

export interface HuodongOrderListReply {
  list: PagedListRecord<HuodongOrderRecord>
}

export interface HuodongOrderDetailReply {
  order: HuodongOrderRecord
}
