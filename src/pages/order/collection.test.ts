/*
 * Opens the wish list on prepared rows and checks what a row shows and which page a tap leads to.
 * Each test goes through one helper that sets the list reply and then opens the page, so the rows
 * must be passed in up front.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../tests/support/fake-server'
import { app, openPage, stubPage } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * Two pictures and two prices by default, so that a page picking anything but the first would
 * show: '88.00' is expected, never '99.00'.
 */
const wish = (goods_id: number, goods_style: number, prices = ['88.00', '99.00']) => ({
  goods: {
    goods_id, goods_style, goods_name: `商品${goods_id}`,
    image: [{ file_path: `/g/${goods_id}-1.png` }, { file_path: `/g/${goods_id}-2.png` }],
    sku: prices.map((goods_price) => ({ goods_price })),
  },
})
const page1 = (rows: unknown[]) => ({ code: 1, msg: '', data: { list: { data: rows, total: rows.length } } })

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/goods/index', 'pages/goods/activity/index')
})
afterEach(() => server.restore())

async function openWishList(rows: unknown[]) {
  // Only page 1 carries rows; a later page comes back empty and ends the list.
  server.reply('user.order/collectionlist', (p: Params) => page1(p.page === '1' ? rows : []))
  return openPage('pages/order/collection')
}

describe('wish list', () => {
  it('asks for page 1 and shows the first picture, the name and the first spec price after "¥"', async () => {
    // The null entry must be skipped without breaking the page: three entries go in, two rows come
    // out, and the second row is goods 2 with its single price.
    const page = await openWishList([wish(1, 0), null, wish(2, 1, ['5.00'])])
    expect(server.requestsTo('user.order/collectionlist')[0].params.page).toBe('1')
    const rows = page.findAll('.wish-row')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.wish-row .goods-line__name').text()).toBe('商品1')
    expect(rows[0].find('.wish-row__price').text()).toBe('¥88.00')
    expect(rows[0].find('.lazy-image').html()).toContain('/g/1-1.png')
    expect(rows[1].find('.wish-row__price').text()).toBe('¥5.00')
  })

  // The goods_style picks the page: 0 opens the normal goods page, 1 the activity page, both with
  // the goods id as a string.
  it.each([
    [0, 'pages/goods/index'],
    [1, 'pages/goods/activity/index'],
  ])('a row of style %i opens %s with its goods id', async (style, route) => {
    const page = await openWishList([wish(7, style)])
    await page.click('.wish-row')
    expect(app().top()!.entry).toMatchObject({ route, options: { goods_id: '7' } })
  })

  it('a row of another style opens nothing', async () => {
    const page = await openWishList([wish(7, 2)])
    await page.click('.wish-row')
    // Compares the whole page stack, so any page opened on top of the list would fail the test.
    expect(app().routes()).toEqual(['pages/order/collection'])
  })

  it('an empty first page shows no rows', async () => {
    const page = await openWishList([])
    expect(page.exists('.wish-row')).toBe(false)
  })
})
