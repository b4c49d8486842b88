// The rankings: lists, entries, their reviews and marks.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type {
  BookCommentListReply, BookCommentParams, BookDetailReply, BookZanParams, BookZanTotalReply, LookIndexReply,
  LookListParams, LookListReply,
} from '@/types/look'
import type { Complete, Reply } from './operation'

const api = {
  cate: 'look.look/index',
  lists: 'look.look/lists',
  detail: 'look.look/detail',
  comment: 'look.comment/lists',
  zantotal: 'look.look/zantotal',
  zan: 'look.look/zan',
  bookcomment: 'look.comment/book',
} as const

export const lookApi = {
  api,
  /** the ranking lists (the page's tabs) */
  cate(complete?: Complete): Reply<LookIndexReply> {
    return request.get(api.cate, {}, undefined, complete)
  },
  lists(params: LookListParams, complete?: Complete): Reply<LookListReply> {
    return request.get(api.lists, params, undefined, complete)
  },
  detail(bookId: Id, complete?: Complete): Reply<BookDetailReply> {
    return request.get(api.detail, { book_id: bookId }, undefined, complete)
  },
  /** the entry's reviews: the first page without `page`, or the page asked */
  comment(bookId: Id, page?: number, complete?: Complete): Reply<BookCommentListReply> {
    return request.get(api.comment, page === undefined ? { book_id: bookId } : { book_id: bookId, page }, undefined, complete)
  },
  zantotal(bookId: Id, complete?: Complete): Reply<BookZanTotalReply> {
    return request.get(api.zantotal, { book_id: bookId }, undefined, complete)
  },
  /** a mark of the user's (1 want, 2 done); the reply's `msg` says what was marked */
  zan(params: BookZanParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.zan, params, undefined, complete)
  },
  bookcomment(params: BookCommentParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.bookcomment, params, undefined, complete)
  },
}
