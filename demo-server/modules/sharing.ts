// Group buying: the categories, the paged goods lists by category, search and sort, the goods
// detail with its forming groups, the reviews, the poster, one group with its members, and the
// search rows of the group-buy goods.
import type { Db } from '../lib/db'
import { fail, ok, paginate } from '../lib/reply'
import type { Router } from '../lib/router'
import type { PosterRecord } from '../../src/types/common'
import type { ReviewListReply } from '../../src/types/review'
import type { SharingActiveReply, SharingDetailReply, SharingIndexReply, SharingListReply } from '../../src/types/sharing'
import type { SharingSearchReply } from '../../src/types/search'
import { webLink } from '../lib/app-links'
import { posterAddress, posterPng, refereeOf } from '../store/poster'
import { PREVIEW_ROWS } from '../store/review'
import {
  GOODS_NOT_FOUND, GROUP_NOT_FOUND, findGroup, findSharingGoods, formingGroups, groupView, listSharingGoods, recommendedGoods, sharingCategories,
  sharingDetail, sharingListCategory, sharingListRow, sharingReviewView, sharingReviewsByScore, sharingPosterGoods, sharingReviewsWithPictures, sharingSearchRow,
} from '../store/sharing'

const PER_PAGE = 10

export function register(r: Router, db: Db): void {
  r.get('sharing.index/index', () => ok({ categoryList: sharingCategories(db) } satisfies SharingIndexReply))

  r.get('sharing.goods/lists', (ctx) => {
    const categoryId = ctx.num('category_id', 0)
    const rows = listSharingGoods(db, {
      categoryId, search: ctx.str('search'), sortType: ctx.str('sortType', 'all'), sortPrice: ctx.num('sortPrice', 0),
    })
    return ok({
      list: paginate(rows.map(sharingListRow), ctx.num('page', 1), PER_PAGE),
      category: sharingListCategory(db, categoryId),
    } satisfies SharingListReply)
  })

  r.get('sharing.goods/sharinglists', (ctx) => {
    const rows = listSharingGoods(db, { categoryId: 0, search: ctx.str('search'), sortType: 'all', sortPrice: 0 })
    return ok({ sharinglist: paginate(rows.map(sharingSearchRow), ctx.num('page', 1), PER_PAGE) } satisfies SharingSearchReply)
  })

  r.get('sharing.goods/detail', (ctx) => {
    const goods = findSharingGoods(db, ctx.str('goods_id'))
    if (!goods) return fail(GOODS_NOT_FOUND)
    return ok({ detail: sharingDetail(db, goods, ctx.origin), activeList: formingGroups(db, goods.goods_id) } satisfies SharingDetailReply)
  })

  // the poster shows the group price; its code opens the group-buy goods page
  r.get('sharing.goods/poster', (ctx) => {
    const goods = findSharingGoods(db, ctx.str('goods_id'))
    if (!goods) return fail(GOODS_NOT_FOUND)
    return ok({ qrcode: posterAddress(goods, ctx.user ? Number(ctx.user.user_id) : '', 'sharing-poster') } satisfies PosterRecord)
  })

  r.picture('sharing-poster', ({ id, origin, query }) => {
    const goods = findSharingGoods(db, id)
    if (!goods) return null
    const route = goods.goods_style === 1 ? 'pages/sharing/goods/activity/index' : 'pages/sharing/goods/index'
    return posterPng(db, sharingPosterGoods(goods), webLink(origin, route, `referee_id=${refereeOf(query)}&goods_id=${goods.goods_id}`))
  })

  // scoreType -1 (or none) for all; an unknown score has no reviews
  r.get('sharing.comment/lists', (ctx) => {
    const rows = sharingReviewsByScore(db, ctx.num('goods_id', 0), ctx.num('scoreType', -1))
    return ok({ list: paginate(rows.map(sharingReviewView), ctx.num('page', 1), PER_PAGE), total: rows.length } satisfies ReviewListReply)
  })

  r.get('sharing.comment/listpic', (ctx) => {
    const rows = sharingReviewsWithPictures(db, ctx.num('goods_id', 0))
    return ok({ list: paginate(rows.map(sharingReviewView), 1, PREVIEW_ROWS), total: rows.length } satisfies ReviewListReply)
  })

  r.get('sharing.active/detail', (ctx) => {
    const group = findGroup(db, ctx.str('active_id'))
    const goods = group && findSharingGoods(db, group.goods_id)
    if (!group || !goods) return fail(GROUP_NOT_FOUND)
    return ok({
      detail: groupView(db, group),
      goods: sharingDetail(db, goods, ctx.origin),
      goodsList: paginate(recommendedGoods(db, goods.goods_id), 1, PER_PAGE),
    } satisfies SharingActiveReply)
  })
}
