// Group buying: the search rows of the group-buy goods.
import { ok, paginate, type Db, type Router } from '../core'

export interface StoredSharingGoods {
  goods_id: number
  goods_name: string
  goods_style: number
  goods_image: string
  goods_sku: { goods_sku_id: number; goods_price: string }
  goods_sales: number
}

declare module '../core' {
  interface Db {
    sharing: StoredSharingGoods[]
  }
}

export function register(r: Router, db: Db): void {
  r.get('sharing.goods/sharinglists', (ctx) => {
    const search = ctx.str('search').trim()
    const rows = (db.sharing ?? []).filter((g) => search === '' || g.goods_name.includes(search))
    return ok({ sharinglist: paginate(rows, ctx.num('page', 1), 10) })
  })
}
