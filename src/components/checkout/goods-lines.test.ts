/*
 * Renders order lines from one base record with small overrides and checks the price choice, the
 * spec text with its quantity, and the tap event. An absent list must render no container.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsLines from './goods-lines.vue'

const line = (extra: Record<string, unknown> = {}) => ({
  goods_id: 12, goods_sku_id: '34_56', goods_name: '高山红茶', goods_image: '/img/12.png', goods_sku: { goods_attr: '规格:250g' },
  goods_price: '60.00', grade_goods_price: '54.00', is_user_grade: false, total_num: 2, total_price: '120.00', ...extra,
})

describe('goods-lines', () => {
  // The base line carries both prices, so is_user_grade alone decides: false gives 60.00, while
  // the number 1 counts as true and gives 54.00 with the tag.
  it.each([
    ['the goods price', line(), '￥60.00'],
    ['the member price with its tag', line({ is_user_grade: 1 }), '会员折扣￥54.00'],
  ])('shows a line with %s', (_name, l, price) => {
    const w = mount(GoodsLines, { props: { lines: [l] as never } })
    expect(w.find('.checkout-line__name').text()).toBe('高山红茶')
    expect(w.find('.checkout-line__attr').text()).toBe('规格:250g×2')
    expect(w.find('.checkout-line__price').text()).toBe(price)
  })

  it('reads a line without its spec and reports a tap with the goods id', async () => {
    // With goods_sku null the spec part falls away and only ×2 stays; id 9 replaces the base 12 to
    // show that the event carries the line's own id.
    const w = mount(GoodsLines, { props: { lines: [line({ goods_sku: null, goods_id: 9 })] as never } })
    expect(w.find('.checkout-line__attr').text()).toBe('×2')
    await w.find('.checkout-line').trigger('click')
    expect(w.emitted('open')).toEqual([[9]])
  })

  it('shows nothing without lines', () => {
    expect(mount(GoodsLines).find('.goods-lines').exists()).toBe(false)
  })
})
