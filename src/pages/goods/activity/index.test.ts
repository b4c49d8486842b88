/*
 * Drives the activity goods page through clicks and checks the rendered text, from the first
 * screen to the service checkout and the favourite mark. A test queues its server replies with
 * answer() before it opens the page, because the page sends its loads as it opens. What a tap
 * leads to is then read from the route stack, the toasts or the requests the fake server recorded.
 * Server, clock and page stubs are set up anew before each test, while the platform mocks are
 * shared and only reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { activityGoodsDetail, goodsService, ok, skuCalendar } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, toasts, type PageHandle } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import type { GoodsDetailRecord } from '@/types/goods'

/**
 * vi.mock calls are moved above the imports, so their factories can only reach values made with
 * vi.hoisted; a plain const would not be initialised yet.
 */
const platform = vi.hoisted(() => ({ download: vi.fn(), save: vi.fn(), call: vi.fn() }))
// Only downloadFile is replaced; spreading the original keeps the module's other exports real for
// the page.
vi.mock('@/runtime/files', async (original) => ({ ...(await original<object>()), downloadFile: platform.download }))
vi.mock('@/runtime/media', async (original) => ({ ...(await original<object>()), saveImageToPhotosAlbum: platform.save }))
// makePhoneCall gets no implementation, so a tap on the phone icon ends in a recorded call whose
// argument can be checked.
vi.mock('@/runtime/device', async (original) => ({ ...(await original<object>()), makePhoneCall: platform.call }))

/**
 * Assigned again in beforeEach, so replies queued and requests recorded by one test do not reach
 * the next.
 */
let server: FakeServer

/**
 * fields overrides parts of the activity record. specData travels beside the detail and carries
 * the day rows for one-spec goods; with the default empty array the days have to come from the
 * record itself.
 */
function answer(fields: Partial<GoodsDetailRecord> = {}, specData: unknown = []) {
  server
    .reply('goods/detail', ok({ detail: activityGoodsDetail(fields), specData }))
    .reply('comment/listpic', ok({ list: { data: [], total: 0 } }))
    .reply('goods.service/list', ok({ list: [goodsService()] }))
    .reply('goods.service/hot', ok({ list: [goodsService()] }))
}

/**
 * Sets the two storage values that stand for a logged-in user. It may run after the page has
 * opened, since the page looks at the login when a button is tapped.
 */
function login() {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
}

const openActivity = (query: Record<string, string> = { goods_id: '10011' }): Promise<PageHandle> => openPage('pages/goods/activity/index', query)

/**
 * item counts from 0 through the spec items of the whole popup, not within one group. The flush
 * lets price and calendar render again before the next check.
 */
async function choose(page: PageHandle, item: number) {
  await page.findAll('.spec-popup .spec-item')[item].trigger('click')
  await flush()
}

/**
 * The day is found by its data-date, so it has to be in the rendered calendar when this runs.
 */
async function tapDay(page: PageHandle, date: string) {
  await page.find(`.z-calendar [data-date="${date}"]`).trigger('click')
  await flush()
}

/**
 * Checks the route before handing out the options, so a tap that went elsewhere fails on the route
 * and not on a missing key. The option values are strings: a quantity of 2 comes back as '2'.
 */
const checkfuwuQuery = () => {
  const top = app().top()!
  expect(top.entry.route).toBe('pages/flow/checkfuwu')
  return top.entry.options
}

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from 0, so this is 10 April 2030, 09:00 local time. The days used below, 12 April
  // to 2 May 2030, therefore lie ahead of the clock on whatever date the tests run.
  vi.setSystemTime(new Date(2030, 3, 10, 9))
  server = installFakeServer()
  // The pages that taps lead to. The tests read only their route and options, so stubs are enough.
  stubPage('pages/login/login', 'pages/flow/checkfuwu', 'pages/shop/detail/index', 'pages/all/kefu')
  // mockReset drops recorded calls as well as implementations, so toHaveBeenCalledTimes and
  // mock.calls[0] start from nothing in each test.
  for (const fn of Object.values(platform)) fn.mockReset()
})

afterEach(() => {
  server.restore()
  // Without this the frozen clock would outlive the test.
  vi.useRealTimers()
})

describe('the screen', () => {
  it('shows the selling point, the activity delivery rows, the venue and the activity footer without a cart', async () => {
    answer()
    const page = await openActivity()
    expect(page.find('.goods-selling-point').text()).toBe('茶园半日游，含品茶与手作')
    // the first date's price is both price and line price: no struck line price
    expect(page.find('.goods-price-block__main').text()).toBe('￥98.00')
    // Comparing the whole list fixes the order of the rows and also rules out a fourth one.
    expect(page.findAll('.goods-delivery .goods-row__label').map((l) => l.text())).toEqual(['使用方式', '可用时间', '使用须知'])
    expect(page.find('.activity-venue').text()).toContain('活动地点')
    expect(page.find('.activity-venue__name').text()).toBe('安吉白茶农旅园')
    expect(page.find('.activity-venue__address').text()).toBe('湖州市安吉县溪龙乡黄杜村茶园路1号')
    // Whitespace between the buttons is only layout, so it is removed; the joined text then proves
    // which entries there are and their order.
    expect(page.find('.goods-footer').text().replace(/\s+/g, '')).toBe('客服种草立即参加')
    expect(page.exists('.goods-footer__cart')).toBe(false)
  })

  it('the venue opens the base and its phone icon calls the base', async () => {
    answer()
    const page = await openActivity()
    await page.click('.activity-venue__phone')
    expect(platform.call).toHaveBeenCalledWith({ phoneNumber: '0572-5123456' })
    await page.click('.activity-venue__place')
    expect(app().top()!.entry.route).toBe('pages/shop/detail/index')
    // The shop id is taken from the goods record and reaches the shop page as a string.
    expect(app().top()!.entry.options).toEqual({ shop_id: '7' })
  })

  it('no selling point, no venue for goods of style 0, and sold out shows one button', async () => {
    // stock_num 0 is what sells the goods out. sku_calendar_type 0 takes the dates away, so the
    // stock of goods_sku counts here and not the places of a day.
    answer({ selling_point: '', goods_style: 0, sku_calendar_type: 0, goods_sku: { spec_sku_id: '1', goods_price: '88.00', line_price: '128.00', stock_num: 0, every_buy_num: 1 } })
    const page = await openActivity()
    expect(page.exists('.goods-selling-point')).toBe(false)
    expect(page.exists('.activity-venue')).toBe(false)
    expect(page.find('.goods-footer').text()).toBe('已售罄 (联系客服咨询)')
  })

  it('the customer-service popup shows the base\'s community QR and saves it on a 200 download', async () => {
    answer()
    const page = await openActivity()
    await page.click('.goods-footer__service')
    expect(page.find('.service-popup__qr-img').attributes('src')).toBe('/img/community.png')
    expect(page.find('.service-popup__qr-text').text()).toBe('加入微信社群*此微信社群仅仅限公开咨询问题，点击保存二维码，微信扫码添加社群。')
    // success is called at once, so download and save both finish within the one click.
    platform.download.mockImplementationOnce(({ success }) => success({ statusCode: 200, tempFilePath: 'blob:qr' }))
    platform.save.mockImplementationOnce(({ success }) => success())
    await page.click('.service-popup__qr')
    expect(platform.download.mock.calls[0][0].url).toBe('/img/community.png')
    expect(lastToast()).toBe('保存成功')
    // A 404 also arrives through success, so the page has to look at statusCode itself. The save
    // count below stays at 1, left from the first tap.
    platform.download.mockImplementationOnce(({ success }) => success({ statusCode: 404, tempFilePath: '' }))
    await page.click('.service-popup__qr')
    expect(platform.save).toHaveBeenCalledTimes(1)
  })
})

describe('the specs popup and signing up', () => {
  it('no header; the title, the calendar, the places left and the adult price', async () => {
    answer()
    const page = await openActivity()
    await page.click('.goods-footer .goods-btn')
    expect(page.exists('.spec-popup__head')).toBe(false)
    expect(page.find('.spec-popup__title').text()).toBe('选择日期/套餐/人数')
    expect(page.exists('.z-calendar')).toBe(true)
    expect(page.find('.spec-popup__scroll').attributes('style')).toContain('max-height: 500px')
    expect(page.find('.activity-num').text()).toBe('报名人数(剩余:12 名额)')
    expect(page.find('.activity-adult').text()).toBe('成人¥98.00')
    // Nothing was tapped, so a day is chosen from the start: 12 April, two days after the frozen
    // clock. The price of 98.00 and the 12 places belong to this state, and signing up from it
    // sends calendar_id 501, as the login test below shows.
    expect(page.find('.z-calendar .is-chosen').attributes('data-date')).toBe('2030-04-12')
  })

  it('undated goods show no calendar and no height limit, and send calendar_id 0', async () => {
    answer({ sku_calendar_type: 0 })
    login()
    const page = await openActivity()
    await page.click('.goods-footer .goods-btn')
    expect(page.exists('.z-calendar')).toBe(false)
    // An element without a style attribute gives undefined here; the fallback keeps the check
    // working on a string.
    expect(page.find('.spec-popup__scroll').attributes('style') ?? '').not.toContain('max-height')
    await page.click('.spec-popup__foot .goods-btn')
    // Without a calendar there is no day to name, and the checkout still gets the key, with '0' as
    // its value.
    expect(checkfuwuQuery()).toMatchObject({ goods_sku_id: '1', calendar_id: '0' })
  })

  it('a spec and a date chosen: the service checkout with that date\'s calendar_id, keys in order', async () => {
    answer()
    login()
    const page = await openActivity()
    await page.click('.goods-footer .goods-btn')
    // The second item moves the adult price from 98.00 to 158.00 and swaps the offered days, so
    // the 12 April chosen at opening cannot carry over.
    await choose(page, 1)
    expect(page.find('.activity-adult').text()).toBe('成人¥158.00')
    // the family ticket's days begin in May
    expect(page.find('.z-calendar__month.is-current').text()).toBe('5月¥158.00起')
    // This day's id, 601, is the calendar_id expected in the query below.
    await tapDay(page, '2030-05-02')
    await page.click('.van-stepper__plus')
    await page.click('.spec-popup__foot .goods-btn')
    const query = checkfuwuQuery()
    // toEqual on an object ignores the order of its keys, so the order needs a check of its own.
    expect(Object.keys(query)).toEqual(['order_type', 'goods_id', 'shop_id', 'goods_num', 'goods_sku_id', 'calendar_id'])
    // The stepper starts at 1 and was raised once, hence goods_num '2'.
    expect(query).toEqual({ order_type: 'buyNow', goods_id: '10011', shop_id: '7', goods_num: '2', goods_sku_id: '2', calendar_id: '601' })
    expect(page.vm.buyup).toBe(false)
  })

  it('one-spec goods take specData; a full day turns both buttons to sold out, which opens customer service', async () => {
    // goods_sku offers 158.00 and a stock of 120, but the day rows win: the price shown is the
    // first day's 168.00, and 21 April is sold out because its own spec_sku is 0.
    answer({ spec_type: 10, goods_multi_spec: null, goods_sku: { spec_sku_id: '0', goods_price: '158.00', line_price: '0.00', stock_num: 120, every_buy_num: 1 } },
      [skuCalendar({ date: '2030-04-20', price: '168.00', spec_sku: 30, spec_calendar_id: 701 }), skuCalendar({ date: '2030-04-21', price: '168.00', spec_sku: 0, spec_calendar_id: 702 })])
    const page = await openActivity()
    expect(page.find('.goods-price-block__main').text()).toBe('￥168.00')
    await page.click('.goods-footer .goods-btn')
    await tapDay(page, '2030-04-21')
    expect(page.find('.spec-popup__foot').text()).toBe('已售罄 (联系客服咨询)')
    expect(page.find('.goods-footer').text()).toBe('已售罄 (联系客服咨询)')
    await page.click('.spec-popup__foot .goods-btn')
    // The sold-out button raises the same flag as the customer-service popup and does not go to a
    // checkout.
    expect(page.vm.qunup).toBe(true)
  })

  it('an empty quantity asks for the number of people', async () => {
    answer()
    // Logged in first, so the empty quantity is the reason for staying on the page and not a
    // missing login.
    login()
    const page = await openActivity()
    await page.click('.goods-footer .goods-btn')
    await page.setValue('.spec-stepper input', '')
    await page.click('.spec-popup__foot .goods-btn')
    expect(lastToast()).toBe('请输入报名人数')
    expect(app().routes()).toEqual(['pages/goods/activity/index'])
  })

  it('a combination not on sale cannot be signed up for', async () => {
    answer()
    login()
    const page = await openActivity()
    await page.click('.goods-footer .goods-btn')
    // The fourth item leads to a combination without an entry on sale; the earlier valid choice
    // must not be sent in its place.
    await choose(page, 3)
    await page.click('.spec-popup__foot .goods-btn')
    expect(lastToast()).toBe('所选规格暂不可售，请重新选择')
    expect(app().routes()).toEqual(['pages/goods/activity/index'])
  })

  it('logged out at the tap: the login page; logged in since: the checkout, without reopening the page', async () => {
    answer()
    const page = await openActivity()
    await page.click('.goods-footer .goods-btn')
    await page.click('.spec-popup__foot .goods-btn')
    expect(app().routes()).toEqual(['pages/goods/activity/index', 'pages/login/login'])
    // The popup stayed open underneath the login page, so the next tap goes straight to its
    // button. A login state remembered from the opening of the page would send the user to the
    // login again.
    login()
    await app().back()
    await page.click('.spec-popup__foot .goods-btn')
    expect(checkfuwuQuery()).toMatchObject({ calendar_id: '501' })
  })
})

describe('the favourite mark', () => {
  const mark = (page: PageHandle) => page.find('.activity-mark').text()

  it('logged out: the login page and nothing sent', async () => {
    answer()
    const page = await openActivity()
    await page.click('.activity-mark')
    expect(app().routes()).toEqual(['pages/goods/activity/index', 'pages/login/login'])
    // The login check has to come before the request, not after a refusal by the server.
    expect(server.requestsTo('goods/collection')).toHaveLength(0)
  })

  it('twice logged in: marks with "种草成功", then unmarks with "移除种草"', async () => {
    answer()
    login()
    // The server's messages differ on purpose from the toasts expected below, so the test fails if
    // the page shows msg instead of its own words.
    server.reply('goods/collection', ok([], '收藏成功')).reply('goods/quxiao_collection', ok([], '取消成功'))
    const page = await openActivity()
    expect(mark(page)).toBe('种草')
    await page.click('.activity-mark')
    // Marking and unmarking go to two different paths, and zan tells the wanted state: '1' here,
    // '0' when the mark is removed.
    expect(server.last('goods/collection')!.params).toMatchObject({ goods_id: '10011', zan: '1' })
    expect(lastToast()).toBe('种草成功')
    expect(mark(page)).toBe('已种草')
    await page.click('.activity-mark')
    expect(server.last('goods/quxiao_collection')!.params).toMatchObject({ goods_id: '10011', zan: '0' })
    expect(lastToast()).toBe('移除种草')
    expect(mark(page)).toBe('种草')
  })

  // shoucang sets the starting state and so the direction of the tap: 0 leads to goods/collection,
  // 1 to goods/quxiao_collection. Code 2 is a refusal the page has to report itself.
  it.each<[string, number, string, string]>([
    ['a refused mark', 0, 'goods/collection', '种草失败'],
    ['a refused unmark', 1, 'goods/quxiao_collection', '移除种草失败'],
  ])('%s toasts its failure and keeps the mark', async (_name, shoucang, path, toast) => {
    answer({ shoucang })
    login()
    server.reply(path, { code: 2, msg: 'no', data: [] })
    const page = await openActivity()
    // Read before the tap, so one check serves both rows whichever text they start with.
    const before = mark(page)
    await page.click('.activity-mark')
    expect(lastToast()).toBe(toast)
    expect(mark(page)).toBe(before)
  })

  it('code 0: only the request layer\'s notice; a second tap while the first runs sends nothing', async () => {
    answer()
    login()
    // The reply is held back, so the first request is still running when the second tap comes and
    // marking blocks it.
    server.hang('goods/collection')
    const page = await openActivity()
    await page.click('.activity-mark')
    await page.click('.activity-mark')
    expect(server.requestsTo('goods/collection')).toHaveLength(1)
    server.reply('goods/collection', { code: 0, msg: '请稍后再试', data: [] })
    // The held request never ends, so marking is lowered by hand; otherwise the next tap would be
    // ignored as well.
    page.vm.marking = false
    await page.click('.activity-mark')
    // Code 0 already brings a toast with the server's message, so a second one from the page would
    // cover it. Code 2 above gets the page's own failure toast.
    expect(toasts()).not.toContain('种草失败')
    expect(lastToast()).toBe('请稍后再试')
    expect(mark(page)).toBe('种草')
  })
})
