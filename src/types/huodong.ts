// Training camps.
import type { CategoryEntryRecord, Id, ImageRecord, PagedListRecord, TextValueRecord } from './common'

export interface HuodongRecord {
  huodong_id: number
  huodong_title: string
  image: ImageRecord
  huodong_price?: string
}

export interface HuodongOrderRecord {
  order_id: number
  pay_type: TextValueRecord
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
  huodong_num: number
}

/** The sign-up preview. */
export interface HuodongPreviewRecord {
  huodong_list: HuodongRecord[]
  order_total_price: string
  order_pay_price: string
  has_error: number | boolean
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
