/*
 * Covers the group-buy list page: the query it sends, the card layout it picks from the reply's
 * category, its sort bar and its retry after a failed page. Unlike the server itself, the list
 * reply is not set up in the hook, so each test registers one before it opens the page. Assertions
 * pair the last recorded request with what is rendered, because the sort state shows in both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { openPage, stubPage } from '../../../../tests/support/runtime'

let server: FakeServer

const row = (id: number) => ({
  goods_id: id, goods_name: `拼团${id}`, goods_image: '', goods_style: 0, people: 2, chandi: '', biaoqian: '', selling_point: '',
  goods_sales: 0, is_ind_dealer: 0, first_money: '0.00', goods_sku: { goods_price: '9.90', sharing_price: '6.90', line_price: '0', stock_num: 3 },
})
/**
 * The total equals the number of rows, so a reply built here describes a list that is complete
 * after one page. The category travels beside the list and supplies both the title and the layout.
 */
const listReply = (ids: number[], category: unknown = { name: '粮油米面', category_column: 0 }) => ({
  code: 1, msg: '', data: { list: { data: ids.map(row), total: ids.length }, category },
})
const CARDS = '.sharing-styleone, .sharing-styletwo, .sharing-stylethree'
/**
 * Returns just the layout class, without other classes on the element, and undefined when none
 * matches.
 */
const cardStyle = (list: { classes(): string[] }) => list.classes().find((name) => /^sharing-style(one|two|three)$/.test(name))

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/sharing/goods/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('the group-buy list', () => {
  it('sends category 0 and an empty search without query keys, and the search text when given', async () => {
    // The reply's content does not matter here; only the sent parameters are checked. Numbers
    // given in the route, such as category_id 4, are recorded as the string '4'.
    server.reply('sharing.goods/lists', listReply([]))
    await openPage('pages/sharing/index/list')
    expect(server.last('sharing.goods/lists')!.params).toMatchObject({ sortType: 'all', sortPrice: '0', category_id: '0', search: '', page: '1' })
    await openPage('pages/sharing/index/list', { category_id: 4, search: '枸杞' })
    expect(server.last('sharing.goods/lists')!.params).toMatchObject({ category_id: '4', search: '枸杞' })
  })

  it.each([
    [0, 'sharing-styleone'],
    [1, 'sharing-styletwo'],
    [2, 'sharing-stylethree'],
    [3, null],
  ])('category_column %i draws %s, under the title of each reply', async (column, card) => {
    // Naming the category after the requested page ties the title to a given reply: page 1 yields
    // "第1页的类".
    server.reply('sharing.goods/lists', (params: Params) => listReply([1, 2], { name: `第${String(params.page)}页的类`, category_column: column }))
    const page = await openPage('pages/sharing/index/list', { category_id: 3 })
    expect(page.title()).toBe('第1页的类')
    // Two rows still give one match, since the layout class sits on the list and not on each card.
    // Column 3 has no layout, so nothing may match and the expected array is empty.
    expect(page.findAll(CARDS).map(cardStyle)).toEqual(card ? [card] : [])
  })

  it('sends each sort from page 1: the first "价格" sorts down, after "综合" it sorts up', async () => {
    server.reply('sharing.goods/lists', listReply([1]))
    const page = await openPage('pages/sharing/index/list', { category_id: 1 })
    // Both helpers are functions because they must read the latest request and the current arrows
    // after each click.
    const sent = () => { const p = server.last('sharing.goods/lists')!.params; return [p.sortType, p.sortPrice, p.page] }
    const lit = () => page.findAll('.sort-bar__arrow--on').map((a) => a.attributes('data-arrow'))
    await page.click('[data-sort="price"]')
    // The direction starts at '0' and a tap on "价格" flips it before sending, so the first tap
    // sends '1' and lights the down arrow.
    expect([sent(), lit()]).toEqual([['price', '1', '1'], ['down']])
    await page.click('[data-sort="all"]')
    // "综合" changes the sort type but leaves the direction at '1'. That is why the next "价格" tap
    // flips it back to '0' and lights the up arrow.
    expect(sent()).toEqual(['all', '1', '1'])
    await page.click('[data-sort="price"]')
    expect([sent(), lit()]).toEqual([['price', '0', '1'], ['up']])
  })

  it('a code-0 page shows its message and a retry that asks again', async () => {
    server.reply('sharing.goods/lists', { code: 0, msg: '活动已下架', data: null })
    const page = await openPage('pages/sharing/index/list', { category_id: 1 })
    expect(page.text()).toContain('加载失败，点击重试')
    // The good reply has to be in place before the click, as the retry sends its request straight
    // away.
    server.reply('sharing.goods/lists', listReply([7]))
    await page.click('.van-list__error-text')
    // Two requests in total: the refused one and the retry. A higher count would mean the list
    // also asked again by itself.
    expect(server.requestsTo('sharing.goods/lists')).toHaveLength(2)
    expect(page.text()).toContain('拼团7')
  })
})
