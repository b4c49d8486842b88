/*
 * Mounts the whole app through the test support and checks what reaches pages and the root
 * component: merged page hooks, the --rpx unit and the launch event. Hooks report into the shared
 * `pageLog`, which `eventsOf` reads back by route name.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { eventsOf, mountApp, openPage, pageLog, stubPage, usePage } from '../../tests/support/runtime'

describe('the app on the runtime', () => {
  it('runs an app-wide behaviour and the page itself for each page hook', async () => {
    const app = await mountApp()
    // Added before the page opens, so its onShow is merged with the page's. Without the merge
    // strategies set by installRuntime, Vue's default would let the page's own onShow replace this
    // one.
    app.app.mixin({
      onShow(this: { $options: { name?: string } }) {
        pageLog.push({ route: 'mixin', id: 0, event: 'show' })
      },
    })
    usePage(
      'pages/order/index',
      defineComponent({
        name: 'OrderList',
        onShow() {
          pageLog.push({ route: 'pages/order/index', id: 1, event: 'show' })
        },
        render: () => h('div', 'orders'),
      }),
    )
    await openPage('pages/order/index')
    expect(eventsOf('mixin')).toEqual(['show'])
    expect(eventsOf('pages/order/index')).toEqual(['show'])
  })

  it('sets --rpx to 1/750 of the app frame', async () => {
    const width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')
    // Put in place before the app mounts, so the frame measures 375 px and --rpx becomes 375 / 750
    // = 0.5px.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 375 })
    try {
      stubPage('pages/index/index')
      await mountApp()
      expect(document.documentElement.style.getPropertyValue('--rpx')).toBe('0.5px')
    } finally {
      if (width) Object.defineProperty(HTMLElement.prototype, 'clientWidth', width)
    }
  })

  it('tells the app it launched, with the page and query it opens on', async () => {
    stubPage('pages/index/index', 'pages/goods/index')
    const app = await mountApp({ hash: '#/pages/goods/index?goods_id=9' })
    // One inner array per emission, holding its arguments, so this also proves that `launch` was
    // emitted once.
    expect(app.wrapper.emitted('launch')).toEqual([[{ path: 'pages/goods/index', query: { goods_id: '9' } }]])
    expect(app.wrapper.emitted('show')).toHaveLength(1)
  })
})
