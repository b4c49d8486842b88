// The flash sale: the hall with the day's slots and the goods of each slot, the goods page of one
// slot's goods with its poster, and the flash-sale checkout, which places a shop order.
import { fail, ok, webLink, type Ctx, type Db, type Router } from '../lib'
import type { PosterRecord } from '../../src/types/common'
import type { SharpDetailReply, SharpIndexReply, SharpListReply } from '../../src/types/sharp'
import { paginate } from '../lib/reply'
import { posterAddress, posterPng, refereeOf, type PosterGoods } from '../store/poster'
import { findSharpGoods, findSlot, hallSlots, sharpActive, sharpDetail, sharpRow, slotGoods, slotView, type StoredSharpGoods } from '../store/sharp'
import { placeSharpOrder, sharpPreview, type SharpPurchase } from '../store/sharp-order'

const PER_PAGE = 10
const NOT_FOUND = '很抱歉，秒杀商品不存在或已结束'

/** The flash goods of the request's slot, with the slot as the clock has it now. */
function slotGoodsOf(db: Db, activeTimeId: unknown, sharpGoodsId: unknown) {
  const goods = findSharpGoods(db, sharpGoodsId)
  const slot = findSlot(db, activeTimeId)
  return goods && slot && goods.active_time_id === slot.active_time_id ? { goods, slot } : undefined
}

/** What the poster shows: the flash price, the price after the sale struck. */
const posterGoods = (goods: StoredSharpGoods): PosterGoods => ({
  goods_id: goods.sharp_goods_id,
  goods_name: goods.goods_name,
  goods_image: goods.goods_image,
  goods_sku: { goods_price: goods.seckill_price, line_price: goods.original_price },
})

const purchaseOf = (ctx: Ctx): SharpPurchase => ({
  activeTimeId: ctx.str('active_time_id'),
  sharpGoodsId: ctx.str('sharp_goods_id'),
  skuId: ctx.str('goods_sku_id'),
  num: ctx.num('goods_num', 0),
  delivery: ctx.num('delivery', 10),
})

export function register(r: Router, db: Db): void {
  r.get('sharp.index/index', () => {
    const slots = hallSlots(db)
    const first = slots[0]
    const rows = first ? slotGoods(db, first.active_time_id).map(sharpRow) : []
    return ok({ tabbar: slots.map(slotView), goodsList: paginate(rows, 1, PER_PAGE) } satisfies SharpIndexReply)
  })

  r.get('sharp.goods/lists', (ctx) => {
    const rows = slotGoods(db, ctx.str('active_time_id')).map(sharpRow)
    return ok({ list: paginate(rows, ctx.num('page', 1), PER_PAGE) } satisfies SharpListReply)
  })

  r.get('sharp.goods/detail', (ctx) => {
    const found = slotGoodsOf(db, ctx.str('active_time_id'), ctx.str('sharp_goods_id'))
    const goods = found && sharpDetail(db, found.goods, ctx.origin)
    if (!found || !goods) return fail(NOT_FOUND)
    return ok({ goods, active: sharpActive(found.slot) } satisfies SharpDetailReply)
  })

  // the poster shows the flash price; its code opens this slot's goods page
  r.get('sharp.goods/poster', (ctx) => {
    const found = slotGoodsOf(db, ctx.str('active_time_id'), ctx.str('sharp_goods_id'))
    if (!found) return fail(NOT_FOUND)
    const address = posterAddress(posterGoods(found.goods), ctx.user ? Number(ctx.user.user_id) : '', 'sharp-poster')
    return ok({ qrcode: `${address}&active_time_id=${found.slot.active_time_id}` } satisfies PosterRecord)
  })

  r.picture('sharp-poster', ({ id, origin, query }) => {
    const goods = findSharpGoods(db, id)
    if (!goods) return null
    const keys = `referee_id=${refereeOf(query)}&active_time_id=${goods.active_time_id}&sharp_goods_id=${goods.sharp_goods_id}`
    return posterPng(db, posterGoods(goods), webLink(origin, 'pages/sharp/goods/index', keys))
  })

  const choicesOf = (ctx: Ctx) => ({ couponId: ctx.num('coupon_id'), usePoints: ctx.num('is_use_points') === 1 })
  r.get('sharp.order/checkout', (ctx) => sharpPreview(db, ctx.user!, purchaseOf(ctx), choicesOf(ctx)), { auth: true })
  r.post('sharp.order/checkout', (ctx) => placeSharpOrder(db, ctx.user!, purchaseOf(ctx), {
    ...choicesOf(ctx), payType: ctx.num('pay_type'), remark: ctx.str('remark'), linkman: ctx.str('linkman'), phone: ctx.str('phone'),
  }), { auth: true })
}
