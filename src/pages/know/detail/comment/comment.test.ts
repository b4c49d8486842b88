/*
 * Drives the course review page against a fake server and checks both what the page asks for and
 * what it shows. A test sets the reply for know.comment/lists first and opens the page after,
 * since the page's first request goes out as it opens. The requests the fake server has recorded
 * then tell which course, score and page number were asked for, and the rendered rows tell what
 * became of the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { review } from '../../../../../tests/support/records'
import { flush, openPage, type PageHandle } from '../../../../../tests/support/runtime'

let server: FakeServer

/** ten rows a page for pages 1 and 2, then none; each row names its filter and page */
function pagedReviews(params: Record<string, unknown>) {
  const page = Number(params.page)
  // A row's content reads scoreType/page/index, so the first row of the 好评 tab is "10/1/0". This
  // lets a test tell rows of the new tab from rows left over from the old one.
  const rows = page > 2 ? [] : Array.from({ length: 10 }, (_, i) => review({ score: 10, content: `${params.scoreType}/${page}/${i}` }))
  return { code: 1, msg: 'success', data: { list: { data: rows, total: 20, per_page: 10, current_page: page, last_page: 2 }, total: { all: 20 } } }
}

/**
 * Parameters are compared as strings: the page is opened with the number 301, and the request
 * carries '301'.
 */
const asked = () => server.requestsTo('know.comment/lists').map((r) => [r.params.know_id, r.params.scoreType, r.params.page])

async function chooseTab(page: PageHandle, name: string) {
  await page.findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
  await flush()
}

beforeEach(() => {
  server = installFakeServer()
})

afterEach(() => {
  server.restore()
})

describe('course reviews', () => {
  it('asks page 1 of each tab\'s score for the course, and page 1 alone after a tab change with more pages loaded', async () => {
    server.reply('know.comment/lists', pagedReviews)
    const page = await openPage('pages/know/detail/comment/comment', { know_id: 301 })
    expect(page.title()).toBe('课程评价')
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '好评', '中评', '差评'])
    // Loads page 2, so the first tab holds 20 rows before the tab changes. Without it a tab that
    // kept its old page number would go unnoticed.
    await page.reachBottom()
    expect(asked()).toEqual([['301', '-1', '1'], ['301', '-1', '2']])
    expect(page.findAll('.review')).toHaveLength(20)
    for (const [name, score] of [['好评', '10'], ['中评', '20'], ['差评', '30']]) {
      // The slice from this count keeps just the requests made by the tab change; a stray request
      // for page 2 would break the equality.
      const before = asked().length
      await chooseTab(page, name)
      expect(asked().slice(before)).toEqual([['301', score, '1']])
      expect(page.findAll('.review')).toHaveLength(10)
      expect(page.find('.review').text()).toContain(`${score}/1/0`)
    }
  })

  // The score is a grade and not a star count: 10 is the best and gives 5 stars, 20 gives 3, 30
  // gives 1.
  it.each([[10, 5], [20, 3], [30, 1]])('a review of score %i shows %i stars', async (score, stars) => {
    server.reply('know.comment/lists', { code: 1, msg: 'success', data: { list: { data: [review({ score })], total: 1, last_page: 1 }, total: { all: 1 } } })
    const page = await openPage('pages/know/detail/comment/comment', { know_id: 301 })
    expect(page.findAll('.review__stars .van-rate__item')).toHaveLength(stars)
  })

  it('an empty list shows the tabs alone, without an empty text', async () => {
    server.reply('know.comment/lists', { code: 1, msg: 'success', data: { list: { data: [], total: 0, last_page: 1 }, total: { all: 0 } } })
    const page = await openPage('pages/know/detail/comment/comment', { know_id: 301 })
    expect(page.findAll('.van-tab')).toHaveLength(4)
    expect(page.text()).not.toContain('暂无')
  })
})
