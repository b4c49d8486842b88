// What the cart keeps on the phone: the count for the goods page's badge, and which lines the buyer
// has ticked, so that the choice outlasts the page and the app.
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import { StorageKeys } from './storage-keys'
import { numberOf } from './values'

export function setCartTotalNum(count: number | string): void {
  setStorageSync(StorageKeys.cartTotalNum, count)
}

/** The stored count; 0 when nothing, an empty value or no number is stored. */
export function getCartTotalNum(): number {
  const count = numberOf(getStorageSync<unknown>(StorageKeys.cartTotalNum))
  return count > 0 ? count : 0
}

/** The stored choice; anything but a list of texts counts as nothing ticked. */
export function readCheckedData(): string[] {
  const value = getStorageSync<unknown>(StorageKeys.checkedData)
  return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : []
}

/** Stores the keys of the ticked lines (`checkedKeys` of the cart's rules), in the order of the lines. */
export function storeCheckedData(keys: readonly string[]): string[] {
  const stored = [...keys]
  setStorageSync(StorageKeys.checkedData, stored)
  return stored
}
