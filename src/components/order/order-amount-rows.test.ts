/*
 * Mounts the amount card with rows built by the real `amountRows`, so these cases hold the
 * domain's choice of rows and the card's markup together, and a change to either side can break
 * them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { amountRows } from '@/domain/order-actions'
import OrderAmountRows from './order-amount-rows.vue'

describe('order-amount-rows', () => {
  it('shows each row under the title, label and amount, keyed for styling', () => {
    // The points discount and the price change are zero and yield no row, which leaves four: 20.00
    // - 4.00 + 5.00 = 21.00.
    const rows = amountRows({
      total_price: '20.00', coupon_id: 3, coupon_money: '4.00', points_num: 0, points_money: '0.00',
      express_price: '5.00', update_price: { symbol: '+', value: '0.00' }, pay_price: '21.00',
    } as never, '积分')
    const w = mount(OrderAmountRows, { props: { rows } })
    expect(w.find('.detail-card__title').text()).toBe('订单金额')
    expect(w.findAll('.detail-amount').map((r) => [r.find('.detail-amount__label').text(), r.find('.detail-amount__value').text()])).toEqual([
      ['商品金额：', '￥20.00'], ['优惠券抵扣：', '-￥4.00'], ['配送/服务费用：', '+￥5.00'], ['实付金额：', '￥21.00'],
    ])
    expect(w.find('.detail-amount--pay').exists()).toBe(true)
  })

  it('takes a twin\'s title', () => {
    expect(mount(OrderAmountRows, { props: { rows: [], title: '金额' } }).find('.detail-card__title').text()).toBe('金额')
  })
})
