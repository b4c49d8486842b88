// The browser suite's test object: every test gets its worker's own demo server, freshly reset,
// and (unless it asks otherwise) a phone on which the privacy prompt was already accepted.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { demoUrl } from './env'

export { expect }

/** localStorage key of the first-start privacy consent (kept outside the app's own storage) */
export const PRIVACY_KEY = 'gorvale-privacy-consent'
/** a consent to the prompt's version "1", as the app stores it */
export const PRIVACY_VALUE = JSON.stringify({ version: '1', acceptedAt: 0 })
/** prefix of the app's own storage keys; values are JSON text */
export const STORAGE_PREFIX = 'gorvale:'

export interface DemoLogin { token: string; user_id: number; nickName: string; avatarUrl: string }

/** the demo server's switches (POST /__demo/<name>) for this test's worker */
export class DemoControl {
  constructor(private readonly request: APIRequestContext, readonly url: string) {}

  async call<T = unknown>(name: string, form: Record<string, string | number> = {}): Promise<T> {
    const res = await this.request.post(`${this.url}/__demo/${name}`, { form })
    expect(res.ok(), `POST /__demo/${name}: HTTP ${res.status()}`).toBe(true)
    return (await res.json()).data as T
  }

  /** re-seeds the demo data; the fixture does it before every test */
  reset(): Promise<null> { return this.call('reset') }

  /** what the edition check answers next, e.g. { edition_number: 1013 } */
  setEdition(fields: Record<string, string | number>): Promise<unknown> { return this.call('edition', fields) }

  /** a fresh login token of a demo user (default the demo buyer 10001) */
  login(userId?: number): Promise<DemoLogin> { return this.call('login', userId === undefined ? {} : { user_id: userId }) }
}

interface Fixtures {
  /** pre-seed the privacy consent (default true); the privacy prompt's own test turns it off */
  privacyConsent: boolean
  demo: DemoControl
  /** uncaught errors and console errors of the app so far (a walk can expect none) */
  appErrors: string[]
}

export const test = base.extend<Fixtures>({
  privacyConsent: [true, { option: true }],

  // the worker's own demo server (Playwright reads the fixtures a fixture needs from its first
  // parameter, so an empty pattern it must be)
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use, testInfo) => { await use(demoUrl(testInfo.parallelIndex)) },

  demo: [async ({ request, baseURL }, use) => {
    const demo = new DemoControl(request, baseURL!)
    await demo.reset()
    await use(demo)
  }, { auto: true }],

  appErrors: async ({ page }, use, testInfo) => {
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(`uncaught: ${e.message}`))
    page.on('console', (m) => { if (m.type() === 'error') errors.push(`console: ${m.text()}`) })
    await use(errors)
    if (errors.length) await testInfo.attach('app-errors', { body: errors.join('\n\n'), contentType: 'text/plain' })
  },

  page: async ({ page, privacyConsent }, use) => {
    if (privacyConsent) {
      await page.addInitScript(([key, value]) => {
        // the app's own document only, not the frames it shows (a sandboxed frame has no storage)
        if (window !== window.top) return
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value)
      }, [PRIVACY_KEY, PRIVACY_VALUE] as const)
    }
    await use(page)
  },
})

/**
 * Opens the built app, optionally on a route given as "pages/x/y?k=v" (with or without "#/" or
 * "/"), and waits until a page has rendered.
 */
export async function openApp(page: Page, hashRoute?: string): Promise<void> {
  const route = (hashRoute ?? '').replace(/^#?\/?/, '')
  await page.goto(route ? `/quarnel/#/${route}` : '/quarnel/')
  await expect(page.locator('#app > *').first()).toBeVisible()
}

/** accepts the first-start privacy prompt, which must be showing */
export async function acceptPrivacy(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: '隐私保护协议' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '同意并接受' }).click()
  await expect(dialog).toBeHidden()
}

/**
 * Signs the demo buyer in before the app starts: a demo login on the server, its token and user
 * id in the app's storage. Call before openApp (or reload afterwards).
 */
export async function loginAsDemoBuyer(page: Page, userId?: number): Promise<DemoLogin> {
  // the page's own request context has the worker's demo server as its base address
  const res = await page.request.post('/__demo/login', { form: userId === undefined ? {} : { user_id: userId } })
  expect(res.ok(), `POST /__demo/login: HTTP ${res.status()}`).toBe(true)
  const login = (await res.json()).data as DemoLogin
  await page.addInitScript(([prefix, token, userId]) => {
    if (window !== window.top) return
    // once per tab, so that a log-out in the test stays logged out across reloads
    if (sessionStorage.getItem('e2e-login-seeded')) return
    sessionStorage.setItem('e2e-login-seeded', '1')
    localStorage.setItem(`${prefix}token`, JSON.stringify(token))
    localStorage.setItem(`${prefix}user_id`, JSON.stringify(userId))
  }, [STORAGE_PREFIX, login.token, login.user_id] as const)
  return login
}

/** puts `num` of a goods' sku in the cart of the buyer signed in by `login`, on the server */
export async function addToCartOnServer(page: Page, login: DemoLogin, goodsId: number, skuId: string, num: number): Promise<void> {
  const res = await page.request.post('/api/cart/add', {
    form: { goods_id: goodsId, goods_num: num, goods_sku_id: skuId, shop_id: 0, token: login.token, wxapp_id: '10001' },
  })
  const reply = await res.json()
  expect(reply, JSON.stringify(reply)).toMatchObject({ code: 1 })
}

/** a screenshot kept for people to look at: walk/<name>.png in the run's output folder (test-results/) */
export async function snap(page: Page, name: string): Promise<string> {
  const dir = path.join(test.info().project.outputDir, 'walk')
  mkdirSync(dir, { recursive: true })
  const file = path.join(dir, `${name}.png`)
  // a toast or popup caught mid-fade shows pale text: wait for what moves to stop (not forever)
  await page.waitForFunction(stillOnScreen, undefined, { timeout: 3000 }).catch(() => undefined)
  await page.screenshot({ path: file })
  return file
}

/** until the pictures on screen have faded in and nothing (popup, toast) is still moving */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('.lazy-image__img')].every((img) => {
    const r = img.getBoundingClientRect()
    const onScreen = r.bottom > 0 && r.top < innerHeight && r.width > 0
    return !onScreen || img.classList.contains('lazy-image__img--shown')
  }))
  await page.waitForFunction(stillOnScreen)
}

/** no transition or finite animation is running (endless ones, spinners and stripes, never stop) */
const stillOnScreen = (): boolean =>
  document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)

/**
 * The app asked for a route matching `route` (with its query): it opened, or, while that page is
 * still to be built, the app said "该页面暂未开放" and stayed.
 */
export async function expectOpens(page: Page, route: RegExp): Promise<void> {
  const notYet = page.getByText('该页面暂未开放')
  await expect.poll(async () => route.test(new URL(page.url()).hash.slice(2)) || (await notYet.isVisible())).toBe(true)
}
