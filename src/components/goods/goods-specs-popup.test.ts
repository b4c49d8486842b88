/*
 * Checks the specs popup as a view that owns no purchase state: it draws the groups, stock and
 * quantity it is given, and hands taps and typed text back as events. The first block mounts it
 * alone through open() and inspects what is drawn and emitted. The second puts it inside a small
 * holder that answers the stepper's events, because only a full round trip shows whether the field
 * follows the holder's number.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { SpecGroupRecord } from '@/types/goods'
import GoodsSpecsPopup from './goods-specs-popup.vue'

/**
 * Built anew on each call, so no test can see marks changed by another. "2.5kg" carries no checked
 * field at all, which must count as not chosen.
 */
const groups = (): SpecGroupRecord[] => [
  { group_id: 1, group_name: '净含量', spec_items: [{ item_id: 11, spec_value: '5kg', checked: true }, { item_id: 12, spec_value: '2.5kg' }] },
  { group_id: 2, group_name: '包装', spec_items: [{ item_id: 21, spec_value: '家庭装', checked: true }] },
]

/**
 * Overrides are spread last, so a test names only what differs from a goods in stock; an empty
 * cartText therefore replaces the default instead of falling back to it.
 */
function open(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mount(GoodsSpecsPopup, {
    props: { modelValue: true, groups: groups(), cover: 'c.png', goodsName: '五常大米', price: '59.90', linePrice: '79.00', stockNum: 860, goodsNum: 1, ...props },
    slots,
  })
}

describe('the specs popup', () => {
  it('shows the combination: picture, name, prices, groups with their marks, the stock and the quantity', () => {
    const popup = open()
    expect(popup.find('.spec-popup__name').text()).toBe('五常大米')
    expect(popup.find('.spec-popup__prices').text()).toBe('￥59.90￥79.00')
    expect(popup.findAll('.spec-group__name').map((g) => g.text())).toEqual(['净含量', '包装'])
    expect(popup.findAll('.spec-item.is-checked').map((i) => i.text())).toEqual(['5kg', '家庭装'])
    expect(popup.find('.spec-num').text()).toContain('数量(库存:860 件)')
    expect((popup.find('.van-stepper__input').element as HTMLInputElement).value).toBe('1')
    expect(popup.find('.spec-popup__unmatched').exists()).toBe(false)
  })

  it('hands every tap back: an item by group and item index, the stepper, the typed text, the buttons', async () => {
    const popup = open()
    // The second item of the first group is "2.5kg", so the tap must come back as [0, 1], which
    // are positions and not the item_id 12.
    await popup.findAll('.spec-group')[0].findAll('.spec-item')[1].trigger('click')
    await popup.find('.van-stepper__plus').trigger('click')
    await popup.find('.van-stepper__input').setValue('7')
    await popup.find('.goods-btn--cart').trigger('click')
    await popup.find('.goods-btn--buy').trigger('click')
    await popup.find('.lazy-image').trigger('click')
    expect(popup.emitted('switch')).toEqual([[0, 1]])
    expect(popup.emitted('plus')).toHaveLength(1)
    // The typed text arrives as the string '7', left for the holder to turn into a number. The
    // single entry also shows that the "+" tap before it was reported as plus only, not as an
    // input too.
    expect(popup.emitted('input')).toEqual([['7']])
    expect(popup.emitted('cart')).toHaveLength(1)
    expect(popup.emitted('buy')).toHaveLength(1)
    expect(popup.emitted('preview')).toHaveLength(1)
  })

  it('greys the items it is told cannot be bought; a greyed item is still handed back when tapped', async () => {
    // The flags have the same shape as the groups, first by group and then by item: [0][1] is
    // true, so "2.5kg" is greyed.
    const popup = open({ unavailable: [[false, true], [false]] })
    expect(popup.findAll('.spec-item.is-unavailable').map((i) => i.text())).toEqual(['2.5kg'])
    await popup.find('.spec-item.is-unavailable').trigger('click')
    // Greying changes the look only. The tap is still emitted, so the holder decides what choosing
    // such an item does.
    expect(popup.emitted('switch')).toEqual([[0, 1]])
    // Without the unavailable prop nothing is greyed.
    expect(open().findAll('.spec-item.is-unavailable')).toHaveLength(0)
  })

  // Each case gives the exact footer buttons in order. Zero stock replaces both buttons with one,
  // and an empty cart text removes the cart button instead of leaving a blank one.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['in stock: cart and buy', {}, ['加入购物车', '立即购买']],
    ['sold out: one button to customer service', { stockNum: 0 }, ['已售罄 (联系客服咨询)']],
    ['a twin without a cart', { cartText: '', buyText: '立即参加' }, ['立即参加']],
  ])('%s', (_name, props, buttons) => {
    expect(open(props).findAll('.spec-popup__foot .goods-btn').map((b) => b.text())).toEqual(buttons)
  })

  it('sold out: the button asks for customer service; a waiting cart request greys the cart button', async () => {
    const sold = open({ stockNum: 0 })
    await sold.find('.goods-btn--sold').trigger('click')
    expect(sold.emitted('sold')).toHaveLength(1)
    // For disabled it is the presence of the attribute that counts, whatever its value, hence the
    // check for being defined.
    expect(open({ busy: true }).find('.goods-btn--cart').attributes('disabled')).toBeDefined()
  })

  it('says when the marks name no combination on sale', () => {
    expect(open({ skuMatched: false }).find('.spec-popup__unmatched').text()).toBe('所选规格暂不可售')
  })

  it('a twin: no header, its title and texts, rows in its slots, its own footer', () => {
    const popup = open(
      { header: false, title: '选择日期/套餐/人数', numLabel: '报名人数', stockLabel: '(剩余:12 名额)', scrollHeight: '500px' },
      { top: () => h('div', { class: 'calendar' }, '日历'), rows: () => h('div', { class: 'adult' }, '成人'), foot: () => h('button', { class: 'join' }, '立即参加') },
    )
    expect(popup.find('.spec-popup__head').exists()).toBe(false)
    expect(popup.find('.spec-popup__title').text()).toBe('选择日期/套餐/人数')
    expect(popup.find('.spec-popup__scroll').attributes('style')).toContain('max-height: 500px')
    const scroll = popup.find('.spec-popup__scroll').text()
    // Positions in the joined text show the order on screen: the top slot comes before the first
    // group, and the rows slot before the quantity label.
    expect(scroll.indexOf('日历')).toBeLessThan(scroll.indexOf('净含量'))
    expect(scroll.indexOf('成人')).toBeLessThan(scroll.indexOf('报名人数'))
    expect(popup.find('.spec-num').text()).toContain('报名人数(剩余:12 名额)')
    // A foot slot takes the place of the default footer, so its own button is the only one left.
    expect(popup.findAll('.spec-popup__foot button').map((b) => b.text())).toEqual(['立即参加'])
  })

  it('closing asks the holder to close it', async () => {
    const popup = open()
    await popup.find('.van-popup__close-icon').trigger('click')
    expect(popup.emitted('update:modelValue')).toEqual([[false]])
  })
})

describe('the quantity stepper', () => {
  // a holder that answers as the goods page does: "+" adds 3, "-" takes 3 only above 3, typed 0 gives 1
  const Holder = defineComponent({
    components: { GoodsSpecsPopup },
    // The empty string is a valid quantity here: it stands for a field the user has cleared and
    // not yet filled again.
    data: () => ({ num: 3 as number | '' }),
    template: `<goods-specs-popup model-value :goods-num="num" :stock-num="5"
      @plus="num = Number(num) + 3" @minus="num = Number(num) > 3 ? Number(num) - 3 : num"
      @input="(t) => (num = t === '' ? '' : Number(t) > 0 ? Number(t) : 1)" />`,
  })
  // Reads the live value property, since typing changes that and not the value attribute.
  const input = (w: ReturnType<typeof mount>) => w.find('.van-stepper__input').element as HTMLInputElement

  it('shows the holder\'s quantity, not what Vant would make of a tap or a text', async () => {
    const w = mount(Holder)
    await w.find('.van-stepper__plus').trigger('click')
    // From 3, "+" gives 6. That is above the stock of 5, so the popup must show the holder's
    // number without cutting it to the stock.
    expect(input(w).value).toBe('6')
    await w.find('.van-stepper__minus').trigger('click')
    // The first "-" takes 6 to 3; at this second one 3 is not above 3, so the holder keeps 3 and
    // the field must not drop to 2.
    await w.find('.van-stepper__minus').trigger('click')
    expect(input(w).value).toBe('3')
    await w.find('.van-stepper__input').setValue('0')
    // setValue has already waited one tick; another leaves room for a further round of updates
    // after the holder turns '0' into 1.
    await w.vm.$nextTick()
    expect(input(w).value).toBe('1')
    await w.find('.van-stepper__input').setValue('')
    await w.vm.$nextTick()
    expect(input(w).value).toBe('')
  })

  it('names its buttons and field for screen readers', () => {
    const popup = open()
    expect(['minus', 'input', 'plus'].map((part) => popup.find(`.van-stepper__${part}`).attributes('aria-label'))).toEqual(['减少', '购买数量', '增加'])
  })

  // The look changes between 1 and 2, and a quantity of 0 counts as at the lower end too.
  it.each([[1, true], [0, true], [2, false]])('at %j "-" looks disabled: %s', (num, disabled) => {
    const popup = open({ goodsNum: num })
    expect(popup.find('.van-stepper__minus').classes('van-stepper__minus--disabled')).toBe(disabled)
  })
})
