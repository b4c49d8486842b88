/*
 * Checks the goods list of a category and that of a brand: what they send to goods/lists or
 * brand/lists, and how the reply sets the title and the card layout. listReply builds rows from
 * ids, with a category part that can be varied or left out. Tests register a reply, open the page,
 * then compare the last request with what is drawn. One test swaps globalThis.fetch to hold
 * replies back, so the cleanup has a fixed order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../tests/support/fake-server'
import { app, flush, openPage, stubPage } from '../../../tests/support/runtime'

let server: FakeServer
let fakeFetch: typeof fetch

const row = (id: number) => ({ goods_id: id, goods_name: `g${id}`, goods_image: '', goods_style: 0, goods_sku: { goods_price: '1.00' } })
/**
 * A marker is needed because passing undefined to listReply would bring in the default category
 * instead of leaving the key out.
 */
const NO_CATEGORY = Symbol('none')
const listReply = (ids: number[], category: unknown = { name: '米面粮油', category_column: 0 }) => ({
  code: 1, msg: '', data: { list: { data: ids.map(row), total: ids.length }, ...(category === NO_CATEGORY ? {} : { category }) },
})
const CARDS = '.goods-styleone, .goods-styletwo, .goods-stylethree'
/** which of the three card lists a list element is */
const cardStyle = (list: { classes(): string[] }) => list.classes().find((name) => /^goods-style(one|two|three)$/.test(name))

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // Read after installFakeServer, so it is the fake server's fetch and not the one that was there
  // before.
  fakeFetch = globalThis.fetch
  stubPage('pages/search/index', 'pages/goods/index')
})

afterEach(() => {
  // the hold-back test wraps the fake server's fetch; put it back before restoring the real one
  globalThis.fetch = fakeFetch
  server.restore()
  vi.useRealTimers()
})

describe('category list', () => {
  it('asks page 1 with the query and the starting sort, and names itself after the reply', async () => {
    server.reply('goods/lists', listReply([1, 2]))
    const page = await openPage('pages/category/list', { category_id: 1 })
    expect(server.last('goods/lists')!.params).toMatchObject({ sortType: 'all', sortPrice: '0', category_id: '1', search: '', page: '1' })
    expect(page.title()).toBe('米面粮油')
  })

  it('sends category 0 and an empty search when the query has neither', async () => {
    server.reply('goods/lists', listReply([]))
    await openPage('pages/category/list')
    expect(server.last('goods/lists')!.params).toMatchObject({ category_id: '0', search: '' })
  })

  // Column 3 has no card list: the title still follows the reply, but the expected array is empty.
  it.each([
    [0, 'goods-styleone'],
    [1, 'goods-styletwo'],
    [2, 'goods-stylethree'],
    [3, null],
  ])('category_column %i draws %s', async (column, card) => {
    server.reply('goods/lists', listReply([1, 2], { name: '茶', category_column: column }))
    const page = await openPage('pages/category/list', { category_id: 3 })
    expect(page.title()).toBe('茶')
    expect(page.findAll(CARDS).map(cardStyle)).toEqual(card ? [card] : [])
  })

  it('keeps "商品列表" and draws no cards for a reply without category', async () => {
    server.reply('goods/lists', listReply([1, 2], NO_CATEGORY))
    const page = await openPage('pages/category/list', { category_id: 3 })
    expect(page.title()).toBe('商品列表')
    expect(page.findAll(CARDS)).toHaveLength(0)
  })

  it('tells the list that a page with unreadable rows failed', async () => {
    // The reply has the success code but null where the rows belong, so the failure comes from
    // reading the rows and not from the code.
    server.reply('goods/lists', { code: 1, msg: '', data: { list: { data: null } } })
    const page = await openPage('pages/category/list', { category_id: 3 })
    expect(page.text()).toContain('加载失败，点击重试')
    expect(page.title()).toBe('商品列表')
  })

  it('sends each sort from page 1 and lights its arrow', async () => {
    server.reply('goods/lists', listReply([1]))
    const page = await openPage('pages/category/list', { category_id: 1 })
    const sent = () => { const p = server.last('goods/lists')!.params; return [p.sortType, p.sortPrice, p.page] }
    const lit = () => page.findAll('.sort-bar__arrow--on').map((a) => a.attributes('data-arrow'))
    await page.click('[data-sort="price"]')
    expect([sent(), lit()]).toEqual([['price', '1', '1'], ['down']])
    // A second tap on price turns the direction: sortPrice goes from '1' with the down arrow to
    // '0' with the up arrow. Moving on to sales sends '1' again and lights no arrow.
    await page.click('[data-sort="price"]')
    expect([sent(), lit()]).toEqual([['price', '0', '1'], ['up']])
    await page.click('[data-sort="sales"]')
    expect([sent(), lit()]).toEqual([['sales', '1', '1'], []])
    expect(page.find('.sort-bar__item--on').text()).toBe('销量')
  })

  it('drops a late reply to the previous sort', async () => {
    const answers: Array<() => void> = []
    // This is the fake server's fetch, not the network. It is called at release, so the server
    // sees a request then and not at the click.
    const realFetch = globalThis.fetch
    // hold each reply until the test releases it
    globalThis.fetch = ((...args: Parameters<typeof fetch>) =>
      new Promise<Response>((resolve) => answers.push(() => resolve(realFetch(...args))))) as typeof fetch
    // The category name repeats the sort type, so the title tells which reply was applied last.
    server.reply('goods/lists', (params: Params) => listReply(params.sortType === 'price' ? [9] : [1, 2], { name: params.sortType, category_column: 0 }))
    const page = await openPage('pages/category/list', { category_id: 1 })
    // Releases the first load and takes it out of the array, leaving indexes 0 and 1 for the sales
    // and price requests.
    answers.shift()!()
    await vi.advanceTimersByTimeAsync(0)
    await page.click('[data-sort="sales"]')
    await page.click('[data-sort="price"]')
    expect(answers).toHaveLength(2)
    answers[1]() // the price sort answers first
    await vi.advanceTimersByTimeAsync(0)
    // This reply carries goods 1 and 2 and the name sales; if it were applied, both the ids and
    // the title would differ from the expected 9 and price.
    answers[0]() // then the superseded sales sort
    await flush()
    expect(page.findAll('.goods-styleone [data-goods-id]').map((c) => c.attributes('data-goods-id'))).toEqual(['9'])
    expect(page.title()).toBe('price')
  })
})

describe('brand list', () => {
  it('asks the brand with the query, always draws waterfall cards and shows "搜索商品" without a search', async () => {
    // Column 2 gives goods-stylethree on the category list; here it must have no effect on the
    // cards.
    server.reply('brand/lists', listReply([1, 2], { name: '五常农场', category_column: 2 }))
    const page = await openPage('pages/category/brand', { brand_id: 4 })
    expect(server.last('brand/lists')!.params).toMatchObject({ sortType: 'all', sortPrice: '0', brand_id: '4', search: '', page: '1' })
    expect(page.title()).toBe('五常农场')
    expect(page.findAll(CARDS).map(cardStyle)).toEqual(['goods-styleone'])
    expect(page.find('.search-box__text').text()).toBe('搜索商品')
    expect(page.exists('.skeleton-view')).toBe(false)
  })

  it.each([
    ['goes back to the search page directly below', 'pages/search/index', ['pages/search/index']],
    ['opens the search page from anywhere else', 'pages/goods/index', ['pages/goods/index', 'pages/category/brand', 'pages/search/index']],
  ])('its search box %s', async (_name, below, after) => {
    server.reply('brand/lists', listReply([1]))
    await openPage(below)
    const page = await openPage('pages/category/brand', { brand_id: 1, search: '米' })
    expect(page.find('.search-box__text').text()).toBe('米')
    // With the search page directly below, the tap removes the brand page and leaves one route.
    // Over the goods page it adds a third.
    await page.click('.search-box')
    expect(app().routes()).toEqual(after)
  })
})
