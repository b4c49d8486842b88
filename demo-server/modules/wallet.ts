// The wallet: the balance and its log, the recharge plans, the recharge submits (WeChat Pay from
// the app, and the Apple in-app purchase with its confirmation) and the recharge records.
//
// A WeChat payment never completes on the demo server by itself: POST /__demo/payment-notice
// {prepay_id} stands in for WeChat's payment notice (the browser suite's fake bridge sends it once
// its payment "succeeds"). It credits a recharge with its gift, or grants a grade.
import { HttpError, fail, ok, paginate, type Db, type Router } from '../lib'
import type { PaymentReplyRecord } from '../../src/types/order'
import type { AppleRechargeReply, LogListReply, WalletRecord } from '../../src/types/user'
import { gradeOrderByPrepayId, grantGrade } from '../store/grade'
import {
  APP_PAY_TEXTS, appPayment, balanceLogOf, createRecharge, creditRecharge, paidRecharges, rechargeByOrderNo, rechargeByPrepayId,
  rechargeIndex, walletView,
} from '../store/wallet'

const PER_PAGE = 10

export function register(r: Router, db: Db): void {
  r.get('user.wallet/index', (ctx) => ok(walletView(ctx.user!) satisfies WalletRecord), { auth: true })

  r.get('balance.log/lists', (ctx) => {
    const list = paginate(balanceLogOf(db, Number(ctx.user!.user_id)), ctx.num('page', 1), PER_PAGE)
    return ok({ list } satisfies LogListReply<unknown>)
  }, { auth: true })

  r.get('recharge/index', (ctx) => ok(rechargeIndex(db, ctx.user!)), { auth: true })

  r.post('recharge/appsubmit', (ctx) => {
    const order = createRecharge(db, ctx.user!, ctx.num('planId'), ctx.str('customMoney'), true)
    if ('code' in order) return order
    const data: PaymentReplyRecord['data'] = { order_id: order.order_id, pay_type: 30, payment: appPayment(order.prepay_id) }
    return ok(data, { ...APP_PAY_TEXTS })
  }, { auth: true })

  r.post('recharge/submit_appleiap', (ctx) => {
    const order = createRecharge(db, ctx.user!, ctx.num('planId'), ctx.str('customMoney'), false)
    if ('code' in order) return order
    return ok({ payment: { order_no: order.order_no } } satisfies AppleRechargeReply)
  }, { auth: true })

  // The App Store's receipt is taken as it comes: the demo has no App Store to ask.
  r.post('recharge/appleiap_success', (ctx) => {
    const order = rechargeByOrderNo(db, Number(ctx.user!.user_id), ctx.str('order_no'))
    if (!order) return fail('充值订单不存在')
    if (ctx.str('payData') === '') return fail('支付凭证无效')
    if (order.pay_status === 20) return fail('该订单已充值')
    creditRecharge(db, order)
    return ok(null, '充值成功')
  }, { auth: true })

  r.get('recharge.order/lists', (ctx) => {
    const list = paginate(paidRecharges(db, Number(ctx.user!.user_id)), ctx.num('page', 1), PER_PAGE)
    return ok({ list } satisfies LogListReply<unknown>)
  }, { auth: true })

  r.control('payment-notice', (ctx) => {
    const prepayId = ctx.str('prepay_id')
    const recharge = rechargeByPrepayId(db, prepayId)
    if (recharge) return { kind: 'recharge', credited: creditRecharge(db, recharge) }
    const grade = gradeOrderByPrepayId(db, prepayId)
    if (grade) return { kind: 'grade', credited: grantGrade(db, grade) }
    throw new HttpError(404, '没有这笔待支付的订单')
  })
}
