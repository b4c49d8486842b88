/*
 * Mounts the checkout's address block and checks the text it draws for a full address, for none
 * and for one without a region, and that a tap emits `select`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AddressBlock from './address-block.vue'

const ADDRESS = { address_id: 7, name: '李乡', phone: '13800138000', detail: '西湖路1号', region: { province: '浙江省', city: '杭州市', region: '西湖区' } }

describe('address-block', () => {
  it('shows the receiver and the address, and reports a tap on the block', async () => {
    const w = mount(AddressBlock, { props: { address: ADDRESS as never } })
    expect(w.find('.checkout-address__person').text()).toBe('李乡13800138000')
    expect(w.find('.checkout-address__text').text()).toBe('浙江省 杭州市 西湖区西湖路1号')
    await w.find('.checkout-address').trigger('click')
    expect(w.emitted('select')).toHaveLength(1)
  })

  // A missing region still leaves its separating spaces in front of the street. `text()` trims its
  // result, so the expected string is trimmed too before comparing.
  it.each([
    ['no address', null, '请选择配送地址'],
    ['an address without its region', { ...ADDRESS, region: null }, '   西湖路1号'],
  ])('with %s', (_name, address, shown) => {
    const w = mount(AddressBlock, { props: { address: address as never } })
    // Without an address the whole block is read, so the prompt must be its only text.
    const text = address ? w.find('.checkout-address__text').text() : w.find('.checkout-address').text()
    expect(text).toBe(shown.trim())
  })
})
