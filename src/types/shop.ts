// Bases (the producers' shops and pick-up points), their facilities and their goods.
import type { Id, ImageRecord, PlainListReply, RegionRecord } from './common'

/** A base (shop): a producer's farm or camp, also a pick-up or service shop. */
export interface ShopRecord {
  /** nothing of a base is drawn until it has arrived */
  shop_id: number
  /** the name; the title of the base detail and of its shares */
  shop_name: string
  /** the card picture of the nearby list and the picture of its shares */
  logo?: ImageRecord | null
  /** the base detail's carousel */
  image?: ImageRecord[]
  /** 1 open today, anything else closed */
  status?: number | string
  /** opening hours, shown as sent */
  shop_hours?: string
  phone?: string
  /** the street address after the district */
  address?: string
  region?: RegionRecord
  /** GCJ-02 position */
  longitude?: number | string
  latitude?: number | string
  /** the introduction as HTML with its markup escaped */
  summary?: string
  /** the QR picture of the base's WeChat group */
  wxnumber?: ImageRecord | null
  /** 1: a popular base */
  hot?: number | string
  /** 1: the base takes bookings */
  is_check?: number | string
  /** distance from the position the request gave; 0 or empty for none */
  distance?: number | string
  /** the distance with its unit, as the server formats it */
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

/** One facility of a base; its icon is at `file_url` + "/" + `file_name`. */
export interface ShopFacilityItemRecord {
  name: string
  file_url: string
  file_name: string
}

/** One facility group of a base. */
export interface ShopFacilityRecord {
  name: string
  project: ShopFacilityItemRecord[]
}

export type ShopFacilityReply = PlainListReply<ShopFacilityRecord>

export type ShopGoodsParams = {
  page: number
  shop_id: Id
  sortType?: string
  sortPrice?: number
}
