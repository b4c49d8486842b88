// Record builders for page tests: one realistic record per area, typed against the app's own record
// types, with the fields a test cares about given as overrides.
//
//   server.reply('goods/detail', ok({ detail: goodsDetail({ goods_sales: 0 }) }))
//
// Builders return fresh objects each call, so a test may change what it got.
import type { AddressRecord } from '@/types/address'
import type { BargainActiveRecord, BargainActiveReply, BargainTaskRecord, BargainTaskReply } from '@/types/bargain'
import type { AlbumRecord, ArticleCommentRecord, ArticleRecord, FollowUserRecord } from '@/types/article'
import type { AllEntryRecord, HelpRecord, InvoiceRecord } from '@/types/all'
import type { CategoryGoodsRecord } from '@/types/category'
import type { CartListReply, GoodsLineRecord } from '@/types/cart'
import type { CheckoutPreviewRecord } from '@/types/checkout'
import type { TextValueRecord } from '@/types/common'
import type { CouponRecord, UserCouponRecord } from '@/types/coupon'
import type {
  CommissionOrderRecord, DealerApplyRecord, DealerCentreRecord, DealerRecord, DealerWordsRecord, TeamMemberRecord, WithdrawApplyRecord, WithdrawRecord,
} from '@/types/dealer'
import type { GoodsDetailRecord, GoodsListRecord, GoodsServiceRecord, SkuCalendarRecord } from '@/types/goods'
import type { ReviewRecord } from '@/types/review'
import type { SharingActiveRecord, SharingGoodsRecord } from '@/types/sharing'
import type { SharpActiveRecord, SharpGoodsDetailRecord } from '@/types/sharp'
import type { ExpressRecord, OrderDetailReply, OrderGoodsRecord, OrderRecord } from '@/types/order'
import type { PageDocumentRecord, PageGoodsItemRecord, PageItemRecord } from '@/types/page'
import type { ChapterRecord, KnowCategoryRecord, KnowOrderLineRecord, KnowOrderRecord, KnowPreviewRecord, KnowRecord, LecturerRecord, StudyRecord } from '@/types/know'
import type { BookRecord, LookRecord } from '@/types/look'
import type { HuodongOrderRecord, HuodongPreviewRecord, HuodongRecord } from '@/types/huodong'
import type {
  BabyRecord, BalanceLogRecord, GradeRecord, MenuEntryRecord, PointsLogRecord, RechargeIndexReply, RechargeOrderRecord, RechargePlanRecord, UserCentreRecord,
  UserRecord, VipBenefitRecord, VipIndexReply,
} from '@/types/user'

/**
 * Overrides are spread last and one level deep. A nested record or list given here replaces the
 * default whole, so a test that changes one field of `shop` or `goods_multi_spec` must pass the
 * complete value. A key present with the value undefined also overwrites the default.
 */
type Over<T> = Partial<T>

/** The reply envelope of a success. */
export const ok = <T>(data: T, msg = 'success') => ({ code: 1, msg, data })

/** A paged list reply's `list`. */
export const paged = <T>(rows: T[], total = rows.length) => ({ data: rows, total })

/**
 * Builds the text and value pair used for states, types, colours and times. The text falls back to
 * the number itself, so tv(5) gives { text: '5', value: 5 }. Nothing links the two halves, so an
 * override has to keep them consistent.
 */
const tv = (value: number, text = String(value)): TextValueRecord => ({ text, value })

// ---- goods --------------------------------------------------------------------------------------

/** Rice in two spec groups; combination 12_22 is not on sale and 11_22 is sold out. */
export function goodsDetail(over: Over<GoodsDetailRecord> = {}): GoodsDetailRecord {
  // A combination's spec_sku_id joins one item id of each group with "_", in group order: 11 (5kg)
  // and 21 (家庭装) give 11_21. Two groups of two items allow four ids, of which three are listed.
  // goods_sku repeats the price and stock of 11_21, so change both places together. Combination
  // 12_21 covers further cases: its own picture, a line price of 0.00 and every_buy_num 2. The
  // content is HTML with escaped angle brackets, so it needs decoding before it can show as
  // markup.
  return {
    goods_id: 10001,
    goods_name: '五常稻花香大米',
    goods_style: 0,
    goods_image: '/img/cover.png',
    image: [{ file_path: '/img/a.png', file_id: 1 }, { file_path: '/img/b.png', file_id: 2 }],
    goods_sales: 3256,
    is_user_grade: 0,
    introduction: ['当季新米', '现磨现发'],
    selling_point: '粒粒饱满',
    chandi: '黑龙江五常',
    biaoqian: '包邮',
    content: '&lt;p&gt;稻田实拍&lt;/p&gt;',
    shop_id: 3,
    shop: { shop_id: 3, shop_name: '五常农场店', logo: { file_path: '/img/shop.png' }, wxnumber: { file_path: '/img/qr.png' } } as GoodsDetailRecord['shop'],
    spec_type: 20,
    goods_sku: { spec_sku_id: '11_21', goods_price: '59.90', line_price: '79.00', stock_num: 860, every_buy_num: 1 },
    goods_multi_spec: {
      spec_attr: [
        { group_id: 1, group_name: '净含量', spec_items: [{ item_id: 11, spec_value: '5kg' }, { item_id: 12, spec_value: '2.5kg' }] },
        { group_id: 2, group_name: '包装', spec_items: [{ item_id: 21, spec_value: '家庭装' }, { item_id: 22, spec_value: '礼盒装' }] },
      ],
      spec_list: [
        { spec_sku_id: '11_21', form: { goods_price: '59.90', line_price: '79.00', stock_num: 860, every_buy_num: 1, image_id: 0, image_path: '' } },
        { spec_sku_id: '11_22', form: { goods_price: '79.90', line_price: '99.00', stock_num: 0, every_buy_num: 1, image_id: 0, image_path: '' } },
        { spec_sku_id: '12_21', form: { goods_price: '32.90', line_price: '0.00', stock_num: 540, every_buy_num: 2, image_id: 5, image_path: '/img/small.png' } },
      ],
    },
    sku_calendar_type: 0,
    is_fahuo: 1,
    fahuodi: '黑龙江五常',
    fahuotime: '48小时',
    fahuosm: '顺丰包邮',
    comment_data_count: 12,
    ...over,
  }
}

/** One bookable day of a dated combination. */
export function skuCalendar(over: Over<SkuCalendarRecord> = {}): SkuCalendarRecord {
  // spec_sku is the number of places left on that day, not an id: 12 here, and 0 makes the full
  // day that activityGoodsDetail needs. The id of the day is spec_calendar_id, which must differ
  // between the days of one list.
  return { date: '2030-04-12', price: '98.00', spec_sku: 12, spec_calendar_id: 501, ...over }
}

/**
 * A dated tea-picking ticket at its base, in one group: the single ticket has two days (the second
 * full), the family ticket one day, the group ticket none; item 4 has no combination.
 */
export function activityGoodsDetail(over: Over<GoodsDetailRecord> = {}): GoodsDetailRecord {
  // Three layers apply in order: the defaults of goodsDetail, the ticket fields below, then
  // `over`, which comes last inside the argument and so wins. Fields not named here, such as
  // goods_image, goods_sales and content, stay those of the rice. With a single group a
  // combination id is just the item id, without "_". A day carries its own price: the single
  // ticket costs 88.00 in its form but 98.00 on 2030-04-12 and 108.00 on 2030-04-13, so a test can
  // tell which of the two a page shows.
  return goodsDetail({
    goods_id: 10011,
    goods_name: '安吉白茶园 采茶体验',
    goods_style: 1,
    selling_point: '茶园半日游，含品茶与手作',
    introduction: ['跟茶农学采茶'],
    shop_id: 7,
    shop: {
      shop_id: 7, shop_name: '安吉白茶农旅园', phone: '0572-5123456', address: '溪龙乡黄杜村茶园路1号',
      region: { province: '浙江省', city: '湖州市', region: '安吉县' }, wxnumber: { file_id: 9, file_path: '/img/community.png' },
    } as GoodsDetailRecord['shop'],
    spec_type: 20,
    sku_calendar_type: 1,
    goods_sku: { spec_sku_id: '1', goods_price: '88.00', line_price: '128.00', stock_num: 60, every_buy_num: 1 },
    goods_multi_spec: {
      spec_attr: [{
        group_id: 1, group_name: '票种',
        spec_items: [{ item_id: 1, spec_value: '单人票' }, { item_id: 2, spec_value: '亲子票' }, { item_id: 3, spec_value: '团体票' }, { item_id: 4, spec_value: '包场' }],
      }],
      spec_list: [
        { spec_sku_id: '1', form: { goods_price: '88.00', line_price: '128.00', stock_num: 60, every_buy_num: 1, image_id: 0, image_path: '' },
          calendar: [skuCalendar(), skuCalendar({ date: '2030-04-13', price: '108.00', spec_sku: 0, spec_calendar_id: 502 })] },
        { spec_sku_id: '2', form: { goods_price: '148.00', line_price: '198.00', stock_num: 40, every_buy_num: 1, image_id: 0, image_path: '' },
          calendar: [skuCalendar({ date: '2030-05-02', price: '158.00', spec_sku: 6, spec_calendar_id: 601 })] },
        { spec_sku_id: '3', form: { goods_price: '500.00', line_price: '0.00', stock_num: 5, every_buy_num: 1, image_id: 0, image_path: '' }, calendar: [] },
      ],
    },
    fahuodi: '到园出示核销码',
    fahuotime: '每日9:00-16:00',
    fahuosm: '需提前一天预约',
    comment_data_count: 0,
    shoucang: 0,
    ...over,
  })
}

/** A category of the store front with its banner and its goods in the strip form. */
export function categoryStrip(over: Over<CategoryGoodsRecord> = {}): CategoryGoodsRecord {
  // Goods in this form carry their price in a `sku` list and their picture in an `image` list,
  // unlike the rows of goodsListItem, which have one goods_sku object and a goods_image string.
  // The two builders can't stand in for each other.
  return {
    category_id: 12,
    name: '名优绿茶',
    image: { file_path: '/img/cat-12.png' },
    adsimg: { file_path: '/img/tea-banner.png' },
    goods: [{ goods_id: 10003, goods_name: '西湖龙井', goods_style: 0, goods_sales: 9, image: [{ file_path: '/img/tea.png' }], sku: [{ goods_price: '268.00', stock_num: 3 }] }],
    ...over,
  }
}

/** A row of the paged goods lists. */
export function goodsListItem(over: Over<GoodsListRecord> = {}): GoodsListRecord {
  // The id differs from the 10001 of goodsDetail, so a test that goes from a list to a detail page
  // must align the two itself. Prices are text with two decimals, while stock and sales are
  // numbers.
  return {
    goods_id: 10002,
    goods_name: '赣南脐橙 10斤装',
    goods_style: 0,
    goods_image: '/img/orange.png',
    goods_sku: { goods_price: '39.90', line_price: '59.90', stock_num: 120 },
    goods_sales: 8712,
    selling_point: '酸甜多汁',
    chandi: '江西赣州',
    biaoqian: '产地直发',
    is_ind_dealer: 1,
    first_money: '3.00',
    ...over,
  }
}

/** A goods entry of a goods widget of a page document. */
export function pageGoodsItem(over: Over<PageGoodsItemRecord> = {}): PageGoodsItemRecord {
  // Prices lie directly on the entry instead of inside goods_sku. Here goods_image is a list of
  // files and `image` a plain path, whereas goodsListItem has a plain path in goods_image, so code
  // that reads both forms has to tell them apart.
  return {
    goods_id: 10001,
    goods_name: '五常稻花香大米 5kg',
    image: '/img/rice.png',
    goods_image: [{ file_id: 1, file_path: '/img/rice-1.png' }, { file_id: 2, file_path: '/img/rice-2.png' }],
    goods_price: '59.90',
    line_price: '79.00',
    goods_sales: 3256,
    selling_point: '软糯回甜',
    chandi: '黑龙江五常',
    biaoqian: '包邮',
    is_ind_dealer: 1,
    first_money: '3.00',
    goods_style: 0,
    ...over,
  }
}

/**
 * One service promise with its short name and explanation. sharpGoods calls this twice with
 * different texts to fill its severlist.
 */
export function goodsService(over: Over<GoodsServiceRecord> = {}): GoodsServiceRecord {
  return { name: '产地直发', summary: '原产地发货', ...over }
}

/**
 * A goods review with two pictures and the spec that was bought. bookReview starts from this
 * record and blanks the parts a ranking entry lacks, so a field added here also appears there
 * unless it is cleared.
 */
export function review(over: Over<ReviewRecord> = {}): ReviewRecord {
  return {
    user: { avatarUrl: '/img/u.png', nickName: '乡味买家' },
    score: 10,
    create_time: '2024-05-01 10:00:00',
    hot: 1,
    content: '米香浓郁',
    order_goods: { goods_attr: '5kg 家庭装' },
    image: [{ file_path: '/img/r1.png' }, { file_path: '/img/r2.png' }],
    ...over,
  }
}

// ---- cart and checkout --------------------------------------------------------------------------

export function cartLine(over: Over<GoodsLineRecord> = {}): GoodsLineRecord {
  // The amounts fit together by hand: 2 × 59.90 = 119.80. Nothing is recalculated, so an override
  // of total_num or goods_price needs a matching total_price. The grade price of 56.90 differs
  // from the normal one while is_user_grade is false, which lets a test see which of the two a
  // page picks.
  return {
    goods_id: 10001,
    goods_sku_id: '11_21',
    goods_name: '五常稻花香大米',
    goods_image: '/img/rice.png',
    goods_sku: { goods_attr: '5kg 家庭装' },
    goods_price: '59.90',
    grade_goods_price: '56.90',
    is_user_grade: false,
    total_num: 2,
    total_price: '119.80',
    ...over,
  }
}

/**
 * Takes the lines themselves instead of overrides. The default is evaluated on each call, so two
 * calls don't share lines. The second default line has goods_sku_id '0' and keeps whatever it
 * doesn't name, such as the picture and the spec text, from cartLine.
 */
export function cartList(lines: GoodsLineRecord[] = [cartLine(), cartLine({ goods_id: 10002, goods_sku_id: '0', goods_name: '赣南脐橙', total_num: 1, goods_price: '39.90', total_price: '39.90' })]): CartListReply {
  // Number() makes a count sent as text add up instead of being joined to the sum as a string. The
  // default lines give 2 + 1 = 3, and an empty cart gives 0 because the sum starts there.
  const total = lines.reduce((n, l) => n + Number(l.total_num), 0)
  // The price is a constant that belongs to the default lines: 119.80 + 39.90 = 159.70. Unlike the
  // count, it doesn't follow `lines`, so a test that passes its own lines and looks at the total
  // sets order_total_price on the result.
  return { goods_list: lines, order_total_num: total, order_total_price: '159.70' }
}

/**
 * The region is held twice, as names in `region` and as three numeric ids. An override that moves
 * the address should change both, or the page shows one place and submits another. The checkout
 * preview and the default order embed this same record.
 */
export function address(over: Over<AddressRecord> = {}): AddressRecord {
  return {
    address_id: 7,
    name: '李乡',
    phone: '13800000000',
    detail: '人民路1号',
    region: { province: '浙江省', city: '杭州市', region: '西湖区' },
    province_id: 330000,
    city_id: 330100,
    region_id: 330106,
    ...over,
  }
}

/** A coupon on offer in the coupon centre: amount off, valid 7 days after claiming, claimable. */
export function couponOffer(over: Over<CouponRecord> = {}): CouponRecord {
  // expire_day goes with expire_type 10, and the fixed start and end dates are filled in as well,
  // so a test of the validity text can tell which source was used. The time values are in seconds:
  // 1714521600 is midnight UTC on 2024-05-01, the day given as its text.
  return {
    coupon_id: 11,
    name: '满99减10',
    color: tv(20, 'red'),
    coupon_type: tv(10, '满减券'),
    reduce_price: '10.00',
    discount: '0',
    min_price: '99.00',
    expire_type: 10,
    expire_day: 7,
    start_time: tv(1714521600, '2024-05-01'),
    end_time: tv(1717200000, '2024-06-01'),
    state: tv(1, '立即领取'),
    ...over,
  }
}

/**
 * A coupon a user already holds, so it has two ids: coupon_id 3 names the coupon and
 * user_coupon_id 31 this user's copy of it. The default order refers to the copy, as its coupon_id
 * is 31. Two coupons in one list need different user_coupon_id values, as checkoutPreview does
 * with 31 and 32.
 */
export function coupon(over: Over<UserCouponRecord> = {}): UserCouponRecord {
  return {
    coupon_id: 3,
    user_coupon_id: 31,
    name: '满100减10',
    coupon_type: tv(10, '满减券'),
    min_price: '100.00',
    reduce_price: '10.00',
    discount: '0',
    state: tv(1, '可用'),
    color: tv(10, 'red'),
    start_time: tv(1714521600, '2024-05-01'),
    end_time: tv(1717200000, '2024-06-01'),
    ...over,
  }
}

/**
 * A checkout before any discount is chosen: coupon_id is 0, and the 1.20 that points could save is
 * offered but not taken off. The amount to pay is therefore 119.80 for the goods plus 8.00 for
 * shipping, 127.80. No amount is derived, so a test that applies a coupon or points overrides
 * order_pay_price too.
 */
export function checkoutPreview(over: Over<CheckoutPreviewRecord> = {}): CheckoutPreviewRecord {
  // The two coupons show both sides of the threshold. With goods for 119.80 the one from 100.00
  // applies, while the one from 500.00 doesn't and carries the reason in not_apply_info. The goods
  // line is a cart line plus a calendar date, which serves pages that print a booked day.
  return {
    goods_list: [{ ...cartLine(), spec_calendar_date: '2030-04-12' }],
    order_total_num: 2,
    order_total_price: '119.80',
    coupon_list: [{ ...coupon(), is_apply: true }, { ...coupon({ user_coupon_id: 32, name: '满500减50', min_price: '500.00' }), is_apply: false, not_apply_info: '未满足使用门槛' }],
    coupon_id: 0,
    coupon_money: '0.00',
    is_allow_points: 1,
    points_money: '1.20',
    delivery: 10,
    address: address(),
    exist_address: 1,
    intra_region: true,
    express_price: '8.00',
    order_pay_price: '127.80',
    has_error: false,
    error_msg: '',
    setting: {
      ordertip: { is_enable: 1, tip: '产地直发，48小时内发货' },
      orderfuwutip: { is_enable: 1, tip: '活动名额有限，请按时到店' },
      points_name: '积分',
      points_describe: '100积分抵1元',
      order_submsg: ['tmpl-paid'],
    },
    last_extract: { linkman: '李乡', phone: '13800000000' },
    ...over,
  }
}

// ---- orders -------------------------------------------------------------------------------------

export function orderLine(over: Over<OrderGoodsRecord> = {}): OrderGoodsRecord {
  // Two pieces at 59.90 make the 119.80 in total_pay_price, which is also the total_price of the
  // default order; keep them in step when overriding. A null refund stands for a line without a
  // refund request, so code that reads it must allow for null.
  return {
    order_goods_id: 101,
    goods_id: 10001,
    goods: { goods_id: 10001, goods_style: 0 },
    image: { file_path: '/img/rice.png' },
    goods_name: '五常稻花香大米',
    goods_attr: '5kg 家庭装',
    goods_price: '59.90',
    is_user_grade: 0,
    grade_goods_price: '59.90',
    total_num: 2,
    total_pay_price: '119.80',
    refund: null,
    ...over,
  }
}

/** An order; by default paid and waiting to be shipped by courier. */
export function order(over: Over<OrderRecord> = {}): OrderRecord {
  // The sums can be checked by hand: goods 119.80, minus coupon 10.00, minus points 1.20, plus
  // shipping 8.00 gives the pay_price of 116.60. The 120 points match the rate of 100 points for 1
  // yuan that the checkout preview describes. Each state is a separate pair, and state_text is
  // independent of them, so moving the order to another state means overriding every pair
  // concerned and the text. The shop pickup fields are null here because the parcel goes by
  // courier; sharingOrder shows the reverse.
  return {
    order_id: 501,
    order_no: '2024050110000501',
    create_time: '2024-05-01 10:00:00',
    state_text: '待发货',
    pay_status: tv(20, '已付款'),
    delivery_status: tv(10, '未发货'),
    receipt_status: tv(10, '未收货'),
    order_status: tv(10, '进行中'),
    delivery_type: tv(10, '快递配送'),
    is_comment: 0,
    goods: [orderLine()],
    total_price: '119.80',
    coupon_id: 31,
    coupon_money: '10.00',
    points_num: 120,
    points_money: '1.20',
    express_price: '8.00',
    update_price: { symbol: '-', value: '0.00' },
    pay_price: '116.60',
    buyer_remark: '请尽快发货',
    address: address(),
    extract_shop: null,
    extract: null,
    express: { express_id: 1, express_name: '顺丰速运' },
    express_no: 'SF1000',
    isAllowRefund: 1,
    ...over,
  }
}

/**
 * The reply wraps the order next to its QR code and settings. To vary the order itself pass
 * `order: order({ ... })`, since a partial order given here would replace the full one.
 */
export function orderDetail(over: Over<OrderDetailReply> = {}): OrderDetailReply {
  return { order: order(), qrcode: '/img/qrcode.png', setting: { points_name: '积分' }, ...over }
}

/**
 * Tracking steps run from the newest to the oldest: signed for on 05-03, then in transit on 05-02.
 * Keep that order when adding steps. The courier's name and number equal those of the default
 * order, so the two replies can serve one test.
 */
export function express(over: Over<ExpressRecord> = {}): ExpressRecord {
  return {
    express_name: '顺丰速运',
    express_no: 'SF1000',
    list: [
      { context: '已签收', ftime: '2024-05-03 09:00:00' },
      { context: '运输中', ftime: '2024-05-02 12:00:00' },
    ],
    ...over,
  }
}

// ---- user ---------------------------------------------------------------------------------------

export function user(over: Over<UserRecord> = {}): UserRecord {
  // baby_id 1 points at the first entry of the `baby` list, so an override that replaces the list
  // should keep an entry with that id or change baby_id too. Gender is a text and value pair here,
  // while homeUser sends a plain number. vip_status is 0 although a grade and an end time are
  // filled in; vipIndex resets those for a user without a membership. The id 10001 is also the
  // first-level earner in commissionOrder.
  return {
    user_id: 10001,
    nickName: '乡味买家',
    avatarUrl: '/img/avatar.png',
    avatarBg: '/img/avatar-bg.png',
    gender: tv(0, '男'),
    introduction: '爱吃米',
    country: '中国',
    province: '浙江省',
    city: '杭州市',
    birthday: '1990-01-01',
    baby: [baby(), baby({ baby_id: 2, name: '小禾', sex: 1 })],
    baby_id: 1,
    mobile: '13800138000',
    balance: '200.00',
    points: 1200,
    grade_id: 1,
    grade: { name: '黄金' },
    vip_status: 0,
    vip_outime: 1767196800,
    recommend: 1,
    follow: 1,
    fans: 1,
    ...over,
  }
}

/** A contact. */
export function baby(over: Over<BabyRecord> = {}): BabyRecord {
  // The default has id 1 and sex 0, and user() adds a second one with id 2 and sex 1, so a list
  // shows both values. Give each further contact its own baby_id.
  return { baby_id: 1, name: '小米', sex: 0, birthday: '2020-05-01', guanxi: '妈妈', ...over }
}

/** An entry of the member centre. */
export function menuEntry(over: Over<MenuEntryRecord> = {}): MenuEntryRecord {
  // The url has no leading slash, as in the links of the page widgets, so whatever navigates with
  // it has to cope with that form. An override with is_show 0 makes an entry that is switched off.
  return { name: '领券中心', icon: 'lingquan', url: 'pages/coupon/coupon', is_show: 1, ...over }
}

/** The member centre's record: every block shown, a badge on each order shortcut and tile. */
export function userCentre(over: Over<UserCentreRecord> = {}): UserCentreRecord {
  // Counts above zero and counts of zero appear side by side: payment, received, coupontotal,
  // sharingtotal and knowtotal are positive, while refund, tasktotal, recordstotal and
  // huodongtotal are 0. One record can therefore check both how a number is drawn and how a zero
  // is treated. To hide a block, override its whole entry, for example `coupon: menuEntry({
  // is_show: 0 })`.
  return {
    userInfo: user(),
    setting: { is_grade: 1, points_name: '积分' },
    ordershow: { is_show: 1, name: '我的订单' },
    orderCount: { payment: 2, received: 1, refund: 0 },
    coupon: menuEntry(),
    my_coupon: menuEntry({ name: '优惠券', icon: 'youhuiquan', url: 'pages/user/coupon/coupon' }),
    sharing_order: menuEntry({ name: '拼团订单', icon: 'pintuan', url: 'pages/sharing/order/index' }),
    my_bargain: menuEntry({ name: '我的砍价', icon: 'kanjia', url: 'pages/bargain/index/task' }),
    know: menuEntry({ name: '我的课程', icon: 'kecheng', url: 'pages/know/order/index' }),
    records: menuEntry({ name: '我的学习', icon: 'xuexi', url: 'pages/know/order/records' }),
    huodong: menuEntry({ name: '训练营订单', icon: 'huodong', url: 'pages/huodong/order/index' }),
    shequn: { is_show: 1 },
    boby: { is_show: 1 },
    coupontotal: 3,
    sharingtotal: 1,
    tasktotal: 0,
    knowtotal: 2,
    recordstotal: 0,
    huodongtotal: 0,
    ...over,
  }
}

// ---- page documents -----------------------------------------------------------------------------

/** One widget of each kind the home page draws, with realistic settings and entries. */
export function allEntry(over: Over<AllEntryRecord> = {}): AllEntryRecord {
  // The id is read before the record is built because the title and the picture path are derived
  // from it. With ?? an id of 0 is kept; || would turn it into 1.
  const id = over.all_id ?? 1
  // allEntry({ all_id: 3 }) gives the title 服务3 and the picture /demo-img/all-3.svg, so entries of
  // one list can be told apart without naming each field. A title or image in `over` still
  // replaces the derived one.
  return { all_id: id, title: `服务${id}`, image: { file_path: `/demo-img/all-${id}.svg` }, link: 'pages/coupon/coupon', ...over }
}

/**
 * The answer is HTML with real tags, unlike the goods and course contents, whose angle brackets
 * are escaped. A test of the decoding step needs one of those instead.
 */
export function help(over: Over<HelpRecord> = {}): HelpRecord {
  return { title: '如何下单购买商品？', content: '<p>选择规格后点击<strong>立即购买</strong>。</p>', ...over }
}

/**
 * The code and numbers are text on purpose: as a number 033002100611 would lose its leading zero,
 * and check_code contains a space.
 */
export function invoice(over: Over<InvoiceRecord> = {}): InvoiceRecord {
  return { id: 1, code: '033002100611', nameber: '28571034', price: '368.00', invoicing_date: '2024-03-18', check_code: '62841 39057', ...over }
}

/**
 * Takes no overrides. A test that needs one widget picks it by its type, changes the fresh copy
 * and passes the list on through `pageDocument({ items })`. The type coupon occurs more than once,
 * so a search by type finds just the first of them.
 */
export function pageItems(): PageItemRecord[] {
  // Builds the goods link from an id, so that the two banners lead to different goods: link(10002)
  // is pages/goods/index?goods_id=10002.
  const link = (goods_id: number) => `pages/goods/index?goods_id=${goods_id}`
  // Several entries exist for their odd shape. The coupon widget comes three times: a plain list,
  // one with an advert picture above its coupons, and an advert with an empty list. The data of
  // sharpGoods is an object with the active slot and a paged list instead of an array, which is
  // why it is cast. Among the articles, one has a picture and the other an empty image list with
  // an introduction. Blank and guide have no data at all, so code that walks the widgets can't
  // assume a list is there.
  return [
    { type: 'search', style: { background: '#f5f5f5', searchStyle: 'round', inputbg: '#ffffff', textAlign: 'center', textColor: '#999999', lineHeight: 34 }, params: { placeholder: '搜一搜' } },
    { type: 'banner', style: { paddingTop: 12, bannerStyle: 0, btnShape: 'rectangle', btnColor: '#ffffff', potoShape: 'round', boxShadow: 'boxshadow' }, params: { interval: 4000 }, data: [{ imgUrl: '/img/banner-1.png', linkUrl: link(10001) }, { imgUrl: '/img/banner-2.png', linkUrl: link(10002) }] },
    { type: 'navBar', style: { textype: 'pic', rowsNum: 5, navbarShape: 'round', bgstyle: 0, backgroundimage: '', background: '#ffffff', paddingLeft: 10 }, data: [{ imgUrl: '/img/nav-1.png', text: '米面粮油', color: '#333333', linkUrl: 'pages/category/list?category_id=1', linkStyle: 0, appid: '' }, { imgUrl: '/img/nav-2.png', text: '生鲜果蔬', color: '#333333', linkUrl: 'pages/category/list?category_id=2', linkStyle: 0, appid: '' }] },
    { type: 'notice', style: { textColor: '#c10101', background: '#fff7e6' }, params: { text: '新人专享：首单满99元包邮\n会员日每周三' } },
    { type: 'window', style: { layout: -1, background: '#f5f5f5', paddingTop: 4, paddingLeft: 4 }, data: [{ imgUrl: '/img/window-1.png', linkUrl: 'pages/sharp/index/index' }, { imgUrl: '/img/window-2.png', linkUrl: 'pages/sharing/index/index' }] },
    { type: 'zhuti', style: { display: 'list', zhutiShape: 'round', fontsize: 15, background: '#ffffff', paddingLeft: 4 }, data: [{ imgUrl: '/img/zhuti-1.png', text: '东北好米', texts: '黑土地的馈赠', texttwoColor: '#ffe7a3', linkUrl: 'pages/category/list?category_id=1' }, { imgUrl: '/img/zhuti-2.png', text: '江南好茶', texts: '一杯春色', texttwoColor: '#d8f5c4', linkUrl: 'pages/category/list?category_id=3' }] },
    {
      type: 'goods',
      style: { column: 2, display: 'list', background: '#f5f5f5', bgShape: 'square', bgstyle: 0, backgroundimage: '', paddingLeft: 4, paddingTop: 4, titleBt: 1, titleText: '当季热卖', titleMore: 1, titlelink: 'pages/category/index', goodShape: 'round', boxShadow: 'none', textStyle: 'normal', textBtColor: '#c10101', show: { goodsName: 1, goodsPrice: 1, linePrice: 1, sellingPoint: 1, goodsSales: 1, biaoQian: 1, chanDi: 1, buyBt: 1 } },
      data: [pageGoodsItem(), pageGoodsItem({ goods_id: 10012, goods_name: '周末采摘', goods_style: 1, line_price: '0.00' })] as unknown as Record<string, any>[],
    },
    { type: 'imageSingle', style: { background: '#f5f5f5', paddingLeft: 10, paddingTop: 8, potoShape: 'round', potoShadow: '' }, data: [{ imgUrl: '/img/single.png', linkUrl: 'pages/category/index' }] },
    { type: 'richText', style: { paddingTop: 12, paddingLeft: 14, background: '#ffffff' }, params: { content: '<p>我们走遍全国的乡村</p>' } },
    { type: 'blank', style: { height: 10, background: '#f5f5f5' } },
    { type: 'guide', style: { lineStyle: 'solid', lineColor: '#eeeeee' } },
    { type: 'service', style: { right: 3, bottom: 16 }, params: { type: 'phone', image: '/img/service.png', phone_num: '4008001234' } },
    { type: 'share', style: { column: 1, right: 2, bottom: 31 }, params: { image: '/img/share.png', linkUrl: 'pages/dealer/index/index', linkText: '', wxNumer: '' } },
    { type: 'coupon', style: { is_ads: 0, background: '#fff3e8', paddingTop: 10 }, data: [pageCoupon(), pageCoupon({ coupon_id: 12, coupon_type: { text: '折扣券', value: 20 }, discount: '8.5', state: { text: '已领取', value: 0 }, color: { text: 'violet', value: 30 } })] },
    { type: 'coupon', style: { is_ads: 1, column: 1, background: '#e23a3a', paddingTop: 6, image: '/img/coupon-top.png', linkUrl: 'pages/category/index' }, data: [pageCoupon()] },
    { type: 'coupon', style: { is_ads: 1, column: 2, image: '/img/coupon-ad.png', linkUrl: 'pages/category/index' }, data: [] },
    {
      type: 'sharingGoods',
      style: { column: 5, sharingbgShape: 'round', sharingShape: 'round', boxShadow: 'boxshadow', paddingLeft: 8, paddingTop: 5, titleBt: 1, titleText: '正在拼团', textBtColor: '#c10101', show: { goodsName: 1, sellingPoint: 1, linePrice: 1, chanDi: 1, sharingQian: 1, sharingPrice: 1, goodsSales: 1, sharingBt: 1, buybtText: '团长' } },
      data: [{ ...pageGoodsItem({ goods_id: 20001 }), sharing_price: '49.90', people: 2, activeList: [{ user: { nickName: '阿明', avatarUrl: '/img/a.png' }, surplus_people: 1 }] }] as unknown as Record<string, any>[],
    },
    { type: 'bargainGoods', style: { column: 3, bargainShape: 'round', boxShadow: 'white', textStyle: 'textbold', textBtColor: '#e4572e', paddingLeft: 8, paddingTop: 5 }, data: [{ active_id: 41, goods_name: '腊肉', goods_image: '/img/b.png', bargain_image_id: 5, bargain_image: '/img/b2.png', original_price: '88.00', floor_price: '1.00', helps_count: 1, helps: [{ user: { avatarUrl: '/img/a.png' } }] }] },
    {
      type: 'sharpGoods',
      style: { bgstyle: 1, backgroundimage: '/img/sharp.png', column: 2, paddingLeft: 10, paddingTop: 10, show: { goodsName: 1, seckillPrice: 1, originalPrice: 1 } },
      data: { active: { active_time_id: 5, sharp_modular_text: '限时秒杀', status: 20, down_time: 1924963199 }, goodsList: { total: 1, per_page: 10, current_page: 1, last_page: 1, data: [{ sharp_goods_id: 31, goods_name: '脐橙', goods_image: '/img/s.png', goods_sku: { seckill_price: '39.90', original_price: '69.00' }, sales_actual: 3 }] } } as unknown as Record<string, any>[],
    },
    { type: 'shop', style: { column: 1, paddingLeft: 8, shopShape: 'white', boxShadow: 'boxshadow' }, data: [{ shop_id: 1, shop_name: '稻香合作社', logo_image: '/img/logo.png', region: { province: '黑龙江省', city: '哈尔滨市', region: '五常市' }, address: '稻香路8号', phone: '0451-1' }] },
    { type: 'special', style: { specialShape: 'round', paddingLeft: 8, image: '/img/logo.png', display: 2 }, params: {}, data: [{ article_id: 1, article_title: '头条一' }, { article_id: 2, article_title: '头条二' }, { article_id: 3, article_title: '头条三' }] },
    { type: 'article', style: { column: 2, titleBt: 1, titleText: '专栏', titleMore: 1, titlelink: 'pages/article/index', paddingTop: 8 }, params: {}, data: [{ article_id: 1, article_title: '好米', wxarticle: 0, tag: '粮油', show_views: 3, image: [{ file_path: '/img/a.png' }], introduction: '' }, { article_id: 2, article_title: '公众号', wxarticle: 1, tag: '', show_views: 1, image: [], introduction: '春茶' }] },
    { type: 'video', style: { column: 1, titleBt: 1, titleText: '视频', paddingTop: 10 }, params: {}, data: [{ article_id: 4, article_title: '插秧', show_type: 20, show_views: 9, image: { file_path: '/img/v.png' } }] },
    { type: 'know', style: { column: 1, titleBt: 1, titleText: '课堂', paddingTop: 10 }, params: {}, data: [{ know_id: 51, know_title: '种菜', image: { file_path: '/img/k.png' }, know_show: 0, lecturer: { name: '李老师', subtitle: '农艺师' }, show_views: 12, know_price: '19.90', free: 1, tag: 8 }] },
    { type: 'officialAccount', style: {}, data: [] },
    { type: 'footer', style: {}, data: [] },
  ]
}

/** A coupon on offer as the coupon widget of a page document reads it. */
export function pageCoupon(over: Record<string, unknown> = {}): Record<string, any> {
  // `over` is an untyped record, so the compiler won't report a misspelt key here. The end lies in
  // 2030, whereas the coupons of couponOffer and coupon end in 2024, so the real clock affects
  // them differently. A discount coupon needs several fields together, as pageItems shows with
  // type value 20 and a discount of 8.5.
  return {
    coupon_id: 11, name: '满100减10', color: { text: 'red', value: 20 }, coupon_type: { text: '满减券', value: 10 },
    reduce_price: '10.00', discount: '0', min_price: '100.00', state: { text: '立即领取', value: 1 },
    start_time: { text: '', value: 1704038400 }, end_time: { text: '', value: 1924963199 }, ...over,
  }
}

/**
 * The page title and the share title differ, so a test can see which one was used. `page` and
 * `items` are replaced whole: overriding `page` just to change its title also drops the style
 * unless it is passed again.
 */
export function pageDocument(over: Over<PageDocumentRecord> = {}): PageDocumentRecord {
  return {
    page: {
      style: { titleTextColor: 'white', titleBackgroundColor: '#c10101', pageBackground: '#f5f5f5', titleStyle: 2 },
      params: { title: 'Gorvale家乡特产', share_title: '搜索家乡特产' },
    },
    items: pageItems(),
    ...over,
  }
}

// ---- wallet, recharge, membership ----------------------------------------------------------------

export function rechargePlan(over: Over<RechargePlanRecord> = {}): RechargePlanRecord {
  // Money and gift are separate texts: 100.00 paid brings 10.00 on top. That sum of 110.00 is the
  // actual_money of the default recharge order.
  return { plan_id: 1, money: '100.00', gift_money: '10.00', appleid: 'gorvale_coin_68', ...over }
}

/**
 * The second plan has a gift of 0.00, the case in which there is no bonus to show. The plan ids
 * must differ so that a selection can tell the two apart.
 */
export function rechargeIndex(over: Over<RechargeIndexReply> = {}): RechargeIndexReply {
  // The balance of 888.00 is deliberately typed here and isn't taken from user(), which has
  // 200.00; tests that combine both replies must align them. is_custom is the text '1', not a
  // number, so a strict comparison with 1 fails. The description holds a double space and a line
  // break, which a page has to preserve to show it as written.
  return {
    planList: [rechargePlan(), rechargePlan({ plan_id: 2, money: '50.00', gift_money: '0.00', appleid: 'gorvale_coin_30' })],
    userInfo: { user_id: 10001, balance: '888.00' },
    setting: { is_custom: '1', describe: '1. 充值金额  不可提现\n2. 赠送金额随充值到账' },
    ...over,
  }
}

/**
 * A single movement of the wallet. The amount is text without a sign, and the pair in `scene` says
 * where it came from; a test of spending overrides both.
 */
export function balanceLog(over: Over<BalanceLogRecord> = {}): BalanceLogRecord {
  return { scene: tv(10, '用户充值'), create_time: '2024-05-01 10:00:00', money: '100.00', ...over }
}

/**
 * The value of pay_time is in seconds and its text is local time at UTC+8: 1714528800 is 02:00
 * UTC, which reads 10:00. A test that formats the value itself depends on the time zone it runs
 * in, while the text doesn't.
 */
export function rechargeOrder(over: Over<RechargeOrderRecord> = {}): RechargeOrderRecord {
  return { pay_time: tv(1714528800, '2024-05-01 10:00:00'), actual_money: '110.00', ...over }
}

/**
 * Here the change is a number, in contrast to the money of balanceLog, which is text. A positive
 * value stands for points earned, as the description says.
 */
export function pointsLog(over: Over<PointsLogRecord> = {}): PointsLogRecord {
  return { describe: '下单赠送', create_time: '2024-05-01 10:00:00', value: 20, ...over }
}

/**
 * One membership on sale. vipIndex lists it beside a second one with grade_id 2, so a test can
 * check that choosing another plan changes the price from 19.90 to 199.00.
 */
export function grade(over: Over<GradeRecord> = {}): GradeRecord {
  return { grade_id: 1, name: '月卡会员', vip_price: '19.90', subtitle: '30天', ...over }
}

/**
 * The membership page as seen by a user who has none yet. For a member, override userInfo, for
 * instance with a user() whose vip_status and vip_outime are set.
 */
export function vipIndex(over: Over<VipIndexReply> = {}): VipIndexReply {
  // The grade fields must come after `...user()`, because that record has grade_id 1 and an end
  // time, which would otherwise win and contradict the missing membership. The benefit picture is
  // cast since it carries just its path.
  return {
    gradeList: [grade(), grade({ grade_id: 2, name: '年卡会员', vip_price: '199.00', subtitle: '365天' })],
    userInfo: { ...user(), grade_id: 0, grade: { name: '' }, vip_outime: 0, vip_status: 0 },
    is_grade: 1,
    vipList: [{ image: { file_path: '/img/b1.png' } as VipBenefitRecord['image'], title: '会员课程', subtitle: '免费学' }],
    ...over,
  }
}

/**
 * Course 301 is the common thread of the course builders: the preview, the order line, the study
 * record, the section and the chapter all refer to it. A test that changes know_id must change it
 * in each record it combines. The image is cast because it holds nothing but the file path the
 * type asks more of.
 */
export function knowItem(over: Over<KnowRecord> = {}): KnowRecord {
  return {
    know_id: 301,
    know_title: '四季农事课',
    know_show: 0,
    image: { file_path: '/img/k1.png' } as KnowRecord['image'],
    lecturer: lecturer(),
    introduction: '从播种到收获',
    show_views: 128,
    know_price: '99.00',
    free: 1,
    tag: 12,
    ...over,
  }
}

/** The course checkout's preview of course 301. */
export function knowPreview(over: Over<KnowPreviewRecord> = {}): KnowPreviewRecord {
  // The total of 99.00 and the amount to pay of 89.00 differ, so a test notices when a page prints
  // the wrong one. The unpaid order of knowOrder has the same 89.00, which lets both be used in
  // one purchase.
  return { know_list: [knowItem()], order_total_price: '99.00', order_pay_price: '89.00', setting: {}, has_error: 0, error_msg: '', ...over }
}

/**
 * The bought course as an order keeps it. Its normal and grade price are equal, so set
 * grade_know_price to another amount along with is_user_grade when the choice between them
 * matters.
 */
export function knowOrderLine(over: Over<KnowOrderLineRecord> = {}): KnowOrderLineRecord {
  return {
    order_know_id: 7001, know_id: 301, know_title: '四季农事课', image: { file_path: '/img/k1.png' } as KnowOrderLineRecord['image'],
    know_price: '99.00', grade_know_price: '99.00', is_user_grade: 0, tag: 12, ...over,
  }
}

/** An unpaid course order of course 301. */
export function knowOrder(over: Over<KnowOrderRecord> = {}): KnowOrderRecord {
  // Unpaid is the pair with value 10, where the paid default of order() has 20. To make it paid,
  // override the whole pair, text included. The order amount of 89.00 is lower than the line's
  // price of 99.00, so the amount can't be found by adding up the lines.
  return {
    order_id: 9101, order_no: 'K2027010100001', transaction_id: '', pay_price: '89.00',
    pay_status: { text: '待付款', value: 10 }, pay_type: { text: '余额支付', value: 10 }, is_comment: 0,
    create_time: '2027-01-01 10:00:00', know: [knowOrderLine()], ...over,
  }
}

/**
 * The course lies nested under `know` with few fields, not as a full knowItem. An override of
 * `know` replaces them all, so a test that changes the title must pass the id, the tag and the
 * picture again.
 */
export function studyRecord(over: Over<StudyRecord> = {}): StudyRecord {
  return { record_id: 1, know: { know_id: 301, know_title: '四季农事课', tag: 12, image: { file_path: '/img/k1.png' } as KnowRecord['image'] }, ...over }
}

/**
 * A titled block of courses holding one entry. Pass `know: []` for an empty block, or several
 * knowItem calls with different ids for a longer one.
 */
export function knowSection(over: Over<KnowCategoryRecord> = {}): KnowCategoryRecord {
  return { category_id: 31, name: '会员专享', subtitle: '精选好课', show_type: 10, know: [knowItem()], ...over }
}

/**
 * knowItem, declared further up, can call this because function declarations are hoisted. The
 * lecturer is also a user with an id of their own.
 */
export function lecturer(over: Over<LecturerRecord> = {}): LecturerRecord {
  return { user_id: 20001, name: '李老师', subtitle: '农艺师', introduce: '二十年田间经验', image: { file_path: '/img/l1.png' } as LecturerRecord['image'], ...over }
}

/** a paid audio course in its detail projection, not bought, for a viewer without a grade */
export function knowDetail(over: Over<KnowRecord> = {}): KnowRecord {
  // Starts from the list form and adds what the detail reply has on top: a cover, escaped HTML, a
  // notice and an empty comment list whose count is 0. pay_status is a plain number here, not the
  // text and value pair of knowOrder. For a bought course override it, and keep comment_data and
  // its count in step.
  return {
    ...knowItem(),
    fengmian: { file_path: '/img/kc1.png' } as KnowRecord['fengmian'],
    know_content: '&lt;p&gt;课程&lt;b&gt;亮点&lt;/b&gt;&lt;/p&gt;',
    notice: '购买后永久有效',
    pay_status: 0,
    is_user_grade: 0,
    vip_status: 0,
    comment_data: [],
    comment_data_count: 0,
    ...over,
  }
}

/** an audio chapter, a plain (not trial) one */
export function chapter(over: Over<ChapterRecord> = {}): ChapterRecord {
  // know_id 301 ties the chapter to the default course, and show_type 10 goes with the mp3 file.
  // The length is ready-made text in minutes and seconds. A list of chapters needs a different
  // chapter_id for each one.
  return {
    chapter_id: 5001,
    know_id: 301,
    title: '第1讲 开篇',
    show_type: 10,
    free: 0,
    timelong: '12:30',
    show_views: 88,
    introduction: '李老师',
    image: { file_path: '/img/ch1.png' } as ChapterRecord['image'],
    video: { file_path: '/media/ch1.mp3' } as ChapterRecord['video'],
    ...over,
  }
}

// ---- look (the rankings) ------------------------------------------------------------------------

export function look(over: Over<LookRecord> = {}): LookRecord {
  // One ranking list. Its id 4 isn't that of the list inside bookDetail, which is 2 with look_show
  // 1, so the two stand for different lists unless a test aligns them.
  return { look_id: 4, title: '必去景点', look_show: 0, ...over }
}

/** An entry as the ranking lists carry it. */
export function book(over: Over<BookRecord> = {}): BookRecord {
  // The score is text with one decimal. bookDetail spreads this record, so a change made here
  // shows in the detail form as well.
  return { book_id: 201, book_title: '乡土中国', image: { file_path: '/img/book-201.png' }, score: '9.2', introduction: '费孝通写给每个想读懂乡村的人。', ...over }
}

/** A book entry whole: its list, the bars of the five levels, three qualities, an escaped description. */
export function bookDetail(over: Over<BookRecord> = {}): BookRecord {
  // The five bars are ready percentages as text and add up to 100: 60 + 20 + 10 + 6 + 4. Override
  // them as a set to keep that sum. The qualities in `type` have different marks of 5, 3 and 4, so
  // a mix-up of their order becomes visible.
  return {
    ...book(),
    book_content: '&lt;p&gt;差序格局与&lt;strong&gt;礼治秩序&lt;/strong&gt;&lt;/p&gt;',
    age: 14,
    score5: '60%',
    score4: '20%',
    score3: '10%',
    score2: '6%',
    score1: '4%',
    type: [{ name: '文笔', attribute: 5 }, { name: '故事', attribute: 3 }, { name: '可读性', attribute: 4 }],
    look: { look_id: 2, title: '乡土好书', look_show: 1 },
    ...over,
  }
}

/** A review of a ranking entry: no pictures, no spec, not featured. */
export function bookReview(over: Over<ReviewRecord> = {}): ReviewRecord {
  // Passes through review(), so the user, the score of 10 and the time remain from there. `over`
  // comes last, which lets a test put pictures or a spec back.
  return review({ hot: 0, order_goods: null, image: [], content: '写得真好', ...over })
}

// ---- dealer -------------------------------------------------------------------------------------

const word = (value: string) => ({ value })
/**
 * Wraps the title and every label as { value }, the shape the pages read. wordsPage('提现', {
 * submit: '提交' }) gives { title: { value: '提现' }, words: { submit: { value: '提交' } } }; without
 * labels `words` is an empty object, not undefined.
 */
const wordsPage = (title: string, labels: Record<string, string> = {}) => ({
  title: word(title),
  words: Object.fromEntries(Object.entries(labels).map(([k, v]) => [k, word(v)])),
})

/** Every text the distribution pages read. */
export function dealerWords(): DealerWordsRecord {
  // The label keys are part of the contract and must stay as they are. In withdraw_list the number
  // in a key is the apply_status it describes: apply_10 reads 审核中, just like the default of
  // withdrawRecord. The fxico group has no title or words level; its entries are wrapped directly.
  return {
    index: wordsPage('分销中心', { referee: '推荐人', money: '可提现佣金', freeze_money: '待提现佣金', total_money: '累计佣金', withdraw: '去提现', apply_now: '立即加入' }),
    team: wordsPage('我的团队'),
    order: wordsPage('分销订单', { all: '全部', unsettled: '未结算', settled: '已结算' }),
    withdraw_list: wordsPage('提现明细', { all: '全部', apply_10: '审核中', apply_20: '审核通过', apply_30: '已驳回', apply_40: '已打款' }),
    withdraw_apply: wordsPage('申请提现', { capital: '可提现佣金', money_placeholder: '请输入金额', min_money: '最低提现佣金', money: '提现金额', submit: '提交申请' }),
    apply: wordsPage('申请成为分销商', { license: '分销商申请协议', submit: '申请成为分销商', wait_audit: '正在审核中', goto_mall: '去商城逛逛' }),
    qrcode: wordsPage('推广二维码'),
    fxico: { iconine: word('分销商特权'), icoten: word('推广赚佣金'), icoeleven: word('好友下单您拿佣金'), icotwelve: word('团队一起赚'), icothirteen: word('团队越大佣金越多'), icofourteen: word('随时提现'), icofifteen: word('到账即可提现') },
  }
}

/**
 * The distributor's own data, shared by dealerCentre and withdrawApply. The three amounts differ
 * from each other, as do the three team counts of 6, 4 and 3, so a page that shows one in the
 * place of another is caught. As in address(), region names and ids belong together.
 */
export function dealerRecord(over: Over<DealerRecord> = {}): DealerRecord {
  return {
    real_name: '乡味买家', mobile: '13800138000', card: '330106199001011234', wxin: 'xiangwei', home: '西溪花园', address: '文一西路 100 号',
    province_id: 330000, city_id: 330100, region_id: 330106, region: { province: '浙江省', city: '杭州市', region: '西湖区' },
    money: '268.50', freeze_money: '50.00', total_money: '486.30', referee: { nickName: '老王', avatarUrl: '/img/wang.png' },
    first_num: 6, second_num: 4, third_num: 3,
    ...over,
  }
}

/**
 * The distribution home of someone who is already a distributor; dealerApply is the counterpart
 * with is_dealer 0. Each call builds its own words, so a test may alter a label without touching
 * another reply.
 */
export function dealerCentre(over: Over<DealerCentreRecord> = {}): DealerCentreRecord {
  // fenxiaoone is 0 where its three siblings hold a picture path, so a reader must handle a
  // missing picture in that place. The goods commission of 5.99 is a tenth of the price of 59.90.
  // The double underscore in become__buy_goods belongs to the key.
  return {
    is_dealer: 1, background: '/img/dealer-bg.png', user: { avatarUrl: '/img/me.png', nickName: '乡味买家' }, dealer: dealerRecord(), words: dealerWords(),
    fenxiaoone: 0, fenxiaotwo: '/img/ico1.png', fenxiaothree: '/img/ico2.png', fenxiaofour: '/img/ico3.png', become__buy_goods: 1,
    goods_list: [{ goods_id: 10001, goods_name: '五常稻花香大米', goods_style: 0, goods_image: '/img/rice.png', goods_sku: { goods_price: '59.90' }, first_money: '5.99' }],
    ...over,
  }
}

/**
 * A user who is neither a distributor nor waiting for approval. Set is_applying to 1 for the
 * waiting state and leave is_dealer at 0. The licence text contains a line break that the page has
 * to keep.
 */
export function dealerApply(over: Over<DealerApplyRecord> = {}): DealerApplyRecord {
  return {
    is_dealer: 0, is_applying: 0, background: '/img/dealer-bg.png', user: { avatarUrl: '/img/me.png', nickName: '新买家' }, referee_name: '老王',
    community: 1, license: '一、申请条件\n如实填写。', words: dealerWords(),
    ...over,
  }
}

/**
 * One order seen from up to three earning levels. User 10001, the id of user(), is on the first
 * level and earns 5.99; user 20001 on the second earns 3.00. The third level is vacant, with id 0
 * and 0.00. A test of a second-level viewer swaps the ids instead of the amounts.
 */
export function commissionOrder(over: Over<CommissionOrderRecord> = {}): CommissionOrderRecord {
  return {
    user: { avatarUrl: '/img/buyer.png', nickName: '张小丽' }, create_time: '2024-05-20 10:20:00',
    order_master: { order_no: '2024052010300001', state_text: '已完成', goods: [{ image: { file_path: '/img/rice.png' }, goods_name: '五常稻花香大米' }] },
    order_price: '59.90', first_user_id: 10001, first_money: '5.99', second_user_id: 20001, second_money: '3.00', third_user_id: 0, third_money: '0.00',
    ...over,
  }
}

/**
 * What the member spent sits inside `user`, while the size of their own team sits under `dealer`.
 * The middle count is 0 and the others aren't, so a sum over the levels gives 3.
 */
export function teamMember(over: Over<TeamMemberRecord> = {}): TeamMemberRecord {
  return {
    user: { avatarUrl: '/img/lin.png', nickName: '林小雨', expend_money: '37.50' }, create_time: '2024-04-28 09:10:00',
    dealer: { first_num: 2, second_num: 0, third_num: 1 },
    ...over,
  }
}

/**
 * The state comes twice under similar keys: apply_status is the number, applyStatus its text.
 * Override both together. A rejected request also needs a reject_reason.
 */
export function withdrawRecord(over: Over<WithdrawRecord> = {}): WithdrawRecord {
  return { id: 1, money: '50.00', create_time: '2024-05-18 20:11:00', apply_status: 10, applyStatus: '审核中', reject_reason: '', ...over }
}

/**
 * The minimum of 10.00 lies below the 268.50 the distributor can withdraw, so amounts between the
 * two are valid by default, and a test can step outside on either side. pay_type lists the payout
 * ways on offer as numbers; shorten it to test a page with fewer choices.
 */
export function withdrawApply(over: Over<WithdrawApplyRecord> = {}): WithdrawApplyRecord {
  return { dealer: dealerRecord(), background: '/img/dealer-bg.png', settlement: { pay_type: [10, 20, 30], min_money: '10.00' }, words: dealerWords(), ...over }
}

// ---- huodong (training camps) -------------------------------------------------------------------

const DAY_S = 86_400

/** Camp 7, open, ending in three days (times from the clock of the test). */
export function huodong(over: Over<HuodongRecord> = {}): HuodongRecord {
  // Date.now() is in milliseconds and the record uses seconds, hence the division; flooring keeps
  // it whole. With fake timers, set the clock before calling, because the times are fixed at this
  // moment.
  const now = Math.floor(Date.now() / 1000)
  // end_time lies 3 × 86,400 = 259,200 seconds after the call. Two calls may differ by a second,
  // so a test that compares times should reuse one record instead of building it again. The notice
  // is three lines of plain text, while the content is escaped HTML.
  return {
    huodong_id: 7,
    huodong_title: '稻田自然探索营',
    image: { file_path: '/uploads/huodong-7.png' },
    start_time: now + 5 * DAY_S,
    end_time: now + 3 * DAY_S,
    introduction: '五常稻花香种植基地',
    huodong_price: '880.00',
    show_views: 36,
    huodong_content: '&lt;p&gt;在稻田里认识一粒米&lt;/p&gt;',
    notice: '一、报名后不退款；\n二、自备水杯；\n三、8:30 集合。',
    status: 1,
    ...over,
  }
}

/**
 * The camp is built with huodong() and so takes its times from the clock. The total of 880.00 and
 * the 860.00 to pay differ on purpose of comparison, and the latter is also the pay_price of
 * huodongOrder.
 */
export function huodongPreview(over: Over<HuodongPreviewRecord> = {}): HuodongPreviewRecord {
  return {
    huodong_list: [huodong()],
    order_total_price: '880.00',
    order_pay_price: '860.00',
    setting: {},
    has_error: 0,
    error_msg: '',
    ...over,
  }
}

/** An unpaid camp order of camp 7. */
export function huodongOrder(over: Over<HuodongOrderRecord> = {}): HuodongOrderRecord {
  // The camp is written out with a few fields instead of calling huodong(), so this record holds
  // no clock times and is the same on each run. Both it and the preview refer to camp 7; keep the
  // id aligned when overriding one of them.
  return {
    order_id: 3001,
    order_no: 'HD2026120130001',
    transaction_id: '',
    create_time: '2026-12-01 10:20:00',
    pay_price: '860.00',
    pay_status: tv(10, '待付款'),
    pay_type: tv(10, '余额支付'),
    linkname: '王小明',
    sex: 1,
    phone: '13800138000',
    huodong: [{ huodong_id: 7, huodong_title: '稻田自然探索营', image: { file_path: '/uploads/huodong-7.png' }, huodong_price: '880.00', is_user_grade: 0 }],
    ...over,
  }
}

// ---- sharing ------------------------------------------------------------------------------------

/**
 * Group-buy goods 7 in two spec groups: 5kg and 10kg by 家庭装 and 礼盒装; 10kg 礼盒装 is sold
 * out and 5kg 礼盒装 is not sold at all.
 */
export function sharingGoods(over: Over<SharingGoodsRecord> = {}): SharingGoodsRecord {
  // Builds the price block of one combination. An image id of 0, the default, leaves the path
  // empty; 2 gives /img/sku-2.png. The line price is the same for all combinations.
  const form = (goods: string, sharing: string, stock: number, image = 0) => ({
    goods_price: goods, sharing_price: sharing, line_price: '99.00', stock_num: stock, image_id: image, image_path: image ? `/img/sku-${image}.png` : '',
  })
  // Ids join weight and packaging: 2_3 is 10kg 家庭装. 2_4 is listed with stock 0, while 1_4 is
  // absent from the list, so the page meets both "sold out" and "not sold". goods_sku mirrors 1_3
  // and adds diff_price, 59.90 − 39.90 = 20.00. The closing cast means the compiler won't report a
  // field that the type requires and this object lacks.
  return {
    goods_id: 7,
    goods_name: '五常稻花香大米 三人团',
    goods_image: '/img/rice.png',
    image: [{ file_path: '/img/rice-1.png' }],
    goods_style: 0,
    people: 3,
    is_alone: 0,
    spec_type: 20,
    goods_sku: { spec_sku_id: '1_3', goods_price: '59.90', sharing_price: '39.90', line_price: '99.00', diff_price: '20.00', stock_num: 30, image: { file_path: '/img/sku-1.png' } },
    goods_multi_spec: {
      spec_attr: [
        { group_id: 1, group_name: '重量', spec_items: [{ item_id: 1, spec_value: '5kg' }, { item_id: 2, spec_value: '10kg' }] },
        { group_id: 2, group_name: '包装', spec_items: [{ item_id: 3, spec_value: '家庭装' }, { item_id: 4, spec_value: '礼盒装' }] },
      ],
      spec_list: [
        { spec_sku_id: '1_3', form: form('59.90', '39.90', 30, 1) },
        { spec_sku_id: '2_3', form: form('109.90', '79.90', 12, 2) },
        { spec_sku_id: '2_4', form: form('129.90', '99.90', 0) },
      ],
    },
    content: '&lt;p&gt;当季新米&lt;/p&gt;',
    introduction: ['当季新米', '东北黑土地'],
    chandi: '黑龙江五常',
    biaoqian: '包邮',
    selling_point: '软糯回甜',
    goods_sales: 1203,
    comment_data_count: 4,
    shop_id: 3,
    shop: null,
    is_ind_dealer: 0,
    first_money: '0.00',
    ...over,
  } as SharingGoodsRecord
}

/** A forming group of goods 7 led by 阿明: 3 of 5 seats taken, ending `endsIn` seconds after `now`. */
export function sharingGroup(over: Over<SharingActiveRecord> = {}): SharingActiveRecord {
  // The numbers must agree: 3 members plus 2 free seats make 5, and `users` has one entry for each
  // member. creator_id 12 is the entry marked is_creator. The third member's user is null, which
  // checks that a page copes with a member without a profile. end_time is a fixed count of
  // seconds, so the time left depends on the clock the test sets.
  return {
    active_id: 101,
    goods_id: 7,
    people: 5,
    actual_people: 3,
    surplus_people: 2,
    creator_id: 12,
    user: { nickName: '阿明', avatarUrl: '/img/a.png' },
    users: [
      { user_id: 12, is_creator: 1, user: { nickName: '阿明', avatarUrl: '/img/a.png' } },
      { user_id: 13, is_creator: 0, user: { nickName: '小禾', avatarUrl: '/img/b.png' } },
      { user_id: 14, is_creator: 0, user: null },
    ],
    status: { text: '拼团中', value: 10 },
    end_time: { text: '', value: 1_800_000_000 },
    ...over,
  }
}

// ---- article ------------------------------------------------------------------------------------

/** A note as the community feeds send it: two pictures, written at a base, liked by one user. */
export function note(over: Over<ArticleRecord> = {}): ArticleRecord {
  // like_total 1 matches the single entry in like_user; override both for another number. The feed
  // form names the viewer's own like is_like, while noteDetail calls it `like`, and the author's
  // id is found just inside `user`.
  return {
    article_id: 40001, article_title: '新米到了', introduction: '五常的新米真的有稻花香', image: [{ file_path: '/img/n1.png' }, { file_path: '/img/n2.png' }],
    user: { user_id: 20001, nickName: '稻香小厨', avatarUrl: '/img/u.png', city: '哈尔滨', country: '中国' }, grade_id: 1,
    shop_id: 1, shop: { shop_name: '五常稻香合作社', logo: { file_path: '/img/shop.png' }, is_check: 1, address: '稻香路8号' },
    is_like: 0, like_total: 1, like_user: [{ user: { user_id: 20002, nickName: '茶园阿青', avatarUrl: '/img/u2.png' } }], comment_total: 2,
    ...over,
  }
}

/** A circle of the recommended tab's strip. */
export function circle(over: Over<AlbumRecord> = {}): AlbumRecord {
  // Also the base of column(), which adds the articles. The two totals are different numbers, 5
  // and 3, so that one can't pass for the other unnoticed.
  return { album_id: 101, name: '家乡饭桌', introduction: '晒晒家里的饭菜', image: { file_path: '/img/c.png' }, category_id: 1, list_total: 5, quan_total: 3, ...over }
}

/** A column with an own article of one picture and a linked one. */
export function column(over: Over<AlbumRecord> = {}): AlbumRecord {
  // Whatever isn't named here, such as the introduction, the picture and the totals, comes from
  // circle(). The linked article has wxarticle 1 and an empty image list, so code that takes the
  // first picture must allow for none. `over` goes last inside the argument and can still replace
  // `quan`.
  return circle({
    album_id: 201, name: '茶事', quan: [
      { article_id: 30002, article_title: '明前龙井怎么泡', wxarticle: 0, image: [{ file_path: '/img/a.png' }] },
      { article_id: 30003, article_title: '公众号', wxarticle: 1, image: [] },
    ],
    ...over,
  })
}

/** A user to follow, in the flat form of the follow feed. */
export function suggestedUser(over: Over<FollowUserRecord> = {}): FollowUserRecord {
  // The name and the avatar lie on the record itself, not under a nested `user` as in notes and
  // comments. is_fan 0 is the state before following.
  return { user_id: 20003, nickName: '远方的蜂农', avatarUrl: '/img/u3.png', is_fan: 0, ...over }
}

/** A note as "article/detail" sends it: two pictures, in a circle. */
export function noteDetail(over: Over<ArticleRecord> = {}): ArticleRecord {
  // Unlike the feed form of note(), the author's id is present both at the top and inside `user`,
  // so an override of the author changes both. The article id 40001 is the same, so a feed and its
  // detail page can be served together.
  return {
    article_id: 40001, user_id: 20001, user: { user_id: 20001, nickName: '稻香小厨', avatarUrl: '/img/u.png' },
    article_title: '新米到了', introduction: '五常的新米真的有稻花香', image: [{ file_path: '/img/n1.png' }, { file_path: '/img/n2.png' }],
    album: { album_id: 101, name: '家乡饭桌' }, like: 0, show_views: 12, view_time: '2026-12-30 10:00',
    ...over,
  }
}

/** A comment; `list` holds its thread's replies. */
export function articleComment(over: Over<ArticleCommentRecord> = {}): ArticleCommentRecord {
  // Replies have the same shape and go into the list, for example `articleComment({ list:
  // [articleComment({ comment_id: 2 })] })`. The ids must differ between a comment and its
  // replies. By default topuser_id equals the id of the comment's own writer.
  return { comment_id: 1, user: { user_id: 20002, nickName: '茶园阿青', avatarUrl: '/img/u2.png' }, content: '看着就香', is_zan: 0, zan_total: 0, topuser_id: 20002, list: [], ...over }
}

/**
 * Flash-sale goods of slot 5 (the detail form): two net weights, the 2.5kg one sold out at the
 * flash price, a limit of 2 a buyer, two service promises, shipping texts.
 */
export function sharpGoods(over: Over<SharpGoodsDetailRecord> = {}): SharpGoodsDetailRecord {
  // The ordinary price and stock are constants, so combinations differ just in their flash-sale
  // values. stock_num stays 500 even when seckill_stock is 0, which shows a page that reads the
  // wrong stock. An image id of 4 gives /img/sharp-sku-4.png, and 0 leaves the path empty.
  const form = (seckill: string, original: string, stock: number, image = 0) => ({
    goods_price: '69.00', line_price: '0.00', stock_num: 500, seckill_price: seckill, original_price: original, seckill_stock: stock,
    image_id: image, image_path: image ? `/img/sharp-sku-${image}.png` : '',
  })
  // goodsDetail supplies the general fields, and its rice specs are then replaced by the lines
  // below, so those must follow the spread. There is one spec group, so ids are plain item ids.
  // Item 13 is offered as a choice but has no combination. goods_sku and the top-level
  // seckill_stock both repeat the 8 pieces of combination 11; override all three together.
  return {
    ...goodsDetail({ goods_id: 10002, goods_name: '赣南脐橙 5kg 礼盒装', goods_image: '/img/sharp-31.png', shop_id: 3 }),
    sharp_goods_id: 12,
    goods_style: 0,
    severlist: [goodsService({ name: '坏果包赔', summary: '签收48小时内' }), goodsService({ name: '产地直发', summary: '果园现摘' })],
    spec_type: 20,
    goods_sku: { spec_sku_id: '11', goods_price: '69.00', line_price: '0.00', stock_num: 500, seckill_price: '39.90', original_price: '69.00', seckill_stock: 8 },
    goods_multi_spec: {
      spec_attr: [{ group_id: 1, group_name: '净含量', spec_items: [{ item_id: 11, spec_value: '5kg' }, { item_id: 12, spec_value: '2.5kg' }, { item_id: 13, spec_value: '10kg' }] }],
      spec_list: [
        { spec_sku_id: '11', form: form('39.90', '69.00', 8) },
        { spec_sku_id: '12', form: form('22.90', '0.00', 0, 4) },
      ],
    },
    seckill_stock: 8,
    total_sales: 326,
    limit_num: 2,
    ...over,
  }
}

/** The sale of a flash-sale goods page: slot 5 running, 1 h 5 min 3 s before its end at `now`. */
export function sharpActive(now: number, over: Over<SharpActiveRecord> = {}): SharpActiveRecord {
  // `now` must be in seconds, not the milliseconds of Date.now(). The offset is 3600 + 300 + 3 =
  // 3903, so 1,800,000,000 gives 1,800,003,903. Its three parts differ, so swapped hours, minutes
  // and seconds show up in a countdown.
  return { active_id: 5, active_time_id: 5, active_status: 20, down_time: now + 3600 + 5 * 60 + 3, ...over }
}

// ---- user homes and messages --------------------------------------------------------------------

/** A user as "article/home" sends them: the public projection, gender a plain number. */
export function homeUser(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Both the argument and the result are untyped records, so a misspelt key isn't reported. The
  // plain gender number is what sets this apart from user(), where it is a pair; a reader of both
  // must accept either form.
  return {
    user_id: 20002, nickName: '茶园阿青', avatarUrl: '/img/u2.png', avatarBg: '/img/bg2.png', gender: 1, country: '中国', province: '浙江省',
    introduction: '采茶的姑娘', follow: 0, fans: 0, ...over,
  }
}

/** A message of the centre and the message lists. */
export function message(over: Partial<import('@/types/message').MessageRecord> = {}): import('@/types/message').MessageRecord {
  // The spelling of messge_id and messge_view is that of the record type, so overrides must use it
  // too. The default is an unread like of article 39001; for another type, change `type`, the text
  // and the id it refers to together.
  return {
    messge_id: 1, type: 'zan', type_id: 0, article_id: 39001, follow_id: 0, read: 0, messge_view: '赞了你的笔记', create_time: '2026-12-31 20:15',
    user: { user_id: 20002, nickName: '茶园阿青', avatarUrl: '/img/u2.png', baby_id: 0, baby_default: null, baby_age: '' }, ...over,
  }
}

/** A system notice. */
export function notice(over: Partial<import('@/types/message').NoticeRecord> = {}): import('@/types/message').NoticeRecord {
  // The link carries its parameter in the query and leads to goods 10001, the default id of
  // goodsDetail, so a tap can be followed to a page that has a reply.
  return { title: '年货节', notice_content: '家乡好物限时优惠', image: { file_path: '/img/notice.png' }, link: 'pages/goods/index?goods_id=10001', ...over }
}

/** A column article as "article/detail" sends it: a video article with its clip, a tag and a column. */
export function columnArticle(over: Over<ArticleRecord> = {}): ArticleRecord {
  // There is no author: user_id is 0 and `user` is null, so a page must not read a name without
  // checking. Pictures are a list here, while the video builders below send one object. The body
  // is escaped HTML.
  return {
    article_id: 30001, user_id: 0, user: null, article_title: '一碗好米饭', introduction: '五常大米为什么香', image: [{ file_path: '/img/a1.png' }],
    show_type: 20, video: { file_path: '/media/clip.webm' }, tag: '粮油', album: { album_id: 201, name: '粮油与鲜果' },
    article_content: '&lt;p&gt;黑土地&lt;/p&gt;', like: 0, show_views: 1820, view_time: '2026-12-11 09:30', wxarticle: 0,
    ...over,
  }
}

/** A video note as "article/detail" sends it: its video and its cover as one picture. */
export function videoNote(over: Over<ArticleRecord> = {}): ArticleRecord {
  // The cover is a single object although the type expects another form; `as never` fits any type
  // and lets it compile. This is the case that breaks code which takes image[0] without looking.
  // No `user` is given, just the id of the author.
  return {
    article_id: 40101, user_id: 20001, article_title: '清晨的稻田', introduction: '插秧机一早就开工了', image: { file_path: '/img/v1.png' } as never,
    video: { file_path: '/media/v1.webm' }, show_type: 20, show_views: 2310, view_time: '2026-12-18 07:20',
    ...over,
  }
}

/** A related video row: the cover as one picture. */
export function videoRow(over: Over<ArticleRecord> = {}): ArticleRecord {
  // The short form has no video file and no author, so a test that opens the row needs a detail
  // reply such as videoNote with the matching article_id.
  return { article_id: 40102, article_title: '采茶人', show_views: 980, show_type: 20, image: { file_path: '/img/v2.png' } as never, ...over }
}

// ---- bargain ------------------------------------------------------------------------------------

/**
 * The goods of bargain offer 41: 湘西腊肉 in two sizes by two flavours; 1kg 烟熏 is out of stock, 1kg
 * 原味 has no line price, and 500g 烟熏 is not sold at all.
 */
export function bargainGoods(over: Over<GoodsDetailRecord> = {}): GoodsDetailRecord {
  // Builds the price block of one combination; none of them has a picture of its own, so the image
  // fields are fixed.
  const form = (price: string, line: string, stock: number) => ({ goods_price: price, line_price: line, stock_num: stock, image_id: 0, image_path: '' })
  // Ids join size and flavour: 1_3 is 500g 原味. 2_4 is listed with stock 0, 2_3 has a line price of
  // 0.00, and 1_4 isn't in the list. The 88.00 of 1_3 is the goods_price that bargainTask starts
  // from, so a change here needs one there. The cast at the end silences the compiler about fields
  // this object lacks.
  return {
    goods_id: 10008, goods_name: '湘西烟熏腊肉 柴火慢熏', goods_style: 0, goods_image: '/img/larou.png', image: [{ file_path: '/img/larou-1.png' }],
    goods_sales: 12, introduction: ['柴火慢熏', '湘西土猪'], selling_point: '一刀一刀砍到底', chandi: '湖南湘西', biaoqian: '', content: '&lt;p&gt;腊肉&lt;/p&gt;',
    shop_id: 3, spec_type: 20,
    goods_sku: { spec_sku_id: '1_3', goods_price: '88.00', line_price: '108.00', stock_num: 20, image: { file_path: '/img/larou-sku.png' } },
    goods_multi_spec: {
      spec_attr: [
        { group_id: 1, group_name: '规格', spec_items: [{ item_id: 1, spec_value: '500g' }, { item_id: 2, spec_value: '1kg' }] },
        { group_id: 2, group_name: '口味', spec_items: [{ item_id: 3, spec_value: '原味' }, { item_id: 4, spec_value: '烟熏' }] },
      ],
      spec_list: [
        { spec_sku_id: '1_3', form: form('88.00', '108.00', 20) },
        { spec_sku_id: '2_3', form: form('158.00', '0.00', 6) },
        { spec_sku_id: '2_4', form: form('168.00', '188.00', 0) },
      ],
    },
    is_fahuo: 0, fahuodi: '', fahuotime: '', fahuosm: '', comment_data_count: 0,
    ...over,
  } as GoodsDetailRecord
}

/** Offer 41, running until `end_time`. */
export function bargainActive(over: Over<BargainActiveRecord> = {}): BargainActiveRecord {
  // The end is a fixed count of seconds, the same as in bargainTask. With the test's clock at
  // 1,800,000,000 exactly one day, 86,400 seconds, remains; with the real clock the offer
  // eventually counts as over by its time.
  return { active_id: 41, floor_price: '1.00', is_start: 1, is_end: 0, end_time: 1_800_086_400, active_sales: 36, prompt_words: '好友帮砍一刀，腊肉带回家', is_floor_buy: 0, ...over }
}

/** The offer reply of offer 41 for a buyer who has not taken part. */
export function bargainActiveReply(over: Over<BargainActiveReply> = {}): BargainActiveReply {
  // Without a task, task_id is false instead of a number, so it must be tested before use. For a
  // buyer who has joined, override is_partake and task_id together, for instance with 1 and the 7
  // of bargainTask.
  return { active: bargainActive(), goods: bargainGoods(), is_partake: 0, task_id: false, setting: { bargain_rules: '每位好友可帮砍一次' }, ...over }
}

/** Task 7 of buyer 10001 (阿明) on offer 41: running, 30.00 cut of 87.00. */
export function bargainTask(over: Over<BargainTaskRecord> = {}): BargainTaskRecord {
  // The figures depend on each other: 88.00 down to the floor of 1.00 leaves 87.00 to cut, 30.00
  // is done, so 57.00 remains, and 30 / 87 is 34 percent rounded down. Nothing is computed, so an
  // override of cut_money needs a new surplus_money and bargain_rate.
  return {
    task_id: 7, active_id: 41, user: { nickName: '阿明', avatarUrl: '/img/a.png' }, floor_price: '1.00', goods_price: '88.00', cut_money: '30.00', surplus_money: '57.00',
    bargain_rate: 34, status: 1, is_floor: 0, is_buy: 0, cut_people: 2, end_time: 1_800_086_400, spec_sku_id: '1_3',
    goods: { goods_id: 10008, goods_name: '湘西烟熏腊肉 柴火慢熏', goods_image: '/img/larou.png' },
    ...over,
  }
}

/** The task reply of task 7 as its creator reads it. */
export function bargainTaskReply(over: Over<BargainTaskReply> = {}): BargainTaskReply {
  // The two helpers cut 18.00 and 12.00, which is the 30.00 and the cut_people of 2 in the task.
  // The second helper has no user, so a page has to draw a row without a name or avatar. For a
  // friend's view set is_creater, spelt this way in the type, to 0; is_cut then tells whether that
  // friend has already helped.
  return {
    task: bargainTask(), active: bargainActive(), goods: bargainGoods(),
    help_list: [{ user: { nickName: '小禾', avatarUrl: '/img/b.png' }, cut_money: '18.00' }, { user: null, cut_money: '12.00' }],
    setting: { bargain_rules: '每位好友可帮砍一次' }, is_creater: 1, is_cut: 0,
    ...over,
  }
}

// ---- group-buy orders ---------------------------------------------------------------------------

/** A group-buy order: bought in a group (`order_type` 20) that has succeeded, picked up at the shop, paid. */
export function sharingOrder(over: Over<OrderRecord> = {}): OrderRecord {
  // Starts from the paid courier order and replaces what differs for pickup. The address and the
  // courier are set to null explicitly, because order() would otherwise fill them in. The group's
  // state appears twice, inside `active` and as active_status, so a test of a group still forming
  // overrides both. The shop is cast with `as never` since it carries just the fields listed.
  return order({
    order_id: 30001,
    state_text: '待核销',
    order_type: tv(20, '拼团购买'),
    active: { active_id: 101, status: tv(20, '拼团成功') },
    active_status: tv(20, '拼团成功'),
    delivery_type: tv(20, '门店自提'),
    is_address: '',
    address: null,
    extract_shop: { shop_id: 1, shop_name: '乡味基地', region: { province: '浙江省', city: '杭州市', region: '余杭区' }, address: '良睦路 1 号' } as never,
    express: null,
    express_no: '',
    coupon_id: 0,
    points_num: 0,
    ...over,
  })
}
