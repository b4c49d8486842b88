// The search on the demo shop: from the home page's search box to the results, through every
// result tab by tap and by swipe, back to the search page, and the term first in the history.
import type { Page } from '@playwright/test'
import { expect, openApp, snap, test } from './support/fixtures'

/** a screenshot once the pictures have faded in */
async function look(page: Page, name: string) {
  await page.waitForTimeout(600)
  await snap(page, name)
}

const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).last()
const searchPage = (page: Page) => pageOf(page, 'pages/search/index')
const results = (page: Page) => pageOf(page, 'pages/search/list')

/** the search requests the app sent, by endpoint */
function watchSearches(page: Page): string[] {
  const asked: string[] = []
  const paths = ['sharing.goods/sharinglists', 'goods/lists', 'article/search', 'article/searchapp']
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname.replace(/^.*\/api\//, '')
    if (paths.includes(path)) asked.push(path)
  })
  return asked
}

/** a finger dragging the results' pager from right to left */
async function swipeLeft(page: Page) {
  const box = await results(page).locator('.paged-list-frame__body').boundingBox()
  if (!box) throw new Error('no pager to swipe')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  const x0 = box.x + box.width * 0.85
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let dx = 20; dx <= 260; dx += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - dx, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

const activeTab = (page: Page) => results(page).locator('.swipe-tab-strip__item[aria-selected="true"]')

test('from the home search box to the results, every tab, back, and the term first in the history', async ({ page, appErrors }) => {
  const asked = watchSearches(page)
  await openApp(page)
  await page.locator('.gv-page[data-route="pages/index/index"] .home-search__text').click()
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  const field = searchPage(page).locator('input')
  await expect(field).toBeFocused()
  await expect(field).toHaveAttribute('placeholder', '找家乡特产～')
  await look(page, 'search-page')

  await field.fill('茶')
  await field.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/search\/list\?search=%E8%8C%B6$/)
  const r = results(page)
  await expect(r.locator('.search-box__text')).toHaveText('茶')
  for (const kind of ['sharing', 'goods', 'article', 'note']) {
    await expect(r.locator(`.search-all__section[data-kind="${kind}"] .section-head__total`)).toContainText('共')
  }
  expect(asked).toEqual(['sharing.goods/sharinglists', 'goods/lists', 'article/search', 'article/searchapp'])
  await look(page, 'search-results-all')

  // the tabs by tap: each list asks its first page when first shown
  await r.locator('.swipe-tab-strip__item', { hasText: '商品' }).click()
  await expect(activeTab(page)).toHaveText('商品')
  await expect.poll(() => asked[4]).toBe('goods/lists')
  await expect(r.locator('.paged-list-frame__pane').nth(2).locator('.goods-row').first()).toBeVisible()
  await look(page, 'search-results-goods')

  // and by swipe
  await swipeLeft(page)
  await expect(activeTab(page)).toHaveText('文章')
  await expect(r.locator('.paged-list-frame__pane').nth(3).locator('.article-row').first()).toBeVisible()
  await look(page, 'search-results-articles')
  await swipeLeft(page)
  await expect(activeTab(page)).toHaveText('想法')
  await expect(r.locator('.paged-list-frame__pane').nth(4).locator('.section-head__name')).toHaveText('笔记')
  await look(page, 'search-results-notes')
  await r.locator('.swipe-tab-strip__item', { hasText: '拼团' }).click()
  await expect(r.locator('.paged-list-frame__pane').nth(1).locator('.goods-row').first()).toBeVisible()
  await look(page, 'search-results-sharing')
  // going back to a loaded tab asks nothing more
  const before = asked.length
  await r.locator('.swipe-tab-strip__item', { hasText: '商品' }).click()
  await page.waitForTimeout(400)
  expect(asked.length).toBe(before)

  // the search box goes back to the search page below
  await r.locator('.search-box').click()
  await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  await expect(page.locator('.gv-page[data-route="pages/search/list"]')).toHaveCount(0)

  // reopened, the search page shows the term first in its history
  await searchPage(page).locator('.gv-titlebar__btn[aria-label="返回"]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await page.locator('.gv-page[data-route="pages/index/index"] .home-search__text').click()
  await expect(searchPage(page).locator('.search__word').first()).toHaveText('茶')
  await look(page, 'search-history')
  expect(appErrors).toEqual([])
})

test('a search text too long to be sent says that the search failed, not that nothing was found', async ({ page, appErrors }) => {
  const asked = watchSearches(page)
  await openApp(page, 'pages/search/index')
  const field = searchPage(page).locator('input')
  await field.fill('特'.repeat(5000))
  await field.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/search\/list\?search=/)
  const notice = page.locator('.van-toast').getByText('提交的内容过长，请删减后重试')
  await expect(notice).toBeVisible()
  await expect(results(page).locator('.search-all__empty-text')).toHaveText('搜索失败，请下拉重试')
  await expect(notice).toBeHidden()
  await look(page, 'search-too-long')
  // nothing went out, so the browser has no refused request to report
  expect(asked).toEqual([])
  expect(appErrors).toEqual([])
})
