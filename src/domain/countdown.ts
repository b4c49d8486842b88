// Time left until an end time, split into the four places of the countdown row.
import { numberOf } from '@/utils/values'

export interface CountdownParts {
  day: string
  hour: string
  minute: string
  second: string
}

/** What every place shows once the end has passed (the day place without its blank). */
export const COUNTDOWN_ZERO: Readonly<CountdownParts> = Object.freeze({ day: '00', hour: '00', minute: '00', second: '00' })

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

/** The phone's clock in whole seconds, the milliseconds dropped. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000)

/**
 * Splits the time left from `now` to `end` (both Unix seconds).
 * With `isDay` false the days are folded into the hours, which may then exceed 23; with `isHour`
 * false the hours (and, without days, the days too) are folded into the minutes, so a row with
 * hidden places never shows less time than is left.
 * An end that is not a number counts as already passed.
 */
export function countdownParts(end: unknown, now: number, isDay = true, isHour = true): CountdownParts {
  const endSeconds = numberOf(end, NaN)
  const left = Number.isNaN(endSeconds) ? 0 : Math.floor(endSeconds - now)
  if (!(left > 0)) return { ...COUNTDOWN_ZERO }
  const d = isDay ? Math.floor(left / 86400) : 0
  const h = isHour ? Math.floor(left / 3600) - 24 * d : 0
  const m = Math.floor(left / 60) - 24 * 60 * d - 60 * h
  const s = left - 86400 * d - 3600 * h - 60 * m
  return { day: `${d} `, hour: pad(h), minute: pad(m), second: pad(s) }
}
