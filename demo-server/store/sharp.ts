// The flash sale in the demo shop: the day's slots by the clock (the running one and the next two),
// the goods of each slot with their flash price, flash stock and sales, and the forms in which the
// hall, its lists and the home page's widget send them.
import type { Db } from '../lib/db'
import { pad } from '../lib/time'
import type { SharpGoodsRecord, SharpSlotRecord } from '../../src/types/sharp'

export interface StoredSharpGoods {
  sharp_goods_id: number
  active_time_id: number
  goods_name: string
  goods_image: string
  seckill_price: string
  original_price: string
  /** units left at the flash price */
  seckill_stock: number
  total_sales: number
  /** units one buyer may take */
  limit_num: number
}

interface SharpTable {
  /** hours a slot runs */
  slotHours: number
  /** `index` 0 is the running slot, the others begin `index` slots later */
  slots: { active_time_id: number; index: number }[]
  goods: StoredSharpGoods[]
}

export const RUNNING = 20
export const COMING = 10

function table(db: Db): SharpTable {
  return db.sharp as SharpTable
}

/** A slot by the clock: its start and end (ms), its state now. */
export interface SharpSlot {
  active_time_id: number
  start: number
  end: number
  status: number
}

/** The day's slots: the running one started at the last whole slot boundary, the others follow it. */
export function sharpSlots(db: Db, now = Date.now()): SharpSlot[] {
  const { slotHours, slots } = table(db)
  const length = slotHours * 3600_000
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  const current = day.getTime() + Math.floor((now - day.getTime()) / length) * length
  return slots.map(({ active_time_id, index }) => {
    const start = current + index * length
    return { active_time_id, start, end: start + length, status: start <= now ? RUNNING : COMING }
  })
}

export function findSlot(db: Db, activeTimeId: unknown, now = Date.now()): SharpSlot | undefined {
  return sharpSlots(db, now).find((s) => s.active_time_id === Number(activeTimeId))
}

export function slotView(slot: SharpSlot): SharpSlotRecord {
  const at = new Date(slot.start)
  return {
    active_time_id: slot.active_time_id,
    active_time: `${pad(at.getHours())}:${pad(at.getMinutes())}`,
    status: slot.status,
    status_text: slot.status === RUNNING ? '抢购中' : '即将开始',
  }
}

export function slotGoods(db: Db, activeTimeId: unknown): StoredSharpGoods[] {
  return table(db).goods.filter((g) => g.active_time_id === Number(activeTimeId))
}

export function findSharpGoods(db: Db, sharpGoodsId: unknown): StoredSharpGoods | undefined {
  return table(db).goods.find((g) => g.sharp_goods_id === Number(sharpGoodsId))
}

/** The sold share in per cent: sales against sales and the stock left. */
export function progressOf(goods: StoredSharpGoods): number {
  const all = goods.total_sales + goods.seckill_stock
  return all > 0 ? Math.round((goods.total_sales / all) * 100) : 0
}

/** A goods row of the hall and its lists. */
export function sharpRow(goods: StoredSharpGoods): SharpGoodsRecord {
  return {
    sharp_goods_id: goods.sharp_goods_id,
    goods_id: goods.sharp_goods_id,
    goods_name: goods.goods_name,
    goods_image: goods.goods_image,
    seckill_stock: goods.seckill_stock,
    progress: progressOf(goods),
    total_sales: goods.total_sales,
    goods_sku: { seckill_price: goods.seckill_price, original_price: goods.original_price },
  }
}

/** The home page's flash-sale widget: its slot as the clock has it now, with that slot's goods. */
export function sharpPageItem(db: Db, data: any, now = Date.now()) {
  const active = data?.active ?? {}
  const slot = findSlot(db, active.active_time_id, now)
  if (!slot) return data
  const { ends_in: _endsIn, ...rest } = active
  const goods = slotGoods(db, slot.active_time_id).map((g) => ({ ...sharpRow(g), sales_actual: g.total_sales }))
  return {
    ...data,
    active: { ...rest, status: slot.status, down_time: Math.floor((slot.status === RUNNING ? slot.end : slot.start) / 1000) },
    goodsList: { ...(data?.goodsList ?? {}), data: goods, total: goods.length },
  }
}
