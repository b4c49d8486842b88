// The flash sale.
import { request } from '@/services/request'
import type { PosterRecord } from '@/types/common'
import type { SharpDetailReply, SharpGoodsParams, SharpIndexReply, SharpListParams, SharpListReply } from '@/types/sharp'
import type { Complete, Reply } from './operation'

const api = {
  index: 'sharp.index/index',
  lists: 'sharp.goods/lists',
  detail: 'sharp.goods/detail',
  poster: 'sharp.goods/poster',
} as const

export const sharpApi = {
  api,
  /** the day's time slots and the goods shown first */
  index(complete?: Complete): Reply<SharpIndexReply> {
    return request.get(api.index, {}, undefined, complete)
  },
  lists(params: SharpListParams, complete?: Complete): Reply<SharpListReply> {
    return request.get(api.lists, params, undefined, complete)
  },
  detail(params: SharpGoodsParams, complete?: Complete): Reply<SharpDetailReply> {
    return request.get(api.detail, params, undefined, complete)
  },
  poster(params: SharpGoodsParams, complete?: Complete): Reply<PosterRecord> {
    return request.get(api.poster, params, undefined, complete)
  },
}
