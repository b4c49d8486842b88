/*
 * Exercises the message routes and the notice list through a running demo server. Reading tests
 * check the seed messages: filtering by type, the senders' details, unread counts and read marks.
 * One test then acts as a second user through the article routes and looks at what reaches the
 * first user's list, which is why the article modules are started too. The server is shared by all
 * tests and its data is reset before each, so exact totals start from the same twelve messages.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as article from './article'
import * as articleDetail from './article-detail'
import * as message from './message'

let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [message, article, articleDetail] })
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

/**
 * Reduces a reply to the types of its rows in the order served, so the filter tests check order
 * and selection together.
 */
const types = (reply: { data: { list: { data: { type: string }[] } } }) => reply.data.list.data.map((m) => m.type)

describe('messages', () => {
  it('asks a login', async () => {
    expect((await demo.get('messge/lists', { page: 1 }, '')).code).toBe(-1)
    expect((await demo.get('messge/noread', {}, '')).code).toBe(-1)
  })

  it.each([
    ['', ['zan', 'like', 'comment', 'zan', 'comment', 'fan', 'fan', 'fan', 'sharingorder', 'order']],
    ['like, zan, comment', ['zan', 'like', 'comment', 'zan', 'comment']],
    ['fan', ['fan', 'fan', 'fan']],
    ['order,sharingorder', ['sharingorder', 'order', 'order', 'order']],
  ])('filters by the types of "%s", split at commas and trimmed', async (type, expected) => {
    demo.signIn()
    const all = await demo.get('messge/lists', { page: 1, type })
    expect(types(all)).toEqual(expected)
    if (type === '') expect(all.data.list.total).toBe(12)
  })

  it('carries the senders with their default contacts', async () => {
    demo.signIn()
    const rows = (await demo.get('messge/lists', { page: 1, type: 'fan' })).data.list.data
    // Rows are keyed by follower so that the checks do not depend on their order.
    const byFollower = Object.fromEntries(rows.map((r: { follow_id: number; user: unknown }) => [r.follow_id, r.user]))
    // The three followers cover the three cases: a default contact with an age, one whose age is
    // blank, and none at all, where the id is 0 and the record null.
    expect(byFollower[20001]).toMatchObject({ nickName: '稻香小厨', baby_id: 501, baby_default: { sex: 0 }, baby_age: '3岁' })
    expect(byFollower[20002]).toMatchObject({ baby_id: 502, baby_default: { sex: 1 }, baby_age: '' })
    expect(byFollower[20003]).toMatchObject({ baby_id: 0, baby_default: null })
  })

  it('counts the unread ones per type and marks one read for its recipient only', async () => {
    // The token is kept and passed explicitly, because signing in as 10002 further down changes
    // the client's current user.
    const token = demo.signIn()
    const counts = async () => Object.fromEntries((await demo.get('messge/noread', {}, token)).data.list.map((c: { type: string; total: number }) => [c.type, c.total]))
    expect(await counts()).toEqual({ zan: 1, comment: 2, fan: 2, order: 2, sharingorder: 1 })
    // Message 1 belongs to the first user, so another user's attempt gets code 0 and must leave
    // the counts as they were.
    expect((await demo.get('messge/read', { messge_id: 1 }, demo.signIn(10002))).code).toBe(0)
    expect((await demo.get('messge/read', { messge_id: 1 }, token)).code).toBe(1)
    // A type with nothing unread drops out of the list instead of staying with a count of 0: `zan`
    // had one and is gone.
    expect(await counts()).toEqual({ comment: 2, fan: 2, order: 2, sharingorder: 1 })
  })

  it('tells an author of a like and a comment, and a user of a new follower', async () => {
    const stranger = demo.signIn(10002)
    expect((await demo.post('article/dianlike', { article_id: 39001, like: 1 }, stranger)).code).toBe(1)
    expect((await demo.post('article.comment/article', { article_id: 39002, formData: ' 好吃 ', comment_id: 0, hf_user_id: 0, topuser_id: 0 }, stranger)).code).toBe(1)
    // Comes before the follow so that the follow is a new one and produces a message; its own
    // answer is not checked.
    await demo.post('article/quxiao', { user_id: 10001 }, stranger)
    expect((await demo.post('article/fan', { fan_id: 10001 }, stranger)).code).toBe(1)
    const buyer = demo.signIn()
    // Seed messages are filtered out by sender. A message may have no user, hence the optional
    // access.
    const fresh = (await demo.get('messge/lists', { page: 1 }, buyer)).data.list.data.filter((m: { user: { user_id: number } | null }) => m.user?.user_id === 10002)
    // `arrayContaining` leaves the order open, since the three messages are made in quick
    // succession.
    expect(fresh).toEqual(expect.arrayContaining([
      expect.objectContaining({ type: 'zan', article_id: 39001, read: 0, messge_view: '赞了你的笔记《五常大米煮粥》' }),
      expect.objectContaining({ type: 'comment', article_id: 39002, messge_view: '评论了你的笔记：好吃' }),
      expect.objectContaining({ type: 'fan', follow_id: 10002, messge_view: '关注了你' }),
    ]))
    // one's own like tells nobody
    await demo.post('article/dianlike', { article_id: 39002, like: 1 }, buyer)
    // The twelve seed messages plus the three from the stranger make 15; a like of one's own note
    // would have made it 16.
    expect((await demo.get('messge/lists', { page: 1 }, buyer)).data.list.total).toBe(15)
  })
})

describe('notices', () => {
  it('lists the four notices, with and without picture and link', async () => {
    const rows = (await demo.get('notice/lists', { page: 1 })).data.list.data
    // The links identify the notices in their order: two pages of the app, one outside address and
    // one notice without a link.
    expect(rows.map((n: { link: string }) => n.link)).toEqual(['pages/goods/index?goods_id=10001', 'pages/article/detail/index?article_id=40001', 'https://example.com/logistics', ''])
    // The picture's address is absolute, and the pattern leaves the port open.
    expect(rows[0].image.file_path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-img\//)
    expect(rows[1].image).toBeNull()
  })
})
