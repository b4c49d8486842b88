// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type DemoServer } from '../lib/server'
import * as articleModule from './article'
import * as brandModule from './brand'
import * as categoryModule from './category'
import * as goodsModule from './goods'
import * as sharingModule from './sharing'

let s: DemoServer
beforeAll(async () => {
  // The goods, brand, sharing and article modules are loaded beside the category one because the
  // tests below call their routes too.
  s = await createServer(0, { quiet: true, modules: [goodsModule, categoryModule, brandModule, sharingModule, articleModule] })
})
afterAll(() => s.close())
// Tests share one server and its data, so a style switched in one test must not reach the next.
beforeEach(async () => { await fetch(`${s.url}/__demo/reset`, { method: 'POST' }) })

/**
 * Query values are turned into text and percent-encoded, so Chinese search words can be passed as
 * they are. The HTTP status is not looked at; callers get the parsed JSON body.
 */
const get = (path: string, query: Record<string, string | number> = {}) =>
  fetch(`${s.url}/api/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`).then((r) => r.json())

const ids = (rows: Array<{ goods_id: number }>) => rows.map((g) => g.goods_id)

describe('category/index', () => {
  it('answers the two-level tree whose top ids are the home document links 1-9, children carrying the goods categories', async () => {
    const { data } = await get('category/index')
    expect(data.templet.category_style).toBe(20)
    // Compared without sorting, so the order of the top level is part of the check.
    expect(data.list.map((c: any) => c.category_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(data.list[0]).toMatchObject({ name: '米面粮油', adsimg: { file_path: expect.stringMatching(/^http.*\/demo-img\//) } })
    // The default sort compares numbers as text. That gives numeric order here because the
    // expected ids all have two digits; an id of 100 would land between 10 and 11.
    const children = data.list.flatMap((c: any) => c.child.map((k: any) => k.category_id)).sort()
    expect(children).toEqual([10, 11, 12, 13, 14, 15, 16, 17])
  })

  it('answers the style set by the demo switch until a reset', async () => {
    await fetch(`${s.url}/__demo/category-style`, { method: 'POST', body: new URLSearchParams({ category_style: '21' }) })
    expect((await get('category/index')).data.templet.category_style).toBe(21)
    // This reset is part of the test: it shows the style going from 21 back to 20, which the reset
    // before each test would not prove.
    await fetch(`${s.url}/__demo/reset`, { method: 'POST' })
    expect((await get('category/index')).data.templet.category_style).toBe(20)
  })
})

describe('goods/lists by category', () => {
  it('lists the goods of a top-level category\'s children and names the category', async () => {
    const { data } = await get('goods/lists', { category_id: 1, page: 1 })
    // Sorted before comparing, so this test leaves the default order of the goods open.
    expect(ids(data.list.data).sort()).toEqual([10001, 10007, 10013])
    expect(data.list.total).toBe(3)
    expect(data.category).toMatchObject({ name: '米面粮油', category_column: 0 })
  })

  it('lists a child category\'s own goods under its own name', async () => {
    const { data } = await get('goods/lists', { category_id: 16 })
    // These are two of the three goods that category 1 lists, so the parent gathers goods from
    // below while the child answers its own, with its own name instead of the parent's.
    expect(ids(data.list.data).sort()).toEqual([10007, 10013])
    expect(data.category.name).toBe('面点干果')
  })

  it('sorts by price both ways', async () => {
    const up = await get('goods/lists', { category_id: 1, sortType: 'price', sortPrice: 0 })
    const down = await get('goods/lists', { category_id: 1, sortType: 'price', sortPrice: 1 })
    // Price order runs against id order here, so rows simply left in ascending id order would fail
    // this check.
    expect(ids(up.data.list.data)).toEqual([10013, 10007, 10001])
    expect(ids(down.data.list.data)).toEqual([10001, 10007, 10013])
  })

  it('answers no category for an id that names none', async () => {
    const { data } = await get('goods/lists', { category_id: 999 })
    // An unknown category must give an empty page, not fall back to the unfiltered goods.
    expect(data.list.total).toBe(0)
    expect(data.category).toBeNull()
  })
})

describe('brand/lists', () => {
  it('lists the goods of the brand, searchable, named in category', async () => {
    const all = await get('brand/lists', { brand_id: 3, sortType: 'all', sortPrice: 0, search: '', page: 1 })
    expect(all.data.category).toEqual({ name: '云岭山珍' })
    expect(all.data.list.total).toBe(4)
    // The brand filter stays on while searching: the four goods of brand 3 narrow to one.
    const found = await get('brand/lists', { brand_id: 3, search: '木耳' })
    expect(ids(found.data.list.data)).toEqual([10009])
  })
})

describe('the searches of the results page', () => {
  // Each row holds the path, the field of data that carries the page, and the expected total. The
  // field differs because the sharing route answers under sharinglist.
  it.each([
    ['sharing.goods/sharinglists', 'sharinglist', 12],
    ['article/search', 'list', 12],
    ['article/searchapp', 'list', 34],
  ])('%s pages its rows, 10 a page, with the real total', async (path, field, total) => {
    const first = (await get(path, { page: 1 })).data[field]
    const second = (await get(path, { page: 2 })).data[field]
    expect(first.total).toBe(total)
    expect(first.data).toHaveLength(10)
    // With 12 rows the second page holds min(10, 2) = 2; with 34 it is full again, min(10, 24) =
    // 10.
    expect(second.data).toHaveLength(Math.min(10, total - 10))
  })

  it('finds a text in every kind, and totals count linked outside articles', async () => {
    const sharing = (await get('sharing.goods/sharinglists', { search: '茶' })).data.sharinglist
    const goods = (await get('goods/lists', { search: '茶' })).data.list
    const articles = (await get('article/search', { search: '茶' })).data.list
    const notes = (await get('article/searchapp', { search: '茶' })).data.list
    for (const page of [sharing, goods, articles, notes]) expect(page.total).toBeGreaterThan(0)
    // Only the first page of the search is looked at, so both an outside article (1) and an own
    // one (0) have to be among its rows.
    expect(articles.data.some((a: any) => a.wxarticle === 1)).toBe(true)
    expect(articles.data.some((a: any) => a.wxarticle === 0)).toBe(true)
  })

  it('has notes with 0 to 8 pictures and authors with a city, a country only, or none', async () => {
    const notes = []
    // 34 notes at 10 a page fill three pages and leave 4 on the fourth.
    for (const page of [1, 2, 3, 4]) notes.push(...(await get('article/searchapp', { page })).data.list.data)
    expect(notes).toHaveLength(34)
    // Comparing sets proves that every count from 0 to 8 occurs at least once and that no other
    // count does.
    expect(new Set(notes.map((n: any) => n.image.length))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8]))
    expect(notes.some((n: any) => n.user?.city)).toBe(true)
    // The check on n.user comes first because some notes have null there, as the next expectation
    // requires.
    expect(notes.some((n: any) => n.user && !n.user.city && n.user.country)).toBe(true)
    expect(notes.some((n: any) => n.user === null)).toBe(true)
  })
})
