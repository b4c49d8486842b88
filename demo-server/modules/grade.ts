// Membership: the grades on sale and the grade purchase, paid by WeChat Pay from the app; the grade
// is granted by the payment notice (POST /__demo/payment-notice, see modules/wallet.ts).
import { ok, type Db, type Router } from '../lib'
import type { PaymentReplyRecord } from '../../src/types/order'
import { createGradeOrder, vipIndex } from '../store/grade'
import { APP_PAY_TEXTS, appPayment } from '../store/wallet'

export function register(r: Router, db: Db): void {
  r.get('grade/index', (ctx) => ok(vipIndex(db, ctx.user!)), { auth: true })

  r.post('grade/appsubmit', (ctx) => {
    const order = createGradeOrder(db, ctx.user!, ctx.num('grade_id'))
    if ('code' in order) return order
    const data: PaymentReplyRecord['data'] = { order_id: order.order_id, pay_type: 30, payment: appPayment(order.prepay_id) }
    return ok(data, { ...APP_PAY_TEXTS })
  }, { auth: true })
}
