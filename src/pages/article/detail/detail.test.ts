/*
 * Runs the column article page against a fake server and checks what it draws and what it sends.
 * Before each test the server gets default replies and the pages that can be navigated to are
 * stubbed; a test then overrides a reply and opens the page. The login lives in storage, so the
 * gate tests write the token and user_id there, and the cleanup removes both to keep the next test
 * a visitor.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { articleComment, columnArticle, ok, paged } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage } from '../../../../tests/support/runtime'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import type { ArticleRecord } from '@/types/article'

let server: FakeServer

const ROUTE = 'pages/article/detail/detail'

/**
 * The two totals differ from the row counts on purpose: 7 is the number the like control shows,
 * and 3 is the number in the comment heading although only one comment row is sent.
 */
function serve(detail: ArticleRecord = columnArticle()) {
  server.reply('article/detail', ok({ detail, list: { total: 7 } }))
  server.reply('article/commentlist', ok({ list: paged([articleComment()], 3) }))
}

const open = () => openPage(ROUTE, { article_id: 30001 })
/**
 * Loading the page sends requests too, so the gate tests count POSTs alone to prove that a tap
 * wrote nothing.
 */
const writes = () => server.requests.filter((r) => r.method === 'POST')

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/article/list')
  serve()
})

afterEach(() => {
  server.restore()
  removeStorageSync('token')
  removeStorageSync('user_id')
})

describe('the column article: what it draws', () => {
  it('draws the comments and the bar before the detail, the article once it came', async () => {
    // A reply that never comes holds the page in its state before the detail. The paths are sorted
    // because the order of the two requests does not matter. After going back, serve() puts a
    // normal reply in place and a second page shows the finished article.
    server.hang('article/detail')
    const page = await open()
    expect(server.requests.map((r) => r.path).sort()).toEqual(['article/commentlist', 'article/detail'])
    expect(page.exists('.column-article__title')).toBe(false)
    expect(page.find('.comment-list__heading').text()).toBe('共有3条评论')
    expect(page.exists('.comment-bar')).toBe(true)
    await app().back()
    serve()
    const shown = await open()
    expect(shown.find('.column-article__title').text()).toBe('一碗好米饭')
    expect(shown.findAll('.column-article__line span').map((s) => s.text())).toEqual(['粮油', '粮油与鲜果', '2026-12-11 09:30'])
    expect(shown.find('.comment-bar .like-control').text()).toBe('7')
    expect(shown.exists('.comment-list__author')).toBe(false)
  })

  // A clip is drawn only when show_type is 20 and the video record has a file. The last row has
  // the file but show_type 10, so it expects no video element.
  it.each([
    ['a video article with its clip', { show_type: 20, video: { file_path: '/media/clip.webm' } }, '/media/clip.webm'],
    ['a video article without one', { show_type: 20, video: '' as const }, null],
    ['a video article with a null video', { show_type: 20, video: null }, null],
    ['another kind with a clip', { show_type: 10, video: { file_path: '/media/clip.webm' } }, null],
  ])('%s: video %s', async (_name, over, src) => {
    serve(columnArticle(over as Partial<ArticleRecord>))
    const page = await open()
    if (src === null) expect(page.exists('video')).toBe(false)
    else expect(page.find('video').attributes('src')).toBe(src)
  })

  it('leaves out an empty tag and, without a column, the column name', async () => {
    serve(columnArticle({ tag: '', album: null }))
    const page = await open()
    expect(page.exists('.column-article__tag')).toBe(false)
    expect(page.exists('.column-article__album')).toBe(false)
    expect(page.find('.column-article__time').text()).toBe('2026-12-11 09:30')
  })

  it('the column name opens the circle page', async () => {
    const page = await open()
    await page.click('.column-article__album')
    expect(app().top()!.entry.route).toBe('pages/article/list')
    expect(app().top()!.entry.options).toMatchObject({ album_id: '201' })
  })

  it('shows the escaped body unescaped and cleaned: no script, handler or "javascript:" link', async () => {
    // The markup arrives as entities, so it holds no tags until it is unescaped. Cleaning has to
    // act on the unescaped result; run earlier, it would find neither the script nor the onerror
    // handler.
    const hostile = '&lt;p&gt;正文&lt;/p&gt;&lt;script&gt;window.hit=1&lt;/script&gt;&lt;img src=&quot;/img/x.png&quot; onerror=&quot;window.hit=1&quot;&gt;&lt;a href=&quot;javascript:window.hit=1&quot;&gt;点这里&lt;/a&gt;'
    serve(columnArticle({ article_content: hostile }))
    const page = await open()
    const body = page.find('.column-article__body')
    expect(body.text()).toContain('正文')
    expect(body.text()).toContain('点这里')
    expect(body.find('script').exists()).toBe(false)
    expect(body.find('img').attributes('onerror')).toBeUndefined()
    // The fallback accepts both outcomes, a link that lost its href and one whose href was
    // replaced.
    expect(body.find('a').attributes('href') ?? '').not.toMatch(/javascript:/i)
    expect(body.html()).not.toContain('&lt;p&gt;')
  })
})

describe('the column article: the login gate', () => {
  it('a visitor is sent to the login page by a gated tap, and acts once back logged in', async () => {
    const page = await open()
    await page.click('.comment-bar .like-control')
    expect(app().top()!.entry.route).toBe('pages/login/login')
    expect(writes()).toHaveLength(0)
    await app().back()
    // Coming back without a token changes nothing: a second gated control, the like on a comment,
    // leads to the login page again. Only after the token and user_id are stored does the next tap
    // send its request.
    await page.click('.comment-list__like')
    expect(app().top()!.entry.route).toBe('pages/login/login')
    setStorageSync('token', 'tok-1')
    setStorageSync('user_id', 10001)
    await app().back()
    server.reply('article/dianlike', ok(null, '点赞成功'))
    await page.click('.comment-bar .like-control')
    await flush()
    expect(server.last('article/dianlike')!.params).toMatchObject({ article_id: '30001', like: '1' })
    expect(app().top()!.entry.route).toBe(ROUTE)
    expect(lastToast()).toBe('点赞成功')
    // The served total was 7, so one accepted like has to show 8.
    expect(page.find('.comment-bar .like-control').text()).toBe('8')
  })

  it('a logged-in user comments on the article', async () => {
    setStorageSync('token', 'tok-1')
    setStorageSync('user_id', 10001)
    server.reply('article.comment/article', ok(null, '评论成功'))
    const page = await open()
    await page.click('.comment-bar__write')
    await page.setValue('.comment-box textarea', '学到了')
    await page.click('.comment-box__send')
    // comment_id 0 goes with a comment on the article itself, not on another comment. The recorded
    // params are strings, hence the quotes around the numbers.
    expect(server.last('article.comment/article')!.params).toMatchObject({ article_id: '30001', formData: '学到了', comment_id: '0' })
    // One request from opening the page and one more after the comment was accepted.
    expect(server.requestsTo('article/commentlist')).toHaveLength(2)
  })
})
