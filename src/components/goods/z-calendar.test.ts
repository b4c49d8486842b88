/*
 * Mounts the calendar under a fixed clock and checks it through its text, its marked day and
 * month, and the changeDate event. The date entries supply prices, places and ids, while the clock
 * decides "今天" and the first month shown. Both modes share the day grid and differ in how a month
 * is picked: mode 1 has a strip of months, mode 2 a year-and-month chooser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ZCalendar from './z-calendar.vue'

/**
 * The places go into spec_sku, which the event hands back as sku, and spec_calendar_id comes back
 * as id.
 */
const day = (date: string, price: string, places: number, id: number) => ({ date, price, spec_sku: places, spec_calendar_id: id })
/**
 * Two entries in April, one of them with no places left, and one in May; June stays empty on
 * purpose.
 */
const DATES = [day('2030-04-12', '98.00', 12, 501), day('2030-04-13', '108.00', 0, 502), day('2030-05-02', '158.00', 6, 601)]

const mountCalendar = (props: Record<string, unknown> = {}) =>
  mount(ZCalendar, { props: { datePrice: DATES, howManyMonth: '3', mode: '1', defaultSelect: '2030-04-12', ...props } })

const texts = (wrapper: ReturnType<typeof mountCalendar>, selector: string) => wrapper.findAll(selector).map((w) => w.text())

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 10 April 2030, 9:00 local time. The expected months and the
  // "今天" cell depend on it.
  vi.setSystemTime(new Date(2030, 3, 10, 9))
})
afterEach(() => vi.useRealTimers())

describe('z-calendar', () => {
  it('mode 1: the month strip with the price each month starts from, and the days of the marked month', () => {
    const calendar = mountCalendar()
    // Three months from the clock's April. April has entries at 98.00 and 108.00 and shows 98.00,
    // May shows its single price, and June without entries says "暂无活动".
    expect(texts(calendar, '.z-calendar__month')).toEqual(['4月¥98.00起', '5月¥158.00起', '6月暂无活动'])
    expect(calendar.find('.z-calendar__month.is-current').text()).toContain('4月')
    expect(texts(calendar, '.z-calendar__week span')).toEqual(['日', '一', '二', '三', '四', '五', '六'])
    expect(calendar.find('[data-date="2030-04-10"]').text()).toBe('今天')
    expect(calendar.find('[data-date="2030-04-12"]').text()).toBe('12¥98.00')
    expect(calendar.find('.is-chosen').attributes('data-date')).toBe('2030-04-12')
  })

  it('a tap on a day chooses it and hands back its key, price and places; a day without an entry does nothing', async () => {
    const calendar = mountCalendar()
    await calendar.find('[data-date="2030-04-11"]').trigger('click')
    // Nothing has been emitted so far, which covers the mount as well: marking the default date
    // does not count as a choice by the user.
    expect(calendar.emitted('changeDate')).toBeUndefined()
    await calendar.find('[data-date="2030-04-13"]').trigger('click')
    // This day has 0 places and is still chosen and reported, with sku 0, so the receiver has to
    // deal with a full day.
    expect(calendar.emitted('changeDate')).toEqual([[{ id: 502, price: '108.00', sku: 0 }]])
    expect(calendar.find('.is-chosen').attributes('data-date')).toBe('2030-04-13')
  })

  it('a tap on a month shows its days', async () => {
    const calendar = mountCalendar()
    await calendar.findAll('.z-calendar__month')[1].trigger('click')
    expect(calendar.find('[data-date="2030-05-02"]').text()).toBe('2¥158.00')
    await calendar.find('[data-date="2030-05-02"]').trigger('click')
    expect(calendar.emitted('changeDate')).toEqual([[{ id: 601, price: '158.00', sku: 6 }]])
  })

  it('the placeholder date marks nothing; an empty calendar opens on the current month', () => {
    // The default date lies years before the clock and has no entry. The strip does show a May,
    // but that of 2030, so no day may be marked.
    const calendar = mountCalendar({ datePrice: [], defaultSelect: '2022-05-01' })
    expect(texts(calendar, '.z-calendar__month')).toEqual(['4月暂无活动', '5月暂无活动', '6月暂无活动'])
    expect(calendar.find('.is-chosen').exists()).toBe(false)
    expect(calendar.find('[data-date="2030-04-10"]').exists()).toBe(true)
  })

  it('follows a new list and its first date', async () => {
    const calendar = mountCalendar()
    await calendar.find('[data-date="2030-04-13"]').trigger('click')
    // The user's choice of 13 April is not in the new list. Both the marked day and the month
    // shown must move to the new default date.
    await calendar.setProps({ datePrice: [day('2030-05-02', '158.00', 6, 601)], defaultSelect: '2030-05-02' })
    expect(calendar.find('.z-calendar__month.is-current').text()).toContain('5月')
    expect(calendar.find('.is-chosen').attributes('data-date')).toBe('2030-05-02')
  })

  it('mode 2: a year-and-month chooser; "重置" goes back to the first date', async () => {
    const calendar = mountCalendar({ mode: '2' })
    expect(calendar.find('.z-calendar__months').exists()).toBe(false)
    // Month and year are separate pieces whose texts join without a space.
    expect(calendar.find('.z-calendar__picker-head').text()).toBe('4月2030年')
    await calendar.find('.z-calendar__picker-head').trigger('click')
    // The second item of the chooser is May 2030, as the head shows afterwards.
    await calendar.findAll('.z-calendar__picker-item')[1].trigger('click')
    await calendar.find('[data-date="2030-05-02"]').trigger('click')
    expect(calendar.find('.z-calendar__picker-head').text()).toBe('5月2030年')
    // The reset has two things to undo, the chosen day and the month shown, and both are checked.
    await calendar.find('.z-calendar__reset').trigger('click')
    expect(calendar.find('.z-calendar__picker-head').text()).toBe('4月2030年')
    expect(calendar.find('.is-chosen').attributes('data-date')).toBe('2030-04-12')
  })
})
