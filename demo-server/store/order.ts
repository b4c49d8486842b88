// The order store of the demo shop: orders placed by the checkouts, paid, shipped, received,
// cancelled and reviewed. State lives in db.orders; a fresh (or reset) Db gets the demo buyer's
// sample orders on first use, so the order pages have something to walk through.
import { atLeastZero, cents, demoImg, fail, findUser, money, nextId, ok, pad, timeText, type Db, type DemoUser, type Reply } from '../lib'
import type { AddressRecord } from '../../src/types/address'
import type { ShopRecord } from '../../src/types/catalog'
import type { ExpressRecord, OrderRecord, PaymentRecord, PaymentReplyRecord } from '../../src/types/order'
import { findUserCoupon } from './coupon'
import { addBalanceLog } from './wallet'

export interface NewOrderLine {
  goods_id: number
  goods_sku_id: string
  goods_num: number
  goods_name: string
  goods_attr: string
  goods_price: string
  line_price?: string
  /** the picture's file_path */
  image: string
  goods_style: number
}

/** The delivery address an order keeps: a copy of the buyer's address at the time of the order. */
export type OrderAddress = Omit<AddressRecord, 'address_id'> & { address_id?: number }

export interface NewOrder {
  user_id: number
  lines: NewOrderLine[]
  delivery: 10 | 20
  address: OrderAddress | null
  extract_shop?: ShopRecord | null
  /** the pick-up contact of an order taken at a shop */
  extract?: { linkman: string; phone: string } | null
  coupon_id: number
  coupon_money: string
  points_num: number
  points_money: string
  express_price: string
  total_price: string
  pay_price: string
  pay_type: number
  buyer_remark: string
}

export interface StoredOrderLine {
  order_goods_id: number
  goods_id: number
  goods_sku_id: string
  goods_name: string
  goods_attr: string
  goods_price: string
  line_price: string
  image: string
  goods_style: number
  total_num: number
  total_price: string
  total_pay_price: string
  /** the line's after-sales request, once there is one */
  refund: Record<string, any> | null
}

export interface ExpressStep { context: string; ftime: string }

export interface StoredOrder {
  order_id: number
  order_no: string
  user_id: number
  create_time: string
  lines: StoredOrderLine[]
  delivery_type: 10 | 20
  address: OrderAddress | null
  extract_shop: ShopRecord | null
  extract: { id: number; linkman: string; phone: string } | null
  coupon_id: number
  coupon_money: string
  points_num: number
  points_money: string
  express_price: string
  /** the shop's change of the price: "+" or "-" and the amount */
  update_price: { symbol: string; value: string }
  total_price: string
  pay_price: string
  pay_type: number
  buyer_remark: string
  /** 10 unpaid, 20 paid */
  pay_status: 10 | 20
  pay_time: string
  /** 10 not shipped, 20 shipped */
  delivery_status: 10 | 20
  delivery_time: string
  /** 10 not received, 20 received */
  receipt_status: 10 | 20
  receipt_time: string
  /** 10 in progress, 20 cancelled, 21 cancellation asked for, 30 completed */
  order_status: 10 | 20 | 21 | 30
  is_comment: 0 | 1
  express: { express_id: number; express_name: string } | null
  express_no: string
  /** the carrier's events, oldest first */
  express_trace: ExpressStep[]
}

// ---------------------------------------------------------------------------------------------
// Numbers

function orderNo(id: number, at: Date): string {
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(id % 100000, 5)}`
}

// ---------------------------------------------------------------------------------------------
// The table

/** db.orders (every buyer's orders, newest first), with the sample orders put in on first use after a reset */
export function ordersTable(db: Db): StoredOrder[] {
  if (!Array.isArray(db.orders)) {
    db.orders = []
    seedOrders(db)
  }
  return db.orders
}

export function findOrder(db: Db, orderId: unknown): StoredOrder | undefined {
  const id = Number(orderId)
  return ordersTable(db).find((o) => o.order_id === id)
}

/** the user's order, or undefined (someone else's order is as good as missing) */
export function findUserOrder(db: Db, userId: number, orderId: unknown): StoredOrder | undefined {
  const order = findOrder(db, orderId)
  return order && order.user_id === Number(userId) ? order : undefined
}

function newOrderId(db: Db): number {
  const table = ordersTable(db)
  const start = table.reduce((m, o) => Math.max(m, o.order_id), 10000) + 1
  return nextId(db, 'order', start)
}

function newLineId(db: Db): number {
  const table = ordersTable(db)
  const start = table.reduce((m, o) => o.lines.reduce((n, l) => Math.max(n, l.order_goods_id), m), 20000) + 1
  return nextId(db, 'orderGoods', start)
}

/** Places an unpaid order; ids from nextId. */
export function createOrder(db: Db, order: NewOrder, at: Date = new Date()): StoredOrder {
  const table = ordersTable(db)
  const orderId = newOrderId(db)
  const stored: StoredOrder = {
    order_id: orderId,
    order_no: orderNo(orderId, at),
    user_id: Number(order.user_id),
    create_time: timeText(at),
    lines: order.lines.map((l) => {
      const lineCents = cents(l.goods_price) * l.goods_num
      return {
        order_goods_id: newLineId(db),
        goods_id: l.goods_id,
        goods_sku_id: l.goods_sku_id,
        goods_name: l.goods_name,
        goods_attr: l.goods_attr,
        goods_price: l.goods_price,
        line_price: l.line_price ?? l.goods_price,
        image: l.image,
        goods_style: l.goods_style,
        total_num: l.goods_num,
        total_price: money(lineCents),
        total_pay_price: money(lineCents),
        refund: null,
      }
    }),
    delivery_type: order.delivery,
    address: order.delivery === 10 ? order.address : null,
    extract_shop: order.delivery === 20 ? order.extract_shop ?? null : null,
    extract: order.delivery === 20 && order.extract ? { id: orderId, ...order.extract } : null,
    coupon_id: order.coupon_id,
    coupon_money: order.coupon_money,
    points_num: order.points_num,
    points_money: order.points_money,
    express_price: order.express_price,
    update_price: { symbol: '+', value: '0.00' },
    total_price: order.total_price,
    pay_price: order.pay_price,
    pay_type: order.pay_type,
    buyer_remark: order.buyer_remark,
    pay_status: 10,
    pay_time: '',
    delivery_status: 10,
    delivery_time: '',
    receipt_status: 10,
    receipt_time: '',
    order_status: 10,
    is_comment: 0,
    express: null,
    express_no: '',
    express_trace: [],
  }
  spreadPayPrice(stored)
  table.unshift(stored)
  return stored
}

/** what each line paid: the order's pay price (less the fee) shared out by the lines' amounts */
function spreadPayPrice(order: StoredOrder): void {
  const goodsCents = order.lines.reduce((s, l) => s + cents(l.total_price), 0)
  const payable = atLeastZero(cents(order.pay_price) - cents(order.express_price))
  let left = payable
  order.lines.forEach((l, i) => {
    const share = i === order.lines.length - 1 || goodsCents === 0
      ? left
      : Math.round(payable * cents(l.total_price) / goodsCents)
    l.total_pay_price = money(atLeastZero(share))
    left -= share
  })
}

// ---------------------------------------------------------------------------------------------
// Actions

export const PAY_TEXTS = { success: '支付成功', error: '订单未支付' } as const

function demoPayment(orderId: number, payType: number): PaymentRecord {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  const nonce = `demo${orderId}${timeStamp.slice(-6)}`
  const prepayId = `wx_demo_prepay_${orderId}_${timeStamp}`
  if (payType === 20) return { timeStamp, nonceStr: nonce, prepay_id: prepayId, paySign: 'DEMO-SIGN' }
  return { appid: 'wx_demo_app', mch_id: '0000000000', prepay_id: prepayId, nonce_str: nonce, timeStamp, sign: 'DEMO-SIGN' }
}

/**
 * Pays an unpaid order of `user`. Pay type 10 takes the amount from the balance and marks the
 * order paid; 20 and 30 answer a demo payment record (a platform payment never completes here,
 * so the order stays unpaid). A too-low balance is refused with code -10.
 */
export function payOrder(db: Db, user: DemoUser, orderId: number, payType: number): Reply {
  const order = findUserOrder(db, Number(user.user_id), orderId)
  if (!order) return fail('订单不存在')
  if (order.order_status === 20) return fail('订单已取消，不能付款')
  if (order.pay_status === 20) return fail('该订单已付款')
  const type = Number(payType)
  if (type === 10) {
    const balance = cents(user.balance)
    const due = cents(order.pay_price)
    if (balance < due) return fail('余额不足', -10)
    user.balance = money(balance - due)
    addBalanceLog(db, Number(user.user_id), 'consume', -due, `订单支付 ${order.order_no}`)
    order.pay_type = 10
    order.pay_status = 20
    order.pay_time = timeText()
    return ok({ order_id: order.order_id, pay_type: 10, payment: {} } satisfies PaymentReplyRecord['data'], { ...PAY_TEXTS })
  }
  if (type === 20 || type === 30) {
    order.pay_type = type
    return ok({ order_id: order.order_id, pay_type: type, payment: demoPayment(order.order_id, type) } satisfies PaymentReplyRecord['data'], { ...PAY_TEXTS })
  }
  return fail('请选择支付方式')
}

/** A cancelled order gives the buyer back the coupon and the points it held. */
function releaseHeld(db: Db, order: StoredOrder): void {
  const coupon = order.coupon_id > 0 ? findUserCoupon(db, order.user_id, order.coupon_id) : undefined
  if (coupon) coupon.state = 1
  if (order.points_num > 0) {
    const user = findUser(db, order.user_id)
    if (user) user.points = (Number(user.points) || 0) + order.points_num
  }
}

/**
 * The buyer cancels: an unpaid order is cancelled at once; a paid one not yet shipped waits for
 * the shop (order_status 21). Answers the success text.
 */
export function cancelOrder(db: Db, order: StoredOrder): Reply {
  if (order.order_status === 20) return fail('订单已取消')
  if (order.order_status === 21) return fail('已申请取消，请等待商家处理')
  if (order.order_status === 30) return fail('订单已完成，不能取消')
  if (order.pay_status === 10) {
    order.order_status = 20
    releaseHeld(db, order)
    return ok('订单已取消')
  }
  if (order.delivery_status === 20) return fail('订单已发货，不能取消')
  order.order_status = 21
  return ok('已申请取消，请等待商家处理')
}

export function receiptOrder(order: StoredOrder): Reply {
  if (order.order_status === 20) return fail('订单已取消')
  if (order.delivery_status !== 20) return fail('订单还未发货')
  if (order.receipt_status === 20) return fail('订单已确认收货')
  order.receipt_status = 20
  order.receipt_time = timeText()
  order.order_status = 30
  return ok('已确认收货')
}

const CARRIERS = [
  { express_id: 1, express_name: '顺丰速运', prefix: 'SF' },
  { express_id: 2, express_name: '中通快递', prefix: 'ZT' },
] as const

/** The shop ships a paid courier order (or hands over a pick-up order at the shop). */
export function shipOrder(order: StoredOrder, at: Date = new Date()): Reply {
  if (order.pay_status !== 20) return fail('订单未付款')
  if (order.order_status === 20) return fail('订单已取消')
  if (order.delivery_status === 20) return fail('订单已发货')
  order.delivery_status = 20
  order.delivery_time = timeText(at)
  if (order.delivery_type === 20) {
    // handed over at the shop: nothing left to receive
    order.receipt_status = 20
    order.receipt_time = order.delivery_time
    order.order_status = 30
    return ok('已核销')
  }
  if (order.order_status === 21) order.order_status = 10
  const carrier = CARRIERS[order.order_id % CARRIERS.length]
  order.express = { express_id: carrier.express_id, express_name: carrier.express_name }
  order.express_no = `${carrier.prefix}${pad(order.order_id * 7919 % 100000000, 8)}${pad(at.getSeconds())}`
  order.express_trace = [{ context: `商家已发货，${carrier.express_name}已揽收`, ftime: order.delivery_time }]
  return ok('已发货')
}

/** The shop decides an asked-for cancellation: agreed cancels (and refunds a balance payment). */
export function decideCancel(db: Db, order: StoredOrder, agree: boolean): Reply {
  if (order.order_status !== 21) return fail('订单没有待处理的取消申请')
  if (!agree) {
    order.order_status = 10
    return ok('已拒绝取消')
  }
  order.order_status = 20
  releaseHeld(db, order)
  if (order.pay_type === 10) {
    const user = findUser(db, order.user_id)
    if (user) {
      user.balance = money(cents(user.balance) + cents(order.pay_price))
      addBalanceLog(db, order.user_id, 'refund', cents(order.pay_price), `订单退款 ${order.order_no}`)
    }
  }
  return ok('已同意取消')
}

// ---------------------------------------------------------------------------------------------
// What the server sends

const PAY_STATUS = { 10: '待付款', 20: '已付款' } as const
const DELIVERY_STATUS = { 10: '待发货', 20: '已发货' } as const
const RECEIPT_STATUS = { 10: '待收货', 20: '已收货' } as const
const ORDER_STATUS = { 10: '进行中', 20: '已取消', 21: '待取消', 30: '已完成' } as const
const DELIVERY_TYPE = { 10: '快递配送', 20: '门店自提' } as const
const PAY_TYPE: Record<number, string> = { 10: '余额支付', 20: '微信支付', 30: '微信支付' }

/** the one-line state of an order for list rows */
export function stateText(order: StoredOrder): string {
  if (order.order_status === 20) return '已取消'
  if (order.order_status === 21) return '取消申请中'
  if (order.order_status === 30) return order.is_comment ? '已完成' : '待评价'
  if (order.pay_status === 10) return '待付款'
  if (order.delivery_status === 10) return order.delivery_type === 20 ? '待自提' : '待发货'
  if (order.receipt_status === 10) return '待收货'
  return '已完成'
}

function tv<T extends number>(texts: Record<T, string>, value: T): { text: string; value: T } {
  return { text: texts[value] ?? '', value }
}

/** the OrderRecord as the server sends it */
export function orderView(order: StoredOrder) {
  const view = {
    order_id: order.order_id,
    order_no: order.order_no,
    create_time: order.create_time,
    state_text: stateText(order),
    pay_type: { text: PAY_TYPE[order.pay_type] ?? '', value: order.pay_type },
    pay_time: order.pay_time,
    pay_status: tv(PAY_STATUS, order.pay_status),
    delivery_status: tv(DELIVERY_STATUS, order.delivery_status),
    delivery_time: order.delivery_time,
    receipt_status: tv(RECEIPT_STATUS, order.receipt_status),
    receipt_time: order.receipt_time,
    order_status: tv(ORDER_STATUS, order.order_status),
    delivery_type: tv(DELIVERY_TYPE, order.delivery_type),
    is_comment: order.is_comment,
    goods: order.lines.map((l) => ({
      order_goods_id: l.order_goods_id,
      order_id: order.order_id,
      goods_id: l.goods_id,
      goods_sku_id: l.goods_sku_id,
      goods_name: l.goods_name,
      goods_attr: l.goods_attr,
      goods_price: l.goods_price,
      line_price: l.line_price,
      is_user_grade: false,
      grade_goods_price: l.goods_price,
      total_num: l.total_num,
      total_price: l.total_price,
      total_pay_price: l.total_pay_price,
      image: { file_path: l.image },
      goods: { goods_id: l.goods_id, goods_style: l.goods_style },
      goods_style: l.goods_style,
      refund: l.refund,
    })),
    total_price: order.total_price,
    coupon_id: order.coupon_id,
    coupon_money: order.coupon_money,
    points_num: order.points_num,
    points_money: order.points_money,
    express_price: order.express_price,
    update_price: { ...order.update_price },
    pay_price: order.pay_price,
    buyer_remark: order.buyer_remark,
    address: order.address ? { address_id: 0, ...order.address } : null,
    extract_shop: order.extract_shop ? { ...order.extract_shop } : null,
    extract: order.extract ? { ...order.extract } : { id: 0, linkman: '', phone: '' },
    express: order.express ? { ...order.express } : null,
    express_no: order.express_no,
    // lines may get an after-sales request once the order is paid and until it is cancelled
    isAllowRefund: order.pay_status === 20 && order.order_status !== 20 && order.order_status !== 21,
  }
  return view satisfies OrderRecord
}

/** the express trace as the logistics page reads it: newest first */
export function expressView(order: StoredOrder) {
  return {
    express_name: order.express?.express_name ?? '',
    express_no: order.express_no,
    list: [...order.express_trace].reverse().map((s) => ({ ...s })),
  } satisfies ExpressRecord
}

/** Which orders each tab of the order list shows. */
export const ORDER_TABS: Record<string, (o: StoredOrder) => boolean> = {
  all: () => true,
  payment: (o) => o.order_status !== 20 && o.pay_status === 10,
  delivery: (o) => o.order_status !== 20 && o.pay_status === 20 && o.delivery_status === 10,
  received: (o) => o.order_status !== 20 && o.delivery_status === 20 && o.receipt_status === 10,
  comment: (o) => o.order_status === 30 && o.is_comment === 0,
}

/** The buyer's orders of a tab, newest first; an unknown tab lists everything, as "全部" does. */
export function userOrders(db: Db, userId: number, tab: string): StoredOrder[] {
  const keep = ORDER_TABS[tab] ?? ORDER_TABS.all
  return ordersTable(db).filter((o) => o.user_id === userId && keep(o))
}

/** `oty` of a shop order in a write-off scene */
export const SHOP_ORDER_TYPE = 10

/** The scene of an order's write-off code: what the staff's scan hands to the write-off page. */
export function writeOffScene(order: Pick<StoredOrder, 'order_id'>): string {
  return `oid=${order.order_id}&oty=${SHOP_ORDER_TYPE}`
}

/**
 * The pick-up code picture of a paid pick-up order not yet handed over; '' otherwise. The demo
 * draws no QR code: the picture shows the scene that the write-off link carries.
 */
export function pickUpCode(order: StoredOrder): string {
  if (order.delivery_type !== 20 || order.pay_status !== 20 || order.delivery_status !== 10 || order.order_status === 20) return ''
  return demoImg(`pickup-${order.order_id}`, `核销 ${writeOffScene(order)}`, '222222', 420, 420)
}

// ---------------------------------------------------------------------------------------------
// The demo buyer's sample orders

const DEMO_BUYER = 10001

const DEMO_ADDRESS = {
  address_id: 0,
  name: '李乡味',
  phone: '13800138000',
  region: { province: '浙江省', city: '杭州市', region: '西湖区' },
  detail: '文三路 90 号 东部软件园 3 号楼',
}

const PICK_UP_SHOP = {
  shop_id: 7,
  shop_name: '安吉白茶农旅园',
  phone: '0572-5123456',
  region: { province: '浙江省', city: '湖州市', region: '安吉县' },
  address: '溪龙乡黄杜村茶园路1号',
}

interface SeedLine { goods_id: number; name: string; attr: string; price: string; num: number; text: string; color: string; style?: number }

const RICE: SeedLine = { goods_id: 10001, name: '五常稻花香大米 5kg 当季新米', attr: '规格:5kg 包装:真空装', price: '59.90', num: 2, text: '大米', color: '3f8f5b' }
const ORANGE: SeedLine = { goods_id: 10002, name: '赣南脐橙 10斤装 现摘现发', attr: '规格:10斤 果径:75-80mm', price: '39.90', num: 1, text: '脐橙', color: 'f3a712' }
const TEA: SeedLine = { goods_id: 10003, name: '西湖龙井 明前特级 250g', attr: '等级:特级 包装:礼盒', price: '268.00', num: 1, text: '龙井', color: '5b8c3a' }
const HAM: SeedLine = { goods_id: 10005, name: '宣威火腿 整条 1kg', attr: '', price: '128.00', num: 1, text: '火腿', color: 'c44569' }
const PICKING: SeedLine = { goods_id: 10011, name: '安吉白茶园 采茶体验（单人票）', attr: '场次:上午场', price: '88.00', num: 2, text: '采茶', color: '6a9a4a', style: 1 }

function seedOrder(db: Db, daysAgo: number, lines: SeedLine[], opts: { pickUp?: boolean; fee?: string; remark?: string; coupon?: string; points?: number }): StoredOrder {
  const at = new Date(Date.now() - daysAgo * 86400000)
  const goodsCents = lines.reduce((s, l) => s + cents(l.price) * l.num, 0)
  const fee = cents(opts.fee ?? '0.00')
  const coupon = cents(opts.coupon ?? '0.00')
  const points = opts.points ?? 0
  return createOrder(db, {
    user_id: DEMO_BUYER,
    lines: lines.map((l) => ({
      goods_id: l.goods_id,
      goods_sku_id: '',
      goods_num: l.num,
      goods_name: l.name,
      goods_attr: l.attr,
      goods_price: l.price,
      image: demoImg(`goods-${l.goods_id}`, l.text, l.color),
      goods_style: l.style ?? 0,
    })),
    delivery: opts.pickUp ? 20 : 10,
    address: opts.pickUp ? null : { ...DEMO_ADDRESS, region: { ...DEMO_ADDRESS.region } },
    extract_shop: opts.pickUp ? { ...PICK_UP_SHOP, region: { ...PICK_UP_SHOP.region } } : null,
    coupon_id: coupon ? 1 : 0,
    coupon_money: money(coupon),
    points_num: points,
    points_money: money(points),
    express_price: money(fee),
    total_price: money(goodsCents),
    pay_price: money(atLeastZero(goodsCents + fee - coupon - points)),
    pay_type: 10,
    buyer_remark: opts.remark ?? '',
  }, at)
}

function markPaid(order: StoredOrder, hoursLater = 0.1): void {
  order.pay_status = 20
  order.pay_time = timeText(new Date(Date.parse(order.create_time.replace(' ', 'T')) + hoursLater * 3600000))
}

function seedOrders(db: Db): void {
  // oldest first: createOrder puts the newest at the top
  const done = seedOrder(db, 20, [HAM], { fee: '10.00' })
  markPaid(done)
  shipOrder(done, new Date(Date.now() - 19 * 86400000))
  traceSteps(done, 19)
  receiptOrder(done)
  done.receipt_time = timeText(new Date(Date.now() - 16 * 86400000))
  done.is_comment = 1

  const toReview = seedOrder(db, 12, [ORANGE], { fee: '0.00', coupon: '5.00' })
  markPaid(toReview)
  shipOrder(toReview, new Date(Date.now() - 11 * 86400000))
  traceSteps(toReview, 11)
  receiptOrder(toReview)
  toReview.receipt_time = timeText(new Date(Date.now() - 9 * 86400000))

  const cancelled = seedOrder(db, 8, [TEA], {})
  cancelled.order_status = 20

  const pickUp = seedOrder(db, 4, [PICKING], { pickUp: true, remark: '两位大人，周六上午到' })
  markPaid(pickUp)
  pickUp.extract = { id: 1, linkman: '李乡味', phone: '13800138000' }

  const shipped = seedOrder(db, 3, [RICE, ORANGE], { fee: '8.00', points: 200, remark: '请尽量周末送达' })
  markPaid(shipped)
  shipOrder(shipped, new Date(Date.now() - 2 * 86400000))
  traceSteps(shipped, 2)

  const paid = seedOrder(db, 1, [TEA], { coupon: '20.00' })
  markPaid(paid)

  // two unpaid ones: one the balance can pay, one it can't
  seedOrder(db, 0.2, [HAM, RICE], { fee: '10.00' })
  seedOrder(db, 0.1, [{ ...RICE, num: 20 }], { fee: '8.00', remark: '不要放门口' })
}

/** a few carrier events after shipping, `daysAgo` days back */
function traceSteps(order: StoredOrder, daysAgo: number): void {
  const city = order.address?.region?.city ?? '杭州市'
  const step = (hours: number, context: string): ExpressStep => ({
    context, ftime: timeText(new Date(Date.now() - daysAgo * 86400000 + hours * 3600000)),
  })
  order.express_trace.push(
    step(6, '快件已到达【分拨中心】，正发往下一站'),
    step(20, `快件已到达【${city}转运中心】`),
    step(30, `【${city}西湖营业部】快递员正在派件，电话 13900001111`),
  )
}
