// The app shell as a user meets it: the home tab, the tab bar, links into the app, the back
// button and the first-start privacy prompt.
import type { Page } from '@playwright/test'
import { PRIVACY_KEY, acceptPrivacy, expect, openApp, snap, test } from './support/fixtures'

/**
 * Home must stay first: the switching test takes TABS[0] as home and the rest as the tabs to visit
 * before it. Each route serves both as the data-route of a bar item and as the hash in the
 * address.
 */
const TABS = [
  { text: '首页', route: 'pages/index/index' },
  { text: '分类', route: 'pages/category/index' },
  { text: '购物车', route: 'pages/flow/index' },
  { text: '我的', route: 'pages/user/index' },
] as const

const tabBar = (page: Page) => page.locator('.gv-tabbar')
/**
 * The match is exact, so a longer text in the bar that merely contains the label is not picked up
 * as well.
 */
const tab = (page: Page, text: string) => tabBar(page).getByText(text, { exact: true })
/**
 * Slashes and dots are escaped so that they match literally. The end anchor makes this strict: for
 * pages/index/index an address ending in "#/pages/index/index" passes, but one with "?x=1" after
 * it fails.
 */
const atRoute = (route: string) => new RegExp(`#/${route.replace(/[/.]/g, '\\$&')}$`)

/**
 * Looks at all four items, not just the expected one, so a tab that keeps its highlight after
 * another is chosen fails too.
 */
async function expectTabSelected(page: Page, text: string) {
  for (const t of TABS) {
    const item = tabBar(page).locator(`[data-route="${t.route}"]`)
    if (t.text === text) await expect(item).toHaveClass(/gv-tabbar__item--on/)
    else await expect(item).not.toHaveClass(/gv-tabbar__item--on/)
  }
}

test.describe('app shell', () => {
  test('shows the launch screen until the home tab has rendered', async ({ page, appErrors }) => {
    // hold the app's scripts back: the launch screen is up while they load
    let release!: () => void
    // A promise runs its callback at once, so release is set before anything can call it. All held
    // scripts wait on this one promise; a single call frees them, and scripts requested later pass
    // straight through.
    const held = new Promise<void>((resolve) => (release = resolve))
    await page.route('**/assets/*.js', async (route) => {
      await held
      await route.continue()
    })
    // the page cannot finish loading while its scripts are held
    await page.goto('/quarnel/', { waitUntil: 'commit' })
    await expect(page.locator('#gv-launch')).toBeVisible()
    await expect(page.locator('#gv-launch')).toContainText('Gorvale')
    await snap(page, 'launch-screen')
    release()
    await expect(page.locator('.gv-tabbar')).toBeVisible()
    await expect(page.locator('#gv-launch')).toHaveCount(0)
    expect(appErrors).toEqual([])
  })

  test('opens on the home tab with the tab bar', async ({ page, appErrors }) => {
    await openApp(page)
    await expect(page).toHaveURL(atRoute('pages/index/index'))
    await expect(tabBar(page)).toBeVisible()
    for (const t of TABS) await expect(tab(page, t.text)).toBeVisible()
    await expectTabSelected(page, '首页')
    await snap(page, 'home')
    expect(appErrors).toEqual([])
  })

  test('switches tabs from the tab bar, and back to home', async ({ page, appErrors }) => {
    await openApp(page)
    // Home goes last because the app already stands on it. The order is 分类, 购物车, 我的, 首页, so each
    // click really changes the tab.
    for (const t of [...TABS.slice(1), TABS[0]]) {
      await tab(page, t.text).click()
      await expect(page).toHaveURL(atRoute(t.route))
      await expectTabSelected(page, t.text)
    }
    await tab(page, '分类').click()
    await snap(page, 'category-tab')
    expect(appErrors).toEqual([])
  })

  test('a web link to a tab opens that tab', async ({ page }) => {
    await openApp(page, '#/pages/category/index')
    await expect(page).toHaveURL(atRoute('pages/category/index'))
    await expectTabSelected(page, '分类')
  })

  test('a web link to another page opens it over home, and the back button returns to home', async ({ page }) => {
    await openApp(page, '#/pages/login/login')
    await expect(page).toHaveURL(atRoute('pages/login/login'))
    // the tab bar belongs to the four tab pages only
    await expect(tabBar(page)).toBeHidden()
    await snap(page, 'login-from-link')
    await page.goBack()
    await expect(page).toHaveURL(atRoute('pages/index/index'))
    await expect(tabBar(page)).toBeVisible()
    await expectTabSelected(page, '首页')
  })

  test('a web link to an unknown route opens home', async ({ page }) => {
    await openApp(page, '#/pages/nowhere/index?x=1')
    // The unknown route's query must be gone as well, since the pattern allows nothing after the
    // home route.
    await expect(page).toHaveURL(atRoute('pages/index/index'))
    await expect(tabBar(page)).toBeVisible()
  })
})

test.describe('first-start privacy prompt', () => {
  // Set for this group only; both tests below count on meeting the prompt when the app opens.
  test.use({ privacyConsent: false })

  test('asks on first start and not again after consent', async ({ page }) => {
    await openApp(page)
    await expect(page.getByRole('dialog').filter({ hasText: '隐私保护协议' })).toBeVisible()
    // no way into the app before consent
    await expect(tabBar(page)).toBeHidden()
    await snap(page, 'privacy-prompt')
    await acceptPrivacy(page)
    await expect(tabBar(page)).toBeVisible()
    // The function runs in the browser and cannot see the test's variables, so the key is passed
    // in as an argument. A missing entry reads as null; any stored value satisfies the check.
    expect(await page.evaluate((key) => localStorage.getItem(key), PRIVACY_KEY)).not.toBeNull()

    await page.reload()
    // The tab bar is awaited first, because the prompt also counts as hidden while the reloaded
    // page is still blank.
    await expect(tabBar(page)).toBeVisible()
    await expect(page.getByText('隐私保护协议')).toBeHidden()
  })

  test('a refusal asks once more, and consent there lets the user in', async ({ page }) => {
    await openApp(page)
    const prompt = page.getByRole('dialog').filter({ hasText: '隐私保护协议' })
    await prompt.getByRole('button', { name: '暂不同意' }).click()
    // Both questions are dialogs, so each is told apart by its text.
    const confirm = page.getByRole('dialog').filter({ hasText: '确认提示' })
    await expect(confirm).toContainText('您需要同意本隐私政策，才能继续使用Gorvale')
    await confirm.getByRole('button', { name: '同意并继续' }).click()
    await expect(confirm).toBeHidden()
    await expect(tabBar(page)).toBeVisible()
    // Consent given in the second dialog has to outlast a reload just like consent given in the
    // first.
    await page.reload()
    await expect(tabBar(page)).toBeVisible()
    await expect(page.getByText('隐私保护协议')).toBeHidden()
  })
})
