// The courses as rules: which chapters a viewer may open, the detail's buy bar, the captions of a
// course's kind and price, and the shares of its reviews. The system ("ios" or "Android") is that
// of `walletSystem`.
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'
import type { WalletSystem } from './wallet'

type Flag = unknown

/** What the lock and the buy bar read of a course (its detail projection). */
export interface KnowTerms {
  know_show?: Flag
  know_price?: Flag
  free?: Flag
  pay_status?: Flag
  is_user_grade?: Flag
  vip_status?: Flag
}

export const KNOW_FREE_TEXT = '免费学习'

const is = (value: unknown, expected: number): boolean => numberOf(value, NaN) === expected
/** non-zero by value; `true` counts as non-zero, `false`, "0", '' and none do not */
const nonZero = (value: unknown): boolean => (typeof value === 'boolean' ? value : numberOf(value, 0) !== 0)

/** A member whose grade prices the course. */
export function isKnowMember(know: KnowTerms): boolean {
  return nonZero(know.is_user_grade) && is(know.vip_status, 1)
}

/** A course free to study (`free` 0); the price plays no part here. */
const freeToStudy = (know: KnowTerms): boolean => is(know.free, 0)

/**
 * A chapter is open when the course is bought (`pay_status` 20), free to study (`free` 0), the
 * chapter is a trial one (its `free` 1) or the viewer is a member whose grade prices the course.
 * A zero price opens nothing by itself.
 */
export function chapterOpen(know: KnowTerms, chapter: { free?: Flag }): boolean {
  return is(know.pay_status, 20) || freeToStudy(know) || is(chapter.free, 1) || isKnowMember(know)
}

/** An amount as the detail and the course home show it: "成长币" after it on iOS, "￥" before it elsewhere. */
export function knowAmount(price: unknown, system: WalletSystem): string {
  const text = textOf(price)
  return system === 'ios' ? `${text}成长币` : `￥${text}`
}

export type BuyAction = 'study' | 'pay' | 'buy'

export type BuyBar =
  | { kind: 'none' }
  /** one full-width "免费学习" */
  | { kind: 'free' }
  /** the price at the left ("会员价" first for a member grade), one button at the right */
  | { kind: 'price'; memberPrice: boolean; price: string; button: string; action: BuyAction }

const BUTTONS: Record<BuyAction, string> = { study: '立即学习', pay: '立即支付', buy: '立即购买' }

const priced = (know: KnowTerms, system: WalletSystem, action: BuyAction): BuyBar => ({
  kind: 'price',
  memberPrice: nonZero(know.is_user_grade),
  price: knowAmount(know.know_price, system),
  button: BUTTONS[action],
  action,
})

/**
 * The buy bar of the detail. An audio course: "免费学习" for a zero price, `free` 0 or a member;
 * else the price with "立即学习" (bought), "立即支付" (ordered) or "立即购买". A video course: the price
 * with "立即购买" while not bought and (`free` 1 or `vip_status` 0), else no bar. Other kinds: none.
 */
export function buyBar(know: KnowTerms, system: WalletSystem): BuyBar {
  if (is(know.know_show, 0)) {
    if (numberOf(know.know_price, NaN) === 0 || freeToStudy(know) || isKnowMember(know)) return { kind: 'free' }
    const action: BuyAction = is(know.pay_status, 20) ? 'study' : is(know.pay_status, 10) ? 'pay' : 'buy'
    return priced(know, system, action)
  }
  if (is(know.know_show, 1)) {
    const wanted = !is(know.pay_status, 20) && (is(know.free, 1) || is(know.vip_status, 0))
    return wanted ? priced(know, system, 'buy') : { kind: 'none' }
  }
  return { kind: 'none' }
}

/** The kind on a course picture of the course home: "音频" (0), "视频" (1) or none. */
export function knowHomeTag(knowShow: unknown): string {
  return is(knowShow, 0) ? '音频' : is(knowShow, 1) ? '视频' : ''
}

/** The kind on a course picture of the course list and the VIP page: "课程" (0), "有声书" (1) or none. */
export function knowTag(knowShow: unknown): string {
  return is(knowShow, 0) ? '课程' : is(knowShow, 1) ? '有声书' : ''
}

/** How a course price is written: after "￥", followed by "成长币", or bare (the VIP page on iOS). */
export type PriceUnit = 'yuan' | 'coin' | 'bare'

/** The unit of the VIP page (bare on iOS) and of the course home (成长币 on iOS); the course list always writes "￥". */
export function priceUnit(look: 'vip' | 'home' | 'list', system: WalletSystem): PriceUnit {
  if (look === 'list' || system !== 'ios') return 'yuan'
  return look === 'home' ? 'coin' : 'bare'
}

/** A course's price line: "免费学习" for a zero price or `free` 0, else lessons + "讲/" + the price in its unit. */
export function knowPriceText(know: { know_price?: unknown; free?: unknown; tag?: unknown }, unit: PriceUnit): string {
  if (numberOf(know.know_price, NaN) === 0 || is(know.free, 0)) return KNOW_FREE_TEXT
  const price = textOf(know.know_price)
  const amount = unit === 'yuan' ? `￥${price}` : unit === 'coin' ? `${price}成长币` : price
  return `${textOf(know.tag)}讲/${amount}`
}

/** The trial page's price line: "免费学习" for a zero price (the price alone decides), else lessons + "讲/￥" + the price, on every platform. */
export function trialPriceText(know: { know_price?: unknown; tag?: unknown }): string {
  if (numberOf(know.know_price, NaN) === 0) return KNOW_FREE_TEXT
  return `${textOf(know.tag)}讲/￥${textOf(know.know_price)}`
}

export interface ReviewShares {
  /** the number of reviews */
  all: number
  /** whole percents of good, average and bad reviews */
  praise: number
  review: number
  negative: number
}

/** The review counts as whole percents of `all` (the whole-number part: 7 of 9 is 77); every share is 0 when there is none. */
export function reviewShares(total: unknown): ReviewShares {
  const counts = isRecord(total) ? total : {}
  const all = Math.max(0, numberOf(counts.all, 0))
  const share = (count: unknown) => (all > 0 ? Math.floor((numberOf(count, 0) * 100) / all) : 0)
  return { all, praise: share(counts.praise), review: share(counts.review), negative: share(counts.negative) }
}

/** The course detail of a course. */
export function knowDetailRoute(knowId: unknown): string {
  return `pages/know/detail/index?know_id=${encodeURIComponent(textOf(knowId))}`
}

/** The course reviews page of a course. */
export function knowCommentRoute(knowId: unknown): string {
  return `pages/know/detail/comment/comment?know_id=${encodeURIComponent(textOf(knowId))}`
}

/** The course list of a category. */
export function knowListRoute(categoryId: unknown): string {
  return `pages/know/list?category_id=${encodeURIComponent(textOf(categoryId))}`
}

/** The course orders' pages. */
export const knowOrderRoutes = {
  orders: (): string => 'pages/know/order/index',
  detail: (orderId: unknown): string => `pages/know/order/detail/detail?order_id=${encodeURIComponent(textOf(orderId))}`,
  review: (orderId: unknown): string => `pages/know/order/comment/comment?order_id=${encodeURIComponent(textOf(orderId))}`,
}

/** What a course order's row offers beside its amount: "付款" while unpaid, "评价" once paid and not yet reviewed. */
export function knowOrderActions(order: { pay_status?: unknown; is_comment?: unknown }): ('pay' | 'comment')[] {
  const status = numberOf(recordOf(order.pay_status).value, NaN)
  if (status === 10) return ['pay']
  if (status === 20 && numberOf(order.is_comment, NaN) === 0) return ['comment']
  return []
}

/** A course line of an order as the lists and the detail show it; `price` is the one the caller names. */
export interface KnowOrderLine { key: string; knowId: string; image: string; name: string; price: string; memberPrice: string | null }

/** the order's course lines; a line bought at the member price carries it */
export function knowOrderLines(order: { know?: unknown }): KnowOrderLine[] {
  return listOf(order.know).map((line, i) => ({
    key: textOf(line.order_know_id, `#${i}`),
    knowId: textOf(line.know_id),
    image: textOf(recordOf(line.image).file_path),
    name: textOf(line.know_title),
    price: textOf(line.know_price),
    memberPrice: nonZero(line.is_user_grade) ? textOf(line.grade_know_price) : null,
  }))
}

/** The pay types a course order is paid again with, and those of a reply carried out: never the mini program's. */
export const KNOW_REPAY_TYPES: readonly number[] = [30, 10]

/** The rows of a course order's pay popup: the balance alone on iOS. */
export function knowRepayRows(system: WalletSystem): number[] {
  return system === 'ios' ? [10] : [...KNOW_REPAY_TYPES]
}

/** The course review's verdicts. */
export const KNOW_REVIEW_SCORES = [
  { name: '有用', value: 10 },
  { name: '一般', value: 20 },
  { name: '没用', value: 30 },
] as const

/** One review entry per course line, in their order, fields in the order they are sent: useful, no text. */
export function knowReviewForm(lines: unknown): { know_id: number; order_know_id: number; score: number; content: string }[] {
  return listOf(lines).map((line) => ({ know_id: numberOf(line.know_id, 0), order_know_id: numberOf(line.order_know_id, 0), score: 10, content: '' }))
}

/** The verdict a review's score reads on the course players: 10 "好评", 20 "一般", 30 "不行", else none. */
export function reviewVerdict(score: unknown): string {
  return ({ 10: '好评', 20: '一般', 30: '不行' } as Record<number, string>)[numberOf(score, NaN)] ?? ''
}

/** A chapter as the players take it: the row plus its media (`src`), cover and singer. */
export type PlaylistEntry<T> = T & { src: string; coverImgUrl: string; singer: string }

const filePath = (image: unknown): string => (isRecord(image) ? textOf(image.file_path) : '')

/**
 * The chapters as a playlist, and the index of the chapter asked for: a loose `chapter_id` match
 * ("3" is 3), a later one winning, else 0. A chapter locked to the viewer comes without media: its
 * `src` is '' and no player is handed it.
 */
export function knowPlaylist<T extends object>(rows: readonly T[], chapterId?: unknown): { list: PlaylistEntry<T>[]; playIndex: number } {
  const wanted = textOf(chapterId).trim()
  const wantedNumber = numberOf(chapterId, NaN)
  const matches = (id: unknown) => wanted !== '' && (textOf(id).trim() === wanted || numberOf(id, NaN) === wantedNumber)
  let playIndex = 0
  const list = rows.filter(isRecord).map((row, i) => {
    const chapter = row as Record<string, unknown>
    if (matches(chapter.chapter_id)) playIndex = i
    return {
      ...row,
      src: filePath(chapter.video),
      coverImgUrl: filePath(chapter.image),
      singer: textOf(chapter.introduction),
    } as PlaylistEntry<T>
  })
  return { list, playIndex }
}

/** An entry a player may be handed: one with media. */
export const hasMedia = (entry: { src?: unknown }): boolean => textOf(entry.src) !== ''

/** The time text of the audio book: "mm:ss", "h:mm:ss" with hours; '' before the length is known (NaN, negative). */
export function formatTime(seconds: unknown): string {
  const t = Math.floor(numberOf(seconds, NaN))
  if (!(t >= 0)) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(t / 3600)
  const ms = `${two(Math.floor(t / 60) % 60)}:${two(t % 60)}`
  return h > 0 ? `${h}:${ms}` : ms
}

/** The toast of a chapter the viewer has not bought: its media is left out. */
export const KNOW_LOCKED_TEXT = '购买课程后即可学习'

/** The audio book's toasts at either end of its chapters. */
export const BOOK_FIRST_TEXT = '已经是第一章了~'
export const BOOK_LAST_TEXT = '已经是最后一章了~'
