// Categories, their goods and the store front's banners.
import type { Id, ImageRecord, PagedListRecord, PlainListReply } from './common'
import type { GoodsCategoryStripRecord } from './goods'

export interface CategoryRecord {
  category_id: number
  name: string
  image?: ImageRecord
  /** the big picture of the category tab's picture styles; null for none */
  adsimg?: ImageRecord | null
  /** the card style of the category's goods */
  category_column?: number
  child?: CategoryRecord[]
}

/** The `templet` of the category tab's reply. */
export interface CategoryTemplateRecord {
  category_style: number
  share_title: string
}

export interface CategoryIndexReply {
  templet: CategoryTemplateRecord
  list: CategoryRecord[]
}

export type CategoryListParams = {
  page: number
  category_id: Id
}

/** A category of the store front with its banner and its goods. */
export interface CategoryGoodsRecord extends CategoryRecord {
  adsimg?: ImageRecord | null
  goods: GoodsCategoryStripRecord[]
}

export interface CategoryGoodsReply {
  list: PagedListRecord<CategoryGoodsRecord>
}

/** One linked banner. */
export interface BannerRecord {
  image: ImageRecord
  link: string
}

export type BannerListReply = PlainListReply<BannerRecord>
