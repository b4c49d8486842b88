// Bargaining on the demo shop: a buyer signed in by SMS goes from the home's bargain widget to an
// offer, picks a spec and starts a bargain; a second buyer opens the task's web link and cuts; the
// first sees the cut among the friends. A task of the offer sold only at its floor price is cut to
// the floor by the demo switch, bought through the checkout in bargain mode from the balance, and
// shows as a success in my bargains.
import type { Browser, Page } from '@playwright/test'
import { PRIVACY_KEY, PRIVACY_VALUE, expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { DEMO_PHONE, signInBySms, storedToken } from './support/login'

const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).filter({ visible: true })
const offerPage = (page: Page) => pageOf(page, 'pages/bargain/goods/index')
const taskPage = (page: Page) => pageOf(page, 'pages/bargain/task/index')
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
const buttons = (page: Page) => taskPage(page).locator('.bargain-task__btn')

const REGION = JSON.stringify([
  { label: '浙江省', value: 330000 },
  { label: '杭州市', value: 330100 },
  { label: '西湖区', value: 330106 },
])

/** the task id of the task page the app shows */
function taskIdOf(page: Page): string {
  const id = /task_id=(\d+)/.exec(page.url())?.[1]
  expect(id, page.url()).toBeTruthy()
  return id!
}

/** a second buyer in a phone of their own, signed in as demo user `userId` */
async function secondBuyer(browser: Browser, baseURL: string, userId: number): Promise<Page> {
  const context = await browser.newContext({
    baseURL, viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai',
    // the task page's buttons pulse; without motion they hold still to be tapped
    reducedMotion: 'reduce',
  })
  const friend = await context.newPage()
  await friend.addInitScript(([key, value]) => {
    if (window === window.top && localStorage.getItem(key) === null) localStorage.setItem(key, value)
  }, [PRIVACY_KEY, PRIVACY_VALUE] as const)
  await loginAsDemoBuyer(friend, userId)
  return friend
}

test('bargains: started from the home widget, cut by a friend, cut to the floor, bought, shown as a success', async ({ page, browser, baseURL, demo }) => {
  test.setTimeout(90_000)
  // the task page's buttons pulse; without motion they hold still to be tapped
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await signInBySms(page, DEMO_PHONE)
  const token = await storedToken(page)
  const userId = await page.evaluate(() => JSON.parse(localStorage.getItem('gorvale:user_id') ?? '""'))

  // the home's bargain widget opens the offer in several specs
  const card = pageOf(page, 'pages/index/index').locator('.diy-bargain [data-active-id="44"]').first()
  await card.scrollIntoViewIfNeeded()
  await card.click()
  await expect(page).toHaveURL(/#\/pages\/bargain\/goods\/index\?active_id=44$/)
  const o = offerPage(page)
  await expect(o.locator('.bargain-offer__band')).toContainText('剩余:')
  await expect(o.locator('.bargain-offer__band')).toContainText('人已领')
  await expect(o.locator('.bargain-offer__price .goods-price__now')).toHaveText('￥9.90')
  await expect(o.locator('.bargain-offer__price .goods-price__line')).toHaveText('￥59.90')
  await expect(o.locator('.bottom-button__button')).toHaveText('立即邀请助力')
  await settle(page)
  await snap(page, 'bargain-offer')

  // a spec, then "确认提交" starts the bargain
  await o.locator('.bottom-button__button').click()
  const popup = o.locator('.spec-popup')
  await expect(popup).toBeVisible()
  await page.waitForTimeout(400)
  const items = popup.locator('.spec-group').first().locator('.spec-item')
  await items.nth(1).click()
  await expect(popup.locator('.bargain-offer__stock')).toHaveText(/^库存：\d+$/)
  await expect(popup.locator('.spec-num')).toHaveCount(0)
  await snap(page, 'bargain-offer-specs')
  await popup.locator('.spec-popup__foot').getByRole('button', { name: '确认提交' }).click()
  await expect(page).toHaveURL(/#\/pages\/bargain\/task\/index\?task_id=\d+$/)
  const taskId = taskIdOf(page)
  const t = taskPage(page)
  await expect(t.locator('.bargain-task__state')).toHaveText(/^已砍0\.00元，还差\d+\.\d{2}元$/)
  await expect(buttons(page)).toHaveText(['立即购买', '邀请好友砍价'])
  await expect(t.locator('.bargain-task__helps')).toHaveCount(0)
  await settle(page)
  await snap(page, 'bargain-task-new')

  // a second buyer opens the task's web link and cuts once
  const link = `pages/bargain/task/index?referee_id=${userId}&task_id=${taskId}`
  const friend = await secondBuyer(browser, baseURL!, 10003)
  await openApp(friend, link)
  await expect(buttons(friend)).toHaveText(['帮TA砍一刀'])
  await settle(friend)
  await snap(friend, 'bargain-task-friend')
  await buttons(friend).click()
  await expect(toast(friend, '砍价成功')).toBeVisible()
  await snap(friend, 'bargain-task-friend-cut')
  // opened again, the link offers to invite more friends
  await openApp(friend, link)
  await friend.reload()
  await expect(buttons(friend)).toHaveText(['邀请好友砍价'])
  await expect(taskPage(friend).locator('.bargain-task__state')).toHaveText(/^已砍\d+\.\d{2}元，还差\d+\.\d{2}元$/)
  await friend.context().close()

  // the first buyer sees the cut among the friends
  await page.reload()
  const help = taskPage(page).locator('.bargain-task__help')
  await expect(help).toHaveCount(1)
  await expect(help).toContainText('成长会员')
  await expect(help).toContainText(/减¥\d+\.\d{2}/)
  await settle(page)
  await snap(page, 'bargain-task-helped')

  // the hall: the offer sold only at its floor price starts at once (one spec)
  await openApp(page, 'pages/bargain/index/index')
  const hall = pageOf(page, 'pages/bargain/index/index')
  await expect(hall.locator('.bargain-row[data-active-id="42"] .bargain-row__label')).toHaveText('9.90元抢')
  await expect(hall.locator('.bargain-row[data-active-id="41"] .bargain-row__label')).toHaveText('免费拿')
  await settle(page)
  await snap(page, 'bargain-hall')
  await hall.locator('.bargain-row[data-active-id="42"]').click()
  await expect(page).toHaveURL(/#\/pages\/bargain\/goods\/index\?active_id=42$/)
  await offerPage(page).locator('.bottom-button__button').click()
  await expect(page).toHaveURL(/#\/pages\/bargain\/task\/index\?task_id=\d+$/)
  const floorTask = taskIdOf(page)
  await expect(buttons(page)).toHaveText(['邀请好友砍价'])

  // the switch cuts it to its floor: "立即购买" alone, wide
  await demo.call('bargain-cut', { task_id: floorTask })
  await page.reload()
  await expect(taskPage(page).locator('.bargain-task__state')).toHaveText('已砍至最低9.90元，砍价成功！')
  await expect(buttons(page)).toHaveText(['立即购买'])
  await expect(taskPage(page).locator('.bargain-task__btn--buy')).toHaveClass(/is-wide/)
  await settle(page)
  await snap(page, 'bargain-task-floor')

  // an address to send it to, then the checkout in bargain mode, paid from the balance
  const added = await (await page.request.post('/api/address/addapp', {
    form: { name: '李乡味', phone: '13912345678', detail: '西湖路 1 号', region: REGION, token, wxapp_id: '10001' },
  })).json()
  expect(added.code, JSON.stringify(added)).toBe(1)
  await taskPage(page).locator('.bargain-task__btn--buy').click()
  await expect(page).toHaveURL(new RegExp(`#/pages/flow/checkout\\?order_type=bargain&task_id=${floorTask}&goods_sku_id=0&shop_id=4$`))
  const c = pageOf(page, 'pages/flow/checkout')
  await expect(c.locator('.checkout-line__name')).toContainText('云南野生菌菇')
  await expect(c.locator('.checkout-line')).toContainText('9.90')
  await expect(c.locator('.pay-type-list__item--current')).toHaveText('余额支付')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await snap(page, 'bargain-checkout')
  await c.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page, '支付成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/index$/)
  const orders = pageOf(page, 'pages/order/index')
  await expect(orders.getByText('云南野生菌菇').first()).toBeVisible()
  await expect(orders.getByText('待发货').first()).toBeVisible()
  await page.waitForTimeout(400)
  await snap(page, 'bargain-order-list')

  // my bargains: the bought task is a success, the first one still runs
  await openApp(page, 'pages/bargain/index/task')
  const mine = pageOf(page, 'pages/bargain/index/task')
  await expect(mine.locator(`.bargain-row[data-task-id="${floorTask}"] .bargain-row__label`)).toHaveText('邀请成功')
  await expect(mine.locator(`.bargain-row[data-task-id="${floorTask}"] .bargain-mine__floor`)).toHaveText('已至最低价9.90元')
  await expect(mine.locator(`.bargain-row[data-task-id="${taskId}"] .bargain-row__label`)).toHaveText('继续邀请')
  await settle(page)
  await snap(page, 'bargain-mine')
})

test('the offer page\'s share sheet: the poster over the sheet; an offer not started and an ended one', async ({ page }) => {
  await loginAsDemoBuyer(page)
  await openApp(page, 'pages/bargain/goods/index?active_id=41')
  const o = offerPage(page)
  await expect(o.locator('.bottom-button__button')).toHaveText('继续邀请助力')
  await page.locator('.gv-page[data-route="pages/bargain/goods/index"]').getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('.share-sheet__body')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('.share-sheet__row--shortcuts .share-sheet__label')).toHaveText(['首页', '砍价订单', '心愿单', '优惠券'])
  await sheet.locator('[data-action="poster"]').click()
  await expect(page.locator('.share-poster__picture')).toBeVisible()
  await expect(sheet).toBeVisible()
  await page.waitForTimeout(400)
  await snap(page, 'bargain-offer-poster')

  await openApp(page, 'pages/bargain/goods/index?active_id=43')
  await expect(offerPage(page).locator('.bottom-button__button')).toHaveText('活动未开启')
  await openApp(page, 'pages/bargain/goods/index?active_id=46')
  await expect(offerPage(page).locator('.bargain-offer__band')).toHaveText(/邀请助力活动已结束，下次记得早点来哦~/)
  await expect(offerPage(page).locator('.bottom-button__button')).toHaveText('活动已结束')
  await settle(page)
  await snap(page, 'bargain-offer-ended')
})
