/*
 * Checks a row of the order list: its head, goods lines, foot and action buttons, and the events
 * its taps emit. The later cases cover the props and the slot by which a twin changes the row,
 * malformed records, and a row given lines that do not come from the order's goods.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { kitComponents } from '@/kit'
import OrderItem from './order-item.vue'

/**
 * `num` is the quantity bought, and name and picture path derive from `id`, so a text or `src`
 * tells which line it came from.
 */
const line = (id: number, num: number, extra: Record<string, unknown> = {}) => ({
  order_goods_id: id, goods_id: id, goods_name: `茶${id}`, goods_attr: '500g', goods_price: '9.90', total_num: num, image: { file_path: `/g/${id}.png` }, ...extra,
})
const order = (extra: Record<string, unknown> = {}) => ({
  order_id: 8, create_time: '2024-05-01 10:00', state_text: '待付款', pay_price: '21.80', goods: [line(1, 2), line(2, 5)], ...extra,
}) as never

/**
 * `props` is spread after the default order, so a case can bring its own order.
 */
function mountItem(props: Record<string, unknown>, slots: Record<string, string> = {}) {
  return mount(OrderItem, { props: { order: order(), ...props }, slots, global: { components: kitComponents } })
}

describe('order-item', () => {
  it('shows the head, one line per goods line and the count of lines with the amount', () => {
    const w = mountItem({ actions: ['cancel', 'pay'] })
    expect(w.attributes('data-id')).toBe('8')
    expect(w.find('.order-item__head').text()).toBe('下单时间：2024-05-01 10:00待付款')
    expect(w.findAll('.order-line .goods-line__name').map((n) => n.text())).toEqual(['茶1', '茶2'])
    expect(w.findAll('.order-line__foot').map((n) => n.text())).toEqual(['¥9.90x2', '¥9.90x5'])
    expect(w.find('.order-line .goods-line__image img').attributes('src')).toBe('/g/1.png')
    // Both lines carry `goods_attr`, yet it stays hidden until `showAttr` is given.
    expect(w.find('.order-line__attr').exists()).toBe(false)
    // The count is of lines, 2, not of pieces, which would be 2 + 5 = 7. The amount is the order's
    // `pay_price`, not a sum: 7 pieces at 9.90 would make 69.30.
    expect(w.find('.order-item__total').text()).toBe('共2件,实付：￥21.80')
    expect(w.findAll('.order-btn').map((b) => b.text())).toEqual(['取消', '付款'])
  })

  it('reports a tap on the head or the goods as opening the order, and a button as its action', async () => {
    const w = mountItem({ actions: ['pay'] })
    await w.find('.order-item__head').trigger('click')
    await w.find('.order-item__goods').trigger('click')
    await w.find('.order-btn--pay').trigger('click')
    // Head and goods emit the same event with the id as a string, while a button passes its
    // action's name and the order record.
    expect(w.emitted('open')).toEqual([['8'], ['8']])
    expect(w.emitted('action')).toEqual([['pay', expect.objectContaining({ order_id: 8 })]])
  })

  it('a twin shows its first line only, with the goods spec values, its own sign and its own amount line', () => {
    // The `total` slot replaces the whole amount line, count included, so nothing of the default
    // text is left.
    const w = mountItem({ lineLimit: 1, showAttr: true, numSign: '×' }, { total: '实付：￥21.80' })
    expect(w.findAll('.order-line')).toHaveLength(1)
    expect(w.find('.order-line__attr').text()).toBe('500g')
    expect(w.find('.order-line__foot').text()).toBe('¥9.90×2')
    expect(w.find('.order-item__total').text()).toBe('实付：￥21.80')
  })

  it('reads a malformed order without throwing: null lines dropped, odd fields shown empty', () => {
    // The null line is dropped before counting, which gives 1. An object as amount and a null name
    // become empty text, the number 5 becomes '5', and without `actions` the button box is not
    // rendered.
    const w = mountItem({ order: order({ goods: [null, line(3, 1, { image: null, goods_name: null })], pay_price: { x: 1 }, state_text: 5 }) })
    expect(w.findAll('.order-line')).toHaveLength(1)
    expect(w.find('.order-line .goods-line__name').text()).toBe('')
    expect(w.find('.order-item__state').text()).toBe('5')
    expect(w.find('.order-item__total').text()).toBe('共1件,实付：￥')
    expect(w.find('.order-item__actions').exists()).toBe(false)
  })

  it('a list of other lines shows the lines, state text and price sign it is given, and no foot when told', () => {
    // `lines` takes the place of the order's two goods, and `lineLimit` applies to it as well, so
    // only the first of these two is shown. They have no quantity, so no quantity element appears.
    const lines = [{ key: 'h1', image: '/c/1.png', name: '夏令营', price: '880.00' }, { key: 'h2', image: '', name: '冬令营', price: '1.00' }]
    const w = mountItem({ lines, lineLimit: 1, state: '待付款', pricePrefix: '价格：￥', foot: false })
    expect(w.find('.order-item__state').text()).toBe('待付款')
    expect(w.findAll('.order-line .goods-line__name').map((n) => n.text())).toEqual(['夏令营'])
    expect(w.find('.order-line__foot').text()).toBe('价格：￥880.00')
    expect(w.find('.order-line__num').exists()).toBe(false)
    expect(w.find('.order-item__foot').exists()).toBe(false)
  })
})
