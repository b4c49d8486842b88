// The food guide.
import type { CategoryEntryRecord, Id, ImageRecord, PagedListRecord } from './common'

export interface NengchiRecord {
  nengchi_id: number
  nengchi_title: string
  introduction: string
  image: ImageRecord
}

export interface NengchiIndexReply {
  categoryList: CategoryEntryRecord[]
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
