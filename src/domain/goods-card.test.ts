import { describe, expect, it } from 'vitest'
import type { PageGoodsItemRecord } from '@/types/page'
import { goodsCardParts, goodsCardView, goodsLayout, goodsTarget, isSoldOut, waterfallColumns, type GoodsCardShow, type GoodsLayout } from './goods-card'
import { goodsCardsOf, goodsCardTags, stripCardShow, type GoodsCardKind } from './goods-card-list'

const goods: PageGoodsItemRecord = {
  goods_id: 7, goods_name: '五常大米', image: '/demo-img/rice.svg', goods_price: '59.90', line_price: '79.00',
  goods_sales: 120, selling_point: '当季新米', chandi: '黑龙江', biaoqian: '包邮', is_ind_dealer: 1, first_money: '5.00',
  goods_style: 0,
}
const allOn = { goodsName: 1, goodsPrice: 1, linePrice: 1, sellingPoint: 1, goodsSales: 1, biaoQian: 1, chanDi: 1, buyBt: 0 }

/** The names of the parts a card shows, in a fixed order, for a compact table. */
function shown(parts: GoodsCardShow): string {
  const flat: Record<string, boolean> = {
    name: parts.name, sellingPoint: parts.sellingPoint, tagRow: parts.tags !== null,
    labelTag: !!parts.tags?.label, originTag: !!parts.tags?.origin, dealerTag: !!parts.tags?.rebate,
    labelBadge: parts.labelBadge, price: parts.price, linePrice: parts.linePrice, sales: parts.sales, originLine: parts.originLine,
  }
  return Object.keys(flat).filter((k) => flat[k]).join(' ')
}

describe('goods widget layouts', () => {
  it.each([
    [1, 1], ['2', 2], [4, 4], [5, 5], [6, 6], [3, 'fallback'], [0, 'fallback'], [7, 'fallback'], [undefined, 'fallback'], ['x', 'fallback'],
  ])('column %j draws layout %j', (column, layout) => {
    expect(goodsLayout(column)).toBe(layout)
  })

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
    const show = { ...allOn, ...showOver }
    expect(shown(goodsCardParts(layout, { ...goods, ...over }, show))).toBe(expected)
  })

  it('a style without a show record shows only what needs no switch', () => {
    expect(shown(goodsCardParts(1, goods, undefined))).toBe('price')
    expect(shown(goodsCardParts(6, goods, null))).toBe('')
  })

  it('the waterfall puts odd positions left and even positions right', () => {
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
    expect(goodsTarget({ goods_id: 7, goods_style: style as any })).toBe(target)
  })

  it('goods without an id, or no goods at all, open nothing', () => {
    expect(goodsTarget({ goods_style: 0 } as any)).toBeUndefined()
    expect(goodsTarget(null)).toBeUndefined()
  })
})

describe('list card tag rules', () => {
  const dealerNoMoney = { is_ind_dealer: 1, first_money: '0.00' }
  const row = (label: boolean, origin: boolean, rebate: boolean) => ({ row: label || origin || rebate, label, origin, rebate })
  it.each<[string, GoodsCardKind, Record<string, unknown>, ReturnType<typeof row>]>([
    ['styleone: a label alone', 'styleone', { biaoqian: '包邮' }, row(true, false, false)],
    ['styleone: the origin is no tag', 'styleone', { chandi: '江西赣州' }, { row: false, label: false, origin: false, rebate: false }],
    ['styleone: a dealer rebate needs an amount above 0', 'styleone', dealerNoMoney, { row: true, label: false, origin: false, rebate: false }],
    ['styleone: the rebate without a label', 'styleone', { is_ind_dealer: '1', first_money: '3.00' }, row(false, false, true)],
    ['styletwo: label and origin', 'styletwo', { biaoqian: '新品', chandi: '浙江杭州' }, row(true, true, false)],
    ['styletwo: the rebate of 0.00 shows beside an origin', 'styletwo', { chandi: '云南', ...dealerNoMoney }, row(false, true, true)],
    ['styletwo: no row, so no rebate, without label and origin', 'styletwo', { is_ind_dealer: 1, first_money: '5.00' }, { row: false, label: false, origin: false, rebate: false }],
    ['stylethree: the same rules', 'stylethree', { biaoqian: '热卖', is_ind_dealer: 2 }, row(true, false, true)],
    ['shop: the same rules', 'shop', { is_ind_dealer: 1, first_money: '2.00' }, { row: false, label: false, origin: false, rebate: false }],
  ])('%s', (_name, kind, fields, expected) => {
    expect(goodsCardTags(kind, fields)).toEqual(expected)
  })

  it.each([[0, true], ['0', true], [3, false], [undefined, false], ['', false], [null, false]])('stock %j is sold out: %s', (stock, soldOut) => {
    expect(isSoldOut(stock)).toBe(soldOut)
  })
})

describe('which picture, price, line price and stock a card reads', () => {
  const sku = { goods_price: '9.90', line_price: '12.00', stock_num: 0 }
  it.each<[string, 'list' | 'page' | 'strip', Record<string, unknown>, [string, string, string, boolean]]>([
    ['a list row: goods_image and goods_sku', 'list', { goods_image: 'g.png', image: 'x.png', goods_sku: sku }, ['g.png', '9.90', '12.00', true]],
    ['a widget item: image and its own prices', 'page', { image: 'p.png', goods_image: [{ file_path: 's.png' }], goods_price: '5.00', line_price: 6 }, ['p.png', '5.00', '6', false]],
    ['a strip goods: the first picture and the first sku', 'strip', { image: [null, { file_path: 'a.png' }], sku: [{ goods_price: '3.00', stock_num: 0 }, sku] }, ['a.png', '3.00', '', true]],
    ['a strip goods without pictures or skus', 'strip', { image: null, sku: [] }, ['', '', '', false]],
  ])('%s', (_name, form, goods, [image, price, linePrice, soldOut]) => {
    expect(goodsCardView(form, { goods_id: 1, goods_style: 0, ...goods })).toMatchObject({ image, price, linePrice, soldOut, target: 'pages/goods/index?goods_id=1' })
  })

  it('a widget item carries its strip; a strip card shows a price only with a first sku', () => {
    expect(goodsCardView('page', { goods_image: [{ file_path: 'a.png' }, null, { file_path: '' }] }).strip).toEqual(['a.png'])
    expect(stripCardShow({ sku: [] }).price).toBe(false)
    expect(stripCardShow({ sku: [{ goods_price: '1.00' }], goods_sales: '3' })).toMatchObject({ price: true, sales: true })
  })

  it('a list with null entries gives cards of the others only', () => {
    expect(goodsCardsOf('styletwo', [null, { goods_id: 4, goods_style: 1 }, 'x']).map((c) => c.view.target)).toEqual(['pages/goods/activity/index?goods_id=4'])
  })
})
