// The bases of the demo shop (its farms and camps), seeded from data/shop.json: the shops that the
// demo goods embed, with their pictures, hours, positions, facilities and introductions.
import type { Db } from '../lib'
import type { ContentBlock } from './goods'

export interface StoredFacility { name: string; file_url: string; file_name: string }

export interface StoredBase {
  shop_id: number
  shop_name: string
  phone: string
  region: { province: string; city: string; region: string }
  address: string
  logo: { file_id: number; file_path: string }
  image: { file_id: number; file_path: string }[]
  /** 1 open today */
  status: number
  shop_hours: string
  /** GCJ-02, as numeric texts */
  longitude: string
  latitude: string
  /** the introduction's blocks; sent as escaped HTML */
  summary: ContentBlock[]
  wxnumber: { file_id: number; file_path: string }
  hot: number
  is_check: number
  facilities: { name: string; project: StoredFacility[] }[]
  /** the user ids of the base's staff, who write its pick-up orders off */
  staff?: number[]
}

/** db.shop.shops: the bases */
export function allBases(db: Db): StoredBase[] {
  return (db.shop as { shops: StoredBase[] } | undefined)?.shops ?? []
}

export function findBase(db: Db, id: unknown): StoredBase | undefined {
  const n = Number(id)
  if (!Number.isInteger(n) || n <= 0) return undefined
  return allBases(db).find((s) => s.shop_id === n)
}

/** Whether the user works at the base (and so may see and write off its orders). */
export function isStaffOf(base: StoredBase | undefined, userId: unknown): boolean {
  return !!base && Array.isArray(base.staff) && base.staff.includes(Number(userId))
}

const EARTH_RADIUS_M = 6371000
const rad = (deg: number) => (deg * Math.PI) / 180

/** The great-circle distance in metres between two points (longitude, latitude in degrees). */
export function distanceMetres(from: { longitude: number; latitude: number }, to: { longitude: number; latitude: number }): number {
  const dLat = rad(to.latitude - from.latitude)
  const dLng = rad(to.longitude - from.longitude)
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** "850m" under a kilometre, else kilometres with one decimal ("56.3km"). */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`
}
