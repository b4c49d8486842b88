// Money in whole cents. Amounts travel as text with two decimals ("12.30"); every sum, share and
// comparison is worked in integer cents so that no float rounding reaches a price.

/** "12.30" -> 1230; anything unreadable counts as 0 */
export function cents(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/**
 * 1230 -> "12.30", exactly as given: a negative amount stays negative (a balance or a change can
 * be); rules whose amount cannot go below zero say so with `atLeastZero`.
 */
export function money(c: number): string {
  return (Math.round(c) / 100).toFixed(2)
}

/** an amount that cannot be negative: a price to pay, an amount off, a line's share */
export function atLeastZero(c: number): number {
  return Math.max(0, c)
}
