// The ways of buying that the goods checkouts serve, each with its preview (GET) and its order
// submit (POST) on one path; the operations themselves are the cart module's (the group-buy's its own),
// as the shop names them.
import type { CheckoutPreviewRecord, CheckoutSubmitParams } from '@/types/checkout'
import type { PaymentReplyRecord } from '@/types/order'
import { cartApi } from './cart'
import { sharingApi } from './sharing'
import type { Complete, Reply } from './operation'

type Preview = (params: any, complete?: Complete) => Reply<CheckoutPreviewRecord>
type Submit = (params: CheckoutSubmitParams & Record<string, unknown>, complete?: Complete) => Promise<PaymentReplyRecord>

/** The preview and the submit of each way of buying that the goods checkouts serve (`order_type`). */
export const checkoutModeApi: Readonly<Record<'buyNow' | 'cart' | 'bargain' | 'sharp' | 'sharing', { preview: Preview; submit: Submit }>> = {
  buyNow: { preview: cartApi.buynow, submit: cartApi.buynowpost },
  cart: { preview: cartApi.cart, submit: cartApi.cartpost },
  bargain: { preview: cartApi.bargain, submit: cartApi.bargainpost },
  sharp: { preview: cartApi.sharp, submit: cartApi.sharppost },
  sharing: { preview: sharingApi.checkout, submit: sharingApi.checkoutpost as Submit },
}
