// Reviews of goods and group-buy goods.
import type { Id, ImageRecord, PagedListRecord } from './common'

/** One review. */
export interface ReviewRecord {
  /** the reviewer; a review may come without one */
  user: { avatarUrl: string; nickName: string } | null
  /** `ReviewScoreEnum`: 10 good, 20 average, 30 bad */
  score: number
  /** as the server formats it */
  create_time: string
  /** 1: a featured review */
  hot?: number
  content: string
  /** the reviewed order line; `goods_attr` is the bought combination's spec text */
  order_goods?: { goods_attr: string } | null
  image: ImageRecord[]
}

export interface ReviewListReply {
  list: PagedListRecord<ReviewRecord>
  total?: unknown
}

/** Keys of the review lists besides the goods id. */
export type ReviewListParams = {
  /** -1 all, 10 good, 20 average, 30 bad */
  scoreType?: number
  page?: number
  goods_id?: Id
}
