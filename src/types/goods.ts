// Goods lists and detail, add to cart, marks, service promises and reviews.
import type { ShopRecord } from './shop'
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

/** Price and stock of one spec combination. Money is text with two decimals, shown as sent. */
export interface SkuRecord {
  /** the item ids of the combination joined by "_" in group order; one-spec goods: the server's own key */
  spec_sku_id: string
  goods_price: string
  /** shown struck through when above 0 */
  line_price: string
  /** units left (activity goods: places left) */
  stock_num: number
  /** the purchase step, also the smallest quantity the buttons reach */
  every_buy_num?: number
  /** the combination's own picture (in the detail's `goods_sku`) */
  image?: ImageRecord | null
  /** the same picture in the `form` of a combination: above 0 when it has one, at `image_path` */
  image_id?: number
  image_path?: string
  /** the chosen spec values as one text (cart, checkout and order lines) */
  goods_attr?: string
  /** group-buy goods */
  sharing_price?: string
  diff_price?: string
  /** flash-sale goods */
  seckill_price?: string
  original_price?: string
  seckill_stock?: number
}

/** `spec_type` 20: several specs (groups and combinations); any other value: one spec. */
export const SpecTypeEnum = {
  MULTI: { value: 20, name: '多规格' },
  SINGLE: { value: 10, name: '单规格' },
} as const

/** One choice of a spec group; `checked` only the app sets, on the chosen item of its group. */
export interface SpecItemRecord {
  item_id: number
  spec_value: string
  checked?: boolean
}

export interface SpecGroupRecord {
  group_id: number
  group_name: string
  spec_items: SpecItemRecord[]
}

/** A combination on sale: its key, its values and, for dated goods, its dates. */
export interface SpecSkuRecord {
  spec_sku_id: string
  form: Omit<SkuRecord, 'spec_sku_id'> & { spec_sku_id?: string }
  calendar?: SkuCalendarRecord[]
}

/** The goods' spec model: the groups in display order (a group's position is its group index) and the combinations on sale. */
export interface GoodsMultiSpecRecord {
  spec_attr: SpecGroupRecord[]
  spec_list: SpecSkuRecord[]
}

/** What every form of a goods item carries. `image` and `goods_image` change meaning between the forms. */
export interface GoodsRecord {
  goods_id: number
  goods_name: string
  /** `GoodsStyleEnum`: 0 ordinary goods, 1 activity goods */
  goods_style: number
  goods_sales?: number
  goods_sku?: Partial<SkuRecord>
}

/** The detail form: `detail` of the reply of "goods/detail". */
export interface GoodsDetailRecord extends GoodsRecord {
  /** address of the cover picture */
  goods_image: string
  /** the carousel's pictures */
  image: ImageRecord[]
  goods_sales: number
  /** set when the price shown is the buyer's membership price */
  is_user_grade?: boolean | number
  /** the selling points, shown numbered; the empty text for none */
  introduction: string[] | ''
  selling_point: string
  chandi: string
  biaoqian: string
  /** the description: HTML sent escaped */
  content: string
  shop_id: number
  shop?: ShopRecord & { wxnumber?: ImageRecord | null }
  spec_type: number
  /** the combination the page starts from; for one-spec goods the only one */
  goods_sku: SkuRecord
  /** read only when `spec_type` is 20 */
  goods_multi_spec?: GoodsMultiSpecRecord | null
  /** 1: price and places are sold by date */
  sku_calendar_type?: number
  /** 1: the delivery block of the three texts below */
  is_fahuo: number
  fahuodi: string
  fahuotime: string
  fahuosm: string
  comment_data_count: number
  /** activity goods: 1 when marked as a favourite */
  shoucang?: number
}

/** The list form: rows of the paged goods lists. */
export interface GoodsListRecord extends GoodsRecord {
  /** address of the cover picture */
  goods_image: string
  /** the default combination; a `stock_num` of 0 marks the card sold out */
  goods_sku: Pick<SkuRecord, 'goods_price' | 'line_price' | 'stock_num'> & Partial<SkuRecord>
  goods_sales: number
  selling_point: string
  chandi: string
  biaoqian: string
  /** above 0 when the goods pays a dealer commission */
  is_ind_dealer: number | string
  /** that commission, shown as "返￥" + amount */
  first_money: string
}

/** The page-item form: goods of a goods widget of a page document. */
export interface GoodsPageItemRecord extends GoodsRecord {
  /** address of the cover picture */
  image: string
  /** the strip of pictures of one layout */
  goods_image: ImageRecord[]
  goods_price: string
  line_price: string
  selling_point: string
  chandi: string
  biaoqian: string
  is_ind_dealer: number | string
  first_money: string
}

/** The category-strip form: goods of a category of the store front. */
export interface GoodsCategoryStripRecord extends GoodsRecord {
  /** the first one is the cover */
  image: ImageRecord[]
  /** the first one gives the price and the stock */
  sku: Pick<SkuRecord, 'goods_price' | 'stock_num'>[]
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
  list: PagedListRecord<GoodsListRecord>
  /** the category listed; null for an unknown id */
  category?: { name: string; category_column?: number } | null
}

export interface GoodsDetailReply {
  detail: GoodsDetailRecord
  specData?: SkuCalendarRecord[]
}

export type CartAddParams = {
  goods_id: Id
  shop_id?: Id
  goods_num: number
  goods_sku_id: string
}

export interface CartAddReply {
  cart_total_num: number | string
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
