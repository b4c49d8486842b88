// Categories, the store front, banners and bases (shops).
import { request } from '@/services/request'
import type { BannerListReply, CategoryGoodsReply, CategoryIndexReply, CategoryListParams, CategoryRecord } from '@/types/category'
import type { ShopDetailReply, ShopFacilityReply, ShopGoodsParams, ShopHotListParams, ShopListParams, ShopListReply } from '@/types/shop'
import type { Id, PlainListReply } from '@/types/common'
import type { GoodsListParams, GoodsListReply } from '@/types/goods'
import type { Complete, Reply } from './operation'

// "goods/lists" is also `lists` of goodsApi.
const api = {
  categoryindex: 'category/index',
  categorylist: 'category/shopcate',
  category: 'category/lists',
  goods: 'goods/lists',
  banner: 'ads/jinads',
  catabanner: 'ads/userads',
  shoplist: 'shop/lists',
  shophotlist: 'shop/hotlists',
  shopdetail: 'shop/detail',
  shopproject: 'shop/project',
  servicelists: 'shop/servicelists',
  settinglists: 'shop/settinglists',
  shopgoodslist: 'goods/shoplists',
} as const

/**
 * Everything here is a GET, so nothing on the server is meant to change by these calls. Operations
 * about one shop take its bare id and send it as shop_id; lists with filters take a params object
 * and pass it on untouched; those without filters send an empty object.
 */
export const catalogApi = {
  api,
  categoryindex(complete?: Complete): Reply<CategoryIndexReply> {
    return request.get(api.categoryindex, {}, undefined, complete)
  },
  /** the store front's shop categories */
  categorylist(complete?: Complete): Reply<PlainListReply<CategoryRecord>> {
    // Its rows are CategoryRecord in a plain list, while `categoryindex` answers with a reply type
    // of its own, so the two cannot stand in for each other.
    return request.get(api.categorylist, {}, undefined, complete)
  },
  /** categories with their goods */
  category(params: CategoryListParams, complete?: Complete): Reply<CategoryGoodsReply> {
    // Goods come grouped under their categories here; `goods` below is the operation for a goods
    // list on its own.
    return request.get(api.category, params, undefined, complete)
  },
  goods(params: GoodsListParams, complete?: Complete): Reply<GoodsListReply> {
    return request.get(api.goods, params, undefined, complete)
  },
  // Same reply type as `catabanner` but a different path, so one piece of drawing code can serve
  // both banners.
  banner(complete?: Complete): Reply<BannerListReply> {
    return request.get(api.banner, {}, undefined, complete)
  },
  catabanner(complete?: Complete): Reply<BannerListReply> {
    return request.get(api.catabanner, {}, undefined, complete)
  },
  /** every pick-up shop at once, with its distance */
  shoplist(params: ShopListParams, complete?: Complete): Reply<ShopListReply> {
    return request.get(api.shoplist, params, undefined, complete)
  },
  // Shares its reply type with `shoplist` but not its params, so the rows can be drawn alike while
  // the queries are built separately.
  shophotlist(params: ShopHotListParams, complete?: Complete): Reply<ShopListReply> {
    return request.get(api.shophotlist, params, undefined, complete)
  },
  shopdetail(shopId: Id, complete?: Complete): Reply<ShopDetailReply> {
    return request.get(api.shopdetail, { shop_id: shopId }, undefined, complete)
  },
  // The reply is typed unknown, as in `servicelists`, so a caller must narrow it before reading a
  // field.
  shopproject(shopId: Id, complete?: Complete): Reply<unknown> {
    return request.get(api.shopproject, { shop_id: shopId }, undefined, complete)
  },
  servicelists(shopId: Id, complete?: Complete): Reply<unknown> {
    return request.get(api.servicelists, { shop_id: shopId }, undefined, complete)
  },
  /** a base's facility groups */
  settinglists(shopId: Id, complete?: Complete): Reply<ShopFacilityReply> {
    return request.get(api.settinglists, { shop_id: shopId }, undefined, complete)
  },
  // Takes a params object and not a bare id like its neighbours, so the shop has to be named
  // inside it. The reply type is that of `goods`, which lets one goods list draw both.
  shopgoodslist(params: ShopGoodsParams, complete?: Complete): Reply<GoodsListReply> {
    return request.get(api.shopgoodslist, params, undefined, complete)
  },
}
