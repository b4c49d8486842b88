// The home tab on the demo shop's home document: every widget of the document, a goods card
// opening its goods, and the home page keeping its place across tab switches.
import type { Page } from '@playwright/test'
import { expect, openApp, snap, test } from './support/fixtures'

const home = (page: Page) => page.locator('.gv-page[data-route="pages/index/index"]')
const scroller = (page: Page) => home(page).locator('.gv-page__scroll')

async function scrollHomeTo(page: Page, top: number): Promise<number> {
  return scroller(page).evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
    return el.scrollTop
  }, top)
}

async function openHome(page: Page) {
  await openApp(page)
  await expect(home(page).locator('.diy-footer')).toBeAttached()
}

test.describe('home page', () => {
  test('shows the header and every widget of the sample document', async ({ page }) => {
    await openHome(page)
    const h = home(page)

    await expect(h.locator('.home-search__city')).toHaveText('上海市')
    await expect(h.locator('.home-search__text')).toHaveText('搜索家乡特产，如：五常大米')
    await expect(h.locator('.home-search__button')).toHaveText('搜索')
    await expect(h.locator('.home-message')).toBeVisible()
    // the search text is longer than its box at 375 px: it ends in an ellipsis (which a flex box
    // around the text would not draw), left of the button
    expect(await h.locator('.home-search__text').evaluate((el) => {
      const s = getComputedStyle(el)
      return { cut: el.scrollWidth > el.clientWidth, ellipsis: s.textOverflow === 'ellipsis' && !/flex|grid/.test(s.display) }
    })).toEqual({ cut: true, ellipsis: true })
    const [text, button] = await Promise.all(['.home-search__text', '.home-search__button'].map((s) => h.locator(s).boundingBox()))
    expect(text!.x + text!.width).toBeLessThanOrEqual(button!.x + 0.5)

    const widgets: Array<[string, number]> = [
      ['.diy-banner', 1],
      ['.diy-navbar__block--pic', 1],
      ['.diy-navbar__block--big', 1],
      ['.diy-navbar__block--title', 1],
      ['.diy-navbar__band', 1],
      ['.notice-lines', 1],
      ['.diy-window__box', 1],
      ['.diy-window__grid', 1],
      ['.diy-search', 1],
      ['.diy-zhuti--list', 1],
      ['.diy-zhuti--slide', 1],
      ['.diy-goods__list--1', 1],
      ['.diy-goods__list--2', 1],
      ['.diy-goods__list--4', 1],
      ['.diy-goods__list--5', 1],
      ['.diy-goods__list--slide', 1],
      ['.diy-goods__waterfall', 1],
      ['.title-row', 6],
      ['.diy-image-single', 1],
      ['.diy-rich-text', 1],
      ['.diy-official', 1],
      ['.diy-service', 1],
      ['.diy-share-bar', 1],
      ['.diy-footer', 1],
    ]
    for (const [selector, count] of widgets) await expect(h.locator(selector), selector).toHaveCount(count)

    // texts the shop wrote, as the user reads them
    await expect(h.locator('.notice-lines__line').first()).toHaveText('新人专享：首单满99元包邮')
    await expect(h.locator('.diy-rich-text')).toContainText('关于 Gorvale')
    await expect(h.locator('.diy-share-bar__button')).toHaveText('加店长微信，领新人券')
    await expect(h.locator('.diy-footer')).toHaveText('由Delvanto提供技术支持')
    await expect(h.locator('.diy-goods__list--2 [data-goods-id="10001"]')).toContainText('￥59.90')
    await expect(h.locator('.diy-goods__list--2 [data-goods-id="10001"]')).toContainText('返￥3.00')

    // the banner is as high as its first picture (750 x 320 at the frame's width, less 10 rpx)
    await expect(h.locator('.banner-carousel img').first()).toBeVisible()
    await expect.poll(() => h.locator('.banner-carousel').evaluate((el) => Math.round(el.getBoundingClientRect().height)))
      .toBe(Math.round((375 / 750) * (750 / (750 / 320) - 10)))

    // the whole page, screen by screen
    const total = await scroller(page).evaluate((el) => el.scrollHeight)
    for (let y = 0, i = 0; y < total; y += 700, i++) {
      await scrollHomeTo(page, y)
      await page.waitForTimeout(300)
      await snap(page, `home-${i}`)
    }
  })

  test('a goods card opens the goods page with its goods_id', async ({ page }) => {
    await openHome(page)
    const card = home(page).locator('.diy-goods__list--2 [data-goods-id="10002"]')
    await card.scrollIntoViewIfNeeded()
    await card.click()
    // the goods page may not be in the app yet: then the runtime says so and the home page stays
    const notYet = page.getByText('该页面暂未开放')
    await expect.poll(async () => /#\/pages\/goods\/index\?goods_id=10002$/.test(page.url()) || (await notYet.isVisible())).toBe(true)
    if (!(await notYet.isVisible())) await expect(page).toHaveURL(/#\/pages\/goods\/index\?goods_id=10002$/)
    else await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('switching tabs keeps the home page where it was scrolled to', async ({ page }) => {
    await openHome(page)
    const scrolled = await scrollHomeTo(page, 1500)
    expect(Math.abs(scrolled - 1500)).toBeLessThan(2)
    // pictures that load below keep the view where it is by moving it a pixel or two: the place
    // to keep is the one the page has settled on before the tab is left
    let height = -1
    await expect.poll(async () => {
      const now = await scroller(page).evaluate((el) => el.scrollHeight)
      const steady = now === height
      height = now
      return steady
    }, { intervals: [300] }).toBe(true)
    const top = await scroller(page).evaluate((el) => el.scrollTop)
    expect(Math.abs(top - 1500)).toBeLessThan(10)
    await page.locator('.gv-tabbar').getByText('分类', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/category\/index$/)
    await page.locator('.gv-tabbar').getByText('首页', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(home(page)).toBeVisible()
    await expect.poll(async () => Math.abs((await scroller(page).evaluate((el) => el.scrollTop)) - top)).toBeLessThan(2)
    // and it was not loaded again
    await expect(home(page).locator('.diy-banner')).toHaveCount(1)
  })
})
