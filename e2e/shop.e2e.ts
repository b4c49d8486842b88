// Bases as a buyer finds them: the nearby list from the phone's position, a base with its goods,
// facilities and introduction, its web link copied; the pick-up order's base; the city chooser;
// and the legal custom pages.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'

/**
 * Routes can repeat among the open pages, so the last match in document order is taken. The
 * locator is evaluated anew at each use: one made before a page opens finds it later, and one
 * whose page has gone counts 0.
 */
const onPage = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).last()
const nearby = (page: Page) => onPage(page, 'pages/shop/index')
const base = (page: Page) => onPage(page, 'pages/shop/detail/index')
const home = (page: Page) => onPage(page, 'pages/index/index')

/** central Shanghai as a browser reports it (WGS-84) */
const SHANGHAI = { longitude: 121.4692, latitude: 31.2323 }

test.describe('bases', () => {
  // Reading the clipboard back from the test needs its own grant beside the one for writing. These
  // options hold for this group only, so the groups below start without them.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'], geolocation: SHANGHAI })

  test('the home page opens the nearby bases, a base opens and its link is copied', async ({ page, context, appErrors }) => {
    await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write'])
    // The position is fixed before the app opens because the expected order of the cards, nearest
    // first, holds only as seen from Shanghai.
    await context.setGeolocation(SHANGHAI)
    // The login result is kept for its user_id, which must turn up as referee_id in the copied
    // link.
    const login = await loginAsDemoBuyer(page)
    await openApp(page)
    const cell = home(page).locator('.diy-navbar__tile', { hasText: '附近基地' })
    await cell.scrollIntoViewIfNeeded()
    await cell.click()

    const list = nearby(page)
    await expect(list.locator('.shop-header')).toContainText('寻找家乡的味道～')
    const cards = list.locator('.shop-card')
    // Ten cards are the first load of the list. An exact count here shows that the other three
    // have not been fetched yet, so the later 13 can only come from scrolling.
    await expect(cards).toHaveCount(10)
    // nearest first: Chongming, then Anji
    await expect(cards.nth(0)).toContainText('崇明有机生态农场')
    await expect(cards.nth(1)).toContainText('安吉白茶农旅园')
    // The pattern is anchored at both ends and wants exactly one decimal: "45.2km" passes, while
    // "45km", "45.23km" and "800m" fail.
    await expect(cards.nth(0).locator('.shop-card__distance')).toHaveText(/^\d+\.\dkm$/)
    await expect(cards.nth(0)).toContainText('可预订')
    await expect(cards.nth(0).locator('.shop-card__hot')).toBeVisible()
    // the browser's fix has no address
    await expect(list.locator('.shop-header__address')).toHaveText('定位中...')
    await settle(page)
    await snap(page, 'shop-list')

    // the rest of the bases come at the end of the list
    await cards.nth(9).scrollIntoViewIfNeeded()
    // The list scrolls inside its own container, not the window, so the element itself is sent to
    // its full height. Reaching the end brings 3 more cards to the 10 already there.
    await list.locator('.gv-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(cards).toHaveCount(13)

    // Chosen by id instead of position, since the same 7 is expected as shop_id in the link below.
    await list.locator('.shop-card[data-shop-id="7"]').click()
    const detail = base(page)
    await expect(detail.locator('.base-info__name')).toHaveText('安吉白茶农旅园')
    await expect(detail.locator('.gv-titlebar__title')).toHaveText('安吉白茶农旅园')
    await expect(detail.locator('.base-info__hours')).toContainText('今日开放')
    await expect(detail.locator('.base-goods')).toContainText('安吉白茶园 采茶体验')
    // An array asks for exactly these two headings in this order; a third group of facilities
    // would fail the check.
    await expect(detail.locator('.base-facility__name')).toHaveText(['基础设施', '体验项目'])
    await expect(detail.locator('.base-summary')).toContainText('黄杜村')
    await settle(page)
    await snap(page, 'shop-detail')
    await detail.locator('.base-summary').scrollIntoViewIfNeeded()
    await settle(page)
    await snap(page, 'shop-detail-summary')

    await detail.locator('.gv-titlebar__glyph').click()
    const sheet = detail.locator('.share-sheet .van-popup--bottom')
    await expect(sheet).toBeVisible()
    // One pattern in an array means exactly one row, holding the four choices in this order. The
    // \s* allows for whatever white space the markup leaves between the labels.
    await expect(sheet.locator('.share-sheet__row')).toHaveText([/复制链接\s*微信好友\s*朋友圈\s*社交圈/])
    await sheet.getByText('复制链接').click()
    // Waiting for the toast matters: the clipboard is read once below, without retries, and could
    // be read before the copy is done.
    await expect(page.locator('.van-toast').filter({ hasText: '链接已复制' })).toBeVisible()
    const origin = new URL(page.url()).origin
    // The whole string is compared, so the order of the parameters counts too. For a user_id of 5
    // the link must end in "?referee_id=5&shop_id=7". The origin comes from the running page,
    // which keeps the check independent of host and port.
    expect(await page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`${origin}/quarnel/#/pages/shop/detail/index?referee_id=${login.user_id}&shop_id=7`)
    await expect(sheet).toBeVisible()
    await page.waitForTimeout(400)
    await snap(page, 'shop-share-sheet')
    // This comparison does not retry, so it stands last, when the steps above have had their
    // chance to add an error.
    expect(appErrors).toEqual([])
  })

  test('a closed base and one without introduction or facilities', async ({ page, appErrors }) => {
    await openApp(page, 'pages/shop/detail/index?shop_id=6')
    await expect(base(page).locator('.base-info__hours')).toContainText('暂停营业')
    await openApp(page, 'pages/shop/detail/index?shop_id=13')
    // The name is awaited before the absences below. A count of 0 is also true of a page that has
    // not rendered yet, so without this line and the next those checks could pass too early.
    await expect(base(page).locator('.base-info__name')).toHaveText('和田玉枣庄园')
    await expect(base(page).locator('.base-goods')).toBeVisible()
    await expect(base(page).locator('.base-facilities')).toHaveCount(0)
    await expect(base(page).locator('.base-summary')).toHaveCount(0)
    expect(appErrors).toEqual([])
  })

  test('the seeded pick-up order opens its base by the shop row', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index?dataType=delivery')
    await onPage(page, 'pages/order/index').locator('.order-item', { hasText: '采茶体验' }).locator('.order-item__head').click()
    await onPage(page, 'pages/order/detail').locator('.detail-shop__row').click()
    await expect(base(page).locator('.base-info__name')).toHaveText('安吉白茶农旅园')
    // The end anchor rules out a longer id such as 70 and any parameter after shop_id.
    await expect(page).toHaveURL(/#\/pages\/shop\/detail\/index\?shop_id=7$/)
    expect(appErrors).toEqual([])
  })
})

test.describe('a refused location', () => {
  test('the nearby list offers the settings and says the fix failed', async ({ page, context }) => {
    // Grants are dropped before the page opens, so its first request for a position is already
    // refused.
    await context.clearPermissions()
    await openApp(page, 'pages/shop/index')
    // Chromium's prompt is answered "no" in a headless run
    await expect(page.locator('.van-toast').filter({ hasText: '获取定位失败，请打开定位权限' })).toBeVisible()
    await expect(nearby(page).locator('.shop-header__locate')).toContainText('点击开启定位')
  })
})

test.describe('city chooser', () => {
  test('the home header\'s city opens the chooser, which changes the header\'s city', async ({ page, appErrors }) => {
    await openApp(page)
    // The starting city is pinned down first; otherwise finding 杭州市 at the end would not prove
    // that the choice changed anything.
    await expect(home(page).locator('.home-search__city')).toHaveText('上海市')
    await home(page).locator('.home-search__city').click()
    const chooser = onPage(page, 'pages/city/index')
    await expect(chooser.locator('.gv-titlebar__title')).toHaveText('选择城市站点')
    await expect(chooser.locator('.city-row').first()).toHaveText(/上海市\s*多云\s*23°/)
    await expect(chooser.locator('.city-row', { hasText: '和田地区' }).locator('.city-row__weather')).toHaveCount(0)
    await snap(page, 'city-chooser')
    await chooser.locator('.city-row', { hasText: '杭州市' }).click()
    // Picking a city also closes the chooser. A count of 0 means its page has left the document,
    // not merely been hidden.
    await expect(chooser).toHaveCount(0)
    await expect(home(page).locator('.home-search__city')).toHaveText('杭州市')
    expect(appErrors).toEqual([])
  })
})

test.describe('custom pages', () => {
  test('the login page\'s 用户协议 opens custom page 10244 with its title', async ({ page, appErrors }) => {
    await openApp(page, 'pages/login/login')
    await onPage(page, 'pages/login/login').getByText('《用户协议》').click()
    const custom = onPage(page, 'pages/custom/index')
    await expect(custom.locator('.gv-titlebar__title')).toHaveText('用户协议')
    await expect(custom.locator('.html-view')).toContainText('一、协议的范围')
    // The pattern has no end anchor, so further parameters may follow the id.
    await expect(page).toHaveURL(/page_id=10244/)
    await snap(page, 'custom-agreement')
    expect(appErrors).toEqual([])
  })

  test('a page of several widgets, coloured by its document', async ({ page, appErrors }) => {
    await openApp(page, 'pages/custom/index?page_id=10300')
    const custom = onPage(page, 'pages/custom/index')
    await expect(custom.locator('.gv-titlebar__title')).toHaveText('农场生活节')
    await expect(custom.locator('.diy-component')).toContainText('活动票券')
    // The computed style is compared, and browsers report it in rgb() form: the hex colour #4c9a6a
    // reads as 76, 154, 106.
    await expect(custom.locator('.gv-titlebar')).toHaveCSS('background-color', 'rgb(76, 154, 106)')
    await settle(page)
    await snap(page, 'custom-demo')
    expect(appErrors).toEqual([])
  })
})
