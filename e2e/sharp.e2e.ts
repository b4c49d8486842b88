// The flash sale on the demo shop: the home's flash-sale widget to the hall, the slots and their
// goods, a card asking for its goods page.
import type { Page } from '@playwright/test'
import { expect, expectOpens, openApp, settle, snap, test } from './support/fixtures'

const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).last()
const hall = (page: Page) => pageOf(page, 'pages/sharp/index/index')

test.describe('the flash sale', () => {
  test('the home widget opens the hall: the running slot\'s goods to buy, a coming slot\'s to view', async ({ page }) => {
    await openApp(page)
    const more = pageOf(page, 'pages/index/index').locator('.diy-sharp__more').first()
    await more.scrollIntoViewIfNeeded()
    await more.click()
    await expect(page).toHaveURL(/#\/pages\/sharp\/index\/index$/)
    const h = hall(page)
    await expect(h.locator('.header-bar')).toContainText('限时秒杀')
    await expect(h.locator('.sharp-hall__slot')).toHaveCount(3)
    await expect(h.locator('.sharp-hall__slot.is-active')).toContainText('抢购中')
    await expect(h.locator('.sharp-row').first()).toContainText('赣南脐橙')
    await expect(h.locator('.sharp-row__label').first()).toHaveText('抢购')
    await expect(h.locator('[data-sharp-goods-id="33"] .sold-out-mark')).toBeVisible()
    await expect(h.locator('[data-sharp-goods-id="32"] .sharp-row__original')).toHaveCount(0)
    await settle(page)
    await snap(page, 'sharp-hall')

    await h.locator('.sharp-hall__slot').nth(1).click()
    await expect(h.locator('.sharp-row').first()).toContainText('五常大米')
    await expect(h.locator('.sharp-row__label').first()).toHaveText('查看')
    await settle(page)
    await snap(page, 'sharp-hall-coming')

    await h.locator('.sharp-row').first().click()
    await expectOpens(page, /^pages\/sharp\/goods\/index\?active_time_id=6&sharp_goods_id=34$/)
  })
})
