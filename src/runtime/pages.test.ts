/*
 * Drives the page stack as pages do, through the navigation calls, the address and the browser's
 * back button, in a mounted app with stub pages. A test registers its pages, mounts the app,
 * navigates and lets the app settle, then compares the stack, the frames in the document, the
 * address and the event log. The stub pages write their lifecycle into that log, so most order
 * checks read it. Entries of pages that will be closed are picked up beforehand, since the stack
 * no longer holds them afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { registerEarlyRequest, resetEarlyRequests } from './early-request'
import {
  getCurrentPages,
  hasPage,
  navigateBack,
  navigateTo,
  pageScrollTo,
  redirectTo,
  reLaunch,
  setNavigationBarColor,
  setNavigationBarTitle,
  switchTab,
  type NavFailure,
} from './pages'
import { eventsOf, flush, lastToast, mountApp, openPage, pageLog, stubPage, toasts, usePage } from '../../tests/support/runtime'

const HOME = 'pages/index/index'
const CATEGORY = 'pages/category/index'
const CART = 'pages/flow/index'
const GOODS = 'pages/goods/index'
const LIST = 'pages/category/list'
const ORDERS = 'pages/order/index'
const DETAIL = 'pages/order/detail'

const routes = () => getCurrentPages().map((p) => p.route)

async function openAll(...urls: string[]): Promise<void> {
  // One after another, as each navigation builds on the stack that the one before has left.
  for (const url of urls) await navigateTo({ url })
  await flush()
}

/** Runs a navigation and reports how it ended. */
async function outcome(run: (cb: { success: () => void; fail: (e: NavFailure) => void }) => Promise<void>): Promise<{ ok: boolean; errMsg?: string }> {
  // The starting value stands for a navigation that calls neither callback, so that case fails
  // with a message of its own instead of passing as a refusal.
  let result: { ok: boolean; errMsg?: string } = { ok: false, errMsg: 'no answer' }
  await run({ success: () => (result = { ok: true }), fail: (e) => (result = { ok: false, errMsg: e.errMsg }) })
  await flush()
  return result
}

describe('the page stack', () => {
  it('pushes pages with their decoded query and shows only the top one', async () => {
    stubPage(HOME, GOODS)
    const app = await mountApp()
    // The second address has a leading slash, an encoded name and a parameter without a value. The
    // route must lose the slash, the name must be decoded, and the empty parameter must stay as an
    // empty string.
    await openAll(HOME, '/pages/goods/index?goods_id=12&name=%E5%9C%9F%E9%B8%A1%E8%9B%8B&empty=')
    expect(routes()).toEqual([HOME, GOODS])
    expect(getCurrentPages()[1].options).toEqual({ goods_id: '12', name: '土鸡蛋', empty: '' })
    expect(eventsOf(GOODS)[0]).toBe('load')
    expect(pageLog.find((l) => l.route === GOODS && l.event === 'load')?.arg).toEqual({ goods_id: '12', name: '土鸡蛋', empty: '' })
    expect(app.page(GOODS).frame.style.display).toBe('')
    expect(app.page(HOME).frame.style.display).toBe('none')
  })

  // Four pages are open. A delta of 2 leaves two of them, one of 10 stops at the first page, and
  // one of 0 goes back one page, just as 1 does.
  it.each([
    { delta: 1, left: [HOME, LIST, GOODS] },
    { delta: 2, left: [HOME, LIST] },
    { delta: 3, left: [HOME] },
    { delta: 10, left: [HOME] },
    { delta: 0, left: [HOME, LIST, GOODS] },
  ])('navigateBack($delta) leaves $left and shows the new top', async ({ delta, left }) => {
    stubPage(HOME, LIST, GOODS, ORDERS)
    await mountApp()
    await openAll(HOME, LIST, GOODS, ORDERS)
    // Taken before going back, as these pages are gone from the stack afterwards. Their entries
    // still carry the ids by which the log is searched.
    const removed = getCurrentPages().slice(left.length)
    await navigateBack({ delta })
    await flush()
    expect(routes()).toEqual(left)
    for (const entry of removed) expect(eventsOf(entry.id).at(-1)).toBe('unload')
    expect(eventsOf(getCurrentPages().at(-1)!.id).at(-1)).toBe('show')
  })

  it('navigateBack on the only page keeps it', async () => {
    stubPage(GOODS)
    await mountApp()
    await openAll(GOODS)
    await navigateBack({ delta: 1 })
    await flush()
    expect(routes()).toEqual([GOODS])
    // Nothing was closed or covered, so the page sees neither a hide nor a second show.
    expect(eventsOf(GOODS)).toEqual(['load', 'show', 'ready'])
  })

  it('redirectTo replaces the top page', async () => {
    stubPage(HOME, LIST, GOODS)
    await mountApp()
    await openAll(HOME, LIST)
    // The entry is kept from before the redirect, because the new page takes its place at index 1.
    const list = getCurrentPages()[1]
    expect(await outcome((cb) => redirectTo({ url: 'pages/goods/index?goods_id=3', ...cb }))).toEqual({ ok: true })
    expect(routes()).toEqual([HOME, GOODS])
    expect(eventsOf(list.id).at(-1)).toBe('unload')
    expect(getCurrentPages()[1].options).toEqual({ goods_id: '3' })
  })

  it('switchTab closes the pages above and keeps each tab page alive, never as a second copy', async () => {
    stubPage(HOME, CATEGORY, CART, LIST, GOODS)
    const app = await mountApp()
    await openAll(HOME, LIST, GOODS)
    const home = getCurrentPages()[0]
    // The two pages above the tab are remembered for their ids, to tell after the switch that they
    // were unloaded and not merely hidden.
    const [, list, goods] = getCurrentPages()

    await switchTab({ url: CATEGORY })
    await flush()
    expect(routes()).toEqual([CATEGORY])
    expect(eventsOf(list.id).at(-1)).toBe('unload')
    expect(eventsOf(goods.id).at(-1)).toBe('unload')
    // The only hide dates from when the list covered it. Leaving for another tab adds no second
    // one, and no unload, although the page is no longer in the stack.
    expect(eventsOf(home.id)).toEqual(['load', 'show', 'ready', 'hide'])
    expect(app.text()).toContain('分类')

    // back to the first tab: the same page, shown again, not loaded again
    await app.tapTab(HOME)
    // Compared by identity: it must be the very entry from before, not a new page of the same
    // route.
    expect(getCurrentPages()[0]).toBe(home)
    expect(eventsOf(home.id)).toEqual(['load', 'show', 'ready', 'hide', 'show'])

    // opening a tab route any other way shows that tab too
    await navigateTo({ url: LIST })
    // A tab route reached by navigateTo ends like switchTab: the list above is closed and the kept
    // page shown. One load in the log and one frame in the document prove that no copy was made.
    await navigateTo({ url: '/pages/category/index' })
    await flush()
    expect(routes()).toEqual([CATEGORY])
    expect(eventsOf(CATEGORY).filter((e) => e === 'load')).toHaveLength(1)
    expect(app.root.querySelectorAll(`.gv-page[data-route="${CATEGORY}"]`)).toHaveLength(1)
  })

  it('switchTab refuses a page that is not a tab', async () => {
    stubPage(HOME, GOODS)
    await mountApp()
    await openAll(HOME)
    expect(await outcome((cb) => switchTab({ url: GOODS, ...cb }))).toEqual({ ok: false, errMsg: 'switchTab:fail can not switch to no-tabBar page' })
    expect(routes()).toEqual([HOME])
  })

  it('reLaunch closes every page, kept tab pages included', async () => {
    stubPage(HOME, CATEGORY, GOODS, ORDERS)
    await mountApp()
    await openAll(HOME)
    await switchTab({ url: CATEGORY })
    await openAll(GOODS)
    await reLaunch({ url: 'pages/order/index?dataType=all' })
    await flush()
    expect(routes()).toEqual([ORDERS])
    for (const route of [HOME, CATEGORY, GOODS]) expect(eventsOf(route).at(-1)).toBe('unload')
    await switchTab({ url: HOME })
    await flush()
    // The second load shows that reLaunch dropped the kept tab page too. Had it survived,
    // switching back would have shown it without loading.
    expect(eventsOf(HOME).filter((e) => e === 'load')).toHaveLength(2)
  })

  it('calls the lifecycle in order: load, show, ready, hide, show, unload', async () => {
    stubPage(LIST, GOODS, ORDERS)
    await mountApp()
    await openAll(LIST, GOODS)
    await navigateBack()
    await redirectTo({ url: ORDERS })
    await flush()
    expect(eventsOf(LIST)).toEqual(['load', 'show', 'ready', 'hide', 'show', 'unload'])
    expect(eventsOf(GOODS)).toEqual(['load', 'show', 'ready', 'unload'])
    // the covered page hides before the new one loads; the leaving page unloads before the one below shows
    const order = pageLog.map((l) => `${l.route.split('/')[1]}:${l.event}`)
    // The log is searched across pages here, which the lists of single pages above cannot show.
    // The list page is shown twice, so the check after this one takes its last show, the one on
    // going back.
    expect(order.indexOf('category:hide')).toBeLessThan(order.indexOf('goods:load'))
    expect(order.indexOf('goods:unload')).toBeLessThan(order.lastIndexOf('category:show'))
  })

  it('lets a chooser write into the page below through getCurrentPages()[n-2].$vm', async () => {
    stubPage(ORDERS, DETAIL)
    const app = await mountApp()
    await openAll(ORDERS, DETAIL)
    const pages = getCurrentPages()
    // A chooser hands its result over by setting a field on the instance below it. That instance
    // must be the live one, so the value is in its markup once it is shown again.
    pages[pages.length - 2].$vm!.picked = '北京市朝阳区'
    await navigateBack()
    await flush()
    expect(app.top()!.find('.fixture-page__picked').text()).toBe('北京市朝阳区')
  })

  it('keeps the current page and says so when the route has no page file yet', async () => {
    stubPage(HOME)
    // The route is known but has no page behind it. Unlike an address that is no route at all,
    // this is told to the user by a toast.
    usePage(GOODS, null)
    await mountApp()
    await openAll(HOME)
    expect(await outcome((cb) => navigateTo({ url: 'pages/goods/index?goods_id=1', ...cb }))).toEqual({
      ok: false,
      errMsg: 'navigateTo:fail page "pages/goods/index" is not found',
    })
    expect(routes()).toEqual([HOME])
    expect(lastToast()).toBe('该页面暂未开放')
    // The page that stays must not notice the failed attempt, so there is no hide and no second
    // show.
    expect(eventsOf(HOME)).toEqual(['load', 'show', 'ready'])
  })

  it('keeps the current page when a page fails to load', async () => {
    stubPage(HOME)
    // Here the page exists but its code cannot be fetched, which gets another toast than a page
    // that is not there.
    usePage(GOODS, () => Promise.reject(new Error('chunk failed')))
    await mountApp()
    await openAll(HOME)
    expect((await outcome((cb) => navigateTo({ url: GOODS, ...cb }))).ok).toBe(false)
    expect(routes()).toEqual([HOME])
    expect(lastToast()).toBe('页面加载失败，请稍后重试')
  })

  // A missing page, a full web address, a script address and an empty string. The second one ends
  // in a real route and must still not match.
  it.each(['pages/nope/index', 'https://evil.example/pages/index/index', 'javascript:alert(1)', ''])('opens nothing for "%s", which is not a route', async (url) => {
    stubPage(HOME)
    await mountApp()
    await openAll(HOME)
    // Compared afterwards to make sure that the browser has not been sent anywhere either.
    const before = location.href
    // Silenced and recorded at once, as the exact warning is checked below. It is restored by hand
    // because this group has no cleanup that does it.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const result = await outcome((cb) => navigateTo({ url, ...cb }))
    expect(result.ok).toBe(false)
    expect(routes()).toEqual([HOME])
    expect(toasts()).toEqual([])
    expect(location.href).toBe(before)
    // the developer hears of it; the user sees nothing
    expect(warn.mock.calls).toEqual([[`navigateTo: "${url}" is not a page of this app`]])
    warn.mockRestore()
  })

  it('calls complete after success and after failure', async () => {
    stubPage(HOME)
    await mountApp()
    const calls: string[] = []
    // All callbacks push into one list, so the order is checked as well: complete comes after
    // success or fail, never instead of them.
    await navigateTo({ url: HOME, success: () => calls.push('success'), complete: () => calls.push('complete') })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The awaited call has to resolve even though the navigation fails. A rejection would end the
    // test here.
    await navigateTo({ url: 'pages/nope/x', fail: () => calls.push('fail'), complete: () => calls.push('complete') })
    expect(calls).toEqual(['success', 'complete', 'fail', 'complete'])
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

describe('the address', () => {
  it('opens the page an address names, over the entry page so that back leads into the app', async () => {
    stubPage(HOME, GOODS)
    await mountApp({ hash: '#/pages/goods/index?goods_id=12' })
    // The address names one page but the stack holds two. Without the entry page below it there
    // would be nothing to go back to.
    expect(routes()).toEqual([HOME, GOODS])
    expect(getCurrentPages()[1].options).toEqual({ goods_id: '12' })
    expect(location.hash).toBe('#/pages/goods/index?goods_id=12')
    await navigateBack()
    await flush()
    expect(location.hash).toBe('#/pages/index/index')
  })

  // A tab starts alone, without the entry page below it. The second address lacks the slash and is
  // still understood. An unknown route and an empty address both start at the entry page.
  it.each([
    { hash: '#/pages/category/index', stack: [CATEGORY] },
    { hash: '#pages/flow/index', stack: [CART] },
    { hash: '#/pages/nope/index?x=1', stack: [HOME] },
    { hash: '', stack: [HOME] },
  ])('starts from "$hash" with $stack', async ({ hash, stack }) => {
    stubPage(HOME, CATEGORY, CART)
    await mountApp({ hash })
    expect(routes()).toEqual(stack)
    // The address is rewritten to the page that really opened: #pages/flow/index gains its slash,
    // and the unknown route disappears together with its query.
    expect(location.hash).toBe(`#/${stack[stack.length - 1]}`)
  })

  it('follows navigation, and the browser back button goes back one page', async () => {
    stubPage(HOME, GOODS, ORDERS)
    await mountApp({ hash: '#/pages/index/index' })
    await navigateTo({ url: 'pages/goods/index?goods_id=5&from=a b' })
    await flush()
    // The space is written as %20 in the address, while the page's own option, checked after going
    // back, still reads "a b".
    expect(location.hash).toBe('#/pages/goods/index?goods_id=5&from=a%20b')
    await navigateTo({ url: ORDERS })
    await flush()
    expect(location.hash).toBe('#/pages/order/index')

    // The browser reports this step later, through an event, so the stack can be compared only
    // after the flush.
    history.back()
    await flush()
    expect(routes()).toEqual([HOME, GOODS])
    expect(location.hash).toBe('#/pages/goods/index?goods_id=5&from=a%20b')
    expect(getCurrentPages()[1].options.from).toBe('a b')

    history.back()
    await flush()
    expect(routes()).toEqual([HOME])
    expect(location.hash).toBe('#/pages/index/index')
    // once at the first page the app has nothing more to take back
    expect(history.state).toMatchObject({ gorvale: 'base' })
  })

  it('a reload of the address opens the same page with the same query', async () => {
    stubPage(HOME, GOODS)
    await mountApp({ hash: '#/pages/index/index' })
    await navigateTo({ url: 'pages/goods/index?goods_id=12&spec=%7B%22a%22%3A1%7D' })
    await flush()
    // Kept because the next mount starts from it alone. The query has to survive the round trip
    // through its encoded form, here a small JSON text.
    const address = location.hash
    await mountApp({ hash: address })
    expect(routes()).toEqual([HOME, GOODS])
    expect(getCurrentPages()[1].options).toEqual({ goods_id: '12', spec: '{"a":1}' })
  })

  it('a typed address opens that page', async () => {
    stubPage(HOME, GOODS)
    await mountApp({ hash: '#/pages/index/index' })
    // pushState changes the address without firing popstate, so the event is sent by hand. Its
    // state is null, as for an entry that the app did not write itself.
    history.pushState(null, '', '#/pages/goods/index?goods_id=8')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await flush()
    expect(routes()).toEqual([HOME, GOODS])
    expect(getCurrentPages()[1].options).toEqual({ goods_id: '8' })
    // The typed page was put over the current one, so one step back must lead to the page that was
    // open before.
    history.back()
    await flush()
    expect(routes()).toEqual([HOME])
  })
})

describe('a page opened from a link', () => {
  afterEach(() => {
    // The registered requests outlive a single test. Left in place, a spy for the entry page would
    // also answer in the tests that follow.
    resetEarlyRequests()
    vi.restoreAllMocks()
  })

  it('builds the entry page below it only when the user goes back to it', async () => {
    stubPage(HOME, GOODS)
    // Counts how often the entry page's first request is started. It answers with null because
    // only the moment of the call matters here.
    const home = vi.fn(() => ({ args: [], reply: Promise.resolve(null) }))
    registerEarlyRequest(HOME, home)
    const app = await mountApp({ hash: '#/pages/goods/index?goods_id=12' })
    expect(routes()).toEqual([HOME, GOODS])
    // not built: what stands in for it holds nothing
    expect(getCurrentPages()[0].$vm).toEqual({})
    // No lifecycle call yet and, below, no request: a visitor who never goes back pays nothing for
    // the entry page. The stack lists two pages while the document holds one frame.
    expect(eventsOf(HOME)).toEqual([])
    expect(home).not.toHaveBeenCalled()
    expect(app.root.querySelectorAll('.gv-page')).toHaveLength(1)

    await navigateBack()
    await flush()
    expect(routes()).toEqual([HOME])
    // The full first lifecycle runs now, at the moment of going back, as for any page that is
    // newly opened.
    expect(eventsOf(HOME)).toEqual(['load', 'show', 'ready'])
    expect(home).toHaveBeenCalledTimes(1)
    expect(app.top()!.vm).toBeTruthy()
  })

  it('takes what a chooser on top wrote into it before it was built, before its load', async () => {
    stubPage(GOODS)
    usePage(
      HOME,
      defineComponent({
        // atLoad is a copy made during onLoad. Checking picked alone would also pass if the value
        // were filled in after the load, too late for a page that starts its work there.
        data: () => ({ picked: '', atLoad: '' }),
        onLoad() {
          this.atLoad = this.picked
        },
        render() {
          return h('p', { class: 'at-load' }, this.atLoad)
        },
      }),
    )
    const app = await mountApp({ hash: '#/pages/goods/index?goods_id=12' })
    getCurrentPages()[0].$vm!.picked = '杭州市'
    expect(app.root.querySelectorAll('.gv-page')).toHaveLength(1)
    await navigateBack()
    await flush()
    expect(app.top()!.find('.at-load').text()).toBe('杭州市')
    expect(app.top()!.vm.picked).toBe('杭州市')
  })

  it('switching to it as a tab builds it too, once', async () => {
    stubPage(HOME, GOODS)
    await mountApp({ hash: '#/pages/goods/index?goods_id=12' })
    await switchTab({ url: HOME })
    await flush()
    expect(routes()).toEqual([HOME])
    expect(eventsOf(HOME)).toEqual(['load', 'show', 'ready'])
    expect(eventsOf(GOODS)).toContain('unload')
  })

  it('starts the first request of a page with its code, and the page takes it', async () => {
    stubPage(HOME)
    const order: string[] = []
    // The function gets the decoded query of the address, so the request can name its goods before
    // any code of the page has arrived.
    registerEarlyRequest(GOODS, (query) => {
      order.push(`request ${query.goods_id}`)
      return { args: [query.goods_id], reply: Promise.resolve({ code: 1 }) }
    })
    usePage(GOODS, async () => {
      order.push('code')
      return { onLoad() { order.push('load') }, render: () => h('div') }
    })
    await mountApp({ hash: '#/pages/goods/index?goods_id=3' })
    // The request comes before the code, so the two run side by side instead of one after the
    // other. It appears once, and the page's load comes last.
    expect(order).toEqual(['request 3', 'code', 'load'])
  })

  // Each row's last route is the one that fails, so the failure is tried on a page above the entry
  // page, on the entry page itself and on a tab.
  it.each([
    ['a shared link', '#/pages/goods/index?goods_id=12', [HOME, GOODS]],
    ['the entry page', '', [HOME]],
    ['a tab', '#/pages/flow/index', [CART]],
  ])('%s whose code fails to load opens as the notice with a retry, which opens the page', async (_name, hash, stack) => {
    stubPage(HOME, CART)
    const route = stack[stack.length - 1]
    // Read each time the loader runs, so the same route can fail at the start and succeed on the
    // retry.
    let fail = true
    usePage(route, async () => {
      if (fail) throw new Error('chunk failed')
      return { render: () => h('div', { class: 'loaded-page' }, 'ok') }
    })
    const app = await mountApp({ hash })
    // A failed navigation leaves the stack alone, but at the start there is no earlier page to
    // stay on. The failed page keeps its place and shows the notice.
    expect(routes()).toEqual(stack)
    // Looked up anew on each use, as the retry may replace the element.
    const frame = () => app.root.querySelector(`.gv-page[data-route="${route}"]`)!
    expect(frame().querySelector('.gv-unavailable')?.textContent).toContain('页面加载失败，请稍后重试')

    fail = false
    ;(frame().querySelector('.gv-unavailable__retry') as HTMLElement).click()
    await flush()
    // The retry fills the place that the failed page already had. It must not push a second entry
    // of the same route.
    expect(routes()).toEqual(stack)
    expect(frame().querySelector('.loaded-page')).not.toBeNull()
    expect(frame().querySelector('.gv-unavailable')).toBeNull()
  })

  it('a retry that fails again while the server answers reloads the app once', async () => {
    stubPage(HOME)
    usePage(GOODS, () => Promise.reject(new Error('the old build is gone')))
    // The server answers while the page's code still cannot be loaded. That points to the loaded
    // app and not the connection, and a reload may help.
    const fetched = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('<html></html>', { status: 200 }))
    // Replaced so that the call can be counted and the test's own window is left alone.
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    // Emptied before and after, so that this test neither starts from stored values of another one
    // nor leaves any behind.
    sessionStorage.clear()
    const app = await mountApp({ hash: '#/pages/goods/index?goods_id=12' })
    const retry = () => (app.root.querySelector('.gv-unavailable__retry') as HTMLElement).click()
    retry()
    await flush()
    expect(fetched).toHaveBeenCalled()
    expect(reload).toHaveBeenCalledTimes(1)
    // The page fails in the same way again. The count must stay at one, or a page that is really
    // broken would reload the app without end. The user gets the toast instead.
    retry()
    await flush()
    expect(reload).toHaveBeenCalledTimes(1)
    expect(lastToast()).toBe('页面加载失败，请稍后重试')
    sessionStorage.clear()
  })

  it('a retry while the server does not answer reloads nothing', async () => {
    stubPage(HOME)
    usePage(GOODS, () => Promise.reject(new Error('offline')))
    // Now the server cannot be reached either. A reload would lose the running app without
    // bringing the page, so the notice has to stay.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => undefined)
    sessionStorage.clear()
    const app = await mountApp({ hash: '#/pages/goods/index?goods_id=12' })
    ;(app.root.querySelector('.gv-unavailable__retry') as HTMLElement).click()
    await flush()
    expect(reload).not.toHaveBeenCalled()
    // Both pages are still there, so the user can try again or go back.
    expect(routes()).toEqual([HOME, GOODS])
  })
})

describe('page scrolling', () => {
  it('reports scrolling and the end of the page once per arrival', async () => {
    stubPage(LIST)
    const page = await openPage(LIST)
    // The second argument is the height of the content. 300 is far from the end of 2000, while
    // 1160 and 1180 are both close to it and must count as one arrival.
    await page.scrollTo(300, 2000)
    await page.scrollTo(1160, 2000)
    await page.scrollTo(1180, 2000)
    expect(pageLog.filter((l) => l.event === 'scroll').map((l) => l.arg)).toEqual([{ scrollTop: 300 }, { scrollTop: 1160 }, { scrollTop: 1180 }])
    expect(eventsOf(LIST).filter((e) => e === 'reachBottom')).toHaveLength(1)
    // the list appended rows: reaching the new end counts again
    await page.scrollTo(2160, 3000)
    // 2160 of 3000 leaves 840, as much as 1160 of 2000 did. The longer page has made the event
    // possible again.
    expect(eventsOf(LIST).filter((e) => e === 'reachBottom')).toHaveLength(2)
  })

  it('keeps the scroll position of a covered page', async () => {
    stubPage(LIST, GOODS)
    const list = await openPage(LIST)
    await list.scrollTo(640)
    await openPage(GOODS)
    // With the element itself set back, 640 can only return from a position that the app has
    // stored.
    list.element.scrollTop = 0 // what a browser may do to a hidden box
    await navigateBack()
    await flush()
    expect(list.element.scrollTop).toBe(640)
  })

  it('pageScrollTo scrolls the top page', async () => {
    stubPage(LIST)
    const page = await openPage(LIST)
    // Without a duration there is no animation, so the new position can be read on the next line
    // without waiting.
    pageScrollTo({ scrollTop: 200, duration: 0 })
    expect(page.element.scrollTop).toBe(200)
  })

  it('setNavigationBarTitle names the top page', async () => {
    stubPage(LIST)
    const page = await openPage(LIST)
    expect(page.title()).toBe('商品列表')
    setNavigationBarTitle({ title: '土特产' })
    await flush()
    expect(page.title()).toBe('土特产')
    // The title is set in two places, the page's own bar and the browser's document. Both have to
    // follow for the top page.
    expect(document.title).toBe('土特产')
  })

  it('a covered page that names itself retitles only its own bar, and a closed one nothing', async () => {
    stubPage(LIST, GOODS, ORDERS)
    const app = await mountApp()
    await openAll(LIST, GOODS)
    // The instances are kept because they say on whose behalf a title is set. The goods page will
    // have left the stack by the time its own is used.
    const list = getCurrentPages()[0].$vm!
    const goods = getCurrentPages()[1].$vm!
    // a late answer of the page below, after another page has been opened over it
    setNavigationBarTitle({ title: '土特产' }, list)
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#c10101' }, list)
    await flush()
    expect(app.page(GOODS).title()).toBe('商品详情')
    // The document's title belongs to the page on top, so a change made for the covered page must
    // not reach it yet.
    expect(document.title).toBe('商品详情')
    // Read back, the colour is in decimal: #c10101 is 193, 1, 1, as hexadecimal c1 is 12 × 16 + 1.
    // Its absence shows that the bar on top kept its own colour.
    expect(app.page(GOODS).frame.querySelector<HTMLElement>('.gv-titlebar')!.style.background).not.toContain('193, 1, 1')
    await navigateBack()
    await flush()
    // What was set while the page was covered was kept for it, and shows up once the page is on
    // top again.
    expect(app.page(LIST).title()).toBe('土特产')
    expect(document.title).toBe('土特产')
    expect(app.page(LIST).frame.querySelector<HTMLElement>('.gv-titlebar')!.style.background).toContain('193, 1, 1')
    // the goods page has closed: its late answer reaches no page
    await openAll(ORDERS)
    // The page behind this instance is closed. If a missing page fell back to the top one, the
    // orders page would now carry the old title.
    setNavigationBarTitle({ title: '旧标题' }, goods)
    await flush()
    expect(app.page(ORDERS).title()).toBe('我的订单')
  })
})

describe('page files', () => {
  it('finds the page of every route that has its file under src/pages', async () => {
    const { appConfig } = await import('@/app.config')
    // The keys are paths such as ../pages/goods/index.vue. Without the leading ../ and the ending
    // they read like the routes of the configuration.
    const files = Object.keys(import.meta.glob('../pages/**/*.vue')).map((f) => f.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
    const withFile = appConfig.pages.map((p) => p.route).filter((r) => files.includes(r))
    // Guards the loop below, which would pass without checking anything if the paths and the
    // routes stopped matching.
    expect(withFile.length).toBeGreaterThan(0)
    // The route is passed as the message, so a failure names the page that was not found.
    for (const route of withFile) expect(hasPage(route), route).toBe(true)
    expect(hasPage('pages/nope/index')).toBe(false)
  })
})
