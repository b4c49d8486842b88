// What the checkouts sent by courier (the goods checkout, the group-buy checkout) share beside
// checkoutPage(twin), which they mix in first: the preview's address and delivery fee, and the
// address row's tap.
import { defineComponent } from 'vue'
import { expressText, previewAddress } from '@/domain/checkout'
import type { AddressRecord } from '@/types/address'
import { DeliveryTypeEnum } from '@/utils/enums'
import { numberOf } from '@/utils/values'
import type { CheckoutTwinPage } from './checkout-page'

/** the checkout page this is mixed into, as far as it reads it */
const checkoutOf = (vm: unknown) => vm as CheckoutTwinPage<{ notRefresh: boolean }>

export const courierCheckout = defineComponent({
  data() {
    return { deliveryExpress: DeliveryTypeEnum.EXPRESS.value as number }
  },
  computed: {
    /** the address the order would go to, when the buyer has one */
    address(): AddressRecord | null {
      return previewAddress(checkoutOf(this).oder_data)
    },
    expressText(): string {
      return expressText(checkoutOf(this).oder_data)
    },
  },
  methods: {
    onSelectAddress() {
      const page = checkoutOf(this)
      // the chooser makes its address the default; the next show reads the preview with it
      page.notRefresh = false
      this.$navTo(numberOf(page.oder_data?.exist_address) === 1 ? 'pages/address/index?from=flow' : 'pages/address/create')
    },
  },
})
