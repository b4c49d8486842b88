// The search: the history kept on the phone, the fixed parameters of the four searches, and what a
// result row shows of its record.
import { commonUtil } from '@/utils/common'
import { listOf, numberOf, recordOf, textOf } from '@/utils/values'

// ---- history -------------------------------------------------------------------------------------

/** The stored history as a list of texts; anything unreadable counts as no history. */
export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : []
}

/**
 * The history after searching `text`: the text first, an earlier equal entry removed. Texts are
 * compared exactly (letter case and spaces count) and the history has no limit.
 */
export function addToHistory(history: readonly string[], text: string): string[] {
  return [text, ...history.filter((t) => t !== text)]
}

/** Only the empty text is not searched; a text of spaces is, as typed. */
export const isSearchable = (text: unknown): text is string => typeof text === 'string' && text !== ''

export const SEARCH_PLACEHOLDER = '找家乡特产～'

/** The results page of `text`: percent-encoded, so "&", "=", "#", "%" and spaces arrive as typed. */
export const searchListUrl = (text: string): string => `pages/search/list?${commonUtil.urlEncode({ search: text })}`

// ---- the four searches ---------------------------------------------------------------------------

/** The kinds of result, in the order the results page asks them. */
export type SearchKind = 'sharing' | 'goods' | 'article' | 'note'

export const SEARCH_KINDS: readonly SearchKind[] = ['sharing', 'goods', 'article', 'note']

/** The tabs of the results page; pane n + 1 shows SEARCH_KINDS[n]. */
export const SEARCH_TABS = ['全部', '拼团', '商品', '文章', '想法'] as const

/** Section names of the all tab; the notes' own tab calls its section "笔记". */
export const SECTION_NAMES: Record<SearchKind, string> = { sharing: '拼团', goods: '商品', article: '文章', note: '想法' }

/** The reply field that holds each kind's page. */
const REPLY_FIELD: Record<SearchKind, string> = { sharing: 'sharinglist', goods: 'list', article: 'list', note: 'list' }

/** The parameters of one search page; the sort is never changed here. */
export function searchParams(kind: SearchKind, search: string, page: number): Record<string, string | number> {
  const text = typeof search === 'string' ? search : ''
  if (kind === 'sharing' || kind === 'goods') return { sortType: 'all', sortPrice: 0, category_id: 0, search: text, page }
  return { category_id: 0, search: text, page }
}

export interface SearchPage { rows: Record<string, any>[]; total: number }

/** A search reply's page of rows and total; null when its rows cannot be read. */
export function readSearchPage(kind: SearchKind, reply: unknown): SearchPage | null {
  const page = recordOf(recordOf(recordOf(reply).data)[REPLY_FIELD[kind]])
  if (!Array.isArray(page.data)) return null
  return { rows: listOf(page.data), total: numberOf(page.total) }
}

// ---- rows ----------------------------------------------------------------------------------------

/** A goods or group-buy row. */
export interface GoodsRow {
  goods_id: string
  goods_style: unknown
  name: string
  picture: string
  price: string
  /** '' when nothing was sold */
  sales: string
}

export function goodsRowOf(raw: unknown): GoodsRow {
  const goods = recordOf(raw)
  const sales = numberOf(goods.goods_sales)
  return {
    goods_id: textOf(goods.goods_id),
    goods_style: goods.goods_style,
    name: textOf(goods.goods_name),
    picture: textOf(goods.goods_image),
    price: textOf(recordOf(goods.goods_sku).goods_price),
    sales: sales > 0 ? textOf(goods.goods_sales) : '',
  }
}

export const sharingGoodsUrl = (row: GoodsRow): string => `pages/sharing/goods/index?goods_id=${row.goods_id}`
