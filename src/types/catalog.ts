// Categories, the store front, banners and bases (shops).
import type { Id, ImageRecord, PagedListRecord, PlainListReply, RegionRecord } from './common'
import type { GoodsCategoryStripRecord } from './goods'

export interface CategoryRecord {
  category_id: number
  name: string
  image?: ImageRecord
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

/** A base (shop). */
export interface ShopRecord {
  shop_id: number
  shop_name: string
  phone?: string
  address?: string
  region?: RegionRecord
  distance?: number | string
  distance_unit?: string
}

export type ShopListParams = {
  /** "" when no position was obtained */
  longitude: number | string
  latitude: number | string
}

export type ShopHotListParams = ShopListParams & { page: number }

export type ShopListReply = PlainListReply<ShopRecord>

export interface ShopDetailReply {
  data: ShopRecord
}

/** One facility group of a base. */
export interface ShopFacilityRecord {
  name: string
  project: { name: string; file_url: string; file_name: string }[]
}

export type ShopFacilityReply = PlainListReply<ShopFacilityRecord>

export type ShopGoodsParams = {
  page: number
  shop_id: Id
  sortType?: string
  sortPrice?: number
}
