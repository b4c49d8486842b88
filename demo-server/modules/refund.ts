// After-sales, of the shop's orders and of the group-buy orders alike: the buyer's requests by tab, the application for an order line, a request's detail
// with the carriers, and the return parcel. POST /__demo/refund {order_refund_id, action} answers
// for the shop: "agree" (with the return address), "refuse" (refuse_desc) or "complete" (refund_money).
import { HttpError, fail, ok, paginate, type Ctx, type Db, type Router } from '../lib'
import {
  CARRIERS, applyRefund, decideRefund, findRefund, findUserLine, lineView, refundRefusal, refundView, refundsTable, sendReturn,
  type StoredRefund,
} from '../store/refund'
import { ordersTable } from '../store/order'
import { sharingOrders } from '../store/sharing-order'

const PER_PAGE = 10
const NOT_FOUND = '售后单不存在'

function ownRefund(ctx: Ctx, area?: 'sharing'): StoredRefund | undefined {
  const refund = findRefund(ctx.db, ctx.str('order_refund_id'))
  return refund && refund.user_id === Number(ctx.user!.user_id) && refund.area === area ? refund : undefined
}

/**
 * The buyer's after-sales endpoints of an area on its paths: the shop's ("user.refund/...") or the
 * group-buy ones ("sharing.refund/...", on the group-buy order lines).
 */
function registerArea(r: Router, db: Db, prefix: string, area?: 'sharing'): void {
  const orders = () => (area === 'sharing' ? sharingOrders(db) : ordersTable(db))
  // dataType 0: the requests still being handled; anything else: all
  r.get(`${prefix}/lists`, (ctx) => {
    const userId = Number(ctx.user!.user_id)
    const waiting = ctx.num('dataType', -1) === 0
    const rows = refundsTable(db).filter((x) => x.user_id === userId && x.area === area && (!waiting || x.status === 0))
    const page = paginate(rows, ctx.num('page', 1), PER_PAGE)
    return ok({ list: { ...page, data: page.data.map((x) => refundView(db, x)) } })
  }, { auth: true })

  r.get(`${prefix}/apply`, (ctx) => {
    const found = findUserLine(db, Number(ctx.user!.user_id), ctx.str('order_goods_id'), orders())
    if (!found) return fail('订单商品不存在')
    const refusal = refundRefusal(found.order, found.line)
    if (refusal) return fail(refusal)
    return ok({ detail: lineView(found.order, found.line.order_goods_id) })
  }, { auth: true })

  r.post(`${prefix}/apply`, (ctx) => {
    const userId = Number(ctx.user!.user_id)
    const found = findUserLine(db, userId, ctx.str('order_goods_id'), orders())
    if (!found) return fail('订单商品不存在')
    const images = ctx.list('images').map(Number)
    if (images.some((id) => !Number.isInteger(id) || id <= 0)) return fail('凭证图片不存在，请重新上传')
    return applyRefund(db, userId, found.order, found.line, { type: ctx.num('type'), content: ctx.str('content'), images, area })
  }, { auth: true })

  r.get(`${prefix}/detail`, (ctx) => {
    const refund = ownRefund(ctx, area)
    if (!refund) return fail(NOT_FOUND)
    return ok({ detail: refundView(db, refund), expressList: CARRIERS.map((c) => ({ ...c })) })
  }, { auth: true })

  r.post(`${prefix}/delivery`, (ctx) => {
    const refund = ownRefund(ctx, area)
    if (!refund) return fail(NOT_FOUND)
    return sendReturn(refund, ctx.num('express_id'), ctx.str('express_no'))
  }, { auth: true })
}

export function register(r: Router, db: Db): void {
  registerArea(r, db, 'user.refund')
  registerArea(r, db, 'sharing.refund', 'sharing')

  r.control('refund', (ctx) => {
    const refund = findRefund(db, ctx.str('order_refund_id'))
    if (!refund) throw new HttpError(404, `no after-sales request ${ctx.str('order_refund_id')}`)
    const reply = decideRefund(db, refund, ctx.str('action'), { refuse_desc: ctx.str('refuse_desc'), refund_money: ctx.str('refund_money') })
    if (reply.code !== 1) throw new HttpError(409, String(reply.msg))
    return refundView(db, refund)
  })
}
