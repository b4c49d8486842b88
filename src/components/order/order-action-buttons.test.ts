/*
 * Mounts the order buttons with lists of action names and checks the element, text and emphasis
 * each name gets, then the event a tap sends. The component is driven by props alone, so each test
 * states its whole input.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderActionButtons from './order-action-buttons.vue'

const mountButtons = (props: Record<string, unknown>) => mount(OrderActionButtons, { props })
/**
 * Takes direct children in page order, paired with their tag, so that a tappable BUTTON and a
 * plain SPAN can be told apart.
 */
const shown = (w: ReturnType<typeof mountButtons>) => w.findAll('.order-item__actions > *').map((e) => [e.element.tagName, e.text()])

describe('order-action-buttons', () => {
  it('shows the actions in the order given, the pending one as a plain text', () => {
    const w = mountButtons({ actions: ['cancel', 'cancelPending', 'pay'] })
    expect(shown(w)).toEqual([['BUTTON', '取消'], ['SPAN', '取消申请中'], ['BUTTON', '付款']])
    expect(w.find('.order-btn--pay').classes()).toContain('order-btn--main')
    expect(w.find('.order-btn--cancel').classes()).not.toContain('order-btn--main')
  })

  it('puts the QR-code icon before "核销码" and reports a tap by the action', async () => {
    const w = mountButtons({ actions: ['applyCancel', 'extractQrcode'] })
    expect(w.find('.order-btn--extractQrcode .order-btn__icon').exists()).toBe(true)
    expect(w.find('.order-btn--applyCancel .order-btn__icon').exists()).toBe(false)
    await w.find('.order-btn--extractQrcode').trigger('click')
    await w.find('.order-btn--applyCancel').trigger('click')
    // The events follow the order of the taps, not that of the `actions` prop.
    expect(w.emitted('action')).toEqual([['extractQrcode'], ['applyCancel']])
  })

  it('takes a twin\'s own texts, main actions and text actions', async () => {
    const w = mountButtons({ actions: ['receipt', 'groupDetail'], texts: { receipt: '确认收货', groupDetail: '拼单详情' }, mainActions: ['groupDetail'], textActions: [] })
    // Passing `texts` replaces the wording, and with `textActions` empty both entries come out as
    // buttons.
    expect(shown(w)).toEqual([['BUTTON', '确认收货'], ['BUTTON', '拼单详情']])
    expect(w.find('.order-btn--groupDetail').classes()).toContain('order-btn--main')
  })

  it('draws nothing for an order without actions', () => {
    // The wrapper itself is absent, so an order without actions leaves no empty bar.
    expect(mountButtons({ actions: [] }).find('.order-item__actions').exists()).toBe(false)
  })
})
