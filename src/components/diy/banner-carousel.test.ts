/*
 * Drives the banner widget, and the carousel inside it, with a fake clock and simulated picture
 * loads. The frame's height follows the natural size of the slide being shown, so most cases load
 * pictures through `load`, advance the timer by an interval and read the height or the current
 * dot. The track holds the slides three times over and starts on the middle copy, which is why the
 * helpers count copies. Each case mounts its own banner and shares just the picture list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import BannerCarousel from './banner-carousel.vue'
import DiyBanner from './diy-banner.vue'
import { slideHeight } from './slide-height'

/**
 * The sizes belong to the tests alone: `mountBanner` strips them, and `load` hands them to the
 * images. They give three different heights, so a height read from the wrong slide shows up.
 */
const pictures = [
  { imgUrl: '/demo-img/a.svg', linkUrl: 'pages/goods/index?goods_id=1', size: [800, 400] },
  { imgUrl: '/demo-img/b.svg', linkUrl: 'pages/category/index', size: [900, 300] },
  { imgUrl: '/demo-img/c.svg', linkUrl: '', size: [500, 500] },
]

function mountBanner(style: Record<string, unknown> = {}, params: Record<string, unknown> = { interval: 3000 }) {
  const navTo = vi.fn()
  const wrapper = mount(DiyBanner, {
    props: { itemIndex: 1, itemStyle: style, params, dataList: pictures.map(({ imgUrl, linkUrl }) => ({ imgUrl, linkUrl })) },
    global: { mocks: { $navTo: navTo } },
  })
  return { wrapper, navTo }
}

/** the picture loads with this natural size (every copy of the slide on the track) */
async function load(wrapper: VueWrapper<any>, index: number) {
  // The test DOM fetches no pictures, so the natural size is defined by hand before the load event
  // that makes the carousel read it. `configurable` allows it to be defined again on the same
  // element.
  const [w, h] = pictures[index].size
  for (const img of wrapper.findAll(`[data-index="${index}"] img`)) {
    Object.defineProperty(img.element, 'naturalWidth', { configurable: true, value: w })
    Object.defineProperty(img.element, 'naturalHeight', { configurable: true, value: h })
    await img.trigger('load')
  }
}

/** the slide the track starts on: the first of the middle copy */
const isShown = (wrapper: VueWrapper<any>, slide: Element) => [...wrapper.findAll('.banner-carousel__slide')].map((s) => s.element).indexOf(slide) === pictures.length

const frameHeight = (wrapper: VueWrapper<any>) => (wrapper.find('.banner-carousel').element as HTMLElement).style.height
/**
 * Gives -1 when no dot is marked, which cannot be mistaken for the first slide.
 */
const current = (wrapper: VueWrapper<any>) => wrapper.findAll('.banner-carousel__dot').findIndex((d) => d.classes('banner-carousel__dot--on'))

// The fake clock must be in place before a banner mounts, or its turning timer would run on the
// real one.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('slide height', () => {
  // beyond 75:1 nothing would be left of the picture's height: no height, not a negative one
  it.each([[800, 400, 365], [900, 300, 240], [500, 500, 740], [0, 300, undefined], [300, 0, undefined], [7500, 100, undefined], [8000, 100, undefined]])(
    '%i x %i gives %j rpx', (w, h, rpx) => {
      // The figures follow 750 * h / w - 10: 900 x 300 gives 250 - 10 = 240. At 7500 x 100 that is
      // exactly 0, and 8000 x 100 falls below it, so both give undefined, as does a zero side.
      expect(slideHeight(w, h)).toBe(rpx)
    })
})

describe('diyBanner', () => {
  it('is as high as the shown slide\'s picture, whatever order the pictures load in', async () => {
    const { wrapper } = mountBanner()
    expect(frameHeight(wrapper)).toBe('150px')
    // Slides 2 and 1 load while slide 0 is shown. Their heights have to be kept for later without
    // touching the frame now.
    await load(wrapper, 2)
    await load(wrapper, 1)
    // the first picture has not loaded: the default height stays
    expect(frameHeight(wrapper)).toBe('150px')
    await load(wrapper, 0)
    expect(frameHeight(wrapper)).toContain('calc(365 *')
    // The turn alone switches to 240: slide 1 loaded earlier and sends no second load event.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(current(wrapper)).toBe(1)
    expect(frameHeight(wrapper)).toContain('calc(240 *')
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(frameHeight(wrapper)).toContain('calc(740 *')
  })

  it('turns every interval and wraps from the last picture to the first', async () => {
    const { wrapper } = mountBanner({}, { interval: 2000 })
    const seen: number[] = []
    // Four turns over three pictures: the third wraps to 0 and the fourth shows that turning goes
    // on after the wrap.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(2000)
      await nextTick()
      seen.push(current(wrapper))
    }
    expect(seen).toEqual([1, 2, 0, 1])
  })

  it('falls back to 3000 ms for an interval that is missing or no number', async () => {
    const { wrapper } = mountBanner({}, { interval: 'soon' })
    // Stopping 1 ms short and then adding it pins the interval to exactly 3000 ms.
    vi.advanceTimersByTime(2999)
    await nextTick()
    expect(current(wrapper)).toBe(0)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(current(wrapper)).toBe(1)
  })

  it.each([[0, 'calc(100% - 0px)'], [30, 'calc(100% - 60px)'], ['20;x', 'calc(100% - 0px)']])(
    'bannerStyle %j leaves that much of the neighbours visible', (bannerStyle, basis) => {
      // The value counts for both sides, so 30 takes 60px off the slide's width. A value that is
      // no number, like '20;x', counts as 0 and does not reach the style.
      const { wrapper } = mountBanner({ bannerStyle })
      expect((wrapper.find('.banner-carousel__slide').element as HTMLElement).style.flex).toContain(basis)
    })

  it('keeps paddingTop in rpx above and below and in px at the sides', () => {
    const { wrapper } = mountBanner({ paddingTop: 10 })
    const style = (wrapper.find('.diy-banner').element as HTMLElement).style
    expect(style.paddingTop).toContain('calc(10 *')
    expect(style.paddingLeft).toBe('10px')
  })

  it('colours the dots with btnColor and the current one black', () => {
    const { wrapper } = mountBanner({ btnColor: '#ff0000', btnShape: 'rectangle' })
    const dots = wrapper.findAll('.banner-carousel__dot')
    // Three dots, although the track holds nine slides: the copies get none.
    expect(dots).toHaveLength(3)
    expect((dots[0].element as HTMLElement).style.background).toBe('#000')
    expect((dots[1].element as HTMLElement).style.background).toBe('#ff0000')
    expect(dots[1].classes()).toContain('banner-carousel__dot--rectangle')
  })

  it('opens the link of the tapped picture unchanged, and nothing for an empty link', async () => {
    const { wrapper, navTo } = mountBanner()
    // `find` takes the first match, which lies in the first copy of the track, so copies answer
    // taps like the slides they repeat.
    await wrapper.find('[data-index="1"] img').trigger('click')
    await wrapper.find('[data-index="2"] img').trigger('click')
    // Comparing the whole call list also proves that the tap on the picture with the empty link
    // opened nothing.
    expect(navTo.mock.calls).toEqual([['pages/category/index']])
  })

  it('measures new pictures afresh when the document brings other entries', async () => {
    const { wrapper } = mountBanner()
    await load(wrapper, 0)
    expect(frameHeight(wrapper)).toContain('calc(365 *')
    // Both addresses are new, so the 365 measured for the old first picture must not be applied to
    // its successor.
    await wrapper.setProps({ dataList: [{ imgUrl: '/demo-img/d.svg' }, { imgUrl: '/demo-img/e.svg' }] })
    expect(frameHeight(wrapper)).toBe('150px')
    expect(current(wrapper)).toBe(0)
  })

  it('keeps the height of a picture that stays in place when the document changes another one', async () => {
    const { wrapper } = mountBanner()
    await load(wrapper, 0)
    await load(wrapper, 1)
    const entries = pictures.map(({ imgUrl, linkUrl }) => ({ imgUrl, linkUrl }))
    // The entry objects are rebuilt with equal contents, so the height has to be kept by place and
    // address, not by object identity.
    await wrapper.setProps({ dataList: [entries[0], { imgUrl: '/demo-img/new.svg' }, entries[2]] })
    // the first picture is the same element with the same address: it does not load again
    expect(frameHeight(wrapper)).toContain('calc(365 *')
    vi.advanceTimersByTime(3000)
    await nextTick()
    // the replaced picture has not loaded yet
    expect(frameHeight(wrapper)).toBe('150px')
  })

  it('two banners turn and measure independently', async () => {
    const a = mountBanner({}, { interval: 1000 }).wrapper
    const b = mountBanner({}, { interval: 5000 }).wrapper
    // Banner b is left unmeasured and has the longer interval, so a shared height or timer would
    // show in its values.
    await load(a, 0)
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(current(a)).toBe(1)
    expect(current(b)).toBe(0)
    expect(frameHeight(b)).toBe('150px')
  })

  it('keeps its default height for a strip wider than 75:1 instead of vanishing', async () => {
    const { wrapper } = mountBanner()
    const img = wrapper.find('[data-index="0"] img')
    Object.defineProperty(img.element, 'naturalWidth', { configurable: true, value: 8000 })
    Object.defineProperty(img.element, 'naturalHeight', { configurable: true, value: 100 })
    // The load does happen, but `slideHeight` gives undefined for 8000 x 100, and the frame must
    // then hold its default.
    await img.trigger('load')
    expect(frameHeight(wrapper)).toBe('150px')
  })

  it('fetches the first picture at once and first, the others lazily', () => {
    const { wrapper } = mountBanner()
    // Index 0 occurs once in each copy; `isShown` picks the one at position 3, the start of the
    // middle copy.
    const shown = wrapper.findAll('.banner-carousel__slide').find((s) => s.attributes('data-index') === '0' && isShown(wrapper, s.element))!
    for (const img of wrapper.findAll('img')) {
      // The image sits two levels below its slide, hence the double step up. The first and last
      // copies of the same picture must stay lazy.
      const first = img.element.parentElement!.parentElement === shown.element
      expect([img.attributes('loading'), img.attributes('fetchpriority')]).toEqual(first ? ['eager', 'high'] : ['lazy', 'auto'])
    }
  })

  it.each([
    ['null entries', [null, { src: '/a.png' }], 2],
    ['a list that is not one', null, 0],
  ])('keeps going with %s in its pictures', async (_name, list, slides) => {
    const wrapper = mount(BannerCarousel, { props: { list: list as never } })
    expect(wrapper.findAll('.banner-carousel__dot')).toHaveLength(slides > 1 ? slides : 0)
    // The null entry keeps its place as a slide and gets a dot, but draws no image. One picture in
    // three copies makes three addresses.
    expect(wrapper.findAll('img').map((i) => i.attributes('src'))).toEqual(slides ? ['/a.png', '/a.png', '/a.png'] : [])
    await wrapper.setProps({ list: [{ src: '/b.png' }, null] as never })
    // A turn after the list has changed must work too, also for the banner that started with null.
    vi.advanceTimersByTime(3000)
    expect(wrapper.findAll('img')).toHaveLength(3)
  })

  it('stops turning once removed', async () => {
    const { wrapper } = mountBanner()
    wrapper.unmount()
    // A timer left behind would go on turning a carousel that is no longer on the page.
    expect(vi.getTimerCount()).toBe(0)
  })
})
