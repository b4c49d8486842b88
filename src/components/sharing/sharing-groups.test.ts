/*
 * Mounts the list of forming groups under a frozen clock and checks its rows, countdowns, carousel
 * movement, popup and service variant. Fake timers are moved forward by hand, so carousel steps
 * can be checked to the millisecond. The wrappers are attached to the real document, because the
 * popup's rows are looked up there, and the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { SharingActiveRecord } from '@/types/sharing'
import SharingGroups from './sharing-groups.vue'

/**
 * Counted in seconds, like the groups' `end_time.value`; `setSystemTime` takes milliseconds, hence
 * the factor 1000 in the setup.
 */
const NOW = 1_800_000_000
/**
 * 93784 seconds, chosen so that every part of the countdown differs: 1 day, 02 hours, 03 minutes,
 * 04 seconds.
 */
const DAY_2_3_4 = 86400 + 2 * 3600 + 3 * 60 + 4

function group(id: number, fields: Partial<SharingActiveRecord> = {}): SharingActiveRecord {
  return {
    active_id: id, goods_id: 7, people: 5, actual_people: 3, surplus_people: 2, creator_id: id,
    user: { nickName: `团长${id}`, avatarUrl: `a${id}.png` }, users: [],
    status: { text: '拼团中', value: 10 }, end_time: { text: '', value: NOW + DAY_2_3_4 },
    ...fields,
  }
}

function mountGroups(list: unknown[], variant: 'goods' | 'service' = 'goods') {
  return mount(SharingGroups, { props: { list, variant }, attachTo: document.body })
}

/**
 * Limited to the carousel, so popup rows are not counted; repeated carousel rows are included, in
 * document order.
 */
const rowIds = (scope: { findAll: (s: string) => Array<{ attributes: (n: string) => string | undefined }> }) =>
  scope.findAll('.rolling-rows .sharing-group-row').map((r) => r.attributes('data-active-id'))
const offset = (wrapper: ReturnType<typeof mountGroups>) => (wrapper.find('.rolling-rows__track').element as HTMLElement).style.transform

describe('sharing-groups', () => {
  // The fake clock has to be in place before a component mounts, or its timers would run on real
  // time and `advanceTimersByTimeAsync` would not move them.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW * 1000)
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('shows a group with its leader, its seats left and the time left; a passed end reads all zeros', () => {
    // Group 6 keeps the helper's `surplus_people` of 2, yet 0 seats are expected: the number shown
    // follows `people` minus `actual_people`, 2 - 2 here and 5 - 3 for group 5.
    const wrapper = mountGroups([group(5), group(6, { people: 2, actual_people: 2, end_time: { text: '', value: NOW - 60 } })])
    const rows = wrapper.findAll('.rolling-rows .sharing-group-row')
    expect(rows[0].find('.sharing-group-row__name').text()).toBe('团长5')
    expect(rows[0].find('.sharing-group-row__seats').text()).toBe('还差2人成团')
    expect(rows[0].find('.countdown-timer').text()).toBe('剩余1 :02:03:04')
    expect(rows[0].find('.sharing-group-row__go').text()).toBe('去拼单')
    expect(rows[0].find('img').attributes('src')).toBe('a5.png')
    expect(rows[1].find('.sharing-group-row__seats').text()).toBe('还差0人成团')
    expect(rows[1].find('.countdown-timer').text()).toBe('剩余00:00:00:00')
  })

  it('draws nothing without forming groups', () => {
    expect(mountGroups([]).html()).not.toContain('正在进行的拼团')
    // Entries that are null or have an empty `active_id` are dropped, and a list left with none
    // draws no frame either.
    expect(mountGroups([null, { active_id: '' }]).find('.sharing-groups').exists()).toBe(false)
  })

  it('one group: one row that stands still', async () => {
    const wrapper = mountGroups([group(5)])
    expect(rowIds(wrapper)).toEqual(['5'])
    expect((wrapper.find('.rolling-rows').element as HTMLElement).style.height).toBe('calc(120 * var(--rpx))')
    // Long enough for two steps of 8000 ms, had the single row been rolling.
    await vi.advanceTimersByTimeAsync(16000)
    expect(offset(wrapper)).toBe('translateY(-0%)')
  })

  it('three groups: two rows at a time, one row on every 8000 ms, circling back to the first', async () => {
    const wrapper = mountGroups([group(5), group(6), group(7)])
    // the first two again after the three, so that the last moves on to the first smoothly
    expect(rowIds(wrapper)).toEqual(['5', '6', '7', '5', '6'])
    expect((wrapper.find('.rolling-rows').element as HTMLElement).style.height).toBe('calc(240 * var(--rpx))')
    await vi.advanceTimersByTimeAsync(7999)
    expect(offset(wrapper)).toBe('translateY(-0%)')
    await vi.advanceTimersByTimeAsync(1)
    // The track holds five rows, so one row is 20% of its height.
    expect(offset(wrapper)).toBe('translateY(-20%)')
    expect((wrapper.find('.rolling-rows__track').element as HTMLElement).style.transition).toBe('transform 800ms ease')
    // 24000 ms in all, the third step: -60% brings the repeated rows 5 and 6 into view.
    await vi.advanceTimersByTimeAsync(16000)
    expect(offset(wrapper)).toBe('translateY(-60%)')
    // Once the 800 ms slide has ended, the track returns to 0%, where the same two groups stand,
    // so the jump back does not show.
    await vi.advanceTimersByTimeAsync(800)
    expect(offset(wrapper)).toBe('translateY(-0%)')
  })

  it('a tap on a row, in the carousel or in the popup of all groups, asks for that group', async () => {
    const wrapper = mountGroups([group(5), group(6), group(7)])
    await wrapper.findAll('.rolling-rows .sharing-group-row')[1].find('.sharing-group-row__name').trigger('click')
    await wrapper.find('.sharing-groups__head').trigger('click')
    await flushPromises()
    const popupRows = [...document.querySelectorAll('.sharing-groups__scroll .sharing-group-row')] as HTMLElement[]
    expect(popupRows.map((r) => r.dataset.activeId)).toEqual(['5', '6', '7'])
    popupRows[2].click()
    // The ids are numbers in the list but are emitted as text, in the order of the taps.
    expect(wrapper.emitted('open')).toEqual([['6'], ['7']])
  })

  it('the service goods page puts the seats left above the countdown', () => {
    const row = mountGroups([group(5)], 'service').find('.sharing-group-row')
    expect(row.find('.sharing-group-row__who').text()).toBe('团长5')
    expect(row.find('.sharing-group-row__time').text()).toBe('还差2人成团剩余1 :02:03:04')
  })
})
