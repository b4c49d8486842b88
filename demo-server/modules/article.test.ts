// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as article from './article'
import * as articleHome from './article-home'

let demo: DemoTestClient

beforeAll(async () => {
  // The home module is loaded for its follow_total route, which the follow test reads at the end.
  demo = await startDemo({ modules: [article, articleHome] })
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

describe('the feeds', () => {
  it('lists the recommended notes at data.data, the circles and the columns with their articles', async () => {
    // The rows of this feed lie directly under the reply's data, not under a list as in the other
    // feeds.
    const feed = (await demo.get('article/lists', { category_id: 0, page: 1 })).data.data
    expect(feed).toHaveLength(10)
    expect(feed.some((n: any) => n.shop_id !== 0 && n.shop.shop_name)).toBe(true)
    const circles = (await demo.get('article/albumcate', { category_id: 0 })).data.list
    expect(circles).toHaveLength(5)
    expect(new Set(circles.map((c: any) => c.category_id)).size).toBe(3)
    const columns = (await demo.get('article/quanlists', { category_id: 0, page: 1 })).data.list.data
    expect(columns).toHaveLength(3)
    expect(columns.some((c: any) => c.quan.every((e: any) => e.wxarticle === 1))).toBe(true)
    // Picture counts are capped at 2, so an article with 5 pictures counts as 2. The set then
    // proves that the demo data holds articles with none, with one and with several.
    expect(new Set(columns.flatMap((c: any) => c.quan.map((e: any) => Math.min(e.image.length, 2))))).toEqual(new Set([0, 1, 2]))
  })

  it('offers users to follow while the viewer follows nobody, then the notes of those followed', async () => {
    const token = demo.signIn()
    expect((await demo.get('article/guanzhu_user', {}, token)).data.detail).toBe(0)
    const nobody = (await demo.get('article/guanzhu_list', { page: 1 }, token)).data
    // The type tells what the rows are: 0 means users to follow, 1 means notes by those followed.
    // A client must read it before using the rows.
    expect(nobody.type).toBe(0)
    // The author is taken from the suggestions, so the test does not hang on a particular user id.
    const author = nobody.list.data[0]
    expect(author).toMatchObject({ is_fan: 0 })
    expect((await demo.post('article/fan', { fan_id: author.user_id }, token)).code).toBe(1)
    expect((await demo.get('article/guanzhu_user', {}, token)).data.detail).toBe(1)
    const feed = (await demo.get('article/guanzhu_list', { page: 1 }, token)).data
    expect(feed.type).toBe(1)
    // The length is checked first because every() is true for an empty array and would prove
    // nothing.
    expect(feed.list.data.length).toBeGreaterThan(0)
    expect(feed.list.data.every((n: any) => n.user.user_id === author.user_id && Array.isArray(n.like_user))).toBe(true)
    expect((await demo.get('article/follow_total', { user_id: 10001 }, token)).data.total).toBe(1)
  })
})

describe('likes, follows and reports', () => {
  it('likes once and takes the like back once; a repeat answers code 0', async () => {
    const token = demo.signIn()
    const like = (path: string) => demo.post(path, { article_id: 40020, like: 1 }, token)
    expect(await like('article/dianlike')).toMatchObject({ code: 1 })
    // A repeated like of a note answers 0, unlike a repeated like of a comment, which answers 2.
    expect(await like('article/dianlike')).toMatchObject({ code: 0 })
    // The feed gives ten notes a page, and 40020 is looked up on the second one. Its total of 1
    // after two attempts shows that the repeat did not count.
    const row = (await demo.get('article/lists', { page: 2 }, token)).data.data.find((n: any) => n.article_id === 40020)
    expect(row).toMatchObject({ is_like: 1, like_total: 1 })
    expect(await like('article/quxiao_like')).toMatchObject({ code: 1 })
    expect(await like('article/quxiao_like')).toMatchObject({ code: 0 })
    expect(await demo.post('article/dianlike', { article_id: 40020 }, '')).toMatchObject({ code: -1 })
  })

  it('refuses following oneself with code 2 and unfollows with a true data', async () => {
    const token = demo.signIn()
    // The default session is that of user 10001, so this is an attempt to follow oneself; it has a
    // code of its own, apart from the 0 for undoing a follow that does not exist.
    expect(await demo.post('article/fan', { fan_id: 10001 }, token)).toMatchObject({ code: 2 })
    await demo.post('article/fan', { fan_id: 20002 }, token)
    expect(await demo.post('article/quxiao', { user_id: 20002 }, token)).toMatchObject({ code: 1, data: true })
    expect(await demo.post('article/quxiao', { user_id: 20002 }, token)).toMatchObject({ code: 0 })
  })

  it('takes one report per note and user; the same note again answers code 2', async () => {
    const token = demo.signIn()
    expect(await demo.post('article/report', { article_id: 40001, report: 4 }, token)).toMatchObject({ code: 1 })
    // The second report gives another reason and is still refused, so a report is matched by note
    // and user, not by its reason.
    expect(await demo.post('article/report', { article_id: 40001, report: 1 }, token)).toMatchObject({ code: 2, msg: '您已举报过了' })
  })

  it('switches posting off and on', async () => {
    expect((await demo.get('article/sitting')).data.is_sitting).toBe(1)
    // The switch is turned from outside through the control call, and the next read has to show it
    // without a restart.
    await demo.control('community-sitting', { is_sitting: 0 })
    expect((await demo.get('article/sitting')).data.is_sitting).toBe(0)
  })
})
