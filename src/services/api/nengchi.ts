// The food guide.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type { NengchiDetailReply, NengchiIndexReply, NengchiListParams, NengchiListReply } from '@/types/nengchi'
import type { ReplyRecord } from '@/types/reply'

/** Runs after every attempt, answered or not, so a caller can release its `disabled` flag. */
type Complete = (result: unknown) => void
type Reply<T> = Promise<ReplyRecord<T>>

const api = {
  index: 'nengchi.nengchi/index',
  list: 'nengchi.nengchi/lists',
  detail: 'nengchi.nengchi/detail',
} as const

export const nengchiApi = {
  api,
  /** the food categories */
  index(params?: Record<string, unknown>, complete?: Complete): Reply<NengchiIndexReply> {
    return request.get(api.index, params, undefined, complete)
  },
  list(params: NengchiListParams, complete?: Complete): Reply<NengchiListReply> {
    return request.get(api.list, params, undefined, complete)
  },
  detail(nengchiId: Id, complete?: Complete): Reply<NengchiDetailReply> {
    return request.get(api.detail, { nengchi_id: nengchiId }, undefined, complete)
  },
}
