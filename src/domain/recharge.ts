// Recharge as rules: the texts by system, a plan tile's lines, which plan a show selects, and what
// the Apple road may buy. src/components/wallet/recharge-actions.ts carries the payments out.
import type { RechargePlanRecord } from '@/types/user'
import { amountText } from '@/utils/typed'
import { numberOf, textOf } from '@/utils/values'
import { balanceUnit, type WalletSystem } from './wallet'

/** The Apple channel's id among the platform's payment channels. */
export const APPLE_CHANNEL = 'appleiap'

export const RECHARGE_TEXTS = {
  noApplePay: '暂不支持苹果 iap 支付',
  checking: '检测支付环境...',
  applePaid: '充值成功',
  appleFailed: '充值失败',
  /** an Apple product has a fixed price, so a typed amount cannot be bought with one */
  noCustomOnApple: '请选择充值套餐，苹果支付不支持自定义金额',
  submitFailed: '充值失败，请稍后重试',
  badAmount: '请输入正确的充值金额',
} as const

/** The screen's fixed texts by system. */
export function rechargeTexts(system: WalletSystem) {
  const ios = system === 'ios'
  return {
    note: ios ? '成长币可以购买实物商品和虚拟商品' : '余额可以购买实物商品和虚拟商品',
    heading: ios ? '充值' : '充值金额',
  }
}

/** The balance at the top: "X成长币" on iOS, "￥X" elsewhere. */
export function rechargeBalance(balance: unknown, system: WalletSystem): { prefix: string; amount: string; suffix: string } {
  const amount = textOf(balance)
  return system === 'ios' ? { prefix: '', amount, suffix: '成长币' } : { prefix: '￥', amount, suffix: '' }
}

/** A plan tile's lines: the amount, on iOS the price in yuan, and the gift when there is one. */
export function planTile(plan: Pick<RechargePlanRecord, 'money' | 'gift_money'>, system: WalletSystem): { amount: string; price: string; gift: string } {
  const money = textOf(plan.money)
  const unit = balanceUnit(system)
  return {
    amount: `${money}${unit}`,
    price: system === 'ios' ? `售${money}元` : '',
    gift: numberOf(plan.gift_money, 0) > 0 ? `送${textOf(plan.gift_money)}${unit}` : '',
  }
}

/**
 * The plan a show selects: the first plan, unless an amount is typed (a highlighted tile beside a
 * typed amount would say one sum and send two); 0 for none.
 */
export function planAfterShow(plans: Array<Pick<RechargePlanRecord, 'plan_id'>>, inputValue: string): number {
  if (textOf(inputValue).trim() !== '') return 0
  return plans.length ? numberOf(plans[0].plan_id, 0) : 0
}

/**
 * The Apple road refuses a typed amount: the purchase would charge the product's price and the
 * server would credit the amount typed. Answers the notice, or '' when the submit may go.
 */
export function appleSubmitRefusal(inputValue: string): string {
  return textOf(inputValue).trim() !== '' ? RECHARGE_TEXTS.noCustomOnApple : ''
}

/**
 * A typed amount must be a sum of money: a text such as "1e9" or "1,000" is refused before any
 * order exists, rather than read as another sum. Answers the notice, or '' when the submit may go
 * (an empty field included: the chosen plan, or the server, decides).
 */
export function customMoneyRefusal(inputValue: string): string {
  if (textOf(inputValue).trim() === '') return ''
  return amountText(inputValue) === null ? RECHARGE_TEXTS.badAmount : ''
}

/** The typed amount as sent: the sum without the blanks around it, '' for an empty field. */
export function customMoneyOf(inputValue: string): string {
  return amountText(inputValue) ?? ''
}
