// Realistic base replies of the endpoints that pages load from, by endpoint path: the `data` a page
// gets when everything is well. The robustness test mutates them; page tests may start from them.
import * as rec from './records'

/**
 * Builds a table from endpoint path to a function that makes that endpoint's `data`, so nothing is
 * built until an entry is called. The JSON files, each an object keyed by endpoint, load eagerly
 * here because the table spreads them in synchronously. They come last in the literal, so a
 * captured reply replaces a handwritten one with the same key. Imported JSON is shared, hence the
 * clone per call. The group-buy entries are assigned afterwards and override both; four of them
 * look up a `user.*` entry only when called, and those keys must come from the JSON files, or the
 * call throws.
 */
const fixtures = import.meta.glob<Record<string, unknown>>('./fixtures/*.json', { eager: true, import: 'default' })

/** replies taken from the demo shop (lists cut to three rows), copied afresh per call */
const captured = (data: unknown) => () => structuredClone(data)

/** a flash-sale goods row of the hall */
const sharpRow = (over: Record<string, unknown> = {}) => ({
  sharp_goods_id: 31, goods_id: 31, goods_name: '赣南脐橙 5kg 礼盒装', goods_image: '/img/sharp-31.png', seckill_stock: 40, progress: 89, total_sales: 326,
  goods_sku: { seckill_price: '39.90', original_price: '69.00' }, ...over,
})

/** The `data` of each endpoint's success reply (a fresh copy per call). */
export const BASE_DATA: Record<string, () => unknown> = {
  'page/index': () => rec.pageDocument(),
  // dated goods with their days, so both goods pages meet calendars too
  'goods/detail': () => ({ detail: rec.activityGoodsDetail(), specData: [rec.skuCalendar()] }),
  'goods/collection': () => [],
  'goods/quxiao_collection': () => [],
  'comment/listpic': () => ({ list: rec.paged([rec.review(), rec.review({ user: null, image: [], hot: 0 })], 12) }),
  'comment/lists': () => ({ list: rec.paged([rec.review(), rec.review({ score: 30, content: '一般', image: [] })], 2), total: { all: 2, praiseNum: 1, reviewNum: 0, negativeNum: 1 } }),
  'goods.service/list': () => ({ list: [rec.goodsService(), rec.goodsService({ name: '可开发票', summary: '电子发票' })] }),
  'goods.service/hot': () => ({ list: [rec.goodsService()] }),
  'goods/lists': () => ({ list: rec.paged([rec.goodsListItem(), rec.goodsListItem({ goods_id: 10011, goods_style: 1 })], 2) }),
  'category/shopcate': () => ({ list: [{ category_id: 10, name: '东北大米', image: { file_path: '/img/cat-10.png' } }, { category_id: 16, name: '糕点干果', image: null }] }),
  'ads/jinads': () => ({ list: [{ image: { file_path: '/img/banner.png' }, link: 'pages/goods/index?goods_id=10001' }] }),
  'category/lists': () => ({ list: rec.paged([rec.categoryStrip(), rec.categoryStrip({ category_id: 17, name: '农旅体验', adsimg: null })]) }),
  'coupon/lists': () => ({ list: [rec.couponOffer(), rec.couponOffer({ coupon_id: 12, coupon_type: { text: '折扣券', value: 20 }, discount: 8.5, expire_type: 20, state: { text: '已领取', value: 0 } })] }),
  'cart/lists': () => rec.cartList(),
  'order/buyNow': () => rec.checkoutPreview(),
  'order/cart': () => rec.checkoutPreview(),
  // a group-buy preview: a goods line, and the last pick-up contact the service checkout fills in
  'sharing.order/checkout': () => rec.checkoutPreview({ last_extract: { linkman: '李乡味', phone: '13800138000' } }),
  'user.order/lists': () => ({ list: rec.paged([rec.order(), rec.order({ order_id: 502, pay_status: { text: '待付款', value: 10 }, state_text: '待付款' })], 2) }),
  'user.order/detail': () => rec.orderDetail(),
  'user.order/express': () => rec.express(),
  'address/lists': () => ({ list: [rec.address(), rec.address({ address_id: 8, name: '王乡' })], default_id: 7 }),
  'address/detail': () => ({ detail: rec.address() }),
  'setting/data': () => ({ setting: { values: { isOauthMpweixin: 1 } } }),
  'user.index/detail': () => rec.userCentre(),
  'user.index/seting': () => ({ userInfo: rec.user(), setting: {}, menus: [rec.menuEntry({ name: '地址管理', icon: 'dizhi', url: 'pages/address/index' })], nav: {} }),
  'article/fan_total': () => ({ total: 12 }),
  'article/follow_total': () => ({ total: 3 }),
  'article/sitting': () => ({ is_sitting: 1 }),
  'article/albumcate': () => ({ list: [rec.circle(), rec.circle({ album_id: 102, name: '茶园时光', image: null as never })] }),
  'article/lists': () => ({ data: [rec.note(), rec.note({ article_id: 40002, user: null, shop_id: 0, shop: null, image: [] })] }),
  'article/guanzhu_user': () => ({ detail: 1 }),
  'article/guanzhu_list': () => ({ list: rec.paged([rec.note(), rec.note({ article_id: 40002, like_user: [], shop: null })]), type: 1 }),
  // the fields of every detail projection at once: a note's, a column article's, a linked one's
  'article/detail': () => ({ detail: { ...rec.columnArticle({ article_content: '&lt;p&gt;正文&lt;/p&gt;&lt;script&gt;x()&lt;/script&gt;', wxurl: 'https://mp.example.com/s/a' }), ...rec.noteDetail() }, list: { total: 2 } }),
  'article/commentlist': () => ({
    list: rec.paged([rec.articleComment({ list: [rec.articleComment({ comment_id: 2, puser_id: 1 }), rec.articleComment({ comment_id: 3, puser_id: 2, user: null as never })] }), rec.articleComment({ comment_id: 4, list: undefined })]),
  }),
  'article/likelist': () => ({ list: rec.paged([{ user: { user_id: 20002, nickName: '茶园阿青', avatarUrl: '/img/u2.png' } }, {}]) }),
  'article/is_guanzhu': () => true,
  'article/quanlists': () => ({ list: rec.paged([rec.column(), rec.column({ album_id: 202, quan: [] })]) }),
  'article/video': () => ({ list: rec.paged([rec.videoRow(), rec.videoRow({ article_id: 40103, image: [{ file_path: '/img/v3.png' }] as never })], 2), albumlist: { name: '茶事', introduction: '喝茶' } }),
  'article/index': () => ({ categoryList: [{ category_id: 1, name: '家乡美食' }] }),
  'article/albumquan': () => ({ list: rec.paged([rec.circle(), rec.circle({ album_id: 102, image: null as never })]) }),
  'baby/lists': () => ({ list: [rec.baby(), rec.baby({ baby_id: 2, name: '小禾', sex: 1 }), rec.baby({ baby_id: 3, name: '阿木', sex: 2 })], default_id: 1 }),
  'user.index/center': () => rec.dealerCentre(),
  'user.dealer/apply': () => rec.dealerApply(),
  'user.dealer.order/lists': () => ({ list: rec.paged([rec.commissionOrder(), rec.commissionOrder({ first_user_id: 20001, second_user_id: '10001' })], 2), words: rec.dealerWords() }),
  'user.dealer.team/lists': () => ({ list: rec.paged([rec.teamMember(), rec.teamMember({ dealer: [] })], 2), words: { first: { value: '一级' }, second: { value: '二级' }, third: { value: '三级' } }, setting: { level: 3 }, dealer: rec.dealerRecord() }),
  'user.dealer/withdraw': () => rec.withdrawApply(),
  'user.dealer.withdraw/lists': () => ({ list: rec.paged([rec.withdrawRecord(), rec.withdrawRecord({ id: 3, apply_status: 30, applyStatus: '已驳回', reject_reason: '账号有误' })], 2), words: rec.dealerWords() }),
  'user.dealer.qrcode/poster': () => ({ qrcode: 'http://shop.test\\uploads\\poster.png', words: rec.dealerWords() }),
  'user.wallet/index': () => ({ userInfo: { user_id: 10001, balance: '888.00' }, setting: { is_entrance: 1 } }),
  'balance.log/lists': () => ({ list: rec.paged([rec.balanceLog(), rec.balanceLog({ scene: { text: '用户消费', value: 20 }, money: '-59.90' })]) }),
  'recharge/index': () => rec.rechargeIndex(),
  'recharge.order/lists': () => ({ list: rec.paged([rec.rechargeOrder(), rec.rechargeOrder({ actual_money: '50.00' })]) }),
  'points.log/index': () => ({ list: rec.paged([rec.pointsLog(), rec.pointsLog({ describe: '积分抵扣', value: -200 })]) }),
  'grade/index': () => rec.vipIndex({ userInfo: { ...rec.user(), grade_id: 2, grade: { name: '年卡会员' }, vip_outime: 1767139200, vip_status: 1 } }),
  'know.know/lists': () => ({ list: rec.paged([rec.knowSection(), rec.knowSection({ category_id: 32, show_type: 20, know: [rec.knowItem({ know_show: 1 }), rec.knowItem({ know_id: 302 })] })]) }),
  'know.know/audiocate': () => ({ list: [{ category_id: 1, name: '田间课堂', image: { file_path: '/img/kc.png' } }, { category_id: 2, name: '有声乡土', image: null }] }),
  'know.know/videocate': () => ({ list: [{ category_id: 1, name: '田间课堂' }, { category_id: 2, name: '有声乡土' }] }),
  'know.know/knowlists': () => ({ list: [rec.knowItem(), rec.knowItem({ know_id: 302, know_show: 1, lecturer: null })] }),
  'know.know/books': () => ({ list: rec.paged([rec.knowItem(), rec.knowItem({ know_id: 302, lecturer: null })], 2) }),
  'know.know/listc': () => ({ list: rec.paged([rec.knowItem(), rec.knowItem({ know_id: 302, know_show: 1 })], 2), category: { name: '田间课堂', show_type: 10 } }),
  'know.know/detail': () => ({ detail: rec.knowDetail() }),
  'know.order/buyNow': () => rec.knowPreview(),
  'know.order/lists': () => ({ list: rec.paged([rec.knowOrder(), rec.knowOrder({ order_id: 9102, pay_status: { text: '已付款', value: 20 }, transaction_id: 'T1' })], 2) }),
  'know.order/detail': () => ({ order: rec.knowOrder({ know: [rec.knowOrderLine({ is_user_grade: 1, grade_know_price: '0.00' })] }) }),
  'know.comment/order': () => ({ knowList: [rec.knowOrderLine(), rec.knowOrderLine({ order_know_id: 7002, know_id: 302 })] }),
  'know.order/recordslist': () => ({ list: rec.paged([rec.studyRecord(), rec.studyRecord({ record_id: 2, know: { know_id: 302, know_title: '土鸡', tag: 3, image: undefined } })], 2) }),
  'know.know/chapter': () => ({ list: rec.paged([rec.chapter({ free: 1 }), rec.chapter({ chapter_id: 5002, show_type: 20, video: undefined })], 2) }),
  'know.comment/lists': () => ({ list: rec.paged([rec.review(), rec.review({ user: null, score: 30 })], 2), total: { all: 2, praise: 1, review: 0, negative: 1 } }),
  'huodong.huodong/index': () => ({ categoryList: [{ category_id: 1, name: '自然探索' }, { category_id: 3, name: '亲子农场' }] }),
  'huodong.huodong/lists': () => ({ list: rec.paged([rec.huodong(), rec.huodong({ huodong_id: 10, status: 0, huodong_content: '', notice: '' })], 2) }),
  'huodong.huodong/detail': () => ({ detail: rec.huodong() }),
  'huodong.order/buyNow': () => rec.huodongPreview(),
  'huodong.order/lists': () => ({ list: rec.paged([rec.huodongOrder(), rec.huodongOrder({ order_id: 3002, pay_status: { text: '已付款', value: 20 }, transaction_id: 'T1' })], 2) }),
  'huodong.order/detail': () => ({ order: rec.huodongOrder({ pay_status: { text: '已付款', value: 20 }, transaction_id: 'T1', sex: 2 }) }),
  'user.coupon/lists': () => ({ list: [rec.coupon(), rec.coupon({ user_coupon_id: 32, coupon_type: { text: '折扣券', value: 20 }, discount: '8.5', state: { text: '已使用', value: 0 } })] }),
  'look.look/index': () => ({ lookList: [rec.look(), rec.look({ look_id: 5, title: '乡土好书', look_show: 1 })] }),
  'look.look/lists': () => ({ list: rec.paged([rec.book(), rec.book({ book_id: 304, book_title: '花砖物语', score: '3.5', image: { file_path: '/img/book-304.png' } })], 2) }),
  'look.look/detail': () => ({ data: rec.bookDetail() }),
  'look.comment/lists': () => ({ list: rec.paged([rec.bookReview(), rec.bookReview({ score: 30, user: null, content: '一般' })], 2), total: { all: 2 } }),
  'look.look/zantotal': () => ({ total: { all: 12 } }),
  'sharp.index/index': () => ({
    tabbar: [{ active_time_id: 5, active_time: '10:00', status: 20, status_text: '抢购中' }, { active_time_id: 6, active_time: '12:00', status: 10, status_text: '即将开始' }],
    goodsList: rec.paged([sharpRow(), sharpRow({ sharp_goods_id: 32, seckill_stock: 0, goods_sku: { seckill_price: '29.90', original_price: '0.00' } })], 2),
  }),
  'sharp.goods/lists': () => ({ list: rec.paged([sharpRow({ sharp_goods_id: 34, active_time_id: 6 })], 1) }),
  'sharp.goods/detail': () => ({ goods: rec.sharpGoods(), active: rec.sharpActive(Math.floor(Date.now() / 1000)) }),
  'sharp.goods/poster': () => ({ qrcode: '/img/sharp-poster-31.png' }),
  // user homes and messages
  'article/home': () => ({ list: rec.paged([rec.note(), rec.note({ article_id: 40002, user: null, shop: null, image: [] })], 9), user: rec.homeUser() }),
  'article/followlist': () => ({ list: rec.paged([{ user: { user_id: 20001, nickName: '稻香小厨', avatarUrl: '/img/u.png' } }, {}]) }),
  'article/fanlist': () => ({ list: rec.paged([{ user: { user_id: 10001, nickName: '乡味买家', avatarUrl: '/img/u1.png' } }, {}]) }),
  'messge/lists': () => ({ list: rec.paged([
    rec.message({ user: { user_id: 20001, nickName: '稻香小厨', avatarUrl: '/img/u.png', baby_id: 3, baby_default: { sex: 0 }, baby_age: '3岁' } }),
    rec.message({ messge_id: 2, type: 'sharingorder', type_id: 30001, article_id: 0, user: null, read: 1 }),
  ]) }),
  'messge/noread': () => ({ list: [{ type: 'zan', total: 2 }, { type: 'order', total: 1 }] }),
  'notice/lists': () => ({ list: rec.paged([rec.notice(), rec.notice({ image: null, link: '' })]) }),
  'know.know/video': () => ({ video: rec.chapter({ chapter_id: 5002, show_type: 20, video: { file_path: 'http://m/5002.webm' } as never }) }),
  'know.know/free': () => ({ list: rec.paged([rec.chapter({ free: 1 }), rec.chapter({ chapter_id: 5002, free: 0 }), rec.chapter({ chapter_id: 5003, free: 1, show_type: 20 })], 3) }),
  'bargain.active/lists': () => ({
    activeList: rec.paged([
      { active_id: 41, floor_price: '0.00', helps_count: 2, helps: [{ avatarUrl: '/img/a.png' }, { avatarUrl: '/img/b.png' }], goods: { goods_name: '湘西腊肉', goods_image: '/img/larou.png', goods_sku: { goods_price: '88.00' } } },
      { active_id: 42, floor_price: '9.90', helps_count: 0, helps: [], goods: { goods_name: '野生菌', goods_image: '/img/jun.png', goods_sku: { goods_price: '128.00' } } },
    ], 2),
  }),
  'bargain.task/lists': () => ({ myList: rec.paged([rec.bargainTask(), rec.bargainTask({ task_id: 8, status: 0, is_floor: 1, is_buy: 1 })], 2) }),
  'bargain.active/detail': () => rec.bargainActiveReply(),
  'bargain.task/detail': () => rec.bargainTaskReply(),
  // the circle page
  'article/quanzi': () => ({ albumlist: rec.circle({ quan: 1 }), quan_total: 3 }),
  'article/listc': () => ({ list: rec.paged([rec.note(), rec.note({ article_id: 40002, user: null as never, shop: null as never, image: [] })]) }),
  // the food guide
  'nengchi.nengchi/index': () => ({ categoryList: [{ category_id: 1, name: '水果', image: { file_path: '/img/c.png' } }, { category_id: 2, name: '蔬菜' }] }),
  'nengchi.nengchi/lists': () => ({ list: rec.paged([{ nengchi_id: 1, nengchi_title: '西瓜', introduction: '寒瓜', image: { file_path: '/img/f.png' }, yunqi: 0, yueziqi: 1, buruqi: 2, fushiqi: 3, yunqi_content: '能吃', yueziqi_content: '', buruqi_content: '少吃', fushiqi_content: '' }, { nengchi_id: 2, nengchi_title: '苦瓜', introduction: '', image: null, yunqi: '1' }]), category: { category_id: 0, name: '全部' } }),
  'nengchi.nengchi/detail': () => ({ detail: { nengchi_id: 1, nengchi_title: '西瓜', introduction: '寒瓜', image: { file_path: '/img/f.png' }, yunqi: 0, yueziqi: 1, buruqi: 2, fushiqi: 3, yunqi_content: '能吃', yueziqi_content: '', buruqi_content: '少吃', fushiqi_content: '' } }),
  // tests/support/fixtures/<area>.json, taken from the demo shop by scripts/capture-replies.mjs
  ...Object.fromEntries(Object.values(fixtures).flatMap((file) => Object.entries(file).map(([endpoint, data]) => [endpoint, captured(data)]))),
}

// The group-buy order pages: their own list and detail, and the shop's records on the group-buy paths.
Object.assign(BASE_DATA, {
  'sharing.order/lists': () => ({
    list: rec.paged([rec.sharingOrder(), rec.sharingOrder({ order_id: 30002, pay_status: { text: '待付款', value: 10 }, active: null, state_text: '待付款' })], 2),
  }),
  'sharing.order/detail': () => rec.orderDetail({ order: rec.sharingOrder() }),
  'sharing.order/express': () => rec.express(),
  'sharing.comment/order': () => BASE_DATA['user.comment/order'](),
  'sharing.refund/lists': () => BASE_DATA['user.refund/lists'](),
  'sharing.refund/apply': () => BASE_DATA['user.refund/apply'](),
  'sharing.refund/detail': () => BASE_DATA['user.refund/detail'](),
} satisfies Record<string, () => unknown>)
