// Training camps: the categories and camps (their dates kept relative to now, so the demo always has
// a camp with days left, one ending within the hour and ended ones), the sign-up preview and the
// sign-up orders per user in db.huodongOrders, paid from the shared balance.
import { cents, fail, money, nextId, ok, pad, timeText, type Db, type DemoUser, type Reply } from '../lib'
import type { CategoryEntryRecord } from '../../src/types/common'
import type { HuodongOrderRecord, HuodongPreviewRecord, HuodongRecord } from '../../src/types/huodong'
import { payView, payWith } from './wallet'

/** A camp as stored: fixed dates ("yyyy-mm-dd"), or its end relative to now and how long it lasts, in seconds. */
interface StoredCamp extends Omit<HuodongRecord, 'start_time' | 'end_time'> {
  category_id: number
  start_time?: string
  end_time?: string
  ends_in?: number
  lasts?: number
}

export interface StoredHuodongOrder {
  order_id: number
  order_no: string
  user_id: number
  huodong_id: number
  huodong_num: number
  pay_price: string
  /** 10 unpaid, 20 paid */
  pay_status: number
  pay_type: number
  transaction_id: string
  linkname: string
  sex: number
  phone: string
  create_time: string
  pay_time?: string
}

interface HuodongTable {
  categories: CategoryEntryRecord[]
  camps: StoredCamp[]
}

/** db.huodong, seeded from data/huodong.json */
function huodongTable(db: Db): HuodongTable {
  return db.huodong as HuodongTable
}

/** db.huodongOrders, seeded from data/huodong-orders.json */
function orderTable(db: Db): StoredHuodongOrder[] {
  db.huodongOrders ??= []
  return db.huodongOrders as StoredHuodongOrder[]
}

const daySeconds = (day: string): number => {
  const [y, m, d] = day.split('-').map(Number)
  return Math.floor(new Date(y, m - 1, d).getTime() / 1000)
}

/** A camp as the shop sends it: its times in Unix seconds. */
function campView(camp: StoredCamp, now = Math.floor(Date.now() / 1000)): HuodongRecord {
  const { category_id: _c, lasts, ends_in, start_time, end_time, ...rest } = camp
  const end = end_time ? daySeconds(end_time) : now + (ends_in ?? 0)
  const start = start_time ? daySeconds(start_time) : end - (lasts ?? 0)
  return { ...rest, start_time: start, end_time: end }
}

function findCamp(db: Db, huodongId: unknown): StoredCamp | undefined {
  return huodongTable(db).camps.find((c) => c.huodong_id === Number(huodongId))
}

/** The camp takes sign-ups: open and not past its end. */
function takesSignUps(camp: HuodongRecord): boolean {
  return Number(camp.status) === 1 && Number(camp.end_time) > Date.now() / 1000
}

export function huodongIndex(db: Db): { categoryList: CategoryEntryRecord[] } {
  return { categoryList: huodongTable(db).categories.map((c) => ({ ...c })) }
}

/** The camps of a category (0: all), newest-ending last as the shop lists them. */
export function campsOf(db: Db, categoryId: number): HuodongRecord[] {
  return huodongTable(db).camps
    .filter((c) => !categoryId || c.category_id === categoryId)
    .map((c) => {
      const { huodong_content: _h, notice: _n, ...card } = campView(c)
      return card
    })
}

export function campDetail(db: Db, huodongId: unknown): HuodongRecord | null {
  const camp = findCamp(db, huodongId)
  return camp ? campView(camp) : null
}

const SIGN_UP_CLOSED = '报名已截止'

export function signUpPreview(db: Db, huodongId: unknown, num: unknown): Reply {
  const camp = campDetail(db, huodongId)
  if (!camp) return fail('训练营不存在')
  const count = Math.max(1, Math.floor(Number(num)) || 1)
  const total = money(cents(camp.huodong_price) * count)
  const open = takesSignUps(camp)
  const preview: HuodongPreviewRecord = {
    huodong_list: [{ huodong_id: camp.huodong_id, huodong_title: camp.huodong_title, image: camp.image, huodong_price: camp.huodong_price }],
    order_total_price: total,
    order_pay_price: total,
    setting: {},
    has_error: open ? 0 : 1,
    error_msg: open ? '' : SIGN_UP_CLOSED,
  }
  return ok(preview)
}

export const HUODONG_PAY_TEXTS = { success: '报名成功', error: '订单未支付' } as const

/**
 * Pays `order` with `payType`: 10 from the balance at once (refused with -10 when it is too low);
 * 20 and 30 answer a demo payment record, and the order stays unpaid (the platform never pays here).
 */
function pay(db: Db, user: DemoUser, order: StoredHuodongOrder, payType: number): Reply {
  return payWith(db, user, order, payType, HUODONG_PAY_TEXTS, `训练营报名 ${order.order_no}`, () => {
    order.pay_time = timeText()
    order.transaction_id = `T${order.order_no.slice(2)}`
  })
}

export interface SignUp { huodong_id: number; huodong_num: number; pay_type: number; linkname: string; phone: string; sex: number }

/** Places a sign-up order and pays it with its pay type; the order stays when the payment does not. */
export function signUp(db: Db, user: DemoUser, form: SignUp): Reply {
  const camp = campDetail(db, form.huodong_id)
  if (!camp) return fail('训练营不存在')
  if (!takesSignUps(camp)) return fail(SIGN_UP_CLOSED)
  if (!form.linkname.trim()) return fail('请填写报名人姓名')
  if (!form.phone.trim()) return fail('请填写报名人联系电话')
  const id = nextId(db, 'huodongOrder', 3100)
  const now = new Date()
  const order: StoredHuodongOrder = {
    order_id: id,
    order_no: `HD${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${id}`,
    user_id: Number(user.user_id),
    huodong_id: camp.huodong_id,
    huodong_num: Math.max(1, form.huodong_num || 1),
    pay_price: money(cents(camp.huodong_price) * Math.max(1, form.huodong_num || 1)),
    pay_status: 10,
    pay_type: form.pay_type,
    transaction_id: '',
    linkname: form.linkname,
    sex: form.sex === 2 ? 2 : 1,
    phone: form.phone,
    create_time: timeText(now),
  }
  orderTable(db).unshift(order)
  return pay(db, user, order, form.pay_type)
}

function userOrder(db: Db, user: DemoUser, orderId: unknown): StoredHuodongOrder | undefined {
  return orderTable(db).find((o) => o.order_id === Number(orderId) && o.user_id === Number(user.user_id))
}


function orderView(db: Db, order: StoredHuodongOrder): HuodongOrderRecord {
  const camp = campDetail(db, order.huodong_id)
  return {
    ...payView(order),
    linkname: order.linkname,
    sex: order.sex,
    phone: order.phone,
    huodong: camp
      ? [{ huodong_id: camp.huodong_id, huodong_title: camp.huodong_title, image: camp.image, huodong_price: camp.huodong_price, is_user_grade: 0 }]
      : [],
  }
}

export function ordersOf(db: Db, user: DemoUser): HuodongOrderRecord[] {
  return orderTable(db).filter((o) => o.user_id === Number(user.user_id)).map((o) => orderView(db, o))
}

export function orderDetail(db: Db, user: DemoUser, orderId: unknown): Reply {
  const order = userOrder(db, user, orderId)
  return order ? ok({ order: orderView(db, order) }) : fail('订单不存在')
}

export function repay(db: Db, user: DemoUser, orderId: unknown, payType: number): Reply {
  const order = userOrder(db, user, orderId)
  if (!order) return fail('订单不存在')
  if (order.pay_status === 20) return fail('该订单已付款')
  return pay(db, user, order, payType)
}
