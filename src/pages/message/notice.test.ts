/*
 * Opens the notices page on five prepared notices and checks which show a picture, which links
 * lead somewhere and how a logged-out user is treated. The hook sets the list reply and the login
 * keys before each test, and the tests address notices by their position in that reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { notice, ok, paged } from '../../../tests/support/records'
import { app, openPage, stubPage } from '../../../tests/support/runtime'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'

let server: FakeServer

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/goods/index', 'pages/article/detail/index')
  // The order matters: the expected pictures and the click table below both rely on these indexes.
  // Notices 0 and 2 keep the default picture, the other three set it to null.
  server.reply('notice/lists', ok({ list: paged([
    notice(),
    notice({ title: '社区精选', image: null, link: 'pages/article/detail/index?article_id=40001' }),
    notice({ title: '物流', link: 'https://example.com/logistics' }),
    notice({ title: '隐私', image: null, link: '' }),
    notice({ title: '旧页', image: null, link: 'pages/nowhere/index' }),
  ]) }))
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', 10001)
})

afterEach(() => {
  server.restore()
  removeStorageSync('token')
  removeStorageSync('user_id')
})

describe('the notices', () => {
  it('shows the picture only where a notice has one', async () => {
    const page = await openPage('pages/message/notice')
    expect(server.last('notice/lists')!.params.page).toBe('1')
    const rows = page.findAll('.notice-list__row')
    expect(rows.map((r) => r.find('.notice-list__picture').exists())).toEqual([true, false, true, false, false])
    expect(rows[0].find('.notice-list__title').text()).toBe('年货节')
    expect(rows[0].find('.notice-list__content').text()).toBe('家乡好物限时优惠')
  })

  // Query parameters in a link become page options, so notice 1 opens the article page with
  // article_id '40001'. The last three stay on the notices: a web address, a notice without a
  // link, and a route that the hook does not stub.
  it.each([
    [0, 'pages/goods/index', { goods_id: '10001' }],
    [1, 'pages/article/detail/index', { article_id: '40001' }],
    [2, null, {}],
    [3, null, {}],
    [4, null, {}],
  ])('notice %i opens %s', async (index, route, options) => {
    const page = await openPage('pages/message/notice')
    await page.click(`.notice-list__row[data-index="${index}"]`)
    expect(app().top()!.entry.route).toBe(route ?? 'pages/message/notice')
    if (route) expect(app().top()!.entry.options).toEqual(options)
  })

  it('sends a logged-out user to the login page once, at load', async () => {
    removeStorageSync('token')
    removeStorageSync('user_id')
    await openPage('pages/message/notice')
    expect(app().top()!.entry.route).toBe('pages/login/login')
    // Going back shows the notices again while still logged out. They must stay on top, so the
    // login check may run at load but not on show.
    await app().back()
    expect(app().top()!.entry.route).toBe('pages/message/notice')
  })
})
