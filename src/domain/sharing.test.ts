/*
 * Covers the rules of the group page and of the group-buy goods pages, for the `goods` and
 * `service` variants. Two factories build members and a group, and each case overrides only what
 * it is about. Ids, statuses and counts appear both as numbers and as text, since the rules have
 * to treat the two alike. The cases then follow a visitor's path: which button a group offers,
 * whether the visitor belongs to it, and which checkout, group or share address results.
 */
import { describe, expect, it } from 'vitest'
import type { SharingActiveRecord, SharingGoodsRecord, SharingMemberRecord } from '@/types/sharing'
import {
  activeUrl, formingGroupsOf, groupGoodsTags, groupView, isMember, joinUrl, offersGroup, priceOfKind, sharingCheckoutUrl, sharingShare,
  startingOrderType, type GroupAction, type SharingVariant,
} from './sharing'

/**
 * The cast lets a text id through the record's numeric type, so the mixed-type cases can be built.
 */
const member = (userId: number | string, leader = false): SharingMemberRecord => ({
  user_id: userId as number, is_creator: leader ? 1 : 0, user: { nickName: `u${userId}`, avatarUrl: `a${userId}.png` },
})

/**
 * By default a group of three with two members, 12 as leader and '34' as text, and one seat left.
 * `fields` is spread last, so it replaces the defaults, whole nested objects included.
 */
function group(status: number | string, fields: Partial<SharingActiveRecord> = {}): SharingActiveRecord {
  return {
    active_id: 5, goods_id: 7, people: 3, actual_people: 2, surplus_people: 1, creator_id: 12,
    user: { nickName: 'u12', avatarUrl: 'a12.png' },
    users: [member(12, true), member('34')],
    status: { text: '', value: status as number },
    end_time: { text: '', value: 1_900_000_000 },
    ...fields,
  }
}

describe('the group page', () => {
  // Membership changes the button only in the status 10 rows: members share, others join. Status
  // 20 offers a restart to members and outsiders alike. An unknown or absent status also falls to
  // restart, but with no outcome text and no forming line.
  it.each<[string, number | string, unknown, string, GroupAction, string | null, boolean]>([
    // name, status, own user id, button, action, outcome, forming line
    ['the leader of a forming group', 10, 12, '立即分享', 'share', null, true],
    ['a member stored as text, listed as a number', 10, '12', '立即分享', 'share', null, true],
    ['a member stored as a number, listed as text', 10, 34, '立即分享', 'share', null, true],
    ['someone outside', 10, 99, '立即参与拼团', 'join', null, true],
    ['a logged-out visitor', 10, '', '立即参与拼团', 'join', null, true],
    ['no stored id at all', 10, undefined, '立即参与拼团', 'join', null, true],
    ['a status sent as text', '10', '12', '立即分享', 'share', null, true],
    ['a member of a succeeded group', 20, 12, '立即发起拼团', 'restart', '拼团已成功', false],
    ['someone outside a succeeded group', 20, 99, '立即发起拼团', 'restart', '拼团已成功', false],
    ['a member of a failed group', 30, 12, '立即发起拼团', 'restart', '超过有效时间，拼团失败', false],
    ['an unknown status', 40, 12, '立即发起拼团', 'restart', null, false],
    ['no status', undefined as unknown as number, 99, '立即发起拼团', 'restart', null, false],
  ])('%s', (_name, status, userId, text, action, outcome, forming) => {
    const view = groupView(group(status), userId)
    expect(view.button).toEqual({ text, action })
    expect(view.outcome?.text ?? null).toBe(outcome)
    expect(view.forming).toBe(forming)
  })

  it('a forming group without seats left still lets outsiders join; the server decides at the checkout', () => {
    const view = groupView(group(10, { surplus_people: 0 }), 99)
    // Zero seats alone neither ends the forming state nor changes the button; both follow the
    // status.
    expect(view).toMatchObject({ seats: 0, forming: true, button: { action: 'join' } })
  })

  it('a failed group shows its empty seats beside the failure, and the members with the leader marked', () => {
    const view = groupView(group(30, { surplus_people: 2 }), 99)
    expect(view).toMatchObject({ seats: 2, forming: false, outcome: { kind: 'fail' }, end: 1_900_000_000 })
    expect(view.members).toEqual([{ avatarUrl: 'a12.png', leader: true }, { avatarUrl: 'a34.png', leader: false }])
  })

  // A null member is skipped, but one without a user record is kept with an empty picture and
  // still counts for membership. That is why visitor 3 gets the share button. A negative seat
  // count is raised to 0.
  it('a group with holes and odd counts shows what it can', () => {
    const view = groupView({ status: { value: 10 }, users: [null, { user_id: 3, user: null }], surplus_people: '-2' }, 3)
    expect(view).toMatchObject({ seats: 0, members: [{ avatarUrl: '', leader: false }], button: { action: 'share' } })
    expect(groupView(null, 3)).toMatchObject({ seats: 0, members: [], outcome: null, forming: false })
  })

  // Ids match across number and text, but an empty own id belongs to nobody. The row with member 0
  // guards this: `Number('')` is 0, so a plain numeric comparison would make a logged-out visitor
  // a member.
  it.each<[unknown, unknown, boolean]>([
    [[member(12)], 12, true],
    [[member('12')], 12, true],
    [[member(12)], '12', true],
    [[member(12)], '', false],
    [[member(12)], null, false],
    [[member(12)], '012x', false],
    [[member(0)], '', false],
    [null, 12, false],
  ])('members %j, own id %j: member %s', (users, userId, expected) => {
    expect(isMember(users, userId)).toBe(expected)
  })

  const goods = { goods_id: 7, shop_id: 3, goods_sku: { line_price: '79.00', diff_price: '20.00' } }
  it.each<[SharingVariant, unknown, string[]]>([
    ['goods', goods, ['3人团', '拼团省¥20.00']],
    ['service', goods, ['3人团', '拼团省20.00']],
    ['goods', { ...goods, goods_sku: { line_price: '0.00', diff_price: '20.00' } }, ['3人团']],
    ['service', { ...goods, goods_sku: { line_price: 0, diff_price: '0.00' } }, ['3人团']],
  ])('the %s variant tags %j as %j', (variant, item, tags) => {
    // The saving tag depends on both amounts: a zero line price drops it even with a saving of
    // 20.00. Only the goods variant puts the ¥ sign before the amount.
    expect(groupGoodsTags(variant, group(10), item)).toEqual(tags)
  })

  it.each<[SharingVariant, string]>([
    ['goods', 'pages/sharing/checkout/index?order_type=20&active_id=5&goods_id=7&shop_id=3&goods_num=2&goods_sku_id=31_42'],
    ['service', 'pages/sharing/checkout/indexfuwu?order_type=20&active_id=5&goods_id=7&shop_id=3&goods_num=2&goods_sku_id=31_42'],
  ])('the %s variant joins through %s', (variant, url) => {
    // The group supplies `active_id`, the goods record `shop_id`, and the choice the count and the
    // SKU. Joining is always kind 20.
    expect(joinUrl(variant, group(10), goods, { goods_num: 2, goods_sku_id: '31_42' })).toBe(url)
  })

  it.each<[SharingVariant, string, string]>([
    ['goods', '/pages/sharing/active/index?referee_id=12&active_id=5', 'https://shop.example/quarnel/#/pages/sharing/active/index?referee_id=12&active_id=5'],
    ['service', '/pages/sharing/active/indexfuwu?referee_id=12&active_id=5', 'https://shop.example/quarnel/#/pages/sharing/active/indexfuwu?referee_id=12&active_id=5'],
  ])('the %s variant shares its own route', (variant, path, webUrl) => {
    // The same route serves both results: `path` begins with a slash, while the web link places it
    // after `#/`. The query is passed through as given, `referee_id` first.
    expect(sharingShare(variant, 'active', 'referee_id=12&active_id=5', 'https://shop.example/quarnel/')).toEqual({ path, webUrl })
  })
})

// Only 0, as number or text, puts a group on offer and starts on kind 20. Absent, null and empty
// values fall back to kind 10, so they must not be converted to 0 first.
describe('the goods pages', () => {
  it.each<[unknown, boolean, number]>([
    [0, true, 20],
    ['0', true, 20],
    [1, false, 10],
    ['1', false, 10],
    [undefined, false, 10],
    [null, false, 10],
    ['', false, 10],
  ])('is_alone %j: a group on offer %s, starting on kind %i', (isAlone, offered, kind) => {
    expect(offersGroup({ is_alone: isAlone })).toBe(offered)
    expect(startingOrderType({ is_alone: isAlone } as Partial<SharingGoodsRecord>)).toBe(kind)
  })

  // Kind 10 shows the single-buy price; an undefined kind gets the group price, just like 20.
  it.each<[unknown, string]>([[10, '39.90'], ['10', '39.90'], [20, '29.90'], ['20', '29.90'], [undefined, '29.90']])('kind %j shows %s', (kind, price) => {
    expect(priceOfKind(kind, { goods_price: '39.90', sharing_price: '29.90' })).toBe(price)
  })

  it.each<[SharingVariant, string, string]>([
    ['goods', '10', 'pages/sharing/checkout/index?order_type=10&goods_id=7&shop_id=3&goods_num=1&goods_sku_id=0'],
    ['goods', '20', 'pages/sharing/checkout/index?order_type=20&goods_id=7&shop_id=3&goods_num=1&goods_sku_id=0'],
    ['service', '10', 'pages/sharing/checkout/indexfuwu?order_type=10&goods_id=7&shop_id=3&goods_num=1&goods_sku_id=0'],
    ['service', '20', 'pages/sharing/checkout/indexfuwu?order_type=20&goods_id=7&shop_id=3&goods_num=1&goods_sku_id=0'],
  ])('the %s page buys kind %s without a group id', (variant, kind, url) => {
    // Starting a purchase here leaves `active_id` out of the address altogether, for kind 20 too;
    // `joinUrl` above includes it.
    expect(sharingCheckoutUrl(variant, { order_type: kind, goods_id: 7, shop_id: 3, goods_num: 1, goods_sku_id: '0' })).toBe(url)
  })

  it.each<[SharingVariant, string, string]>([
    ['goods', 'pages/sharing/active/index?active_id=5', '/pages/sharing/goods/index?referee_id=12&goods_id=7'],
    ['service', 'pages/sharing/active/indexfuwu?active_id=5', '/pages/sharing/goods/activity/index?referee_id=12&goods_id=7'],
  ])('the %s page opens its groups on %s and shares %s', (variant, group, path) => {
    expect(activeUrl(variant, 5)).toBe(group)
    expect(sharingShare(variant, 'goods', 'referee_id=12&goods_id=7', 'https://shop.example/quarnel/').path).toBe(path)
  })

  it('lists the forming groups with their seats left, skipping holes and groups without an id', () => {
    const list = [
      { active_id: 5, people: 5, actual_people: 3, end_time: { value: '1900000000' }, user: { nickName: '阿明', avatarUrl: 'm.png' } },
      null,
      { active_id: '', people: 2, actual_people: 1 },
      { active_id: 6, people: 2, actual_people: 3, end_time: null, user: null },
    ]
    // Seats are the group size less the people in it, never below 0: 5 - 3 gives 2, and 2 - 3
    // gives 0. A text end time becomes a number and a missing one 0, while ids come out as text.
    expect(formingGroupsOf(list)).toEqual([
      { active_id: '5', nickName: '阿明', avatarUrl: 'm.png', seats: 2, end: 1_900_000_000 },
      { active_id: '6', nickName: '', avatarUrl: '', seats: 0, end: 0 },
    ])
    expect(formingGroupsOf(undefined)).toEqual([])
  })
})
