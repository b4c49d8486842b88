// Goods: the detail of one goods item (with the days of dated goods and the buyer's mark), the paged goods
// lists, the service promises and the favourite marks.
import { fail, ok, paginate, type Ctx, type Db, type Router } from '../lib'
import type { GoodsDetailReply, GoodsListReply, GoodsServiceReply } from '../../src/types/goods'
import { markGoods, unmarkGoods } from '../store/collection'
import { ON_SALE, detailOf, findGoods, listGoods, listRowOf, servicesOf, specDataOf } from '../store/goods'
import { categoryScope, listCategory } from '../store/category'

const NOT_FOUND = '很抱歉，商品信息不存在或已下架'

export function register(r: Router, db: Db): void {
  r.get('goods/detail', (ctx) => {
    const goods = findGoods(db, ctx.str('goods_id'))
    if (!goods || goods.goods_status !== ON_SALE) return fail(NOT_FOUND)
    const userId = ctx.user ? Number(ctx.user.user_id) : undefined
    return ok({ detail: detailOf(db, goods, ctx.origin, userId), specData: specDataOf(goods) } satisfies GoodsDetailReply)
  })

  // the buyer's favourite mark ("种草"), kept with the wish list's marks: `zan` 1 marks, the other path unmarks
  const mark = (on: boolean, msg: string) => (ctx: Ctx) => {
    const goods = findGoods(db, ctx.str('goods_id'))
    if (!goods || goods.goods_status !== ON_SALE) return fail(NOT_FOUND)
    const userId = Number(ctx.user!.user_id)
    if (on) markGoods(db, userId, goods.goods_id)
    else unmarkGoods(db, userId, goods.goods_id)
    return ok([], msg)
  }
  r.post('goods/collection', mark(true, '种草成功'), { auth: true })
  r.post('goods/quxiao_collection', mark(false, '已移除种草'), { auth: true })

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
