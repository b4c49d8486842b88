/*
 * Mounts the popup open but without a picture address, then sets `image` on the same instance, so
 * the swap from spinner to picture is tested as a prop change, not as a fresh mount.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { kitComponents } from '@/kit'
import OrderQrcodePopup from './order-qrcode-popup.vue'

describe('order-qrcode-popup', () => {
  it('spins until the picture address is known, then shows the picture', async () => {
    const w = mount(OrderQrcodePopup, { props: { modelValue: true }, global: { components: kitComponents } })
    expect(w.find('.order-qrcode__loading').exists()).toBe(true)
    await w.setProps({ image: 'http://x/qr.png' })
    expect(w.find('.order-qrcode__loading').exists()).toBe(false)
    expect(w.find('.order-qrcode__image img').attributes('src')).toBe('http://x/qr.png')
  })
})
