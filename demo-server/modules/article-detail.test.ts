// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as article from './article'
import * as articleDetail from './article-detail'

let demo: DemoTestClient

beforeAll(async () => {
  // Both modules are needed: the follow and like posts used below are not registered by
  // article-detail.
  demo = await startDemo({ modules: [article, articleDetail] })
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

describe('the note detail', () => {
  it('sends the note with its circle, like count, likers and both kinds of reply', async () => {
    const reply = (await demo.get('article/detail', { article_id: 40001 })).data
    expect(reply.detail).toMatchObject({ article_id: 40001, user_id: 20001, like: 0 })
    // The like list is asked for without a page, so it returns all likers at once and its length
    // can be compared with the note's total.
    expect(reply.list.total).toBe((await demo.get('article/likelist', { article_id: 40001 })).data.list.data.length)
    const threads = (await demo.get('article/commentlist', { article_id: 40001 })).data.list
    expect(threads.total).toBe(4)
    const answered = threads.data.find((t: any) => t.list.length === 2)
    // Replies lie flat in the thread, and puser_id names the comment each one answers: the first
    // points to the head of the thread, the second to the first reply.
    expect(answered.list.map((r: any) => r.puser_id)).toEqual([answered.comment_id, answered.list[0].comment_id])
    expect((await demo.get('article/commentlist', { article_id: 40002 })).data.list.total).toBe(21)
  })

  it('posts a reply into the answered thread as the token user, refuses blanks, counts comment likes', async () => {
    const token = demo.signIn()
    // Two spaces count as blank. Code 2 marks a refused text, whereas a missing article would give
    // code 0.
    expect((await demo.post('article.comment/article', { article_id: 40001, formData: '  ', comment_id: 0, hf_user_id: 0, topuser_id: 0 }, token)).code).toBe(2)
    // Comment 2 is itself a reply inside thread 1. The new reply therefore has to land at the end
    // of thread 1 with puser_id 2, and not open a thread of its own. The route does not read
    // hf_user_id or topuser_id.
    expect((await demo.post('article.comment/article', { article_id: 40001, formData: '同问', comment_id: 2, hf_user_id: 20001, topuser_id: 20001 }, token)).code).toBe(1)
    const threads = (await demo.get('article/commentlist', { article_id: 40001 }, token)).data.list
    const thread = threads.data.find((t: any) => t.comment_id === 1)
    // The author is 10001, the token's user, although the request named 20001 in two fields.
    expect(thread.list.at(-1)).toMatchObject({ content: '同问', puser_id: 2, user: { user_id: 10001 } })
    expect((await demo.post('article.comment/dianzan', { comment_id: 2, article_id: 40001 }, token)).code).toBe(1)
    // The repeated like is refused with 2, and the zan_total of 1 read afterwards shows that it
    // was not counted.
    expect((await demo.post('article.comment/dianzan', { comment_id: 2, article_id: 40001 }, token)).code).toBe(2)
    const liked = (await demo.get('article/commentlist', { article_id: 40001 }, token)).data.list.data.find((t: any) => t.comment_id === 1).list[0]
    expect(liked).toMatchObject({ is_zan: 1, zan_total: 1 })
    expect((await demo.post('article.comment/quxiao_dianzan', { comment_id: 2, article_id: 40001 }, token)).code).toBe(1)
  })

  it('deletes own notes only and tells whether the viewer follows the author', async () => {
    const token = demo.signIn()
    // The default session belongs to 10001 and the note to 20001, so the deletion is refused with
    // 2.
    expect((await demo.post('article/shanchubiji', { article_id: 40001 }, token)).code).toBe(2)
    // The data is a bare boolean here, not an object with a field.
    expect((await demo.get('article/is_guanzhu', { user_id: 20001 }, token)).data).toBe(false)
    await demo.post('article/fan', { fan_id: 20001 }, token)
    expect((await demo.get('article/is_guanzhu', { user_id: 20001 }, token)).data).toBe(true)
    // Note 40023 belongs to 10002, so the same route now succeeds; the detail answers code 0
    // afterwards because the note is gone.
    const own = demo.signIn(10002)
    expect((await demo.post('article/shanchubiji', { article_id: 40023 }, own)).data).toBe(true)
    expect((await demo.get('article/detail', { article_id: 40023 })).code).toBe(0)
  })
})

describe('the column articles, video notes and columns', () => {
  it('sends a column article with its clip, escaped body, tag and column; a linked one with its address', async () => {
    const { detail } = (await demo.get('article/detail', { article_id: 30001 })).data
    expect(detail).toMatchObject({ show_type: 20, tag: '粮油', album: { album_id: 201, name: '粮油与鲜果' } })
    expect(detail.video.file_path).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-media\/lesson-a\.webm$/)
    expect(detail.article_content).toContain('&lt;script&gt;')
    // Not a single raw opening bracket may remain, so the body reaches the client as escaped text
    // and not as markup.
    expect(detail.article_content).not.toContain('<')
    expect((await demo.get('article/detail', { article_id: 30003 })).data.detail.wxurl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-article\/\?id=30003$/)
    expect((await demo.get('article/detail', { article_id: 30005 })).data.detail.wxurl).toBe('javascript:alert(1)')
  })

  it('serves the linked demo page without scripts', async () => {
    // The linked page lies outside the API, so it is fetched directly and judged by its HTTP
    // status and headers instead of a reply code.
    const page = await fetch(`${demo.url}/demo-article/?id=30003`)
    expect(page.status).toBe(200)
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'")
    expect(await page.text()).toContain('安吉白茶的春天')
  })

  it('lists the video notes without a column, and a column with its articles and total', async () => {
    const videos = (await demo.get('article/video')).data
    expect(videos.list.data.map((v: any) => v.article_id)).toEqual([40101, 40102, 40103])
    // A video note may lack its clip: 40103 is in the list of video notes, yet its detail has null
    // for the video, which a client has to cope with.
    expect((await demo.get('article/detail', { article_id: 40103 })).data.detail.video).toBeNull()
    const column = (await demo.get('article/video', { album_id: 203, page: 1 })).data
    expect(column.albumlist.name).toBe('公众号精选')
    expect(column.list.total).toBe(3)
    // A sent album_id of 0 is not the same as none. The route tests for the empty string, so 0
    // takes the column branch, finds no column and gives an empty page, not the video notes.
    expect((await demo.get('article/video', { album_id: 0, page: 1 })).data.list.total).toBe(0)
  })

  it('takes likes and comments on a column article', async () => {
    const token = demo.signIn(10001)
    expect((await demo.post('article/dianlike', { article_id: 30001, like: 1 }, token)).code).toBe(1)
    // The total of 1 after a single like shows that the article started with none, and like is 1
    // because the reading token is the one that liked.
    expect((await demo.get('article/detail', { article_id: 30001 }, token)).data).toMatchObject({ detail: { like: 1 }, list: { total: 1 } })
    expect((await demo.post('article.comment/article', { article_id: 30001, formData: '学到了', comment_id: 0, hf_user_id: 0, topuser_id: 0 }, token)).code).toBe(1)
    expect((await demo.get('article/commentlist', { article_id: 30001 })).data.list.total).toBe(1)
  })
})
