// The message centre and notices.
import type { ImageRecord } from './common'

export interface MessageRecord {
  messge_id: number
  type: string
  type_id: number
  article_id: number
  follow_id: number
  read: number
}

export interface UnreadCountRecord {
  type: string
  total: number
}

export interface NoticeRecord {
  title: string
  notice_content: string
  image: ImageRecord | null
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
