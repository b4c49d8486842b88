/*
 * Covers the goods page from working out the goods id to buying, the cart and the customer-service
 * popup. The fake server answers the four loads and the cart request, and the tests read the
 * result from rendered text, route options, toasts and recorded requests. One rice record with two
 * spec groups feeds nearly all cases; its three listed combinations are in stock, sold out, and
 * sold in steps of two, while a fourth is not listed. Replies have to be queued before the page
 * opens, and a flag set directly on page.vm needs a flush before its popup can be clicked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, flush, lastToast, openPage, stubPage, toasts, type PageHandle } from '../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import { getCartTotalNum } from '@/utils'
import { goodsIdOf } from './index.vue'

/**
 * Created through vi.hoisted because the mock factories below run before ordinary constants of
 * this module exist.
 */
const platform = vi.hoisted(() => ({
  download: vi.fn(),
  save: vi.fn(),
}))
// The original exports stay in place, so only the download itself is taken over.
vi.mock('@/runtime/files', async (original) => ({ ...(await original<object>()), downloadFile: platform.download }))
vi.mock('@/runtime/media', async (original) => ({ ...(await original<object>()), saveImageToPhotosAlbum: platform.save }))

let server: FakeServer

/** Rice in two groups; 12_22 is not on sale and 11_22 is sold out. */
function detail(fields: Record<string, unknown> = {}) {
  // fields is spread last and replaces whole top-level keys. An override of goods_sku or
  // goods_multi_spec therefore has to bring the complete object, because nothing is merged inside
  // it.
  return {
    goods_id: 10001, goods_name: '五常稻花香大米', goods_image: 'cover.png', image: [{ file_path: 'a.png' }, { file_path: 'b.png' }],
    goods_sales: 3256, is_user_grade: 0, introduction: ['当季新米', '现磨现发'], selling_point: '', chandi: '黑龙江五常', biaoqian: '包邮',
    content: '&lt;p&gt;稻田实拍&lt;/p&gt;', shop_id: 3, goods_style: 0, spec_type: 20,
    goods_sku: { spec_sku_id: '11_21', goods_price: '59.90', line_price: '79.00', stock_num: 860, every_buy_num: 1 },
    goods_multi_spec: {
      spec_attr: [
        { group_id: 1, group_name: '净含量', spec_items: [{ item_id: 11, spec_value: '5kg' }, { item_id: 12, spec_value: '2.5kg' }] },
        { group_id: 2, group_name: '包装', spec_items: [{ item_id: 21, spec_value: '家庭装' }, { item_id: 22, spec_value: '礼盒装' }] },
      ],
      spec_list: [
        { spec_sku_id: '11_21', form: { goods_price: '59.90', line_price: '79.00', stock_num: 860, every_buy_num: 1, image_id: 0, image_path: '' } },
        { spec_sku_id: '11_22', form: { goods_price: '79.90', line_price: '99.00', stock_num: 0, every_buy_num: 1, image_id: 0, image_path: '' } },
        { spec_sku_id: '12_21', form: { goods_price: '32.90', line_price: '0.00', stock_num: 540, every_buy_num: 2, image_id: 0, image_path: '' } },
      ],
    },
    is_fahuo: 1, fahuodi: '黑龙江五常', fahuotime: '', fahuosm: '48小时内发货', comment_data_count: 12,
    ...fields,
  }
}

/**
 * Code 1 is the success code; the cart tests use another code to show that data is then left
 * alone.
 */
const ok = (data: unknown, msg = 'success') => ({ code: 1, msg, data })
const review = { user: { avatarUrl: 'u.png', nickName: '乡味买家' }, content: '米香浓郁', image: [{ file_path: 'r.png' }] }

/**
 * The reviews have their own parameter because they come from a separate request, not from the
 * detail. The cart reply returns 5, a number no test stores beforehand, so a badge of 5 can only
 * come from the reply.
 */
function answer(fields: Record<string, unknown> = {}, reviews: unknown[] = [review]) {
  server
    .reply('goods/detail', ok({ detail: detail(fields), specData: [] }))
    .reply('comment/listpic', ok({ list: { data: reviews, total: reviews.length } }))
    .reply('goods.service/list', ok({ list: [{ name: '产地直发', summary: '原产地发货' }, { name: '可开发票', summary: '电子发票' }] }))
    .reply('goods.service/hot', ok({ list: [{ name: '产地直发', summary: '原产地发货' }] }))
    .reply('cart/add', ok({ cart_total_num: 5 }, '加入购物车成功'))
}

/**
 * The page checks these values when a button is tapped, so calling this after opening works too.
 */
function login() {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
}

async function openGoods(query: Record<string, string> = { goods_id: '10001' }): Promise<PageHandle> {
  return openPage('pages/goods/index', query)
}

/** the specs popup's buttons; the footer's only open the popup */
const popup = (page: PageHandle, selector: string) => page.click(`.spec-popup ${selector}`)

/**
 * group and item both count from 0: choose(page, 0, 1) picks 2.5kg, choose(page, 1, 1) picks 礼盒装.
 */
async function choose(page: PageHandle, group: number, item: number) {
  await page.findAll('.spec-group')[group].findAll('.spec-item')[item].trigger('click')
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/flow/checkout', 'pages/flow/index', 'pages/goods/comment/comment', 'pages/all/kefu', 'pages/custom/index')
  // The mocks live as long as the module, so earlier calls and implementations have to be dropped
  // before each test.
  platform.download.mockReset()
  platform.save.mockReset()
})

afterEach(() => {
  server.restore()
  // Timers are faked per test and have to be handed back, or they stay faked afterwards.
  vi.useRealTimers()
})

describe('the goods id', () => {
  // Columns are title, query, the gid from the scene and the expected id. Leading digits are
  // enough, so '12abc' gives 12; a result of 0 or no number moves on to the gid, and without one
  // the id is 0.
  it.each<[string, Record<string, string>, unknown, number]>([
    ['the query goods_id', { goods_id: '12' }, '99', 12],
    ['a goods_id beginning with digits', { goods_id: '12abc' }, undefined, 12],
    ['goods_id 0 falls back to the scene', { goods_id: '0' }, '99', 99],
    ['a goods_id not beginning with digits falls back', { goods_id: 'abc' }, '99', 99],
    ['no goods_id: the scene', {}, '7', 7],
    ['neither', {}, undefined, 0],
  ])('%s', (_name, query, gid, id) => {
    expect(goodsIdOf(query, gid)).toBe(id)
  })

  it('asks the four loads with the scene\'s gid when the query has no goods id', async () => {
    answer()
    // The scene arrives percent-encoded as 'gid%3D10001', so the page has to decode it before it
    // can find the gid.
    await openGoods({ scene: encodeURIComponent('gid=10001') })
    // One id is used for the four loads; checking each path catches a load that still reads the
    // raw query.
    for (const path of ['goods/detail', 'comment/listpic', 'goods.service/list', 'goods.service/hot']) {
      expect(server.last(path)!.params.goods_id).toBe('10001')
    }
  })
})

describe('the screen', () => {
  it('shows the record once it has come: price, name, points, spec and service rows, delivery, reviews, description', async () => {
    answer()
    const page = await openGoods()
    expect(page.find('.goods-price').text()).toContain('￥59.90')
    expect(page.find('.goods-price__line').text()).toBe('￥79.00')
    expect(page.find('.goods-price-block__sales').text()).toBe('销量 3256')
    // is_user_grade is 0 in the record, so the grade mark has to stay away.
    expect(page.exists('.goods-price-block__grade')).toBe(false)
    expect(page.find('.goods-name').text()).toBe('五常稻花香大米')
    // The digit in front is the point's position in the list, drawn as part of the item's text.
    expect(page.findAll('.goods-points__list li').map((li) => li.text())).toEqual(['1当季新米', '2现磨现发'])
    expect(page.find('.goods-row--spec').text()).toContain('已选净含量 包装')
    expect(page.find('.goods-row--service').text()).toContain('产地直发')
    // the empty freight text has no row
    expect(page.findAll('.goods-delivery .goods-row').map((r) => r.find('.goods-row__label').text())).toEqual(['发货', '服务'])
    expect(page.find('.goods-reviews').text()).toContain('评价 (12条)')
    expect(page.find('.goods-review').text()).toContain('乡味买家')
    // the escaped markup is shown as markup, not as its text
    expect(page.find('.goods-content__html').text()).toBe('稻田实拍')
  })

  it('shows nothing while the detail is missing, even when the lists have come', async () => {
    answer()
    // Only the detail is held back. Loading counts as over, so the template has to depend on the
    // record being there and not on isLoading alone.
    server.hang('goods/detail')
    const page = await openGoods()
    expect(page.vm.isLoading).toBe(false)
    expect(page.exists('.goods-name')).toBe(false)
    expect(page.exists('.goods-footer')).toBe(false)
  })

  it('hides the reviews block for an empty preview list and says when there is no description', async () => {
    // The count of 8 contradicts the empty list on purpose: the block follows the preview list,
    // not the number.
    answer({ content: '', comment_data_count: 8 }, [])
    const page = await openGoods()
    expect(page.exists('.goods-reviews')).toBe(false)
    expect(page.find('.goods-content').text()).toContain('亲,此处暂无详情数据')
  })

  it('sold out: one footer button to customer service; a combination with stock brings the two buttons back', async () => {
    // The opening record names the sold-out 11_22, so the footer starts with the single button
    // before the specs popup has been used.
    answer({ goods_sku: { spec_sku_id: '11_22', goods_price: '79.90', line_price: '99.00', stock_num: 0, every_buy_num: 1 } })
    const page = await openGoods()
    expect(page.find('.goods-footer').text()).toBe('已售罄 (联系客服咨询)')
    await page.click('.goods-footer .goods-btn--sold')
    expect(page.vm.qunup).toBe(true)
    // Closes one popup and opens the other through their flags; the flush below renders the spec
    // items that choose() clicks.
    page.vm.qunup = false
    page.vm.buyup = true
    await flush()
    // Only the first group is tapped, and the result is 12_21, so the second group stands on 家庭装
    // and not on the 礼盒装 of the opening record.
    await choose(page, 0, 1) // 12_21, in stock
    expect(page.find('.goods-footer').text()).toContain('加入购物车')
    expect(page.find('.goods-footer').text()).toContain('立即购买')
  })

  it('the title bar\'s share button opens the share sheet', async () => {
    answer()
    const page = await openGoods()
    await page.tapTitleButton()
    expect(page.vm.Shareup).toBe(true)
  })
})

describe('a malformed detail', () => {
  // Four entries, one drawable picture: null, a null file_path and a bare string each drop out,
  // and only a.png remains. The last column is the number of images expected.
  it.each<[string, unknown, number]>([
    ['no picture list', null, 0],
    ['null pictures in the list', [null, { file_path: 'a.png' }, { file_path: null }, 'b.png'], 1],
  ])('%s: the page still stands, with the pictures that can be drawn', async (_name, image, drawn) => {
    // Besides the pictures, a null selling point and null spec lists are sent. The null point must
    // not leave an empty item, and without spec groups the spec row goes while buying stays
    // possible.
    answer({ image, introduction: ['当季新米', null], goods_multi_spec: { spec_attr: null, spec_list: null } })
    const page = await openGoods()
    expect(page.find('.goods-name').text()).toBe('五常稻花香大米')
    expect(page.findAll('.picture-carousel__image')).toHaveLength(drawn)
    expect(page.findAll('.goods-points__list li').map((li) => li.text())).toEqual(['1当季新米'])
    expect(page.exists('.goods-row--spec')).toBe(false)
    expect(page.find('.goods-footer').text()).toContain('立即购买')
  })
})

describe('buying', () => {
  it('buy now opens the checkout with order_type, goods_id, shop_id, goods_num and goods_sku_id in that order', async () => {
    answer()
    login()
    const page = await openGoods()
    await page.click('.goods-footer .goods-btn--buy')
    expect(page.vm.buyup).toBe(true)
    // 12_21 is sold in steps of two, so the quantity becomes 2 and one tap on plus makes it 4, the
    // goods_num expected below.
    await choose(page, 0, 1) // 12_21, step 2
    await popup(page, '.spec-stepper .van-stepper__plus')
    await popup(page, '.goods-btn--buy')
    expect(app().routes()).toEqual(['pages/goods/index', 'pages/flow/checkout'])
    const options = app().top()!.entry.options
    // Object.entries keeps insertion order, so this compares order as well as values, which
    // toEqual on the object would not.
    expect(Object.entries(options)).toEqual([
      ['order_type', 'buyNow'], ['goods_id', '10001'], ['shop_id', '3'], ['goods_num', '4'], ['goods_sku_id', '12_21'],
    ])
    expect(page.vm.buyup).toBe(false)
  })

  it('add to cart while logged out opens the login page and sends nothing; after logging in the same tap adds', async () => {
    answer()
    const page = await openGoods()
    page.vm.buyup = true
    await flush()
    await popup(page, '.goods-btn--cart')
    expect(app().routes()).toEqual(['pages/goods/index', 'pages/login/login'])
    // The tap must stop before the request, since the route alone would not show a request sent on
    // the way to the login page.
    expect(server.requestsTo('cart/add')).toHaveLength(0)
    login()
    await app().back()
    // The popup is still open after coming back, so the same button can be tapped without choosing
    // again. Storage has to be read at this tap for the cart request to go out.
    await popup(page, '.goods-btn--cart')
    expect(server.last('cart/add')).toMatchObject({ method: 'POST', params: { goods_id: '10001', shop_id: '3', goods_num: '1', goods_sku_id: '11_21' } })
  })

  it('the cart badge: the stored count on every show, the count the cart POST returned, none for 0', async () => {
    answer()
    login()
    const page = await openGoods()
    expect(page.find('.goods-footer__cart .van-badge').exists()).toBe(false)
    // another page changes the stored count; coming back shows it
    await page.click('.goods-block__more')
    // Changed while the other page is on top, so the badge can only turn to 3 if the count is read
    // again when the goods page is shown.
    setStorageSync('cartTotalNum', 3)
    await app().back()
    expect(page.find('.goods-footer__cart .van-badge').text()).toBe('3')
    page.vm.buyup = true
    await flush()
    await popup(page, '.goods-btn--cart')
    expect(lastToast()).toBe('加入购物车成功')
    expect(page.find('.goods-footer__cart .van-badge').text()).toBe('5')
    // The returned count has to reach storage as well as the badge, because other pages read it
    // from there.
    expect(getCartTotalNum()).toBe(5)
    expect(page.vm.buyup).toBe(false)
  })

  it('a reply other than code 1 shows its message as an error; the count, the popup and the button stay as they were', async () => {
    answer()
    login()
    setStorageSync('cartTotalNum', 2)
    // The refusal carries a count of 99. If the page took data without looking at the code, the
    // badge and the stored 2 would both change.
    server.reply('cart/add', { code: 10, msg: '库存不足', data: { cart_total_num: 99 } })
    const page = await openGoods()
    page.vm.buyup = true
    await flush()
    await popup(page, '.goods-btn--cart')
    expect(lastToast()).toBe('库存不足')
    expect(getCartTotalNum()).toBe(2)
    expect(page.vm.cart_total_num).toBe(2)
    expect(page.vm.buyup).toBe(true)
    // A button left disabled after a refusal could not be tapped again with another quantity.
    expect(page.vm.disabled).toBe(false)
  })

  it('a failed cart request releases the button', async () => {
    answer()
    login()
    // Here the request itself fails and no reply code arrives, so the button must be released on
    // this path too and not only after an answer.
    server.fail('cart/add')
    const page = await openGoods()
    page.vm.buyup = true
    await flush()
    await popup(page, '.goods-btn--cart')
    expect(page.vm.disabled).toBe(false)
    expect(page.vm.buyup).toBe(true)
  })

  it('an unmatched combination makes both buttons refuse instead of sending the previous one', async () => {
    answer()
    login()
    const page = await openGoods()
    page.vm.buyup = true
    await flush()
    await choose(page, 0, 1) // 12_21
    // Passing through 12_21 first matters: the page then holds a valid combination that it could
    // send by mistake once nothing matches.
    await choose(page, 1, 1) // 12_22: not on sale
    expect(page.find('.spec-popup__unmatched').exists()).toBe(true)
    await popup(page, '.goods-btn--cart')
    await popup(page, '.goods-btn--buy')
    // Two toasts, one for each button, show that neither path skips the check.
    expect(toasts().filter((t) => t === '所选规格暂不可售，请重新选择')).toHaveLength(2)
    expect(server.requestsTo('cart/add')).toHaveLength(0)
    expect(app().routes()).toEqual(['pages/goods/index'])
  })

  it('the sold-out combination (5kg 礼盒装, stock 0) is greyed, shows its stock and cannot be bought', async () => {
    answer()
    login()
    const page = await openGoods()
    page.vm.buyup = true
    await flush()
    // A function, so the items are read afresh after each choice. An item is greyed when choosing
    // it, with the other group left as it is, would name a combination without stock or one not
    // listed.
    const greyed = () => page.findAll('.spec-popup .spec-item.is-unavailable').map((i) => i.text())
    // 5kg and 家庭装 chosen: 礼盒装 would name 11_22 (no stock), 2.5kg 12_21 (in stock)
    expect(greyed()).toEqual(['礼盒装'])
    await choose(page, 1, 1)
    // both chosen items name the sold-out combination; with 礼盒装, 2.5kg would name 12_22, not sold
    expect(page.findAll('.spec-popup .spec-item.is-checked.is-unavailable').map((i) => i.text())).toEqual(['5kg', '礼盒装'])
    // The order is that of the popup. 家庭装 is missing because together with the chosen 5kg it names
    // 11_21, which has 860 in stock.
    expect(greyed()).toEqual(['5kg', '2.5kg', '礼盒装'])
    expect(page.find('.spec-num').text()).toContain('(库存:0 件)')
    expect(page.findAll('.spec-popup__foot .goods-btn').map((b) => b.text())).toEqual(['已售罄 (联系客服咨询)'])
    expect(page.find('.goods-footer').text()).toBe('已售罄 (联系客服咨询)')
    await popup(page, '.goods-btn--sold')
    expect(page.vm.qunup).toBe(true)
    expect(server.requestsTo('cart/add')).toHaveLength(0)
    expect(app().routes()).toEqual(['pages/goods/index'])
    // back to 家庭装: in stock again, nothing greyed but 礼盒装
    await choose(page, 1, 0)
    expect(greyed()).toEqual(['礼盒装'])
    expect(page.findAll('.spec-popup__foot .goods-btn').map((b) => b.text())).toEqual(['加入购物车', '立即购买'])
  })

  it('the quantity check comes first: a cleared field says "请输入购买数量"', async () => {
    // There is no login() in this test. The quantity toast without a move to the login page shows
    // that the quantity is checked before the login.
    answer()
    const page = await openGoods()
    page.vm.buyup = true
    await flush()
    await page.setValue('.spec-stepper .van-stepper__input', '')
    await popup(page, '.goods-btn--buy')
    expect(lastToast()).toBe('请输入购买数量')
    // A typed 0 is put back to 1, the smallest quantity for a combination with a step of 1, while
    // a cleared field stays empty until the button is tapped.
    await page.setValue('.spec-stepper .van-stepper__input', '0')
    expect((page.find('.spec-stepper .van-stepper__input').element as HTMLInputElement).value).toBe('1')
    expect(app().routes()).toEqual(['pages/goods/index'])
  })
})

describe('the customer-service popup', () => {
  // Only the parts of the options that the mocks use; the callbacks are optional, as a caller may
  // leave them out.
  type Download = { success?: (r: { statusCode: number; tempFilePath: string }) => void }
  type Save = { success?: () => void; fail?: (e: { errMsg: string }) => void }

  // The third column says how saving ends, and null means it must not be reached. With status 404
  // the download still reports success, so the status decides, and no toast is expected.
  it.each<[string, number, 'ok' | 'fail' | null, string | undefined]>([
    ['saved', 200, 'ok', '保存成功'],
    ['saving refused', 200, 'fail', '保存失败'],
    ['a download that is no picture does nothing', 404, null, undefined],
  ])('%s', async (_name, status, outcome, toast) => {
    answer()
    platform.download.mockImplementation((o: Download) => o.success?.({ statusCode: status, tempFilePath: 'blob:qr' }))
    platform.save.mockImplementation((o: Save) => (outcome === 'ok' ? o.success?.() : o.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })))
    const page = await openGoods()
    await page.click('.goods-footer__icon')
    expect(page.vm.qunup).toBe(true)
    // toasts() holds what has been shown so far, so the length taken here cuts off whatever came
    // before the tap.
    const before = toasts().length
    await page.click('.service-popup__qr')
    expect(platform.download.mock.calls[0][0].url).toMatch(/service-qr/)
    // Guards the 404 row: the mocked save would answer with a failure, so a wrong call would show
    // up here as well as in the toasts.
    expect(platform.save).toHaveBeenCalledTimes(outcome ? 1 : 0)
    expect(toasts().slice(before)).toEqual(toast ? [toast] : [])
  })

  it('"在线微信客服" opens the customer-service page', async () => {
    answer()
    const page = await openGoods()
    page.vm.qunup = true
    // The button exists only once the popup has rendered, so the flag needs a flush before the
    // click.
    await flush()
    await page.click('.service-popup__button')
    expect(app().routes()).toEqual(['pages/goods/index', 'pages/all/kefu'])
  })
})
