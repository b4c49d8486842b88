// Page stack of the app runtime: the web edition's stand-in for the phone runtime's navigator.
// The stack's top is the address (#/pages/goods/index?goods_id=12), so a reload or a shared link
// opens that page, and the browser's back button is navigateBack.
import { computed, h, markRaw, nextTick, reactive, shallowRef, type Component, type ComponentPublicInstance } from 'vue'
import { appConfig, findRoute, type RouteConfig } from '@/app.config'
import { parseUrl, stripSlash, type PageQuery } from './address'
import { startEarlyRequest } from './early-request'
import { dropHeadStart } from './head-start'
import { requestsInFlight } from './http'
import { showToast } from './feedback'
import { hideLaunchScreen } from './launch'
import { holdLazyLoads, lazyLoadsSettled } from './lazy'
import { importPage } from './page-map'
import { reloadIfRedeployed } from './redeploy'
import PageUnavailable from './page-unavailable.vue'
import type { PageEventName } from './page-context'

export type { PageQuery }
export { parseUrl }

export interface PageEntry {
  /** unique per opened page, used as the render key */
  id: number
  /** route without leading slash, e.g. "pages/goods/index" */
  route: string
  /** the decoded query the page was opened with */
  options: PageQuery
  /** the page component's proxy once mounted, before that a stand-in (a chooser writes into the page below through it) */
  $vm: (ComponentPublicInstance & Record<string, any>) | null
}

export interface NavFailure { errMsg: string }
export interface NavOptions {
  url: string
  success?: () => void
  fail?: (err: NavFailure) => void
  complete?: () => void
}

/** What the title bar of one page shows; the page may change it at run time. */
export interface TitleBarState { title: string; frontColor: string; backgroundColor: string }

type PageListener = (payload?: { scrollTop: number }) => void
type PageLoader = () => Promise<unknown>
/** A component, a loader of one (`() => import('./x.vue')`), or null for "no page file". */
export type PageSource = Component | PageLoader | null

/** One page on the stack (or a tab page kept alive); PageHost renders these. */
export interface PageRecord {
  entry: PageEntry
  config: RouteConfig
  component: Component
  bar: TitleBarState
  /**
   * Not built yet: the entry page under a page opened from a link. It is built (its code, load and
   * first request) once it becomes the top, so a shared link costs only its own page.
   */
  placeholder: boolean
  /**
   * While the page is not built, what stands in for its component in `getCurrentPages()`: a chooser
   * on top writes its choice into the page below as it always does, and the page gets it when built
   * (before its onLoad). Null once the page's own component is there.
   */
  preset: Record<string, unknown> | null
  /** onLoad has run */
  loaded: boolean
  /** onShow has run and no onHide since */
  visible: boolean
  unloaded: boolean
  scrollTop: number
  scrollElement: HTMLElement | null
  atBottom: boolean
  bottomHeight: number
  listeners: Map<PageEventName, Set<PageListener>>
}

const ENTRY_ROUTE: string = appConfig.entryPagePath
/** how close to the end of a page counts as reaching it */
export const REACH_BOTTOM_DISTANCE = 50
const MISSING_PAGE_NOTICE = '该页面暂未开放'
const LOAD_FAILED_NOTICE = '页面加载失败，请稍后重试'

// ---- page files -------------------------------------------------------------------------------

// a page's own parts in its components folder are no routes (and no chunks of their own)
const pageFiles = import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**'])
const registered = new Map<string, PageSource>()
const loadedComponents = new Map<string, Component>()

/** Supplies the page of `route` (tests use it for fixture pages); null makes the route's page missing. */
export function registerPage(route: string, source: PageSource): void {
  const key = stripSlash(route)
  registered.set(key, source)
  loadedComponents.delete(key)
}

/** "pages/goods/index" is src/pages/goods/index.vue */
const pageFileKey = (route: string): string => `../${route}.vue`

/** Whether the route has a page (a registered one, or its file). */
export function hasPage(route: string): boolean {
  const key = stripSlash(route)
  return registered.has(key) ? registered.get(key) != null : pageFileKey(key) in pageFiles
}

function unwrapModule(mod: unknown): Component {
  const value = mod && typeof mod === 'object' && 'default' in mod ? (mod as { default: unknown }).default : mod
  return markRaw(value as object) as Component
}

/** The page component of a route, or null when the route has no page file yet. */
async function loadPage(route: string): Promise<Component | null> {
  const cached = loadedComponents.get(route)
  if (cached) return cached
  let component: Component | null
  if (registered.has(route)) {
    const source = registered.get(route) ?? null
    if (source === null) return null
    component = typeof source === 'function' ? unwrapModule(await (source as PageLoader)()) : unwrapModule(source)
  } else {
    const file = pageFiles[pageFileKey(route)]
    if (!file) return null
    component = unwrapModule(await importPage(route, file))
  }
  loadedComponents.set(route, component)
  return component
}

// ---- addresses --------------------------------------------------------------------------------

export function buildUrl(route: string, query: PageQuery = {}): string {
  const qs = Object.keys(query)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(query[k])}`)
    .join('&')
  return qs ? `${route}?${qs}` : route
}

/** The address of a page: our own hash, never another document. */
function hashOf(rec: PageRecord): string {
  return '#/' + buildUrl(rec.entry.route, rec.entry.options)
}

// ---- the stack --------------------------------------------------------------------------------

const stackRef = shallowRef<PageRecord[]>([])
/** every mounted page: the stack plus the tab pages kept alive behind it */
const liveRef = shallowRef<PageRecord[]>([])
const topRef = computed<PageRecord | null>(() => stackRef.value[stackRef.value.length - 1] ?? null)
let nextId = 1
/** when set, the first page also offers a way back, which runs this */
let rootBack: (() => void) | null = null

function top(): PageRecord | null {
  return topRef.value
}

/** The page's own component once it exists (not the stand-in of a page not built yet). */
function pageVm(rec: PageRecord): PageEntry['$vm'] {
  const vm = rec.entry.$vm
  return vm && vm !== rec.preset ? vm : null
}

function reportError(rec: PageRecord, err: unknown, hook: string): void {
  const vm = pageVm(rec)
  const handler = vm?.$.appContext.config.errorHandler
  if (handler && vm) handler(err, vm, hook)
  else console.error(err)
}

function callHook(rec: PageRecord, name: string, arg?: unknown): void {
  const vm = pageVm(rec)
  if (!vm) return
  const option = (vm.$options as Record<string, unknown>)[name]
  const hooks = Array.isArray(option) ? option : option ? [option] : []
  for (const hook of hooks) {
    if (typeof hook !== 'function') continue
    try {
      const out = hook.call(vm, arg)
      if (out && typeof (out as Promise<unknown>).then === 'function') (out as Promise<unknown>).catch((e) => reportError(rec, e, name))
    } catch (e) {
      reportError(rec, e, name)
    }
  }
}

function emit(rec: PageRecord, event: PageEventName, payload?: { scrollTop: number }): void {
  for (const fn of [...(rec.listeners.get(event) ?? [])]) {
    try {
      fn(payload)
    } catch (e) {
      reportError(rec, e, `page ${event}`)
    }
  }
}

function setVisible(rec: PageRecord | null, visible: boolean): void {
  if (!rec || rec.unloaded || !rec.loaded || rec.visible === visible) return
  rec.visible = visible
  if (visible) {
    document.title = rec.bar.title || appConfig.manifest.name
    callHook(rec, 'onShow')
    emit(rec, 'show')
  } else {
    callHook(rec, 'onHide')
    emit(rec, 'hide')
  }
}

function unload(rec: PageRecord): void {
  if (rec.unloaded) return
  if (rec.loaded) callHook(rec, 'onUnload')
  rec.unloaded = true
  rec.visible = false
  rec.listeners.clear()
}

function createRecord(config: RouteConfig, component: Component, query: PageQuery): PageRecord {
  const win = appConfig.window
  const white = config.whiteText ?? win.navigationBarTextStyle === 'white'
  return {
    entry: { id: nextId++, route: config.route, options: { ...query }, $vm: null },
    config,
    component,
    bar: reactive({
      title: config.title || win.navigationBarTitleText,
      frontColor: white ? '#ffffff' : '#000000',
      backgroundColor: config.barColor ?? win.navigationBarBackgroundColor,
    }),
    placeholder: false,
    preset: null,
    loaded: false,
    visible: false,
    unloaded: false,
    scrollTop: 0,
    scrollElement: null,
    atBottom: false,
    bottomHeight: 0,
    listeners: new Map(),
  }
}

function setStack(list: PageRecord[]): void {
  stackRef.value = list
  // Live pages: what is on the stack, plus tab pages that are kept alive; unloaded ones go.
  const live = liveRef.value.filter((r) => !r.unloaded)
  for (const r of list) if (!live.includes(r)) live.push(r)
  liveRef.value = live
}

function tabRecord(route: string): PageRecord | undefined {
  return liveRef.value.find((r) => r.config.tab && r.entry.route === route && !r.unloaded)
}

// ---- history: the browser's back button is navigateBack -----------------------------------------
// Two of our entries at most: "base" under "top". While more than one page is open the browser sits
// on "top"; its back button lands on "base", which we answer with navigateBack and then push "top"
// again if pages remain. Entries carry a sequence number so that back and forward can be told apart.

interface HistoryMark { gorvale: 'base' | 'top'; seq: number }
let historyOn = false
let level: HistoryMark['gorvale'] | null = null
let seq = 0
let movingBack = false

function ourMark(state: unknown): HistoryMark | null {
  const mark = state as Partial<HistoryMark> | null
  return mark && (mark.gorvale === 'base' || mark.gorvale === 'top') && typeof mark.seq === 'number' ? (mark as HistoryMark) : null
}

function syncHistory(): void {
  if (!historyOn || movingBack) return
  const rec = top()
  const want: HistoryMark['gorvale'] = stackRef.value.length > 1 || (rec && rootBack) ? 'top' : 'base'
  const url = rec ? hashOf(rec) : undefined
  if (level === null) {
    level = 'base'
    history.replaceState({ gorvale: 'base', seq } satisfies HistoryMark, '', want === 'base' ? url : stackRef.value[0] ? hashOf(stackRef.value[0]) : url)
  }
  if (want === 'top' && level === 'base') {
    level = 'top'
    history.pushState({ gorvale: 'top', seq: ++seq } satisfies HistoryMark, '', url)
  } else if (want === 'base' && level === 'top') {
    movingBack = true
    history.back()
  } else if (url) {
    history.replaceState({ gorvale: level, seq } satisfies HistoryMark, '', url)
  }
}

function onPopState(event: PopStateEvent): void {
  const mark = ourMark(event.state)
  if (movingBack) {
    // the browser has come back from the entry we no longer need
    movingBack = false
    level = mark?.gorvale ?? 'base'
    seq = mark?.seq ?? seq
    syncHistory()
    return
  }
  if (!mark) {
    // a typed address or a plain link: adopt the entry and open what it names
    level = 'top'
    history.replaceState({ gorvale: 'top', seq: ++seq } satisfies HistoryMark, '', location.href)
    const { route, query } = parseUrl(location.hash.replace(/^#/, ''))
    const config = findRoute(route)
    if (config?.tab) void switchTab({ url: route })
    else if (config) void navigateTo({ url: buildUrl(route, query), fail: () => enqueue(async () => syncHistory()) })
    else void enqueue(async () => syncHistory())
    return
  }
  const wentBack = mark.seq < seq || (mark.seq === seq && mark.gorvale === 'base' && level === 'top')
  level = mark.gorvale
  seq = mark.seq
  if (wentBack) void navigateBack({ delta: 1 })
  else void enqueue(async () => syncHistory())
}

// ---- operations -------------------------------------------------------------------------------

let queue: Promise<unknown> = Promise.resolve()

/** Operations run one after another, each after the previous one has rendered. */
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task)
  queue = run.catch(() => undefined)
  return run
}

function safely<A>(fn: ((arg: A) => void) | (() => void) | undefined, arg?: A): void {
  if (!fn) return
  try {
    ;(fn as (a?: A) => void)(arg)
  } catch (e) {
    console.error(e)
  }
}

type Outcome = string | null

function perform(name: string, options: NavOptions | undefined, work: () => Promise<Outcome>): Promise<void> {
  return enqueue(async () => {
    let failure: Outcome
    try {
      failure = await work()
    } catch (e) {
      failure = `${name}:fail ${e instanceof Error ? e.message : String(e)}`
    }
    await buildTop()
    await nextTick()
    syncHistory()
    if (failure === null) safely(options?.success)
    else safely(options?.fail, { errMsg: failure } satisfies NavFailure)
    safely(options?.complete)
  })
}

/**
 * What opens when a page's code cannot be loaded and there is no page to stay on (the app opens on
 * it, or goes back to a page not built yet): the route's frame with the notice and a retry.
 */
const unavailableComponents = new WeakSet<Component>()

function unavailablePage(route: string): Component {
  let retrying = false
  const component: Component = markRaw({
    name: 'PageUnavailable',
    setup: () => () =>
      h(PageUnavailable, {
        text: LOAD_FAILED_NOTICE,
        onRetry: () => {
          if (retrying) return
          retrying = true
          void retryPage(route).finally(() => (retrying = false))
        },
      }),
  })
  unavailableComponents.add(component)
  return component
}

/** How a failed page load is answered: a toast over the page that stays, or the notice page. */
type LoadFailure = 'toast' | 'notice'

/** The row and component for a url; a failure text when it cannot open. */
async function resolveTarget(
  name: string,
  url: string,
  onFailure: LoadFailure = 'toast',
): Promise<{ config: RouteConfig; component: Component; query: PageQuery } | string> {
  const { route, query } = parseUrl(url)
  const config = findRoute(route)
  if (!config) {
    console.warn(`${name}: "${route}" is not a page of this app`)
    return `${name}:fail page "${route}" is not found`
  }
  // a tab already open is shown as it is: it asks nothing again
  if (!(config.tab && tabRecord(config.route))) startEarlyRequest(config.route, query)
  let component: Component | null
  try {
    component = await loadPage(config.route)
  } catch (e) {
    if (onFailure === 'notice') return { config, component: unavailablePage(config.route), query }
    showToast({ title: LOAD_FAILED_NOTICE, icon: 'none' })
    return `${name}:fail ${e instanceof Error ? e.message : String(e)}`
  }
  if (!component) {
    showToast({ title: MISSING_PAGE_NOTICE, icon: 'none' })
    return `${name}:fail page "${config.route}" is not found`
  }
  return { config, component, query }
}

/** Builds the top page when it is a placeholder: its code loads, then it is created, loaded and shown. */
async function buildTop(): Promise<void> {
  const rec = top()
  if (!rec?.placeholder || rec.unloaded) return
  startEarlyRequest(rec.config.route, rec.entry.options)
  let component: Component | null
  try {
    component = await loadPage(rec.config.route)
  } catch {
    component = null
  }
  rec.component = component ?? unavailablePage(rec.config.route)
  rec.placeholder = false
  liveRef.value = [...liveRef.value]
}

/**
 * The notice page's retry: loads the page's code again and, when it comes, opens the page in the
 * notice's place. When it still fails while the server answers, the app was deployed anew (its old
 * code is gone): the app reloads, once.
 */
function retryPage(route: string): Promise<void> {
  return enqueue(async () => {
    let component: Component | null = null
    try {
      component = await loadPage(route)
    } catch {
      component = null
    }
    const rec = stackRef.value.find((r) => r.config.route === route && unavailableComponents.has(r.component))
    if (!rec) return
    if (!component) {
      if (!(await reloadIfRedeployed())) showToast({ title: LOAD_FAILED_NOTICE, icon: 'none' })
      return
    }
    const fresh = createRecord(rec.config, component, rec.entry.options)
    const list = stackRef.value.map((r) => (r === rec ? fresh : r))
    unload(rec)
    setStack(list)
    await nextTick()
  })
}

function push(rec: PageRecord): void {
  setVisible(top(), false)
  setStack([...stackRef.value, rec])
}

/** Show the tab `route`: pages above the tabs close, the tab is created once and kept alive. */
function showTab(config: RouteConfig, component: Component, query: PageQuery): void {
  const current = stackRef.value
  for (let i = current.length - 1; i >= 0; i--) if (!current[i].config.tab) unload(current[i])
  const existing = tabRecord(config.route)
  for (const r of current) if (r.config.tab && r !== existing) setVisible(r, false)
  if (existing) {
    setStack([existing])
    setVisible(existing, true)
  } else {
    setStack([createRecord(config, component, query)])
  }
}

export function navigateTo(options: NavOptions, onFailure: LoadFailure = 'toast'): Promise<void> {
  return perform('navigateTo', options, async () => {
    const target = await resolveTarget('navigateTo', options.url, onFailure)
    if (typeof target === 'string') return target
    // A tab page is never pushed: opening one shows that tab.
    if (target.config.tab) showTab(target.config, target.component, target.query)
    else push(createRecord(target.config, target.component, target.query))
    return null
  })
}

export function redirectTo(options: NavOptions): Promise<void> {
  return perform('redirectTo', options, async () => {
    const target = await resolveTarget('redirectTo', options.url)
    if (typeof target === 'string') return target
    if (target.config.tab) {
      showTab(target.config, target.component, target.query)
      return null
    }
    const list = [...stackRef.value]
    const old = list.pop()
    if (old) {
      // a tab page is kept alive; any other page closes
      if (old.config.tab) setVisible(old, false)
      else unload(old)
    }
    setStack([...list, createRecord(target.config, target.component, target.query)])
    return null
  })
}

export function switchTab(options: NavOptions): Promise<void> {
  return perform('switchTab', options, async () => {
    const { route } = parseUrl(options.url)
    const config = findRoute(route)
    if (config && !config.tab) return 'switchTab:fail can not switch to no-tabBar page'
    const target = await resolveTarget('switchTab', route)
    if (typeof target === 'string') return target
    // a tab's query is not kept: tab pages are shared by every way of reaching them
    showTab(target.config, target.component, tabRecord(target.config.route) ? {} : target.query)
    return null
  })
}

export function reLaunch(options: NavOptions, onFailure: LoadFailure = 'toast'): Promise<void> {
  return perform('reLaunch', options, async () => {
    const target = await resolveTarget('reLaunch', options.url, onFailure)
    if (typeof target === 'string') return target
    closeEverything()
    setStack([createRecord(target.config, target.component, target.query)])
    return null
  })
}

export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return perform('navigateBack', undefined, async () => {
    const list = [...stackRef.value]
    if (list.length <= 1) {
      if (list.length === 1 && rootBack) rootBack()
      return null
    }
    const wanted = Math.floor(Number(options.delta ?? 1))
    const delta = Math.min(Math.max(Number.isFinite(wanted) ? wanted : 1, 1), list.length - 1)
    for (let i = 0; i < delta; i++) {
      const rec = list.pop()
      if (rec) unload(rec)
    }
    setStack(list)
    setVisible(top(), true)
    return null
  })
}

export function getCurrentPages(): PageEntry[] {
  return stackRef.value.map((r) => r.entry)
}

/**
 * The page whose bar a call sets: the page that `page` (a page or one of its components) belongs
 * to, or the top one when none is named. An answer that arrives after its page has been covered
 * must name its page, or it would retitle the page on top (a shared link opens its page over home
 * while home is still loading). A page that has closed gets nothing.
 */
function barTarget(page?: ComponentPublicInstance | null): PageRecord | null {
  if (!page) return top()
  for (let vm: ComponentPublicInstance | null = page; vm; vm = vm.$parent) {
    const rec = liveRef.value.find((r) => r.entry.$vm === vm)
    if (rec) return rec.unloaded ? null : rec
  }
  return null
}

export function setNavigationBarTitle(options: { title: string }, page?: ComponentPublicInstance | null): void {
  const rec = barTarget(page)
  if (!rec) return
  rec.bar.title = String(options.title ?? '')
  if (rec.visible) document.title = rec.bar.title || appConfig.manifest.name
}

export function setNavigationBarColor(options: { frontColor: string; backgroundColor: string }, page?: ComponentPublicInstance | null): void {
  const rec = barTarget(page)
  if (!rec) return
  if (options.frontColor) rec.bar.frontColor = options.frontColor
  if (options.backgroundColor) rec.bar.backgroundColor = options.backgroundColor
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = top()?.scrollElement
  if (!el) return
  const duration = options.duration ?? 300
  const to = Math.max(0, Number(options.scrollTop) || 0)
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: to, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = to
}

/** Pull-down refresh belongs to the pages' own refreshers; the title-bar refresh does not exist here. */
export function stopPullDownRefresh(): void {
  // nothing to stop
}

// ---- start-up and reset -----------------------------------------------------------------------

function closeEverything(): void {
  const stack = stackRef.value
  for (let i = stack.length - 1; i >= 0; i--) unload(stack[i])
  for (const r of liveRef.value) unload(r)
  stackRef.value = []
  liveRef.value = []
}

/** Turns the address sync on: from now on the top page is the address. */
function enableHistory(): void {
  if (historyOn) return
  historyOn = true
  level = ourMark(history.state)?.gorvale ?? null
  seq = ourMark(history.state)?.seq ?? 0
  window.addEventListener('popstate', onPopState)
}

/**
 * Opens the app on `hash` (the address it was opened with): a tab route shows only that tab; any
 * other known route opens on top of the entry page, so back leads into the app, but the entry page
 * is built only when the user goes back to it; anything else opens the entry page. A page whose code
 * cannot be loaded opens as its notice with a retry, never as a blank app.
 */
/** How long the lazy parts wait at most for the first page's requests. */
const FIRST_SCREEN_WAIT_MS = 1500

/**
 * Once the first page has rendered (or failed to): the launch screen goes, the document's guesses
 * that page did not take are dropped, and the lazy parts load once the page has been painted with
 * the answers to the requests it sent at its start.
 */
function firstPageOpen(releaseLazyLoads: () => void): void {
  hideLaunchScreen()
  dropHeadStart()
  const answered = Promise.allSettled(requestsInFlight())
  const waited = new Promise<void>((resolve) => setTimeout(resolve, FIRST_SCREEN_WAIT_MS))
  void Promise.race([answered, waited]).then(() => afterNextPaint(releaseLazyLoads))
}

/** Runs `fn` once the browser has painted what is rendered now (at the latest after a short while: a hidden tab paints nothing). */
function afterNextPaint(fn: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    fn()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(once, 0))
  setTimeout(once, 100)
}

export function startPages(hash: string = location.hash): Promise<void> {
  const releaseLazyLoads = holdLazyLoads()
  const opened = () => firstPageOpen(releaseLazyLoads)
  enableHistory()
  const { route, query } = parseUrl(hash.replace(/^#/, ''))
  const config = route ? findRoute(route) : undefined
  // the launch screen goes once the first page has rendered, or has failed to (its notice must not
  // stay hidden under the launch screen)
  if (config?.tab) {
    return reLaunch({ url: buildUrl(config.route, query), fail: () => void reLaunch({ url: ENTRY_ROUTE }, 'notice') }, 'notice').finally(opened)
  }
  const entry = findRoute(ENTRY_ROUTE)
  if (!config || config.route === ENTRY_ROUTE || !entry) return reLaunch({ url: ENTRY_ROUTE }, 'notice').finally(opened)
  const underneath = enqueue(async () => {
    closeEverything()
    const rec = createRecord(entry, PLACEHOLDER, {})
    rec.placeholder = true
    rec.preset = {}
    rec.entry.$vm = rec.preset as PageEntry['$vm']
    setStack([rec])
  })
  return underneath.then(() => navigateTo({ url: buildUrl(config.route, query) }, 'notice')).finally(opened)
}

/** What a placeholder renders: nothing (the host does not render placeholders at all). */
const PLACEHOLDER: Component = markRaw({ name: 'PagePlaceholder', render: () => null })

/** Opens a page before the app has started (a legal document read from the privacy prompt); `back` closes it. */
export function openStandalone(url: string, back: () => void): Promise<void> {
  enableHistory()
  rootBack = () => {
    rootBack = null
    closeEverything()
    back()
  }
  return reLaunch({ url, fail: () => rootBack?.() })
}

/** Closes every page without opening another one. */
export function closeAllPages(): Promise<void> {
  return enqueue(async () => {
    rootBack = null
    closeEverything()
    await nextTick()
  })
}

/** Every page closed, the address sync off and (unless kept) fixture pages forgotten: for tests. */
export function resetPages(options: { keepRegistered?: boolean } = {}): void {
  closeEverything()
  if (!options.keepRegistered) registered.clear()
  loadedComponents.clear()
  rootBack = null
  if (historyOn) window.removeEventListener('popstate', onPopState)
  historyOn = false
  level = null
  seq = 0
  movingBack = false
  queue = Promise.resolve()
}

/** Resolves once every navigation asked for so far has finished, and the parts they started to load. */
export async function navigationSettled(): Promise<void> {
  await enqueue(async () => undefined)
  await lazyLoadsSettled()
}

// ---- what PageHost uses -------------------------------------------------------------------------

export const pageHost = {
  live: liveRef,
  /** the pages the host renders: every live one that has been built */
  built: computed(() => liveRef.value.filter((r) => !r.placeholder)),
  top: topRef,
  isTop(rec: PageRecord): boolean {
    return topRef.value === rec
  },
  /** whether the page offers a way back */
  canGoBack(rec: PageRecord): boolean {
    const at = stackRef.value.indexOf(rec)
    return at > 0 || (at === 0 && rootBack !== null)
  },
  /** the page's component exists: load with its query, then show when it is the top */
  created(rec: PageRecord, vm: ComponentPublicInstance): void {
    if (rec.unloaded) return
    rec.entry.$vm = vm as PageEntry['$vm']
    // what a chooser wrote into the page before it was built
    if (rec.preset) Object.assign(vm, rec.preset)
    rec.preset = null
    if (rec.loaded) return
    rec.loaded = true
    callHook(rec, 'onLoad', { ...rec.entry.options })
    if (topRef.value === rec) setVisible(rec, true)
  },
  rendered(rec: PageRecord): void {
    if (!rec.unloaded) callHook(rec, 'onReady')
  },
  attachScroller(rec: PageRecord, el: HTMLElement | null): void {
    rec.scrollElement = el
  },
  scrolled(rec: PageRecord): void {
    const el = rec.scrollElement
    if (!el || rec.unloaded) return
    const scrollTop = el.scrollTop
    rec.scrollTop = scrollTop
    callHook(rec, 'onPageScroll', { scrollTop })
    emit(rec, 'scroll', { scrollTop })
    const distance = el.scrollHeight - el.clientHeight - scrollTop
    if (distance <= REACH_BOTTOM_DISTANCE) {
      // once per arrival, and again when the page has grown (a list appended its next page)
      if (!rec.atBottom || el.scrollHeight !== rec.bottomHeight) {
        rec.atBottom = true
        rec.bottomHeight = el.scrollHeight
        callHook(rec, 'onReachBottom')
        emit(rec, 'reachBottom')
      }
    } else {
      rec.atBottom = false
    }
  },
  buttonTapped(rec: PageRecord): void {
    callHook(rec, 'onNavigationBarButtonTap', { index: 0 })
  },
  on(rec: PageRecord, event: PageEventName, fn: PageListener): () => void {
    let set = rec.listeners.get(event)
    if (!set) rec.listeners.set(event, (set = new Set()))
    set.add(fn)
    return () => rec.listeners.get(event)?.delete(fn)
  },
  /** the app went to the background or came back */
  appVisibility(visible: boolean): void {
    setVisible(topRef.value, visible)
  },
}
