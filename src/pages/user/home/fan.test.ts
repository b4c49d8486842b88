// The fan list and its twin, the follow list.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, paged } from '../../../../tests/support/records'
import { app, openPage, stubPage } from '../../../../tests/support/runtime'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'

let server: FakeServer

/**
 * The fields sit under user and not on the row itself, the shape in which both endpoints answer.
 */
const row = (userId: number, nickName: string) => ({ user: { user_id: userId, nickName, avatarUrl: `/img/u${userId}.png` } })

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/user/home/index')
  // The third row has no user. It is still drawn with a mark but has no nick element, hence three
  // marks and two nicks in the first test.
  const rows = ok({ list: paged([row(20001, '稻香小厨'), row(10001, '乡味买家'), {}]) })
  server.reply('article/fanlist', rows)
  server.reply('article/followlist', rows)
  setStorageSync('token', 'tok-1')
  // The viewer's id equals that of the second row, which makes it the viewer's own.
  setStorageSync('user_id', 10001)
})

afterEach(() => {
  server.restore()
  // Storage outlives the page, so the login is removed here to keep it from the next test.
  removeStorageSync('token')
  removeStorageSync('user_id')
})

// Runs the same tests on both pages, so a change made to just one of them shows up under its
// route.
describe.each([
  ['pages/user/home/fan', 'article/fanlist'],
  ['pages/user/home/follow', 'article/followlist'],
])('%s', (route, endpoint) => {
  it('marks only the viewer\'s own row "已关注", and a row opens that user\'s home', async () => {
    const page = await openPage(route, { user_id: 20002 })
    expect(server.last(endpoint)!.params).toMatchObject({ page: '1', user_id: '20002' })
    // The mark follows the logged-in id 10001. The user being viewed, 20002, does not affect it.
    expect(page.findAll('.user-row').map((r) => r.find('.user-row__mark').text())).toEqual(['关注', '已关注', '关注'])
    expect(page.findAll('.user-row__nick').map((n) => n.text())).toEqual(['稻香小厨', '乡味买家'])
    await page.click('.user-row[data-user-id="20001"]')
    expect(app().top()!.entry.route).toBe('pages/user/home/index')
    expect(app().top()!.entry.options).toEqual({ user_id: '20001' })
  })

  it('asks for user 0 without a user_id', async () => {
    await openPage(route)
    expect(server.last(endpoint)!.params.user_id).toBe('0')
  })

  it('keeps its rows when a later page is refused', async () => {
    // A total of 30 with one row served tells the page that more is to come, so reaching the
    // bottom leads to the refused page 2.
    server.reply(endpoint, (params: Record<string, unknown>) => (params.page === '1' ? ok({ list: paged([row(20001, '稻香小厨')], 30) }) : { code: 0, msg: '由于该用户隐私设置,粉丝列表不可见', data: null }))
    const page = await openPage(route, { user_id: 20002 })
    await page.reachBottom()
    // A lower bound, because the page may ask again after a refusal; what counts is that the row
    // stays.
    expect(server.requestsTo(endpoint).length).toBeGreaterThanOrEqual(2)
    expect(page.findAll('.user-row')).toHaveLength(1)
  })
})
