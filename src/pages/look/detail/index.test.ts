/*
 * Exercises the ranking entry page through its rendered DOM, the requests a fake server records
 * and the log of notices. A new server is installed before each test, and a test sets its replies
 * before it opens the page, because opening sends three requests straight away. Login state lives
 * in storage and is written by a helper, usually before the page opens. Tests that need a
 * particular order of replies hold requests back with gates, and the review tests run on fake
 * timers so that the delay after a notice can be stepped over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { gateRequests } from '../../../../tests/support/gates'
import { bookDetail, bookReview, ok, paged } from '../../../../tests/support/records'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, toasts, type PageHandle } from '../../../../tests/support/runtime'
import { shareBridge } from '../../../../tests/support/share-bridge'
import { setStorageSync } from '@/runtime/storage'
import { shareConfig } from '@/services/share-config'
import type { BookRecord } from '@/types/look'
import type { ReviewRecord } from '@/types/review'
import { NOTICE_MS } from '@/utils/notice'

/**
 * Assigned in beforeEach, so the helpers below that read it work inside a running test and not
 * while the describe blocks and their tables are being built.
 */
let server: FakeServer

const ROUTE = 'pages/look/detail/index'
/**
 * `from` continues the numbering over a later page: reviews(3, 21) gives 评论21 to 评论23, so a test
 * can tell appended rows from the first twenty.
 */
const reviews = (count: number, from = 1) => Array.from({ length: count }, (_, i) => bookReview({ content: `评论${from + i}` }))
/**
 * `all` is the total the server claims, apart from the rows it sends. With 20 rows and `all` 23
 * the page has three reviews left to ask for.
 */
const reviewsReply = (rows: ReviewRecord[], all = rows.length) => ok({ list: paged(rows, all), total: { all } })

/**
 * Sets the replies for the three requests of a page opening. `detail` is typed unknown so that a
 * test can pass a malformed entry. Without `all` the total equals the number of rows, which means
 * nothing is left to load. A later reply for the same path replaces the one set here.
 */
function answer({ detail = bookDetail() as unknown, rows = reviews(2), all = undefined as number | undefined, marks = 12 } = {}) {
  server.reply('look.look/detail', ok({ data: detail }))
  server.reply('look.comment/lists', reviewsReply(rows, all ?? rows.length))
  server.reply('look.look/zantotal', ok({ total: { all: marks } }))
}

/**
 * Writes the login to storage and nothing else. A page that is already open takes it up when it
 * shows again, so most tests call this before openEntry.
 */
function login(userId = 5) {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', userId)
}

/**
 * The id goes in as a page option and comes out in the requests as a string, which is why the
 * tests expect '201' and not 201.
 */
async function openEntry(bookId: number | string = 201): Promise<PageHandle> {
  return openPage(ROUTE, { book_id: bookId })
}

/**
 * Counts POST requests alone, so an empty result shows that nothing was submitted on that path.
 */
const sent = (path: string) => server.requestsTo(path).filter((r) => r.method === 'POST')
const reviewTexts = (page: PageHandle) => page.findAll('.review__content').map((c) => c.text())

async function openSheet(page: PageHandle) {
  await page.click('.look-foot__field')
  await flush()
}

/**
 * `stars` counts from 1 while the items count from 0: four stars clicks index 3. Zero would look
 * up index -1 and fail, so a caller that wants no stars must skip this helper.
 */
async function chooseStars(page: PageHandle, stars: number) {
  await page.findAll('.look-sheet .van-rate__item')[stars - 1].trigger('click')
  await flush()
}

// The server has to be in place before a page opens. The stubs stand in for the pages these tests
// navigate to or come back to.
beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/look/index')
})

// Undoes whatever a test left behind globally. The bridge on window and the fake timers would
// otherwise reach the following tests, which count on neither.
afterEach(() => {
  server.restore()
  delete window.gorvaleBridge
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('ranking entry: loading', () => {
  // The gates are in the order the requests were made: 0 is the entry, 1 the reviews, 2 the mark
  // count. Releasing 1 and 2 first proves that early replies are kept but not drawn until the
  // entry is there.
  it('asks the entry, its reviews and its mark count at once; nothing shows before the entry, though the others come first', async () => {
    answer()
    const gates = gateRequests()
    const page = await openEntry()
    // A gated request has not reached the server yet, so the server's log is empty although three
    // requests are waiting.
    expect(server.requests).toHaveLength(0)
    expect(gates).toHaveLength(3)
    gates[1]()
    gates[2]()
    await flush()
    expect(server.requests.map((r) => [r.path, r.params.book_id])).toEqual([['look.comment/lists', '201'], ['look.look/zantotal', '201']])
    // The first request for reviews carries no page number; the numbers start with '2' when more
    // are asked for.
    expect(server.last('look.comment/lists')!.params.page).toBeUndefined()
    expect(page.exists('.look-head')).toBe(false)
    expect(page.exists('.look-reviews')).toBe(false)
    expect(page.exists('.look-foot')).toBe(false)
    gates[0]()
    await flush()
    expect(server.last()!.path).toBe('look.look/detail')
    expect(page.title()).toBe('乡土中国')
    expect(page.find('.look-panel__count').text()).toBe('12人读过')
    expect(reviewTexts(page)).toEqual(['评论1', '评论2'])
  })

  it('draws the entry: header with both marks, the panel, the qualities, the description and the reviews', async () => {
    answer()
    const page = await openEntry()
    expect(page.find('.look-head__cover img').attributes('src')).toBe('/img/book-201.png')
    expect(page.find('.look-head__title').text()).toBe('乡土中国')
    expect(page.find('.look-head__intro').text()).toBe('费孝通写给每个想读懂乡村的人。')
    expect(page.findAll('.look-mark').map((m) => m.text())).toEqual(['想读', '读过'])

    const panel = page.find('.look-panel')
    expect(panel.find('.look-panel__title').text()).toBe('Gorvale评分TM')
    expect(panel.find('.look-panel__tm').text()).toBe('TM')
    expect(panel.find('.look-panel__value').text()).toBe('9.2')
    expect(panel.findAll('.look-panel__score .van-rate__icon--full')).toHaveLength(4)
    expect(panel.find('.look-panel__age').text()).toBe('推荐年龄14岁')
    // The five rows run from five stars down to one, and the fill widths on the next line follow
    // the same order: 60% belongs to five stars, 4% to one.
    expect(panel.findAll('.look-panel__level').map((l) => l.findAll('.van-rate__item').length)).toEqual([5, 4, 3, 2, 1])
    expect(panel.findAll<HTMLElement>('.look-panel__fill').map((f) => f.element.style.width)).toEqual(['60%', '20%', '10%', '6%', '4%'])

    // These count the star items and not the filled ones, so a quality of 3 draws three stars and
    // no hollow ones up to five.
    expect(page.findAll('.look-quality').map((q) => [q.find('.look-quality__name').text(), q.findAll('.van-rate__item').length])).toEqual([['文笔', 5], ['故事', 3], ['可读性', 4]])
    expect(page.find('.look-about .look-card__title').text()).toBe('简介')
    expect(page.find('.look-about__content').html()).toContain('<strong>礼治秩序</strong>')

    expect(page.find('.look-reviews .look-card__title').text()).toBe('精选评论')
    expect(page.find('.look-reviews__count').text()).toBe('共有2条评论')
    const row = page.find('.review')
    expect(row.find('.review__name').text()).toBe('乡味买家')
    expect(row.find('.review__avatar').exists()).toBe(true)
    expect(row.find('.review__time').text()).toBe('2024-05-01 10:00:00')
    expect(row.findAll('.review__stars .van-rate__item')).toHaveLength(5)
    // The text of the whole foot is compared as one string, so this also fixes the order of its
    // parts: the field, then comment, then share.
    expect(page.find('.look-foot').text()).toBe('评论一下~评论分享')
  })

  // look_show picks the verb for both the marks and the count: 0 gives 去, 2 gives 玩. The 12 is the
  // default mark count from answer().
  it.each([
    [0, ['想去', '去过'], '12人去过'],
    [2, ['想玩', '玩过'], '12人玩过'],
  ])('look_show %i: its marks and count text', async (lookShow, marks, count) => {
    answer({ detail: bookDetail({ look: { look_show: lookShow } }) })
    const page = await openEntry()
    expect(page.findAll('.look-mark').map((m) => m.text())).toEqual(marks)
    expect(page.find('.look-panel__count').text()).toBe(count)
  })

  // Value 3 takes away the marks and the count, though the server still answers with 12. The
  // remaining checks make sure the rest of the panel is not hidden along with them.
  it('look_show 3: no marks and no count; the rest of the panel is whole', async () => {
    answer({ detail: bookDetail({ look: { look_show: 3 } }) })
    const page = await openEntry()
    expect(page.exists('.look-mark')).toBe(false)
    expect(page.exists('.look-panel__count')).toBe(false)
    expect(page.find('.look-panel__title').text()).toBe('Gorvale评分TM')
    expect(page.find('.look-panel__value').text()).toBe('9.2')
    expect(page.find('.look-panel__age').text()).toBe('推荐年龄14岁')
    expect(page.findAll('.look-panel__level')).toHaveLength(5)
  })

  // score5 fills the first bar, the five-star row. The style engine drops a width such as 'red;x',
  // so the element's inline width reads back as an empty string.
  it('a quality of 0 shows its name and no star; a bar width that is no length fills nothing', async () => {
    answer({ detail: bookDetail({ type: [{ name: '插图', attribute: 0 }], score5: 'red;x' as string }) })
    const page = await openEntry()
    const quality = page.find('.look-quality')
    expect(quality.text()).toBe('插图')
    expect(quality.find('.star-rating').exists()).toBe(false)
    expect(page.find<HTMLElement>('.look-panel__fill').element.style.width).toBe('')
  })

  // The block is kept for its heading, but the content element is left out altogether instead of
  // being drawn empty.
  it('an empty description: the heading "简介" alone', async () => {
    answer({ detail: bookDetail({ book_content: '' }) })
    const page = await openEntry()
    expect(page.find('.look-about').text()).toBe('简介')
    expect(page.exists('.look-about__content')).toBe(false)
  })

  it('no reviews: no reviews block at all', async () => {
    answer({ rows: [] })
    const page = await openEntry()
    expect(page.exists('.look-reviews')).toBe(false)
    expect(page.text()).not.toContain('精选评论')
  })

  // The edge of the first page: with 20 rows shown, a total of 20 leaves nothing to ask for, while
  // 21 leaves one review and brings the button. The label gives the total, not the number
  // remaining.
  it.each([
    [20, false],
    [21, true],
  ])('%i reviews: the button "查看" shown %s', async (all, shown) => {
    answer({ rows: reviews(20), all })
    const page = await openEntry()
    expect(page.exists('.look-reviews__more')).toBe(shown)
    if (shown) expect(page.find('.look-reviews__more').text()).toBe(`查看${all}条评论`)
  })

  // Two ways to have no entry: a successful reply whose record lacks book_id, and a refusal with
  // null data. Both leave the page blank, and the refusal also shows the server's message.
  it('an entry the server refuses, or one without its id: nothing is drawn and nothing escapes', async () => {
    answer({ detail: { ...bookDetail(), book_id: undefined } })
    let page = await openEntry()
    expect(page.exists('.look-head')).toBe(false)
    server.reply('look.look/detail', { code: 0, msg: '榜单条目不存在', data: null })
    page = await openEntry(999)
    expect(page.exists('.look-head')).toBe(false)
    expect(lastToast()).toBe('榜单条目不存在')
  })
})

describe('ranking entry: the rest of the reviews', () => {
  // The reply for the path is swapped after opening, so page 2 gets its own three rows: 20 + 3 =
  // 23.
  it('"查看23条评论" asks page 2 and appends it; once all are shown it goes', async () => {
    answer({ rows: reviews(20), all: 23 })
    const page = await openEntry()
    server.reply('look.comment/lists', reviewsReply(reviews(3, 21), 23))
    await page.click('.look-reviews__more')
    expect(server.last('look.comment/lists')!.params).toMatchObject({ book_id: '201', page: '2' })
    expect(reviewTexts(page)).toHaveLength(23)
    // Index 19 is the last row of the first page, so this slice covers the seam and would show a
    // repeated, missing or misplaced review.
    expect(reviewTexts(page).slice(19)).toEqual(['评论20', '评论21', '评论22', '评论23'])
    expect(page.exists('.look-reviews__more')).toBe(false)
  })

  // One tap loads everything that remains: page 2 brings 20 rows and page 3 brings 5, so 20 + 20 +
  // 5 = 45 and the asking stops. The reply is a function because its rows depend on the page asked
  // for.
  it('asks page after page until all are shown', async () => {
    answer({ rows: reviews(20), all: 45 })
    const page = await openEntry()
    server.reply('look.comment/lists', (params: Record<string, unknown>) => reviewsReply(Number(params.page) === 2 ? reviews(20, 21) : reviews(5, 41), 45))
    await page.click('.look-reviews__more')
    expect(server.requestsTo('look.comment/lists').map((r) => r.params.page)).toEqual([undefined, '2', '3'])
    expect(reviewTexts(page)).toHaveLength(45)
    expect(page.exists('.look-reviews__more')).toBe(false)
  })

  // The page number must not move on when a request fails. If it did, the second tap would ask
  // page 3 and reviews 21 to 23 would be skipped.
  it('a failed page keeps the rows and the button; the next tap goes on from that page', async () => {
    answer({ rows: reviews(20), all: 23 })
    const page = await openEntry()
    server.fail('look.comment/lists')
    await page.click('.look-reviews__more')
    expect(reviewTexts(page)).toHaveLength(20)
    // The button must come back enabled after the failure, or the user could not try again.
    expect(page.find<HTMLButtonElement>('.look-reviews__more').element.disabled).toBe(false)
    server.reply('look.comment/lists', reviewsReply(reviews(3, 21), 23))
    await page.click('.look-reviews__more')
    expect(server.last('look.comment/lists')!.params.page).toBe('2')
    expect(reviewTexts(page)).toHaveLength(23)
  })
})

describe('ranking entry: marks', () => {
  it('logged out, a mark opens the login page and sends nothing', async () => {
    answer()
    const page = await openEntry()
    await page.click('.look-mark[data-zan="1"]')
    expect(app().routes().at(-1)).toBe('pages/login/login')
    expect(sent('look.look/zan')).toHaveLength(0)
  })

  // The first tap leads to the login page, and the login is written while the entry lies beneath
  // it. Going back shows the entry again, and the next tap is sent. The count of one also proves
  // that the refused first tap is not sent afterwards.
  it('signed in after the page opened: a mark is sent once the page shows again', async () => {
    answer()
    const page = await openEntry()
    await page.click('.look-mark[data-zan="1"]')
    login()
    server.reply('look.look/zan', { code: 1, msg: '已标记想读', data: [] })
    await app().back()
    await page.click('.look-mark[data-zan="1"]')
    expect(sent('look.look/zan')).toHaveLength(1)
  })

  // The mark is found by its label, which ties each label to the zan value it sends. The second
  // check keeps zantotal at the single request made on opening, so a mark does not refresh the
  // count.
  it.each([
    ['想读', '1'],
    ['读过', '2'],
  ])('"%s" sends zan %s with the book_id; the count is not asked again', async (mark, zan) => {
    login()
    answer()
    server.reply('look.look/zan', { code: 1, msg: `已标记${mark}`, data: [] })
    const page = await openEntry()
    await page.findAll('.look-mark').find((m) => m.text() === mark)!.trigger('click')
    await flush()
    expect(sent('look.look/zan').map((r) => r.params)).toEqual([expect.objectContaining({ book_id: '201', zan })])
    expect(server.requestsTo('look.look/zantotal')).toHaveLength(1)
  })

  // Code 1 gives a success notice and code 2 an error notice; the text is the server's own in both
  // cases.
  it.each([
    [1, '已标记想读', 'success'],
    [2, '今日标记次数已用完', 'error'],
  ])('a reply of code %i: "%s" as a notice of kind %s', async (code, msg, icon) => {
    login()
    answer()
    server.reply('look.look/zan', { code, msg, data: [] })
    const page = await openEntry()
    await page.click('.look-mark[data-zan="1"]')
    expect(feedbackLog()).toContainEqual(expect.objectContaining({ kind: 'toast', title: msg, icon }))
  })
})

describe('ranking entry: a review', () => {
  // A successful review goes back only after NOTICE_MS. Fake timers let the tests step over that
  // delay without waiting for it.
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('the sheet: "评分:" with five stars, "发送" and the text box of at most 2000 characters', async () => {
    answer()
    const page = await openEntry()
    expect(page.exists('.look-sheet')).toBe(false)
    await page.click('[data-action="comment"]')
    const sheet = page.find('.look-sheet')
    expect(sheet.find('.look-sheet__label').text()).toBe('评分:')
    expect(sheet.findAll('.van-rate__item')).toHaveLength(5)
    expect(sheet.find('.look-sheet__send').text()).toBe('发送')
    const text = sheet.find('textarea')
    expect(text.attributes('placeholder')).toBe('请输入评价内容 (留空则不评价)')
    expect(page.exists('.popup-sheet .van-popup__close-icon')).toBe(true)
    // A maxlength attribute does not hold back a value set by script, so 2001 characters reach the
    // input handling and have to be cut to 2000 there.
    await page.setValue('.look-sheet textarea', '好'.repeat(2001))
    expect(page.vm.formData).toBe('好'.repeat(2000))
  })

  // The sheet opens without a login; the check comes when the review is sent.
  it('logged out, "发送" opens the login page and sends nothing', async () => {
    answer()
    const page = await openEntry()
    await openSheet(page)
    await page.click('.look-sheet__send')
    expect(app().routes().at(-1)).toBe('pages/login/login')
    expect(sent('look.comment/book')).toHaveLength(0)
  })

  // Zero stars is a valid score and goes out as '0' instead of being left out. user_id is sent
  // empty even though the login above stored 5.
  it.each([
    [0, '0'],
    [4, '4'],
  ])('%i stars and a text: sent with the book_id, an empty user_id, the text and the stars', async (stars, score) => {
    login()
    answer()
    server.reply('look.comment/book', { code: 1, msg: '评论成功', data: [] })
    const page = await openEntry()
    await openSheet(page)
    if (stars) await chooseStars(page, stars)
    await page.setValue('.look-sheet textarea', '值得一读')
    await page.click('.look-sheet__send')
    expect(sent('look.comment/book').map((r) => r.params)).toEqual([expect.objectContaining({ book_id: '201', user_id: '', formData: '值得一读', score })])
  })

  // The hanging reply keeps the first request under way, so the second tap meets the block. The
  // request is recorded although it is never answered.
  it('a second "发送" while the first is under way sends nothing; the loading has a touch mask', async () => {
    login()
    answer()
    server.hang('look.comment/book')
    const page = await openEntry()
    await openSheet(page)
    await page.click('.look-sheet__send')
    await page.click('.look-sheet__send')
    expect(sent('look.comment/book')).toHaveLength(1)
    expect(feedbackLog()).toContainEqual({ kind: 'loading', title: '正在处理...', mask: true })
  })

  // The rankings page is opened first so that there is a page to return to. `disabled` stays true
  // while the notice is up, which stops a second tap from posting the same review twice before the
  // page closes.
  it('code 1: the success notice, still blocked, then back one page', async () => {
    login()
    answer()
    server.reply('look.comment/book', { code: 1, msg: '评论成功', data: [] })
    await openPage('pages/look/index')
    const page = await openEntry()
    await openSheet(page)
    await page.click('.look-sheet__send')
    expect(lastToast()).toBe('评论成功')
    expect(page.vm.disabled).toBe(true)
    await page.click('.look-sheet__send')
    expect(sent('look.comment/book')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/look/index'])
  })

  // Any code but 1 tested here counts as a refusal: nothing is closed and the text is kept for
  // another try.
  it.each([
    ['code 0', { code: 0, msg: '评论太频繁' }, '评论太频繁'],
    ['code 2', { code: 2, msg: '内容含有敏感词' }, '内容含有敏感词'],
  ])('%s: its message, the sheet stays open with the text, and "发送" works again', async (_name, reply, msg) => {
    login()
    answer()
    server.reply('look.comment/book', { ...reply, data: null })
    const page = await openEntry()
    await openSheet(page)
    await page.setValue('.look-sheet textarea', '好')
    await page.click('.look-sheet__send')
    expect(toasts()).toContain(msg)
    // Waiting out the full notice time proves that no delayed step back was scheduled, as one is
    // after a success.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    expect(app().routes().at(-1)).toBe(ROUTE)
    expect(page.vm.popup).toBe(true)
    expect(page.vm.disabled).toBe(false)
    expect(page.find<HTMLTextAreaElement>('.look-sheet textarea').element.value).toBe('好')
    await page.click('.look-sheet__send')
    expect(sent('look.comment/book')).toHaveLength(2)
  })

  // With no reply there is no code to act on, so the release has to happen on the failure path
  // too. The last log entry must not be the loading, or its mask would stay over the page.
  it('no answer: "发送" is released', async () => {
    login()
    answer()
    server.fail('look.comment/book')
    const page = await openEntry()
    await openSheet(page)
    await page.click('.look-sheet__send')
    expect(page.vm.disabled).toBe(false)
    expect(feedbackLog().at(-1)).not.toMatchObject({ kind: 'loading' })
  })
})

describe('ranking entry: the chat card', () => {
  // Both ways of sharing must hand the bridge the same card, so they run through one expectation.
  // The login id 5 becomes referee_id in the path and in the web address alike.
  it.each([
    ['分享', (page: PageHandle) => page.click('[data-action="share"]')],
    ['the title-bar button', (page: PageHandle) => page.tapTitleButton()],
  ])('%s shares the card at once, with the web fallback under the rankings\' web root', async (_name, tap) => {
    login(5)
    answer({ detail: bookDetail({ image: { file_path: 'https://cdn.example.com/201.png' } }) as BookRecord })
    const share = shareBridge()
    const page = await openEntry()
    await tap(page)
    expect(share.mock.calls[0][0]).toEqual({
      scene: 'WXSceneSession',
      type: 5,
      title: '乡土中国',
      summary: '费孝通写给每个想读懂乡村的人。',
      imageUrl: 'https://cdn.example.com/201.png',
      miniProgram: {
        id: shareConfig.mpid,
        path: '/pages/look/detail/index?referee_id=5&book_id=201',
        webUrl: `${shareConfig.lookWebroot}#/pages/look/detail/index?referee_id=5&book_id=201`,
        type: 0,
      },
    })
    // The expected webUrl above is built from shareConfig itself and would follow a wrong setting.
    // This line fixes the actual root.
    expect(shareConfig.lookWebroot).toBe(`${location.origin}/`)
    expect(lastToast()).toBe('分享成功')
  })

  // No login is needed to share. After the failure the entry must still be drawn.
  it('a failed share says so and changes nothing', async () => {
    answer()
    shareBridge('fail')
    const page = await openEntry()
    await page.click('[data-action="share"]')
    expect(lastToast()).toBe('分享失败')
    expect(page.exists('.look-head')).toBe(true)
  })
})
