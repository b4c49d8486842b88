// The buyers' balances: the balance log (recharges, balance payments, refunds), the recharge plans
// and the recharge orders, which stay pending until their payment notice (or Apple confirmation)
// credits the amount and its gift.
import { cents, fail, findUser, money, nextId, ok, timeText, type Db, type DemoUser, type Reply } from '../lib'
import type { PaymentRecord, PaymentReplyRecord } from '../../src/types/order'
import type { BalanceLogRecord, RechargeIndexReply, RechargeOrderRecord, RechargePlanRecord } from '../../src/types/user'

/** What a balance movement was for. */
export const BALANCE_SCENES = {
  recharge: { text: '用户充值', value: 10 },
  consume: { text: '用户消费', value: 20 },
  admin: { text: '管理员操作', value: 30 },
  refund: { text: '订单退款', value: 40 },
} as const

export interface StoredBalanceLog {
  log_id: number
  user_id: number
  scene: { text: string; value: number }
  /** signed money text */
  money: string
  describe: string
  create_time: string
}

export interface StoredRechargeOrder {
  order_id: number
  order_no: string
  user_id: number
  /** 0 for a typed amount */
  plan_id: number
  pay_price: string
  gift_money: string
  /** what the balance gets: the price and the gift */
  actual_money: string
  /** 10 pending, 20 paid */
  pay_status: number
  pay_time: string
  /** the WeChat prepay id its payment notice names ('' on the Apple road) */
  prepay_id: string
  created_at: string
}

interface WalletTable {
  setting: { is_entrance: number; is_custom: string; describe: string }
  plans: RechargePlanRecord[]
  balanceLog: StoredBalanceLog[]
  rechargeOrders: StoredRechargeOrder[]
}

/** db.wallet, seeded from data/wallet.json */
function walletTable(db: Db): WalletTable {
  return db.wallet as WalletTable
}

/**
 * Moves the user's balance by `amountCents` (signed) and writes the movement to the balance log
 * (newest first), together: the balance shown is always the sum of its log.
 */
export function moveBalance(db: Db, user: DemoUser, scene: keyof typeof BALANCE_SCENES, amountCents: number, describe: string): void {
  user.balance = money(cents(user.balance) + amountCents)
  const log = walletTable(db).balanceLog
  const id = Math.max(0, ...log.map((l) => l.log_id)) + 1
  log.unshift({ log_id: id, user_id: Number(user.user_id), scene: { ...BALANCE_SCENES[scene] }, money: money(amountCents), describe, create_time: timeText() })
}

export function balanceLogOf(db: Db, userId: number): BalanceLogRecord[] {
  return walletTable(db).balanceLog
    .filter((l) => l.user_id === userId)
    .map(({ scene, money: amount, create_time }) => ({ scene, money: amount, create_time }))
}

export function walletView(user: DemoUser) {
  return { userInfo: { user_id: Number(user.user_id), balance: String(user.balance) }, setting: { is_entrance: 1 } }
}

export function rechargeIndex(db: Db, user: DemoUser): RechargeIndexReply {
  const { plans, setting } = walletTable(db)
  return {
    planList: plans.map((p) => ({ ...p })),
    userInfo: { user_id: Number(user.user_id), balance: String(user.balance) },
    setting: { is_custom: setting.is_custom, describe: setting.describe },
  }
}

/** The texts the app shows after paying a recharge or a grade. */
export const APP_PAY_TEXTS = { success: '支付成功', error: '订单未支付' } as const

/** A WeChat Pay from the app record for `prepayId`. */
export function appPayment(prepayId: string): PaymentRecord {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  return { appid: 'wx_demo_app', mch_id: '0000000000', prepay_id: prepayId, nonce_str: `demo${timeStamp.slice(-6)}`, timeStamp, sign: 'DEMO-SIGN' }
}

const MAX_CUSTOM_CENTS = 10_000_00

/** What a submit buys: a plan of the shop, else a typed amount the shop allows. */
function rechargeAmount(db: Db, planId: number, customMoney: string): { plan_id: number; pay: number; gift: number } | Reply {
  const { plans, setting } = walletTable(db)
  if (planId > 0) {
    const plan = plans.find((p) => Number(p.plan_id) === planId)
    if (!plan) return fail('充值套餐不存在', -10)
    return { plan_id: plan.plan_id, pay: cents(plan.money), gift: cents(plan.gift_money) }
  }
  if (customMoney.trim() === '') return fail('请选择充值套餐或输入充值金额')
  if (setting.is_custom !== '1') return fail('暂不支持自定义充值金额')
  const pay = Number(customMoney)
  if (!Number.isFinite(pay) || !/^\d+(\.\d{1,2})?$/.test(customMoney.trim()) || pay <= 0 || cents(pay) > MAX_CUSTOM_CENTS) {
    return fail('请输入正确的充值金额')
  }
  return { plan_id: 0, pay: cents(pay), gift: 0 }
}

/** A pending recharge order; `wechat` gives it a prepay id for the payment notice. */
export function createRecharge(db: Db, user: DemoUser, planId: number, customMoney: string, wechat: boolean): StoredRechargeOrder | Reply {
  const amount = rechargeAmount(db, planId, customMoney)
  if ('code' in amount) return amount
  const id = nextId(db, 'rechargeOrder', 100)
  const stamp = timeText().replace(/\D/g, '')
  const order: StoredRechargeOrder = {
    order_id: id,
    order_no: `RC${stamp}${id}`,
    user_id: Number(user.user_id),
    plan_id: amount.plan_id,
    pay_price: money(amount.pay),
    gift_money: money(amount.gift),
    actual_money: money(amount.pay + amount.gift),
    pay_status: 10,
    pay_time: '',
    prepay_id: wechat ? `wx_demo_recharge_${id}_${stamp}` : '',
    created_at: timeText(),
  }
  walletTable(db).rechargeOrders.push(order)
  return order
}

/** Credits a paid recharge once: the balance, the log and the record. */
export function creditRecharge(db: Db, order: StoredRechargeOrder): boolean {
  if (order.pay_status === 20) return false
  const user = findUser(db, order.user_id)
  if (!user) return false
  order.pay_status = 20
  order.pay_time = timeText()
  moveBalance(db, user, 'recharge', cents(order.actual_money), order.plan_id ? '充值套餐' : '自定义充值')
  return true
}

export function rechargeByPrepayId(db: Db, prepayId: string): StoredRechargeOrder | undefined {
  return prepayId ? walletTable(db).rechargeOrders.find((o) => o.prepay_id === prepayId) : undefined
}

export function rechargeByOrderNo(db: Db, userId: number, orderNo: string): StoredRechargeOrder | undefined {
  return walletTable(db).rechargeOrders.find((o) => o.order_no === orderNo && o.user_id === userId)
}

/** The user's paid recharges, newest first. */
export function paidRecharges(db: Db, userId: number): RechargeOrderRecord[] {
  return walletTable(db).rechargeOrders
    .filter((o) => o.user_id === userId && o.pay_status === 20)
    .sort((a, b) => b.pay_time.localeCompare(a.pay_time) || b.order_id - a.order_id)
    .map((o) => ({ pay_time: { text: o.pay_time, value: Math.floor(new Date(o.pay_time.replace(' ', 'T')).getTime() / 1000) || 0 }, actual_money: o.actual_money }))
}

/** A demo payment order of WeChat Pay (20 in the mini program, else from the app) for an order. */
export function demoPayment(orderId: number, payType: number): PaymentRecord {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  const nonce = `demo${orderId}${timeStamp.slice(-6)}`
  const prepayId = `wx_demo_prepay_${orderId}_${timeStamp}`
  if (payType === 20) return { timeStamp, nonceStr: nonce, prepay_id: prepayId, paySign: 'DEMO-SIGN' }
  return { appid: 'wx_demo_app', mch_id: '0000000000', prepay_id: prepayId, nonce_str: nonce, timeStamp, sign: 'DEMO-SIGN' }
}

/** What `payWith` reads and marks of an order of any area. */
export interface PayableOrder { order_id: number; pay_price: string; pay_status: number; pay_type: number }

/**
 * Pays `order` with `payType`: 10 from the balance at once (refused with -10 when it is too low),
 * marked paid and handed to `paid` for the area's own marks; 20 and 30 answer a demo payment record,
 * and the order stays unpaid (the platform never pays here). `texts` are the reply's two messages.
 */
export function payWith(
  db: Db, user: DemoUser, order: PayableOrder, payType: number,
  texts: { success: string; error: string }, describe: string, paid: () => void = () => {},
): Reply {
  if (payType === 10) {
    const due = cents(order.pay_price)
    if (cents(user.balance) < due) return fail('余额不足', -10)
    moveBalance(db, user, 'consume', -due, describe)
    order.pay_type = 10
    order.pay_status = 20
    paid()
    return ok({ order_id: order.order_id, pay_type: 10, payment: {} } satisfies PaymentReplyRecord['data'], { ...texts })
  }
  if (payType === 20 || payType === 30) {
    order.pay_type = payType
    return ok({ order_id: order.order_id, pay_type: payType, payment: demoPayment(order.order_id, payType) } satisfies PaymentReplyRecord['data'], { ...texts })
  }
  return fail('请选择支付方式')
}

const PAY_STATUS_TEXT: Record<number, string> = { 10: '待付款', 20: '已付款' }
const PAY_TYPE_TEXT: Record<number, string> = { 10: '余额支付', 20: '微信支付', 30: '微信支付' }

/** The pay fields of a paid-or-not order as the order lists and details show them. */
export function payView(order: PayableOrder & { order_no: string; transaction_id: string; create_time: string }) {
  return {
    order_id: order.order_id,
    order_no: order.order_no,
    transaction_id: order.transaction_id,
    create_time: order.create_time,
    pay_price: order.pay_price,
    pay_status: { text: PAY_STATUS_TEXT[order.pay_status] ?? '', value: order.pay_status },
    pay_type: { text: PAY_TYPE_TEXT[order.pay_type] ?? '', value: order.pay_type },
  }
}
