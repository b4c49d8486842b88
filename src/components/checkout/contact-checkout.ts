// The contact of a checkout taken part in at a shop, as its twins state it: the fields, filled from
// the buyer's last pick-up contact after each preview, and checked before a pick-up order is sent.
import { checkContact, fillContact, type Contact } from '@/domain/checkout'
import { DeliveryTypeEnum } from '@/utils/enums'
import { showError } from '@/utils/notice'
import type { CheckoutTwinPage } from './checkout-page'

/** The contact fields, empty at first. */
export function contactFields(): Contact {
  return { linkman: '', phone: '' }
}

/** After a preview: an empty field takes the last pick-up contact (`last_extract`). */
export function applyContact(page: CheckoutTwinPage<Contact>): void {
  Object.assign(page, fillContact({ linkman: page.linkman, phone: page.phone }, page.oder_data?.last_extract))
}

/**
 * The contact's submit keys; null after telling the buyer why it cannot be sent. The shop needs a
 * contact only for what is taken at the shop.
 */
export function contactExtras(page: CheckoutTwinPage<Contact>): Record<string, unknown> | null {
  if (page.curDelivery === DeliveryTypeEnum.EXTRACT.value) {
    const { contact, error } = checkContact({ linkman: page.linkman, phone: page.phone })
    Object.assign(page, contact)
    if (error) {
      showError(error)
      return null
    }
  }
  return { linkman: page.linkman, phone: page.phone }
}
