// Group buying: the group-buy goods, seeded from data/sharing.json.
import type { Db } from '../lib'

export interface StoredSharingGoods {
  goods_id: number
  goods_name: string
  goods_style: number
  goods_image: string
  goods_sku: { goods_sku_id: number; goods_price: string }
  goods_sales: number
}

/** db.sharing: the group-buy goods */
export function sharingGoods(db: Db): StoredSharingGoods[] {
  return (db.sharing ?? []) as StoredSharingGoods[]
}

/** The group-buy goods whose name holds `search` (all of them for an empty search). */
export function searchSharingGoods(db: Db, search: string): StoredSharingGoods[] {
  return sharingGoods(db).filter((g) => search === '' || g.goods_name.includes(search))
}
