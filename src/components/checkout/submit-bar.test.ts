/*
 * Checks the bar that submits a checkout, in its normal form with a total and in its wide form as
 * a single button. Looking switched off and being disabled are separate states, tested side by
 * side.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SubmitBar from './submit-bar.vue'

describe('submit-bar', () => {
  it('shows the amount to pay and reports a tap', async () => {
    const w = mount(SubmitBar, { props: { amount: '128.00' } })
    expect(w.find('.checkout-footer__total').text()).toBe('实付款：￥128.00')
    expect(w.find('.checkout-footer__submit').text()).toBe('提交订单')
    await w.find('.checkout-footer__submit').trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
  })

  // The flags stand for the off class and the disabled attribute. Busy sets only the first, so the
  // button can still be tapped; locked sets both.
  it.each([
    ['free', {}, false, false],
    ['busy: looks off, still reports', { busy: true }, true, false],
    ['locked: takes no tap', { locked: true }, true, true],
  ])('%s', async (_name, props, off, disabled) => {
    const w = mount(SubmitBar, { props })
    const button = w.find('.checkout-footer__submit')
    expect(button.classes().includes('checkout-footer__submit--off')).toBe(off)
    expect(button.attributes('disabled') !== undefined).toBe(disabled)
  })

  it('wide: the whole bar one button with its amount, no total', async () => {
    // Both prices are given on purpose: the wide button shows priceText, and the amount 1.00 must
    // not appear in its text.
    const w = mount(SubmitBar, { props: { wide: true, buttonText: '立即支付', priceText: '99.00成长币', amount: '1.00' } })
    expect(w.find('.checkout-footer__total').exists()).toBe(false)
    expect(w.find('.checkout-footer--wide .checkout-footer__submit').text()).toBe('立即支付99.00成长币')
    await w.find('.checkout-footer__submit').trigger('click')
    expect(w.emitted('submit')).toHaveLength(1)
  })
})
