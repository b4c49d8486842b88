// The pay types of the course pages: on iOS the balance alone ("成长币"), elsewhere those of the
// build as far as the platform can pay with them; the balance is ticked at start either way.
import { buildPayTypes } from '@/components/checkout/checkout-actions'
import type { PayTypeChoice } from '@/domain/payment'
import type { WalletSystem } from '@/domain/wallet'
import { PayTypeEnum } from '@/utils/enums'

export function knowPayTypes(platform: string, system: WalletSystem): PayTypeChoice {
  const balance = PayTypeEnum.BALANCE.value
  if (system === 'ios') return { types: [balance], unavailable: [], initial: balance }
  return { ...buildPayTypes(platform), initial: balance }
}
