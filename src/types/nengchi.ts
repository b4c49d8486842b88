// The food guide.
import type { CategoryEntryRecord, Id, ImageRecord, PagedListRecord } from './common'

/** A food: its verdict (`FoodVerdictEnum` of the domain) and explanation in each of the four stages. */
export interface NengchiRecord {
  nengchi_id: number
  nengchi_title: string
  /** the food's other names; may be empty */
  introduction: string
  image: ImageRecord
  /** pregnancy */
  yunqi: number
  /** the month after giving birth */
  yueziqi: number
  /** breastfeeding */
  buruqi: number
  /** the baby's first solid food */
  fushiqi: number
  yunqi_content: string
  yueziqi_content: string
  buruqi_content: string
  fushiqi_content: string
}

/** A food category: its name and picture. */
export interface NengchiCategoryRecord extends CategoryEntryRecord {
  image?: ImageRecord
}

export interface NengchiIndexReply {
  categoryList: NengchiCategoryRecord[]
}

export type NengchiListParams = {
  page: number
  category_id: Id
}

export interface NengchiListReply {
  list: PagedListRecord<NengchiRecord>
  category: CategoryEntryRecord
}

export interface NengchiDetailReply {
  detail: NengchiRecord
}
