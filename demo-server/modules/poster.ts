// Goods posters: "goods/poster" answers the address of the goods' poster, a PNG that the server
// draws at /demo-img/goods-poster-<goods_id>.png with a QR code of the goods' shared link.
import { fail, ok, type Db, type Router } from '../lib'
import type { PosterRecord } from '../../src/types/common'
import { findGoods } from '../store/goods'
import { goodsLink, posterAddress, posterPng, refereeOf } from '../store/poster'

export function register(r: Router, db: Db): void {
  r.get('goods/poster', (ctx) => {
    const goods = findGoods(db, ctx.str('goods_id'))
    if (!goods) return fail('很抱歉，商品信息不存在或已下架')
    return ok({ qrcode: posterAddress(goods, ctx.user ? Number(ctx.user.user_id) : '') } satisfies PosterRecord)
  })

  r.picture('goods-poster', ({ id, origin, query }) => {
    const goods = findGoods(db, id)
    return goods ? posterPng(db, goods, goodsLink(origin, goods, refereeOf(query))) : null
  })
}
