/*
 * Mounts the checkout's amount rows and checks their order, their texts and which value is muted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AmountRows from './amount-rows.vue'

describe('amount-rows', () => {
  it('shows each row under its own name, label before value', () => {
    const w = mount(AmountRows, {
      props: { rows: [{ name: 'total', label: '商品总价', value: '￥120.00' }, { name: 'express', label: '配送费用：', value: '不在配送范围', muted: true }] },
    })
    expect(w.findAll('.checkout-row').map((r) => r.text())).toEqual(['商品总价￥120.00', '配送费用：不在配送范围'])
    // A row's `name` ends up in its class, `express` giving `checkout-express`, and `muted` must
    // mark that row's value alone.
    expect(w.find('.checkout-express .checkout-row__value').classes()).toContain('checkout-row__value--muted')
    expect(w.find('.checkout-total .checkout-row__value').classes()).not.toContain('checkout-row__value--muted')
  })
})
