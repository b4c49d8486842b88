/*
 * Checks the catalogue rules against literal server replies and tap sequences. Sorting is tested
 * as a chain, since the flag left by one tap decides what the next price tap does. The other cases
 * feed in numbers as text, nulls and unknown values, and expect either a normalised record or null
 * for nothing to draw.
 */
import { describe, expect, it } from 'vitest'
import {
  cardOfColumn, categoryStyleOf, feedTabs, nextSort, pictureCategories, readCategories, readGoodsPage, sortArrow,
  sortParams, START_SORT, type SortState,
} from './category'
import type { SortType } from '@/types/goods'

describe('sorting', () => {
  // One step: the button tapped, then the `sortType` and `sortPrice` that are sent, then the lit
  // arrow.
  type Step = [SortType, SortType, 0 | 1, 'up' | 'down' | null]
  // Carries the state from tap to tap, starting afresh for each sequence; the tap is put into the
  // result so that it can be compared with the whole table.
  const run = (taps: SortType[]) => {
    let state: SortState = START_SORT
    return taps.map((tap) => {
      state = nextSort(state, tap)
      const { sortType, sortPrice } = sortParams(state)
      return [tap, sortType, sortPrice, sortArrow(state)]
    })
  }

  // Sales and "综合" leave the flag at true and a price tap negates it, so the first price tap after
  // them gives 0 and "up", while price as the very first tap starts from false and gives 1 and
  // "down".
  it.each<[string, Step[]]>([
    ['the documented sequence: price, price, sales, price', [
      ['price', 'price', 1, 'down'], ['price', 'price', 0, 'up'], ['sales', 'sales', 1, null], ['price', 'price', 0, 'up'],
    ]],
    ['"综合" again sets the flag, and the next price sort is upward', [
      ['all', 'all', 1, null], ['all', 'all', 1, null], ['price', 'price', 0, 'up'], ['price', 'price', 1, 'down'],
    ]],
    ['price three times turns the order over each time', [
      ['price', 'price', 1, 'down'], ['price', 'price', 0, 'up'], ['price', 'price', 1, 'down'],
    ]],
  ])('%s', (_name, steps) => {
    expect(run(steps.map((s) => s[0]))).toEqual(steps)
  })

  it('starts at "all" with 0 and no arrow lit', () => {
    expect(sortParams(START_SORT)).toEqual({ sortType: 'all', sortPrice: 0 })
    expect(sortArrow(START_SORT)).toBeNull()
  })
})

describe('the card of a category_column', () => {
  // Column 0 is a real style, so a missing value must give null and not fall through to 0, which
  // would draw the first card.
  it.each([
    [0, 'goods-styleone'], ['1', 'goods-styletwo'], [2, 'goods-stylethree'],
    [3, null], [-1, null], [null, null], [undefined, null], ['', null], ['x', null],
  ])('%j draws %s', (column, card) => {
    expect(cardOfColumn(column)).toBe(card)
  })
})

describe('the category tab layout', () => {
  const one = [{ category_id: 1 }]
  // Style 20 is known, yet an empty list gives null because the list is checked before the style;
  // 30 has a list but matches no layout.
  it.each([
    [{ category_style: 10 }, one, 10], [{ category_style: '21' }, one, 21], [{ category_style: 20 }, [], null],
    [{ category_style: 30 }, one, null], [null, one, null],
  ])('templet %j over %j draws %j', (templet, list, style) => {
    expect(categoryStyleOf(templet, list)).toBe(style)
  })

  it('reads the tree through holes and text ids; a null adsimg leaves the category out of the pictures', () => {
    const list = readCategories([
      { category_id: '1', name: '米面粮油', adsimg: { file_path: 'a.png' }, child: [null, { category_id: 10, name: '大米', image: { file_path: 'i.png' } }] },
      null,
      { category_id: 2, name: '生鲜果蔬', adsimg: null },
    ])
    expect(list.map((c) => c.category_id)).toEqual([1, 2])
    // Children go through the same reader as their parents, so absent fields come out as empty
    // text and an empty list, and the null child is gone.
    expect(list[0].child).toEqual([{ category_id: 10, name: '大米', adsimg: '', image: 'i.png', child: [] }])
    expect(pictureCategories(list).map((c) => c.name)).toEqual(['米面粮油'])
    // The category without a picture is missing from the picture layouts only; the feed still has
    // its tab, after the added "精选" tab with id 0.
    expect(feedTabs(list).map((t) => [t.category_id, t.name])).toEqual([[0, '精选'], [1, '米面粮油'], [2, '生鲜果蔬']])
  })
})

describe('a goods list reply', () => {
  // An empty list of rows is still a page, while rows that are no list give null, so a caller can
  // tell "no goods" from an unreadable reply.
  it.each([
    ['rows and category', { data: { list: { data: [{ goods_id: 1 }, null] }, category: { name: '茶', category_column: 2 } } },
      { rows: [{ goods_id: 1 }], category: { name: '茶', category_column: 2 } }],
    ['rows without category', { data: { list: { data: [] } } }, { rows: [], category: null }],
    ['rows that are no list', { data: { list: { data: 'x' } } }, null],
    ['no data', { code: 1, data: null }, null],
  ])('%s', (_name, reply, page) => {
    expect(readGoodsPage(reply)).toEqual(page)
  })
})
