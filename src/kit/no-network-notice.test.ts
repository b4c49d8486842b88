/*
 * Follows the notice through losing the network, a retry while offline, the network's return and a
 * second retry. The browser's online state is simulated, and the toast is replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const { showToast } = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/runtime/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), showToast }))

import NoNetworkNotice from './no-network-notice.vue'

/**
 * Changes the flag before firing the event, so a listener that reads navigator.onLine already
 * finds the new state.
 */
function setOnline(online: boolean) {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
  window.dispatchEvent(new Event(online ? 'online' : 'offline'))
}

describe('no-network-notice', () => {
  afterEach(() => {
    // Gives navigator its real onLine getter back.
    vi.restoreAllMocks()
    showToast.mockReset()
  })

  it('shows only while the phone is offline, and its retry waits for the network', async () => {
    const w = mount(NoNetworkNotice)
    expect(w.find('.no-network-notice').exists()).toBe(false)

    setOnline(false)
    await nextTick()
    expect(w.find('.no-network-notice').exists()).toBe(true)

    await w.find('.no-network-notice__retry').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '无网络连接', icon: 'none' })
    // While offline a tap only shows the toast; the page must not be told to reload yet.
    expect(w.emitted('retry')).toBeUndefined()

    setOnline(true)
    await nextTick()
    // back online, the notice stays until the user retries, so the page reloads what it missed
    expect(w.find('.no-network-notice').exists()).toBe(true)
    await w.find('.no-network-notice__retry').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
    expect(w.find('.no-network-notice').exists()).toBe(false)
  })
})
