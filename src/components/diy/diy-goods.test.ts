/*
 * Mounts the goods block in its different layouts and checks what a card shows, in which order,
 * and where a tap leads. `column` picks the layout, which also limits the parts a card can show,
 * whatever the `show` switches say. The three sample goods differ in the fields that steer a
 * decision: the goods style, a zero line price and empty texts. Navigation goes through a mocked
 * `$navTo`, whose calls are compared with the expected page paths.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DiyGoods from './diy-goods.vue'

/**
 * Everything but `buyBt` is switched on, so a part missing from a card below is left out by its
 * layout and not by a switch.
 */
const show = { goodsName: 1, goodsPrice: 1, linePrice: 1, sellingPoint: 1, goodsSales: 1, biaoQian: 1, chanDi: 1, buyBt: 0 }
/**
 * Goods 11 fills every part and is the one the layout table reads. Their `goods_style` values 0, 1
 * and 2 cover the two pages a tap can open and the case where it opens none.
 */
const goods = [
  { goods_id: 11, goods_style: 0, goods_name: '五常稻花香大米', image: '/demo-img/rice.svg', goods_price: '59.90', line_price: '79.00', goods_sales: 321, selling_point: '当季新米', chandi: '黑龙江五常', biaoqian: '包邮', is_ind_dealer: 1, first_money: '3.00', goods_image: [{ file_path: '/demo-img/r1.svg' }, { file_path: '/demo-img/r2.svg' }] },
  { goods_id: 12, goods_style: 1, goods_name: '茶园采茶体验', image: '/demo-img/tea.svg', goods_price: '88.00', line_price: '0.00', goods_sales: 0, selling_point: '', chandi: '', biaoqian: '', is_ind_dealer: 0, first_money: '0.00' },
  { goods_id: 13, goods_style: 2, goods_name: '礼盒', image: '/demo-img/box.svg', goods_price: '199.00', line_price: '299.00', goods_sales: 5, selling_point: '', chandi: '', biaoqian: '', is_ind_dealer: 0, first_money: '0' },
]

function mountGoods(style: Record<string, unknown>, dataList: unknown[] = goods) {
  const navTo = vi.fn()
  // `style` is spread last, so a case can override the colour or the whole set of switches.
  const wrapper = mount(DiyGoods, {
    props: { itemIndex: 0, itemStyle: { show, textBtColor: '#e4572e', ...style }, dataList: dataList as any[] },
    global: { mocks: { $navTo: navTo } },
  })
  return { wrapper, navTo }
}

/**
 * Whitespace runs are folded into one space, so parts such as '销量 321' match however the markup
 * breaks them.
 */
const cardText = (wrapper: ReturnType<typeof mountGoods>['wrapper'], id: number) =>
  wrapper.find(`[data-goods-id="${id}"]`).text().replace(/\s+/g, ' ')

describe('diyGoods', () => {
  it.each([
    // layout, what the first goods' card shows, what it must not show
    [1, ['五常稻花香大米', '包邮', '返￥3.00', '￥59.90', '￥79.00', '黑龙江五常'], ['当季新米', '销量']],
    [2, ['包邮', '五常稻花香大米', '返￥3.00', '￥59.90', '￥79.00', '黑龙江五常'], ['当季新米', '销量']],
    [4, ['五常稻花香大米', '当季新米', '包邮', '黑龙江五常', '返￥3.00', '￥59.90', '￥79.00', '销量 321'], []],
    [5, ['五常稻花香大米', '当季新米', '包邮', '黑龙江五常', '返￥3.00', '￥59.90', '销量 321'], ['￥79.00']],
    [6, ['当季新米', '五常稻花香大米', '包邮', '返￥3.00', '￥59.90', '黑龙江五常'], ['￥79.00', '销量']],
    [3, ['五常稻花香大米', '包邮', '￥59.90', '￥79.00'], ['返￥', '黑龙江五常', '当季新米', '销量']],
  ])('layout %j shows the parts of its card', (column, present, absent) => {
    const { wrapper } = mountGoods({ column })
    const text = cardText(wrapper, 11)
    for (const part of present) expect(text).toContain(part)
    // The absent parts are filled in the goods and switched on, so this shows the layout's own
    // choice: layout 5 drops the line price ￥79.00 that layout 4 draws.
    for (const part of absent) expect(text).not.toContain(part)
  })

  it('draws the texts of the cards in the order of the layout', () => {
    const { wrapper } = mountGoods({ column: 6 })
    const text = cardText(wrapper, 11)
    // The table above proves presence alone. Here positions are compared: the selling point
    // precedes the name in layout 6 and follows it in layout 4.
    expect(text.indexOf('当季新米')).toBeLessThan(text.indexOf('五常稻花香大米'))
    const four = cardText(mountGoods({ column: 4 }).wrapper, 11)
    expect(four.indexOf('五常稻花香大米')).toBeLessThan(four.indexOf('当季新米'))
  })

  it('colours the price and the tags with textBtColor, and ignores a value that is no colour', () => {
    const { wrapper } = mountGoods({ column: 4 })
    expect(wrapper.find('.goods-price__now').attributes('style')).toContain('color: #e4572e')
    // The value starts with a valid colour but carries a second declaration, so checking its
    // beginning would not be enough. The style attribute may be missing altogether, hence the
    // fallback to an empty text.
    const bad = mountGoods({ column: 4, textBtColor: 'red;background:url(x)' }).wrapper
    expect(bad.find('.goods-price__now').attributes('style') ?? '').not.toContain('url')
  })

  it('layout 6 puts the first, third and fifth goods left and the others right', () => {
    // Five copies of one goods that differ in id and name, so the ids read back show the dealing
    // order.
    const five = [1, 2, 3, 4, 5].map((i) => ({ ...goods[1], goods_id: i, goods_name: `货${i}` }))
    const { wrapper } = mountGoods({ column: 6 }, five)
    // Goods are dealt in turn, left then right, so the left column takes 1, 3 and 5 and an odd
    // count leaves it one longer.
    const columns = wrapper.findAll('.diy-goods__column').map((c) => c.findAll('[data-goods-id]').map((e) => e.attributes('data-goods-id')))
    expect(columns).toEqual([['1', '3', '5'], ['2', '4']])
  })

  it.each([
    [3, undefined, 'fallback'], [0, 'slide', 'slide'], [7, 'list', 'fallback'], [undefined, 'slide', 'slide'], ['2', undefined, '2'],
  ])('column %j with display %j draws the %s list', (column, display, name) => {
    const { wrapper } = mountGoods({ column, display })
    // A number sent as text counts, so '2' draws layout 2. For 0 or a missing column, the display
    // 'slide' decides; 3 without a display and 7 with 'list' end in the fallback.
    expect(wrapper.find('.diy-goods__list').classes()).toContain(`diy-goods__list--${name}`)
  })

  it('shows the title row and no card for an empty list; the row opens titlelink unchanged', async () => {
    // With no goods the row still has to appear and work, since its link does not depend on the
    // list.
    const { wrapper, navTo } = mountGoods({ column: 1, titleBt: 1, titleText: '家乡好物', titleMore: true, titlelink: 'pages/category/list?category_id=3' }, [])
    expect(wrapper.find('.title-row').text()).toContain('家乡好物')
    expect(wrapper.find('.title-row').text()).toContain('查看更多')
    expect(wrapper.findAll('[data-goods-id]')).toHaveLength(0)
    await wrapper.find('.title-row').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/category/list?category_id=3')
  })

  it('shows no title row without titleBt, and no "查看更多" without titleMore', () => {
    expect(mountGoods({ column: 1, titleText: 'x' }).wrapper.find('.title-row').exists()).toBe(false)
    // `titleBt` is given as true here and as 1 above; both switch the row on.
    expect(mountGoods({ column: 1, titleBt: true, titleText: 'x' }).wrapper.find('.title-row').text()).not.toContain('查看更多')
  })

  it('lays the background picture behind the block only with bgstyle 1 and a usable address', () => {
    // The three lines differ in one point each: the first has both conditions, the second lacks
    // the switch, and the third has an address whose scheme is not one for pictures.
    expect(mountGoods({ bgstyle: 1, backgroundimage: '/demo-img/bg.svg' }).wrapper.find('.diy-goods__background').exists()).toBe(true)
    expect(mountGoods({ bgstyle: 0, backgroundimage: '/demo-img/bg.svg' }).wrapper.find('.diy-goods__background').exists()).toBe(false)
    expect(mountGoods({ bgstyle: 1, backgroundimage: 'javascript:alert(1)' }).wrapper.find('.diy-goods__background').exists()).toBe(false)
  })

  it.each([1, 2, 4, 5, 6, 3])('in layout %j a tap opens goods by goods_style: 0 the goods page, 1 the activity page, else nothing', async (column) => {
    const { wrapper, navTo } = mountGoods({ column })
    await wrapper.find('[data-goods-id="11"]').trigger('click')
    await wrapper.find('[data-goods-id="12"]').trigger('click')
    await wrapper.find('[data-goods-id="13"]').trigger('click')
    // Three taps, two calls: goods 13 has style 2 and opens nothing. The list also fixes the order
    // and shows that no tap opens a page twice.
    expect(navTo.mock.calls).toEqual([['pages/goods/index?goods_id=11'], ['pages/goods/activity/index?goods_id=12']])
  })

  it('a tap on the picture strip of a layout 5 card opens the goods', async () => {
    const { wrapper, navTo } = mountGoods({ column: 5 })
    const strip = wrapper.find('[data-goods-id="11"] .goods-card__strip')
    // The strip draws the pictures of `goods_image` in their order, not the single `image` of the
    // goods.
    expect(strip.findAll('img').map((i) => i.attributes('src'))).toEqual(['/demo-img/r1.svg', '/demo-img/r2.svg'])
    // The tap lands on a picture inside the strip, so the strip must not swallow it before the
    // goods opens.
    await strip.find('img').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/goods/index?goods_id=11')
  })
})
