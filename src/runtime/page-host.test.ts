/*
 * Opens stub pages in a mounted app and checks what the host around them does: which events reach
 * a page's controls, which frame is visible, when the opening animation runs and what happens when
 * the document is hidden. Page definitions are registered before the page is opened. Expectations
 * read either a list that the test page fills itself or the shared event log, and both depend on
 * the exact order of events.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, inject } from 'vue'
import { PAGE_CONTEXT, type PageContext } from './page-context'
import { navigateBack } from './pages'
import { eventsOf, flush, openPage, stubPage, usePage } from '../../tests/support/runtime'

/** A page that listens to its page context, as a paged list inside it does. */
function pageWithListener(heard: string[]) {
  // The context is injected in setup, where Vue allows it, and the subscriptions are made there
  // too, early enough to hear the page's first show. Every event goes into the caller's one array,
  // so the order between different events can be checked.
  return defineComponent({
    setup() {
      const page = inject(PAGE_CONTEXT) as PageContext
      page.on('scroll', (p) => heard.push(`scroll ${p?.scrollTop}`))
      page.on('reachBottom', () => heard.push('reachBottom'))
      page.on('show', () => heard.push('show'))
      page.on('hide', () => heard.push('hide'))
      heard.push(`top ${page.isTop()}`)
      return () => h('section', [h('div', { class: 'control' }, page.route)])
    },
  })
}

describe('the page host', () => {
  it("gives each page's controls its scroll, end-of-page, show and hide events", async () => {
    const heard: string[] = []
    usePage('pages/order/index', pageWithListener(heard))
    stubPage('pages/order/detail')
    const page = await openPage('pages/order/index')
    expect(page.find('.control').text()).toBe('pages/order/index')
    await page.scrollTo(100)
    await page.reachBottom()
    await openPage('pages/order/detail')
    await navigateBack()
    await flush()
    // Setup runs before the first show, so the page already knows then that it is on top. Reaching
    // the bottom is itself a scroll, to 1201 here, and is reported before the end-of-page event.
    // Opening the detail page gives the hide, going back the second show.
    expect(heard).toEqual(['top true', 'show', 'scroll 100', `scroll ${2001 - 800}`, 'reachBottom', 'hide', 'show'])
  })

  it('keeps the pages below mounted but hidden', async () => {
    stubPage('pages/order/index', 'pages/order/detail')
    const below = await openPage('pages/order/index', { dataType: 'all' })
    const top = await openPage('pages/order/detail')
    // Still in the document: going back shows the same elements again, with their state, instead
    // of building the page anew.
    expect(below.frame.isConnected).toBe(true)
    expect(below.frame.style.display).toBe('none')
    expect(top.frame.style.display).toBe('')
    expect(below.vm.query).toEqual({ dataType: 'all' })
  })

  it('slides in from the bottom, once, only the page whose route asks for it', async () => {
    stubPage('pages/order/index', 'pages/article/huati/index', 'pages/order/detail')
    const plain = await openPage('pages/order/index')
    expect(plain.frame.classList.contains('gv-page--slide-in')).toBe(false)
    const composer = await openPage('pages/article/huati/index')
    expect(composer.frame.classList.contains('gv-page--slide-in')).toBe(true)
    expect(composer.frame.style.animationDuration).toBe('300ms')
    // The event is sent by hand, as the test does not wait out the 300ms. The class has to be gone
    // after it, or showing the frame again would replay the animation.
    composer.frame.dispatchEvent(new Event('animationend'))
    await flush()
    // covered and shown again: no second opening animation
    await openPage('pages/order/detail')
    await navigateBack()
    await flush()
    expect(composer.frame.classList.contains('gv-page--slide-in')).toBe(false)
  })

  it('hides the top page while the app is in the background', async () => {
    stubPage('pages/order/index')
    await openPage('pages/order/index')
    const setState = (state: string) => {
      // A getter on the document itself covers the inherited property. It has to be configurable,
      // both to be defined a second time and to be deleted at the end.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    setState('hidden')
    setState('visible')
    delete (document as { visibilityState?: string }).visibilityState
    // Coming back from the background is a plain show: no second load or ready, since the page was
    // never taken off the stack.
    expect(eventsOf('pages/order/index')).toEqual(['load', 'show', 'ready', 'hide', 'show'])
  })
})
