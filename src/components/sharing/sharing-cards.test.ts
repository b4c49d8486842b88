/*
 * Mounts three goods card components with small lists, reads the rendered card back into a plain
 * record and compares it with a table of expectations. The table holds, per card style, only what
 * differs from a baseline record, and crossing its seven cases with the three styles gives 21
 * tests. Separate tests cover what a one-card record cannot show: the split into columns, where a
 * tap leads and the empty list.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import type { SharingGoodsListRecord } from '@/types/sharing'
import SharingStyleone from './sharing-styleone.vue'
import SharingStylethree from './sharing-stylethree.vue'
import SharingStyletwo from './sharing-styletwo.vue'

type Goods = SharingGoodsListRecord

/**
 * `fields` is spread last and replaces top-level keys whole, so a case that changes one price or
 * the stock has to give the complete `goods_sku`.
 */
function goods(id: number, fields: Partial<Goods> = {}): Goods {
  return {
    goods_id: id, goods_name: `拼团${id}`, goods_image: `s${id}.png`, goods_style: 0, people: 0, chandi: '', biaoqian: '',
    selling_point: '', goods_sales: 0, is_ind_dealer: 0, first_money: '0.00',
    goods_sku: { goods_price: '39.90', sharing_price: '29.90', line_price: '49.00', stock_num: 8 },
    ...fields,
  }
}

const STYLES = { one: SharingStyleone, two: SharingStyletwo, three: SharingStylethree } satisfies Record<string, Component>
type Style = keyof typeof STYLES

/**
 * `$navTo` is replaced by a spy, so a tap records its target instead of navigating, and the test
 * reads the calls from the returned `navTo`.
 */
function mountCards(style: Style, list: unknown[]) {
  const navTo = vi.fn()
  const wrapper = mount(STYLES[style], { props: { list }, global: { mocks: { $navTo: navTo } } })
  return { wrapper, navTo }
}

/** What a buyer sees of the one card of a list. */
function seen(wrapper: VueWrapper) {
  // An absent element gives null while a present but blank one gives '', so an empty tag left in
  // the markup would fail a case that expects null.
  const text = (selector: string) => (wrapper.find(selector).exists() ? wrapper.find(selector).text() : null)
  return {
    tags: wrapper.findAll('.tag-label').map((t) => t.text()),
    badge: text('.goods-card__badge'),
    soldOut: wrapper.find('.sold-out-mark').exists(),
    price: text('.goods-price__now'),
    line: text('.goods-price__line'),
    point: text('.goods-card__point'),
    sales: text('.goods-card__sales'),
  }
}

type Seen = ReturnType<typeof seen>
/**
 * The baseline for goods without overrides: style one shows `sharing_price` (29.90), two and three
 * `goods_price` (39.90), and only two adds the line price.
 */
const plain: Record<Style, Seen> = {
  one: { tags: [], badge: null, soldOut: false, price: '￥29.90', line: null, point: null, sales: null },
  two: { tags: [], badge: null, soldOut: false, price: '￥39.90', line: '￥49.00', point: null, sales: null },
  three: { tags: [], badge: null, soldOut: false, price: '￥39.90', line: null, point: null, sales: null },
}

const dealer: Partial<Goods> = { biaoqian: '新鲜', chandi: '江西信丰', people: 3, is_ind_dealer: 1, first_money: '3.00' }
/**
 * An empty record means the card looks as in `plain`. With line price 0, style two needs `line:
 * null` to cancel its baseline ￥49.00, while the other two already have null there.
 */
const cases: Array<[string, Partial<Goods>, Record<Style, Partial<Seen>>]> = [
  ['plain goods: the group price on the waterfall, the single-buy price elsewhere', {}, { one: {}, two: {}, three: {} }],
  ['people 3 without label or origin: no tag row on the large card', { people: 3 }, {
    one: { tags: ['3人成团'] }, two: { tags: [] }, three: { tags: ['3人成团'] },
  }],
  ['dealer goods with label, origin and people', dealer, {
    one: { tags: ['江西信丰', '3人成团'], badge: '新鲜' },
    two: { tags: ['新鲜', '江西信丰', '3人成团', '返￥3.00'] },
    three: { tags: ['江西信丰', '3人成团', '返￥3.00'], badge: '新鲜' },
  }],
  ['dealer goods with the people as text and an origin only', { chandi: '江西信丰', people: '2' as unknown as number, is_ind_dealer: '1' }, {
    one: { tags: ['江西信丰', '2人成团'] }, two: { tags: ['江西信丰', '2人成团', '返￥0.00'] }, three: { tags: ['江西信丰', '2人成团', '返￥0.00'] },
  }],
  ['stock 0', { goods_sku: { goods_price: '39.90', sharing_price: '29.90', line_price: '49.00', stock_num: 0 } }, {
    one: { soldOut: true }, two: { soldOut: true }, three: { soldOut: true },
  }],
  ['line price 0', { goods_sku: { goods_price: '39.90', sharing_price: '29.90', line_price: '0.00', stock_num: 8 } }, {
    one: {}, two: { line: null }, three: {},
  }],
  ['sales and a selling point', { goods_sales: 12, selling_point: '果园现摘' }, {
    one: { sales: '销量 12' }, two: { sales: '销量 12', point: '果园现摘' }, three: { sales: '销量 12' },
  }],
]

describe('the three group-buy cards', () => {
  // The case's fields override the baseline: "stock 0" for style two keeps ￥39.90 and ￥49.00 and
  // turns only `soldOut` to true. A `tags` array is replaced, not merged.
  const rows = cases.flatMap(([name, fields, expected]) =>
    (Object.keys(STYLES) as Style[]).map((style) => [style, name, fields, { ...plain[style], ...expected[style] }] as const),
  )

  it.each(rows)('sharing-style%s, %s', (style, _name, fields, expected) => {
    expect(seen(mountCards(style, [goods(1, fields)]).wrapper)).toEqual(expected)
  })

  it('sharing-styleone puts the first and third of three goods on the left, the second on the right', () => {
    const { wrapper } = mountCards('one', [goods(1), goods(2), goods(3)])
    const columns = wrapper.findAll('.sharing-styleone__column').map((c) => c.findAll('[data-goods-id]').map((g) => g.attributes('data-goods-id')))
    expect(columns).toEqual([['1', '3'], ['2']])
  })

  it.each(Object.keys(STYLES) as Style[])('sharing-style%s opens goods of style 0 and "1", sold out too, and nothing for 2', async (style) => {
    const soldOut = { goods_price: '9.90', sharing_price: '8.00', line_price: '0', stock_num: 0 }
    // Goods 2 carries its style as text and has no stock, so one tap checks both that "1" is
    // accepted like a number and that a sold-out card still opens.
    const list = [goods(1, { goods_style: 0 }), goods(2, { goods_style: '1' as unknown as number, goods_sku: soldOut }), goods(3, { goods_style: 2 })]
    const { wrapper, navTo } = mountCards(style, list)
    for (const id of [1, 2, 3]) await wrapper.find(`[data-goods-id="${id}"]`).trigger('click')
    // Comparing the whole call list also proves that the third tap, on style 2, navigated nowhere.
    expect(navTo.mock.calls).toEqual([['pages/sharing/goods/index?goods_id=1'], ['pages/sharing/goods/activity/index?goods_id=2']])
  })

  it.each(Object.keys(STYLES) as Style[])('sharing-style%s draws nothing for an empty list', (style) => {
    expect(mountCards(style, []).wrapper.find('[data-goods-id]').exists()).toBe(false)
  })
})
