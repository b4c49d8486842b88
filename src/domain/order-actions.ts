// Which actions an order offers, decided from the status fields the server sends (the app never
// works a status out itself). The order list, the order detail and the group-buy orders share it.
//
//   listActions(order)      -> the list row's buttons, in their order
//   detailBlocks(order)     -> the detail's footers and status-dependent blocks
//   lineRefundEntry(order, line) -> the after-sales entry of a detail line
//   writeOffBlocks(order)   -> the shop's write-off page: its blocks, footer and button
//   actionOutcome(reply)    -> what a cancel or receipt reply tells the buyer
//   sharingListActions, sharingDetailBlocks, sharingOrderRoutes -> the same for the group-buy orders
// Asking, sending and paying live in the order components' action module.
import type { OrderGoodsRecord, OrderRecord } from '@/types/order'
import type { EnumTable } from '@/utils/enums'
import { DeliveryTypeEnum, SharingActiveStatusEnum, SharingOrderTypeEnum } from '@/utils/enums'
import { isOn, isRecord, numberOf, recordOf, replyCode, replyMessage, textOf } from '@/utils/values'

export const PayStatusEnum = {
  UNPAID: { value: 10 },
  PAID: { value: 20 },
} as const satisfies EnumTable

export const DeliveryStatusEnum = {
  /** not shipped, or not yet handed over at the shop */
  NOT_SHIPPED: { value: 10 },
  SHIPPED: { value: 20 },
} as const satisfies EnumTable

export const ReceiptStatusEnum = {
  NOT_RECEIVED: { value: 10 },
} as const satisfies EnumTable

/** Any other value is an order in progress. */
export const OrderStatusEnum = {
  CANCELLED: { value: 20 },
  /** the buyer asked to cancel a paid order; the shop has not decided */
  APPLY_CANCEL: { value: 21 },
  COMPLETED: { value: 30 },
} as const satisfies EnumTable

/** The statuses the rules read; the group-buy orders pass their own records of the same shape. */
export type OrderStatusFields = Pick<OrderRecord, 'pay_status' | 'delivery_status' | 'receipt_status' | 'order_status' | 'delivery_type'> &
  Partial<Pick<OrderRecord, 'is_comment' | 'isAllowRefund'>>

/** `value` of a status record as a number (the server may send it as text); NaN when absent. */
export function statusValue(record: unknown): number {
  return numberOf(recordOf(record).value, NaN)
}

const is = (record: unknown, member: { value: number }) => statusValue(record) === member.value

export const isCancelled = (o: OrderStatusFields): boolean => is(o.order_status, OrderStatusEnum.CANCELLED)
export const isCancelPending = (o: OrderStatusFields): boolean => is(o.order_status, OrderStatusEnum.APPLY_CANCEL)
export const isUnpaid = (o: OrderStatusFields): boolean => is(o.pay_status, PayStatusEnum.UNPAID)
export const isPaid = (o: OrderStatusFields): boolean => is(o.pay_status, PayStatusEnum.PAID)
export const isShipped = (o: OrderStatusFields): boolean => is(o.delivery_status, DeliveryStatusEnum.SHIPPED)
export const isNotShipped = (o: OrderStatusFields): boolean => is(o.delivery_status, DeliveryStatusEnum.NOT_SHIPPED)
export const isPickUp = (o: OrderStatusFields): boolean => is(o.delivery_type, DeliveryTypeEnum.EXTRACT)
export const isCourier = (o: OrderStatusFields): boolean => is(o.delivery_type, DeliveryTypeEnum.EXPRESS)

// ---------------------------------------------------------------------------------------------
// The list

/** The list row's actions; `cancelPending` is a text, not a button. */
export type ListAction = 'cancel' | 'applyCancel' | 'extractQrcode' | 'cancelPending' | 'pay' | 'receipt' | 'comment'

export const LIST_ACTION_TEXTS: Readonly<Record<ListAction, string>> = {
  cancel: '取消',
  applyCancel: '申请取消',
  extractQrcode: '核销码',
  cancelPending: '取消申请中',
  pay: '付款',
  receipt: '确认收货',
  comment: '评价',
}

/** The actions of a list row, in the order they stand; a cancelled order offers none. */
export function listActions(order: OrderStatusFields): ListAction[] {
  if (isCancelled(order)) return []
  const out: ListAction[] = []
  if (isUnpaid(order)) out.push('cancel')
  if (isCancelPending(order)) {
    out.push('cancelPending')
  } else if (isPaid(order) && isNotShipped(order)) {
    out.push('applyCancel')
    if (isPickUp(order)) out.push('extractQrcode')
  }
  if (isUnpaid(order)) out.push('pay')
  if (isShipped(order) && is(order.receipt_status, ReceiptStatusEnum.NOT_RECEIVED)) out.push('receipt')
  if (is(order.order_status, OrderStatusEnum.COMPLETED) && numberOf(order.is_comment, 0) === 0) out.push('comment')
  return out
}

// ---------------------------------------------------------------------------------------------
// The detail

export interface DetailBlocks {
  /** "取消订单" and "立即支付 ￥…" */
  payFooter: boolean
  /** the wide "确认收货" */
  receiptFooter: boolean
  /** the pick-up code picture in the head */
  pickUpCode: boolean
  /** the carrier row that opens the logistics page */
  expressRow: boolean
  /** the delivery address */
  address: boolean
  /** the pick-up shop row */
  pickUpShop: boolean
}

export function detailBlocks(order: OrderStatusFields): DetailBlocks {
  const open = !isCancelled(order)
  return {
    payFooter: open && isUnpaid(order),
    receiptFooter: open && isShipped(order) && is(order.receipt_status, ReceiptStatusEnum.NOT_RECEIVED),
    // a cancelled order's code would send the buyer to fetch goods the shop no longer hands over
    pickUpCode: open && isPaid(order) && isNotShipped(order) && isPickUp(order),
    expressRow: isCourier(order) && isShipped(order),
    address: isCourier(order),
    pickUpShop: isPickUp(order),
  }
}

/** The write-off page's blocks: the delivery blocks of the detail, its footer and its button. */
export interface WriteOffBlocks extends Pick<DetailBlocks, 'expressRow' | 'address' | 'pickUpShop'> {
  /** the fixed footer, for an order that is not cancelled */
  footer: boolean
  /** "确认核销": paid, taken at the shop and not yet handed over */
  writeOff: boolean
  /** the pick-up contact rows: the order's `extract` has an id */
  contact: boolean
}

export function writeOffBlocks(order: OrderStatusFields & Pick<OrderRecord, 'extract'>): WriteOffBlocks {
  const contactId = textOf(recordOf(order.extract).id)
  return {
    expressRow: isCourier(order) && isShipped(order),
    address: isCourier(order),
    pickUpShop: isPickUp(order),
    footer: !isCancelled(order),
    writeOff: !isCancelled(order) && isPaid(order) && isPickUp(order) && isNotShipped(order),
    contact: isPickUp(order) && contactId !== '' && contactId !== '0',
  }
}

/** The shop's reply carries no settings: its points row goes by the shop's usual name. */
export const WRITE_OFF_POINTS_NAME = '积分'

/** What a detail line shows for after-sales: 'applied' "已申请售后", 'apply' the button "申请售后", or nothing. */
export type RefundEntry = 'applied' | 'apply' | null

/** The goods style of a line: its goods' style, or (group-buy lines) the line's own. */
export function lineGoodsStyle(line: Pick<OrderGoodsRecord, 'goods' | 'goods_style'>): number {
  return numberOf(recordOf(line.goods).goods_style ?? line.goods_style, NaN)
}

/** An empty refund (null, '', [], {}) is no request. */
export function hasRefund(line: Pick<OrderGoodsRecord, 'refund'>): boolean {
  const r = line.refund
  if (!r) return false
  if (Array.isArray(r)) return r.length > 0
  return isRecord(r) && Object.keys(r).length > 0
}

export function lineRefundEntry(order: Pick<OrderRecord, 'isAllowRefund'>, line: Pick<OrderGoodsRecord, 'goods' | 'goods_style' | 'refund'>): RefundEntry {
  // activity and service goods have no after-sales
  if (lineGoodsStyle(line) !== 0) return null
  if (hasRefund(line)) return 'applied'
  return isOn(order.isAllowRefund) ? 'apply' : null
}

export interface AmountRow {
  key: 'total' | 'coupon' | 'points' | 'express' | 'update' | 'pay'
  label: string
  amount: string
}

const positive = (v: unknown): boolean => numberOf(v) > 0

/** The detail's amount rows, each with its condition; money as the server sent it. */
export function amountRows(
  order: Pick<OrderRecord, 'total_price' | 'coupon_id' | 'coupon_money' | 'points_num' | 'points_money' | 'express_price' | 'update_price' | 'pay_price'>,
  pointsName: string,
  expressLabel = '配送/服务费用：',
): AmountRow[] {
  const rows: AmountRow[] = [{ key: 'total', label: '商品金额：', amount: `￥${textOf(order.total_price)}` }]
  if (positive(order.coupon_id)) rows.push({ key: 'coupon', label: '优惠券抵扣：', amount: `-￥${textOf(order.coupon_money)}` })
  if (positive(order.points_num)) rows.push({ key: 'points', label: `${pointsName}抵扣：`, amount: `-￥${textOf(order.points_money)}` })
  rows.push({ key: 'express', label: expressLabel, amount: `+￥${textOf(order.express_price)}` })
  // a missing change is no change
  const update = recordOf(order.update_price)
  const change = textOf(update.value)
  if (change !== '' && change !== '0.00') {
    rows.push({ key: 'update', label: '后台改价：', amount: `${textOf(update.symbol)}￥${change}` })
  }
  rows.push({ key: 'pay', label: '实付金额：', amount: `￥${textOf(order.pay_price)}` })
  return rows
}

// ---------------------------------------------------------------------------------------------
// Dialogs and routes

export interface ConfirmDialog { title: string; content: string }

/** What cancel and confirm receipt ask before their request; asking to cancel uses the cancel text. */
export const ORDER_CONFIRMS = {
  list: {
    cancel: { title: '友情提示', content: '确认要取消该订单吗？' },
    receipt: { title: '友情提示', content: '确认收到商品了吗？' },
  },
  detail: {
    cancel: { title: '提示', content: '确认取消订单？' },
    receipt: { title: '提示', content: '确认收到商品？' },
  },
} as const satisfies Record<'list' | 'detail', Record<'cancel' | 'receipt', ConfirmDialog>>

export const WRITE_OFF_CONFIRM: ConfirmDialog = { title: '提示', content: '确认核销该订单吗？' }
export const WRITE_OFF_DONE_TEXT = '核销成功'

export const PAY_POPUP_TITLE = '选择支付方式'
export const PAYING_TEXT = '正在处理...'

type IdText = number | string

export const orderRoutes = {
  list: (): string => 'pages/order/index',
  detail: (orderId: IdText): string => `pages/order/detail?order_id=${orderId}`,
  comment: (orderId: IdText): string => `pages/order/comment/comment?order_id=${orderId}`,
  refundApply: (orderGoodsId: IdText): string => `pages/order/refund/apply/apply?order_goods_id=${orderGoodsId}`,
  refundList: (): string => 'pages/order/refund/index',
  refundDetail: (orderRefundId: IdText): string => `pages/order/refund/detail/detail?order_refund_id=${orderRefundId}`,
  express: (orderId: IdText): string => `pages/order/express/express?order_id=${orderId}`,
  shop: (shopId: IdText): string => `pages/shop/detail/index?shop_id=${shopId}`,
  /** the goods page by goods style: 1 activity or service goods, else ordinary goods */
  goods: (goodsId: IdText, goodsStyle: unknown): string =>
    Number(goodsStyle) === 1 ? `pages/goods/activity/index?goods_id=${goodsId}` : `pages/goods/index?goods_id=${goodsId}`,
}

// ---------------------------------------------------------------------------------------------
// Replies

/** What a cancel or receipt reply tells the buyer: a success text, or an error to show. */
export type ActionOutcome = { ok: true; text: string } | { ok: false; text: string }

export const ACTION_DONE_TEXT = '操作成功'
export const ACTION_FAILED_TEXT = '操作失败，请稍后再试'

/**
 * Code 1 succeeded, and says so by its `data` (else its `msg`); any other code the request layer
 * delivers failed, and says why by its `msg`.
 */
export function actionOutcome(reply: unknown, doneText = ACTION_DONE_TEXT, failedText = ACTION_FAILED_TEXT): ActionOutcome {
  if (replyCode(reply) === 1) return { ok: true, text: textOf(recordOf(reply).data) || replyMessage(reply, doneText) }
  return { ok: false, text: replyMessage(reply, failedText) }
}

/** A write-off reply tells the staff its `msg`: the success text of code 1, else why it failed. */
export function writeOffOutcome(reply: unknown): ActionOutcome {
  if (replyCode(reply) === 1) return { ok: true, text: replyMessage(reply, WRITE_OFF_DONE_TEXT) }
  return { ok: false, text: replyMessage(reply, ACTION_FAILED_TEXT) }
}

/** The write-off page's shop address: province and city together, a blank, then district and street together. */
export function writeOffShopAddress(region: unknown, address: unknown): string {
  const r = recordOf(region)
  const head = textOf(r.province) + textOf(r.city)
  const tail = textOf(r.region) + textOf(address)
  return [head, tail].filter((p) => p !== '').join(' ')
}

/** A line's address: province, city, district and the rest, joined by single blanks. */
export function regionText(region: unknown, rest: unknown): string {
  const r = recordOf(region)
  return [r.province, r.city, r.region, rest].map((p) => textOf(p)).filter((p) => p !== '').join(' ')
}

// ---------------------------------------------------------------------------------------------
// The group-buy orders: bought alone (`order_type` 10) or in a group (20) that the order opened or
// joined. A group order cannot be cancelled once paid, and is fetched at the shop only once its
// group has succeeded.

/** The statuses the group-buy rules read beside the shop's. */
export type SharingOrderFields = OrderStatusFields & Partial<Pick<OrderRecord, 'order_type' | 'active' | 'active_status'>>

export type SharingListAction = ListAction | 'sharingDetail'

export const SHARING_LIST_ACTION_TEXTS: Readonly<Record<SharingListAction, string>> = { ...LIST_ACTION_TEXTS, sharingDetail: '拼单详情' }

export const isGroupOrder = (o: SharingOrderFields): boolean => is(o.order_type, SharingOrderTypeEnum.GROUP)
const isAloneOrder = (o: SharingOrderFields): boolean => is(o.order_type, SharingOrderTypeEnum.ALONE)

/** The group's state: the list rows carry the group (`active.status`), the detail `active_status`. */
export function sharingGroupStatus(o: SharingOrderFields): number {
  const ofGroup = statusValue(recordOf(o.active).status)
  return Number.isNaN(ofGroup) ? statusValue(o.active_status) : ofGroup
}

/** The id of the group the order opened or joined; '' when the order names none. */
export function sharingActiveId(o: SharingOrderFields): string {
  const id = textOf(recordOf(o.active).active_id)
  return id === '0' ? '' : id
}

/**
 * The pick-up code, on the list and the detail alike: paid, fetched at the shop and not handed over,
 * no cancellation asked or done, and bought alone or in a group that has succeeded.
 */
export function sharingPickUpCode(o: SharingOrderFields): boolean {
  if (isCancelled(o) || isCancelPending(o)) return false
  if (!(isPaid(o) && isPickUp(o) && isNotShipped(o))) return false
  return !isGroupOrder(o) || sharingGroupStatus(o) === SharingActiveStatusEnum.SUCCEEDED.value
}

/** The actions of a group-buy list row, in the order they stand; a cancelled order offers none. */
export function sharingListActions(o: SharingOrderFields): SharingListAction[] {
  if (isCancelled(o)) return []
  const out: SharingListAction[] = []
  if (isUnpaid(o)) out.push('cancel')
  if (!isCancelPending(o) && isAloneOrder(o) && isPaid(o) && isNotShipped(o)) out.push('applyCancel')
  if (isCancelPending(o)) out.push('cancelPending')
  if (isUnpaid(o)) out.push('pay')
  if (sharingPickUpCode(o)) out.push('extractQrcode')
  if (isShipped(o) && is(o.receipt_status, ReceiptStatusEnum.NOT_RECEIVED)) out.push('receipt')
  if (is(o.order_status, OrderStatusEnum.COMPLETED) && numberOf(o.is_comment, 0) === 0) out.push('comment')
  // the group page needs the group's id: without it there is nothing to open
  if (isGroupOrder(o) && isPaid(o) && sharingActiveId(o) !== '') out.push('sharingDetail')
  return out
}

/** The group-buy detail's blocks: the shop's, with the group's pick-up rule and the shop only while `is_address` is empty. */
export function sharingDetailBlocks(o: SharingOrderFields & Pick<OrderRecord, 'is_address'>): DetailBlocks {
  return { ...detailBlocks(o), pickUpCode: sharingPickUpCode(o), pickUpShop: isPickUp(o) && textOf(o.is_address) === '' }
}

/** The group-buy detail's fee row. */
export const SHARING_EXPRESS_LABEL = '配送费用：'

/** The group-buy list's receipt asks as the detail does. */
export const SHARING_CONFIRMS = {
  list: { cancel: ORDER_CONFIRMS.list.cancel, receipt: ORDER_CONFIRMS.detail.receipt },
  detail: ORDER_CONFIRMS.detail,
} as const satisfies Record<'list' | 'detail', Record<'cancel' | 'receipt', ConfirmDialog>>

/** A group-buy cancel or receipt says its `msg` on success (the shop's says its `data`). */
export function messageOutcome(reply: unknown): ActionOutcome {
  if (replyCode(reply) === 1) return { ok: true, text: replyMessage(reply, ACTION_DONE_TEXT) }
  return { ok: false, text: replyMessage(reply, ACTION_FAILED_TEXT) }
}

/** The routes of the group-buy order pages, beside the shop's. */
export const sharingOrderRoutes = {
  list: (): string => 'pages/sharing/order/index',
  detail: (orderId: IdText): string => `pages/sharing/order/detail/detail?order_id=${orderId}`,
  comment: (orderId: IdText): string => `pages/sharing/order/comment/comment?order_id=${orderId}`,
  refundApply: (orderGoodsId: IdText): string => `pages/sharing/order/refund/apply/apply?order_goods_id=${orderGoodsId}`,
  refundList: (): string => 'pages/sharing/order/refund/index',
  refundDetail: (orderRefundId: IdText): string => `pages/sharing/order/refund/detail/detail?order_refund_id=${orderRefundId}`,
  express: (orderId: IdText): string => `pages/sharing/order/express/express?order_id=${orderId}`,
  shop: orderRoutes.shop,
  /** the group-buy goods page by goods style: 1 the activity twin of service goods, else the ordinary one */
  goods: (goodsId: IdText, goodsStyle: unknown): string =>
    Number(goodsStyle) === 1 ? `pages/sharing/goods/activity/index?goods_id=${goodsId}` : `pages/sharing/goods/index?goods_id=${goodsId}`,
  /** the order's group: the service variant's page for service goods */
  active: (activeId: IdText, goodsStyle: unknown): string =>
    Number(goodsStyle) === 1 ? `pages/sharing/active/indexfuwu?active_id=${activeId}` : `pages/sharing/active/index?active_id=${activeId}`,
}

/** The routes an order page opens; the shop's and the group-buy tables both are one. */
export type OrderRoutes = typeof orderRoutes
