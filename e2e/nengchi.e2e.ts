// The food guide on the demo shop, reached by its web link: the categories and every food with
// its four verdicts, a category, an empty category, and one food's detail.
import type { Page } from '@playwright/test'
import { expect, openApp, settle, snap, test } from './support/fixtures'

/**
 * Finds a page by its route alone. The query of the opened link is left out, so
 * "pages/nengchi/list?category_id=4" is looked up as "pages/nengchi/list".
 */
const frame = (page: Page, route: string) => page.locator(`.gv-page[data-route="${route}"]`)

test('the guide by its web link: categories, foods, a category, a food’s detail', async ({ page, appErrors }) => {
  await openApp(page, 'pages/nengchi/index')
  const home = frame(page, 'pages/nengchi/index')
  await expect(home.locator('.nengchi-home__cate')).toHaveCount(4)
  await expect(home.getByText('食物黑白榜')).toBeVisible()
  await expect(home.locator('.food-row').first()).toBeVisible()
  await expect(page).toHaveTitle('能不能吃')
  // 西瓜: 能吃, 谨慎吃, 能吃, 能吃
  const melon = home.locator('.food-row').filter({ hasText: '西瓜' })
  await expect(melon.locator('.food-row__badge')).toHaveText(['孕期', '月子期', '哺乳期', '辅食期'])
  // The verdicts are read from the marks' aria-labels, in the order of the four badges.
  // evaluateAll reads once and does not wait, so the badge check above must come first: it waits
  // for the row to be drawn.
  expect(await melon.locator('.food-row__mark').evaluateAll((marks) => marks.map((m) => m.getAttribute('aria-label')))).toEqual(['能吃', '谨慎吃', '能吃', '能吃'])
  await expect(melon.locator('.food-row__alias')).toHaveText('寒瓜、夏瓜')
  await expect(home.locator('.food-row img').first()).toHaveJSProperty('complete', true)
  await settle(page)
  await snap(page, 'nengchi-home')

  await home.locator('.nengchi-home__cate').filter({ hasText: '蔬菜' }).click()
  const list = frame(page, 'pages/nengchi/list')
  await expect(list.locator('.food-row')).toHaveCount(4)
  await settle(page)
  await snap(page, 'nengchi-list')
  await list.locator('.food-row').filter({ hasText: '苦瓜' }).click()

  const detail = frame(page, 'pages/nengchi/detail/index')
  await expect(detail.locator('.food-detail__title')).toHaveText('苦瓜')
  await expect(detail.locator('.food-detail__alias')).toHaveText('(别名：凉瓜)')
  // An array given to toHaveText fixes both number and order: the second verdict, 不能吃, belongs to
  // the second heading, 宝宝处于月子期.
  await expect(detail.locator('.food-detail__verdict')).toHaveText(['谨慎吃', '不能吃', '谨慎吃', '谨慎吃'])
  await expect(detail.locator('.food-detail__heading')).toHaveText(['宝宝处于怀孕期', '宝宝处于月子期', '宝宝处于哺乳期', '宝宝处于辅食期'])
  await settle(page)
  await snap(page, 'nengchi-detail')
  expect(appErrors).toEqual([])
})

test('an empty category, and a food without alias, explanations or a known verdict', async ({ page, appErrors }) => {
  await openApp(page, 'pages/nengchi/list?category_id=4')
  const list = frame(page, 'pages/nengchi/list')
  // The notice is awaited before the rows are counted, as a count of 0 would also hold while the
  // list is still loading.
  await expect(list.getByText('暂无数据')).toBeVisible()
  await expect(list.locator('.food-row')).toHaveCount(0)
  await settle(page)
  await snap(page, 'nengchi-empty')

  // 牛肉: 辅食期 carries the value 3, two explanations are empty
  await openApp(page, 'pages/nengchi/detail/index?nengchi_id=14')
  const detail = frame(page, 'pages/nengchi/detail/index')
  await expect(detail.locator('.food-detail__title')).toHaveText('牛肉')
  // A count of 0 passes on a page not yet filled, so it relies on the title check before it.
  await expect(detail.locator('.food-detail__alias')).toHaveCount(0)
  // Three bars for four periods: the one with the value 3 gets none, though its text is still
  // among the four below.
  await expect(detail.locator('.food-detail__bar')).toHaveCount(3)
  await expect(detail.locator('.food-detail__text')).toHaveText(['补铁补蛋白。', '暂无说明', '可以吃。', '暂无说明'])
  await settle(page)
  await snap(page, 'nengchi-detail-sparse')
  expect(appErrors).toEqual([])
})
