/*
 * Checks the delivery part of an order: flags choose which blocks appear, the order record fills
 * their texts, and taps come back as events carrying an id. The cases share one complete record
 * and override only the part they are about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderDelivery from './order-delivery.vue'

/**
 * Courier, address and shop are all present by default, so a block absent from the screen is down
 * to its flag. `extra` replaces a top-level key whole: overriding `address` drops its nested
 * fields too.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  order_id: 42,
  express: { express_id: 1, express_name: '顺丰速运' }, express_no: 'SF1',
  address: { name: '张三', phone: '138', region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '文三路' },
  extract_shop: { shop_id: 7, shop_name: '白茶园', region: { province: '浙江省', city: '湖州市', region: '' }, address: '黄杜村' },
  ...extra,
}) as never

const mountBlocks = (props: Record<string, unknown>) => mount(OrderDelivery, { props: { order: order(), ...props } })

describe('order-delivery', () => {
  it.each([
    ['courier, shipped', { express: true, address: true }, ['detail-express', 'detail-address']],
    ['courier, not shipped', { address: true }, ['detail-address']],
    ['pick-up', { shop: true }, ['detail-shop']],
    ['none', {}, []],
  ])('%s: shows only the blocks asked for', (_l, flags, blocks) => {
    const w = mountBlocks(flags)
    // The filter keeps the order of this class list, so the comparison covers which blocks exist,
    // not their order on the screen.
    expect(['detail-express', 'detail-address', 'detail-shop'].filter((b) => w.find(`.${b}`).exists())).toEqual(blocks)
  })

  it('shows the carrier, the address and the shop in their texts', () => {
    const w = mountBlocks({ express: true, address: true, shop: true })
    expect(w.find('.detail-express').text()).toBe('顺丰速运物流单号：SF1')
    expect(w.find('.detail-address').text()).toBe('张三 138浙江省 杭州市 西湖区 文三路')
    // The shop's empty third region part is skipped rather than joined, so a single space stands
    // between 湖州市 and 黄杜村.
    expect(w.find('.detail-shop').text()).toBe('核销商家您须到该商家的门店进行核销白茶园浙江省 湖州市 黄杜村')
  })

  it('reports taps on the carrier row and the shop row', async () => {
    const w = mountBlocks({ express: true, shop: true })
    await w.find('.detail-express').trigger('click')
    await w.find('.detail-shop__row').trigger('click')
    // The ids come out as strings although the record holds the numbers 42 and 7.
    expect(w.emitted('express')).toEqual([['42']])
    expect(w.emitted('shop')).toEqual([['7']])
  })

  it('leaves out a block whose record is missing or not a record', () => {
    // Three malformed shapes at once: null, an array and a plain string. Address and shop vanish
    // despite their flags, while the carrier row stays with an empty name, since `express_no` is
    // still there.
    const w = mount(OrderDelivery, { props: { order: order({ address: null, extract_shop: [], express: 'x' }), express: true, address: true, shop: true } })
    expect(w.find('.detail-address').exists()).toBe(false)
    expect(w.find('.detail-shop').exists()).toBe(false)
    expect(w.find('.detail-express').text()).toBe('物流单号：SF1')
  })

  it('shows the pick-up contact under the shop when asked, and the shop address in the form given', () => {
    const w = mount(OrderDelivery, {
      props: {
        order: order({ extract: { id: 3, linkman: '李乡味', phone: '13800138000' } }), shop: true, contact: true,
        // The formatter receives the region record and the address separately and decides the
        // whole text of the shop address.
        shopAddress: (region: unknown, address: unknown) => `${(region as { province: string }).province}|${address}`,
      },
    })
    expect(w.findAll('.detail-shop__contact').map((r) => r.text())).toEqual(['联系人：李乡味', '联系电话：13800138000'])
    expect(w.find('.detail-shop__address').text()).toBe('浙江省|黄杜村')
    // Here `contact` is not set and the default record has no `extract`, so no contact rows
    // appear.
    expect(mountBlocks({ shop: true }).find('.detail-shop__contact').exists()).toBe(false)
  })
})
