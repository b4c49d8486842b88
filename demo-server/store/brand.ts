// Brands, seeded from data/brand.json: each names the goods it carries.
import type { Db } from '../lib'

export interface StoredBrand { brand_id: number; name: string; goods_ids: number[] }

/** The brand by its id, or undefined. */
export function findBrand(db: Db, brandId: number): StoredBrand | undefined {
  return ((db.brand ?? []) as StoredBrand[]).find((b) => b.brand_id === brandId)
}
