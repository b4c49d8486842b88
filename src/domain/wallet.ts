// The member's money and points as shown: which system names the balance "成长币", and the sign, unit
// and colour of a movement. The wallet, balance log, recharge pages and points log use these.
import { numberOf, textOf } from '@/utils/values'

/** "ios" when the system name contains "iOS", else "Android". */
export type WalletSystem = 'ios' | 'Android'

export function walletSystem(systemName: string): WalletSystem {
  return textOf(systemName).includes('iOS') ? 'ios' : 'Android'
}

/** The balance's unit: "成长币" on iOS, "元" elsewhere. */
export function balanceUnit(system: WalletSystem): string {
  return system === 'ios' ? '成长币' : '元'
}

/** "+" in front of an amount above 0; any other amount as sent (a minus keeps its own, zero has none). */
export function signedAmount(amount: unknown): string {
  const text = textOf(amount)
  return numberOf(text, 0) > 0 ? `+${text}` : text
}

/** A points movement: its text with the sign rule above, and the accent colour only for points received. */
export function pointsMovement(value: unknown): { text: string; gained: boolean } {
  return { text: signedAmount(value), gained: numberOf(value, 0) > 0 }
}
