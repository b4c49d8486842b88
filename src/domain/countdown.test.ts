/*
 * Checks how the seconds left are split into day, hour, minute and second texts, and where hidden
 * days or hours go. The clock is passed in as a fixed number, so results don't depend on when the
 * tests run.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts } from './countdown'

const NOW = 1_700_000_000
const D = 86400
const H = 3600
const M = 60

describe('countdownParts', () => {
  // The day text ends in a blank while time is left, but is a plain '00' once the end is reached.
  // Without days, 1 d 1 h gives 24 + 1 = 25 hours.
  it.each([
    ['1 d 1 h 1 m 1 s', D + H + M + 1, true, ['1 ', '01', '01', '01']],
    ['same, days folded into hours', D + H + M + 1, false, ['0 ', '25', '01', '01']],
    ['50 hours without days', 50 * H, false, ['0 ', '50', '00', '00']],
    ['under a day', 2 * H + 5 * M + 9, true, ['0 ', '02', '05', '09']],
    ['exactly ten of each keeps two digits', 10 * D + 10 * H + 10 * M + 10, true, ['10 ', '10', '10', '10']],
    ['hundreds of days stay unpadded', 123 * D, true, ['123 ', '00', '00', '00']],
    ['one second left', 1, true, ['0 ', '00', '00', '01']],
    ['1 h 2 m 5 s, flash-sale settings (hours taken out of minutes)', H + 2 * M + 5, false, ['0 ', '01', '02', '05']],
    ['reaching zero', 0, true, ['00', '00', '00', '00']],
    ['an end in the past', -3 * H, true, ['00', '00', '00', '00']],
  ])('%s', (_name, left, isDay, [day, hour, minute, second]) => {
    expect(countdownParts(NOW + (left as number), NOW, isDay as boolean)).toEqual({ day, hour, minute, second })
  })

  // Hidden hours go into minutes: 1 d 2 h 3 s with days shown is 1560 minutes less the day's 1440,
  // so 120.
  it.each([
    ['2 h 5 min with hours hidden shows 125 minutes', 2 * H + 5 * M, true, false, ['0 ', '00', '125', '00']],
    ['1 d 2 h with days shown, hours hidden', D + 2 * H + 3, true, false, ['1 ', '00', '120', '03']],
    ['1 d 2 h with days and hours hidden', D + 2 * H, false, false, ['0 ', '00', '1560', '00']],
  ])('%s', (_name, left, isDay, isHour, [day, hour, minute, second]) => {
    expect(countdownParts(NOW + (left as number), NOW, isDay as boolean, isHour as boolean)).toEqual({ day, hour, minute, second })
  })

  // 0 is a real number that lies before NOW; the others must end in the same zeros.
  it.each([0, '', null, undefined, 'soon', NaN])('an end time of %j shows zeros', (end) => {
    expect(countdownParts(end, NOW)).toEqual({ day: '00', hour: '00', minute: '00', second: '00' })
  })

  it('reads an end time sent as text by value', () => {
    expect(countdownParts(String(NOW + 61), NOW)).toEqual({ day: '0 ', hour: '00', minute: '01', second: '01' })
  })
})
