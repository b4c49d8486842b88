/*
 * Checks the food guide's home page and its category page, which draw the same food rows from the
 * same list endpoint. The hook prepares the categories and a list reply that depends on the
 * requested page and category, so both pages run on one setup. Taps are checked by the route and
 * options of the topmost page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { ok } from '../../../tests/support/records'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * The values 0, 1, 2, 0 give one row all three badge tones; tests override single fields to reach
 * the cases without a verdict.
 */
const food = (id: number, over: Record<string, unknown> = {}) => ({
  nengchi_id: id, nengchi_title: `食物${id}`, introduction: '别名', image: { file_path: `/f/${id}.png` },
  yunqi: 0, yueziqi: 1, buruqi: 2, fushiqi: 0,
  yunqi_content: '能吃的说明', yueziqi_content: '', buruqi_content: '谨慎的说明', fushiqi_content: '辅食说明',
  ...over,
})
const paged = (rows: unknown[]) => ({ list: { data: rows, total: rows.length }, category: { category_id: 0, name: '全部' } })

/** the tone classes of a row's four badges, in order */
const badgeTones = (row: { findAll: PageHandle['findAll'] }) =>
  row.findAll('.food-row__badge').map((b) => b.classes().find((c) => c.startsWith('food-row__badge--'))?.replace('food-row__badge--', '') ?? 'none')

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/nengchi/detail/index')
  server.reply('nengchi.nengchi/index', ok({ categoryList: [{ category_id: 1, name: '水果', image: { file_path: '/c/1.png' } }, { category_id: 4, name: '零食' }] }))
  // Answers by request: pages other than the first are empty, which ends the list; category 4 is
  // empty from the start; anything else gets two foods. Parameters arrive as strings, hence the
  // comparison with '1' and '4'. The second food lacks an alias and has no verdict in its first
  // and last stage.
  server.reply('nengchi.nengchi/lists', (p: Record<string, unknown>) =>
    ok(paged(p.page !== '1' ? [] : p.category_id === '4' ? [] : [food(1), food(2, { introduction: '', yunqi: 3, fushiqi: '' })])))
})
afterEach(() => server.restore())

describe('the food guide home', () => {
  it('shows the categories, "食物黑白榜" and every food with its four verdicts in stage order', async () => {
    const page = await openPage('pages/nengchi/index')
    await flush()
    expect(page.title()).toBe('能不能吃')
    expect(page.findAll('.nengchi-home__cate-name').map((c) => c.text())).toEqual(['水果', '零食'])
    expect(page.find('.nengchi-home__heading').text()).toBe('食物黑白榜')
    // The home page uses category 0 for its list, where the category page sends the id it was
    // opened with.
    expect(server.requestsTo('nengchi.nengchi/lists')[0].params).toMatchObject({ page: '1', category_id: '0' })
    const rows = page.findAll('.food-row')
    expect(rows).toHaveLength(2)
    expect(rows[0].findAll('.food-row__badge').map((b) => b.text())).toEqual(['孕期', '月子期', '哺乳期', '辅食期'])
    expect(badgeTones(rows[0])).toEqual(['yes', 'no', 'care', 'yes'])
    expect(rows[0].findAll('.food-row__mark').map((m) => m.attributes('aria-label'))).toEqual(['能吃', '不能吃', '谨慎吃', '能吃'])
    // 3 and nothing: no mark and no colour
    expect(badgeTones(rows[1])).toEqual(['none', 'no', 'care', 'none'])
    // Of the second food's values 3, 1, 2 and none, only 1 and 2 get a mark; its four badges are
    // still there, two of them without a tone.
    expect(rows[1].findAll('.food-row__mark')).toHaveLength(2)
    expect(rows[0].find('.food-row__alias').text()).toBe('别名')
    expect(rows[1].find('.food-row__alias').exists()).toBe(false)
  })

  it('opens a category and a food', async () => {
    // Stubbed only in this test and not in the hook, because the category test below opens the
    // real page at this route.
    stubPage('pages/nengchi/list')
    const page = await openPage('pages/nengchi/index')
    await flush()
    await page.click('.food-row')
    expect(app().pages().at(-1)).toMatchObject({ route: 'pages/nengchi/detail/index', options: { nengchi_id: '1' } })
    // Returns to the home page first, so that the category is tapped from there and not from
    // beneath the food detail.
    await app().back()
    await page.click('.nengchi-home__cate')
    expect(app().pages().at(-1)).toMatchObject({ route: 'pages/nengchi/list', options: { category_id: '1' } })
  })
})

describe('a category of the food guide', () => {
  it('asks for its own category; an empty one shows the empty list under "能不能吃"', async () => {
    // The hook serves category 4 without rows, which brings up the empty text.
    const page = await openPage('pages/nengchi/list', { category_id: 4 })
    await flush()
    expect(server.requestsTo('nengchi.nengchi/lists')[0].params).toMatchObject({ page: '1', category_id: '4' })
    expect(page.title()).toBe('能不能吃')
    expect(page.findAll('.food-row')).toHaveLength(0)
    expect(page.text()).toContain('暂无数据')
  })
})
