/*
 * Checks the rows of an order's facts, each read as label and value run together, and which of
 * them give way when a value is absent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderFacts from './order-facts.vue'

const facts = (order: Record<string, unknown>) =>
  mount(OrderFacts, { props: { order } }).findAll('.order-facts__row').map((r) => r.text())

describe('order-facts', () => {
  it('shows the number, the transaction number, the pay type and the time', () => {
    expect(facts({ order_no: 'HD1', transaction_id: 'T9', pay_type: { text: '余额支付', value: 10 }, create_time: '2026-12-01 10:00' }))
      .toEqual(['订单号HD1', '交易流水号T9', '支付方式余额支付', '创建时间2026-12-01 10:00'])
  })

  // Only the transaction number loses its row when empty, and two spaces count as empty. A null
  // pay type keeps its label with nothing after it, and the number 5 is shown as text.
  it.each([['empty', ''], ['blank', '  '], ['missing', undefined], ['null', null]])('leaves out a %s transaction number', (_name, transaction_id) => {
    expect(facts({ order_no: 'HD1', transaction_id, pay_type: null, create_time: 5 })).toEqual(['订单号HD1', '支付方式', '创建时间5'])
  })
})
