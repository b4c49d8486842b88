/*
 * Checks the review list of a group-buy goods: paging, switching the score tab, and a review with
 * no user. The fake server stamps filter, page and index into every paged review, so the texts on
 * screen show which request they came from. The request log is compared alongside.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../../tests/support/fake-server'
import { review } from '../../../../../tests/support/records'
import { flush, openPage } from '../../../../../tests/support/runtime'

let server: FakeServer

/** ten reviews per page for pages 1 to 3, each naming its score filter and page */
function pagedReviews(params: Params) {
  const page = Number(params.page)
  // Page 1 of filter 30 gives '30/1/0' to '30/1/9'. Page 4 and beyond are empty, in line with the
  // total of 30.
  const rows = page > 3 ? [] : Array.from({ length: 10 }, (_v, i) => review({ content: `${String(params.scoreType)}/${page}/${i}` }))
  return { code: 1, msg: 'success', data: { list: { data: rows, total: 30 } } }
}

beforeEach(() => {
  server = installFakeServer()
})

afterEach(() => {
  server.restore()
})

describe('group-buy goods reviews', () => {
  it('after three pages of "全部", "差评" shows its page 1 only, and scrolling on asks its page 2 with scoreType 30', async () => {
    server.reply('sharing.comment/lists', pagedReviews)
    const page = await openPage('pages/sharing/goods/comment/comment', { goods_id: 20001 })
    await page.reachBottom()
    await page.reachBottom()
    // Reads the log afresh at each call; the later `slice(3)` skips the three requests made under
    // the first tab.
    const asked = () => server.requestsTo('sharing.comment/lists').map((r) => [r.params.goods_id, r.params.scoreType, r.params.page])
    expect(asked()).toEqual([['20001', '-1', '1'], ['20001', '-1', '2'], ['20001', '-1', '3']])
    await page.findAll('.van-tab').find((t) => t.text() === '差评')!.trigger('click')
    await flush()
    // An exact list, so any of the thirty rows left over from the first tab would fail it.
    expect(page.findAll('.review__content').map((c) => c.text())).toEqual(Array.from({ length: 10 }, (_v, i) => `30/1/${i}`))
    await page.reachBottom()
    expect(asked().slice(3)).toEqual([['20001', '30', '1'], ['20001', '30', '2']])
  })

  it('a review without its reviewer shows the rest of its card', async () => {
    server.reply('sharing.comment/lists', { code: 1, msg: '', data: { list: { data: [review({ user: null, content: '好吃' })], total: 1 } } })
    const page = await openPage('pages/sharing/goods/comment/comment', { goods_id: 20001 })
    expect(page.exists('.review__name')).toBe(false)
    expect(page.find('.review__content').text()).toBe('好吃')
  })
})
