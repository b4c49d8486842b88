// The shop's side of a pick-up order: its staff scan the buyer's code, see the order and write it
// off ("shop.order/detail", "shop.order/extract" with `order_id` and `order_type` of the scene).
// Only staff of the order's base may do either; anyone else gets code 0 as for a missing order.
import { fail, ok, type Ctx, type Db, type Reply, type Router } from '../lib'
import type { OrderRecord } from '../../src/types/order'
import { findOrder, type StoredOrder } from '../store/order'
import { shipOrder } from '../store/order-actions'
import { SHOP_ORDER_TYPE, orderView } from '../store/order-view'
import { findBase, isStaffOf } from '../store/shop'

const NOT_FOUND = '订单不存在'
/** the text the page shows after a write-off */
const WRITTEN_OFF = '核销成功'
const NOT_STAFF = '很抱歉，您不是该订单门店的核销员'

/** The order of the scene when the signed-in user works at its base; else the refusal. */
function staffOrder(ctx: Ctx, db: Db): StoredOrder | Reply {
  const order = ctx.num('order_type', Number.NaN) === SHOP_ORDER_TYPE ? findOrder(db, ctx.str('order_id')) : undefined
  if (!order) return fail(NOT_FOUND)
  const shopId = order.delivery_type === 20 ? order.extract_shop?.shop_id : undefined
  if (!isStaffOf(findBase(db, shopId), ctx.user!.user_id)) return fail(NOT_STAFF)
  return order
}

const isReply = (v: StoredOrder | Reply): v is Reply => 'code' in v

export function register(r: Router, db: Db): void {
  r.get('shop.order/detail', (ctx) => {
    const order = staffOrder(ctx, db)
    return isReply(order) ? order : ok(orderView(order) satisfies OrderRecord)
  }, { auth: true })

  // handed over at the base: as the demo's ship switch does for pick-up orders
  r.post('shop.order/extract', (ctx) => {
    const order = staffOrder(ctx, db)
    if (isReply(order)) return order
    const done = shipOrder(order)
    return done.code === 1 ? ok(done.data, WRITTEN_OFF) : done
  }, { auth: true })
}
