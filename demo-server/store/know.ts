// The course catalogue: categories, lecturers, courses, chapters and their reviews (data/know.json),
// the buyers' course orders (data/know-orders.json, which the member centre counts) and learning
// records. A course is shown per viewer: what they bought, their membership and the chapters open
// to them.
import type { Db, DemoUser } from '../lib'
import type { ChapterRecord, KnowCategoryRecord, KnowRecord, LecturerRecord } from '../../src/types/know'
import type { ReviewRecord } from '../../src/types/review'

interface StoredLecturer extends LecturerRecord { lecturer_id: number }
export interface StoredCourse extends Omit<KnowRecord, 'lecturer'> {
  lecturer_id: number | null
  /** the member price by grade_id; a grade listed here prices the course for its members */
  grade_price: Record<string, string>
  category_ids: number[]
  hot: boolean
}
export interface StoredReview { comment_id: number; know_id: number; user_id: number; score: number; content: string; nickName: string; create_time: string }
export interface KnowOrder {
  order_id: number; order_no: string; user_id: number; know_id: number; pay_status: number; pay_price: string
  pay_type: number; transaction_id: string; is_comment: number; create_time: string
}
interface KnowLearning { record_id: number; user_id: number; know_id: number; create_time: string }

interface Catalogue {
  categories: KnowCategoryRecord[]
  lecturers: StoredLecturer[]
  courses: StoredCourse[]
  chapters: ChapterRecord[]
  reviews: StoredReview[]
}

export const catalogue = (db: Db): Catalogue => db.know as Catalogue
export const orders = (db: Db): KnowOrder[] => db.knowOrders as KnowOrder[]
export const learning = (db: Db): KnowLearning[] => db.knowRecords as KnowLearning[]

function lecturerOf(db: Db, course: StoredCourse): LecturerRecord | null {
  const found = catalogue(db).lecturers.find((l) => l.lecturer_id === course.lecturer_id)
  if (!found) return null
  const { lecturer_id: _id, ...lecturer } = found
  return lecturer
}

/** a course in its card projection */
export function knowCard(db: Db, course: StoredCourse): KnowRecord {
  const { know_id, know_title, know_show, introduction, image, tag, show_views, know_price, free } = course
  return { know_id, know_title, know_show, introduction, image, tag, show_views, know_price, free, lecturer: lecturerOf(db, course) }
}

export function findCourse(db: Db, knowId: number): StoredCourse | undefined {
  return catalogue(db).courses.find((c) => c.know_id === knowId)
}

const coursesOf = (db: Db, categoryId: number): StoredCourse[] =>
  catalogue(db).courses.filter((c) => categoryId === 0 || c.category_ids.includes(categoryId))

/** the categories of the course home's strip and the hall's row */
export function knowCategories(db: Db): KnowCategoryRecord[] {
  return catalogue(db).categories.map(({ category_id, name, image }) => ({ category_id, name, image }))
}

/** every category as a section with its courses (the course home and the membership page) */
export function knowSections(db: Db): KnowCategoryRecord[] {
  return catalogue(db).categories.map(({ category_id, name, subtitle, show_type }) => ({
    category_id, name, subtitle, show_type, know: coursesOf(db, category_id).map((c) => knowCard(db, c)),
  }))
}

export function hotCourses(db: Db): KnowRecord[] {
  return catalogue(db).courses.filter((c) => c.hot).map((c) => knowCard(db, c))
}

export function courseCards(db: Db, categoryId: number): KnowRecord[] {
  return coursesOf(db, categoryId).map((c) => knowCard(db, c))
}

/** the category a course list names: 0 is every course, in rows */
export function knowCategory(db: Db, categoryId: number): Pick<KnowCategoryRecord, 'name' | 'show_type'> | undefined {
  if (categoryId === 0) return { name: '全部课程', show_type: 10 }
  const found = catalogue(db).categories.find((c) => c.category_id === categoryId)
  return found && { name: found.name, show_type: found.show_type }
}

/** what the viewer holds of a course: its purchase, a grade that prices it, the membership */
export function viewerTerms(db: Db, course: StoredCourse, user: DemoUser | null): Pick<KnowRecord, 'pay_status' | 'is_user_grade' | 'vip_status'> {
  if (!user) return { pay_status: 0, is_user_grade: 0, vip_status: 0 }
  const mine = orders(db).filter((o) => o.user_id === user.user_id && o.know_id === course.know_id)
  const pay_status = mine.some((o) => o.pay_status === 20) ? 20 : mine.some((o) => o.pay_status === 10) ? 10 : 0
  const member = Number(user.vip_status) === 1
  const graded = Object.hasOwn(course.grade_price, String(user.grade_id))
  return { pay_status, is_user_grade: member && graded ? 1 : 0, vip_status: member ? 1 : 0 }
}

const reviewsOf = (db: Db, knowId: number): StoredReview[] => catalogue(db).reviews.filter((r) => r.know_id === knowId)

function reviewRecord(r: StoredReview): ReviewRecord {
  return {
    user: { nickName: r.nickName, avatarUrl: `/demo-img/avatar-k${r.comment_id}.svg?text=${encodeURIComponent(r.nickName.slice(0, 1))}&color=669bbc&w=100&h=100` },
    score: r.score, content: r.content, create_time: r.create_time, image: [],
  }
}

/** a course in its detail projection, as the viewer sees it */
export function knowDetail(db: Db, knowId: number, user: DemoUser | null): KnowRecord | undefined {
  const course = findCourse(db, knowId)
  if (!course) return undefined
  const reviews = reviewsOf(db, knowId)
  return {
    ...knowCard(db, course),
    fengmian: course.fengmian, know_content: course.know_content, notice: course.notice,
    ...viewerTerms(db, course, user),
    comment_data: reviews.slice(0, 3).map(reviewRecord), comment_data_count: reviews.length,
  }
}

/** the chapters in playing order; a chapter the viewer may not open comes without its media */
export function knowChapters(db: Db, knowId: number, user: DemoUser | null): ChapterRecord[] {
  const course = findCourse(db, knowId)
  if (!course) return []
  const terms = viewerTerms(db, course, user)
  const all = terms.pay_status === 20 || Number(course.free) === 0 || (Number(terms.is_user_grade) !== 0 && terms.vip_status === 1)
  return catalogue(db).chapters
    .filter((c) => c.know_id === knowId)
    .map((c) => {
      if (all || Number(c.free) === 1) return c
      const { video: _locked, ...rest } = c
      return rest
    })
}

/** one chapter as the viewer sees it (without media when locked to them) */
export function knowChapter(db: Db, chapterId: number, user: DemoUser | null): ChapterRecord | undefined {
  const stored = catalogue(db).chapters.find((c) => c.chapter_id === chapterId)
  return stored && knowChapters(db, stored.know_id, user).find((c) => c.chapter_id === chapterId)
}

/** score types: 10 good, 20 average, 30 bad; -1 or none all */
export function knowReviews(db: Db, knowId: number, scoreType: number): { rows: ReviewRecord[]; total: { all: number; praise: number; review: number; negative: number } } {
  const reviews = reviewsOf(db, knowId)
  const count = (score: number) => reviews.filter((r) => r.score === score).length
  const rows = [10, 20, 30].includes(scoreType) ? reviews.filter((r) => r.score === scoreType) : reviews
  return { rows: rows.map(reviewRecord), total: { all: reviews.length, praise: count(10), review: count(20), negative: count(30) } }
}

/** adds the course to the user's learning records, or moves it to the top when it is there */
export function addLearning(db: Db, user: DemoUser, knowId: number, now: string): void {
  const rows = learning(db)
  const at = rows.findIndex((r) => r.user_id === user.user_id && r.know_id === knowId)
  if (at >= 0) rows.splice(at, 1)
  rows.unshift({ record_id: rows.reduce((max, r) => Math.max(max, r.record_id), 0) + 1, user_id: user.user_id, know_id: knowId, create_time: now })
}
