// The rules of group buying: which pages each group-buy pair opens, the purchase kind a goods page
// starts on and the price it shows for it, the queries of the checkouts, the forming groups of a
// goods item, and what the group page shows of one group (outcome, members, seats, its one button).
import type { Id } from '@/types/common'
import type { SelectionPart } from './spec'
import { commonUtil } from '@/utils/common'
import { SharingActiveStatusEnum, SharingOrderTypeEnum } from '@/utils/enums'
import { isOn, listOf, numberOf, recordOf, textOf } from '@/utils/values'
import { cardPath, webLink } from './share'

/** The two of each pair: the pages of ordinary group-buy goods, and those of service (activity) goods. */
export type SharingVariant = 'goods' | 'service'

/** The pages of each variant: its goods page, its group page and its checkout. */
export const SHARING_ROUTES: Record<SharingVariant, { goods: string; active: string; checkout: string }> = {
  goods: {
    goods: 'pages/sharing/goods/index',
    active: 'pages/sharing/active/index',
    checkout: 'pages/sharing/checkout/index',
  },
  // a service group's goods card and "立即发起拼团" open the activity twin, whose buy goes to the
  // service checkout: the ordinary goods page would send a service item to the courier checkout
  service: {
    goods: 'pages/sharing/goods/activity/index',
    active: 'pages/sharing/active/indexfuwu',
    checkout: 'pages/sharing/checkout/indexfuwu',
  },
}

const sameValue = (a: unknown, b: unknown): boolean => numberOf(a, Number.NaN) === numberOf(b, Number.NaN)

// ---- the goods pages ----------------------------------------------------------------------------

/** "立即拼团" stands beside "单独购买" only for goods whose `is_alone` is 0 (by value). */
export function offersGroup(goods: unknown): boolean {
  return sameValue(recordOf(goods).is_alone, 0)
}

/**
 * The purchase kind a goods page starts on, before any footer tap: a new group (20) where the goods
 * offers one, else buying alone (10), so that the "已选" row never orders a group the goods does not
 * offer.
 */
export function startingOrderType(goods: unknown): number {
  return offersGroup(goods) ? SharingOrderTypeEnum.GROUP.value : SharingOrderTypeEnum.ALONE.value
}

/** The buy popup's price for the purchase kind: the single-buy price for 10 (also as text), else the group price. */
export function priceOfKind(orderType: unknown, sel: { goods_price: string; sharing_price: string }): string {
  return sameValue(orderType, SharingOrderTypeEnum.ALONE.value) ? sel.goods_price : sel.sharing_price
}

/**
 * What a group-buy goods page keeps beside the spec selection: the purchase kind (10 alone, 20 a
 * group; after a footer tap the tapped kind as text, compared by value) and the forming groups of
 * the detail reply.
 */
export interface SharingSelection {
  order_type: number | string
  activeList: unknown[]
}

export const sharingSelection: SelectionPart<SharingSelection> = {
  empty: () => ({ order_type: SharingOrderTypeEnum.GROUP.value, activeList: [] }),
  init: (sel, goods, data) => {
    sel.order_type = startingOrderType(goods)
    sel.activeList = listOf(data.activeList)
  },
  switched: () => {},
}

/** The goods page's checkout of the variant: the kind, the goods, its base, the quantity and the combination, without `active_id`. */
export function sharingBuyUrl(variant: SharingVariant, page: { order_type: Id; goods_id: Id; shop_id: Id; goods_num: Id; goods_sku_id: Id }): string {
  const { order_type, goods_id, shop_id, goods_num, goods_sku_id } = page
  return sharingCheckoutUrl(variant, { order_type, goods_id, shop_id, goods_num, goods_sku_id })
}

/** The keys of a group-buy checkout, sent in this order; `active_id` only to join a group. */
export interface SharingCheckoutKeys {
  order_type: Id
  active_id?: Id
  goods_id: Id
  shop_id: Id
  goods_num: Id
  goods_sku_id: Id
}

/** The checkout of the variant with its keys: buying alone (10), opening a group (20), joining one (20 and `active_id`). */
export function sharingCheckoutUrl(variant: SharingVariant, keys: SharingCheckoutKeys): string {
  const { order_type, active_id, goods_id, shop_id, goods_num, goods_sku_id } = keys
  const query = active_id === undefined
    ? { order_type, goods_id, shop_id, goods_num, goods_sku_id }
    : { order_type, active_id, goods_id, shop_id, goods_num, goods_sku_id }
  return `${SHARING_ROUTES[variant].checkout}?${commonUtil.urlEncode(query)}`
}

/** The group page of the variant for one group. */
export function activeUrl(variant: SharingVariant, activeId: unknown): string {
  return `${SHARING_ROUTES[variant].active}?${commonUtil.urlEncode({ active_id: textOf(activeId) })}`
}

/** The chat card's path and web fallback of a group-buy page of the variant, for the share query. */
export function sharingShare(variant: SharingVariant, page: 'goods' | 'active', shareQuery: string, webroot: string): { path: string; webUrl: string } {
  const route = SHARING_ROUTES[variant][page]
  return { path: cardPath(route, shareQuery), webUrl: webLink(webroot, route, shareQuery) }
}

/** A forming group as the goods pages list it. */
export interface FormingGroup {
  active_id: string
  nickName: string
  avatarUrl: string
  /** `people` less `actual_people`, never below 0 */
  seats: number
  /** the end, Unix seconds */
  end: number
}

const countOf = (value: unknown): number => Math.max(0, Math.floor(numberOf(value)))

/** The goods' forming groups in the server's order; entries without an id are left out. */
export function formingGroupsOf(activeList: unknown): FormingGroup[] {
  return listOf(activeList)
    .filter((group) => textOf(group.active_id) !== '')
    .map((group) => {
      const leader = recordOf(group.user)
      return {
        active_id: textOf(group.active_id),
        nickName: textOf(leader.nickName),
        avatarUrl: textOf(leader.avatarUrl),
        seats: Math.max(0, countOf(group.people) - countOf(group.actual_people)),
        end: numberOf(recordOf(group.end_time).value),
      }
    })
}

// ---- the group page -----------------------------------------------------------------------------

/**
 * Whether the user is a member of the group: `userId` is the stored own id ('' when logged out,
 * never a member), compared with each member's `user_id` by value, so 12 and "12" match.
 */
export function isMember(users: unknown, userId: unknown): boolean {
  if (textOf(userId).trim() === '') return false
  return listOf(users).some((member) => sameValue(member.user_id, userId))
}

/** What the group's one button does: open the spec popup to join, share the group, or open a new group. */
export type GroupAction = 'join' | 'share' | 'restart'

export interface GroupView {
  /** the outcome line of a group that is over; none while forming */
  outcome: { kind: 'success' | 'fail'; text: string } | null
  /** the line "还差" n "个名额，" with the countdown, while forming */
  forming: boolean
  /** the seats left: as many empty-seat marks, in every status */
  seats: number
  /** the end, Unix seconds */
  end: number
  members: Array<{ avatarUrl: string; leader: boolean }>
  button: { text: string; action: GroupAction }
}

const BUTTONS: Record<GroupAction, string> = { join: '立即参与拼团', share: '立即分享', restart: '立即发起拼团' }

/** The group page's lines and button for the group `detail` and the stored own user id. */
export function groupView(detail: unknown, userId: unknown): GroupView {
  const group = recordOf(detail)
  const status = recordOf(group.status).value
  const forming = sameValue(status, SharingActiveStatusEnum.FORMING.value)
  let outcome: GroupView['outcome'] = null
  if (sameValue(status, SharingActiveStatusEnum.SUCCEEDED.value)) outcome = { kind: 'success', text: '拼团已成功' }
  else if (sameValue(status, SharingActiveStatusEnum.FAILED.value)) outcome = { kind: 'fail', text: '超过有效时间，拼团失败' }
  let action: GroupAction = 'restart'
  if (forming) action = isMember(group.users, userId) ? 'share' : 'join'
  return {
    outcome,
    forming,
    seats: countOf(group.surplus_people),
    end: numberOf(recordOf(group.end_time).value),
    members: listOf(group.users).map((member) => ({
      avatarUrl: textOf(recordOf(member.user).avatarUrl),
      leader: isOn(member.is_creator),
    })),
    button: { text: BUTTONS[action], action },
  }
}

/** The tags of the group page's goods card: the group size, and the saving while the list price is above 0. */
export function groupGoodsTags(variant: SharingVariant, detail: unknown, goods: unknown): string[] {
  const sku = recordOf(recordOf(goods).goods_sku)
  const tags = [`${textOf(recordOf(detail).people)}人团`]
  if (numberOf(sku.line_price) > 0) tags.push(`${variant === 'goods' ? '拼团省¥' : '拼团省'}${textOf(sku.diff_price)}`)
  return tags
}

/** The checkout that joins the group, with the chosen combination and quantity. */
export function joinUrl(variant: SharingVariant, detail: unknown, goods: unknown, sel: { goods_num: Id; goods_sku_id: Id }): string {
  const group = recordOf(detail)
  const item = recordOf(goods)
  return sharingCheckoutUrl(variant, {
    order_type: SharingOrderTypeEnum.GROUP.value,
    active_id: textOf(group.active_id),
    goods_id: textOf(item.goods_id),
    shop_id: textOf(item.shop_id),
    goods_num: sel.goods_num,
    goods_sku_id: sel.goods_sku_id,
  })
}
