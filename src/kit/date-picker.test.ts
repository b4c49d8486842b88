/*
 * Mounts the picker to check what confirming emits, then calls its column helper directly for
 * dates out of range.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DatePicker, { pickerColumns } from './date-picker.vue'

describe('date-picker', () => {
  it('starts at the bound date and confirms year, month and day in two digits', async () => {
    const w = mount(DatePicker, { props: { modelValue: true, value: '2019-5-3' } })
    await w.find('.van-picker__confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([[{ year: '2019', month: '05', day: '03', value: '2019-05-03' }]])
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('keeps a start date outside the offered range inside it', () => {
    const min = new Date(2000, 0, 1)
    const max = new Date(2030, 11, 31)
    // The date is clamped as a whole, not column by column: 1890-02-03 becomes the minimum,
    // 2000-01-01, not 2000-02-03. Month numbers in Date start at 0.
    expect(pickerColumns('1890-02-03', min, max)).toEqual(['2000', '01', '01'])
    expect(pickerColumns('2040-02-03', min, max)).toEqual(['2030', '12', '31'])
  })
})
