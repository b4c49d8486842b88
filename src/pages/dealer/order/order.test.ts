/*
 * Checks the commission order list: its first request, the tabs and title taken from the reply,
 * and how paging restarts when the filter changes. The fake server builds rows from the requested
 * page and filter, and `calls` reads the same two parameters back, so the tests compare the
 * sequence of requests with the rows on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { commissionOrder, dealerWords, ok, paged } from '../../../../tests/support/records'
import { flush, openPage } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'

let server: FakeServer

/** 10 orders a page for 3 pages per filter; the own id is the first level of every row */
function serve() {
  server.reply('user.dealer.order/lists', (p: Params) => {
    const n = Number(p.page)
    // Order numbers are made of filter, page and row: the first row of page 2 under settled -1 is
    // '-1-2-0'. From page 4 on the list is empty, matching the total of 30.
    const rows = n > 3 ? [] : Array.from({ length: 10 }, (_, i) => commissionOrder({ order_master: { order_no: `${p.settled}-${n}-${i}`, state_text: '已完成', goods: [] } }))
    return ok({ list: paged(rows, 30), words: dealerWords() })
  })
}
const calls = () => server.requestsTo('user.dealer.order/lists').map((r) => [r.params.page, r.params.settled])

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  setStorageSync('token', 't')
  setStorageSync('user_id', '10001')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('commission orders', () => {
  it('starts at settled -1; the title and the tabs come from the reply', async () => {
    serve()
    const page = await openPage('pages/dealer/order/order')
    expect(calls()).toEqual([['1', '-1']])
    expect(page.title()).toBe('分销订单')
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '未结算', '已结算'])
    expect(page.find('.van-tab--active').text()).toBe('全部')
    // the stored id is text, the row's a number: the same user
    expect(page.find('.commission-order__earn').text()).toBe('预计获得佣金：+ ¥5.99')
  })

  it('no tab strip before the first reply', async () => {
    // The request stays unanswered, so the page is seen as it is before any words for the tabs
    // exist.
    server.hang('user.dealer.order/lists')
    const page = await openPage('pages/dealer/order/order')
    expect(page.exists('.van-tab')).toBe(false)
  })

  it('a tab switch after several pages asks page 1 of the new filter, then page 2', async () => {
    serve()
    const page = await openPage('pages/dealer/order/order')
    await page.reachBottom()
    await page.reachBottom()
    expect(calls()).toEqual([['1', '-1'], ['2', '-1'], ['3', '-1']])
    // Tab 2 is '已结算', which asks with settled 1.
    await page.findAll('.van-tab')[2].trigger('click')
    await flush()
    expect(calls().at(-1)).toEqual(['1', '1'])
    // Ten rows, not forty: the thirty loaded under the old filter are gone.
    expect(page.findAll('.commission-order')).toHaveLength(10)
    await page.reachBottom()
    expect(calls().at(-1)).toEqual(['2', '1'])
  })

  it('a refused page (code 0) delivers nothing', async () => {
    server.reply('user.dealer.order/lists', { code: 0, msg: '您还不是分销商', data: null })
    const page = await openPage('pages/dealer/order/order')
    expect(page.exists('.commission-order')).toBe(false)
  })
})
