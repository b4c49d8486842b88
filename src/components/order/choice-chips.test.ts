/*
 * Mounts the chips with two options, the second one chosen, and checks the marking, the icon and
 * the emitted value.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ChoiceChips from './choice-chips.vue'

describe('choice-chips', () => {
  it('marks the chosen value and emits the tapped one', async () => {
    const w = mount(ChoiceChips, { props: { options: [{ name: '退货退款', value: 10 }, { name: '换货', value: 20, icon: 'exchange' }], value: 20 } })
    expect(w.findAll('.choice-chip').map((c) => c.text())).toEqual(['退货退款', '换货'])
    expect(w.find('.choice-chip--active').text()).toBe('换货')
    expect(w.findAll('.choice-chip__icon')).toHaveLength(1)
    await w.findAll('.choice-chip')[0].trigger('click')
    // The event carries the option's `value`, 10, not its name or its index 0.
    expect(w.emitted('choose')).toEqual([[10]])
  })
})
