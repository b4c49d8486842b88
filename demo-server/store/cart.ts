// The buyers' carts: lines of goods and spec combination with a quantity; prices come from the
// goods at the time the cart is read. The checkout reads and clears lines through the helpers below.
import { cents, fail, findUser, money, ok, type Db, type DemoUser, type Reply } from '../lib'
import type { GoodsLineRecord } from '../../src/types/cart'
import type { CartAddReply } from '../../src/types/goods'
import { ON_SALE, findGoods, findSku, type FoundSku, type StoredGoods } from './goods'

export interface StoredCartLine {
  user_id: number
  goods_id: number
  /** the combination's spec_sku_id */
  goods_sku_id: string
  total_num: number
}

/** db.cart: every buyer's cart lines, newest first */
export function cartTable(db: Db): StoredCartLine[] {
  return (db.cart ??= [])
}

/** A cart line as the app receives it, plus what an order line needs. */
export interface CartLineView extends GoodsLineRecord {
  goods_id: number
  goods_sku_id: string
  goods_name: string
  goods_image: string
  goods_sku: { spec_sku_id: string; goods_attr: string; goods_price: string; line_price: string; stock_num: number }
  goods_price: string
  grade_goods_price: string
  is_user_grade: boolean
  total_num: number
  total_price: string
  goods_style: number
  line_price: string
}

/** The most of one line that a buyer can keep in the cart. */
const MAX_LINE_NUM = 999

// ---- the goods behind a line -----------------------------------------------------------------

/** The member-grade unit price: a buyer whose grade gives a discount (tenths) and goods that allow one; else null. */
function gradePriceOf(user: DemoUser | null, goods: StoredGoods, price: string): string | null {
  const discount = Number(user?.grade?.equity?.discount ?? user?.grade_discount ?? 0)
  if (!Number(goods.is_user_grade) || !(Number(user?.grade_id) > 0) || !(discount > 0 && discount < 10)) return null
  return money(Math.round((cents(price) * discount) / 10))
}

/**
 * `num` of one combination of the goods, priced for the buyer: a line of the cart, and of the
 * order that the checkout previews and places.
 */
export function lineViewOf(goods: StoredGoods, sku: FoundSku, num: number, user: DemoUser | null): CartLineView {
  const price = money(cents(sku.goods_price))
  const gradePrice = gradePriceOf(user, goods, price)
  const linePrice = money(cents(sku.line_price))
  return {
    goods_id: goods.goods_id,
    goods_sku_id: sku.spec_sku_id,
    goods_name: goods.goods_name,
    goods_image: sku.image,
    goods_sku: {
      spec_sku_id: sku.spec_sku_id,
      goods_attr: sku.goods_attr,
      goods_price: price,
      line_price: linePrice,
      stock_num: Number(sku.stock_num) || 0,
    },
    goods_price: price,
    grade_goods_price: gradePrice ?? price,
    is_user_grade: gradePrice !== null,
    total_num: num,
    total_price: money(cents(gradePrice ?? price) * num),
    goods_style: Number(goods.goods_style) || 0,
    line_price: linePrice,
  }
}

function viewOf(db: Db, line: StoredCartLine): CartLineView | null {
  const goods = findGoods(db, line.goods_id)
  const sku = goods && findSku(goods, line.goods_sku_id)
  if (!goods || !sku) return null
  return lineViewOf(goods, sku, line.total_num, findUser(db, line.user_id))
}

// ---- lines ------------------------------------------------------------------------------------

const keyOf = (goodsId: number | string, skuId: string): string => `${goodsId}_${skuId}`

/** A line key ("12_34_56") into goods id and combination id; null when it is no key. */
export function parseLineKey(key: string): { goods_id: number; goods_sku_id: string } | null {
  const at = key.indexOf('_')
  if (at <= 0) return null
  const goodsId = Number(key.slice(0, at))
  const skuId = key.slice(at + 1)
  return Number.isInteger(goodsId) && goodsId > 0 && skuId !== '' ? { goods_id: goodsId, goods_sku_id: skuId } : null
}

/**
 * The buyer's cart lines that can still be bought (their goods and combination exist), newest
 * first; with `keys`, only those lines, in the order of the keys.
 */
export function cartLinesOf(db: Db, userId: number, keys?: readonly string[]): CartLineView[] {
  const own = cartTable(db).filter((l) => l.user_id === userId)
  const chosen = keys
    ? keys.map((k) => own.find((l) => keyOf(l.goods_id, l.goods_sku_id) === k)).filter((l): l is StoredCartLine => !!l)
    : own
  return chosen.map((l) => viewOf(db, l)).filter((v): v is CartLineView => v !== null)
}

/** Takes the keyed lines out of the buyer's cart (after an order, or on request); answers how many went. */
export function removeCartLines(db: Db, userId: number, keys: readonly string[]): number {
  const before = cartTable(db).length
  db.cart = cartTable(db).filter((l) => l.user_id !== userId || !keys.includes(keyOf(l.goods_id, l.goods_sku_id)))
  return before - db.cart.length
}

/** The number of goods in the buyer's cart (quantities added up). */
export function cartTotalNum(db: Db, userId: number): number {
  return cartLinesOf(db, userId).reduce((n, l) => n + l.total_num, 0)
}

/** The buyer's cart as "cart/lists" sends it. */
export function cartOf(db: Db, userId: number) {
  const goodsList = cartLinesOf(db, userId)
  return {
    goods_list: goodsList,
    order_total_num: goodsList.reduce((n, l) => n + l.total_num, 0),
    order_total_price: money(goodsList.reduce((c, l) => c + cents(l.total_price), 0)),
  }
}

function lineOf(db: Db, userId: number, goodsId: number, skuId: string): StoredCartLine | undefined {
  return cartTable(db).find((l) => l.user_id === userId && l.goods_id === goodsId && l.goods_sku_id === skuId)
}

/** Puts `num` of the combination in the buyer's cart (on top of what is there), within stock and the line limit. */
export function addToCart(db: Db, userId: number, goodsId: number, skuId: string, num: number): Reply {
  if (!Number.isInteger(num) || num < 1 || num > MAX_LINE_NUM) return fail('商品数量不正确')
  const goods = findGoods(db, goodsId)
  if (!goods || Number(goods.goods_status) !== ON_SALE) return fail('很抱歉，商品信息不存在或已下架')
  const sku = findSku(goods, skuId)
  if (!sku) return fail('很抱歉，该商品规格不存在')
  const line = lineOf(db, userId, goodsId, skuId)
  const wanted = (line?.total_num ?? 0) + num
  if (wanted > (Number(sku.stock_num) || 0)) return fail('很抱歉，商品库存不足')
  if (wanted > MAX_LINE_NUM) return fail(`每件商品最多购买${MAX_LINE_NUM}件`)
  if (line) line.total_num = wanted
  else cartTable(db).unshift({ user_id: userId, goods_id: goodsId, goods_sku_id: skuId, total_num: num })
  return ok({ cart_total_num: cartTotalNum(db, userId) } satisfies CartAddReply, '加入购物车成功')
}

/** Takes `num` off a line; a line keeps at least one. */
export function takeFromCart(db: Db, userId: number, goodsId: number, skuId: string, num: number): Reply {
  if (!Number.isInteger(num) || num < 1) return fail('商品数量不正确')
  const line = lineOf(db, userId, goodsId, skuId)
  if (!line) return fail('购物车中没有该商品')
  if (line.total_num - num < 1) return fail('商品数量不能少于1件')
  line.total_num -= num
  return ok({ cart_total_num: cartTotalNum(db, userId) } satisfies CartAddReply)
}
