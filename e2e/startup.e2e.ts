// The first screen: a shared link builds only its own page, the kit controls its page uses come with
// it, the sanitiser stays out of the entry, and a page whose code cannot be loaded offers a retry.
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { expect, loginAsDemoBuyer, openApp, test } from './support/fixtures'

interface ManifestChunk { file: string; imports?: string[]; isEntry?: boolean }
const manifest = (): Record<string, ManifestChunk> =>
  JSON.parse(readFileSync(path.join(process.cwd(), 'dist', '.vite', 'manifest.json'), 'utf8'))

/** the built file of a source (e.g. "src/pages/index/index.vue") */
const builtFile = (source: string): string => path.basename(manifest()[source].file)

/** the files of the chunks `keys` (the entry when none) and every file they import statically */
function firstLoadFiles(...keys: string[]): string[] {
  const m = manifest()
  const files = new Set<string>()
  const visit = (key: string) => {
    const chunk = m[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  for (const key of keys.length ? keys : [Object.keys(m).find((k) => m[k].isEntry)!]) visit(key)
  return [...files]
}

const goodsPage = (page: Page) => page.locator('.gv-page[data-route="pages/goods/index"]').last()
const homePage = (page: Page) => page.locator('.gv-page[data-route="pages/index/index"]')

function recordRequests(page: Page): string[] {
  const urls: string[] = []
  page.on('request', (r) => urls.push(r.url()))
  return urls
}

test.describe('start-up', () => {
  test('a shared goods link asks nothing of the home page until back is pressed', async ({ page }) => {
    const homeChunk = builtFile('src/pages/index/index.vue')
    const urls = recordRequests(page)
    await openApp(page, 'pages/goods/index?goods_id=10002')
    await expect(goodsPage(page).locator('.goods-name')).toBeVisible()
    // the goods description is an html-view: a kit control of a page opened first renders
    await expect(goodsPage(page).locator('.goods-content__html')).toBeVisible()
    await page.waitForLoadState('networkidle')
    expect(urls.filter((u) => u.includes('page/index'))).toEqual([])
    expect(urls.filter((u) => u.includes(homeChunk))).toEqual([])
    await expect(homePage(page)).toHaveCount(0)

    await page.goBack()
    await expect(homePage(page)).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    await expect(homePage(page).locator('.diy-component > *').first()).toBeVisible()
    expect(urls.filter((u) => u.includes('page/index'))).toHaveLength(1)
    expect(urls.filter((u) => u.includes(homeChunk))).toHaveLength(1)
  })

  test('the document preloads a goods link\'s chunks beside the entry and sends its first requests, each taken once', async ({ page }) => {
    await loginAsDemoBuyer(page)
    // the links put in the document while it is still being read, before any module of the app runs
    await page.addInitScript(() => {
      const early: string[] = []
      ;(window as unknown as { earlyLinks: string[] }).earlyLinks = early
      new MutationObserver((records) => {
        if (document.readyState !== 'loading') return
        for (const r of records) for (const node of r.addedNodes) if (node instanceof HTMLLinkElement) early.push(`${node.rel} ${new URL(node.href).pathname}`)
      }).observe(document, { childList: true, subtree: true })
    })
    const urls = recordRequests(page)
    await openApp(page, 'pages/goods/index?goods_id=10002')
    await expect(goodsPage(page).locator('.goods-name')).toBeVisible()
    await page.waitForLoadState('networkidle')

    const entry = new Set(firstLoadFiles())
    const goodsChunks = firstLoadFiles('src/pages/goods/index.vue').filter((f) => !entry.has(f) && f.endsWith('.js'))
    expect(goodsChunks).toContain(`assets/${builtFile('src/pages/goods/index.vue')}`)
    const early = await page.evaluate(() => (window as unknown as { earlyLinks: string[] }).earlyLinks)
    expect(early).toEqual(expect.arrayContaining(goodsChunks.map((f) => `modulepreload /quarnel/${f}`)))
    // and the goods page's styles as one file
    expect(early.filter((l) => /^preload \/quarnel\/assets\/styles-\w+\.css$/.test(l))).toHaveLength(1)
    // the detail and the three lists went out once each: the page took the document's replies
    for (const endpoint of ['/api/goods/detail?', '/api/comment/listpic?', '/api/goods.service/list?', '/api/goods.service/hot?']) {
      expect(urls.filter((u) => u.includes(endpoint)), endpoint).toHaveLength(1)
    }
    expect(urls.filter((u) => u.includes('/api/goods/detail?'))[0]).toContain('goods_id=10002')
  })

  test('the sanitiser is not in the entry nor in what it imports, nor in the first load of any page', async () => {
    const withSanitiser = (file: string) => /ALLOWED_TAGS/.test(readFileSync(path.join(process.cwd(), 'dist', file), 'utf8'))
    expect(firstLoadFiles().filter(withSanitiser)).toEqual([])
    const pages = Object.keys(manifest()).filter((key) => key.startsWith('src/pages/'))
    expect(pages.length).toBeGreaterThan(10)
    expect(pages.filter((key) => firstLoadFiles(key).some(withSanitiser))).toEqual([])
    // and it is in the build, with html-view
    expect(Object.values(manifest()).some((c) => c.file.endsWith('.js') && withSanitiser(c.file))).toBe(true)
  })

  test('a page whose code fails to load shows the notice with a retry', async ({ page }) => {
    const goodsChunk = builtFile('src/pages/goods/index.vue')
    await page.route(`**/assets/${goodsChunk}`, (route) => route.abort('connectionfailed'))
    await openApp(page, 'pages/goods/index?goods_id=10002')
    const notice = page.locator('.gv-page[data-route="pages/goods/index"] .gv-unavailable')
    await expect(notice).toContainText('页面加载失败，请稍后重试')
    await expect(page.locator('#gv-launch')).toHaveCount(0)

    // the connection is back: the retry opens the page (in place, or by reloading the app once)
    await page.unroute(`**/assets/${goodsChunk}`)
    await notice.getByRole('button', { name: '重试' }).click()
    await expect(goodsPage(page).locator('.goods-name')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/goods\/index\?goods_id=10002$/)
  })
})
