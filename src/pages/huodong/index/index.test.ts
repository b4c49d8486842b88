// The camps home: the categories once with "全部" first, page 1 of the chosen category, a tab that
// starts again at its page 1, a late reply of a tab left behind dropped, and the cards opening camps.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { huodong, ok, paged } from '../../../../tests/support/records'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'

const ROUTE = 'pages/huodong/index/index'
let server: FakeServer

/**
 * Each list request becomes a pair of page and category in the order sent, so one comparison
 * covers the number of requests, their order and their content. The values are strings, as in
 * ['1', '0'].
 */
const lists = () => server.requestsTo('huodong.huodong/lists').map((r) => [r.params.page, r.params.category_id])
const tabs = (page: PageHandle) => page.findAll('.van-tab').map((t) => t.text())
const cards = (page: PageHandle) => page.findAll('.huodong-card').map((c) => c.attributes('data-id'))
const listOf = (ids: number[]) => ok({ list: paged(ids.map((id) => huodong({ huodong_id: id, huodong_title: `营${id}` }))) })

beforeEach(() => {
  server = installFakeServer()
  // The null between the two categories has to be skipped: the tabs expected below are "全部" and
  // the two named ones.
  server.reply('huodong.huodong/index', ok({ categoryList: [{ category_id: 1, name: '自然探索' }, null, { category_id: 3, name: '亲子农场' }] }))
  // Category 3 gets camps 31 and 32, and any other category gets 7 and 8, so the cards on screen
  // tell whose reply is shown.
  server.reply('huodong.huodong/lists', (params: Params) => listOf(params.category_id === '3' ? [31, 32] : [7, 8]))
  stubPage('pages/huodong/detail/index')
})

afterEach(() => server.restore())

describe('camps home', () => {
  it('opens at "全部": the categories once, page 1 of category 0 once, its camps as cards', async () => {
    const page = await openPage(ROUTE)
    expect(tabs(page)).toEqual(['全部', '自然探索', '亲子农场'])
    expect(page.find('.van-tab--active').text()).toBe('全部')
    expect(server.requestsTo('huodong.huodong/index')).toHaveLength(1)
    // Choosing "全部" at the start must not count as a tab change, or page 1 would be asked for
    // twice.
    expect(lists()).toEqual([['1', '0']])
    expect(cards(page)).toEqual(['7', '8'])
  })

  it('a tap on category 3 asks its page 1 once and shows its camps', async () => {
    const page = await openPage(ROUTE)
    // The third tab is "亲子农场", category 3, because "全部" takes the first place.
    await page.click('.van-tab:nth-child(3)')
    await flush()
    expect(lists()).toEqual([['1', '0'], ['1', '3']])
    expect(page.find('.van-tab--active').text()).toBe('亲子农场')
    expect(cards(page)).toEqual(['31', '32'])
    expect(server.requestsTo('huodong.huodong/index')).toHaveLength(1)
  })

  it('without categories (or a refused index) shows "全部" alone, chosen', async () => {
    server.reply('huodong.huodong/index', { code: 0, msg: '服务繁忙', data: [] })
    const page = await openPage(ROUTE)
    expect(tabs(page)).toEqual(['全部'])
    expect(page.find('.van-tab--active').text()).toBe('全部')
  })

  it('drops the late reply of a tab left behind', async () => {
    vi.useFakeTimers()
    try {
      // Holds one release function per list request, in the order sent: index 0 is "全部", index 1
      // is category 3.
      const answers: Array<() => void> = []
      const realFetch = globalThis.fetch
      // Only the list requests are held back; the others pass straight through. A held request
      // reaches the fake server when its function is called, so the test decides which answer
      // comes first.
      globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
        const url = String(args[0])
        if (!url.includes('huodong.huodong/lists')) return realFetch(...args)
        return new Promise<Response>((resolve) => answers.push(() => resolve(realFetch(...args))))
      }) as typeof fetch
      const page = await openPage(ROUTE)
      await page.click('.van-tab:nth-child(3)')
      expect(answers).toHaveLength(2)
      answers[1]() // category 3 answers first
      await vi.advanceTimersByTimeAsync(0)
      answers[0]() // then the "全部" it replaced
      await flush()
      // Had the late reply been applied, the cards would be 7 and 8 under the tab of category 3.
      expect(cards(page)).toEqual(['31', '32'])
    } finally {
      // This is the one test here on a fake clock, so it restores the real one itself, even when a
      // check fails.
      vi.useRealTimers()
    }
  })

  it('a card opens its camp', async () => {
    const page = await openPage(ROUTE)
    await page.click('.huodong-card[data-id="8"]')
    expect(app().top()!.entry.route).toBe('pages/huodong/detail/index')
    expect(app().top()!.entry.options).toEqual({ huodong_id: '8' })
  })
})
