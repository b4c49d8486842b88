/*
 * Mounts the store page against a fake server and checks both the requests it sends and what it
 * renders. A test registers replies with answer() and only then calls openStore(), because the
 * page starts loading as soon as it opens. The server variable is replaced before each test and
 * restored after it, so replies and the request log do not carry over. The pages reached from here
 * are stubbed, and navigation is judged by route and options.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../tests/support/fake-server'
import { categoryStrip, goodsListItem, ok, paged } from '../../../tests/support/records'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'

let server: FakeServer

const banner = (link: string, file = '/img/banner.png') => ({ image: { file_path: file }, link })
/**
 * A default parameter replaces undefined but not null, so passing null for the image really yields
 * a category without a picture. Category 16 below relies on this.
 */
const category = (id: number, name: string, image: unknown = { file_path: `/img/cat-${id}.png` }) => ({ category_id: id, name, image })
/**
 * The goods reply depends on the page: page 1 gives two items and any other page one, with a total
 * of 3, so reading two pages gives 2 + 1 = 3 rows.
 */
function answer({ banners = [banner('pages/goods/index?goods_id=10001')] as unknown[], grid = [category(10, '东北大米'), category(16, '糕点干果', null)] } = {}) {
  server
    .reply('category/shopcate', ok({ list: grid }))
    .reply('ads/jinads', ok({ list: banners }))
    .reply('category/lists', ok({ list: paged([categoryStrip()]) }))
    .reply('goods/lists', (params: Params) => ok({ list: paged(params.page === '1' ? [goodsListItem(), goodsListItem({ goods_id: 10004 })] : [goodsListItem({ goods_id: 10005 })], 3) }))
}

const openStore = (): Promise<PageHandle> => openPage('pages/store/index')

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/search/index', 'pages/category/list', 'pages/goods/index')
})

afterEach(() => server.restore())

describe('the store front', () => {
  it('loads its three sections at once in order, then the goods page 1 with category_id 0', async () => {
    answer()
    const page = await openStore()
    // Only the first three requests are compared in order; the goods request is checked on its own
    // below.
    expect(server.requests.map((r) => r.path).slice(0, 3)).toEqual(['category/shopcate', 'ads/jinads', 'category/lists'])
    expect(server.last('category/lists')!.params).toMatchObject({ page: '1', category_id: '0' })
    expect(server.last('goods/lists')!.params).toMatchObject({ page: '1', category_id: '0' })
    expect(page.findAll('.store-badge').map((b) => b.text())).toEqual(['正品保障', '会员包邮', '科学严选', '无忧退换'])
    expect(page.find('.store-search').text()).toBe('寻找家乡的味道')
    expect(page.findAll('.goods-category__block')).toHaveLength(1)
    expect(page.findAll('.store-goods [data-goods-id]').length).toBe(2)
  })

  // The last column is the number of slides and also decides whether the carousel exists: 0 means
  // no .store-banner element at all.
  it.each<[string, unknown[], number]>([
    ['no banners: no carousel', [], 0],
    ['one banner: shown alone', [banner('pages/coupon/coupon')], 1],
  ])('%s', async (_name, banners, slides) => {
    answer({ banners })
    const page = await openStore()
    expect(page.exists('.store-banner')).toBe(slides > 0)
    expect(page.findAll('.store-banner .picture-carousel__item')).toHaveLength(slides)
  })

  it('a banner opens its link through $navTo', async () => {
    answer()
    const page = await openStore()
    await page.click('.store-banner .picture-carousel__slide')
    expect(app().routes()).toEqual(['pages/store/index', 'pages/goods/index'])
    // The id is a string because it comes from the query part of the banner's link, not from a
    // goods record.
    expect(app().top()!.entry.options).toEqual({ goods_id: '10001' })
  })

  it('a category without a picture shows its name alone and still opens its list', async () => {
    answer()
    const page = await openStore()
    const cells = page.findAll('.store-grid__cell')
    expect(cells.map((c) => c.find('img').exists())).toEqual([true, false])
    await cells[1].trigger('click')
    // trigger() acts on the element directly, so the navigation it starts gets an explicit flush
    // before the top page is read.
    await flush()
    expect(app().top()!.entry.route).toBe('pages/category/list')
    expect(app().top()!.entry.options).toEqual({ category_id: '16' })
  })

  it('the search box opens the search page; the cart icon switches to the cart tab', async () => {
    answer()
    const page = await openStore()
    await page.click('.store-search')
    expect(app().top()!.entry.route).toBe('pages/search/index')
    await app().back()
    await page.click('.store-cart')
    // Switching to a tab clears the stack. Had the cart been pushed like the search page, the
    // store would still be listed beneath it.
    expect(app().routes()).toEqual(['pages/flow/index'])
  })

  it('the end of the page asks for page 2 with category_id 0; a pull-down asks for the goods page 1 only', async () => {
    answer()
    const page = await openStore()
    await page.reachBottom()
    expect(server.last('goods/lists')!.params).toMatchObject({ page: '2', category_id: '0' })
    expect(page.findAll('.store-goods [data-goods-id]').length).toBe(3)
    // Counted after page 2 has loaded, so the slice below holds only what the pull-down caused.
    const before = server.requests.length
    const pull = page.component().findComponent({ name: 'van-pull-refresh' })
    // Vant's pull-refresh sets its model to true before it emits refresh. No touch takes place
    // here, so both events are emitted by hand in that order.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flush()
    expect(server.requests.slice(before).map((r) => [r.path, r.params.page])).toEqual([['goods/lists', '1']])
    // The list shrinks from 3 rows to 2: a refreshed page 1 replaces the rows instead of being
    // added to them.
    expect(page.findAll('.store-goods [data-goods-id]').length).toBe(2)
  })

  it('a refused section leaves it empty and the rest of the page works', async () => {
    answer()
    // Must follow answer(), since a later reply for a path takes the place of the earlier one. It
    // covers two failures: a refusal with null data, and a good reply whose list is null.
    server.reply('ads/jinads', { code: 0, msg: '系统繁忙', data: null }).reply('category/shopcate', ok({ list: null }))
    const page = await openStore()
    expect(page.exists('.store-banner')).toBe(false)
    expect(page.exists('.store-grid')).toBe(false)
    expect(page.findAll('.goods-category__block')).toHaveLength(1)
  })
})
