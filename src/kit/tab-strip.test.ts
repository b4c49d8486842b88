/*
 * Mounts the strip over the van-tabs markup and checks its two looks through classes and the bar's
 * height, then which events a tap emits. Each test flushes promises after mounting, before it
 * reads or taps.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TabStrip from './tab-strip.vue'

const TABS = ['主编推荐', '必去景点', '好书推荐', '桌游']

/**
 * Waits for the updates that follow the click, so emitted events can be read straight after.
 */
async function tap(strip: ReturnType<typeof mount>, index: number) {
  await strip.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}

describe('tab-strip', () => {
  it('the dot look: a sideways strip without the bar, the chosen label marked by the dot class', async () => {
    const strip = mount(TabStrip, { props: { list: TABS, current: 1, dot: true } })
    await flushPromises()
    expect(strip.classes()).toContain('tab-strip--dot')
    // sideways: tabs keep their width and scroll
    expect(strip.find('.van-tabs__nav--shrink').exists()).toBe(true)
    expect(strip.find('.van-tab--active').text()).toBe('必去景点')
    // The bar's element is still there in the dot look, so its height is checked rather than its
    // absence.
    expect(strip.find<HTMLElement>('.van-tabs__line').element.style.height).toBe('0px')
  })

  it('the plain look keeps its bar and shares the width', async () => {
    const strip = mount(TabStrip, { props: { list: TABS } })
    await flushPromises()
    expect(strip.classes()).not.toContain('tab-strip--dot')
    expect(strip.find('.van-tabs__nav--shrink').exists()).toBe(false)
    expect(strip.find<HTMLElement>('.van-tabs__line').element.style.height).toBe('3px')
  })

  it('a tap on another tab changes and taps; one on the chosen tab only taps', async () => {
    const strip = mount(TabStrip, { props: { list: TABS, current: 0, dot: true } })
    await flushPromises()
    // Tab 0 is already current, so this emits `tap` without `change`. Emitted lists accumulate,
    // which is why the last check sees both taps.
    await tap(strip, 0)
    expect(strip.emitted('change')).toBeUndefined()
    expect(strip.emitted('tap')).toEqual([[0]])
    await tap(strip, 2)
    expect(strip.emitted('change')).toEqual([[2]])
    expect(strip.emitted('tap')).toEqual([[0], [2]])
  })
})
