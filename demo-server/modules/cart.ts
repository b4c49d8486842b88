// The buyer's cart: lines of goods and spec combination with a quantity; prices come from the goods
// at the time the cart is read. The checkout reads and clears lines through the helpers below.
import { fail, ok, type Db, type DemoUser, type Router } from '../core'
import { findGoods, findSku, type FoundSku, type StoredGoods } from './goods'

export interface StoredCartLine {
  user_id: number
  goods_id: number
  /** the combination's spec_sku_id */
  goods_sku_id: string
  total_num: number
}

declare module '../core' {
  interface Db {
    /** every buyer's cart lines, newest first */
    cart: StoredCartLine[]
  }
}

/** A cart line as the app receives it, plus what an order line needs. */
export interface CartLineView {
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

const cents = (value: unknown): number => Math.round(Number(value) * 100) || 0
const money = (c: number): string => (c / 100).toFixed(2)

/** Goods status of goods on sale. */
const ON_SALE = 10

function userOf(db: Db, userId: number): DemoUser | null {
  return db.users.find((u) => Number(u.user_id) === userId) ?? null
}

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
  return lineViewOf(goods, sku, line.total_num, userOf(db, line.user_id))
}

// ---- helpers for the checkout ----------------------------------------------------------------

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
  const own = (db.cart ?? []).filter((l) => l.user_id === userId)
  const chosen = keys
    ? keys.map((k) => own.find((l) => keyOf(l.goods_id, l.goods_sku_id) === k)).filter((l): l is StoredCartLine => !!l)
    : own
  return chosen.map((l) => viewOf(db, l)).filter((v): v is CartLineView => v !== null)
}

/** Takes the keyed lines out of the buyer's cart (after an order, or on request); answers how many went. */
export function removeCartLines(db: Db, userId: number, keys: readonly string[]): number {
  const before = (db.cart ?? []).length
  db.cart = (db.cart ?? []).filter((l) => l.user_id !== userId || !keys.includes(keyOf(l.goods_id, l.goods_sku_id)))
  return before - db.cart.length
}

/** The number of goods in the buyer's cart (quantities added up). */
export function cartTotalNum(db: Db, userId: number): number {
  return cartLinesOf(db, userId).reduce((n, l) => n + l.total_num, 0)
}

// ---- endpoints -------------------------------------------------------------------------------

export function register(r: Router, db: Db): void {
  r.get('cart/lists', (ctx) => {
    const userId = Number(ctx.user!.user_id)
    const goodsList = cartLinesOf(db, userId)
    return ok({
      goods_list: goodsList,
      order_total_num: goodsList.reduce((n, l) => n + l.total_num, 0),
      order_total_price: money(goodsList.reduce((c, l) => c + cents(l.total_price), 0)),
    })
  }, { auth: true })

  r.post('cart/add', (ctx) => {
    const userId = Number(ctx.user!.user_id)
    const goodsId = ctx.num('goods_id')
    const skuId = ctx.str('goods_sku_id', '0').trim() || '0'
    const num = ctx.num('goods_num')
    if (!Number.isInteger(num) || num < 1 || num > MAX_LINE_NUM) return fail('商品数量不正确')
    const goods = findGoods(db, goodsId)
    if (!goods || Number(goods.goods_status) !== ON_SALE) return fail('很抱歉，商品信息不存在或已下架')
    const sku = findSku(goods, skuId)
    if (!sku) return fail('很抱歉，该商品规格不存在')
    db.cart ??= []
    const line = db.cart.find((l) => l.user_id === userId && l.goods_id === goodsId && l.goods_sku_id === skuId)
    const wanted = (line?.total_num ?? 0) + num
    if (wanted > (Number(sku.stock_num) || 0)) return fail('很抱歉，商品库存不足')
    if (wanted > MAX_LINE_NUM) return fail(`每件商品最多购买${MAX_LINE_NUM}件`)
    if (line) line.total_num = wanted
    else db.cart.unshift({ user_id: userId, goods_id: goodsId, goods_sku_id: skuId, total_num: num })
    return ok({ cart_total_num: cartTotalNum(db, userId) }, '加入购物车成功')
  }, { auth: true })

  r.post('cart/sub', (ctx) => {
    const userId = Number(ctx.user!.user_id)
    const goodsId = ctx.num('goods_id')
    const skuId = ctx.str('goods_sku_id', '0').trim() || '0'
    const num = ctx.num('goods_num', 1)
    if (!Number.isInteger(num) || num < 1) return fail('商品数量不正确')
    const line = (db.cart ?? []).find((l) => l.user_id === userId && l.goods_id === goodsId && l.goods_sku_id === skuId)
    if (!line) return fail('购物车中没有该商品')
    if (line.total_num - num < 1) return fail('商品数量不能少于1件')
    line.total_num -= num
    return ok({ cart_total_num: cartTotalNum(db, userId) })
  }, { auth: true })

  r.post('cart/delete', (ctx) => {
    const userId = Number(ctx.user!.user_id)
    const keys = ctx.list('goods_sku_id').map((k) => k.trim()).filter((k) => parseLineKey(k) !== null)
    if (!keys.length) return fail('请选择要删除的商品')
    removeCartLines(db, userId, keys)
    return ok({ cart_total_num: cartTotalNum(db, userId) }, '删除成功')
  }, { auth: true })
}
