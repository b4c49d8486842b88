// What happens to an order after it is placed: the buyer pays, cancels and receives it; the shop
// ships it and decides an asked-for cancellation. Every movement of money or points goes through
// the balance and points ledgers, so that the member's figures always agree with their logs.
import { cents, fail, findUser, ok, pad, timeText, type Db, type DemoUser, type Reply } from '../lib'
import { findUserCoupon } from './coupon'
import { findUserOrder, type StoredOrder } from './order'
import { movePoints } from './points'
import { moveBalance, payWith } from './wallet'


export const PAY_TEXTS = { success: '支付成功', error: '订单未支付' } as const

/** What the points log says of the points an order takes and gives back. */
export const POINTS_TEXTS = { used: '订单抵扣积分', returned: '订单取消退回积分' } as const

/**
 * Pays an unpaid order of `user`. Pay type 10 takes the amount from the balance and marks the
 * order paid; 20 and 30 answer a demo payment record (a platform payment never completes here,
 * so the order stays unpaid). A too-low balance is refused with code -10.
 */
export function payOrder(db: Db, user: DemoUser, orderId: number, payType: number): Reply {
  const order = findUserOrder(db, Number(user.user_id), orderId)
  if (!order) return fail('订单不存在')
  if (order.order_status === 20) return fail('订单已取消，不能付款')
  if (order.pay_status === 20) return fail('该订单已付款')
  return payWith(db, user, order, Number(payType), PAY_TEXTS, `订单支付 ${order.order_no}`, () => {
    order.pay_time = timeText()
  })
}

/** A cancelled order gives the buyer back the coupon and the points it held. */
function releaseHeld(db: Db, order: StoredOrder): void {
  const coupon = order.coupon_id > 0 ? findUserCoupon(db, order.user_id, order.coupon_id) : undefined
  if (coupon) coupon.state = 1
  const user = order.points_num > 0 ? findUser(db, order.user_id) : null
  if (user) movePoints(db, user, order.points_num, POINTS_TEXTS.returned)
}

/**
 * The buyer cancels: an unpaid order is cancelled at once; a paid one not yet shipped waits for
 * the shop (order_status 21). Answers the success text.
 */
export function cancelOrder(db: Db, order: StoredOrder): Reply {
  if (order.order_status === 20) return fail('订单已取消')
  if (order.order_status === 21) return fail('已申请取消，请等待商家处理')
  if (order.order_status === 30) return fail('订单已完成，不能取消')
  if (order.pay_status === 10) {
    order.order_status = 20
    releaseHeld(db, order)
    return ok('订单已取消')
  }
  if (order.delivery_status === 20) return fail('订单已发货，不能取消')
  order.order_status = 21
  return ok('已申请取消，请等待商家处理')
}

export function receiptOrder(order: StoredOrder): Reply {
  if (order.order_status === 20) return fail('订单已取消')
  if (order.delivery_status !== 20) return fail('订单还未发货')
  if (order.receipt_status === 20) return fail('订单已确认收货')
  order.receipt_status = 20
  order.receipt_time = timeText()
  order.order_status = 30
  return ok('已确认收货')
}

const CARRIERS = [
  { express_id: 1, express_name: '顺丰速运', prefix: 'SF' },
  { express_id: 2, express_name: '中通快递', prefix: 'ZT' },
] as const

/** The shop ships a paid courier order (or hands over a pick-up order at the shop). */
export function shipOrder(order: StoredOrder, at: Date = new Date()): Reply {
  if (order.pay_status !== 20) return fail('订单未付款')
  if (order.order_status === 20) return fail('订单已取消')
  if (order.delivery_status === 20) return fail('订单已发货')
  order.delivery_status = 20
  order.delivery_time = timeText(at)
  if (order.delivery_type === 20) {
    // handed over at the shop: nothing left to receive
    order.receipt_status = 20
    order.receipt_time = order.delivery_time
    order.order_status = 30
    return ok('已核销')
  }
  if (order.order_status === 21) order.order_status = 10
  const carrier = CARRIERS[order.order_id % CARRIERS.length]
  order.express = { express_id: carrier.express_id, express_name: carrier.express_name }
  order.express_no = `${carrier.prefix}${pad(order.order_id * 7919 % 100000000, 8)}${pad(at.getSeconds())}`
  order.express_trace = [{ context: `商家已发货，${carrier.express_name}已揽收`, ftime: order.delivery_time }]
  return ok('已发货')
}

/** The shop decides an asked-for cancellation: agreed cancels (and refunds a balance payment). */
export function decideCancel(db: Db, order: StoredOrder, agree: boolean): Reply {
  if (order.order_status !== 21) return fail('订单没有待处理的取消申请')
  if (!agree) {
    order.order_status = 10
    return ok('已拒绝取消')
  }
  order.order_status = 20
  releaseHeld(db, order)
  const user = order.pay_type === 10 ? findUser(db, order.user_id) : null
  if (user) moveBalance(db, user, 'refund', cents(order.pay_price), `订单退款 ${order.order_no}`)
  return ok('已同意取消')
}
