/*
 * Points the shared contactConfig.kefuUrl at a different address in each case, opens the customer
 * service page and checks the frame it draws. An https chat gets a sandboxed iframe, a chat on the
 * app's own origin gets a fixed, narrower sandbox, and the refused links give a notice and no
 * iframe. The address has to be set before openPage, and it is put back after each test because
 * the object is shared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { contactConfig } from '@/services/site-config'
import { openPage } from '../../../tests/support/runtime'

const configured = contactConfig.kefuUrl

afterEach(() => {
  contactConfig.kefuUrl = configured
})

describe('customer service', () => {
  it('shows the https chat in a sandboxed frame that cannot navigate the app, under the red progress bar', async () => {
    contactConfig.kefuUrl = 'https://work.weixin.qq.com/kfid/kfc0001'
    const page = await openPage('pages/all/kefu')
    const frame = page.find('.kefu__frame iframe')
    expect(frame.attributes('src')).toBe('https://work.weixin.qq.com/kfid/kfc0001')
    expect(frame.attributes('sandbox')).not.toContain('allow-top-navigation')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(page.find('.progress-bar__fill').attributes('style')).toMatch(/#FF3333|rgb\(255, 51, 51\)/i)
    expect(page.title()).toBe('微信客服')
  })

  // The exact match makes an added token such as allow-same-origin fail here. A same-origin frame
  // holding that right together with allow-scripts could reach its parent and remove its own
  // sandbox.
  it('a chat on the app\'s own origin (the demo server) gets no same-origin rights in its frame', async () => {
    contactConfig.kefuUrl = `${location.origin}/demo-kefu/`
    const page = await openPage('pages/all/kefu')
    expect(page.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms allow-popups')
  })

  it.each(['http://kefu.example/chat', 'javascript:alert(1)', ''])('refuses the link "%s"', async (url) => {
    contactConfig.kefuUrl = url
    const page = await openPage('pages/all/kefu')
    expect(page.exists('iframe')).toBe(false)
    expect(page.text()).toContain('客服地址无效')
  })
})
