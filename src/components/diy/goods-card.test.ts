/*
 * Pins the display rules of a goods card: which layout a column value selects, which parts that
 * layout shows for given goods and switches, how the waterfall splits a list, and which page a tap
 * opens. The layout table starts from one fully filled goods record and one set of switches, and a
 * row states only what it overrides. The resulting flags are turned into a line of part names, so
 * a row fails on a missing part as well as on an extra one. The functions under test are pure, so
 * the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { goodsCardParts, goodsLayout, goodsTarget, waterfallColumns, type GoodsCardParts, type GoodsLayout } from './goods-card'
import type { PageGoodsItemRecord } from '@/types/page'

/**
 * Every optional part has something to show here: label, origin, selling point, sales, line price
 * and a dealer commission above zero. A part missing from an expected text is therefore due to the
 * layout or to the row's override.
 */
const goods: PageGoodsItemRecord = {
  goods_id: 7, goods_name: '五常大米', image: '/demo-img/rice.svg', goods_price: '59.90', line_price: '79.00',
  goods_sales: 120, selling_point: '当季新米', chandi: '黑龙江', biaoqian: '包邮', is_ind_dealer: 1, first_money: '5.00',
  goods_style: 0,
}
/**
 * buyBt is 0 because layout 6 shows the origin line only when that switch is present and equal to
 * 0.
 */
const allOn = { goodsName: 1, goodsPrice: 1, linePrice: 1, sellingPoint: 1, goodsSales: 1, biaoQian: 1, chanDi: 1, buyBt: 0 }

/** The names of the parts a card shows, in a fixed order, for a compact table. */
function shown(parts: GoodsCardParts): string {
  // The order is that of NONE in goods-card.ts: each layout spreads it first, and overriding a key
  // later keeps its place. Reordering NONE would break the expected texts below without changing
  // any card.
  return (Object.keys(parts) as (keyof GoodsCardParts)[]).filter((k) => parts[k]).join(' ')
}

describe('goods widget layouts', () => {
  // The text '2' must give the number 2, since toBe does not convert. 3 lies inside the range but
  // has no layout of its own, so it falls back like 0 and 7.
  it.each([
    [1, 1], ['2', 2], [4, 4], [5, 5], [6, 6], [3, 'fallback'], [0, 'fallback'], [7, 'fallback'], [undefined, 'fallback'], ['x', 'fallback'],
  ])('column %j draws layout %j', (column, layout) => {
    expect(goodsLayout(column)).toBe(layout)
  })

  // Title, layout, goods overrides, switch overrides, and the expected part names in the order
  // shown() gives them.
  type Row = [string, GoodsLayout, Partial<PageGoodsItemRecord>, Record<string, unknown>, string]
  it.each<Row>([
    ['everything on', 1, {}, {}, 'name tagRow labelTag dealerTag price linePrice originLine'],
    ['everything on', 2, {}, {}, 'name tagRow dealerTag labelBadge price linePrice originLine'],
    ['everything on', 4, {}, {}, 'name sellingPoint tagRow labelTag originTag dealerTag price linePrice sales'],
    ['everything on', 5, {}, {}, 'name sellingPoint tagRow labelTag originTag dealerTag price sales'],
    ['everything on, dealer goods', 6, {}, {}, 'name sellingPoint tagRow labelTag dealerTag price originLine'],
    ['everything on', 'fallback', {}, {}, 'name labelBadge price linePrice'],

    ['dealer with 0 commission', 1, { first_money: '0.00' }, {}, 'name tagRow labelTag dealerTag price linePrice originLine'],
    ['dealer with 0 commission', 2, { first_money: 0 }, {}, 'name tagRow labelBadge price linePrice originLine'],
    ['dealer with 0 commission', 4, { first_money: '0' }, {}, 'name sellingPoint tagRow labelTag originTag price linePrice sales'],
    ['dealer with 0 commission', 6, { first_money: '0' }, {}, 'name sellingPoint tagRow labelTag price originLine'],

    ['line price 0.00', 1, { line_price: '0.00' }, {}, 'name tagRow labelTag dealerTag price originLine'],
    ['line price 0.00', 4, { line_price: '0.00' }, {}, 'name sellingPoint tagRow labelTag originTag dealerTag price sales'],
    ['line price 0.00', 'fallback', { line_price: '0.00' }, {}, 'name labelBadge price'],
    ['non-dealer goods', 6, { is_ind_dealer: 0 }, {}, 'name sellingPoint tagRow labelTag price linePrice originLine'],

    ['no buyBt switch', 6, {}, { buyBt: undefined }, 'name sellingPoint tagRow labelTag dealerTag price'],
    ['buyBt on', 6, {}, { buyBt: 1 }, 'name sellingPoint tagRow labelTag dealerTag price'],
    ['buyBt false', 6, {}, { buyBt: false }, 'name sellingPoint tagRow labelTag dealerTag price originLine'],

    ['price off', 1, {}, { goodsPrice: 0 }, 'name tagRow labelTag dealerTag price linePrice originLine'],
    ['price off', 2, {}, { goodsPrice: 0 }, 'name tagRow dealerTag labelBadge originLine'],
    ['price off', 4, {}, { goodsPrice: 0 }, 'name sellingPoint tagRow labelTag originTag dealerTag linePrice sales'],
    ['price off, non-dealer', 6, { is_ind_dealer: 0 }, { goodsPrice: 0 }, 'name sellingPoint tagRow labelTag linePrice originLine'],
    ['price off', 'fallback', {}, { goodsPrice: 0 }, 'name labelBadge linePrice'],

    ['tags off', 1, {}, { biaoQian: 0 }, 'name price linePrice originLine'],
    ['tags off', 2, {}, { biaoQian: false }, 'name price linePrice originLine'],
    ['tags off', 4, {}, { biaoQian: 0 }, 'name sellingPoint price linePrice sales'],
    ['tags off', 6, {}, { biaoQian: 0 }, 'name sellingPoint price originLine'],
    ['tags off', 'fallback', {}, { biaoQian: 0 }, 'name price linePrice'],
    ['tags off, origin off', 1, {}, { biaoQian: 0, chanDi: 0 }, 'name price linePrice'],

    ['neither label nor origin', 1, { biaoqian: '', chandi: '' }, {}, 'name tagRow dealerTag price linePrice'],
    ['neither label nor origin', 2, { biaoqian: '', chandi: '' }, {}, 'name tagRow dealerTag price linePrice'],
    ['neither label nor origin', 4, { biaoqian: '', chandi: '' }, {}, 'name sellingPoint price linePrice sales'],
    ['neither label nor origin', 5, { biaoqian: '', chandi: '' }, {}, 'name sellingPoint price sales'],
    ['neither label nor origin', 6, { biaoqian: '', chandi: '' }, {}, 'name sellingPoint tagRow dealerTag price'],
    ['origin only, origin switch off', 4, { biaoqian: '' }, { chanDi: 0 }, 'name sellingPoint tagRow dealerTag price linePrice sales'],

    ['no sales, no selling point', 4, { goods_sales: 0, selling_point: '' }, {}, 'name tagRow labelTag originTag dealerTag price linePrice'],
    ['no sales, no selling point', 5, { goods_sales: '0', selling_point: '' }, {}, 'name tagRow labelTag originTag dealerTag price'],
    ['name and selling point off', 6, {}, { goodsName: 0, sellingPoint: 0 }, 'tagRow labelTag dealerTag price originLine'],
    ['switches given as texts', 2, {}, { goodsName: '1', goodsPrice: '0' }, 'name tagRow dealerTag labelBadge originLine'],
  ])('%s, layout %j', (_what, layout, over, showOver, expected) => {
    // An override of undefined still replaces the value from allOn, which is how the "no buyBt
    // switch" row removes the 0.
    const show = { ...allOn, ...showOver }
    expect(shown(goodsCardParts(layout, { ...goods, ...over }, show))).toBe(expected)
  })

  it('a style without a show record shows only what needs no switch', () => {
    // Layout 1 sets price to true without asking goodsPrice, while layout 6 asks a switch for
    // every part and so ends up empty.
    expect(shown(goodsCardParts(1, goods, undefined))).toBe('price')
    expect(shown(goodsCardParts(6, goods, null))).toBe('')
  })

  it('the waterfall puts odd positions left and even positions right', () => {
    // Positions count from one but the code tests the index: a, c and e have indexes 0, 2 and 4
    // and go left.
    expect(waterfallColumns(['a', 'b', 'c', 'd', 'e'])).toEqual([['a', 'c', 'e'], ['b', 'd']])
    expect(waterfallColumns([])).toEqual([[], []])
  })
})

describe('goods card tap', () => {
  it.each([
    [0, 'pages/goods/index?goods_id=7'],
    ['0', 'pages/goods/index?goods_id=7'],
    [1, 'pages/goods/activity/index?goods_id=7'],
    [2, undefined],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [false, undefined],
  ])('goods_style %j opens %j', (style, target) => {
    // The cast lets through values outside the declared type. undefined, null and false are turned
    // away by their type before any conversion to a number, so they cannot be taken for style 0.
    expect(goodsTarget({ goods_id: 7, goods_style: style as any })).toBe(target)
  })

  it('goods without an id open nothing', () => {
    // The style alone would open the goods page, so it is the missing id that stops the tap.
    expect(goodsTarget({ goods_style: 0 } as any)).toBeUndefined()
  })
})
