// The rankings: the ranking lists (the rankings home's tabs), their entries page by page, an entry
// whole with its reviews and mark count, and a buyer's marks and reviews (behind login; the reviewer
// is the token's buyer, whatever `user_id` says).
import { fail, ok, paginate, type Ctx, type Db, type Router } from '../lib'
import type { BookCommentListReply, BookDetailReply, BookZanTotalReply, LookIndexReply, LookListReply } from '../../src/types/look'
import { bookDetail, bookReviews, bookRow, booksOf, findBook, lookLists, markBook, markCount, postBookReview } from '../store/look'

/** three rows of three covers */
const BOOKS_PER_PAGE = 9
/** the entry page shows the first page of its reviews */
const REVIEWS_PER_PAGE = 20
const NO_BOOK = '榜单条目不存在'

export function register(r: Router, db: Db): void {
  const bookOf = (ctx: Ctx) => findBook(db, ctx.num('book_id', NaN))

  r.get('look.look/index', () => ok({ lookList: lookLists(db).map((l) => ({ ...l })) } satisfies LookIndexReply))

  r.get('look.look/lists', (ctx) =>
    ok({ list: paginate(booksOf(db, ctx.num('look_id', 0)).map(bookRow), ctx.num('page', 1), BOOKS_PER_PAGE) } satisfies LookListReply))

  r.get('look.look/detail', (ctx) => {
    const book = bookOf(ctx)
    return book ? ok({ data: bookDetail(db, book) } satisfies BookDetailReply) : fail(NO_BOOK)
  })

  r.get('look.comment/lists', (ctx) => {
    const book = bookOf(ctx)
    if (!book) return fail(NO_BOOK)
    const rows = bookReviews(db, book)
    return ok({ list: paginate(rows, ctx.num('page', 1), REVIEWS_PER_PAGE), total: { all: rows.length } } satisfies BookCommentListReply)
  })

  r.get('look.look/zantotal', (ctx) => {
    const book = bookOf(ctx)
    return book ? ok({ total: { all: markCount(db, book) } } satisfies BookZanTotalReply) : fail(NO_BOOK)
  })

  r.post('look.look/zan', (ctx) => {
    const book = bookOf(ctx)
    return book ? markBook(db, ctx.user!, book, ctx.num('zan', NaN)) : fail(NO_BOOK)
  }, { auth: true })

  r.post('look.comment/book', (ctx) => {
    const book = bookOf(ctx)
    return book ? postBookReview(db, ctx.user!, book, ctx.str('formData'), ctx.num('score', NaN)) : fail(NO_BOOK)
  }, { auth: true })
}
