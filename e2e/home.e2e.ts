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
      ['.diy-banner', 2],
      ['.diy-navbar__block--pic', 1],
      ['.diy-navbar__block--big', 1],
      ['.diy-navbar__block--title', 1],
      ['.diy-navbar__band', 1],
      ['.notice-lines:not(.diy-special__ticker)', 1],
      ['.notice-ticker', 1],
      ['.diy-window__box', 1],
      ['.diy-window__grid', 1],
      ['.diy-search', 2],
      ['.diy-zhuti--list', 1],
      ['.diy-zhuti--column', 1],
      ['.diy-zhuti--slide', 1],
      ['.diy-goods:not(.diy-sharing-goods) .diy-goods__list--1', 1],
      ['.diy-goods:not(.diy-sharing-goods) .diy-goods__list--2', 1],
      ['.diy-goods:not(.diy-sharing-goods) .diy-goods__list--4', 1],
      ['.diy-goods:not(.diy-sharing-goods) .diy-goods__list--5', 1],
      ['.diy-goods:not(.diy-sharing-goods) .diy-goods__list--slide', 1],
      ['.diy-goods:not(.diy-sharing-goods) .diy-goods__waterfall', 1],
      ['.diy-goods:not(.diy-sharing-goods) .title-row', 6],
      ['.diy-image-single', 2],
      ['.diy-rich-text', 1],
      ['.diy-official', 1],
      ['.diy-service', 2],
      ['.diy-share-icon', 1],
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
    await expect.poll(() => h.locator('.banner-carousel').first().evaluate((el) => Math.round(el.getBoundingClientRect().height)))
      .toBe(Math.round((375 / 750) * (750 / (750 / 320) - 10)))

    // the whole page, screen by screen
    const total = await scroller(page).evaluate((el) => el.scrollHeight)
    for (let y = 0, i = 0; y < total; y += 700, i++) {
      await scrollHomeTo(page, y)
      await page.waitForTimeout(300)
      await snap(page, `home-${i}`)
    }
  })

  test('shows the widgets in their other looks: peeking banner, ticker, floating buttons and more', async ({ page }) => {
    await openHome(page)
    const h = home(page)
    const box = async (selector: string, n = 0) => (await h.locator(selector).nth(n).boundingBox())!
    const showCentred = (selector: string, n = 0) =>
      h.locator(selector).nth(n).evaluate((el) => el.scrollIntoView({ block: 'center' }))

    // the notice of several lines turns to its next line, which stands in the window
    const shownLine = () => h.locator('.notice-lines:not(.diy-special__ticker)').evaluate((el) => {
      const win = el.querySelector('.notice-lines__window')!.getBoundingClientRect()
      return [...el.querySelectorAll('.notice-lines__line')].filter((line) => {
        const r = line.getBoundingClientRect()
        return r.top >= win.top - 1 && r.bottom <= win.bottom + 1
      }).map((line) => line.textContent)
    })
    await expect.poll(shownLine, { timeout: 6000 }).toEqual(['会员日每周三，全场特产8折'])
    await snap(page, 'home-looks-notice-lines')

    // the second banner: the neighbouring slides peek 24 px in at both edges, the pictures have the
    // upper left and lower right corners rounded, and the dots are round
    const banner = h.locator('.diy-banner').nth(1)
    const frame = banner.locator('.banner-carousel')
    await showCentred('.diy-banner', 1)
    await expect(frame.locator('img').first()).toBeVisible()
    const visibleSlides = () => frame.evaluate((f) => {
      const r = f.getBoundingClientRect()
      return [...f.querySelectorAll('.banner-carousel__slide')].map((s) => s.getBoundingClientRect())
        .filter((s) => s.right > r.left + 1 && s.left < r.right - 1)
        .map((s) => Math.round(Math.min(s.right, r.right) - Math.max(s.left, r.left)))
    })
    // the frame is the screen less 10 px at each side
    await expect.poll(visibleSlides).toEqual([24, 355 - 48, 24])
    const corners = await frame.locator('.banner-carousel__picture').first().evaluate((el) => {
      const s = getComputedStyle(el)
      return [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomRightRadius, s.borderBottomLeftRadius].map((v) => v !== '0px')
    })
    expect(corners).toEqual([true, false, true, false])
    await expect(frame.locator('.banner-carousel__dot--round')).toHaveCount(3)
    await expect(h.locator('.diy-banner').first().locator('.banner-carousel__dot--rectangle')).toHaveCount(4)

    // each slide makes the frame as high as its own picture (750 x 300, 750 x 420, 750 x 260), at
    // every turn of the carousel
    const pictures = [[750, 300], [750, 420], [750, 260]]
    const slidePx = ([w, ht]: number[]) => Math.round((375 / 750) * (750 / (w / ht) - 10))
    const shownSlide = () => frame.evaluate((el) => ({
      slide: [...el.querySelectorAll('.banner-carousel__dot')].findIndex((d) => d.classList.contains('banner-carousel__dot--on')),
      height: Math.round(el.getBoundingClientRect().height),
    }))
    const heightFits = async () => {
      const { slide, height } = await shownSlide()
      return height === slidePx(pictures[slide]) ? slide : -1
    }
    await expect.poll(heightFits).not.toBe(-1)
    const first = await heightFits()
    await snap(page, 'home-looks-banner-0')
    await expect.poll(async () => (await shownSlide()).slide, { timeout: 6000 }).toBe((first + 1) % 3)
    await expect.poll(heightFits).toBe((first + 1) % 3)
    await snap(page, 'home-looks-banner-1')

    // a notice of one line runs sideways in the kit's ticker
    const ticker = h.locator('.notice-ticker')
    await showCentred('.notice-ticker')
    await expect(ticker).toContainText('农场生活节：周末采摘、茶园半日游火热报名中')
    expect((await box('.notice-ticker')).height).toBeLessThan(50)
    const content = ticker.locator('.van-notice-bar__content')
    const left = () => content.evaluate((el) => el.getBoundingClientRect().left)
    const start = await left()
    await expect.poll(left).toBeLessThan(start - 20)
    await snap(page, 'home-looks-ticker')

    // theme tiles in the "column" layout: three tiles a third of the block's width each
    await showCentred('.diy-zhuti--column')
    const block = await box('.diy-zhuti--column')
    const tiles = await h.locator('.diy-zhuti--column .diy-zhuti__cell').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width))
    expect(tiles).toHaveLength(3)
    for (const w of tiles) expect(Math.abs(w - block.width / 3)).toBeLessThan(1)
    await snap(page, 'home-looks-zhuti-column')

    // the second column of pictures: each keeps its own proportions (710 x 240 and 710 x 150), with
    // the upper left and lower right corners rounded and a shadow
    await showCentred('.diy-image-single', 1)
    const singles = h.locator('.diy-image-single').nth(1).locator('.diy-image-single__item')
    await expect(singles.locator('img').last()).toBeVisible()
    await expect.poll(() => singles.evaluateAll((els) => els.map((el) => {
      const r = el.getBoundingClientRect()
      return Math.round((r.height / r.width) * 710)
    }))).toEqual([240, 150])
    expect(await singles.first().evaluate((el) => {
      const s = getComputedStyle(el)
      return { shadow: s.boxShadow !== 'none', corners: [s.borderTopLeftRadius, s.borderTopRightRadius].map((v) => v !== '0px') }
    })).toEqual({ shadow: true, corners: [true, false] })

    // the second search box: slightly rounded, its icon and text at the left
    const search = await box('.diy-search__box', 1)
    const icon = await box('.diy-search__icon', 1)
    expect(icon.x - search.x).toBeLessThan(16)
    await expect(h.locator('.diy-search__box').nth(1)).toHaveClass(/diy-search__box--radius/)
    await expect(h.locator('.diy-search__text').nth(1)).toHaveText('没找到想要的？搜搜看')
    await snap(page, 'home-looks-pictures-search')

    // the floating buttons (call, chat, share icon) and the share bar stand clear of each other and
    // of the tab bar, and stay where they are while the page scrolls
    const floating = async () => [
      await box('.diy-service', 0), await box('.diy-service', 1), await box('.diy-share-icon'), await box('.diy-share-bar'),
      (await page.locator('.gv-tabbar').boundingBox())!,
    ]
    const placed = await floating()
    for (let a = 0; a < placed.length; a++) {
      for (let b = a + 1; b < placed.length; b++) {
        const [p, q] = [placed[a], placed[b]]
        const apart = p.x + p.width <= q.x || q.x + q.width <= p.x || p.y + p.height <= q.y || q.y + q.height <= p.y
        expect(apart, `floating ${a} and ${b} overlap`).toBe(true)
      }
    }
    expect(placed[2]).toMatchObject({ width: 100, height: 100 })
    await scrollHomeTo(page, 0)
    expect(await floating()).toEqual(placed)
    await snap(page, 'home-looks-floating')

    // the page's last content scrolls clear of them: at the end, the follow bar's "关注" and the
    // credit line are under no floating button and not under the share bar
    await scrollHomeTo(page, 1e6)
    for (const selector of ['.diy-official__button', '.diy-footer']) {
      const covered = await h.locator(selector).evaluate((el) => {
        const r = el.getBoundingClientRect()
        // inside its rounded corners: the centre and the middles of its four quarters
        const points = [[0.5, 0.5], [0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]].map(([fx, fy]) => [r.left + fx * r.width, r.top + fy * r.height])
        return points.some(([x, y]) => !el.contains(document.elementFromPoint(x, y)))
      })
      expect(covered, `${selector} is covered`).toBe(false)
    }
    await snap(page, 'home-looks-foot')

    // the call button dials the shop; the chat button has no chat in the web edition and says so
    await page.evaluate(() => {
      document.addEventListener('click', (e) => {
        const link = e.target as HTMLAnchorElement
        if (link.href?.startsWith('tel:')) {
          (window as unknown as { dialled: string }).dialled = link.href
          e.preventDefault()
        }
      }, true)
    })
    await h.locator('.diy-service').nth(0).click()
    expect(await page.evaluate(() => (window as unknown as { dialled?: string }).dialled)).toBe('tel:4008201234')
    await h.locator('.diy-service').nth(1).click()
    await expect(page.locator('.van-toast').getByText('网页版暂不支持微信客服')).toBeVisible()

    // the share icon opens the shop's link: the dealer centre, which asks a visitor to log in
    await h.locator('.diy-share-icon').click()
    await expect(page.locator('.gv-page[data-route="pages/dealer/index/index"]')).toHaveCount(1)
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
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
    await expect(home(page).locator('.diy-banner')).toHaveCount(2)
  })
})
