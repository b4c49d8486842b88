// The flash sale.
import type { Id, PagedListRecord } from './common'
import type { SkuRecord } from './goods'

/** A time slot of the day. */
export interface SharpSlotRecord {
  active_time_id: number
}

export interface SharpGoodsRecord {
  sharp_goods_id: number
  goods_name: string
  goods_image: string
  goods_sku: SkuRecord
  sales_actual: number
}

export interface SharpActiveRecord {
  active_time_id: number
  status: number
}

export interface SharpIndexReply {
  tabbar: SharpSlotRecord[]
  goodsList: PagedListRecord<SharpGoodsRecord>
}

export type SharpListParams = {
  page: number
  active_time_id: Id
}

export interface SharpListReply {
  list: PagedListRecord<SharpGoodsRecord>
}

/** The flash-sale goods page's keys (from the route or the scanned scene). */
export type SharpGoodsParams = {
  active_time_id: Id
  sharp_goods_id: Id
}

export interface SharpDetailReply {
  goods: SharpGoodsRecord
  active: SharpActiveRecord
}
