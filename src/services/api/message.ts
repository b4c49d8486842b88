// The message centre and notices. The server spells its paths and keys "messge".
import { request } from '@/services/request'
import type { Id, ListReply } from '@/types/common'
import type { MessageListParams, MessageRecord, NoticeRecord, UnreadReply } from '@/types/message'
import type { Complete, Reply } from './operation'

const api = {
  fanList: 'messge/lists',
  read: 'messge/read',
  noread: 'messge/noread',
  notice: 'notice/lists',
} as const

export const messageApi = {
  api,
  /** messages; `type` goes exactly as given, commas and blanks included */
  fanList(params: MessageListParams, complete?: Complete): Reply<ListReply<MessageRecord>> {
    return request.get(api.fanList, params, undefined, complete)
  },
  /** marks a message read */
  read(messgeId: Id, complete?: Complete): Reply<unknown> {
    return request.get(api.read, { messge_id: messgeId }, undefined, complete)
  },
  /** the unread count per message type */
  noread(params?: Record<string, unknown>, complete?: Complete): Reply<UnreadReply> {
    return request.get(api.noread, params, undefined, complete)
  },
  notice(page: number, complete?: Complete): Reply<ListReply<NoticeRecord>> {
    return request.get(api.notice, { page }, undefined, complete)
  },
}
