// The flash sale: what the hall shows of its slots and goods, where a goods card leads, and which
// request answers a page of the hall's list.
import type { SharpGoodsRecord, SharpSlotRecord } from '@/types/sharp'
import { commonUtil } from '@/utils/common'
import { StateEnum } from '@/utils/enums'
import { listOf, numberOf, recordOf, textOf } from '@/utils/values'

/** The flash-sale goods page of one slot's goods: the slot first, then the goods. */
export function sharpGoodsRoute(activeTimeId: unknown, sharpGoodsId: unknown): string {
  return `pages/sharp/goods/index?${commonUtil.urlEncode({ active_time_id: textOf(activeTimeId), sharp_goods_id: textOf(sharpGoodsId) })}`
}

/** The label of every card of the hall: "抢购" while the chosen slot runs, else "查看". */
export function hallLabel(slot: SharpSlotRecord | undefined): string {
  return slot && numberOf(slot.status) === StateEnum.ACTIVE_STATE_BEGIN.value ? '抢购' : '查看'
}

/**
 * Which requests answer page `page` of the hall's list while slot `chosen` is chosen: page 1 of
 * the opening or a pull-down re-reads the hall (its slots; its rows are the first slot's), and for
 * a slot other than the first then reads page 1 of that slot; page 1 after a slot tap reads only
 * that slot's page 1; a later page reads that page of the chosen slot.
 */
export function hallRequest(page: number, chosen: number, tapped = false): { hall: boolean; slotPage: number | null } {
  if (page > 1) return { hall: false, slotPage: page }
  if (tapped) return { hall: false, slotPage: 1 }
  return { hall: true, slotPage: chosen > 0 ? 1 : null }
}

/** The slots of a hall reply, entries without an id dropped. */
export function readSlots(value: unknown): SharpSlotRecord[] {
  return listOf(value)
    .map(recordOf)
    .filter((slot) => textOf(slot.active_time_id) !== '')
    .map((slot) => ({
      active_time_id: numberOf(slot.active_time_id),
      active_time: textOf(slot.active_time),
      status: numberOf(slot.status),
      status_text: textOf(slot.status_text),
    }))
}

/** What a hall card shows of a goods row. */
export interface HallCard {
  id: string
  name: string
  picture: string
  soldOut: boolean
  progress: number
  sales: string
  price: string
  /** "即将恢复" price; empty when it is not above 0 */
  originalPrice: string
}

export function hallCard(row: SharpGoodsRecord): HallCard {
  const goods = recordOf(row)
  const sku = recordOf(goods.goods_sku)
  const original = textOf(sku.original_price)
  return {
    id: textOf(goods.sharp_goods_id),
    name: textOf(goods.goods_name),
    picture: textOf(goods.goods_image),
    soldOut: textOf(goods.seckill_stock) !== '' && numberOf(goods.seckill_stock) <= 0,
    progress: Math.min(100, Math.max(0, numberOf(goods.progress))),
    sales: textOf(goods.total_sales) || '0',
    price: textOf(sku.seckill_price),
    originalPrice: numberOf(original) > 0 ? original : '',
  }
}
