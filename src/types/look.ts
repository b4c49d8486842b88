// The rankings: the ranking lists, their entries (a place, a book or a game), and what the entry page
// sends and gets of marks and reviews.
import type { Id, ImageRecord, PagedListRecord } from './common'
import type { ReviewRecord } from './review'

/**
 * `look_show` of a ranking list: the kind of its entries, with the want mark (`zan` 1), the done
 * mark (`zan` 2) and the text after the mark count. Any other value has no marks.
 */
export const LookShowEnum = {
  PLACE: { value: 0, want: '想去', done: '去过', countText: '人去过' },
  BOOK: { value: 1, want: '想读', done: '读过', countText: '人读过' },
  GAME: { value: 2, want: '想玩', done: '玩过', countText: '人玩过' },
} as const

/** A ranking list; `look_id` 0 is kept for the editor's picks, which no list of the server is. */
export interface LookRecord {
  look_id: number
  /** its tab's label */
  title: string
  /** `LookShowEnum` */
  look_show?: number
}

/** A rated quality of an entry. */
export interface BookQualityRecord {
  name: string
  /** whole stars, 0 or more */
  attribute: number
}

/** A ranking entry (a place, a book or a game); the lists carry the fields up to `score`. */
export interface BookRecord {
  book_id: number
  book_title: string
  image: ImageRecord
  /** as it is shown ("9.2") */
  score: string
  /** at most two lines; also the share card's summary */
  introduction?: string
  /** the long description, HTML-escaped */
  book_content?: string
  /** the recommended age in years */
  age?: number
  /** the filled part of each star level's bar: a length or a percentage of the bar */
  score1?: string
  score2?: string
  score3?: string
  score4?: string
  score5?: string
  /** the rated qualities */
  type?: BookQualityRecord[]
  /** the entry's ranking list, of which the page reads the kind */
  look?: Pick<LookRecord, 'look_show'> & Partial<LookRecord>
}

export interface LookIndexReply {
  lookList: LookRecord[]
}

export type LookListParams = {
  /** the chosen ranking, 0 for the editor's picks */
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

/** `zan` of a mark: 1 the want mark, 2 the done mark. */
export type BookMark = 1 | 2

export type BookZanParams = {
  book_id: Id
  zan: BookMark
}

export type BookCommentParams = {
  book_id: Id
  /** the server takes the reviewer from the token: the app sends it empty */
  user_id: Id
  /** the review text, may be empty */
  formData: string
  /** the stars chosen, 0 to 5 */
  score: number
}
