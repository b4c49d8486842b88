// The wish list: the buyer's marked goods, newest first, each with its pictures and specs.
import { ok, paginate, type Db, type Router } from '../lib'
import { collectionsOf } from '../store/collection'
import { findGoods, findSku, type StoredGoods } from '../store/goods'

const PER_PAGE = 10

/** The goods item as a wish-list row carries it; `sku` lists its combinations, the starting one first. */
function wishGoods(goods: StoredGoods): Record<string, unknown> {
  const multi = goods.spec_type === 20 ? goods.goods_multi_spec : null
  const keys = multi ? multi.spec_list.map((s) => s.spec_sku_id) : [goods.goods_sku.spec_sku_id]
  const ordered = [goods.goods_sku.spec_sku_id, ...keys.filter((k) => k !== goods.goods_sku.spec_sku_id)]
  return {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_style: goods.goods_style,
    image: goods.image.map((i) => ({ ...i })),
    sku: ordered.map((key) => findSku(goods, key)).filter((s) => s !== undefined).map((s) => ({
      spec_sku_id: s.spec_sku_id, goods_price: s.goods_price, line_price: s.line_price, stock_num: s.stock_num,
    })),
  }
}

export function register(r: Router, db: Db): void {
  // marks of goods that no longer exist are left out
  r.get('user.order/collectionlist', (ctx) => {
    const rows = collectionsOf(db, Number(ctx.user!.user_id)).flatMap((c) => {
      const goods = findGoods(db, c.goods_id)
      return goods ? [{ goods: wishGoods(goods) }] : []
    })
    return ok({ list: paginate(rows, ctx.num('page', 1), PER_PAGE) })
  }, { auth: true })
}
