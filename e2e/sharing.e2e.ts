// Group buying on the demo shop: the home's group-buy widget to a goods page, a forming group and
// its page, "确认提交" to the group-buy checkout with its keys; the window link to the group-buy home
// and a category; the group-buy list by web link in its three card styles; the activity twin's venue
// to its base; the group-buy orders: a service group opened, joined by a second buyer and so filled,
// its pick-up code; a courier order bought alone, shipped, traced, received, reviewed and taken to
// after-sales; the member centre's way to the list.
import type { Browser, Page } from '@playwright/test'
import { PRIVACY_KEY, PRIVACY_VALUE, expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { signInBySms } from './support/login'
import { addPicture } from './support/pictures'

/**
 * `.last()` takes the latest match in document order. The app can keep earlier pages in the
 * document beneath the current one, and two pages of one route would otherwise make the locator
 * ambiguous.
 */
const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).last()
const goodsPage = (page: Page) => pageOf(page, 'pages/sharing/goods/index')

/**
 * The app asked for `route` (with its query): it opened, or, while that page is still to be built,
 * the app said "该页面暂未开放" and stayed.
 */
async function expectOpens(page: Page, route: RegExp) {
  const notYet = page.getByText('该页面暂未开放')
  // `slice(2)` drops the leading `#/`, so `#/pages/sharing/checkout/index?x=1` is tested as
  // `pages/sharing/checkout/index?x=1` and patterns may be anchored with `^pages`. Polling covers
  // both outcomes, since either the address or the notice may take a moment to appear.
  await expect.poll(async () => route.test(new URL(page.url()).hash.slice(2)) || (await notYet.isVisible())).toBe(true)
}

test.describe('group buying', () => {
  test('the home widget opens the goods page; a group opens its page; "确认提交" opens the checkout with its keys', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page)
    const card = page.locator('.gv-page[data-route="pages/index/index"] .diy-sharing-goods [data-goods-id="20001"]').first()
    // The widget sits somewhere down the home page, so it is brought into view before the click.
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
    // The popup counts as visible while it is still moving. The pause lets it come to rest before
    // a spec is picked and the screenshot taken.
    await page.waitForTimeout(400)
    // `exact` keeps the match to the spec's whole text, so a longer label that contains "10kg" is
    // not picked.
    await popup.locator('.spec-item').getByText('10kg', { exact: true }).click()
    // Picking the spec must change the price from the 59.90 shown on the page to the price of this
    // combination. The assertion retries, so it also makes the confirm click wait for the new
    // price.
    await expect(popup.locator('.goods-price__now')).toHaveText('￥118.00')
    await snap(page, 'sharing-goods-specs')
    await popup.locator('.spec-popup__foot .goods-btn').click()
    // `goods_sku_id` is the chosen spec ids joined by an underscore. Choosing 10kg gives
    // `200102_200201`, while the joining test below leaves the preselected specs alone and gets
    // `200101_200201`. There is no `active_id` here, which is what sets opening a new group apart
    // from joining one.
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
    // The group's id is matched by `\d+` and not pinned, because it depends on which forming group
    // the page lists first.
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
    // No spec is touched, so this confirms the preselected combination.
    await a.locator('.spec-popup__foot .goods-btn').click()
    // Joining adds `active_id` to the keys, ahead of `goods_id`. The order matters because the
    // pattern spells out the whole query from `^` to `$`.
    await expectOpens(page, /^pages\/sharing\/checkout\/index\?order_type=20&active_id=\d+&goods_id=20001&shop_id=1&goods_num=1&goods_sku_id=200101_200201$/)
  })

  test('the window link opens the group-buy home; a category shows its goods', async ({ page }) => {
    await openApp(page)
    // The window's link has no text to search for, so it is found by a part of its picture's file
    // name.
    const link = page.locator('.gv-page[data-route="pages/index/index"] .diy-window img[src*="window-sharing"]').first()
    await link.scrollIntoViewIfNeeded()
    await link.click()
    await expect(page).toHaveURL(/#\/pages\/sharing\/index\/index$/)
    const h = pageOf(page, 'pages/sharing/index/index')
    await expect(h.locator('.sharing-home__tab').first()).toHaveText('精选')
    // Waiting for a card, and not just for the tabs, makes sure the goods have arrived before the
    // screenshot.
    await expect(h.locator('.goods-card').first()).toBeVisible()
    await settle(page)
    await snap(page, 'sharing-home')
    await h.locator('.sharing-home__tab').filter({ hasText: '农旅体验' }).click()
    // The active tab is checked before the goods, so the card check that follows is made with the
    // new category selected.
    await expect(h.locator('.sharing-home__tab.is-active')).toHaveText('农旅体验')
    await expect(h.locator('.goods-card').first()).toContainText(/茶|采摘/)
    await settle(page)
    await snap(page, 'sharing-home-category')
  })

  // Registers one test per pair when the file loads, so each category passes or fails by itself.
  // The class name also goes into the screenshot's name, which keeps the three pictures apart.
  for (const [categoryId, card] of [[1, 'sharing-styleone'], [2, 'sharing-styletwo'], [3, 'sharing-stylethree']] as const) {
    test(`the list by web link, category ${categoryId}, in ${card}`, async ({ page }) => {
      await openApp(page, `pages/sharing/index/list?category_id=${categoryId}`)
      const l = pageOf(page, 'pages/sharing/index/list')
      // The card is looked up inside the style's own container, so goods shown in another of the
      // three styles would fail here.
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
    // The base opened must be shop 3, the same shop the service checkout below receives as
    // `shop_id=3`.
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
    // Service goods go to `indexfuwu` and not to `index`. The spec ids are left open by `[\w_]+`
    // because the popup's preselection is taken as it comes.
    await expect(page).toHaveURL(/#\/pages\/sharing\/checkout\/indexfuwu\?order_type=20&goods_id=20002&shop_id=3&goods_num=1&goods_sku_id=[\w_]+$/)
    const c = pageOf(page, 'pages/sharing/checkout/indexfuwu')
    await expect(c.locator('.service-line')).toContainText('行程:')
    await expect(c.locator('.service-line')).not.toContainText('活动时间')
    // A count of 0 passes as soon as nothing matches, even on a page that is still empty. It has
    // meaning here because the checks above have already waited for the service line.
    await expect(c.locator('.checkout-express')).toHaveCount(0)
    await c.locator('.contact-block__linkman input').fill('李乡味')
    await c.locator('.contact-block__phone input').fill('13800138000')
    // The way of paying is chosen by its code and not by its label. The test's title names the
    // balance as what the demo buyer pays from.
    await c.locator('[data-pay-type="10"]').click()
    await settle(page)
    await snap(page, 'sharing-checkout-service')
    await c.locator('.checkout-footer__submit').click()
    await expect(page.getByText('支付成功')).toBeVisible()
  })
})

const orderList = (page: Page) => pageOf(page, 'pages/sharing/order/index')
const orderDetail = (page: Page) => pageOf(page, 'pages/sharing/order/detail/detail')
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

async function confirmDialog(page: Page, content: string) {
  // Filtered by its text, so confirming can't hit some other dialog that happens to be open.
  const dialog = page.locator('.van-dialog').filter({ hasText: content })
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-dialog__confirm').click()
}

/** A second buyer in a browser of their own, signed in as demo user `userId`. */
async function otherBuyer(browser: Browser, baseURL: string, userId: number): Promise<Page> {
  // A context of its own has separate cookies and local storage, so signing in here leaves the
  // first buyer's session alone. `baseURL` is passed on because the requests below use relative
  // paths.
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 } })
  const page = await context.newPage()
  // Must be registered before the login: an init script runs ahead of the page's own scripts on
  // each later navigation, so the app finds the value already stored when it starts. The test on
  // `window.top` skips embedded frames, and `as const` types the argument as a pair and not as an
  // array.
  await page.addInitScript(([key, value]) => { if (window === window.top) localStorage.setItem(key, value) }, [PRIVACY_KEY, PRIVACY_VALUE] as const)
  const login = await loginAsDemoBuyer(page, userId)
  // the demo user has no balance: a recharge, paid as the payment platform's notice would say
  const submit = await (await page.request.post('/api/recharge/appsubmit', { form: { planId: 0, customMoney: '300', token: login.token, wxapp_id: '10001' } })).json()
  // The reply is passed as the message too, so a refused recharge prints what the server answered
  // and not just the code that didn't match.
  expect(submit, JSON.stringify(submit)).toMatchObject({ code: 1 })
  // Comes second because it needs the `prepay_id` from the reply to the recharge. Without this
  // step the recharge stays unpaid and the second buyer can't pay from the balance.
  const notice = await page.request.post('/__demo/payment-notice', { form: { prepay_id: submit.data.payment.prepay_id } })
  expect(notice.ok()).toBe(true)
  // The caller owns the page and has to close its context when done, as the group test does with
  // `other.context().close()`.
  return page
}

/** In the open spec popup of `holder`, the confirm button. */
async function confirmSpecs(page: Page, holder: ReturnType<Page['locator']>) {
  const popup = holder.locator('.spec-popup')
  await expect(popup).toBeVisible()
  // The same pause as in the tests above: the popup is visible before it has stopped moving.
  await page.waitForTimeout(400)
  await popup.locator('.spec-popup__foot .goods-btn').click()
}

test.describe('group-buy orders', () => {
  test('a service group opened by the demo buyer, filled by a second buyer by its web link; then its pick-up code', async ({ page, browser, baseURL, appErrors }) => {
    await signInBySms(page)
    await openApp(page, 'pages/sharing/goods/activity/index?goods_id=20004')
    const t = pageOf(page, 'pages/sharing/goods/activity/index')
    await t.locator('.goods-footer .goods-btn').filter({ hasText: '立即拼团' }).click()
    await confirmSpecs(page, t)
    const c = pageOf(page, 'pages/sharing/checkout/indexfuwu')
    // the contact of the buyer's last pick-up order
    await expect(c.locator('.contact-block__linkman input')).not.toHaveValue('')
    await expect(c.locator('.contact-block__phone input')).not.toHaveValue('')
    await c.locator('[data-pay-type="10"]').click()
    await c.locator('.checkout-footer__submit').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/sharing\/order\/index/)

    const l = orderList(page)
    await l.locator('.van-tab').filter({ hasText: '拼团中' }).click()
    const row = l.locator('.order-item').filter({ hasText: '安吉白茶' }).first()
    // An array compares the whole set of buttons, so an extra button fails as well. While the
    // group is forming, the order offers its details and nothing else.
    await expect(row.locator('.order-btn')).toHaveText(['拼单详情'])
    // The counterpart of the check after the second buyer has paid: no pick-up code may show
    // before the group is full.
    await expect(row.locator('.order-btn--extractQrcode')).toHaveCount(0)
    await expect(row.locator('.order-item__total')).toContainText('实付：')
    await settle(page)
    await snap(page, 'sharing-orders-forming')

    await row.locator('.order-btn--sharingDetail').click()
    await expect(page).toHaveURL(/#\/pages\/sharing\/active\/indexfuwu\?active_id=\d+$/)
    // The URL check just above has already waited for `active_id` and its digits, so the match
    // can't be null here. For `?active_id=57` this gives the string `57`.
    const activeId = new URL(page.url()).hash.match(/active_id=(\d+)/)![1]

    // the second buyer follows the group's web link and takes the last seat
    const other = await otherBuyer(browser, baseURL!, 10002)
    await openApp(other, `pages/sharing/active/indexfuwu?active_id=${activeId}`)
    const a = pageOf(other, 'pages/sharing/active/indexfuwu')
    await a.locator('.sharing-active__button').click()
    await confirmSpecs(other, a)
    const c2 = pageOf(other, 'pages/sharing/checkout/indexfuwu')
    // Proves that the second buyer is paying for a seat in this very group. A checkout without
    // this id would open a new group and leave the first one unfilled.
    await expect(other).toHaveURL(new RegExp(`active_id=${activeId}`))
    await c2.locator('.contact-block__linkman input').fill('茶园阿青')
    await c2.locator('.contact-block__phone input').fill('13900000007')
    await c2.locator('[data-pay-type="10"]').click()
    await c2.locator('.checkout-footer__submit').click()
    // The payment notice has to appear before the context is closed, or closing could cut the
    // payment off and the group would stay short of a buyer.
    await expect(toast(other, '支付成功')).toBeVisible()
    await other.context().close()

    // the group has succeeded: the pick-up code shows
    await openApp(page, 'pages/sharing/order/index?dataType=received')
    const done = orderList(page).locator('.order-item').filter({ hasText: '安吉白茶' }).first()
    await expect(done.locator('.order-btn--extractQrcode')).toHaveText('核销码')
    await done.locator('.order-btn--extractQrcode').click()
    await expect(orderList(page).locator('.order-qrcode__image img')).toBeVisible()
    await settle(page)
    await snap(page, 'sharing-orders-pickup-code')
    // Puts the code away. The list is then opened again, so the next click starts from a fresh
    // page.
    await page.keyboard.press('Escape')
    await openApp(page, 'pages/sharing/order/index?dataType=received')
    // Clicks the head and not the middle of the row, which keeps clear of the row's own buttons.
    await orderList(page).locator('.order-item').filter({ hasText: '安吉白茶' }).first().locator('.order-item__head').click()
    await expect(orderDetail(page).locator('.detail-head__code')).toBeVisible()
    await expect(orderDetail(page)).toContainText('核销商家')
    await settle(page)
    await snap(page, 'sharing-order-detail-pickup')
    expect(appErrors).toEqual([])
  })

  test('a courier order bought alone: shipped, traced, received, reviewed, and taken to after-sales with a picture', async ({ page, demo, appErrors }) => {
    // Triples the timeout, as this one test walks through an order's whole life.
    test.slow()
    const login = await loginAsDemoBuyer(page)
    // the demo buyer starts without an address; the courier checkout needs one
    const region = JSON.stringify([{ label: '浙江省', value: 330000 }, { label: '杭州市', value: 330100 }, { label: '西湖区', value: 330106 }])
    const added = await (await page.request.post('/api/address/addapp', {
      form: { name: '李乡味', phone: '13800138000', detail: '文三路 1 号', region, token: login.token, wxapp_id: '10001' },
    })).json()
    expect(added, JSON.stringify(added)).toMatchObject({ code: 1 })
    await openApp(page, 'pages/sharing/goods/index?goods_id=20001')
    const g = goodsPage(page)
    await g.locator('.goods-footer .goods-btn').filter({ hasText: '单独购买' }).click()
    await confirmSpecs(page, g)
    const c = pageOf(page, 'pages/sharing/checkout/index')
    await expect(c.locator('.checkout-line')).toContainText('五常')
    await c.locator('[data-pay-type="10"]').click()
    await c.locator('.checkout-footer__submit').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/sharing\/order\/index/)

    const row = orderList(page).locator('.order-item').filter({ hasText: '五常' }).first()
    // Paid but not yet shipped: asking to cancel is the one button allowed.
    await expect(row.locator('.order-btn')).toHaveText(['申请取消'])
    // Read once here and used for the rest of the test: to ship the order, to open its detail page
    // twice and to find it again in the list of orders awaiting a review.
    const orderId = await row.getAttribute('data-id')
    // Plays the shop's part on the server, with no step in the buyer's app. It has to come before
    // the detail page is opened, which must then show a tracking number.
    await demo.call('sharing-ship', { order_id: orderId! })

    await openApp(page, `pages/sharing/order/detail/detail?order_id=${orderId}`)
    const d = orderDetail(page)
    const carrier = d.locator('.detail-express')
    await expect(carrier).toContainText('物流单号：')
    await expect(d).toContainText('配送费用：')
    await settle(page)
    await snap(page, 'sharing-order-detail-shipped')
    await carrier.click()
    const e = pageOf(page, 'pages/sharing/order/express/express')
    await expect(e.locator('.express-card')).toContainText('物流公司: ')
    await expect(e.locator('.express-step').first()).toContainText('已揽收')
    await settle(page)
    await snap(page, 'sharing-order-express')
    // Back to the detail page. `d` is a locator and looks the page up anew on use, so it still
    // works after the round trip.
    await page.goBack()

    await d.locator('.detail-footer__receipt').click()
    await confirmDialog(page, '确认收到商品？')
    await expect(toast(page, '已确认收货')).toBeVisible()
    // Confirming the receipt leaves the detail page. Waiting for that keeps the app's own
    // navigation from colliding with the `openApp` that follows.
    await expect(page).not.toHaveURL(/detail\/detail/)

    await openApp(page, 'pages/sharing/order/index?dataType=comment')
    // Found by order id and not by goods name, since the same rice may appear in other orders of
    // this buyer.
    const toReview = orderList(page).locator(`.order-item[data-id="${orderId}"]`)
    await toReview.locator('.order-btn--comment').click()
    const form = pageOf(page, 'pages/sharing/order/comment/comment')
    await form.locator('textarea').first().fill('拼单买的米，煮饭很香。')
    await snap(page, 'sharing-order-review')
    await form.locator('.submit-bar button').click()
    await expect(toast(page, '评价成功')).toBeVisible()
    // back on the list once the notice is done
    await expect(page).toHaveURL(/#\/pages\/sharing\/order\/index\?dataType=comment$/)

    await openApp(page, `pages/sharing/order/detail/detail?order_id=${orderId}`)
    // Applying for after-sales starts from a goods line and not from the order as a whole, so
    // `.first()` takes the first line that offers it.
    await orderDetail(page).locator('.detail-line__apply').first().click()
    const apply = pageOf(page, 'pages/sharing/order/refund/apply/apply')
    await apply.locator('textarea').fill('包装有破损，申请退货。')
    await addPicture(page, apply.locator('.picture-grid__add'), 'proof.png', [196, 69, 105])
    // The picture has to appear in the grid before the form is sent, or the request could go out
    // without it. The selector accepts either kind of element, and `.first()` keeps it to a single
    // match.
    await expect(apply.locator('.picture-grid__item, .picture-grid img').first()).toBeVisible()
    await settle(page)
    await snap(page, 'sharing-refund-apply')
    await apply.locator('.submit-bar button').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/sharing\/order\/refund\/index$/)
    const card = pageOf(page, 'pages/sharing/order/refund/index').locator('.refund-card').first()
    await expect(card).toContainText('五常')
    await settle(page)
    await snap(page, 'sharing-refund-list')
    await card.click()
    // The expected words are the start of the reason typed above, "包装有破损，申请退货。", which ties this
    // page to the request just sent.
    await expect(pageOf(page, 'pages/sharing/order/refund/detail/detail')).toContainText('申请原因：包装有破损')
    expect(appErrors).toEqual([])
  })

  test('the member centre\'s "拼团订单" opens the group-buy order list', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    // `exact` rules out longer texts that merely contain these words.
    await page.getByText('拼团订单', { exact: true }).first().click()
    await expect(page).toHaveURL(/#\/pages\/sharing\/order\/index/)
    // With no status asked for, the list has to start on the tab for all orders.
    await expect(orderList(page).locator('.van-tab--active')).toHaveText('全部')
  })
})
