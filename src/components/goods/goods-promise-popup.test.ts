/*
 * Mounts the promise popup already open, reads the drawn names and summaries, and then checks that
 * its close icon reports back through the model event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsPromisePopup from './goods-promise-popup.vue'

describe('the service-promise popup', () => {
  it('lists every promise with its name and explanation under "服务说明"', () => {
    const list = [{ name: '产地直发', summary: '原产地发货' }, { name: '可开发票', summary: '电子发票' }]
    const popup = mount(GoodsPromisePopup, { props: { modelValue: true, list } })
    expect(popup.find('.promise-popup__title').text()).toBe('服务说明')
    expect(popup.findAll('.promise').map((p) => [p.find('.promise__name').text(), p.find('.promise__summary').text()])).toEqual([
      ['产地直发', '原产地发货'], ['可开发票', '电子发票'],
    ])
  })

  it('closing asks the holder to close it', async () => {
    // No list is passed here, so the popup also has to mount without one.
    const popup = mount(GoodsPromisePopup, { props: { modelValue: true } })
    await popup.find('.van-popup__close-icon').trigger('click')
    // Closing is only a request: the popup emits false, and the holder has to change modelValue.
    expect(popup.emitted('update:modelValue')).toEqual([[false]])
  })
})
