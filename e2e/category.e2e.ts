// The catalogue on the demo shop: a category list reached from the home page and sorted, and the
// category tab in each of its four layouts (the demo server's style switch).
import type { Page } from '@playwright/test'
import { expect, openApp, snap, test } from './support/fixtures'

/** a screenshot once the pictures have faded in */
async function look(page: Page, name: string) {
  await page.waitForTimeout(600)
  await snap(page, name)
}

/**
 * `last()` picks the one latest in the document when several pages of the same route are there.
 */
const pageOf = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`).last()
const listPage = (page: Page) => pageOf(page, 'pages/category/list')
const categoryTab = (page: Page) => pageOf(page, 'pages/category/index')

/** the goods-list requests the app sent, with their parameters */
function watchGoodsLists(page: Page): Array<Record<string, string>> {
  const asked: Array<Record<string, string>> = []
  page.on('request', (req) => {
    const url = new URL(req.url())
    // Matches on the end of the path, whatever the host or prefix. Query values are strings, which
    // is why the tests compare with '0' and '1' rather than numbers.
    if (url.pathname.endsWith('/api/goods/lists')) asked.push(Object.fromEntries(url.searchParams))
  })
  return asked
}

/** the goods ids of the waterfall in list order (left column holds the 1st, 3rd... goods) */
async function waterfallOrder(page: Page): Promise<number[]> {
  const columns = listPage(page).locator('.goods-styleone__column')
  const [left, right] = await Promise.all([0, 1].map((c) =>
    columns.nth(c).locator('[data-goods-id]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-goods-id'))))))
  const out: number[] = []
  // The longer column sets the number of rounds, and the filter drops the gap in the shorter one.
  // Left [10001, 10013] and right [10007] give 10001, 10007, then 10013 alone.
  for (let i = 0; i < Math.max(left.length, right.length); i++) out.push(...[left[i], right[i]].filter((n) => n !== undefined))
  return out
}

/**
 * The style is set on the server before the app is opened, so the app starts with it. Each test of
 * the tab passes its own style and does not rely on the one set by another test.
 */
async function openCategoryTab(page: Page, demo: { call: (name: string, form: Record<string, number>) => Promise<unknown> }, style: number) {
  await demo.call('category-style', { category_style: style })
  await openApp(page)
  await page.locator('.gv-tabbar__item[data-route="pages/category/index"]').click()
  await expect(categoryTab(page)).toBeVisible()
}

test('the home navBar\'s "米面粮油" opens its category list, sorted by price both ways', async ({ page, appErrors }) => {
  // Listening starts before the app opens, so `asked[0]` below also shows that the home page sent
  // no goods-list request ahead of the category's.
  const asked = watchGoodsLists(page)
  await openApp(page)
  await page.locator('.gv-page[data-route="pages/index/index"]').getByText('米面粮油', { exact: true }).first().click()
  await expect(page).toHaveURL(/#\/pages\/category\/list\?category_id=1$/)
  const list = listPage(page)
  // Waiting for the three goods comes first because the plain `expect` on `asked[0]` does not
  // retry and needs the request to have gone out.
  await expect(list.locator('.goods-styleone [data-goods-id]')).toHaveCount(3)
  await expect(page.locator('.gv-titlebar__title').last()).toHaveText('米面粮油')
  expect(asked[0]).toMatchObject({ sortType: 'all', sortPrice: '0', category_id: '1', search: '', page: '1' })
  await look(page, 'category-list')

  // The first tap on price asks with `sortPrice` '1' and lights the down arrow; the second asks
  // with '0', lights the up arrow and reverses the order.
  await list.locator('[data-sort="price"]').click()
  await expect.poll(() => waterfallOrder(page)).toEqual([10001, 10007, 10013])
  await expect(list.locator('[data-arrow="down"]')).toHaveClass(/sort-bar__arrow--on/)
  await list.locator('[data-sort="price"]').click()
  await expect.poll(() => waterfallOrder(page)).toEqual([10013, 10007, 10001])
  await expect(list.locator('[data-arrow="up"]')).toHaveClass(/sort-bar__arrow--on/)
  // (a short page also asks page 2, which ends the list)
  expect(asked.filter((p) => p.page === '1').map((p) => [p.sortType, p.sortPrice])).toEqual([['all', '0'], ['price', '1'], ['price', '0']])
  await look(page, 'category-list-price-up')
  expect(appErrors).toEqual([])
})

test.describe('the category tab', () => {
  test('style 10: one picture per category; a tap opens its list', async ({ page, demo }) => {
    await openCategoryTab(page, demo, 10)
    const items = categoryTab(page).locator('.category-big__item')
    await expect(items).toHaveCount(9)
    await expect(items.first()).toContainText('米面粮油')
    await expect(items.first().locator('img')).toBeVisible()
    await look(page, 'category-style-10')
    // The index starts at 0, so this is the third category, whose id in the link is 3.
    await items.nth(2).click()
    await expect(page).toHaveURL(/#\/pages\/category\/list\?category_id=3$/)
    await expect(listPage(page).locator('.goods-stylethree')).toBeVisible()
  })

  test('style 11: a grid of three columns', async ({ page, demo }) => {
    await openCategoryTab(page, demo, 11)
    const items = categoryTab(page).locator('.category-grid__item')
    await expect(items).toHaveCount(9)
    // Items 0 and 1 are neighbours in the first row, and item 3 is the first of the second row.
    // Their distances give the column width and the row height.
    const [a, b, c] = await Promise.all([0, 1, 3].map((i) => items.nth(i).boundingBox()))
    expect(Math.round(b!.x - a!.x)).toBe(125)
    // With four columns item 3 would still be in the first row and the difference would be 0, so
    // this line also proves the number of columns.
    expect(Math.round(c!.y - a!.y)).toBe(100)
    await look(page, 'category-style-11')
  })

  test('style 20: the first category chosen; a name shows its children; a child opens its list', async ({ page, demo }) => {
    await openCategoryTab(page, demo, 20)
    const tab = categoryTab(page)
    // A single expected string needs the locator to match one element, so this also fails if two
    // names are marked as chosen.
    await expect(tab.locator('.category-two__name--on')).toHaveText('米面粮油')
    await expect(tab.locator('.category-two__child')).toHaveCount(2)
    await look(page, 'category-style-20')
    await tab.locator('.category-two__name', { hasText: '休闲零食' }).click()
    await expect(tab.locator('.category-two__name--on')).toHaveText('休闲零食')
    // This category has no children, so the two of the first category must have gone from the
    // document.
    await expect(tab.locator('.category-two__child')).toHaveCount(0)
    await tab.locator('.category-two__name', { hasText: '南北干货' }).click()
    await tab.locator('.category-two__child', { hasText: '菌菇木耳' }).click()
    // A child's id travels in the same `category_id` parameter as that of a top category.
    await expect(page).toHaveURL(/#\/pages\/category\/list\?category_id=13$/)
    await expect(listPage(page).locator('.goods-stylethree .goods-card')).toHaveCount(2)
  })

  test('style 21: the goods feed with its tabs; the search box opens the search page', async ({ page, demo }) => {
    const asked = watchGoodsLists(page)
    await openCategoryTab(page, demo, 21)
    const tab = categoryTab(page)
    // The nine categories seen in the other styles plus a leading "精选", which asks with
    // `category_id` '0'.
    await expect(tab.locator('.van-tab')).toHaveCount(10)
    await expect(tab.locator('.van-tab').first()).toHaveText('精选')
    await expect(tab.locator('.goods-styleone [data-goods-id]').first()).toBeVisible()
    expect(asked[0]).toMatchObject({ page: '1', category_id: '0' })
    await look(page, 'category-style-21')
    await tab.locator('.van-tab', { hasText: '茶叶冲饮' }).click()
    // Polled because the tap's request goes out a moment later. Further pages of either tab are
    // left out, so just the first load of each tab counts.
    await expect.poll(() => asked.filter((p) => p.page === '1').map((p) => p.category_id)).toEqual(['0', '3'])
    // The count includes hidden elements, so goods of the earlier tab may not stay in the
    // document.
    await expect(tab.locator('.goods-styleone [data-goods-id]')).toHaveCount(1)
    await tab.locator('.category-feed__search').click()
    await expect(page).toHaveURL(/#\/pages\/search\/index$/)
  })
})
