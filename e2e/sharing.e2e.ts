// Group buying on the demo shop: the home's group-buy widget to a goods page, a forming group and
// its page, "确认提交" to the group-buy checkout with its keys; the window link to the group-buy home
// and a category; the group-buy list by web link in its three card styles; the activity twin's venue
// to its base.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'

const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).last()
const goodsPage = (page: Page) => pageOf(page, 'pages/sharing/goods/index')

/**
 * The app asked for `route` (with its query): it opened, or, while that page is still to be built,
 * the app said "该页面暂未开放" and stayed.
 */
async function expectOpens(page: Page, route: RegExp) {
  const notYet = page.getByText('该页面暂未开放')
  await expect.poll(async () => route.test(new URL(page.url()).hash.slice(2)) || (await notYet.isVisible())).toBe(true)
}

test.describe('group buying', () => {
  test('the home widget opens the goods page; a group opens its page; "确认提交" opens the checkout with its keys', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page)
    const card = page.locator('.gv-page[data-route="pages/index/index"] .diy-sharing-goods [data-goods-id="20001"]').first()
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await expect(page).toHaveURL(/#\/pages\/sharing\/goods\/index\?goods_id=20001$/)
    const g = goodsPage(page)
    await expect(g.locator('.goods-name')).toHaveText(/五常/)
    await expect(g.locator('.goods-price-block__main')).toContainText('￥59.90')
    await expect(g.locator('.goods-footer')).toContainText('单独购买')
    await expect(g.locator('.goods-footer')).toContainText('立即拼团')
    await expect(g.locator('.sharing-groups')).toContainText('正在进行的拼团')
    await expect(g.locator('.rolling-rows .sharing-group-row').first()).toContainText('去拼单')
    await settle(page)
    await snap(page, 'sharing-goods')
    await g.locator('.sharing-groups').scrollIntoViewIfNeeded()
    await snap(page, 'sharing-goods-groups')

    await g.locator('.goods-footer .goods-btn').filter({ hasText: '立即拼团' }).click()
    const popup = g.locator('.spec-popup')
    await expect(popup).toBeVisible()
    await page.waitForTimeout(400)
    await popup.locator('.spec-item').getByText('10kg', { exact: true }).click()
    await expect(popup.locator('.goods-price__now')).toHaveText('￥118.00')
    await snap(page, 'sharing-goods-specs')
    await popup.locator('.spec-popup__foot .goods-btn').click()
    await expect(page).toHaveURL(/#\/pages\/sharing\/checkout\/index\?order_type=20&goods_id=20001&shop_id=1&goods_num=1&goods_sku_id=200102_200201$/)
    // the checkout prices the new group at the group price of that combination
    const c = pageOf(page, 'pages/sharing/checkout/index')
    await expect(c.locator('.checkout-line')).toContainText('五常')
    await expect(c.locator('.checkout-line')).toContainText('118.00')
    await expect(c.locator('.checkout-tip')).toHaveCount(0)
    await settle(page)
    await snap(page, 'sharing-checkout')
  })

  test('a forming group: members, seats and time left, and joining it', async ({ page }) => {
    // signed in, so that the checkout it opens stays (a visitor's checkout hands over to the login)
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/sharing/goods/index?goods_id=20001')
    const g = goodsPage(page)
    await g.locator('.rolling-rows .sharing-group-row').first().click()
    await expect(page).toHaveURL(/#\/pages\/sharing\/active\/index\?active_id=\d+$/)
    const a = pageOf(page, 'pages/sharing/active/index')
    await expect(a.locator('.sharing-active__leader')).toHaveText('团长')
    await expect(a.locator('.sharing-active__left')).toContainText('个名额，')
    await expect(a.locator('.sharing-active__button')).toHaveText('立即参与拼团')
    await settle(page)
    await snap(page, 'sharing-active')
    await a.locator('.sharing-active__button').click()
    await expect(a.locator('.spec-popup')).toBeVisible()
    await page.waitForTimeout(400)
    await a.locator('.spec-popup__foot .goods-btn').click()
    await expectOpens(page, /^pages\/sharing\/checkout\/index\?order_type=20&active_id=\d+&goods_id=20001&shop_id=1&goods_num=1&goods_sku_id=200101_200201$/)
  })

  test('the window link opens the group-buy home; a category shows its goods', async ({ page }) => {
    await openApp(page)
    const link = page.locator('.gv-page[data-route="pages/index/index"] .diy-window img[src*="window-sharing"]').first()
    await link.scrollIntoViewIfNeeded()
    await link.click()
    await expect(page).toHaveURL(/#\/pages\/sharing\/index\/index$/)
    const h = pageOf(page, 'pages/sharing/index/index')
    await expect(h.locator('.sharing-home__tab').first()).toHaveText('精选')
    await expect(h.locator('.goods-card').first()).toBeVisible()
    await settle(page)
    await snap(page, 'sharing-home')
    await h.locator('.sharing-home__tab').filter({ hasText: '农旅体验' }).click()
    await expect(h.locator('.sharing-home__tab.is-active')).toHaveText('农旅体验')
    await expect(h.locator('.goods-card').first()).toContainText(/茶|采摘/)
    await settle(page)
    await snap(page, 'sharing-home-category')
  })

  for (const [categoryId, card] of [[1, 'sharing-styleone'], [2, 'sharing-styletwo'], [3, 'sharing-stylethree']] as const) {
    test(`the list by web link, category ${categoryId}, in ${card}`, async ({ page }) => {
      await openApp(page, `pages/sharing/index/list?category_id=${categoryId}`)
      const l = pageOf(page, 'pages/sharing/index/list')
      await expect(l.locator(`.${card} .goods-card`).first()).toBeVisible()
      await expect(l.locator('.sort-bar')).toBeVisible()
      await settle(page)
      await snap(page, `sharing-list-${card}`)
    })
  }

  test('the activity twin shows its venue, which opens its base', async ({ page }) => {
    await openApp(page, 'pages/sharing/goods/activity/index?goods_id=20002')
    const t = pageOf(page, 'pages/sharing/goods/activity/index')
    const venue = t.locator('.activity-venue')
    await venue.scrollIntoViewIfNeeded()
    await expect(venue.locator('.activity-venue__address')).toHaveText('杭州市西湖区转塘街道龙坞茶村68号')
    await settle(page)
    await snap(page, 'sharing-activity-venue')
    await venue.locator('.activity-venue__place').click()
    await expect(page).toHaveURL(/#\/pages\/shop\/detail\/index\?shop_id=3$/)
  })

  test('"立即拼团" of a service item opens the service checkout: the trip, the contact, no fee; the demo buyer pays from the balance', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/sharing/goods/activity/index?goods_id=20002')
    const t = pageOf(page, 'pages/sharing/goods/activity/index')
    await t.locator('.goods-footer .goods-btn').filter({ hasText: '立即拼团' }).click()
    const popup = t.locator('.spec-popup')
    await expect(popup).toBeVisible()
    await page.waitForTimeout(400)
    await popup.locator('.spec-popup__foot .goods-btn').click()
    await expect(page).toHaveURL(/#\/pages\/sharing\/checkout\/indexfuwu\?order_type=20&goods_id=20002&shop_id=3&goods_num=1&goods_sku_id=[\w_]+$/)
    const c = pageOf(page, 'pages/sharing/checkout/indexfuwu')
    await expect(c.locator('.service-line')).toContainText('行程:')
    await expect(c.locator('.service-line')).not.toContainText('活动时间')
    await expect(c.locator('.checkout-express')).toHaveCount(0)
    await c.locator('.contact-block__linkman input').fill('李乡味')
    await c.locator('.contact-block__phone input').fill('13800138000')
    await c.locator('[data-pay-type="10"]').click()
    await settle(page)
    await snap(page, 'sharing-checkout-service')
    await c.locator('.checkout-footer__submit').click()
    await expect(page.getByText('支付成功')).toBeVisible()
  })
})
