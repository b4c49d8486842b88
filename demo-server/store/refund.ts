// After-sales requests on the buyers' order lines. A request waits for the shop (the demo switch
// /__demo/refund answers for it): agreed (a return then waits for the buyer's parcel), refused, or
// completed (a return's money goes back to the balance).
import { cents, fail, findUser, nextId, ok, timeText, type Db, type Reply } from '../lib'
import { findOrder, ordersTable, type StoredOrder, type StoredOrderLine } from './order'
import { orderView } from './order-view'
import { sharingOrders } from './sharing-order'
import { moveBalance } from './wallet'

export interface StoredRefund {
  order_refund_id: number
  user_id: number
  order_id: number
  order_goods_id: number
  /** 10 return and refund, 20 exchange */
  type: 10 | 20
  apply_desc: string
  /** uploaded proof pictures by file id */
  images: number[]
  create_time: string
  /** 0 being handled, 10 refused, 20 completed */
  status: 0 | 10 | 20
  /** 0 not decided, 10 agreed, 20 refused */
  is_agree: 0 | 10 | 20
  refuse_desc: string
  refund_money: string
  address: { name: string; phone: string; detail: string } | null
  is_user_send: 0 | 1
  express_id: number
  express_no: string
  send_time: string
  /** 'sharing': a request on a group-buy order line (db.sharingOrders); the shop's orders otherwise */
  area?: 'sharing'
}

export const CARRIERS = [
  { express_id: 1, express_name: '顺丰速运' },
  { express_id: 2, express_name: '中通快递' },
  { express_id: 3, express_name: '圆通速递' },
  { express_id: 4, express_name: '韵达快递' },
  { express_id: 5, express_name: 'EMS' },
] as const

export const RETURN_ADDRESS = { name: '乡味优选售后部', phone: '0571-88886666', detail: '浙江省杭州市余杭区仓前街道良睦路 1399 号 乡味仓 2 号门' }

/** db.refunds: every buyer's requests, newest first (the member centre counts them too) */
export function refundsTable(db: Db): StoredRefund[] {
  return (db.refunds ??= [])
}

export function findRefund(db: Db, refundId: unknown): StoredRefund | undefined {
  const id = Number(refundId)
  return refundsTable(db).find((r) => r.order_refund_id === id)
}

/** The user's line with its order; someone else's line is as good as missing. */
export function findUserLine(db: Db, userId: number, orderGoodsId: unknown, orders: StoredOrder[] = ordersTable(db)): { order: StoredOrder; line: StoredOrderLine } | undefined {
  const id = Number(orderGoodsId)
  for (const order of orders) {
    if (order.user_id !== userId) continue
    const line = order.lines.find((l) => l.order_goods_id === id)
    if (line) return { order, line }
  }
  return undefined
}

/** Why a line cannot get a request; '' when it can. */
export function refundRefusal(order: StoredOrder, line: StoredOrderLine): string {
  if (line.refund) return '该商品已申请售后'
  if (line.goods_style !== 0) return '该商品不支持售后'
  if (order.pay_status !== 20 || order.order_status === 20 || order.order_status === 21) return '该订单不能申请售后'
  return ''
}

export interface NewRefund { type: number; content: string; images: number[]; area?: 'sharing' }

/** The order a request was made on, in the table of its area. */
export function orderOfRefund(db: Db, refund: Pick<StoredRefund, 'order_id' | 'area'>): StoredOrder | undefined {
  if (refund.area !== 'sharing') return findOrder(db, refund.order_id)
  return sharingOrders(db).find((o) => o.order_id === refund.order_id)
}

export function applyRefund(db: Db, userId: number, order: StoredOrder, line: StoredOrderLine, form: NewRefund): Reply {
  const refusal = refundRefusal(order, line)
  if (refusal) return fail(refusal)
  if (form.type !== 10 && form.type !== 20) return fail('请选择服务类型')
  if (form.content.trim() === '') return fail('申请原因不能为空')
  if (form.images.length > 6) return fail('最多上传6张凭证')
  const unknownPicture = form.images.some((id) => {
    const up = db.uploads[String(id)]
    return !up || up.user_id !== userId
  })
  if (unknownPicture) return fail('凭证图片不存在，请重新上传')
  const refund: StoredRefund = {
    order_refund_id: nextId(db, 'refund', 30001),
    user_id: userId,
    order_id: order.order_id,
    order_goods_id: line.order_goods_id,
    type: form.type,
    apply_desc: form.content,
    images: [...form.images],
    create_time: timeText(),
    status: 0,
    is_agree: 0,
    refuse_desc: '',
    refund_money: '0.00',
    address: null,
    is_user_send: 0,
    express_id: 0,
    express_no: '',
    send_time: '',
    ...(form.area ? { area: form.area } : {}),
  }
  refundsTable(db).unshift(refund)
  line.refund = { order_refund_id: refund.order_refund_id }
  return ok({ order_refund_id: refund.order_refund_id }, '提交成功')
}

/** The buyer's return parcel of an agreed return. */
export function sendReturn(refund: StoredRefund, expressId: number, expressNo: string): Reply {
  if (refund.type !== 10 || refund.is_agree !== 10 || refund.status !== 0) return fail('当前售后单不需要寄回商品')
  if (refund.is_user_send === 1) return fail('已填写过物流信息')
  if (!CARRIERS.some((c) => c.express_id === expressId)) return fail('请选择物流公司')
  if (expressNo.trim() === '') return fail('请填写物流单号')
  refund.is_user_send = 1
  refund.express_id = expressId
  refund.express_no = expressNo.trim()
  refund.send_time = timeText()
  return ok(null, '发货成功')
}

/** The shop's answer: agree (with the return address), refuse (with a reason) or complete. */
export function decideRefund(db: Db, refund: StoredRefund, action: string, fields: { refuse_desc?: string; refund_money?: string }): Reply {
  if (refund.status !== 0) return fail('售后单已处理完毕')
  if (action === 'agree') {
    if (refund.is_agree !== 0) return fail('商家已审核')
    refund.is_agree = 10
    refund.address = { ...RETURN_ADDRESS }
    return ok(null, '已同意')
  }
  if (action === 'refuse') {
    if (refund.is_agree !== 0) return fail('商家已审核')
    refund.is_agree = 20
    refund.status = 10
    refund.refuse_desc = fields.refuse_desc || '经核实商品无质量问题，不支持售后'
    return ok(null, '已拒绝')
  }
  if (action === 'complete') {
    if (refund.is_agree !== 10) return fail('商家还未同意')
    const order = orderOfRefund(db, refund)
    const line = order?.lines.find((l) => l.order_goods_id === refund.order_goods_id)
    refund.status = 20
    if (refund.type === 10) {
      refund.refund_money = fields.refund_money || line?.total_pay_price || '0.00'
      const user = findUser(db, refund.user_id)
      if (user) moveBalance(db, user, 'refund', cents(refund.refund_money), `售后退款 ${order?.order_no ?? ''}`.trim())
    }
    return ok(null, '已完成')
  }
  return fail(`unknown action ${action}`)
}

const TYPE_TEXT = { 10: '退货退款', 20: '换货' } as const
const STATUS_TEXT = { 0: '进行中', 10: '已拒绝', 20: '已完成' } as const
const AGREE_TEXT = { 0: '待审核', 10: '已同意', 20: '已拒绝' } as const

export function refundStateText(refund: StoredRefund): string {
  if (refund.status === 10) return '已拒绝'
  if (refund.status === 20) return refund.type === 10 ? '已退款' : '已完成'
  if (refund.is_agree === 0) return '等待审核'
  if (refund.type === 20) return '商家已同意换货'
  return refund.is_user_send ? '待商家收货' : '待买家发货'
}

/** The order line as the order's own reply carries it. */
export function lineView(order: StoredOrder, orderGoodsId: number): Record<string, unknown> | null {
  return orderView(order).goods.find((g: { order_goods_id: number }) => g.order_goods_id === orderGoodsId) ?? null
}

/** The RefundRecord as the server sends it. */
export function refundView(db: Db, refund: StoredRefund): Record<string, unknown> {
  const order = orderOfRefund(db, refund)
  return {
    order_refund_id: refund.order_refund_id,
    order_id: refund.order_id,
    order_goods_id: refund.order_goods_id,
    create_time: refund.create_time,
    state_text: refundStateText(refund),
    type: { text: TYPE_TEXT[refund.type], value: refund.type },
    status: { text: STATUS_TEXT[refund.status], value: refund.status },
    is_agree: { text: AGREE_TEXT[refund.is_agree], value: refund.is_agree },
    is_user_send: refund.is_user_send,
    apply_desc: refund.apply_desc,
    refuse_desc: refund.refuse_desc,
    refund_money: refund.refund_money,
    image: refund.images.map((id) => ({ file_id: id, file_path: `/uploads/${id}` })),
    address: refund.address ? { ...refund.address } : null,
    express_id: refund.express_id,
    express_no: refund.express_no,
    order_goods: order ? lineView(order, refund.order_goods_id) : null,
    order_master: order ? { order_id: order.order_id, order_no: order.order_no, pay_price: order.pay_price } : null,
  }
}
