// The store front on the demo shop, opened by its web link: the bar, the banners, the badges, the
// category grid and strips, and the goods cards paged on to page 2 by scrolling.
import { expect, snap, test } from './support/fixtures'
import { AppPage } from './support/pages'

test.describe('store front', () => {
  test('by its web link: every section, then scrolled to the end for the goods page 2', async ({ page }) => {
    const store = new AppPage(page, 'pages/store/index')
    const goodsPages: string[] = []
    page.on('request', (req) => {
      const url = new URL(req.url())
      if (url.pathname.endsWith('/api/goods/lists')) goodsPages.push(`${url.searchParams.get('page')}:${url.searchParams.get('category_id')}`)
    })
    await store.open()
    const r = store.root
    await expect(r.locator('.store-search')).toHaveText('寻找家乡的味道')
    await expect(r.locator('.store-banner .picture-carousel__item')).toHaveCount(3)
    await expect(r.locator('.store-badge')).toHaveText(['正品保障', '会员包邮', '科学严选', '无忧退换'])
    await expect(r.locator('.store-grid__cell')).toHaveCount(8)
    // the category without a picture shows its name alone
    await expect(r.locator('.store-grid__cell').filter({ hasText: '面点干果' }).locator('img')).toHaveCount(0)
    await expect(r.locator('.goods-category__block').first()).toBeVisible()
    await expect(r.locator('.store-goods [data-goods-id]')).toHaveCount(10)
    await page.waitForTimeout(400)
    await snap(page, 'store-top')

    await store.scrollTo(1400)
    await page.waitForTimeout(300)
    await snap(page, 'store-strips')

    await expect.poll(async () => {
      await store.scrollTo(100000)
      return r.locator('.store-goods [data-goods-id]').count()
    }).toBe(15)
    // page 2 follows page 1; the list may ask once more and get the empty page that ends it
    expect(goodsPages.slice(0, 2), goodsPages.join(' ')).toEqual(['1:0', '2:0'])
    expect(goodsPages.slice(2), goodsPages.join(' ')).toEqual(goodsPages.length > 2 ? ['3:0'] : [])
    await page.waitForTimeout(300)
    await snap(page, 'store-end')
  })

  test('the grid opens a category list, the search box the search page and the cart icon the cart tab', async ({ page }) => {
    const store = new AppPage(page, 'pages/store/index')
    await store.open()
    await store.root.locator('.store-grid__cell').filter({ hasText: '农旅体验' }).click()
    await expect(page).toHaveURL(/#\/pages\/category\/list\?category_id=17$/)
    await expect(new AppPage(page, 'pages/category/list').root).toBeVisible()
    await store.open()
    await store.root.locator('.store-search').click()
    await expect(page).toHaveURL(/#\/pages\/search\/index$/)
    await expect(new AppPage(page, 'pages/search/index').root).toBeVisible()
    await store.open()
    await store.root.locator('.store-cart').click()
    await expect(page).toHaveURL(/#\/pages\/flow\/index$/)
  })
})
