// Every module against the endpoint tables: exact path texts (typos included), one operation per
// row with its method and parameter form, and the operations the pages name.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { setStorageSync } from '@/runtime/storage'
import * as modules from './index'

/**
 * `request.get` calls are expected to be recorded as GET and `request.post_form` calls as POST.
 */
type Method = 'GET' | 'POST'
/** pass: the caller's record; id:<key>: one id wrapped; merge: id merged as goods_id; built: the home page's four keys; none */
type Form = 'pass' | `id:${string}` | 'merge' | 'built' | 'none'
/**
 * The order is method, path, form; `rows` takes the tuple apart by position, so a new member
 * belongs at the end.
 */
type Row = [Method, string, Form]

/**
 * Outer keys are the export names of the index module and inner keys are the operation names. This
 * one table feeds both the static checks and the sending checks, so a new operation needs a row
 * here as well as its code. Two rows may share a path when the method differs: `receive` and
 * `receiveForm` both use "user.coupon/receive", one as GET and one as POST. The form decides which
 * arguments the sending test passes, so it has to follow the operation's signature.
 */
const endpoints: Record<string, Record<string, Row>> = {
  goodsApi: {
    lists: ['GET', 'goods/lists', 'pass'],
    brand: ['GET', 'brand/lists', 'pass'],
    detail: ['GET', 'goods/detail', 'id:goods_id'],
    comment: ['GET', 'comment/listpic', 'id:goods_id'],
    poster: ['GET', 'goods/poster', 'id:goods_id'],
    cart: ['POST', 'cart/add', 'pass'],
    collection: ['POST', 'goods/collection', 'pass'],
    quxiaocoltion: ['POST', 'goods/quxiao_collection', 'pass'],
  },
  catalogApi: {
    categoryindex: ['GET', 'category/index', 'none'],
    categorylist: ['GET', 'category/shopcate', 'none'],
    category: ['GET', 'category/lists', 'pass'],
    goods: ['GET', 'goods/lists', 'pass'],
    banner: ['GET', 'ads/jinads', 'none'],
    catabanner: ['GET', 'ads/userads', 'none'],
    shoplist: ['GET', 'shop/lists', 'pass'],
    shophotlist: ['GET', 'shop/hotlists', 'pass'],
    shopdetail: ['GET', 'shop/detail', 'id:shop_id'],
    shopproject: ['GET', 'shop/project', 'id:shop_id'],
    servicelists: ['GET', 'shop/servicelists', 'id:shop_id'],
    settinglists: ['GET', 'shop/settinglists', 'id:shop_id'],
    shopgoodslist: ['GET', 'goods/shoplists', 'pass'],
  },
  goodsServiceApi: {
    list: ['GET', 'goods.service/list', 'id:goods_id'],
    hot: ['GET', 'goods.service/hot', 'id:goods_id'],
  },
  commentApi: {
    lists: ['GET', 'comment/lists', 'merge'],
    sharing: ['GET', 'sharing.comment/lists', 'merge'],
  },
  searchApi: {
    sharing: ['GET', 'sharing.goods/sharinglists', 'pass'],
    biji: ['GET', 'article/searchapp', 'pass'],
    article: ['GET', 'article/search', 'pass'],
    know: ['GET', 'know.know/search', 'pass'],
  },
  couponApi: {
    apiCoupon: ['GET', 'coupon/lists', 'pass'],
    receive: ['GET', 'user.coupon/receive', 'id:coupon_id'],
    receiveForm: ['POST', 'user.coupon/receive', 'id:coupon_id'],
    apiUserCoupon: ['GET', 'user.coupon/lists', 'pass'],
  },
  pageApi: {
    apiIndex: ['GET', 'page/index', 'built'],
    apiCustom: ['GET', 'page/index', 'id:page_id'],
    apicity: ['GET', 'index/city', 'none'],
  },
  settingApi: {
    data: ['GET', 'setting/data', 'none'],
    upgrade: ['GET', 'setting/upgrade', 'pass'],
  },
  cartApi: {
    lists: ['GET', 'cart/lists', 'pass'],
    add: ['POST', 'cart/add', 'pass'],
    sub: ['POST', 'cart/sub', 'pass'],
    deletes: ['POST', 'cart/delete', 'id:goods_sku_id'],
    buynow: ['GET', 'order/buyNow', 'pass'],
    cart: ['GET', 'order/cart', 'pass'],
    bargain: ['GET', 'bargain.order/checkout', 'pass'],
    sharp: ['GET', 'sharp.order/checkout', 'pass'],
    buynowpost: ['POST', 'order/buyNow', 'pass'],
    cartpost: ['POST', 'order/cart', 'pass'],
    bargainpost: ['POST', 'bargain.order/checkout', 'pass'],
    sharppost: ['POST', 'sharp.order/checkout', 'pass'],
  },
  orderApi: {
    order: ['GET', 'user.order/lists', 'pass'],
    detail: ['GET', 'user.order/detail', 'id:order_id'],
    qrcode: ['GET', 'user.order/extractQrcode', 'id:order_id'],
    cancel: ['POST', 'user.order/cancel', 'id:order_id'],
    receipt: ['POST', 'user.order/receipt', 'id:order_id'],
    pay: ['POST', 'user.order/pay', 'pass'],
    express: ['GET', 'user.order/express', 'id:order_id'],
    comment: ['GET', 'user.comment/order', 'id:order_id'],
    commentpost: ['POST', 'user.comment/order', 'pass'],
    refund: ['GET', 'user.refund/lists', 'pass'],
    apply: ['GET', 'user.refund/apply', 'id:order_goods_id'],
    applypost: ['POST', 'user.refund/apply', 'pass'],
    refundDetail: ['GET', 'user.refund/detail', 'id:order_refund_id'],
    delivery: ['POST', 'user.refund/delivery', 'pass'],
    shopoff: ['GET', 'shop.order/detail', 'pass'],
    extract: ['POST', 'shop.order/extract', 'pass'],
    collection: ['GET', 'user.order/collectionlist', 'pass'],
  },
  addressApi: {
    list: ['GET', 'address/lists', 'none'],
    detail: ['GET', 'address/detail', 'id:address_id'],
    add: ['POST', 'address/addapp', 'pass'],
    edit: ['POST', 'address/editapp', 'pass'],
    setDefault: ['POST', 'address/setDefault', 'id:address_id'],
    remove: ['POST', 'address/delete', 'id:address_id'],
  },
  userApi: {
    info: ['GET', 'user.index/detail', 'pass'],
    seting: ['GET', 'user.index/seting', 'pass'],
    edit: ['POST', 'user.index/edit', 'pass'],
    avatarUrl: ['POST', 'user.index/avatarUrl', 'id:img_url'],
    avatarBg: ['POST', 'user.index/avatarBg', 'id:bg_url'],
    recommend: ['POST', 'user.index/recommend', 'pass'],
    follows: ['POST', 'user.index/follows', 'pass'],
    fan: ['POST', 'user.index/fan', 'pass'],
    userdelete: ['POST', 'user/userdelete', 'pass'],
    baby: ['GET', 'baby/lists', 'none'],
    babyadd: ['POST', 'baby/add', 'pass'],
    babydelete: ['GET', 'baby/delete', 'id:baby_id'],
    setDefault: ['GET', 'baby/setDefault', 'id:baby_id'],
    points: ['GET', 'points.log/index', 'id:page'],
    wallet: ['GET', 'user.wallet/index', 'none'],
    balance: ['GET', 'balance.log/lists', 'id:page'],
    recharge: ['GET', 'recharge.order/lists', 'id:page'],
    reindex: ['GET', 'recharge/index', 'none'],
    rechargeappsubmit: ['POST', 'recharge/appsubmit', 'pass'],
    rechargeweixinsubmit: ['POST', 'recharge/submit', 'pass'],
    vipRecharge: ['GET', 'grade/index', 'none'],
    vipappsubmit: ['POST', 'grade/appsubmit', 'id:grade_id'],
    vipweixinsubmit: ['POST', 'grade/submit', 'id:grade_id'],
    rechargeappleiap: ['POST', 'recharge/submit_appleiap', 'pass'],
    appleiapsuccess: ['POST', 'recharge/appleiap_success', 'pass'],
  },
  dealerApi: {
    center: ['GET', 'user.index/center', 'none'],
    apply: ['GET', 'user.dealer/apply', 'id:referee_id'],
    submit: ['POST', 'user.dealer.apply/submit', 'pass'],
    sitting: ['POST', 'user.dealer/edit', 'pass'],
    team: ['GET', 'user.dealer.team/lists', 'pass'],
    order: ['GET', 'user.dealer.order/lists', 'pass'],
    withdraw: ['GET', 'user.dealer.withdraw/lists', 'pass'],
    withdrawapply: ['GET', 'user.dealer/withdraw', 'none'],
    withdrawsubmit: ['POST', 'user.dealer.withdraw/submit', 'pass'],
    qrcode: ['GET', 'user.dealer.qrcode/poster', 'none'],
    know: ['GET', 'know.know/knowlists', 'none'],
  },
  allApi: {
    allads: ['GET', 'all.all/index', 'pass'],
    help: ['GET', 'wxapp/help', 'pass'],
    invoicedetail: ['GET', 'invoice.invoice/detail', 'id:id'],
    invoice: ['GET', 'invoice.invoice/index', 'pass'],
    detail: ['GET', 'ads/detail', 'id:id'],
  },
  sharingApi: {
    index: ['GET', 'sharing.index/index', 'none'],
    lists: ['GET', 'sharing.goods/lists', 'pass'],
    detail: ['GET', 'sharing.goods/detail', 'id:goods_id'],
    hotcomment: ['GET', 'sharing.comment/listpic', 'id:goods_id'],
    poster: ['GET', 'sharing.goods/poster', 'id:goods_id'],
    active: ['GET', 'sharing.active/detail', 'id:active_id'],
    checkout: ['GET', 'sharing.order/checkout', 'pass'],
    checkoutpost: ['POST', 'sharing.order/checkout', 'pass'],
    order: ['GET', 'sharing.order/lists', 'pass'],
    orderdetail: ['GET', 'sharing.order/detail', 'id:order_id'],
    cancel: ['POST', 'sharing.order/cancel', 'id:order_id'],
    receipt: ['POST', 'sharing.order/receipt', 'id:order_id'],
    pay: ['POST', 'sharing.order/pay', 'pass'],
    comment: ['GET', 'sharing.comment/order', 'id:order_id'],
    commentpost: ['POST', 'sharing.comment/order', 'pass'],
    refund: ['GET', 'sharing.refund/lists', 'pass'],
    apply: ['GET', 'sharing.refund/apply', 'id:order_goods_id'],
    applypost: ['POST', 'sharing.refund/apply', 'pass'],
    refundDetail: ['GET', 'sharing.refund/detail', 'id:order_refund_id'],
    delivery: ['POST', 'sharing.refund/delivery', 'pass'],
    express: ['GET', 'sharing.order/express', 'id:order_id'],
    qrcode: ['GET', 'sharing.order/extractQrcode', 'id:order_id'],
  },
  sharpApi: {
    index: ['GET', 'sharp.index/index', 'none'],
    lists: ['GET', 'sharp.goods/lists', 'pass'],
    detail: ['GET', 'sharp.goods/detail', 'pass'],
    poster: ['GET', 'sharp.goods/poster', 'pass'],
  },
  bargainApi: {
    bargain: ['GET', 'bargain.active/lists', 'id:page'],
    myList: ['GET', 'bargain.task/lists', 'id:page'],
    active: ['GET', 'bargain.active/detail', 'id:active_id'],
    poster: ['GET', 'bargain.active/poster', 'id:active_id'],
    partake: ['POST', 'bargain.task/partake', 'pass'],
    detail: ['GET', 'bargain.task/detail', 'id:task_id'],
    helpcut: ['POST', 'bargain.task/help_cut', 'id:task_id'],
  },
  knowApi: {
    cate: ['GET', 'know.know/audiocate', 'pass'],
    indexhot: ['GET', 'know.know/knowlists', 'pass'],
    lists: ['GET', 'know.know/lists', 'pass'],
    videocate: ['GET', 'know.know/videocate', 'pass'],
    books: ['GET', 'know.know/books', 'pass'],
    catalist: ['GET', 'know.know/listc', 'pass'],
    detail: ['GET', 'know.know/detail', 'id:know_id'],
    free: ['GET', 'know.know/free', 'id:know_id'],
    chapter: ['GET', 'know.know/chapter', 'id:know_id'],
    video: ['GET', 'know.know/video', 'id:chapter_id'],
    records: ['POST', 'know.know/records', 'id:know_id'],
    comment: ['GET', 'know.comment/lists', 'pass'],
    buynow: ['GET', 'know.order/buyNow', 'pass'],
    buynowpost: ['POST', 'know.order/buyNow', 'pass'],
    order: ['GET', 'know.order/lists', 'id:page'],
    orderdetail: ['GET', 'know.order/detail', 'id:order_id'],
    pay: ['POST', 'know.order/pay', 'pass'],
    knowcomment: ['GET', 'know.comment/order', 'id:order_id'],
    knowcompost: ['POST', 'know.comment/order', 'pass'],
    recordslist: ['GET', 'know.order/recordslist', 'pass'],
    indexvideo: ['GET', 'know.know/hotbooklists', 'pass'],
    ads: ['GET', 'ads/knowads', 'pass'],
  },
  lookApi: {
    cate: ['GET', 'look.look/index', 'none'],
    lists: ['GET', 'look.look/lists', 'pass'],
    detail: ['GET', 'look.look/detail', 'id:book_id'],
    comment: ['GET', 'look.comment/lists', 'id:book_id'],
    zantotal: ['GET', 'look.look/zantotal', 'id:book_id'],
    zan: ['POST', 'look.look/zan', 'pass'],
    bookcomment: ['POST', 'look.comment/book', 'pass'],
  },
  huodongApi: {
    cate: ['GET', 'huodong.huodong/index', 'pass'],
    lists: ['GET', 'huodong.huodong/lists', 'pass'],
    detail: ['GET', 'huodong.huodong/detail', 'id:huodong_id'],
    buynow: ['GET', 'huodong.order/buyNow', 'pass'],
    buynowpost: ['POST', 'huodong.order/buyNow', 'pass'],
    order: ['GET', 'huodong.order/lists', 'pass'],
    orderDetail: ['GET', 'huodong.order/detail', 'id:order_id'],
    pay: ['POST', 'huodong.order/pay', 'pass'],
  },
  articleApi: {
    sitting: ['GET', 'article/sitting', 'none'],
    cate: ['GET', 'article/index', 'pass'],
    quanlist: ['GET', 'article/albumcate', 'id:category_id'],
    albumquan: ['GET', 'article/albumquan', 'pass'],
    special: ['GET', 'article/quanlists', 'pass'],
    vidoelists: ['GET', 'article/video', 'pass'],
    indexhuati: ['GET', 'article/lists', 'pass'],
    quanlists: ['GET', 'article/listc', 'pass'],
    isquanzi: ['GET', 'article/quanzi', 'id:album_id'],
    jiaquan: ['POST', 'article/quan', 'pass'],
    quxiaoquan: ['POST', 'article/quxiao_quan', 'pass'],
    guanzhu: ['GET', 'article/guanzhu_list', 'pass'],
    guantype: ['GET', 'article/guanzhu_user', 'none'],
    detail: ['GET', 'article/detail', 'id:article_id'],
    commentlist: ['GET', 'article/commentlist', 'id:article_id'],
    zanlist: ['GET', 'article/likelist', 'pass'],
    dianzan: ['POST', 'article/dianlike', 'pass'],
    quxiaozan: ['POST', 'article/quxiao_like', 'pass'],
    commentzan: ['POST', 'article.comment/dianzan', 'pass'],
    ctcancelzan: ['POST', 'article.comment/quxiao_dianzan', 'pass'],
    articlecomment: ['POST', 'article.comment/article', 'pass'],
    onfan: ['POST', 'article/fan', 'id:fan_id'],
    quxiaofan: ['POST', 'article/quxiao', 'id:user_id'],
    isguanzhu: ['GET', 'article/is_guanzhu', 'id:user_id'],
    report: ['POST', 'article/report', 'pass'],
    fabuhuati: ['POST', 'article/addhuati', 'pass'],
    quanfan: ['GET', 'article/quanlist', 'pass'],
    newlist: ['GET', 'article/newlist', 'pass'],
  },
  articleHomeApi: {
    home: ['GET', 'article/home', 'pass'],
    followlist: ['GET', 'article/followlist', 'pass'],
    fanlist: ['GET', 'article/fanlist', 'pass'],
    followtotal: ['GET', 'article/follow_total', 'id:user_id'],
    fantotal: ['GET', 'article/fan_total', 'id:user_id'],
    remove: ['POST', 'article/shanchubiji', 'id:article_id'],
  },
  messageApi: {
    fanList: ['GET', 'messge/lists', 'pass'],
    read: ['GET', 'messge/read', 'id:messge_id'],
    noread: ['GET', 'messge/noread', 'pass'],
    notice: ['GET', 'notice/lists', 'id:page'],
  },
  nengchiApi: {
    index: ['GET', 'nengchi.nengchi/index', 'pass'],
    list: ['GET', 'nengchi.nengchi/lists', 'pass'],
    detail: ['GET', 'nengchi.nengchi/detail', 'id:nengchi_id'],
  },
}

/** paths a table holds that no operation sends */
const unusedPaths: Record<string, string[]> = {
  userApi: ['user/assets', 'user/bindMobile'],
}

/** operations the order, member, promotion, course and community pages call */
const namedByPages: Record<string, string[]> = {
  settingApi: ['upgrade'],
  addressApi: ['list', 'detail', 'add', 'edit', 'setDefault', 'remove'],
  allApi: ['allads', 'help', 'invoicedetail'],
  articleHomeApi: ['fantotal', 'followtotal', 'home', 'followlist', 'fanlist', 'remove'],
  bargainApi: ['bargain', 'myList', 'detail', 'helpcut', 'active', 'partake', 'poster'],
  cartApi: ['lists', 'add', 'sub', 'deletes', 'buynow', 'cart', 'bargain', 'sharp', 'buynowpost', 'cartpost', 'bargainpost', 'sharppost'],
  catalogApi: ['shoplist'],
  couponApi: ['apiUserCoupon'],
  dealerApi: ['center', 'apply', 'submit', 'sitting', 'order', 'team', 'withdrawapply', 'withdrawsubmit', 'withdraw', 'qrcode'],
  knowApi: ['lists', 'cate', 'indexhot', 'videocate', 'books', 'catalist', 'detail', 'chapter', 'free', 'video', 'comment', 'records', 'recordslist', 'buynow', 'buynowpost', 'order', 'orderdetail', 'knowcomment', 'knowcompost'],
  orderApi: ['order', 'detail', 'cancel', 'receipt', 'pay', 'qrcode', 'express', 'comment', 'commentpost', 'collection', 'shopoff', 'extract', 'refund', 'apply', 'applypost', 'refundDetail', 'delivery'],
  sharingApi: ['index', 'lists', 'detail', 'hotcomment', 'poster', 'active', 'checkout', 'checkoutpost', 'order', 'cancel', 'receipt', 'pay', 'qrcode', 'comment', 'commentpost', 'refund', 'apply', 'applypost', 'refundDetail', 'delivery', 'orderdetail'],
  sharpApi: ['index', 'lists', 'detail', 'poster'],
  commentApi: ['sharing'],
  userApi: ['info', 'seting', 'edit', 'recommend', 'follows', 'fan', 'userdelete', 'baby', 'babyadd', 'babydelete', 'setDefault', 'wallet', 'balance', 'points', 'reindex', 'rechargeappsubmit', 'recharge', 'vipRecharge', 'vipappsubmit', 'rechargeappleiap', 'appleiapsuccess'],
  lookApi: ['cate', 'lists', 'detail', 'comment', 'zantotal', 'zan', 'bookcomment'],
  huodongApi: ['cate', 'lists', 'detail', 'buynow', 'buynowpost', 'order', 'orderDetail', 'pay'],
  articleApi: ['sitting', 'cate', 'quanlist', 'albumquan', 'isquanzi', 'jiaquan', 'quxiaoquan', 'quanlists', 'special', 'vidoelists', 'indexhuati', 'guanzhu', 'guantype', 'detail', 'zanlist', 'commentlist', 'dianzan', 'quxiaozan', 'commentzan', 'ctcancelzan', 'articlecomment', 'isguanzhu', 'onfan', 'quxiaofan', 'report'],
  messageApi: ['noread', 'fanList', 'read', 'notice'],
  nengchiApi: ['index', 'list', 'detail'],
}

/**
 * The cast goes through `unknown` because every operation has its own parameter types and the
 * loops need one common shape. It also switches off argument checking, so from here on only the
 * form in a row makes sure that an operation is called with fitting arguments.
 */
const api = modules as unknown as Record<string, { api: Record<string, string> } & Record<string, (...args: unknown[]) => Promise<unknown>>>

/**
 * Flattens the nested table into one record per operation. The `cart` entry of `goodsApi` becomes
 * { module: 'goodsApi', op: 'cart', method: 'POST', path: 'cart/add', form: 'pass' }. The property
 * names matter, since the title of the sending test fills in `$module`, `$op` and the rest from
 * them.
 */
const rows = Object.entries(endpoints).flatMap(([module, ops]) =>
  Object.entries(ops).map(([op, [method, path, form]]) => ({ module, op, method, path, form })),
)

// These checks read only the exported objects and send nothing, so they need no server. They
// compare sorted lists because the order of keys in a module carries no meaning.
describe('path tables', () => {
  // The number stands only in the title; the check compares names. A value exported from the index
  // module without an entry in `endpoints` fails here, even if it is just a helper, while exported
  // types leave no key at run time.
  it('has the 24 modules', () => {
    expect(Object.keys(api).sort()).toEqual(Object.keys(endpoints).sort())
  })

  // Only path texts are compared, not the keys they are stored under. That an operation picks the
  // right path out of its table is left to the sending test.
  it.each(Object.keys(endpoints))('%s holds exactly its endpoint paths, once each', (module) => {
    // The set folds rows that share a path. `knowApi` has 22 rows, but its checkout and its review
    // form each use one path twice, which leaves 20 expected paths. Paths that no operation sends
    // are added from `unusedPaths`, and a module without such paths adds nothing.
    const expected = new Set([...Object.values(endpoints[module]).map(([, path]) => path), ...(unusedPaths[module] ?? [])])
    // The left side is not folded, so a path listed under two keys of one table makes it longer
    // than the expected list and fails.
    expect(Object.values(api[module].api).sort()).toEqual([...expected].sort())
  })

  it.each(Object.keys(endpoints))('%s has one operation per row and nothing else', (module) => {
    // `api` is the path table that sits beside the operations, so it is left out before the names
    // are compared.
    const ops = Object.keys(api[module]).filter((key) => key !== 'api')
    expect(ops.sort()).toEqual(Object.keys(endpoints[module]).sort())
  })

  // The comparison above would still pass if an operation were dropped from both its module and
  // `endpoints`. This second list catches that, and it also proves that the named members are
  // functions and not just keys.
  it.each(Object.entries(namedByPages))('%s offers what the pages call', (module, ops) => {
    // The optional chaining turns a missing module into `undefined`, so the assertion fails with
    // the label, such as "knowApi.chapter", instead of the loop breaking off with a TypeError.
    for (const op of ops) expect(typeof api[module]?.[op], `${module}.${op}`).toBe('function')
  })
})

// Calls the operations for real against a fake server and looks at what was recorded. Values are
// compared as text, since the expected parameters hold "7" where the call passed 7.
describe('what each operation sends', () => {
  // Reassigned before each test, so the tests have to read it inside their bodies and not while
  // the suite is being set up.
  let server: FakeServer
  beforeEach(() => {
    // A new server for each test gives an empty request list, which the exact counts below depend
    // on.
    server = installFakeServer()
    // Every path gets an answer, because each test awaits its call and needs it to resolve. A path
    // that stands in several rows, such as "cart/add", is simply registered again with the same
    // answer.
    for (const { path } of rows) server.reply(path, { code: 1, msg: 'ok', data: {} })
    // Has to be stored before an operation runs, as the requests are expected to carry this token.
    // It must stay equal to the one in `envelope`.
    setStorageSync('token', 'tok-1')
  })
  // Runs after failed tests too, so a fake left in place cannot affect the tests that follow.
  afterEach(() => server.restore())

  // The two parameters expected on every request in addition to those of the operation. Only the
  // token is set up in this suite; "10001" has to match the id that requests carry without any
  // preparation here.
  const envelope = { wxapp_id: '10001', token: 'tok-1' }

  // Runs once per row and handles the five forms in turn. Each branch makes the call and states
  // the operation's own parameters, and the assertions after the branches add the envelope and are
  // shared by all forms.
  it.each(rows)('$module $op: $method $path ($form)', async ({ module, op, method, path, form }) => {
    // Taking the function off its object loses `this`, so an operation that read `this.api` would
    // throw here. The modules have to refer to their path constant directly.
    const call = api[module][op]
    let expected: Record<string, string>
    // `probe` is a made-up key that no operation knows. It arrives only if the record is handed on
    // whole, so an operation that copied selected fields would fail.
    if (form === 'pass') {
      await call({ probe: 'x' })
      expected = { probe: 'x' }
    } else if (form.startsWith('id:')) {
      // The same 7 serves for every wrapped argument, including rows such as "id:page" where it is
      // a page number.
      await call(7)
      // "id:" has three characters, so slicing "id:goods_id" at 3 leaves "goods_id" and the
      // expected record is { goods_id: '7' }.
      expected = { [form.slice(3)]: '7' }
    } else if (form === 'merge') {
      // The record carries a conflicting `goods_id` of 99 on purpose. The first argument has to
      // win, giving "7", while `page` passes through as "2"; an operation that spread the record
      // after the id would send 99.
      await call(7, { page: 2, goods_id: 99 })
      expected = { page: '2', goods_id: '7' }
    } else if (form === 'built') {
      // The arguments are positional: page id, city name, longitude, latitude. The page id 0 must
      // arrive as "0", which shows that a falsy id is not dropped, and swapped coordinates would
      // show up because the two numbers differ.
      await call(0, '上海市', 121.47, 31.23)
      expected = { page_id: '0', city_name: '上海市', city_longitude: '121.47', city_latitude: '31.23' }
    } else {
      // Called with no arguments at all, so only the envelope may be sent.
      await call()
      expected = {}
    }
    // One call must lead to exactly one request; a repeated or additional request would otherwise
    // go unnoticed, because the next lines look only at the last one.
    expect(server.requests).toHaveLength(1)
    // `toMatchObject` ignores fields of the recorded request that are not named here, and it would
    // also ignore extra parameters.
    expect(server.last()).toMatchObject({ method, path, params: { ...expected, ...envelope } })
    // Closes that gap by comparing the complete set of parameter names. For "id:goods_id" they
    // must be exactly `goods_id`, `token` and `wxapp_id`.
    expect(Object.keys(server.last()!.params).sort()).toEqual(Object.keys({ ...expected, ...envelope }).sort())
  })

  // Covers the optional first argument, which the table test never leaves out for the "pass" form.
  // The operation then hands `undefined` to the request, and this must neither throw nor add a
  // parameter.
  it('sends only wxapp_id and token for a GET left without a record', async () => {
    await modules.couponApi.apiCoupon()
    await modules.knowApi.lists()
    // The list is compared as a whole, so it proves both the contents and that two calls made two
    // requests.
    expect(server.requests.map((r) => r.params)).toEqual([envelope, envelope])
  })

  // 0 is the value that a truthiness test on the id would lose, and "12" shows that an id which is
  // already text comes through unaltered.
  it.each([
    ['the number 0', 0, '0'],
    ['a text id', '12', '12'],
  ])('sends a wrapped id as given: %s', async (_name, id, sent) => {
    await modules.goodsApi.detail(id)
    // `toEqual` takes in the whole parameter record, so no separate check of the names is needed.
    expect(server.last()!.params).toEqual({ goods_id: sent, ...envelope })
  })

  // `userdelete` passes its record on as it is, which makes it a way to send clashing keys. The
  // stored values have to replace both "old-app" and "old-token".
  it('sends the stored wxapp_id and token once over those the caller put in its record', async () => {
    await modules.userApi.userdelete({ wxapp_id: 'old-app', token: 'old-token' })
    // The match expects a single text for each key, so a list holding the old and the new value
    // would fail as well.
    expect(server.last('user/userdelete')).toMatchObject({ method: 'POST', params: envelope })
    // Nothing but the two envelope keys may be left, as the caller's record held nothing else.
    expect(Object.keys(server.last()!.params).sort()).toEqual(['token', 'wxapp_id'])
  })

  // The table test calls this operation with the id alone and expects no `page` key then. Together
  // the two tests pin `page` down as an optional second argument that is left out of the request
  // when it is not given.
  it('asks a later page of an entry\'s reviews with its page', async () => {
    await modules.lookApi.comment(7, 2)
    expect(server.last('look.comment/lists')!.params).toEqual({ book_id: '7', page: '2', ...envelope })
  })

  // The blanks after the commas belong to the value, so splitting, trimming or joining the text
  // again on the way would fail the exact comparison.
  it('sends a message type text unchanged, blanks included', async () => {
    await modules.messageApi.fanList({ page: 1, type: 'like, zan, comment' })
    expect(server.last()!.params.type).toBe('like, zan, comment')
  })

  // The table test sends only a flat text value, so this is the case that covers a list inside a
  // posted record.
  it('sends the ids of the pictures of an after-sales request as a list', async () => {
    await modules.orderApi.applypost({ order_goods_id: 5, type: 10, content: '坏了', images: [31, 32] })
    // Each id turns into text, but the list keeps its length and order: [31, 32] arrives as ['31',
    // '32'] and not as one joined text. The other fields of the request are not checked here.
    expect(server.last('user.refund/apply')).toMatchObject({ method: 'POST', params: { images: ['31', '32'] } })
  })
})
