// The courses: the catalogue's lists, a course's detail and chapters as the viewer sees them, its
// reviews, the learning records, and the course orders with their payment and review.
import { fail, ok, paginate, type Db, type Router } from '../lib'
import type {
  ChapterListReply, ChapterVideoReply, KnowCatalistReply, KnowCategoryListReply, KnowCategoryRecord, KnowCommentReply, KnowDetailReply, KnowHotReply, KnowListReply,
} from '../../src/types/know'
import {
  addLearning, courseCards, findCourse, hotCourses, knowCategories, knowCategory, knowChapter, knowChapters, knowDetail, knowReviews, knowSections,
} from '../store/know'
import { knowBuy, knowOrderDetail, knowOrdersOf, knowPreview, knowRepay, knowReview, knowReviewForm, studyRecords } from '../store/know-orders'

/**
 * Shared by all the paged lists here. The tests count on it, for example when 23 reviews give a
 * first page of 10.
 */
const PER_PAGE = 10
const NO_COURSE = '很抱歉，课程信息不存在或已下架'
const NO_CHAPTER = '很抱歉，章节不存在'
const LOCKED_VIDEO = '购买课程后即可观看'

/**
 * Puts every course route on the router. The catalogue routes work without a login and hand
 * ctx.user to the store where the reply depends on the viewer; it may be missing there, and then
 * the viewer is a visitor. Routes that write or read a buyer's own data are registered with auth,
 * and ctx.user! in them relies on that option.
 */
export function register(r: Router, db: Db): void {
  r.get('know.know/audiocate', () => ok({ list: knowCategories(db) } satisfies KnowCategoryListReply))
  // Same categories as the route above, cut down to id and name.
  r.get('know.know/videocate', () => ok({ list: knowCategories(db).map(({ category_id, name }) => ({ category_id, name })) } satisfies KnowCategoryListReply))
  r.get('know.know/knowlists', () => ok({ list: hotCourses(db) } satisfies KnowHotReply))
  r.get('know.know/lists', (ctx) => ok({ list: paginate(knowSections(db), ctx.num('page', 1), PER_PAGE) } satisfies KnowListReply<KnowCategoryRecord>))
  r.get('know.know/books', (ctx) => ok({ list: paginate(courseCards(db, ctx.num('category_id', 0)), ctx.num('page', 1), PER_PAGE) } satisfies KnowListReply))

  r.get('know.know/listc', (ctx) => {
    const categoryId = ctx.num('category_id', 0)
    // Also finds an entry for category 0, the one named 全部课程, so the check below turns away
    // unknown ids and not the full list.
    const category = knowCategory(db, categoryId)
    if (!category) return fail('很抱歉，该分类不存在')
    return ok({ list: paginate(courseCards(db, categoryId), ctx.num('page', 1), PER_PAGE), category } satisfies KnowCatalistReply)
  })

  r.get('know.know/detail', (ctx) => {
    const detail = knowDetail(db, ctx.num('know_id'), ctx.user)
    return detail ? ok({ detail } satisfies KnowDetailReply) : fail(NO_COURSE)
  })

  r.get('know.know/chapter', (ctx) => {
    const knowId = ctx.num('know_id')
    // Without this check an unknown course could not be told apart from one that has no chapters.
    // The same guard opens the trial, review and record routes.
    if (!findCourse(db, knowId)) return fail(NO_COURSE)
    const rows = knowChapters(db, knowId, ctx.user)
    // The chapters are not paged: the reply has the data and total of a paged list, but total is
    // simply the number of rows sent.
    return ok({ list: { data: rows, total: rows.length } } satisfies ChapterListReply)
  })

  // the trial chapters, with their media
  r.get('know.know/free', (ctx) => {
    const knowId = ctx.num('know_id')
    if (!findCourse(db, knowId)) return fail(NO_COURSE)
    // Filters the rows as already prepared for this viewer, so the media in them are those the
    // store gave out.
    const rows = knowChapters(db, knowId, ctx.user).filter((c) => Number(c.free) === 1)
    return ok({ list: { data: rows, total: rows.length } } satisfies ChapterListReply)
  })

  // one chapter to play; a chapter the viewer may not open is refused
  r.get('know.know/video', (ctx) => {
    const found = knowChapter(db, ctx.num('chapter_id'), ctx.user)
    if (!found) return fail(NO_CHAPTER)
    // The order of the two checks matters: an unknown chapter is reported first, and a chapter
    // that was found but has no video is one the viewer may not open. The lock thus rests on the
    // store leaving the video out.
    if (!found.video) return fail(LOCKED_VIDEO)
    return ok({ video: found } satisfies ChapterVideoReply)
  })

  r.get('know.comment/lists', (ctx) => {
    const knowId = ctx.num('know_id')
    if (!findCourse(db, knowId)) return fail(NO_COURSE)
    // A missing scoreType becomes -1, which keeps all scores. The filter affects rows only; total
    // covers all reviews of the course, so it is passed on beside the paged rows and not computed
    // from them.
    const { rows, total } = knowReviews(db, knowId, ctx.num('scoreType', -1))
    return ok({ list: paginate(rows, ctx.num('page', 1), PER_PAGE), total } satisfies KnowCommentReply)
  })

  r.post('know.know/records', (ctx) => {
    const knowId = ctx.num('know_id')
    if (!findCourse(db, knowId)) return fail(NO_COURSE)
    // The first 19 characters of the ISO string drop the milliseconds and the Z, and the T becomes
    // a space, giving date and time to the second. The time is UTC, not the server's local time.
    addLearning(db, ctx.user!, knowId, new Date().toISOString().slice(0, 19).replace('T', ' '))
    return ok(null, '已加入学习记录')
  }, { auth: true })

  r.get('know.order/buyNow', (ctx) => knowPreview(db, ctx.user!, ctx.num('know_id')), { auth: true })
  // Takes the course and the pay type but no quantity, since a buyer can own a course once; the
  // preview above does not read one either.
  r.post('know.order/buyNow', (ctx) => knowBuy(db, ctx.user!, ctx.num('know_id'), ctx.num('pay_type')), { auth: true })
  r.get('know.order/lists', (ctx) => ok({ list: paginate(knowOrdersOf(db, ctx.user!), ctx.num('page', 1), PER_PAGE) }), { auth: true })
  r.get('know.order/detail', (ctx) => knowOrderDetail(db, ctx.user!, ctx.num('order_id')), { auth: true })
  // Pays an existing order again. The method comes in as payType here and as pay_type in the
  // purchase above, so the two names are not interchangeable.
  r.post('know.order/pay', (ctx) => knowRepay(db, ctx.user!, ctx.num('order_id'), ctx.num('payType')), { auth: true })
  r.get('know.comment/order', (ctx) => knowReviewForm(db, ctx.user!, ctx.num('order_id')), { auth: true })
  // formData is handed on as the JSON text it arrived as; this route does not parse it.
  r.post('know.comment/order', (ctx) => knowReview(db, ctx.user!, ctx.num('order_id'), ctx.str('formData', '')), { auth: true })
  r.get('know.order/recordslist', (ctx) => ok({ list: paginate(studyRecords(db, ctx.user!), ctx.num('page', 1), PER_PAGE) }), { auth: true })
}
