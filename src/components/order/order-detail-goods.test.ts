/*
 * Covers two cards of the order detail: the goods with their after-sales entries and sum, and the
 * order's own facts with the optional buyer's note. The goods card is mounted with its line
 * components rendered, so the cases click and read elements inside the lines.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { OrderGoodsRecord } from '@/types/order'
import OrderDetailGoods from './order-detail-goods.vue'
import OrderDetailInfo from './order-detail-info.vue'

const line = (id: number, extra: Record<string, unknown> = {}) => ({
  order_goods_id: id, goods_id: 100 + id, goods_name: `商品${id}`, goods_attr: '', goods_price: '10.00', total_num: 1,
  image: { file_path: '' }, goods: { goods_style: 0 }, ...extra,
}) as unknown as OrderGoodsRecord

describe('order-detail-goods', () => {
  it('shows the lines with their after-sales entries and the sum; reports the taps', async () => {
    const w = mount(OrderDetailGoods, {
      props: { goods: [line(1), line(2)], payPrice: '25.00', refundOf: (l: OrderGoodsRecord) => (l.order_goods_id === 1 ? 'apply' : 'applied') },
    })
    expect(w.findAll('.detail-line__refund').map((r) => r.text())).toEqual(['申请售后', '已申请售后'])
    expect(w.find('.detail-goods__sum').text()).toBe('共2件商品，实付:￥25.00')
    await w.find('.detail-line__apply').trigger('click')
    await w.find('.detail-line__name').trigger('click')
    expect(w.emitted('apply-refund')).toEqual([[1]])
    expect(w.emitted('goods')![0][0]).toMatchObject({ order_goods_id: 1 })
  })

  it('shows no after-sales entry without a rule for it', () => {
    const w = mount(OrderDetailGoods, { props: { goods: [line(1)], payPrice: '1.00' } })
    // The entry's element stays in the markup with no text; reading the text of a missing element
    // would throw.
    expect(w.find('.detail-line__refund').text()).toBe('')
  })
})

describe('order-detail-info', () => {
  const order = (remark: string) => ({ order_no: 'N1', create_time: '2024-05-01', buyer_remark: remark }) as never
  it.each([
    ['a note', '周末送', true],
    ['no note', '', false],
  ])('with %s', (_name, remark, shown) => {
    const w = mount(OrderDetailInfo, { props: { order: order(remark), amounts: [{ key: 'pay', label: '实付金额：', amount: '￥1.00' }] } })
    expect(w.find('.detail-remark').exists()).toBe(shown)
    expect(w.find('.detail-amount').text()).toBe('实付金额：￥1.00')
    expect(w.find('.detail-info').text()).toBe('订单号：N1创建时间：2024-05-01')
  })
})
