/*
 * Drives the region field from its loading spinner through the popup picker to the value it emits.
 * mountReady() plays the parent: it feeds each update back as modelValue and waits until the
 * region tree is loaded. The cases then open the field and confirm, cancel or emit a pick. The
 * bound value is three label/value pairs for province, city and district.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Picker } from 'vant'
import SelectRegion from './select-region.vue'
import type { RegionPickRecord } from '@/domain/region'

const nanshan: RegionPickRecord = [
  { label: '广东省', value: 440000 },
  { label: '深圳市', value: 440300 },
  { label: '南山区', value: 440305 },
]

let wrapper: VueWrapper | null = null
// The component is attached to the document, so it is unmounted and the body emptied; otherwise a
// later case could find an old picker's buttons.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

async function mountReady(modelValue: RegionPickRecord = []) {
  // The update handler uses w itself, which works because it runs after mount() has returned.
  const w = mount(SelectRegion, {
    props: { modelValue, 'onUpdate:modelValue': (v: RegionPickRecord) => w.setProps({ modelValue: v }) },
    attachTo: document.body,
  })
  // Stored before the wait, so the cleanup reaches it even if the wait throws.
  wrapper = w
  await vi_waitLoaded(w)
  return w
}

async function vi_waitLoaded(w: VueWrapper) {
  // Waits up to 50 rounds of at least 10 ms each for the spinner to go. It does not throw when the
  // rounds run out; the caller's next check fails instead.
  for (let i = 0; i < 50 && w.find('.select-region__loading').exists(); i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

/**
 * The button is looked up in the whole body, not in the wrapper, because the popup may be rendered
 * outside the component. The field must have been opened first.
 */
const confirm = async () => {
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

describe('select-region', () => {
  it('shows a spinner until the region tree is there, then the placeholder', async () => {
    const w = mount(SelectRegion)
    wrapper = w
    expect(w.find('.select-region__loading').exists()).toBe(true)
    await vi_waitLoaded(w)
    expect(w.find('.select-region__text').text()).toBe('请选择省/市/区')
  })

  // The values 7, 8 and 9 show that the text comes from the bound labels and not from a lookup by
  // code.
  it('shows a bound choice before the user touches it', async () => {
    const w = await mountReady([
      { label: '广东省', value: 7 },
      { label: '深圳市', value: 8 },
      { label: '南山区', value: 9 },
    ])
    expect(w.find('.select-region__text').text()).toBe('广东省 深圳市 南山区')
  })

  it('opens on the bound choice and confirms three label/value pairs', async () => {
    const w = await mountReady(nanshan)
    await w.find('.select-region__field').trigger('click')
    expect(w.vm.show).toBe(true)
    expect(w.vm.pickerValue).toEqual([440000, 440300, 440305])
    await confirm()
    const emitted = w.emitted('update:modelValue')![0][0]
    expect(emitted).toEqual(nanshan)
    expect(w.vm.show).toBe(false)
  })

  // The ids 1, 2 and 0 are no region codes, so the place is found by label, level by level. 北京市
  // occurs as both province and city and must resolve to 110000 and then 110100.
  it('finds the place of a choice made elsewhere by its names, and returns the codes as ids', async () => {
    const w = await mountReady([
      { label: '北京市', value: 1 },
      { label: '北京市', value: 2 },
      { label: '海淀区', value: 0 },
    ])
    await w.find('.select-region__field').trigger('click')
    await confirm()
    expect(w.emitted('update:modelValue')![0][0]).toEqual([
      { label: '北京市', value: 110000 },
      { label: '北京市', value: 110100 },
      { label: '海淀区', value: 110108 },
    ])
  })

  it('writes the picked place back and shows it', async () => {
    const w = await mountReady()
    await w.find('.select-region__field').trigger('click')
    // The picker's confirm event is emitted directly, which spares the scrolling of its three
    // columns.
    w.findComponent(Picker).vm.$emit('confirm', {
      selectedOptions: [
        { label: '浙江省', value: 330000 },
        { label: '杭州市', value: 330100 },
        { label: '西湖区', value: 330106 },
      ],
    })
    await flushPromises()
    const value = w.emitted('update:modelValue')![0][0] as RegionPickRecord
    expect(value).toHaveLength(3)
    expect(value.map((p) => Object.keys(p).sort())).toEqual([['label', 'value'], ['label', 'value'], ['label', 'value']])
    // This text shows the full round trip: the emitted value went to the parent and came back as
    // modelValue.
    expect(w.find('.select-region__text').text()).toBe('浙江省 杭州市 西湖区')
    expect(w.emitted('change')![0][0]).toEqual(value)
  })

  it('keeps the old choice when the picker is closed without confirming', async () => {
    const w = await mountReady(nanshan)
    await w.find('.select-region__field').trigger('click')
    ;(document.body.querySelector('.van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    expect(w.vm.show).toBe(false)
    // emitted() has no entry for an event that was not sent, hence undefined and not an empty
    // list.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.find('.select-region__text').text()).toBe('广东省 深圳市 南山区')
  })
})
