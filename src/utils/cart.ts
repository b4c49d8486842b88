// The cart count that the cart tab and the add-to-cart keep for the goods page's badge.
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { StorageKeys } from './storageKeys'
import { numberOf } from './values'

export function setCartTotalNum(count: number | string): void {
  setStorageSync(StorageKeys.cartTotalNum, count)
}

/** The stored count; 0 when nothing, an empty value or no number is stored. */
export function getCartTotalNum(): number {
  const count = numberOf(getStorageSync<unknown>(StorageKeys.cartTotalNum))
  return count > 0 ? count : 0
}
