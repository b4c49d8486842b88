// The flash sale.
import type { Id, PagedListRecord } from './common'
import type { SkuRecord } from './goods'

/** A time slot of the day, as the hall's strip shows it. */
export interface SharpSlotRecord {
  active_time_id: number
  /** the slot's time as text ("10:00") */
  active_time: string
  /** compared with `StateEnum` */
  status: number
  status_text: string
}

/** A flash-sale goods row of the hall (the list form). */
export interface SharpGoodsRecord {
  sharp_goods_id: number
  goods_id: number
  goods_name: string
  goods_image: string
  /** units left at the flash price: 0 is sold out */
  seckill_stock: number
  /** the sold share in per cent */
  progress: number
  total_sales: number
  goods_sku: Pick<SkuRecord, 'seckill_price' | 'original_price'> & Partial<SkuRecord>
}

/** The flash-sale goods page's slot: its state and when it changes. */
export interface SharpActiveRecord {
  active_id: number
  active_time_id: number
  /** `ActiveStatusEnum`: 10 coming, 20 running, 30 over */
  status: number
  /** Unix seconds: the start of a coming slot, the end of the running one */
  down_time: number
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
