// The flash sale.
import type { Id, PagedListRecord } from './common'
import type { GoodsDetailRecord, GoodsServiceRecord, SkuRecord } from './goods'

/** A time slot of the day, as the hall's strip shows it. */
export interface SharpSlotRecord {
  active_time_id: number
  /** the slot's time as text ("10:00") */
  active_time: string
  /** compared with `StateEnum` */
  status: number
  status_text: string
}

/** A flash-sale goods row of the hall and the home widget (the list form). */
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
  /** units sold, as the home widget shows them */
  sales_actual?: number
  goods_sku: Pick<SkuRecord, 'seckill_price' | 'original_price'> & Partial<SkuRecord>
}

/**
 * The flash-sale goods page's goods (the detail form): the goods record with its flash-sale fields;
 * each combination's `form` carries `seckill_price`, `original_price` and `seckill_stock`.
 */
export interface SharpGoodsDetailRecord extends GoodsDetailRecord {
  sharp_goods_id: number
  /** `GoodsStyleEnum`: 0 the goods checkout, 1 the service checkout and the shop block */
  goods_style: number
  /** the service promises */
  severlist: GoodsServiceRecord[]
  /** the default combination, with its flash price, the price after the sale and its flash stock */
  goods_sku: SkuRecord & Required<Pick<SkuRecord, 'seckill_price' | 'original_price' | 'seckill_stock'>>
  /** the flash stock of the goods as a whole: it decides the footer */
  seckill_stock: number
  /** pieces sold in the sale so far */
  total_sales: number
  /** the most pieces one buyer may buy; shown above 0, decided by the server */
  limit_num: number
}

/** The flash-sale goods page's slot: its state and when it changes. */
export interface SharpActiveRecord {
  /** set once the detail has come: the page draws nothing before */
  active_id: number
  active_time_id: number
  /** `ActiveStatusEnum`: 10 coming, 20 running, 30 over */
  active_status: number
  /** the home widget's form sends the state as `status` */
  status?: number
  /** the home widget's heading */
  sharp_modular_text?: string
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
  goods: SharpGoodsDetailRecord
  active: SharpActiveRecord
}
