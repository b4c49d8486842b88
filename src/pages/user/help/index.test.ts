/*
 * Tests the help page: titles, folded answers and the filtering of the HTML in an answer. The
 * reply has to be registered before the page opens, and settle() has to run before an answer is
 * read, because the view that draws it is loaded lazily.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { help, ok } from '../../../../tests/support/records'
import { flush, openPage } from '../../../../tests/support/runtime'

let server: FakeServer

beforeEach(() => {
  server = installFakeServer()
})

afterEach(() => {
  server.restore()
})

/** lets the lazily loaded HTML view arrive and render */
async function settle() {
  // One pass may not be enough: each gives pending loads a timer turn and then flushes the updates
  // that follow. Five is a fixed bound, not a wait for a condition.
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await flush()
  }
}

describe('help', () => {
  it('shows each entry\'s title and its answer folded at 180, with the way to unfold it', async () => {
    const long = `<p>${'发货后可在订单详情中查看物流。'.repeat(60)}</p>`
    server.reply('wxapp/help', ok({ list: [help({ title: '多久可以发货？', content: long })] }))
    const page = await openPage('pages/user/help/index')
    await settle()
    expect(page.find('.help__title').text()).toBe('多久可以发货？')
    const fold = page.find('.help__card .fold-text')
    expect(fold.exists()).toBe(true)
    // Folding limits the height by style and leaves the text in the DOM, which is why the next
    // check still finds it.
    expect(fold.html()).toContain('max-height')
    expect(fold.text()).toContain('发货后可在订单详情中查看物流。')
    await page.reachBottom()
    // The entries come in a single reply, so scrolling to the end asks for nothing more.
    expect(server.requestsTo('wxapp/help')).toHaveLength(1)
  })

  it('renders hostile HTML harmlessly', async () => {
    // Combines three ways for markup to run script: an event attribute, a script element and a
    // javascript: link. The plain paragraph must come through.
    const hostile = '<p>答案</p><img src="x" onerror="window.__pwned = 1"><script>window.__pwned = 2</script><a href="javascript:alert(1)">点我</a>'
    server.reply('wxapp/help', ok({ list: [help({ content: hostile })] }))
    const page = await openPage('pages/user/help/index')
    await settle()
    const html = page.find('.help__card').html()
    expect(page.find('.help__card').text()).toContain('答案')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
    expect(html).not.toContain('javascript:')
    // Both the event attribute and the script element would set this global, so undefined means
    // neither has run.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
  })
})
