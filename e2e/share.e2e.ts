// Sharing a goods item from its page (the web edition copies the link), its poster saved as a
// download, and the goods reviews by score.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, snap, test } from './support/fixtures'

/**
 * Goes into the URLs opened here and into the expected share link. Another id would also need new
 * values for the goods name, the review counts and the preview's "2 / 3".
 */
const RICE = 10001

/**
 * Matches by the route the page carries, with no `.last()`. Two pages of this route in the
 * document at once would make Playwright's strict mode reject a click or a visibility check.
 */
const goodsPage = (page: Page) => page.locator('.gv-page[data-route="pages/goods/index"]')
const reviewsPage = (page: Page) => page.locator('.gv-page[data-route="pages/goods/comment/comment"]')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** the first card's pictures have loaded and faded in, so a screenshot shows them */
async function picturesShown(page: Page) {
  const first = reviewsPage(page).locator('.review').first().locator('.review__picture img')
  // `count()` reads the page at once and doesn't wait, so a first card without pictures skips the
  // class check instead of running into a timeout. Call this after the cards have been counted, or
  // a list that is still empty skips it too.
  if ((await first.count()) > 0) await expect(first.first()).toHaveClass(/lazy-image__img--shown/)
  await page.waitForTimeout(700)
}

async function openShareSheet(page: Page) {
  const goods = goodsPage(page)
  await goods.locator('.gv-titlebar__glyph').click()
  const sheet = goods.locator('.share-sheet .van-popup--bottom')
  // Visible is already true while the sheet is still sliding, hence the poll that follows: the
  // sheet's bottom edge minus the window height must round to 0.
  await expect(sheet).toBeVisible()
  // slid in fully
  await expect.poll(() => sheet.evaluate((el) => Math.round(el.getBoundingClientRect().bottom - window.innerHeight))).toBe(0)
  return sheet
}

test.describe('share sheet', () => {
  // Without these grants the `readText()` call below would be refused or wait for a prompt.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('shares a goods item by its web link and saves its poster', async ({ page, appErrors }) => {
    const login = await loginAsDemoBuyer(page)
    await openApp(page, `pages/goods/index?goods_id=${RICE}`)
    const goods = goodsPage(page)
    await expect(goods.getByText('五常稻花香大米').first()).toBeVisible()

    // `let`, because choosing an entry closes the sheet and the poster step has to open it again.
    let sheet = await openShareSheet(page)
    // `\s*` accepts any whitespace between the labels, while their order stays fixed.
    await expect(sheet.locator('.share-sheet__row').first()).toHaveText(/微信好友\s*朋友圈\s*画报分享\s*社交圈/)
    await expect(sheet.locator('.share-sheet__row').nth(1)).toHaveText(/首页\s*购物车\s*订单\s*心愿单\s*优惠券/)
    await snap(page, 'share-sheet')

    // the web edition has no WeChat: the chat card's web address goes to the clipboard
    await sheet.getByText('微信好友').click()
    await expect(toast(page, '链接已复制')).toBeVisible()
    await expect(sheet).toBeHidden()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    const origin = new URL(page.url()).origin
    // The sharer's id comes from the login and the origin from the page's address, so the check
    // holds on any host or port. With `RICE` the link ends in `&goods_id=10001`.
    expect(link).toBe(`${origin}/quarnel/#/pages/goods/index?referee_id=${login.user_id}&goods_id=${RICE}`)

    sheet = await openShareSheet(page)
    await sheet.getByText('画报分享').click()
    await expect(sheet).toBeHidden()
    const poster = goods.locator('.share-poster .share-poster__picture')
    await expect(poster).toBeVisible()
    // An `img` can be visible before its data has arrived. `naturalWidth` stays 0 until then, so a
    // value above 0 proves there is a picture to save.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // the popup's zoom
    await page.waitForTimeout(400)
    await snap(page, 'share-poster')

    // Not awaited yet: the wait has to be registered before the click, or a quick download could
    // fire with nobody listening.
    const download = page.waitForEvent('download')
    await goods.locator('.share-poster__save').click()
    const file = await download
    // a picture a phone keeps
    expect(file.suggestedFilename()).toBe('gorvale.png')
    await expect(toast(page, '保存成功')).toBeVisible()
    await expect(poster).toBeHidden()
    expect(appErrors).toEqual([])
  })

  test('opens the web link it shared', async ({ page }) => {
    // The shared link's shape with an empty `referee_id` and no login: the goods must still open.
    await openApp(page, `pages/goods/index?referee_id=&goods_id=${RICE}`)
    await expect(goodsPage(page).getByText('五常稻花香大米').first()).toBeVisible()
  })
})

test.describe('goods reviews', () => {
  test('reads the reviews by score, pages on and previews a picture', async ({ page, appErrors }) => {
    await openApp(page, `pages/goods/comment/comment?goods_id=${RICE}`)
    const reviews = reviewsPage(page)
    const cards = reviews.locator('.review')
    await expect(cards).toHaveCount(10)
    await expect(reviews.locator('.van-tab')).toHaveText(['全部', '好评', '中评', '差评'])
    await picturesShown(page)
    await snap(page, 'reviews-all')

    // the next page follows the page's own scrolling
    await reviews.locator('.gv-page__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The count is cumulative: the second ten are added below the first ten, which stay.
    await expect(cards).toHaveCount(20)

    await reviews.locator('.van-tab').filter({ hasText: '差评' }).click()
    await expect(cards).toHaveCount(3)
    // A rate item is drawn per star given, so the number of items is the score: 1 here, 3 for the
    // middle reviews below.
    await expect(cards.first().locator('.review__stars .van-rate__item')).toHaveCount(1)
    await picturesShown(page)
    await snap(page, 'reviews-bad')

    await reviews.locator('.van-tab').filter({ hasText: '中评' }).click()
    await expect(cards).toHaveCount(5)
    await expect(cards.first().locator('.review__stars .van-rate__item')).toHaveCount(3)

    await reviews.locator('.van-tab').filter({ hasText: '好评' }).click()
    await expect(cards).toHaveCount(10)
    await cards.first().locator('.review__picture').nth(1).click()
    const preview = page.locator('.van-image-preview')
    await expect(preview).toBeVisible()
    // `nth(1)` counts from zero, so the second picture was clicked. The preview must start there,
    // not at "1 / 3".
    await expect(preview.locator('.van-image-preview__index')).toHaveText('2 / 3')
    // the preview's opening animation
    await page.waitForTimeout(500)
    await snap(page, 'reviews-preview')
    expect(appErrors).toEqual([])
  })
})
