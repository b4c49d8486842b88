// The rules of the bases (the shop's farms and camps): where the nearby list asks from, what a
// base card shows, the address lines, the opening state and the map's point. Every value comes
// from the server or the phone's position fix, so each is read through the value readers.
import { isOn, listOf, numberOf, recordOf, textOf } from '@/utils/values'

export interface Position { longitude: number; latitude: number }

/** Where the nearby list asks from until the phone has given a fix (GCJ-02, central Shanghai). */
export const INITIAL_POSITION: Readonly<Position> = Object.freeze({ longitude: 121.475062, latitude: 31.21915 })

/** The address text of the nearby list before a fix gave one. */
export const LOCATING_TEXT = '定位中...'

/** The map opens at this zoom level where the map takes one. */
export const MAP_SCALE = 15

function finiteCoordinate(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const n = numberOf(value, Number.NaN)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The position a fix gives: its longitude and latitude when it has both, else the last known one
 * (a fix without coordinates is no new position; half of one would put the phone elsewhere).
 */
export function fixPosition(fix: unknown, last: Position): Position {
  const f = recordOf(fix)
  const longitude = finiteCoordinate(f.longitude)
  const latitude = finiteCoordinate(f.latitude)
  return longitude !== undefined && latitude !== undefined ? { longitude, latitude } : { ...last }
}

/** The fix's province, city and district joined without separators ('' when the fix has none). */
export function fixAddressText(fix: unknown): string {
  const address = recordOf(recordOf(fix).address)
  return [address.province, address.city, address.district].map((part) => textOf(part)).join('')
}

/** Province, city and district of a base and its street address, joined without separators. */
export function shopFullAddress(shop: unknown): string {
  const s = recordOf(shop)
  const region = recordOf(s.region)
  return [region.province, region.city, region.region, s.address].map((part) => textOf(part)).join('')
}

/** Whether the base is open today: `status` 1 (also sent as "1"). */
export function isOpenToday(shop: unknown): boolean {
  return numberOf(recordOf(shop).status, 0) === 1
}

export function openingText(shop: unknown): string {
  return isOpenToday(shop) ? '今日开放' : '暂停营业'
}

/** The distance badge's text, or '' when the base has no distance (0, empty or missing). */
export function distanceBadge(shop: unknown): string {
  const s = recordOf(shop)
  const distance = textOf(s.distance).trim()
  if (distance === '' || numberOf(distance, 0) === 0) return ''
  return textOf(s.distance_unit).trim() || distance
}

export interface ShopCard {
  shopId: string
  name: string
  logo: string
  /** the distance badge, '' for none */
  distance: string
  hot: boolean
  /** "可预订" */
  bookable: boolean
  /** the district followed by the street address */
  place: string
}

/** What a card of the nearby list shows of a base. */
export function shopCard(shop: unknown): ShopCard {
  const s = recordOf(shop)
  return {
    shopId: textOf(s.shop_id),
    name: textOf(s.shop_name),
    logo: textOf(recordOf(s.logo).file_path),
    distance: distanceBadge(s),
    hot: isOn(s.hot),
    bookable: isOn(s.is_check),
    place: textOf(recordOf(s.region).region) + textOf(s.address),
  }
}

/** The addresses of a base's carousel pictures, empty ones left out. */
export function shopPictures(shop: unknown): string[] {
  return listOf(recordOf(shop).image).map((image) => textOf(image.file_path)).filter((path) => path !== '')
}

export interface FacilityGroup {
  name: string
  items: { name: string; icon: string }[]
}

/** A base's facility groups; each item's icon is at `file_url` + "/" + `file_name`. */
export function facilityGroups(list: unknown): FacilityGroup[] {
  return listOf(list).map((group) => ({
    name: textOf(group.name),
    items: listOf(group.project).map((item) => ({
      name: textOf(item.name),
      icon: `${textOf(item.file_url)}/${textOf(item.file_name)}`,
    })),
  }))
}

export interface MapPoint { longitude: number; latitude: number; name: string; address: string; scale: number }

/** The point the map opens at: the base's position as numbers, its name and its full address. */
export function shopMapPoint(shop: unknown): MapPoint {
  const s = recordOf(shop)
  return {
    longitude: numberOf(s.longitude, Number.NaN),
    latitude: numberOf(s.latitude, Number.NaN),
    name: textOf(s.shop_name),
    address: shopFullAddress(s),
    scale: MAP_SCALE,
  }
}
