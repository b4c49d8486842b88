// The training camps' rules: the camp's dates as the cards and the detail write them, whether it
// takes sign-ups, the routes of its pages, the sign-up checks and how a camp order reads.
//
//   cardDates(start, end, format)   -> "2026.12.30 ~ 01.02"
//   detailDates(start, end, format) -> "2026.12.30 ~ 2027.01.02"
//   signUpError(form)               -> the first failing check's message, '' when it may be sent
//   orderRowLines(order) / orderDetailLines(order) -> the camp lines of an order's row and detail
import type { HuodongOrderLineRecord, HuodongOrderRecord } from '@/types/huodong'
import { commonUtil } from '@/utils/common'
import { enumName, type EnumTable } from '@/utils/enums'
import { validateUtil } from '@/utils/validate'
import { isOn, listOf, numberOf, recordOf, textOf } from '@/utils/values'

/** The sex of a sign-up's contact person. */
export const HuodongSexEnum = {
  FEMALE: { value: 1, name: '女' },
  MALE: { value: 2, name: '男' },
} as const satisfies EnumTable

/** "女" for 1, "男" for 2, nothing for any other value. */
export function sexText(sex: unknown): string {
  return enumName(HuodongSexEnum, sex)
}

/** The sex options of the sign-up form, in their order. */
export const SEX_OPTIONS = [HuodongSexEnum.FEMALE, HuodongSexEnum.MALE].map(({ name, value }) => ({ name, value }))

/** The kit's date formatter (its "yyyy.mm.dd" and "mm.dd" patterns); handed in by the page. */
export type DateFormat = (value: number | string | null | undefined, pattern: string) => string

const dateValue = (v: unknown): number | string | null => (typeof v === 'number' || typeof v === 'string' ? v : null)

/** The cards' dates: the start with its year, the end as month and day. */
export function cardDates(start: unknown, end: unknown, format: DateFormat): string {
  return `${format(dateValue(start), 'yyyy.mm.dd')} ~ ${format(dateValue(end), 'mm.dd')}`
}

/** The detail's dates, both in full. */
export function detailDates(start: unknown, end: unknown, format: DateFormat): string {
  return `${format(dateValue(start), 'yyyy.mm.dd')} ~ ${format(dateValue(end), 'yyyy.mm.dd')}`
}

/** The camp takes sign-ups (a countdown and "立即报名"); otherwise it has ended. */
export function takesSignUps(camp: { status?: unknown }): boolean {
  return isOn(camp.status)
}

export const ENDED_TEXT = '活动已结束'

/** The sign-up notes line by line, as written. */
export function noticeLines(notice: unknown): string[] {
  const text = textOf(notice)
  return text.trim() === '' ? [] : text.split(/\r\n|\r|\n/)
}

export const huodongRoutes = {
  detail: (huodongId: unknown): string => `pages/huodong/detail/index?huodong_id=${textOf(huodongId)}`,
  /** the sign-up of one place: `order_type`, `huodong_id`, `huodong_num`, in this order */
  checkout: (huodongId: unknown): string =>
    `pages/huodong/checkout/index?${commonUtil.urlEncode({ order_type: 'buyNow', huodong_id: huodongId, huodong_num: 1 })}`,
  /** the checkout gives way to it, so it opens by an absolute path */
  orders: (): string => '/pages/huodong/order/index',
  orderDetail: (orderId: unknown): string => `pages/huodong/order/detail/detail?order_id=${textOf(orderId)}`,
}

// ---------------------------------------------------------------------------------------------
// The sign-up

export const SIGN_UP_TEXTS = {
  noName: '请填写报名人姓名',
  noPhone: '请填写报名人联系电话',
  badPhone: '请输入正确的联系电话',
} as const

export interface SignUpForm {
  /** the preview's `has_error` and `error_msg` */
  hasError: boolean
  errorMsg: string
  linkname: string
  phone: string
}

/**
 * Why the sign-up cannot be sent, '' when it can: the server's own reason first, then the name, the
 * phone and the phone's form. A blank name or phone counts as empty; both are sent as typed.
 */
export function signUpError(form: SignUpForm): string {
  if (form.hasError) return form.errorMsg
  if (validateUtil.isEmpty(form.linkname)) return SIGN_UP_TEXTS.noName
  if (validateUtil.isEmpty(form.phone)) return SIGN_UP_TEXTS.noPhone
  if (!validateUtil.isPhone(form.phone)) return SIGN_UP_TEXTS.badPhone
  return ''
}

// ---------------------------------------------------------------------------------------------
// The orders

/** `pay_status.value` of an order as a number. */
const payStatus = (order: unknown): number => numberOf(recordOf(recordOf(order).pay_status).value, NaN)

/** The order waits for its payment ("付款", "立即支付"). */
export const isUnpaidOrder = (order: unknown): boolean => payStatus(order) === 10
/** The order is paid (its contact shows). */
export const isPaidOrder = (order: unknown): boolean => payStatus(order) === 20

/** A camp line of an order as its rows show it. */
export interface CampLine {
  key: string
  huodongId: string
  image: string
  name: string
  price: string
  /** the member price applied: the price shows struck through */
  struck: boolean
}

function campLines(order: unknown): CampLine[] {
  return listOf<HuodongOrderLineRecord>(recordOf(order).huodong).map((line, i) => ({
    key: `${textOf(line.huodong_id)}#${i}`,
    huodongId: textOf(line.huodong_id),
    image: textOf(recordOf(line.image).file_path),
    name: textOf(line.huodong_title),
    price: textOf(line.huodong_price),
    struck: isOn(line.is_user_grade),
  }))
}

/** The list row's line: the first camp, priced at what the order costs. */
export function orderRowLines(order: Partial<HuodongOrderRecord>): CampLine[] {
  return campLines(order).slice(0, 1).map((line) => ({ ...line, price: textOf(order.pay_price) }))
}

/** The detail's lines: every camp at its own price. */
export function orderDetailLines(order: Partial<HuodongOrderRecord>): CampLine[] {
  return campLines(order)
}
