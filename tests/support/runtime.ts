// The test runtime: the real app frame, page stack, title bar and tab bar mounted into happy-dom, with
// helpers to open a page the way the app does and to look at what the user sees.
//
//   const page = await openPage('pages/login/login', { delta: '1' })
//   expect(page.text()).toContain('登录')
//   await page.click('.login-btn')
//   expect(lastToast()).toBe('请输入手机号')
//
// Every test ends with resetRuntime() (registered below), so each starts with no app and no pages.
import { afterEach, vi } from 'vitest'
import { DOMWrapper, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type App, type Component, type ComponentPublicInstance } from 'vue'
import { findRoute } from '@/app.config'
import AppFrame from '@/runtime/app-frame.vue'
import { installRuntime } from '@/runtime/host'
import { onFeedback, resetFeedback, type FeedbackEvent, type ModalOptions } from '@/runtime/feedback'
import {
  buildUrl,
  getCurrentPages,
  navigateBack,
  navigateTo,
  navigationSettled,
  pageHost,
  registerPage,
  resetPages,
  switchTab,
  type PageEntry,
  type PageRecord,
  type PageSource,
} from '@/runtime/pages'
import { savePrivacyConsent } from '@/runtime/privacy'
import { STARTUP_STEPS } from '@/app/startup'
import { forgetSharingSetting } from '@/services/api/sharing'
import FixturePage from './fixtures/FixturePage.vue'
import { clearPageLog } from './fixtures/page-log'

export { pageLog, eventsOf, clearPageLog } from './fixtures/page-log'
export { FixturePage }

type Vm = ComponentPublicInstance & Record<string, any>

export interface PageHandle {
  /** the page component's proxy: its data, computed values and methods */
  vm: Vm
  entry: PageEntry
  /** the page's content (its scroll container) */
  element: HTMLElement
  wrapper: DOMWrapper<HTMLElement>
  /** the page's whole frame, title bar included */
  frame: HTMLElement
  /** the page component as a VueWrapper (emitted(), props()...) */
  component(): VueWrapper<any>
  text(): string
  html(): string
  find<T extends Element = Element>(selector: string): DOMWrapper<T>
  findAll<T extends Element = Element>(selector: string): DOMWrapper<T>[]
  exists(selector: string): boolean
  /** click the first match, then let the app settle */
  click(selector: string): Promise<void>
  /** type into the first matching input or textarea, then let the app settle */
  setValue(selector: string, value: string): Promise<void>
  /** scroll the page to `scrollTop`; `contentHeight` (default 2000) and a 800px view decide the end */
  scrollTo(scrollTop: number, contentHeight?: number): Promise<void>
  /** scroll to the end of the page, so that onReachBottom and paged lists fire */
  reachBottom(): Promise<void>
  /** tap the title bar's glyph button */
  tapTitleButton(): Promise<void>
  /** the title bar's text ('' when the page has its own bar) */
  title(): string
  /** whether this page is the top of the stack */
  isTop(): boolean
}

export interface AppHandle {
  wrapper: VueWrapper<any>
  app: App
  /** the app frame's element */
  root: HTMLElement
  /** the stack, bottom first */
  pages(): PageEntry[]
  routes(): string[]
  top(): PageHandle | null
  /** a page of the stack by route (the topmost with that route) or by index (negative from the top) */
  page(which: string | number): PageHandle
  text(): string
  find<T extends Element = Element>(selector: string): DOMWrapper<T>
  /** tap a tab of the tab bar */
  tapTab(route: string): Promise<void>
  back(delta?: number): Promise<void>
  unmount(): void
}

export interface MountOptions {
  /** the real privacy prompt, asked unless a consent is stored (tests start with none); by default the consent is given */
  privacy?: boolean
  /** start as the real app does: from `hash` (or the current address) or the entry page; default: no page */
  start?: boolean
  /** the address to open with (e.g. "#/pages/goods/index?goods_id=12"); implies the real start */
  hash?: string
  /** $platform; "H5" by default, "MP-WEIXIN" for the mini-program branches */
  platform?: string
  /** more instance properties, or replacements for the real ones */
  globals?: Record<string, unknown>
}

let mounted: { wrapper: VueWrapper<any>; handle: AppHandle; host: HTMLElement } | null = null
const feedback: FeedbackEvent[] = []
let stopWatching: (() => void) | null = null

function watchFeedback(): void {
  if (stopWatching) return
  stopWatching = onFeedback((e) => feedback.push(e))
}

// ---- instance helpers ---------------------------------------------------------------------------
// The same start-up steps as the real app, so pages see the same helpers and kit.
// ---- flushing -----------------------------------------------------------------------------------

/** Lets navigation, requests (through the fake server) and rendering finish. */
export async function flush(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    if (vi.isFakeTimers()) {
      for (let i = 0; i < 20; i++) await Promise.resolve()
    } else {
      await flushPromises()
    }
    await navigationSettled()
    await nextTick()
  }
}

// ---- pages --------------------------------------------------------------------------------------

function recordOf(entry: PageEntry): PageRecord {
  const rec = pageHost.live.value.find((r) => r.entry === entry)
  if (!rec) throw new Error(`page ${entry.route} is not open`)
  return rec
}

function frameOf(entry: PageEntry): HTMLElement {
  const el = mounted?.host.querySelector<HTMLElement>(`.gv-page[data-page-id="${entry.id}"]`)
  if (!el) throw new Error(`page ${entry.route} is not rendered (is the app mounted?)`)
  return el
}

function pageHandle(entry: PageEntry): PageHandle {
  const frame = frameOf(entry)
  const element = frame.querySelector<HTMLElement>('.gv-page__scroll')!
  const wrapper = new DOMWrapper(element)
  const rec = recordOf(entry)
  const handle: PageHandle = {
    get vm() {
      if (!entry.$vm) throw new Error(`page ${entry.route} has no component yet`)
      return entry.$vm
    },
    entry,
    element,
    wrapper,
    frame,
    component() {
      const found = mounted!.wrapper.findAllComponents(rec.component as any).find((w) => w.vm === entry.$vm)
      if (!found) throw new Error(`page ${entry.route}: component not found`)
      return found as VueWrapper<any>
    },
    text: () => wrapper.text(),
    html: () => wrapper.html(),
    find: (selector) => wrapper.find(selector),
    findAll: (selector) => wrapper.findAll(selector),
    exists: (selector) => wrapper.find(selector).exists(),
    async click(selector) {
      const target = wrapper.find(selector)
      if (!target.exists()) throw new Error(`page ${entry.route}: nothing matches "${selector}"`)
      await target.trigger('click')
      await flush()
    },
    async setValue(selector, value) {
      const target = wrapper.find<HTMLInputElement>(selector)
      if (!target.exists()) throw new Error(`page ${entry.route}: nothing matches "${selector}"`)
      await target.setValue(value)
      await flush()
    },
    async scrollTo(scrollTop, contentHeight = 2000) {
      Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => contentHeight })
      Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => 800 })
      element.scrollTop = scrollTop
      element.dispatchEvent(new Event('scroll'))
      await flush()
    },
    async reachBottom() {
      const height = Math.max(element.scrollHeight, 2000) + 1
      await handle.scrollTo(height - 800, height)
    },
    async tapTitleButton() {
      const button = frame.querySelector<HTMLElement>('.gv-titlebar__glyph')
      if (!button) throw new Error(`page ${entry.route} has no title bar button`)
      button.click()
      await flush()
    },
    title: () => frame.querySelector('.gv-titlebar__title')?.textContent?.trim() ?? '',
    isTop: () => pageHost.top.value?.entry === entry,
  }
  return handle
}

function requireApp(): NonNullable<typeof mounted> {
  if (!mounted) throw new Error('mount the app first (mountApp or openPage)')
  return mounted
}

/** Mounts the real runtime: app frame, page host, title and tab bars, with the instance helpers. */
export async function mountApp(options: MountOptions = {}): Promise<AppHandle> {
  // a second mount in one test is a reload: the pages registered for the test stay
  if (mounted) resetRuntime({ keepPages: true })
  watchFeedback()
  if (!options.privacy) savePrivacyConsent()
  if (options.hash !== undefined) history.replaceState(null, '', options.hash || location.pathname)
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(AppFrame, {
    props: { autoStart: options.start === true || options.hash !== undefined },
    attachTo: host,
    global: {
      plugins: [
        {
          install(app: App) {
            installRuntime(app)
            for (const step of STARTUP_STEPS) step.run(app)
            Object.assign(app.config.globalProperties, { $platform: options.platform ?? 'H5', ...(options.globals ?? {}) })
          },
        },
      ],
    },
  })
  const handle: AppHandle = {
    wrapper,
    app: wrapper.vm.$.appContext.app,
    root: wrapper.element as HTMLElement,
    pages: () => getCurrentPages(),
    routes: () => getCurrentPages().map((p) => p.route),
    top() {
      const pages = getCurrentPages()
      return pages.length ? pageHandle(pages[pages.length - 1]) : null
    },
    page(which) {
      const pages = getCurrentPages()
      const entry =
        typeof which === 'number'
          ? pages[which < 0 ? pages.length + which : which]
          : [...pages].reverse().find((p) => p.route === which)
      if (!entry) throw new Error(`no open page ${String(which)} (open: ${pages.map((p) => p.route).join(', ') || 'none'})`)
      return pageHandle(entry)
    },
    text: () => wrapper.text(),
    find: (selector) => new DOMWrapper(wrapper.element as Element).find(selector),
    async tapTab(route) {
      const tab = (wrapper.element as Element).querySelector<HTMLElement>(`.gv-tabbar__item[data-route="${route}"]`)
      if (!tab) throw new Error(`no tab ${route} in the tab bar`)
      tab.click()
      await flush()
    },
    async back(delta = 1) {
      await navigateBack({ delta })
      await flush()
    },
    unmount: () => resetRuntime(),
  }
  mounted = { wrapper, handle, host }
  await flush()
  return handle
}

/** The mounted app (mountApp first). */
export function app(): AppHandle {
  return requireApp().handle
}

/** Registers a page component, a loader of one, or null ("no page file") for a route of the table. */
export function usePage(route: string, source: PageSource): void {
  registerPage(route, source)
}

/** Lets a route open the logging fixture page (routes whose page does not exist, or pages kept out of a test). */
export function stubPage(...routes: string[]): void {
  for (const route of routes) registerPage(route, FixturePage as Component)
}

/**
 * Opens `route` through the real stack (a tab route switches to the tab), mounting the app first if
 * needed, and resolves once the page is loaded and shown. Throws when the route does not open.
 */
export async function openPage(route: string, query: Record<string, string | number | boolean> = {}): Promise<PageHandle> {
  if (!mounted) await mountApp()
  const config = findRoute(route)
  if (!config) throw new Error(`openPage: "${route}" is not a route of the app`)
  const q: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) q[k] = String(v)
  let failure: string | null = null
  const open = config.tab ? switchTab : navigateTo
  await open({ url: buildUrl(config.route, q), fail: (e) => (failure = e.errMsg) })
  await flush()
  if (failure) throw new Error(`openPage: ${failure}`)
  return requireApp().handle.top()!
}

// ---- feedback -----------------------------------------------------------------------------------

/** Toast texts shown so far, oldest first (loading titles not included). */
export function toasts(): string[] {
  return feedback.filter((e) => e.kind === 'toast').map((e) => (e as { title: string }).title)
}

export function lastToast(): string | undefined {
  const list = toasts()
  return list[list.length - 1]
}

/** Everything shown: toasts, loading indicators, dialogs and their answers. */
export function feedbackLog(): FeedbackEvent[] {
  return [...feedback]
}

/** The dialogs asked so far. */
export function modals(): ModalOptions[] {
  return feedback.filter((e) => e.kind === 'modal').map((e) => (e as { options: ModalOptions }).options)
}

/** Answers the open dialog by tapping its confirm (true) or cancel (false) button. */
export async function answerModal(confirm: boolean): Promise<void> {
  await flush()
  const dialogs = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  const dialog = dialogs[dialogs.length - 1]
  const button = dialog?.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')
  if (!button) throw new Error(`no open dialog with a ${confirm ? 'confirm' : 'cancel'} button`)
  button.click()
  await flush()
}

// ---- reset --------------------------------------------------------------------------------------

/** Unmounts the app and forgets every page, fixture page, toast and the address. */
export function resetRuntime(options: { keepPages?: boolean } = {}): void {
  if (mounted) {
    mounted.wrapper.unmount()
    mounted.host.remove()
    mounted = null
  }
  resetPages({ keepRegistered: options.keepPages })
  resetFeedback()
  // the settings read once a run: each test, and each reload, is a run of its own
  forgetSharingSetting()
  if (options.keepPages) return
  feedback.length = 0
  clearPageLog()
  history.replaceState(null, '', location.pathname)
  document.title = ''
}

afterEach(() => {
  resetRuntime()
})

/** The top page's route with its query, in the order its keys came ("pages/x/y?a=1&b=2"). */
export function topRoute(): string {
  const entry = app().top()!.entry
  const query = Object.entries(entry.options).map(([k, v]) => `${k}=${String(v)}`).join('&')
  return query ? `${entry.route}?${query}` : entry.route
}
