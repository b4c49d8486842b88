/*
 * Drives a selection through the steps of a dated goods page and checks which price, stock,
 * combination and calendar id it ends up with. `start` builds one selection object and loads the
 * goods and then their dates into it; taps and spec changes then alter that same object in place,
 * and `shown` flattens it for comparison. The later groups check functions that take plain values:
 * the checkout route, the month grid, the marked day and the reading of date texts. Today is
 * passed in as a fixed date, so the months do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsDetailRecord, SkuCalendarRecord } from '@/types/goods'
import { activityGoodsDetail } from '../../tests/support/records'
import {
  DEFAULT_SELECT, calendarIdOf, calendarMonths, checkfuwuRoute, dayKey, emptyDates, initDates, markedDay, monthCells,
  onChangeDate, switchDates, type DatedGoods, type DatedSelection,
} from './calendar'
import { emptySelection, initGoodsDetailDataFun, onSwitchSpec } from './spec'

/**
 * `places` becomes `spec_sku`, the room left on that day, so 0 stands for a full day; `id` is the
 * key later sent as `calendar_id`.
 */
const day = (date: string, price: string, places: number, id: number): SkuCalendarRecord =>
  ({ date, price, spec_sku: places, spec_calendar_id: id })

/** The dated tea picking of the page tests: single ticket with two days (the second full), family ticket
 * with one day, group ticket without days; item 4 has no combination. */
const tea = (fields: Partial<DatedGoods> = {}): DatedGoods => activityGoodsDetail(fields as Partial<GoodsDetailRecord>)

/** One-spec farm tickets; its dates come as the reply's `specData`. */
const farm = (fields: Partial<DatedGoods> = {}): DatedGoods => ({
  goods_image: 'farm.png', spec_type: 10, sku_calendar_type: 1,
  goods_sku: { spec_sku_id: '0', goods_price: '158.00', line_price: '0.00', stock_num: 120, every_buy_num: 1 },
  goods_multi_spec: null,
  ...fields,
})

const FARM_DATES = [day('2030-06-07', '168.00', 30, 701), day('2030-06-08', '168.00', 0, 702)]

function start(goods: DatedGoods, specData: unknown = []): DatedSelection {
  // Both empties are merged into a new object on each call, because the steps below write into it.
  const sel: DatedSelection = { ...emptySelection(), ...emptyDates() }
  initGoodsDetailDataFun(sel, { detail: goods })
  // Dates go in last, since the first date's price and places replace those of the goods: the farm
  // ticket goes from 158.00 and 120 to 168.00 and 30. With no dates the goods' own figures stay.
  initDates(sel, goods, specData)
  return sel
}

/**
 * Picks an item of the first spec group, then moves the dates along with it. The combination has
 * to be settled first, as the dates belong to it: item 1 of the tea leads to combination 2, day
 * 601 and 6 places.
 */
function choose(sel: DatedSelection, goods: DatedGoods, item: number) {
  onSwitchSpec(sel, goods, 0, item)
  switchDates(sel, goods)
}

/**
 * The goods type is fixed at 1 here, so a `calendar_id` of 0 in the table means that the selection
 * holds no day, not that the type suppressed it.
 */
const shown = (sel: DatedSelection) => ({
  price: sel.goods_price, line: sel.line_price, stock: sel.stock_num, sku: sel.goods_sku_id,
  dates: sel.datePrice.map((d) => d.date), mark: sel.defaultSelect, calendar_id: calendarIdOf(sel, { sku_calendar_type: 1 }),
})

// Each row holds a function, so its selection is built inside its own test. A chosen day's price
// lands in both the price and the line price, which is why the two are equal wherever a day
// applies.
describe('the dates of a dated goods item', () => {
  it.each<[string, () => DatedSelection, ReturnType<typeof shown>]>([
    ['several specs start on the first combination\'s first date', () => start(tea()),
      { price: '98.00', line: '98.00', stock: 12, sku: '1', dates: ['2030-04-12', '2030-04-13'], mark: '2030-04-12', calendar_id: 501 }],
    ['one spec takes specData, whose first date replaces goods_sku at once', () => start(farm(), FARM_DATES),
      { price: '168.00', line: '168.00', stock: 30, sku: '0', dates: ['2030-06-07', '2030-06-08'], mark: '2030-06-07', calendar_id: 701 }],
    ['an empty calendar keeps the combination\'s price and stock and sends calendar_id 0', () => start(farm(), []),
      { price: '158.00', line: '0.00', stock: 120, sku: '0', dates: [], mark: DEFAULT_SELECT, calendar_id: 0 }],
    ['a missing specData is an empty calendar', () => start(farm(), undefined),
      { price: '158.00', line: '0.00', stock: 120, sku: '0', dates: [], mark: DEFAULT_SELECT, calendar_id: 0 }],
    ['null entries and entries without a date are dropped', () => start(farm(), [null, { price: '1.00' }, ...FARM_DATES]),
      { price: '168.00', line: '168.00', stock: 30, sku: '0', dates: ['2030-06-07', '2030-06-08'], mark: '2030-06-07', calendar_id: 701 }],
    ['a tapped day gives its key, price and places; the quantity stays', () => {
      const sel = start(tea())
      // Set away from its starting value before the tap, so that a reset would be noticed.
      sel.goods_num = 3
      // `sku` is the day's places and becomes the stock, here 0. The tap moves `calendar_id` to
      // 502, while the mark stays on the first date.
      onChangeDate(sel, { id: 502, price: '108.00', sku: 0 })
      expect(sel.goods_num).toBe(3)
      return sel
    }, { price: '108.00', line: '108.00', stock: 0, sku: '1', dates: ['2030-04-12', '2030-04-13'], mark: '2030-04-12', calendar_id: 502 }],
    ['a spec change after a date tap goes back to the new combination\'s first date', () => {
      const goods = tea()
      const sel = start(goods)
      // Day 502 is tapped first so that a key left over from the old combination would show up in
      // place of 601.
      onChangeDate(sel, { id: 502, price: '108.00', sku: 0 })
      choose(sel, goods, 1)
      return sel
    }, { price: '158.00', line: '158.00', stock: 6, sku: '2', dates: ['2030-05-02'], mark: '2030-05-02', calendar_id: 601 }],
    ['a combination without dates shows its own price and forgets the tapped day', () => {
      const goods = tea()
      const sel = start(goods)
      onChangeDate(sel, { id: 502, price: '108.00', sku: 0 })
      // The mark keeps the old date although the list is now empty; `calendar_id` 0 is what tells
      // that no day is chosen.
      choose(sel, goods, 2)
      return sel
    }, { price: '500.00', line: '0.00', stock: 5, sku: '3', dates: [], mark: '2030-04-12', calendar_id: 0 }],
    ['an unmatched combination keeps the list and re-applies its first date', () => {
      const goods = tea()
      const sel = start(goods)
      onChangeDate(sel, { id: 502, price: '108.00', sku: 0 })
      choose(sel, goods, 3)
      // With no match, combination 1 and its dates remain, but the tapped 502 still gives way to
      // the first date, 501.
      expect(sel.skuMatched).toBe(false)
      return sel
    }, { price: '98.00', line: '98.00', stock: 12, sku: '1', dates: ['2030-04-12', '2030-04-13'], mark: '2030-04-12', calendar_id: 501 }],
    ['goods not sold by date keep no dates', () => start(tea({ sku_calendar_type: 0 })),
      { price: '88.00', line: '128.00', stock: 60, sku: '1', dates: [], mark: DEFAULT_SELECT, calendar_id: 0 }],
  ])('%s', (_name, run, expected) => {
    expect(shown(run())).toEqual(expected)
  })

  it('a date with 0 places leaves no stock, which turns both sign-up buttons to sold out', () => {
    const sel = start(tea())
    onChangeDate(sel, { id: 502, price: '108.00', sku: 0 })
    expect(sel.stock_num).toBe(0)
  })

  it.each<[string, { selectedData: { id: number; price: string; sku: number } | null }, number | undefined, number]>([
    ['the tapped day', { selectedData: { id: 9, price: '1', sku: 1 } }, 1, 9],
    ['no date chosen', { selectedData: null }, 1, 0],
    ['goods not sold by date', { selectedData: { id: 9, price: '1', sku: 1 } }, 0, 0],
    ['a first entry without a key', { selectedData: { id: 0, price: '1', sku: 1 } }, 1, 0],
  ])('calendar_id: %s', (_name, sel, type, id) => {
    // The goods type outranks the selection: a tapped day 9 is sent as 0 when the goods are not
    // sold by date.
    expect(calendarIdOf(sel, { sku_calendar_type: type })).toBe(id)
  })
})

describe('the service checkout\'s route', () => {
  it('writes the keys in the checkout\'s order, encoded', () => {
    expect(checkfuwuRoute({ goods_id: 10011, shop_id: 7, goods_num: 2, goods_sku_id: '1_2', calendar_id: 501 }))
      .toBe('pages/flow/checkfuwu?order_type=buyNow&goods_id=10011&shop_id=7&goods_num=2&goods_sku_id=1_2&calendar_id=501')
    // Unencoded, the & would cut the combination short and start a new key. A `calendar_id` of 0
    // is still written, not left out.
    expect(checkfuwuRoute({ goods_id: 1, shop_id: 0, goods_num: 1, goods_sku_id: 'a&b', calendar_id: 0 }))
      .toContain('goods_sku_id=a%26b&calendar_id=0')
  })
})

describe('the calendar\'s months', () => {
  // Date counts months from 0, so 3 is April.
  const today = new Date(2030, 3, 10)
  // Deliberately out of order: April must be headed by 50.00 from the 12th, not by 60.00, which
  // comes earlier in the list.
  const dates = [day('2030-05-03', '70.00', 1, 2), day('2030-04-20', '60.00', 1, 1), day('2030-04-12', '50.00', 0, 3)]

  it.each<[string, unknown, number, string[], string[]]>([
    ['from the earliest entry, each headed by its first entry\'s price', dates, 3, ['2030-04', '2030-05', '2030-06'], ['50.00', '70.00', '']],
    ['an empty calendar opens on the current month', [], 3, ['2030-04', '2030-05', '2030-06'], ['', '', '']],
    ['across a year end', [day('2030-12-30', '9.00', 1, 1)], 2, ['2030-12', '2031-01'], ['9.00', '']],
    ['at least one month', [], 0, ['2030-04'], ['']],
  ])('%s', (_name, list, count, keys, prices) => {
    // Months follow one another without gaps, so June appears with an empty price, and a count of
    // 0 still yields one month.
    const months = calendarMonths(list, count, today)
    expect(months.map((m) => m.key)).toEqual(keys)
    expect(months.map((m) => m.fromPrice)).toEqual(prices)
  })

  it('lays a month out from its first weekday, with today and the entries', () => {
    // 1 April 2030 is a Monday: one blank for Sunday
    const cells = monthCells(2030, 4, dates, today)
    // One leading blank plus 30 days, with no padding after the last. The single blank makes the
    // index equal the day number, so cell 12 is 12 April. Unlike Date, `monthCells` takes April as
    // 4.
    expect(cells).toHaveLength(1 + 30)
    expect(cells[0]).toEqual({ date: '', label: '', entry: null })
    expect(cells[1].label).toBe('1')
    expect(cells[10]).toMatchObject({ date: '2030-04-10', label: '今天', entry: null })
    // A full day keeps its entry and price; this one has 0 places.
    expect(cells[12].entry?.price).toBe('50.00')
  })

  it.each<[string, unknown, string]>([
    ['an entry\'s date', '2030-04-12', '2030-04-12'],
    ['the placeholder marks nothing', DEFAULT_SELECT, ''],
    ['a day without an entry', '2030-04-13', ''],
    ['no date', '', ''],
  ])('marks %s', (_name, date, marked) => {
    // A date is marked only if the list has an entry for it, which also rules out the placeholder.
    expect(markedDay(dates, date)).toBe(marked)
  })

  it.each([
    ['2030-4-2', '2030-04-02'], ['2030-04-12 09:00', '2030-04-12'], ['2030-02-30', ''], ['12/04/2030', ''], [null, ''],
  ])('reads %s as a day', (text, key) => {
    // Short months and days are padded and a time is cut off. 30 February must be refused
    // explicitly, because Date would roll it over to 2 March.
    expect(dayKey(text)).toBe(key)
  })
})
