// The cart count that the cart tab and the add-to-cart keep for the goods page's badge.
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { StorageKeys } from './storageKeys'

export function setCartTotalNum(count: number | string): void {
  setStorageSync(StorageKeys.cartTotalNum, count)
}

/** The stored count; 0 when nothing, an empty value or no number is stored. */
export function getCartTotalNum(): number {
  const value = getStorageSync<unknown>(StorageKeys.cartTotalNum)
  if (value === '' || value === null || (typeof value !== 'number' && typeof value !== 'string')) return 0
  const count = Number(value)
  return Number.isFinite(count) && count > 0 ? count : 0
}
