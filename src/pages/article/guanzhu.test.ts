/*
 * Checks the feed of followed users, which depends on two answers: whether the user follows
 * anyone, and is_sitting, which picks the button shown to someone who follows nobody. The page
 * opens with the follows-nobody block and asks for the feed only once the follow check answers 1.
 * By default the feed holds two notes on page 1, so the tests that expect no cards prove that the
 * page held them back. Each test sets its own follow answer before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { ok } from '../../../tests/support/records'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'

let server: FakeServer

const paged = (rows: unknown[]) => ({ data: rows, total: rows.length })
const note = (id: number) => ({
  article_id: id, article_title: `标题${id}`, introduction: '', image: [], shop_id: 3, shop: { shop_name: '茶场', is_check: 1 },
  user: { user_id: 7, nickName: '阿青', avatarUrl: '/a.png' }, like_user: [], like_total: 0, comment_total: 0, is_like: 0,
})

const cards = (page: PageHandle) => page.findAll('.follow-card')
/**
 * Null means that the block is absent, which keeps that case apart from a block with other text.
 */
const nobody = (page: PageHandle) => (page.exists('.follow-nobody') ? page.find('.follow-nobody').text() : null)

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/article/huati/index', 'pages/article/huati/list')
  server.reply('article/sitting', ok({ is_sitting: 1 }))
  // page 1 holds two notes, later pages none
  server.reply('article/guanzhu_list', (params: Record<string, unknown>) => ok({ list: paged(params.page === '1' ? [note(1), note(2)] : []), type: 1 }))
})

afterEach(() => {
  server.restore()
  removeStorageSync('token')
  removeStorageSync('user_id')
})

describe('the follow feed page', () => {
  it('shows the follows-nobody block until the follow check answers 1, then asks page 1 and shows the cards without the base', async () => {
    server.hang('article/guanzhu_user')
    // Without an answer the page stays in its starting state, where the block already shows and no
    // feed is asked for. A second page with the answer 1 then shows the change.
    let page = await openPage('pages/article/guanzhu')
    expect(server.requests.map((r) => r.path)).toEqual(['article/guanzhu_user', 'article/sitting'])
    expect(nobody(page)).toBe('您还没有关注任何人发表动态')
    expect(server.requestsTo('article/guanzhu_list')).toHaveLength(0)
    await app().back()
    server.reply('article/guanzhu_user', ok({ detail: 1 }))
    page = await openPage('pages/article/guanzhu')
    expect(server.requestsTo('article/guanzhu_list')[0].params.page).toBe('1')
    expect(cards(page)).toHaveLength(2)
    expect(nobody(page)).toBeNull()
    expect(page.exists('.follow-card__base')).toBe(false)
    expect(page.find('.header-bar__title').text()).toBe('我关注的')
  })

  // With 1 the button leads to the composer and passes type_id 1; with 0 it leads to the list of
  // circles. Both rows log in first, since a visitor is sent to the login page from the composer
  // button.
  it.each([
    [1, '发表动态', 'pages/article/huati/index'],
    [0, '去加入小圈子', 'pages/article/huati/list'],
  ])('follows nobody with is_sitting %i: "%s" opens %s', async (sitting, text, route) => {
    setStorageSync('token', 'tok-1')
    setStorageSync('user_id', 10001)
    server.reply('article/guanzhu_user', ok({ detail: 0 }))
    server.reply('article/sitting', ok({ is_sitting: sitting }))
    const page = await openPage('pages/article/guanzhu')
    expect(page.find('.follow-nobody__button').text()).toBe(text)
    expect(server.requestsTo('article/guanzhu_list')).toHaveLength(0)
    await page.click('.follow-nobody__button')
    expect(app().top()!.entry.route).toBe(route)
    if (sitting) expect(app().top()!.entry.options).toMatchObject({ type_id: '1' })
  })

  it('sends a visitor from "发表动态" to the login page', async () => {
    server.reply('article/guanzhu_user', ok({ detail: 0 }))
    // No token is stored here, and the default is_sitting of 1 gives the composer button.
    const page = await openPage('pages/article/guanzhu')
    await page.click('.follow-nobody__button')
    expect(app().top()!.entry.route).toBe('pages/login/login')
  })

  it('keeps the block after a pull-down while it follows nobody, though page 1 is asked', async () => {
    vi.useFakeTimers()
    try {
      server.reply('article/guanzhu_user', ok({ detail: 0 }))
      // The pull is started by calling the list's own handler, which avoids having to imitate a
      // touch gesture.
      const page = await openPage('pages/article/guanzhu')
      ;(page.component().findComponent({ name: 'PagedList' }).vm as unknown as { onPull(): void }).onPull()
      await flush()
      expect(server.requestsTo('article/guanzhu_list')[0].params.page).toBe('1')
      expect(nobody(page)).toBe('您还没有关注任何人发表动态')
      // Page 1 did return two notes, so the missing cards show that the follow answer outranks the
      // rows received.
      expect(cards(page)).toHaveLength(0)
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock running for the
      // next test.
      vi.useRealTimers()
    }
  })

  it('asks no feed when the follow check is refused', async () => {
    // Code 0 brings no detail at all, and the page treats this like following nobody.
    server.reply('article/guanzhu_user', { code: 0, msg: '稍后再试', data: null })
    const page = await openPage('pages/article/guanzhu')
    expect(server.requestsTo('article/guanzhu_list')).toHaveLength(0)
    expect(nobody(page)).not.toBeNull()
  })
})
