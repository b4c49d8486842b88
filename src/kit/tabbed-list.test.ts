/*
 * Drives the list through a small host page whose source never answers by itself. Each request is
 * stored with the filter in force at that moment, and the test resolves it when it likes, so it
 * can hold a reply back or send replies out of order. Tests tap a tab, compare the recorded page
 * and filter pairs, then answer and read the rows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PAGE_CONTEXT, type PageContext } from '@/runtime/page-context'
import type { PageAnswer, PageRequest } from './paged-list.vue'
import TabbedList from './tabbed-list.vue'
import type { TabItem } from './tab-strip.vue'

const TABS = [{ name: '全部', value: 'all' }, { name: '待付款', value: 'payment' }, { name: '待收货', value: 'received' }]

/**
 * A page as the tab pages are written: its filter follows the chosen tab, its source asks with the
 * filter, and every request waits until the test answers it.
 */
function mountPage(props: Record<string, unknown> = {}, tabs: TabItem[] = TABS) {
  // In order of asking. `answer` is the promise's own resolve function, so a request stays pending
  // until a test calls it.
  const asked: Array<{ request: PageRequest; filter: string; answer: (answer: PageAnswer | null) => void }> = []
  const Page = defineComponent({
    setup() {
      const list = ref<unknown[]>([])
      const current = ref(0)
      const filter = ref('all')
      // The filter is read at the moment of the call, so an entry shows whether the tab change had
      // reached the page before the request went out.
      const source = (request: PageRequest) =>
        new Promise<PageAnswer | null>((answer) => asked.push({ request, filter: filter.value, answer }))
      // Has to run before the new tab's request: for index 1 it sets 'payment', and a request sent
      // earlier would be recorded with 'all'.
      const onChange = (index: number) => {
        filter.value = String((tabs[index] as { value?: string })?.value)
      }
      return () =>
        h(
          TabbedList,
          {
            modelValue: list.value,
            'onUpdate:modelValue': (rows: unknown[]) => (list.value = rows),
            current: current.value,
            'onUpdate:current': (index: number) => (current.value = index),
            onChange,
            tabs,
            source,
            ...props,
          },
          {
            default: ({ list: rows }: { list: Array<{ id: number }> }) => rows.map((row) => h('div', { class: 'row' }, String(row.id))),
            empty: () => h('div', { class: 'nothing' }, '没有订单'),
          },
        )
    },
  })
  // the page's scroller, which the list follows (it has no size here, so nothing is near its end)
  const scroller = document.createElement('div')
  // The least a page context needs here: `on` hands back a function that does nothing, and the
  // scroller is a detached element.
  const page: PageContext = { id: 1, route: 'pages/test/index', on: () => () => {}, scrollElement: () => scroller, isTop: () => true }
  const wrapper = mount(Page, { global: { provide: { [PAGE_CONTEXT as symbol]: page } } })
  const rowIds = () => wrapper.findAll('.row').map((r) => Number(r.text()))
  // The first flush lets the tabs render before one is looked up; the second lets the change and
  // its request go through.
  const tapTab = async (index: number) => {
    await flushPromises()
    await wrapper.findAll('.van-tab')[index].trigger('click')
    await flushPromises()
  }
  // `at` is the position in `asked`, not a tab index: the first request is 0 whichever tab it was
  // for.
  const answer = async (at: number, ids: number[]) => {
    asked[at].answer({ rows: ids.map((id) => ({ id })) })
    await flushPromises()
  }
  return { wrapper, asked, rowIds, tapTab, answer }
}

describe('tabbed-list', () => {
  it('loads page 1 of the current tab when shown, the strip above the rows', async () => {
    const { wrapper, asked, rowIds, answer } = mountPage()
    await flushPromises()
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '待付款', '待收货'])
    expect(asked.map((a) => [a.request.page, a.filter])).toEqual([[1, 'all']])
    await answer(0, [1, 2])
    expect(rowIds()).toEqual([1, 2])
  })

  it('a tab chosen (again) starts at its page 1 with its filter; its rows replace the old ones', async () => {
    const { wrapper, asked, rowIds, tapTab, answer } = mountPage()
    // Answered with no flush after mounting, so the first request must already have been made
    // during the mount.
    await answer(0, [1, 2])
    await tapTab(1)
    expect(wrapper.find('.van-tab--active').text()).toBe('待付款')
    expect(asked.map((a) => [a.request.page, a.filter])).toEqual([[1, 'all'], [1, 'payment']])
    // the old rows stay until the new tab's page 1 arrives
    expect(rowIds()).toEqual([1, 2])
    // Request 1 is the one the tap made; only its answer replaces rows 1 and 2.
    await answer(1, [11])
    expect(rowIds()).toEqual([11])
    await tapTab(0)
    expect(asked.map((a) => [a.request.page, a.filter]).at(-1)).toEqual([1, 'all'])
    await answer(2, [1, 2])
    expect(rowIds()).toEqual([1, 2])
  })

  it('the answer for the tab left behind is dropped', async () => {
    const { rowIds, tapTab, answer } = mountPage()
    // Request 0, for the first tab, is still open here. The newer request 1 is answered first, and
    // the late row 1 must not replace row 21.
    await tapTab(2)
    await answer(1, [21])
    await answer(0, [1])
    expect(rowIds()).toEqual([21])
  })

  it('clear-on-switch empties the rows at once', async () => {
    const { wrapper, rowIds, tapTab, answer } = mountPage({ clearOnSwitch: true })
    await answer(0, [1, 2])
    await tapTab(1)
    expect(rowIds()).toEqual([])
    // still loading: no empty state yet
    expect(wrapper.find('.nothing').exists()).toBe(false)
    // An answer without rows ends the loading, and only then may the empty slot show.
    await answer(1, [])
    expect(wrapper.find('.nothing').exists()).toBe(true)
  })

  it('shows no strip before there are tabs (tabs that come with the first reply)', async () => {
    const { wrapper, asked } = mountPage({}, [])
    await flushPromises()
    expect(wrapper.find('.van-tabs').exists()).toBe(false)
    // The list asks for its first page even without tabs, since that reply may be what brings
    // them.
    expect(asked).toHaveLength(1)
  })

  it('reloadList of its ref starts the current tab again at page 1', async () => {
    const { wrapper, asked, answer } = mountPage()
    await answer(0, [1])
    ;(wrapper.findComponent(TabbedList).vm as unknown as { reloadList(): void }).reloadList()
    // Read without waiting, so reloadList has to ask before it returns.
    expect(asked.map((a) => [a.request.page, a.filter])).toEqual([[1, 'all'], [1, 'all']])
  })

  it.each([
    [false, [[1, 'all']]],
    [true, [[1, 'all'], [1, 'all']]],
  ])('retap %s: a tap on the current tab asks its page 1 again only with retap', async (retap, pages) => {
    // `retap` reaches the list through the props spread in the host page.
    const { asked, tapTab, answer } = mountPage({ retap })
    await answer(0, [1])
    await tapTab(0)
    expect(asked.map((a) => [a.request.page, a.filter])).toEqual(pages)
  })

  it('retap: another tab is asked once, not once for the change and again for the tap', async () => {
    const { asked, tapTab, answer } = mountPage({ retap: true })
    await answer(0, [1])
    // This tap raises both a change and a tap, yet only one request for 'received' may follow.
    await tapTab(2)
    expect(asked.map((a) => [a.request.page, a.filter])).toEqual([[1, 'all'], [1, 'received']])
  })
})
