/*
 * Checks which buttons the order detail's footer shows for its flags, that each tap is emitted as
 * its own event, and that the bar disappears when it has nothing to show unless `always` keeps it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderDetailFooter from './order-detail-footer.vue'

/**
 * Texts come in document order, so the expected arrays fix the order of the buttons as well as
 * their presence; `pay` alone brings two, cancel before pay.
 */
const texts = (props: Record<string, unknown>) => mount(OrderDetailFooter, { props }).findAll('button').map((b) => b.text())

describe('order-detail-footer', () => {
  it.each([
    ['unpaid', { pay: true, payPrice: '25.00' }, ['取消订单', '立即支付 ￥25.00']],
    ['shipped', { receipt: true }, ['确认收货']],
    ['both', { pay: true, receipt: true, payPrice: '1.00' }, ['取消订单', '立即支付 ￥1.00', '确认收货']],
    ['neither', {}, []],
  ])('%s', (_l, props, shown) => {
    expect(texts(props)).toEqual(shown)
  })

  it('reports each button', async () => {
    const w = mount(OrderDetailFooter, { props: { pay: true, receipt: true } })
    await w.find('.detail-footer__cancel').trigger('click')
    await w.find('.detail-footer__pay').trigger('click')
    await w.find('.detail-footer__receipt').trigger('click')
    // An event that was never emitted has no entry, so it would show here as undefined rather than
    // 0.
    expect([w.emitted('cancel'), w.emitted('pay'), w.emitted('receipt')].map((e) => e?.length)).toEqual([1, 1, 1])
    expect(mount(OrderDetailFooter).find('.detail-footer').exists()).toBe(false)
  })

  it('shows a twin\'s own buttons from the slot, also without buttons of its own when asked', () => {
    expect(mount(OrderDetailFooter, { props: { always: true } }).find('.detail-footer').exists()).toBe(true)
    const w = mount(OrderDetailFooter, { props: { always: true }, slots: { default: '<button class="detail-footer__wide">确认核销</button>' } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['确认核销'])
  })
})
