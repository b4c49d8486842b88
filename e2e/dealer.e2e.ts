// The distribution centre: a new member applies and is approved; the seeded dealer withdraws to
// Alipay, finds the request, reads the commission orders and the team, corrects the settings and
// saves the poster.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, snap, test } from './support/fixtures'
import { signInBySms } from './support/login'
import { pageFrame } from './support/pages'

/**
 * The routes serve both to open pages and to build the URL patterns below, so they are kept
 * without a leading slash or query.
 */
const CENTRE = 'pages/dealer/index/index'
const APPLY = 'pages/dealer/apply/apply'
const NEW_PHONE = '13900001111'

/**
 * A locator is resolved anew at each use. The tests can therefore keep a frame in a constant while
 * the app moves to another page and back.
 */
const frame = (page: Page, route: string) => pageFrame(page, route)
/**
 * Toasts are searched in the whole page, outside any frame, and matched by text, so an earlier
 * toast that is still fading is not taken for the expected one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** all pictures of the page's frame have loaded and faded in, so a screenshot shows them */
async function picturesLoaded(page: Page, route: string) {
  // One evaluateAll sees the images as they are at that moment, so the poll repeats it until all
  // are loaded. `every` is true for an empty list: a frame without images passes at once, so
  // callers first wait for some content of the page.
  await expect.poll(() => frame(page, route).locator('img').evaluateAll((imgs) =>
    imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0))).toBe(true)
  await page.waitForTimeout(400)
}

/** no toast or loading indicator is left over the page, and transitions have ended */
async function settled(page: Page) {
  // Only visible toasts count, since a hidden one may stay in the DOM after it has closed.
  await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
  await page.waitForTimeout(400)
}

/** the user id of the login stored in the app */
async function storedUserId(page: Page): Promise<number> {
  // Parsing the JSON before Number lets a stored 12 and a stored "12" both give 12. Without a
  // stored login the fallback '0' gives 0, so call this after signing in.
  return page.evaluate(() => Number(JSON.parse(localStorage.getItem('gorvale:user_id') ?? '0')))
}

test.describe('dealer centre', () => {
  test('a new member applies from the home\'s "分享有礼", waits for review and becomes a dealer', async ({ page, demo, appErrors }) => {
    await signInBySms(page, NEW_PHONE)
    // Read while the new member is signed in; the approval further down needs this id to name the
    // applicant.
    const userId = await storedUserId(page)
    await frame(page, 'pages/index/index').locator('.diy-share-icon').click()

    const centre = frame(page, CENTRE)
    await expect(centre.getByText('分销商特权')).toBeVisible()
    await expect(centre.locator('.dealer-centre__advantage')).toHaveCount(3)
    await expect(centre.locator('.dealer-centre__goods-row')).toHaveCount(2)
    await expect(centre.locator('.gv-titlebar__title')).toHaveText('分销商')
    await picturesLoaded(page, CENTRE)
    await snap(page, 'dealer-invitation')

    await centre.getByRole('button', { name: '立即加入' }).click()
    const apply = frame(page, APPLY)
    await expect(apply.getByText('个人信息')).toBeVisible()
    await picturesLoaded(page, APPLY)
    await snap(page, 'dealer-apply')

    await apply.getByPlaceholder('请输入真实姓名').fill('张三')
    await apply.getByPlaceholder('请输入手机号').fill('1390000')
    // Seven digits are too few for a mobile number. The click on the next field only moves the
    // focus away, and the message is expected from that, before any submit.
    await apply.getByPlaceholder('请输入真实身份证号').click()
    await expect(apply.getByText('手机号码不正确')).toBeVisible()
    await apply.getByPlaceholder('请输入手机号').fill(NEW_PHONE)
    await apply.getByPlaceholder('请输入申请小区名称').fill('西溪花园')
    await apply.getByPlaceholder('请填写详细门牌号地址').fill('1 幢 201')
    await apply.getByRole('button', { name: '申请成为分销商' }).click()
    // Everything but the region is filled in properly by now, so this refusal can only be about
    // the region.
    await expect(apply.getByText('请选择省市区')).toBeVisible()

    // the region picker: its first province, city and district
    await apply.locator('.select-region__field').click()
    const picker = page.locator('.select-region__picker')
    await expect(picker).toBeVisible()
    // Confirming without scrolling takes the picker's preselected entries. The test then checks
    // only that the placeholder is gone, so it does not depend on which region comes first.
    await picker.locator('.van-picker__confirm').click()
    await expect(apply.locator('.select-region__text')).not.toHaveText('请选择省/市/区')
    await apply.getByRole('button', { name: '申请成为分销商' }).click()
    await expect(toast(page, '申请成功，请等待审核')).toBeVisible()
    // The `$` ties the match to the end of the address, so the centre with anything added after
    // its route does not pass.
    await expect(page).toHaveURL(new RegExp(`#/${CENTRE}$`))

    // under review
    await centre.getByRole('button', { name: '立即加入' }).click()
    await expect(apply.getByText('正在进行信息核验')).toBeVisible()
    await settled(page)
    await snap(page, 'dealer-apply-waiting')

    // The demo call stands in for the shop's reviewer. The centre is opened again afterwards, so
    // that it loads with the approval in place and shows the dealer's view instead of the
    // invitation.
    await demo.call('dealer-approve', { user_id: userId })
    await openApp(page, CENTRE)
    await expect(frame(page, CENTRE).locator('.dealer-centre__referee')).toHaveText('推荐人：系统推荐')
    await expect(frame(page, CENTRE).locator('.dealer-centre__amount').first()).toContainText('0.00元')
    expect(appErrors).toEqual([])
  })

  // The member centre's menu ("user.index/seting" `menus`) carries the store's dealerMenuEntry once
  // the member centre is in; until then this walk cannot start.
  test('a member opens the centre from the member centre\'s menu', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    await frame(page, 'pages/user/index').getByText('分销中心').click()
    await expect(page).toHaveURL(new RegExp(`#/${CENTRE}$`))
  })

  test('the seeded dealer withdraws to Alipay, finds the request, reads orders and team, and saves the poster', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, CENTRE)
    const centre = frame(page, CENTRE)
    await expect(centre.locator('.dealer-centre__referee')).toHaveText('推荐人：系统推荐')
    await expect(centre.locator('.commission-order')).toHaveCount(10)
    await expect(centre.locator('.dealer-centre__amount').first()).toHaveText('268.50元可提现佣金')
    await picturesLoaded(page, CENTRE)
    await settled(page)
    await snap(page, 'dealer-centre')

    // withdrawal to Alipay
    await centre.getByRole('button', { name: '去提现' }).click()
    const withdraw = frame(page, 'pages/dealer/withdraw/apply/apply')
    await expect(withdraw.locator('.withdraw-apply__method')).toHaveCount(3)
    // a text that is no amount stays as typed and is refused before the dialog
    const amount = withdraw.getByPlaceholder('请输入要提取的金额')
    await amount.fill('1e9')
    await expect(amount).toHaveValue('1e9')
    await withdraw.getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page, '请填写正确的提现金额')).toBeVisible()
    // Both halves matter: the toast shows the refusal, and the missing dialog shows that it came
    // before the confirmation step.
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // A full-width digit is turned into its plain form while typing, unlike 1e9, which was left as
    // typed.
    await amount.fill('５')
    await expect(amount).toHaveValue('5')
    await withdraw.getByText('支付宝').click()
    await withdraw.getByPlaceholder('请输入姓名').fill('乡味买家')
    await withdraw.getByPlaceholder('请输入支付宝账号').fill('buyer@example.com')
    await snap(page, 'dealer-withdraw')
    await withdraw.getByRole('button', { name: '提交申请' }).click()
    // An amount of 5 is well formed, so it gets as far as the dialog. It is refused only after the
    // confirmation, being below the minimum of 10.00, and the form stays open.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '最低提现金额为10.00元')).toBeVisible()
    await expect(page).toHaveURL(/withdraw\/apply\/apply$/)

    // Only the amount is replaced; the method, name and account entered above are still in the
    // form. 100 lies between the minimum of 10.00 and the 268.50 available.
    await withdraw.getByPlaceholder('请输入要提取的金额').fill('100')
    await withdraw.getByRole('button', { name: '提交申请' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page, '提现申请已提交，请等待审核')).toBeVisible()

    const records = frame(page, 'pages/dealer/withdraw/list/list')
    // The newest request is expected at the top, so the first row must be the one just sent and
    // still under review.
    await expect(records.locator('.withdraw-list__row').first()).toContainText('提现了 100.00元')
    await expect(records.locator('.withdraw-list__row').first()).toContainText('审核中')
    await records.locator('.van-tab').filter({ hasText: '已驳回' }).click()
    // The single refused request belongs to the seeded data, as the one sent above is still under
    // review.
    await expect(records.locator('.withdraw-list__row')).toHaveCount(1)
    await records.getByText('查看原因').click()
    await expect(page.locator('.info-dialog')).toContainText('支付宝账号与姓名不一致')
    await settled(page)
    await snap(page, 'dealer-withdraw-records')
    // The dialog is closed before the walk moves on, so it does not lie over the pages that
    // follow.
    await page.locator('.info-dialog .van-dialog__confirm').click()

    // the commission orders and the team
    await openApp(page, 'pages/dealer/order/order')
    const orders = frame(page, 'pages/dealer/order/order')
    await expect(orders.locator('.van-tab')).toHaveText(['全部', '未结算', '已结算'])
    await expect(orders.locator('.commission-order')).toHaveCount(10)
    await picturesLoaded(page, 'pages/dealer/order/order')
    await snap(page, 'dealer-orders')

    await openApp(page, 'pages/dealer/team/team')
    const team = frame(page, 'pages/dealer/team/team')
    // Given an array, toHaveText checks the number and order of the tabs too. The figures in the
    // labels must agree with the rows: 6 on the tab shown first, 3 on the third, which nth(2)
    // selects.
    await expect(team.locator('.van-tab')).toHaveText(['一级团队(6)', '二级团队(4)', '三级团队(3)'])
    await expect(team.locator('.dealer-team__row')).toHaveCount(6)
    await expect(team.locator('.dealer-team__row').first()).toContainText('3个成员')
    await team.locator('.van-tab').nth(2).click()
    await expect(team.locator('.dealer-team__row')).toHaveCount(3)
    await picturesLoaded(page, 'pages/dealer/team/team')
    await settled(page)
    await snap(page, 'dealer-team')

    // the settings
    await openApp(page, 'pages/dealer/sitte/index')
    const settings = frame(page, 'pages/dealer/sitte/index')
    await expect(settings.getByPlaceholder('请输入收货人姓名')).toHaveValue('乡味买家')
    await expect(settings.locator('.select-region__text')).toHaveText('浙江省 杭州市 西湖区')
    await snap(page, 'dealer-settings')

    // the poster
    await openApp(page, 'pages/dealer/qrcode/qrcode')
    const poster = frame(page, 'pages/dealer/qrcode/qrcode')
    const picture = poster.locator('.dealer-poster__picture')
    await expect(picture).toHaveAttribute('src', /\/demo-img\/dealer-poster-10001\.png$/)
    // The src is set before the picture has arrived, so the width is polled until it is above 0; a
    // single read could be too early.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(poster.locator('.gv-titlebar__title')).toHaveText('推广二维码')
    await settled(page)
    await snap(page, 'dealer-poster')
    // As with a file chooser, the wait for the download has to be in place before the tap that
    // starts it.
    const download = page.waitForEvent('download')
    await poster.getByText('保存海报').click()
    expect((await download).suggestedFilename()).toBe('gorvale.png')
    await expect(toast(page, '保存成功')).toBeVisible()
    expect(appErrors).toEqual([])
  })
})
