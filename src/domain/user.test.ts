/*
 * Checks the rules behind the member centre, the profile and the contacts by passing loose records
 * in and comparing the display values that come out. The centre cases share two small builders:
 * one makes an entry with its show flag, the other a centre whose entries are hidden unless a case
 * replaces them. Many inputs come as number, numeric text, null or a missing field, since the
 * rules must give a usable value for each of these.
 */
import { describe, expect, it } from 'vitest'
import {
  DEFAULT_RELATION, DEFAULT_TILE_ICON, GENDER_CHOICES, ORDER_SHORTCUTS, RELATIONS, assetCells, babySexLook, badgeText,
  centreTiles, contactNames, counterText, genderOf, isDefaultBaby, isMember, locationText, showsTileGrid, tileIcon, uploadedPath,
} from './user'

const entry = (name: string, is_show: unknown = 1, icon = 'lingquan') => ({ name, icon, url: `pages/${name}`, is_show })
const hidden = (name: string) => entry(name, 0)

/** a centre where every fixed entry is hidden but the ones given */
function centre(shown: Record<string, unknown> = {}) {
  // These are the six fixed tiles plus my_coupon, which can open the grid but is never a tile
  // itself.
  const keys = ['coupon', 'my_coupon', 'sharing_order', 'my_bargain', 'know', 'records', 'huodong']
  // The given entries are spread last so that they replace the hidden ones under the same key; the
  // other way round each case would see an all-hidden centre.
  return { ...Object.fromEntries(keys.map((k) => [k, hidden(k)])), ...shown }
}

describe('the tile grid', () => {
  // Whether the grid opens depends on four keys only. A shown know, records or huodong is not
  // enough, although these do become tiles once the grid is open.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['nothing shown', {}, false],
    ['only know', { know: entry('know') }, false],
    ['only records and huodong', { records: entry('records'), huodong: entry('huodong') }, false],
    ['only my_coupon', { my_coupon: entry('my_coupon') }, true],
    ['coupon', { coupon: entry('coupon') }, true],
    ['sharing_order as text "1"', { sharing_order: entry('sharing_order', '1') }, true],
    ['my_bargain', { my_bargain: entry('my_bargain') }, true],
    ['a null my_bargain', { my_bargain: null }, false],
  ])('%s: shown %s', (_name, shown, want) => {
    expect(showsTileGrid(centre(shown))).toBe(want)
  })

  it('orders the fixed tiles, then the shown menu entries, each with its own badge', () => {
    const c = {
      ...centre({ huodong: entry('huodong', 1, 'huodong'), coupon: entry('coupon'), sharing_order: entry('sharing_order', 1, 'pintuan'), know: entry('know', 1, 'nope') }),
      sharingtotal: 3, knowtotal: '1', huodongtotal: 0,
    }
    // Indexes are taken before the null and the hidden entry are filtered out, so the last entry
    // keeps the key menu-3 rather than menu-1.
    const menus = [entry('m0', 1, 'kefu'), null, entry('m2', 0), entry('m3', '1', 'shezhi')]
    // Each fixed badge is read from its own count field: 3 from sharingtotal, 1 from the text "1"
    // in knowtotal. A coupon has no such field and gets 0, as do menu entries. The glyph "nope" is
    // not in the icon table and falls back to the default.
    expect(centreTiles(c, menus).map((t) => [t.key, t.icon, t.badge])).toEqual([
      ['coupon', 'coupon-o', 0],
      ['sharing_order', 'friends-o', 3],
      ['know', DEFAULT_TILE_ICON, 1],
      ['huodong', 'flag-o', 0],
      ['menu-0', 'service-o', 0],
      ['menu-3', 'setting-o', 0],
    ])
    // A menu value that is not an array counts as no menu, which leaves the four fixed tiles.
    expect(centreTiles(c, 'not a list')).toHaveLength(4)
  })

  // The name "constructor" is inherited by plain objects, so a bare lookup would return a function
  // instead of an icon name; the own-key check sends it to the default.
  it.each([['kanjia', 'point-gift-o'], ['', DEFAULT_TILE_ICON], [null, DEFAULT_TILE_ICON], ['constructor', DEFAULT_TILE_ICON]])('glyph %j is the icon %s', (glyph, icon) => {
    expect(tileIcon(glyph)).toBe(icon)
  })
})

describe('numbers of the centre', () => {
  it.each([[0, ''], [1, '1'], ['12', '12'], [-2, ''], [null, ''], ['x', '']])('badge of %j: %j', (n, want) => {
    expect(badgeText(n)).toBe(want)
  })

  it.each([[0, '0'], ['', '0'], [null, '0'], [7, '7'], ['7', '7']])('counter of %j: %j', (n, want) => {
    expect(counterText(n)).toBe(want)
  })

  // Both conditions must hold, and the status must be exactly 1: a status of 2 is refused even
  // with a grade.
  it.each<[unknown, boolean]>([
    [{ grade_id: 1, vip_status: 1 }, true],
    [{ grade_id: '2', vip_status: '1' }, true],
    [{ grade_id: 0, vip_status: 1 }, false],
    [{ grade_id: 1, vip_status: 0 }, false],
    [{ grade_id: 1, vip_status: 2 }, false],
    [null, false],
  ])('%j is a member: %s', (user, want) => {
    expect(isMember(user)).toBe(want)
  })

  it('the assets row: "-" for a visitor, the user\'s balance, points and coupons once logged in', () => {
    const c = { userInfo: { balance: '88.50', points: 12 }, setting: { points_name: '乡豆' }, my_coupon: entry('我的券'), coupontotal: 2 }
    // For a visitor the balance, points and coupon count are ignored even when present, and the
    // points label is a fixed text. The coupons label still comes from the centre.
    expect(assetCells(false, c)).toEqual({ wallet: '-', points: '-', pointsLabel: '积分', coupons: '-', couponsLabel: '我的券' })
    expect(assetCells(true, c)).toEqual({ wallet: '¥88.50', points: '12', pointsLabel: '乡豆', coupons: '2', couponsLabel: '我的券' })
    // Missing nested records read as empty, so an empty centre gives blank cells and a bare
    // currency sign instead of throwing.
    expect(assetCells(true, {})).toEqual({ wallet: '¥', points: '', pointsLabel: '', coupons: '', couponsLabel: '' })
  })

  it('the order shortcuts open the list on their tab and the after-sales list', () => {
    expect(ORDER_SHORTCUTS.map((s) => [s.label, s.url, s.badge])).toEqual([
      ['全部订单', 'pages/order/index?dataType=all', null],
      ['待付款', 'pages/order/index?dataType=payment', 'payment'],
      ['待收货', 'pages/order/index?dataType=received', 'received'],
      ['退款/售后', 'pages/order/refund/index', 'refund'],
    ])
  })
})

describe('the profile', () => {
  // The country alone decides: a province without a country still reads as unknown, while empty
  // parts after a country simply add nothing.
  it.each<[unknown, string]>([
    [{ country: '中国', province: '浙江省', city: '杭州市' }, '中国浙江省杭州市'],
    [{ country: '中国', province: '', city: null }, '中国'],
    [{ country: '', province: '浙江省' }, '未知'],
    [{}, '未知'],
    [null, '未知'],
  ])('location of %j: %s', (user, want) => {
    expect(locationText(user)).toBe(want)
  })

  // A record keeps its value in the type it came in, so "2" stays text. A plain number is looked
  // up in the gender table, and a record without text or value gives the empty pair.
  it.each<[unknown, unknown]>([
    [{ text: '女', value: 1 }, { text: '女', value: 1 }],
    [{ text: '保密', value: '2' }, { text: '保密', value: '2' }],
    [0, { text: '男', value: 0 }],
    [null, { text: '', value: '' }],
    [{ text: null }, { text: '', value: '' }],
  ])('the gender pair of %j', (gender, want) => {
    expect(genderOf(gender)).toEqual(want)
  })

  it('offers the three genders with text values', () => {
    expect(GENDER_CHOICES).toEqual([{ text: '男', value: '0' }, { text: '女', value: '1' }, { text: '保密', value: '2' }])
  })

  it('names the contacts, skipping null entries', () => {
    expect(contactNames([{ name: '小米' }, null, { name: 3 }, { name: '' }])).toEqual(['小米', '3'])
    expect(contactNames(undefined)).toEqual([])
  })

  // Unlike the form uploads, this reader ignores the answer's code: code 0 with a path passes. The
  // status is tested first, so a 500 gives null even with a readable path.
  it.each<[string, number, unknown, string | null]>([
    ['a JSON text answer', 200, '{"code":1,"data":{"file_id":5,"file_path":"/uploads/5"}}', '/uploads/5'],
    ['a record answer', 200, { code: 1, data: { file_path: '/uploads/6' } }, '/uploads/6'],
    ['any code, as long as data carries a path', 200, { code: 0, data: { file_path: '/uploads/7' } }, '/uploads/7'],
    ['another status', 500, '{"code":1,"data":{"file_path":"/uploads/5"}}', null],
    ['an answer without data', 200, '{"code":-1,"msg":"请先登录","data":null}', null],
    ['a body that is no JSON', 200, '<html>', null],
  ])('the uploaded path of %s', (_name, status, body, want) => {
    expect(uploadedPath(status, body)).toBe(want)
  })
})

describe('the contacts', () => {
  it.each<[unknown, unknown]>([
    [0, { picture: 'boy', sign: '♂' }],
    ['1', { picture: 'girl', sign: '♀' }],
    [2, { picture: null, sign: '' }],
    [null, { picture: null, sign: '' }],
  ])('sex %j looks like %j', (sex, want) => {
    expect(babySexLook(sex)).toEqual(want)
  })

  it('start with "妈妈" among sixteen relations', () => {
    expect(DEFAULT_RELATION).toBe('妈妈')
    expect(RELATIONS).toHaveLength(16)
    expect(RELATIONS[12]).toBe('舅舅')
  })

  // Ids are compared as numbers, and an unreadable one becomes NaN, which equals nothing. That
  // keeps contact 0 from matching an empty default and null from matching null.
  it.each<[unknown, unknown, boolean]>([
    [3, 3, true], ['3', 3, true], [3, '', false], [0, '', false], [null, null, false], [4, 3, false],
  ])('contact %j with default %j: %s', (id, def, want) => {
    expect(isDefaultBaby(id, def)).toBe(want)
  })
})
