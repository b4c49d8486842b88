/*
 * Checks the search page in two parts: how the stored history changes with searching, tapping and
 * clearing, and whether a search text survives the trip to the results page and the server. The
 * fake server and fake timers are set up anew before a test and undone after it. The results page
 * is a stub by default, so the history tests look at storage, the screen and the top route; the
 * round-trip tests put the real page in its place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, openPage, stubPage, usePage, type PageHandle } from '../../../tests/support/runtime'
import SearchListPage from './list.vue'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/runtime/storage'

let server: FakeServer

/**
 * Looks at the key list first, so a removed key ("absent") can be told from a history stored as an
 * empty list.
 */
const stored = () => (getStorageInfoSync().keys.includes('recentSearch') ? getStorageSync('recentSearch') : 'absent')
/**
 * Reads textContent instead of text(), which trims; an entry with outer spaces would compare as it
 * was typed.
 */
const shown = (page: PageHandle) => page.findAll('.search__word').map((w) => w.element.textContent)

async function searchFor(page: PageHandle, text: string) {
  await page.setValue('input', text)
  await page.find('input').trigger('keypress', { key: 'Enter' })
  // With fake timers nothing due at 0 ms runs by itself; this step lets the search and the page
  // change finish before a check.
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/search/list')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('search page: the history', () => {
  // In order: the test name, the history before, the action, the history stored after, the words
  // on screen, and the text the results page opens with, or null when the search page stays on
  // top.
  type Case = [string, string[] | 'absent', (page: PageHandle) => Promise<void>, string[] | 'absent', string[], string | null]
  it.each<Case>([
    ['a new text is stored first', ['b'], (p) => searchFor(p, 'a'), ['a', 'b'], ['b'], 'a'],
    ['a repeated text moves first; the screen keeps what it read', ['b', 'a', 'c'], (p) => searchFor(p, 'a'), ['a', 'b', 'c'], ['b', 'a', 'c'], 'a'],
    ['another letter case makes a second entry', ['Tea'], (p) => searchFor(p, 'tea'), ['tea', 'Tea'], ['Tea'], 'tea'],
    ['a text of spaces is stored and searched as typed', 'absent', (p) => searchFor(p, '  '), ['  '], [], '  '],
    ['an empty field does nothing', 'absent', (p) => searchFor(p, ''), 'absent', [], null],
    ['a tap on an entry searches it and keeps the order', ['a', 'b'], (p) => p.click('.search__word:nth-child(2)'), ['a', 'b'], ['a', 'b'], 'b'],
    ['the clear icon removes the key and the section', ['a', 'b'], (p) => p.click('.search__clear'), 'absent', [], null],
  ])('%s', async (_name, before, act, after, screen, opened) => {
    // Storage is filled before the page opens, because the page reads its history then: with b, a,
    // c stored, a search for "a" stores a, b, c while the screen still shows b, a, c.
    if (before !== 'absent') setStorageSync('recentSearch', before)
    const page = await openPage('pages/search/index')
    await act(page)
    expect(stored()).toEqual(after)
    expect(shown(page)).toEqual(screen)
    expect(page.exists('.search__history')).toBe(screen.length > 0)
    const top = app().top()!.entry
    // Both sides take the same shape: the route alone when nothing should open, else the route and
    // the text handed over.
    expect(opened === null ? top.route : [top.route, top.options.search]).toEqual(opened === null ? 'pages/search/index' : ['pages/search/list', opened])
  })

  it('shows the new order when opened again, and starts a new history after clearing', async () => {
    setStorageSync('recentSearch', ['b', 'a'])
    const page = await openPage('pages/search/index')
    await searchFor(page, 'a')
    // The first step back uncovers the same page, still in its old order; the second leaves it, so
    // the next opening has to read the storage again.
    await app().back()
    expect(shown(page)).toEqual(['b', 'a'])
    await app().back()
    const again = await openPage('pages/search/index')
    expect(shown(again)).toEqual(['a', 'b'])
    await again.click('.search__clear')
    await searchFor(again, 'x')
    // Just "x" is stored: the cleared entries must not come back from what the page had read at
    // its opening.
    expect(stored()).toEqual(['x'])
  })

  it('focuses its field, with a search key and the placeholder', async () => {
    const page = await openPage('pages/search/index')
    const input = page.find<HTMLInputElement>('input')
    expect(input.attributes()).toMatchObject({ placeholder: '找家乡特产～', enterkeyhint: 'search' })
    expect(input.attributes('autofocus')).toBeDefined()
  })

  it("clears the typed text with the kit's clear icon", async () => {
    const page = await openPage('pages/search/index')
    await page.setValue('input', '茶叶')
    // Vant's field shows its clear icon by default only while it has focus and text, so both come
    // before the icon is touched.
    await page.find('input').trigger('focus')
    await page.find('.van-field__clear').trigger('touchstart')
    expect(page.find<HTMLInputElement>('input').element.value).toBe('')
    // the page's text is cleared too: the search key searches nothing
    await page.find('input').trigger('keypress', { key: 'Enter' })
    await vi.advanceTimersByTimeAsync(0)
    expect(stored()).toBe('absent')
    expect(app().top()!.entry.route).toBe('pages/search/index')
  })
})

describe('search text round trip', () => {
  // These texts break when encoding goes wrong: & = ? # would cut the query, + can turn into a
  // space, and text with percent signs fails or changes when decoded once too often.
  it.each(['a&b=c', '50%', 'x?y#z', ' tea  cup ', '%E8%8C%B6', '米+面'])('%j reaches the results page and the server as typed', async (text) => {
    const page = { rows: { data: [], total: 0 } }
    server.reply('sharing.goods/sharinglists', { code: 1, msg: '', data: { sharinglist: page.rows } })
    for (const path of ['goods/lists', 'article/search', 'article/searchapp']) server.reply(path, { code: 1, msg: '', data: { list: page.rows } })
    // Replaces the stub from beforeEach with the real results page; this has to happen before the
    // search navigates there.
    usePage('pages/search/list', SearchListPage)
    const search = await openPage('pages/search/index')
    await searchFor(search, text)
    const results = app().top()!
    expect(results.entry.route).toBe('pages/search/list')
    // text() trims the ends, so " tea  cup " is compared as "tea  cup" here; the untrimmed text is
    // checked on the component and in the requests.
    expect(results.find('.search-box__text').text()).toBe(text.trim() === '' ? text : text.trim())
    expect(results.vm.search).toBe(text)
    for (const path of ['sharing.goods/sharinglists', 'goods/lists', 'article/search', 'article/searchapp']) {
      expect(server.last(path)!.params.search).toBe(text)
    }
  })
})
