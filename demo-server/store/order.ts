// The order store of the demo shop: the orders that the checkouts place, and the tabs of the order
// list. State lives in db.orders, seeded from data/order.json (the demo buyer's sample orders, one
// in each state). Paying, cancelling, shipping and receiving are in order-actions.ts; what the
// server sends of an order in order-view.ts.
import { atLeastZero, cents, money, nextId, pad, timeText, type Db } from '../lib'
import type { AddressRecord } from '../../src/types/address'
import type { ShopRecord } from '../../src/types/shop'

export interface NewOrderLine {
  goods_id: number
  goods_sku_id: string
  goods_num: number
  goods_name: string
  goods_attr: string
  goods_price: string
  line_price?: string
  /** the picture's file_path */
  image: string
  goods_style: number
}

/** The delivery address an order keeps: a copy of the buyer's address at the time of the order. */
export type OrderAddress = Omit<AddressRecord, 'address_id'> & { address_id?: number }

export interface NewOrder {
  user_id: number
  lines: NewOrderLine[]
  delivery: 10 | 20
  address: OrderAddress | null
  extract_shop?: ShopRecord | null
  /** the pick-up contact of an order taken at a shop */
  extract?: { linkman: string; phone: string } | null
  coupon_id: number
  coupon_money: string
  points_num: number
  points_money: string
  express_price: string
  total_price: string
  pay_price: string
  pay_type: number
  buyer_remark: string
}

export interface StoredOrderLine {
  order_goods_id: number
  goods_id: number
  goods_sku_id: string
  goods_name: string
  goods_attr: string
  goods_price: string
  line_price: string
  image: string
  goods_style: number
  total_num: number
  total_price: string
  total_pay_price: string
  /** the line's after-sales request, once there is one */
  refund: Record<string, any> | null
}

export interface ExpressStep { context: string; ftime: string }

export interface StoredOrder {
  order_id: number
  order_no: string
  user_id: number
  create_time: string
  lines: StoredOrderLine[]
  delivery_type: 10 | 20
  address: OrderAddress | null
  extract_shop: ShopRecord | null
  extract: { id: number; linkman: string; phone: string } | null
  coupon_id: number
  coupon_money: string
  points_num: number
  points_money: string
  express_price: string
  /** the shop's change of the price: "+" or "-" and the amount */
  update_price: { symbol: string; value: string }
  total_price: string
  pay_price: string
  pay_type: number
  buyer_remark: string
  /** 10 unpaid, 20 paid */
  pay_status: 10 | 20
  pay_time: string
  /** 10 not shipped, 20 shipped */
  delivery_status: 10 | 20
  delivery_time: string
  /** 10 not received, 20 received */
  receipt_status: 10 | 20
  receipt_time: string
  /** 10 in progress, 20 cancelled, 21 cancellation asked for, 30 completed */
  order_status: 10 | 20 | 21 | 30
  is_comment: 0 | 1
  express: { express_id: number; express_name: string } | null
  express_no: string
  /** the carrier's events, oldest first */
  express_trace: ExpressStep[]
}

// ---------------------------------------------------------------------------------------------
// Numbers

function orderNo(id: number, at: Date): string {
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(id % 100000, 5)}`
}

// ---------------------------------------------------------------------------------------------
// The table

/** db.orders: every buyer's orders, newest first */
export function ordersTable(db: Db): StoredOrder[] {
  return (db.orders ??= []) as StoredOrder[]
}

export function findOrder(db: Db, orderId: unknown): StoredOrder | undefined {
  const id = Number(orderId)
  return ordersTable(db).find((o) => o.order_id === id)
}

/** the user's order, or undefined (someone else's order is as good as missing) */
export function findUserOrder(db: Db, userId: number, orderId: unknown): StoredOrder | undefined {
  const order = findOrder(db, orderId)
  return order && order.user_id === Number(userId) ? order : undefined
}

function newOrderId(db: Db): number {
  const table = ordersTable(db)
  const start = table.reduce((m, o) => Math.max(m, o.order_id), 10000) + 1
  return nextId(db, 'order', start)
}

function newLineId(db: Db): number {
  const table = ordersTable(db)
  const start = table.reduce((m, o) => o.lines.reduce((n, l) => Math.max(n, l.order_goods_id), m), 20000) + 1
  return nextId(db, 'orderGoods', start)
}

/** Places an unpaid order; ids from nextId. */
export function createOrder(db: Db, order: NewOrder, at: Date = new Date()): StoredOrder {
  const table = ordersTable(db)
  const orderId = newOrderId(db)
  const stored: StoredOrder = {
    order_id: orderId,
    order_no: orderNo(orderId, at),
    user_id: Number(order.user_id),
    create_time: timeText(at),
    lines: order.lines.map((l) => {
      const lineCents = cents(l.goods_price) * l.goods_num
      return {
        order_goods_id: newLineId(db),
        goods_id: l.goods_id,
        goods_sku_id: l.goods_sku_id,
        goods_name: l.goods_name,
        goods_attr: l.goods_attr,
        goods_price: l.goods_price,
        line_price: l.line_price ?? l.goods_price,
        image: l.image,
        goods_style: l.goods_style,
        total_num: l.goods_num,
        total_price: money(lineCents),
        total_pay_price: money(lineCents),
        refund: null,
      }
    }),
    delivery_type: order.delivery,
    address: order.delivery === 10 ? order.address : null,
    extract_shop: order.delivery === 20 ? order.extract_shop ?? null : null,
    extract: order.delivery === 20 && order.extract ? { id: orderId, ...order.extract } : null,
    coupon_id: order.coupon_id,
    coupon_money: order.coupon_money,
    points_num: order.points_num,
    points_money: order.points_money,
    express_price: order.express_price,
    update_price: { symbol: '+', value: '0.00' },
    total_price: order.total_price,
    pay_price: order.pay_price,
    pay_type: order.pay_type,
    buyer_remark: order.buyer_remark,
    pay_status: 10,
    pay_time: '',
    delivery_status: 10,
    delivery_time: '',
    receipt_status: 10,
    receipt_time: '',
    order_status: 10,
    is_comment: 0,
    express: null,
    express_no: '',
    express_trace: [],
  }
  spreadPayPrice(stored)
  table.unshift(stored)
  return stored
}

/** what each line paid: the order's pay price (less the fee) shared out by the lines' amounts */
function spreadPayPrice(order: StoredOrder): void {
  const goodsCents = order.lines.reduce((s, l) => s + cents(l.total_price), 0)
  const payable = atLeastZero(cents(order.pay_price) - cents(order.express_price))
  let left = payable
  order.lines.forEach((l, i) => {
    const share = i === order.lines.length - 1 || goodsCents === 0
      ? left
      : Math.round(payable * cents(l.total_price) / goodsCents)
    l.total_pay_price = money(atLeastZero(share))
    left -= share
  })
}

// ---------------------------------------------------------------------------------------------
// The order list

/** Which orders each tab of the order list shows. */
export const ORDER_TABS: Record<string, (o: StoredOrder) => boolean> = {
  all: () => true,
  payment: (o) => o.order_status !== 20 && o.pay_status === 10,
  delivery: (o) => o.order_status !== 20 && o.pay_status === 20 && o.delivery_status === 10,
  received: (o) => o.order_status !== 20 && o.delivery_status === 20 && o.receipt_status === 10,
  comment: (o) => o.order_status === 30 && o.is_comment === 0,
}

/** The buyer's orders of a tab, newest first; an unknown tab lists everything, as "全部" does. */
export function userOrders(db: Db, userId: number, tab: string): StoredOrder[] {
  const keep = ORDER_TABS[tab] ?? ORDER_TABS.all
  return ordersTable(db).filter((o) => o.user_id === userId && keep(o))
}
