// Courses: categories, lists, detail, chapters, reviews, checkout, orders and learning records.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type {
  ChapterListReply, ChapterVideoReply, KnowBooksParams, KnowBuyParams, KnowBuySubmitParams,
  KnowCatalistReply, KnowCategoryListReply, KnowCategoryRecord, KnowCommentParams, KnowCommentReply,
  KnowDetailReply, KnowHotReply, KnowListReply, KnowOrderDetailReply, KnowOrderRecord, KnowPreviewRecord, KnowRepayParams, KnowReviewFormReply,
  StudyRecord,
} from '@/types/know'
import type { PaymentReplyRecord, ReviewSubmitParams } from '@/types/order'
import type { Complete, Reply } from './operation'

/**
 * Used where an operation accepts a free record: the compiler checks no key, so a misspelled one
 * is sent as it is.
 */
type Params = Record<string, unknown>

// The checkout and the review form each share one path between the GET and its submit POST;
// "know.know/knowlists" is also `know` of dealerApi.
const api = {
  cate: 'know.know/audiocate',
  indexhot: 'know.know/knowlists',
  lists: 'know.know/lists',
  videocate: 'know.know/videocate',
  books: 'know.know/books',
  catalist: 'know.know/listc',
  detail: 'know.know/detail',
  free: 'know.know/free',
  chapter: 'know.know/chapter',
  video: 'know.know/video',
  records: 'know.know/records',
  comment: 'know.comment/lists',
  buynow: 'know.order/buyNow',
  order: 'know.order/lists',
  orderdetail: 'know.order/detail',
  pay: 'know.order/pay',
  knowcomment: 'know.comment/order',
  recordslist: 'know.order/recordslist',
  indexvideo: 'know.know/hotbooklists',
  ads: 'ads/knowads',
} as const

/**
 * Reads go through `request.get`; `records`, `buynowpost`, `pay` and `knowcompost` go through
 * `request.post_form`. No operation checks its arguments or keeps anything between calls. The path
 * always comes from the module constant, so the functions also work when detached from this
 * object.
 */
export const knowApi = {
  api,
  /** the course categories, unpaged */
  cate(params?: Params, complete?: Complete): Reply<KnowCategoryListReply> {
    return request.get(api.cate, params, undefined, complete)
  },
  /** the hot courses, unpaged */
  indexhot(params?: Params, complete?: Complete): Reply<KnowHotReply> {
    return request.get(api.indexhot, params, undefined, complete)
  },
  /** course sections, each with its courses */
  lists(params?: { page?: number }, complete?: Complete): Reply<KnowListReply<KnowCategoryRecord>> {
    // The type argument replaces the default entry type of the list, because the entries here are
    // sections and not single courses. Called without a record, it sends no parameters of its own.
    return request.get(api.lists, params, undefined, complete)
  },
  videocate(params?: Params, complete?: Complete): Reply<KnowCategoryListReply> {
    return request.get(api.videocate, params, undefined, complete)
  },
  // Takes the same parameter type as `catalist` but has another path and reply type, so the two
  // cannot stand in for each other.
  books(params: KnowBooksParams, complete?: Complete): Reply<KnowListReply> {
    return request.get(api.books, params, undefined, complete)
  },
  /** one category's courses */
  catalist(params: KnowBooksParams, complete?: Complete): Reply<KnowCatalistReply> {
    return request.get(api.catalist, params, undefined, complete)
  },
  detail(knowId: Id, complete?: Complete): Reply<KnowDetailReply> {
    return request.get(api.detail, { know_id: knowId }, undefined, complete)
  },
  /** the trial chapters */
  free(knowId: Id, complete?: Complete): Reply<ChapterListReply> {
    return request.get(api.free, { know_id: knowId }, undefined, complete)
  },
  // Has the signature and reply type of `free`, so mixing the two up compiles; only the path
  // separates them.
  chapter(knowId: Id, complete?: Complete): Reply<ChapterListReply> {
    return request.get(api.chapter, { know_id: knowId }, undefined, complete)
  },
  // Expects the id of a chapter, not of a course. Both are `Id`, so a course id would compile and
  // be sent as `chapter_id`.
  video(chapterId: Id, complete?: Complete): Reply<ChapterVideoReply> {
    return request.get(api.video, { chapter_id: chapterId }, undefined, complete)
  },
  /** adds the course to the user's learning records */
  records(knowId: Id, complete?: Complete): Reply<unknown> {
    return request.post_form(api.records, { know_id: knowId }, undefined, complete)
  },
  comment(params: KnowCommentParams, complete?: Complete): Reply<KnowCommentReply> {
    return request.get(api.comment, params, undefined, complete)
  },
  buynow(params: KnowBuyParams, complete?: Complete): Reply<KnowPreviewRecord> {
    return request.get(api.buynow, params, undefined, complete)
  },
  // Goes to the path of `buynow`, and only the POST makes it a submit. It resolves to the same
  // record type as `pay`, so both results can be handled alike.
  buynowpost(params: KnowBuySubmitParams, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.buynow, params, undefined, complete)
  },
  /** the user's courses */
  order(page: number, complete?: Complete): Reply<KnowListReply<KnowOrderRecord>> {
    // Takes the bare page number and wraps it, so `order(7)` sends `page` as "7". `recordslist`
    // expects the finished record { page: 7 } instead.
    return request.get(api.order, { page }, undefined, complete)
  },
  orderdetail(orderId: Id, complete?: Complete): Reply<KnowOrderDetailReply> {
    return request.get(api.orderdetail, { order_id: orderId }, undefined, complete)
  },
  /** pays an unpaid course order again */
  pay(params: KnowRepayParams, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.pay, params, undefined, complete)
  },
  // Reads the form for the order that `knowcompost` then posts to the same path.
  knowcomment(orderId: Id, complete?: Complete): Reply<KnowReviewFormReply> {
    return request.get(api.knowcomment, { order_id: orderId }, undefined, complete)
  },
  // Has no path key of its own. Adding one with the same text would fail index.test.ts, which
  // allows each path once per table.
  knowcompost(params: ReviewSubmitParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.knowcomment, params, undefined, complete)
  },
  recordslist(params: { page: number }, complete?: Complete): Reply<KnowListReply<StudyRecord>> {
    return request.get(api.recordslist, params, undefined, complete)
  },
  // The reply is left as `unknown`, here and in `ads`, so a caller has to narrow it before reading
  // any field.
  indexvideo(params?: Params, complete?: Complete): Reply<unknown> {
    return request.get(api.indexvideo, params, undefined, complete)
  },
  ads(params?: Params, complete?: Complete): Reply<unknown> {
    return request.get(api.ads, params, undefined, complete)
  },
}
