// Brands: the goods of one brand, sortable and searchable, named in the reply's `category`.
import { ok, paginate, type Db, type Router } from '../core'
import { listRowOf, onSale, sortedRows } from './goods'

export interface StoredBrand { brand_id: number; name: string; goods_ids: number[] }

declare module '../core' {
  interface Db {
    brand: StoredBrand[]
  }
}

export function register(r: Router, db: Db): void {
  r.get('brand/lists', (ctx) => {
    const brand = (db.brand ?? []).find((b) => b.brand_id === ctx.num('brand_id', 0))
    const search = ctx.str('search').trim()
    const list = onSale(db).filter((g) => (brand?.goods_ids ?? []).includes(g.goods_id) && (search === '' || g.goods_name.includes(search)))
    return ok({ list: paginate(sortedRows(ctx, list).map(listRowOf), ctx.num('page', 1), 10), category: brand ? { name: brand.name } : null })
  })
}
