// Bargaining: offers, the buyers' tasks on them and the friends' cuts.
import type { Id, PagedListRecord } from './common'
import type { GoodsDetailRecord, SkuRecord } from './goods'

/** The goods of an offer or a task as the lists show them. */
export type BargainGoodsRecord = Partial<Pick<GoodsDetailRecord, 'goods_id' | 'goods_name' | 'goods_image'>> & { goods_sku?: Partial<SkuRecord> }

/** One participant of an offer as the lists show them. */
export interface BargainHelperRecord {
  avatarUrl?: string
  /** the home widget's form: the participant under `user` */
  user?: { avatarUrl?: string; nickName?: string } | null
}

/**
 * A bargain offer. The offer page reads its state and times; the hall's rows carry the goods and
 * the participants; the home widget's items carry the goods' name, picture and prices flat; the
 * task page's copy carries the hint text and whether buying waits for the floor price.
 */
export interface BargainActiveRecord {
  active_id: number
  /** money text: the lowest price a bargain reaches */
  floor_price?: string
  /** flags: the offer has begun, has ended */
  is_start?: number | boolean | string
  is_end?: number | boolean | string
  /** Unix seconds: the end of the offer */
  end_time?: number
  /** how many buyers have taken the offer */
  active_sales?: number
  helps_count?: number
  helps?: BargainHelperRecord[]
  goods?: BargainGoodsRecord
  goods_name?: string
  goods_image?: string
  original_price?: string
  bargain_image_id?: number
  bargain_image?: string
  /** the hint shown on the task page above the goods */
  prompt_words?: string
  /** flag: the goods can be bought only at the floor price */
  is_floor_buy?: number | boolean | string
}

/** One buyer's bargain task on an offer. */
export interface BargainTaskRecord {
  task_id: number
  active_id?: number
  /** the creator */
  user?: { nickName?: string; avatarUrl?: string } | null
  floor_price?: string
  goods_price?: string
  /** money texts: the amount cut so far, the amount still to cut down to the floor price */
  cut_money?: string
  surplus_money?: string
  /** per cent of the way to the floor price */
  bargain_rate?: number
  /** flags: running, at the floor price, bought by the creator */
  status?: number | boolean | string
  is_floor?: number | boolean | string
  is_buy?: number | boolean | string
  cut_people?: number
  /** Unix seconds */
  end_time?: number
  /** the combination chosen when the task was started */
  spec_sku_id?: string
  goods?: BargainGoodsRecord
}

/** One friend's cut of a task. */
export interface BargainHelpRecord {
  user?: { nickName?: string; avatarUrl?: string } | null
  /** money text: what this friend cut */
  cut_money?: string
}

export interface BargainSettingRecord {
  /** the rules text */
  bargain_rules?: string
}

export interface BargainListReply {
  activeList: PagedListRecord<BargainActiveRecord>
}

export interface MyBargainListReply {
  myList: PagedListRecord<BargainTaskRecord>
}

export interface BargainActiveReply {
  active: BargainActiveRecord
  goods: GoodsDetailRecord
  is_partake: number | boolean
  /** the buyer's task on the offer, when `is_partake` */
  task_id: number | false
  setting: BargainSettingRecord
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
  goods: GoodsDetailRecord
  help_list: BargainHelpRecord[]
  setting: BargainSettingRecord
  is_creater: number | boolean
  is_cut: number | boolean
}
