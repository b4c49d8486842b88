// The member's money as a buyer walks it: the wallet, a recharge paid through the (fake) payment
// bridge, the recharge records and the new balance; a membership bought; the points log and the
// coupon tabs. Without a bridge the web edition says that it cannot pay.
import type { Page } from '@playwright/test'
import { fakeBridgeCalls, installFakeBridge } from './support/bridge'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'

const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).last()
const wallet = (page: Page) => pageOf(page, 'pages/user/wallet/index')
const recharge = (page: Page) => pageOf(page, 'pages/user/recharge/index')
const vip = (page: Page) => pageOf(page, 'pages/vip/index')
const centre = (page: Page) => pageOf(page, 'pages/user/index')

/**
 * Matches by text and not by visibility, so a hidden toast can match too; callers therefore assert
 * toBeVisible.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('wallet and recharge', () => {
  test('a plan paid through the bridge: the record in "充值记录" and the new balance on reopening the wallet', async ({ page, appErrors }) => {
    // Bridge and login both work through init scripts, so both come before openApp; a document
    // already open would have neither.
    await installFakeBridge(page)
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    await centre(page).locator('.assets-row__wallet').click()
    await expect(wallet(page).locator('.wallet__balance')).toHaveText('888.00')
    await expect(wallet(page).locator('.wallet__label')).toHaveText('账户余额(元)')
    await settle(page)
    await snap(page, 'wallet')

    await wallet(page).getByText('充 值').click()
    await expect(recharge(page).locator('.recharge__plan')).toHaveCount(5)
    // One plan is already active before any tap, so the choice below has to move the mark, not
    // just set it.
    await expect(recharge(page).locator('.recharge__plan--active')).toHaveText('30.00元')
    // nth counts from 0, so this is the second plan.
    await recharge(page).locator('.recharge__plan').nth(1).click()
    await expect(recharge(page).locator('.recharge__plan--active')).toContainText('送2.00元')
    await settle(page)
    await snap(page, 'recharge')

    await recharge(page).getByText('确认支付').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // Exactly one call, so the tap did not ask for payment twice. The record lives on the window
    // and starts empty in each new document, so read it before any reload.
    expect((await fakeBridgeCalls(page)).map((c) => c.call)).toEqual(['appPay'])
    // back on the wallet, which was read at load
    await expect(recharge(page)).toHaveCount(0)
    await expect(wallet(page).locator('.wallet__balance')).toHaveText('888.00')

    await wallet(page).getByText('充值记录').click()
    const records = pageOf(page, 'pages/user/recharge/order/index')
    await expect(records.locator('.money-log-row').first()).toContainText('充值成功')
    // The newest record comes first. Its 70.00 is what the balance must grow by: 888.00 + 70.00 =
    // 958.00, checked once the wallet is opened anew.
    await expect(records.locator('.money-log-row__amount').first()).toHaveText('+70.00元')
    await snap(page, 'recharge-records')

    await openApp(page, 'pages/user/wallet/index')
    await expect(wallet(page).locator('.wallet__balance')).toHaveText('958.00')
    await wallet(page).getByText('交易账单').click()
    const log = pageOf(page, 'pages/user/wallet/balance/log')
    // Newest first, and the four rows add up to the balance above: 1000.00 + 136.00 - 248.00 +
    // 70.00 = 958.00. A change to the sample amounts has to keep both in step.
    await expect(log.locator('.money-log-row__amount')).toHaveText(['+70.00元', '-248.00元', '+136.00元', '+1000.00元'])
    await snap(page, 'balance-log')
    expect(appErrors).toEqual([])
  })

  // No installFakeBridge here, which is the whole difference from the test above. appErrors is not
  // requested either, so errors the app logs do not fail this test.
  test('without a bridge a recharge says "网页版暂不支持微信支付" and credits nothing', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/recharge/index')
    // This page writes the full-width "￥", while the member centre shows "¥"; the two are
    // different characters to a text check.
    await expect(recharge(page).locator('.recharge__balance')).toHaveText('￥888.00')
    await recharge(page).locator('.recharge__input input').fill('50')
    // Typing an own amount clears the preselected plan, so the 50 and a plan are never both
    // chosen.
    await expect(recharge(page).locator('.recharge__plan--active')).toHaveCount(0)
    await recharge(page).getByText('确认支付').click()
    await expect(toast(page, '网页版暂不支持微信支付')).toBeVisible()
    await snap(page, 'recharge-web-edition')
    await openApp(page, 'pages/user/wallet/index')
    // The wallet is opened after the attempt, so this is a fresh reading: a credited 50 would show
    // as 938.00.
    await expect(wallet(page).locator('.wallet__balance')).toHaveText('888.00')
  })
})

test.describe('membership', () => {
  test('a grade bought through the bridge shows on reopening the card', async ({ page, appErrors }) => {
    await installFakeBridge(page)
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    await centre(page).locator('.vip-card').click()
    await expect(vip(page).locator('.vip__status')).toHaveText('您还不是成长会员')
    // the whole course catalogue: four sections drawn, the one of a layout it does not know left empty
    await expect(vip(page).locator('.know-section')).toHaveCount(5)
    await expect(vip(page).locator('.know-section--empty')).toHaveCount(1)
    await settle(page)
    await snap(page, 'vip')

    // Has to come before the purchase, since the refusal is shown only to someone who is not a
    // member.
    await vip(page).locator('.know-section__course').first().click()
    await expect(toast(page, '对不起,您还不是会员,请先购买会员')).toBeVisible()

    await vip(page).locator('.vip__grade', { hasText: '年卡会员' }).click()
    await vip(page).getByText('立即开通成长会员').click()
    await expect(toast(page, '支付成功')).toBeVisible()
    // Zero means that the frame has left the document, not merely that it is hidden: a successful
    // payment closes the page.
    await expect(vip(page)).toHaveCount(0)

    await openApp(page, 'pages/vip/index')
    // The expiry date depends on the day of the run, so only its shape is matched, while the
    // anchors fix the rest of the sentence.
    await expect(vip(page).locator('.vip__status')).toHaveText(/^您的年卡会员于\d{4}-\d\d-\d\d到期$/)
    await settle(page)
    await snap(page, 'vip-member')
    expect(appErrors).toEqual([])
  })
})

test.describe('points and coupons', () => {
  test('the points log and the coupon tabs', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/points/log/index')
    const points = pageOf(page, 'pages/points/log/index')
    await expect(points.locator('.money-log-row__amount')).toHaveText(['-200', '+120', '+100', '+500'])
    // Three accented rows, as many as there are positive amounts; which rows carry the accent is
    // not checked.
    await expect(points.locator('.money-log-row__amount--accent')).toHaveCount(3)
    await snap(page, 'points-log')

    await openApp(page, 'pages/user/coupon/coupon')
    const coupons = pageOf(page, 'pages/user/coupon/coupon')
    await expect(coupons.locator('.coupon-card')).toHaveCount(3)
    // Two coupons show a sum of money and one a rate: "9折" means paying 90 percent of the price.
    await expect(coupons.locator('.coupon-card__amount')).toHaveText(['￥10.00', '9折', '￥60.00'])
    await settle(page)
    await snap(page, 'coupons-not-used')

    await coupons.locator('.van-tab', { hasText: '已过期' }).click()
    // The count differs from the three of the tab before, so the check keeps retrying until the
    // old list has been replaced.
    await expect(coupons.locator('.coupon-card')).toHaveCount(1)
    await expect(coupons.locator('.coupon-card--gray .my-coupon__state')).toHaveText('已过期')
    await settle(page)
    await snap(page, 'coupons-expired')

    await coupons.locator('.van-tab', { hasText: '已使用' }).click()
    // the coupons of the sample orders
    await expect(coupons.locator('.coupon-card')).toHaveCount(2)
    expect(appErrors).toEqual([])
  })
})
