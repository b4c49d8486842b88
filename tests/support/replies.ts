// Realistic base replies of the endpoints that pages load from, by endpoint path: the `data` a page
// gets when everything is well. The robustness test mutates them; page tests may start from them.
import * as rec from './records'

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
  'user.order/lists': () => ({ list: rec.paged([rec.order(), rec.order({ order_id: 502, pay_status: { text: '待付款', value: 10 }, state_text: '待付款' })], 2) }),
  'user.order/detail': () => rec.orderDetail(),
  'user.order/express': () => rec.express(),
  'address/lists': () => ({ list: [rec.address(), rec.address({ address_id: 8, name: '王乡' })], default_id: 7 }),
  'address/detail': () => ({ detail: rec.address() }),
  'setting/data': () => ({ setting: { values: { isOauthMpweixin: 1 } } }),
  'user.index/detail': () => ({ userInfo: rec.user() }),
}
