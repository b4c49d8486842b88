// The group-buy checkouts as twins of the checkout page logic: one way of buying ('sharing') whatever
// the query's `order_type` (10 alone, 20 in a group), the group-buy order list after every outcome;
// the goods variant sends by courier with an empty contact, the service variant is taken part in at
// the shop with the contact the shop signs with.
import type { CheckoutTwin } from '@/components/checkout/checkout-page'
import { applyContact, contactExtras, contactFields } from '@/components/checkout/contact-checkout'
import type { Contact } from '@/domain/checkout'
import type { SharingVariant } from '@/domain/sharing'
import { sharingApi } from '@/services/api/sharing'
import type { CheckoutOperations } from '@/services/api/checkout'
import { DeliveryTypeEnum } from '@/utils/enums'

export const SHARING_ORDER_LIST = 'pages/sharing/order/index'

/** The group-buy preview and submit, on the one path "sharing.order/checkout". */
export const sharingCheckoutApi: CheckoutOperations = { preview: sharingApi.checkout, submit: sharingApi.checkoutpost as CheckoutOperations['submit'] }

/** The twin record of a group-buy checkout of this variant. */
export function sharingCheckoutTwin(variant: SharingVariant): CheckoutTwin<Contact> {
  const common = { mode: 'sharing', operations: () => sharingCheckoutApi, orderList: SHARING_ORDER_LIST, fields: contactFields } as const
  if (variant === 'goods') {
    return { ...common, delivery: DeliveryTypeEnum.EXPRESS.value, totalLabel: '商品总价', submitExtras: () => ({ linkman: '', phone: '' }) }
  }
  return {
    ...common,
    delivery: DeliveryTypeEnum.EXTRACT.value,
    totalLabel: '商品金额',
    applyPreview: applyContact,
    submitExtras: contactExtras,
  }
}
