// The list cards: the waterfall, the large card, the row card and the base's rows of the goods
// lists, the three group-buy cards of the group-buy lists and group pages, and the goods strip of a
// store-front category. Which price each shows, where its tap leads, when its tag row stands and
// which parts it draws are one row each of the table below; the card itself is goods-card.ts.
import { listOf, recordOf, textOf } from '@/utils/values'
import {
  NONE, aboveZero, goodsCardView, goodsTarget, hasText, sharingTarget, type GoodsCard, type GoodsCardFields, type GoodsCardShow,
  type GoodsCardTags,
} from './goods-card'

/**
 * The list cards: the waterfall, the large card, the row card and the base's rows, and the three
 * group-buy cards of the group-buy lists and group pages.
 */
export type GoodsCardKind =
  | 'styleone' | 'styletwo' | 'stylethree' | 'shop'
  | 'sharing-styleone' | 'sharing-styletwo' | 'sharing-stylethree'

/** What the rules of a list card read of one goods row. */
interface ListFacts {
  label: boolean
  origin: boolean
  dealer: boolean
  dealerWithMoney: boolean
  /** `people` above 0: the group size of group-buy goods */
  people: boolean
  sellingPoint: boolean
  linePrice: boolean
  sales: boolean
}

type ListTags = GoodsCardTags & { row: boolean }

/** One list card: which price it shows, where a tap leads, its tag row and its other parts. */
interface ListCardRule {
  /** the field of `goods_sku` shown as the price */
  price: 'goods_price' | 'sharing_price'
  target: (goods: unknown) => string | undefined
  tags: (f: ListFacts) => ListTags
  parts: (f: ListFacts) => Partial<Omit<GoodsCardShow, 'tags'>>
}

/** A row of label and origin, with the rebate of any dealer goods, standing when there is a label or an origin. */
const labelOrOriginRow = (f: ListFacts): ListTags => {
  const row = f.label || f.origin
  return { row, label: row && f.label, origin: row && f.origin, rebate: row && f.dealer }
}

const LIST_CARDS: Record<GoodsCardKind, ListCardRule> = {
  // the waterfall shows the origin on its price line, and a rebate only with an amount
  styleone: {
    price: 'goods_price', target: goodsTarget,
    tags: (f) => ({ row: f.dealer || f.label, label: f.label, origin: false, rebate: f.dealerWithMoney }),
    parts: (f) => ({ sellingPoint: f.sellingPoint, originLine: f.origin }),
  },
  styletwo: {
    price: 'goods_price', target: goodsTarget, tags: labelOrOriginRow,
    parts: (f) => ({ sellingPoint: f.sellingPoint, linePrice: f.linePrice, sales: f.sales }),
  },
  stylethree: { price: 'goods_price', target: goodsTarget, tags: labelOrOriginRow, parts: (f) => ({ sales: f.sales }) },
  shop: { price: 'goods_price', target: goodsTarget, tags: labelOrOriginRow, parts: () => ({}) },
  // the group price; the label over the picture; origin and group size as tags, never a rebate
  'sharing-styleone': {
    price: 'sharing_price', target: sharingTarget,
    tags: (f) => ({ row: f.origin || f.people, label: false, origin: f.origin, people: f.people, rebate: false }),
    parts: (f) => ({ labelBadge: f.label, sales: f.sales }),
  },
  // the single-buy price struck beside the line price; the row stands only for a label or an origin,
  // and only then shows the group size and the rebate
  'sharing-styletwo': {
    price: 'goods_price', target: sharingTarget,
    tags: (f) => ({ ...labelOrOriginRow(f), people: (f.label || f.origin) && f.people }),
    parts: (f) => ({ sellingPoint: f.sellingPoint, linePrice: f.linePrice, sales: f.sales }),
  },
  // the label over the picture; the row stands for an origin or a group size
  'sharing-stylethree': {
    price: 'goods_price', target: sharingTarget,
    tags: (f) => {
      const row = f.origin || f.people
      return { row, label: false, origin: f.origin, people: f.people, rebate: row && f.dealer }
    },
    parts: (f) => ({ labelBadge: f.label, sales: f.sales }),
  },
}

function listFacts(goods: Record<string, unknown>): ListFacts {
  const dealer = aboveZero(goods.is_ind_dealer)
  return {
    label: hasText(goods.biaoqian),
    origin: hasText(goods.chandi),
    dealer,
    dealerWithMoney: dealer && aboveZero(goods.first_money),
    people: aboveZero(goods.people),
    sellingPoint: hasText(goods.selling_point),
    linePrice: aboveZero(recordOf(goods.goods_sku).line_price),
    sales: aboveZero(goods.goods_sales),
  }
}

/** The tag row of a list card, with `row` false when it does not stand. */
export function goodsCardTags(kind: GoodsCardKind, goods: GoodsCardFields): GoodsCardTags & { row: boolean } {
  return LIST_CARDS[kind].tags(listFacts(recordOf(goods)))
}

/** What a list card of `kind` shows of a goods list row. */
export function listCardShow(kind: GoodsCardKind, item: unknown): GoodsCardShow {
  const facts = listFacts(recordOf(item))
  const { row, ...tags } = LIST_CARDS[kind].tags(facts)
  return { ...NONE, name: true, price: true, ...LIST_CARDS[kind].parts(facts), tags: row ? tags : null }
}

/** What a card of the store front's category strip shows: name, price and sales. */
export function stripCardShow(item: unknown): GoodsCardShow {
  const goods = recordOf(item)
  const first = Array.isArray(goods.sku) ? recordOf(goods.sku[0]) : {}
  return { ...NONE, name: true, price: first.goods_price !== undefined, sales: aboveZero(goods.goods_sales) }
}

/** The cards of a goods list for the list card of `kind`. */
export function goodsCardsOf(kind: GoodsCardKind, list: unknown): GoodsCard[] {
  const rule = LIST_CARDS[kind]
  return listOf(list).map((goods, key) => {
    const view = goodsCardView('list', goods, key)
    view.price = textOf(recordOf(goods.goods_sku)[rule.price])
    view.target = rule.target(goods)
    view.people = textOf(goods.people)
    return { view, show: listCardShow(kind, goods) }
  })
}
