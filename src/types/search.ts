// The search result tabs other than ordinary goods.
import type { Id, PagedListRecord } from './common'
import type { SortType } from './goods'
import type { SharingSearchRecord } from './sharing'
import type { ArticleRecord } from './article'

export type SearchParams = {
  sortType?: SortType
  sortPrice?: number
  category_id?: Id
  search?: string
  page?: number
}

/** Group-buy goods of a search, paged under `sharinglist`. */
export interface SharingSearchReply {
  sharinglist: PagedListRecord<SharingSearchRecord>
}

export interface ArticleSearchReply {
  list: PagedListRecord<ArticleRecord>
}
