// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as knowModule from './know'

/**
 * The client is shared by all the tests and loads the course module alone. Nobody is signed in
 * after the reset, so a test that does not call signIn sees the courses as a visitor, and the
 * login check on the records depends on that.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [knowModule] }) })
afterAll(() => s.close())
beforeEach(() => s.reset())

/**
 * This user has a membership. A plain signIn() gives the ordinary buyer 10001 instead, the id by
 * which the records test filters.
 */
const MEMBER = 10003
const detailOf = async (knowId: number) => (await s.get('know.know/detail', { know_id: knowId })).data.detail
/**
 * A trial chapter has free 1. The video field is optional because the server leaves it out of a
 * chapter that the viewer may not open.
 */
const chaptersOf = async (knowId: number) => (await s.get('know.know/chapter', { know_id: knowId })).data.list.data as { free: number; video?: unknown }[]

describe('the course catalogue', () => {
  it('holds categories of every layout, the home widget\'s courses and every kind of course', async () => {
    const sections = (await s.get('know.know/lists', { page: 1 })).data.list.data as { show_type: number; know: { know_id: number; know_show: number; know_price: string; free: number; lecturer: unknown }[] }[]
    // Comparing sets ignores repeats and order: each of the four layouts must occur at least once,
    // and no other value may appear.
    expect(new Set(sections.map((c) => c.show_type))).toEqual(new Set([10, 20, 30, 40]))
    const courses = (await s.get('know.know/books', { page: 1, category_id: 0 })).data.list
    expect(courses.total).toBeGreaterThanOrEqual(12)
    // A page holds ten courses and there are at least twelve, so the checks below need both pages
    // to see the whole catalogue.
    const all = [...courses.data, ...(await s.get('know.know/books', { page: 2, category_id: 0 })).data.list.data]
    expect(all.map((c: { know_id: number }) => c.know_id)).toEqual(expect.arrayContaining([51, 52, 53, 54]))
    expect(all.some((c: { lecturer: unknown }) => c.lecturer === null)).toBe(true)
    // Prices are strings such as '0.00', so the price is turned into a number before it is
    // compared with zero.
    expect(all.some((c: { know_price: string; free: number }) => Number(c.know_price) === 0 && c.free === 1)).toBe(true)
  })

  it('a course list names its category; 0 is every course; an unknown one is refused', async () => {
    expect((await s.get('know.know/listc', { page: 1, category_id: 3 })).data.category).toEqual({ name: '致富经', show_type: 30 })
    // Category 0 stands for the whole catalogue and still gets a name, whereas the unknown 99 is
    // refused.
    expect((await s.get('know.know/listc', { page: 1, category_id: 0 })).data.category.name).toBe('全部课程')
    expect(await s.get('know.know/listc', { page: 1, category_id: 99 })).toMatchObject({ code: 0 })
  })
})

describe('a course per viewer', () => {
  it('a visitor: a paid course not bought, its locked chapters without their media', async () => {
    expect(await detailOf(53)).toMatchObject({ know_id: 53, know_show: 0, free: 1, pay_status: 0, is_user_grade: 0, vip_status: 0 })
    const chapters = await chaptersOf(53)
    expect(chapters.filter((c) => c.free === 1).every((c) => c.video)).toBe(true)
    // Tests for the key itself: a locked chapter must not carry a video field at all.
    expect(chapters.filter((c) => c.free !== 1).some((c) => 'video' in c)).toBe(false)
  })

  it('the buyer: the bought course whole, the unpaid one ordered', async () => {
    s.signIn()
    expect(await detailOf(55)).toMatchObject({ pay_status: 20 })
    expect((await chaptersOf(55)).every((c) => c.video)).toBe(true)
    // An order alone opens nothing. Course 58 is ordered but unpaid (10), so some of its chapters
    // stay locked, while course 55 is paid (20) and opens fully.
    expect(await detailOf(58)).toMatchObject({ pay_status: 10 })
    expect((await chaptersOf(58)).some((c) => !('video' in c))).toBe(true)
  })

  it('the member: the member-priced course open, another paid one still locked', async () => {
    s.signIn(MEMBER)
    // The member has not bought course 55, hence pay_status 0, and still gets every chapter
    // through the member price. A course can therefore be opened by a paid order or by the grade.
    expect(await detailOf(55)).toMatchObject({ pay_status: 0, is_user_grade: 1, vip_status: 1 })
    expect((await chaptersOf(55)).every((c) => c.video)).toBe(true)
    // vip_status follows the viewer and is_user_grade the course: the same member has 1 and 0 on
    // course 53, which has no member price for them.
    expect(await detailOf(53)).toMatchObject({ is_user_grade: 0, vip_status: 1 })
  })

  it('an unknown course is refused', async () => {
    expect(await s.get('know.know/detail', { know_id: 999 })).toMatchObject({ code: 0 })
  })
})

describe('reviews and learning records', () => {
  // The rows give the course, its review count and its good reviews. An undefined last value skips
  // that check, and course 54 covers a course with no reviews.
  it.each([
    [53, 23, undefined],
    [51, 9, 7],
    [54, 0, 0],
  ])('course %i has %i reviews, %s good', async (knowId, all, praise) => {
    const { data } = await s.get('know.comment/lists', { know_id: knowId })
    expect(data.total.all).toBe(all)
    if (praise !== undefined) expect(data.total.praise).toBe(praise)
    // The first page is capped at ten rows: 23 reviews show 10, 9 show 9 and 0 show none.
    expect(data.list.data.length).toBe(Math.min(all, 10))
  })

  it('a score type filters the rows, not the totals', async () => {
    const { data } = await s.get('know.comment/lists', { know_id: 51, scoreType: 30, page: 1 })
    expect(data.list.data).toHaveLength(1)
    // One row matches score 30, but the total still counts all nine reviews, so the tab counts do
    // not change with the chosen filter.
    expect(data.total.all).toBe(9)
  })

  it('records asks for a login, then keeps the course once, newest first', async () => {
    expect(await s.post('know.know/records', { know_id: 53 })).toMatchObject({ code: -1 })
    s.signIn()
    await s.post('know.know/records', { know_id: 53 })
    await s.post('know.know/records', { know_id: 51 })
    await s.post('know.know/records', { know_id: 53 })
    // Reads the store directly, in its stored order. Adding 53, 51 and 53 again must leave 53, 51
    // at the front, so a repeat moves the course up instead of adding a second row.
    const mine = (s.db.knowRecords as { know_id: number; user_id: number }[]).filter((r) => r.user_id === 10001).map((r) => r.know_id)
    expect(mine.slice(0, 2)).toEqual([53, 51])
    expect(mine.filter((id) => id === 53)).toHaveLength(1)
  })
})

describe('the players\' replies', () => {
  it('the trial chapters of a course, with their media', async () => {
    const rows = (await s.get('know.know/free', { know_id: 53 })).data.list.data as { free: number; video?: { file_path: string } }[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((c) => c.free === 1 && c.video?.file_path)).toBe(true)
    expect(await s.get('know.know/free', { know_id: 999 })).toMatchObject({ code: 0 })
  })

  it('a video chapter open to the viewer plays its WebM; a locked one is refused with the reason', async () => {
    const open = await s.get('know.know/video', { chapter_id: 5007 })
    expect(open).toMatchObject({ code: 1, data: { video: { chapter_id: 5007, know_id: 52 } } })
    expect(open.data.video.video.file_path).toMatch(/\/demo-media\/lesson-[ab]\.webm$/)
    // Chapter 5007 plays for a visitor, while 5009 exists but is locked, so the reply gives the
    // reason. Chapter 1 below does not exist and is refused as well.
    expect(await s.get('know.know/video', { chapter_id: 5009 })).toMatchObject({ code: 0, msg: '购买课程后即可观看' })
    expect(await s.get('know.know/video', { chapter_id: 1 })).toMatchObject({ code: 0 })
  })

  it('the audio book: free to study, five chapters of its own short tones', async () => {
    expect(await detailOf(63)).toMatchObject({ know_id: 63, free: 0, know_price: '0.00' })
    const rows = (await s.get('know.know/chapter', { know_id: 63 })).data.list.data as { video?: { file_path: string } }[]
    expect(rows).toHaveLength(5)
    // A chapter without media falls back to a string that cannot match the pattern, so a missing
    // file fails the check.
    expect(rows.every((c) => /\/demo-media\/book-\d+\.wav$/.test(c.video?.file_path ?? ''))).toBe(true)
  })
})
