/*
 * Checks the strip from both sides: a tap is reported to the parent, while a pager moves the
 * selection through the exposed setDx and setFinishCurrent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SwipeTabStrip, { type SwipeTabStripExpose } from './swipe-tab-strip.vue'

const tabs = ['全部', '拼团', '商品', '文章', '想法']
/**
 * Index of the tab marked as selected, or -1 when none is.
 */
const selected = (w: ReturnType<typeof mount>) =>
  w.findAll('.swipe-tab-strip__item').findIndex((item) => item.attributes('aria-selected') === 'true')

describe('swipe-tab-strip', () => {
  it('a tap reports the tab index', async () => {
    const w = mount(SwipeTabStrip, { props: { list: tabs, current: 0 } })
    await w.findAll('.swipe-tab-strip__item')[2].trigger('click')
    expect(w.emitted('change')).toEqual([[2]])
  })

  it('follows the pager’s drag past half a pane and settles where the pager does', async () => {
    // one pane is 750 rpx; the test window is 1024 px wide, so 1 rpx = 1024 / 750 px
    const pane = 1024
    const w = mount(SwipeTabStrip, { props: { list: tabs, current: 1 } })
    const strip = w.vm as unknown as SwipeTabStripExpose
    // From tab 1, 0.4 of a pane stays nearest to tab 1 and 0.6 is nearer to tab 2.
    strip.setDx(pane * 0.4)
    await w.vm.$nextTick()
    expect(selected(w)).toBe(1)
    strip.setDx(pane * 0.6)
    await w.vm.$nextTick()
    expect(selected(w)).toBe(2)
    strip.setDx(-pane * 5) // dragged beyond the first pane
    await w.vm.$nextTick()
    expect(selected(w)).toBe(0)
    strip.setFinishCurrent(3)
    await w.vm.$nextTick()
    expect(selected(w)).toBe(3)
    // Following the pager emits nothing; only the tap in the test above reports a change.
    expect(w.emitted('change')).toBeUndefined()
  })
})
