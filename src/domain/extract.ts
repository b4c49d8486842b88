// The pick-up shop picker: what a shop's row shows, and what the chosen shop hands back to the page
// that opened the picker.
import { isRecord, textOf } from '@/utils/values'
import { distanceBadge, shopFullAddress } from './shop'

export const EXTRACT_TEXTS = {
  /** shown for LOCATE_FAILED_MS when the phone gave no position */
  locateFailed: '获取定位失败，请点击右下角按钮打开定位权限',
} as const

export const LOCATE_FAILED_MS = 3000
/** after a granted return from the settings, the shops are asked for this much later */
export const RELOAD_DELAY_MS = 1000

export interface ExtractRow {
  shopId: string
  name: string
  /** "地址：" with the province, city, district and street written together */
  address: string
  /** the distance with its unit, '' when the shop has none */
  distance: string
  /** the shop is the one the opener named */
  selected: boolean
}

/** The rows of the shops as sent (in the server's order); entries that are no record are left out. */
export function extractRows(list: unknown, selectedId: unknown): ExtractRow[] {
  const selected = textOf(selectedId)
  return (Array.isArray(list) ? list : []).filter(isRecord).map((shop) => {
    const shopId = textOf(shop.shop_id)
    return {
      shopId,
      name: textOf(shop.shop_name),
      address: `地址：${shopFullAddress(shop)}`,
      distance: distanceBadge(shop),
      selected: selected !== '' && shopId === selected,
    }
  })
}

/** What the picker writes into the page below it. */
export interface ExtractHandBack { shop_id: string; shopname: string }

export function extractHandBack(row: Pick<ExtractRow, 'shopId' | 'name'>): ExtractHandBack {
  return { shop_id: row.shopId, shopname: row.name }
}
