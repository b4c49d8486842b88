// What the goods cards of the lists show. The five card components differ in which tags need a
// label or an origin before their row shows, so the rules stand here as one table.
import { aboveZero, textOf } from '@/domain/pageDocument'
import type { GoodsListRecord, GoodsRecord } from '@/types/goods'
import { goodsTarget, waterfallColumns } from './diy/goods-card'

export { waterfallColumns }

/** The card components that show tags: the waterfall, the large card, the row card and the base's rows. */
export type GoodsCardKind = 'styleone' | 'styletwo' | 'stylethree' | 'shop'

export interface GoodsCardTags {
  /** the tag row stands */
  row: boolean
  /** `biaoqian` */
  label: boolean
  /** `chandi` as a tag */
  origin: boolean
  /** "返￥" + `first_money` */
  rebate: boolean
}

/** The fields the tag rules read. */
export interface GoodsCardFields {
  biaoqian?: unknown
  chandi?: unknown
  is_ind_dealer?: unknown
  first_money?: unknown
}

/** A text field counts only when it is not the empty text. */
export const hasText = (value: unknown): boolean => textOf(value) !== ''

/** A number or money text above 0, compared by value ("0.00" is not). */
export { aboveZero }

export function goodsCardTags(kind: GoodsCardKind, goods: GoodsCardFields): GoodsCardTags {
  const label = hasText(goods.biaoqian)
  const origin = hasText(goods.chandi)
  const dealer = aboveZero(goods.is_ind_dealer)
  if (kind === 'styleone') {
    // the waterfall shows the origin on its price line, and a rebate only with an amount
    const row = dealer || label
    return { row, label, origin: false, rebate: dealer && aboveZero(goods.first_money) }
  }
  const row = label || origin
  return { row, label: row && label, origin: row && origin, rebate: row && dealer }
}

/** The sold-out mark: the shown combination's stock is 0 (a card without a stock is not marked). */
export function isSoldOut(stock: unknown): boolean {
  if (stock === undefined || stock === null || stock === '') return false
  return Number(stock) === 0
}

/** The page a card opens by `goods_style`: 0 the goods page, 1 the activity goods page, else none. */
export function goodsUrl(goods: Pick<GoodsRecord, 'goods_id' | 'goods_style'> | null | undefined): string | undefined {
  if (!goods) return undefined
  return goodsTarget({ goods_id: goods.goods_id, goods_style: goods.goods_style })
}

/** A card tap: the goods page by `goods_style`, or nothing. */
export function openGoods(navTo: (url: string) => void, goods: Pick<GoodsRecord, 'goods_id' | 'goods_style'> | null | undefined): void {
  const url = goodsUrl(goods)
  if (url) navTo(url)
}

/** What a list card shows of one goods item; each card draws the parts its layout has. */
export interface GoodsCard {
  key: number
  goods: GoodsListRecord
  tags: GoodsCardTags
  /** `selling_point` is not empty */
  sellingPoint: boolean
  /** `chandi` is not empty (the waterfall's origin line) */
  origin: boolean
  /** the struck line price is above 0 */
  linePrice: boolean
  /** `goods_sales` is above 0 */
  sales: boolean
  soldOut: boolean
}

export function goodsCardsOf(kind: GoodsCardKind, list: readonly GoodsListRecord[] | null | undefined): GoodsCard[] {
  return (list ?? []).map((goods, key) => ({
    key,
    goods,
    tags: goodsCardTags(kind, goods),
    sellingPoint: hasText(goods.selling_point),
    origin: hasText(goods.chandi),
    linePrice: aboveZero(goods.goods_sku?.line_price),
    sales: aboveZero(goods.goods_sales),
    soldOut: isSoldOut(goods.goods_sku?.stock_num),
  }))
}
