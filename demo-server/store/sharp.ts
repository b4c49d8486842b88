// The flash sale in the demo shop: the day's slots by the clock (the one that has just ended, the
// running one and the next two), the goods of each slot with their flash price, flash stock and
// sales, and the forms in which the hall, its lists, the goods page and the home page's widget send them.
import type { Db } from '../lib/db'
import { pad } from '../lib/time'
import type { SharpActiveRecord, SharpGoodsDetailRecord, SharpGoodsRecord, SharpSlotRecord } from '../../src/types/sharp'
import { detailOf, findGoods, servicesOf } from './goods'

/** A combination on sale in the flash sale: its flash price, the price after it and its flash stock. */
export interface StoredSharpSku {
  spec_sku_id: string
  seckill_price: string
  original_price: string
  seckill_stock: number
}

export interface StoredSharpGoods {
  sharp_goods_id: number
  active_time_id: number
  /** the shop's goods item sold (its pictures, texts, specs and shop) */
  goods_id: number
  /** 0 goods, 1 service goods (taken at the shop) */
  goods_style: number
  goods_name: string
  goods_image: string
  seckill_price: string
  original_price: string
  /** units left at the flash price */
  seckill_stock: number
  total_sales: number
  /** units one buyer may take */
  limit_num: number
  /**
   * the combinations of multi-spec goods on sale, the starting one first (its values are the
   * goods' own above; their stocks add up to `seckill_stock`); a combination not listed is not
   * sold in the sale. One-spec goods have none: their only combination takes the goods' values
   */
  skus?: StoredSharpSku[]
}

interface SharpTable {
  /** hours a slot runs */
  slotHours: number
  /** `index` 0 is the running slot, the others begin `index` slots later */
  slots: { active_time_id: number; index: number }[]
  goods: StoredSharpGoods[]
  /** units each buyer has bought of each flash goods, by "<user_id>_<sharp_goods_id>" */
  bought?: Record<string, number>
}

export const RUNNING = 20
export const COMING = 10
export const ENDED = 30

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

/** The day's slots: the running one started at the last whole slot boundary, the others around it. */
export function sharpSlots(db: Db, now = Date.now()): SharpSlot[] {
  const { slotHours, slots } = table(db)
  const length = slotHours * 3600_000
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  const current = day.getTime() + Math.floor((now - day.getTime()) / length) * length
  return slots.map(({ active_time_id, index }) => {
    const start = current + index * length
    return { active_time_id, start, end: start + length, status: start + length <= now ? ENDED : start <= now ? RUNNING : COMING }
  })
}

/** The slots the hall shows: the running one and those to come. */
export function hallSlots(db: Db, now = Date.now()): SharpSlot[] {
  return sharpSlots(db, now).filter((s) => s.status !== ENDED)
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
    goods_id: goods.goods_id,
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

/** The combinations of a flash goods item with their flash values, the starting one first. */
export function sharpSkus(db: Db, goods: StoredSharpGoods): StoredSharpSku[] {
  if (goods.skus?.length) return goods.skus
  const stored = findGoods(db, goods.goods_id)
  return [{
    spec_sku_id: stored?.goods_sku.spec_sku_id ?? '0',
    seckill_price: goods.seckill_price,
    original_price: goods.original_price,
    seckill_stock: goods.seckill_stock,
  }]
}

/** The sale of a slot as the goods page reads it: its state and where its countdown runs to. */
export function sharpActive(slot: SharpSlot): SharpActiveRecord {
  return {
    active_id: slot.active_time_id,
    active_time_id: slot.active_time_id,
    active_status: slot.status,
    down_time: Math.floor((slot.status === COMING ? slot.start : slot.end) / 1000),
  }
}

/**
 * The flash goods in the detail form: the shop's goods item (pictures, texts, shipping, shop) with
 * the combinations of the sale at their flash values; those the sale does not list are left out.
 */
export function sharpDetail(db: Db, goods: StoredSharpGoods, origin: string): SharpGoodsDetailRecord | undefined {
  const stored = findGoods(db, goods.goods_id)
  if (!stored) return undefined
  const base = detailOf(db, stored, origin)
  const skus = sharpSkus(db, goods)
  const flash = (sku: StoredSharpSku) => ({ seckill_price: sku.seckill_price, original_price: sku.original_price, seckill_stock: sku.seckill_stock })
  const multi = base.goods_multi_spec
  const spec_list = multi
    ? skus.flatMap((sku) => {
      const entry = multi.spec_list.find((e) => e.spec_sku_id === sku.spec_sku_id)
      return entry ? [{ spec_sku_id: entry.spec_sku_id, goods_sku_id: entry.goods_sku_id, form: { ...entry.form, ...flash(sku) } }] : []
    })
    : []
  const first = skus[0]
  const firstForm = spec_list[0]?.form
  return {
    ...base,
    sharp_goods_id: goods.sharp_goods_id,
    goods_name: goods.goods_name,
    goods_style: goods.goods_style,
    // the flash sale sells no dates: the service goods are taken at the shop
    sku_calendar_type: 0,
    severlist: servicesOf(stored, false),
    goods_sku: {
      ...base.goods_sku,
      ...(firstForm ?? {}),
      spec_sku_id: first.spec_sku_id,
      ...flash(first),
    },
    goods_multi_spec: multi ? { ...multi, spec_list } : null,
    seckill_stock: goods.seckill_stock,
    total_sales: goods.total_sales,
    limit_num: goods.limit_num,
  }
}

/** Units the buyer has bought of the flash goods so far. */
export function boughtBy(db: Db, userId: number, sharpGoodsId: number): number {
  return table(db).bought?.[`${userId}_${sharpGoodsId}`] ?? 0
}

/** A placed order of `num` units of one combination: the flash stock drops, the sales and the buyer's count rise. */
export function recordSale(db: Db, userId: number, goods: StoredSharpGoods, specSkuId: string, num: number): void {
  const sku = goods.skus?.find((s) => s.spec_sku_id === specSkuId)
  if (sku) sku.seckill_stock = Math.max(0, sku.seckill_stock - num)
  goods.seckill_stock = Math.max(0, goods.seckill_stock - num)
  goods.total_sales += num
  const bought = (table(db).bought ??= {})
  const key = `${userId}_${goods.sharp_goods_id}`
  bought[key] = (bought[key] ?? 0) + num
}
