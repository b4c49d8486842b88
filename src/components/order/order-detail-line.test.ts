/*
 * Checks one goods line of the order detail: its texts, the member price that replaces the unit
 * price, the after-sales entry and the events its taps emit. Each case mounts the same line and
 * changes a single field or prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { kitComponents } from '@/kit'
import OrderDetailLine from './order-detail-line.vue'

/**
 * `grade_goods_price` is filled even though `is_user_grade` is false, so the first case shows that
 * the flag decides about the member price, not the presence of an amount.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  order_goods_id: 5, goods_id: 105, goods_name: '龙井', goods_attr: '规格:250g', goods_price: '10.00', total_num: 2,
  image: { file_path: '/g/5.png' }, is_user_grade: false, grade_goods_price: '9.00', ...extra,
}) as never

const mountLine = (props: Record<string, unknown> = {}) =>
  mount(OrderDetailLine, { props: { line: line(), ...props }, global: { components: kitComponents } })

describe('order-detail-line', () => {
  it('shows name, spec values, price and quantity; no member price unless the line has one', () => {
    const w = mountLine()
    expect(w.attributes('data-id')).toBe('5')
    expect(w.find('.detail-line__name').text()).toBe('龙井')
    expect(w.find('.detail-line__attr').text()).toBe('规格:250g')
    // Price and quantity stand side by side and are not multiplied: 10.00 with 2 pieces stays
    // 10.00.
    expect(w.find('.detail-line__prices').text()).toBe('￥10.00×2')
    expect(w.find('.detail-line__price--struck').exists()).toBe(false)
    expect(w.find('.detail-line__grade').exists()).toBe(false)
  })

  // The flag counts as set in each of these three forms: boolean, number and numeric string.
  it.each([true, 1, '1'])('a member price (%o) strikes the unit price and shows the tag', (flag) => {
    const w = mountLine({ line: line({ is_user_grade: flag }) })
    expect(w.find('.detail-line__price--struck').text()).toBe('￥10.00')
    expect(w.find('.detail-line__grade').text()).toBe('会员价￥9.00')
  })

  it.each([
    ['apply', '申请售后'],
    ['applied', '已申请售后'],
    [null, ''],
  ])('after-sales entry %s shows "%s"', (refund, text) => {
    expect(mountLine({ refund }).find('.detail-line__refund').text()).toBe(text)
  })

  it('reports taps on the picture and the name as opening the goods, and "申请售后" by the line id', async () => {
    const w = mountLine({ refund: 'apply' })
    await w.find('.detail-line__image').trigger('click')
    await w.find('.detail-line__name').trigger('click')
    await w.find('.detail-line__apply').trigger('click')
    // Picture and name share one event, hence two entries, and its payload is the line record
    // itself.
    expect(w.emitted('goods')).toHaveLength(2)
    expect(w.emitted('goods')![0][0]).toMatchObject({ goods_id: 105 })
    // The refund is asked for by `order_goods_id` 5, not by the goods id 105.
    expect(w.emitted('apply-refund')).toEqual([[5]])
  })
})
