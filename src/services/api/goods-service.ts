// Service promises shown on the goods pages.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type { GoodsServiceReply } from '@/types/goods'
import type { Complete, Reply } from './operation'

const api = {
  list: 'goods.service/list',
  hot: 'goods.service/hot',
} as const

export const goodsServiceApi = {
  api,
  /** every service promise of the goods */
  list(goodsId: Id, complete?: Complete): Reply<GoodsServiceReply> {
    return request.get(api.list, { goods_id: goodsId }, undefined, complete)
  },
  /** the highlighted ones */
  hot(goodsId: Id, complete?: Complete): Reply<GoodsServiceReply> {
    return request.get(api.hot, { goods_id: goodsId }, undefined, complete)
  },
}
