/*
 * Checks the flash-sale rules as tables of inputs and expected results: the goods page's state
 * box, footer and spec button, the routes and their keys, the countdown text, and the hall's
 * requests, slots and cards. The flash-sale functions take plain values and keep nothing between
 * calls, so their cases do not depend on order. Statuses go in as raw numbers. Routes are compared
 * as exact strings, so the order of the query keys is part of what must hold.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts } from './countdown'
import {
  SHARP_ENDED_TEXT, SHARP_SOLD_TEXT, hallCard, hallLabel, hallRequest, readSlots, sharpCheckoutRoute, sharpFooter, sharpGoodsKeys,
  sharpGoodsRoute, sharpSpecButton, sharpStateBox,
} from './sharp'

/**
 * Literals rather than `ActiveStatusEnum` members, so a changed enum value fails these tables
 * instead of moving along with them.
 */
const SOON = 10
const BEGIN = 20
const END = 30

describe('the flash-sale goods page by the sale\'s state', () => {
  it.each([
    [SOON, 5, '距开始', true, '活动未开始', 'inert'],
    [SOON, 0, '距开始', true, SHARP_SOLD_TEXT, 'sold'],
    [BEGIN, 5, '距结束', true, '立即抢购', 'buy'],
    [BEGIN, 0, '距结束', true, SHARP_SOLD_TEXT, 'sold'],
    [END, 5, SHARP_ENDED_TEXT, false, '活动已结束', 'inert'],
    [END, 0, SHARP_ENDED_TEXT, false, SHARP_SOLD_TEXT, 'sold'],
  ])('state %i with goods stock %i: box "%s", footer "%s"', (status, stock, box, countdown, footer, kind) => {
    // The box reads the status alone, while the footer tests the stock first: END with stock 0
    // keeps the ended text in the box but gets the sold footer, not "活动已结束".
    expect(sharpStateBox(status)).toEqual({ countdown, text: box })
    expect(sharpFooter(status, stock)).toEqual({ text: footer, kind })
  })

  it.each([
    [0, 3, { text: '确认提交', kind: 'confirm' }],
    [1, 3, { text: '确认提交', kind: 'confirm' }],
    [2, 3, null],
    // stock left on the goods, none on the chosen combination: the footer still offers the sale
    [0, 0, { text: SHARP_SOLD_TEXT, kind: 'sold' }],
    [2, 0, { text: SHARP_SOLD_TEXT, kind: 'sold' }],
  ])('style %i with the combination\'s stock %i: the sheet\'s button', (style, stock, button) => {
    // Stock is tested before style, so style 2 has no button with 3 in stock but shows the sold
    // one with 0.
    expect(sharpSpecButton(style, stock)).toEqual(button)
  })

  it('a combination at 0 under goods with stock: the footer sells, the sheet says sold out', () => {
    expect(sharpFooter(BEGIN, 12).kind).toBe('buy')
    expect(sharpSpecButton(0, 0)!.kind).toBe('sold')
  })

  it.each([
    [0, 'pages/flow/checkout'],
    [1, 'pages/flow/checkfuwu'],
  ])('style %i checks out at %s with the keys in order', (style, route) => {
    expect(sharpCheckoutRoute(style, { active_time_id: 5, sharp_goods_id: 12, shop_id: 3, goods_sku_id: '11_21', goods_num: 2 }))
      .toBe(`${route}?order_type=sharp&active_time_id=5&sharp_goods_id=12&shop_id=3&goods_sku_id=11_21&goods_num=2`)
  })

  it('takes each key from the route, else from the scene', () => {
    expect(sharpGoodsKeys({ active_time_id: '5', sharp_goods_id: 12 }, { aid: 9, gid: 99 })).toEqual({ active_time_id: '5', sharp_goods_id: '12' })
    // Each key falls back by itself: the slot becomes 9 from `aid`, while the goods stays 12
    // although the scene offers 99.
    expect(sharpGoodsKeys({ sharp_goods_id: 12 }, { aid: 9, gid: 99 })).toEqual({ active_time_id: '9', sharp_goods_id: '12' })
    expect(sharpGoodsKeys({}, {})).toEqual({ active_time_id: '', sharp_goods_id: '' })
  })
})

describe('the flash-sale countdown (minutes and seconds, hidden units folded in)', () => {
  // `now` is a parameter, so no clock has to be faked. With both flags false the minutes run past
  // 59: 3600 + 300 + 3 = 3903 s reads 65 minutes and 3 seconds.
  const shown = (end: number, now: number) => {
    const p = countdownParts(end, now, false, false)
    return `${p.minute}分${p.second}秒`
  }
  it.each([
    [3600 + 5 * 60 + 3, '65分03秒'],
    [3 * 3600 + 30, '180分30秒'],
    [0, '00分00秒'],
    [-40, '00分00秒'],
  ])('%i s left shows %s', (left, text) => {
    expect(shown(1000 + left, 1000)).toBe(text)
  })
})

describe('the flash-sale hall', () => {
  it.each([
    [{ active_time_id: 5, active_time: '10:00', status: 20, status_text: '抢购中' }, '抢购'],
    [{ active_time_id: 6, active_time: '12:00', status: 10, status_text: '即将开始' }, '查看'],
    [undefined, '查看'],
  ])('labels the cards of %o "%s"', (slot, label) => {
    expect(hallLabel(slot)).toBe(label)
  })

  it.each([
    [1, 0, false, { hall: true, slotPage: null }],
    [1, 2, false, { hall: true, slotPage: 1 }],
    [1, 2, true, { hall: false, slotPage: 1 }],
    [1, 0, true, { hall: false, slotPage: 1 }],
    [3, 1, false, { hall: false, slotPage: 3 }],
  ])('page %i with slot %i chosen (tapped: %s) reads %o', (page, chosen, tapped, ask) => {
    // A tap decides before the chosen index does: slot 0 when tapped asks for its own page 1, but
    // untapped it is served by the hall's rows alone.
    expect(hallRequest(page, chosen, tapped)).toEqual(ask)
  })

  it('drops slots without an id and reads a card without its fields', () => {
    expect(readSlots([null, { active_time: '10:00' }, { active_time_id: '5', status: '20' }])).toEqual([
      { active_time_id: 5, active_time: '', status: 20, status_text: '' },
    ])
    // A missing stock does not count as sold out, unlike the explicit 0 in the next case. `as
    // never` lets these incomplete rows past the parameter type.
    expect(hallCard({} as never)).toMatchObject({ soldOut: false, sales: '0', price: '', originalPrice: '', progress: 0 })
    // Progress 140 is capped at 100, and the price '0.00' is emptied because it is compared as a
    // number, not as text.
    expect(hallCard({ seckill_stock: 0, progress: 140, goods_sku: { original_price: '0.00' } } as never)).toMatchObject({ soldOut: true, progress: 100, originalPrice: '' })
  })

  it('opens the goods page with the slot first', () => {
    expect(sharpGoodsRoute(7, 710)).toBe('pages/sharp/goods/index?active_time_id=7&sharp_goods_id=710')
  })
})
