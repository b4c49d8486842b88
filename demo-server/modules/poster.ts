// Goods posters: "goods/poster" answers the address of the goods' poster picture.
import { fail, ok, type Db, type Router } from '../lib'
import type { PosterRecord } from '../../src/types/common'
import { findGoods } from '../store/goods'
import { posterAddress } from '../store/poster'

export function register(r: Router, db: Db): void {
  r.get('goods/poster', (ctx) => {
    const goods = findGoods(db, ctx.str('goods_id'))
    if (!goods) return fail('很抱歉，商品信息不存在或已下架')
    return ok({ qrcode: posterAddress(goods) } satisfies PosterRecord)
  })
}
