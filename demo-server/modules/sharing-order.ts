// The buyer's group-buy orders: lists by tab, detail, cancel, receipt, re-payment, the pick-up code
// (and its picture), the logistics and the review. Three demo switches move them on as the shop
// and the clock would: POST /__demo/sharing-ship {order_id} ships a paid order whose group allows it
// (or hands a pick-up order over), /__demo/sharing-fill {active_id} lets demo buyers take a group's
// seats left (it succeeds), /__demo/sharing-expire {active_id} fails it (its paid orders refunded).
import { HttpError, fail, ok, paginate, qrPng, type Ctx, type Db, type Reply, type Router } from '../lib'
import type { OrderDetailReply, QrcodeReply } from '../../src/types/order'
import type { SharingOrderListReply } from '../../src/types/sharing'
import { receiptOrder, shipOrder } from '../store/order-actions'
import { writeOffLink } from '../store/order-view'
import { orderToReview, postReview } from '../store/review'
import { findGroup, sharingReviewTable, type StoredGroup } from '../store/sharing'
import { paySharingOrder, type StoredSharingOrder } from '../store/sharing-order'
import {
  awaitsSharingPickUp, cancelSharingOrder, expireGroup, fillGroup, findSharingOrder, findUserSharingOrder, sharingExpress, sharingOrderView,
  sharingPickUpCode, userSharingOrders,
} from '../store/sharing-order-view'

const PER_PAGE = 10
const POINTS_NAME = '积分'
const NOT_FOUND = '订单不存在'

/**
 * The signed-in buyer's id is part of the search, so another buyer's order gives undefined just
 * like an unknown id, and both end in the same message. It reads ctx.user without a check and so
 * may only be called from routes registered with auth: true.
 */
function ownOrder(ctx: Ctx): StoredSharingOrder | undefined {
  return findUserSharingOrder(ctx.db, Number(ctx.user!.user_id), ctx.str('order_id'))
}

/**
 * Registers three kinds of routes on the same stored orders. The buyer's endpoints find an order
 * through ownOrder, or through the review lookup, and report a refusal as a fail reply. The
 * picture route answers an image or null. The demo switches find their order or group by id alone
 * and report refusals as HTTP errors. The rules themselves sit in the store functions; the
 * handlers choose the record and shape the answer.
 */
export function registerSharingOrders(r: Router, db: Db): void {
  r.get('sharing.order/lists', (ctx) => {
    const rows = userSharingOrders(db, Number(ctx.user!.user_id), ctx.str('dataType'))
    const page = paginate(rows, ctx.num('page', 1), PER_PAGE)
    // Only the rows of the requested page are turned into views; the other paging fields are kept
    // as paginate computed them.
    return ok({ list: { ...page, data: page.data.map((o) => sharingOrderView(db, o)) } } satisfies SharingOrderListReply)
  }, { auth: true })

  r.get('sharing.order/detail', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NOT_FOUND)
    // An empty qrcode is a normal answer here, for an order that has nothing to pick up or whose
    // group is not filled yet. extractQrcode below treats the same empty value as a refusal.
    const reply = { order: sharingOrderView(db, order), qrcode: sharingPickUpCode(db, order), setting: { points_name: POINTS_NAME } }
    return ok(reply satisfies OrderDetailReply)
  }, { auth: true })

  r.get('sharing.order/extractQrcode', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NOT_FOUND)
    const qrcode = sharingPickUpCode(db, order)
    return qrcode ? ok({ qrcode } satisfies QrcodeReply) : fail('该订单没有待核销的商品')
  }, { auth: true })

  r.picture('sharing-pickup', ({ id, origin }) => {
    const order = findSharingOrder(db, id)
    // The state is checked when the picture is requested, so an address handed out earlier yields
    // null once the order no longer awaits its pick-up.
    return order && awaitsSharingPickUp(db, order) ? qrPng(writeOffLink(origin, order)) : null
  })

  r.post('sharing.order/cancel', (ctx) => {
    const order = ownOrder(ctx)
    return order ? cancelSharingOrder(db, order) : fail(NOT_FOUND)
  }, { auth: true })

  r.post('sharing.order/receipt', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NOT_FOUND)
    const reply = receiptOrder(order)
    // receiptOrder returns its success text as data, while these endpoints answer it in msg. The
    // reply is therefore rebuilt with null data, and a refusal passes through unchanged.
    return reply.code === 1 ? ok(null, String(reply.data)) : reply
  }, { auth: true })

  r.post('sharing.order/pay', (ctx) => {
    const order = ownOrder(ctx)
    return order ? paySharingOrder(db, ctx.user!, order, ctx.num('payType')) : fail(NOT_FOUND)
  }, { auth: true })

  r.get('sharing.order/express', (ctx) => {
    const order = ownOrder(ctx)
    if (!order) return fail(NOT_FOUND)
    // All three conditions are needed: the order goes by courier (10), it has been shipped (20),
    // and a parcel is recorded. An order to be picked up stops at the first one, whatever its
    // delivery status.
    if (order.delivery_type !== 10 || order.delivery_status !== 20 || !order.express) return fail('该订单还没有物流信息')
    return ok(sharingExpress(order))
  }, { auth: true })

  // the review of a finished group-buy order lands among the group-buy goods' reviews
  r.get('sharing.comment/order', (ctx) => {
    // The last argument makes the shared review check search the group-buy orders in place of the
    // shop's. It returns either the order or the text of the refusal, hence the test for a string.
    const order = orderToReview(db, Number(ctx.user!.user_id), ctx.str('order_id'), findUserSharingOrder)
    return typeof order === 'string' ? fail(order) : ok({ goodsList: sharingOrderView(db, order).goods })
  }, { auth: true })

  r.post('sharing.comment/order', (ctx) => {
    const order = orderToReview(db, Number(ctx.user!.user_id), ctx.str('order_id'), findUserSharingOrder)
    // The same lookup as in the GET is repeated, since the order may have been reviewed in
    // between. The last argument sends the review to the group-buy table; without it the review
    // would land among the shop's goods.
    return typeof order === 'string' ? fail(order) : postReview(db, ctx.user!, order, ctx.str('formData'), sharingReviewTable(db))
  }, { auth: true })

  // Used by the demo switches, which act for the shop and have no buyer to match. Throwing lets a
  // switch go on with an order that surely exists.
  const orderOf = (ctx: Ctx): StoredSharingOrder => {
    const order = findSharingOrder(db, ctx.str('order_id'))
    if (!order) throw new HttpError(404, `no group-buy order ${ctx.str('order_id')}`)
    return order
  }
  const groupOf = (ctx: Ctx): StoredGroup => {
    const group = findGroup(db, ctx.str('active_id'))
    if (!group) throw new HttpError(404, `no group ${ctx.str('active_id')}`)
    return group
  }
  // Turns a store reply into a switch's result: a refusal becomes HTTP 409 with its message. The
  // view is a function so that it is built only after success; the action has already run by then,
  // as its reply is the first argument, so the view shows the new state.
  const done = <T>(reply: Reply, view: () => T): T => {
    if (reply.code !== 1) throw new HttpError(409, String(reply.msg))
    return view()
  }
  r.control('sharing-ship', (ctx) => {
    const order = orderOf(ctx)
    const group = order.order_type === 20 ? findGroup(db, order.active_id) : undefined
    // A group that cannot be found counts as not succeeded, since undefined is not 20. With
    // order_type 20 and a group at 10 the refusal is chosen and shipOrder is never called; with
    // order_type 10 the group is not looked at and shipOrder decides alone.
    const reply = order.order_type === 20 && group?.status !== 20 ? fail('拼团还未成功') : shipOrder(order)
    return done(reply, () => sharingOrderView(db, order))
  })
  r.control('sharing-fill', (ctx) => {
    const group = groupOf(ctx)
    // The status is read from the same group object after fillGroup has worked on it, so a filled
    // group is reported with 20.
    return done(fillGroup(group), () => ({ active_id: group.active_id, status: group.status }))
  })
  r.control('sharing-expire', (ctx) => {
    const group = groupOf(ctx)
    // expireGroup also takes db, unlike fillGroup, because failing a group reaches beyond it: its
    // paid orders are cancelled and the money goes back to the buyers' balances.
    return done(expireGroup(db, group), () => ({ active_id: group.active_id, status: group.status }))
  })
}
