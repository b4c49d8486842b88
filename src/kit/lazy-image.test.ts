/*
 * Mounts lazy-image and checks what it renders and emits when the browser's load and error events
 * arrive. The tests fire those events by hand, so no picture is fetched.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LazyImage from './lazy-image.vue'

describe('lazy-image', () => {
  it('loads lazily and reports the picture’s natural size on load (the carousels size themselves by it)', async () => {
    const w = mount(LazyImage, { props: { src: 'https://cdn.example/a.jpg' } })
    const img = w.find('img')
    expect(img.attributes('loading')).toBe('lazy')
    // No picture is really decoded here, so the natural size is defined on the element before the
    // load event makes the control read it.
    Object.defineProperty(img.element, 'naturalWidth', { value: 750 })
    Object.defineProperty(img.element, 'naturalHeight', { value: 400 })
    await img.trigger('load')
    expect(w.emitted('load')).toEqual([[{ width: 750, height: 400 }]])
    expect(w.find('.lazy-image__placeholder').exists()).toBe(false)
  })

  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
    ['scaleToFill', 'fill'],
  ])('%s fits the picture as %s', (mode, fit) => {
    const w = mount(LazyImage, { props: { src: 'a.jpg', mode: mode as 'aspectFill', width: 220, height: 220 } })
    expect((w.find('img').element as HTMLElement).style.objectFit).toBe(fit)
    // A plain number is a design width that the style multiplies by the --rpx variable.
    expect((w.element as HTMLElement).style.width).toBe('calc(220 * var(--rpx))')
  })

  it('widthFix takes its height from the picture', () => {
    const w = mount(LazyImage, { props: { src: 'a.jpg', mode: 'widthFix', height: 300 } })
    // The height of 300 given above is left out on purpose in this mode, as it would distort or
    // crop the picture.
    expect((w.element as HTMLElement).style.height).toBe('')
    expect((w.find('img').element as HTMLElement).style.height).toBe('auto')
  })

  it('shows the failed mark instead of a broken picture', async () => {
    const w = mount(LazyImage, { props: { src: 'https://cdn.example/missing.jpg' } })
    await w.find('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.lazy-image__placeholder').exists()).toBe(true)
    // A new src clears the failed state; otherwise one broken picture would block its successors.
    await w.setProps({ src: 'https://cdn.example/other.jpg' })
    expect(w.find('img').exists()).toBe(true)
  })
})
