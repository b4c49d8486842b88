// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as lookModule from './look'

let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [lookModule] }) })
afterAll(() => s.close())
// Nobody is signed in after a reset. The tests that expect -1 depend on that, and the others sign
// in themselves.
beforeEach(() => s.reset())

/**
 * The hundreds of an entry's id give its list: 101 is in list 1, 201 in list 2, 401 in list 4. The
 * check on the editor's picks uses the same rule.
 */
const PLACE = 101
const BOOK = 201
const MANY_REVIEWS = 203
const NO_REVIEWS = 304
const HANDMADE = 401

const ids = (list: { data: { book_id: number }[] }) => list.data.map((b) => b.book_id)
/**
 * `page` is left out when the caller gives none, so these calls also exercise the route's default
 * of page 1.
 */
const reviewsOf = async (bookId: number, page?: number) => (await s.get('look.comment/lists', page ? { book_id: bookId, page } : { book_id: bookId })).data
const markCount = async (bookId: number) => (await s.get('look.look/zantotal', { book_id: bookId })).data.total.all as number

describe('the ranking lists and their entries', () => {
  it('four kinds of list: places, books, games and one without marks; one list has no entries', async () => {
    const { lookList } = (await s.get('look.look/index')).data
    // The order matters here, as it is the order of the tabs. Two lists share kind 1, so
    // `look_show` is a kind and not an id.
    expect(lookList.map((l: { look_show: number }) => l.look_show)).toEqual([0, 1, 2, 3, 1])
    // `toEqual` also fails on additional keys, so a stored field that leaks into the reply would
    // show up here.
    for (const look of lookList) expect(look).toEqual({ look_id: expect.any(Number), title: expect.any(String), look_show: expect.any(Number) })
    // List 5 exists but has no entries; it still answers a regular page with a total of 0 rather
    // than an error.
    const empty = (await s.get('look.look/lists', { look_id: 5, page: 1 })).data.list
    expect(empty).toMatchObject({ data: [], total: 0 })
  })

  it('the editor\'s picks (0) mix the kinds; the places run over two pages', async () => {
    const picks = ids((await s.get('look.look/lists', { look_id: 0, page: 1 })).data.list)
    // Dividing by 100 turns each id into its list, for example 304 into 3, so the set shows that
    // all four filled lists are represented among the picks.
    expect(new Set(picks.map((id) => Math.floor(id / 100)))).toEqual(new Set([1, 2, 3, 4]))
    const first = (await s.get('look.look/lists', { look_id: 1, page: 1 })).data.list
    const second = (await s.get('look.look/lists', { look_id: 1, page: 2 })).data.list
    expect(first.data).toHaveLength(9)
    expect(second.data.length).toBeGreaterThan(0)
    // No entry may appear on both pages; an overlap would mean the page offset is wrong.
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([])
    expect(first.data[0]).toEqual({ book_id: PLACE, book_title: '篁岭晒秋', image: { file_id: PLACE, file_path: expect.stringMatching(/\/demo-img\/look-101\.svg\?/) }, score: '9.2', introduction: expect.any(String) })
  })

  it('an entry whole: its list, qualities of 0 to 5 stars, bar widths as percentages and an escaped description', async () => {
    const { data } = (await s.get('look.look/detail', { book_id: BOOK })).data
    expect(data).toMatchObject({ book_id: BOOK, book_title: '乡土中国', look: { look_id: 2, look_show: 1 }, age: expect.any(Number) })
    for (const level of [1, 2, 3, 4, 5]) expect(data[`score${level}`]).toMatch(/^\d+%$/)
    // The description arrives with its markup escaped, so the receiving page has to unescape it
    // before rendering.
    expect(data.book_content).toMatch(/^&lt;h3&gt;/)
    // The qualities of five entries are pooled because no single entry has to cover the whole
    // range; together they must reach both ends, 0 and 5.
    const attributes = (await Promise.all([101, 102, 201, 203, 301].map((id) => s.get('look.look/detail', { book_id: id }))))
      .flatMap((reply) => reply.data.data.type.map((q: { attribute: number }) => q.attribute))
    expect(Math.min(...attributes)).toBe(0)
    expect(Math.max(...attributes)).toBe(5)
    expect((await s.get('look.look/detail', { book_id: 403 })).data.data.book_content).toBe('')
    expect(await s.get('look.look/detail', { book_id: 999 })).toMatchObject({ code: 0, msg: '榜单条目不存在' })
  })

  it('reviews page by page, twenty at a time, with their total; an entry may have none', async () => {
    const first = await reviewsOf(MANY_REVIEWS)
    // With 23 reviews the pages hold 20 and 3, while `total.all` counts them all whichever page is
    // asked for.
    expect(first.total).toEqual({ all: 23 })
    expect(first.list.data).toHaveLength(20)
    expect((await reviewsOf(MANY_REVIEWS, 2)).list.data).toHaveLength(3)
    expect(first.list.data[0]).toMatchObject({ user: { nickName: expect.any(String), avatarUrl: expect.any(String) }, score: expect.any(Number), create_time: expect.any(String) })
    expect((await reviewsOf(NO_REVIEWS)).total).toEqual({ all: 0 })
  })
})

describe('marks', () => {
  it('ask for a login', async () => {
    // -1 means a login is needed and differs from 0, the code for a refused request.
    expect((await s.post('look.look/zan', { book_id: BOOK, zan: 1 })).code).toBe(-1)
  })

  it('a buyer\'s mark is counted once, however often it changes, and answered with its text', async () => {
    const before = await markCount(BOOK)
    s.signIn()
    expect(await s.post('look.look/zan', { book_id: BOOK, zan: 1 })).toMatchObject({ code: 1, msg: '已标记想读' })
    // The second mark replaces the first, so the count rises by one over both calls. The reply's
    // text depends on the mark and on the kind of list: 2 reads differently for a book than for a
    // place below.
    expect(await s.post('look.look/zan', { book_id: BOOK, zan: 2 })).toMatchObject({ code: 1, msg: '已标记读过' })
    expect(await markCount(BOOK)).toBe(before + 1)
    // Signing in again switches the client to another buyer, whose mark on the same entry counts
    // separately.
    s.signIn(10002)
    expect(await s.post('look.look/zan', { book_id: PLACE, zan: 2 })).toMatchObject({ code: 1, msg: '已标记去过' })
    expect(await s.post('look.look/zan', { book_id: BOOK, zan: 1 })).toMatchObject({ code: 1 })
    // Two buyers marked this entry, hence two more than at the start; the mark on the place went
    // to that entry's own count.
    expect(await markCount(BOOK)).toBe(before + 2)
  })

  // Each row isolates one reason for refusal, and its message tells them apart, since all three
  // answer code 0.
  it.each([
    ['an entry of a list without marks', HANDMADE, 1, '该榜单的条目不能标记'],
    ['a mark that is neither 1 nor 2', BOOK, 3, '标记有误'],
    ['no such entry', 999, 1, '榜单条目不存在'],
  ])('refuses %s', async (_name, bookId, zan, msg) => {
    s.signIn()
    expect(await s.post('look.look/zan', { book_id: bookId, zan })).toMatchObject({ code: 0, msg })
  })
})

describe('reviews of a buyer', () => {
  it('ask for a login', async () => {
    expect((await s.post('look.comment/book', { book_id: BOOK, user_id: '', formData: '好', score: 5 })).code).toBe(-1)
  })

  // Stars fold into three scores: 5 and 4 become 10, 3 and 2 become 20, 1 and 0 become 30. A
  // higher score is thus a worse review, and 0 stars is a valid input.
  it.each([
    [5, 10], [4, 10], [3, 20], [2, 20], [1, 30], [0, 30],
  ])('%i stars are kept as score %i, by the token\'s buyer whatever user_id says, newest first', async (stars, score) => {
    s.signIn()
    // The body names buyer 10002 while another is signed in, and the text has spaces around it.
    // The reply below must show the signed-in buyer's name and the trimmed text.
    expect(await s.post('look.comment/book', { book_id: NO_REVIEWS, user_id: 10002, formData: ' 真好玩 ', score: stars })).toMatchObject({ code: 1 })
    const { list, total } = await reviewsOf(NO_REVIEWS)
    // The entry starts without reviews and is reset before every row, so exactly one is expected
    // each time.
    expect(total).toEqual({ all: 1 })
    expect(list.data[0]).toMatchObject({ user: { nickName: '乡味买家' }, score, content: '真好玩' })
  })

  it('a review without a text is kept; one too long or with stars out of range is refused', async () => {
    s.signIn()
    expect((await s.post('look.comment/book', { book_id: BOOK, user_id: '', formData: '', score: 4 })).code).toBe(1)
    // One character over the limit of 2000, to pin the boundary.
    expect(await s.post('look.comment/book', { book_id: BOOK, user_id: '', formData: '好'.repeat(2001), score: 4 })).toMatchObject({ code: 0, msg: '评价内容不能超过2000个字' })
    // Too many stars, a negative number, a fraction and a non-number are each refused.
    for (const score of [6, -1, 2.5, 'x']) expect((await s.post('look.comment/book', { book_id: BOOK, user_id: '', formData: '好', score })).code).toBe(0)
    // The empty review is still the newest, which shows that none of the refused ones was stored.
    // Its 4 stars were kept as 10.
    expect((await reviewsOf(BOOK)).list.data[0]).toMatchObject({ content: '', score: 10 })
  })
})
