/*
 * Checks that the strip puts its children in one row and that the block of its bar follows the
 * row's scrolling. Each scrolling case gives the row a width and an overflow through sized(),
 * fires a scroll event and reads the block's offset from translateX.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollStrip from './scroll-strip.vue'

/**
 * Both widths are read-only on an element, so own properties stand over them.
 */
function sized(el: HTMLElement, scrollWidth: number, clientWidth: number) {
  Object.defineProperty(el, 'scrollWidth', { value: scrollWidth, configurable: true })
  Object.defineProperty(el, 'clientWidth', { value: clientWidth, configurable: true })
}

describe('scroll-strip', () => {
  it('lays its children in one row and hides the bar when showbar is false', () => {
    const w = mount(ScrollStrip, {
      props: { showbar: false, barColor: '#0b51f1' },
      slots: { default: '<span class="item">a</span><span class="item">b</span>' },
    })
    expect(w.findAll('.scroll-strip__row > .item')).toHaveLength(2)
    expect(w.find('.scroll-strip__track').exists()).toBe(false)
    // The row may have no style attribute at all, hence the empty text as a fallback.
    expect(w.find('.scroll-strip__row').attributes('style') ?? '').not.toContain('padding-bottom')
  })

  it.each([
    [0, 0],
    [150, 12], // half-way through the overflow: half of the 24 px the block can travel
    [300, 24],
    [400, 24], // overscroll stays at the end
  ])('moves the block with the row: scrollLeft %s -> %s px', async (scrollLeft, x) => {
    // The block can travel 40 - 16 = 24 px while the row overflows by 600 - 300 = 300 px, so
    // scrollLeft 150 gives 150 / 300 * 24 = 12.
    const w = mount(ScrollStrip, { props: { barWidth: 16, lineWidth: 40, gapBottom: 8, barColor: '#f00' } })
    const row = w.find('.scroll-strip__row').element as HTMLElement
    sized(row, 600, 300)
    Object.defineProperty(row, 'scrollLeft', { value: scrollLeft, configurable: true })
    await w.find('.scroll-strip__row').trigger('scroll')
    expect(w.vm.translateX).toBe(x)
    expect(w.find('.scroll-strip__bar').attributes('style')).toContain(`translateX(${x}px)`)
    expect(w.find('.scroll-strip__row').attributes('style')).toContain('padding-bottom: 8px')
  })

  it('keeps the block at the start when nothing overflows', async () => {
    const w = mount(ScrollStrip)
    const row = w.find('.scroll-strip__row').element as HTMLElement
    // Equal widths leave an overflow of 0, which must not be divided by.
    sized(row, 300, 300)
    await w.find('.scroll-strip__row').trigger('scroll')
    expect(w.vm.translateX).toBe(0)
  })
})
