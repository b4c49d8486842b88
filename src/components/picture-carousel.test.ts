/*
 * Mounts the carousel in a simulated page and checks its frame height, marks, image loading
 * attributes, events and the settings it hands to the paging view. Nothing is really downloaded:
 * load() gives an img a natural size and fires its load event, and frameHeight() then reads the
 * height from the root element's inline style. The height belongs to the picture being shown, so
 * many cases compare it before and after a load, a turn or a new list. Turns are made by changing
 * the current prop or by emitting the inner van-swipe's change event.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PictureCarousel from './picture-carousel.vue'

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ file_path: `https://img.example.com/${i}.jpg` }))

/** the picture at `index` finishes loading at its natural size */
async function load(w: VueWrapper, index: number, width: number, height: number) {
  // naturalWidth and naturalHeight are read-only on an img, so own properties are put over them.
  // They must be in place before the load event, because the size is read in answer to it;
  // configurable allows the same img to be given another size later.
  const img = w.findAll('img')[index].element
  Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true })
  Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true })
  img.dispatchEvent(new Event('load'))
  await flushPromises()
}

/**
 * The height is a calc() text in rpx, not a pixel number, so the cases compare the whole text.
 */
const frameHeight = (w: VueWrapper) => (w.element as HTMLElement).style.height

describe('picture-carousel', () => {
  it('takes the addresses from the named field or from plain texts', () => {
    const named = mount(PictureCarousel, { props: { list: pictures(2), name: 'file_path' } })
    expect(named.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://img.example.com/0.jpg', 'https://img.example.com/1.jpg'])
    const plain = mount(PictureCarousel, { props: { list: ['https://img.example.com/a.png'] } })
    expect(plain.find('img').attributes('src')).toBe('https://img.example.com/a.png')
  })

  // The expected height is 750 * height / width - 10. For 600x900 that is 1125 - 10 = 1115, and
  // for 1000x1000 it is 750 - 10 = 740.
  it.each([
    [750, 375, 365], // 2:1 -> 375 rpx less 10
    [1000, 1000, 740], // square
    [600, 900, 1115], // portrait
  ])('fits its height to the shown picture: %sx%s -> %s rpx', async (width, height, rpxHeight) => {
    const w = mount(PictureCarousel, { props: { list: pictures(1), name: 'file_path' } })
    await load(w, 0, width, height)
    expect(frameHeight(w)).toBe(`calc(${rpxHeight} * var(--rpx, 0.5px))`)
  })

  it('keeps the first picture at its own height when the second loads first', async () => {
    const w = mount(PictureCarousel, { props: { list: pictures(2), name: 'file_path' } })
    const before = frameHeight(w)
    await load(w, 1, 750, 750)
    expect(frameHeight(w)).toBe(before) // still the default: the shown picture has not loaded
    await load(w, 0, 750, 375)
    expect(frameHeight(w)).toBe('calc(365 * var(--rpx, 0.5px))')
    // Picture 1 sent its load event while picture 0 was shown. Its 750x750 size was kept from
    // then, so turning to it gives 740 with no further load.
    await w.setProps({ current: 1 })
    expect(frameHeight(w)).toBe('calc(740 * var(--rpx, 0.5px))')
  })

  // A null entry gets no img but still counts as a position: three entries give two pictures and
  // three marks. With a field name set, a plain text in the list is still taken as an address.
  it.each([
    ['null entries', [null, { file_path: '/a.png' }, 'b.png'], ['/a.png', 'b.png'], 3],
    ['a list that is not one', null, [], 0],
  ])('keeps going with %s in its list', async (_name, list, shown, marks) => {
    const w = mount(PictureCarousel, { props: { list: list as never, name: 'file_path' } })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(shown)
    expect(w.findAll('.picture-carousel__mark')).toHaveLength(marks)
    await w.setProps({ list: [null] as never })
    expect(w.findAll('.picture-carousel__mark')).toHaveLength(1)
  })

  // The eager picture is the one at current, here index 1, not the first in the list.
  it('fetches the first shown picture at once and first, the others lazily', () => {
    const w = mount(PictureCarousel, { props: { list: pictures(3), name: 'file_path', current: 1 } })
    expect(w.findAll('img').map((i) => [i.attributes('loading'), i.attributes('fetchpriority')])).toEqual([
      ['lazy', 'auto'],
      ['eager', 'high'],
      ['lazy', 'auto'],
    ])
  })

  // These sizes give no usable height. A zero side has no ratio, and 8000x100 comes to 750 * 100 /
  // 8000 = 9.375, which falls below zero once 10 is taken off.
  it.each([
    ['no size', 0, 0],
    ['no width', 0, 300],
    ['no height', 300, 0],
    ['a strip too wide for any height', 8000, 100],
  ])('keeps the default height for a picture with %s', async (_name, width, height) => {
    const w = mount(PictureCarousel, { props: { list: pictures(1), name: 'file_path' } })
    const before = frameHeight(w)
    await load(w, 0, width, height)
    expect(frameHeight(w)).toBe(before)
  })

  // reserveRatio is width over height, as a number or numeric text: '2' reserves 750 / 2 - 10 =
  // 365. With 0 or 'wide' the default of 300 stands. Once loaded, the picture's own size wins, as
  // 600x900 does with 1115 over the reserved 740.
  it.each([
    ['a square', 1, 1000, 1000, 740, 740],
    ['a wide', '2', 750, 375, 365, 365],
    ['a square', 1, 600, 900, 740, 1115],
    ['no usual', 0, 1000, 1000, 300, 740],
    ['an unusable', 'wide', 1000, 1000, 300, 740],
  ])('keeps the box of %s picture until the shown one has loaded (ratio %s, %sx%s)', async (_name, reserveRatio, width, height, before, after) => {
    const w = mount(PictureCarousel, { props: { list: pictures(2), name: 'file_path', reserveRatio } })
    expect(frameHeight(w)).toBe(`calc(${before} * var(--rpx, 0.5px))`)
    await load(w, 0, width, height)
    expect(frameHeight(w)).toBe(`calc(${after} * var(--rpx, 0.5px))`)
    // the next picture is not loaded yet: the reserved box again
    await w.setProps({ current: 1 })
    expect(frameHeight(w)).toBe(`calc(${before} * var(--rpx, 0.5px))`)
  })

  // current counts from 0 and the text from 1, so 4 of five pictures reads 5/5.
  it.each([
    [0, '1/5'],
    [4, '5/5'],
  ])('in number mode shows the position: current %s -> %s', (current, text) => {
    const w = mount(PictureCarousel, { props: { list: pictures(5), name: 'file_path', mode: 'number', indicatorPos: 'bottomRight', current } })
    expect(w.find('.picture-carousel__number').text()).toBe(text)
    expect(w.find('.picture-carousel__marks').classes()).toEqual(expect.arrayContaining(['is-bottom', 'is-right']))
  })

  it.each([
    ['dot', 3],
    ['round', 3],
    ['rect', 3],
    ['none', 0],
  ])('mode %s shows %s marks, the shown one set apart', (mode, count) => {
    const w = mount(PictureCarousel, { props: { list: pictures(3), name: 'file_path', mode, current: 1 } })
    const marks = w.findAll('.picture-carousel__mark')
    expect(marks).toHaveLength(count)
    // Mode none has no marks to compare, so the check of the active one is skipped there.
    if (count) expect(marks.map((m) => m.classes('is-active'))).toEqual([false, true, false])
  })

  it('follows its turns and emits change, and emits click with the position without passing the tap on', async () => {
    let pageTaps = 0
    // The carousel sits inside a parent whose div counts clicks, so a tap that bubbled out of it
    // would raise pageTaps.
    const w = mount(
      {
        components: { PictureCarousel },
        data: () => ({ list: pictures(3) }),
        methods: { tap: () => pageTaps++ },
        template: '<div @click="tap"><picture-carousel :list="list" name="file_path" mode="number" /></div>',
      },
      { attachTo: document.body },
    )
    const carousel = w.findComponent(PictureCarousel)
    // Emitting the swipe's own event stands for a finished turn, so no touch gesture has to be
    // simulated.
    carousel.findComponent({ name: 'van-swipe' }).vm.$emit('change', 2)
    await flushPromises()
    expect(carousel.emitted('change')).toEqual([[2]])
    expect(carousel.find('.picture-carousel__number').text()).toBe('3/3')
    await carousel.findAll('.picture-carousel__slide')[1].trigger('click')
    expect(carousel.emitted('click')).toEqual([[1]])
    expect(pageTaps).toBe(0)
    w.unmount()
  })

  it('goes back to the first picture when the list is replaced by one of another length', async () => {
    const w = mount(PictureCarousel, { props: { list: pictures(3), name: 'file_path', mode: 'number', current: 2 } })
    // The same length keeps the position, even though the order of the pictures changed.
    await w.setProps({ list: pictures(3).reverse() })
    expect(w.find('.picture-carousel__number').text()).toBe('3/3')
    // The current prop is still 2 here, yet the new length of four puts the position back to the
    // first picture.
    await w.setProps({ list: pictures(4) })
    expect(w.find('.picture-carousel__number').text()).toBe('1/4')
  })

  it('keeps the height of a picture that stays in place when the list is replaced, and waits for changed ones', async () => {
    const w = mount(PictureCarousel, { props: { list: pictures(2), name: 'file_path' } })
    const before = frameHeight(w)
    await load(w, 0, 750, 375)
    // a longer list with the same first picture: that picture does not load again
    await w.setProps({ list: pictures(3) })
    expect(frameHeight(w)).toBe('calc(365 * var(--rpx, 0.5px))')
    // the first picture replaced by another: no height until the new one has loaded
    await w.setProps({ list: [{ file_path: 'https://img.example.com/new.jpg' }, ...pictures(3).slice(1)] })
    expect(frameHeight(w)).toBe(before)
  })

  it('passes timing, loop and corners to the paging view', () => {
    const w = mount(PictureCarousel, { props: { list: pictures(2), interval: 5000, borderRadius: 0, circular: false } })
    const swipe = w.findComponent({ name: 'van-swipe' })
    expect(swipe.props('autoplay')).toBe(5000)
    expect(swipe.props('loop')).toBe(false)
    // A radius of 0 is a real value and must come out as 0px, not be treated as unset.
    expect((w.element as HTMLElement).style.borderRadius).toBe('0px')
    // autoplay false reaches the swipe as an interval of 0, which keeps it from turning by itself.
    const still = mount(PictureCarousel, { props: { list: pictures(2), autoplay: false } })
    expect(still.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(0)
  })
})
