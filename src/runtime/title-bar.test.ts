/*
 * Opens stubbed pages through the test runtime and reads the title bar out of each page's frame:
 * glyph button, back arrow, title, colours and the fade on scrolling. Each test calls stubPage for
 * its routes before openPage, then finds the elements by class or aria-label. What a page received
 * is read back from the recorded events, through pageLog or eventsOf. Colours go through normalise
 * before they are compared, because the DOM may report one colour in different spellings.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/app.config'
import { getCurrentPages, setNavigationBarColor } from './pages'
import { eventsOf, flush, openPage, pageLog, stubPage } from '../../tests/support/runtime'

const GOODS = 'pages/goods/index'

describe('the title bar', () => {
  it('hands a tap on its glyph button to the top page as onNavigationBarButtonTap({ index: 0 })', async () => {
    stubPage(GOODS)
    const page = await openPage(GOODS, { goods_id: 1 })
    expect(page.frame.querySelector('.gv-titlebar__glyph')?.getAttribute('data-glyph')).toBe('share')
    await page.tapTitleButton()
    await page.tapTitleButton()
    // Two taps must leave exactly two entries, so a lost tap fails here as well as one delivered
    // twice.
    expect(pageLog.filter((l) => l.event === 'button').map((l) => l.arg)).toEqual([{ index: 0 }, { index: 0 }])
  })

  it.each([
    { route: 'pages/look/detail/index', glyph: 'share', color: 'rgb(255, 255, 255)' },
    { route: 'pages/know/video', glyph: 'list', color: 'rgb(51, 51, 51)' },
    { route: 'pages/article/video/index', glyph: 'share', color: 'rgb(51, 51, 51)' },
  ])('draws the $glyph glyph of $route in $color', async ({ route, glyph, color }) => {
    stubPage(route)
    const page = await openPage(route)
    const button = page.frame.querySelector<HTMLElement>('.gv-titlebar__glyph')!
    expect(button.dataset.glyph).toBe(glyph)
    const svg = button.querySelector<SVGElement>('svg')!
    expect(svg.getAttribute('width')).toBe('24')
    expect(normalise(svg.style.color)).toBe(color)
  })

  it.each(['pages/know/detail/free/index', 'pages/know/detail/video/index', 'pages/know/detail/book/index', 'pages/dealer/apply/apply'])(
    'shows no button on %s, whose share glyph would do nothing',
    async (route) => {
      stubPage(route)
      const page = await openPage(route)
      // The bar has to be there before the missing glyph means anything: a page that drew no bar
      // would pass the next check too.
      expect(page.frame.querySelector('.gv-titlebar')).not.toBeNull()
      expect(page.frame.querySelector('.gv-titlebar__glyph')).toBeNull()
    },
  )

  it('takes title and colours from the route, and none on pages with their own bar', async () => {
    stubPage('pages/nengchi/detail/index', 'pages/login/login')
    const food = await openPage('pages/nengchi/detail/index')
    expect(food.title()).toBe('食物详情')
    const bar = food.frame.querySelector<HTMLElement>('.gv-titlebar')!
    expect(normalise(bar.style.background)).toBe('rgba(252, 74, 28, 1)')
    expect(normalise(food.frame.querySelector<HTMLElement>('.gv-titlebar__title')!.style.color)).toBe('rgb(255, 255, 255)')
    expect(normalise(food.frame.style.background)).toBe('rgb(252, 74, 28)')

    const login = await openPage('pages/login/login')
    expect(login.frame.querySelector('.gv-titlebar')).toBeNull()
  })

  it('offers the back arrow on every page but the first, and goes back with it', async () => {
    stubPage('pages/category/list', GOODS)
    const list = await openPage('pages/category/list')
    expect(list.frame.querySelector('[aria-label="返回"]')).toBeNull()
    const goods = await openPage(GOODS)
    goods.frame.querySelector<HTMLElement>('[aria-label="返回"]')!.click()
    // click() gives nothing to await, so the pending work is flushed before the page stack is
    // read.
    await flush()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/category/list'])
    // Unload must be the last event of the page left behind; another event recorded after it would
    // fail here.
    expect(eventsOf(GOODS).at(-1)).toBe('unload')
  })

  it('fades a transparent bar in as the page scrolls', async () => {
    stubPage(GOODS)
    const page = await openPage(GOODS)
    // A function rather than a constant, so that each check queries the frame again and does not
    // hold an element from before the scroll.
    const bar = () => page.frame.querySelector<HTMLElement>('.gv-titlebar')!
    expect(bar().classList).toContain('gv-titlebar--transparent')
    expect(normalise(bar().style.background)).toBe('rgba(255, 255, 255, 0)')
    await page.scrollTo(60)
    // The alpha is half at 60 and exactly 1 at 400, so it is capped and does not keep growing with
    // the offset.
    expect(normalise(bar().style.background)).toBe('rgba(255, 255, 255, 0.5)')
    await page.scrollTo(400)
    expect(normalise(bar().style.background)).toBe('rgba(255, 255, 255, 1)')
  })

  it('changes colours at run time', async () => {
    stubPage('pages/custom/index')
    const page = await openPage('pages/custom/index')
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#c10101' })
    await flush()
    expect(normalise(page.frame.querySelector<HTMLElement>('.gv-titlebar')!.style.background)).toBe('rgba(193, 1, 1, 1)')
    expect(normalise(page.frame.querySelector<HTMLElement>('.gv-titlebar__title')!.style.color)).toBe('rgb(255, 255, 255)')
    // The new colour belongs to the open page. The route record must stay without a barColor, or
    // later openings of the route would start with it.
    expect(findRoute('pages/custom/index')?.barColor).toBeUndefined()
  })
})

/** colours as the DOM reports them, in one spelling */
function normalise(color: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color)
  if (hex) {
    // For #c10101 n is 12648705: the shift by 16 gives 193, the middle and low bytes give 1 each,
    // hence rgb(193, 1, 1).
    const n = parseInt(hex[1], 16)
    return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`
  }
  // Only the spacing changes: "rgba(252,74,28,1)" becomes "rgba(252, 74, 28, 1)". An rgba value is
  // not turned into rgb, so expectations must name the form that the element reports.
  return color.replace(/\s+/g, ' ').replace(/,(?=\S)/g, ', ')
}
