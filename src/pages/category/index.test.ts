/*
 * Opens the category tab against a fake server and checks what it draws for the style number in
 * the category/index reply: pictures for 10 and 11, two panes for 20, a goods feed for 21. Each
 * test goes through openTab, which registers the reply before the page opens, because the page
 * asks for its categories at creation. The tests then read the drawn elements, the recorded
 * requests and the page stack. Fake timers run throughout, so late work shows up after a test
 * advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../tests/support/fake-server'
import { app, openPage, stubPage } from '../../../tests/support/runtime'

let server: FakeServer

const pic = (name: string) => ({ file_path: `/img/${name}.png` })
/**
 * The entries cover a picture with two children, no picture with no children, and a picture with
 * one child. The expectations below depend on their order and ids.
 */
const LIST = [
  { category_id: 1, name: '米面粮油', adsimg: pic('a1'), child: [{ category_id: 10, name: '东北大米', image: pic('c10') }, { category_id: 16, name: '面点', image: pic('c16') }] },
  { category_id: 2, name: '生鲜果蔬', adsimg: null, child: [] },
  { category_id: 3, name: '茶叶冲饮', adsimg: pic('a3'), child: [{ category_id: 12, name: '名茶', image: pic('c12') }] },
]
const categoryReply = (style: unknown, list: unknown[] = LIST) => ({ code: 1, msg: '', data: { templet: { category_style: style, share_title: '' }, list } })
const goodsReply = (ids: number[]) => ({
  code: 1, msg: '', data: { list: { data: ids.map((id) => ({ goods_id: id, goods_name: `g${id}`, goods_image: '', goods_style: 0, goods_sku: { goods_price: '1.00' } })), total: ids.length } },
})

/**
 * Advancing by 0 ms lets replies and timers that are already due finish, so the caller gets a page
 * that has handled them. A request set to hang beforehand stays out.
 */
async function openTab(style: unknown, list?: unknown[]) {
  server.reply('category/index', categoryReply(style, list))
  const page = await openPage('pages/category/index')
  await vi.advanceTimersByTimeAsync(0)
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // Params arrive as strings, hence the comparison with '0'. Category 0 gets goods 1, 2 and 3;
  // another gets one row with ten times its id, so a row shows which category was asked.
  server.reply('goods/lists', (params: Params) => goodsReply(params.category_id === '0' ? [1, 2, 3] : [Number(params.category_id) * 10]))
  stubPage('pages/index/index', 'pages/category/list', 'pages/search/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('category tab: loading', () => {
  it.each([
    ['an empty list, even in the goods feed style', 21, []],
    ['a style the app does not know', 30, LIST],
  ])('draws nothing for %s', async (_name, style, list) => {
    const page = await openTab(style, list)
    expect(page.find('.category').text()).toBe('')
    expect(server.requestsTo('goods/lists')).toHaveLength(0)
  })

  it('asks once at creation: showing the tab again asks nothing', async () => {
    await openTab(10)
    await app().tapTab('pages/index/index')
    await app().tapTab('pages/category/index')
    expect(server.requestsTo('category/index')).toHaveLength(1)
  })
})

describe('category tab: the picture styles', () => {
  it.each([
    [10, '.category-big__item'],
    [11, '.category-grid__item'],
  ])('style %i leaves out a category whose adsimg is null; a tap opens its list', async (style, selector) => {
    const page = await openTab(style)
    const items = page.findAll(selector)
    expect(items.map((i) => i.text())).toEqual(['米面粮油', '茶叶冲饮'])
    // The category without a picture is left out, so index 1 is the third entry of LIST, with id
    // 3.
    await items[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(app().top()!.entry).toMatchObject({ route: 'pages/category/list', options: { category_id: '3' } })
  })
})

describe('category tab: two panes (20)', () => {
  it('opens with the first category chosen; a name shows its children, none for one without', async () => {
    const page = await openTab(20)
    expect(page.find('.category-two__name--on').text()).toBe('米面粮油')
    expect(page.findAll('.category-two__child').map((c) => c.text())).toEqual(['东北大米', '面点'])
    await page.click('.category-two__name:nth-child(2)')
    expect(page.find('.category-two__name--on').text()).toBe('生鲜果蔬')
    expect(page.findAll('.category-two__child')).toHaveLength(0)
    await page.click('.category-two__name:nth-child(3)')
    // Category 3 has a single child, id 12, so the opened list must get the child's id and not its
    // parent's.
    await page.click('.category-two__child')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/category/list', options: { category_id: '12' } })
  })
})

describe('category tab: the goods feed (21)', () => {
  it('asks page 1 of "精选" (category 0) at first; a tab and then "精选" again restart at page 1', async () => {
    const page = await openTab(21)
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['精选', '米面粮油', '生鲜果蔬', '茶叶冲饮'])
    expect(server.requestsTo('goods/lists').map((r) => [r.params.page, r.params.category_id])).toEqual([['1', '0']])
    expect(page.findAll('.goods-styleone [data-goods-id]')).toHaveLength(3)

    // Child 4 is the last category because "精选" takes the first place; its id 3 gives goods 30.
    await page.click('.van-tab:nth-child(4)')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.findAll('.goods-styleone [data-goods-id]').map((c) => c.attributes('data-goods-id'))).toEqual(['30'])
    await page.click('.van-tab:nth-child(1)')
    await vi.advanceTimersByTimeAsync(0)
    const firstPages = server.requestsTo('goods/lists').filter((r) => r.params.page === '1')
    expect(firstPages.map((r) => r.params.category_id)).toEqual(['0', '3', '0'])
    expect(page.findAll('.goods-styleone [data-goods-id]')).toHaveLength(3)
  })

  it('shows the skeleton while the first page loads, and opens the search page from its box', async () => {
    // The goods request gets no answer, which keeps the feed in its first load while the skeleton
    // is checked.
    server.hang('goods/lists')
    const page = await openTab(21)
    expect(page.exists('.skeleton-view')).toBe(true)
    expect(page.findAll('.skeleton-view__row')).toHaveLength(6)
    await page.click('.category-feed__search')
    expect(app().routes().at(-1)).toBe('pages/search/index')
  })
})
