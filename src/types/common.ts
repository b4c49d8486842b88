// Small record shapes the server uses everywhere. Field names are the server's JSON names.

/** An id as the caller has it: pages take ids from route queries (text) or from records (numbers). */
export type Id = number | string

/** A coded value and the text to show: states and types compare `value`; some times carry Unix seconds in `value`. */
export interface TextValueRecord<V = number> {
  text: string
  value: V
}

/** A price change of an order: the sign and a two-decimal amount ("0.00" means unchanged). */
export interface PricedValueRecord {
  symbol: string
  value: string
}

/** A stored picture or file. */
export interface ImageRecord {
  file_path: string
  file_id?: number
}

/** One page of a server-paged list. */
export interface PagedListRecord<T> {
  data: T[]
  total: number
}

/** The region names of an address, a shop or a dealer. */
export interface RegionRecord {
  province: string
  city: string
  /** the district */
  region: string
}

/** The decoded scene of a scanned code. */
export interface SceneRecord {
  /** goods id, or flash-sale goods id */
  gid?: Id
  /** bargain offer id, or flash-sale time slot id */
  aid?: Id
  /** order id */
  oid?: Id
  /** order type */
  oty?: Id
}

/** `goods_style` of a goods item: which pages open it. Any other value opens nothing. */
export const GoodsStyleEnum = {
  ORDINARY: {
    value: 0,
    detailPage: 'pages/goods/index',
    checkoutPage: 'pages/flow/checkout',
    sharingPage: 'pages/sharing/goods/index',
  },
  ACTIVITY: {
    value: 1,
    detailPage: 'pages/goods/activity/index',
    checkoutPage: 'pages/flow/checkfuwu',
    sharingPage: 'pages/sharing/goods/activity/index',
  },
} as const

/** Parameters of a list asked by page number only. */
export type PageParams = { page: number }

/** The usual list reply: one page under `list`. */
export interface ListReply<T> {
  list: PagedListRecord<T>
}

/** A reply whose `list` is the whole list, unpaged. */
export interface PlainListReply<T> {
  list: T[]
}

/** A category as the area lists send it for their tabs. */
export interface CategoryEntryRecord {
  category_id: number
  name: string
}

/** The answer of a poster endpoint: the address of a picture the server has drawn. */
export interface PosterRecord {
  qrcode: string
}

/** A count answered under `total`. */
export interface TotalReply {
  total: number
}
