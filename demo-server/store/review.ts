// Goods reviews: who said what with which pictures, and which reviews a score or the preview block
// of the goods pages shows; the buyer's review of a received order, which lands in the same table.
// The goods store counts a goods item's reviews from the same table.
import { demoImg, fail, nextId, ok, timeText, type Db, type DemoUser, type Reply } from '../lib'
import type { ReviewRecord } from '../../src/types/review'
import { findUserOrder, type StoredOrder } from './order'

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
    image: [
      ...review.pictures.map(([label, color], i) => ({
        file_id: review.review_id * 100 + i + 1,
        file_path: demoImg(`review-${review.review_id}-${i + 1}`, label, color, 600, 600),
      })),
      ...(review.uploads ?? []).map((id) => ({ file_id: id, file_path: `/uploads/${id}` })),
    ],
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

// ---------------------------------------------------------------------------------------------
// The buyer's review of an order

const AVATAR_COLOURS = ['669bbc', 'c44569', '4c9a6a', 'f3a712', 'a8763e']

/** The order a buyer may review (received and not yet reviewed), or why not. */
export function orderToReview<O extends StoredOrder>(
  db: Db, userId: number, orderId: unknown, find: (db: Db, userId: number, orderId: unknown) => O | undefined = findUserOrder as never,
): O | string {
  const order = find(db, userId, orderId)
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

/** Stores the reviews of the entries with a text (`formText`: the form as JSON); the order then leaves the "to review" tab. */
/** `table` takes the reviews: the goods reviews, or the group-buy goods' own. */
export function postReview(db: Db, user: DemoUser, order: StoredOrder, formText: string, table: StoredReview[] = reviewTable(db)): Reply {
  const entries = readEntries(formText)
  if (!entries) return fail('评价内容有误')
  const userId = Number(user.user_id)
  const written = entries.filter((e) => e.content !== '')
  if (written.length === 0) return fail('请至少填写一条评价内容')
  for (const entry of written) {
    const line = order.lines.find((l) => l.order_goods_id === entry.order_goods_id)
    if (!line) return fail('订单商品不存在')
    if (!SCORES.includes(entry.score)) return fail('请选择评分')
    if (entry.uploaded.some((id) => db.uploads[String(id)]?.user_id !== userId)) return fail('评价图片不存在，请重新上传')
  }
  const nickName = String(user.nickName || '买家')
  for (const entry of written) {
    const line = order.lines.find((l) => l.order_goods_id === entry.order_goods_id)!
    const reviewId = nextId(db, 'review', table.reduce((m, r) => Math.max(m, r.review_id), 0) + 1)
    table.push({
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
