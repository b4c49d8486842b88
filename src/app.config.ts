// The app configuration that the runtime reads before any page runs: page list and routes table,
// window defaults, tab bar, network time-outs, manifest and the version of the first-start privacy
// prompt, whose texts are in src/app.privacy.ts (they load with the prompt, not with every start).
export interface RouteButton {
  /** icon-font glyph: share U+E66E, list U+E600 */
  glyph: 'share' | 'list'
  /** white glyph instead of "#333333" */
  white?: boolean
  /** what a tap does, as documentation */
  note: string
}

/**
 * One row of the routes table. Only the route and the title are required; an optional field that a
 * row leaves out reads as undefined, so code that needs a real boolean has to compare, as
 * isTabRoute does. The route is the key of the map in findRoute and has to be unique: with two
 * rows for one route, the later row would be the one found.
 */
export interface RouteConfig {
  /** route without leading slash */
  route: string
  /** fixed title; '' when the row has none */
  title: string
  /**
   * Does not replace the title field, which stays required: most rows with this flag have ''
   * there, but pages/know/index sets the flag and a title as well. It can also stand beside the
   * colour fields, as on pages/user/index with its barColor and pages/bargain/index/index with
   * whiteText.
   */
  ownBar?: boolean
  /**
   * In the table this is kept apart from ownBar and barColor: no row sets it together with either
   * of them. It says nothing about the button, which has its own field: pages/goods/index has a
   * share glyph with it, pages/know/detail/video/index has none.
   */
  transparent?: boolean
  /** title-bar background colour */
  barColor?: string
  /** white title text and icons */
  whiteText?: boolean
  /** window background colour */
  windowColor?: string
  /**
   * The rows that set this also set ownBar: the home and category tabs, pages/sharing/index/index
   * and pages/store/index. The type does not tie the two together, so a new row has to name both
   * if it wants both.
   */
  noBounce?: boolean
  /**
   * Left out when the title bar shows no glyph. The row names the glyph only by its key;
   * ROUTE_GLYPHS turns the key into the font character and glyphColor picks the colour, so a new
   * kind of glyph needs a new key in RouteButton and an entry in ROUTE_GLYPHS, which the Record
   * type enforces. White has to be asked for on the button itself: whiteText on the row does not
   * change what glyphColor returns.
   */
  button?: RouteButton
  /**
   * Read by isTabRoute. The tab bar's own list in appConfig is written separately and is not
   * derived from this flag, so adding or removing a tab means changing both places; the routes
   * table tests compare each of them with the same four routes.
   */
  tab?: boolean
  /**
   * Set for the search page, pages/article/huati/index and the two article detail pages,
   * pages/article/detail/index and pages/article/detail/detail. It is independent of the bar
   * flags: two of these rows set ownBar and two do not.
   */
  keyboardPans?: boolean
  /** opening animation from the bottom, in ms */
  slideInFromBottom?: number
}

/** The title-bar glyphs of the app's icon font. */
export const ROUTE_GLYPHS: Record<RouteButton['glyph'], string> = { share: '\ue66e', list: '\ue600' }
/** Glyph colours: "#333333", or white where the row asks for it. */
export const glyphColor = (button: RouteButton): string => (button.white ? '#ffffff' : '#333333')

/**
 * One tab of the bar. The pagePath is written like a row's route, without a leading slash, and has
 * to match one of them for the tab to lead to a known page. The icon paths do start with a slash,
 * so they resolve from the site's root and not from the current page's address.
 */
export interface TabBarItem { pagePath: string; text: string; iconPath: string; selectedIconPath: string }

/**
 * Vite fills these values in when it builds, so changing VITE_APPID takes effect with the next
 * build and not on a running one. When the variable is unset, the manifest's appid falls back to
 * the default beside it.
 */
const env = import.meta.env

/** The privacy prompt's version: a consent given to another version asks again. */
export const PRIVACY_VERSION = '1'

/** Every page of the app, in page-list order; the first tab is the entry page. */
const pages: RouteConfig[] = [
  /* 1 */ { route: 'pages/index/index', title: '', ownBar: true, noBounce: true, tab: true },
  /* 2 */ { route: 'pages/custom/index', title: '' },
  /* 3 */ { route: 'pages/city/index', title: '选择城市站点' },
  /* 4 */ { route: 'pages/category/index', title: '', ownBar: true, noBounce: true, tab: true },
  /* 5 */ { route: 'pages/category/list', title: '商品列表' },
  /* 6 */ { route: 'pages/category/brand', title: '商品列表' },
  /* 7 */ { route: 'pages/flow/index', title: '购物车', tab: true },
  /* 8 */ { route: 'pages/flow/checkout', title: '订单确认' },
  /* 9 */ { route: 'pages/flow/checkfuwu', title: '订单确认', barColor: '#c10101', whiteText: true },
  /* 10 */ { route: 'pages/know/index', title: '家庭成长', ownBar: true },
  /* 11 */ { route: 'pages/know/video', title: '名师课堂', button: { glyph: 'list', note: 'opens pages/know/order/index (login first)' } },
  /* 12 */ { route: 'pages/know/list', title: '课程列表' },
  /* 13 */ { route: 'pages/know/detail/index', title: '课程详情', transparent: true, button: { glyph: 'share', note: 'shares at once' } },
  /* 14 */ { route: 'pages/know/detail/free/index', title: '试听课程' }, // no share feature, so no glyph
  /* 15 */ { route: 'pages/know/detail/video/index', title: '视频课程详情', transparent: true }, // no share feature, so no glyph
  /* 16 */ { route: 'pages/know/detail/book/index', title: '听书详情' }, // no share feature, so no glyph
  /* 17 */ { route: 'pages/know/detail/audio/list', title: '课程详情' },
  /* 18 */ { route: 'pages/know/detail/comment/comment', title: '课程评价' },
  /* 19 */ { route: 'pages/know/checkout/index', title: '订单确认' },
  /* 20 */ { route: 'pages/know/order/index', title: '我的课程' },
  /* 21 */ { route: 'pages/know/order/records', title: '我的学习' },
  /* 22 */ { route: 'pages/know/order/comment/comment', title: '订单评价' },
  /* 23 */ { route: 'pages/know/order/detail/detail', title: '订单详情' },
  /* 24 */ { route: 'pages/coupon/coupon', title: '领券中心' },
  /* 25 */ { route: 'pages/user/index', title: '', ownBar: true, barColor: '#f5f6fa', tab: true },
  /* 26 */ { route: 'pages/user/seting/index', title: '设置' },
  /* 27 */ { route: 'pages/user/seting/yinsi', title: '隐私设置' },
  /* 28 */ { route: 'pages/user/profile/index', title: '我的资料', barColor: '#f5f6fa' },
  /* 29 */ { route: 'pages/user/wallet/index', title: '我的账户', barColor: '#f5f6fa' },
  /* 30 */ { route: 'pages/user/wallet/balance/log', title: '账单详情' },
  /* 31 */ { route: 'pages/user/recharge/index', title: '我的账户' },
  /* 32 */ { route: 'pages/user/recharge/order/index', title: '充值记录' },
  /* 33 */ { route: 'pages/user/coupon/coupon', title: '我的优惠券' },
  /* 34 */ { route: 'pages/user/help/index', title: '帮助' },
  /* 35 */ { route: 'pages/user/baby/index', title: '联系人信息' },
  /* 36 */ { route: 'pages/user/baby/relation', title: '我的联系人' },
  /* 37 */ { route: 'pages/user/baby/create', title: '联系人设置' },
  /* 38 */ { route: 'pages/user/home/index', title: '', ownBar: true },
  /* 39 */ { route: 'pages/user/home/follow', title: 'TA关注的' },
  /* 40 */ { route: 'pages/user/home/fan', title: 'TA的粉丝' },
  /* 41 */ { route: 'pages/order/index', title: '我的订单' },
  /* 42 */ { route: 'pages/order/detail', title: '订单详情' },
  /* 43 */ { route: 'pages/order/express/express', title: '查看物流' },
  /* 44 */ { route: 'pages/order/comment/comment', title: '订单评价' },
  /* 45 */ { route: 'pages/order/refund/index', title: '退款/售后' },
  /* 46 */ { route: 'pages/order/refund/apply/apply', title: '申请售后' },
  /* 47 */ { route: 'pages/order/refund/detail/detail', title: '售后详情' },
  /* 48 */ { route: 'pages/order/collection', title: '我的心愿单' },
  /* 49 */ { route: 'pages/login/login', title: '', ownBar: true },
  /* 50 */ { route: 'pages/phone/phone', title: '', ownBar: true },
  /* 51 */ { route: 'pages/phone/sms', title: '', ownBar: true },
  /* 52 */ { route: 'pages/article/index', title: '', ownBar: true },
  /* 53 */ { route: 'pages/article/guanzhu', title: '', ownBar: true },
  /* 54 */ { route: 'pages/article/huati/index', title: '', ownBar: true, keyboardPans: true, slideInFromBottom: 300 },
  /* 55 */ { route: 'pages/article/huati/list', title: '', ownBar: true },
  /* 56 */ { route: 'pages/article/news', title: '成长专栏' },
  /* 57 */ { route: 'pages/article/huati', title: '', ownBar: true },
  /* 58 */ { route: 'pages/article/list', title: '', ownBar: true },
  /* 59 */ { route: 'pages/article/special', title: '成长专栏' },
  /* 60 */ { route: 'pages/article/video/index', title: '视频详情', button: { glyph: 'share', note: 'shares at once' } },
  /* 61 */ { route: 'pages/article/detail/index', title: '', ownBar: true, keyboardPans: true },
  /* 62 */ { route: 'pages/article/zan', title: '收到的点赞' },
  /* 63 */ { route: 'pages/article/detail/detail', title: '', keyboardPans: true },
  /* 64 */ { route: 'pages/article/weixinlink/index', title: '文章详情', button: { glyph: 'share', note: 'shares at once' } },
  /* 65 */ { route: 'pages/select/extract/index', title: '选择自提门店' },
  /* 66 */ { route: 'pages/points/log/index', title: '账单明细' },
  /* 67 */ { route: 'pages/search/index', title: '搜索', keyboardPans: true },
  /* 68 */ { route: 'pages/search/list', title: '搜索结果' },
  /* 69 */ { route: 'pages/bargain/index/index', title: '', ownBar: true, whiteText: true },
  /* 70 */ { route: 'pages/bargain/index/task', title: '', ownBar: true, whiteText: true },
  /* 71 */ { route: 'pages/bargain/task/index', title: '', ownBar: true, whiteText: true },
  /* 72 */ { route: 'pages/bargain/goods/index', title: '砍价商品', transparent: true, button: { glyph: 'share', note: 'opens the share sheet' } },
  /* 73 */ { route: 'pages/dealer/index/index', title: '', barColor: '#c10101', whiteText: true },
  /* 74 */ { route: 'pages/dealer/sitte/index', title: '分销设置' },
  /* 75 */ { route: 'pages/dealer/apply/apply', title: '', transparent: true }, // no share feature, so no glyph
  /* 76 */ { route: 'pages/dealer/order/order', title: '' },
  /* 77 */ { route: 'pages/dealer/team/team', title: '我的团队' },
  /* 78 */ { route: 'pages/dealer/withdraw/apply/apply', title: '' },
  /* 79 */ { route: 'pages/dealer/withdraw/list/list', title: '' },
  /* 80 */ { route: 'pages/dealer/qrcode/qrcode', title: '' },
  /* 81 */ { route: 'pages/shop/index', title: '', ownBar: true },
  /* 82 */ { route: 'pages/shop/detail/index', title: '', transparent: true, button: { glyph: 'share', note: 'opens the share sheet' } },
  /* 83 */ { route: 'pages/sharing/index/index', title: '', ownBar: true, noBounce: true },
  /* 84 */ { route: 'pages/sharing/index/list', title: '活动列表' },
  /* 85 */ { route: 'pages/sharing/goods/index', title: '商品详情', transparent: true, button: { glyph: 'share', note: 'opens the share sheet' } },
  /* 86 */ { route: 'pages/sharing/goods/activity/index', title: '活动详情', transparent: true, button: { glyph: 'share', note: 'opens the share sheet' } },
  /* 87 */ { route: 'pages/sharing/goods/comment/comment', title: '商品评价' },
  /* 88 */ { route: 'pages/sharing/active/index', title: '产品详情' },
  /* 89 */ { route: 'pages/sharing/active/indexfuwu', title: '产品详情' },
  /* 90 */ { route: 'pages/sharing/checkout/index', title: '订单确认' },
  /* 91 */ { route: 'pages/sharing/checkout/indexfuwu', title: '订单确认', barColor: '#c10101', whiteText: true },
  /* 92 */ { route: 'pages/sharing/order/index', title: '全部订单' },
  /* 93 */ { route: 'pages/sharing/order/detail/detail', title: '订单详情' },
  /* 94 */ { route: 'pages/sharing/order/express/express', title: '查看物流' },
  /* 95 */ { route: 'pages/sharing/order/comment/comment', title: '订单评价' },
  /* 96 */ { route: 'pages/sharing/order/refund/index', title: '退款/售后' },
  /* 97 */ { route: 'pages/sharing/order/refund/apply/apply', title: '申请售后' },
  /* 98 */ { route: 'pages/sharing/order/refund/detail/detail', title: '售后详情' },
  /* 99 */ { route: 'pages/nengchi/index', title: '能不能吃' },
  /* 100 */ { route: 'pages/nengchi/detail/index', title: '食物详情', barColor: '#fc4a1c', whiteText: true, windowColor: '#fc4a1c' },
  /* 101 */ { route: 'pages/nengchi/list', title: '能不能吃' },
  /* 102 */ { route: 'pages/message/index', title: '消息' },
  /* 103 */ { route: 'pages/message/zan', title: '收到的赞和评论' },
  /* 104 */ { route: 'pages/message/follow', title: '新增关注' },
  /* 105 */ { route: 'pages/message/order', title: '订单消息' },
  /* 106 */ { route: 'pages/message/notice', title: '通知' },
  /* 107 */ { route: 'pages/huodong/index/index', title: '训练营首页' },
  /* 108 */ { route: 'pages/huodong/detail/index', title: '训练营详情', transparent: true, button: { glyph: 'share', note: 'opens the share sheet' } },
  /* 109 */ { route: 'pages/huodong/checkout/index', title: '订单确认' },
  /* 110 */ { route: 'pages/huodong/order/index', title: '训练营订单' },
  /* 111 */ { route: 'pages/huodong/order/detail/detail', title: '订单详情' },
  /* 112 */ { route: 'pages/address/index', title: '收货地址' },
  /* 113 */ { route: 'pages/address/create', title: '新增收货地址' },
  /* 114 */ { route: 'pages/address/detail', title: '编辑收货地址' },
  /* 115 */ { route: 'pages/store/index', title: '', ownBar: true, noBounce: true },
  /* 116 */ { route: 'pages/store/check/order', title: '订单核销' },
  /* 117 */ { route: 'pages/all/index', title: '全部服务' },
  /* 118 */ { route: 'pages/all/kefu', title: '微信客服' },
  /* 119 */ { route: 'pages/all/invoice', title: '', ownBar: true },
  /* 120 */ { route: 'pages/all/about', title: '关于我们' },
  /* 121 */ { route: 'pages/look/index', title: '榜单' },
  /* 122 */ { route: 'pages/look/detail/index', title: '', barColor: '#6482c0', whiteText: true, button: { glyph: 'share', white: true, note: 'shares at once' } },
  /* 123 */ { route: 'pages/vip/index', title: '', ownBar: true },
  /* 124 */ { route: 'pages/goods/index', title: '商品详情', transparent: true, button: { glyph: 'share', note: 'opens the share sheet' } },
  /* 125 */ { route: 'pages/goods/activity/index', title: '活动详情', transparent: true, button: { glyph: 'share', note: 'opens the share sheet' } },
  /* 126 */ { route: 'pages/goods/comment/comment', title: '商品评价' },
  /* 127 */ { route: 'pages/sharp/index/index', title: '', ownBar: true, whiteText: true },
  /* 128 */ { route: 'pages/sharp/goods/index', title: '秒杀商品详情', transparent: true, button: { glyph: 'share', note: 'opens the share sheet' } },
]

/**
 * Derives both icon paths from one base name: 'cart' gives /static/tabbar/cart.svg and
 * /static/tabbar/cart-active.svg. A new tab therefore needs two pictures that follow this naming,
 * since the type checker cannot tell whether the files exist.
 */
const tabItem = (pagePath: string, text: string, icon: string): TabBarItem => ({
  pagePath,
  text,
  iconPath: `/static/tabbar/${icon}.svg`,
  selectedIconPath: `/static/tabbar/${icon}-active.svg`,
})

/**
 * Gathers the settings into one object that is complete as soon as the module has loaded. Its
 * pages field is the same array that findRoute indexes, not a copy. The entry page is named here a
 * second time, apart from the table, and has to stay equal to the route of the first row; a test
 * holds the two together. The casts to pairs such as 'black' or 'white' keep the other allowed
 * value in the type, where a bare string would be typed as any string.
 */
export const appConfig = {
  pages,
  entryPagePath: 'pages/index/index',
  window: {
    navigationBarBackgroundColor: '#ffffff',
    navigationBarTextStyle: 'black' as 'black' | 'white',
    navigationBarTitleText: '',
    backgroundTextStyle: 'dark' as 'dark' | 'light',
    pageOrientation: 'auto',
    scrollIndicator: 'none',
    /** the launch screen stays until the entry page has rendered */
    splashUntilRendered: true,
  },
  tabBar: {
    color: '#2c2c2c',
    selectedColor: '#c10101',
    backgroundColor: '#ffffff',
    /** 'white' is the light hairline above the bar, 'black' the dark one */
    borderStyle: 'white' as 'black' | 'white',
    height: '50px',
    list: [
      tabItem('pages/index/index', '首页', 'home'),
      tabItem('pages/category/index', '分类', 'category'),
      tabItem('pages/flow/index', '购物车', 'cart'),
      tabItem('pages/user/index', '我的', 'member'),
    ] as TabBarItem[],
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  manifest: {
    name: 'Gorvale',
    /** the app's identifier, sent to the edition check */
    appid: (env.VITE_APPID as string | undefined) || 'gorvale.buyer',
    description: 'Gorvale是一个家乡特产电商平台',
    versionName: '1.1.2',
    versionCode: 1012,
    permissions: ['OAuth', 'Payment', 'VideoPlayer', 'Share', 'Geolocation', 'Push'],
    language: 'zh-Hans',
    screenOrientation: ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'],
    statusBar: { immersed: true, style: 'dark' as 'dark' | 'light', background: '#ffffff' },
    safeArea: { background: '#ffffff', bottomOffset: 'auto' },
    ios: { swipeBackCloses: true, inlineVideo: true },
  },
  /** the first-start privacy prompt's version (a new one asks again); its texts load with the prompt (src/app.privacy.ts) */
  privacy: { version: PRIVACY_VERSION },
}

/**
 * Taken from the object itself, so a setting added to or removed from appConfig changes this type
 * without a second edit. That also means a mistyped field name is not caught here, only where some
 * code reads the field.
 */
export type AppConfig = typeof appConfig

/**
 * Index of the table by route, filled by the first findRoute call that gets a string and kept for
 * the life of the module. It holds the row objects themselves, so a change to a field of a row
 * shows through, while a row added to pages after that first call would not be found.
 */
let byRoute: Map<string, RouteConfig> | null = null

/** The route's row; the route may carry one leading slash and a query. */
export function findRoute(route: string): RouteConfig | undefined {
  // The type promises a string, but that is checked only at compile time. With this guard a value
  // such as undefined counts as an unknown route; without it, split would throw.
  if (typeof route !== 'string') return undefined
  // Cuts at the first question mark, so 'pages/goods/index?goods_id=7' becomes
  // 'pages/goods/index'. Without a query the whole string is element 0, so path is a string in
  // either case. Only a query is removed: a route with a hash part keeps it and matches no row.
  const path = route.split('?')[0]
  // Builds the map on the first lookup only; later calls reuse it, so a lookup does not scan the
  // 128 rows.
  byRoute ??= new Map(pages.map((p) => [p.route, p]))
  // Drops one leading slash, because the table's routes have none: '/pages/flow/index' finds the
  // cart row. The rest has to match exactly, including case, so a second leading slash or a
  // trailing one gives undefined, and the callers have to handle that.
  return byRoute.get(path.startsWith('/') ? path.slice(1) : path)
}

/** True for the four tab pages, which are switched to, never pushed. */
export function isTabRoute(route: string): boolean {
  // Comparing with true turns both kinds of undefined into false: an unknown route such as
  // 'pages/nothing/here', and a known row without the flag such as 'pages/goods/index'. As the
  // lookup goes through findRoute, '/pages/flow/index' with its slash still gives true. A false
  // result therefore does not prove that the page exists.
  return findRoute(route)?.tab === true
}
