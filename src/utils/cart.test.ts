import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/runtime/storage'
import { getCartTotalNum, setCartTotalNum } from './cart'

describe('cart count', () => {
  it('is 0 before any cart activity', () => {
    expect(getCartTotalNum()).toBe(0)
  })

  it.each<[unknown, number]>([
    [5, 5], ['3', 3], [0, 0], ['', 0], [null, 0], ['abc', 0], [{ n: 1 }, 0], [-2, 0],
  ])('stored %j reads as %s', (stored, want) => {
    setStorageSync('cartTotalNum', stored)
    expect(getCartTotalNum()).toBe(want)
  })

  it('reads back what was set', () => {
    setCartTotalNum(12)
    expect(getCartTotalNum()).toBe(12)
  })
})
