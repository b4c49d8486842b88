/*
 * Checks the page that shows a linked article by its outside address in an iframe, and the page's
 * share card. serve puts an address into the detail reply, open loads the page, and the tests look
 * at the frame's attributes, the text shown in place of a frame, or the calls to a spied function.
 * The same article id 30003 is used throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { columnArticle, ok } from '../../../../tests/support/records'
import { lastToast, openPage, toasts } from '../../../../tests/support/runtime'
import { shareBridge } from '../../../../tests/support/share-bridge'
import { shareConfig } from '@/services/share-config'

let server: FakeServer

/**
 * Takes unknown so that null can be passed as the address too; the cast then fits it to the
 * record's type.
 */
const linked = (wxurl: unknown) => columnArticle({ article_id: 30003, article_title: '安吉白茶', wxarticle: 1, wxurl: wxurl as string, show_type: 10, video: '' })
const serve = (wxurl: unknown) => server.reply('article/detail', ok({ detail: linked(wxurl), list: { total: 0 } }))
const open = () => openPage('pages/article/weixinlink/index', { article_id: 30003 })

beforeEach(() => {
  server = installFakeServer()
})

afterEach(() => {
  server.restore()
  delete window.gorvaleBridge
  vi.restoreAllMocks()
})

describe('the linked article', () => {
  it.each(['https://mp.example.com/s/abc', 'http://127.0.0.1:8615/demo-article/?id=30003'])('loads %s in a sandboxed frame that cannot navigate the app', async (url) => {
    serve(url)
    const page = await open()
    const frame = page.find('iframe')
    expect(frame.attributes('src')).toBe(url)
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    // Without allow-top-navigation the framed page cannot replace the app's own window with
    // another address.
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(page.title()).toBe('文章详情')
  })

  // An address needs http or https and a host: other schemes, a path alone and a host without a
  // scheme all lead to the message instead of a frame.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/demo-article/', 'mp.example.com/s/abc', '', null])('refuses "%s": no frame, a clear word', async (url) => {
    serve(url)
    const page = await open()
    expect(page.exists('iframe')).toBe(false)
    expect(page.text()).toContain('该文章链接无法打开')
  })

  it("a page on the app's own origin gets no same-origin rights in its frame", async () => {
    serve(`${location.origin}/demo-article/?id=30003`)
    const page = await open()
    // Compared as a whole, because allow-same-origin must be absent here: together with
    // allow-scripts it would let a page of the app's origin reach its own frame element and take
    // the sandbox off.
    expect(page.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  it('shows nothing before the detail', async () => {
    server.hang('article/detail')
    const page = await open()
    expect(page.exists('iframe')).toBe(false)
    expect(page.text()).toBe('')
  })

  it('"在浏览器中打开" opens the address in a new tab', async () => {
    serve('https://mp.example.com/s/abc')
    const opened = vi.spyOn(window, 'open').mockReturnValue(null)
    const page = await open()
    await page.click('.linked-article__bar')
    expect(opened).toHaveBeenCalledWith('https://mp.example.com/s/abc', '_blank', 'noopener,noreferrer')
  })
})

describe('the linked article: the title-bar share', () => {
  it('shares a chat card without a summary', async () => {
    serve('https://mp.example.com/s/abc')
    const share = shareBridge()
    const page = await open()
    await page.tapTitleButton()
    expect(share.mock.calls[0][0]).toMatchObject({
      type: 5, title: '安吉白茶', summary: '', imageUrl: '/img/a1.png',
      miniProgram: { path: expect.stringMatching(/^\/pages\/article\/weixinlink\/index\?referee_id=.*article_id=30003$/), webUrl: expect.stringContaining(`${shareConfig.webroot}#/pages/article/weixinlink/index?`) },
    })
    expect(lastToast()).toBe('分享成功')
  })

  it('says nothing when the share fails; before the detail it does nothing', async () => {
    serve('https://mp.example.com/s/abc')
    shareBridge('fail')
    const page = await open()
    await page.tapTitleButton()
    expect(toasts()).toHaveLength(0)
    server.hang('article/detail')
    // A new spy, so the failed share above does not count; the reply is hung first, so the second
    // page has no detail when its button is tapped.
    const share = shareBridge()
    const early = await open()
    await early.tapTitleButton()
    expect(share).not.toHaveBeenCalled()
  })
})
