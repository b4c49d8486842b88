// The goods detail page on the demo shop: from a home card to the goods, the specs popup with its
// choices and quantity, adding to the cart and starting a buy-now checkout.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, snap, test } from './support/fixtures'

/**
 * Takes the last match, so that the locator still points to a single element when more than one
 * goods page is in the DOM. The helpers below build on it and follow the same page.
 */
const goodsPage = (page: Page) => page.locator('.gv-page[data-route="pages/goods/index"]').last()
const specPopup = (page: Page) => goodsPage(page).locator('.spec-popup')
/**
 * The content scrolls inside this element and not in the window, so the test measures and moves it
 * through scrollHeight and scrollTop.
 */
const scroller = (page: Page) => goodsPage(page).locator('.gv-page__scroll')

/**
 * Waiting for the name means the goods record has been drawn, so callers can use the footer and
 * popup straight away.
 */
async function openGoods(page: Page, id: number) {
  await openApp(page, `pages/goods/index?goods_id=${id}`)
  await expect(goodsPage(page).locator('.goods-name')).toBeVisible()
}

/**
 * Goes through the footer's cart button, but the popup it opens has both the cart and the buy
 * button, so the buy-now step uses this helper too.
 */
async function openSpecPopup(page: Page) {
  await goodsPage(page).locator('.goods-footer .goods-btn--cart').click()
  await expect(specPopup(page)).toBeVisible()
  // let the sheet finish sliding in
  await page.waitForTimeout(400)
}

/**
 * The match has to be exact: as a substring, 5kg would also be found in 2.5kg.
 */
const item = (page: Page, text: string) => specPopup(page).locator('.spec-item').getByText(text, { exact: true })

test.describe('goods cards', () => {
  test('in narrow cards the price stays whole and a line price that does not fit ends in an ellipsis inside the card', async ({ page }) => {
    await openApp(page)
    const home = page.locator('.gv-page[data-route="pages/index/index"]')
    await expect(home.locator('.goods-card .goods-price__line').first()).toBeAttached()
    // Measures each matching element against its card and its price row. Half a pixel is allowed
    // for rounding: with a right edge at 180, a box ending at 180.4 is inside and one ending at
    // 180.6 is not. A box of zero width shows nothing and counts as inside.
    const inside = (selector: string) =>
      home.locator(`.goods-card ${selector}`).evaluateAll((els) =>
        els.map((el) => {
          const card = el.closest('.goods-card')!.getBoundingClientRect()
          const box = el.getBoundingClientRect()
          const shown = el.closest('.goods-price')!.getBoundingClientRect()
          return {
            overflow: getComputedStyle(el).textOverflow,
            inside: box.width === 0 || (box.right <= card.right + 0.5 && box.right <= shown.right + 0.5),
          }
        }),
      )
    const lines = await inside('.goods-price__line')
    // evaluateAll does not wait and gives an empty list when nothing matches, in which case the
    // loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0)
    for (const line of lines) expect(line).toEqual({ overflow: 'ellipsis', inside: true })
    // The current price is held only to its position. Its overflow style is not compared, because
    // it must fit whole and not be cut short.
    for (const price of await inside('.goods-price__now')) expect(price.inside).toBe(true)
  })
})

test.describe('goods detail', () => {
  test('a home card opens the goods page, which shows the whole record', async ({ page }) => {
    await openApp(page)
    const card = page.locator('.gv-page[data-route="pages/index/index"] .diy-goods__list--2 [data-goods-id="10001"]')
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await expect(page).toHaveURL(/#\/pages\/goods\/index\?goods_id=10001$/)
    const g = goodsPage(page)
    await expect(g.locator('.goods-name')).toHaveText('五常稻花香大米 5kg 当季新米')
    await expect(g.locator('.goods-price')).toContainText('￥59.90')
    await expect(g.locator('.goods-price__line')).toHaveText('￥79.00')
    await expect(g.locator('.goods-row--spec')).toContainText('净含量 包装')
    await expect(g.locator('.goods-row--service')).toContainText('产地直发')
    await expect(g.locator('.goods-reviews')).toContainText('评价 (')
    await expect(g.locator('.goods-content__html img').first()).toBeVisible()
    await expect(g.locator('.goods-footer')).toContainText('加入购物车')
    await expect(g.locator('.picture-carousel__number')).toHaveText('1/5')
    await page.waitForTimeout(300)
    await snap(page, 'goods-top')

    const total = await scroller(page).evaluate((el) => el.scrollHeight)
    // Starts at 700 because the top is already taken as goods-top. With a height of 2000 it stops
    // at 700 and 1400, giving goods-1 and goods-2. The offset is passed as an argument since the
    // callback runs in the browser and cannot see `y`.
    for (let y = 700, i = 1; y < total; y += 700, i++) {
      await scroller(page).evaluate((el, top) => { el.scrollTop = top }, y)
      await page.waitForTimeout(300)
      await snap(page, `goods-${i}`)
    }
  })

  test('choosing specs and a quantity; an unmatched combination refuses; add to cart and buy now', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openGoods(page, 10001)
    await openSpecPopup(page)
    const popup = specPopup(page)
    // The popup opens with a combination already chosen, and the steps below change one spec at a
    // time from there.
    await expect(popup.locator('.spec-item.is-checked')).toHaveText(['5kg', '家庭装'])
    await expect(popup.locator('.spec-num__stock')).toHaveText('(库存:860 件)')

    await item(page, '2.5kg').click()
    await expect(popup.locator('.spec-popup__prices .goods-price__now')).toHaveText('￥32.90')
    await item(page, '礼盒装').click()
    // 2.5kg in a gift box is not sold: the marks move, the buttons refuse
    await expect(popup.locator('.spec-popup__unmatched')).toBeVisible()
    await snap(page, 'goods-spec-unmatched')
    await popup.locator('.goods-btn--cart').click()
    await expect(page.getByText('所选规格暂不可售，请重新选择')).toBeVisible()

    // The gift box is still chosen from the step before, so this gives 5kg in a gift box at
    // ￥79.90, not the page's first price of ￥59.90.
    await item(page, '5kg').click()
    await expect(popup.locator('.spec-popup__prices .goods-price__now')).toHaveText('￥79.90')
    await popup.locator('.spec-stepper .van-stepper__plus').click()
    await expect(popup.locator('.spec-stepper .van-stepper__input')).toHaveValue('2')
    await snap(page, 'goods-spec')

    await popup.locator('.goods-btn--cart').click()
    await expect(page.getByText('加入购物车成功')).toBeVisible()
    await expect(popup).toBeHidden()
    // The badge counts pieces: one add with a quantity of 2 shows 2.
    await expect(goodsPage(page).locator('.goods-footer__cart .van-badge')).toHaveText('2')
    await snap(page, 'goods-added')

    await openSpecPopup(page)
    // fill replaces the quantity, so the checkout address must carry goods_num=3, whatever the
    // stepper held before.
    await popup.locator('.spec-stepper .van-stepper__input').fill('3')
    await popup.locator('.goods-btn--buy').click()
    // the gift box of 5 kg, as chosen
    await expect(page).toHaveURL(/#\/pages\/flow\/checkout\?order_type=buyNow&goods_id=10001&shop_id=1&goods_num=3&goods_sku_id=1000101_1000112$/)
  })

  test('a combination without stock is greyed before it is chosen; chosen, it offers only customer service', async ({ page }) => {
    await openGoods(page, 10001)
    await openSpecPopup(page)
    const popup = specPopup(page)
    const greyed = popup.locator('.spec-item.is-unavailable')
    // With the first choice, 5kg and 家庭装, each option still leads to something in stock, so none
    // is greyed.
    await expect(greyed).toHaveCount(0)
    await item(page, '10kg').click()
    // 10kg in a gift box has none left
    await expect(greyed).toHaveText(['礼盒装'])
    await expect(item(page, '礼盒装')).toHaveCSS('border-style', 'dashed')
    // Greying 礼盒装 does not block the purchase: 10kg in the 家庭装 already chosen can still be bought.
    // The expected text is the labels of the two buttons run together.
    await expect(popup.locator('.spec-popup__foot')).toHaveText('加入购物车立即购买')
    await item(page, '礼盒装').click()
    // with the gift box, 2.5kg is not sold and 10kg has none left
    await expect(greyed).toHaveText(['2.5kg', '10kg', '礼盒装'])
    await expect(popup.locator('.spec-num__stock')).toHaveText('(库存:0 件)')
    await expect(popup.locator('.spec-popup__foot')).toHaveText('已售罄 (联系客服咨询)')
    await snap(page, 'goods-spec-sold-out')
    // Each option is judged against the choice in the other group. 5kg in a gift box is in stock,
    // so 礼盒装 is no longer greyed, while 2.5kg and 10kg stay greyed as long as the gift box is
    // chosen.
    await item(page, '5kg').click()
    await expect(greyed).toHaveText(['2.5kg', '10kg'])
    await expect(popup.locator('.spec-popup__foot')).toHaveText('加入购物车立即购买')
  })

  test('logged out, add to cart opens the login page', async ({ page }) => {
    await openGoods(page, 10002)
    await openSpecPopup(page)
    // The popup opens without a login; only its cart button leads to the login page.
    await specPopup(page).locator('.goods-btn--cart').click()
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
  })

  test('sold-out goods offer only customer service, whose popup shows the QR', async ({ page }) => {
    await openGoods(page, 10009)
    const footer = goodsPage(page).locator('.goods-footer')
    await expect(footer).toHaveText('已售罄 (联系客服咨询)')
    await snap(page, 'goods-sold-out')
    await footer.locator('.goods-btn--sold').click()
    const popup = goodsPage(page).locator('.service-popup')
    await expect(popup).toContainText('添加客服微信')
    await expect(popup.locator('.service-popup__qr-img')).toBeVisible()
    // An image can be visible before its file has loaded or after it failed, so the natural width
    // is polled as well.
    await expect.poll(() => popup.locator('.service-popup__qr-img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await page.waitForTimeout(400)
    await snap(page, 'goods-sold-out-service')
  })

  test('the title bar\'s share button opens the share sheet', async ({ page }) => {
    await openGoods(page, 10003)
    await goodsPage(page).locator('.gv-titlebar__glyph').click()
    await expect(page.getByText('微信好友')).toBeVisible()
    await expect(page.getByText('画报分享')).toBeVisible()
  })
})
