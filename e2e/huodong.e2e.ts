// The training camps on the demo shop: from the home navigation to the camps, a category, a camp
// with its ticking countdown and its share sheet copying the web link; the sign-up behind the login,
// its form's errors, the balance's success and the orders page in its place, back to the camp; and
// from the member centre the seeded unpaid camp order, tried by WeChat (the web edition's text) and
// paid from its detail.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { pageFrame } from './support/pages'

/**
 * Follows a camp from browsing to a paid order, with the route constants serving both to find page
 * frames and to build the URL patterns. The first test runs without a login and ends at the login
 * page; the other two log in before opening the app. Those two also change the buyer's orders: one
 * signs up for camp 7, the other pays UNPAID_ORDER, which must therefore be unpaid when it starts.
 * Each test closes by requiring that appErrors is empty.
 */
const HOME = 'pages/huodong/index/index'
const DETAIL = 'pages/huodong/detail/index'
const CHECKOUT = 'pages/huodong/checkout/index'
const ORDERS = 'pages/huodong/order/index'
const ORDER = 'pages/huodong/order/detail/detail'
/** the seeded unpaid camp order of the demo buyer (蜂蜜酿造小课堂, 199.00) */
const UNPAID_ORDER = 3001

/**
 * Only visible toasts count, so one that is hidden but still in the DOM is ignored. With no match
 * left toBeHidden passes, which is how the tests wait for a toast to go.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true }).filter({ hasText: text })
const countdown = (page: Page) => pageFrame(page, DETAIL).locator('.huodong-bar__countdown')

/**
 * The sheet counts as visible while it is still moving, so its lower edge is polled until it meets
 * the window's: an edge at 900 in a window 667 high gives 233, and 0 means it has arrived. The
 * sheet is returned for the caller to search in.
 */
async function openSheet(page: Page) {
  await pageFrame(page, DETAIL).locator('.gv-titlebar__glyph').click()
  const sheet = pageFrame(page, DETAIL).locator('.share-sheet .van-popup--bottom')
  await expect(sheet).toBeVisible()
  await expect.poll(() => sheet.evaluate((el) => Math.round(el.getBoundingClientRect().bottom - window.innerHeight))).toBe(0)
  return sheet
}

test.describe('training camps', () => {
  // Reading the copied link back through navigator.clipboard needs these permissions in the
  // browser.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

  test('from the home page to a camp: tabs, cards, the countdown, the share link; the sign-up asks for a login', async ({ page, appErrors }) => {
    await openApp(page)
    const home = pageFrame(page, 'pages/index/index')
    const tile = home.locator('.diy-navbar__tile', { hasText: '训练营' })
    await tile.scrollIntoViewIfNeeded()
    await settle(page)
    await snap(page, 'huodong-home-navigation')
    await tile.click()
    await expect(page).toHaveURL(new RegExp(`#/${HOME}$`))
    const camps = pageFrame(page, HOME)
    // Given an array, toHaveText checks the number and the order of the tabs as well as their
    // texts.
    await expect(camps.locator('.van-tab')).toHaveText(['全部', '自然探索', '户外露营', '亲子农场'])
    await expect(camps.locator('.huodong-card')).toHaveCount(10)
    await expect(camps.locator('.huodong-card[data-id="10"] .huodong-card__ended')).toHaveText('活动已结束')
    // This camp runs over the turn of the year, and only its first date carries a year.
    await expect(camps.locator('.huodong-card[data-id="9"] .huodong-card__dates')).toHaveText('2026.12.30 ~ 01.02')
    await settle(page)
    await snap(page, 'huodong-home')

    await camps.locator('.van-tab', { hasText: '亲子农场' }).click()
    await expect(camps.locator('.huodong-card')).toHaveCount(3)
    // The first card's id shows that the list itself changed, not merely its length.
    await expect(camps.locator('.huodong-card').first()).toHaveAttribute('data-id', '11')
    await settle(page)
    await snap(page, 'huodong-home-tab')

    await camps.locator('.van-tab', { hasText: '全部' }).click()
    await expect(camps.locator('.huodong-card')).toHaveCount(10)
    await camps.locator('.huodong-card[data-id="7"]').click()
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?huodong_id=7$`))
    const detail = pageFrame(page, DETAIL)
    await expect(detail.locator('.huodong-detail__title')).toHaveText('稻田自然探索营')
    await expect(page.locator('.gv-titlebar__title').filter({ visible: true })).toHaveText('稻田自然探索营')
    await expect(detail.locator('.huodong-detail__notice-line')).toHaveCount(3)
    await expect(detail.locator('.huodong-detail__content')).toContainText('在五常的稻田里认识一粒米')
    // The time left depends on the clock, so no fixed value is expected; the text only has to
    // differ from its first reading within three seconds.
    const before = await countdown(page).innerText()
    await expect.poll(() => countdown(page).innerText(), { timeout: 3000 }).not.toBe(before)
    await settle(page)
    await snap(page, 'huodong-detail')

    const sheet = await openSheet(page)
    // One pattern in the array means exactly one row, holding the three targets in this order with
    // any spacing between them.
    await expect(sheet.locator('.share-sheet__row')).toHaveText([/微信好友\s*朋友圈\s*社交圈/])
    await snap(page, 'huodong-share-sheet')
    await sheet.getByText('微信好友').click()
    await expect(toast(page, '链接已复制')).toBeVisible()
    await expect(sheet).toBeHidden()
    const origin = new URL(page.url()).origin
    // The origin is read from the running page, so the check does not depend on host or port.
    // referee_id is empty because nobody is logged in.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${origin}/quarnel/#/pages/huodong/detail/index?referee_id=&huodong_id=7`)

    await detail.getByRole('button', { name: /立即报名/ }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    expect(appErrors).toEqual([])
  })

  test('signed in: the form\'s errors, the balance\'s success, the orders page in its place, back to the camp', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, `${DETAIL}?huodong_id=7`)
    const detail = pageFrame(page, DETAIL)
    await detail.getByRole('button', { name: /立即报名/ }).click()
    // The doubled backslash leaves \? in the pattern, a literal question mark. The query carries
    // the camp and a quantity of 1 to the checkout.
    await expect(page).toHaveURL(new RegExp(`#/${CHECKOUT}\\?order_type=buyNow&huodong_id=7&huodong_num=1$`))
    const checkout = pageFrame(page, CHECKOUT)
    await expect(checkout.locator('.goods-line__name')).toHaveText('稻田自然探索营')
    await expect(checkout.locator('.checkout-footer__total')).toHaveText('实付款：￥880.00')
    // Balance payment is already selected on arrival, and the test pays with it without touching
    // the list.
    await expect(checkout.locator('.pay-type-list__item--current')).toHaveText('余额支付')
    await settle(page)
    await snap(page, 'huodong-checkout')

    // A locator is looked up anew at each use, so this one serves all four submits.
    const submit = checkout.getByRole('button', { name: '提交订单' })
    await submit.click()
    await expect(toast(page, '请填写报名人姓名')).toBeVisible()
    // Each error is waited out before the next submit, so the toasts are seen one by one. The form
    // reports one problem at a time: the name, then the empty phone, then its format.
    await expect(toast(page, '请填写报名人姓名')).toBeHidden()
    await checkout.locator('.contact-block__linkman input').fill('王小明')
    await submit.click()
    await expect(toast(page, '请填写报名人联系电话')).toBeVisible()
    await expect(toast(page, '请填写报名人联系电话')).toBeHidden()
    // Seven digits get past the check for an empty phone and fail the one for its format; the
    // eleven digits filled in later are accepted.
    await checkout.locator('.contact-block__phone input').fill('1380013')
    await submit.click()
    await expect(toast(page, '请输入正确的联系电话')).toBeVisible()
    await snap(page, 'huodong-checkout-error')
    await expect(toast(page, '请输入正确的联系电话')).toBeHidden()
    await checkout.locator('.contact-block__phone input').fill('13800138000')
    await checkout.locator('.choice-chip', { hasText: '男' }).click()
    await expect(checkout.locator('.choice-chip--active')).toHaveText('男')
    await settle(page)
    await snap(page, 'huodong-checkout-filled')
    await submit.click()
    await expect(toast(page, '报名成功')).toBeVisible()

    await expect(page).toHaveURL(new RegExp(`#/${ORDERS}$`))
    const orders = pageFrame(page, ORDERS)
    // The order just made is expected at the top of the list, where its state, camp and price are
    // compared with the checkout.
    const first = orders.locator('.order-item').first()
    await expect(first.locator('.order-item__state')).toHaveText('已付款')
    await expect(first.locator('.goods-line__name')).toHaveText('稻田自然探索营')
    await expect(first.locator('.order-line__foot')).toHaveText('价格：￥880.00')
    await expect(first.locator('.order-item__foot')).toHaveCount(0)
    await settle(page)
    await snap(page, 'huodong-orders')

    // The orders page took the checkout's place in the history, so one step back from it reaches
    // the camp and not the submitted form.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/${DETAIL}\\?huodong_id=7$`))
    await expect(pageFrame(page, DETAIL).locator('.huodong-detail__title')).toHaveText('稻田自然探索营')
    expect(appErrors).toEqual([])
  })

  test('from the member centre: the unpaid camp order, tried by WeChat and paid from its detail', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    const centre = pageFrame(page, 'pages/user/index')
    await centre.getByText('训练营订单').click()
    await expect(page).toHaveURL(new RegExp(`#/${ORDERS}$`))
    const orders = pageFrame(page, ORDERS)
    // The order is found by its id, so its place in the list does not matter when other orders
    // stand beside it.
    const unpaid = orders.locator(`.order-item[data-id="${UNPAID_ORDER}"]`)
    await expect(unpaid.locator('.order-item__state')).toHaveText('待付款')
    await expect(unpaid.getByRole('button', { name: '付款' })).toBeVisible()
    await settle(page)
    await snap(page, 'huodong-orders-seeded')

    // The tap goes to the head of the item rather than to its pay button, because the payment is
    // to be made from the detail page.
    await unpaid.locator('.order-item__head').click()
    await expect(page).toHaveURL(new RegExp(`#/${ORDER}\\?order_id=${UNPAID_ORDER}$`))
    const detail = pageFrame(page, ORDER)
    await expect(detail.locator('.detail-head__text')).toHaveText('待付款')
    await expect(detail.locator('.huodong-order__contact')).toHaveCount(0)
    await settle(page)
    await snap(page, 'huodong-order-unpaid')

    const pay = detail.getByRole('button', { name: /立即支付/ })
    await pay.click()
    const popup = detail.locator('.order-pay')
    await expect(popup.locator('.order-pay__title')).toHaveText('选择支付方式')
    await page.waitForTimeout(400)
    await snap(page, 'huodong-pay-popup')
    // This choice must end in a message and leave the order unpaid, which the state check after it
    // confirms; otherwise the second try would have nothing to pay.
    await popup.locator('[data-pay-type="30"]').click()
    await expect(toast(page, '网页版暂不支持微信支付')).toBeVisible()
    await expect(detail.locator('.detail-head__text')).toHaveText('待付款')
    await expect(toast(page, '网页版暂不支持微信支付')).toBeHidden()

    // The popup is opened again from the page for the second try, once the message has gone.
    await pay.click()
    await popup.locator('[data-pay-type="10"]').click()
    await expect(toast(page, '报名成功')).toBeVisible()
    await expect(detail.locator('.detail-head__text')).toHaveText('已付款')
    // Label and value stand together without a space in a row's text, and the array demands
    // exactly three rows. The state above changes to 已付款 on the same page, without a reload by the
    // test.
    await expect(detail.locator('.huodong-order__row')).toHaveText(['姓名乡味买家', '性别男', '电话13800138000'])
    // With the order paid, the footer is removed from the DOM altogether.
    await expect(detail.locator('.detail-footer')).toHaveCount(0)
    await settle(page)
    await snap(page, 'huodong-order-paid')
    expect(appErrors).toEqual([])
  })
})
