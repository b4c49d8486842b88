import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import {
  buildRegionTree,
  regionIds,
  regionNodesAt,
  regionPickFromNodes,
  regionPickFromRecord,
  regionPositions,
  regionText,
  type RegionPickRecord,
} from './region'

const small = {
  province_list: { '110000': '北京市', '440000': '广东省', '990000': '空省' },
  city_list: { '110100': '北京市', '440300': '深圳市', '440100': '广州市', '449900': '空市' },
  county_list: { '110105': '朝阳区', '440106': '天河区', '440305': '南山区', '440304': '福田区' },
}

describe('buildRegionTree', () => {
  it('nests districts in cities in provinces by code, ordered by code, dropping empty places', () => {
    expect(buildRegionTree(small)).toEqual([
      { label: '北京市', value: 110000, children: [{ label: '北京市', value: 110100, children: [{ label: '朝阳区', value: 110105 }] }] },
      {
        label: '广东省',
        value: 440000,
        children: [
          { label: '广州市', value: 440100, children: [{ label: '天河区', value: 440106 }] },
          {
            label: '深圳市',
            value: 440300,
            children: [
              { label: '福田区', value: 440304 },
              { label: '南山区', value: 440305 },
            ],
          },
        ],
      },
    ])
  })

  it('gives every province of the national data cities and every city districts', () => {
    const tree = buildRegionTree(areaList)
    expect(tree.length).toBe(Object.keys(areaList.province_list).length)
    for (const p of tree) for (const c of p.children!) expect(c.children!.length).toBeGreaterThan(0)
  })
})

describe('regionPositions', () => {
  const tree = buildRegionTree(small)
  it.each<[string, RegionPickRecord | null, [number, number, number]]>([
    ['names', [{ label: '广东省', value: 0 }, { label: '深圳市', value: 0 }, { label: '南山区', value: 0 }], [1, 1, 1]],
    ['short names', [{ label: '广东', value: 0 }, { label: '深圳', value: 0 }, { label: '福田', value: 0 }], [1, 1, 0]],
    ['ids when names are unknown', [{ label: '', value: 440000 }, { label: 'x', value: 440300 }, { label: '', value: 440305 }], [1, 1, 1]],
    ['names win over foreign ids', [{ label: '广东省', value: 2 }, { label: '广州市', value: 3 }, { label: '天河区', value: 4 }], [1, 0, 0]],
    ['an unknown city stops the search', [{ label: '广东省', value: 0 }, { label: '火星市', value: 0 }, { label: '南山区', value: 0 }], [1, 0, 0]],
    ['no choice', [], [0, 0, 0]],
    ['nothing bound', null, [0, 0, 0]],
  ])('%s', (_name, pick, positions) => {
    expect(regionPositions(tree, pick)).toEqual(positions)
  })

  it('round-trips through the nodes at those positions', () => {
    const pick = regionPickFromNodes(regionNodesAt(tree, [1, 1, 1]))
    expect(pick).toEqual([
      { label: '广东省', value: 440000 },
      { label: '深圳市', value: 440300 },
      { label: '南山区', value: 440305 },
    ])
    expect(regionPositions(tree, pick)).toEqual([1, 1, 1])
  })
})

describe('pre-fill, text and ids', () => {
  it('pre-fills from a record and its ids, ids sent as text read by value', () => {
    expect(regionPickFromRecord({ province: '广东省', city: '深圳市', region: '南山区' }, { province_id: '440000', city_id: 440300, region_id: null })).toEqual([
      { label: '广东省', value: 440000 },
      { label: '深圳市', value: 440300 },
      { label: '南山区', value: 0 },
    ])
    expect(regionPickFromRecord({ province: '', city: '', region: '' })).toEqual([])
    expect(regionPickFromRecord(null)).toEqual([])
  })

  it.each<[RegionPickRecord | null | undefined, string]>([
    [[{ label: '广东省', value: 1 }, { label: '深圳市', value: 2 }, { label: '南山区', value: 3 }], '广东省 深圳市 南山区'],
    [[], ''],
    [undefined, ''],
  ])('text of %j', (pick, shown) => {
    expect(regionText(pick)).toBe(shown)
  })

  it.each<[RegionPickRecord | null, object]>([
    [[{ label: '广东省', value: 440000 }, { label: '深圳市', value: 440300 }, { label: '南山区', value: 440305 }], { province_id: 440000, city_id: 440300, region_id: 440305 }],
    [[{ label: '广东省', value: 440000 }, { label: '深圳市', value: 440300 }, { label: '南山区', value: NaN }], { province_id: 440000, city_id: 440300, region_id: 0 }],
    [[], { province_id: 0, city_id: 0, region_id: 0 }],
    [null, { province_id: 0, city_id: 0, region_id: 0 }],
  ])('ids of %j', (pick, ids) => {
    expect(regionIds(pick)).toEqual(ids)
  })
})
