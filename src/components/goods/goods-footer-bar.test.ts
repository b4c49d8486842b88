/*
 * Mounts the footer bar alone and checks which icons and buttons its props leave standing. Taps
 * are judged by the emitted events, since no page listens here. The cases go from the default bar
 * to the sold-out one, then to the changes a twin makes through texts, a slot and the inert label.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import GoodsFooterBar from './goods-footer-bar.vue'

describe('the footer bar of a goods page', () => {
  it('in stock: customer service, the cart icon with its count, and the two buttons, each handed back', async () => {
    // `inStock` is left out, so this case also fixes that the bar counts as in stock by default.
    const bar = mount(GoodsFooterBar, { props: { cartCount: 5 } })
    expect(bar.find('.goods-footer__cart .van-badge').text()).toBe('5')
    expect(bar.findAll('.goods-btn').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
    await bar.find('.goods-footer__service').trigger('click')
    await bar.find('.goods-footer__cart').trigger('click')
    await bar.find('.goods-btn--cart').trigger('click')
    await bar.find('.goods-btn--buy').trigger('click')
    // `arrayContaining` requires these four names and tolerates others, such as native events the
    // wrapper records too.
    expect(Object.keys(bar.emitted())).toEqual(expect.arrayContaining(['service', 'cart-tab', 'cart', 'buy']))
  })

  // The text '0' is truthy, so a plain truthiness test in the bar would draw a badge for it.
  it.each([[0], ['0'], ['']])('no badge for a count of %j', (count) => {
    expect(mount(GoodsFooterBar, { props: { cartCount: count } }).find('.van-badge').exists()).toBe(false)
  })

  it('sold out: one button, which asks for customer service', async () => {
    const bar = mount(GoodsFooterBar, { props: { inStock: false } })
    // The text of the whole bar is compared, so icon labels left beside the button would fail
    // this.
    expect(bar.text()).toBe('已售罄 (联系客服咨询)')
    await bar.find('.goods-btn--sold').trigger('click')
    expect(bar.emitted('service')).toHaveLength(1)
  })

  it('a twin puts its own icon in place of the cart and names one button', () => {
    const bar = mount(GoodsFooterBar, { props: { cartText: '', buyText: '立即参加' }, slots: { icons: () => h('span', { class: 'mark' }, '种草') } })
    expect(bar.find('.goods-footer__cart').exists()).toBe(false)
    expect(bar.find('.mark').text()).toBe('种草')
    // The empty `cartText` removes the cart button, leaving the buy button under the twin's text.
    expect(bar.findAll('.goods-btn').map((b) => b.text())).toEqual(['立即参加'])
  })

  it('without icons, an inert label stands in place of the buttons and hands nothing back', async () => {
    const bar = mount(GoodsFooterBar, { props: { icons: false, cartText: '', inertText: '活动未开始' } })
    expect(bar.find('.goods-footer__service').exists()).toBe(false)
    expect(bar.find('.goods-footer__cart').exists()).toBe(false)
    const label = bar.find('.goods-btn')
    // A boolean attribute that is present reads as the empty text; an enabled label would give
    // undefined.
    expect([label.text(), label.attributes('disabled')]).toEqual(['活动未开始', ''])
    await label.trigger('click')
    // An event that has not been emitted is undefined here, not an empty array.
    expect(bar.emitted('buy')).toBeUndefined()
  })
})
