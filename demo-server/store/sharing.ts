// Group buying in the demo shop: the group-buy goods with their group prices, their categories,
// the groups buyers have opened (forming, succeeded or failed, each ending by the clock), and the
// reviews of group-buy goods; and the forms in which the lists, the detail, the group page, the
// search and the home page's widget send them.
import type { Db } from '../lib/db'
import { findUser } from '../lib/db'
import { atLeastZero, cents, money } from '../lib/money'
import { demoImg } from '../lib/pictures'
import { timeText } from '../lib/time'
import type { ReviewRecord } from '../../src/types/review'
import type {
  SharingActiveRecord, SharingGoodsListRecord, SharingGoodsRecord, SharingMemberRecord, SharingPageItemRecord, SharingSearchRecord,
  SharingSkuRecord,
} from '../../src/types/sharing'
import { contentHtml, type ContentBlock, type StoredShop, type StoredSpecGroup } from './goods'
import type { PosterGoods } from './poster'
import { reviewView, type StoredReview } from './review'

/** A combination of group-buy goods; above 0 `image_id` gives it its own picture. */
interface StoredSharingForm {
  goods_price: string
  sharing_price: string
  line_price: string
  stock_num: number
  image_id: number
  image_path: string
}

interface StoredSharingSku {
  spec_sku_id: string
  goods_price: string
  sharing_price: string
  line_price: string
  stock_num: number
  image?: { file_id: number; file_path: string }
}

export interface StoredSharingGoods {
  goods_id: number
  goods_name: string
  /** 0 ordinary goods, 1 service goods held at `shop` */
  goods_style: number
  category_id: number
  people: number
  /** 0: a group can be opened; any other value: buying alone only */
  is_alone: number
  goods_image: string
  image: { file_id: number; file_path: string }[]
  selling_point: string
  introduction: string[] | ''
  chandi: string
  biaoqian: string
  goods_sales: number
  is_ind_dealer: number
  first_money: string
  is_user_grade: number
  shop_id: number
  /** the base, as the goods embed it; a base without a community code has no `wxnumber` */
  shop: Omit<StoredShop, 'wxnumber'> & { wxnumber?: StoredShop['wxnumber'] }
  /** 20 several specs, 10 one */
  spec_type: number
  goods_sku: StoredSharingSku
  goods_multi_spec: { spec_attr: StoredSpecGroup[]; spec_list: { goods_sku_id: number; spec_sku_id: string; form: StoredSharingForm }[] } | null
  content: ContentBlock[]
}

/** A member of a stored group: a demo user by id, or a made-up buyer with a name and an avatar label and colour. */
interface StoredMember {
  user_id: number
  is_creator: number
  nickName?: string
  avatar?: [string, string]
}

export interface StoredGroup {
  active_id: number
  goods_id: number
  people: number
  /** 10 forming, 20 succeeded, 30 failed */
  status: number
  /** seconds from the request to the group's end; below 0 for an end that has passed */
  ends_in: number
  members: StoredMember[]
}

/** A review of group-buy goods: as a goods review, and a null `nickName` for a review without a reviewer. */
type StoredSharingReview = Omit<StoredReview, 'nickName'> & { nickName: string | null }

interface SharingTable {
  categories: { category_id: number; name: string; category_column: number }[]
  goods: StoredSharingGoods[]
  groups: StoredGroup[]
  reviews: StoredSharingReview[]
}

/** db.sharing, seeded from data/sharing.json */
function sharingTable(db: Db): SharingTable {
  return db.sharing as SharingTable
}

export const GOODS_NOT_FOUND = '很抱歉，商品信息不存在或已下架'
export const GROUP_NOT_FOUND = '很抱歉，拼团不存在或已结束'

export function findSharingGoods(db: Db, id: unknown): StoredSharingGoods | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? sharingTable(db).goods.find((g) => g.goods_id === n) : undefined
}

// ---- the categories and the lists ----------------------------------------------------------------

export function sharingCategories(db: Db): { category_id: number; name: string }[] {
  return sharingTable(db).categories.map(({ category_id, name }) => ({ category_id, name }))
}

/** The `category` of a list: the one asked for, all group-buy goods for none, null for an unknown one. */
export function sharingListCategory(db: Db, id: number): { name: string; category_column: number } | null {
  if (!(id > 0)) return { name: '全部拼团', category_column: 0 }
  const category = sharingTable(db).categories.find((c) => c.category_id === id)
  return category ? { name: category.name, category_column: category.category_column } : null
}

export interface SharingQuery {
  /** 0 or less: every category */
  categoryId: number
  search: string
  sortType: string
  /** 1: dearest first */
  sortPrice: number
}

/** The group-buy goods of a list, in its order: by sales, by group price, or as stored. */
export function listSharingGoods(db: Db, query: SharingQuery): StoredSharingGoods[] {
  const search = query.search.trim()
  const rows = sharingTable(db).goods.filter((g) => (query.categoryId <= 0 || g.category_id === query.categoryId)
    && (search === '' || g.goods_name.includes(search)))
  if (query.sortType === 'sales') rows.sort((a, b) => b.goods_sales - a.goods_sales)
  else if (query.sortType === 'price') {
    const dir = query.sortPrice === 1 ? -1 : 1
    rows.sort((a, b) => dir * (cents(currentSku(a).sharing_price) - cents(currentSku(b).sharing_price)))
  }
  return rows
}

/** The default combination as it stands now (for several specs, its entry of the spec list). */
function currentSku(goods: StoredSharingGoods): StoredSharingSku {
  const entry = goods.goods_multi_spec?.spec_list.find((s) => s.spec_sku_id === goods.goods_sku.spec_sku_id)
  return entry ? { ...goods.goods_sku, ...pickPrices(entry.form) } : goods.goods_sku
}

function pickPrices(form: StoredSharingForm) {
  return { goods_price: form.goods_price, sharing_price: form.sharing_price, line_price: form.line_price, stock_num: form.stock_num }
}

/** What the group price saves: against the list price, or against the single-buy price without one. */
function diffPrice(sku: Pick<StoredSharingSku, 'goods_price' | 'sharing_price' | 'line_price'>): string {
  const against = cents(sku.line_price) > 0 ? sku.line_price : sku.goods_price
  return money(atLeastZero(cents(against) - cents(sku.sharing_price)))
}

function skuOf(goods: StoredSharingGoods): SharingSkuRecord {
  const sku = currentSku(goods)
  return { ...sku, diff_price: diffPrice(sku) }
}

/** A row of the group-buy lists and of the group page's recommendations. */
export function sharingListRow(goods: StoredSharingGoods) {
  const { goods_id, goods_name, goods_image, goods_style, people, chandi, biaoqian, selling_point, goods_sales, is_ind_dealer, first_money } = goods
  const { spec_sku_id, goods_price, sharing_price, line_price, stock_num } = currentSku(goods)
  const row = {
    goods_id, goods_name, goods_image, goods_style, people, chandi, biaoqian, selling_point, goods_sales, is_ind_dealer, first_money,
    goods_sku: { spec_sku_id, goods_price, sharing_price, line_price, stock_num },
  }
  return row satisfies SharingGoodsListRecord
}

/** A row of the group-buy tab of the search results. */
export function sharingSearchRow(goods: StoredSharingGoods) {
  const { spec_sku_id, goods_price } = currentSku(goods)
  const row = { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image, goods_sku: { spec_sku_id, goods_price }, goods_sales: goods.goods_sales }
  return row satisfies SharingSearchRecord
}

// ---- the detail ---------------------------------------------------------------------------------

/** The goods as the detail and the group page send them. */
export function sharingDetail(db: Db, goods: StoredSharingGoods, origin: string) {
  const { category_id: _category, content, goods_sku: _sku, goods_multi_spec, shop, ...fields } = goods
  const detail = {
    ...fields,
    content: contentHtml(content, origin),
    goods_sku: skuOf(goods),
    goods_multi_spec: goods_multi_spec && { ...goods_multi_spec, spec_list: goods_multi_spec.spec_list.map((entry) => ({ ...entry })) },
    shop: { ...shop, wxnumber: shop.wxnumber ?? null },
    comment_data_count: reviewsOf(db, goods.goods_id).length,
  }
  return detail satisfies SharingGoodsRecord
}

// ---- the groups ---------------------------------------------------------------------------------

const STATUS_TEXT: Record<number, string> = { 10: '拼团中', 20: '拼团成功', 30: '拼团失败' }

export function findGroup(db: Db, id: unknown): StoredGroup | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? sharingTable(db).groups.find((g) => g.active_id === n) : undefined
}

function memberProfile(db: Db, member: StoredMember): { nickName: string; avatarUrl: string } {
  const user = findUser(db, member.user_id)
  if (user) return { nickName: user.nickName, avatarUrl: user.avatarUrl }
  const [label, color] = member.avatar ?? ['', '999999']
  return { nickName: member.nickName ?? '', avatarUrl: demoImg(`buyer-${member.user_id}`, label, color, 120, 120) }
}

/** The group as the server sends it, its end `now` plus `ends_in`. */
export function groupView(db: Db, group: StoredGroup, now = Date.now()) {
  const users = group.members.map((member) => ({
    user_id: member.user_id, is_creator: member.is_creator, user: memberProfile(db, member),
  }) satisfies SharingMemberRecord)
  const leader = users.find((u) => u.is_creator === 1) ?? users[0]
  const end = Math.floor(now / 1000) + group.ends_in
  const view = {
    active_id: group.active_id,
    goods_id: group.goods_id,
    people: group.people,
    actual_people: users.length,
    surplus_people: Math.max(0, group.people - users.length),
    creator_id: leader?.user_id ?? 0,
    user: leader?.user ?? null,
    users,
    status: { text: STATUS_TEXT[group.status] ?? '', value: group.status },
    end_time: { text: timeText(new Date(end * 1000)), value: end },
  }
  return view satisfies SharingActiveRecord
}

/** The goods' groups still forming, soonest to end first (one whose end has just passed among them). */
export function formingGroups(db: Db, goodsId: number, now = Date.now()): SharingActiveRecord[] {
  return sharingTable(db).groups
    .filter((g) => g.goods_id === goodsId && g.status === 10)
    .sort((a, b) => a.ends_in - b.ends_in)
    .map((g) => groupView(db, g, now))
}

/** The group page's recommendations: the other group-buy goods. */
export function recommendedGoods(db: Db, goodsId: number, count = 6) {
  return sharingTable(db).goods.filter((g) => g.goods_id !== goodsId).slice(0, count).map(sharingListRow)
}

// ---- the home page's widget -------------------------------------------------------------------------

/** The goods of a "sharingGoods" page item, by id, in the widget's form; unknown ids are left out. */
export function sharingPageItems(db: Db, ids: number[]): SharingPageItemRecord[] {
  return ids.flatMap((id) => {
    const goods = findSharingGoods(db, id)
    if (!goods) return []
    const sku = currentSku(goods)
    const item = {
      goods_id: goods.goods_id,
      goods_style: goods.goods_style,
      goods_name: goods.goods_name,
      image: goods.goods_image,
      goods_image: goods.image.slice(0, 3),
      selling_point: goods.selling_point,
      biaoqian: goods.biaoqian,
      chandi: goods.chandi,
      people: goods.people,
      sharing_price: sku.sharing_price,
      goods_price: sku.goods_price,
      line_price: sku.line_price,
      goods_sales: goods.goods_sales,
      is_ind_dealer: goods.is_ind_dealer,
      first_money: goods.first_money,
      activeList: formingGroups(db, goods.goods_id).map(({ user, surplus_people }) => ({ user, surplus_people })),
    }
    return [item satisfies SharingPageItemRecord]
  })
}

// ---- the reviews --------------------------------------------------------------------------------

const SCORES = [10, 20, 30]

/** The goods' reviews, newest first. */
function reviewsOf(db: Db, goodsId: number): StoredSharingReview[] {
  return sharingTable(db).reviews
    .filter((r) => r.goods_id === goodsId)
    .sort((a, b) => b.create_time.localeCompare(a.create_time) || b.review_id - a.review_id)
}

/** The goods' reviews of a score (10, 20, 30), or all with -1; an unknown score has none. */
export function sharingReviewsByScore(db: Db, goodsId: number, scoreType: number): StoredSharingReview[] {
  return reviewsOf(db, goodsId).filter((r) => scoreType === -1 || (SCORES.includes(scoreType) && r.score === scoreType))
}

/** The table a buyer's review of a group-buy order goes to (its reviewer always has a name). */
export function sharingReviewTable(db: Db): StoredReview[] {
  return sharingTable(db).reviews as StoredReview[]
}

/** The reviews with pictures of the goods pages' preview block, featured ones first. */
export function sharingReviewsWithPictures(db: Db, goodsId: number): StoredSharingReview[] {
  return reviewsOf(db, goodsId).filter((r) => r.pictures.length > 0).sort((a, b) => b.hot - a.hot)
}

export function sharingReviewView(review: StoredSharingReview) {
  const view = reviewView({ ...review, nickName: review.nickName ?? '' })
  return { ...view, user: review.nickName === null ? null : view.user } satisfies ReviewRecord
}

/** What the goods' poster shows: the group price in place of the single-buy price. */
export function sharingPosterGoods(goods: StoredSharingGoods): PosterGoods {
  const { sharing_price, line_price } = sharingListRow(goods).goods_sku
  return { ...goods, goods_sku: { goods_price: sharing_price, line_price } }
}
