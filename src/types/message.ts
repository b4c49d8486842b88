// The message centre and notices.
import type { ImageRecord } from './common'
import type { UserRecord } from './user'

/** The sender of a message as message rows carry it: the public projection with the default contact. */
export type MessageSenderRecord = Pick<UserRecord, 'user_id' | 'avatarUrl' | 'nickName'> & {
  /** the default contact's id, 0 when the user has none */
  baby_id?: number
  /** the default contact; `sex` a `BabySexEnum` value */
  baby_default?: { sex: number } | null
  /** the contact's age as text, may be empty */
  baby_age?: string
}

/** One message; the server spells its id "messge". */
export interface MessageRecord {
  messge_id: number
  /** `MessageTypeEnum`: "order", "sharingorder", "fan", "zan", "like", "comment" */
  type: string
  /** "order" and "sharingorder": the order's `order_id` */
  type_id: number
  /** a message about a note: the note's id (above 0) */
  article_id: number
  /** "fan": the new follower's user id */
  follow_id: number
  /** 0 while unread */
  read: number
  /** the message text as the server words it */
  messge_view: string
  /** when it was made, formatted by the server */
  create_time: string
  /** who caused it */
  user: MessageSenderRecord | null
}

export interface UnreadCountRecord {
  type: string
  total: number
}

export interface NoticeRecord {
  title: string
  notice_content: string
  image: ImageRecord | null
  /** a route with its query, without a leading slash */
  link: string
}

export type MessageListParams = {
  page: number
  /** e.g. "order,sharingorder", "fan", "like, zan, comment"; sent as written */
  type?: string
}

export interface UnreadReply {
  list: UnreadCountRecord[]
}
