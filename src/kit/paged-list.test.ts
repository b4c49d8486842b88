/*
 * Drives the paged list from outside, the way a page does. The list asks for a page through its
 * pageRequest event or a source function, the test answers with deliverPage or failPage, and the
 * checks compare the rows, the page numbers asked and the refresher's text. The groups cover a
 * list that follows the page's scrolling, one fixed in a swiped tab, and one that only offers the
 * pull-down. Most answers are given by hand, so a test decides when, and in what order, they
 * arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import PagedList, { type PageAnswer, type PageRequest, type PagedListExpose } from './paged-list.vue'
import { PAGE_CONTEXT, type PageContext, type PageEventName } from '@/runtime/page-context'

/** A page context like PageHost's, whose events the test fires by hand. */
function fakePageContext() {
  const listeners = new Map<PageEventName, Set<(payload?: { scrollTop: number }) => void>>()
  const ctx: PageContext = {
    id: 1,
    route: 'pages/test/index',
    // Returns the function that takes the listener off again, and count then lets a test see that
    // an unmounted list has left none behind.
    on(event, fn) {
      if (!listeners.has(event)) listeners.set(event, new Set())
      listeners.get(event)!.add(fn)
      return () => listeners.get(event)!.delete(fn)
    },
    scrollElement: () => null,
    isTop: () => true,
  }
  // Listeners run at once, so a request they cause is already recorded on the next line of a test.
  const fire = (event: PageEventName) => listeners.get(event)?.forEach((fn) => fn())
  return { ctx, fire, count: (event: PageEventName) => listeners.get(event)?.size ?? 0 }
}

type ListWrapper = VueWrapper<any>

/**
 * Plays the parent of the list: emitted rows are written back into modelValue as v-model would do,
 * and each page request is recorded in order. The props passed in come last and so override these
 * defaults. The rows are read from the prop, which changes with Vue's next update, so tests await
 * nextTick before looking at them.
 */
function mountList(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const page = fakePageContext()
  const requests: PageRequest[] = []
  const wrapper: ListWrapper = mount(PagedList, {
    props: {
      modelValue: [],
      'onUpdate:modelValue': (rows: unknown[]) => wrapper.setProps({ modelValue: rows }),
      // Vue hands over the listener for the pageRequest event as a prop of this name.
      onPageRequest: (r: PageRequest) => requests.push(r),
      ...props,
    },
    slots: { default: '<div class="row-count">{{ params.list.length }}</div>', ...slots },
    global: { provide: { [PAGE_CONTEXT as symbol]: page.ctx } },
  })
  const list = wrapper.vm as unknown as PagedListExpose
  const rows = () => wrapper.props('modelValue') as unknown[]
  const pages = () => requests.map((r) => r.page)
  return { wrapper, list, rows, requests, pages, page }
}

/**
 * rowsOf(11, 3) gives the ids 11, 12 and 13, so the ids show which page a row came from.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** Simulate the user's pull-down as Vant's PullRefresh reports it. */
async function pullDown(wrapper: ListWrapper) {
  // Vant first sets the model to true and then emits refresh; the tick between lets the list take
  // in the first before the second arrives.
  const pull = wrapper.findComponent({ name: 'van-pull-refresh' })
  pull.vm.$emit('update:modelValue', true)
  await nextTick()
  pull.vm.$emit('refresh')
  await nextTick()
}

const refresherText = (wrapper: ListWrapper) => wrapper.find('.custom-refresher__text').text()

describe('paged-list, following the page', () => {
  it('asks page 1 on open, the next page at the end of the page, and an empty page ends the list', async () => {
    const { wrapper, list, rows, pages, page } = mountList()
    // Page 1 is asked while mounting, so no tick is needed before this check.
    expect(pages()).toEqual([1])

    list.deliverPage(rowsOf(1, 10))
    await nextTick()
    expect(rows()).toEqual(rowsOf(1, 10))

    page.fire('reachBottom')
    expect(pages()).toEqual([1, 2])
    page.fire('reachBottom') // still waiting for page 2: no second request
    expect(pages()).toEqual([1, 2])

    list.deliverPage(rowsOf(11, 10))
    await nextTick()
    expect(rows()).toEqual(rowsOf(1, 20))

    page.fire('reachBottom')
    list.deliverPage([])
    await nextTick()
    expect(pages()).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(20)

    // The empty page 3 has ended the list, so reaching the bottom again must not ask for page 4.
    page.fire('reachBottom')
    expect(pages()).toEqual([1, 2, 3])
    // no note of its own at the end of the rows, and no empty state under rows
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    expect(wrapper.find('.row-count').text()).toBe('20')
  })

  it('a later page 1 replaces the rows rather than adding to them', async () => {
    const { list, rows, page } = mountList()
    list.deliverPage(rowsOf(1, 3))
    page.fire('reachBottom')
    list.deliverPage(rowsOf(4, 3))
    list.reloadList()
    // Given without a number, an answer belongs to the request still open. That one is for page 1,
    // so these rows replace the six before them; an answer to a later page is added at the end.
    list.deliverPage(rowsOf(100, 2))
    await nextTick()
    expect(rows()).toEqual(rowsOf(100, 2))
  })

  it('reloadList after a tab change asks page 1 once, without the refresher animation', async () => {
    const { wrapper, list, rows, pages, page } = mountList()
    list.deliverPage(rowsOf(1, 10))
    page.fire('reachBottom')
    list.deliverPage(rowsOf(11, 10))
    page.fire('reachBottom')
    list.deliverPage([]) // the old tab had ended
    await nextTick()

    // A reload has to undo the ended state left by the empty page 3, or the new tab could never
    // ask for anything.
    list.reloadList()
    await nextTick()
    expect(pages()).toEqual([1, 2, 3, 1])
    expect(wrapper.find('.custom-refresher').exists()).toBe(false)

    list.deliverPage(rowsOf(50, 4))
    await nextTick()
    expect(rows()).toEqual(rowsOf(50, 4))
    // the new tab pages on from its own page 1
    page.fire('reachBottom')
    expect(pages()).toEqual([1, 2, 3, 1, 2])
  })

  it('failPage keeps the rows, stops asking, and a tap on the retry asks the same page again', async () => {
    const { wrapper, list, rows, pages, page } = mountList()
    list.deliverPage(rowsOf(1, 10))
    page.fire('reachBottom')
    list.failPage()
    await nextTick()
    expect(rows()).toHaveLength(10)

    // After a failure the bottom of the page asks nothing more. Without this stop, each scroll at
    // the end would repeat a request that keeps failing; only the tap on the error text resumes.
    page.fire('reachBottom')
    expect(pages()).toEqual([1, 2])

    await wrapper.find('.van-list__error-text').trigger('click')
    expect(pages()).toEqual([1, 2, 2])
  })

  it('a failed page 1 after a tab change is asked again by the retry, not the page after the old rows', async () => {
    const { wrapper, list, rows, pages, page } = mountList()
    list.deliverPage(rowsOf(1, 10))
    page.fire('reachBottom')
    list.deliverPage(rowsOf(11, 10))
    list.reloadList()
    list.failPage()
    await nextTick()
    // The old rows stay in place until a new page 1 arrives, and here it failed.
    expect(rows()).toHaveLength(20)

    await wrapper.find('.van-list__error-text').trigger('click')
    // The retry repeats the page that failed. Working out the next page from what is on screen
    // would give 3 and mix the new tab's rows with the old ones.
    expect(pages()).toEqual([1, 2, 1, 1])
    list.deliverPage(rowsOf(100, 3))
    await nextTick()
    expect(rows()).toEqual(rowsOf(100, 3))
  })

  it('takes an answer without a row list as a failed page, not as an empty one', async () => {
    const { wrapper, list, rows } = mountList()
    // Stands for a reply without its list. Counted as an empty page it would show the empty state
    // and end the list, with no way to retry.
    list.deliverPage(undefined as never)
    await nextTick()
    expect(rows()).toEqual([])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(true)
    expect(wrapper.find('.van-empty').exists()).toBe(false)
  })

  it.each([
    [true, true],
    [false, false],
  ])('an empty first page shows the empty state when empty is %s', async (empty, shown) => {
    const { wrapper, list } = mountList({ empty })
    list.deliverPage([])
    await nextTick()
    expect(wrapper.find('.van-empty').exists()).toBe(shown)
  })

  it('a pull-down asks page 1 again and ends with the delivered page', async () => {
    const { wrapper, list, rows, pages } = mountList()
    list.deliverPage(rowsOf(1, 10))
    await pullDown(wrapper)
    // The pull-down asks right away, but its animation runs on until an answer or a failure comes
    // in.
    expect(pages()).toEqual([1, 1])
    expect(refresherText(wrapper)).toBe('正在刷新...')

    list.deliverPage(rowsOf(7, 2))
    // Two ticks leave room for a state change that itself causes a further update before the text
    // is read.
    await nextTick()
    await nextTick()
    expect(rows()).toEqual(rowsOf(7, 2))
    expect(refresherText(wrapper)).toBe('刷新完成')
  })

  it('a failed refresh ends the pull-down too', async () => {
    const { wrapper, list } = mountList()
    list.deliverPage(rowsOf(1, 2))
    await pullDown(wrapper)
    // Without an end on failure too, the refresher would go on spinning after a lost request.
    list.failPage()
    await nextTick()
    await nextTick()
    expect(refresherText(wrapper)).toBe('刷新完成')
  })

  it('ignores a numbered answer to an outdated request', async () => {
    const { list, rows, requests } = mountList()
    const first = requests[0]
    // The reload makes a second request with its own seq while the first is still open.
    list.reloadList() // tab changed before page 1 came back
    const second = requests[1]
    list.deliverPage(rowsOf(200, 2), second.seq)
    // The number no longer matches the latest request, so the rows are dropped. Without a number
    // they would count as rows handed over unasked and would replace the new tab's list.
    list.deliverPage(rowsOf(100, 2), first.seq) // the old tab's answer, late
    await nextTick()
    expect(rows()).toEqual(rowsOf(200, 2))
  })

  it('rows handed over without a request replace the list as page 1', async () => {
    const { list, rows, page, pages } = mountList()
    list.deliverPage(rowsOf(1, 3))
    // No request is open at this point, so the rows become page 1 and the next one asked is 2, not
    // 3.
    list.deliverPage(rowsOf(9, 1)) // e.g. the page reloads its whole list on show
    await nextTick()
    expect(rows()).toEqual(rowsOf(9, 1))
    page.fire('reachBottom')
    expect(pages()).toEqual([1, 2])
  })

  it('does not ask by itself when autoLoad is off, and stops listening when removed', () => {
    const { pages, page, wrapper, list } = mountList({ autoLoad: false })
    // With no first page asked for yet, the end of the page has nothing to continue from and must
    // not start the list.
    page.fire('reachBottom')
    expect(pages()).toEqual([])
    list.reloadList()
    expect(pages()).toEqual([1])
    wrapper.unmount()
    expect(page.count('reachBottom')).toBe(0)
  })

  it('shows the loading slot until the first page has come back', async () => {
    const { wrapper, list } = mountList({}, { loading: '<div class="skeleton">loading</div>' })
    // The slot replaces the list's content until the first answer, so an empty list is not drawn
    // in the meantime.
    expect(wrapper.find('.skeleton').exists()).toBe(true)
    expect(wrapper.find('.row-count').exists()).toBe(false)
    list.deliverPage(rowsOf(1, 1))
    await nextTick()
    expect(wrapper.find('.skeleton').exists()).toBe(false)
    expect(wrapper.find('.row-count').text()).toBe('1')
  })

  it('asks its source for every page: rows are delivered, then what the page keeps; nothing, a throw or a rejection fails the page', async () => {
    // Notes how many row updates had been emitted when keep ran. The 1 expected below proves that
    // the rows went out first.
    const kept: number[] = []
    // Used in order of request: a good page, an empty-handed reply, a throw before any promise
    // exists, and a rejected promise. The last three must all end as a failed page.
    const answers: Array<() => Promise<PageAnswer | null>> = [
      // what the page keeps comes after the rows were handed over
      async () => ({ rows: rowsOf(1, 2), keep: () => kept.push(wrapper.emitted('update:modelValue')?.length ?? 0) }),
      async () => null,
      () => { throw new Error('broken source') },
      () => Promise.reject(new Error('broken source')),
    ]
    const asked: PageRequest[] = []
    // Records the request and then runs the answer at the same position, so the first request gets
    // answers[0].
    const { wrapper, rows, page } = mountList({ source: (request: PageRequest) => (asked.push(request), answers[asked.length - 1]()) })
    await flushPromises()
    expect(rows()).toEqual(rowsOf(1, 2))
    expect(kept).toEqual([1])
    // n is the number of requests made after the step. The first failure is reached by scrolling;
    // the later ones need the retry, since a failed list ignores the bottom of the page.
    for (const n of [2, 3, 4]) {
      if (n === 2) page.fire('reachBottom')
      else await wrapper.find('.van-list__error-text').trigger('click')
      await flushPromises()
      // Each failure keeps the page number where it was: for n = 4 the list is [1, 2, 2, 2].
      expect(asked.map((r) => r.page)).toEqual([1, ...Array(n - 1).fill(2)])
      expect(wrapper.find('.van-list__error-text').exists()).toBe(true)
    }
    expect(rows()).toEqual(rowsOf(1, 2))
  })
})

describe('paged-list, fixed in a swiped tab', () => {
  beforeEach(() => {
    // Fake timers have to be in place before the list is mounted, so that its 5 ms delay runs on
    // the test's clock.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('never asks while its tab has not been current, and asks page 1 5 ms after it first is', async () => {
    const { wrapper, pages, page } = mountList({ mode: 'fixed', tabIndex: 2, currentIndex: 0 })
    vi.advanceTimersByTime(1000)
    page.fire('reachBottom') // the page's own end-of-page does not concern a fixed list
    expect(pages()).toEqual([])

    // Moving to a neighbouring tab does not count; only an index equal to tabIndex starts the
    // list.
    await wrapper.setProps({ currentIndex: 1 })
    vi.advanceTimersByTime(1000)
    expect(pages()).toEqual([])

    await wrapper.setProps({ currentIndex: 2 })
    // 4 ms and then 1 ms pin the delay to exactly 5 ms from both sides.
    vi.advanceTimersByTime(4)
    expect(pages()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(pages()).toEqual([1])
  })

  it('starts 5 ms after creation when its tab is the current one', () => {
    const { pages } = mountList({ mode: 'fixed', tabIndex: 0, currentIndex: 0 })
    expect(pages()).toEqual([])
    vi.advanceTimersByTime(5)
    expect(pages()).toEqual([1])
  })

  it('is loaded after its first delivered page: showing the tab again asks nothing', async () => {
    const { wrapper, list, rows, pages } = mountList({ mode: 'fixed', tabIndex: 1, currentIndex: 1 })
    vi.advanceTimersByTime(5)
    // The delivery, not the request, is what marks the tab as loaded.
    list.deliverPage(rowsOf(1, 10))
    await wrapper.setProps({ currentIndex: 0 })
    await wrapper.setProps({ currentIndex: 1 })
    vi.advanceTimersByTime(100)
    expect(pages()).toEqual([1])
    expect(rows()).toHaveLength(10)
  })

  it('asks again when its tab is shown again after a first load that never came back', async () => {
    const { wrapper, pages } = mountList({ mode: 'fixed', tabIndex: 1, currentIndex: 1 })
    vi.advanceTimersByTime(5)
    // Leaves the tab while page 1 is still unanswered. As nothing was delivered, coming back asks
    // for page 1 again instead of waiting for a reply that may never come.
    await wrapper.setProps({ currentIndex: 0 })
    await wrapper.setProps({ currentIndex: 1 })
    vi.advanceTimersByTime(5)
    expect(pages()).toEqual([1, 1])
  })

  it('asks on creation when autoLoad is on, and the tab rule then adds nothing', async () => {
    // Tab 2 is not current, yet autoLoad asks at once and without the 5 ms delay. When the tab is
    // shown later, its page is already there and the list stays quiet.
    const { wrapper, list, pages } = mountList({ mode: 'fixed', autoLoad: true, tabIndex: 2, currentIndex: 0 })
    expect(pages()).toEqual([1])
    list.deliverPage(rowsOf(1, 2))
    await wrapper.setProps({ currentIndex: 2 })
    vi.advanceTimersByTime(5)
    expect(pages()).toEqual([1])
  })

  it('scrolls in its own frame, with the top slot outside the scrolling part', () => {
    const { wrapper } = mountList({ mode: 'fixed' }, { top: '<div class="tabs">tabs</div>' })
    expect(wrapper.classes()).toContain('paged-list--own-scroll')
    // Inside the scrolling body the tabs would move away with the rows.
    expect(wrapper.find('.paged-list__body .tabs').exists()).toBe(false)
    expect(wrapper.find('.paged-list__top .tabs').exists()).toBe(true)
  })
})

describe('paged-list, refresher only', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the page content, asks for no pages and announces a pull-down', async () => {
    const refreshes: number[] = []
    const { wrapper, pages, page } = mountList(
      { mode: 'refresher', onRefreshRequest: () => refreshes.push(1) },
      { default: '<div class="content">home</div>' },
    )
    // In this mode the page loads its own content, so its end asks the list for nothing.
    page.fire('reachBottom')
    expect(pages()).toEqual([])
    expect(wrapper.find('.content').exists()).toBe(true)

    await pullDown(wrapper)
    // The pull-down is announced as refreshRequest, and no page request goes along with it.
    expect(refreshes).toHaveLength(1)
    expect(pages()).toEqual([])
    expect(refresherText(wrapper)).toBe('正在刷新...')
  })

  it('keeps refreshing until endRefresh, which the page calls 500 ms later whatever the reply', async () => {
    const { wrapper, list } = mountList({ mode: 'refresher' }, { default: '<div>home</div>' })
    await pullDown(wrapper)
    // The delay starts with this call. At 499 ms the refresher must still be running, and the next
    // millisecond ends it.
    list.endRefreshAfter(500)

    vi.advanceTimersByTime(499)
    await nextTick()
    expect(refresherText(wrapper)).toBe('正在刷新...')

    vi.advanceTimersByTime(1)
    await nextTick()
    await nextTick()
    expect(refresherText(wrapper)).toBe('刷新完成')
  })

  it('ends at once on endRefresh', async () => {
    const { wrapper, list } = mountList({ mode: 'refresher' }, { default: '<div>home</div>' })
    await pullDown(wrapper)
    list.endRefresh()
    await nextTick()
    await nextTick()
    expect(refresherText(wrapper)).toBe('刷新完成')
  })

  it('draws its refresher with the refresher slot when the page gives one', async () => {
    const { wrapper } = mountList(
      { mode: 'refresher' },
      { default: '<div>home</div>', refresher: '<div class="mine">{{ params.status }}</div>' },
    )
    await pullDown(wrapper)
    // The slot receives the bare status word and not the text of the built-in refresher, so a page
    // can choose its own wording.
    expect(wrapper.find('.mine').text()).toBe('refreshing')
  })
})
