// The goods checkout: the preview of an order (its lines, coupons, points, delivery and the amount
// to pay) and placing it. Every amount is worked in cents and sent as text with two decimals.
import { atLeastZero, cents, fail, money, type Db, type DemoUser, type Reply } from '../lib'
import type { AddressRecord } from '../../src/types/address'
import type { CheckoutPreviewRecord } from '../../src/types/checkout'
import { defaultAddressOf, ownAddresses } from './address'
import { cartLinesOf, lineViewOf, parseLineKey, type CartLineView } from './cart'
import { couponCents, offeredCoupon, usableCoupons, type StoredUserCoupon } from './coupon'
import { ON_SALE, findCalendarDay, findGoods, findSku, freeFrom, type StoredCalendarDay } from './goods'
import { createOrder, ordersTable, type NewOrderLine } from './order'
import { POINTS_TEXTS, payOrder } from './order-actions'
import { movePoints } from './points'
import { findBase } from './shop'

const EXPRESS = 10
/** taken (or taken part in) at the goods' base */
const EXTRACT = 20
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

/** One goods line of an order, as the app shows it, with what the order keeps of it. */
interface Line extends CartLineView {
  /** the goods total (cents) from which the line ships free; Infinity: never */
  free_from: number
  /** the activity date booked, for goods sold by date */
  spec_calendar_date?: string
}

/** A booked day of dated goods: the stored day, whose places drop with each order, and its date. */
export interface Booking { day: StoredCalendarDay; date: string }

export type Built = { lines: Line[]; delivery: number; booking?: Booking; shopId?: number } | { refused: string }

/** The line of one goods item bought at once; taken at a shop, on the booked date when one is named. */
export function buyNowLines(db: Db, user: DemoUser, goodsId: string, skuId: string, num: number, delivery = EXPRESS, calendarId = 0): Built {
  const goods = findGoods(db, goodsId)
  if (!goods || Number(goods.goods_status) !== ON_SALE) return { refused: '很抱歉，商品信息不存在或已下架' }
  const sku = findSku(goods, skuId)
  if (!sku) return { refused: '很抱歉，商品规格不存在' }
  if (!Number.isInteger(num) || num < 1 || num > MAX_NUM) return { refused: '商品数量不正确' }
  if (delivery !== EXPRESS && delivery !== EXTRACT) return { refused: '配送方式不正确' }
  if (delivery === EXPRESS) return { lines: [{ ...lineViewOf(goods, sku, num, user), free_from: freeFrom(goods) }], delivery }
  let booking: Booking | undefined
  if (calendarId > 0) {
    booking = findCalendarDay(goods, sku.spec_sku_id, calendarId)
    if (!booking) return { refused: '很抱歉，活动日期不存在' }
  }
  // a booked date has its own price and its own places
  const dated = booking ? { ...sku, goods_price: String(booking.day.price || sku.goods_price), stock_num: Number(booking.day.spec_sku) || 0 } : sku
  const line: Line = { ...lineViewOf(goods, dated, num, user), free_from: 0, spec_calendar_date: booking ? booking.date : '' }
  return { lines: [line], delivery, booking, shopId: goods.shop_id }
}

/** The contact of the buyer's last pick-up order, or null before the first. */
function lastExtract(db: Db, userId: number): { linkman: string; phone: string } | null {
  const last = ordersTable(db).find((o) => o.user_id === userId && o.delivery_type === EXTRACT && o.extract)
  return last?.extract ? { linkman: last.extract.linkman, phone: last.extract.phone } : null
}

/** The keys of the chosen cart lines in `cart_ids` ("12_0,13_4_5"). */
export function cartKeysOf(cartIds: string): string[] {
  return cartIds.split(',').map((k) => k.trim()).filter((k) => parseLineKey(k) !== null)
}

/** The chosen cart lines, in the order of their keys. */
export function cartLines(db: Db, user: DemoUser, keys: string[]): Built {
  const lines = keys.length ? cartLinesOf(db, Number(user.user_id), keys) : []
  if (!lines.length) return { refused: '请先选择要结算的商品' }
  return { lines: lines.map((l) => ({ ...l, free_from: freeFrom(findGoods(db, l.goods_id)) })), delivery: EXPRESS }
}

/** What the buyer chose on the checkout. */
export interface Choices {
  /** user_coupon_id, 0 for none */
  couponId: number
  usePoints: boolean
}

interface Priced {
  preview: CheckoutPreviewRecord
  lines: Line[]
  address: AddressRecord | null
  coupon: StoredUserCoupon | null
  couponCents: number
  pointsNum: number
  pointsCents: number
  expressCents: number
  totalCents: number
  payCents: number
}

/** The order as previewed: lines, coupons, points, delivery and the amount to pay. */
export function price(db: Db, user: DemoUser, lines: Line[], choices: Choices, delivery = EXPRESS): Priced {
  const atShop = delivery === EXTRACT
  const userId = Number(user.user_id)
  const totalNum = lines.reduce((n, l) => n + l.total_num, 0)
  const totalCents = lines.reduce((n, l) => n + cents(l.total_price), 0)

  const coupons = usableCoupons(db, userId)
  const couponList = coupons.map((c) => offeredCoupon(c, couponCents(c, totalCents), money(cents(c.min_price))))
  const chosen = coupons.find((c) => c.user_coupon_id === choices.couponId)
  const coupon = chosen && couponCents(chosen, totalCents) > 0 ? chosen : null
  const offCents = coupon ? couponCents(coupon, totalCents) : 0

  const points = Math.max(0, Math.floor(Number(user.points) || 0))
  const pointsRoom = atLeastZero(totalCents - offCents)
  const pointsCents = Math.min(points * CENTS_PER_POINT, pointsRoom)
  const usePoints = choices.usePoints && pointsCents > 0

  // what is taken at the shop needs no address and pays no delivery
  const address = atShop ? null : defaultAddressOf(db, userId)
  const existAddress = ownAddresses(db, userId).length > 0
  const intraRegion = !!address && !OUTSIDE_AREA.includes(String(address.region?.province ?? ''))
  const expressCents = atShop || lines.every((l) => totalCents >= l.free_from) ? 0 : EXPRESS_FEE

  const payCents = atLeastZero(totalCents - offCents - (usePoints ? pointsCents : 0) + (address && intraRegion ? expressCents : 0))

  const stockShort = lines.find((l) => l.total_num > l.goods_sku.stock_num)
  const error = stockShort
    ? atShop ? `很抱歉，「${stockShort.goods_name}」剩余名额不足` : `很抱歉，商品「${stockShort.goods_name}」库存不足`
    : atShop
      ? ''
      : !address
      ? '请先选择收货地址'
      : !intraRegion
        ? '很抱歉，您的收货地址不在配送范围内'
        : ''

  const preview: CheckoutPreviewRecord = {
    goods_list: lines.map(({ free_from: _f, ...view }) => view),
    order_total_num: totalNum,
    order_total_price: money(totalCents),
    coupon_list: couponList,
    coupon_id: coupon?.user_coupon_id ?? 0,
    coupon_money: money(offCents),
    is_allow_points: points > 0 ? 1 : 0,
    points_money: money(pointsCents),
    delivery,
    address,
    exist_address: existAddress ? 1 : 0,
    intra_region: intraRegion,
    express_price: money(expressCents),
    order_pay_price: money(payCents),
    has_error: error !== '',
    error_msg: error,
    setting: SETTING,
    last_extract: lastExtract(db, userId),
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

export interface Submit extends Choices {
  payType: number
  remark: string
  /** the contact of an order taken at a shop */
  linkman?: string
  phone?: string
}

const PHONE = /^(?:1[3-9]\d{9}|(?:0\d{2,3}-?)?[2-9]\d{6,7})$/

/** The contact an order taken at a shop needs, or why it cannot be taken. */
export function contactOf(submit: Submit): { linkman: string; phone: string } | { refused: string } {
  const linkman = (submit.linkman ?? '').trim()
  const phone = (submit.phone ?? '').trim()
  if (!linkman) return { refused: '请填写自提联系人' }
  if (!phone) return { refused: '请填写自提联系电话' }
  if (!PHONE.test(phone)) return { refused: '请输入正确的联系电话' }
  return { linkman, phone }
}

/** Places the previewed order and pays it with the chosen pay type. */
export function placeOrder(db: Db, user: DemoUser, built: Built, submit: Submit, afterPlaced: () => void = () => {}): Reply {
  if ('refused' in built) return fail(built.refused)
  const payType = submit.payType
  if (!PAY_TYPES.includes(payType)) return fail('请选择支付方式')
  const remark = submit.remark.trim()
  if (remark.length > MAX_REMARK) return fail(`买家留言不能超过${MAX_REMARK}个字`)
  const atShop = built.delivery === EXTRACT
  const contact = atShop ? contactOf(submit) : null
  if (contact && 'refused' in contact) return fail(contact.refused)
  const base = atShop ? findBase(db, built.shopId) : undefined
  if (atShop && !base) return fail('很抱歉，活动基地不存在')
  const priced = price(db, user, built.lines, submit, built.delivery)
  if (priced.preview.has_error) return fail(priced.preview.error_msg)

  const order = createOrder(db, {
    user_id: Number(user.user_id),
    lines: priced.lines.map(orderLine),
    delivery: atShop ? EXTRACT : EXPRESS,
    address: priced.address,
    extract_shop: base
      ? { shop_id: base.shop_id, shop_name: base.shop_name, phone: base.phone, region: { ...base.region }, address: base.address }
      : null,
    extract: contact && !('refused' in contact) ? contact : null,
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
  if (priced.pointsNum > 0) movePoints(db, user, -priced.pointsNum, POINTS_TEXTS.used)
  // the booked date has that many places fewer, paid or not
  if (built.booking) built.booking.day.spec_sku = atLeastZero((Number(built.booking.day.spec_sku) || 0) - priced.lines[0].total_num)
  afterPlaced()
  return payOrder(db, user, order.order_id, payType)
}
