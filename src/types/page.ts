// Page documents of the home and custom pages, and the city sites. Field names are the server's
// JSON names; a document is designed by the shop, so every part of it may be missing.
import type { Id } from './common'

export type HomePageParams = {
  page_id: Id
  city_name: string
  city_longitude: number | string
  city_latitude: number | string
}

/** Header settings and colours of a page document (`page.style`). */
export interface PageStyleRecord {
  /** "white": white title text; anything else black */
  titleTextColor?: string
  titleBackgroundColor?: string
  pageBackground?: string
  /** the home header's layout: 1 city + search, 2 city + search + message, 3 search + message */
  titleStyle?: number | string
  [key: string]: unknown
}

/** Texts of a page document (`page.params`). */
export interface PageParamsRecord {
  title?: string
  /** the text inside the home header's search box */
  share_title?: string
  [key: string]: unknown
}

/** One widget of a page document; `style`, `params` and `data` belong to the widget kind. */
export interface PageItemRecord {
  /** the widget kind, compared exactly */
  type?: string
  /** the widget's look; handed to every widget as `itemStyle` */
  style?: Record<string, any>
  /** the widget's settings; only some kinds receive them */
  params?: Record<string, any>
  /** the widget's entries; only some kinds receive them as `dataList` */
  data?: Record<string, any>[]
}

/** The `data` of "page/index". */
export interface PageDocumentRecord {
  page?: { style?: PageStyleRecord; params?: PageParamsRecord }
  items?: PageItemRecord[]
}

/** A goods entry of a "goods" page item (the page-item form of a goods record). */
export interface PageGoodsItemRecord {
  goods_id: Id
  goods_name?: string
  /** address of the cover picture */
  image?: string
  /** the pictures of the strip layout */
  goods_image?: { file_path: string; file_id?: Id }[]
  goods_price?: string | number
  line_price?: string | number
  goods_sales?: string | number
  selling_point?: string
  chandi?: string
  biaoqian?: string
  is_ind_dealer?: number | string
  first_money?: string | number
  /** 0 ordinary goods, 1 activity goods; anything else opens nothing */
  goods_style?: number | string
}

/** One city site of "index/city". */
export interface CityRecord {
  id: number
  name: string
  weather?: { lives?: Record<string, any>[] }
}
