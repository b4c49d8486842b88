/*
 * Runs the bargaining rules on small hand-written replies and compares whole results, with no
 * mocks and no state carried from one test to the next. For the buttons, a table of plain booleans
 * is turned into each way a flag can be written, put into the nested reply by `buttonsOf`, and the
 * four resulting booleans are reduced by `shown` to a short list of names. The hall and task rows
 * start from a complete default row, of which each case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  activeIdOf, activeRowView, bargainCheckoutUrl, buyRoute, flagSet, initShowBtnFun, inviteTitle, offerFooter, taskIdOf, taskRowView, taskStateLine,
} from './bargain'

// Plain truthiness would fail here: "0" and {} are truthy in JavaScript yet must read as not set.
// Only true, numbers and texts can be set, so an object falls through to false.
describe('flagSet', () => {
  it.each([
    [1, true], ['1', true], [true, true], [2, true], ['yes', true], [-1, true],
    [0, false], ['0', false], ['', false], [false, false], [null, false], [undefined, false], [Number.NaN, false], [{}, false],
  ])('%j is %s', (value, set) => {
    expect(flagSet(value)).toBe(set)
  })
})

type Flag = number | string | boolean
/**
 * Puts each flat flag where `initShowBtnFun` looks for it: two at the top, three under `task`, one
 * under `active`. A flag in the wrong place would silently read as not set.
 */
const buttonsOf = (f: { creater: Flag; cut: Flag; status: Flag; floor: Flag; buy: Flag; floorBuy: Flag }) =>
  initShowBtnFun({ is_creater: f.creater, is_cut: f.cut, task: { status: f.status, is_floor: f.floor, is_buy: f.buy }, active: { is_floor_buy: f.floorBuy } })
/**
 * The names come out in the fixed order buy, share, cut, other, and `toEqual` compares by
 * position, so the expected lists in ROWS must keep that order.
 */
const shown = (b: ReturnType<typeof initShowBtnFun>) =>
  [b.showBuyBtn && 'buy', b.showShareBtn && 'share', b.showCatBtn && 'cut', b.showOtherBtn && 'other'].filter(Boolean)

// every row of the task page's table, each flag written as 1, "1" and true (and the unset ones as "0")
const ROWS: [string, { creater: boolean; cut: boolean; status: boolean; floor: boolean; buy: boolean; floorBuy: boolean }, string[]][] = [
  ['ended, a creator', { creater: true, cut: false, status: false, floor: false, buy: false, floorBuy: false }, ['other']],
  ['ended, a friend', { creater: false, cut: false, status: false, floor: true, buy: false, floorBuy: false }, ['other']],
  ['creator, above the floor, not bought', { creater: true, cut: false, status: true, floor: false, buy: false, floorBuy: false }, ['buy', 'share']],
  ['creator, above the floor, floor-only buying', { creater: true, cut: false, status: true, floor: false, buy: false, floorBuy: true }, ['share']],
  ['creator, at the floor, not bought', { creater: true, cut: false, status: true, floor: true, buy: false, floorBuy: true }, ['buy']],
  ['creator, above the floor, bought', { creater: true, cut: false, status: true, floor: false, buy: true, floorBuy: false }, ['share']],
  ['creator, at the floor, bought', { creater: true, cut: false, status: true, floor: true, buy: true, floorBuy: false }, ['other']],
  ['friend, above the floor, not cut', { creater: false, cut: false, status: true, floor: false, buy: false, floorBuy: false }, ['cut']],
  ['friend, above the floor, cut', { creater: false, cut: true, status: true, floor: false, buy: false, floorBuy: false }, ['share']],
  ['friend, at the floor', { creater: false, cut: false, status: true, floor: true, buy: false, floorBuy: false }, ['other']],
]

// Take the creator above the floor with floor-only buying: buy fails because the floor is not
// reached, cut fails because the viewer is the creator, and share remains. The button to other
// offers appears only when the other three are all off.
describe('initShowBtnFun', () => {
  const forms: [string, Flag, Flag][] = [['1/0', 1, 0], ['"1"/"0"', '1', '0'], ['true/false', true, false], ['true/""', true, '']]
  describe.each(forms)('flags as %s', (_form, on, off) => {
    it.each(ROWS)('%s', (_name, flags, buttons) => {
      // In the "1"/"0" form, creater true and cut false become "1" and "0". The cast is needed
      // because `Object.fromEntries` loses the key names.
      const f = Object.fromEntries(Object.entries(flags).map(([k, v]) => [k, v ? on : off])) as Parameters<typeof buttonsOf>[0]
      expect(shown(buttonsOf(f))).toEqual(buttons)
    })
  })

  // Without a readable task its status is not set, and buy, share and cut all require a running
  // task.
  it('a malformed reply shows only the way to other offers', () => {
    expect(shown(initShowBtnFun(null))).toEqual(['other'])
    expect(shown(initShowBtnFun({ task: null, active: 'x' }))).toEqual(['other'])
  })
})

describe('buying a task', () => {
  it.each([
    [0, 'pages/flow/checkout'], ['1', 'pages/flow/checkfuwu'], [2, null], [undefined, null], ['', null],
  ])('goods style %j buys through %s', (style, route) => {
    // The fallback for an unreadable style is NaN, which equals no style. A fallback of 0 would
    // send goods without a style to the first checkout.
    expect(buyRoute(style)).toBe(route)
  })

  it.each([
    [0, 'pages/flow/checkout?order_type=bargain&task_id=88&goods_sku_id=5_6&shop_id=4'],
    [1, 'pages/flow/checkfuwu?order_type=bargain&task_id=88&goods_sku_id=5_6&shop_id=4'],
  ])('style %s: the checkout with the task, its combination and the base, in this order', (style, url) => {
    // Comparing the whole text pins the key order too. The task's `spec_sku_id` travels as
    // `goods_sku_id`, and the shop comes from the goods, not from the task.
    expect(bargainCheckoutUrl({ task_id: 88, spec_sku_id: '5_6' }, { goods_style: style, shop_id: 4 })).toBe(url)
  })

  it('no checkout for a style none sells', () => {
    expect(bargainCheckoutUrl({ task_id: 88, spec_sku_id: '5_6' }, { goods_style: 2, shop_id: 4 })).toBeNull()
  })
})

describe('the task page lines', () => {
  it.each([
    [{ status: 1, is_floor: 0, cut_money: '12.30', surplus_money: '40.00' }, '已砍12.30元，还差40.00元'],
    [{ status: 1, is_floor: 1, floor_price: '9.90' }, '已砍至最低9.90元，砍价成功！'],
    [{ status: 0, is_floor: 1 }, '该砍价活动已结束～'],
    [null, '该砍价活动已结束～'],
  ])('%j: %s', (task, line) => {
    // Status is read before the floor, so an ended task that reached its floor still gets the
    // ended line.
    expect(taskStateLine(task)).toBe(line)
  })

  it('the invite title names the creator and the goods', () => {
    expect(inviteTitle({ user: { nickName: '阿明' } }, { goods_name: '腊肉' })).toBe('@阿明邀请你参与腊肉')
    expect(inviteTitle({ user: null }, null)).toBe('@邀请你参与')
  })
})

describe('the hall rows', () => {
  // `over` is spread last and replaces whole top-level fields. The default helpers hold both
  // avatar forms and a null entry.
  const row = (over: Record<string, unknown> = {}) => ({
    active_id: 41, floor_price: '0.00', helps_count: 2, helps: [{ avatarUrl: '/a.png' }, { user: { avatarUrl: '/b.png' } }, null],
    goods: { goods_image: '/g.png', goods_name: '腊肉', goods_sku: { goods_price: '88.00' } }, ...over,
  })

  it.each([
    ['0.00', '免费拿'], [0, '免费拿'], ['9.90', '9.90元抢'], [undefined, '免费拿'],
  ])('floor %j: %s', (floor, label) => {
    expect(activeRowView(row({ floor_price: floor })).label).toEqual({ text: label, grey: false })
  })

  it('participants show only above 0; the worth is the goods price', () => {
    const view = activeRowView(row())
    // Two avatars from three entries: the null one is dropped, not turned into an empty avatar.
    expect(view).toMatchObject({ avatars: ['/a.png', '/b.png'], helpers: '2人正在参与', worth: '价值￥88.00', name: '腊肉', image: '/g.png' })
    // The count decides, not the list: the row still carries its helpers, but a count of 0 hides
    // them.
    expect(activeRowView(row({ helps_count: 0 }))).toMatchObject({ avatars: [], helpers: null })
    expect(activeRowView(null)).toMatchObject({ activeId: '', helpers: null, worth: '价值￥', label: { text: '免费拿' } })
  })
})

describe('the rows of my bargains', () => {
  const task = (over: Record<string, unknown> = {}) => ({
    task_id: 7, status: 1, is_floor: 0, is_buy: 0, cut_money: '10.00', surplus_money: '30.00', floor_price: '9.90', cut_people: 3, goods: { goods_name: '腊肉' }, ...over,
  })

  it.each([
    ['running', {}, '已砍掉10.00元，只差30.00元', null, { text: '继续邀请', grey: false }],
    ['running at the floor', { is_floor: 1 }, '已砍掉10.00元，只差30.00元', '已至最低价9.90元', { text: '继续邀请', grey: false }],
    ['ended and bought', { status: 0, is_floor: '1', is_buy: '1' }, null, '已至最低价9.90元', { text: '邀请成功', grey: true }],
    ['ended, not bought', { status: false, is_buy: false }, null, null, { text: '已结束', grey: true }],
  ])('%s', (_name, over, cutLine, floorLine, label) => {
    // The cut line depends on the status and the floor line on the floor flag, so a running task
    // at its floor shows both. Whether it was bought matters only to the label of an ended task.
    expect(taskRowView(task(over))).toMatchObject({ cutLine, floorLine, label, invited: '已邀请3人' })
  })
})

describe('the offer footer', () => {
  it.each([
    [{ is_start: 1, is_end: 0 }, 0, { text: '立即邀请助力', live: true }],
    [{ is_start: true, is_end: false }, true, { text: '继续邀请助力', live: true }],
    [{ is_start: '1', is_end: '0' }, '0', { text: '立即邀请助力', live: true }],
    [{ is_start: 0, is_end: 0 }, 0, { text: '活动未开启', live: false }],
    [{ is_start: 1, is_end: 1 }, 1, { text: '活动已结束', live: false }],
    [{ is_start: 0, is_end: '1' }, 0, { text: '活动已结束', live: false }],
  ])('%j, partaking %j', (active, partake, footer) => {
    // The end flag is tested first: an offer that is both not started and ended reads as ended.
    // Partaking changes the text only while the offer is live.
    expect(offerFooter(active, partake)).toEqual(footer)
  })
})

describe('ids', () => {
  it('the task of a reply', () => {
    // Ids leave as text even when the reply sends numbers, and 0 counts as no task.
    expect(taskIdOf({ task_id: 12 })).toBe('12')
    expect(taskIdOf({ task_id: 0 })).toBeNull()
    expect(taskIdOf({})).toBeNull()
    expect(taskIdOf(null)).toBeNull()
  })

  it('the offer from the query, else the scene', () => {
    expect(activeIdOf({ active_id: '41' }, '9')).toBe('41')
    // An empty `active_id` counts as missing, so the scene's id is used.
    expect(activeIdOf({ active_id: '' }, 9)).toBe('9')
    expect(activeIdOf({}, undefined)).toBe('')
  })
})
