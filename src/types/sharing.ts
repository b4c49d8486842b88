// Group buying.
import type { ShopRecord } from './shop'
import type { CategoryEntryRecord, Id, ImageRecord, PagedListRecord, TextValueRecord } from './common'
import type { GoodsMultiSpecRecord, SkuRecord } from './goods'
import type { PageGoodsItemRecord } from './page'
import type { OrderRecord } from './order'

/** A combination of group-buy goods: the single-buy price, the group price and the saving. */
export interface SharingSkuRecord extends SkuRecord {
  /** the group price */
  sharing_price: string
  /** what the group price saves; the group page shows it while `line_price` is above 0 */
  diff_price: string
}

/**
 * A group-buy goods item: `detail` of the goods detail and `goods` of the group page. The `form` of
 * each combination of `goods_multi_spec` carries `sharing_price` beside `goods_price`.
 */
export interface SharingGoodsRecord {
  goods_id: number
  goods_name: string
  /** address of the main picture (cards, share card, default combination picture) */
  goods_image: string
  /** the carousel's pictures */
  image: ImageRecord[]
  /** `GoodsStyleEnum`: 0 the goods page, 1 its activity twin */
  goods_style: number
  /** members a group needs */
  people: number
  /** 0: a group can be opened beside buying alone; any other value: buying alone only */
  is_alone: number
  /** 20 several specs, else one */
  spec_type: number
  /** the default combination */
  goods_sku: SharingSkuRecord
  goods_multi_spec?: GoodsMultiSpecRecord | null
  /** the description as HTML with its markup escaped */
  content: string
  /** the recommendation reasons; the empty text for none */
  introduction: string[] | ''
  chandi: string
  biaoqian: string
  selling_point: string
  goods_sales: number
  comment_data_count: number
  /** set when the price shown is the buyer's membership price */
  is_user_grade?: boolean | number
  shop_id: number
  /** the base; the activity twin reads its venue and its community code `wxnumber` */
  shop?: ShopRecord | null
  /** above 0 when the goods pays a dealer commission, shown as "返￥" + `first_money` */
  is_ind_dealer: number | string
  first_money: string
}

/** A row of the group-buy lists, as the cards read it. */
export type SharingGoodsListRecord = Pick<
  SharingGoodsRecord,
  'goods_id' | 'goods_name' | 'goods_image' | 'goods_style' | 'people' | 'chandi' | 'biaoqian' | 'selling_point' | 'goods_sales' | 'is_ind_dealer' | 'first_money'
> & {
  goods_sku: Pick<SharingSkuRecord, 'goods_price' | 'sharing_price' | 'line_price' | 'stock_num'> & Partial<SharingSkuRecord>
}

/** A row of the group-buy tab of the search results. */
export type SharingSearchRecord = Pick<SharingGoodsRecord, 'goods_id' | 'goods_name' | 'goods_image' | 'goods_sales'> & {
  goods_sku: Pick<SharingSkuRecord, 'goods_price'> & Partial<SharingSkuRecord>
}

/** The public profile of a group's member. */
export interface SharingUserRecord {
  nickName: string
  avatarUrl: string
}

/** One member of a group, the leader included. */
export interface SharingMemberRecord {
  user_id: number
  /** 1 for the leader */
  is_creator: number
  user: SharingUserRecord | null
}

/** A group: opened by a leader, joined by members, succeeded once its seats fill before its end. */
export interface SharingActiveRecord {
  active_id: number
  goods_id: number
  /** the group size, in seats */
  people: number
  /** the members who have joined */
  actual_people: number
  /** the seats left */
  surplus_people: number
  /** the leader's user id */
  creator_id: number
  /** the leader's profile */
  user: SharingUserRecord | null
  /** the members in the server's order */
  users: SharingMemberRecord[]
  /** `value` per `SharingActiveStatusEnum` */
  status: TextValueRecord
  /** `value` in Unix seconds */
  end_time: TextValueRecord
}

/** A goods entry of a "sharingGoods" page item (the home page's group-buy widget). */
export interface SharingPageItemRecord extends PageGoodsItemRecord {
  people: number
  /** the group price */
  sharing_price: string
  /** the goods' forming groups: their leaders and seats left */
  activeList: Array<Pick<SharingActiveRecord, 'user' | 'surplus_people'>>
}

/** The group-buy settings (`sharing` of the site settings); the pages read the rules text. */
export interface SharingSettingRecord {
  basic?: { rule_detail?: string }
}

export interface SharingIndexReply {
  categoryList: CategoryEntryRecord[]
}

export type SharingListParams = {
  page: number
  category_id?: Id
  sortType?: string
  sortPrice?: number
  search?: string
}

export interface SharingListReply {
  list: PagedListRecord<SharingGoodsListRecord>
  /** the category listed; `category_column` names the card style */
  category?: { name: string; category_column?: number } | null
}

export interface SharingDetailReply {
  detail: SharingGoodsRecord
  /** the goods' groups still forming */
  activeList: SharingActiveRecord[]
}

export interface SharingActiveReply {
  detail: SharingActiveRecord
  goods: SharingGoodsRecord
  /** recommended group-buy goods */
  goodsList: PagedListRecord<SharingGoodsListRecord>
}

/** Keys of the group-buy checkout preview. */
export type SharingCheckoutParams = {
  /** `SharingOrderTypeEnum`: 10 buying alone, 20 buying in a group */
  order_type: number
  goods_id: Id
  goods_num: number
  goods_sku_id: string
  /** 10 from the goods checkout, 20 from the service-goods checkout */
  delivery: number
  shop_id: Id
  coupon_id: Id
  is_use_points: number
}

export type SharingSubmitParams = SharingCheckoutParams & {
  pay_type: number
  linkman: string
  phone: string
  /** the group joined, 0 for a new one */
  active_id: Id
  remark: string
}

export type SharingOrderListParams = {
  page: number
  /** "all", "payment", "sharing", "delivery", "received", "comment" */
  dataType: string
}

export interface SharingOrderListReply {
  list: PagedListRecord<OrderRecord>
}
