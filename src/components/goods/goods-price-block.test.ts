/*
 * Mounts the price row with five sets of props and checks its visible text, ignoring whitespace on
 * both sides, along with whether the grade label and the line price are drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsPriceBlock from './goods-price-block.vue'

describe('the price row of a goods page', () => {
  it.each<[string, Record<string, unknown>, string, boolean]>([
    ['price, line price and sales', { price: '59.90', linePrice: '79.00', sales: 3256 }, '￥59.90￥79.00销量 3256', false],
    ['no line price at 0.00, no sales at 0', { price: '158.00', linePrice: '0.00', sales: '0' }, '￥158.00', false],
    ['a membership price', { price: '49.90', userGrade: true }, '会员价￥49.90', true],
    ['a line price equal to the price is left out', { price: '98.00', linePrice: '98.00', sales: 0 }, '￥98.00', false],
    ['values sent as numbers', { price: 12, linePrice: 15, sales: '8' }, '￥12￥15销量 8', false],
  ])('%s', (_name, props, text, grade) => {
    const block = mount(GoodsPriceBlock, { props })
    expect(block.text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
    expect(block.find('.goods-price-block__grade').exists()).toBe(grade)
    // The expected text itself tells whether a line price is due: "￥59.90￥79.00" splits at "￥"
    // into three parts, while a single price gives two.
    expect(block.find('.goods-price__line').exists()).toBe(text.split('￥').length > 2)
  })
})
