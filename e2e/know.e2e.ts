// The courses on the demo shop: from the home page's course widget to a paid audio course (trial
// chapters open, locked ones stay, buying asks for a login); signed in, the bought and the unpaid
// course; the member's free study; the course home and the lecturer hall from the home navigation,
// a category's list; the membership page's courses; the reviews with their "查看23篇笔记".
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { AppPage, HomePage } from './support/pages'

/**
 * Passed to `loginAsDemoBuyer` by the member test; the other signed-in tests call it with the page
 * alone. Course 55 shows "立即学习" to that login and "免费学习" to this one.
 */
const MEMBER = 10003
const detail = (page: Page) => new AppPage(page, 'pages/know/detail/index')
/**
 * The runtime's notice for a page that is not in the app; `expectOpens` takes it as the second
 * acceptable end of a tap.
 */
const notYet = (page: Page) => page.getByText('该页面暂未开放')

/** a tap opened `route` (with its query), or the runtime said the page is not in the app yet */
async function expectOpens(page: Page, route: string) {
  // Routes carry "?" and may carry ".", both special in a pattern. Left as it is,
  // `list?know_id=53` would read the "?" as "the t is optional" and would not match the literal
  // question mark in the URL. Here it becomes `list\?know_id=53`.
  const escaped = route.replace(/[?.]/g, (c) => `\\${c}`)
  // `isVisible` answers at once without waiting, so the poll does the retrying for both outcomes.
  // The `$` makes the URL end with the whole route: a page opened with a missing or additional
  // query parameter does not count.
  await expect.poll(async () => new RegExp(`#/${escaped}$`).test(page.url()) || (await notYet(page).isVisible())).toBe(true)
}

/**
 * `query` is glued on behind `know_id`, so it has to bring its own "&", as in `&dataType=2`. The
 * wait for the head means a caller gets the page object only once the course is on screen.
 */
async function openCourse(page: Page, knowId: number, query = '') {
  await openApp(page, `pages/know/detail/index?know_id=${knowId}${query}`)
  const d = detail(page)
  await expect(d.root.locator('.know-detail__head')).toBeVisible()
  return d
}

/**
 * The buttons are looked up inside this bar, so the same words elsewhere on the course page cannot
 * be hit by mistake.
 */
const bar = (d: AppPage) => d.root.locator('.know-detail__bar')

test.describe('courses', () => {
  test('the home course widget to a paid audio course: trial rows open, locked rows stay, buying asks for a login', async ({ page }) => {
    const home = new HomePage(page)
    await home.open()
    const card = home.root.locator('.diy-know').getByText('果树修剪与嫁接')
    await card.scrollIntoViewIfNeeded()
    await card.click()
    const d = detail(page)
    await d.expectOpen()
    await expect(page).toHaveURL(/know_id=53/)
    await expect(d.root.locator('.know-detail__title')).toHaveText('果树修剪与嫁接')
    await expect(d.root.locator('.van-tab--active')).toHaveText('目录')
    const rows = d.root.locator('.chapter-row')
    await expect(rows).toHaveCount(6)
    // Four locked of six leaves two trial rows open to a visitor who has not signed in.
    await expect(d.root.locator('.chapter-row--locked')).toHaveCount(4)
    await expect(rows.first()).toContainText('试听')
    await expect(bar(d)).toContainText('￥29.90')
    // the home page below keeps its headline ticker running: wait for the pictures alone
    await page.waitForTimeout(600)
    await snap(page, 'know-detail-paid')

    // a locked row (aria-disabled, so the tap is forced) stays where it is
    await rows.nth(3).click({ force: true })
    // The address is already the expected one before the tap, so the check below would pass at
    // once. The pause gives an unwanted navigation time to show itself.
    await page.waitForTimeout(300)
    await expect(page).toHaveURL(/pages\/know\/detail\/index\?know_id=53$/)
    // a trial row opens the audio course page at its chapter
    await rows.first().click()
    await expectOpens(page, 'pages/know/detail/audio/list?know_id=53&chapter_id=5013')
    // The trial row's tap may have led to the audio page or to the notice, so the course is opened
    // afresh before its buy button is used.
    await openCourse(page, 53)
    await bar(d).getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test('signed in: "立即学习" on the bought course, "立即支付" on the unpaid one', async ({ page }) => {
    await loginAsDemoBuyer(page)
    // The three courses differ in what this buyer has done with them, and the bar's button
    // follows: 55 is bought and offers "立即学习", 58 has an unpaid order and offers "立即支付", 53 offers
    // "立即购买".
    const d = await openCourse(page, 55)
    await expect(d.root.locator('.chapter-row--locked')).toHaveCount(0)
    await expect(bar(d).getByRole('button', { name: '立即学习' })).toBeVisible()
    await settle(page)
    await snap(page, 'know-detail-bought')
    await bar(d).getByRole('button', { name: '立即学习' }).click()
    await expectOpens(page, 'pages/know/detail/audio/list?know_id=55')

    const unpaid = await openCourse(page, 58)
    // The negated count retries until at least one locked row is there: an order that is not paid
    // yet does not open the chapters.
    await expect(unpaid.root.locator('.chapter-row--locked')).not.toHaveCount(0)
    await expect(bar(unpaid).getByRole('button', { name: '立即支付' })).toBeVisible()
    await snap(page, 'know-detail-unpaid')
    await bar(unpaid).getByRole('button', { name: '立即支付' }).click()
    await expectOpens(page, 'pages/know/order/index')

    const other = await openCourse(page, 53)
    await bar(other).getByRole('button', { name: '立即购买' }).click()
    // The purchase is described wholly by the query: the kind of order, the course and a quantity
    // of 1.
    await expectOpens(page, 'pages/know/checkout/index?order_type=buyNow&know_id=53&know_num=1')
  })

  test('the member: "免费学习" and every chapter open on the member-priced course; the membership page\'s courses', async ({ page }) => {
    await loginAsDemoBuyer(page, MEMBER)
    const d = await openCourse(page, 55)
    await expect(d.root.locator('.chapter-row--locked')).toHaveCount(0)
    await expect(bar(d).getByRole('button', { name: '免费学习' })).toBeVisible()
    await settle(page)
    await snap(page, 'know-detail-member')

    const vip = new AppPage(page, 'pages/vip/index')
    await vip.open()
    const sections = vip.root.locator('.know-section')
    await expect(sections.first()).toContainText('田间课堂')
    await sections.first().scrollIntoViewIfNeeded()
    await settle(page)
    await snap(page, 'know-vip-courses')
    await sections.first().locator('.know-section__course').first().click()
    await detail(page).expectOpen()
    await expect(detail(page).root.locator('.know-detail__head')).toBeVisible()
  })

  test('"家庭成长" and "名师课堂" from the home page; "查看全部" opens the category\'s list', async ({ page }) => {
    const home = new HomePage(page)
    await home.open()
    // `getByText` matches parts of a text by default; `exact` keeps a longer caption that contains
    // these words from matching too.
    const entry = home.root.getByText('家庭成长', { exact: true })
    await entry.scrollIntoViewIfNeeded()
    await entry.click()
    const knowHome = new AppPage(page, 'pages/know/index')
    await knowHome.expectOpen()
    await expect(knowHome.root.locator('.know-home__cate')).toHaveCount(5)
    await expect(knowHome.root.locator('.know-home__hot')).toHaveCount(3)
    // A list given to `toHaveText` checks the number of sections and their order as well as the
    // names, so the sections picked by position below are known: the first is "田间课堂", the third
    // "致富经".
    await expect(knowHome.root.locator('.know-section__name')).toHaveText(['田间课堂', '有声乡土', '致富经', '乡土文化', '茶与生活'])
    await settle(page)
    await snap(page, 'know-home-top')
    const first = knowHome.root.locator('.know-section').first()
    await first.scrollIntoViewIfNeeded()
    await settle(page)
    await snap(page, 'know-home-sections')
    await knowHome.root.locator('.know-section').nth(2).scrollIntoViewIfNeeded()
    await settle(page)
    await snap(page, 'know-home-large')

    await first.locator('.know-section__all').click()
    const list = new AppPage(page, 'pages/know/list')
    await list.expectOpen()
    await expect(page).toHaveURL(/category_id=1$/)
    // Pages opened earlier can stay mounted beneath the current one with title bars of their own;
    // the last one belongs to the page on top.
    await expect(page.locator('.gv-titlebar__title').last()).toHaveText('田间课堂')
    await expect(list.root.locator('.know-section__course').first()).toBeVisible()
    await settle(page)
    await snap(page, 'know-list')

    await home.open()
    const hallEntry = home.root.getByText('名师课堂', { exact: true })
    await hallEntry.scrollIntoViewIfNeeded()
    await hallEntry.click()
    const hall = new AppPage(page, 'pages/know/video')
    await hall.expectOpen()
    await expect(hall.root.locator('.know-hall__cate--on')).toHaveText('全部')
    await expect(hall.root.locator('.know-hall__card').first()).toBeVisible()
    await settle(page)
    await snap(page, 'know-hall')
    await hall.root.locator('.know-hall__cate', { hasText: '致富经' }).click()
    // The mark has to move from "全部" to the tapped category first; the title check after it then
    // retries until the filtered cards are in.
    await expect(hall.root.locator('.know-hall__cate--on')).toHaveText('致富经')
    await expect(hall.root.locator('.know-hall__title').first()).toHaveText('果树修剪与嫁接')
    await settle(page)
    await snap(page, 'know-hall-category')
  })

  test('the reviews: 23 notes with their summary and "查看23篇笔记"; the introduction tab', async ({ page }) => {
    // `dataType` picks the tab the course opens on: 2 gives "评论" here and 0 the introduction
    // below, while the first test, without it, lands on "目录".
    const d = await openCourse(page, 53, '&dataType=2')
    await expect(d.root.locator('.van-tab--active')).toHaveText('评论')
    await expect(d.root.locator('.review-summary__count')).toHaveText('23人点评')
    // The tab shows 10 of the 23 reviews; the link below them leads to the page with the reviews
    // of this course.
    await expect(d.root.locator('.review')).toHaveCount(10)
    const more = d.root.getByText('查看23篇笔记')
    await more.scrollIntoViewIfNeeded()
    await settle(page)
    await snap(page, 'know-detail-reviews')
    await more.click()
    await expectOpens(page, 'pages/know/detail/comment/comment?know_id=53')

    const intro = await openCourse(page, 51, '&dataType=0')
    await expect(intro.root.locator('.know-detail__card-title')).toHaveText(['主讲人', '课程亮点', '购买须知'])
    await settle(page)
    await snap(page, 'know-detail-intro')
  })
})

/**
 * These routes serve `openApp`, `AppPage` and the URL patterns alike. They hold only letters and
 * slashes, so they can go into a `RegExp` unescaped; a "?" after them is escaped where the pattern
 * is built.
 */
const CHECKOUT = 'pages/know/checkout/index'
const ORDERS = 'pages/know/order/index'
const ORDER = 'pages/know/order/detail/detail'
const REVIEW = 'pages/know/order/comment/comment'
const RECORDS = 'pages/know/order/records'
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'
/**
 * A toast that has faded can remain in the DOM, so the hidden ones are filtered out before the
 * text is compared.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true }).filter({ hasText: text })

test.describe('buying courses', () => {
  test('a paid audio course bought with the balance: my courses on top, back keeps the button off, the course opens', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    const d = await openCourse(page, 61)
    await bar(d).getByRole('button', { name: '立即购买' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${CHECKOUT}\\?order_type=buyNow&know_id=61&know_num=1$`))
    const checkout = new AppPage(page, CHECKOUT).root
    await expect(checkout.locator('.goods-line__name')).toHaveText('乡野植物图鉴')
    await expect(checkout.locator('.know-checkout__tag')).toHaveText('共有14节课程')
    await expect(checkout.locator('.pay-type-list__item--current')).toHaveText('余额支付')
    // A locator is looked up anew on each use, so this one still finds the button after the trip
    // to the orders and back.
    const pay = checkout.locator('.checkout-footer__submit')
    await expect(pay).toHaveText('立即支付￥9.90')
    await settle(page)
    await snap(page, 'know-checkout')
    await pay.click()
    await expect(toast(page, '购买成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${ORDERS}$`))
    const orders = new AppPage(page, ORDERS).root
    const first = orders.locator('.order-item').first()
    await expect(first.locator('.goods-line__name')).toHaveText('乡野植物图鉴')
    await expect(first.locator('.order-item__state')).toHaveText('已付款')
    await expect(first.getByRole('button', { name: '评价' })).toBeVisible()
    await settle(page)
    await snap(page, 'know-orders-after-buy')
    // Taken after the purchase and compared at the end of the test: an equal count shows that the
    // forced second tap created no further order.
    const count = await orders.locator('.order-item').count()

    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#/${CHECKOUT}`))
    await expect(pay).toBeDisabled()
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The pause after it leaves room for a navigation that must not come.
    await pay.click({ force: true })
    await page.waitForTimeout(400)
    await expect(page).toHaveURL(new RegExp(`#/${CHECKOUT}`))
    await snap(page, 'know-checkout-after-buy')

    const again = await openCourse(page, 61)
    await expect(again.root.locator('.chapter-row--locked')).toHaveCount(0)
    await expect(bar(again).getByRole('button', { name: '立即学习' })).toBeVisible()
    await openApp(page, ORDERS)
    await expect(new AppPage(page, ORDERS).root.locator('.order-item')).toHaveCount(count)
    expect(appErrors).toEqual([])
  })

  test('from the member centre: the unpaid order tried by WeChat stays unpaid, paid by the balance lands on its paid detail', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/user/index')
    await new AppPage(page, 'pages/user/index').root.getByText('我的课程').click()
    await expect(page).toHaveURL(new RegExp(`#/${ORDERS}$`))
    const orders = new AppPage(page, ORDERS).root
    // Found by its id instead of its place in the list, so the same row can be checked before and
    // after the payment attempt.
    const unpaid = orders.locator('.order-item[data-id="9002"]')
    await expect(unpaid.locator('.order-item__state')).toHaveText('待付款')
    // The row has two "付款" buttons and both open the same popup: the first is used for the WeChat
    // attempt, the last for the balance.
    await expect(unpaid.getByRole('button', { name: '付款' })).toHaveCount(2)
    await settle(page)
    await snap(page, 'know-orders')

    await unpaid.getByRole('button', { name: '付款' }).first().click()
    const popup = orders.locator('.order-pay')
    await expect(popup.locator('.pay-type-list__item')).toHaveText(['微信支付', '余额支付'])
    await page.waitForTimeout(400)
    await snap(page, 'know-orders-pay-popup')
    await popup.locator('.pay-type-list__item[data-pay-type="30"]').click()
    await expect(toast(page, '网页版暂不支持微信支付')).toBeVisible()
    await expect(popup.locator('.van-popup')).toBeHidden()
    await snap(page, 'know-orders-wechat')
    await expect(page).toHaveURL(new RegExp(`#/${ORDERS}$`))
    await expect(unpaid.locator('.order-item__state')).toHaveText('待付款')
    // The refusal's toast has to be gone before the second attempt starts, so that what shows next
    // belongs to the new payment.
    await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0, { timeout: 5000 })

    await unpaid.getByRole('button', { name: '付款' }).last().click()
    await popup.locator('.pay-type-list__item[data-pay-type="10"]').click()
    await expect(toast(page, '购买成功')).toBeVisible()
    // Paying from the list ends on the order's own page, whereas the checkout in the test above
    // ends on the list.
    await expect(page).toHaveURL(new RegExp(`#/${ORDER}\\?order_id=9002$`))
    const detailPage = new AppPage(page, ORDER).root
    await expect(detailPage.locator('.detail-head__text')).toHaveText('已付款')
    await expect(detailPage.locator('.order-facts__transaction')).toBeVisible()
    await expect(detailPage.locator('.detail-footer')).toHaveCount(0)
    await settle(page)
    await snap(page, 'know-order-paid')
    expect(appErrors).toEqual([])
  })

  test('a paid order reviewed: the review among the course\'s; my learning from the centre and the course home', async ({ page, appErrors }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, ORDERS)
    const orders = new AppPage(page, ORDERS).root
    const paid = orders.locator('.order-item[data-id="9001"]')
    await paid.getByRole('button', { name: '评价' }).click()
    await expect(page).toHaveURL(new RegExp(`#/${REVIEW}\\?order_id=9001$`))
    const review = new AppPage(page, REVIEW).root
    // "有用" is chosen from the start, so the tap on "一般" below changes a preset choice.
    await expect(review.locator('.choice-chip--active')).toHaveText('有用')
    await review.locator('.choice-chip', { hasText: '一般' }).click()
    await review.locator('textarea').fill('稻田四季，讲得真细')
    await settle(page)
    await snap(page, 'know-review')
    await review.getByRole('button', { name: '确认提交' }).click()
    await expect(toast(page, '评价成功')).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#/${ORDERS}$`))
    // Order 9001 is for course 55, so the text typed above has to turn up under this course's
    // reviews.
    const course = await openCourse(page, 55)
    await course.root.locator('.van-tab', { hasText: '评论' }).click()
    await expect(course.root.getByText('稻田四季，讲得真细')).toBeVisible()
    await settle(page)
    await snap(page, 'know-review-among-reviews')

    await openApp(page, 'pages/user/index')
    await new AppPage(page, 'pages/user/index').root.getByText('我的学习').click()
    await expect(page).toHaveURL(new RegExp(`#/${RECORDS}$`))
    const records = new AppPage(page, RECORDS).root
    // Both titles are checked in order, which fixes what the first row is: "稻田里的四季", whose tap
    // leads to course 55.
    await expect(records.locator('.know-records__title')).toHaveText(['稻田里的四季', '山里人家的年味'])
    await settle(page)
    await snap(page, 'know-records')
    await records.locator('.know-records__row').first().click()
    await expect(page).toHaveURL(/#\/pages\/know\/detail\/index\?know_id=55$/)

    await openApp(page, 'pages/know/index')
    // Pages beneath the current one may hold a button of the same name; only the visible one can
    // be tapped.
    await page.getByRole('button', { name: '我的学习' }).filter({ visible: true }).click()
    await expect(page).toHaveURL(new RegExp(`#/${RECORDS}$`))
    expect(appErrors).toEqual([])
  })

  test.describe('on an iPhone', () => {
    // The user agent holds for this group alone. With it the checkout offers the balance as the
    // sole way to pay and shows 59.00 in "成长币", where the purchase above was priced in "￥".
    test.use({ userAgent: IPHONE_UA })

    test('the checkout in "成长币" with the balance alone', async ({ page }) => {
      await loginAsDemoBuyer(page)
      await openApp(page, `${CHECKOUT}?order_type=buyNow&know_id=59&know_num=1`)
      const checkout = new AppPage(page, CHECKOUT).root
      await expect(checkout.locator('.pay-type-list__item')).toHaveText(['余额支付'])
      await expect(checkout.locator('.know-checkout__price')).toHaveText('59.00成长币')
      await expect(checkout.locator('.checkout-footer__submit')).toHaveText('立即支付59.00成长币')
      await settle(page)
      await snap(page, 'know-checkout-iphone')
    })
  })
})
