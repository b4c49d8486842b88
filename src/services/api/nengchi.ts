// The food guide.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type { NengchiDetailReply, NengchiIndexReply, NengchiListParams, NengchiListReply } from '@/types/nengchi'
import type { Complete, Reply } from './operation'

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
