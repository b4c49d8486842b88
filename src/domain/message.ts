// The messages' rules: the three message lists and the types each filters, the unread counts of the
// centre (their sum for the home page's badge, their sum per list), where a tapped message leads,
// and what a message row and a notice show of their records.
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'
import { babySexLook } from './user'

// ---- the lists -----------------------------------------------------------------------------------

/** The message lists: likes and comments, new followers, order messages. */
export type MessageFamily = 'zan' | 'follow' | 'order'

export const MESSAGE_FAMILIES: readonly MessageFamily[] = ['zan', 'follow', 'order']

/** What each list sends as `type`, exactly so: blanks after the commas of the first, none in the last. */
export const FAMILY_TYPE: Record<MessageFamily, string> = {
  zan: 'like, zan, comment',
  follow: 'fan',
  order: 'order,sharingorder',
}

/** The message types each list holds (the unread counts are summed by these groups). */
export const FAMILY_GROUP: Record<MessageFamily, readonly string[]> = {
  zan: ['zan', 'comment', 'like'],
  follow: ['fan'],
  order: ['order', 'sharingorder'],
}

export const FAMILY_ROUTE: Record<MessageFamily, string> = {
  zan: 'pages/message/zan',
  follow: 'pages/message/follow',
  order: 'pages/message/order',
}

/** The centre's entry rows, in order. */
export const FAMILY_TITLE: Record<MessageFamily, string> = {
  zan: '收到的赞和评论',
  follow: '新增关注',
  order: '订单消息',
}

export const NOTICE_ROUTE = 'pages/message/notice'

// ---- unread counts -------------------------------------------------------------------------------

const totalOf = (entry: Record<string, unknown>): number => Math.max(0, numberOf(entry.total))

/** The sum of `total` over the count list: what the home page's badge shows; 0 for none. */
export function unreadSum(list: unknown): number {
  return listOf(list).reduce((sum, entry) => sum + totalOf(entry), 0)
}

/** The unread count of each list: the sum over the types of its group. */
export function unreadByFamily(list: unknown): Record<MessageFamily, number> {
  const counts: Record<MessageFamily, number> = { zan: 0, follow: 0, order: 0 }
  for (const entry of listOf(list)) {
    const type = textOf(entry.type).trim()
    const family = MESSAGE_FAMILIES.find((f) => FAMILY_GROUP[f].includes(type))
    if (family) counts[family] += totalOf(entry)
  }
  return counts
}

// ---- opening a message ---------------------------------------------------------------------------

/** 0 while unread; a row without a readable `read` counts as read, so a tap sends nothing. */
export const isUnread = (row: unknown): boolean => numberOf(recordOf(row).read, NaN) === 0

/** Where a message may lead: the centre opens every kind; a list only its own kinds. */
export type OpenScope = 'all' | 'zan' | 'order'

const above0 = (value: unknown): boolean => numberOf(value) > 0

/**
 * The page a read mark opens, checked in this order: the note (an `article_id` above 0, whatever
 * the type), an order, a group-buy order, the follower's home page; null for anything else.
 */
export function messageTarget(raw: unknown, scope: OpenScope = 'all'): string | null {
  const row = recordOf(raw)
  const type = textOf(row.type)
  if (scope !== 'order' && above0(row.article_id)) return `pages/article/detail/index?article_id=${textOf(row.article_id)}`
  if (scope !== 'zan' && type === 'order') return `pages/order/detail?order_id=${textOf(row.type_id)}`
  if (scope !== 'zan' && type === 'sharingorder') return `pages/sharing/order/detail/detail?order_id=${textOf(row.type_id)}`
  if (scope !== 'order' && type === 'fan') return `pages/user/home/index?user_id=${textOf(row.follow_id)}`
  return null
}

/** A follow row opens the follower's home page, read or not, without a read mark. */
export const followerHome = (raw: unknown): string => `pages/user/home/index?user_id=${textOf(recordOf(raw).follow_id)}`

// ---- rows ----------------------------------------------------------------------------------------

export interface BabyTag {
  look: 'boy' | 'girl'
  /** '' when the server has no age */
  age: string
}

/** The sender's default contact: for a `baby_id` above 0 and a sex of 0 or 1 only. */
export function babyTagOf(sender: unknown): BabyTag | null {
  const user = recordOf(sender)
  if (!above0(user.baby_id)) return null
  const { picture } = babySexLook(recordOf(user.baby_default).sex)
  return picture ? { look: picture, age: textOf(user.baby_age).trim() } : null
}

export const isOrderMessage = (type: unknown): boolean => type === 'order' || type === 'sharingorder'

/** The order list's row titles. */
export function orderTitle(type: unknown): string {
  if (type === 'order') return '实物订单消息'
  if (type === 'sharingorder') return '拼团订单消息'
  return ''
}

/** What a message row shows. */
export interface MessageRow {
  id: string
  type: string
  /** an order message: the order icon in place of the avatar */
  order: boolean
  avatar: string
  nickName: string
  baby: BabyTag | null
  text: string
  time: string
  unread: boolean
}

export function messageRowOf(raw: unknown): MessageRow {
  const row = recordOf(raw)
  const user = isRecord(row.user) ? row.user : {}
  return {
    id: textOf(row.messge_id),
    type: textOf(row.type),
    order: isOrderMessage(row.type),
    avatar: textOf(user.avatarUrl),
    nickName: textOf(user.nickName),
    baby: babyTagOf(user),
    text: textOf(row.messge_view),
    time: textOf(row.create_time),
    unread: isUnread(row),
  }
}

/** What a notice row shows. */
export interface NoticeRow {
  title: string
  content: string
  /** '' for a notice without a picture */
  picture: string
  link: string
}

export function noticeRowOf(raw: unknown): NoticeRow {
  const notice = recordOf(raw)
  return {
    title: textOf(notice.title),
    content: textOf(notice.notice_content),
    picture: isRecord(notice.image) ? textOf(notice.image.file_path) : '',
    link: textOf(notice.link).trim(),
  }
}
