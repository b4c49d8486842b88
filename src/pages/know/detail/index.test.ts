/*
 * Covers the course detail page from its first requests to its failures: tabs, chapter locks, the
 * buy bar and its steps, review figures, sharing and the mini player. A test passes its
 * differences from a default course to one opener, which sets the three replies and opens the
 * page. It then reads the rendered text, the top of the page stack, the last toast and the
 * recorded requests. Login lives in storage and playStatus in the app's global data, so both are
 * set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onIPhone } from '../../../../tests/support/device'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { chapter, knowDetail, ok, paged, review } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { getApp } from '@/app/application'
import { setStorageSync } from '@/runtime/storage'
import type { KnowRecord } from '@/types/know'

let server: FakeServer

const AUDIO_PAGE = 'pages/know/detail/audio/list'
/**
 * Audio and video chapters, each once as a trial and once not. In a course that is not bought the
 * lock pattern is therefore open, locked, open, locked.
 */
const CHAPTERS = [
  chapter({ chapter_id: 1, free: 1, title: '试听一讲' }),
  chapter({ chapter_id: 2, title: '正课一讲' }),
  chapter({ chapter_id: 3, show_type: 20, free: 1, title: '试看一讲' }),
  chapter({ chapter_id: 4, show_type: 20, title: '正课视频' }),
]

/**
 * Called before the page opens in the tests that need a login. The id 10001 comes back as
 * referee_id in the shared path.
 */
function logIn() {
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', 10001)
}

/**
 * What a test may change about the opened course; a field left out takes the default given in
 * openDetail.
 */
interface Opening { detail?: Partial<KnowRecord>; chapters?: unknown[]; total?: unknown; reviews?: unknown[]; dataType?: string | number }

/**
 * Without a dataType the key is left out of the query altogether, so the page meets a missing
 * value and not an undefined one. That is the case that opens on 目录.
 */
async function openDetail({ detail = {}, chapters = CHAPTERS, total = { all: 0, praise: 0, review: 0, negative: 0 }, reviews = [], dataType }: Opening = {}): Promise<PageHandle> {
  server.reply('know.know/detail', ok({ detail: knowDetail(detail) }))
  server.reply('know.know/chapter', ok({ list: paged(chapters) }))
  server.reply('know.comment/lists', ok({ list: paged(reviews), total }))
  return openPage('pages/know/detail/index', dataType === undefined ? { know_id: 301 } : { know_id: 301, dataType })
}

/** the top page as route and query, keys in their order */
function opened(): string {
  // The query is joined by hand in key order, so a test that compares the string also checks the
  // order in which the page wrote its parameters.
  const top = app().pages().at(-1)!
  const query = Object.entries(top.options).map(([k, v]) => `${k}=${v}`).join('&')
  return query ? `${top.route}?${query}` : top.route
}

const activeTab = (page: PageHandle) => page.find('.van-tab--active').text()
const rows = (page: PageHandle) => page.findAll('.chapter-row')
/**
 * Gives the bar's spans and buttons in document order, joined by spaces, and '' when there is no
 * bar. A span placed inside a button would be counted twice, once by itself and once in the
 * button's text.
 */
const barText = (page: PageHandle) => (page.exists('.know-detail__bar') ? page.findAll('.know-detail__bar span, .know-detail__bar button').map((e) => e.text()).join(' ') : '')

beforeEach(() => {
  server = installFakeServer()
  stubPage(AUDIO_PAGE, 'pages/know/detail/video/index', 'pages/login/login', 'pages/know/checkout/index', 'pages/know/order/index', 'pages/know/detail/comment/comment')
})

afterEach(() => {
  server.restore()
  // The global data and the window outlast a single test, so a flag or bridge set in one would
  // otherwise reach the next.
  getApp().globalData.playStatus = false
  delete window.gorvaleBridge
})

describe('the course detail: what shows', () => {
  it('sends the three reads at once, the reviews with know_id alone; nothing shows before the course', async () => {
    // The course reply never comes. If the page waited for it before asking for chapters and
    // reviews, the checks below would find no such requests.
    server.hang('know.know/detail')
    server.reply('know.know/chapter', ok({ list: paged(CHAPTERS) }))
    server.reply('know.comment/lists', ok({ list: paged([]), total: { all: 0 } }))
    const page = await openPage('pages/know/detail/index', { know_id: 301 })
    expect(server.requestsTo('know.know/chapter')).toHaveLength(1)
    const params = server.last('know.comment/lists')!.params
    expect(params).toMatchObject({ know_id: '301' })
    // One check for each key on purpose: a single negated arrayContaining with both names would
    // pass when just one of them was sent.
    expect(Object.keys(params)).not.toEqual(expect.arrayContaining(['page']))
    expect(Object.keys(params)).not.toEqual(expect.arrayContaining(['scoreType']))
    expect(page.exists('.know-detail__head')).toBe(false)
    expect(page.exists('.chapter-row')).toBe(false)
  })

  // The number picks the tab by place, 0 being 简介 and 2 评论. A value beyond the tabs, such as 7,
  // falls back to 简介, while a missing one gives 目录. Numbers and strings are both accepted.
  it.each([
    ['none', undefined, '目录'],
    ['2', 2, '评论'],
    ['0', '0', '简介'],
    ['7', 7, '简介'],
  ])('dataType %s opens on %s', async (_case, dataType, tab) => {
    const page = await openDetail({ dataType })
    expect(activeTab(page)).toBe(tab)
  })

  it('the figures, the lecturer, the highlights as HTML and the notice; empty ones leave their cards out', async () => {
    const page = await openDetail({ total: { all: 9, praise: 7, review: 1, negative: 1 }, dataType: 0 })
    // The third figure is total.all of the review reply, here 9; it does not come from the course
    // record.
    expect(page.findAll('.know-detail__figure').map((f) => f.text())).toEqual(['12讲课程数', '128人加入学习', '9篇学习笔记'])
    expect(page.findAll('.know-detail__card-title').map((t) => t.text())).toEqual(['主讲人', '课程亮点', '购买须知'])
    await flush()
    expect(page.html()).toContain('<b>亮点</b>')
    // With no lecturer, introduction or notice, not even an empty card may stay behind.
    const bare = await openDetail({ detail: { lecturer: null, know_content: '', notice: '' }, dataType: 0 })
    expect(bare.exists('.know-detail__card')).toBe(false)
  })
})

describe('the chapter lock', () => {
  it('a paid course not bought: trial rows open their player pages without a login; a locked row does nothing', async () => {
    const page = await openDetail()
    expect(rows(page).map((r) => r.classes().includes('chapter-row--locked'))).toEqual([false, true, false, true])
    expect(rows(page)[0].text()).toContain('试听')
    expect(rows(page)[2].text()).toContain('试看')
    // The locked row is tapped first, while no toast has been shown yet, so an undefined last
    // toast proves that this tap gave no message either.
    await rows(page)[1].trigger('click')
    await flush()
    expect(app().routes().at(-1)).toBe('pages/know/detail/index')
    expect(lastToast()).toBeUndefined()
    await rows(page)[0].trigger('click')
    await flush()
    expect(opened()).toBe(`${AUDIO_PAGE}?know_id=301&chapter_id=1`)
    // Returning keeps the same page alive, so the old handle still finds its rows for the second
    // trial chapter.
    await app().back()
    await rows(page)[2].trigger('click')
    await flush()
    expect(opened()).toBe('pages/know/detail/video/index?know_id=301&chapter_id=3')
  })

  // Each case opens the locked chapters by itself: pay_status 20, free 0, or the member grade
  // together with vip_status 1. The grade without vip_status is not enough; the buy bar below
  // still asks such a user to buy.
  it.each<[string, Partial<KnowRecord>]>([
    ['bought', { pay_status: 20 }],
    ['free to study', { free: 0 }],
    ['a member', { is_user_grade: true, vip_status: 1 }],
  ])('%s: every row is open', async (_case, detail) => {
    const page = await openDetail({ detail })
    expect(page.exists('.chapter-row--locked')).toBe(false)
  })
})

describe('the buy bar', () => {
  // The bar follows the kind of course first, then the payment state. pay_status 10 asks to pay
  // and 20 to study, but a bought video course has no bar, as its text here is ''. A know_show of
  // 3 has none either. The member grade comes as true in one table and as 1 in this one; both have
  // to count.
  it.each<[string, Partial<KnowRecord>, string]>([
    ['audio, not bought', {}, '￥99.00 立即购买'],
    ['audio, ordered', { pay_status: 10 }, '￥99.00 立即支付'],
    ['audio, bought', { pay_status: 20 }, '￥99.00 立即学习'],
    ['audio, zero price', { know_price: '0.00' }, '免费学习'],
    ['audio, member', { is_user_grade: 1, vip_status: 1 }, '免费学习'],
    ['audio, member grade without membership', { is_user_grade: 1 }, '会员价 ￥99.00 立即购买'],
    ['video, not bought', { know_show: 1 }, '￥99.00 立即购买'],
    ['video, bought', { know_show: 1, pay_status: 20 }, ''],
    ['another kind', { know_show: 3 }, ''],
  ])('%s: %j', async (_case, detail, bar) => {
    const page = await openDetail({ detail })
    expect(barText(page)).toBe(bar)
  })

  it('on iOS the price is followed by "成长币"', async () => {
    onIPhone()
    const page = await openDetail()
    // The unit moves behind the amount: "99.00成长币" in place of "￥99.00".
    expect(barText(page)).toBe('99.00成长币 立即购买')
  })

  // The three buttons lead to different steps once logged in, so the login check has to come
  // before each of them.
  it.each([
    ['立即购买', {}],
    ['立即学习', { pay_status: 20 }],
    ['免费学习', { free: 0 }],
  ])('logged out, "%s" opens the login page and posts nothing', async (_button, detail) => {
    const page = await openDetail({ detail })
    await page.click('.know-detail__button')
    expect(app().routes().at(-1)).toBe('pages/login/login')
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('the buy step opens the checkout with order_type, know_id and know_num in this order', async () => {
    logIn()
    const page = await openDetail()
    await page.click('.know-detail__button')
    // The whole string is compared, so swapping two parameters fails here even though their values
    // stay right.
    expect(opened()).toBe('pages/know/checkout/index?order_type=buyNow&know_id=301&know_num=1')
  })

  it('"立即支付" opens the user\'s courses', async () => {
    logIn()
    const page = await openDetail({ detail: { pay_status: 10 } })
    await page.click('.know-detail__button')
    expect(app().routes().at(-1)).toBe('pages/know/order/index')
  })

  it('the study step sends nothing more while its record is on its way, and opens nothing before the reply', async () => {
    logIn()
    // With the reply held back the first tap stays under way, and the second tap falls into that
    // time. One recorded request means the second was dropped.
    server.hang('know.know/records')
    const page = await openDetail({ detail: { pay_status: 20 } })
    await page.click('.know-detail__button')
    await page.click('.know-detail__button')
    expect(server.requestsTo('know.know/records')).toHaveLength(1)
    expect(server.last('know.know/records')!.params).toMatchObject({ know_id: '301' })
    expect(app().routes().at(-1)).toBe('pages/know/detail/index')
  })

  it('after the record\'s reply the audio page opens once, from the first chapter; on code 0 it does not', async () => {
    logIn()
    // The reply has code 1 in effect but no data; success must not depend on a filled data field.
    server.reply('know.know/records', ok(null))
    const page = await openDetail({ detail: { pay_status: 20 } })
    await page.click('.know-detail__button')
    await flush()
    expect(opened()).toBe(`${AUDIO_PAGE}?know_id=301`)
    // Counts the audio page in the whole stack, since a page opened twice would still look right
    // at the top.
    expect(app().routes().filter((r) => r === AUDIO_PAGE)).toHaveLength(1)

    // The second tap comes from the same page, so it also shows that the guard against double taps
    // is released after the first reply.
    await app().back()
    // A code 0 reply ends the step: the server's msg becomes the toast and the audio page stays
    // closed.
    server.reply('know.know/records', { code: 0, msg: '学习记录添加失败', data: null })
    await page.click('.know-detail__button')
    await flush()
    expect(app().routes().at(-1)).toBe('pages/know/detail/index')
    expect(lastToast()).toBe('学习记录添加失败')
  })
})

describe('the reviews', () => {
  it.each([
    [0, '暂无点评', false],
    [20, '50%', false],
    [21, '47%', true],
  ])('%i reviews: the share %s, the "查看" button %s', async (all, share, button) => {
    // For 21 reviews this gives 10 praise and 11 negative; 10 of 21 is 47.6 percent and shows as
    // 47%, cut and not rounded. With 0 there is nothing to divide by, so a text stands in for the
    // share.
    const total = { all, praise: Math.floor(all / 2), review: 0, negative: all - Math.floor(all / 2) }
    // The list has one row even when the total is 21, so the button must follow the total. Its
    // limit lies between 20 and 21.
    const page = await openDetail({ total, reviews: all ? [review()] : [], dataType: 2 })
    expect(page.find('.review-summary__share').text()).toBe(share)
    expect(page.find('.review-summary__count').text()).toBe(`${all}人点评`)
    expect(page.exists('.know-detail__more')).toBe(button)
    expect(page.findAll('.review').length).toBe(all ? 1 : 0)
    if (button) {
      expect(page.find('.know-detail__more').text()).toBe('查看21篇笔记')
      await page.click('.know-detail__more')
      expect(opened()).toBe('pages/know/detail/comment/comment?know_id=301')
    }
  })

  it('shares show as whole percents, the bars without text', async () => {
    const page = await openDetail({ total: { all: 9, praise: 7, review: 1, negative: 1 }, dataType: 2 })
    // 7 of 9 is 77.8 percent; rounding would give 78%.
    expect(page.find('.review-summary__share').text()).toBe('77%')
    expect(page.findAll('.review-summary__label').map((l) => l.text())).toEqual(['好评', '一般', '不行'])
  })
})

describe('the share and the mini player', () => {
  it('the title-bar button shares the course card, the sharer first; the web edition copies the link', async () => {
    const share = vi.fn((_options: unknown, cb: { success?: () => void; complete?: () => void }) => { cb.success?.(); cb.complete?.() })
    window.gorvaleBridge = { share }
    logIn()
    const page = await openDetail()
    await page.tapTitleButton()
    expect(share.mock.calls[0][0]).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: '四季农事课',
      summary: '从播种到收获',
      imageUrl: '/img/kc1.png',
      miniProgram: { path: '/pages/know/detail/index?referee_id=10001&know_id=301', type: 0 },
    })
    // The web address is matched from the # to its end, which leaves the host open but allows
    // nothing after know_id.
    expect((share.mock.calls[0][0] as { miniProgram: { webUrl: string } }).miniProgram.webUrl).toMatch(/#\/pages\/know\/detail\/index\?referee_id=10001&know_id=301$/)
    expect(lastToast()).toBe('分享成功')

    // Without the bridge the same button takes the web way and writes the link to the clipboard.
    delete window.gorvaleBridge
    const writeText = vi.fn(() => Promise.resolve())
    // navigator.clipboard is read through a getter, so the getter is what gets replaced.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    await page.tapTitleButton()
    await flush()
    expect(writeText).toHaveBeenCalledWith(expect.stringMatching(/#\/pages\/know\/detail\/index\?referee_id=10001&know_id=301$/))
    expect(lastToast()).toBe('链接已复制')
  })

  it('the mini player shows while playStatus is set; its close hides it and clears playStatus', async () => {
    // Set before the page opens, so that the player is there from the start.
    getApp().globalData.playStatus = true
    const page = await openDetail()
    await flush()
    expect(page.exists('.audio-mini-player')).toBe(true)
    await page.click('.audio-mini-player__close')
    expect(page.exists('.audio-mini-player')).toBe(false)
    expect(getApp().globalData.playStatus).toBe(false)
    // Leaving and returning shows the page again; a player that had been hidden without clearing
    // playStatus could come back at this point.
    await openPage('pages/login/login')
    await app().back()
    expect(page.exists('.audio-mini-player')).toBe(false)
  })
})

describe('failures', () => {
  it('a refused course leaves the page blank with the server\'s word', async () => {
    // Chapters and reviews succeed here, so the blank page is due to the refused course alone. The
    // empty total also has to be borne without an error.
    server.reply('know.know/detail', { code: 0, msg: '很抱歉，课程信息不存在或已下架', data: null })
    server.reply('know.know/chapter', ok({ list: paged(CHAPTERS) }))
    server.reply('know.comment/lists', ok({ list: paged([]), total: {} }))
    const page = await openPage('pages/know/detail/index', { know_id: 301 })
    expect(page.exists('.know-detail__head')).toBe(false)
    expect(lastToast()).toBe('很抱歉，课程信息不存在或已下架')
  })
})

