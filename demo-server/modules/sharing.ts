// Group buying: the categories, the paged goods lists by category, search and sort, the goods
// detail with its forming groups, the reviews, the poster, one group with its members, and the
// search rows of the group-buy goods; the group-buy checkout (preview and submit on one path); the
// group-buy orders (sharing-order.ts).
import { money, type Ctx, type Db, type DemoUser } from '../lib'
import { fail, ok, paginate } from '../lib/reply'
import type { Router } from '../lib/router'
import { contactOf, price, type Choices } from '../store/checkout'
import { POINTS_TEXTS } from '../store/order-actions'
import { movePoints } from '../store/points'
import { findBase } from '../store/shop'
import { createSharingOrder, paySharingOrder, sharingLine } from '../store/sharing-order'
import type { PosterRecord } from '../../src/types/common'
import type { ReviewListReply } from '../../src/types/review'
import type { SharingActiveReply, SharingDetailReply, SharingIndexReply, SharingListReply } from '../../src/types/sharing'
import type { SharingSearchReply } from '../../src/types/search'
import { webLink } from '../lib/app-links'
import { registerSharingOrders } from './sharing-order'
import { posterAddress, posterPng, refereeOf } from '../store/poster'
import { PREVIEW_ROWS } from '../store/review'
import {
  GOODS_NOT_FOUND, GROUP_NOT_FOUND, findGroup, findSharingGoods, formingGroups, groupView, listSharingGoods, recommendedGoods, sharingCategories,
  sharingDetail, sharingListCategory, sharingListRow, sharingReviewView, sharingReviewsByScore, sharingPosterGoods, sharingReviewsWithPictures, sharingSearchRow,
} from '../store/sharing'

/**
 * Shared by the goods lists, the review list and the recommended goods; the review preview has its
 * own size, PREVIEW_ROWS.
 */
const PER_PAGE = 10

/**
 * The JSON handlers share one pattern: look the record up, answer fail if it is missing, else
 * build the reply. satisfies checks each literal against the app's reply type, so a changed type
 * shows up here at compile time.
 */
export function register(r: Router, db: Db): void {
  registerCheckout(r, db)
  registerSharingOrders(r, db)
  r.get('sharing.index/index', () => ok({ categoryList: sharingCategories(db) } satisfies SharingIndexReply))

  r.get('sharing.goods/lists', (ctx) => {
    const categoryId = ctx.num('category_id', 0)
    // Filtering and sorting cover the whole list before a page is cut. The total therefore counts
    // all matches, and page 2 carries on in the same order.
    const rows = listSharingGoods(db, {
      categoryId, search: ctx.str('search'), sortType: ctx.str('sortType', 'all'), sortPrice: ctx.num('sortPrice', 0),
    })
    return ok({
      list: paginate(rows.map(sharingListRow), ctx.num('page', 1), PER_PAGE),
      category: sharingListCategory(db, categoryId),
    } satisfies SharingListReply)
  })

  // Uses the same listing as sharing.goods/lists with the category and sort fixed, so both find
  // the same goods for a word; the row form differs.
  r.get('sharing.goods/sharinglists', (ctx) => {
    const rows = listSharingGoods(db, { categoryId: 0, search: ctx.str('search'), sortType: 'all', sortPrice: 0 })
    return ok({ sharinglist: paginate(rows.map(sharingSearchRow), ctx.num('page', 1), PER_PAGE) } satisfies SharingSearchReply)
  })

  r.get('sharing.goods/detail', (ctx) => {
    // The id is read as text, so a word or an empty value just finds nothing and ends in the
    // refusal below.
    const goods = findSharingGoods(db, ctx.str('goods_id'))
    if (!goods) return fail(GOODS_NOT_FOUND)
    return ok({ detail: sharingDetail(db, goods, ctx.origin), activeList: formingGroups(db, goods.goods_id) } satisfies SharingDetailReply)
  })

  // the poster shows the group price; its code opens the group-buy goods page
  r.get('sharing.goods/poster', (ctx) => {
    const goods = findSharingGoods(db, ctx.str('goods_id'))
    if (!goods) return fail(GOODS_NOT_FOUND)
    // Answers an address and not the picture itself. The last argument has to match the name given
    // to r.picture below, which draws the poster when the address is opened. A visitor who is not
    // signed in leaves the referee empty.
    return ok({ qrcode: posterAddress(goods, ctx.user ? Number(ctx.user.user_id) : '', 'sharing-poster') } satisfies PosterRecord)
  })

  r.picture('sharing-poster', ({ id, origin, query }) => {
    const goods = findSharingGoods(db, id)
    // This route answers a picture, so missing goods are reported as null and not with a fail
    // reply.
    if (!goods) return null
    // Service goods have a page of their own. Goods 20003, with style 0, shared by buyer 10001,
    // lead to pages/sharing/goods/index with referee_id=10001&goods_id=20003.
    const route = goods.goods_style === 1 ? 'pages/sharing/goods/activity/index' : 'pages/sharing/goods/index'
    return posterPng(db, sharingPosterGoods(goods), webLink(origin, route, `referee_id=${refereeOf(query)}&goods_id=${goods.goods_id}`))
  })

  // scoreType -1 (or none) for all; an unknown score has no reviews
  r.get('sharing.comment/lists', (ctx) => {
    const rows = sharingReviewsByScore(db, ctx.num('goods_id', 0), ctx.num('scoreType', -1))
    // The total counts all reviews of the score, not the rows of this page.
    return ok({ list: paginate(rows.map(sharingReviewView), ctx.num('page', 1), PER_PAGE), total: rows.length } satisfies ReviewListReply)
  })

  r.get('sharing.comment/listpic', (ctx) => {
    const rows = sharingReviewsWithPictures(db, ctx.num('goods_id', 0))
    // The page is fixed at 1 because this is a preview, while the total still counts all reviews
    // with pictures.
    return ok({ list: paginate(rows.map(sharingReviewView), 1, PREVIEW_ROWS), total: rows.length } satisfies ReviewListReply)
  })

  r.get('sharing.active/detail', (ctx) => {
    const group = findGroup(db, ctx.str('active_id'))
    // The goods are looked up only once the group is found. A group whose goods cannot be found is
    // refused just like a missing group, since the reply needs both.
    const goods = group && findSharingGoods(db, group.goods_id)
    if (!group || !goods) return fail(GROUP_NOT_FOUND)
    return ok({
      detail: groupView(db, group),
      goods: sharingDetail(db, goods, ctx.origin),
      goodsList: paginate(recommendedGoods(db, goods.goods_id), 1, PER_PAGE),
    } satisfies SharingActiveReply)
  })
}

/**
 * Counted after trimming: 500 characters pass and 501 are refused.
 */
const MAX_REMARK = 500

/**
 * Preview and submit both read the line through here, so the same parameters give the same line. A
 * missing goods_num becomes 0. The result is either a refusal text or the lines with their
 * delivery, shop and perhaps a blocked reason.
 */
const lineOf = (ctx: Ctx, user: DemoUser) => sharingLine(ctx.db, user, {
  goodsId: ctx.str('goods_id'), skuId: ctx.str('goods_sku_id'), num: ctx.num('goods_num', 0),
  orderType: ctx.num('order_type', 10), activeId: ctx.num('active_id', 0), delivery: ctx.num('delivery', 10),
})
/**
 * Points are used only when the parameter is exactly 1; any other value leaves them alone.
 */
const choicesOf = (ctx: Ctx): Choices => ({ couponId: ctx.num('coupon_id'), usePoints: ctx.num('is_use_points') === 1 })

/** The priced preview of a group-buy line: what blocks the group (full, over, joined) is its error. */
function pricedOf(ctx: Ctx, user: DemoUser, built: ReturnType<typeof lineOf>) {
  // A refused line has nothing to price. The callers see null and take the text from built.
  if ('refused' in built) return null
  const priced = price(ctx.db, user, built.lines, choicesOf(ctx), built.delivery)
  // The group's reason replaces an error that pricing may have set, while the amounts stay, so the
  // page can still show the sum.
  if (built.blocked) priced.preview = { ...priced.preview, has_error: true, error_msg: built.blocked }
  return priced
}

export function registerCheckout(r: Router, db: Db): void {
  r.get('sharing.order/checkout', (ctx) => {
    const built = lineOf(ctx, ctx.user!)
    const priced = pricedOf(ctx, ctx.user!, built)
    // A blocked group is still a successful preview with has_error set; only a refused line fails.
    // The empty text is there for the type check, as priced is null only when built was refused.
    return priced ? ok(priced.preview) : fail('refused' in built ? built.refused : '')
  }, { auth: true })

  r.post('sharing.order/checkout', (ctx) => {
    const user = ctx.user!
    // The line is built and priced again from the parameters. No amount is read from the request,
    // so the order cannot differ from what the server works out now.
    const built = lineOf(ctx, user)
    const priced = pricedOf(ctx, user, built)
    if (!priced || 'refused' in built) return fail('refused' in built ? built.refused : '')
    // What the preview only shows as an error stops the order here. All refusals come before
    // createSharingOrder, so a failed check leaves no order and takes no coupon or points.
    if (priced.preview.has_error) return fail(String(priced.preview.error_msg))
    const payType = ctx.num('pay_type')
    if (![10, 20, 30].includes(payType)) return fail('请选择支付方式')
    const remark = ctx.str('remark').trim()
    if (remark.length > MAX_REMARK) return fail(`买家留言不能超过${MAX_REMARK}个字`)
    const atShop = built.delivery === 20
    // A contact is read and checked only for delivery 20; for other orders it stays null.
    const contact = atShop ? contactOf({ ...choicesOf(ctx), payType, remark, linkman: ctx.str('linkman'), phone: ctx.str('phone') }) : null
    if (contact && 'refused' in contact) return fail(contact.refused)
    if (atShop && !findBase(db, built.shopId)) return fail('很抱歉，活动基地不存在')
    const line = priced.lines[0]
    const base = atShop ? findBase(db, built.shopId) : undefined
    // active_id is kept only for order type 20; for any other type 0 is stored, even if the
    // request named a group. Amounts are turned from cents into money strings, and the base is
    // written into the order as a record of its own.
    const order = createSharingOrder(db, {
      user_id: Number(user.user_id), order_type: ctx.num('order_type', 10), active_id: ctx.num('order_type', 10) === 20 ? ctx.num('active_id', 0) : 0,
      goods_id: line.goods_id, goods_style: line.goods_style, goods_sku_id: line.goods_sku_id, goods_name: line.goods_name,
      goods_attr: line.goods_sku.goods_attr, image: line.goods_image, goods_price: line.goods_price, total_num: line.total_num,
      delivery_type: atShop ? 20 : 10, extract: contact && !('refused' in contact) ? contact : null, address: priced.address,
      extract_shop: base ? { shop_id: base.shop_id, shop_name: base.shop_name, phone: base.phone, region: { ...base.region }, address: base.address } : null,
      coupon_id: priced.coupon?.user_coupon_id ?? 0, coupon_money: money(priced.couponCents),
      points_num: priced.pointsNum, points_money: money(priced.pointsCents),
      total_price: String(priced.preview.order_total_price), express_price: String(priced.preview.express_price),
      pay_price: String(priced.preview.order_pay_price), pay_type: payType, buyer_remark: remark,
    })
    // the order holds the coupon and the points from now on, paid or not
    if (priced.coupon) priced.coupon.state = 0
    // The minus sign makes this a debit, and the check on zero keeps an empty movement from being
    // booked.
    if (priced.pointsNum > 0) movePoints(db, user, -priced.pointsNum, POINTS_TEXTS.used)
    return paySharingOrder(db, user, order, payType)
  }, { auth: true })
}
