// The store front: its shop categories ("category/shopcate"), banners ("ads/jinads") and category
// strips with their goods ("category/lists"). Its goods list is "goods/lists" of the goods module.
import { ok, paginate, type Db, type Router } from '../lib'
import type { BannerListReply, CategoryGoodsReply, CategoryRecord } from '../../src/types/category'
import type { PlainListReply } from '../../src/types/common'
import { banners, shopCategories, strips } from '../store/store-front'

export function register(r: Router, db: Db): void {
  r.get('category/shopcate', () => ok({ list: shopCategories(db) } satisfies PlainListReply<CategoryRecord>))
  r.get('ads/jinads', () => ok({ list: banners(db) } satisfies BannerListReply))
  r.get('category/lists', (ctx) => ok({ list: paginate(strips(db, ctx.num('category_id', 0)), ctx.num('page', 1), 10) } satisfies CategoryGoodsReply))
}
