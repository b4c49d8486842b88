// Courses: lists, detail, chapters, reviews, checkout, orders and learning records.
import type { Id, ImageRecord, PagedListRecord, PlainListReply, TextValueRecord } from './common'
import type { ReviewRecord } from './review'

/** A course. */
export interface KnowRecord {
  know_id: number
  know_title: string
  image: ImageRecord
  /** 0 course, 1 audio book */
  know_show: number
  know_price: string
  lecturer?: { name: string; subtitle: string }
  introduction?: string
  /** the number of learners */
  show_views?: number
  /** 0 marks a free course */
  free?: number
  /** the number of lessons */
  tag?: number | string
}

/** A section of courses. */
export interface KnowCategoryRecord {
  category_id: number
  name: string
  subtitle?: string
  image?: ImageRecord
  show_type?: number
  /** the section's courses */
  know?: KnowRecord[]
}

/** One chapter of a course. */
export interface ChapterRecord {
  chapter_id: number
  know_id: number
  title: string
  show_type?: number
  free?: number
}

/** Review counts of a course. */
export interface ReviewTotalsRecord {
  all: number
  praise: number
  review: number
  negative: number
}

export type KnowCategoryListReply = PlainListReply<KnowCategoryRecord>

export interface KnowListReply<T = KnowRecord> {
  list: PagedListRecord<T>
}

export type KnowBooksParams = {
  page: number
  /** 0 all */
  category_id: Id
}

export interface KnowCatalistReply extends KnowListReply {
  category: { name: string; show_type: number }
}

export interface KnowDetailReply {
  detail: KnowRecord
}

export interface ChapterListReply {
  list: PagedListRecord<ChapterRecord>
}

export interface ChapterVideoReply {
  video: ChapterRecord
}

export type KnowCommentParams = {
  know_id: Id
  page?: number
  scoreType?: number
}

export interface KnowCommentReply {
  list: PagedListRecord<ReviewRecord>
  total: ReviewTotalsRecord
}

export type KnowBuyParams = {
  know_id: Id
  know_num: number
}

/** The course checkout's preview. */
export interface KnowPreviewRecord {
  know_list: KnowRecord[]
  order_total_price: string
  order_pay_price: string
  has_error: number | boolean
  error_msg: string
}

export type KnowBuySubmitParams = KnowBuyParams & {
  /** a `PayTypeEnum` value */
  pay_type: number
}

export interface KnowOrderRecord {
  order_id: number
  pay_type: TextValueRecord
}

export interface KnowOrderDetailReply {
  order: KnowOrderRecord
}

export interface KnowReviewFormReply {
  knowList: { order_know_id: number }[]
}

/** A learning record with its course. */
export interface LearningRecord {
  know: KnowRecord
}
