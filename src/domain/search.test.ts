import { describe, expect, it } from 'vitest'
import { addToHistory, goodsRowOf, readHistory, readSearchPage, searchParams } from './search'

describe('the history', () => {
  it.each([
    ['a new text goes first', ['b'], 'a', ['a', 'b']],
    ['a repeated text moves first, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['another letter case is another entry', ['Tea'], 'tea', ['tea', 'Tea']],
    ['spaces count', ['a'], ' a', [' a', 'a']],
  ])('%s', (_name, history, text, want) => {
    expect(addToHistory(history, text)).toEqual(want)
  })

  it('grows without a limit', () => {
    const long = Array.from({ length: 50 }, (_, i) => `t${i}`)
    expect(addToHistory(long, 'new')).toHaveLength(51)
  })

  it.each([[null, []], ['', []], ['a', []], [['a', 1, null, 'b'], ['a', 'b']]])('reads the stored %j as %j', (stored, want) => {
    expect(readHistory(stored)).toEqual(want)
  })
})

describe('the searches', () => {
  it.each([
    ['sharing', { sortType: 'all', sortPrice: 0, category_id: 0, search: 'x', page: 2 }],
    ['goods', { sortType: 'all', sortPrice: 0, category_id: 0, search: 'x', page: 2 }],
    ['article', { category_id: 0, search: 'x', page: 2 }],
    ['note', { category_id: 0, search: 'x', page: 2 }],
  ] as const)('%s sends its fixed parameters', (kind, want) => {
    expect(searchParams(kind, 'x', 2)).toEqual(want)
  })

  it('reads each kind from its own field, the total by value; unreadable rows give null', () => {
    expect(readSearchPage('sharing', { data: { sharinglist: { data: [{ goods_id: 1 }, null], total: '57' } } })).toEqual({ rows: [{ goods_id: 1 }], total: 57 })
    expect(readSearchPage('note', { data: { list: { data: [], total: 0 } } })).toEqual({ rows: [], total: 0 })
    expect(readSearchPage('article', { data: { sharinglist: { data: [] } } })).toBeNull()
    expect(readSearchPage('goods', { data: null })).toBeNull()
  })
})

describe('result rows', () => {
  it('shows the sales only above 0 and the price of the default sku', () => {
    expect(goodsRowOf({ goods_id: 7, goods_name: 'n', goods_image: 'p', goods_sku: { goods_price: '9.90' }, goods_sales: '0' }))
      .toMatchObject({ goods_id: '7', price: '9.90', sales: '' })
    expect(goodsRowOf({ goods_sales: 12 }).sales).toBe('12')
    expect(goodsRowOf(null)).toMatchObject({ goods_id: '', name: '', price: '' })
  })
})
