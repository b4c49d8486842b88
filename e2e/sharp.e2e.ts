// The flash sale on the demo shop: the home's flash-sale widget to the hall, the slots and their
// goods, a running slot's goods bought at the flash price through the goods checkout and paid from
// the balance, the widget's goods, a coming slot's goods, and the goods page's poster.
import type { Page } from '@playwright/test'
import { expect, expectOpens, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'

const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).last()
const hall = (page: Page) => pageOf(page, 'pages/sharp/index/index')
const goodsPage = (page: Page) => pageOf(page, 'pages/sharp/goods/index')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Serialized once because the address form takes the region as JSON text, from province down to
 * district.
 */
const REGION = JSON.stringify([
  { label: '浙江省', value: 330000 }, { label: '杭州市', value: 330100 }, { label: '西湖区', value: 330106 },
])

/** the home's flash-sale widget: its "more" opens the hall */
async function openHall(page: Page) {
  await openApp(page)
  const more = pageOf(page, 'pages/index/index').locator('.diy-sharp__more').first()
  await more.scrollIntoViewIfNeeded()
  await more.click()
  await expect(page).toHaveURL(/#\/pages\/sharp\/index\/index$/)
  // Waits for a row and not just for the address, so callers can click goods straight away.
  await expect(hall(page).locator('.sharp-row').first()).toBeVisible()
}

/** a screenshot once the pictures have come, the loading indicator has gone and sheets have stopped */
async function snapSettled(page: Page, name: string) {
  // `toBeHidden` also passes when there is no such element, so a page without a loading indicator
  // goes straight on.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await settle(page)
  // Catches sheets and popups, which may still be moving when the pictures are done.
  await page.waitForTimeout(400)
  await snap(page, name)
}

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
    // The hall must open on the running slot by itself, since nothing has been clicked yet.
    await expect(h.locator('.sharp-hall__slot.is-active')).toContainText('抢购中')
    await expect(h.locator('.sharp-row').first()).toContainText('赣南脐橙')
    await expect(h.locator('.sharp-row__label').first()).toHaveText('抢购')
    // Two special cases of a row: goods 33 is sold out and carries the mark, while goods 32 shows
    // no original price at all.
    await expect(h.locator('[data-sharp-goods-id="33"] .sold-out-mark')).toBeVisible()
    await expect(h.locator('[data-sharp-goods-id="32"] .sharp-row__original')).toHaveCount(0)
    await settle(page)
    await snap(page, 'sharp-hall')

    // `nth(1)` is the second slot. Its goods are on view but not yet for sale, so the label
    // changes from "抢购" to "查看".
    await h.locator('.sharp-hall__slot').nth(1).click()
    await expect(h.locator('.sharp-row').first()).toContainText('五常大米')
    await expect(h.locator('.sharp-row__label').first()).toHaveText('查看')
    await settle(page)
    await snap(page, 'sharp-hall-coming')

    await h.locator('.sharp-row').first().click()
    // The slot travels with the goods: `active_time_id=6` for this coming slot, against 5 for the
    // running one in the tests below.
    await expectOpens(page, /^pages\/sharp\/goods\/index\?active_time_id=6&sharp_goods_id=34$/)
  })

  test('a running slot\'s goods: a spec at the flash price, "确认提交", the flash-sale checkout paid from the balance, the order in the list', async ({ page, appErrors }) => {
    const login = await loginAsDemoBuyer(page)
    // The address is added through the API before shopping starts, so the checkout can be
    // submitted without stopping at an address form. It needs the token from the login.
    const res = await page.request.post('/api/address/addapp', {
      form: { name: '林小满', phone: '13912345678', detail: '文三路 90 号', region: REGION, token: login.token, wxapp_id: '10001' },
    })
    expect((await res.json()).code).toBe(1)
    await openHall(page)
    await hall(page).locator('[data-sharp-goods-id="31"]').click()
    await expect(page).toHaveURL(/#\/pages\/sharp\/goods\/index\?active_time_id=5&sharp_goods_id=31$/)
    const g = goodsPage(page)
    await expect(g.locator('.sharp-band__prices')).toContainText('秒杀价￥39.90')
    await expect(g.locator('.sharp-band__prices')).toContainText('即将恢复至￥69.00')
    // A countdown can't be pinned to a value, so the shape is checked instead. Minutes aren't
    // carried over into hours and may take three digits, as in "105分07秒".
    await expect(g.locator('.sharp-band__state')).toContainText(/距结束\s*\d{2,3}分\d{2}秒/)
    await snapSettled(page, 'sharp-goods-running')

    await g.locator('.goods-footer').getByRole('button', { name: '立即抢购' }).click()
    const popup = g.locator('.spec-popup')
    await expect(popup).toBeVisible()
    // Before a spec is picked, the popup shows a stock of 20. Picking 70-75mm below brings it down
    // to 12 and the price from 39.90 to 35.90, so both belong to the combination and not to the
    // goods.
    await expect(popup.locator('.spec-num__stock')).toHaveText('(库存:20 件,限购:2件)')
    await popup.locator('.spec-item', { hasText: '70-75mm' }).click()
    await expect(popup.locator('.spec-popup__prices')).toContainText('35.90')
    await expect(popup.locator('.spec-num__stock')).toHaveText('(库存:12 件,限购:2件)')
    await popup.getByRole('button', { name: '增加' }).click()
    // One press takes the quantity from 1 to 2, which is exactly the limit per buyer shown beside
    // the stock.
    await expect(popup.getByLabel('购买数量')).toHaveValue('2')
    await snapSettled(page, 'sharp-goods-spec')
    await popup.locator('.spec-popup__foot').getByRole('button', { name: '确认提交' }).click()

    // The quantity, the slot and the spec ids all have to reach the checkout. `shop_id` is left
    // open as `\d+`.
    await expect(page).toHaveURL(/#\/pages\/flow\/checkout\?order_type=sharp&active_time_id=5&sharp_goods_id=31&shop_id=\d+&goods_sku_id=1000201_1000212&goods_num=2$/)
    const c = pageOf(page, 'pages/flow/checkout')
    await expect(c.locator('.checkout-line')).toHaveCount(1)
    await expect(c.locator('.checkout-line')).toContainText('赣南脐橙 5kg 礼盒装')
    await expect(c.locator('.checkout-line')).toContainText('35.90')
    // 35.90 × 2 = 71.80, so the total is the flash price times the quantity with nothing added.
    await expect(c.locator('.checkout-footer__price')).toContainText('71.80')
    await snapSettled(page, 'sharp-checkout')
    // The balance must already be selected: the order is submitted below without choosing a way to
    // pay.
    await expect(c.locator('.pay-type-list__item--current')).toHaveText('余额支付')
    await c.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/order\/index$/)
    const orders = pageOf(page, 'pages/order/index')
    await expect(orders.locator('.order-item').first()).toContainText('赣南脐橙 5kg 礼盒装')
    await expect(orders.locator('.order-item').first()).toContainText('待发货')
    await snapSettled(page, 'sharp-order-list')

    // back on the goods page, the sheet is still open beneath; the sale has moved on the server
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/sharp\/goods\/index\?/)
    await expect(goodsPage(page).locator('.spec-popup')).toBeVisible()
    // Asks the server directly, because the page beneath was loaded before the purchase and may
    // still show the old figure.
    const detail = await (await page.request.get('/api/sharp.goods/detail', { params: { active_time_id: 5, sharp_goods_id: 31, wxapp_id: '10001' } })).json()
    // Two pieces were bought, so 38 left stands for 40 before. The figure depends on the demo data
    // at the start: another purchase of these goods would shift it.
    expect(detail.data.goods.seckill_stock).toBe(38)
    expect(appErrors).toEqual([])
  })

  test('the widget\'s goods open their page; a coming slot\'s goods read "活动未开始"', async ({ page }) => {
    await openApp(page)
    const card = pageOf(page, 'pages/index/index').locator('.diy-sharp__card').first()
    await card.scrollIntoViewIfNeeded()
    await card.click()
    // The widget's first card must lead to the running slot's first goods, with the same keys the
    // hall uses.
    await expect(page).toHaveURL(/#\/pages\/sharp\/goods\/index\?active_time_id=5&sharp_goods_id=31$/)
    await expect(goodsPage(page).locator('.goods-name')).toHaveText('赣南脐橙 5kg 礼盒装')

    await openHall(page)
    await hall(page).locator('.sharp-hall__slot').nth(1).click()
    await hall(page).locator('[data-sharp-goods-id="34"]').click()
    const g = goodsPage(page)
    // "距开始" counts down to the start, where the running slot's band reads "距结束".
    await expect(g.locator('.sharp-band__state')).toContainText(/距开始\s*\d{2,3}分\d{2}秒/)
    await expect(g.locator('.goods-footer')).toHaveText('活动未开始')
    // The text alone isn't enough: the button must also refuse a click until the slot begins.
    await expect(g.locator('.goods-footer .goods-btn')).toBeDisabled()
    await snapSettled(page, 'sharp-goods-coming')
  })

  test('the share sheet\'s poster of the slot\'s goods', async ({ page }) => {
    await openApp(page, 'pages/sharp/goods/index?active_time_id=5&sharp_goods_id=38')
    const g = goodsPage(page)
    await expect(g.locator('.activity-venue')).toContainText('适用门店')
    await snapSettled(page, 'sharp-goods-service')
    await g.locator('.gv-titlebar__glyph').click()
    const sheet = g.locator('.share-sheet .van-popup--bottom')
    await expect(sheet).toBeVisible()
    // A single row here, whereas the sheet of an ordinary goods page has a second one with links
    // into the shop.
    await expect(sheet.locator('.share-sheet__row')).toHaveCount(1)
    await expect(sheet.locator('.share-sheet__row').first()).toHaveText(/微信好友\s*朋友圈\s*画报分享\s*社交圈/)
    await sheet.getByText('画报分享').click()
    await expect(sheet).toBeHidden()
    const poster = g.locator('.share-poster .share-poster__picture')
    await expect(poster).toBeVisible()
    // Waits for the picture's data, since a visible `img` may still be empty.
    await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.waitForTimeout(400)
    await snap(page, 'sharp-poster')
  })

  test('service goods of the running slot: "确认提交" to the service checkout at the flash price, taken at the shop', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/sharp/goods/index?active_time_id=5&sharp_goods_id=38')
    const g = goodsPage(page)
    await g.locator('.goods-footer').getByRole('button', { name: '立即抢购' }).click()
    const popup = g.locator('.spec-popup')
    await popup.locator('.spec-item', { hasText: '亲子票' }).click()
    // Waits for the chosen ticket's price, so the confirm click can't go out with the earlier
    // selection.
    await expect(popup.locator('.spec-popup__prices')).toContainText('99.00')
    await popup.locator('.spec-popup__foot').getByRole('button', { name: '确认提交' }).click()
    // Service goods go to `checkfuwu` instead of `checkout`. They have a single spec, so
    // `goods_sku_id` is one id with no underscore, and the quantity stays at 1.
    await expect(page).toHaveURL(/#\/pages\/flow\/checkfuwu\?order_type=sharp&active_time_id=5&sharp_goods_id=38&shop_id=7&goods_sku_id=1001102&goods_num=1$/)
    const c = pageOf(page, 'pages/flow/checkfuwu')
    await expect(c.locator('.service-line__name')).toHaveText('安吉白茶园 采茶体验（单人票）')
    // One ticket at 99.00 makes a total of 99.00. The line's name is that of the goods whichever
    // ticket is chosen, so the price is what shows the right spec arrived.
    await expect(c.locator('.checkout-footer__price')).toContainText('99.00')
    // the contact of the buyer's last pick-up order
    await expect(c.locator('.contact-block__linkman input')).toHaveValue('李乡味')
    await snapSettled(page, 'sharp-checkfuwu')
    await c.getByRole('button', { name: '提交订单' }).click()
    await expect(toast(page, '支付成功')).toBeVisible()
    const row = pageOf(page, 'pages/order/index').locator('.order-item').first()
    await expect(row).toContainText('安吉白茶园 采茶体验（单人票）')
    // Waiting for pick-up, where the courier order above reads "待发货".
    await expect(row).toContainText('待自提')
  })
})
