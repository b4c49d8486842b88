// The buyer's orders: lists by tab, detail, cancel, receipt, re-payment, the pick-up code and the
// logistics. Two demo switches move an order on as the shop would: POST /__demo/ship {order_id}
// ships a paid order (or hands a pick-up order over), POST /__demo/decide-cancel {order_id, agree}
// decides an asked-for cancellation.
import { HttpError, demoImg, fail, ok, paginate, type Ctx, type Db, type Router } from '../core'
import {
  cancelOrder, decideCancel, expressView, findOrder, findUserOrder, orderView, ordersTable, payOrder, receiptOrder,
  shipOrder, type StoredOrder,
} from '../store/orders'

const PER_PAGE = 10

/** Which orders each tab of the order list shows. */
export const ORDER_TABS: Record<string, (o: StoredOrder) => boolean> = {
  all: () => true,
  payment: (o) => o.order_status !== 20 && o.pay_status === 10,
  delivery: (o) => o.order_status !== 20 && o.pay_status === 20 && o.delivery_status === 10,
  received: (o) => o.order_status !== 20 && o.delivery_status === 20 && o.receipt_status === 10,
  comment: (o) => o.order_status === 30 && o.is_comment === 0,
}

const POINTS_NAME = '积分'

/** The pick-up code picture of a paid pick-up order not yet handed over; '' otherwise. */
function pickUpCode(order: StoredOrder): string {
  if (order.delivery_type !== 20 || order.pay_status !== 20 || order.delivery_status !== 10 || order.order_status === 20) return ''
  return demoImg(`pickup-${order.order_id}`, `核销码 ${order.order_no.slice(-6)}`, '222222', 420, 420)
}

function ownOrder(ctx: Ctx): StoredOrder | undefined {
  return findUserOrder(ctx.db, Number(ctx.user!.user_id), ctx.str('order_id'))
}

const NOT_FOUND = '订单不存在'

export function register(r: Router, db: Db): void {
  r.get('user.order/lists', (ctx) => {
    const userId = Number(ctx.user!.user_id)
    // an unknown tab lists everything, as "全部" does
    const keep = ORDER_TABS[ctx.str('dataType')] ?? ORDER_TABS.all
    const rows = ordersTable(ctx.db).filter((o) => o.user_id === userId && keep(o))
    const page = paginate(rows, ctx.num('page', 1), PER_PAGE)
    return ok({ list: { ...page, data: page.data.map(orderView) } })
  }, { auth: true })

  r.get('user.order/detail', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NOT_FOUND)
    return ok({ order: orderView(order), qrcode: pickUpCode(order), setting: { points_name: POINTS_NAME } })
  }, { auth: true })

  r.get('user.order/extractQrcode', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NOT_FOUND)
    const qrcode = pickUpCode(order)
    return qrcode ? ok({ qrcode }) : fail('该订单没有待核销的商品')
  }, { auth: true })

  r.post('user.order/cancel', (ctx) => {
    const order = ownOrder(ctx)
    return order ? cancelOrder(ctx.db, order) : fail(NOT_FOUND)
  }, { auth: true })

  r.post('user.order/receipt', (ctx) => {
    const order = ownOrder(ctx)
    return order ? receiptOrder(order) : fail(NOT_FOUND)
  }, { auth: true })

  r.post('user.order/pay', (ctx) => payOrder(ctx.db, ctx.user!, ctx.num('order_id'), ctx.num('payType')), { auth: true })

  r.get('user.order/express', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NOT_FOUND)
    if (order.delivery_type !== 10 || order.delivery_status !== 20 || !order.express) return fail('该订单还没有物流信息')
    return ok(expressView(order))
  }, { auth: true })

  const orderOf = (ctx: Ctx): StoredOrder => {
    const order = findOrder(db, ctx.str('order_id'))
    if (!order) throw new HttpError(404, `no order ${ctx.str('order_id')}`)
    return order
  }
  const done = (reply: ReturnType<typeof shipOrder>, order: StoredOrder) => {
    if (reply.code !== 1) throw new HttpError(409, String(reply.msg))
    return orderView(order)
  }
  r.control('ship', (ctx) => {
    const order = orderOf(ctx)
    return done(shipOrder(order), order)
  })
  r.control('decide-cancel', (ctx) => {
    const order = orderOf(ctx)
    return done(decideCancel(db, order, ctx.str('agree', '1') !== '0'), order)
  })
}
