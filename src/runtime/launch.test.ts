/*
 * Follows the launch screen element from app start until it is removed, for an entry page that
 * loads slowly, one that fails to load and a start with the privacy prompt. Each test gets a fresh
 * element in the body, as index.html would have drawn it, and waits in real time for the fade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush, mountApp, stubPage, usePage } from '../../tests/support/runtime'
import { getCurrentPages } from './pages'

const launchScreen = () => document.getElementById('gv-launch')

beforeEach(() => {
  const el = document.createElement('div')
  el.id = 'gv-launch'
  document.body.appendChild(el)
})

afterEach(() => {
  launchScreen()?.remove()
  vi.useRealTimers()
})

/** lets the fade run out */
async function faded(): Promise<void> {
  await flush()
  // Longer than the 200 ms after which hideLaunchScreen removes the element.
  await new Promise((resolve) => setTimeout(resolve, 250))
}

describe('the launch screen', () => {
  it('stays while the entry page loads and goes once it has rendered', async () => {
    let render!: () => void
    const loaded = new Promise<void>((resolve) => (render = resolve))
    // The page's loader stays pending until `render` is called, which holds the app in its loading
    // state for as long as the test needs.
    usePage('pages/index/index', () => loaded.then(() => defineComponent({ render: () => h('div', { class: 'home' }, 'home') })))
    const mounting = mountApp({ start: true })
    // Also outlasts the fade: had hiding begun at mount, the element would be gone by the check
    // below.
    await new Promise((resolve) => setTimeout(resolve, 250))
    expect(launchScreen()).not.toBeNull()
    render()
    const app = await mounting
    await faded()
    expect(app.root.querySelector('.home')).not.toBeNull()
    expect(launchScreen()).toBeNull()
  })

  it('goes when the entry page fails to load, so its notice is not hidden', async () => {
    usePage('pages/index/index', () => Promise.reject(new Error('chunk failed')))
    const app = await mountApp({ start: true })
    await faded()
    // the entry route opens as its notice with a retry, not as a blank app
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(app.root.querySelector('.gv-unavailable')?.textContent).toContain('页面加载失败，请稍后重试')
    expect(launchScreen()).toBeNull()
  })

  it('makes way for the privacy prompt on first start', async () => {
    stubPage('pages/index/index')
    const app = await mountApp({ privacy: true, start: true })
    await faded()
    expect(app.root.querySelector('.gv-privacy')).not.toBeNull()
    expect(launchScreen()).toBeNull()
  })
})
