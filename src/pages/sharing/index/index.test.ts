/*
 * Drives the group-buy home page through a fake server under fake timers and checks its category
 * strip against its goods cards. The goods reply is computed from the category and page number the
 * page sends, so goods ids in the rendered text show which request filled the list. Each test gets
 * a fresh server from the setup hook; a test that needs another reply registers it before opening
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { app, flush, openPage, stubPage } from '../../../../tests/support/runtime'

let server: FakeServer

const row = (id: number) => ({
  goods_id: id, goods_name: `拼团${id}`, goods_image: '', goods_style: 0, people: 2, chandi: '', biaoqian: '', selling_point: '',
  goods_sales: 0, is_ind_dealer: 0, first_money: '0.00', goods_sku: { goods_price: '9.90', sharing_price: '6.90', line_price: '0', stock_num: 3 },
})
/** ten rows per page: page n of category c holds goods c*100 + n*10 + 0..9 */
const page = (categoryId: number, n: number) => ({
  code: 1, msg: '', data: { list: { data: Array.from({ length: 10 }, (_v, i) => row(categoryId * 100 + n * 10 + i)), total: 40 } },
})

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/search/index', 'pages/sharing/goods/index')
  // The null between the two categories is deliberate: the strip must skip it, so this three-entry
  // list gives two tabs, after the fixed "精选".
  server.reply('sharing.index/index', { code: 1, msg: '', data: { categoryList: [{ category_id: 1, name: '粮油米面' }, null, { category_id: 5, name: '农旅体验' }] } })
  // Parameters arrive as strings, hence Number(). Category 5, page 1 gives ids 510 to 519.
  server.reply('sharing.goods/lists', (params: Params) => page(Number(params.category_id), Number(params.page)))
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('the group-buy home', () => {
  it('opens on "精选", asking category 0, with the categories in the strip', async () => {
    const home = await openPage('pages/sharing/index/index')
    expect(server.last('sharing.goods/lists')!.params).toMatchObject({ page: '1', category_id: '0' })
    expect(home.findAll('.sharing-home__tab').map((t) => t.text())).toEqual(['精选', '粮油米面', '农旅体验'])
    expect(home.find('.sharing-home__tab.is-active').text()).toBe('精选')
    expect(home.findAll('.goods-card')).toHaveLength(10)
  })

  it('a strip tap after scrolling shows page 1 of the new category only', async () => {
    const home = await openPage('pages/sharing/index/index')
    // Loads page 2 of category 0 first, so the later tap has both an advanced page number and
    // twenty old rows to discard.
    await home.reachBottom()
    expect(server.last('sharing.goods/lists')!.params).toMatchObject({ page: '2', category_id: '0' })
    await home.click('[data-category-id="5"]')
    await flush()
    expect(server.last('sharing.goods/lists')!.params).toMatchObject({ page: '1', category_id: '5' })
    expect(home.find('.sharing-home__tab.is-active').text()).toBe('农旅体验')
    expect(home.findAll('.goods-card')).toHaveLength(10)
    expect(home.text()).toContain('拼团510')
    // Category 0 filled ids 10 to 29, so "拼团10" would be a leftover; "拼团510" does not contain that
    // text. The count of ten above rules out the rest.
    expect(home.text()).not.toContain('拼团10')
  })

  it('"上海" is inert and the search text opens the search', async () => {
    const home = await openPage('pages/sharing/index/index')
    await home.click('.sharing-home__city')
    expect(app().top()!.entry.route).toBe('pages/sharing/index/index')
    await home.click('.sharing-home__find')
    expect(app().top()!.entry.route).toBe('pages/search/index')
  })

  it('keeps "精选" alone when the categories fail', async () => {
    // Replaces the reply from the setup hook, and must come before openPage because the page asks
    // for its categories on opening.
    server.reply('sharing.index/index', { code: 0, msg: '稍后再试', data: null })
    const home = await openPage('pages/sharing/index/index')
    expect(home.findAll('.sharing-home__tab').map((t) => t.text())).toEqual(['精选'])
  })
})
