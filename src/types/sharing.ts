// Group buying.
import type { CategoryEntryRecord, Id, PagedListRecord, TextValueRecord } from './common'
import type { SkuRecord } from './goods'
import type { OrderRecord } from './order'

/** A group-buy goods item; which fields come depends on the list that sends it. */
export interface SharingGoodsRecord {
  goods_id: number
  goods_name: string
  /** the search rows: address of the goods picture */
  goods_image?: string
  goods_style?: number
  goods_sku?: SkuRecord
  goods_sales?: number
  people?: number
}

/** A group being formed. */
export interface SharingActiveRecord {
  active_id: number
  user: { nickName: string; avatarUrl?: string }
  surplus_people: number
  status: TextValueRecord
  /** `value` in Unix seconds */
  end_time: TextValueRecord
}

export interface SharingIndexReply {
  categoryList: CategoryEntryRecord[]
}

export type SharingListParams = {
  page: number
  category_id?: Id
  sortType?: string
  sortPrice?: number
  search?: string
}

export interface SharingListReply {
  list: PagedListRecord<SharingGoodsRecord>
  category?: { name: string; category_column?: number }
}

export interface SharingDetailReply {
  detail: SharingGoodsRecord
  activeList: SharingActiveRecord[]
}

export interface SharingActiveReply {
  detail: SharingActiveRecord
  goods: SharingGoodsRecord
  goodsList: PagedListRecord<SharingGoodsRecord>
}

/** Keys of the group-buy checkout preview. */
export type SharingCheckoutParams = {
  /** 10 buying alone, 20 buying in a group */
  order_type: number
  goods_id: Id
  goods_num: number
  goods_sku_id: string
  /** 10 from the goods checkout, 20 from the service-goods checkout */
  delivery: number
  shop_id: Id
  coupon_id: Id
  is_use_points: number
}

export type SharingSubmitParams = SharingCheckoutParams & {
  pay_type: number
  linkman: string
  phone: string
  /** the group joined, 0 for a new one */
  active_id: Id
  remark: string
}

export type SharingOrderListParams = {
  page: number
  /** "all", "payment", "sharing", "delivery", "received", "comment" */
  dataType: string
}

export interface SharingOrderListReply {
  list: PagedListRecord<OrderRecord>
}
