// Goods lists and detail, brand lists, review pictures, poster, add to cart and marks.
import { request } from '@/services/request'
import type { Id, PosterRecord } from '@/types/common'
import type { BrandListParams, CartAddParams, CartAddReply, GoodsDetailReply, GoodsListParams, GoodsListReply, GoodsMarkParams } from '@/types/goods'
import type { ReviewListReply } from '@/types/review'
import type { Complete, Reply } from './operation'

// "goods/lists" is also `goods` of catalogApi; "cart/add" is also `add` of cartApi.
const api = {
  lists: 'goods/lists',
  brand: 'brand/lists',
  detail: 'goods/detail',
  comment: 'comment/listpic',
  poster: 'goods/poster',
  cart: 'cart/add',
  collection: 'goods/collection',
  quxiaocoltion: 'goods/quxiao_collection',
} as const

/**
 * Each operation makes one `request` call with a path from `api` and returns its result unchanged,
 * so failures are left to the caller. `complete` is the fourth argument, so the `undefined` before
 * it has to stay. The paths come from the module constant and not from `this`, which lets
 * index.test.ts call an operation detached from the object.
 */
export const goodsApi = {
  api,
  lists(params?: GoodsListParams, complete?: Complete): Reply<GoodsListReply> {
    return request.get(api.lists, params, undefined, complete)
  },
  brand(params?: BrandListParams, complete?: Complete): Reply<GoodsListReply> {
    return request.get(api.brand, params, undefined, complete)
  },
  // The bare id is wrapped without any check, so `detail(0)` still sends `goods_id` as "0".
  detail(goodsId: Id, complete?: Complete): Reply<GoodsDetailReply> {
    return request.get(api.detail, { goods_id: goodsId }, undefined, complete)
  },
  /** the reviews with pictures of the preview block */
  comment(goodsId: Id, complete?: Complete): Reply<ReviewListReply> {
    return request.get(api.comment, { goods_id: goodsId }, undefined, complete)
  },
  poster(goodsId: Id, complete?: Complete): Reply<PosterRecord> {
    return request.get(api.poster, { goods_id: goodsId }, undefined, complete)
  },
  cart(params: CartAddParams, complete?: Complete): Reply<CartAddReply> {
    return request.post_form(api.cart, params, undefined, complete)
  },
  /** `zan` 1 */
  collection(params: GoodsMarkParams, complete?: Complete): Reply<unknown> {
    // Nothing here sets `zan`; the caller's record has to carry the value that fits the path it
    // picks.
    return request.post_form(api.collection, params, undefined, complete)
  },
  /** `zan` 0 */
  quxiaocoltion(params: GoodsMarkParams, complete?: Complete): Reply<unknown> {
    // index.test.ts checks both this name and the path text, so a respelling has to be made there
    // too.
    return request.post_form(api.quxiaocoltion, params, undefined, complete)
  },
}
