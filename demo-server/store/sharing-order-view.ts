// What happens to a group-buy order after it is placed, and what the server sends of it: the tabs
// of the list, the order with its kind and its group, the pick-up code once the group allows it,
// cancelling (a paid group order cannot be), and the shop's switches: a group filled by demo buyers
// (its orders succeed) or failed by the clock (its paid orders are refunded and cancelled).
import { cents, fail, findUser, ok, type Db, type Reply } from '../lib'
import type { OrderRecord } from '../../src/types/order'
import { cancelOrder } from './order-actions'
import { expressView, orderView } from './order-view'
import { findGroup, groupView, type StoredGroup } from './sharing'
import { sharingOrders, type StoredSharingOrder } from './sharing-order'
import { moveBalance } from './wallet'

const GROUP = 20
const GROUP_TEXT: Record<number, string> = { 10: '拼团中', 20: '拼团成功', 30: '拼团失败' }

export function findUserSharingOrder(db: Db, userId: number, orderId: unknown): StoredSharingOrder | undefined {
  const id = Number(orderId)
  return sharingOrders(db).find((o) => o.order_id === id && o.user_id === userId)
}

export function findSharingOrder(db: Db, orderId: unknown): StoredSharingOrder | undefined {
  const id = Number(orderId)
  return sharingOrders(db).find((o) => o.order_id === id)
}

/** The group of a paid group order; none for an order bought alone or not yet in a group. */
function groupOf(db: Db, order: StoredSharingOrder): StoredGroup | undefined {
  return order.order_type === GROUP && order.active_id > 0 ? findGroup(db, order.active_id) : undefined
}

/** Whether the order may be fetched or sent: bought alone, or its group has succeeded. */
function groupDone(db: Db, order: StoredSharingOrder): boolean {
  return order.order_type !== GROUP || groupOf(db, order)?.status === 20
}

const forming = (db: Db, o: StoredSharingOrder) => o.pay_status === 20 && o.order_type === GROUP && groupOf(db, o)?.status === 10

/** The tabs of the group-buy list: "待确认" waits for the shop's parcel, "待核销" for the pick-up or the receipt. */
const TABS: Record<string, (db: Db, o: StoredSharingOrder) => boolean> = {
  all: () => true,
  payment: (_db, o) => o.order_status !== 20 && o.pay_status === 10,
  sharing: (db, o) => o.order_status !== 20 && forming(db, o),
  delivery: (db, o) => o.order_status !== 20 && o.pay_status === 20 && o.delivery_type === 10 && o.delivery_status === 10 && groupDone(db, o),
  received: (db, o) => o.order_status !== 20 && o.pay_status === 20 && groupDone(db, o)
    && (o.delivery_type === 20 ? o.delivery_status === 10 : o.delivery_status === 20 && o.receipt_status === 10),
  comment: (_db, o) => o.order_status === 30 && o.is_comment === 0,
}

/** The buyer's group-buy orders of a tab, newest first; an unknown tab lists everything. */
export function userSharingOrders(db: Db, userId: number, tab: string): StoredSharingOrder[] {
  const keep = TABS[tab] ?? TABS.all
  return sharingOrders(db).filter((o) => o.user_id === userId && keep(db, o))
}

/** The order as the server sends it: the shop's form with its kind, its group and the group's state. */
export function sharingOrderView(db: Db, order: StoredSharingOrder) {
  const group = groupOf(db, order)
  const view = orderView(order)
  const inGroup = group && order.order_status !== 20 && order.pay_status === 20 && group.status !== 20
  const view2 = {
    ...view,
    state_text: inGroup ? GROUP_TEXT[group.status] : view.state_text,
    order_type: { text: order.order_type === GROUP ? '拼团购买' : '单独购买', value: order.order_type },
    active: group ? groupView(db, group) : null,
    active_status: { text: group ? GROUP_TEXT[group.status] : '', value: group?.status ?? 0 },
    // the pick-up block shows for orders taken at the shop
    is_address: '',
    // a group order's lines may get an after-sales request once the group has succeeded
    isAllowRefund: view.isAllowRefund && groupDone(db, order),
  }
  return view2 satisfies OrderRecord
}

/** Whether the order waits at its base with a pick-up code. */
export function awaitsSharingPickUp(db: Db, order: StoredSharingOrder): boolean {
  return order.delivery_type === 20 && order.pay_status === 20 && order.delivery_status === 10
    && order.order_status !== 20 && order.order_status !== 21 && groupDone(db, order)
}

export function sharingPickUpCode(db: Db, order: StoredSharingOrder): string {
  return awaitsSharingPickUp(db, order) ? `/demo-img/sharing-pickup-${order.order_id}.png` : ''
}

export function sharingExpress(order: StoredSharingOrder) {
  return expressView(order)
}

/** The buyer cancels: an unpaid order at once; a paid one bought alone waits for the shop; a paid group order never. */
export function cancelSharingOrder(db: Db, order: StoredSharingOrder): Reply {
  if (order.pay_status === 20 && order.order_type === GROUP && order.order_status !== 20) return fail('拼团订单支付后不能取消')
  const reply = cancelOrder(db, order)
  // the group-buy list says the reply's msg
  return reply.code === 1 ? ok(null, String(reply.data)) : reply
}

/** The shop's switch: made-up buyers take the group's seats left, and the group with its orders succeeds. */
export function fillGroup(group: StoredGroup): Reply {
  if (group.status !== 10) return fail('拼团已结束')
  let n = 0
  while (group.members.length < group.people) {
    n += 1
    group.members.push({ user_id: 90000 + group.active_id * 10 + n, is_creator: 0, nickName: `乡邻${n}`, avatar: [`邻${n}`, '8fbc8f'] } as StoredGroup['members'][number])
  }
  group.status = 20
  return ok(null, '已成团')
}

/** The shop's switch: the group's time runs out; its paid orders are refunded to the balance and cancelled. */
export function expireGroup(db: Db, group: StoredGroup): Reply {
  if (group.status !== 10) return fail('拼团已结束')
  group.status = 30
  group.ends_in = -1
  for (const order of sharingOrders(db)) {
    if (order.active_id !== group.active_id || order.order_type !== GROUP || order.order_status === 20) continue
    const user = order.pay_status === 20 ? findUser(db, order.user_id) : null
    if (user && order.pay_type === 10) moveBalance(db, user, 'refund', cents(order.pay_price), `拼团失败退款 ${order.order_no}`)
    order.order_status = 20
  }
  return ok(null, '拼团失败')
}
