// Dated goods: price and places by day. The activity goods page keeps the dates of the current
// combination beside its spec selection; these rules fill that list, apply a date to the selection
// and build the months the date calendar shows.
import type { GoodsDetailRecord, SkuCalendarRecord, SpecSkuRecord } from '@/types/goods'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'
import { buyNowRoute, isMultiSpec, specSkuKey, type SelectionPart, type SpecGoods, type SpecSelection } from './spec'

/** The date the calendar is given before a list with entries has come; it marks no day. */
export const DEFAULT_SELECT = '2022-05-01'
/** The empty quantity of a sign-up asks for a number of people. */
export const SIGN_UP_NUM_EMPTY = '请输入报名人数'

/** A chosen day as the calendar hands it back: the entry's key, its price and its places left. */
export interface CalendarDay {
  id: number
  price: string
  sku: number
}

/** The dates beside a page's spec selection. */
export interface DateSelection {
  /** the dates of the current combination, as the calendar shows them */
  datePrice: SkuCalendarRecord[]
  /** the first date, or the day of the last tap; null without dates */
  selectedData: CalendarDay | null
  /** the date the calendar marks at first */
  defaultSelect: string
}

export type DatedSelection = SpecSelection & DateSelection

export type DatedGoods = SpecGoods & Pick<GoodsDetailRecord, 'sku_calendar_type'>

export function emptyDates(): DateSelection {
  return { datePrice: [], selectedData: null, defaultSelect: DEFAULT_SELECT }
}

export const isDated = (goods: Pick<DatedGoods, 'sku_calendar_type'> | null | undefined): boolean =>
  numberOf(goods?.sku_calendar_type) === 1

/** The entries of a list as sent: null entries and entries without a date are dropped. */
export function calendarOf(value: unknown): SkuCalendarRecord[] {
  return listOf<SkuCalendarRecord>(value).filter((entry) => dayKey(entry.date) !== '')
}

/** The day record of an entry. */
export function dayOf(entry: SkuCalendarRecord): CalendarDay {
  return { id: numberOf(entry.spec_calendar_id), price: textOf(entry.price), sku: Math.max(0, Math.floor(numberOf(entry.spec_sku))) }
}

function specListOf(goods: SpecGoods): SpecSkuRecord[] {
  return isMultiSpec(goods) ? listOf<SpecSkuRecord>(recordOf(goods.goods_multi_spec).spec_list) : []
}

/** A date applied to the selection: its price (as the price and as the line price) and its places. */
export function onChangeDate(sel: DatedSelection, day: CalendarDay): void {
  sel.selectedData = day
  sel.goods_price = day.price
  sel.line_price = day.price
  sel.stock_num = day.sku
}

/**
 * A freshly filled list: its first date is chosen and marked, and its price and places replace those
 * of the combination; an empty list leaves the combination's and chooses no date, so no day of an
 * earlier list is sent.
 */
function takeList(sel: DatedSelection, list: SkuCalendarRecord[]): void {
  sel.datePrice = list
  sel.selectedData = null
  if (!list.length) return
  sel.defaultSelect = dayKey(list[0].date)
  onChangeDate(sel, dayOf(list[0]))
}

/**
 * The starting dates, after the starting spec selection: the first combination's `calendar` for
 * goods of several specs, the reply's `specData` for one-spec goods. Goods not sold by date keep none.
 */
export function initDates(sel: DatedSelection, goods: DatedGoods, specData: unknown): void {
  Object.assign(sel, emptyDates())
  if (!isDated(goods)) return
  const list = isMultiSpec(goods) ? calendarOf(recordOf(specListOf(goods)[0]).calendar) : calendarOf(specData)
  takeList(sel, list)
}

/**
 * After a spec choice of dated goods: the dates of the chosen combination, then its first date. A
 * combination the goods does not sell keeps the list it had, whose first date applies again.
 */
export function switchDates(sel: DatedSelection, goods: DatedGoods): void {
  if (!isDated(goods)) return
  const key = specSkuKey(sel.chosenSpecIds)
  const entry = specListOf(goods).find((e) => textOf(e.spec_sku_id) === key)
  takeList(sel, isRecord(entry) ? calendarOf(entry.calendar) : sel.datePrice)
}

/** The dates as the part of the activity goods page's selection: filled by the detail, moved by a spec choice. */
export const dateSelection: SelectionPart<DateSelection> = {
  empty: emptyDates,
  init: (sel, goods, data) => initDates(sel, goods, data.specData),
  switched: switchDates,
}

/** The `calendar_id` a sign-up sends: the chosen day's key; 0 without one or for goods not sold by date. */
export function calendarIdOf(sel: Pick<DateSelection, 'selectedData'>, goods: Pick<DatedGoods, 'sku_calendar_type'> | null): number {
  return isDated(goods) && sel.selectedData ? sel.selectedData.id : 0
}

export interface CheckfuwuParams {
  goods_id: number | string
  shop_id: number | string
  goods_num: number | string
  goods_sku_id: string
  calendar_id: number
}

/** The service checkout's route with its query, keys in the order the checkout reads them. */
export function checkfuwuRoute(params: CheckfuwuParams): string {
  return buyNowRoute('pages/flow/checkfuwu', params, { calendar_id: params.calendar_id })
}

// ---- the calendar's months ----------------------------------------------------------------------

/** A day as "yyyy-mm-dd", or '' for text that is no such day. */
export function dayKey(value: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOf(value).trim())
  if (!match) return ''
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return ''
  return `${match[1]}-${pad(month)}-${pad(day)}`
}

const pad = (n: number): string => String(n).padStart(2, '0')
const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()
const keyOfDate = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`

export interface CalendarMonth {
  year: number
  /** 1 to 12 */
  month: number
  /** "yyyy-mm" */
  key: string
  /** the price of the month's first entry, '' when the month has none */
  fromPrice: string
}

export interface CalendarCell {
  /** "yyyy-mm-dd"; '' for the blanks before the first day */
  date: string
  /** "今天", the day number, or '' for a blank */
  label: string
  /** the entry of that day, when it has one */
  entry: SkuCalendarRecord | null
}

/** The weekday names; weeks start on Sunday. */
export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']

const monthKey = (year: number, month: number): string => `${year}-${pad(month)}`

/** The entries by day; the first entry of a day wins. */
export function entriesByDay(datePrice: unknown): Map<string, SkuCalendarRecord> {
  const days = new Map<string, SkuCalendarRecord>()
  for (const entry of calendarOf(datePrice)) {
    const key = dayKey(entry.date)
    if (!days.has(key)) days.set(key, entry)
  }
  return days
}

/**
 * The months offered: `count` months from the month of the earliest entry, or from the current
 * month when there are none. Each carries the price of its first entry in date order.
 */
export function calendarMonths(datePrice: unknown, count: number, today: Date): CalendarMonth[] {
  const days = [...entriesByDay(datePrice).keys()].sort()
  let year = today.getFullYear()
  let month = today.getMonth() + 1
  if (days.length) [year, month] = days[0].split('-').map(Number)
  const entries = entriesByDay(datePrice)
  const months: CalendarMonth[] = []
  for (let i = 0; i < Math.max(1, count); i += 1) {
    const key = monthKey(year, month)
    const first = days.find((day) => day.startsWith(`${key}-`))
    months.push({ year, month, key, fromPrice: first ? textOf(entries.get(first)?.price) : '' })
    month += 1
    if (month > 12) [year, month] = [year + 1, 1]
  }
  return months
}

/** The grid of one month: blanks up to its first weekday, then every day with its entry. */
export function monthCells(year: number, month: number, datePrice: unknown, today: Date): CalendarCell[] {
  const entries = entriesByDay(datePrice)
  const todayKey = keyOfDate(today)
  const cells: CalendarCell[] = []
  const blanks = new Date(year, month - 1, 1).getDay()
  for (let i = 0; i < blanks; i += 1) cells.push({ date: '', label: '', entry: null })
  for (let day = 1; day <= daysIn(year, month); day += 1) {
    const date = `${monthKey(year, month)}-${pad(day)}`
    cells.push({ date, label: date === todayKey ? '今天' : String(day), entry: entries.get(date) ?? null })
  }
  return cells
}

/** The month a date lies in, when the months offered hold it; else the first month. */
export function monthIndexOf(months: CalendarMonth[], date: string): number {
  const index = months.findIndex((m) => date.startsWith(`${m.key}-`))
  return index < 0 ? 0 : index
}

/** The day the calendar marks for `date`: only a day that is an entry; the placeholder marks nothing. */
export function markedDay(datePrice: unknown, date: unknown): string {
  const key = dayKey(date)
  return key !== '' && entriesByDay(datePrice).has(key) ? key : ''
}
