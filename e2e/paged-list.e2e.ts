// The paged list driving a real list: the rice has three pages of reviews (10, 10 and 4 rows).
// Scrolling to the end asks for the next page; a pull-down asks for page 1 again.
import type { Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'

const reviewsPage = (page: Page) => page.locator('.gv-page[data-route="pages/goods/comment/comment"]')

/** the pages of "comment/lists" the app asked for, in order */
function watchPages(page: Page): number[] {
  const asked: number[] = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    if (url.pathname.endsWith('/api/comment/lists')) asked.push(Number(url.searchParams.get('page')))
  })
  return asked
}

async function scrollToEnd(page: Page) {
  await reviewsPage(page).evaluate((el) => {
    const scroller = el.querySelector<HTMLElement>('.gv-page__scroll') ?? el
    scroller.scrollTop = scroller.scrollHeight
    scroller.dispatchEvent(new Event('scroll'))
  })
}

/** a finger pulling down 200 px from (x, y) */
async function pullFrom(page: Page, x: number, y0: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let dy = 20; dy <= 220; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** a finger pulling the list down from its top */
async function pullDown(page: Page) {
  const box = await reviewsPage(page).locator('.review').first().boundingBox()
  if (!box) throw new Error('no review row to pull')
  await pullFrom(page, box.x + box.width / 2, box.y + 10)
}

/** a finger pulling down from below the middle of the screen, far below any row */
async function pullFromLowerHalf(page: Page) {
  const view = page.viewportSize()!
  await pullFrom(page, view.width / 2, view.height * 0.6)
}

/** requests to the endpoint `path` (e.g. "shop/hotlists"), as they go out */
function watchEndpoint(page: Page, path: string): string[] {
  const sent: string[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith(`/api/${path}`)) sent.push(req.url())
  })
  return sent
}

test('scrolling to the end loads pages 2 and 3, and a pull-down reloads page 1', async ({ page }) => {
  const asked = watchPages(page)
  await openApp(page, 'pages/goods/comment/comment?goods_id=10001')
  const rows = reviewsPage(page).locator('.review')
  await expect(rows).toHaveCount(10)
  expect(asked).toEqual([1])

  await scrollToEnd(page)
  await expect(rows).toHaveCount(20)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(24)
  await scrollToEnd(page)
  // the fourth page is empty and ends the list; nothing further is asked
  await expect.poll(() => asked.slice(0, 4)).toEqual([1, 2, 3, 4])
  await page.waitForTimeout(300)
  await scrollToEnd(page)
  await page.waitForTimeout(300)
  expect(asked).toEqual([1, 2, 3, 4])

  await reviewsPage(page).evaluate((el) => {
    const scroller = el.querySelector<HTMLElement>('.gv-page__scroll') ?? el
    scroller.scrollTop = 0
    scroller.dispatchEvent(new Event('scroll'))
  })
  await pullDown(page)
  await expect.poll(() => asked.length).toBe(5)
  expect(asked[4]).toBe(1)
  // page 1 replaces the rows
  await expect(rows).toHaveCount(10)
})

test.describe('a pull-down that starts below the rows', () => {
  test('the nearby bases after a refused fix: a pull in the lower half asks for a fix and the bases again', async ({ page, context }) => {
    await context.clearPermissions()
    const bases = watchEndpoint(page, 'shop/hotlists')
    await openApp(page, 'pages/shop/index')
    const nearby = page.locator('.gv-page[data-route="pages/shop/index"]')
    await expect(page.locator('.van-toast').filter({ hasText: '获取定位失败，请打开定位权限' })).toBeVisible()
    await expect(nearby.locator('.van-list__error-text')).toBeVisible()
    await expect(nearby.locator('.shop-card')).toHaveCount(0)
    // the offer of the settings, put aside
    await page.getByText('取消设置').click()
    await expect(page.getByText('您已经关闭位置权限')).toBeHidden()
    await settle(page)
    await snap(page, 'shop-list-no-fix')
    expect(bases).toEqual([])

    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ longitude: 121.4692, latitude: 31.2323 })
    await pullFromLowerHalf(page)
    await expect.poll(() => bases.length).toBe(1)
    await expect(nearby.locator('.shop-card').first()).toBeVisible()
  })

  test('an empty tab of the after-sales list: a pull in the lower half asks for its page 1 again', async ({ page }) => {
    await loginAsDemoBuyer(page)
    const lists = watchEndpoint(page, 'user.refund/lists')
    await openApp(page, 'pages/order/refund/index')
    const refunds = page.locator('.gv-page[data-route="pages/order/refund/index"]')
    // the demo buyer has asked for no after-sales service yet
    await expect.poll(() => lists.length).toBe(1)
    await refunds.locator('.van-tab', { hasText: '待处理' }).click()
    await expect(refunds.locator('.van-empty')).toBeVisible()
    await expect.poll(() => lists.length).toBe(2)
    await settle(page)
    await pullFromLowerHalf(page)
    await expect.poll(() => lists.length).toBe(3)
    expect(new URL(lists[2]).searchParams.get('dataType')).toBe('0')
  })

  test('a custom page whose document was refused: a pull in the lower half asks for it again', async ({ page }) => {
    const documents = watchEndpoint(page, 'page/index')
    await openApp(page, 'pages/custom/index?page_id=1')
    await expect.poll(() => documents.length).toBe(1)
    await settle(page)
    await pullFromLowerHalf(page)
    await expect.poll(() => documents.length).toBe(2)
  })
})
