/*
 * Runs the cart's pure rules on small literal lines, with no page and no stored choice involved.
 * Line keys link the cases: the ticks are stored as keys, a key match puts them back on the lines,
 * and the total then counts the ticked lines. Totals are compared as text, so a lost trailing zero
 * fails as surely as a wrong cent.
 */
import { describe, expect, it } from 'vitest'
import { allChecked, cartTotal, checkedKeys, lineKey, linePrice, markChecked } from './cart'

/**
 * Lines are ticked unless a case says otherwise, so a trailing `false` marks the ones the total
 * must skip.
 */
const line = (goods_id: number, goods_sku_id: string, total_price: string, checked = true) => ({ goods_id, goods_sku_id, total_price, checked })

describe('cartTotal', () => {
  // In the third-decimal row 1.005 first becomes 1.01, then 1.01 + 1.005 = 2.015 becomes 2.02;
  // rounding only the final sum would give 2.01.
  it.each([
    ['nothing ticked', [line(1, '0', '5.00', false)], '0.00'],
    ['no lines', [], '0.00'],
    ['0.10 + 0.20 (a plain float sum gives 0.30000000000000004)', [line(1, '0', '0.10'), line(2, '0', '0.20')], '0.30'],
    ['three small prices that drift as floats', [line(1, '0', '0.10'), line(2, '0', '0.20'), line(3, '0', '0.70')], '1.00'],
    ['only the ticked lines count', [line(1, '0', '12.50'), line(2, '0', '99.00', false), line(3, '0', '0.05')], '12.55'],
    ['a third decimal is rounded at each step, half up', [line(1, '0', '1.005'), line(2, '0', '1.005')], '2.02'],
    ['a price that is no number counts as nothing', [line(1, '0', ''), line(2, '0', 'abc'), line(3, '0', '3.30')], '3.30'],
    ['large sums keep their cents', [line(1, '0', '99999.99'), line(2, '0', '0.01')], '100000.00'],
  ])('%s', (_name, lines, total) => {
    expect(cartTotal(lines)).toBe(total)
  })
})

describe('line keys and the ticks', () => {
  it('keys a line by goods id, "_" and combination id', () => {
    // A combination id may hold "_" itself, so a key is for comparing whole; splitting it at every
    // "_" would break the id.
    expect(lineKey({ goods_id: 12, goods_sku_id: '34_56' })).toBe('12_34_56')
    expect(lineKey({ goods_id: '7', goods_sku_id: 0 })).toBe('7_0')
  })

  it('ticks the lines whose keys are stored, whatever else is stored', () => {
    const lines = [line(1, '10', '1.00', false), line(2, '20', '2.00', false), line(3, '0', '3.00', true)]
    const marked = markChecked(lines, ['2_20', '99_1'])
    expect(marked.map((l) => l.checked)).toEqual([false, true, false])
    // Marking returns copies, so the lines passed in keep their old ticks.
    expect(lines[1].checked).toBe(false)
  })

  it('collects the ticked keys in line order; all ticked needs at least one line', () => {
    const lines = [line(3, '0', '1', true), line(1, '5', '1', false), line(2, '1_2', '1', true)]
    expect(checkedKeys(lines)).toEqual(['3_0', '2_1_2'])
    expect(allChecked(lines)).toBe(false)
    expect(allChecked(lines.map((l) => ({ ...l, checked: true })))).toBe(true)
    // `every` is true for an empty list, so without the length check an empty cart would show as
    // all ticked.
    expect(allChecked([])).toBe(false)
  })
})

describe('linePrice', () => {
  it.each([
    ['the goods price', { goods_price: '10.00', grade_goods_price: '9.00', is_user_grade: false }, '10.00'],
    ['the grade price where it applies', { goods_price: '10.00', grade_goods_price: '9.00', is_user_grade: 1 }, '9.00'],
    ['the goods price when the grade price is missing', { goods_price: '10.00', is_user_grade: true }, '10.00'],
    ['nothing for a price that is no text', { goods_price: null }, ''],
  ])('%s', (_name, line, price) => {
    expect(linePrice(line)).toBe(price)
  })
})
