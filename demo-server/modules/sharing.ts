// Group buying: the search rows of the group-buy goods.
import { ok, paginate, type Db, type Router } from '../lib'
import { searchSharingGoods } from '../store/sharing'

export function register(r: Router, db: Db): void {
  r.get('sharing.goods/sharinglists', (ctx) => {
    const rows = searchSharingGoods(db, ctx.str('search').trim())
    return ok({ sharinglist: paginate(rows, ctx.num('page', 1), 10) })
  })
}
