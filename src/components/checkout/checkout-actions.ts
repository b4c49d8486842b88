// What the goods checkouts do besides showing: ask for a preview and submit the order of a mode,
// know which pay types the platform can pay with, leave for the order list and ask the mini-program
// buyer to subscribe to the order messages.
import type { CheckoutMode } from '@/domain/checkout'
import { payTypeChoice, type PayTypeChoice } from '@/domain/payment'
import { canPay, getBridge } from '@/runtime/bridge'
import { redirectTo } from '@/runtime/pages'
import { checkoutModeApi } from '@/services/api/cart'
import type { Complete } from '@/services/api/operation'
import type { CheckoutSubmitParams } from '@/types/cart'
import { navTo } from '@/utils/navigation'

export const ORDER_LIST = 'pages/order/index'

/** The preview of a mode (GET of its path). */
export function previewOrder(mode: CheckoutMode, params: Record<string, unknown>, complete?: Complete) {
  return checkoutModeApi[mode].preview(params, complete)
}

/** The order submit of a mode (POST of its path). */
export function submitOrder(mode: CheckoutMode, params: CheckoutSubmitParams & Record<string, unknown>, complete?: Complete) {
  return checkoutModeApi[mode].submit(params, complete)
}

/** The pay types of this build as far as this platform can pay with them. */
export function buildPayTypes(platform: string): PayTypeChoice {
  return payTypeChoice(platform, canPay(platform === 'MP-WEIXIN' ? 'miniProgramPay' : 'appPay'))
}

/**
 * The order list in place of the checkout, once its order exists: back then leads where the buyer
 * came from, never to a checkout whose order is placed.
 */
export function replaceWithOrderList(): void {
  void redirectTo({ url: ORDER_LIST })
}

/** The order list above the checkout: the order was not placed, so the checkout stays usable below it. */
export function openOrderList(): void {
  navTo(ORDER_LIST)
}

/** Asks the mini-program buyer to subscribe to the order messages of these templates. */
export function requestOrderMessages(templateIds: string[]): void {
  if (templateIds.length) getBridge().requestSubscribeMessage(templateIds, {})
}
