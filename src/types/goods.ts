// Goods lists and detail, add to cart, marks, service promises and reviews.
import type { Id, ImageRecord, PagedListRecord } from './common'

/** `sortType` of the goods lists. */
export type SortType = 'all' | 'sales' | 'price'

export type GoodsListParams = {
  sortType?: SortType
  /** 0 or 1: the direction of the price sort */
  sortPrice?: number
  /** 0 for all */
  category_id?: Id
  search?: string
  page?: number
}

export type BrandListParams = {
  sortType?: SortType
  sortPrice?: number
  /** 0 when the route has none */
  brand_id?: Id
  search?: string
  page?: number
}

/** Price and stock of one spec combination. */
export interface SkuRecord {
  spec_sku_id: string
  goods_price: string
  line_price: string
  stock_num: number
  every_buy_num?: number
}

/** A goods item; `image` and `goods_image` change meaning between its forms. */
export interface GoodsRecord {
  goods_id: number
  goods_name: string
  goods_style: number
  goods_sku?: SkuRecord
}

/** One bookable date of a dated combination. */
export interface SkuCalendarRecord {
  date: string
  price: string
  /** places left */
  spec_sku: number
  spec_calendar_id: number
}

export interface GoodsListReply {
  list: PagedListRecord<GoodsRecord>
  category?: { name: string; category_column?: number }
}

export interface GoodsDetailReply {
  detail: GoodsRecord
  specData?: SkuCalendarRecord[]
}

export type CartAddParams = {
  goods_id: Id
  shop_id?: Id
  goods_num: number
  goods_sku_id: string
}

export interface CartAddReply {
  cart_total_num: number
}

/** Marking (`zan` 1) or unmarking (`zan` 0) a goods item. */
export type GoodsMarkParams = {
  goods_id: Id
  zan: number
}

/** A service promise of a goods item. */
export interface GoodsServiceRecord {
  name: string
  summary: string
}

export interface GoodsServiceReply {
  list: GoodsServiceRecord[]
}

/** One review. */
export interface ReviewRecord {
  user: { avatarUrl: string; nickName: string }
  score: number
  create_time: string
  content: string
  image: ImageRecord[]
}

export interface ReviewListReply {
  list: PagedListRecord<ReviewRecord>
  total?: unknown
}

/** Keys of the review lists besides the goods id. */
export type ReviewListParams = {
  /** -1 all, 10 good, 20 average, 30 bad */
  scoreType?: number
  page?: number
  goods_id?: Id
}
