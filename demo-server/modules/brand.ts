// Brands: the goods of one brand, sortable and searchable, named in the reply's `category`.
import { ok, paginate, type Db, type Router } from '../lib'
import { findBrand } from '../store/brand'
import { listGoods, listRowOf } from '../store/goods'

export function register(r: Router, db: Db): void {
  r.get('brand/lists', (ctx) => {
    const brand = findBrand(db, ctx.num('brand_id', 0))
    const list = listGoods(db, {
      categoryId: 0,
      goodsIds: brand?.goods_ids ?? [],
      search: ctx.str('search'),
      sortType: ctx.str('sortType', 'all'),
      sortPrice: ctx.num('sortPrice', 0),
    })
    return ok({ list: paginate(list.map(listRowOf), ctx.num('page', 1), 10), category: brand ? { name: brand.name } : null })
  })
}
