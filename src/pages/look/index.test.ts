/*
 * Exercises the rankings home page: its tabs, the paged grid under them and the step to an entry.
 * A fake server answers one request for the ranking lists and further ones for the entries of the
 * chosen list. The generated entries carry their list and page in the title, so the cells on
 * screen show which reply was drawn. Replies must be set before the page opens, since it asks for
 * both at once or in turn while opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../tests/support/fake-server'
import { gateRequests } from '../../../tests/support/gates'
import { book, look, ok, paged } from '../../../tests/support/records'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * The tab 主编推荐 is not in here: the page puts it first by itself and asks for its entries with
 * look_id 0.
 */
const LISTS = [look({ look_id: 4, title: '必去景点' }), look({ look_id: 5, title: '乡土好书', look_show: 1 })]

/** each page names its list and page: book ids look_id * 100 + page * 10 + row */
function pagedBooks(params: Params) {
  // For list 4, page 2, row 3 the id is 400 + 20 + 3 = 423 and the title 榜4-2-3. Pages 1 and 2
  // hold three rows each, which makes the stated total of 6; later pages are empty.
  const lookId = Number(params.look_id)
  const page = Number(params.page)
  const rows = page > 2 ? [] : [1, 2, 3].map((row) => book({ book_id: lookId * 100 + page * 10 + row, book_title: `榜${lookId}-${page}-${row}` }))
  return ok({ list: paged(rows, 6) })
}

/**
 * The list and page of the entry requests in the order they were sent. The values are strings, as
 * the server receives them.
 */
const asked = () => server.requestsTo('look.look/lists').map((r) => [r.params.look_id, r.params.page])
const tabs = (page: PageHandle) => page.findAll('.van-tab').map((t) => t.text())
const chosen = (page: PageHandle) => page.find('.van-tab--active').text()
const cells = (page: PageHandle) => page.findAll('.look-cell__title').map((t) => t.text())

/**
 * Looks the tab up by its exact label; a label that is not on screen makes the helper fail here
 * instead of in a later check.
 */
async function tapTab(page: PageHandle, name: string) {
  await page.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
  await flush()
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/look/detail/index')
})

afterEach(() => server.restore())

describe('rankings home: tabs', () => {
  it('a server without ranking lists: "主编推荐" alone, chosen, with its entries', async () => {
    server.reply('look.look/index', ok({ lookList: [] })).reply('look.look/lists', pagedBooks)
    const page = await openPage('pages/look/index')
    expect(page.title()).toBe('榜单')
    expect(tabs(page)).toEqual(['主编推荐'])
    expect(chosen(page)).toBe('主编推荐')
    expect(page.find('.tab-strip--dot').exists()).toBe(true)
    expect(asked()).toEqual([['0', '1']])
    expect(cells(page)).toEqual(['榜0-1-1', '榜0-1-2', '榜0-1-3'])
    expect(server.requestsTo('look.look/index')).toHaveLength(1)
  })

  // Each row takes the server as an argument because the table is built before beforeEach has
  // assigned the variable. Failing to get the lists must not stop the entries of the fixed tab.
  it.each([
    ['a refusal', (s: FakeServer) => s.reply('look.look/index', { code: 0, msg: '系统繁忙', data: null })],
    ['no answer', (s: FakeServer) => s.fail('look.look/index')],
    ['a reply without lists', (s: FakeServer) => s.reply('look.look/index', ok({ lookList: null }))],
  ])('%s for the lists: "主编推荐" alone, its entries still shown', async (_name, answer) => {
    answer(server)
    server.reply('look.look/lists', pagedBooks)
    const page = await openPage('pages/look/index')
    expect(tabs(page)).toEqual(['主编推荐'])
    expect(cells(page)).toHaveLength(3)
  })

  // The exact request log proves that a tab change asks page 1 a single time, and that reaching
  // the bottom adds page 2 of the same list: 3 + 3 = 6 cells.
  it('from "主编推荐" to the list 4: look_id 4 and page 1 once, then the end of the page asks page 2', async () => {
    server.reply('look.look/index', ok({ lookList: LISTS })).reply('look.look/lists', pagedBooks)
    const page = await openPage('pages/look/index')
    expect(tabs(page)).toEqual(['主编推荐', '必去景点', '乡土好书'])
    await tapTab(page, '必去景点')
    expect(chosen(page)).toBe('必去景点')
    expect(asked()).toEqual([['0', '1'], ['4', '1']])
    expect(cells(page)).toEqual(['榜4-1-1', '榜4-1-2', '榜4-1-3'])
    await page.reachBottom()
    expect(asked()).toEqual([['0', '1'], ['4', '1'], ['4', '2']])
    expect(cells(page)).toHaveLength(6)
  })

  // Six cells fall back to three, so the new page 1 replaces the rows and is not appended to them.
  it('a tap on the chosen tab starts its list again at page 1', async () => {
    server.reply('look.look/index', ok({ lookList: LISTS })).reply('look.look/lists', pagedBooks)
    const page = await openPage('pages/look/index')
    await tapTab(page, '乡土好书')
    await page.reachBottom()
    expect(cells(page)).toHaveLength(6)
    await tapTab(page, '乡土好书')
    expect(asked().slice(-1)).toEqual([['5', '1']])
    expect(cells(page)).toEqual(['榜5-1-1', '榜5-1-2', '榜5-1-3'])
  })

  // The gates are set after opening, so they hold just the two tab requests. The newer reply is
  // let through first and the older one last; if the page took the late reply, the cells would
  // read 榜4 under the tab 乡土好书.
  it('the reply for a tab left behind is dropped', async () => {
    server.reply('look.look/index', ok({ lookList: LISTS })).reply('look.look/lists', pagedBooks)
    const page = await openPage('pages/look/index')
    const gates = gateRequests()
    await tapTab(page, '必去景点')
    await tapTab(page, '乡土好书')
    expect(gates).toHaveLength(2)
    gates[1]()
    await flush()
    gates[0]()
    await flush()
    expect(chosen(page)).toBe('乡土好书')
    expect(cells(page)).toEqual(['榜5-1-1', '榜5-1-2', '榜5-1-3'])
  })
})

describe('rankings home: the grid', () => {
  // The null row in the list is skipped, so the first cell is book 304. A score of 3.5 still draws
  // five full stars, and the exact score appears only as text.
  it('an entry: its cover, its title on one line, five stars whatever the score, the score as sent; a tap opens it', async () => {
    server.reply('look.look/index', ok({ lookList: LISTS }))
    server.reply('look.look/lists', ok({ list: paged([null, book({ book_id: 304, book_title: '花砖物语', score: '3.5', image: { file_path: '/img/304.png' } })]) }))
    const page = await openPage('pages/look/index')
    const cell = page.find('.look-cell')
    expect(cell.find('img').attributes('src')).toBe('/img/304.png')
    expect(cell.find('.look-cell__title').text()).toBe('花砖物语')
    expect(cell.findAll('.van-rate__item')).toHaveLength(5)
    expect(cell.findAll('.van-rate__icon--full')).toHaveLength(5)
    expect(cell.find('.look-cell__score').text()).toBe('3.5')
    await page.click('.look-cell')
    expect(app().routes().at(-1)).toBe('pages/look/detail/index')
    expect(app().top()!.entry.options).toEqual({ book_id: '304' })
  })

  // An empty list leaves out the grid container as well as the cells.
  it('an empty ranking list shows no grid', async () => {
    server.reply('look.look/index', ok({ lookList: LISTS })).reply('look.look/lists', ok({ list: paged([]) }))
    const page = await openPage('pages/look/index')
    expect(page.exists('.look-grid')).toBe(false)
    expect(page.exists('.look-cell')).toBe(false)
  })
})
