// The camp card and the detail's bar: the countdown while a camp takes sign-ups, "活动已结束" once it
// has ended, and a camp still marked open after its end counting zeros but offering the sign-up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kitComponents } from '@/kit'
import HuodongBar from './huodong-bar.vue'
import HuodongCard from './huodong-card.vue'

/**
 * Noon on 1 December 2026, local time, as months count from 0. It is in milliseconds, while the
 * camp records hold seconds.
 */
const NOW = new Date(2026, 11, 1, 12, 0, 0).getTime()
/**
 * An end time in the records' unit, s seconds from the fixed now; a negative s lies in the past.
 */
const inSeconds = (s: number) => NOW / 1000 + s
/**
 * Open by default, from 30 December 2026 to 2 January 2027, so the range crosses a year. Tests
 * override only the field they are about.
 */
const camp = (over: Record<string, unknown> = {}) => ({
  huodong_id: 7, huodong_title: '稻田自然营', image: { file_path: '/h/7.png' }, start_time: new Date(2026, 11, 30).getTime() / 1000,
  end_time: new Date(2027, 0, 2).getTime() / 1000, introduction: '五常稻田基地', huodong_price: '880.00', show_views: 36, status: 1, ...over,
}) as never

/**
 * The kit's components are registered for each mount, since no app is set up here that would
 * provide them.
 */
const card = (over: Record<string, unknown> = {}) => mount(HuodongCard, { props: { camp: camp(over) }, global: { components: kitComponents } })
const bar = (over: Record<string, unknown> = {}) => mount(HuodongBar, { props: { camp: camp(over) }, global: { components: kitComponents } })

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('camp card', () => {
  it('shows the camp with its dates, place, price and sign-ups, and opens it on a tap', async () => {
    const w = card()
    expect(w.find('.huodong-card__title').text()).toBe('稻田自然营')
    // The year is printed for the start only, even though the end falls in the next one.
    expect(w.find('.huodong-card__dates').text()).toBe('2026.12.30 ~ 01.02')
    expect(w.find('.huodong-card__place').text()).toBe('五常稻田基地')
    expect(w.find('.huodong-card__foot').text().replace(/\s+/g, '')).toBe('¥880.0036人报名')
    await w.trigger('click')
    // The numeric id 7 is handed over as the string '7'.
    expect(w.emitted('open')).toEqual([['7']])
  })

  it('counts down over a day with its units, the seconds without one, and ticks', async () => {
    // 2 days, 3 hours, 4 minutes and 5 seconds from now. Hours, minutes and seconds are padded to
    // two digits, the days are not.
    const w = card({ end_time: inSeconds(2 * 86400 + 3 * 3600 + 4 * 60 + 5) })
    expect(w.find('.huodong-card__countdown').text().replace(/\s+/g, '')).toBe('2天03时04分05')
    // Moves the faked clock along with the timers and lets pending promises run, so the redrawn
    // text can be read right after.
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.huodong-card__countdown').text().replace(/\s+/g, '')).toBe('2天03时04分04')
    expect(w.find('.huodong-card__ended').exists()).toBe(false)
  })

  // The string '0' and null must count as ended just like 0. The end time stays in the future
  // here, so the status alone decides.
  it.each([[0], ['0'], [null]])('status %s: "活动已结束" and no countdown', (status) => {
    const w = card({ status })
    expect(w.find('.huodong-card__ended').text()).toBe('活动已结束')
    expect(w.find('.countdown-timer').exists()).toBe(false)
  })

  it('an open camp past its end counts zeros', () => {
    // Status 1 keeps the countdown even though the end was a minute ago; it stops at zeros instead
    // of going negative or switching to "活动已结束".
    expect(card({ end_time: inSeconds(-60) }).find('.huodong-card__countdown').text().replace(/\s+/g, '')).toBe('00天00时00分00')
  })
})

describe('camp detail bar', () => {
  it('while open: the time left with every unit and "立即报名" with the price, which signs up', async () => {
    const w = bar({ end_time: inSeconds(3600 + 2) })
    // 3602 seconds make 0 days, 1 hour, 0 minutes and 2 seconds. A running countdown writes zero
    // days as "0天", whereas one past its end writes "00天".
    expect(w.find('.huodong-bar__countdown').text().replace(/\s+/g, '')).toBe('剩余0天01时00分02秒')
    expect(w.find('.huodong-bar__buy').text()).toBe('¥880.00立即报名')
    await w.find('.huodong-bar__buy').trigger('click')
    // The event carries the string 'buyNow', which the holder receives as its argument.
    expect(w.emitted('sign-up')).toEqual([['buyNow']])
  })

  it('once ended: only "活动已结束"', () => {
    const w = bar({ status: 0 })
    expect(w.text()).toBe('活动已结束')
    expect(w.find('.huodong-bar__buy').exists()).toBe(false)
  })

  it('an open camp past its end shows zeros and still offers the sign-up', () => {
    const w = bar({ end_time: inSeconds(-5) })
    expect(w.find('.huodong-bar__countdown').text().replace(/\s+/g, '')).toBe('剩余00天00时00分00秒')
    // The sign-up depends on the status, not on the time left, so the button stays although the
    // countdown is at zero.
    expect(w.find('.huodong-bar__buy').exists()).toBe(true)
  })
})
