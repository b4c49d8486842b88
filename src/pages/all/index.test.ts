/*
 * Checks the page of all services: the whole set arrives in one reply, is shown as tiles and opens
 * links inside the app. The tiles are read in order by their ids, and the request count proves
 * that scrolling loads nothing more.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { allEntry, ok } from '../../../tests/support/records'
import { app, flush, openPage, stubPage } from '../../../tests/support/runtime'

let server: FakeServer

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/coupon/coupon', 'pages/order/index')
})

afterEach(() => {
  server.restore()
})

describe('all services', () => {
  it('shows all 25 entries once as page 1; the end of the list asks nothing more', async () => {
    const entries = Array.from({ length: 25 }, (_, i) => allEntry({ all_id: i + 1 }))
    // The trailing null stands for a broken entry; it must be dropped, leaving 25 tiles from 26
    // items.
    server.reply('all.all/index', ok({ allList: [...entries, null] }))
    const page = await openPage('pages/all/index')
    const tiles = page.findAll('.all-services__tile')
    expect(tiles.map((t) => t.attributes('data-id'))).toEqual(entries.map((e) => String(e.all_id)))
    expect(tiles[0].text()).toBe('服务1')
    expect(tiles[0].find('img').attributes('src')).toBe('/demo-img/all-1.svg')
    // Reached twice, since a list that still expected more would ask for another page here.
    await page.reachBottom()
    await page.reachBottom()
    expect(server.requestsTo('all.all/index')).toHaveLength(1)
    expect(page.findAll('.all-services__tile')).toHaveLength(25)
  })

  it('a tile opens its link; a link that is no route of the app opens nothing', async () => {
    server.reply('all.all/index', ok({
      allList: [allEntry({ all_id: 1, link: 'pages/order/index?dataType=payment' }), allEntry({ all_id: 2, link: 'https://evil.example/' })],
    }))
    const page = await openPage('pages/all/index')
    const [first, second] = page.findAll('.all-services__tile')
    // The outside address is tried first, while this page is the only one open, so unchanged
    // routes show that the tap was ignored.
    await second.trigger('click')
    await flush()
    expect(app().routes()).toEqual(['pages/all/index'])
    await first.trigger('click')
    await flush()
    // The link's query is split from its path, so dataType=payment arrives as a page option.
    expect(app().pages().at(-1)).toMatchObject({ route: 'pages/order/index', options: { dataType: 'payment' } })
  })
})
