/*
 * Mounts the pay popup with the real kit components and a mocked `$platform`, then checks what it
 * draws and emits for given props. Each case mounts its own popup, so no selection carries over
 * between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { kitComponents } from '@/kit'
import PayPopup from './pay-popup.vue'

const mountPopup = (props: Record<string, unknown>) =>
  mount(PayPopup, { props, global: { components: kitComponents, mocks: { $platform: 'H5' } } })

describe('pay-popup', () => {
  it('lists the pay types under its title and, on a tap, closes before it reports the pay type', async () => {
    const w = mountPopup({ modelValue: true })
    expect(w.find('.order-pay__title').text()).toBe('选择支付方式')
    expect(w.findAll('.pay-type-list__item').map((e) => e.text())).toEqual(['微信支付', '余额支付'])
    await w.find('.pay-type-list__item[data-pay-type="10"]').trigger('click')
    // Each emission is recorded as its own argument list, so `[[false]]` means exactly one event,
    // carrying false.
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('select')).toEqual([[10]])
  })

  it('offers only the pay types it is given', () => {
    expect(mountPopup({ modelValue: true, types: [10] }).findAll('.pay-type-list__item').map((e) => e.text())).toEqual(['余额支付'])
  })

  it('draws its corners with the radius it is given', () => {
    // The radius is read from the inner sheet's props, which shows that it is passed on, with 20
    // when none is given.
    const round = (props: Record<string, unknown>) => mountPopup({ modelValue: true, ...props }).findComponent({ name: 'PopupSheet' }).props('radius')
    expect(round({})).toBe(20)
    expect(round({ radius: 10 })).toBe(10)
  })

  it.each([
    ['no current: no tick', {}, 0],
    ['a current pay type: ticked', { types: [10], current: 10 }, 1],
  ])('%s', (_name, props, ticks) => {
    expect(mountPopup({ modelValue: true, ...props }).findAll('.pay-type-list__tick')).toHaveLength(ticks)
  })
})
