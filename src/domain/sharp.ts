// The flash sale: what the hall shows of its slots and goods, where a goods card leads, and which
// request answers a page of the hall's list.
import type { ReplyRecord } from '@/types/reply'
import type { SharpActiveRecord, SharpDetailReply, SharpGoodsDetailRecord, SharpGoodsRecord, SharpSlotRecord } from '@/types/sharp'
import { commonUtil } from '@/utils/common'
import { ActiveStatusEnum, StateEnum } from '@/utils/enums'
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

/** The flash-sale goods page's keys: the route's, each missing one from the scanned scene (`aid` the slot, `gid` the goods). */
export function sharpGoodsKeys(query: Record<string, unknown>, scene: Record<string, unknown>): { active_time_id: string; sharp_goods_id: string } {
  return {
    active_time_id: textOf(query.active_time_id) || textOf(scene.aid),
    sharp_goods_id: textOf(query.sharp_goods_id) || textOf(scene.gid),
  }
}

export const SHARP_ENDED_TEXT = '秒杀活动已结束，下次记得早点来哦~'
export const SHARP_SOLD_TEXT = '已售罄 (联系客服咨询)'

/** The state box of the price band: the countdown's heading, or the text of a sale that has ended. */
export function sharpStateBox(activeStatus: unknown): { countdown: boolean; text: string } {
  const status = numberOf(activeStatus)
  if (status === ActiveStatusEnum.STATE_END.value) return { countdown: false, text: SHARP_ENDED_TEXT }
  return { countdown: true, text: status === ActiveStatusEnum.STATE_SOON.value ? '距开始' : '距结束' }
}

/** The footer: "立即抢购" while the sale runs with stock left; an inert label before and after; sold out in any state. */
export function sharpFooter(activeStatus: unknown, goodsStock: unknown): { text: string; kind: 'buy' | 'inert' | 'sold' } {
  if (numberOf(goodsStock) <= 0) return { text: SHARP_SOLD_TEXT, kind: 'sold' }
  const status = numberOf(activeStatus)
  if (status === ActiveStatusEnum.STATE_BEGIN.value) return { text: '立即抢购', kind: 'buy' }
  return { text: status === ActiveStatusEnum.STATE_SOON.value ? '活动未开始' : '活动已结束', kind: 'inert' }
}

/** The spec sheet's button: "确认提交" for goods styles 0 and 1 while the combination has stock, none for other styles. */
export function sharpSpecButton(goodsStyle: unknown, comboStock: unknown): { text: string; kind: 'confirm' | 'sold' } | null {
  if (numberOf(comboStock) <= 0) return { text: SHARP_SOLD_TEXT, kind: 'sold' }
  const style = numberOf(goodsStyle, -1)
  return style === 0 || style === 1 ? { text: '确认提交', kind: 'confirm' } : null
}

/** What the flash-sale checkout is opened with. */
export interface SharpCheckoutKeys {
  active_time_id: unknown
  sharp_goods_id: unknown
  shop_id: unknown
  goods_sku_id: unknown
  goods_num: unknown
}

/** The checkout of a flash-sale purchase: the goods checkout for style 0, the service checkout for style 1. */
export function sharpCheckoutRoute(goodsStyle: unknown, keys: SharpCheckoutKeys): string {
  const route = numberOf(goodsStyle) === 1 ? 'pages/flow/checkfuwu' : 'pages/flow/checkout'
  return `${route}?${commonUtil.urlEncode({
    order_type: 'sharp',
    active_time_id: textOf(keys.active_time_id),
    sharp_goods_id: textOf(keys.sharp_goods_id),
    shop_id: textOf(keys.shop_id),
    goods_sku_id: textOf(keys.goods_sku_id),
    goods_num: textOf(keys.goods_num),
  })}`
}

/** The spec sheet's stock note: "(库存:" n " 件", the limit ",限购:" n "件" when above 0, ")". */
export function sharpStockLabel(stock: unknown, limitNum: unknown): string {
  const limit = numberOf(limitNum)
  return `(库存:${textOf(stock) || '0'} 件${limit > 0 ? `,限购:${textOf(limitNum)}件` : ''})`
}

/**
 * The detail reply as the goods page logic reads it: the goods under `detail` beside its sale, only
 * once the sale has come (`active.active_id`); any other reply keeps its code and message, without goods.
 */
export function sharpDetailReply(reply: ReplyRecord<SharpDetailReply>): ReplyRecord<{ detail: SharpGoodsDetailRecord; active: SharpActiveRecord }> {
  const data = recordOf(recordOf(reply).data)
  const active = recordOf(data.active)
  const goods = recordOf(data.goods)
  const arrived = numberOf(active.active_id) > 0 && textOf(goods.goods_id) !== ''
  return { ...recordOf(reply), data: arrived ? { detail: goods, active } : {} } as ReplyRecord<{ detail: SharpGoodsDetailRecord; active: SharpActiveRecord }>
}

/** What the flash-sale goods page keeps beside the spec selection: its keys and the sale. */
export interface SharpGoodsOwn {
  active_time_id: string
  sharp_goods_id: string
  /** the `SharpActiveRecord` of the reply; empty until it has come */
  active: Record<string, unknown>
}

/** The flash-sale goods page's part of the selection: the sale comes with the detail. */
export const sharpSelection = {
  empty: (): SharpGoodsOwn => ({ active_time_id: '', sharp_goods_id: '', active: {} }),
  init: (page: SharpGoodsOwn, _goods: unknown, data: Record<string, unknown>): void => {
    page.active = recordOf(data.active)
  },
  switched: (): void => {},
}
