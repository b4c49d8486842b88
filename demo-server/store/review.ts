// Goods reviews: who said what with which pictures, and which reviews a score or the preview block
// of the goods pages shows. The goods store counts a goods item's reviews from the same table.
import { demoImg, type Db } from '../lib'
import type { ReviewRecord } from '../../src/types/goods'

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

/** db.reviews */
function reviewTable(db: Db): StoredReview[] {
  return (db.reviews ??= [])
}

/** The preview block shows a few reviews that carry pictures. */
export const PREVIEW_ROWS = 3
const SCORES = [10, 20, 30]

/** A review as the app reads it (the review record of every review list). */
export function reviewView(review: StoredReview) {
  const view = {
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
  return view satisfies ReviewRecord
}

/** The reviews of a goods item, newest first. */
export function reviewsOf(db: Db, goodsId: unknown): StoredReview[] {
  const id = Number(goodsId)
  return reviewTable(db)
    .filter((r) => r.goods_id === id)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.review_id - a.review_id)
}

/** The goods item's reviews of a score (10, 20, 30), or all of them with -1; an unknown score has none. */
export function reviewsByScore(db: Db, goodsId: unknown, scoreType: number): StoredReview[] {
  return reviewsOf(db, goodsId).filter((row) => scoreType === -1 ? true : SCORES.includes(scoreType) && row.score === scoreType)
}

/** The goods item's reviews with pictures, featured ones first. */
export function reviewsWithPictures(db: Db, goodsId: unknown): StoredReview[] {
  return reviewsOf(db, goodsId).filter((row) => row.pictures.length > 0).sort((a, b) => b.hot - a.hot)
}
