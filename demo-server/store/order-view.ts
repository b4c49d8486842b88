// What the server sends of an order: the order record of the list and the detail, the express
// trace, and the pick-up code of an order taken at a base.
import { webLink } from '../lib'
import type { ExpressRecord, OrderRecord } from '../../src/types/order'
import type { StoredOrder } from './order'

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

/** `oty` of a shop order in a write-off scene */
export const SHOP_ORDER_TYPE = 10

/** The scene of an order's write-off code: what the staff's scan hands to the write-off page. */
export function writeOffScene(order: Pick<StoredOrder, 'order_id'>): string {
  return `oid=${order.order_id}&oty=${SHOP_ORDER_TYPE}`
}

/** the base staff's write-off page, which a scanned pick-up code opens */
export const WRITE_OFF_ROUTE = 'pages/store/check/order'

/** What an order's pick-up code holds: the write-off page's web link with the order's scene. */
export function writeOffLink(origin: string, order: Pick<StoredOrder, 'order_id'>): string {
  return webLink(origin, WRITE_OFF_ROUTE, `scene=${encodeURIComponent(writeOffScene(order))}`)
}

/** Whether the order waits at its base with a pick-up code: paid, taken at a base, not handed over. */
export function awaitsPickUp(order: StoredOrder): boolean {
  return order.delivery_type === 20 && order.pay_status === 20 && order.delivery_status === 10 && order.order_status !== 20
}

/** The address of the pick-up code picture (a QR code of `writeOffLink`) of an order waiting at its base; '' otherwise. */
export function pickUpCode(order: StoredOrder): string {
  return awaitsPickUp(order) ? `/demo-img/pickup-${order.order_id}.png` : ''
}
