// What a goods card shows, for every place that draws one: the list cards (waterfall, large card,
// row card, a base's rows, the three group-buy cards), the store front's category strips and the
// six layouts of the goods widget. Each place reads the goods in its own form; the card is one view
// of them, and the rules that differ from place to place (which tags need a label, when the line
// price may show) are tables rather than conditions spread over templates: the widget's layouts
// here, the list cards' in goods-card-list.ts (which the home page, showing only widgets, never loads).
import { commonUtil } from '@/utils/common'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'

// ---- readers --------------------------------------------------------------------------------

/** A text field counts only when it is not the empty text. */
export const hasText = (value: unknown): boolean => textOf(value) !== ''

/** A number or money text above 0, compared by value ("0.00" is not). */
export const aboveZero = (value: unknown): boolean => numberOf(value) > 0

/** A display switch of the goods widget: on when above 0; true counts as 1. */
const switchOn = (value: unknown): boolean => value === true || numberOf(value) > 0

// ---- the tap and the sold-out mark --------------------------------------------------------------

/** The pages a tap opens by `goods_style`: 0 the first, 1 the second, any other value none. */
function styleTarget(goods: unknown, pages: readonly [string, string]): string | undefined {
  if (!isRecord(goods)) return undefined
  const style = goods.goods_style
  if (textOf(goods.goods_id) === '' || (typeof style !== 'number' && typeof style !== 'string')) return undefined
  const page = pages[numberOf(style, Number.NaN)]
  return page === undefined ? undefined : `${page}?${commonUtil.urlEncode({ goods_id: goods.goods_id })}`
}

/** The page a card tap opens, by `goods_style`: 0 the goods page, 1 the activity goods page, else none. */
export function goodsTarget(goods: unknown): string | undefined {
  return styleTarget(goods, ['pages/goods/index', 'pages/goods/activity/index'])
}

/** The group-buy goods page a tap opens, by `goods_style`: 0 the goods page, 1 its activity twin, else none. */
export function sharingTarget(goods: unknown): string | undefined {
  return styleTarget(goods, ['pages/sharing/goods/index', 'pages/sharing/goods/activity/index'])
}

/** The sold-out mark: the shown combination's stock is 0 (a card without a stock is not marked). */
export function isSoldOut(stock: unknown): boolean {
  return numberOf(stock, Number.NaN) === 0
}

/** Waterfall columns: the first, third, fifth... entries left, the others right, each in list order. */
export function waterfallColumns<T>(list: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  list.forEach((entry, i) => (i % 2 === 0 ? left : right).push(entry))
  return [left, right]
}

// ---- the card's values, from each form of the goods record ---------------------------------------

/** What a card can show of one goods item, read from whichever form the place holds. */
export interface GoodsCardView {
  key: number
  goods_id: string
  /** the page a tap opens, or none */
  target: string | undefined
  image: string
  name: string
  sellingPoint: string
  /** `biaoqian` */
  label: string
  /** `chandi` */
  origin: string
  /** `first_money`, the dealer rebate */
  rebate: string
  price: string
  linePrice: string
  sales: string
  soldOut: boolean
  /** the strip of pictures of the widget's text card */
  strip: string[]
  /** the group size of group-buy goods */
  people?: string
}

/** The forms a card reads: a goods list row, a goods widget item, a category strip's goods. */
export type GoodsCardForm = 'list' | 'page' | 'strip'

const picturesOf = (value: unknown): string[] => listOf(value).map((p) => textOf(p.file_path)).filter(hasText)

/** The card values of one goods item in `form`: which picture, which price, which line price and stock. */
export function goodsCardView(form: GoodsCardForm, raw: unknown, key = 0): GoodsCardView {
  const goods = recordOf(raw)
  let image: string
  let sku: Record<string, unknown>
  switch (form) {
    case 'list':
      image = textOf(goods.goods_image)
      sku = recordOf(goods.goods_sku)
      break
    case 'page':
      image = textOf(goods.image)
      sku = goods
      break
    case 'strip':
      image = picturesOf(goods.image)[0] ?? ''
      sku = recordOf(Array.isArray(goods.sku) ? goods.sku[0] : undefined)
      break
  }
  return {
    key,
    goods_id: textOf(goods.goods_id),
    target: goodsTarget(goods),
    image,
    name: textOf(goods.goods_name),
    sellingPoint: textOf(goods.selling_point),
    label: textOf(goods.biaoqian),
    origin: textOf(goods.chandi),
    rebate: textOf(goods.first_money),
    price: textOf(sku.goods_price),
    linePrice: textOf(sku.line_price),
    sales: textOf(goods.goods_sales),
    soldOut: isSoldOut(sku.stock_num),
    strip: form === 'page' ? picturesOf(goods.goods_image) : [],
  }
}

// ---- which parts a card shows ------------------------------------------------------------------

/** The tags of a card's tag row. */
export interface GoodsCardTags {
  /** `biaoqian` */
  label: boolean
  /** `chandi` as a tag */
  origin: boolean
  /** "返￥" + `first_money` */
  rebate: boolean
  /** `people` + "人成团", the group size of group-buy goods */
  people?: boolean
}

/** The fields the tag rules read. */
export interface GoodsCardFields {
  biaoqian?: unknown
  chandi?: unknown
  is_ind_dealer?: unknown
  first_money?: unknown
  people?: unknown
}

/** The parts a card draws. */
export interface GoodsCardShow {
  name: boolean
  sellingPoint: boolean
  /** the tag row and its tags; null: no row (a row may stand empty) */
  tags: GoodsCardTags | null
  /** `biaoqian` as a badge over the picture */
  labelBadge: boolean
  price: boolean
  linePrice: boolean
  sales: boolean
  /** the location icon and `chandi` on the price line */
  originLine: boolean
}

/** A card that shows nothing: each place switches its parts on. */
export const NONE: GoodsCardShow = {
  name: false, sellingPoint: false, tags: null, labelBadge: false, price: false, linePrice: false, sales: false, originLine: false,
}

/** The card layouts of the goods widget's `column`; any other value (3 included) draws the fallback strip. */
export type GoodsLayout = 1 | 2 | 4 | 5 | 6 | 'fallback'

export function goodsLayout(column: unknown): GoodsLayout {
  const n = numberOf(column)
  return n === 1 || n === 2 || n === 4 || n === 5 || n === 6 ? n : 'fallback'
}

/** The parts a card of the goods widget shows for these goods under the display switches `show`. */
export function goodsCardParts(layout: GoodsLayout, item: unknown, showRecord: unknown): GoodsCardShow {
  const goods = recordOf(item)
  const show = recordOf(showRecord)
  const on = (key: string) => switchOn(show[key])
  const hasLabel = hasText(goods.biaoqian)
  const hasOrigin = hasText(goods.chandi)
  const hasSellingPoint = hasText(goods.selling_point)
  const dealer = aboveZero(goods.is_ind_dealer)
  const dealerWithMoney = dealer && aboveZero(goods.first_money)
  const linePrice = on('linePrice') && aboveZero(goods.line_price)
  const sales = on('goodsSales') && aboveZero(goods.goods_sales)
  const originLine = hasOrigin && on('chanDi')
  const tagRow = (shown: boolean, tags: GoodsCardTags): GoodsCardTags | null => (shown ? tags : null)

  switch (layout) {
    case 1: {
      const row = on('biaoQian')
      return {
        ...NONE, name: on('goodsName'),
        tags: tagRow(row, { label: hasLabel, origin: false, rebate: dealer }),
        price: true, linePrice, originLine,
      }
    }
    case 2: {
      const price = on('goodsPrice')
      return {
        ...NONE, labelBadge: hasLabel && on('biaoQian'), name: on('goodsName'),
        tags: tagRow(on('biaoQian'), { label: false, origin: false, rebate: dealerWithMoney }),
        price, linePrice: price && linePrice, originLine,
      }
    }
    case 4:
    case 5: {
      const row = on('biaoQian') && (hasLabel || hasOrigin)
      return {
        ...NONE, name: on('goodsName'), sellingPoint: on('sellingPoint') && hasSellingPoint,
        tags: tagRow(row, { label: hasLabel, origin: hasOrigin && on('chanDi'), rebate: dealerWithMoney }),
        price: on('goodsPrice'), linePrice: layout === 4 && linePrice, sales,
      }
    }
    case 6: {
      // A style without `buyBt` never shows the origin line here; only an explicit 0 does.
      const buyBtOff = show.buyBt === false || numberOf(show.buyBt, Number.NaN) === 0
      return {
        ...NONE, sellingPoint: on('sellingPoint') && hasSellingPoint, name: on('goodsName'),
        tags: tagRow(on('biaoQian'), { label: hasLabel, origin: false, rebate: dealerWithMoney }),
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

/** A card as the places draw it: its values and its parts. */
export interface GoodsCard {
  view: GoodsCardView
  show: GoodsCardShow
}
