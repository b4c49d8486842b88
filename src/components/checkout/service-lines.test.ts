/*
 * Renders the lines of a service order and checks the rows of a line, the order's sum below them
 * and the tap event. As with goods lines, an absent list renders no container.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ServiceLines from './service-lines.vue'

const line = (extra: Record<string, unknown> = {}) => ({
  goods_id: 10011, goods_sku_id: '1001101', goods_name: '采茶体验', goods_sku: { goods_attr: '票种:单人票' },
  total_num: 2, spec_calendar_date: '2030-04-12', ...extra,
})

describe('service-lines', () => {
  it('shows the trip, the date and the participants of each line, then the order total', () => {
    // The participants in the row come from the line's total_num, while the sum below takes its
    // count and price from the separate totals.
    const w = mount(ServiceLines, { props: { lines: [line()] as never, totalNum: '2', totalPrice: '176.00' } })
    expect(w.find('.service-line__name').text()).toBe('采茶体验')
    expect(w.findAll('.service-line__row').map((r) => r.text())).toEqual(['行程: 票种:单人票', '活动时间: 2030-04-12', '共2人参与'])
    expect(w.find('.service-lines__sum').text()).toBe('共2人参与，总价：￥176.00')
  })

  it('reads a line without spec or date and reports a tap with the goods id', async () => {
    const w = mount(ServiceLines, { props: { lines: [line({ goods_sku: null, spec_calendar_date: null })] as never } })
    // Missing values leave their labels standing, so the line keeps its three rows; text() trims
    // the blank after the colon.
    expect(w.findAll('.service-line__row').map((r) => r.text())).toEqual(['行程:', '活动时间:', '共2人参与'])
    await w.find('.service-line').trigger('click')
    expect(w.emitted('open')).toEqual([[10011]])
  })

  it('shows nothing without lines', () => {
    expect(mount(ServiceLines).find('.service-lines').exists()).toBe(false)
  })
})
