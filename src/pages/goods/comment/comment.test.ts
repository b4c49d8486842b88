/*
 * Checks the goods review list: which page and score filter it asks for, how rows from different
 * tabs are kept apart, and how one review card is drawn. Builders make server-shaped rows and
 * replies, and each row made by pagedReviews carries its own filter and page in its text, so a
 * wrong request shows up in what is rendered. The fake server records the requests, and asked()
 * turns them into pairs that can be compared in order. The reply has to be set before the page
 * opens, since opening it loads page 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { flush, openPage, type PageHandle } from '../../../../tests/support/runtime'
import * as media from '@/runtime/media'
import { reviewStars } from '@/domain/review'

let server: FakeServer

/**
 * The short form a test writes; review() turns it into a server row. Whatever is left out becomes
 * an empty picture list, an empty spec text, no badge and a known reviewer.
 */
interface Row { score: number; content: string; image?: string[]; attr?: string; hot?: number; user?: boolean }

/**
 * user false gives a null user, as for a review without reviewer data. The spec text sits one
 * level down in order_goods, and file ids count from 1.
 */
function review({ score, content, image = [], attr = '', hot = 0, user = true }: Row) {
  return {
    user: user ? { avatarUrl: 'https://cdn.example.com/a.png', nickName: '乡味买家' } : null,
    score,
    create_time: '2024-05-01 10:00:00',
    hot,
    content,
    order_goods: { goods_attr: attr },
    image: image.map((file_path, i) => ({ file_id: i + 1, file_path })),
  }
}

/**
 * last_page stays 1 even when total is 20. The tests still expect page 2 to be asked, so the page
 * cannot be going by last_page.
 */
function pageReply(rows: ReturnType<typeof review>[], total = rows.length) {
  return { code: 1, msg: 'success', data: { list: { data: rows, total, per_page: 10, current_page: 1, last_page: 1 } } }
}

/** Ten rows per page for pages 1 and 2, then nothing; each row names its score filter and page. */
function pagedReviews(params: Record<string, unknown>) {
  // Request parameters are recorded as strings such as '2', hence the conversion.
  const page = Number(params.page)
  // The first row of page 2 under 好评 reads '10/2/0'. The score is 10 under each filter, so rows
  // must be told apart by content and not by stars.
  const rows = page > 2 ? [] : Array.from({ length: 10 }, (_, i) => review({ score: 10, content: `${params.scoreType}/${page}/${i}` }))
  return pageReply(rows, 20)
}

/**
 * For example [['-1', '1'], ['-1', '2']] after opening and one scroll to the bottom.
 */
const asked = () => server.requestsTo('comment/lists').map((r) => [r.params.scoreType, r.params.page])

/**
 * goods_id goes in as a number, and the request is expected to carry the string '12'.
 */
async function openReviews(): Promise<PageHandle> {
  return openPage('pages/goods/comment/comment', { goods_id: 12 })
}

/**
 * The tab is found by its exact label; a label that does not exist throws here and not in a later
 * check.
 */
async function chooseTab(page: PageHandle, name: string) {
  const tab = page.findAll('.van-tab').find((t) => t.text() === name)!
  await tab.trigger('click')
  await flush()
}

beforeEach(() => {
  server = installFakeServer()
})

afterEach(() => {
  server.restore()
  // Puts the real previewImage back after the test that spies on it.
  vi.restoreAllMocks()
})

describe('goods reviews: tabs and pages', () => {
  it('asks page 1 of all scores for its goods, under the four tabs', async () => {
    server.reply('comment/lists', pagedReviews)
    const page = await openReviews()
    expect(page.title()).toBe('商品评价')
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '好评', '中评', '差评'])
    // '-1' is the filter for all scores; the three other tabs send 10, 20 and 30.
    expect(server.last('comment/lists')!.params).toMatchObject({ goods_id: '12', scoreType: '-1', page: '1' })
    expect(page.findAll('.review')).toHaveLength(10)
  })

  it.each([
    ['好评', '10'],
    ['中评', '20'],
    ['差评', '30'],
  ])('tab %s asks page 1 with scoreType %s and then goes on from there', async (name, scoreType) => {
    server.reply('comment/lists', pagedReviews)
    const page = await openReviews()
    // Takes the first tab to page 2 before switching. If the page number were not set back, the
    // new tab would start at 3 and get no rows.
    await page.reachBottom()
    await chooseTab(page, name)
    expect(page.findAll('.review__content')[0].text()).toBe(`${scoreType}/1/0`)
    expect(page.findAll('.review')).toHaveLength(10)
    await page.reachBottom()
    // Exactly four requests in this order: the switch starts at page 1, and the next scroll adds
    // page 2 with the new filter.
    expect(asked()).toEqual([['-1', '1'], ['-1', '2'], [scoreType, '1'], [scoreType, '2']])
    expect(page.findAll('.review')).toHaveLength(20)
  })

  it('going back to 全部 after 差评 starts again at page 1 with scoreType -1', async () => {
    server.reply('comment/lists', pagedReviews)
    const page = await openReviews()
    await chooseTab(page, '差评')
    await chooseTab(page, '全部')
    expect(asked().at(-1)).toEqual(['-1', '1'])
    expect(page.findAll('.review__content')[0].text()).toBe('-1/1/0')
  })

  it('a tab chosen while another tab\'s page is still out shows its own rows', async () => {
    server.reply('comment/lists', pagedReviews)
    const page = await openReviews()
    // The reply for 好评 is held back, so its load is still open when 差评 is chosen. That open load
    // must neither block the new request nor put its rows into the list.
    server.hang('comment/lists')
    await chooseTab(page, '好评')
    server.reply('comment/lists', pagedReviews)
    await chooseTab(page, '差评')
    expect(page.findAll('.review__content').map((c) => c.text().split('/')[0])).toEqual(Array(10).fill('30'))
  })

  it('a refused page leaves the rows and offers a retry', async () => {
    server.reply('comment/lists', pagedReviews)
    const page = await openReviews()
    // Replaces the reply once page 1 has been shown, so only the load of page 2 is refused.
    server.reply('comment/lists', { code: 0, msg: '评价加载失败', data: null })
    await page.reachBottom()
    expect(page.findAll('.review')).toHaveLength(10)
    expect(page.text()).toContain('加载失败，点击重试')
  })
})

describe('goods reviews: the card', () => {
  // Scores and stars run in opposite directions: 10 is the best and gives 5 stars, 30 the worst
  // and gives 1. The last row covers a score that arrives as text.
  it.each([
    [10, 5],
    [20, 3],
    [30, 1],
    ['20', 3],
  ])('score %s shows %i stars', async (score, count) => {
    expect(reviewStars(score)).toBe(count)
    // The builder takes a number, so the text form is tested only in the direct call above; the
    // card gets 20 for both.
    server.reply('comment/lists', pageReply([review({ score: Number(score), content: '好吃' })]))
    const page = await openReviews()
    expect(page.findAll('.review__stars .van-rate__item')).toHaveLength(count)
  })

  it('shows reviewer, time, text, spec chip, featured badge and pictures', async () => {
    server.reply('comment/lists', pageReply([review({ score: 10, content: '米粒饱满，煮饭很香', attr: '5kg装', hot: 1, image: ['https://cdn.example.com/1.png', 'https://cdn.example.com/2.png'] })]))
    const page = await openReviews()
    const card = page.find('.review')
    expect(card.find('.review__name').text()).toBe('乡味买家')
    expect(card.find('.review__avatar').exists()).toBe(true)
    expect(card.find('.review__time').text()).toBe('2024-05-01 10:00:00')
    expect(card.find('.review__content').text()).toBe('米粒饱满，煮饭很香')
    expect(card.find('.review__attr').text()).toBe('5kg装')
    expect(card.find('.review__hot').exists()).toBe(true)
    expect(card.findAll('.review__picture')).toHaveLength(2)
  })

  it('a review without pictures, spec text or reviewer shows none of them', async () => {
    server.reply('comment/lists', pageReply([review({ score: 20, content: '一般', user: false })]))
    const page = await openReviews()
    const card = page.find('.review')
    for (const part of ['.review__pictures', '.review__attr', '.review__avatar', '.review__name', '.review__hot']) {
      // The second argument puts the selector into the failure message, which would otherwise not
      // tell which part of the loop failed.
      expect(card.find(part).exists(), part).toBe(false)
    }
    expect(card.find('.review__content').text()).toBe('一般')
  })

  it('a tap on the second of three pictures previews all three from the second', async () => {
    // An empty implementation keeps the real preview from running and leaves only the recorded
    // call.
    const preview = vi.spyOn(media, 'previewImage').mockImplementation(() => {})
    const urls = ['https://cdn.example.com/1.png', 'https://cdn.example.com/2.png', 'https://cdn.example.com/3.png']
    server.reply('comment/lists', pageReply([review({ score: 10, content: '好', image: urls })]))
    const page = await openReviews()
    await page.findAll('.review__picture')[1].trigger('click')
    // current is the position counted from 0, so the second picture is 1, and the list holds all
    // three urls in card order.
    expect(preview).toHaveBeenCalledWith({ urls, current: 1 })
  })
})
