// The messages on the demo shop: the centre from the home page's message icon with its counts, a
// like opening its note and keeping its dot on the return, the home badge; the three message lists
// from the entry rows; a notice opening its goods page.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { pageFrame } from './support/pages'

/**
 * Settles the page before the picture is taken, so the screenshots of these tests follow one order
 * of steps.
 */
async function look(page: Page, name: string) {
  await settle(page)
  await snap(page, name)
}

/**
 * These are locators and not found elements: they are looked up at each use, so they still work
 * after leaving the centre and coming back.
 */
const centre = (page: Page) => pageFrame(page, 'pages/message/index')
const entry = (page: Page, family: string) => centre(page).locator(`.message-centre__entry[data-family="${family}"]`)

test('the centre from the home page: counts, a like opening its note, the dot on the return, the badge', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  await openApp(page)
  const home = pageFrame(page, 'pages/index/index')
  await home.locator('.home-message').click()
  // The three counts are 3 + 2 + 3 = 8 at the start. Reading one like brings the first down to 2,
  // and the home badge at the end shows 2 + 2 + 3 = 7.
  await expect(entry(page, 'zan').locator('.count-badge')).toHaveText('3')
  await expect(entry(page, 'follow').locator('.count-badge')).toHaveText('2')
  await expect(entry(page, 'order').locator('.count-badge')).toHaveText('3')
  // The attribute is spelled "messge" in the page, so the selectors have to be spelled the same
  // way to find a row.
  const like = centre(page).locator('.message-row[data-messge-id="1"]')
  await expect(like.locator('.message-row__name')).toHaveText('茶园阿青')
  await expect(like.locator('.message-row__dot')).toBeVisible()
  await expect(centre(page).locator('.message-row[data-messge-id="2"] .message-row__dot')).toHaveCount(0)
  await expect(centre(page).locator('.message-row[data-messge-id="12"] .message-row__name')).toHaveText('订单消息')
  await look(page, 'message-centre')

  await like.click()
  const note = pageFrame(page, 'pages/article/detail/index')
  await expect(note.locator('.note-detail__title')).toHaveText('五常大米煮粥')
  await look(page, 'message-note')
  await page.goBack()
  // The count has gone down on the return while the row keeps its dot, so the two are not in step
  // at this point; the next check holds on to that.
  await expect(entry(page, 'zan').locator('.count-badge')).toHaveText('2')
  await expect(like.locator('.message-row__dot')).toBeVisible()

  await page.goBack()
  // The home page was opened before the like was read, so 7 shows that its badge is brought up to
  // date on the return.
  await expect(home.locator('.home-message .van-badge')).toHaveText('7')
  await look(page, 'message-home-badge')
  expect(appErrors).toEqual([])
})

test('the three lists from the entry rows', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  // Opens the centre by its address; each list is then entered from its row and left with goBack,
  // which brings the test back here.
  await openApp(page, 'pages/message/index')

  await entry(page, 'zan').click()
  const zan = pageFrame(page, 'pages/message/zan')
  await expect(zan.locator('.message-row')).toHaveCount(5)
  await expect(zan.locator('.message-row[data-messge-id="3"] .message-row__mark')).toHaveText('已读')
  await expect(zan.locator('.message-row[data-messge-id="2"] .message-row__mark')).toHaveCount(0)
  // The child's tag comes in three forms in these lists: a sign with an age here, a sign alone in
  // follow row 7, and no tag at all in follow row 8.
  await expect(zan.locator('.message-row[data-messge-id="3"] .message-row__baby--boy')).toHaveText('♂3岁')
  await look(page, 'message-zan')
  await page.goBack()

  await entry(page, 'follow').click()
  const follow = pageFrame(page, 'pages/message/follow')
  await expect(follow.locator('.message-row')).toHaveCount(3)
  // The list of three equal texts checks that every one of the three rows has the button.
  await expect(follow.locator('.message-row__back')).toHaveText(['去回粉', '去回粉', '去回粉'])
  await expect(follow.locator('.message-row[data-messge-id="7"] .message-row__baby--girl')).toHaveText('♀')
  await expect(follow.locator('.message-row[data-messge-id="8"] .message-row__baby')).toHaveCount(0)
  await look(page, 'message-follow')
  // a read follow row opens the follower's home all the same
  await follow.locator('.message-row[data-messge-id="7"]').click()
  await expect(pageFrame(page, 'pages/user/home/index').locator('.user-home__name')).toHaveText('茶园阿青')
  await page.goBack()
  // The address is awaited after each step back, so the next goBack starts from the list and not
  // from a page still being left.
  await expect(page).toHaveURL(/#\/pages\/message\/follow$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/message\/index$/)

  await entry(page, 'order').click()
  const order = pageFrame(page, 'pages/message/order')
  // The names are compared in the order shown: one group-buying message first, then three for
  // ordinary orders.
  await expect(order.locator('.message-row__name')).toHaveText(['拼团订单消息', '实物订单消息', '实物订单消息', '实物订单消息'])
  await look(page, 'message-order')
  await order.locator('.message-row[data-messge-id="9"]').click()
  // The question mark is escaped because it is an operator in a pattern; the closing $ keeps a
  // longer order number from matching.
  await expect(page).toHaveURL(/#\/pages\/order\/detail\?order_id=10008$/)
  await page.goBack()
  // a new show: page 1 again, with the mark the server took
  await expect(order.locator('.message-row[data-messge-id="9"] .message-row__mark')).toHaveCount(0)
  expect(appErrors).toEqual([])
})

test('a notice opens its goods page', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  await openApp(page, 'pages/message/index')
  await centre(page).locator('.message-centre__notice').click()
  const notices = pageFrame(page, 'pages/message/notice')
  // Four notices but only two pictures, so a notice without a picture still has its row.
  await expect(notices.locator('.notice-list__row')).toHaveCount(4)
  await expect(notices.locator('.notice-list__picture')).toHaveCount(2)
  await look(page, 'message-notices')
  // the outside address and the empty link open nothing
  await notices.locator('.notice-list__row[data-index="2"]').click()
  await notices.locator('.notice-list__row[data-index="3"]').click()
  // One check serves both clicks: had either row opened a page, the address would no longer end
  // with the notice list.
  await expect(page).toHaveURL(/#\/pages\/message\/notice$/)
  // data-index counts from zero, so this is the first notice, the one that leads to goods 10001.
  await notices.locator('.notice-list__row[data-index="0"]').click()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\?goods_id=10001$/)
  // The goods name may stand under either of two classes. first() is needed because the visibility
  // check refuses a locator that matches several elements.
  await expect(pageFrame(page, 'pages/goods/index').locator('.goods-name, .goods-summary__name').first()).toBeVisible()
  await look(page, 'message-notice-goods')
  expect(appErrors).toEqual([])
})
