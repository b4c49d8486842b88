/*
 * Checks the row that offers points against the price: its text, the switch, and the explanation
 * behind the info icon. The switch is controlled by its parent, so a tap only emits the wanted
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PointsRow from './points-row.vue'

const props = { pointsName: '积分', pointsDescribe: '100积分抵1元', pointsMoney: '5.20' }

afterEach(() => {
  document.body.innerHTML = ''
})

describe('points-row', () => {
  it('shows the points name and money, and reports the switch as its new state', async () => {
    const w = mount(PointsRow, { props: { ...props, modelValue: false }, attachTo: document.body })
    // Runs of white space are collapsed first, so the markup's line breaks do not matter.
    expect(w.find('.checkout-points').text().replace(/\s+/g, ' ')).toBe('可用积分抵扣 ￥5.20')
    await w.find('.checkout-points__switch').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    // Plays the parent's part; without it the second tap would ask for true again instead of
    // false.
    await w.setProps({ modelValue: true })
    await w.find('.checkout-points__switch').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([[true], [false]])
  })

  it('explains the points behind the info icon without touching the switch', async () => {
    const w = mount(PointsRow, { props, attachTo: document.body })
    await w.find('.checkout-points__info').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('积分说明')
    expect(document.body.textContent).toContain('100积分抵1元')
    // No event at all shows that the icon's tap did not also flip the switch.
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })
})
