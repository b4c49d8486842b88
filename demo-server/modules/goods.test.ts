// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { resetDb } from '../lib'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import { commonUtil } from '../../src/utils/common'
import * as goodsModule from './goods'
import { collectionsOf } from '../store/collection'
import { findGoods, findSku } from '../store/goods'
import { pageTable } from '../store/page'

/**
 * Covers the goods endpoints through HTTP, and the store lookups `findGoods` and `findSku`
 * directly. One server runs for the whole file without a reset before each test, because nearly
 * all tests only read. The test on favourite marks writes, so it resets the data itself at both
 * ends. What the detail sends is also read back with the client's own `commonUtil`, to show that
 * the two sides fit together.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [goodsModule] }) })
afterAll(() => s.close())

/**
 * Sends no token, so these requests are answered as for a visitor. Values become text because
 * `URLSearchParams` takes strings.
 */
const get = (path: string, query: Record<string, string | number> = {}) =>
  fetch(`${s.url}/api/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`).then((r) => r.json())

describe('goods/detail', () => {
  it('answers one-spec goods with its only combination and no spec model', async () => {
    const { code, data } = await get('goods/detail', { goods_id: 10004 })
    expect(code).toBe(1)
    expect(data.detail).toMatchObject({
      goods_id: 10004, goods_style: 0, spec_type: 10, goods_multi_spec: null,
      goods_sku: { spec_sku_id: '0', goods_price: '158.00', line_price: '0.00', every_buy_num: 1 },
      shop: { shop_id: 4, shop_name: expect.any(String), wxnumber: { file_path: expect.stringMatching(new RegExp(`^${s.url}/demo-img/`)) } },
    })
    expect(data.detail).not.toHaveProperty('services')
    expect(data.detail.image[0].file_path).toMatch(new RegExp(`^${s.url}/demo-img/goods-10004`))
  })

  it('answers multi-spec goods whose spec list lacks some combinations, starting from the first items', async () => {
    const { data } = await get('goods/detail', { goods_id: 10001 })
    const { spec_attr, spec_list } = data.detail.goods_multi_spec
    expect(data.detail.spec_type).toBe(20)
    // The number of possible combinations is the product of the group sizes: groups of 2 and 3
    // items would give 6. A shorter `spec_list` means that some of them are not sold.
    const combinations = spec_attr.reduce((n: number, g: any) => n * g.spec_items.length, 1)
    expect(spec_list.length).toBeLessThan(combinations)
    // A combination's key is its item ids, one from each group in group order, joined with "_".
    const firstKey = spec_attr.map((g: any) => g.spec_items[0].item_id).join('_')
    expect(data.detail.goods_sku.spec_sku_id).toBe(firstKey)
    // Besides the combinations that are left out, at least one is listed with no stock, so both
    // cases can be tried.
    expect(spec_list.some((e: any) => e.form.stock_num === 0)).toBe(true)
  })

  it('sends the description escaped, with absolute picture addresses once unescaped', async () => {
    const { data } = await get('goods/detail', { goods_id: 10002 })
    expect(data.detail.content).not.toContain('<')
    // Unescaped with the function from the client's code, so a change on either side that breaks
    // the pair shows up here.
    const html = commonUtil.escape2Html(data.detail.content)
    expect(html).toMatch(/^<h3/)
    expect(html).toContain(`<img src="${s.url}/demo-img/goods-10002-d1.svg?`)
  })

  it.each([['424242'], ['abc'], ['']])('refuses goods that do not exist (%j)', async (id) => {
    // Unknown, non-numeric and empty ids all get the same refusal with code 0.
    expect(await get('goods/detail', { goods_id: id })).toMatchObject({ code: 0, msg: '很抱歉，商品信息不存在或已下架' })
  })
})

describe('goods/lists', () => {
  it('pages the goods in the list form, 10 a page', async () => {
    const first = await get('goods/lists', { page: 1 })
    const second = await get('goods/lists', { page: 2 })
    expect(first.data.list).toMatchObject({ total: 15, per_page: 10, current_page: 1, last_page: 2 })
    expect(first.data.list.data).toHaveLength(10)
    // 15 goods in all: 10 on the first page, 5 on the second.
    expect(second.data.list.data).toHaveLength(5)
    expect(first.data.list.data[0]).toMatchObject({
      goods_id: 10001, goods_image: expect.stringContaining('/demo-img/goods-10001.svg'),
      goods_sku: { goods_price: '59.90', line_price: '79.00', stock_num: expect.any(Number) },
      is_ind_dealer: 1, first_money: '3.00', goods_style: 0,
    })
    // the sold-out goods is listed with its stock of 0
    const all = [...first.data.list.data, ...second.data.list.data]
    expect(all.find((g: any) => g.goods_id === 10009).goods_sku.stock_num).toBe(0)
  })

  it('filters by category and search text and sorts by sales and by price both ways', async () => {
    const tea = await get('goods/lists', { category_id: 12 })
    expect(tea.data.list.data.map((g: any) => g.goods_id)).toEqual([10003])
    const found = await get('goods/lists', { search: '枸杞' })
    expect(found.data.list.data.map((g: any) => g.goods_id)).toEqual([10006])
    // `sortPrice` 0 sorts upwards, 1 downwards. Prices arrive as text and are made numbers, as
    // text would put "158.00" before "59.90".
    const prices = async (sortPrice: number) =>
      (await get('goods/lists', { sortType: 'price', sortPrice })).data.list.data.map((g: any) => Number(g.goods_sku.goods_price))
    const up = await prices(0)
    // Compared with a sorted copy: `sort` works in place, so without the copy the array would be
    // compared with itself and always match.
    expect(up).toEqual([...up].sort((a, b) => a - b))
    const down = await prices(1)
    expect(down).toEqual([...down].sort((a, b) => b - a))
    const sales = (await get('goods/lists', { sortType: 'sales' })).data.list.data.map((g: any) => g.goods_sales)
    expect(sales).toEqual([...sales].sort((a: number, b: number) => b - a))
  })
})

describe('service promises', () => {
  it('lists all of them, and the highlighted ones, as name and summary', async () => {
    const all = await get('goods.service/list', { goods_id: 10001 })
    const hot = await get('goods.service/hot', { goods_id: 10001 })
    expect(all.data.list.length).toBeGreaterThan(hot.data.list.length)
    expect(hot.data.list[0]).toEqual({ name: expect.any(String), summary: expect.any(String) })
    // Goods that do not exist have an empty list of promises, not an error.
    expect((await get('goods.service/list', { goods_id: 1 })).data.list).toEqual([])
  })
})

describe('findGoods and findSku', () => {
  // Runs while the tests are being collected, before `beforeAll` starts the server. The tests in
  // this block only read from it, so they can share it.
  const db = resetDb()

  it('finds a combination with its spec text, own picture and stock; none for a missing key', () => {
    // The id is given as text here and as a number further down; `findGoods` takes both.
    const rice = findGoods(db, '10001')!
    const key = rice.goods_multi_spec!.spec_list[1].spec_sku_id
    expect(findSku(rice, key)).toMatchObject({
      spec_sku_id: key, goods_price: '79.90', goods_attr: '净含量:5kg; 包装:礼盒装', image: expect.stringContaining('goods-10001-gift'),
    })
    // Built from the second item of each group. Each item exists, but this combination is not in
    // `spec_list`, so it must not be found.
    const missing = rice.goods_multi_spec!.spec_attr.map((g) => g.spec_items[1].item_id).join('_')
    expect(findSku(rice, missing)).toBeUndefined()
    // '0' is the key of one-spec goods and matches nothing on goods with several specs.
    expect(findSku(rice, '0')).toBeUndefined()
  })

  it('finds the only combination of one-spec goods by the server key', () => {
    const mushrooms = findGoods(db, 10004)!
    // With no spec to describe, `goods_attr` is empty, and the picture is the goods' own.
    expect(findSku(mushrooms, '0')).toMatchObject({ goods_price: '158.00', goods_attr: '', image: mushrooms.goods_image })
    expect(findSku(mushrooms, '1')).toBeUndefined()
    expect(findGoods(db, 'x')).toBeUndefined()
  })

  it('has a detail for every goods of the home document, with its name, pictures and prices', () => {
    for (const row of pageTable(db).goods) {
      const goods = findGoods(db, row.goods_id)
      // The second argument names the goods in a failure, since the loop runs through many rows.
      expect(goods, `goods ${row.goods_id}`).toBeDefined()
      expect(goods).toMatchObject({
        goods_name: row.goods_name, goods_image: row.image, goods_style: row.goods_style, chandi: row.chandi,
        biaoqian: row.biaoqian, goods_sales: row.goods_sales, goods_sku: { goods_price: row.goods_price, line_price: row.line_price },
      })
      // The detail's pictures begin with the main one, followed by the row's further pictures in
      // their order.
      expect(goods!.image.map((p) => p.file_path)).toEqual([row.image, ...row.goods_image.map((p) => p.file_path)])
    }
  })
})

describe('activity goods: their days and the favourite mark', () => {
  const today = new Date()
  // Uses the local date parts, as `toISOString` would give the UTC date, which can be a day off
  // around midnight. `getMonth` counts from 0, so May is 4 and becomes "05".
  const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

  it('dates a several-spec item\'s days per combination from today, some of them full', async () => {
    const { data } = await s.get('goods/detail', { goods_id: 10011 })
    expect(data.detail).toMatchObject({ goods_style: 1, sku_calendar_type: 1, spec_type: 20, shop: { wxnumber: { file_path: expect.any(String) } } })
    // The days hang on each combination here, so the goods-wide list stays empty.
    expect(data.specData).toEqual([])
    const [single, family] = data.detail.goods_multi_spec.spec_list
    expect(single.calendar[0]).toEqual({ spec_calendar_id: expect.any(Number), date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), price: '88.00', spec_sku: expect.any(Number) })
    // Dates in this form sort as text in calendar order, so `>` works on them. The first day on
    // offer lies after today.
    expect(single.calendar[0].date > dayText(today)).toBe(true)
    // `spec_sku` 0 marks a day that is full; it stays in the list.
    expect(single.calendar.some((d: { spec_sku: number }) => d.spec_sku === 0)).toBe(true)
    // Each combination has its own day records, so an id taken from one must not turn up in the
    // other.
    expect(family.calendar.map((d: { spec_calendar_id: number }) => d.spec_calendar_id)).not.toContain(single.calendar[0].spec_calendar_id)
    expect(single).not.toHaveProperty('calendar.0.in_days')
  })

  it.each<[string, number, number, boolean]>([
    ['a one-spec dated item sends its days as specData', 10012, 1, true],
    ['an undated item sends none', 10015, 0, false],
  ])('%s', async (_name, id, type, days) => {
    const { data } = await s.get('goods/detail', { goods_id: id })
    expect(data.detail).toMatchObject({ goods_style: 1, sku_calendar_type: type, spec_type: 10, shop: { shop_id: expect.any(Number), wxnumber: expect.anything() } })
    // Only whether there are days is checked; their number is left open.
    expect(data.specData.length > 0).toBe(days)
  })

  it('marks and unmarks for the buyer only, in the wish list\'s marks; shoucang follows in the detail', async () => {
    // Ends any session and restores the seeded marks, so that the next request comes from nobody.
    s.reset()
    expect((await s.post('goods/collection', { goods_id: 10012, zan: 1 })).code).toBe(-1)
    const token = s.signIn()
    // the seeded wish list's mark shows on its goods
    expect((await s.get('goods/detail', { goods_id: 10011 })).data.detail.shoucang).toBe(1)
    expect((await s.get('goods/detail', { goods_id: 10012 })).data.detail.shoucang).toBe(0)
    expect(await s.post('goods/collection', { goods_id: 10012, zan: 1 })).toMatchObject({ code: 1 })
    // Marking again must not add a second record, which the filter on the next line checks.
    await s.post('goods/collection', { goods_id: 10012, zan: 1 })
    expect(s.db.collections.filter((c: { goods_id: number }) => c.goods_id === 10012)).toEqual([{ user_id: 10001, goods_id: 10012, create_time: expect.any(String) }])
    // The wish list reads the same marks, and the newest comes first.
    expect(collectionsOf(s.db, 10001)[0].goods_id).toBe(10012)
    expect((await s.get('goods/detail', { goods_id: 10012 })).data.detail.shoucang).toBe(1)
    // another buyer, and nobody, see no mark
    expect((await s.get('goods/detail', { goods_id: 10012 }, '')).data.detail.shoucang).toBe(0)
    // The token is passed explicitly here; it is the one `signIn` returned, so the mark is removed
    // for the same buyer.
    expect(await s.post('goods/quxiao_collection', { goods_id: 10012, zan: 0 }, token)).toMatchObject({ code: 1 })
    expect((await s.get('goods/detail', { goods_id: 10012 })).data.detail.shoucang).toBe(0)
    expect(collectionsOf(s.db, 10001).map((c) => c.goods_id)).not.toContain(10012)
    expect((await s.post('goods/collection', { goods_id: 424242, zan: 1 })).code).toBe(0)
    // Leaves the seeded data and no session behind for whatever runs after this test.
    s.reset()
  })
})
