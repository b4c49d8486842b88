// Flash-sale orders: one combination of one flash goods item bought at its flash price, while its
// slot runs, within the buyer's limit and the flash stock; delivered (10) or taken at the goods'
// shop (20). The order is a shop order like any other; placing it moves the sale's stock and sales.
import { fail, ok, type Db, type DemoUser, type Reply } from '../lib'
import type { CheckoutPreviewRecord } from '../../src/types/checkout'
import { lineViewOf } from './cart'
import { buyNowLines, placeOrder, price, type Built, type Choices, type Submit } from './checkout'
import { findGoods, findSku } from './goods'
import { COMING, RUNNING, boughtBy, findSharpGoods, findSlot, recordSale, sharpSkus, type StoredSharpGoods } from './sharp'

/** What the checkout asks for. */
export interface SharpPurchase {
  activeTimeId: string
  sharpGoodsId: string
  skuId: string
  num: number
  delivery: number
}

interface SharpBuilt {
  built: Built
  goods?: StoredSharpGoods
  /** why the sale refuses the purchase as things stand ('' when it does not) */
  refusal: string
}

const NOT_FOUND = '很抱歉，秒杀商品不存在或已结束'

/** The order line at the flash price and stock, and why the sale refuses it, if it does. */
export function sharpLines(db: Db, user: DemoUser, purchase: SharpPurchase, now = Date.now()): SharpBuilt {
  const goods = findSharpGoods(db, purchase.sharpGoodsId)
  const slot = goods && findSlot(db, purchase.activeTimeId, now)
  if (!goods || !slot || goods.active_time_id !== slot.active_time_id) return { built: { refused: NOT_FOUND }, refusal: '' }
  const sku = sharpSkus(db, goods).find((s) => s.spec_sku_id === purchase.skuId)
  if (!sku) return { built: { refused: '很抱歉，该规格不参与秒杀' }, refusal: '' }
  const built = buyNowLines(db, user, String(goods.goods_id), sku.spec_sku_id, purchase.num, purchase.delivery)
  if ('refused' in built) return { built, refusal: '' }
  const stored = findGoods(db, goods.goods_id)!
  const found = findSku(stored, sku.spec_sku_id)!
  // the flash price without a member's discount, the price after the sale struck, the flash stock
  const view = lineViewOf(stored, { ...found, goods_price: sku.seckill_price, line_price: sku.original_price, stock_num: sku.seckill_stock }, purchase.num, null)
  const lines = built.lines.map((line) => ({ ...line, ...view, goods_name: goods.goods_name }))
  const bought = boughtBy(db, Number(user.user_id), goods.sharp_goods_id)
  const refusal = slot.status !== RUNNING
    ? (slot.status === COMING ? '很抱歉，秒杀活动尚未开始' : '很抱歉，秒杀活动已结束')
    : goods.limit_num > 0 && bought + purchase.num > goods.limit_num
      ? `很抱歉，每人限购${goods.limit_num}件${bought > 0 ? `，您已购买${bought}件` : ''}`
      : ''
  return { built: { ...built, lines }, goods, refusal }
}

/** The preview: the goods checkout's, with the sale's refusal as its error. */
export function sharpPreview(db: Db, user: DemoUser, purchase: SharpPurchase, choices: Choices): Reply {
  const { built, refusal } = sharpLines(db, user, purchase)
  if ('refused' in built) return fail(built.refused)
  const preview: CheckoutPreviewRecord = price(db, user, built.lines, choices, built.delivery).preview
  if (refusal && !preview.has_error) Object.assign(preview, { has_error: true, error_msg: refusal })
  return ok(preview)
}

/** Places the order at the flash price and pays it; the sale's stock and sales move once it is placed. */
export function placeSharpOrder(db: Db, user: DemoUser, purchase: SharpPurchase, submit: Submit): Reply {
  const { built, goods, refusal } = sharpLines(db, user, purchase)
  if (refusal) return fail(refusal)
  if ('refused' in built || !goods) return placeOrder(db, user, built, submit)
  return placeOrder(db, user, built, submit, () => recordSale(db, Number(user.user_id), goods, purchase.skuId, purchase.num))
}
