// The cart's own rules: the line keys, which lines the buyer has ticked and the total of the ticked
// lines. The ticks are kept on the phone (src/utils/cart.ts), so that they outlast the page and the app.
import type { Id } from '@/types/common'
import { isOn, textOf } from '@/utils/values'

/** What a line needs for its key and its share of the total. */
export interface CartLineLike {
  goods_id: Id
  goods_sku_id: Id
  total_price?: string | number
  checked?: boolean
}

/** A line's name towards the server and in the stored choice: goods id, "_", combination id. */
export function lineKey(line: Pick<CartLineLike, 'goods_id' | 'goods_sku_id'>): string {
  return `${line.goods_id}_${line.goods_sku_id}`
}

/** The keys of the ticked lines, in the order of the lines. */
export function checkedKeys(lines: readonly CartLineLike[]): string[] {
  return lines.filter((l) => l.checked).map(lineKey)
}

/** True when there is at least one line and every line is ticked. */
export function allChecked(lines: readonly CartLineLike[]): boolean {
  return lines.length > 0 && lines.every((l) => l.checked)
}

/** The lines as the server sent them, each ticked when its key is among `stored`. */
export function markChecked<T extends CartLineLike>(lines: readonly T[], stored: readonly string[]): Array<T & { checked: boolean }> {
  return lines.map((l) => ({ ...l, checked: stored.includes(lineKey(l)) }))
}

/** Rounds to cents; the detour over 12 significant digits keeps 1.005 from becoming 1.00. */
function roundCents(value: number): number {
  return Math.round(Number((value * 100).toPrecision(12))) / 100
}

/**
 * The total of the ticked lines as two-decimal text: each line's price is added in turn and the
 * running sum rounded to cents after every step, so that 0.10 + 0.20 gives 0.30. A price that is
 * not a number counts as nothing.
 */
export function cartTotal(lines: readonly CartLineLike[]): string {
  let sum = 0
  for (const line of lines) {
    if (!line.checked) continue
    const price = Number(line.total_price)
    sum = roundCents(sum + (Number.isFinite(price) ? price : 0))
  }
  return sum.toFixed(2)
}

/** A line's unit price: the member-grade price where it applies to the buyer, else the goods price. */
export function linePrice(line: { goods_price?: unknown; grade_goods_price?: unknown; is_user_grade?: unknown }): string {
  return isOn(line.is_user_grade) && line.grade_goods_price !== undefined && line.grade_goods_price !== null
    ? textOf(line.grade_goods_price)
    : textOf(line.goods_price)
}
