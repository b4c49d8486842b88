// The ways of buying that the goods checkouts serve, each with its preview (GET) and its order
// submit (POST) on one path; the operations themselves are the cart module's, as the shop names them.
import type { CheckoutPreviewRecord, CheckoutSubmitParams } from '@/types/checkout'
import type { PaymentReplyRecord } from '@/types/order'
import { cartApi } from './cart'
import type { Complete, Reply } from './operation'

type Preview = (params: any, complete?: Complete) => Reply<CheckoutPreviewRecord>
type Submit = (params: CheckoutSubmitParams & Record<string, unknown>, complete?: Complete) => Promise<PaymentReplyRecord>

/** The preview (GET) and the submit (POST) of a way of buying. */
export interface CheckoutOperations { preview: Preview; submit: Submit }

/** The preview and the submit of each way of buying that the goods checkouts serve (`order_type`). */
// The group-buy checkouts bring their own ('sharing', `sharingCheckoutApi` of ./sharing): only they buy
// that way, and the group-buy module would weigh on every other checkout's first load.
export const checkoutModeApi: Readonly<Record<'buyNow' | 'cart' | 'bargain' | 'sharp', CheckoutOperations>> = {
  buyNow: { preview: cartApi.buynow, submit: cartApi.buynowpost },
  cart: { preview: cartApi.cart, submit: cartApi.cartpost },
  bargain: { preview: cartApi.bargain, submit: cartApi.bargainpost },
  sharp: { preview: cartApi.sharp, submit: cartApi.sharppost },
}
