// What a goods card of the goods widget shows, by layout. The rules differ from layout to layout
// in small ways (which tags need a label, when the line price may show), so they are one table
// here rather than conditions spread over six templates.
import { aboveZero, numberValue, recordOf, switchOn, textOf } from '@/domain/pageDocument'
import type { PageGoodsItemRecord } from '@/types/page'

/** The card layouts of `column`; any other value (3 included) draws the fallback strip. */
export type GoodsLayout = 1 | 2 | 4 | 5 | 6 | 'fallback'

export function goodsLayout(column: unknown): GoodsLayout {
  const n = numberValue(column)
  return n === 1 || n === 2 || n === 4 || n === 5 || n === 6 ? n : 'fallback'
}

export interface GoodsCardParts {
  name: boolean
  sellingPoint: boolean
  /** the row that holds the tags (it may stand empty) */
  tagRow: boolean
  labelTag: boolean
  originTag: boolean
  dealerTag: boolean
  /** `biaoqian` as a badge over the picture */
  labelBadge: boolean
  price: boolean
  linePrice: boolean
  sales: boolean
  /** the location icon and `chandi` on one line */
  originLine: boolean
}

const NONE: GoodsCardParts = {
  name: false, sellingPoint: false, tagRow: false, labelTag: false, originTag: false, dealerTag: false,
  labelBadge: false, price: false, linePrice: false, sales: false, originLine: false,
}

/** The parts a card shows for these goods under the display switches `show`. */
export function goodsCardParts(layout: GoodsLayout, goods: Partial<PageGoodsItemRecord>, showRecord: unknown): GoodsCardParts {
  const show = recordOf(showRecord)
  const on = (key: string) => switchOn(show[key])
  const hasLabel = textOf(goods.biaoqian) !== ''
  const hasOrigin = textOf(goods.chandi) !== ''
  const hasSellingPoint = textOf(goods.selling_point) !== ''
  const dealer = aboveZero(goods.is_ind_dealer)
  const dealerWithMoney = dealer && aboveZero(goods.first_money)
  const linePrice = on('linePrice') && aboveZero(goods.line_price)
  const sales = on('goodsSales') && aboveZero(goods.goods_sales)
  const originLine = hasOrigin && on('chanDi')

  switch (layout) {
    case 1: {
      const tagRow = on('biaoQian')
      return {
        ...NONE, name: on('goodsName'), tagRow,
        labelTag: tagRow && hasLabel,
        dealerTag: tagRow && dealer,
        price: true, linePrice, originLine,
      }
    }
    case 2: {
      const tagRow = on('biaoQian')
      const price = on('goodsPrice')
      return {
        ...NONE, labelBadge: hasLabel && on('biaoQian'), name: on('goodsName'), tagRow,
        dealerTag: tagRow && dealerWithMoney,
        price, linePrice: price && linePrice, originLine,
      }
    }
    case 4:
    case 5: {
      const tagRow = on('biaoQian') && (hasLabel || hasOrigin)
      return {
        ...NONE, name: on('goodsName'), sellingPoint: on('sellingPoint') && hasSellingPoint, tagRow,
        labelTag: tagRow && hasLabel,
        originTag: tagRow && hasOrigin && on('chanDi'),
        dealerTag: tagRow && dealerWithMoney,
        price: on('goodsPrice'), linePrice: layout === 4 && linePrice, sales,
      }
    }
    case 6: {
      const tagRow = on('biaoQian')
      // A style without `buyBt` never shows the origin line here; only an explicit 0 does.
      const buyBtOff = show.buyBt !== undefined && numberValue(show.buyBt) === 0
      return {
        ...NONE, sellingPoint: on('sellingPoint') && hasSellingPoint, name: on('goodsName'), tagRow,
        labelTag: tagRow && hasLabel,
        dealerTag: tagRow && dealerWithMoney,
        price: on('goodsPrice'), linePrice: linePrice && !dealer,
        originLine: originLine && buyBtOff,
      }
    }
    default:
      return {
        ...NONE, labelBadge: hasLabel && on('biaoQian'), name: on('goodsName'),
        price: on('goodsPrice'), linePrice,
      }
  }
}

/** The page a card tap opens, by `goods_style`: 0 the goods page, 1 the activity goods page, else none. */
export function goodsTarget(goods: Partial<PageGoodsItemRecord>): string | undefined {
  const id = textOf(goods.goods_id)
  const style = goods.goods_style
  if (id === '' || (typeof style !== 'number' && typeof style !== 'string')) return undefined
  switch (numberValue(style)) {
    case 0: return `pages/goods/index?goods_id=${id}`
    case 1: return `pages/goods/activity/index?goods_id=${id}`
    default: return undefined
  }
}

/** Waterfall columns: the first, third, fifth... entries left, the others right, each in list order. */
export function waterfallColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((entry, i) => (i % 2 === 0 ? left : right).push(entry))
  return [left, right]
}
