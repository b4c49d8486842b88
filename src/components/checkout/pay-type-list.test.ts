/*
 * Checks which payment entries are offered per platform, which one is ticked, and what a tap
 * emits. Entries are compared as pairs of pay type and visible text, so order and wording are
 * tested together. A last group covers entries that are shown but cannot be used.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayTypeList from './pay-type-list.vue'

/**
 * The component reads its platform from $platform, so mocking that global picks the build without
 * compiling for it.
 */
function mountList(platform: string, props: Record<string, unknown> = {}) {
  return mount(PayTypeList, { props, global: { mocks: { $platform: platform } } })
}

const entries = (w: ReturnType<typeof mountList>) =>
  w.findAll('.pay-type-list__item').map((e) => [e.attributes('data-pay-type'), e.text()])

describe('pay-type-list', () => {
  it.each([
    ['the mini program', 'MP-WEIXIN', [['20', '微信支付'], ['10', '余额支付']]],
    ['the app', 'APP-PLUS', [['30', '微信支付'], ['10', '余额支付']]],
    ['the web edition', 'H5', [['30', '微信支付'], ['10', '余额支付']]],
  ])('offers in %s the build\'s WeChat Pay, then the balance', (_name, platform, shown) => {
    expect(entries(mountList(platform))).toEqual(shown)
  })

  it('offers only the pay types it is given, in their order, skipping unknown ones', () => {
    // An explicit list replaces the platform's default: 30 appears even in the mini program, whose
    // own entry is 20, and the unknown 99 is dropped without leaving a gap.
    expect(entries(mountList('MP-WEIXIN', { types: [30, 99, 10] }))).toEqual([['30', '微信支付'], ['10', '余额支付']])
    expect(entries(mountList('H5', { types: [10] }))).toEqual([['10', '余额支付']])
  })

  it('ticks the current entry (also given as text) and reports a tap as the new value', async () => {
    // The current value is the text "30", yet it must match the numeric entry; the tap further
    // down reports the number 10, not text.
    const w = mountList('H5', { modelValue: '30' })
    expect(w.findAll('.pay-type-list__tick')).toHaveLength(1)
    expect(w.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('30')
    await w.find('[data-pay-type="10"]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[10]])
    expect(w.emitted('select')).toEqual([[10]])
  })

  it('ticks nothing without a current value or when told not to', () => {
    expect(mountList('H5').findAll('.pay-type-list__tick')).toHaveLength(0)
    expect(mountList('H5', { modelValue: 10, tick: false }).findAll('.pay-type-list__tick')).toHaveLength(0)
  })
})

describe('pay-type-list: pay types the platform cannot pay with', () => {
  it('shows them with the reason and takes no tap on them', async () => {
    const w = mountList('H5', { modelValue: 10, unavailable: [30] })
    // The entry's text is its label directly followed by the reason, which is why the two run
    // together here.
    expect(entries(w)).toEqual([['30', '微信支付网页版暂不支持微信支付'], ['10', '余额支付']])
    expect(w.find('[data-pay-type="30"]').attributes('aria-disabled')).toBe('true')
    await w.find('[data-pay-type="30"]').trigger('click')
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.emitted('select')).toBeUndefined()
    // The same mount still takes a tap on the balance, so the silence before came from the
    // unavailable entry alone.
    await w.find('[data-pay-type="10"]').trigger('click')
    expect(w.emitted('select')).toEqual([[10]])
  })
})
