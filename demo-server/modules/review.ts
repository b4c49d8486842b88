// Goods reviews: the paged lists by score of the reviews page, and the reviews with pictures of the
// goods pages' preview block; the buyer's review of a received order, which lands in the same table.
import { fail, ok, paginate, type Db, type Router } from '../lib'
import type { ReviewListReply } from '../../src/types/review'
import { orderView } from '../store/order-view'
import { PREVIEW_ROWS, orderToReview, postReview, reviewView, reviewsByScore, reviewsWithPictures } from '../store/review'

const PER_PAGE = 10

export function register(r: Router, db: Db): void {
  r.get('user.comment/order', (ctx) => {
    const order = orderToReview(db, Number(ctx.user!.user_id), ctx.str('order_id'))
    return typeof order === 'string' ? fail(order) : ok({ goodsList: orderView(order).goods })
  }, { auth: true })

  r.post('user.comment/order', (ctx) => {
    const order = orderToReview(db, Number(ctx.user!.user_id), ctx.str('order_id'))
    return typeof order === 'string' ? fail(order) : postReview(db, ctx.user!, order, ctx.str('formData'))
  }, { auth: true })

  // scoreType -1 (or none) for all; an unknown score has no reviews
  r.get('comment/lists', (ctx) => {
    const rows = reviewsByScore(db, ctx.str('goods_id'), ctx.num('scoreType', -1))
    return ok({ list: paginate(rows.map(reviewView), ctx.num('page', 1), PER_PAGE), total: rows.length } satisfies ReviewListReply)
  })

  r.get('comment/listpic', (ctx) => {
    const rows = reviewsWithPictures(db, ctx.str('goods_id'))
    return ok({ list: paginate(rows.map(reviewView), 1, PREVIEW_ROWS), total: rows.length } satisfies ReviewListReply)
  })
}
