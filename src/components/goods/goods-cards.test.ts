/*
 * Runs the five card lists through shared cases, then checks what single lists show in their own
 * way. Records come from `goods`, and `mountCards` mounts a list with a mocked `$navTo`, whose
 * recorded calls tell which route a tap asked for without any navigation. The category list takes
 * categories instead of goods, so a shaping function in the table wraps the same goods for it.
 * Cards are found by `data-goods-id`, which keeps the shared cases independent of each list's
 * layout.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { GoodsListRecord } from '@/types/goods'
import GoodsCategory from './goods-category.vue'
import GoodsStyleone from './goods-styleone.vue'
import GoodsStylethree from './goods-stylethree.vue'
import GoodsStyletwo from './goods-styletwo.vue'
import ShopGoodsList from './shop-goods-list.vue'

/**
 * Builds a plain record in stock, with empty texts and no line price. `fields` is spread last and
 * shallowly, so an override of `goods_sku` replaces the whole object: a case that changes the
 * stock must give the prices too.
 */
function goods(id: number, fields: Partial<GoodsListRecord> = {}): GoodsListRecord {
  return {
    goods_id: id, goods_name: `商品${id}`, goods_image: `g${id}.png`, goods_style: 0, goods_sales: 0,
    goods_sku: { goods_price: '10.00', line_price: '0.00', stock_num: 5 },
    selling_point: '', chandi: '', biaoqian: '', is_ind_dealer: 0, first_money: '0.00',
    ...fields,
  }
}

/**
 * Each mount gets a fresh spy, so taps of one case cannot show up in another. `list` is loosely
 * typed because categories pass through here as well as goods.
 */
function mountCards(component: Component, list: unknown[]) {
  const navTo = vi.fn()
  const wrapper = mount(component, { props: { list }, global: { mocks: { $navTo: navTo } } })
  return { wrapper, navTo }
}

/**
 * The labels come in document order, so comparing the whole array checks their order as well as
 * their presence.
 */
const tagTexts = (html: ReturnType<typeof mount>) => html.findAll('.tag-label').map((t) => t.text())

// The third item of each entry shapes the goods into the list's input. For goods-category it makes
// one category 7, whose goods carry their picture and sku as arrays of one.
describe('the five card lists', () => {
  const lists: Array<[string, Component, (list: GoodsListRecord[]) => unknown[]]> = [
    ['goods-styleone', GoodsStyleone, (l) => l],
    ['goods-styletwo', GoodsStyletwo, (l) => l],
    ['goods-stylethree', GoodsStylethree, (l) => l],
    ['shop-goods-list', ShopGoodsList, (l) => l],
    ['goods-category', GoodsCategory, (l) => [{
      category_id: 7, adsimg: null,
      goods: l.map((g) => ({ ...g, image: [{ file_path: g.goods_image }], sku: [g.goods_sku] })),
    }]],
  ]

  it.each(lists)('%s opens goods by goods_style (0, 1, as text too) and nothing for other styles', async (_name, component, shape) => {
    const styles: unknown[] = [0, 1, '1', 2, undefined]
    // Goods get ids 1 to 5 in the order of the styles. The explicit undefined overrides the
    // builder's default 0, so goods 5 really has no style.
    const list = styles.map((style, i) => goods(i + 1, { goods_style: style as number }))
    const { wrapper, navTo } = mountCards(component, shape(list))
    for (const id of [1, 2, 3, 4, 5]) await wrapper.find(`[data-goods-id="${id}"]`).trigger('click')
    // Five taps leave three calls: ids 4 and 5 add none, and the text '1' leads to the same page
    // as the number.
    expect(navTo.mock.calls).toEqual([
      ['pages/goods/index?goods_id=1'],
      ['pages/goods/activity/index?goods_id=2'],
      ['pages/goods/activity/index?goods_id=3'],
    ])
  })

  it.each(lists)('%s marks sold-out goods, which still open', async (_name, component, shape) => {
    // Goods 1 keeps the default stock of 5 and serves as the counterexample to goods 2 with stock
    // 0.
    const { wrapper, navTo } = mountCards(component, shape([goods(1), goods(2, { goods_sku: { goods_price: '9.90', line_price: '0', stock_num: 0 } })]))
    expect(wrapper.find('[data-goods-id="1"] .sold-out-mark').exists()).toBe(false)
    expect(wrapper.find('[data-goods-id="2"] .sold-out-mark').exists()).toBe(true)
    await wrapper.find('[data-goods-id="2"]').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/goods/index?goods_id=2')
  })

  it.each(lists)('%s writes its sizes out for the inline style, no rpx left for the browser to drop', (_name, component, shape) => {
    const card = mountCards(component, shape([goods(1)])).wrapper.find('.goods-card')
    // A card without a style attribute yields the empty text, so both checks below still run on a
    // string.
    const style = card.attributes('style') ?? ''
    expect(style).not.toMatch(/\d+rpx/)
    // Lists that do not set this padding skip the check; where it is set, a value such as `calc(20
    // * var(--rpx))` passes.
    if (style.includes('--goods-card-body-pad')) expect(style).toMatch(/--goods-card-body-pad: calc\(\d+ \* var\(--rpx\)\)/)
  })

  it.each(lists)('%s draws nothing for an empty list', (_name, component) => {
    // The empty list is passed unshaped: for goods-category it means no categories at all, not one
    // category without goods.
    expect(mountCards(component, []).wrapper.find('[data-goods-id]').exists()).toBe(false)
  })

  it.each<[string, Component, string[]]>([
    ['goods-styleone', GoodsStyleone, ['包邮', '返￥3.00']],
    ['goods-styletwo', GoodsStyletwo, ['包邮', '黑龙江五常', '返￥3.00']],
    ['goods-stylethree', GoodsStylethree, ['黑龙江五常', '包邮', '返￥3.00']],
    ['shop-goods-list', ShopGoodsList, ['黑龙江五常', '包邮', '返￥3.00']],
  ])('%s shows its tags in its order', (_name, component, tags) => {
    // One record feeds all four lists, so the differences in the expected arrays come from the
    // components. The origin is missing from goods-styleone's labels; a later case finds it in
    // `.goods-card__origin`.
    const rice = goods(1, { biaoqian: '包邮', chandi: '黑龙江五常', is_ind_dealer: 1, first_money: '3.00' })
    expect(tagTexts(mountCards(component, [rice]).wrapper)).toEqual(tags)
  })
})

describe('price, line price and sales', () => {
  it('goods-styletwo strikes the line price only above 0 and shows sales only above 0', () => {
    const { wrapper } = mountCards(GoodsStyletwo, [
      goods(1, { goods_sku: { goods_price: '59.90', line_price: '79.00', stock_num: 3 }, goods_sales: 12 }),
      goods(2, { goods_sku: { goods_price: '158.00', line_price: '0.00', stock_num: 3 } }),
    ])
    expect(wrapper.find('[data-goods-id="1"]').text()).toContain('￥59.90￥79.00')
    expect(wrapper.find('[data-goods-id="1"] .goods-card__sales').text()).toBe('销量 12')
    // '0.00' is a non-empty text and so truthy in JavaScript: hiding it takes a comparison by
    // number, not a test for presence.
    expect(wrapper.find('[data-goods-id="2"] .goods-price__line').exists()).toBe(false)
    expect(wrapper.find('[data-goods-id="2"] .goods-card__sales').exists()).toBe(false)
  })

  it('goods-styleone shows the selling point and origin only when not empty', () => {
    const { wrapper } = mountCards(GoodsStyleone, [goods(1, { selling_point: '软糯回甜', chandi: '黑龙江' }), goods(2)])
    expect(wrapper.find('[data-goods-id="1"] .goods-card__point').text()).toBe('软糯回甜')
    expect(wrapper.find('[data-goods-id="1"] .goods-card__origin').text()).toBe('黑龙江')
    expect(wrapper.find('[data-goods-id="2"] .goods-card__point').exists()).toBe(false)
    expect(wrapper.find('[data-goods-id="2"] .goods-card__origin').exists()).toBe(false)
  })

  it('goods-styleone deals five goods into columns 1, 3, 5 and 2, 4', () => {
    const { wrapper } = mountCards(GoodsStyleone, [1, 2, 3, 4, 5].map((id) => goods(id)))
    const ids = wrapper.findAll('.goods-styleone__column').map((c) => c.findAll('[data-goods-id]').map((g) => g.attributes('data-goods-id')))
    // The goods are dealt in turn: positions 0, 2 and 4 go to the first column, 1 and 3 to the
    // second.
    expect(ids).toEqual([['1', '3', '5'], ['2', '4']])
  })

  it('goods-category: the first sku gives price and stock; the banner opens its category; no banner without adsimg', async () => {
    // These goods have no `goods_sku` or `goods_image`, so the price and stock checked below must
    // come from the `sku` array.
    const strip = (id: number, sku: unknown[]) => ({ goods_id: id, goods_name: `g${id}`, goods_style: 0, goods_sales: 8, image: [{ file_path: 'a.png' }], sku })
    const { wrapper, navTo } = mountCards(GoodsCategory, [
      { category_id: 7, adsimg: { file_path: 'banner.png' }, goods: [strip(1, [{ goods_price: '5.00', stock_num: 0 }, { goods_price: '9.00', stock_num: 9 }])] },
      { category_id: 8, adsimg: null, goods: [] },
    ])
    expect(wrapper.find('[data-goods-id="1"]').text()).toContain('￥5.00')
    expect(wrapper.find('[data-goods-id="1"]').text()).toContain('销量 8')
    // The first sku has stock 0 and the second 9, yet the mark shows: stock is neither summed nor
    // searched across the skus.
    expect(wrapper.find('[data-goods-id="1"] .sold-out-mark').exists()).toBe(true)
    expect(wrapper.find('[data-category-id="8"] .goods-category__banner').exists()).toBe(false)
    await wrapper.find('[data-category-id="7"] .goods-category__banner').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/category/list?category_id=7')
  })
})
