// Goods reviews: the paged lists by score of the reviews page, and the reviews with pictures of the
// goods pages' preview block. The goods module counts a goods item's reviews from the same table.
import { demoImg, ok, paginate, type Db, type Router } from '../core'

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
    image: review.pictures.map(([label, color], i) => ({
      file_id: review.review_id * 100 + i + 1,
      file_path: demoImg(`review-${review.review_id}-${i + 1}`, label, color, 600, 600),
    })),
  }
}

/** The reviews of a goods item, newest first. */
export function reviewsOf(db: Db, goodsId: unknown): StoredReview[] {
  const id = Number(goodsId)
  return (db.reviews ?? [])
    .filter((r) => r.goods_id === id)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.review_id - a.review_id)
}

export function register(r: Router, db: Db): void {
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
