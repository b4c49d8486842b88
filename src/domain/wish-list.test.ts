/*
 * Checks that a wish list row is flattened into texts and a route, with empty values where the
 * goods are missing.
 */
import { describe, expect, it } from 'vitest'
import { wishRow } from './wish-list'

/**
 * Two pictures and two specs are given so that a case fails if anything but the first of each is
 * used.
 */
const row = (style: unknown) => ({
  goods: {
    goods_id: 12, goods_name: '采茶', goods_style: style, image: [{ file_path: '/a.png' }, { file_path: '/b.png' }],
    sku: [{ goods_price: '88.00' }, { goods_price: '99.00' }],
  },
})

describe('wishRow', () => {
  it.each([
    [0, 'pages/goods/index?goods_id=12'],
    ['1', 'pages/goods/activity/index?goods_id=12'],
    [2, null],
    [undefined, null],
  ])('style %o opens %s; the first picture and the first spec price', (style, route) => {
    expect(wishRow(row(style))).toEqual({ goodsId: '12', name: '采茶', image: '/a.png', price: '88.00', route })
  })

  it('a row without goods reads as empty', () => {
    expect(wishRow(null)).toEqual({ goodsId: '', name: '', image: '', price: '', route: null })
  })
})
