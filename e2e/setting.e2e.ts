// Settings as the demo buyer walks them: the gear, the legal pages, the privacy switches kept across
// visits, the about page's edition check, the customer-service chat from a goods page, the
// information pages, log-out, and a new user deleting the account.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { signInBySms, storedToken } from './support/login'
import { GoodsPage, pageFrame } from './support/pages'

/**
 * Only a visible toast counts, so one left hidden in the DOM does not disturb. A count of 0
 * therefore means that no notice is on screen.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
/**
 * Pages below the current one may stay in the DOM with a back button of their own, so the button
 * is sought in the last page.
 */
const back = (page: Page) => page.locator('.gv-page').last().getByRole('button', { name: '返回' })
/**
 * The spelling is that of the route itself; "setting" would match no page.
 */
const seting = (page: Page) => pageFrame(page, 'pages/user/seting/index')
/**
 * The title is matched as part of the cell's text. It must occur in one cell only, since a click
 * fails on two matches.
 */
const row = (page: Page, title: string) => seting(page).locator('.van-cell', { hasText: title })

/** the member centre's gear, as the demo buyer */
async function openSettings(page: Page) {
  await loginAsDemoBuyer(page)
  await openApp(page, 'pages/user/index')
  await pageFrame(page, 'pages/user/index').getByRole('button', { name: '设置' }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/seting\/index$/)
  // The log-out row carries a size, for instance "12 B" or "3.5 KB". Waiting for it means the rows
  // are drawn and filled before a test taps or takes a picture.
  await expect(row(page, '退出登录')).toContainText(/\d+(\.\d+)? (B|KB)/)
}

test.describe('settings', () => {
  test('the gear opens the settings; the privacy policy opens and back leads to them again', async ({ page, appErrors }) => {
    await openSettings(page)
    // All twelve titles in this order: a row added, dropped or moved fails the check.
    await expect(seting(page).locator('.van-cell__title')).toHaveText([
      '隐私政策', '隐私设置', '第三方SDK', '个人信息收集清单', '用户协议', '社群协议', '注销账号',
      '关于我们', '关注公众号', '建议与反馈', '分享给好友', '退出登录',
    ])
    await settle(page)
    await snap(page, 'settings')

    await row(page, '隐私政策').click()
    await expect(page).toHaveURL(/#\/pages\/custom\/index\?page_id=10039$/)
    await expect(pageFrame(page, 'pages/custom/index').locator('.gv-titlebar__title')).toHaveText('隐私政策')
    // The title alone does not show that the policy's text has arrived, so the body is awaited
    // before the picture.
    await expect(pageFrame(page, 'pages/custom/index').locator('.html-view')).not.toBeEmpty()
    await settle(page)
    await snap(page, 'settings-privacy-policy')
    await back(page).click()
    await expect(page).toHaveURL(/#\/pages\/user\/seting\/index$/)

    await row(page, '建议与反馈').click()
    const popup = seting(page).locator('.seting__kefu .contact-popup__body')
    await expect(popup).toContainText('有疑问,加客服微信')
    await expect(popup.locator('img')).toHaveJSProperty('complete', true)
    await settle(page)
    await snap(page, 'settings-kefu-popup')
    await popup.getByRole('button', { name: '打开微信，添加客服咨询' }).click()
    await expect(page).toHaveURL(/#\/pages\/all\/kefu$/)
    expect(appErrors).toEqual([])
  })

  test('the privacy switches are saved at once and kept after reopening', async ({ page, appErrors }) => {
    await openSettings(page)
    await row(page, '隐私设置').click()
    const yinsi = pageFrame(page, 'pages/user/seting/yinsi')
    const fans = yinsi.getByRole('switch', { name: '隐藏我的粉丝列表' })
    const recommend = yinsi.getByRole('switch', { name: '个性化内容推荐' })
    // The two switches start in opposite positions and each is tapped once: recommend goes from
    // true to false, fans from false to true. After reopening both must differ from these starting
    // values, so a page that fell back to them would fail.
    await expect(recommend).toHaveAttribute('aria-checked', 'true')
    await expect(fans).toHaveAttribute('aria-checked', 'false')
    await fans.click()
    await expect(toast(page)).toHaveText('设置成功')
    await recommend.click()
    await expect(recommend).toHaveAttribute('aria-checked', 'false')
    // Waits for the notice to fade, or it could be in the picture.
    await expect(toast(page)).toHaveCount(0)
    await settle(page)
    await snap(page, 'settings-privacy-switches')

    await back(page).click()
    await row(page, '隐私设置').click()
    // The same locators are used again; they resolve to the switches of the reopened page.
    await expect(fans).toHaveAttribute('aria-checked', 'true')
    await expect(recommend).toHaveAttribute('aria-checked', 'false')
    expect(appErrors).toEqual([])
  })

  test('the about page says the edition is the latest, then offers a newer one in the update dialog', async ({ page, demo, appErrors }) => {
    await openSettings(page)
    await row(page, '关于我们').click()
    const about = pageFrame(page, 'pages/all/about')
    await expect(about.locator('.about__version')).toHaveText('Version 1.1.2')
    await expect(about.locator('.about__logo')).toHaveJSProperty('complete', true)
    await settle(page)
    await snap(page, 'about')
    await about.getByText('检测版本更新').click()
    await expect(toast(page)).toHaveText('已经是最新版本了！')

    // Changes the edition the demo shop offers between two taps on the same row. The tap before it
    // must find nothing newer, so this can't move up; the number 1013 then has to appear in the
    // dialog.
    await demo.setEdition({ edition_number: 1013, edition_issue: 1, package_type: 0, edition_silence: 0 })
    await about.getByText('检测版本更新').click()
    await expect(dialog(page)).toContainText('发现新版本')
    await expect(dialog(page)).toContainText('1013')
    await settle(page)
    await snap(page, 'about-update-dialog')
    await dialog(page).getByRole('button', { name: '稍后再说' }).click()
    // The dialog must have closed before the row beneath it can be tapped.
    await expect(dialog(page)).toHaveCount(0)

    await about.getByText('关于Gorvale').click()
    await expect(page).toHaveURL(/#\/pages\/custom\/index\?page_id=10009$/)
    expect(appErrors).toEqual([])
  })

  test('log-out lands on the home tab, and the centre is a visitor\'s', async ({ page, appErrors }) => {
    await openSettings(page)
    await row(page, '退出登录').click()
    await expect(dialog(page)).toContainText('确定退出登录吗?')
    await settle(page)
    await snap(page, 'settings-logout-dialog')
    await dialog(page).getByRole('button', { name: '立即退出' }).click()
    await expect(toast(page)).toContainText('退出成功')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // The token is read once, without retrying, so the wait for the home page has to come before
    // it.
    expect(await storedToken(page)).toBe('')
    // exact keeps the tap to the tab labelled just "我的", not a longer text containing it.
    await page.locator('.gv-tabbar').getByText('我的', { exact: true }).click()
    await expect(pageFrame(page, 'pages/user/index').locator('.centre-header')).toContainText('登录/注册')
    expect(appErrors).toEqual([])
  })

  test('a new user deletes the account after the notices, and its token is refused after', async ({ page, appErrors }) => {
    // The account deleted here is the test's own, not the demo buyer the other tests log in as.
    await signInBySms(page, '13912345678')
    // Kept from before the deletion, because the app's storage no longer has it afterwards and the
    // last request needs it.
    const token = await storedToken(page)
    expect(token).not.toBe('')
    await page.locator('.gv-tabbar').getByText('我的', { exact: true }).click()
    await pageFrame(page, 'pages/user/index').getByRole('button', { name: '设置' }).click()
    await row(page, '注销账号').click()
    const sheet = seting(page).locator('.delete-sheet__body')
    await expect(sheet).toContainText('用户账号注销注意事项')
    // The first tap does not go on: it brings up the notice and ticks the box. Only the second
    // tap, with the box ticked, leads to the final dialog.
    await sheet.getByRole('button', { name: '下一步' }).click()
    await expect(toast(page)).toHaveText('请先阅读用户账号注销注意事项')
    await expect(sheet.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await expect(toast(page)).toHaveCount(0)
    await settle(page)
    await snap(page, 'settings-delete-sheet')
    await sheet.getByRole('button', { name: '下一步' }).click()
    await expect(dialog(page)).toContainText('慎重提示')
    await dialog(page).getByRole('button', { name: '确认注销' }).click()
    await expect(toast(page)).toContainText('注销成功')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(await storedToken(page)).toBe('')

    // Sent by Playwright itself with the old token, since the app no longer holds it. The refusal
    // is looked for in the reply's own code, -1, not in the HTTP status.
    const reply = await (await page.request.get('/api/user.index/seting', { params: { wxapp_id: '10001', token } })).json()
    expect(reply.code).toBe(-1)
    expect(appErrors).toEqual([])
  })
})

test.describe('customer service and the information pages', () => {
  test('the goods page\'s "在线微信客服" opens the customer-service chat', async ({ page, appErrors }) => {
    const goods = new GoodsPage(page)
    await goods.open(10001)
    // Sought within the footer, because "客服" is also part of "在线微信客服", the entry tapped next.
    await goods.footer.getByText('客服').click()
    await pageFrame(page, 'pages/goods/index').getByText('在线微信客服').click()
    await expect(page).toHaveURL(/#\/pages\/all\/kefu$/)
    // The chat runs in an iframe, which locators of the page do not reach into.
    const chat = page.frameLocator('.kefu__frame iframe')
    await expect(chat.getByText('Gorvale 在线客服（演示）')).toBeVisible()
    await chat.getByPlaceholder('请输入您的问题').fill('什么时候发货？')
    await chat.getByRole('button', { name: '发送' }).click()
    await expect(chat.getByText('收到，客服会尽快回复您')).toBeVisible()
    await settle(page)
    await snap(page, 'kefu')
    expect(appErrors).toEqual([])
  })

  test('all services, help and an invoice show the demo data', async ({ page, appErrors }) => {
    // No log-in comes first, so all three pages are seen as a visitor. Each is opened by its own
    // address and does not depend on the one before.
    await openApp(page, 'pages/all/index')
    const all = pageFrame(page, 'pages/all/index')
    await expect(all.locator('.all-services__tile')).toHaveCount(25)
    await settle(page)
    await snap(page, 'all-services')
    await all.locator('.all-services__tile', { hasText: '搜索' }).click()
    await expect(page).toHaveURL(/#\/pages\/search\/index$/)

    await openApp(page, 'pages/user/help/index')
    const help = pageFrame(page, 'pages/user/help/index')
    await expect(help.locator('.help__card')).toHaveCount(5)
    // nth counts from 0, so this is the third of the five cards, one long enough to offer the full
    // text.
    await expect(help.locator('.help__card').nth(2)).toContainText('展开阅读全文')
    await settle(page)
    await snap(page, 'help')

    await openApp(page, 'pages/all/invoice?id=1')
    const invoice = pageFrame(page, 'pages/all/invoice')
    await expect(invoice.locator('.invoice__row')).toHaveCount(5)
    await expect(invoice.locator('.invoice__row').first()).toContainText('033002100611')
    await settle(page)
    await snap(page, 'invoice')
    expect(appErrors).toEqual([])
  })
})
