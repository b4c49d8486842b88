// Goods reviews: the paged lists by score of the reviews page, and the reviews with pictures of the
// goods pages' preview block.
import { ok, paginate, type Db, type Router } from '../lib'
import type { ReviewListReply } from '../../src/types/goods'
import { PREVIEW_ROWS, reviewView, reviewsByScore, reviewsWithPictures } from '../store/review'

const PER_PAGE = 10

export function register(r: Router, db: Db): void {
  // scoreType -1 (or none) for all
  r.get('comment/lists', (ctx) => {
    const rows = reviewsByScore(db, ctx.str('goods_id'), ctx.num('scoreType', -1))
    return ok({ list: paginate(rows.map(reviewView), ctx.num('page', 1), PER_PAGE), total: rows.length } satisfies ReviewListReply)
  })

  r.get('comment/listpic', (ctx) => {
    const rows = reviewsWithPictures(db, ctx.str('goods_id'))
    return ok({ list: paginate(rows.map(reviewView), 1, PREVIEW_ROWS), total: rows.length } satisfies ReviewListReply)
  })
}
