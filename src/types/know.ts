// Courses: lists, detail, chapters, reviews, checkout, orders and learning records.
import type { Id, ImageRecord, PagedListRecord, PlainListReply, TextValueRecord } from './common'
import type { ReviewRecord } from './review'

/** The lecturer of a course. */
export interface LecturerRecord {
  /** opens the lecturer's community home page */
  user_id?: number
  name: string
  subtitle: string
  /** the longer introduction of the trial page */
  introduce?: string
  image?: ImageRecord
}

/**
 * A course, in one of three projections: the detail (`detail`), the card (the lists, the home
 * widget, the VIP page) and the order line (checkout, orders, learning records).
 */
export interface KnowRecord {
  know_id: number
  know_title: string
  /** a `KnowShowEnum` value: 0 audio course, 1 video course */
  know_show: number
  know_price: string
  introduction?: string
  /** the list picture */
  image?: ImageRecord
  /** the large cover (detail projection) */
  fengmian?: ImageRecord
  /** the number of lessons */
  tag?: number | string
  /** the number of learners */
  show_views?: number
  /** 0: free to study; 1: must be bought */
  free?: number
  lecturer?: LecturerRecord | null
  /** the highlights as HTML-escaped rich text */
  know_content?: string
  /** the purchase notice; '' for none */
  notice?: string
  /** the viewer's purchase: 20 bought and paid, 10 ordered and unpaid, else none */
  pay_status?: number
  /** non-zero when the viewer holds a grade that prices this course */
  is_user_grade?: number | boolean
  /** the viewer's membership: 1 active, 0 none */
  vip_status?: number
  /** an order line's member price */
  grade_know_price?: string
  comment_data?: ReviewRecord[]
  comment_data_count?: number
}

/** `know_show` of a course. */
export const KnowShowEnum = { audio: 0, video: 1 } as const

/** `show_type` of a chapter. */
export const ChapterTypeEnum = { audio: 10, video: 20 } as const

/** `show_type` of a category: rows, small cards, large cards. */
export const KnowLayoutEnum = { rows: 10, small: 20, large: 30 } as const

/** A course category, and on the lists a section with its courses. */
export interface KnowCategoryRecord {
  category_id: number
  name: string
  subtitle?: string
  image?: ImageRecord
  /** a `KnowLayoutEnum` value */
  show_type?: number
  /** the section's courses */
  know?: KnowRecord[]
}

/** One chapter of a course. */
export interface ChapterRecord {
  chapter_id: number
  know_id: number
  title: string
  /** a `ChapterTypeEnum` value */
  show_type?: number
  /** 1: a trial chapter */
  free?: number
  /** the duration as display text */
  timelong?: string
  /** the number of users who studied it */
  show_views?: number
  introduction?: string
  image?: ImageRecord
  /** the chapter's media file; left out by the server for a chapter locked to the viewer */
  video?: ImageRecord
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
  category: Pick<KnowCategoryRecord, 'name' | 'show_type'>
}

export interface KnowDetailReply {
  detail: KnowRecord
}

export interface ChapterListReply {
  list: PagedListRecord<ChapterRecord>
}

/** The hot courses of the course home, unpaged. */
export interface KnowHotReply {
  list: KnowRecord[]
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
  /** passed through as the opener sent it */
  know_num: number | string
}

/** The course checkout's preview. */
export interface KnowPreviewRecord {
  know_list: KnowRecord[]
  order_total_price: string
  order_pay_price: string
  has_error: number | boolean
  error_msg: string
  /** `order_submsg`: the order-message templates of the mini program */
  setting?: { order_submsg?: unknown }
}

export type KnowBuySubmitParams = KnowBuyParams & {
  /** a `PayTypeEnum` value */
  pay_type: number
}

/** A course order line: the course as bought. */
export interface KnowOrderLineRecord {
  order_know_id: number
  know_id: number
  know_title: string
  image: ImageRecord | null
  know_price: string
  grade_know_price?: string
  is_user_grade?: number | boolean
  tag?: number | string
}

export interface KnowOrderRecord {
  order_id: number
  order_no: string
  transaction_id?: string
  pay_price: string
  pay_status: TextValueRecord
  pay_type: TextValueRecord
  /** 0 until the buyer has reviewed it */
  is_comment: number
  create_time: string
  know: KnowOrderLineRecord[]
}

export type KnowRepayParams = {
  order_id: Id
  /** a `PayTypeEnum` value */
  payType: number
}

export interface KnowOrderDetailReply {
  order: KnowOrderRecord
}

export interface KnowReviewFormReply {
  knowList: KnowOrderLineRecord[]
}

/** One line's review as the review form sends it. */
export interface KnowReviewEntry {
  know_id: number
  order_know_id: number
  score: number
  content: string
}

/** A row of the learning records: the course started. */
export interface StudyRecord {
  record_id?: number
  know: Pick<KnowRecord, 'know_id' | 'know_title' | 'tag' | 'image'>
}
