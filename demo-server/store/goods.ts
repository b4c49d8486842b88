// The goods of the demo shop: the goods items with their spec model, the forms in which the
// detail and the lists send them, and the rules of their sorting and free delivery. The cart and
// the checkout find goods and combinations through findGoods/findSku.
import { cents, dayText, demoImg, type Db } from '../lib'
import { isMarked } from './collection'
import type { GoodsDetailRecord, GoodsListRecord, GoodsServiceRecord, SkuCalendarRecord, SortType } from '../../src/types/goods'

export interface StoredSkuForm {
  goods_price: string
  line_price: string
  stock_num: number
  every_buy_num: number
  /** above 0: the combination has its own picture at `image_path` */
  image_id: number
  image_path: string
}

export interface StoredSpecItem { item_id: number; spec_value: string }
export interface StoredSpecGroup { group_id: number; group_name: string; spec_items: StoredSpecItem[] }
/** A bookable day of dated goods, kept as a number of days from today so the demo never runs out of dates. */
export interface StoredCalendarDay { spec_calendar_id: number; in_days: number; price: string; spec_sku: number }

export interface StoredSpecSku { goods_sku_id: number; spec_sku_id: string; form: StoredSkuForm; calendar?: StoredCalendarDay[] }

/** The combination the detail page starts from; for one-spec goods the only one. */
export interface StoredGoodsSku {
  spec_sku_id: string
  goods_price: string
  line_price: string
  stock_num: number
  every_buy_num: number
  image?: { file_id: number; file_path: string }
}

/** A block of a description: a heading, a paragraph, a picture (name, label, colour) or a two-column table. */
export type ContentBlock = { h: string } | { p: string } | { img: [string, string, string] } | { table: string[][] }

export interface StoredShop {
  shop_id: number
  shop_name: string
  phone: string
  region: { province: string; city: string; region: string }
  address: string
  wxnumber: { file_id: number; file_path: string }
}

export interface StoredGoods {
  goods_id: number
  goods_name: string
  goods_image: string
  image: { file_id: number; file_path: string }[]
  goods_sales: number
  selling_point: string
  introduction: string[] | ''
  chandi: string
  biaoqian: string
  is_ind_dealer: number
  first_money: string
  /** 0 ordinary goods, 1 activity goods */
  goods_style: number
  category_id: number
  /** 10 on sale */
  goods_status: number
  is_user_grade: number
  /** 1: sold by date; the days are in `calendar` of each combination, or here for one-spec goods */
  sku_calendar_type: number
  calendar?: StoredCalendarDay[]
  shop_id: number
  shop: StoredShop
  is_fahuo: number
  fahuodi: string
  fahuotime: string
  fahuosm: string
  /** 20 several specs, 10 one spec */
  spec_type: number
  goods_sku: StoredGoodsSku
  goods_multi_spec: { spec_attr: StoredSpecGroup[]; spec_list: StoredSpecSku[] } | null
  services: { name: string; summary: string; hot: number }[]
  content: ContentBlock[]
  /** the review count when no review table is loaded */
  comment_data_count: number
}

/** db.goods: every goods item, on sale or not */
export function goodsTable(db: Db): StoredGoods[] {
  return (db.goods ??= [])
}

/** A combination as the cart and the checkout read it. */
export interface FoundSku {
  spec_sku_id: string
  goods_price: string
  line_price: string
  stock_num: number
  every_buy_num: number
  /** the chosen spec values as one text ("净含量:5kg; 包装:礼盒装"); '' for one-spec goods */
  goods_attr: string
  /** the combination's own picture, else the goods' cover */
  image: string
}

/** `goods_status` of goods on sale */
export const ON_SALE = 10

/** The goods item by id, whatever its status (the cart shows lines of goods taken off sale too). */
export function findGoods(db: Db, id: unknown): StoredGoods | undefined {
  const n = Number(id)
  if (!Number.isFinite(n)) return undefined
  return goodsTable(db).find((g) => g.goods_id === n)
}

/** One combination of the goods by its `spec_sku_id`; undefined when the goods has no such combination. */
export function findSku(goods: StoredGoods, specSkuId: unknown): FoundSku | undefined {
  const key = String(specSkuId ?? '')
  const multi = goods.spec_type === 20 ? goods.goods_multi_spec : null
  if (!multi) {
    const sku = goods.goods_sku
    if (String(sku.spec_sku_id) !== key) return undefined
    return { ...pick(sku), spec_sku_id: sku.spec_sku_id, goods_attr: '', image: goods.goods_image }
  }
  const entry = multi.spec_list.find((s) => s.spec_sku_id === key)
  if (!entry) return undefined
  return {
    ...pick(entry.form),
    spec_sku_id: entry.spec_sku_id,
    goods_attr: specText(multi.spec_attr, key),
    image: entry.form.image_id > 0 && entry.form.image_path ? entry.form.image_path : goods.goods_image,
  }
}

function pick(form: Pick<StoredSkuForm, 'goods_price' | 'line_price' | 'stock_num' | 'every_buy_num'>) {
  return { goods_price: form.goods_price, line_price: form.line_price, stock_num: form.stock_num, every_buy_num: form.every_buy_num }
}

function specText(groups: StoredSpecGroup[], key: string): string {
  const ids = key.split('_')
  return groups
    .map((group, i) => {
      const item = group.spec_items.find((it) => String(it.item_id) === ids[i])
      return item ? `${group.group_name}:${item.spec_value}` : ''
    })
    .filter((text) => text !== '')
    .join('; ')
}

// ---- the detail --------------------------------------------------------------------------------

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')

/** Pictures of the demo server are made absolute here: the app may be served from elsewhere. */
const absolute = (src: string, origin: string): string => (src.startsWith('/') ? origin + src : src)

/** The description as HTML, escaped as the shop's server sends it. */
export function contentHtml(blocks: ContentBlock[], origin: string): string {
  const html = blocks.map((block) => {
    if ('h' in block) return `<h3 style="margin: 16px 0 8px; font-size: 17px; color: #222;">${escapeHtml(block.h)}</h3>`
    if ('p' in block) return `<p style="margin: 0 0 12px; line-height: 1.8; color: #444;">${escapeHtml(block.p)}</p>`
    if ('img' in block) {
      const [name, label, color] = block.img
      const src = absolute(demoImg(name, label, color, 750, 500), origin)
      return `<p style="margin: 0 0 12px;"><img src="${escapeHtml(src)}" alt="" style="width: 100%; display: block; border-radius: 6px;"></p>`
    }
    const rows = block.table
      .map(([name, value]) => `<tr><td style="padding: 6px 8px; color: #888; width: 30%; border: 1px solid #eee;">${escapeHtml(name)}</td>`
        + `<td style="padding: 6px 8px; color: #333; border: 1px solid #eee;">${escapeHtml(value ?? '')}</td></tr>`)
      .join('')
    return `<table style="width: 100%; border-collapse: collapse; margin: 0 0 12px; font-size: 13px;"><tbody>${rows}</tbody></table>`
  }).join('')
  return escapeHtml(html)
}

/** The review count: the review table's rows of the goods when one is loaded, else the stored count. */
function commentCount(db: Db, goods: StoredGoods): number {
  // the review area's table, when the server holds one
  const table: unknown = db.reviews
  if (Array.isArray(table)) return table.filter((r) => Number((r as { goods_id?: unknown })?.goods_id) === goods.goods_id).length
  return goods.comment_data_count
}

/** The stored days as the detail sends them, dated from `today`. */
export function calendarOf(days: StoredCalendarDay[] | undefined, today: Date = new Date()): SkuCalendarRecord[] {
  return (days ?? []).map(({ in_days, ...day }) => {
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() + in_days)
    return { ...day, date: dayText(at) } satisfies SkuCalendarRecord
  })
}

/** The stored days of a combination of dated goods (one-spec goods keep theirs on the goods); none for undated goods. */
export function storedDaysOf(goods: StoredGoods, skuId: string): StoredCalendarDay[] {
  if (goods.sku_calendar_type !== 1) return []
  if (goods.spec_type === 20) return goods.goods_multi_spec?.spec_list.find((s) => s.spec_sku_id === skuId)?.calendar ?? []
  return goods.calendar ?? []
}

/** A day of a combination by its id: the stored day (bookings lower its places) and its date. */
export function findCalendarDay(goods: StoredGoods, skuId: string, calendarId: number, today: Date = new Date()): { day: StoredCalendarDay; date: string } | undefined {
  const day = storedDaysOf(goods, skuId).find((d) => Number(d.spec_calendar_id) === calendarId)
  return day && { day, date: dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + day.in_days)) }
}

/** The days of a one-spec dated goods item: the detail reply's `specData`. */
export function specDataOf(goods: StoredGoods, today: Date = new Date()): SkuCalendarRecord[] {
  return goods.sku_calendar_type === 1 && goods.spec_type !== 20 ? calendarOf(goods.calendar, today) : []
}

/** The goods in the detail form of the reply of "goods/detail"; `userId` the buyer asking, if any. */
export function detailOf(db: Db, goods: StoredGoods, origin: string, userId?: number) {
  const { services: _services, content, category_id: _category, goods_status: _status, goods_sku, goods_multi_spec, calendar: _days, ...fields } = goods
  const dated = goods.sku_calendar_type === 1
  const stored = goods.spec_type === 20 ? goods_multi_spec : null
  const multi = stored && {
    ...stored,
    spec_list: stored.spec_list.map(({ calendar, ...entry }) => (dated ? { ...entry, calendar: calendarOf(calendar) } : entry)),
  }
  // the starting combination as it is now (orders take stock from `spec_list`)
  const current = multi?.spec_list.find((s) => s.spec_sku_id === goods_sku.spec_sku_id)
  const detail = {
    ...fields,
    content: contentHtml(content, origin),
    goods_sku: current ? { ...goods_sku, ...pick(current.form) } : { ...goods_sku },
    goods_multi_spec: multi,
    comment_data_count: commentCount(db, goods),
    shoucang: userId !== undefined && isMarked(db, userId, goods.goods_id) ? 1 : 0,
  }
  return detail satisfies GoodsDetailRecord
}

// ---- the lists ---------------------------------------------------------------------------------

/** The list form of the paged goods lists. */
export function listRowOf(goods: StoredGoods) {
  const sku = findSku(goods, goods.goods_sku.spec_sku_id)
  const row = {
    goods_id: goods.goods_id,
    goods_name: goods.goods_name,
    goods_image: goods.goods_image,
    goods_sku: {
      spec_sku_id: goods.goods_sku.spec_sku_id,
      goods_price: sku?.goods_price ?? goods.goods_sku.goods_price,
      line_price: sku?.line_price ?? goods.goods_sku.line_price,
      stock_num: sku?.stock_num ?? goods.goods_sku.stock_num,
    },
    goods_sales: goods.goods_sales,
    selling_point: goods.selling_point,
    chandi: goods.chandi,
    biaoqian: goods.biaoqian,
    is_ind_dealer: goods.is_ind_dealer,
    first_money: goods.first_money,
    goods_style: goods.goods_style,
  }
  return row satisfies GoodsListRecord
}

export interface GoodsQuery {
  /** 0 or less: every category */
  categoryId: number
  /** the categories a category id stands for (itself and its children); null or absent: just the id */
  categoryScope?: number[] | null
  /** only these goods (a brand's) */
  goodsIds?: number[]
  search: string
  sortType: SortType | string
  /** 1: dearest first */
  sortPrice: number
}

/** The goods on sale that the lists show for the query, in its order. */
export function listGoods(db: Db, query: GoodsQuery): StoredGoods[] {
  const search = query.search.trim()
  const rows = goodsTable(db).filter((g) => g.goods_status === ON_SALE
    && (query.categoryScope ? query.categoryScope.includes(g.category_id) : query.categoryId <= 0 || g.category_id === query.categoryId)
    && (!query.goodsIds || query.goodsIds.includes(g.goods_id))
    && (search === '' || g.goods_name.includes(search)))
  if (query.sortType === 'sales') rows.sort((a, b) => b.goods_sales - a.goods_sales)
  else if (query.sortType === 'price') {
    const dir = query.sortPrice === 1 ? -1 : 1
    rows.sort((a, b) => dir * (cents(a.goods_sku.goods_price) - cents(b.goods_sku.goods_price)))
  }
  return rows
}

/** The goods item's service promises; `hotOnly`: those the goods page shows in its row. */
export function servicesOf(goods: StoredGoods | undefined, hotOnly: boolean): GoodsServiceRecord[] {
  return (goods?.services ?? [])
    .filter((s) => !hotOnly || s.hot === 1)
    .map(({ name, summary }) => ({ name, summary }))
}

/** From which goods total (cents) the goods ship free, read from their delivery texts ("满99元包邮"); Infinity: never. */
export function freeFrom(goods: { biaoqian?: string; fahuotime?: string } | undefined): number {
  const text = `${goods?.biaoqian ?? ''} ${goods?.fahuotime ?? ''}`
  const threshold = /满(\d+(?:\.\d+)?)元包邮/.exec(text)
  if (threshold) return cents(threshold[1])
  return text.includes('包邮') ? 0 : Infinity
}
