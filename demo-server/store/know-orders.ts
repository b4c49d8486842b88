// The course orders: the checkout's preview and submit (a balance payment unlocks the course at
// once), my courses, an order's detail and its re-payment, the review of its course (which joins
// the course's reviews) and the learning records.
import { fail, nextId, ok, pad, timeText, type Db, type DemoUser, type Reply } from '../lib'
import type { KnowOrderLineRecord, KnowOrderRecord, KnowPreviewRecord, KnowReviewEntry, StudyRecord } from '../../src/types/know'
import { catalogue, findCourse, knowCard, learning, orders, viewerTerms, type KnowOrder } from './know'
import { payView, payWith } from './wallet'

export const KNOW_PAY_TEXTS = { success: '购买成功', error: '订单未支付' } as const
const BOUGHT = '您已购买过该课程'
const NO_COURSE = '很抱歉，课程信息不存在或已下架'

/** what the viewer pays for a course: the member price where their grade prices it */
function priceFor(db: Db, knowId: number, user: DemoUser): { price: string; member: boolean } | undefined {
  // Both lookups go through findCourse, so an unknown id yields undefined here and the callers
  // turn that into a refusal.
  const course = findCourse(db, knowId)
  if (!course) return undefined
  const member = Number(viewerTerms(db, course, user).is_user_grade) === 1
  // viewerTerms sets is_user_grade to 1 only for an active member whose grade_id is a key of
  // grade_price, so this lookup finds an entry whenever member is true. With grade_price { "2":
  // "59.00" }, a member of grade 2 pays 59.00 and one of grade 3 pays know_price.
  return { price: member ? course.grade_price[String(user.grade_id)] : course.know_price, member }
}

/**
 * Pending orders (10) do not count, so a buyer may hold several unpaid orders for one course until
 * one of them is paid.
 */
const bought = (db: Db, user: DemoUser, knowId: number): boolean =>
  orders(db).some((o) => o.user_id === user.user_id && o.know_id === knowId && o.pay_status === 20)

export function knowPreview(db: Db, user: DemoUser, knowId: number): Reply {
  const course = findCourse(db, knowId)
  const terms = priceFor(db, knowId, user)
  if (!course || !terms) return fail(NO_COURSE)
  // Owning the course does not fail the preview: the card and price still come back, with
  // has_error 1 and the reason. knowBuy refuses the same case outright.
  const has = bought(db, user, knowId)
  return ok({
    know_list: [knowCard(db, course)],
    order_total_price: terms.price,
    order_pay_price: terms.price,
    setting: { order_submsg: [] },
    has_error: has ? 1 : 0,
    error_msg: has ? BOUGHT : '',
  } satisfies KnowPreviewRecord)
}

function pay(db: Db, user: DemoUser, order: KnowOrder, payType: number): Reply {
  return payWith(db, user, order, payType, KNOW_PAY_TEXTS, `课程购买 ${order.order_no}`, () => {
    // Swaps the leading K of the order number for a T: K2024111209100 gives T2024111209100.
    order.transaction_id = `T${order.order_no.slice(1)}`
  })
}

/** places the order of one course and pays it with `payType` */
export function knowBuy(db: Db, user: DemoUser, knowId: number, payType: number): Reply {
  const terms = priceFor(db, knowId, user)
  if (!terms) return fail(NO_COURSE)
  // The refusals come before nextId, so a rejected request draws no order id.
  if (bought(db, user, knowId)) return fail(BOUGHT)
  if (![10, 20, 30].includes(payType)) return fail('请选择支付方式')
  const now = new Date()
  const orderId = nextId(db, 'knowOrder', 9100)
  const order: KnowOrder = {
    order_id: orderId,
    order_no: `K${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}${String(orderId).padStart(5, '0')}`,
    user_id: user.user_id, know_id: knowId, pay_status: 10, pay_price: terms.price,
    pay_type: payType, transaction_id: '', is_comment: 0, create_time: timeText(now),
  }
  // The order is paid before it enters the table, unlike signUp in huodong.ts, which stores first.
  // The same object is stored afterwards, so what the payment wrote on it is kept.
  const reply = pay(db, user, order, payType)
  // a refused payment places no order
  if (reply.code === 1) orders(db).unshift(order)
  return reply
}

/**
 * Title, image and prices come from the course and the viewer's membership as they stand now, so
 * they can differ from the order's pay_price. That amount stands in for the prices when the course
 * is gone, with an empty title and a null image.
 */
function lineOf(db: Db, order: KnowOrder, user: DemoUser): KnowOrderLineRecord {
  const course = findCourse(db, order.know_id)
  const terms = priceFor(db, order.know_id, user)
  // One order holds one course, so the line id is the order id with a 1 appended: 9100 gives
  // 91001.
  return {
    order_know_id: order.order_id * 10 + 1,
    know_id: order.know_id,
    know_title: course?.know_title ?? '',
    image: course?.image ?? null,
    know_price: course?.know_price ?? order.pay_price,
    grade_know_price: terms?.member ? terms.price : course?.know_price ?? order.pay_price,
    is_user_grade: terms?.member ? 1 : 0,
    tag: course?.tag ?? 0,
  }
}

function orderView(db: Db, order: KnowOrder, user: DemoUser): KnowOrderRecord {
  return {
    ...payView(order),
    is_comment: order.is_comment,
    know: [lineOf(db, order, user)],
  }
}

/**
 * filter returns a new array, which lets knowOrdersOf sort in place without reordering the stored
 * table.
 */
const mine = (db: Db, user: DemoUser): KnowOrder[] => orders(db).filter((o) => o.user_id === user.user_id)
/**
 * Searching the user's own orders makes another buyer's order id look the same as an unknown one.
 */
const findMine = (db: Db, user: DemoUser, orderId: number): KnowOrder | undefined => mine(db, user).find((o) => o.order_id === orderId)

export function knowOrdersOf(db: Db, user: DemoUser): KnowOrderRecord[] {
  return mine(db, user).sort((a, b) => b.create_time.localeCompare(a.create_time)).map((o) => orderView(db, o, user))
}

export function knowOrderDetail(db: Db, user: DemoUser, orderId: number): Reply {
  const order = findMine(db, user, orderId)
  return order ? ok({ order: orderView(db, order, user) }) : fail('订单不存在')
}

export function knowRepay(db: Db, user: DemoUser, orderId: number, payType: number): Reply {
  const order = findMine(db, user, orderId)
  if (!order) return fail('订单不存在')
  if (order.pay_status === 20) return fail('该订单已付款')
  // A second order for the same course may have been paid since this one was placed, and paying
  // again would charge for a course already owned.
  if (bought(db, user, order.know_id)) return fail(BOUGHT)
  return pay(db, user, order, payType)
}

export function knowReviewForm(db: Db, user: DemoUser, orderId: number): Reply {
  const order = findMine(db, user, orderId)
  if (!order) return fail('订单不存在')
  if (order.pay_status !== 20) return fail('订单未支付，不能评价')
  if (order.is_comment) return fail('该订单已评价')
  return ok({ knowList: [lineOf(db, order, user)] })
}

/** the reviews of a paid order: each line's course gains one; the order is then reviewed */
export function knowReview(db: Db, user: DemoUser, orderId: number, formData: string): Reply {
  const order = findMine(db, user, orderId)
  if (!order || order.pay_status !== 20) return fail('订单不存在')
  if (order.is_comment) return fail('该订单已评价')
  let entries: KnowReviewEntry[]
  try {
    const parsed: unknown = JSON.parse(formData)
    // JSON that parses but is no array becomes an empty list and fails at the entry lookup below.
    entries = Array.isArray(parsed) ? (parsed as KnowReviewEntry[]) : []
  } catch {
    return fail('评价内容有误')
  }
  // The optional chaining tolerates null entries, and Number accepts ids sent as text. Entries for
  // other courses are ignored.
  const entry = entries.find((e) => Number(e?.know_id) === order.know_id)
  if (!entry) return fail('评价内容有误')
  const reviews = catalogue(db).reviews
  // The new id is one above the highest, or 1 in an empty table. A score outside 10, 20 and 30 is
  // kept as 10. Putting the review first places it among the three that knowDetail shows.
  reviews.unshift({
    comment_id: reviews.reduce((max, r) => Math.max(max, r.comment_id), 0) + 1,
    know_id: order.know_id, user_id: user.user_id,
    score: [10, 20, 30].includes(Number(entry.score)) ? Number(entry.score) : 10,
    content: String(entry.content ?? ''), nickName: String(user.nickName ?? ''), create_time: timeText(),
  })
  // Set after the review is stored, so rejected form data leaves the order open for another try.
  order.is_comment = 1
  return ok({}, '评价成功')
}

export function studyRecords(db: Db, user: DemoUser): StudyRecord[] {
  return learning(db)
    .filter((r) => r.user_id === user.user_id)
    .flatMap((r) => {
      const course = findCourse(db, r.know_id)
      // An empty array makes flatMap drop records whose course is no longer in the catalogue.
      return course ? [{ record_id: r.record_id, know: { know_id: course.know_id, know_title: course.know_title, tag: course.tag, image: course.image } }] : []
    })
}
