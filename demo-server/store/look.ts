// The rankings: the ranking lists, their entries (the editor's picks across them), the entries'
// reviews and the buyers' marks. A buyer holds one mark per entry (wanting to, or having done), so
// an entry's count is its base count plus one per buyer who marked it; a review's stars (0 to 5)
// are kept as a review score: 4-5 good (10), 2-3 average (20), 0-1 bad (30).
import { demoImg, fail, nextId, ok, timeText, type Db, type DemoUser, type Reply } from '../lib'
import type { BookRecord, LookRecord } from '../../src/types/look'
import type { ReviewRecord } from '../../src/types/review'

interface StoredBook {
  book_id: number
  look_id: number
  book_title: string
  /** the cover's label and colour */
  cover: [string, string]
  score: string
  introduction: string
  /** HTML-escaped */
  book_content: string
  age: number
  score1: string
  score2: string
  score3: string
  score4: string
  score5: string
  type: { name: string; attribute: number }[]
  /** the marks counted before the demo's buyers */
  zan: number
  /** 1: among the editor's picks */
  pick: number
}

interface StoredBookReview {
  review_id: number
  book_id: number
  /** 0 for the sample reviewers */
  user_id: number
  nickName: string
  /** avatar label and colour, or the buyer's own avatar */
  avatar: [string, string]
  avatarUrl?: string
  /** 10 good, 20 average, 30 bad */
  score: number
  create_time: string
  content: string
}

interface StoredMark {
  user_id: number
  book_id: number
  /** 1 wants to, 2 has done */
  zan: number
}

interface LookTables {
  lists: LookRecord[]
  books: StoredBook[]
  reviews: StoredBookReview[]
  marks: StoredMark[]
}

/** db.look, seeded from data/look.json */
function tables(db: Db): LookTables {
  return db.look as LookTables
}

/** The ranking lists, in their order. */
export function lookLists(db: Db): LookRecord[] {
  return tables(db).lists
}

/** The entries of a ranking list; 0 is the editor's picks across the lists. */
export function booksOf(db: Db, lookId: number): StoredBook[] {
  return tables(db).books.filter((book) => (lookId === 0 ? book.pick === 1 : book.look_id === lookId))
}

export function findBook(db: Db, bookId: unknown): StoredBook | undefined {
  const id = Number(bookId)
  return tables(db).books.find((book) => book.book_id === id)
}

const coverOf = (book: StoredBook) => ({ file_id: book.book_id, file_path: demoImg(`look-${book.book_id}`, book.cover[0], book.cover[1], 300, 400) })

/** An entry as the ranking lists carry it. */
export function bookRow(book: StoredBook) {
  return { book_id: book.book_id, book_title: book.book_title, image: coverOf(book), score: book.score, introduction: book.introduction } satisfies BookRecord
}

/** An entry whole, with its ranking list. */
export function bookDetail(db: Db, book: StoredBook) {
  const look = lookLists(db).find((l) => l.look_id === book.look_id)
  const { book_content, age, score1, score2, score3, score4, score5 } = book
  return {
    ...bookRow(book),
    book_content, age, score1, score2, score3, score4, score5,
    type: book.type.map((q) => ({ ...q })),
    look: look ? { ...look } : { look_show: -1 },
  } satisfies BookRecord
}

/** The entry's reviews as the app reads them, newest first. */
export function bookReviews(db: Db, book: StoredBook) {
  return tables(db).reviews
    .filter((r) => r.book_id === book.book_id)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.review_id - a.review_id)
    .map((r) => ({
      user: { nickName: r.nickName, avatarUrl: r.avatarUrl || demoImg(`look-reviewer-${r.review_id}`, r.avatar[0], r.avatar[1], 120, 120) },
      score: r.score,
      create_time: r.create_time,
      content: r.content,
      image: [],
    }) satisfies ReviewRecord)
}

/** The entry's mark count: its base count and one per buyer with a mark on it. */
export function markCount(db: Db, book: StoredBook): number {
  return book.zan + tables(db).marks.filter((m) => m.book_id === book.book_id).length
}

/** the marks' texts by the kind of the entry's list (`look_show`) */
const MARK_TEXTS: Record<number, [string, string]> = { 0: ['想去', '去过'], 1: ['想读', '读过'], 2: ['想玩', '玩过'] }

/** The buyer's mark on the entry, in place of an earlier one: counted once however often it changes. */
export function markBook(db: Db, user: DemoUser, book: StoredBook, zan: number): Reply {
  const look = lookLists(db).find((l) => l.look_id === book.look_id)
  const texts = MARK_TEXTS[Number(look?.look_show)]
  if (!texts) return fail('该榜单的条目不能标记')
  if (zan !== 1 && zan !== 2) return fail('标记有误')
  const userId = Number(user.user_id)
  const marks = tables(db).marks
  const mark = marks.find((m) => m.user_id === userId && m.book_id === book.book_id)
  if (mark) mark.zan = zan
  else marks.push({ user_id: userId, book_id: book.book_id, zan })
  return ok([], `已标记${texts[zan - 1]}`)
}

/** a review's text is at most this long */
const MAX_REVIEW_TEXT = 2000

/** 4-5 stars good, 2-3 average, 0-1 bad */
const reviewScore = (stars: number): number => (stars >= 4 ? 10 : stars >= 2 ? 20 : 30)

/** The buyer's review of the entry: `stars` 0 to 5, the text possibly empty. */
export function postBookReview(db: Db, user: DemoUser, book: StoredBook, text: string, stars: number): Reply {
  if (!Number.isInteger(stars) || stars < 0 || stars > 5) return fail('评分有误')
  const content = text.trim()
  if ([...content].length > MAX_REVIEW_TEXT) return fail(`评价内容不能超过${MAX_REVIEW_TEXT}个字`)
  const reviews = tables(db).reviews
  const nickName = String(user.nickName || '买家')
  reviews.push({
    review_id: nextId(db, 'look-review', reviews.reduce((m, r) => Math.max(m, r.review_id), 0) + 1),
    book_id: book.book_id,
    user_id: Number(user.user_id),
    nickName,
    avatar: [nickName.slice(0, 1), '669bbc'],
    avatarUrl: typeof user.avatarUrl === 'string' ? user.avatarUrl : '',
    score: reviewScore(stars),
    create_time: timeText(),
    content,
  })
  return ok([], '评论成功')
}
