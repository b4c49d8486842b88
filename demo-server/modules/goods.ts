// Goods: the detail of one goods item, the paged goods lists and the service promises.
import { fail, ok, paginate, type Db, type Router } from '../lib'
import type { GoodsDetailReply, GoodsListReply, GoodsServiceReply } from '../../src/types/goods'
import { ON_SALE, detailOf, findGoods, listGoods, listRowOf, servicesOf } from '../store/goods'
import { categoryScope, listCategory } from './category'

const NOT_FOUND = '很抱歉，商品信息不存在或已下架'

export function register(r: Router, db: Db): void {
  r.get('goods/detail', (ctx) => {
    const goods = findGoods(db, ctx.str('goods_id'))
    if (!goods || goods.goods_status !== ON_SALE) return fail(NOT_FOUND)
    return ok({ detail: detailOf(db, goods, ctx.origin), specData: [] } satisfies GoodsDetailReply)
  })

  r.get('goods/lists', (ctx) => {
    const categoryId = ctx.num('category_id', 0)
    const rows = listGoods(db, {
      categoryId,
      categoryScope: categoryScope(db, categoryId),
      search: ctx.str('search'),
      sortType: ctx.str('sortType', 'all'),
      sortPrice: ctx.num('sortPrice', 0),
    })
    return ok({ list: paginate(rows.map(listRowOf), ctx.num('page', 1), 10), category: listCategory(db, categoryId) } satisfies GoodsListReply)
  })

  r.get('goods.service/list', (ctx) => ok({ list: servicesOf(findGoods(db, ctx.str('goods_id')), false) } satisfies GoodsServiceReply))
  r.get('goods.service/hot', (ctx) => ok({ list: servicesOf(findGoods(db, ctx.str('goods_id')), true) } satisfies GoodsServiceReply))
}
