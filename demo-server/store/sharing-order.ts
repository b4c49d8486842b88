// The group-buy checkout of the demo shop: the line of one group-buy goods item at the single price
// (bought alone, `order_type` 10) or the group price (20), the checks of the group joined, and the
// group-buy orders (db.sharingOrders): paid from the balance, a paid group order opens its group
// (led by the buyer, 24 hours) or takes a seat in the one joined; the last seat makes the group and
// its orders succeed.
import { cents, fail, money, timeText, type Db, type DemoUser, type Reply } from '../lib'
import { findSku, type StoredGoods } from './goods'
import type { OrderAddress, StoredOrder } from './order'
import type { ShopRecord } from '../../src/types/shop'
import { findGroup, findSharingGoods, type StoredGroup, type StoredSharingGoods } from './sharing'
import { payWith } from './wallet'
import type { Built } from './checkout'

const ALONE = 10
const GROUP = 20
const DAY = 24 * 3600
const MAX_NUM = 999

/** What the group-buy checkout hands over for a new order: its one line and its amounts. */
export interface NewSharingOrder {
  user_id: number
  order_type: number
  /** the group joined; 0 bought alone, or a new group (opened once paid) */
  active_id: number
  goods_id: number
  goods_style: number
  goods_sku_id: string
  goods_name: string
  goods_attr: string
  image: string
  goods_price: string
  total_num: number
  delivery_type: 10 | 20
  address: OrderAddress | null
  extract_shop: ShopRecord | null
  extract: { linkman: string; phone: string } | null
  coupon_id: number
  coupon_money: string
  points_num: number
  points_money: string
  total_price: string
  express_price: string
  pay_price: string
  pay_type: number
  buyer_remark: string
}

/** A group-buy order: an order of the shop's form with its kind and its group. */
export type StoredSharingOrder = StoredOrder & {
  order_type: number
  /** the group the order belongs to; 0 bought alone (or a group order not yet paid, opening one) */
  active_id: number
}

export function sharingOrders(db: Db): StoredSharingOrder[] {
  return (db.sharingOrders ??= []) as StoredSharingOrder[]
}

/** Why the buyer cannot join this group now; '' when a seat is theirs to take. */
export function joinRefusal(db: Db, group: StoredGroup | undefined, goodsId: number, userId: number): string {
  if (!group || group.goods_id !== goodsId) return '很抱歉，拼单不存在'
  if (group.status !== 10 || group.ends_in <= 0) return '很抱歉，该拼单已结束'
  if (group.members.some((m) => m.user_id === userId)) return '很抱歉，您已参与该拼单'
  if (group.members.length >= group.people) return '很抱歉，该拼单已满员'
  return ''
}

/** The line of a group-buy checkout, priced by its kind, with what stands in the order's way. */
export function sharingLine(
  db: Db, user: DemoUser, q: { goodsId: string; skuId: string; num: number; orderType: number; activeId: number; delivery: number },
): Built & { goods?: StoredSharingGoods; blocked?: string } {
  const goods = findSharingGoods(db, q.goodsId)
  if (!goods) return { refused: '很抱歉，商品信息不存在或已下架' }
  const sku = findSku(goods as unknown as StoredGoods, q.skuId)
  if (!sku) return { refused: '很抱歉，商品规格不存在' }
  if (!Number.isInteger(q.num) || q.num < 1 || q.num > MAX_NUM) return { refused: '商品数量不正确' }
  if (q.orderType !== ALONE && q.orderType !== GROUP) return { refused: '拼团类型不正确' }
  const entry = goods.goods_multi_spec?.spec_list.find((s) => s.spec_sku_id === sku.spec_sku_id)
  const prices = entry ? entry.form : goods.goods_sku
  const price = money(cents(q.orderType === ALONE ? prices.goods_price : prices.sharing_price))
  let blocked = ''
  if (q.orderType === GROUP && q.activeId > 0) blocked = joinRefusal(db, findGroup(db, q.activeId), goods.goods_id, Number(user.user_id))
  else if (q.orderType === GROUP && goods.is_alone !== 0) blocked = '很抱歉，该商品不能开团'
  const line = {
    goods_id: goods.goods_id, goods_sku_id: sku.spec_sku_id, goods_name: goods.goods_name, goods_image: sku.image,
    goods_sku: { spec_sku_id: sku.spec_sku_id, goods_attr: sku.goods_attr, goods_price: price, line_price: money(cents(sku.line_price)), stock_num: Number(sku.stock_num) || 0 },
    goods_price: price, grade_goods_price: price, is_user_grade: false, total_num: q.num, total_price: money(cents(price) * q.num),
    goods_style: goods.goods_style, line_price: money(cents(sku.line_price)), free_from: 0,
  }
  return { lines: [line], delivery: q.delivery, shopId: goods.shop_id, goods, blocked }
}

/** a group-buy line's id is its order's plus this, apart from the shop's lines */
const LINE_ID_OFFSET = 10000

function newOrderId(db: Db): number {
  return sharingOrders(db).reduce((n, o) => Math.max(n, o.order_id), 30000) + 1
}

/** Places a group-buy order from its priced preview. */
export function createSharingOrder(db: Db, order: NewSharingOrder): StoredSharingOrder {
  const at = new Date()
  const orderId = newOrderId(db)
  const { goods_id, goods_style, goods_sku_id, goods_name, goods_attr, image, goods_price, total_num, extract, ...rest } = order
  const line = {
    order_goods_id: orderId + LINE_ID_OFFSET, goods_id, goods_sku_id, goods_name, goods_attr, goods_price, line_price: '0.00', image, goods_style,
    total_num, total_price: money(cents(goods_price) * total_num), total_pay_price: order.pay_price, refund: null,
  }
  const stored: StoredSharingOrder = {
    ...rest, order_id: orderId, order_no: `P${at.getFullYear()}${String(orderId).padStart(8, '0')}`, create_time: timeText(at),
    lines: [line], extract: extract ? { id: orderId, ...extract } : null,
    update_price: { symbol: '+', value: '0.00' },
    pay_status: 10, pay_time: '', order_status: 10, delivery_status: 10, delivery_time: '', receipt_status: 10, receipt_time: '',
    is_comment: 0, express: null, express_no: '', express_trace: [],
  }
  sharingOrders(db).unshift(stored)
  return stored
}

/** The goods of a group-buy order (its one line's). */
export function goodsOf(order: StoredSharingOrder): number {
  return order.lines[0]?.goods_id ?? 0
}

const PAY_TEXTS = { success: '支付成功', error: '订单未支付' }

/** A paid group order takes its seat: a new group led by the buyer, or a seat in the one joined. */
function takeSeat(db: Db, order: StoredSharingOrder): void {
  if (order.order_type !== GROUP) return
  const table = (db.sharing as { groups: StoredGroup[] }).groups
  let group = order.active_id > 0 ? findGroup(db, order.active_id) : undefined
  if (!group) {
    const goods = findSharingGoods(db, goodsOf(order))
    group = {
      active_id: table.reduce((n, g) => Math.max(n, g.active_id), 0) + 1, goods_id: goodsOf(order), people: goods?.people ?? 2,
      status: 10, ends_in: DAY, members: [{ user_id: order.user_id, is_creator: 1 }],
    }
    table.push(group)
    order.active_id = group.active_id
  } else {
    group.members.push({ user_id: order.user_id, is_creator: 0 })
  }
  if (group.members.length >= group.people) group.status = 20
}

/** Pays a group-buy order with the pay type; balance at once, WeChat Pay answered with a demo payment. */
export function paySharingOrder(db: Db, user: DemoUser, order: StoredSharingOrder, payType: number): Reply {
  if (order.order_status === 20) return fail('订单已取消，不能付款')
  if (order.pay_status === 20) return fail('该订单已付款')
  if (order.order_type === GROUP && order.active_id > 0) {
    const group = findGroup(db, order.active_id)
    const refusal = group && group.members.some((m) => m.user_id === order.user_id) ? '' : joinRefusal(db, group, goodsOf(order), order.user_id)
    if (refusal) return fail(refusal)
  }
  return payWith(db, user, order, payType, PAY_TEXTS, `拼团订单支付 ${order.order_no}`, () => takeSeat(db, order))
}
