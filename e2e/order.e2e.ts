// The buyer's orders as a buyer follows them: found under their tabs, opened, paid again from the
// balance, received and traced. The demo buyer starts with orders in every state.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'

/**
 * If the route is in the DOM more than once, the last page in document order is taken.
 */
const list = (page: Page) => page.locator('.gv-page[data-route="pages/order/index"]').last()
const detail = (page: Page) => page.locator('.gv-page[data-route="pages/order/detail"]').last()
const express = (page: Page) => page.locator('.gv-page[data-route="pages/order/express/express"]')
/**
 * The text may stand anywhere in the row, so a goods name and an amount such as "￥1206.00" both
 * find an order. The locator is resolved anew at each use, so one made before a tab change or a
 * step back still serves after it.
 */
const row = (page: Page, text: string) => list(page).locator('.order-item').filter({ hasText: text })

/**
 * Waits until the tapped tab is marked active, but not for its rows. Callers go on with a check or
 * click on a row, which waits by itself.
 */
async function openTab(page: Page, name: string) {
  await list(page).locator('.van-tab', { hasText: name }).click()
  await expect(list(page).locator('.van-tab--active')).toHaveText(name)
}

/**
 * The question picks the dialog. The detail page asks "确认收到商品？" and the list "确认收到商品了吗？"; neither
 * text contains the other, so a caller must pass the wording of the page it is on.
 */
async function confirmDialog(page: Page, content: string) {
  const dialog = page.locator('.van-dialog').filter({ hasText: content })
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-dialog__confirm').click()
}

test.describe('orders', () => {
  test('a paid order under "待发货", opened in full', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index')
    await expect(list(page).locator('.order-item').first()).toBeVisible()
    await settle(page)
    await snap(page, 'order-list-all')

    await openTab(page, '待发货')
    const tea = row(page, '西湖龙井')
    // Exactly one match is needed, since the checks and the click on this row would fail on two.
    await expect(tea).toHaveCount(1)
    await expect(tea.locator('.order-item__state')).toHaveText('待发货')
    await expect(tea.locator('.order-item__actions')).toHaveText('申请取消')
    // the pick-up order waiting at the shop offers its code
    const pickUp = row(page, '采茶体验')
    await expect(pickUp.locator('.order-btn')).toHaveText(['申请取消', '核销码'])
    await pickUp.locator('.order-btn--extractQrcode').click()
    await expect(list(page).locator('.order-qrcode__image img')).toBeVisible()
    await expect(list(page).locator('.order-qrcode__image img')).toHaveJSProperty('complete', true)
    // the drawn code: a 420 px square picture
    await expect(list(page).locator('.order-qrcode__image img')).toHaveJSProperty('naturalWidth', 420)
    await settle(page)
    await snap(page, 'order-list-pickup-code')
    // A tap on the overlay closes the code. While it is open it lies over the list, and the tap on
    // the tea order below could not get through.
    await page.locator('.van-overlay').last().click()

    await tea.locator('.order-item__goods').click()
    // The id is matched as digits only, so the test does not depend on which number the order has.
    await expect(page).toHaveURL(/#\/pages\/order\/detail\?order_id=\d+$/)
    await expect(detail(page).locator('.detail-head__text')).toHaveText('已付款')
    await expect(detail(page).locator('.detail-address')).toContainText('浙江省 杭州市 西湖区')
    await expect(detail(page).locator('.detail-amount--coupon')).toHaveText('优惠券抵扣：-￥20.00')
    // The order is paid but not shipped, so there is neither a carrier nor a footer button. Both
    // counts of 0 would hold on an unfilled page too, which is why the head and the address are
    // checked first.
    await expect(detail(page).locator('.detail-express')).toHaveCount(0)
    await expect(detail(page).locator('.detail-footer')).toHaveCount(0)
    await settle(page)
    await snap(page, 'order-detail-paid')
    expect(appErrors).toEqual([])
  })

  test('a shipped order: its logistics, then receipt; it moves on to "待评价"', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index?dataType=received')
    await expect(list(page).locator('.van-tab--active')).toHaveText('待收货')
    const shipped = row(page, '五常稻花香大米')
    await expect(shipped.locator('.order-item__total')).toHaveText('共2件,实付：￥165.70')
    await shipped.locator('.order-item__head').click()

    const carrier = detail(page).locator('.detail-express')
    await expect(carrier).toContainText('物流单号：')
    await settle(page)
    await snap(page, 'order-detail-shipped')
    await carrier.click()
    await expect(express(page).locator('.express-card')).toContainText('物流公司: ')
    const steps = express(page).locator('.express-step')
    await expect(steps).toHaveCount(4)
    // The steps run newest first: of the four, the first is the current one and tells of the
    // delivery (派件).
    await expect(steps.first()).toHaveClass(/express-step--current/)
    await expect(steps.first()).toContainText('派件')
    await settle(page)
    await snap(page, 'order-express')
    // Back from the logistics to the detail, whose footer holds the receipt button.
    await page.goBack()

    await detail(page).locator('.detail-footer__receipt').click()
    await confirmDialog(page, '确认收到商品？')
    await expect(page.locator('.van-toast', { hasText: '已确认收货' })).toBeVisible()
    // back on the list once the notice is done
    await expect(page).toHaveURL(/#\/pages\/order\/index\?dataType=received$/)
    // The list came back on "待收货", and the received order now belongs to another tab, so that tab
    // has to be opened to find it.
    await openTab(page, '待评价')
    await expect(row(page, '五常稻花香大米').locator('.order-btn--comment')).toHaveText('评价')
    await settle(page)
    await snap(page, 'order-list-to-review')
    expect(appErrors).toEqual([])
  })

  // One order goes from unpaid to paid, shipped and received. It is first found by its goods; once
  // its detail has opened, the id from the address follows it from tab to tab. The steps build on
  // each other and can't be reordered.
  test('an unpaid order paid again from the balance, found under its tabs, traced and received', async ({ page, demo, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index?dataType=payment')
    const unpaid = row(page, '宣威火腿')
    await expect(unpaid.locator('.order-btn')).toHaveText(['取消', '付款'])
    await unpaid.locator('.order-btn--pay').click()
    const popup = list(page).locator('.order-pay')
    await expect(popup.locator('.order-pay__title')).toHaveText('选择支付方式')
    await settle(page)
    await snap(page, 'order-pay-popup')
    await popup.locator('.pay-type-list__item', { hasText: '余额支付' }).click()
    await expect(page.locator('.van-toast', { hasText: '支付成功' })).toBeVisible()

    // after the notice the paid order opens
    await expect(page).toHaveURL(/#\/pages\/order\/detail\?order_id=\d+$/)
    await expect(detail(page).locator('.detail-head__text')).toHaveText('已付款')
    await expect(detail(page).locator('.detail-footer')).toHaveCount(0)
    await settle(page)
    await snap(page, 'order-detail-repaid')
    // The app's route stands behind "#", where URL sees no query. Without "#/", an address ending
    // in "/#/pages/order/detail?order_id=12" ends in "/pages/order/detail?order_id=12", and
    // searchParams gives "12". This must be read before going back, while the detail's address is
    // still shown.
    const orderId = Number(new URL(page.url().replace('#/', '')).searchParams.get('order_id'))

    // back on the list it now waits under "待发货"
    await page.goBack()
    // The id pins this very order, whatever goods the other rows show.
    const paid = list(page).locator(`.order-item[data-id="${orderId}"]`)
    await openTab(page, '待发货')
    await expect(paid.locator('.order-btn')).toHaveText(['申请取消'])

    // the shop ships it: under "待收货", with its own logistics of one step, marked as the current one
    await demo.call('ship', { order_id: orderId })
    await openTab(page, '待收货')
    const shipped = list(page).locator(`.order-item[data-id="${orderId}"]`)
    await shipped.locator('.order-item__head').click()
    await detail(page).locator('.detail-express').click()
    await expect(express(page).locator('.express-card')).toContainText('物流公司: ')
    await expect(express(page).locator('.express-step')).toHaveCount(1)
    await expect(express(page).locator('.express-step')).toHaveClass(/express-step--current/)
    // one page back at a time: each back is the app's own step before the next
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/order\/detail\?/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/order\/index/)
    await shipped.locator('.order-btn--receipt').click()
    await confirmDialog(page, '确认收到商品了吗？')
    await expect(page.locator('.van-toast', { hasText: '已确认收货' })).toBeVisible()
    // Receipt takes the order out of "待收货". The check retries until the row has gone, so the list
    // may take a moment to follow the notice.
    await expect(shipped).toHaveCount(0)
    expect(appErrors).toEqual([])
  })

  test('a pick-up order: the shop to go to and the code in the head', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index?dataType=delivery')
    await row(page, '采茶体验').locator('.order-item__head').click()
    // Waiting for the shop shows that the detail is filled; only then do the counts of 0 for the
    // address and the after-sales button mean something.
    await expect(detail(page).locator('.detail-shop')).toContainText('安吉白茶农旅园')
    await expect(detail(page).locator('.detail-head__qrcode img')).toHaveJSProperty('complete', true)
    await expect(detail(page).locator('.detail-address')).toHaveCount(0)
    // activity goods have no after-sales
    await expect(detail(page).locator('.detail-line__apply')).toHaveCount(0)
    await expect(detail(page).locator('.detail-remark')).toContainText('两位大人')
    await settle(page)
    await snap(page, 'order-detail-pickup')
    expect(appErrors).toEqual([])
  })

  test('the balance too low for an order: the refusal keeps it unpaid; then it is cancelled from its detail', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index?dataType=payment')
    // Found by its amount, which the row still shows after the cancelling, so the same locator
    // serves under "全部".
    const dear = row(page, '￥1206.00')
    await dear.locator('.order-item__goods').click()
    await expect(detail(page).locator('.detail-footer__pay')).toHaveText('立即支付 ￥1206.00')
    await detail(page).locator('.detail-footer__pay').click()
    await detail(page).locator('.pay-type-list__item', { hasText: '余额支付' }).click()
    await expect(page.locator('.van-toast', { hasText: '余额不足' })).toBeVisible()
    await settle(page)
    await snap(page, 'order-detail-refused')
    // Read after the refusal's notice, so this is the state once the payment was answered: the
    // page stays on the detail and the order can still be cancelled.
    await expect(detail(page).locator('.detail-head__text')).toHaveText('待付款')

    // cancelled instead: back on the list, where "全部" shows it cancelled, without buttons
    await detail(page).locator('.detail-footer__cancel').click()
    await confirmDialog(page, '确认取消订单？')
    await expect(page.locator('.van-toast', { hasText: '订单已取消' })).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/order\/index\?dataType=payment$/)
    // The list returns on the tab for unpaid orders, where a cancelled one no longer belongs.
    await openTab(page, '全部')
    await expect(dear.locator('.order-item__state')).toHaveText('已取消')
    // The state above proves that the row is there. Without it, a missing row would also give a
    // count of 0.
    await expect(dear.locator('.order-item__actions')).toHaveCount(0)
    expect(appErrors).toEqual([])
  })

  test('two quick taps on "取消" open one dialog; declining it leaves the order as it was', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/order/index?dataType=payment')
    const unpaid = row(page, '宣威火腿')
    // The two clicks follow each other at once. A second dialog with the same question would match
    // the locator as well and raise the count below to 2.
    await unpaid.locator('.order-btn--cancel').dblclick()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确认要取消该订单吗？' })
    await expect(dialog).toBeVisible()
    await expect(dialog).toHaveCount(1)
    await dialog.locator('.van-dialog__cancel').click()
    // The first dialog must be gone before the next tap, or the last check could be met by the old
    // dialog instead of a new one.
    await expect(dialog).toBeHidden()
    // Both buttons in their old order show that the order is still unpaid.
    await expect(unpaid.locator('.order-btn')).toHaveText(['取消', '付款'])
    // the button answers again once the dialog is gone
    await unpaid.locator('.order-btn--cancel').click()
    await expect(dialog).toBeVisible()
    expect(appErrors).toEqual([])
  })
})
