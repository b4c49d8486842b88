// Choosing a spec combination and a quantity on a goods page. The selection belongs to one page
// instance: each goods page (ordinary, activity, group-buy, flash-sale) holds its own fields and
// hands them to these operations, so two pages on the stack never share a choice.
import { SpecTypeEnum, type GoodsDetailRecord, type GoodsMultiSpecRecord, type SkuRecord, type SpecGroupRecord, type SpecItemRecord, type SpecSkuRecord } from '@/types/goods'
import { commonUtil } from '@/utils/common'
import { isRecord, listOf, recordOf, numberOf as valueNumber, textOf } from '@/utils/values'

/** The quantity: a whole number, or empty while the buyer has cleared the field. */
export type GoodsNum = number | ''

export interface SpecSelection {
  /** the current combination's key, sent as `goods_sku_id` */
  goods_sku_id: string
  goods_price: string
  /** the group price of group-buy goods ('' for other goods) */
  sharing_price: string
  /** flash-sale goods: the flash price, the price after the sale and the flash stock, which decides ('' and 0 for other goods) */
  seckill_price: string
  original_price: string
  seckill_stock: number
  line_price: string
  stock_num: number
  every_buy_num: number
  goods_num: GoodsNum
  /** the picture of the specs popup */
  skuCoverImage: string
  /** the chosen item id of each group, by group index (none for a group without items) */
  chosenSpecIds: Array<number | undefined>
  /**
   * false while the marks name a combination the goods does not sell: the values shown are then
   * still those of the combination before, and a buy must not send that one in its place
   */
  skuMatched: boolean
}

/** What of the goods record the selection reads. */
export type SpecGoods = Pick<GoodsDetailRecord, 'goods_image' | 'spec_type' | 'goods_sku'> & {
  goods_multi_spec?: GoodsMultiSpecRecord | null
}

type SkuValues = Partial<Omit<SkuRecord, 'spec_sku_id'>>

export const GOODS_NUM_EMPTY = '请输入购买数量'
export const GOODS_NUM_ZERO = '购买数量不能为0'
export const SKU_UNMATCHED = '所选规格暂不可售，请重新选择'

export function emptySelection(): SpecSelection {
  return {
    goods_sku_id: '',
    goods_price: '',
    sharing_price: '',
    seckill_price: '',
    original_price: '',
    seckill_stock: 0,
    line_price: '',
    stock_num: 0,
    every_buy_num: 1,
    goods_num: 1,
    skuCoverImage: '',
    chosenSpecIds: [],
    skuMatched: true,
  }
}

export const isMultiSpec = (goods: Pick<SpecGoods, 'spec_type'> | null | undefined): boolean =>
  valueNumber(goods?.spec_type) === SpecTypeEnum.MULTI.value

/** The spec groups a popup shows: those of goods sold in several specs, none for one-spec goods. */
export function specGroupsOf(goods: Pick<SpecGoods, 'spec_type'> & { goods_multi_spec?: unknown } | null | undefined): SpecGroupRecord[] {
  return isMultiSpec(goods) ? listOf<SpecGroupRecord>(recordOf(goods?.goods_multi_spec).spec_attr) : []
}

/** The goods' spec model when the goods is sold in several specs, else null. */
function multiSpecOf(goods: SpecGoods): GoodsMultiSpecRecord | null {
  const multi = isMultiSpec(goods) ? goods.goods_multi_spec : null
  return isRecord(multi) && Array.isArray(multi.spec_attr) ? multi : null
}

/**
 * Drops the null and non-record entries of the goods' spec model in place, so that the popup's groups and
 * items and the indexes its taps name are the same lists the rules read.
 */
function tidySpecModel(multi: GoodsMultiSpecRecord): void {
  multi.spec_attr = listOf<SpecGroupRecord>(multi.spec_attr)
  for (const group of multi.spec_attr) group.spec_items = listOf<SpecItemRecord>(group.spec_items)
  multi.spec_list = listOf<SpecSkuRecord>(multi.spec_list)
}


/** A count the server sends as a number or as text; `fallback` when it is none. */
function countOf(value: unknown, fallback: number): number {
  const n = valueNumber(value, Number.NaN)
  return Number.isFinite(n) ? Math.max(0, Math.floor(n)) : fallback
}

/** The stock that decides whether a combination can be bought: the flash stock where the combination has one. */
export function decidingStock(form: SkuValues): number {
  return countOf(form.seckill_stock ?? form.stock_num, 0)
}

/** How a page takes a new combination. */
export interface SpecOptions {
  /** the quantity stays as the buyer set it (goods without a purchase step: the group-buy pages) */
  keepQuantity?: boolean
}

function applySku(sel: SpecSelection, key: unknown, sku: SkuValues, options: SpecOptions = {}): void {
  sel.goods_sku_id = textOf(key)
  sel.goods_price = textOf(sku.goods_price)
  sel.sharing_price = textOf(sku.sharing_price)
  sel.seckill_price = textOf(sku.seckill_price)
  sel.original_price = textOf(sku.original_price)
  sel.seckill_stock = countOf(sku.seckill_stock, 0)
  sel.line_price = textOf(sku.line_price)
  sel.stock_num = countOf(sku.stock_num, 0)
  sel.every_buy_num = countOf(sku.every_buy_num, 1)
  if (!options.keepQuantity) sel.goods_num = sel.every_buy_num
}

/** The starting state once a detail arrives: the values of `goods_sku`, the marks of the first items. */
export function initGoodsDetailDataFun(sel: SpecSelection, data: { detail: SpecGoods }): void {
  const goods = data.detail
  const sku = recordOf(goods.goods_sku) as SkuRecord
  applySku(sel, sku.spec_sku_id, sku)
  sel.skuMatched = true
  const multi = multiSpecOf(goods)
  if (multi) tidySpecModel(multi)
  const own = multi ? textOf(recordOf(sku.image).file_path) : ''
  sel.skuCoverImage = own ? own : textOf(goods.goods_image)
  if (multi) initManySpecDataFun(sel, multi)
  else sel.chosenSpecIds = []
}

/** Marks the first item of every group and makes it the group's choice. */
export function initManySpecDataFun(sel: SpecSelection, multiSpec: GoodsMultiSpecRecord): void {
  const chosen: Array<number | undefined> = []
  multiSpec.spec_attr.forEach((group, g) => {
    const items = listOf<SpecItemRecord>(group.spec_items)
    items.forEach((item, i) => (item.checked = i === 0))
    chosen[g] = items.length ? items[0].item_id : undefined
  })
  sel.chosenSpecIds = chosen
}

/** The key of the chosen ids: in group order, joined by "_". */
export function specSkuKey(chosen: ReadonlyArray<number | string | undefined>): string {
  return chosen.filter((id) => id !== undefined && id !== null && id !== '').join('_')
}

/** A tap on item `itemIndex` of group `groupIndex`; a tap on the marked item keeps it marked. */
export function onSwitchSpec(sel: SpecSelection, goods: SpecGoods, groupIndex: number, itemIndex: number, options: SpecOptions = {}): void {
  const group = multiSpecOf(goods)?.spec_attr[groupIndex]
  const item = group?.spec_items?.[itemIndex]
  if (!group || !item) return
  group.spec_items.forEach((it, i) => (it.checked = i === itemIndex))
  const chosen = sel.chosenSpecIds.slice()
  chosen[groupIndex] = item.item_id
  sel.chosenSpecIds = chosen
  updateSpecGoodsFun(sel, goods, options)
}

/** The combination of the chosen ids becomes current; without one only the marks have moved. */
export function updateSpecGoodsFun(sel: SpecSelection, goods: SpecGoods, options: SpecOptions = {}): void {
  const key = specSkuKey(sel.chosenSpecIds)
  const list: SpecSkuRecord[] = multiSpecOf(goods)?.spec_list ?? []
  const entry = list.find((e) => textOf(e.spec_sku_id) === key)
  if (!entry) {
    sel.skuMatched = false
    return
  }
  const form: SkuValues = recordOf(entry.form)
  applySku(sel, entry.spec_sku_id, form, options)
  sel.skuMatched = true
  const own = valueNumber(form.image_id) > 0 ? textOf(form.image_path) : ''
  sel.skuCoverImage = own !== '' ? own : textOf(goods.goods_image)
}

/** The step the buttons move by: `every_buy_num`, or 1 when the server sends none above 0. */
const stepOf = (sel: SpecSelection): number => (sel.every_buy_num > 0 ? sel.every_buy_num : 1)
const quantityOf = (num: GoodsNum): number => valueNumber(num)

/**
 * For every item of every group (by group index, then item index): true when choosing it, the other
 * groups keeping their choices, names a combination that cannot be bought, one out of stock or
 * one the goods does not sell. The popup greys those items; they stay tappable, and a chosen one
 * shows its stock and the sold-out button instead of the buy buttons.
 */
export function unavailableItems(goods: SpecGoods | null | undefined, chosen: ReadonlyArray<number | undefined>): boolean[][] {
  const multi = goods ? multiSpecOf(goods) : null
  if (!multi) return []
  const stockByKey = new Map<string, number>()
  for (const entry of listOf<SpecSkuRecord>(multi.spec_list)) {
    const key = textOf(entry.spec_sku_id)
    if (!stockByKey.has(key)) stockByKey.set(key, decidingStock(recordOf(entry.form)))
  }
  return listOf<SpecGroupRecord>(multi.spec_attr).map((group, g) =>
    listOf<SpecItemRecord>(group.spec_items).map((item) => {
      const ids = chosen.slice()
      ids[g] = item.item_id
      return (stockByKey.get(specSkuKey(ids)) ?? 0) <= 0
    }),
  )
}

/** "+": one step more; the stock is shown but never compared. */
export function onIncGoodsNumber(sel: SpecSelection): void {
  sel.goods_num = quantityOf(sel.goods_num) + stepOf(sel)
}

/** "-": one step less, only while the quantity is above the step. */
export function onDecGoodsNumber(sel: SpecSelection): void {
  const n = quantityOf(sel.goods_num)
  if (n > stepOf(sel)) sel.goods_num = n - stepOf(sel)
}

/** The "-" button looks disabled (only looks) at 1 or less. */
export const isDecDisabled = (sel: Pick<SpecSelection, 'goods_num'>): boolean => quantityOf(sel.goods_num) <= 1

/** The typed quantity: a positive whole number as it is, a cleared field empty, anything else 1. */
export function onInputGoodsNum(sel: SpecSelection, typed: string | number): void {
  const value = typeof typed === 'number' ? typed : String(typed ?? '').trim()
  if (value === '') sel.goods_num = ''
  else if (commonUtil.isPositiveInteger(value)) sel.goods_num = Number(value)
  else sel.goods_num = 1
}

/**
 * The quantity check before every buy and cart action: the error to show, or null to go on. An
 * empty field names the page's own text (the activity goods page asks for a number of people).
 * A quantity that stands is made a whole number.
 */
export function goodsNumError(sel: SpecSelection, emptyText: string = GOODS_NUM_EMPTY): string | null {
  if (sel.goods_num === '' || sel.goods_num === null || sel.goods_num === undefined) return emptyText
  const n = parseInt(String(sel.goods_num), 10)
  sel.goods_num = Number.isFinite(n) ? n : 0
  return sel.goods_num > 0 ? null : GOODS_NUM_ZERO
}

/**
 * Whether a line price is shown struck through: above 0 and not the price itself (a dated goods
 * item copies a day's price into both, and striking it would fake a discount).
 */
export function showsLinePrice(price: unknown, linePrice: unknown): boolean {
  const line = valueNumber(linePrice)
  return line > 0 && line !== valueNumber(price, Number.NaN)
}

/** The message that refuses a buy while the chosen values form no combination on sale, or null. */
export function specError(sel: Pick<SpecSelection, 'skuMatched'>): string | null {
  return sel.skuMatched ? null : SKU_UNMATCHED
}

/**
 * What a goods twin keeps beside the spec selection (the dates of dated goods, a group-buy's kind),
 * with the rules that fill it: once the detail has set the starting selection, and after each spec
 * choice. `data` is the detail reply's data.
 */
export interface SelectionPart<Own extends object> {
  empty(): Own
  init(sel: SpecSelection & Own, goods: GoodsDetailRecord, data: Record<string, unknown>): void
  switched(sel: SpecSelection & Own, goods: GoodsDetailRecord): void
}

/** The keys a goods page's buy button hands the checkout. */
export interface BuyNowKeys {
  goods_id: number | string
  shop_id: number | string
  goods_num: number | string
  goods_sku_id: string
}

/**
 * A checkout's route for buying the chosen combination now: `order_type` "buyNow", then the goods,
 * its base, the quantity and the combination, then the checkout's own keys, in the order it reads them.
 */
export function buyNowRoute(route: string, keys: BuyNowKeys, extra: Record<string, unknown> = {}): string {
  const { goods_id, shop_id, goods_num, goods_sku_id } = keys
  return `${route}?${commonUtil.urlEncode({ order_type: 'buyNow', goods_id, shop_id, goods_num, goods_sku_id, ...extra })}`
}
