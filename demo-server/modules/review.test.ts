// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as goods from './goods'
import { goodsTable } from '../store/goods'
import * as review from './review'

/**
 * The tests here only read, so they share one server and its seeded data without a reset in
 * between. A test that writes would need one, since the counts below are compared across requests.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [goods, review] }) })
afterAll(() => s.close())

/**
 * The query is passed as ready text and carries no token: the review lists are registered without
 * auth and answer visitors too.
 */
const get = (path: string, query: string) => fetch(`${s.url}/api/${path}?${query}`).then((r) => r.json())

describe('comment/lists', () => {
  it('pages the reviews of a goods item, newest first, in the review record form', async () => {
    const first = await get('comment/lists', 'goods_id=10001&scoreType=-1&page=1')
    expect(first.code).toBe(1)
    const { list, total } = first.data
    expect(list.data).toHaveLength(10)
    expect(list.total).toBe(total)
    // At ten rows a page, more than 20 reviews are needed for the third page asked for below to
    // hold anything.
    expect(total).toBeGreaterThan(20)
    // Times of the form checked below have a fixed width from year down to second, so sorting them
    // as text sorts them by time. Equal times do no harm, as swapping them gives the same array.
    const times = list.data.map((r: any) => r.create_time)
    expect([...times].sort().reverse()).toEqual(times)
    for (const row of list.data) {
      expect(row).toMatchObject({
        user: { nickName: expect.any(String), avatarUrl: expect.stringMatching(new RegExp(`^${s.url}/demo-img/`)) },
        score: expect.any(Number),
        create_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        content: expect.any(String),
        order_goods: { goods_attr: expect.any(String) },
      })
      for (const picture of row.image) expect(picture.file_path).toMatch(new RegExp(`^${s.url}/demo-img/`))
    }
    // The third page holds what two full pages leave over: with 23 reviews it would be 3. The
    // equation stands for totals up to 30; a larger seed would fill this page with 10 and fail the
    // test.
    const third = await get('comment/lists', 'goods_id=10001&scoreType=-1&page=3')
    expect(third.data.list.data.length).toBe(total - 20)
  })

  it.each([10, 20, 30])('scoreType %i gives only reviews of that score', async (score) => {
    const { data } = await get('comment/lists', `goods_id=10001&scoreType=${score}&page=1`)
    expect(data.list.data.length).toBeGreaterThan(0)
    // The set folds a page into its distinct scores, so ten rows of 20 become {20}, and a single
    // row of another score would add a second member.
    expect(new Set(data.list.data.map((r: any) => r.score))).toEqual(new Set([score]))
  })

  it('has two pages of good reviews for the rice, and reviews with pictures for every goods item', async () => {
    // A second page with any rows means at least 11 reviews of score 10.
    const { data } = await get('comment/lists', 'goods_id=10001&scoreType=10&page=2')
    expect(data.list.data.length).toBeGreaterThan(0)
    // The goods are taken from the store itself, so a newly seeded item is covered at once and
    // needs a review with pictures. The id given to expect names the item that fails.
    for (const g of goodsTable(s.db)) {
      const pic = await get('comment/listpic', `goods_id=${g.goods_id}`)
      expect(pic.data.list.data.length, String(g.goods_id)).toBeGreaterThan(0)
      for (const row of pic.data.list.data) expect(row.image.length).toBeGreaterThan(0)
    }
  })

  // Neither case is an error to the server: the filter simply matches nothing, and the reply keeps
  // code 1 with an empty list.
  it.each([
    ['an unknown goods item', 'goods_id=99999&scoreType=-1&page=1'],
    ['an unknown score', 'goods_id=10001&scoreType=40&page=1'],
  ])('answers an empty list for %s', async (_label, query) => {
    const { code, data } = await get('comment/lists', query)
    expect(code).toBe(1)
    expect(data.list.data).toEqual([])
  })

  it('the goods detail counts the same reviews', async () => {
    const { data } = await get('comment/lists', 'goods_id=10001&scoreType=-1&page=1')
    const detail = await get('goods/detail', 'goods_id=10001')
    // The count is compared with total, which covers all pages, and not with the rows of the page,
    // which stop at 10.
    expect(detail.data.detail.comment_data_count).toBe(data.total)
  })
})

describe('comment/listpic', () => {
  // The handler cuts the list to the preview's size, so three rows come back although the item has
  // more than 20 reviews.
  it('answers at most three reviews with pictures, featured first', async () => {
    const { data } = await get('comment/listpic', 'goods_id=10001')
    expect(data.list.data).toHaveLength(3)
    expect(data.list.data[0].hot).toBe(1)
  })
})
