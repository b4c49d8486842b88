/*
 * Drives the search results page against a fake server on a fake clock: the all tab, which sends
 * four searches together, the separate tab lists, and the failures. A test first sets the replies,
 * then opens the page, because the all tab's searches leave at opening; panes and tabs are then
 * read through small helpers. Request order and counts are part of what is checked, so an extra
 * request can fail a test. The clock is moved by hand to pin the 5 ms delay of a tab and the 500
 * ms end of a pull-down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, flush, openPage, stubPage, toasts, type PageHandle } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * The order counts: it is compared with the order in which the page sends its requests.
 */
const SEARCH_PATHS = ['sharing.goods/sharinglists', 'goods/lists', 'article/search', 'article/searchapp']
/**
 * The total can exceed the rows given: 57 over two rows tests the header's count, 11 over one row
 * leaves a second page to ask for.
 */
const paged = (rows: unknown[], total = rows.length) => ({ data: rows, total })
/**
 * The extra fields are spread last, so a case can override a default, as with goods_style 1 for
 * the activity page.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) =>
  ({ goods_id: id, goods_name: `g${id}`, goods_image: `/g${id}.png`, goods_sku: { goods_price: '9.90' }, goods_sales: 3, goods_style: 0, ...extra })
/**
 * By default an article has no pictures, no user and is not a linked one; cases add what they
 * test.
 */
const article = (id: number, extra: Record<string, unknown> = {}) =>
  ({ article_id: id, article_title: `t${id}`, introduction: `i${id}`, tag: '', show_views: 1, wxarticle: 0, image: [], grade_id: 0, user: null, ...extra })
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ file_path: `/p${i}.png` }))

/**
 * A search left out of this object finds nothing, so a case names just the searches that should
 * have rows.
 */
interface Found { sharing?: unknown; goods?: unknown; article?: unknown; note?: unknown }

/** every search answers its page 1 of `found` (nothing by default); later pages are empty */
function answer(found: Found = {}) {
  // The reply is worked out per request. The page number arrives as text, hence the comparison
  // with '1'; page 2 gets no rows and a total of 0, which lets a list come to its end.
  const reply = (field: string, page: unknown) => (params: Record<string, unknown>) =>
    ({ code: 1, msg: '', data: { [field]: params.page === '1' && page ? page : paged([]) } })
  server.reply('sharing.goods/sharinglists', reply('sharinglist', found.sharing))
  server.reply('goods/lists', reply('list', found.goods))
  server.reply('article/search', reply('list', found.article))
  server.reply('article/searchapp', reply('list', found.note))
}

/**
 * Returns after the 0 ms step, when the opening searches have been answered, so callers can check
 * the sections straight away.
 */
async function openResults(search = '茶'): Promise<PageHandle> {
  const page = await openPage('pages/search/list', { search })
  await vi.advanceTimersByTimeAsync(0)
  return page
}

/**
 * Pane 0 is the all tab; the tests below read 商品 from pane 2, 文章 from pane 3 and 想法 from pane 4.
 */
const pane = (page: PageHandle, n: number) => page.findAll('.paged-list-frame__pane')[n]
const sectionNames = (page: PageHandle) => pane(page, 0).findAll('.section-head__name').map((h) => h.text())
/**
 * The tab is found by its exact label. The flush leaves the tab's 5 ms delay pending, so a caller
 * has to move the clock before the list asks for anything.
 */
const tap = async (page: PageHandle, tab: string) => {
  const item = page.findAll('.swipe-tab-strip__item').find((t) => t.text() === tab)!
  await item.trigger('click')
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // The pages a tap can lead to are stubs: the tests check the route and options opened, not what
  // those pages show.
  stubPage('pages/search/index', 'pages/goods/index', 'pages/goods/activity/index', 'pages/sharing/goods/index', 'pages/article/detail/index', 'pages/article/detail/detail', 'pages/user/home/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('results page: the all tab', () => {
  it('sends the four searches at once, in order, for page 1 with the fixed parameters', async () => {
    answer()
    await openResults('大米')
    // Comparing the whole list also rules out a fifth request at opening.
    expect(server.requests.map((r) => r.path)).toEqual(SEARCH_PATHS)
    // The undefined entries expected for the two article searches mean that sortType and sortPrice
    // are not sent there.
    const params = server.requests.map(({ params: { sortType, sortPrice, category_id, search, page } }) => ({ sortType, sortPrice, category_id, search, page }))
    expect(params).toEqual([
      { sortType: 'all', sortPrice: '0', category_id: '0', search: '大米', page: '1' },
      { sortType: 'all', sortPrice: '0', category_id: '0', search: '大米', page: '1' },
      { sortType: undefined, sortPrice: undefined, category_id: '0', search: '大米', page: '1' },
      { sortType: undefined, sortPrice: undefined, category_id: '0', search: '大米', page: '1' },
    ])
  })

  it('shows the picture and the text when nothing is found, and the placeholder without a search text', async () => {
    answer()
    const page = await openResults('')
    expect(page.find('.search-all__empty').text()).toBe('亲, 没有找到相关内容')
    expect(page.find('.search-all__empty img').attributes('src')).toMatch(/no_content/)
    expect(page.find('.search-box__text').text()).toBe('找家乡特产～')
    // An empty text does not hold the search back; it goes out as an empty parameter.
    expect(server.last('goods/lists')!.params.search).toBe('')
  })

  it.each([
    ['only the notes', { note: paged([article(1)]) }, ['想法']],
    ['all four', { sharing: paged([goods(1)]), goods: paged([goods(2)]), article: paged([article(3)]), note: paged([article(4)]) }, ['拼团', '商品', '文章', '想法']],
  ])('shows a section only for a search with rows: %s', async (_name, found, names) => {
    answer(found)
    const page = await openResults()
    expect(sectionNames(page)).toEqual(names)
    expect(page.exists('.search-all__empty')).toBe(false)
  })

  it('heads a section with the server\'s total over its first page', async () => {
    // The header has to take its number from the reply's total: counting rows would give 2 instead
    // of 57.
    answer({ goods: paged([goods(1), goods(2)], 57) })
    const page = await openResults()
    expect(pane(page, 0).find('.section-head__total').text()).toBe('共57个')
    expect(pane(page, 0).findAll('.goods-row')).toHaveLength(2)
  })

  it('gives linked outside articles no row under their counted header', async () => {
    // Both the number 1 and the text '1' mark a linked article. The section is kept because the
    // search did return rows, even though none of them is drawn in this tab.
    answer({ article: paged([article(1, { wxarticle: 1 }), article(2, { wxarticle: '1' })], 2) })
    const page = await openResults()
    expect(sectionNames(page)).toEqual(['文章'])
    expect(pane(page, 0).find('.section-head__total').text()).toBe('共2个')
    expect(pane(page, 0).findAll('.article-row')).toHaveLength(0)
  })

  it('lays out the notes\' pictures by their number and places the author by city, else country', async () => {
    // The cases cover the place in turn: a city wins over the country, an empty city falls back to
    // the country, both empty show no place, and a missing user shows none either.
    answer({ note: paged([
      article(10, { image: pictures(0), user: { user_id: 7, nickName: 'a', avatarUrl: '', city: '杭州', country: '中国' } }),
      article(11, { image: pictures(1), user: { user_id: 8, nickName: 'b', avatarUrl: '', city: '', country: '新西兰' } }),
      article(12, { image: pictures(2), user: { user_id: 9, nickName: 'c', avatarUrl: '', city: '', country: '' } }),
      article(13, { image: pictures(3) }),
      article(14, { image: pictures(4) }),
    ]) })
    const page = await openResults()
    const notes = pane(page, 0).findAll('.note-row')
    // Four pictures still give three elements, so the layout stops at three.
    expect(notes.map((n) => n.findAll('.note-pictures__pic').length)).toEqual([0, 1, 2, 3, 3])
    expect(notes.map((n) => n.find('.note-row__place').exists() ? n.find('.note-row__place').text() : null))
      .toEqual(['IP属地杭州', 'IP属地新西兰', null, null, null])
    // The first note's author has user_id 7, which the opened route carries as the text '7'.
    await notes[0].find('.note-row__author').trigger('click')
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/user/home/index', options: { user_id: '7' } })
  })

  it('opens the rows\' pages: group-buy goods, goods by goods_style, articles and notes', async () => {
    answer({ sharing: paged([goods(1)]), goods: paged([goods(2, { goods_style: 1 })]), article: paged([article(3, { image: pictures(1) })]), note: paged([article(4, { image: pictures(1) })]) })
    const page = await openResults()
    const opened: Array<[string, Record<string, string>]> = []
    // Group-buy and ordinary goods share the row class, so the section's data-kind tells them
    // apart. In this tab a note opens by a tap on its picture.
    for (const selector of ['[data-kind="sharing"] .goods-row', '[data-kind="goods"] .goods-row', '.article-row', '.note-pictures__pic']) {
      await pane(page, 0).find(selector).trigger('click')
      await flush()
      opened.push([app().top()!.entry.route, app().top()!.entry.options])
      // Going back puts the results page on top again before the next row is tapped.
      await app().back()
    }
    expect(opened).toEqual([
      ['pages/sharing/goods/index', { goods_id: '1' }],
      ['pages/goods/activity/index', { goods_id: '2' }],
      ['pages/article/detail/detail', { article_id: '3' }],
      ['pages/article/detail/index', { article_id: '4' }],
    ])
  })

  it('a pull-down sends the four searches again and ends 500 ms later, answered or not', async () => {
    answer({ goods: paged([goods(1)]) })
    const page = await openResults()
    // One search stays unanswered, so the pull-down can end here only by its timer and not by the
    // last answer.
    server.hang('goods/lists')
    const pull = pane(page, 0).findComponent({ name: 'van-pull-refresh' })
    // The model value is set as the kit does on a real pull; without it the indicator would not be
    // on when it is checked at 499 ms.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flush()
    // The first four requests belong to the opening; the rest must repeat the same paths, again
    // for page 1.
    expect(server.requests.slice(4).map((r) => [r.path, r.params.page])).toEqual(SEARCH_PATHS.map((path) => [path, '1']))
    // 499 ms and then 1 ms more pin the end to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(pull.props('modelValue')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(pull.props('modelValue')).toBe(false)
    // The goods row loaded at opening stays while its new search hangs.
    expect(pane(page, 0).findAll('.goods-row')).toHaveLength(1)
  })

  it('keeps what a section shows when its rows cannot be read, and ends the pull-down at once', async () => {
    answer({ goods: paged([goods(1)]) })
    const page = await openResults()
    // The code says success but the rows are a text instead of a list, so this tests the reading
    // of the reply and not a refused request.
    server.reply('goods/lists', { code: 1, msg: '', data: { list: { data: 'broken' } } })
    const pull = pane(page, 0).findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flush()
    // No time has been advanced since the pull, so the end cannot come from the 500 ms timer.
    expect(pull.props('modelValue')).toBe(false)
    expect(pane(page, 0).findAll('.goods-row')).toHaveLength(1)
  })

  it.each([
    ['goes back to the search page directly below', 'pages/search/index', ['pages/search/index']],
    ['opens the search page from anywhere else', 'pages/goods/index', ['pages/goods/index', 'pages/search/list', 'pages/search/index']],
  ])('its search box %s', async (_name, below, after) => {
    answer()
    await openPage(below)
    const page = await openResults()
    await page.click('.search-box')
    // With the search page directly below, the results page is popped and one route remains;
    // otherwise the search page is put on top of the results page, which gives three.
    expect(app().routes()).toEqual(after)
  })
})

describe('results page: the tab lists', () => {
  it('asks nothing at open; a tab asks its page 1 5 ms after its tap, and a loaded tab never again', async () => {
    answer({ goods: paged([goods(1)]), article: paged([article(2, { wxarticle: 1, article_title: '' })]) })
    const page = await openResults()
    const pagesOf = (path: string) => server.requestsTo(path).map((r) => r.params.page)
    // The four requests are those of the all tab; the tab lists have sent nothing yet.
    expect(server.requests).toHaveLength(4)

    await tap(page, '商品')
    // This single '1' is the all tab's own request; the tapped tab is still waiting out its 5 ms.
    expect(pagesOf('goods/lists')).toEqual(['1'])
    await vi.advanceTimersByTimeAsync(5)
    // page 1 of the tab, then the next page the short list asks for, which ends it
    expect(pagesOf('goods/lists')).toEqual(['1', '1', '2'])
    expect(pane(page, 2).find('.section-head__name').text()).toBe('商品')

    await tap(page, '文章')
    await vi.advanceTimersByTimeAsync(5)
    // the articles' tab gives a linked article its row, with the empty title line
    expect(pane(page, 3).findAll('.article-row')).toHaveLength(1)
    expect(pane(page, 3).find('.article-row__title').exists()).toBe(true)

    // Counted after both tabs have loaded; the second taps and a wait of 50 ms, ten times the
    // delay, must add nothing.
    const asked = server.requests.length
    await tap(page, '商品')
    await tap(page, '文章')
    await vi.advanceTimersByTimeAsync(50)
    expect(server.requests).toHaveLength(asked)
  })

  it('asks page 2 of a loaded tab with the same search and fixed parameters', async () => {
    // A total of 11 with one row sent leaves more to load, so a second page can be asked for.
    answer({ sharing: paged([goods(1)], 11) })
    const page = await openResults('龙井')
    await tap(page, '拼团')
    await vi.advanceTimersByTimeAsync(5)
    const vanList = page.component().findAllComponents({ name: 'van-list' })[0]
    // Emits the list's load event by hand, in place of scrolling to its end.
    vanList.vm.$emit('load')
    await vi.advanceTimersByTimeAsync(0)
    const asked = server.requestsTo('sharing.goods/sharinglists').map((r) => r.params)
    // The first request is dropped because the all tab sent it at opening; the tab's own pages 1
    // and 2 remain.
    expect(asked.slice(1).map(({ page: p, search, sortType, sortPrice, category_id }) => ({ p, search, sortType, sortPrice, category_id }))).toEqual([
      { p: '1', search: '龙井', sortType: 'all', sortPrice: '0', category_id: '0' },
      { p: '2', search: '龙井', sortType: 'all', sortPrice: '0', category_id: '0' },
    ])
  })

  it('heads the notes\' tab "笔记"; there a picture opens nothing and the text opens the note', async () => {
    answer({ note: paged([article(4, { image: pictures(1), grade_id: 1, user: { user_id: 1, nickName: 'n', avatarUrl: '', city: '', country: '' } })]) })
    const page = await openResults()
    await tap(page, '想法')
    await vi.advanceTimersByTimeAsync(5)
    const notes = pane(page, 4)
    expect(notes.find('.section-head__name').text()).toBe('笔记')
    expect(notes.findAll('.note-row__vip')).toHaveLength(1)
    // The same note carries two marks in the all tab but one in its own tab, so the two layouts
    // are checked separately.
    expect(pane(page, 0).findAll('.note-row__vip')).toHaveLength(2)
    // Unlike in the all tab, a picture here must leave the route unchanged; the text is what opens
    // the note.
    await notes.find('.note-pictures__pic').trigger('click')
    await flush()
    expect(app().top()!.entry.route).toBe('pages/search/list')
    await notes.find('.note-row__text').trigger('click')
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/article/detail/index', options: { article_id: '4' } })
  })

  it('shows no header for a search that finds nothing, only the empty state', async () => {
    answer()
    const page = await openResults()
    await tap(page, '文章')
    await vi.advanceTimersByTimeAsync(5)
    // The header depends on rows being found, so an empty answer shows the list's empty text
    // without a count above it.
    expect(pane(page, 3).find('.section-head').exists()).toBe(false)
    expect(pane(page, 3).text()).toContain('暂无数据')
  })
})

describe('results page: a search that fails', () => {
  const emptyText = (page: PageHandle) => pane(page, 0).find('.search-all__empty-text').text()

  // The three failures differ in where they arise: no connection, an HTTP status, and a normal
  // reply with code 0. In the last case the notice is the server's own msg.
  it.each<[string, (s: FakeServer) => void, string]>([
    ['the network fails', (s) => { for (const path of SEARCH_PATHS) s.fail(path) }, '网络连接失败，请检查网络后重试'],
    ['the server refuses the request for its size', (s) => { for (const path of SEARCH_PATHS) s.replyText(path, '', 431) }, '提交的内容过长，请删减后重试'],
    ['the server refuses with code 0', (s) => { for (const path of SEARCH_PATHS) s.reply(path, { code: 0, msg: '搜索太频繁', data: null }) }, '搜索太频繁'],
  ])('%s: the failure is said, not "nothing found"', async (_name, setup, notice) => {
    setup(server)
    const page = await openResults()
    expect(toasts()).toContain(notice)
    // The toast says why; the pane must also tell a failure from an empty result, since both leave
    // it without sections.
    expect(emptyText(page)).toBe('搜索失败，请下拉重试')
  })

  it('a search text too long for a request address is not sent; the page says it failed', async () => {
    // Percent-encoded, one such character takes nine, so 5000 of them make about 45,000 characters
    // of address. No replies are set because nothing may be sent.
    const page = await openResults('特'.repeat(5000))
    expect(server.requests).toHaveLength(0)
    expect(toasts()).toContain('提交的内容过长，请删减后重试')
    expect(emptyText(page)).toBe('搜索失败，请下拉重试')
  })

  it('the sections that answered still show; a pull-down that succeeds says "nothing found" again', async () => {
    answer({ goods: paged([goods(1)]) })
    // Set after answer(), so that it replaces the article reply given there; the other three
    // searches still succeed.
    server.fail('article/search')
    const page = await openResults()
    expect(sectionNames(page)).toEqual(['商品'])
    expect(page.exists('.search-all__empty')).toBe(false)

    // New replies for all four paths, the failed one included, now without rows: the goods section
    // goes, and the text must change from the failure to "nothing found".
    answer()
    const pull = pane(page, 0).findComponent({ name: 'van-pull-refresh' })
    pull.vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(0)
    expect(emptyText(page)).toBe('亲, 没有找到相关内容')
  })
})
