/*
 * Tests the course home page: its category strip, hot courses and sections, and the links that
 * lead away from them. Three replies feed the three parts, and the page is opened after they are
 * set. Most checks compare texts from the rendered page with the sample records, while the reload
 * test also counts requests to show which parts are asked for again. Login is read from storage
 * and the mini player from playStatus in the global data.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { onIPhone } from '../../../tests/support/device'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { knowItem, knowSection, ok, paged } from '../../../tests/support/records'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import { getApp } from '@/app/application'
import { setStorageSync } from '@/runtime/storage'

let server: FakeServer

/**
 * The second category has no image, so the strip must cope with null and still show its name.
 */
const CATES = [{ category_id: 1, name: '田间课堂', image: { file_path: '/img/c1.png' } }, { category_id: 2, name: '有声乡土', image: null }]
/**
 * An audio course with a lecturer and a video course without one. The tag of 5 on the second
 * replaces the default lesson count, so its card reads 5节课 and not 12节课.
 */
const HOT = [knowItem({ know_id: 53, know_title: '果树修剪' }), knowItem({ know_id: 60, know_show: 1, lecturer: null, tag: 5 })]
/**
 * One section for each case of show_type: 10 gives rows, 20 gives cards, and 40 is a layout the
 * page does not know. The first two hold an audio and a video course each, which is what the price
 * test relies on.
 */
const SECTIONS = [
  knowSection({ category_id: 1, name: '田间课堂', show_type: 10, know: [knowItem(), knowItem({ know_id: 302, know_show: 1 })] }),
  knowSection({ category_id: 2, name: '有声乡土', show_type: 20, know: [knowItem({ know_id: 303 }), knowItem({ know_id: 304, know_show: 1 })] }),
  knowSection({ category_id: 5, name: '茶与生活', show_type: 40, know: [knowItem({ know_id: 305 })] }),
]

/**
 * The categories can be replaced because an empty strip is a case of its own; hot courses and
 * sections stay the same.
 */
async function openHome(cates: unknown[] = CATES): Promise<PageHandle> {
  server.reply('know.know/audiocate', ok({ list: cates }))
  server.reply('know.know/knowlists', ok({ list: HOT }))
  server.reply('know.know/lists', ok({ list: paged(SECTIONS) }))
  return openPage('pages/know/index')
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/know/order/records', 'pages/search/index', 'pages/know/list', 'pages/know/detail/index')
})

afterEach(() => {
  server.restore()
  // The mini player test sets this flag on the app's global data, which is not rebuilt by a new
  // fake server.
  getApp().globalData.playStatus = false
})

describe('the course home', () => {
  it('the strip, the hot cards and the sections in their layouts', async () => {
    const page = await openHome()
    expect(page.findAll('.know-home__cate-name').map((c) => c.text())).toEqual(['田间课堂', '有声乡土'])
    const hot = page.findAll('.know-home__hot')
    expect(hot[0].find('.know-home__hot-kind').text()).toBe('音频')
    // The lecturer's name and the number of learners share one element, so their texts run
    // together. This is why both vanish when the lecturer is null.
    expect(hot[0].find('.know-home__hot-lecturer').text()).toBe('李老师128人学习')
    expect(hot[0].find('.know-home__hot-lessons').text()).toBe('12节课')
    expect(page.findAll('.know-section__name').map((n) => n.text())).toEqual(['田间课堂', '有声乡土', '茶与生活'])
    // the section of an unknown layout shows its head alone
    expect(page.findAll('.know-section')[2].findAll('.know-section__course')).toHaveLength(0)
  })

  it('a hot course without a lecturer: no avatar, name or learners; the lesson tag stays', async () => {
    const page = await openHome()
    const card = page.findAll('.know-home__hot')[1]
    expect(card.find('.know-home__hot-lecturer').exists()).toBe(false)
    expect(card.find('.know-home__hot-lessons').text()).toBe('5节课')
    expect(card.find('.know-home__hot-kind').text()).toBe('视频')
  })

  it('no categories: no strip, the hot courses come first', async () => {
    const page = await openHome([])
    expect(page.exists('.know-home__strip')).toBe(false)
    expect(page.exists('.know-home__hot')).toBe(true)
  })

  it('a pull-down reloads the sections alone; the strip and the hot courses stay', async () => {
    const page = await openHome()
    // New replies are set for the sections and for the strip. The empty strip reply is a trap: if
    // the reload asked for categories again, the two names would disappear.
    server.reply('know.know/lists', ok({ list: paged([knowSection({ name: '新的一节' })]) }))
    server.reply('know.know/audiocate', ok({ list: [] }))
    // what a pull-down asks of the list
    const list = page.component().findComponent({ name: 'PagedList' })
    ;(list.vm as unknown as { reloadList(): void }).reloadList()
    await flush()
    // The reload has to start over from page 1, and the new list replaces the old sections instead
    // of being added to them.
    expect(server.requestsTo('know.know/lists').at(-1)!.params).toMatchObject({ page: '1' })
    expect(page.findAll('.know-section__name').map((n) => n.text())).toEqual(['新的一节'])
    // Still one request each, the one made when the page opened.
    expect(server.requestsTo('know.know/audiocate')).toHaveLength(1)
    expect(server.requestsTo('know.know/knowlists')).toHaveLength(1)
    expect(page.findAll('.know-home__cate')).toHaveLength(2)
    expect(page.findAll('.know-home__hot')).toHaveLength(2)
  })

  it('on iOS a paid row reads "成长币"; a card layout shows no price for a video course', async () => {
    onIPhone()
    const page = await openHome()
    // Takes the first two sections, the row layout and the card layout, and leaves out the unknown
    // one.
    const [rows, cards] = page.findAll('.know-section')
    // In rows both courses show a price, the video one included; in cards just the audio one does,
    // so one price is left out of two courses.
    expect(rows.findAll('.know-section__price').map((p) => p.text())).toEqual(['12讲/99.00成长币', '12讲/99.00成长币'])
    expect(cards.findAll('.know-section__price').map((p) => p.text())).toEqual(['12讲/99.00成长币'])
  })

  it('the clock asks for a login first; the links open their pages', async () => {
    const page = await openHome()
    // Nothing is in storage yet, so the clock leads to the login page instead of the records.
    await page.click('.know-home__clock')
    expect(app().routes().at(-1)).toBe('pages/login/login')
    await app().back()
    setStorageSync('token', 'tok-1')
    setStorageSync('user_id', 10001)
    // Opening another page and coming back shows the home page again after the login was stored,
    // before the clock is tapped a second time.
    await openPage('pages/search/index')
    await app().back()
    await page.click('.know-home__clock')
    expect(app().routes().at(-1)).toBe('pages/know/order/records')
    await app().back()
    await page.click('.know-home__cate')
    expect(app().pages().at(-1)!.options).toEqual({ category_id: '1' })
    await app().back()
    // The click goes to the first match, the section of category 1; the strip entry tapped before
    // leads to the same category_id.
    await page.click('.know-section__all')
    expect(app().pages().at(-1)).toMatchObject({ route: 'pages/know/list', options: { category_id: '1' } })
    await app().back()
    // The first hot card is course 53, so the id in the query shows that the card passes its own
    // course.
    await page.click('.know-home__hot')
    expect(app().pages().at(-1)).toMatchObject({ route: 'pages/know/detail/index', options: { know_id: '53' } })
  })

  it('the mini player shows while playStatus is set; its close clears it', async () => {
    // Set before opening, so the page finds the flag when it first shows. Closing must clear the
    // shared flag too, since other pages read it to decide whether to show the player.
    getApp().globalData.playStatus = true
    const page = await openHome()
    await flush()
    await page.click('.audio-mini-player__close')
    expect(page.exists('.audio-mini-player')).toBe(false)
    expect(getApp().globalData.playStatus).toBe(false)
  })
})
