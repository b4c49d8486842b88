/*
 * Runs rpx over a table of inputs, each paired with the CSS text or undefined it is compared with.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from './units'

describe('rpx', () => {
  it.each<[number | string | null | undefined, string | undefined]>([
    [24, 'calc(24 * var(--rpx))'],
    ['24', 'calc(24 * var(--rpx))'],
    ['12rpx 16rpx 18rpx', 'calc(12 * var(--rpx)) calc(16 * var(--rpx)) calc(18 * var(--rpx))'],
    ['0 16rpx 0 0', '0 calc(16 * var(--rpx)) 0 0'],
    ['-4.5rpx', 'calc(-4.5 * var(--rpx))'],
    ['100%', '100%'],
    ['45px', '45px'],
    ['auto', 'auto'],
    ['', undefined],
    [null, undefined],
  ])('writes %j as %j', (value, css) => {
    // An empty text and null both give undefined, which toBe keeps apart from ''.
    expect(rpx(value)).toBe(css)
  })
})
