// The buyer's orders: lists by tab, detail, cancel, receipt, re-payment, the pick-up code (and its
// picture) and the logistics. Two demo switches move an order on as the shop would: POST /__demo/ship {order_id}
// ships a paid order (or hands a pick-up order over), POST /__demo/decide-cancel {order_id, agree}
// decides an asked-for cancellation.
import { HttpError, fail, ok, paginate, qrPng, type Ctx, type Db, type Reply, type Router } from '../lib'
import type { OrderDetailReply, OrderListReply, QrcodeReply } from '../../src/types/order'
import { findOrder, findUserOrder, userOrders, type StoredOrder } from '../store/order'
import { cancelOrder, decideCancel, payOrder, receiptOrder, shipOrder } from '../store/order-actions'
import { awaitsPickUp, expressView, orderView, pickUpCode, writeOffLink } from '../store/order-view'

const PER_PAGE = 10
const POINTS_NAME = '积分'

function ownOrder(ctx: Ctx): StoredOrder | undefined {
  return findUserOrder(ctx.db, Number(ctx.user!.user_id), ctx.str('order_id'))
}

const NOT_FOUND = '订单不存在'

export function register(r: Router, db: Db): void {
  r.get('user.order/lists', (ctx) => {
    const rows = userOrders(db, Number(ctx.user!.user_id), ctx.str('dataType'))
    const page = paginate(rows, ctx.num('page', 1), PER_PAGE)
    return ok({ list: { ...page, data: page.data.map(orderView) } } satisfies OrderListReply)
  }, { auth: true })

  r.get('user.order/detail', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NOT_FOUND)
    return ok({ order: orderView(order), qrcode: pickUpCode(order), setting: { points_name: POINTS_NAME } } satisfies OrderDetailReply)
  }, { auth: true })

  r.get('user.order/extractQrcode', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NOT_FOUND)
    const qrcode = pickUpCode(order)
    return qrcode ? ok({ qrcode } satisfies QrcodeReply) : fail('该订单没有待核销的商品')
  }, { auth: true })

  // the pick-up code: a QR code of the write-off link, while the order waits at its base
  r.picture('pickup', ({ id, origin }) => {
    const order = findOrder(db, id)
    return order && awaitsPickUp(order) ? qrPng(writeOffLink(origin, order)) : null
  })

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
  const done = (reply: Reply, order: StoredOrder) => {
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
