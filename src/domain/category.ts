// The catalogue's rules: which layout the category tab draws, which card a category's goods wear,
// and how the sort bar of the goods lists moves from tap to tap.
import type { SortType } from '@/types/goods'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'

/** `category_style` of the category tab's `templet`: each a whole layout of the tab. */
export const CategoryStyleEnum = {
  /** one full-width picture per top-level category */
  BIG_PICTURE: { value: 10 },
  /** the pictures in a three-column grid */
  PICTURE_GRID: { value: 11 },
  /** top-level names at the left, the children of the chosen one at the right */
  TWO_LEVEL: { value: 20 },
  /** a search box, category tabs headed by "精选" and the goods of the chosen tab */
  GOODS_FEED: { value: 21 },
} as const

export type CategoryStyle = (typeof CategoryStyleEnum)[keyof typeof CategoryStyleEnum]['value']

/** `category_column` of a category: the card component of its goods on the category list, and on the group-buy list. */
export const CategoryColumnEnum = {
  STYLE_ONE: { value: 0, card: 'goods-styleone', sharingCard: 'sharing-styleone' },
  STYLE_TWO: { value: 1, card: 'goods-styletwo', sharingCard: 'sharing-styletwo' },
  STYLE_THREE: { value: 2, card: 'goods-stylethree', sharingCard: 'sharing-stylethree' },
} as const

type ColumnRow = (typeof CategoryColumnEnum)[keyof typeof CategoryColumnEnum]
export type GoodsCardName = ColumnRow['card']
export type SharingCardName = ColumnRow['sharingCard']

function columnRow(column: unknown): ColumnRow | null {
  if (column === null || column === undefined || column === '') return null
  const value = numberOf(column, Number.NaN)
  return Object.values(CategoryColumnEnum).find((m) => m.value === value) ?? null
}

/** The card of a `category_column`; none for any other value (and for no category at all). */
export function cardOfColumn(column: unknown): GoodsCardName | null {
  return columnRow(column)?.card ?? null
}

/** The group-buy card of a `category_column`; none for any other value. */
export function sharingCardOfColumn(column: unknown): SharingCardName | null {
  return columnRow(column)?.sharingCard ?? null
}

/** A category as the tab draws it, read once from the server's record. */
export interface CategoryEntry {
  category_id: number
  name: string
  /** the big picture of styles 10 and 11; '' when the category has none */
  adsimg: string
  /** the icon of a child in style 20 */
  image: string
  child: CategoryEntry[]
}

const pictureOf = (value: unknown): string => textOf(recordOf(value).file_path)

function categoryOf(raw: Record<string, unknown>): CategoryEntry {
  return {
    category_id: numberOf(raw.category_id),
    name: textOf(raw.name),
    adsimg: isRecord(raw.adsimg) ? pictureOf(raw.adsimg) : '',
    image: pictureOf(raw.image),
    child: listOf(raw.child).map(categoryOf),
  }
}

/** The top-level categories of a reply's `list`, each with its children; holes and non-records dropped. */
export function readCategories(list: unknown): CategoryEntry[] {
  return listOf(list).map(categoryOf)
}

/** The layout to draw: none for an empty list or for a style the app does not know. */
export function categoryStyleOf(templet: unknown, list: readonly unknown[]): CategoryStyle | null {
  if (list.length === 0) return null
  const value = numberOf(recordOf(templet).category_style, Number.NaN)
  return Object.values(CategoryStyleEnum).find((m) => m.value === value)?.value ?? null
}

/** Styles 10 and 11 show only the categories that have a picture. */
export function pictureCategories(list: readonly CategoryEntry[]): CategoryEntry[] {
  return list.filter((c) => c.adsimg !== '')
}

export interface FeedTab { category_id: number; name: string }

/** The tabs of the goods feed: "精选" (every category) first, then the top-level categories. */
export function feedTabs(list: readonly CategoryEntry[]): FeedTab[] {
  return [{ category_id: 0, name: '精选' }, ...list.map(({ category_id, name }) => ({ category_id, name }))]
}

/** What the goods lists show while their first page loads. */
export const GOODS_SKELETON_ROWS = [
  'circle-lg+circle-lg+circle-lg+circle-lg',
  'card',
  'circle+line-sm*2',
  'line',
  'card-lg',
  'line-sm*3+square',
] as const

export const categoryListUrl = (categoryId: unknown): string => `pages/category/list?category_id=${textOf(categoryId)}`

// ---- sorting -------------------------------------------------------------------------------------

/** `sortType` of the goods lists, with the label of its sort button. */
export const SortTypeEnum = {
  ALL: { value: 'all', name: '综合' },
  SALES: { value: 'sales', name: '销量' },
  PRICE: { value: 'price', name: '价格' },
} as const satisfies Record<string, { value: SortType; name: string }>

export interface SortState {
  sortType: SortType
  /** the price order flag, sent as `sortPrice` 1 (true) or 0 */
  sortPrice: boolean
}

export const START_SORT: SortState = { sortType: 'all', sortPrice: false }

/** The buttons of the sort bar, left to right. */
export const SORT_BUTTONS = [SortTypeEnum.ALL, SortTypeEnum.SALES, SortTypeEnum.PRICE]

/**
 * A tap on a sort button: "价格" turns the price order over, "综合" and "销量" set it. Every tap,
 * of the button already chosen too, restarts the list.
 */
export function nextSort(state: SortState, sortType: SortType): SortState {
  return { sortType, sortPrice: sortType === 'price' ? !state.sortPrice : true }
}

/** The lit arrow of the price button: none unless the list is sorted by price. */
export function sortArrow(state: SortState): 'up' | 'down' | null {
  if (state.sortType !== 'price') return null
  return state.sortPrice ? 'down' : 'up'
}

export function sortParams(state: SortState): { sortType: SortType; sortPrice: 0 | 1 } {
  return { sortType: state.sortType, sortPrice: state.sortPrice ? 1 : 0 }
}

/** One page of a goods list reply: its rows and the `category` beside them (null when absent). */
export interface GoodsPage<T = Record<string, any>> {
  rows: T[]
  category: { name: string; category_column: unknown } | null
}

/** The page of a "goods/lists" or "brand/lists" reply; null when its rows cannot be read. */
export function readGoodsPage(reply: unknown): GoodsPage | null {
  const data = recordOf(recordOf(reply).data)
  const rows = recordOf(data.list).data
  if (!Array.isArray(rows)) return null
  const category = isRecord(data.category)
    ? { name: textOf(data.category.name), category_column: data.category.category_column }
    : null
  return { rows: listOf(rows), category }
}
