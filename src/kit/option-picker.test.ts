/*
 * Mounts option-picker with two carriers and checks the text it shows, the column it opens and the
 * index it reports. The value is a position in the list, with -1 for no choice.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import OptionPicker from './option-picker.vue'

const CARRIERS = [{ express_id: 1, express_name: '顺丰速运' }, { express_id: 2, express_name: '中通快递' }]

/**
 * Attached to the document's body, so each test has to unmount its picker.
 */
const picker = (value: number) =>
  mount(OptionPicker, { props: { list: CARRIERS, rangeKey: 'express_name', value, placeholder: '请选择物流公司' }, attachTo: document.body })

describe('option-picker', () => {
  it('shows the placeholder until an entry is chosen, then the entry by its field', async () => {
    const w = picker(-1)
    expect(w.find('.option-picker__value').text()).toBe('请选择物流公司')
    expect(w.find('.option-picker__value--empty').exists()).toBe(true)
    await w.setProps({ value: 1 })
    // Value 1 is the second entry, whose express_id is 2: the id plays no part.
    expect(w.find('.option-picker__value').text()).toBe('中通快递')
    w.unmount()
  })

  // With nothing chosen the column rests on its first entry, so confirming untouched reports 0,
  // not -1.
  it.each([[-1, 0], [1, 1]])('opens on a tap; confirming at %i reports index %i and closes', async (value, reported) => {
    const w = picker(value)
    await w.find('.option-picker__value').trigger('click')
    await nextTick()
    expect(w.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['顺丰速运', '中通快递'])
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('change')).toEqual([[reported]])
    expect(w.vm.open).toBe(false)
    w.unmount()
  })
})
