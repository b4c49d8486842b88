// Reviews by score. The goods id is merged into a copy of the caller's keys, so a record that the
// page keeps (its tab and page) is never changed and an old `goods_id` in it cannot leak through.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type { ReviewListParams, ReviewListReply } from '@/types/review'
import type { ReplyRecord } from '@/types/reply'

/** Runs after every attempt, answered or not, so a caller can release its `disabled` flag. */
type Complete = (result: unknown) => void
type Success<T> = (reply: ReplyRecord<T>) => void
type Reply<T> = Promise<ReplyRecord<T>>

const api = {
  lists: 'comment/lists',
  sharing: 'sharing.comment/lists',
} as const

export const commentApi = {
  api,
  lists(goodsId: Id, params?: ReviewListParams, success?: Success<ReviewListReply>, complete?: Complete): Reply<ReviewListReply> {
    return request.get(api.lists, { ...params, goods_id: goodsId }, success, complete)
  },
  /** the reviews of group-buy goods */
  sharing(goodsId: Id, params?: ReviewListParams, success?: Success<ReviewListReply>, complete?: Complete): Reply<ReviewListReply> {
    return request.get(api.sharing, { ...params, goods_id: goodsId }, success, complete)
  },
}
