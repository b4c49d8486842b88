/*
 * Checks formatDate against one fixed moment, handed over as seconds, milliseconds, a Date and
 * text. The moment is built from local calendar fields, so the expected text holds in whichever
 * time zone the tests run. Missing or unreadable values have to give the empty text.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from './format-date'

// 2024-03-05 08:07:09 local time, in Unix seconds
const local = new Date(2024, 2, 5, 8, 7, 9)
/**
 * The moment has no fraction of a second, so the floor loses nothing and seconds * 1000 gives back
 * local exactly.
 */
const seconds = Math.floor(local.getTime() / 1000)

describe('formatDate', () => {
  it.each([
    ['yyyy.mm.dd', '2024.03.05'],
    ['mm.dd', '03.05'],
    ['yyyy-mm-dd', '2024-03-05'],
    ['yyyy-mm-dd hh:MM', '2024-03-05 08:07'],
    ['yyyy-mm-dd hh:MM:ss', '2024-03-05 08:07:09'],
  ])('formats Unix seconds with %s', (pattern, expected) => {
    expect(formatDate(seconds, pattern)).toBe(expected)
  })

  it.each([
    ['seconds as digits text', String(seconds)],
    ['milliseconds', local.getTime()],
    ['a Date', local],
    ['local date-time text', '2024-03-05 08:07:09'],
    ['slashed date-time text', '2024/03/05 08:07:09'],
  ])('reads %s', (_name, value) => {
    expect(formatDate(value, 'yyyy-mm-dd hh:MM:ss')).toBe('2024-03-05 08:07:09')
  })

  it('reads a bare date text as that local day, not shifted by the time zone', () => {
    expect(formatDate('2024-03-05', 'yyyy.mm.dd')).toBe('2024.03.05')
  })

  it('uses "yyyy-mm-dd" when no pattern is given', () => {
    expect(formatDate(seconds)).toBe('2024-03-05')
  })

  // 0 and "0" belong here because toDate takes no number at or below zero as a moment, so 1970
  // does not appear.
  it.each([[null], [undefined], [''], [0], ['0'], ['not a date'], [Number.NaN], [new Date('x')]])(
    'gives the empty text for a missing or unreadable value (%s) instead of inventing a date',
    (value) => {
      expect(formatDate(value as never, 'yyyy-mm-dd')).toBe('')
    },
  )
})
