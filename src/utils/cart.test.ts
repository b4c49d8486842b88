/*
 * Checks that the cart's badge count and ticked lines can be stored and read back, and that
 * unusable stored values fall back to 0 or an empty list. Some cases use the literal key names
 * with the raw storage calls, so a renamed key fails here too.
 */
import { describe, expect, it } from 'vitest'
import { checkedKeys } from '@/domain/cart'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { getCartTotalNum, readCheckedData, setCartTotalNum, storeCheckedData } from './cart'

const line = (goods_id: number, goods_sku_id: string, total_price: string, checked = true) => ({ goods_id, goods_sku_id, total_price, checked })

describe('cart count', () => {
  it('is 0 before any cart activity', () => {
    expect(getCartTotalNum()).toBe(0)
  })

  // -2 is a valid number, yet it reads as 0 because only a count above 0 is handed on.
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

describe('the stored choice', () => {
  it('writes the ticked keys under checkedData and reads them back', () => {
    expect(storeCheckedData(checkedKeys([line(1, '2', '1', true), line(3, '4', '1', false)]))).toEqual(['1_2'])
    expect(getStorageSync('checkedData')).toEqual(['1_2'])
    expect(readCheckedData()).toEqual(['1_2'])
  })

  it.each([
    ['nothing stored', undefined],
    ['a text', '1_2'],
    ['a record', { a: 1 }],
  ])('reads %s as nothing ticked', (_name, value) => {
    // The undefined row writes nothing, so it passes only when storage no longer holds the ['1_2']
    // of the case above.
    if (value !== undefined) setStorageSync('checkedData', value)
    expect(readCheckedData()).toEqual([])
  })
})
