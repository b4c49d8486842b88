/*
 * Mounts the checkout's tip row with the default wording and with a service order's title, taps
 * it, and reads the dialog from the whole document.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CheckoutTip from './checkout-tip.vue'

// A dialog left behind by the first case would satisfy the second, since 订单重要提醒 contains 重要提醒.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('checkout-tip', () => {
  it.each([
    ['a goods order', {}, '订单重要提醒'],
    ['a service order', { title: '重要提醒', lines: 2 as const }, '重要提醒'],
  ])('shows the tip of %s and, on a tap, the dialog with it', async (_name, props, title) => {
    const w = mount(CheckoutTip, { props: { tip: '产地直发，48小时内发货', ...props }, attachTo: document.body })
    expect(w.find('.checkout-tip').text()).toBe('产地直发，48小时内发货')
    await w.find('.checkout-tip').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-dialog')?.textContent).toContain(title)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('知道了')
  })
})
