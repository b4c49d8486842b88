/*
 * Checks which of three outcomes navTo picks for a link: push a page, switch tab or do nothing.
 * The page functions are replaced by mocks, so the cases read the recorded calls, while the routes
 * come from the app's real table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so navTo itself receives the mocks too.
vi.mock('@/runtime/pages', () => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))

import { navigateTo, switchTab } from '@/runtime/pages'
import { navTo } from './navigation'

// The mocks live as long as the file; without clearing, calls of earlier rows would break the
// exact call lists and the "not called" checks.
beforeEach(() => { vi.clearAllMocks() })

describe('navTo', () => {
  // A bare "?" leaves an empty query, so the route is pushed without it.
  it.each([
    ['pages/goods/index?goods_id=7', 'pages/goods/index?goods_id=7'],
    ['/pages/goods/index?goods_id=7', 'pages/goods/index?goods_id=7'],
    ['pages/order/index', 'pages/order/index'],
    ['pages/goods/index?', 'pages/goods/index'],
    ['  pages/custom/index?page_id=10039 ', 'pages/custom/index?page_id=10039'],
    ['pages/flow/checkout?order_type=buyNow&goods_id=1&goods_num=2', 'pages/flow/checkout?order_type=buyNow&goods_id=1&goods_num=2'],
  ])('pushes %j', (url, want) => {
    navTo(url)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: want }]])
    expect(switchTab).not.toHaveBeenCalled()
  })

  // The category row shows the query being dropped, since a tab is opened by its route alone.
  it.each([
    ['pages/flow/index', 'pages/flow/index'],
    ['/pages/index/index', 'pages/index/index'],
    ['pages/category/index?category_id=3', 'pages/category/index'],
    ['pages/user/index', 'pages/user/index'],
  ])('switches tab for %j', (url, want) => {
    navTo(url)
    expect(vi.mocked(switchTab).mock.calls).toEqual([[{ url: want }]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // The rows stop at different steps: blanks after trimming, "//" by its prefix, "tel:" by its
  // scheme, and "#/pages/goods/index" or "../pages/goods/index" only because the table has no such
  // route.
  it.each([
    [''],
    ['   '],
    ['pages/nothing/index'],
    ['pages/goods'],
    ['pages/goods/index/extra'],
    ['//evil.example.com/pages/goods/index'],
    ['///pages/goods/index'],
    ['http://evil.example.com/'],
    ['https://shop.example.com/#/pages/goods/index'],
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['tel:10086'],
    ['#/pages/goods/index'],
    ['../pages/goods/index'],
  ])('opens nothing for %j', (url) => {
    const href = location.href
    navTo(url)
    // The cast gets a non-text past the compiler; navTo must return before calling trim on it.
    navTo(undefined as unknown as string)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(switchTab).not.toHaveBeenCalled()
    expect(location.href).toBe(href)
  })
})
