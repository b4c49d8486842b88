/*
 * Checks the head of the order detail: state text, the fixed thank-you line, and a code box that
 * depends on `qrcode`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { kitComponents } from '@/kit'
import OrderDetailHead from './order-detail-head.vue'

/**
 * The kit's components are registered globally so that kit tags in the head resolve when the code
 * picture's inner `img` is read.
 */
const mountHead = (props: Record<string, unknown>) => mount(OrderDetailHead, { props, global: { components: kitComponents } })

describe('order-detail-head', () => {
  it('shows the state and the thank-you line, and the code box only with a code picture', () => {
    const w = mountHead({ state: '已付款' })
    expect(w.find('.detail-head__text').text()).toBe('已付款')
    expect(w.find('.detail-head__thanks').text()).toBe('感谢您对Gorvale的信任，期待您再次选择。')
    expect(w.find('.detail-head__code').exists()).toBe(false)
    expect(mountHead({ state: '已付款', qrcode: 'http://x/qr.png' }).find('.detail-head__qrcode img').attributes('src')).toBe('http://x/qr.png')
  })
})
