// Bargaining.
import type { Id, PagedListRecord } from './common'
import type { GoodsRecord } from './goods'

/** A bargain offer. */
export interface BargainActiveRecord {
  active_id: number
  goods_name?: string
  original_price?: string
  floor_price?: string
}

/** One bargain of a user. */
export interface BargainTaskRecord {
  task_id: number
  goods: GoodsRecord
}

export interface BargainListReply {
  activeList: PagedListRecord<BargainActiveRecord>
}

export interface MyBargainListReply {
  myList: PagedListRecord<BargainTaskRecord>
}

export interface BargainActiveReply {
  active: BargainActiveRecord
  goods: GoodsRecord
  is_partake: number | boolean
  task_id: number
  setting: Record<string, any>
}

export type PartakeParams = {
  active_id: Id
  goods_sku_id: string
}

export interface PartakeReply {
  task_id: number
}

export interface BargainTaskReply {
  task: BargainTaskRecord
  active: BargainActiveRecord
  goods: GoodsRecord
  help_list: Record<string, any>[]
  setting: Record<string, any>
  is_creater: number | boolean
  is_cut: number | boolean
}
