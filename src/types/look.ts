// The rankings.
import type { Id, ImageRecord, PagedListRecord } from './common'
import type { ReviewRecord } from './review'

/** A ranking list. */
export interface LookRecord {
  look_id: number
  title: string
  look_show?: number
}

/** A ranking entry (a book, place or game). */
export interface BookRecord {
  book_id: number
  book_title: string
  image: ImageRecord
  score: string
  introduction?: string
}

export interface LookIndexReply {
  lookList: LookRecord[]
}

export type LookListParams = {
  /** the chosen ranking, 0 when none */
  look_id: Id
  page: number
}

export interface LookListReply {
  list: PagedListRecord<BookRecord>
}

export interface BookDetailReply {
  data: BookRecord
}

export interface BookCommentListReply {
  list: PagedListRecord<ReviewRecord>
  total: { all: number }
}

export interface BookZanTotalReply {
  total: { all: number }
}

export type BookZanParams = {
  book_id: Id
  /** 1 want to, 2 done */
  zan: number
}

export type BookCommentParams = {
  book_id: Id
  user_id: Id
  /** the review text */
  formData: string
  /** 0 to 5 */
  score: number
}
