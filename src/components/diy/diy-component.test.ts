/*
 * Feeds page documents to the dispatcher and checks which widgets it creates, under which keys and
 * with which props. Expectations come from the kind table and the widget registry, so a kind's
 * name, number and component are looked up rather than repeated. Widgets are compared by their
 * instance `uid`, which tells a widget that was kept from one made afresh under the same name.
 * Timers are fake because long documents and rich text finish their drawing in later steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { PageItemTypeEnum } from '@/domain/page-document'
import type { PageItemRecord } from '@/types/page'
import DiyComponent from './diy-component.vue'
import { diyWidgets } from './widgets'

/**
 * The registry may list a kind's key with no component behind it. Such kinds fall into `LATER`,
 * the others into `BUILT`, so a kind changes groups as soon as its component is registered.
 */
const BUILT = PageItemTypeEnum.filter((k) => diyWidgets[k.widget])
const BLANK = PageItemTypeEnum.find((k) => k.type === 'blank')!.n
const LATER = PageItemTypeEnum.filter((k) => !diyWidgets[k.widget])

/**
 * `extra` replaces whole fields: passing `style` drops the white background instead of adding to
 * it.
 */
function item(type: string | undefined, extra: Partial<PageItemRecord> = {}): PageItemRecord {
  return { type, style: { background: '#ffffff' }, params: { text: 'p' }, data: [{ imgUrl: '/a.png', linkUrl: 'pages/goods/index?goods_id=1' }], ...extra }
}

/**
 * Takes unknown entries on purpose, so that malformed items can be passed in place of records.
 */
function mountItems(items: unknown[]) {
  return mount(DiyComponent, {
    props: { diyItems: items as PageItemRecord[] },
    global: { mocks: { $navTo: vi.fn(), $toast: vi.fn() } },
  })
}

/** the widgets shown, in order, as "key:ComponentName" (a widget that loads lazily by the name of what it loaded) */
function shown(wrapper: VueWrapper<any>): string[] {
  // Reads Vue's rendered tree, since keys cannot be seen in the DOM. Widgets from a list lie one
  // level down in a fragment, so child arrays are flattened, and nodes without a component, such
  // as plain elements, are dropped.
  const root = wrapper.vm.$.subTree
  const children = (root.children as any[]) ?? []
  return children
    .flatMap((c: any) => (Array.isArray(c.children) ? c.children : [c]))
    .filter((v: any) => v?.component)
    .map((v: any) => `${String(v.key)}:${(v.component.type.__asyncResolved ?? v.component.type).name}`)
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('diyComponent', () => {
  // The component's name is the registry key with its first letter raised: `diyGoods` becomes
  // `DiyGoods`.
  it.each(BUILT.map((k) => [k.type, k.widget, k.n] as const))('"%s" shows %s under key 0_%i_0', (type, widget, n) => {
    const wrapper = mountItems([item(type)])
    const name = widget[0].toUpperCase() + widget.slice(1)
    expect(shown(wrapper)).toEqual([`0_${n}_0:${name}`])
    expect(wrapper.findComponent(diyWidgets[widget]!).exists()).toBe(true)
  })

  it.each(LATER.map((k) => [k.type] as const))('"%s" shows nothing until its widget exists', (type) => {
    const wrapper = mountItems([item(type)])
    expect(shown(wrapper)).toEqual([])
    // The root must hold no element at all, so a kind without a widget leaves no empty box behind.
    expect(wrapper.find('.diy-component').element.children).toHaveLength(0)
  })

  it('has a widget or a planned place for every kind of the table, and nothing else', () => {
    // Compares keys alone: a kind added to the table needs a key in the registry even before its
    // component exists.
    expect(Object.keys(diyWidgets).sort()).toEqual(PageItemTypeEnum.map((k) => k.widget).sort())
  })

  it.each([
    ['Banner'], ['richtext'], ['GOODS'], ['goods '], [''], [undefined], [null], [7], ['toString'],
  ])('an item of type %j shows nothing and takes no room', (type) => {
    // The bad item stands between two good ones, so a lookup that fails must not stop the rest.
    // Types match exactly: 'goods ' with its space is unknown, and 'toString' must not find the
    // member that plain objects inherit.
    const wrapper = mountItems([item('search'), item(type as string), item('notice')])
    // the notice keeps its own position (2) in its key
    expect(shown(wrapper)).toEqual(['0_0_0:DiySearch', '2_7_0:DiyNotice'])
  })

  it('ends with the room of the highest widget fixed over the page, and with none without one', () => {
    // Two services, one share and one ordinary widget. The goods item adds nothing to the sum, and
    // a share counts with column 2 but not with column 3, as the last check shows.
    const fixed = [
      item('service', { style: { bottom: 16 }, params: { type: 'phone' } }),
      item('goods'),
      item('share', { style: { column: 2, bottom: 0 } }),
      item('service', { style: { bottom: 23 }, params: { type: 'chat' } }),
    ]
    // The heights mix vh with rpx, so which is highest depends on the screen. That is why the text
    // carries every candidate in a `max()` instead of one chosen number.
    const wrapper = mountItems(fixed)
    const foot = wrapper.find('.diy-component__foot')
    // (the test DOM drops a max() of its style, so the height is read as the dispatcher gives it)
    expect((wrapper.vm as unknown as { footRoom: string }).footRoom).toBe(
      'max(calc(16vh + 110 * var(--rpx, 0.5px)), calc(0vh + 180 * var(--rpx, 0.5px)), calc(23vh + 110 * var(--rpx, 0.5px)))',
    )
    // it comes after every widget
    expect(foot.element.parentElement!.lastElementChild).toBe(foot.element)
    expect(mountItems([item('goods'), item('share', { style: { column: 3 } })]).find('.diy-component__foot').exists()).toBe(false)
  })

  it('shows nothing for an empty list, a missing list or entries that are not records', () => {
    expect(shown(mountItems([]))).toEqual([])
    // Null, a string and a number are passed over without an error.
    expect(shown(mountItems([null, 'goods', 3]))).toEqual([])
  })

  it('a long document shows its first widgets at once and the rest in later steps, in order', async () => {
    // Twelve items are more than the first step draws: five appear on mounting, the other seven
    // need timers.
    const wrapper = mountItems(Array.from({ length: 12 }, () => item('blank')))
    expect(shown(wrapper)).toHaveLength(5)
    // Each round runs the pending timers and then lets Vue draw. The limit of 20 ends the loop
    // when widgets fail to appear, so the check below reports it instead of the test hanging.
    for (let i = 0; i < 20 && shown(wrapper).length < 12; i++) {
      vi.runAllTimers()
      await nextTick()
    }
    expect(shown(wrapper)).toEqual(Array.from({ length: 12 }, (_, i) => `${i}_${BLANK}_0:DiyBlank`))
  })

  it('keys join the item position, the kind number and 0; two items of a kind are two widgets', () => {
    const wrapper = mountItems([item('search'), item('banner'), item('banner'), item('goods'), item('footer')])
    // The middle number is the kind's, not a running count: both banners carry 1 and differ just
    // by their position.
    expect(shown(wrapper)).toEqual(['0_0_0:DiySearch', '1_1_0:DiyBanner', '2_1_0:DiyBanner', '3_15_0:DiyGoods', '4_23_0:DiyFooter'])
    const banners = wrapper.findAllComponents({ name: 'DiyBanner' })
    expect(banners[0].vm.$.uid).not.toBe(banners[1].vm.$.uid)
  })

  it('hands params only to P kinds and data only to D kinds', () => {
    const wrapper = mountItems([
      item('goods', { params: { secret: 1 }, data: [{ goods_id: 1 }] }),
      item('search', { params: { placeholder: '搜索' }, data: [{ imgUrl: '/x.png' }] }),
      item('banner'),
    ])
    const goods = wrapper.findComponent({ name: 'DiyGoods' })
    // Goods is a kind without params. The item's `params` must be missing from the props and, as
    // the next check shows, must not fall through to the element as an attribute either.
    expect(goods.props()).toEqual({ itemIndex: 0, itemStyle: { background: '#ffffff' }, dataList: [{ goods_id: 1 }] })
    expect(goods.attributes()).not.toHaveProperty('params')
    const search = wrapper.findComponent({ name: 'DiySearch' })
    expect(search.props()).toEqual({ itemIndex: 1, itemStyle: { background: '#ffffff' }, params: { placeholder: '搜索' } })
    // Lower case, because HTML elements store attribute names that way.
    expect(search.attributes()).not.toHaveProperty('datalist')
    const banner = wrapper.findComponent({ name: 'DiyBanner' })
    expect(Object.keys(banner.props()).sort()).toEqual(['dataList', 'itemIndex', 'itemStyle', 'params'])
  })

  it('gives empty records and lists for missing or malformed style, params and data', () => {
    // Each field has the wrong shape: text for a record, a list for a record and a record for a
    // list. Each is replaced by an empty value of the right shape, so the widget can read its
    // props without checking.
    const wrapper = mountItems([{ type: 'banner', style: 'x', params: [1], data: { a: 1 } }])
    expect(wrapper.findComponent({ name: 'DiyBanner' }).props()).toEqual({ itemIndex: 0, itemStyle: {}, params: {}, dataList: [] })
  })

  it('keeps a widget across a reload while its item keeps its position and kind, and makes the others afresh', async () => {
    const wrapper = mountItems([
      item('search'),
      item('banner', { data: [{ imgUrl: '/a.png' }] }),
      item('notice', { params: { text: '旧公告' } }),
      item('richText', { params: { content: '<p>旧</p>' } }),
    ])
    vi.advanceTimersByTime(250)
    await nextTick()
    // The `uid` values are noted before the reload; equal ones afterwards mean the same instance.
    const banner = wrapper.findComponent({ name: 'DiyBanner' }).vm.$.uid
    const notice = wrapper.findComponent({ name: 'DiyNotice' }).vm.$.uid
    const richText = wrapper.findComponent({ name: 'DiyRichText' }).vm.$.uid

    // Four items stay within the five drawn at once, so the new list can be checked without
    // running timers.
    await wrapper.setProps({
      diyItems: [
        item('search'),
        item('banner', { data: [{ imgUrl: '/b.png' }, { imgUrl: '/c.png' }] }),
        item('blank'),
        item('notice', { params: { text: '新公告' } }),
      ],
    })
    // same place, same kind: the same widget with the new entries
    expect(wrapper.findComponent({ name: 'DiyBanner' }).vm.$.uid).toBe(banner)
    // Looks for the new address anywhere in the list, as the carousel repeats its slides on the
    // track.
    expect(wrapper.findAll('.banner-carousel__img').map((i) => i.attributes('src'))).toContain('/b.png')
    // the notice moved from 2 to 3: a new widget
    expect(wrapper.findComponent({ name: 'DiyNotice' }).vm.$.uid).not.toBe(notice)
    expect(wrapper.text()).toContain('新公告')
    expect(shown(wrapper)).toEqual(['0_0_0:DiySearch', '1_1_0:DiyBanner', '2_8_0:DiyBlank', '3_7_0:DiyNotice'])

    // a rich text that stays in place follows its new content
    await wrapper.setProps({
      diyItems: [item('search'), item('banner'), item('notice'), item('richText', { params: { content: '<p>新</p>' } })],
    })
    // Position 3 held a notice in between, so the earlier rich text is gone and this one is new,
    // although its key is the same as before.
    expect(wrapper.findComponent({ name: 'DiyRichText' }).vm.$.uid).not.toBe(richText)
    const kept = wrapper.findComponent({ name: 'DiyRichText' }).vm.$.uid
    await wrapper.setProps({
      diyItems: [item('search'), item('banner'), item('notice'), item('richText', { params: { content: '<p>更新后</p>' } })],
    })
    // Now position and kind both stay, so the instance is kept and just its content changes; the
    // text is read after 250 ms of timers and a redraw.
    expect(wrapper.findComponent({ name: 'DiyRichText' }).vm.$.uid).toBe(kept)
    vi.advanceTimersByTime(250)
    await nextTick()
    expect(wrapper.find('.diy-rich-text').text()).toBe('更新后')
  })
})
