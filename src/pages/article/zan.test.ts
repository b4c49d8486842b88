/*
 * Checks the page that lists who liked a note: its request, the mark on each row and where a tap
 * leads. beforeEach supplies two likers, 10001 and 20002; the test about the own row stores
 * user_id before opening the page, since the mark depends on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { ok, paged } from '../../../tests/support/records'
import { app, flush, openPage, stubPage } from '../../../tests/support/runtime'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'

let server: FakeServer

const liker = (user_id: number, nickName: string) => ({ user: { user_id, nickName, avatarUrl: `/img/u${user_id}.png` } })

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/user/home/index')
  server.reply('article/likelist', ok({ list: paged([liker(10001, '我自己'), liker(20002, '茶园阿青')]) }))
})

afterEach(() => {
  server.restore()
  removeStorageSync('user_id')
})

describe('the likers page', () => {
  it('asks the likers of the note page by page; the own row says "已关注", every other "关注"', async () => {
    // Makes the first liker the own user: row 10001 reads 已关注 and row 20002 reads 关注.
    setStorageSync('user_id', 10001)
    const page = await openPage('pages/article/zan', { article_id: 40001 })
    expect(server.last('article/likelist')!.params).toMatchObject({ article_id: '40001', page: '1' })
    expect(page.title()).toBe('收到的点赞')
    expect(page.findAll('.user-row__mark').map((m) => m.text())).toEqual(['已关注', '关注'])
  })

  it('a tap on "关注" opens the liker\'s home and follows nobody', async () => {
    const page = await openPage('pages/article/zan', { article_id: 40001 })
    await page.findAll('.user-row__mark')[1].trigger('click')
    await flush()
    expect(app().top()!.entry.route).toBe('pages/user/home/index')
    expect(app().top()!.entry.options).toMatchObject({ user_id: '20002' })
    // Filters all recorded requests by method, so a follow sent by POST to any endpoint would fail
    // the test.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('opened without a note asks for note 0', async () => {
    await openPage('pages/article/zan')
    expect(server.last('article/likelist')!.params.article_id).toBe('0')
  })
})
