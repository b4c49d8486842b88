/*
 * Pins the conversions between price text and integer cents, and the clamp at zero. The tables
 * cover each direction alone; the later tests chain them.
 */
import { describe, expect, it } from 'vitest'
import { atLeastZero, cents, money } from './money'

describe('money in cents', () => {
  // As a float, 0.29 * 100 is 28.999999999999996, so the 29 holds only while cents rounds instead
  // of truncating.
  it.each([
    ['12.30', 1230],
    ['0.29', 29],
    ['59.90', 5990],
    [19.99, 1999],
    ['-5.00', -500],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    ['Infinity', 0],
  ])('cents(%j) is %i', (value, expected) => {
    expect(cents(value)).toBe(expected)
  })

  it.each([
    [1230, '12.30'],
    [5, '0.05'],
    [0, '0.00'],
    [-0, '0.00'],
    [-250, '-2.50'],
  ])('money(%i) is %s', (c, expected) => {
    expect(money(c)).toBe(expected)
  })

  it('adds three 0.10 lines to exactly 0.30, where floats would not', () => {
    expect(money(cents('0.10') * 3)).toBe('0.30')
    expect(money(cents('0.10') + cents('0.20'))).toBe('0.30')
  })

  it('keeps an amount that cannot be negative at zero', () => {
    expect(atLeastZero(-1)).toBe(0)
    expect(atLeastZero(120)).toBe(120)
  })
})
