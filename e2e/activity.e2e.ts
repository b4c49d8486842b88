// The activity goods page on the demo shop: from the home navBar's "茶园半日" to the tea picking, a
// ticket and a date in the calendar, signing up for the service checkout, and the favourite mark.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, snap, test } from './support/fixtures'
import { AppPage, HomePage } from './support/pages'

/**
 * One calendar day of a ticket. The tests compare `price` as text, read `spec_sku` as the places
 * left (0 means sold out), and look for `spec_calendar_id` in the checkout's address.
 */
interface Day { date: string; price: string; spec_sku: number; spec_calendar_id: number }

/**
 * The getters build locators under this page's root. A locator is looked up again at each use, so
 * one ActivityPage object keeps working after a reload or after leaving the page and coming back.
 */
class ActivityPage extends AppPage {
  constructor(page: Page) {
    super(page, 'pages/goods/activity/index')
  }

  get footer() {
    return this.root.locator('.goods-footer')
  }

  get specPopup() {
    return this.root.locator('.spec-popup')
  }

  get mark() {
    return this.root.locator('.activity-mark')
  }

  /**
   * The page must already be open. The button is sought inside the footer because the popup has a
   * button with the same name. The visibility check can pass while the sheet is still moving,
   * hence the pause after it, which keeps later clicks and pictures off a moving target.
   */
  async openSpecs() {
    await this.footer.getByRole('button', { name: '立即参加' }).click()
    await expect(this.specPopup).toBeVisible()
    // let the sheet finish sliding in
    await this.page.waitForTimeout(400)
  }
}

/** the days of one combination of the tea picking, as the demo server sends them */
async function teaDays(page: Page, combination: number): Promise<Day[]> {
  // Asking the server for the days spares the tests any fixed date. `combination` is a zero-based
  // index into the ticket list: 0 is used for the full day, 1 for the family ticket.
  const res = await page.request.get('/api/goods/detail?goods_id=10011&wxapp_id=10001')
  const { data } = await res.json()
  return data.detail.goods_multi_spec.spec_list[combination].calendar
}

test.describe('activity goods', () => {
  test('the home navBar\'s "茶园半日" opens the tea picking with its venue, its activity rows and its footer', async ({ page }) => {
    const home = new HomePage(page)
    await home.open()
    const link = home.root.getByText('茶园半日', { exact: true })
    await link.scrollIntoViewIfNeeded()
    await link.click()
    const activity = new ActivityPage(page)
    await activity.expectOpen()
    // The pattern ends in `$`, so goods_id has to be the last parameter and a longer id such as
    // 100110 would not match.
    await expect(page).toHaveURL(/goods_id=10011$/)
    const r = activity.root
    await expect(r.locator('.goods-name')).toHaveText('安吉白茶园 采茶体验（单人票）')
    await expect(r.locator('.goods-selling-point')).toHaveText('茶园半日游，含品茶与手作')
    // An array given to toHaveText checks number and order as well as wording: exactly these three
    // rows, in this sequence.
    await expect(r.locator('.goods-delivery .goods-row__label')).toHaveText(['使用方式', '可用时间', '使用须知'])
    await expect(activity.footer).toHaveText(/客服\s*种草\s*立即参加/)
    await expect(activity.footer.getByText('购物车')).toHaveCount(0)
    await page.waitForTimeout(300)
    await snap(page, 'activity-top')
    await r.locator('.activity-venue').scrollIntoViewIfNeeded()
    await expect(r.locator('.activity-venue__name')).toHaveText('安吉白茶农旅园')
    await expect(r.locator('.activity-venue__address')).toHaveText('湖州市安吉县溪龙乡黄杜村茶园路1号')
    await snap(page, 'activity-venue')
    // the venue opens its base
    await r.locator('.activity-venue__place').click()
    await expect(page).toHaveURL(/#\/pages\/shop\/detail\/index\?shop_id=7$/)
    await expect(new AppPage(page, 'pages/shop/detail/index').root).toBeVisible()
    // The rest of the test works on the activity page again, so expectOpen has to confirm the
    // return before the footer is touched.
    await page.goBack()
    await activity.expectOpen()

    await r.locator('.goods-footer__service').click()
    const service = r.locator('.service-popup')
    await expect(service.locator('.service-popup__title')).toHaveText('加入微信社群')
    await expect(service.locator('.service-popup__qr-img')).toHaveAttribute('src', /shop-7-qr/)
    await page.waitForTimeout(400)
    await snap(page, 'activity-community')
  })

  test('a ticket and a date: the popup shows that date\'s price and places, and "立即参加" asks for the service checkout with its calendar_id', async ({ page }) => {
    await loginAsDemoBuyer(page)
    const activity = new ActivityPage(page)
    await activity.open({ goods_id: 10011 })
    await activity.openSpecs()
    const popup = activity.specPopup
    await expect(popup.locator('.spec-popup__title')).toHaveText('选择日期/套餐/人数')
    await expect(popup.locator('.spec-popup__head')).toHaveCount(0)
    // Checked before any click on the calendar: the popup opens with exactly one day already
    // chosen.
    await expect(popup.locator('.z-calendar .is-chosen')).toHaveCount(1)
    await snap(page, 'activity-specs')

    // the family ticket, then a later day of it with places left
    await popup.locator('.spec-item').getByText('亲子票（1大1小）', { exact: true }).click()
    // Index 1 has to be the ticket clicked just above, otherwise the price and places compared
    // below would belong to another combination.
    const days = await teaDays(page, 1)
    // The first day is skipped, then the first one with places wins: with places 5, 0, 3 the slice
    // leaves 0, 3 and the third day is taken. The demo data must hold such a day, or reading
    // `day.date` throws.
    const day = days.slice(1).find((d) => d.spec_sku > 0)!
    const months = popup.locator('.z-calendar__month')
    // Characters 5 and 6 of the date are its month. Number drops the leading zero, so "07" becomes
    // 7 and matches the label "7月".
    const month = Number(day.date.slice(5, 7))
    await months.filter({ hasText: `${month}月` }).first().click()
    await popup.locator(`.z-calendar [data-date="${day.date}"]`).click()
    // The locator must resolve to a single element here, so this also fails if the former day
    // stayed chosen beside the new one.
    await expect(popup.locator('.z-calendar .is-chosen')).toHaveAttribute('data-date', day.date)
    await expect(popup.locator('.activity-adult')).toHaveText(`成人¥${day.price}`)
    await expect(popup.locator('.activity-num')).toHaveText(`报名人数(剩余:${day.spec_sku} 名额)`)
    // One press takes the number of people to 2, which the checkout address below expects as
    // goods_num=2.
    await popup.getByRole('button', { name: '增加' }).click()
    await snap(page, 'activity-date-chosen')

    await popup.locator('.spec-popup__foot').getByRole('button', { name: '立即参加' }).click()
    // The pattern is built from a string, so the question mark needs a double backslash. The
    // parameters must come in this order, and the closing `$` stops a calendar id of 12 from
    // matching 123.
    await expect(page).toHaveURL(new RegExp(`#/pages/flow/checkfuwu\\?order_type=buyNow&goods_id=10011&shop_id=7&goods_num=2&goods_sku_id=1001102&calendar_id=${day.spec_calendar_id}$`))
    // the service checkout prices that date
    const checkout = new AppPage(page, 'pages/flow/checkfuwu')
    await expect(checkout.root).toBeVisible()
    await expect(checkout.root.locator('.service-line__row').filter({ hasText: `活动时间: ${day.date}` })).toHaveCount(1)
  })

  test('a full day turns both buttons to sold out', async ({ page }) => {
    const activity = new ActivityPage(page)
    await activity.open({ goods_id: 10011 })
    await activity.openSpecs()
    // No ticket is clicked in this test, so the day comes from combination 0, the one the popup is
    // expected to open with. The demo data has to keep at least one day of it with no places.
    const full = (await teaDays(page, 0)).find((d) => d.spec_sku === 0)!
    await activity.specPopup.locator('.z-calendar__month').filter({ hasText: `${Number(full.date.slice(5, 7))}月` }).first().click()
    await activity.specPopup.locator(`.z-calendar [data-date="${full.date}"]`).click()
    // A plain string must equal the whole text of the foot, so a remaining "立即参加" would fail the
    // check.
    await expect(activity.specPopup.locator('.spec-popup__foot')).toHaveText('已售罄 (联系客服咨询)')
    await snap(page, 'activity-full-day')
  })

  test('the favourite mark: marked, kept across a reload, then unmarked', async ({ page }) => {
    await loginAsDemoBuyer(page)
    const activity = new ActivityPage(page)
    await activity.open({ goods_id: 10012 })
    // The full-text match matters here: "已种草" contains "种草", and a partial match could not tell
    // the marked state from the unmarked one.
    await expect(activity.mark).toHaveText('种草')
    await activity.mark.click()
    await expect(activity.toast.getByText('种草成功')).toBeVisible()
    await expect(activity.mark).toHaveText('已种草')
    await snap(page, 'activity-marked')
    // The reload throws away what the page held in memory, so the label checked next has to come
    // from a mark that was stored. Waiting for "已种草" before this keeps the reload from overtaking
    // the click.
    await page.reload()
    await expect(activity.mark).toHaveText('已种草')
    // the mark is one of the wish list's, whose row opens the activity page again
    const wish = new AppPage(page, 'pages/order/collection')
    await wish.open()
    const row = wish.root.locator('.wish-row').filter({ hasText: '亲子采摘票' })
    await expect(row).toHaveCount(1)
    await row.click()
    await expect(page).toHaveURL(/#\/pages\/goods\/activity\/index\?goods_id=10012$/)
    await expect(activity.mark).toHaveText('已种草')
    // The same control undoes the mark, with a toast of its own, so the goods end the test as they
    // began it.
    await activity.mark.click()
    await expect(activity.toast.getByText('移除种草')).toBeVisible()
    await expect(activity.mark).toHaveText('种草')
  })

  test('logged out, the mark opens the login page', async ({ page }) => {
    // No login comes before this, which is the whole condition of the test: the click has to lead
    // to the login page instead of a toast.
    await openApp(page, 'pages/goods/activity/index?goods_id=10015')
    const activity = new ActivityPage(page)
    await expect(activity.mark).toBeVisible()
    await activity.mark.click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })
})
