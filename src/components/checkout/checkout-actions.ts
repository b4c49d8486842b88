// What the goods checkouts do besides showing: the preview and the submit operations of a mode,
// know which pay types the platform can pay with, leave for the order list and ask the mini-program
// buyer to subscribe to the order messages.
import type { CheckoutMode } from '@/domain/checkout'
import { payTypeChoice, type PayTypeChoice } from '@/domain/payment'
import { canPay, getBridge } from '@/runtime/bridge'
import { redirectTo } from '@/runtime/pages'
import { checkoutModeApi, type CheckoutOperations } from '@/services/api/checkout'
import { navTo } from '@/utils/navigation'

export const ORDER_LIST = 'pages/order/index'

export type { CheckoutOperations }

/** The preview and the submit of a mode a route names (the group-buy twins bring theirs). */
export function modeOperations(mode: CheckoutMode): CheckoutOperations {
  if (mode === 'sharing') throw new Error('the group-buy checkouts bring their own operations')
  return checkoutModeApi[mode]
}

/** The pay types of this build as far as this platform can pay with them. */
export function buildPayTypes(platform: string): PayTypeChoice {
  return payTypeChoice(platform, canPay(platform === 'MP-WEIXIN' ? 'miniProgramPay' : 'appPay'))
}

/**
 * The order list in place of the checkout, once its order exists: back then leads where the buyer
 * came from, never to a checkout whose order is placed.
 */
export function replaceWithOrderList(route: string): void {
  void redirectTo({ url: route })
}

/** The order list above the checkout: the order was not placed, so the checkout stays usable below it. */
export function openOrderList(route: string): void {
  navTo(route)
}

/** Asks the mini-program buyer to subscribe to the order messages of these templates. */
export function requestOrderMessages(templateIds: string[]): void {
  if (templateIds.length) getBridge().requestSubscribeMessage(templateIds, {})
}
