// The member centre as a visitor and as the demo buyer; the profile with a new avatar; a contact
// added with birthday and relation and made the default.
import type { FileChooser, Locator, Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { signInBySms } from './support/login'

/**
 * Stacked pages of one route can both be in the document, hence last(). The locator is resolved
 * afresh at each use, so a constant made from it, such as `list` in the contacts test, still works
 * after the page was left and opened again.
 */
const frame = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).last()
const centre = (page: Page) => frame(page, 'pages/user/index')
/**
 * Counts only toasts that are showing. A text check on it needs exactly one match, so two toasts
 * visible at once would fail the test.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true })

/**
 * Searched in the whole page rather than in one page's frame. The visible filter leaves out
 * entries of a closed sheet that is still in the document, and `text` must then match a single
 * entry or the click fails.
 */
async function chooseSheetEntry(page: Page, text: string) {
  await page.locator('.van-action-sheet__item').filter({ visible: true }).filter({ hasText: text }).click()
}

async function pickPicture(page: Page, tap: Locator, name: string) {
  // The wait starts before the tap and is awaited only after it. Awaiting it here would block,
  // because nothing has opened the chooser yet, and starting it after the tap could miss the
  // event.
  const chooser: Promise<FileChooser> = page.waitForEvent('filechooser')
  await tap.click()
  // The path is relative to the working directory, so the run must start in the project's root.
  // `name` is only the file name the page sees.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: readFileSync('src/static/nvhai.png') })
}

test.describe('member centre', () => {
  // Naming appErrors in the parameters is what attaches its listeners, before the app opens. They
  // only collect, so a test fails on an error only through its own closing check of the list.
  test('a visitor sees dashes, is told to log in, and the header opens the login page', async ({ page, appErrors }) => {
    await openApp(page)
    await page.locator('.gv-tabbar').getByText('我的', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)
    await expect(centre(page).locator('.centre-header')).toContainText('登录/注册')
    // An array demands exactly these elements in this order, so a fourth value would fail as well
    // as a wrong one.
    await expect(centre(page).locator('.assets-row__value')).toHaveText(['-', '-个', '-张可用'])
    // A count of zero also holds on a page that has not rendered, so this follows the checks that
    // wait for the header and the values.
    await expect(centre(page).locator('.centre-counters')).toHaveCount(0)
    await expect(centre(page).locator('.tile-grid__tile').first()).toBeVisible()
    // settle waits for the lazy pictures on screen, which snap does not: snap waits for animations
    // alone, and for three seconds at most.
    await settle(page)
    await snap(page, 'user-centre-visitor')

    await centre(page).locator('.order-block__item', { hasText: '待付款' }).click()
    // The toast comes first because it proves that the tap was handled. The address check by
    // itself would pass at once, before the app had reacted.
    await expect(toast(page)).toHaveText('很抱歉，您还没有登录')
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)

    await centre(page).locator('.centre-header').click()
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    expect(appErrors).toEqual([])
  })

  test('the demo buyer signed in by SMS sees the own centre with order badges; "待付款" opens that tab', async ({ page, appErrors }) => {
    // Here the app stores the token itself, and the walk ends on the home tab, where the tab bar
    // tapped next is showing.
    await signInBySms(page)
    await page.locator('.gv-tabbar').getByText('我的', { exact: true }).click()
    await expect(centre(page).locator('.centre-header__nick')).toHaveText('乡味买家')
    await expect(centre(page).locator('.assets-row__value').first()).toHaveText('¥888.00')
    // Each text is a figure and its label run together: "3我的粉丝" is the figure 3 with the label
    // "我的粉丝".
    await expect(centre(page).locator('.centre-counters__item')).toHaveText(['0我关注的', '3我的粉丝', '-我的笔记', '-获赞与收藏'])
    const unpaid = centre(page).locator('.order-block__item', { hasText: '待付款' })
    await expect(unpaid.locator('.count-badge')).toHaveText('2')
    await expect(centre(page).locator('.order-block__item', { hasText: '待收货' }).locator('.count-badge')).toHaveText('1')
    await expect(centre(page).locator('.tile-grid__tile', { hasText: '地址管理' })).toBeVisible()
    await settle(page)
    await snap(page, 'user-centre-buyer')

    await unpaid.click()
    await expect(page).toHaveURL(/#\/pages\/order\/index\?dataType=payment$/)
    // The two pages word it differently: the entry "待付款" leads to the tab "待支付", linked by
    // dataType=payment in the address.
    await expect(frame(page, 'pages/order/index').locator('.van-tab--active')).toHaveText('待支付')
    expect(appErrors).toEqual([])
  })

  test('the buyer\'s "退款/售后" opens the after-sales list', async ({ page, appErrors }) => {
    // The token is planted by an init script, which runs only in documents opened later, so this
    // must precede openApp.
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    await expect(centre(page).locator('.centre-header__nick')).toHaveText('乡味买家')
    await centre(page).locator('.order-block__item', { hasText: '退款/售后' }).click()
    await expect(page).toHaveURL(/#\/pages\/order\/refund\/index$/)
    await expect(frame(page, 'pages/order/refund/index').locator('.refund-list__tabs')).toContainText('全部')
    expect(appErrors).toEqual([])
  })
})

test.describe('profile', () => {
  test('name, gender and a new avatar are saved', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    await expect(centre(page).locator('.centre-header__nick')).toHaveText('乡味买家')
    // opened by its web link until the user home page opens it
    await page.goto('/quarnel/#/pages/user/profile/index?user_id=10001')
    // The goto changes only the part after "#", so the browser keeps the document and the running
    // app instead of loading them again.
    const profile = frame(page, 'pages/user/profile/index')
    await expect(profile.locator('.profile-name input')).toHaveValue('乡味买家')
    await expect(profile.locator('.profile-location')).toContainText('中国浙江省杭州市')
    await expect(profile.locator('.profile-contacts__chip')).toHaveText(['小米', '小禾'])
    await settle(page)
    await snap(page, 'user-profile')

    // Read once, without retrying for a value, so it has to happen before the upload replaces the
    // address.
    const before = await profile.locator('.profile-head img').getAttribute('src')
    await pickPicture(page, profile.locator('.profile-head__avatar'), 'me.png')
    await expect(profile.locator('.profile-head img')).toHaveAttribute('src', /\/uploads\/\d+$/)
    // The pattern above would accept any uploaded picture; comparing with the address read before
    // the tap shows that this one is new.
    expect(await profile.locator('.profile-head img').getAttribute('src')).not.toBe(before)

    await profile.locator('.profile-name input').fill('乡味新买家')
    await profile.locator('.profile-gender').click()
    await chooseSheetEntry(page, '保密')
    await expect(profile.locator('.profile-gender input')).toHaveValue('保密')
    await settle(page)
    await snap(page, 'user-profile-edited')
    await profile.locator('.profile-save button').click()
    await expect(toast(page)).toContainText('修改成功')
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)
    // Nothing reloads the app after saving, so the centre has to pick up the new name and picture
    // by itself.
    await expect(centre(page).locator('.centre-header__nick')).toHaveText('乡味新买家')
    await expect(centre(page).locator('.centre-header img')).toHaveAttribute('src', /\/uploads\/\d+$/)
    expect(appErrors).toEqual([])
  })
})

test.describe('contacts', () => {
  test('a contact added with birthday and relation, then made the default', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    await centre(page).locator('.tile-grid__baby').click()
    const list = frame(page, 'pages/user/baby/index')
    await expect(list.locator('.baby-card')).toHaveCount(2)
    // The starting state: the first contact is the default. The end of the test compares against
    // it.
    await expect(list.locator('.baby-card__choose')).toHaveText(['默认', '选择'])
    await settle(page)
    await snap(page, 'user-contacts')

    await list.locator('.baby-list__add button').click()
    const form = frame(page, 'pages/user/baby/create')
    await form.locator('.baby-form__name input').fill('阿木')
    await form.locator('.baby-form__sex').click()
    await chooseSheetEntry(page, '男孩')
    await form.locator('.baby-form__birthday').click()
    const picker = page.locator('.van-picker').filter({ visible: true })
    await expect(picker).toBeVisible()
    // Confirmed without turning the wheels, so the date is whatever the picker opened on. That is
    // why only its YYYY-MM-DD shape is checked next.
    await picker.locator('.van-picker__confirm').click()
    await expect(form.locator('.baby-form__birthday input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    await form.locator('.baby-form__relation').click()
    const chooser = frame(page, 'pages/user/baby/relation')
    await expect(chooser.locator('.relation-page__item')).toHaveCount(16)
    await settle(page)
    await snap(page, 'user-contact-relations')
    await chooser.locator('.relation-page__item', { hasText: '舅舅' }).click()
    // The choice must travel from the relation page back into the form opened before it, with the
    // name, sex and birthday entered there still to be saved.
    await expect(form.locator('.baby-form__relation input')).toHaveValue('舅舅')
    await settle(page)
    await snap(page, 'user-contact-form')
    await form.locator('.baby-form__save button').click()
    await expect(toast(page)).toContainText('添加成功')

    await expect(page).toHaveURL(/#\/pages\/user\/baby\/index$/)
    const added = list.locator('.baby-card', { hasText: '阿木' })
    await expect(added).toBeVisible()
    // The sign after the name reflects "男孩" chosen in the sheet, so this also checks that the sex
    // was saved.
    await expect(added.locator('.baby-card__name')).toHaveText('阿木♂')
    await added.locator('.baby-card__choose').click()
    await expect(page).toHaveURL(/#\/pages\/user\/index$/)

    await centre(page).locator('.tile-grid__baby').click()
    await expect(list.locator('.baby-card', { hasText: '阿木' }).locator('.baby-card__choose')).toHaveText('默认')
    // Going from 默认, 选择 to 选择, 选择, 默认 shows that the earlier default lost its mark, so there is
    // still just one.
    await expect(list.locator('.baby-card__choose')).toHaveText(['选择', '选择', '默认'])
    expect(appErrors).toEqual([])
  })
})
