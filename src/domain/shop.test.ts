/*
 * Checks how server rows and position fixes become what the base pages show: a position, address
 * lines, a card, the opening text, a map point, pictures and facility icons. The inputs
 * deliberately mix numbers, numeric texts, nulls and wrong shapes, because the functions accept
 * unknown values and must give a usable result instead of throwing. Missing texts come out as '',
 * whereas missing map coordinates come out as NaN.
 */
import { describe, expect, it } from 'vitest'
import {
  INITIAL_POSITION, distanceBadge, facilityGroups, fixAddressText, fixPosition, openingText, shopCard, shopFullAddress, shopMapPoint, shopPictures,
} from './shop'

/**
 * Differs from the coordinates used in the fixes, so a result that mixed a new longitude with the
 * old latitude would show up.
 */
const LAST = { longitude: 120.1, latitude: 30.2 }

describe('position fix', () => {
  it.each([
    ['both coordinates', { longitude: 121.5, latitude: 31.3 }, { longitude: 121.5, latitude: 31.3 }],
    ['coordinates as texts', { longitude: '121.5', latitude: '31.3' }, { longitude: 121.5, latitude: 31.3 }],
    ['no coordinates', {}, LAST],
    ['only one coordinate', { longitude: 121.5 }, LAST],
    ['null coordinates', { longitude: null, latitude: null }, LAST],
    ['empty texts', { longitude: '', latitude: '' }, LAST],
    ['no fix at all', null, LAST],
  ])('%s', (_name, fix, want) => {
    // A fix is taken whole or not at all: longitude 121.5 alone must not be paired with 30.2 from
    // `LAST`. Null and '' must not be read as coordinate 0. `toEqual` compares by value, as the
    // fallback is a copy of `LAST` rather than the same object.
    expect(fixPosition(fix, LAST)).toEqual(want)
  })

  it('starts from central Shanghai', () => {
    expect(INITIAL_POSITION).toEqual({ longitude: 121.475062, latitude: 31.21915 })
  })

  it.each([
    [{ address: { province: '浙江省', city: '杭州市', district: '西湖区' } }, '浙江省杭州市西湖区'],
    [{ address: { province: '上海市', city: '上海市', district: '' } }, '上海市上海市'],
    [{ address: { province: '', city: '', district: '' } }, ''],
    [{ address: null }, ''],
    [{ longitude: 1, latitude: 2 }, ''],
  ])('the address text of %j is %j', (fix, want) => {
    // Nothing removes repeats, so a city that is its own province appears twice; a missing address
    // gives '' and not the word "undefined".
    expect(fixAddressText(fix)).toBe(want)
  })
})

describe('base card', () => {
  const base = {
    shop_id: 7, shop_name: '安吉白茶农旅园', logo: { file_path: 'https://cdn.example.com/7.png' },
    region: { province: '浙江省', city: '湖州市', region: '安吉县' }, address: '溪龙乡黄杜村茶园路1号',
    distance: 182345, distance_unit: '182.3km', hot: 1, is_check: '1',
  }

  it('shows the picture, distance, marks and the district with the address', () => {
    // `place` takes only the district from `region`, so province and city must not appear here.
    // The number 1 and the text '1' both switch a mark on.
    expect(shopCard(base)).toEqual({
      shopId: '7', name: '安吉白茶农旅园', logo: 'https://cdn.example.com/7.png', distance: '182.3km',
      hot: true, bookable: true, place: '安吉县溪龙乡黄杜村茶园路1号',
    })
  })

  it.each([
    [0, '0km', ''],
    ['0', '0m', ''],
    ['', '1km', ''],
    [undefined, '1km', ''],
    [null, '1km', ''],
    ['850', '850m', '850m'],
    [850, '', '850'],
  ])('distance %j with %j badges %j', (distance, unit, want) => {
    // `distance` decides whether there is a badge and `distance_unit` supplies its text. So 0
    // hides even '0km', a missing distance hides '1km', and 850 with an empty unit falls back to
    // '850'.
    expect(distanceBadge({ distance, distance_unit: unit })).toBe(want)
  })

  it('reads a broken row without throwing', () => {
    expect(shopCard(null)).toEqual({ shopId: '', name: '', logo: '', distance: '', hot: false, bookable: false, place: '' })
    // A flag of 2 is not on, and a `region` that is plain text is read as having no district.
    expect(shopCard({ hot: 2, is_check: 0, region: 'x' })).toMatchObject({ hot: false, bookable: false, place: '' })
  })
})

describe('base detail', () => {
  it.each([
    [1, '今日开放'],
    ['1', '今日开放'],
    [0, '暂停营业'],
    [2, '暂停营业'],
    [undefined, '暂停营业'],
  ])('status %j reads %s', (status, want) => {
    expect(openingText({ status })).toBe(want)
  })

  it('joins province, city, district and address without separators', () => {
    expect(shopFullAddress({ region: { province: '浙江省', city: '湖州市', region: '安吉县' }, address: '茶园路1号' })).toBe('浙江省湖州市安吉县茶园路1号')
    expect(shopFullAddress({ address: '茶园路1号' })).toBe('茶园路1号')
  })

  it('opens the map at the base as numbers, zoom 15, with its name and full address', () => {
    expect(shopMapPoint({ shop_name: '崇明有机生态农场', longitude: '121.5604', latitude: '31.6012', region: { province: '上海市', city: '上海市', region: '崇明区' }, address: '新河镇' }))
      .toEqual({ longitude: 121.5604, latitude: 31.6012, name: '崇明有机生态农场', address: '上海市上海市崇明区新河镇', scale: 15 })
    // NaN keeps a missing position apart from the real point 0, 0.
    const nowhere = shopMapPoint({})
    expect(Number.isNaN(nowhere.longitude) && Number.isNaN(nowhere.latitude)).toBe(true)
  })

  it('takes the carousel pictures and facility icons, leaving out broken entries', () => {
    expect(shopPictures({ image: [{ file_path: 'a.png' }, null, { file_path: '' }, { file_path: 'b.png' }] })).toEqual(['a.png', 'b.png'])
    // A null group or item disappears, whereas a group whose `project` is no list stays, with no
    // items.
    expect(facilityGroups([
      { name: '基础设施', project: [{ name: '停车场', file_url: 'https://cdn.example.com/icons', file_name: 'p.png' }, null] },
      null,
      { name: '体验', project: 'none' },
    ])).toEqual([
      { name: '基础设施', items: [{ name: '停车场', icon: 'https://cdn.example.com/icons/p.png' }] },
      { name: '体验', items: [] },
    ])
  })
})
