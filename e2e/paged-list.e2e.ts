// The paged list driving a real list: the rice has three pages of reviews (10, 10 and 4 rows).
// Scrolling to the end asks for the next page; a pull-down asks for page 1 again.
import type { Page } from '@playwright/test'
import { expect, openApp, test } from './support/fixtures'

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

/** a finger pulling the list down from its top */
async function pullDown(page: Page) {
  const box = await reviewsPage(page).locator('.review').first().boundingBox()
  if (!box) throw new Error('no review row to pull')
  const cdp = await page.context().newCDPSession(page)
  const x = box.x + box.width / 2
  const y0 = box.y + 10
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
  for (let dy = 20; dy <= 220; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + dy }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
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
