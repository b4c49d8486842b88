// The coupon centre on the demo shop: opened from the home navBar's "领券中心" and from a goods
// page's share sheet; a coupon claimed and shown as claimed.
import { expect, loginAsDemoBuyer, openApp, snap, test } from './support/fixtures'
import { AppPage, HomePage, pageFrame } from './support/pages'

const centre = (page: import('@playwright/test').Page) => new AppPage(page, 'pages/coupon/coupon')

test.describe('coupon centre', () => {
  test('from the home navBar: the offer as cards, one coupon claimed and shown as claimed', async ({ page }) => {
    await loginAsDemoBuyer(page)
    const home = new HomePage(page)
    await home.open()
    const link = home.root.getByText('领券中心', { exact: true })
    await link.scrollIntoViewIfNeeded()
    await link.click()
    const c = centre(page)
    await c.expectOpen()
    const cards = c.root.locator('.coupon-card')
    // the whole offer: the centre's own coupons and those the home page's coupon strip offers too
    await expect(cards).toHaveCount(9)
    const card = cards.filter({ hasText: '满99减15' })
    await expect(card.locator('.coupon-card__amount')).toHaveText('￥15.00')
    await expect(card.locator('.coupon-card__min')).toHaveText('满99.00元可用')
    await expect(card.locator('.coupon-card__time')).toHaveText('领取7天内有效')
    await expect(cards.filter({ hasText: '土特产8.5折' }).locator('.coupon-card__amount')).toHaveText('8.5折')
    await expect(cards.filter({ hasText: '满100减10' }).locator('.coupon-card__side')).toHaveText('已领取')
    await expect(cards.filter({ hasText: '限量满50减20' })).toHaveClass(/coupon-card--gray/)
    await page.waitForTimeout(300)
    await snap(page, 'coupon-centre')

    await card.getByRole('button', { name: '立即领取' }).click()
    await expect(c.toast.getByText('领取成功')).toBeVisible()
    await expect(card.locator('.coupon-card__side')).toHaveText('已领取')
    await expect(card).toHaveClass(/coupon-card--gray/)
    await snap(page, 'coupon-claimed')

    // claimed for good: the centre opened again still shows it claimed
    await openApp(page, 'pages/coupon/coupon')
    await expect(centre(page).root.locator('.coupon-card').filter({ hasText: '满99减15' }).locator('.coupon-card__side')).toHaveText('已领取')
  })

  test('from a goods page\'s share sheet "优惠券"', async ({ page }) => {
    await openApp(page, 'pages/goods/index?goods_id=10001')
    const goods = pageFrame(page, 'pages/goods/index')
    await expect(goods.locator('.goods-name')).toBeVisible()
    await goods.locator('.gv-titlebar__glyph').click()
    const sheet = goods.locator('.share-sheet .van-popup--bottom')
    await expect(sheet).toBeVisible()
    await sheet.getByText('优惠券', { exact: true }).click()
    await centre(page).expectOpen()
    await expect(centre(page).root.locator('.coupon-card').first()).toBeVisible()
  })
})
