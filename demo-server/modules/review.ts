// Goods reviews: the paged lists by score of the reviews page, and the reviews with pictures of the
// goods pages' preview block; the buyer's review of a received order, which lands in the same table.
// The goods module counts a goods item's reviews from the same table.
import { demoImg, fail, nextId, ok, paginate, type Ctx, type Db, type Router } from '../core'
import { findUserOrder, orderView, timeText, type StoredOrder } from '../store/orders'

export interface StoredReview {
  review_id: number
  goods_id: number
  nickName: string
  /** avatar label and colour */
  avatar: [string, string]
  /** 10 good, 20 average, 30 bad */
  score: number
  create_time: string
  hot: number
  content: string
  /** the reviewed combination's spec text; '' for one-spec goods */
  goods_attr: string
  /** picture labels and colours */
  pictures: [string, string][]
  /** the buyer's uploaded pictures by file id */
  uploads?: number[]
}

declare module '../core' {
  interface Db {
    reviews: StoredReview[]
  }
}

const PER_PAGE = 10
/** The preview block shows a few reviews that carry pictures. */
const PREVIEW_ROWS = 3
const SCORES = [10, 20, 30]

/** A review as the app reads it (the review record of every review list). */
export function reviewView(review: StoredReview): Record<string, unknown> {
  return {
    review_id: review.review_id,
    goods_id: review.goods_id,
    user: {
      nickName: review.nickName,
      avatarUrl: demoImg(`reviewer-${review.review_id}`, review.avatar[0], review.avatar[1], 120, 120),
    },
    score: review.score,
    create_time: review.create_time,
    hot: review.hot,
    content: review.content,
    order_goods: { goods_attr: review.goods_attr },
    image: [
      ...review.pictures.map(([label, color], i) => ({
        file_id: review.review_id * 100 + i + 1,
        file_path: demoImg(`review-${review.review_id}-${i + 1}`, label, color, 600, 600),
      })),
      ...(review.uploads ?? []).map((id) => ({ file_id: id, file_path: `/uploads/${id}` })),
    ],
  }
}

const AVATAR_COLOURS = ['669bbc', 'c44569', '4c9a6a', 'f3a712', 'a8763e']

/** The order a buyer may review: received and not yet reviewed. */
function orderToReview(ctx: Ctx): StoredOrder | string {
  const order = findUserOrder(ctx.db, Number(ctx.user!.user_id), ctx.str('order_id'))
  if (!order) return '订单不存在'
  if (order.order_status !== 30) return '订单还未完成，不能评价'
  if (order.is_comment) return '该订单已评价'
  return order
}

/** One entry of a posted review form, as far as it can be read. */
interface ReviewEntry { order_goods_id: number; score: number; content: string; uploaded: number[] }

function readEntries(text: string): ReviewEntry[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  return parsed.filter((e) => e && typeof e === 'object').map((e) => ({
    order_goods_id: Number(e.order_goods_id),
    score: Number(e.score),
    content: typeof e.content === 'string' ? e.content.trim() : '',
    uploaded: Array.isArray(e.uploaded) ? e.uploaded.map(Number).filter((id: number) => Number.isInteger(id) && id > 0) : [],
  }))
}

/** Stores the reviews of the entries with a text; the order then leaves the "to review" tab. */
function postReview(ctx: Ctx, order: StoredOrder): ReturnType<typeof ok> {
  const entries = readEntries(ctx.str('formData'))
  if (!entries) return fail('评价内容有误')
  const userId = Number(ctx.user!.user_id)
  const written = entries.filter((e) => e.content !== '')
  if (written.length === 0) return fail('请至少填写一条评价内容')
  for (const entry of written) {
    const line = order.lines.find((l) => l.order_goods_id === entry.order_goods_id)
    if (!line) return fail('订单商品不存在')
    if (!SCORES.includes(entry.score)) return fail('请选择评分')
    if (entry.uploaded.some((id) => ctx.db.uploads[String(id)]?.user_id !== userId)) return fail('评价图片不存在，请重新上传')
  }
  const nickName = String(ctx.user!.nickName || '买家')
  for (const entry of written) {
    const line = order.lines.find((l) => l.order_goods_id === entry.order_goods_id)!
    const reviewId = nextId(ctx.db, 'review', (ctx.db.reviews ?? []).reduce((m, r) => Math.max(m, r.review_id), 0) + 1)
    ;(ctx.db.reviews ??= []).push({
      review_id: reviewId,
      goods_id: line.goods_id,
      nickName,
      avatar: [nickName.slice(0, 1), AVATAR_COLOURS[reviewId % AVATAR_COLOURS.length]],
      score: entry.score,
      create_time: timeText(),
      hot: 0,
      content: entry.content,
      goods_attr: line.goods_attr,
      pictures: [],
      uploads: entry.uploaded,
    })
  }
  order.is_comment = 1
  return ok(null, '评价成功')
}

/** The reviews of a goods item, newest first. */
export function reviewsOf(db: Db, goodsId: unknown): StoredReview[] {
  const id = Number(goodsId)
  return (db.reviews ?? [])
    .filter((r) => r.goods_id === id)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.review_id - a.review_id)
}

export function register(r: Router, db: Db): void {
  r.get('user.comment/order', (ctx) => {
    const order = orderToReview(ctx)
    return typeof order === 'string' ? fail(order) : ok({ goodsList: orderView(order).goods })
  }, { auth: true })

  r.post('user.comment/order', (ctx) => {
    const order = orderToReview(ctx)
    return typeof order === 'string' ? fail(order) : postReview(ctx, order)
  }, { auth: true })

  // scoreType -1 (or none) for all; an unknown score has no reviews
  r.get('comment/lists', (ctx) => {
    const scoreType = ctx.num('scoreType', -1)
    const rows = reviewsOf(db, ctx.str('goods_id')).filter((row) =>
      scoreType === -1 ? true : SCORES.includes(scoreType) && row.score === scoreType)
    return ok({ list: paginate(rows.map(reviewView), ctx.num('page', 1), PER_PAGE), total: rows.length })
  })

  // featured ones first
  r.get('comment/listpic', (ctx) => {
    const rows = reviewsOf(db, ctx.str('goods_id'))
      .filter((row) => row.pictures.length > 0)
      .sort((a, b) => b.hot - a.hot)
    return ok({ list: paginate(rows.map(reviewView), 1, PREVIEW_ROWS), total: rows.length })
  })
}
