/*
 * Checks the trial course page: what it asks for, how it draws the outline, description and
 * reviews, and where its taps lead. A shared opener sets the course and chapter replies, mounts
 * the app and opens the page for course 301; a test varies the course record or the chapter list
 * through its arguments. Pages that taps lead to are stubs, so a test reads the route and query at
 * the top of the page stack and not what those pages render.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { chapter, knowDetail, ok, paged, review } from '../../../../../tests/support/records'
import { app, mountApp, openPage, stubPage, type PageHandle } from '../../../../../tests/support/runtime'

let server: FakeServer

const AUDIO = 'pages/know/detail/audio/list'
const VIDEO = 'pages/know/detail/video/index'
/**
 * One chapter of each sort the outline tells apart: a trial one that opens the audio page, one
 * that is not a trial, and a trial one with show_type 20 that opens the video page. The non-trial
 * one sits in the middle so that numbering by place differs from counting the trial rows.
 */
const CHAPTERS = [
  chapter({ chapter_id: 11, free: 1, title: '试听一' }),
  chapter({ chapter_id: 12, free: 0, title: '正课' }),
  chapter({ chapter_id: 13, free: 1, show_type: 20, title: '试看一' }),
]

beforeEach(() => {
  server = installFakeServer()
  // The stubs stand in for the targets of the taps, so opening one runs none of its own requests.
  stubPage(AUDIO, VIDEO, 'pages/know/detail/comment/comment')
})
afterEach(() => server.restore())

/**
 * The replies are set before the page opens, because it asks for both at that point. The detail
 * fields given here are laid over the default record of knowDetail.
 */
async function openFree(detail: Record<string, unknown> = {}, chapters: unknown[] = CHAPTERS): Promise<PageHandle> {
  server.reply('know.know/detail', ok({ detail: knowDetail(detail) }))
  server.reply('know.know/free', ok({ list: paged(chapters) }))
  await mountApp()
  return openPage('pages/know/detail/free/index', { know_id: 301 })
}

const opened = () => {
  const top = app().pages().at(-1)!
  // URLSearchParams keeps the keys in their order, so comparing the whole string also fixes the
  // order of the query: know_id before chapter_id.
  return `${top.route}?${new URLSearchParams(top.options as Record<string, string>)}`
}

describe('the trial course page', () => {
  it('asks for the course and its trial chapters; opens on the outline with the header over the cover', async () => {
    const page = await openFree()
    expect(server.last('know.know/free')!.params).toMatchObject({ know_id: '301' })
    expect(page.find('.van-tab--active').text()).toBe('课程大纲')
    expect(page.find('.know-free__price').text()).toBe('12讲/￥99.00')
    expect(page.text()).toContain('128人参与过学习')
    expect(page.find('.know-free__lessons').text()).toBe('共有12讲课程')
  })

  it('not bought: no "播放全部"; trial entries numbered by their place, a non-trial one empty; each opens its player at its chapter', async () => {
    const page = await openFree()
    expect(page.exists('.know-free__play-all')).toBe(false)
    // Chapter 12 takes place 2 without a chapter-row, so the numbers jump from 1 to 3.
    expect(page.findAll('.chapter-row').map((r) => r.find('.chapter-row__number').text())).toEqual(['1', '3'])
    expect(page.findAll('.know-free__empty-entry')).toHaveLength(1)
    await page.findAll('.chapter-row')[0].trigger('click')
    expect(opened()).toBe(`${AUDIO}?know_id=301&chapter_id=11`)
    await app().back()
    // Index 1 is chapter 13 here, as the empty entry of chapter 12 is no chapter-row. The page is
    // looked up again from the app after the return.
    await app().page('pages/know/detail/free/index').findAll('.chapter-row')[1].trigger('click')
    expect(opened()).toBe(`${VIDEO}?know_id=301&chapter_id=13`)
  })

  it('bought: "播放全部" opens the audio course page with know_id alone, posting nothing', async () => {
    const page = await openFree({ pay_status: 20 })
    // Requests made while opening the page are cut off by this count, leaving those the tap
    // causes.
    const before = server.requests.length
    await page.click('.know-free__play-all')
    expect(opened()).toBe(`${AUDIO}?know_id=301`)
    expect(server.requests.slice(before).filter((r) => r.method === 'POST')).toEqual([])
  })

  it('an empty outline: the count line alone', async () => {
    const page = await openFree({}, [])
    expect(page.findAll('.chapter-row')).toHaveLength(0)
    expect(page.find('.know-free__lessons').exists()).toBe(true)
  })

  // With tag 5 the line counts 5 lessons in place of the default record's 12. At price 0.00 with
  // free 1 both the count and the price give way to one text.
  it.each([
    [{ know_price: '0.00', free: 1 }, '免费学习'],
    [{ know_price: '19.90', free: 0, tag: 5 }, '5讲/￥19.90'],
  ])('the price line of %j reads %j', async (detail, text) => {
    const page = await openFree(detail)
    expect(page.find('.know-free__price').text()).toBe(text)
  })

  it('the description: the lecturer with the introduction, the highlights always, the notice when there is one', async () => {
    const page = await openFree({ know_content: '', notice: '' })
    // The page opens on the outline, the second tab, so the description has to be chosen first.
    await page.findAll('.van-tab')[0].trigger('click')
    expect(page.find('.know-free__introduce').exists()).toBe(true)
    expect(page.text()).toContain('课程亮点')
    expect(page.text()).not.toContain('购买须知')
    const bare = await openFree({ lecturer: null })
    expect(bare.exists('.know-free__lecturer')).toBe(false)
    expect(bare.text()).toContain('购买须知')
  })

  it.each([
    [20, false],
    [21, true],
  ])('%i reviews: stars and time per review; "查看" only above 20', async (count, more) => {
    // The list holds one review whatever the count says, so the total and the button must come
    // from comment_data_count and not from the rows. That one review has score 20, hence 3 stars
    // in all.
    const page = await openFree({ comment_data: [review({ score: 20 })], comment_data_count: count })
    expect(page.text()).toContain(`共有${count}条评论`)
    expect(page.findAll('.review__stars .van-rate__item')).toHaveLength(3)
    expect(page.exists('.review__time')).toBe(true)
    expect(page.exists('.featured-reviews__more')).toBe(more)
    if (more) {
      expect(page.find('.featured-reviews__more').text()).toBe('查看21条评论')
      await page.click('.featured-reviews__more')
      expect(opened()).toBe('pages/know/detail/comment/comment?know_id=301')
    }
  })

  it('no reviews: no "精选评论"; nothing shows before the course arrives', async () => {
    const page = await openFree()
    expect(page.text()).not.toContain('精选评论')
    // This reply takes the place of the good one set by openFree. The chapters still arrive, which
    // shows that they alone put nothing on the page.
    server.reply('know.know/detail', { code: 0, msg: '课程不存在', data: [] })
    server.reply('know.know/free', ok({ list: paged(CHAPTERS) }))
    await mountApp()
    const blank = await openPage('pages/know/detail/free/index', { know_id: 301 })
    expect(blank.text()).toBe('')
  })
})
