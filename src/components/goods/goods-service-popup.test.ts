/*
 * Mounts the customer-service popup once with its default texts and once with replaced ones. The
 * taps are checked by the events they emit, since the holder does the saving and the opening of
 * customer service.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsServicePopup from './goods-service-popup.vue'

describe('the customer-service popup', () => {
  it('shows the QR with its texts; the row asks to save it, the button opens customer service', async () => {
    const popup = mount(GoodsServicePopup, { props: { modelValue: true, qr: 'qr.png' } })
    expect(popup.find('.service-popup__qr-img').attributes('src')).toBe('qr.png')
    expect(popup.find('.service-popup__title').text()).toBe('添加客服微信')
    expect(popup.find('.service-popup__note').text()).toBe('*此客服仅处理公开咨询问题，点击保存二维码，微信扫码添加客服微信。')
    await popup.find('.service-popup__qr').trigger('click')
    await popup.find('.service-popup__button').trigger('click')
    // One tap went to each target, so a count of one for both also shows that neither tap sets off
    // the other's event.
    expect(popup.emitted('save')).toHaveLength(1)
    expect(popup.emitted('kefu')).toHaveLength(1)
  })

  it('a twin names its own QR texts', () => {
    const popup = mount(GoodsServicePopup, { props: { modelValue: true, qr: 'base.png', title: '加入微信社群', note: '*此微信社群仅仅限公开咨询问题' } })
    // The title and note are read together from their wrapper; the button keeps its default text
    // when only those two are replaced.
    expect(popup.find('.service-popup__qr-text').text()).toBe('加入微信社群*此微信社群仅仅限公开咨询问题')
    expect(popup.find('.service-popup__button').text()).toBe('在线微信客服')
  })
})
