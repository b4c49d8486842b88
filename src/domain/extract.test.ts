import { describe, expect, it } from 'vitest'
import { extractHandBack, extractRows } from './extract'

const shop = (extra: Record<string, unknown> = {}) => ({
  shop_id: 7, shop_name: '安吉白茶农旅园', region: { province: '浙江省', city: '湖州市', region: '安吉县' }, address: '溪龙乡1号',
  distance: 1234, distance_unit: '1.2km', ...extra,
})

describe('the pick-up shop rows', () => {
  it('write the address together after "地址：" and keep the server\'s order, dropping holes', () => {
    const rows = extractRows([shop(), null, 'x', shop({ shop_id: 8, shop_name: '崇明' })], '')
    expect(rows.map((r) => r.shopId)).toEqual(['7', '8'])
    expect(rows[0]).toEqual({ shopId: '7', name: '安吉白茶农旅园', address: '地址：浙江省湖州市安吉县溪龙乡1号', distance: '1.2km', selected: false })
  })

  it.each([
    ['0', { distance: 0 }, ''],
    ['"0"', { distance: '0' }, ''],
    ['empty', { distance: '' }, ''],
    ['missing', { distance: undefined }, ''],
    ['a number as text', { distance: '56300', distance_unit: '56.3km' }, '56.3km'],
  ])('show no distance unless it is non-zero: %s', (_name, extra, shown) => {
    expect(extractRows([shop(extra)], '')[0].distance).toBe(shown)
  })

  it.each([
    ['the same id as text', '7', true],
    ['the same id as a number', 7, true],
    ['another id', '8', false],
    ['no id', undefined, false],
  ])('tick the opener\'s shop: %s', (_name, selectedId, ticked) => {
    expect(extractRows([shop()], selectedId)[0].selected).toBe(ticked)
  })

  it('hand back the shop id and name', () => {
    expect(extractHandBack({ shopId: '7', name: '安吉白茶农旅园' })).toEqual({ shop_id: '7', shopname: '安吉白茶农旅园' })
  })
})
