/*
 * Mounts the countdown on a fake clock and compares the text it draws with the seconds left until
 * `datatime`. The clock has to be set before mounting, because the first value is worked out at
 * once and later ones come from ticks that the cases drive by hand. Two readers serve the cases:
 * one takes the four number places, the other the whole row with its label and unit texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountdownTimer from './countdown-timer.vue'

/**
 * In seconds, the unit of `datatime`; the clock below takes milliseconds, hence the factor 1000
 * there.
 */
const NOW = 1_700_000_000

const shown = (w: ReturnType<typeof mount>) => w.findAll('span').map((s) => s.text())
/**
 * Reads raw `textContent` because `text()` would trim: a running countdown writes its day as '0 '
 * with a space, a finished one as '00'.
 */
const places = (w: ReturnType<typeof mount>) =>
  ['day', 'hour', 'minute', 'second'].map((k) => w.find(`.countdown-timer__${k}`).element.textContent)

describe('countdown-timer', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // With 400 ms over the full second, NOW + 62 must still read 62 s; rounding the remaining 61.6
    // s down would show 61.
    vi.setSystemTime(NOW * 1000 + 400) // the milliseconds are dropped
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the time left at once, ticks each second and stays at zero', async () => {
    const w = mount(CountdownTimer, { props: { datatime: NOW + 62 } })
    expect(places(w)).toEqual(['0 ', '00', '01', '02'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(places(w)).toEqual(['0 ', '00', '01', '01'])
    // Sixty more ticks take 61 s down to 1, crossing the minute boundary.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(places(w)).toEqual(['0 ', '00', '00', '01'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(places(w)).toEqual(['00', '00', '00', '00'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(places(w)).toEqual(['00', '00', '00', '00'])
  })

  it.each([0, NOW - 10])('an end time of %s shows zeros at once', (datatime) => {
    const w = mount(CountdownTimer, { props: { datatime } })
    expect(places(w)).toEqual(['00', '00', '00', '00'])
  })

  it('takes an end time that arrives after creation at the next tick', async () => {
    const w = mount(CountdownTimer, { props: { datatime: 0 } })
    // The new prop alone redraws nothing. One tick later 3599 s are left, which is 59:59.
    await w.setProps({ datatime: NOW + 3600 })
    expect(places(w)).toEqual(['00', '00', '00', '00'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(places(w)).toEqual(['0 ', '00', '59', '59'])
  })

  it('ends its timer when removed', () => {
    const w = mount(CountdownTimer, { props: { datatime: NOW + 100 } })
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Hidden units pass their amount on to the next smaller one: 3725 s without day and hour is 62
  // min 5 s, and 25 h without the day stays 25.
  it.each([
    [
      'flash-sale widget: the hidden hour is folded into the minutes',
      { tipText: '剩余', isDay: false, isHour: false, minuteText: '分', secondText: '秒', datatime: NOW + 3600 + 125 },
      ['剩余', '62', '分', '05', '秒'],
    ],
    [
      'group page',
      { tipText: '剩余', dayText: '天', hourText: '时', minuteText: '分', secondText: '秒', datatime: NOW + 86400 + 3661 },
      ['剩余', '1 ', '天', '01', '时', '01', '分', '01', '秒'],
    ],
    [
      'open groups: colons, nothing after the seconds',
      { tipText: '剩余', dayText: ':', hourText: ':', minuteText: ':', datatime: NOW + 90061 },
      ['剩余', '1 ', ':', '01', ':', '01', ':', '01'],
    ],
    [
      'unit text shows even when its number is hidden',
      { isDay: false, dayText: '天', hourText: '时', isHour: false, datatime: NOW + 65 },
      ['天', '时', '01', '05'],
    ],
    ['days folded into hours', { isDay: false, datatime: NOW + 25 * 3600 }, ['25', '00', '00']],
  ])('row layout: %s', (_name, props, texts) => {
    const w = mount(CountdownTimer, { props })
    // Both sides are trimmed, so the '1 ' in the table matches the day text that `text()` has
    // already trimmed.
    expect(shown(w).map((t) => t.trim())).toEqual(texts.map((t) => t.trim()))
  })
})
