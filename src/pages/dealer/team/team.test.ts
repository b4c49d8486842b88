/*
 * Checks the dealer's team list: tabs built from the reply's level setting, words and counts, the
 * content of a row, and paging per level. `serve` answers with rows that a test can supply as a
 * function of the request, and `calls` reads back page and level, so a tab switch can be checked
 * both in the requests and on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { dealerRecord, ok, paged, teamMember } from '../../../../tests/support/records'
import { flush, openPage } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'

let server: FakeServer

const WORDS = { first: { value: '一级' }, second: { value: '二级' }, third: { value: '三级' } }

/**
 * The default rows are one member who is a dealer and one whose `dealer` is an empty array. Pages
 * after the third are empty, whatever `rows` would give.
 */
function serve(level: unknown = 3, rows = (_p: Params) => [teamMember(), teamMember({ dealer: [] })]) {
  server.reply('user.dealer.team/lists', (p: Params) => ok({
    list: paged(Number(p.page) > 3 ? [] : rows(p)),
    words: WORDS,
    setting: { level },
    dealer: dealerRecord({ first_num: 6, second_num: 4, third_num: 3 }),
  }))
}
const calls = () => server.requestsTo('user.dealer.team/lists').map((r) => [r.params.page, r.params.level])
/**
 * Opens the page as well as reading the labels, so the reply has to be set before the call.
 */
const tabs = async () => (await openPage('pages/dealer/team/team')).findAll('.van-tab').map((t) => t.text())

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  setStorageSync('token', 't')
  setStorageSync('user_id', 10001)
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('dealer team', () => {
  it.each([
    [1, ['一级(6)']],
    [2, ['一级(6)', '二级(4)']],
    [3, ['一级(6)', '二级(4)', '三级(3)']],
  ])('setting.level %j gives the tabs %j', async (level, names) => {
    serve(level)
    expect(await tabs()).toEqual(names)
  })

  it('before the first reply: the first tab with only the brackets', async () => {
    server.hang('user.dealer.team/lists')
    // Name and count both come from the reply, so the brackets are all that is left of '一级(6)'.
    expect(await tabs()).toEqual(['()'])
  })

  it('rows: the amount spent, and a dealer member\'s team size; counts 2, 0, 1 give "3个成员"', async () => {
    serve()
    const page = await openPage('pages/dealer/team/team')
    expect(page.title()).toBe('我的团队')
    const rows = page.findAll('.dealer-team__row')
    expect(rows[0].find('.dealer-team__spent').text()).toBe('￥37.50')
    expect(rows[0].find('.dealer-team__members').text()).toBe('3个成员')
    expect(rows[1].exists()).toBe(true)
    // The second member is no dealer, so the row has no team size at all, rather than a zero.
    expect(rows[1].find('.dealer-team__members').exists()).toBe(false)
  })

  it('a tab switch after several pages empties the list and asks page 1 of the level, then page 2', async () => {
    // The time field carries level, page and row, so '2-1-0' below proves that the first row
    // belongs to level 2, page 1.
    serve(3, (p) => Array.from({ length: 10 }, (_, i) => teamMember({ create_time: `${p.level}-${p.page}-${i}` })))
    const page = await openPage('pages/dealer/team/team')
    await page.reachBottom()
    await page.reachBottom()
    expect(calls()).toEqual([['1', '1'], ['2', '1'], ['3', '1']])
    await page.findAll('.van-tab')[1].trigger('click')
    await flush()
    expect(calls().at(-1)).toEqual(['1', '2'])
    // The thirty rows of level 1 are gone; only the new level's first page is left.
    expect(page.findAll('.dealer-team__row')).toHaveLength(10)
    expect(page.find('.dealer-team__time').text()).toBe('2-1-0')
    await page.reachBottom()
    expect(calls().at(-1)).toEqual(['2', '2'])
  })
})
