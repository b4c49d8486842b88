// Delivery addresses.
import type { Id, RegionRecord } from './common'

export interface AddressRecord {
  address_id: number
  name: string
  phone: string
  detail: string
  region: RegionRecord
  province_id?: number
  city_id?: number
  region_id?: number
}

export interface AddressListReply {
  list: AddressRecord[]
  /**
   * The records carry no default flag; this id beside the list is what marks one.
   */
  default_id: number
}

export interface AddressDetailReply {
  detail: AddressRecord
}

/**
 * Unlike AddressRecord, region is text here, so a loaded record needs converting before it is
 * sent.
 */
export type AddressFormParams = {
  name: string
  phone: string
  detail: string
  /** the region picker's three `label`/`value` pairs as JSON text */
  region: string
}

export type AddressEditParams = AddressFormParams & { address_id: Id }
