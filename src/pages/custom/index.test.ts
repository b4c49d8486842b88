/*
 * Checks the custom page, which asks page/index for a document by page_id and draws its widgets,
 * background, title and bar colours. The tests cover what is sent, which replies may change the
 * page, and what happens when a pull-down overlaps another load. documentReply builds the document
 * for a given code, and pullDown starts a refresh through the pull component. Where order matters,
 * gateRequests holds requests until the test releases them by index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { gateRequests } from '../../../tests/support/gates'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import { pageHost } from '@/runtime/pages'

let server: FakeServer

const notice = (text: string) => ({ type: 'notice', style: {}, params: { text } })
/**
 * The style argument is spread after the defaults, so a test overrides just the colours it names.
 * A code other than 1 still carries a complete document, which lets the refusal tests notice a
 * page that applies it anyway.
 */
function documentReply(title: string, items: unknown[], style: Record<string, unknown> = {}, code: number = 1) {
  return {
    code,
    msg: code === 1 ? 'success' : '页面不存在',
    data: { page: { style: { titleTextColor: 'white', titleBackgroundColor: '#3f8f5b', pageBackground: '#fafafa', ...style }, params: { title } }, items },
  }
}

/** the custom page's own title bar, also when another page covers it */
const bar = () => pageHost.live.value.find((r) => r.entry.route === 'pages/custom/index')!.bar
const widgets = (page: PageHandle) => page.findAll('.diy-component > *')

/**
 * Sets the model to true before emitting refresh, the state a real pull leaves. The component is
 * returned so that a test can watch modelValue fall back to false.
 */
async function pullDown(page: PageHandle) {
  const pull = page.component().findComponent({ name: 'van-pull-refresh' })
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  await flush()
  return pull
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('custom page', () => {
  it('asks its page_id and draws the document: widgets on its background, title and colours', async () => {
    // Three items give two widgets: the unknown type draws nothing and does not stop the one after
    // it.
    server.reply('page/index', documentReply('用户协议', [notice('第一条'), { type: 'unknown' }, notice('第二条')]))
    const page = await openPage('pages/custom/index', { page_id: 10244 })
    expect(server.last('page/index')!.params).toMatchObject({ page_id: '10244' })
    expect(server.last('page/index')!.params).not.toHaveProperty('city_name')
    expect(widgets(page)).toHaveLength(2)
    expect(page.text()).toContain('第二条')
    expect(page.title()).toBe('用户协议')
    expect(bar()).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#3f8f5b' })
    expect((page.find('.custom-page').element as HTMLElement).style.background).toMatch(/#fafafa|rgb\(250, 250, 250\)/)
  })

  it('opened without page_id sends it empty', async () => {
    server.reply('page/index', documentReply('关于', []))
    await openPage('pages/custom/index')
    expect(server.last('page/index')!.params.page_id).toBe('')
  })

  // White text needs exactly 'white'; 'White', an empty string and a missing value give black.
  it.each([
    ['white', '#2a7a3b', '#ffffff', '#2a7a3b'],
    ['black', 'rgb(1, 2, 3)', '#000000', 'rgb(1, 2, 3)'],
    ['', 'red', '#000000', 'red'],
    ['White', 'url(javascript:alert(1))', '#000000', undefined],
    [undefined, 'red; color: blue', '#000000', undefined],
  ])('title text %j on %j: text %s, background %s', async (text, background, front, back) => {
    server.reply('page/index', documentReply('协议', [], { titleTextColor: text, titleBackgroundColor: background }))
    await openPage('pages/custom/index', { page_id: 1 })
    expect(bar().frontColor).toBe(front)
    if (back) expect(bar().backgroundColor).toBe(back)
    else expect(bar().backgroundColor ?? '').not.toContain('(')
  })

  it.each([
    ['code 0', 0],
    ['code -1 (the login page opens)', -1],
    ['code 2', 2],
  ])('a %s reply leaves the page as it was', async (_name, code) => {
    server.reply('page/index', documentReply('隐私政策', [notice('旧文本')]))
    const page = await openPage('pages/custom/index', { page_id: 10039 })
    // Text, title and title colour all differ from the first document, so applying any one of them
    // would show.
    server.reply('page/index', documentReply('别的', [notice('新文本')], { titleTextColor: 'black' }, code))
    await pullDown(page)
    expect(page.text()).toContain('旧文本')
    expect(page.text()).not.toContain('新文本')
    expect(page.title()).toBe('隐私政策')
    expect(bar().frontColor).toBe('#ffffff')
  })

  it('keeps the empty title when the first reply is refused', async () => {
    server.reply('page/index', documentReply('x', [notice('x')], {}, 0))
    const page = await openPage('pages/custom/index', { page_id: 5 })
    expect(page.title()).toBe('')
    expect(widgets(page)).toHaveLength(0)
  })

  it('a pull-down ends 500 ms later while the reply is out; the later code-1 reply still applies', async () => {
    server.reply('page/index', documentReply('关于', [notice('旧')]))
    const page = await openPage('pages/custom/index', { page_id: 10009 })
    // Fake timers and the gate start after the first load, so the page opens normally and the
    // refresh is the one held request.
    vi.useFakeTimers()
    const gates = gateRequests()
    server.reply('page/index', documentReply('关于我们', [notice('新')]))
    const pull = await pullDown(page)
    expect(gates).toHaveLength(1)
    // This stops one millisecond short of the limit; the next one ends the pull although gates[0]
    // has not been released.
    await vi.advanceTimersByTimeAsync(499)
    expect(pull.props('modelValue')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(pull.props('modelValue')).toBe(false)
    gates[0]()
    await flush()
    expect(page.text()).toContain('新')
    expect(page.title()).toBe('关于我们')
  })

  it('of overlapping loads the newest reply wins', async () => {
    // The reply function reads this variable when it runs, so the test sets it just before each
    // release to give each request its own document.
    let answer = documentReply('第一次', [notice('第一次')])
    server.reply('page/index', () => answer)
    const gates = gateRequests()
    const page = await openPage('pages/custom/index', { page_id: 10300 })
    await pullDown(page)
    expect(gates).toHaveLength(2)
    answer = documentReply('刷新后', [notice('刷新后')])
    // The refresh was sent second, so it is gates[1]. The opening request is answered after it and
    // must not replace what it drew.
    gates[1]()
    await flush()
    answer = documentReply('第一次', [notice('第一次')])
    gates[0]()
    await flush()
    expect(page.text()).toContain('刷新后')
    expect(page.text()).not.toContain('第一次')
    expect(page.title()).toBe('刷新后')
  })

  it('is not asked again on show', async () => {
    server.reply('page/index', documentReply('协议', []))
    await openPage('pages/custom/index', { page_id: 10244 })
    // Covering the page and going back shows it again without opening it anew, so the count stays
    // at one request.
    await openPage('pages/login/login')
    await flush()
    await app().back()
    expect(server.requestsTo('page/index')).toHaveLength(1)
  })
})
