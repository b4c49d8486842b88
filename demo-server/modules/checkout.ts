// The goods checkout: the preview of an order (GET "order/buyNow" and "order/cart") and its submit
// (POST on the same path), which places the order and pays it from the balance when asked to.
// Every amount is worked in cents and sent as text with two decimals.
import { fail, ok, type Ctx, type Db, type DemoUser, type Reply, type Router } from '../core'
import { createOrder, payOrder, type NewOrderLine } from '../store/orders'
import { defaultAddressOf } from './address'
import { cartLinesOf, lineViewOf, parseLineKey, removeCartLines, type CartLineView } from './cart'
import { findGoods, findSku } from './goods'

/** A coupon a buyer holds. */
export interface StoredUserCoupon {
  user_coupon_id: number
  user_id: number
  coupon_id: number
  name: string
  color: { text: string; value: number }
  /** 10 amount off, 20 discount */
  coupon_type: { text: string; value: number }
  reduce_price: string
  /** tenths: "9" is 90 % of the price */
  discount: string
  min_price: string
  start_time: { text: string; value: number }
  /** `value` in Unix seconds */
  end_time: { text: string; value: number }
  /** 1 while it can be used, 0 once an order has used it */
  state: number
}

declare module '../core' {
  interface Db {
    userCoupons: StoredUserCoupon[]
  }
}

const EXPRESS = 10
const PAY_TYPES = [10, 20, 30]
/** a point is worth a cent */
const CENTS_PER_POINT = 1
/** the delivery fee of an order that holds goods without free delivery */
const EXPRESS_FEE = 800
/** regions the couriers of the demo shop do not reach */
const OUTSIDE_AREA = ['香港特别行政区', '澳门特别行政区', '台湾省']
const MAX_REMARK = 500
const MAX_NUM = 999

const SETTING = {
  ordertip: { is_enable: 1, tip: '产地直发，下单后48小时内发货；生鲜商品签收时请当面验货' },
  orderfuwutip: { is_enable: 1, tip: '活动名额有限，报名后请按约定时间到店参加' },
  points_name: '积分',
  points_describe: '每100积分可抵扣1元，最多抵扣订单商品金额（扣除优惠券后）。',
  order_submsg: [] as string[],
}

const cents = (money: unknown): number => Math.round(Number(money) * 100) || 0
const money = (c: number): string => (Math.max(0, c) / 100).toFixed(2)

/** One goods line of an order, as the app shows it, with what the order keeps of it. */
interface Line extends CartLineView {
  /** the goods total (cents) from which the line ships free; Infinity: never */
  free_from: number
}

type Built = { lines: Line[] } | { refused: string }

/** From which goods total (cents) the goods ship free, read from their delivery texts ("满99元包邮"). */
function freeFrom(goods: { biaoqian?: string; fahuotime?: string } | undefined): number {
  const text = `${goods?.biaoqian ?? ''} ${goods?.fahuotime ?? ''}`
  const threshold = /满(\d+(?:\.\d+)?)元包邮/.exec(text)
  if (threshold) return cents(threshold[1])
  return text.includes('包邮') ? 0 : Infinity
}

/** The line of one goods item bought at once. */
function buyNowLines(ctx: Ctx, user: DemoUser): Built {
  const goods = findGoods(ctx.db, ctx.str('goods_id'))
  if (!goods || Number(goods.goods_status) !== 10) return { refused: '很抱歉，商品信息不存在或已下架' }
  const sku = findSku(goods, ctx.str('goods_sku_id'))
  if (!sku) return { refused: '很抱歉，商品规格不存在' }
  const num = ctx.num('goods_num', 0)
  if (!Number.isInteger(num) || num < 1 || num > MAX_NUM) return { refused: '商品数量不正确' }
  return { lines: [{ ...lineViewOf(goods, sku, num, user), free_from: freeFrom(goods) }] }
}

/** The chosen cart lines, by their keys in `cart_ids`. */
function cartKeys(ctx: Ctx): string[] {
  return ctx.str('cart_ids').split(',').map((k) => k.trim()).filter((k) => parseLineKey(k) !== null)
}

function cartLines(ctx: Ctx, user: DemoUser): Built {
  const keys = cartKeys(ctx)
  const lines = keys.length ? cartLinesOf(ctx.db, Number(user.user_id), keys) : []
  if (!lines.length) return { refused: '请先选择要结算的商品' }
  return { lines: lines.map((l) => ({ ...l, free_from: freeFrom(findGoods(ctx.db, l.goods_id)) })) }
}

/** The buyer's coupons that can still be used, soonest to end first. */
function usableCoupons(db: Db, userId: number, now = Date.now()): StoredUserCoupon[] {
  return (db.userCoupons ?? [])
    .filter((c) => c.user_id === userId && Number(c.state) === 1 && c.end_time.value * 1000 > now && c.start_time.value * 1000 <= now)
    .sort((a, b) => a.end_time.value - b.end_time.value)
}

/** What a coupon takes off a goods total, in cents; 0 when the total does not reach its minimum. */
function couponCents(c: StoredUserCoupon, totalCents: number): number {
  if (totalCents < cents(c.min_price)) return 0
  if (Number(c.coupon_type.value) === 20) {
    const tenths = Number(c.discount)
    if (!(tenths > 0 && tenths < 10)) return 0
    return totalCents - Math.round((totalCents * tenths) / 10)
  }
  return Math.min(cents(c.reduce_price), totalCents)
}

interface Priced {
  preview: Record<string, unknown>
  lines: Line[]
  address: Record<string, any> | null
  coupon: StoredUserCoupon | null
  couponCents: number
  pointsNum: number
  pointsCents: number
  expressCents: number
  totalCents: number
  payCents: number
}

/** The order as previewed: lines, coupons, points, delivery and the amount to pay. */
function price(ctx: Ctx, user: DemoUser, lines: Line[]): Priced {
  const userId = Number(user.user_id)
  const totalNum = lines.reduce((n, l) => n + l.total_num, 0)
  const totalCents = lines.reduce((n, l) => n + cents(l.total_price), 0)

  const coupons = usableCoupons(ctx.db, userId)
  const couponList = coupons.map((c) => {
    const off = couponCents(c, totalCents)
    const { user_id: _u, ...view } = c
    return {
      ...view,
      state: { text: '可使用', value: 1 },
      is_apply: off > 0,
      not_apply_info: off > 0 ? '' : `订单金额未满${money(cents(c.min_price))}元`,
    }
  })
  const chosen = coupons.find((c) => c.user_coupon_id === ctx.num('coupon_id'))
  const coupon = chosen && couponCents(chosen, totalCents) > 0 ? chosen : null
  const offCents = coupon ? couponCents(coupon, totalCents) : 0

  const points = Math.max(0, Math.floor(Number(user.points) || 0))
  const pointsRoom = Math.max(0, totalCents - offCents)
  const pointsCents = Math.min(points * CENTS_PER_POINT, pointsRoom)
  const usePoints = ctx.num('is_use_points') === 1 && pointsCents > 0

  const address = defaultAddressOf(ctx.db, userId) as Record<string, any> | null
  const existAddress = (ctx.db.addresses ?? []).some((a) => a.user_id === userId)
  const intraRegion = !!address && !OUTSIDE_AREA.includes(String(address.region?.province ?? ''))
  const expressCents = lines.every((l) => totalCents >= l.free_from) ? 0 : EXPRESS_FEE

  const payCents = Math.max(0, totalCents - offCents - (usePoints ? pointsCents : 0) + (address && intraRegion ? expressCents : 0))

  const stockShort = lines.find((l) => l.total_num > l.goods_sku.stock_num)
  const error = stockShort
    ? `很抱歉，商品「${stockShort.goods_name}」库存不足`
    : !address
      ? '请先选择收货地址'
      : !intraRegion
        ? '很抱歉，您的收货地址不在配送范围内'
        : ''

  const preview = {
    goods_list: lines.map(({ free_from: _f, ...view }) => view),
    order_total_num: totalNum,
    order_total_price: money(totalCents),
    coupon_list: couponList,
    coupon_id: coupon?.user_coupon_id ?? 0,
    coupon_money: money(offCents),
    is_allow_points: points > 0 ? 1 : 0,
    points_money: money(pointsCents),
    delivery: EXPRESS,
    address,
    exist_address: existAddress ? 1 : 0,
    intra_region: intraRegion,
    express_price: money(expressCents),
    order_pay_price: money(payCents),
    has_error: error !== '',
    error_msg: error,
    setting: SETTING,
    last_extract: null,
  }
  return {
    preview, lines, address, coupon, couponCents: offCents,
    pointsNum: usePoints ? pointsCents / CENTS_PER_POINT : 0,
    pointsCents: usePoints ? pointsCents : 0,
    expressCents, totalCents, payCents,
  }
}

function orderLine(l: Line): NewOrderLine {
  return {
    goods_id: l.goods_id,
    goods_sku_id: l.goods_sku_id,
    goods_num: l.total_num,
    goods_name: l.goods_name,
    goods_attr: l.goods_sku.goods_attr,
    goods_price: l.is_user_grade ? l.grade_goods_price : l.goods_price,
    line_price: l.line_price,
    image: l.goods_image,
    goods_style: l.goods_style,
  }
}

/** Places the previewed order and pays it with the chosen pay type. */
function submit(ctx: Ctx, user: DemoUser, built: Built, afterPlaced: () => void = () => {}): Reply {
  if ('refused' in built) return fail(built.refused)
  const payType = ctx.num('pay_type')
  if (!PAY_TYPES.includes(payType)) return fail('请选择支付方式')
  const remark = ctx.str('remark').trim()
  if (remark.length > MAX_REMARK) return fail(`买家留言不能超过${MAX_REMARK}个字`)
  const priced = price(ctx, user, built.lines)
  if (priced.preview.has_error) return fail(priced.preview.error_msg)

  const order = createOrder(ctx.db, {
    user_id: Number(user.user_id),
    lines: priced.lines.map(orderLine),
    delivery: EXPRESS,
    address: priced.address,
    extract_shop: null,
    coupon_id: priced.coupon?.user_coupon_id ?? 0,
    coupon_money: money(priced.couponCents),
    points_num: priced.pointsNum,
    points_money: money(priced.pointsCents),
    express_price: money(priced.expressCents),
    total_price: money(priced.totalCents),
    pay_price: money(priced.payCents),
    pay_type: payType,
    buyer_remark: remark,
  })
  // the order holds the coupon and the points from now on, paid or not
  if (priced.coupon) priced.coupon.state = 0
  if (priced.pointsNum > 0) user.points = Math.max(0, (Number(user.points) || 0) - priced.pointsNum)
  afterPlaced()
  return payOrder(ctx.db, user, order.order_id, payType)
}

export function register(r: Router, _db: Db): void {
  const preview = (build: (ctx: Ctx, user: DemoUser) => Built) => (ctx: Ctx): Reply => {
    const built = build(ctx, ctx.user!)
    if ('refused' in built) return fail(built.refused)
    return ok(price(ctx, ctx.user!, built.lines).preview)
  }
  r.get('order/buyNow', preview(buyNowLines), { auth: true })
  r.get('order/cart', preview(cartLines), { auth: true })

  r.post('order/buyNow', (ctx) => submit(ctx, ctx.user!, buyNowLines(ctx, ctx.user!)), { auth: true })
  r.post('order/cart', (ctx) => {
    const user = ctx.user!
    const built = cartLines(ctx, user)
    // the ordered lines leave the cart once the order is placed, whatever its payment does
    return submit(ctx, user, built, () => removeCartLines(ctx.db, Number(user.user_id), cartKeys(ctx)))
  }, { auth: true })
}
