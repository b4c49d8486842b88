/*
 * Tests the flash-sale goods page from its opening query to the checkout route, and then its share
 * sheet. A frozen clock, a default goods record and a default sale record give known prices, stock
 * and countdowns; each test overrides the few fields it is about. The goods reply must be
 * registered before the page opens, and the bridge before sharing starts. Login is a matter of
 * stored values, so a test can log in midway and carry on with the same page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, sharpActive, sharpGoods } from '../../../../tests/support/records'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, topRoute, type PageHandle } from '../../../../tests/support/runtime'
import { shareBridge } from '../../../../tests/support/share-bridge'
import type { NativeBridge } from '@/runtime/bridge'
import * as media from '@/runtime/media'
import { setStorageSync } from '@/runtime/storage'
import type { SharpActiveRecord, SharpGoodsDetailRecord } from '@/types/sharp'

/**
 * vi.mock is moved above the imports, so a plain constant would not exist yet when its factory
 * runs; vi.hoisted creates the mock early enough.
 */
const dial = vi.hoisted(() => vi.fn())
// Just the phone call is replaced. Spreading the original module keeps its other functions working
// for the page.
vi.mock('@/runtime/device', async (original) => ({ ...(await original<object>()), makePhoneCall: dial }))

/**
 * In seconds, like the sale's times; the system clock takes milliseconds, hence the factor of 1000
 * in the setup.
 */
const NOW = 1_800_000_000
let server: FakeServer

/**
 * Registers the detail and the poster together. Calling it again replaces both, which lets one
 * test open a second page with different goods.
 */
function answer(goods: Partial<SharpGoodsDetailRecord> = {}, active: Partial<SharpActiveRecord> = {}) {
  server
    .reply('sharp.goods/detail', ok({ goods: sharpGoods(goods), active: sharpActive(NOW, active) }))
    .reply('sharp.goods/poster', ok({ qrcode: 'https://cdn.example.com/posters/sharp-12.png' }))
}

function login(userId = 7) {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', userId)
}

const openGoods = (query: Record<string, string | number> = { active_time_id: 5, sharp_goods_id: 12 }) => openPage('pages/sharp/goods/index', query)
/**
 * Removes all whitespace, so expected texts can be written in one piece whatever the spacing of
 * the template. The goods name therefore reads "赣南脐橙5kg礼盒装" here but keeps its spaces in the share
 * card.
 */
const text = (page: PageHandle, selector: string) => page.find(selector).text().replace(/\s+/g, '')
/**
 * A function, since the top page changes as the test navigates.
 */
const top = () => app().top()!.entry
const at = topRoute
const specFoot = (page: PageHandle) => page.findAll('.spec-popup__foot .goods-btn').map((b) => b.text())

/**
 * Opens the sheet through the row that shows the chosen combination, the second way in besides the
 * footer button.
 */
async function openSheet(page: PageHandle) {
  await page.click('.goods-row--spec')
  await flush()
}

async function confirm(page: PageHandle) {
  await page.click('.spec-popup__foot .goods-btn')
}

beforeEach(() => {
  vi.useFakeTimers()
  // Fixes the present before any page opens. Countdowns are computed against this clock, so
  // without it their texts would change from run to run.
  vi.setSystemTime(NOW * 1000)
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/flow/checkout', 'pages/flow/checkfuwu', 'pages/all/kefu', 'pages/article/huati/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
  // The bridge is a global on window; left in place it would leak from the share tests into later
  // ones.
  delete window.gorvaleBridge
})

describe('the flash-sale goods page', () => {
  it('asks the detail of the route\'s slot and goods, and nothing else', async () => {
    answer()
    const page = await openGoods()
    expect(server.last('sharp.goods/detail')!.params).toMatchObject({ active_time_id: '5', sharp_goods_id: '12' })
    // Compares the full list of requests, so an early poster request would fail the test.
    expect(server.requests.map((r) => r.path)).toEqual(['sharp.goods/detail'])
    expect(text(page, '.goods-name')).toBe('赣南脐橙5kg礼盒装')
  })

  it('a scanned code without query keys takes the slot from aid and the goods from gid', async () => {
    answer()
    // The whole string is encoded, as "aid%3D6%26gid%3D34", so it arrives as one value and the
    // page must decode it before it can split the pairs.
    await openGoods({ scene: encodeURIComponent('aid=6&gid=34') })
    expect(server.last('sharp.goods/detail')!.params).toMatchObject({ active_time_id: '6', sharp_goods_id: '34' })
  })

  // Four replies that leave nothing to sell: a refusal, a missing sale, a sale whose id is 0 and
  // missing goods. Three of them carry code 1, so the page cannot rely on the code alone.
  it.each([
    ['code 0', { code: 0, msg: '活动不存在', data: null }],
    ['no sale', ok({ goods: sharpGoods(), active: null })],
    ['a sale without id', ok({ goods: sharpGoods(), active: { active_id: 0 } })],
    ['no goods', ok({ goods: null, active: sharpActive(NOW) })],
  ])('%s: the page stays blank', async (_name, reply) => {
    server.reply('sharp.goods/detail', reply)
    const page = await openGoods()
    expect(page.exists('.goods-head')).toBe(false)
    expect(page.exists('.goods-footer')).toBe(false)
  })

  it('the price band: the flash price, the price after it, the stock left of the chosen combination and the countdown', async () => {
    answer()
    const page = await openGoods()
    expect(text(page, '.sharp-band__prices')).toBe('秒杀价￥39.90即将恢复至￥69.00仅剩8件')
    // Minutes are not carried over into hours: 3903 seconds are 65 × 60 + 3, shown as 65 minutes
    // and 03 seconds, with the seconds padded to two digits.
    expect(text(page, '.sharp-band__state')).toBe('距结束65分03秒')
    expect(text(page, '.goods-row--service')).toBe('服务坏果包赔产地直发')
    expect(text(page, '.goods-footer')).toBe('立即抢购')
  })

  it('total_sales 0 shows no stock left, whatever the stock', async () => {
    // The stock is left at its default, so the missing "仅剩" part depends on total_sales alone.
    answer({ total_sales: 0 })
    const page = await openGoods()
    expect(text(page, '.sharp-band__prices')).toBe('秒杀价￥39.90即将恢复至￥69.00')
  })

  it('3 h 0 min 30 s before the start: "距开始 180分30秒" and the inert "活动未开始"; it runs down to 00分00秒 and stays', async () => {
    // The start lies 10830 seconds ahead, which is 180 minutes and 30 seconds.
    answer({}, { active_status: 10, down_time: NOW + 3 * 3600 + 30 })
    const page = await openGoods()
    expect(text(page, '.sharp-band__state')).toBe('距开始180分30秒')
    expect(text(page, '.goods-footer')).toBe('活动未开始')
    expect(page.find('.goods-footer .goods-btn').attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(3000)
    await flush()
    expect(text(page, '.sharp-band__state')).toBe('距开始180分27秒')
    // 10827 seconds remain at this point and the clock moves 10840, so the countdown is pushed 13
    // seconds past its end and must stop at zero instead of going negative.
    vi.advanceTimersByTime((3 * 3600 + 40) * 1000)
    await flush()
    expect(text(page, '.sharp-band__state')).toBe('距开始00分00秒')
    // Reaching zero does not open the sale by itself; the label still follows active_status 10
    // from the reply.
    expect(text(page, '.goods-footer')).toBe('活动未开始')
  })

  it('an ended sale says so in the box, and sold-out goods send the buyer to customer service', async () => {
    answer({}, { active_status: 30 })
    const ended = await openGoods()
    expect(text(ended, '.sharp-band__state')).toBe('秒杀活动已结束，下次记得早点来哦~')
    expect(text(ended, '.goods-footer')).toBe('活动已结束')
    // seckill_stock belongs to the goods as a whole. At 0 the footer changes from buying to
    // customer service, which stays clickable, unlike the button of a sale that has not begun.
    answer({ seckill_stock: 0 })
    const sold = await openGoods()
    expect(text(sold, '.goods-footer')).toBe('已售罄(联系客服咨询)')
    await sold.click('.goods-footer .goods-btn')
    expect(top().route).toBe('pages/all/kefu')
  })

  it('the sheet at the flash price with its limit; a sold-out combination under goods with stock offers customer service', async () => {
    answer()
    const page = await openGoods()
    await page.click('.goods-footer .goods-btn')
    expect(text(page, '.spec-popup__prices')).toBe('￥39.90￥69.00')
    expect(text(page, '.spec-num__stock')).toBe('(库存:8件,限购:2件)')
    expect(specFoot(page)).toEqual(['确认提交'])
    // Picks the second combination, which costs 22.90 and has no stock. No second price is drawn
    // for it, so the price text holds one amount.
    await page.findAll('.spec-popup .spec-item')[1].trigger('click')
    await flush()
    expect(text(page, '.spec-popup__prices')).toBe('￥22.90')
    expect(page.find('.spec-popup__cover img').attributes('src')).toBe('/img/sharp-sku-4.png')
    expect(specFoot(page)).toEqual(['已售罄 (联系客服咨询)'])
    // The page's footer looks at the stock of the goods, while the sheet's button looks at the
    // chosen combination. Hence one still sells and the other offers customer service.
    expect(text(page, '.goods-footer')).toBe('立即抢购')
    // The band mixes both sources: its price stays at 39.90, but the stock left follows the chosen
    // combination and drops to 0.
    expect(text(page, '.sharp-band__prices')).toBe('秒杀价￥39.90即将恢复至￥69.00仅剩0件')
    await confirm(page)
    expect(top().route).toBe('pages/all/kefu')
  })

  it('the sheet\'s picture previews the chosen combination\'s picture alone', async () => {
    // Replaces the viewer with an empty function, so the call can be inspected without a real
    // preview; it is restored at the end of the test.
    const preview = vi.spyOn(media, 'previewImage').mockImplementation(() => {})
    answer()
    const page = await openGoods()
    await openSheet(page)
    await page.findAll('.spec-popup .spec-item')[1].trigger('click')
    await flush()
    await page.click('.spec-popup__cover')
    // The list holds a single address, that of the combination just picked, not the goods'
    // gallery.
    expect(preview).toHaveBeenCalledWith({ urls: ['/img/sharp-sku-4.png'], current: 0 })
    preview.mockRestore()
  })

  it('style 2 offers no "确认提交"', async () => {
    answer({ goods_style: 2 })
    const page = await openGoods()
    await openSheet(page)
    expect(specFoot(page)).toEqual([])
  })

  // goods_style selects the checkout page and nothing else; the query is the same for ordinary
  // goods and for a service.
  it.each([
    [0, 'pages/flow/checkout'],
    [1, 'pages/flow/checkfuwu'],
  ])('style %i: "确认提交" opens %s with its keys in order, the sheet left open beneath', async (style, route) => {
    answer({ goods_style: style })
    login()
    const page = await openGoods()
    await openSheet(page)
    await confirm(page)
    // An exact string, so the order of the keys counts too. The slot and goods ids come from the
    // route, the shop and the combination from the reply, and the quantity is the starting value
    // 1.
    expect(at()).toBe(`${route}?order_type=sharp&active_time_id=5&sharp_goods_id=12&shop_id=3&goods_sku_id=11&goods_num=1`)
    expect(page.vm.buyup).toBe(true)
  })

  it('limit_num 2 and a quantity of 5 go through: the server decides', async () => {
    answer()
    login()
    const page = await openGoods()
    await openSheet(page)
    // The limit of 2 is merely displayed. The quantity goes into the route unchanged, so 5 must
    // not be cut down to 2.
    await page.setValue('.spec-popup .van-stepper__input', '5')
    await confirm(page)
    expect(top().options.goods_num).toBe('5')
  })

  it('a combination the goods does not sell keeps the values shown and cannot be bought', async () => {
    answer()
    login()
    const page = await openGoods()
    await openSheet(page)
    // The third choice has no matching combination in the goods.
    await page.findAll('.spec-popup .spec-item')[2].trigger('click')
    await flush()
    expect(text(page, '.spec-popup__prices')).toBe('￥39.90￥69.00')
    // The mark moves to "10kg" although price and stock stay with the earlier combination. Buying
    // must therefore be refused, or the order would go out for a choice the buyer no longer sees
    // marked.
    expect(page.find('.spec-item.is-checked').text()).toBe('10kg')
    await confirm(page)
    expect(lastToast()).toBe('所选规格暂不可售，请重新选择')
    expect(top().route).toBe('pages/sharp/goods/index')
  })

  it('the quantity: 0, 2.5 and -3 make 1; a new combination keeps it; a cleared field is refused', async () => {
    answer()
    login()
    const page = await openGoods()
    await openSheet(page)
    const field = '.spec-popup .van-stepper__input'
    for (const typed of ['0', '2.5', '-3']) {
      // Starting from 4 makes each step meaningful: a result of 1 is then a real correction and
      // not just the value left by the previous round.
      await page.setValue(field, '4')
      await page.setValue(field, typed)
      expect(page.vm.goods_num).toBe(1)
    }
    await page.setValue(field, '3')
    // Goes to the second combination and back, ending on one that has stock, with the quantity of
    // 3 expected to survive both changes.
    await page.findAll('.spec-popup .spec-item')[1].trigger('click')
    await page.findAll('.spec-popup .spec-item')[0].trigger('click')
    await flush()
    expect(page.vm.goods_num).toBe(3)
    // An empty field is not turned into 1 like the other inputs; it stays empty until the buyer
    // confirms and is then refused with a message.
    await page.setValue(field, '')
    await confirm(page)
    // Searches the whole log, so the message counts even if another one was shown after it.
    expect(feedbackLog().some((e) => e.kind === 'toast' && e.title === '请输入购买数量')).toBe(true)
    expect(top().route).toBe('pages/sharp/goods/index')
  })

  it('logged out, "确认提交" opens the login page; after the login the next one goes on', async () => {
    answer()
    const page = await openGoods()
    await openSheet(page)
    await confirm(page)
    expect(top().route).toBe('pages/login/login')
    login()
    // The login page sits on top of the goods page, so going back returns to it with the sheet
    // still open. The next confirm works without opening the sheet again, but the purchase does
    // not continue by itself.
    app().back()
    await flush()
    await confirm(page)
    expect(top().route).toBe('pages/flow/checkout')
  })

  it('style 1 shows its shop under "适用门店", whose phone dials and whose name opens nothing', async () => {
    answer({ goods_style: 1, shop: { shop_id: 7, shop_name: '安吉白茶农旅园', phone: '0572-5123456', address: '茶园路1号', region: { province: '浙江省', city: '湖州市', region: '安吉县' } } as never })
    const page = await openGoods()
    // City, district and street are joined without the province, although the record contains it.
    expect(text(page, '.activity-venue')).toBe('适用门店安吉白茶农旅园湖州市安吉县茶园路1号')
    // A tap on the place must leave the route alone; the phone beside it calls the mocked dialler
    // with the number unchanged.
    await page.click('.activity-venue__place')
    expect(top().route).toBe('pages/sharp/goods/index')
    await page.click('.activity-venue__phone')
    expect(dial).toHaveBeenCalledWith({ phoneNumber: '0572-5123456' })
  })
})

describe('its share sheet', () => {
  // Adds extra native functions to a bridge whose shares succeed, and returns the mock that
  // records the shared cards.
  const installBridge = (extra: Partial<NativeBridge> = {}) => shareBridge('ok', extra)

  // The sheet opens from the button in the title bar, outside the page's own content, so it needs
  // this helper and not a selector click.
  async function openShare(page: PageHandle) {
    await page.tapTitleButton()
    await flush()
  }

  // Without a login referee_id stays in the query with an empty value, so the link keeps the same
  // three keys in the same order.
  it.each([
    [7, 'referee_id=7&active_time_id=5&sharp_goods_id=12'],
    [null, 'referee_id=&active_time_id=5&sharp_goods_id=12'],
  ])('user %s: the card and its web link carry %s', async (userId, query) => {
    answer()
    if (userId) login(userId)
    const share = installBridge()
    const page = await openGoods()
    await openShare(page)
    expect(page.findAll('.share-sheet__label').map((l) => l.text())).toEqual(['微信好友', '朋友圈', '画报分享', '社交圈'])
    await page.click('.share-sheet__item[data-action="chat"]')
    await flush()
    const card = share.mock.calls[0][0]
    expect(card.miniProgram).toMatchObject({ path: `/pages/sharp/goods/index?${query}` })
    // The web link carries the route behind a "#" and must hold the same query as the card, so
    // both ways lead to the same slot and goods.
    expect(card.miniProgram!.webUrl).toContain(`#/pages/sharp/goods/index?${query}`)
    expect(card.title).toBe('赣南脐橙 5kg 礼盒装')
    expect(page.vm.Shareup).toBe(false)
  })

  it('"画报分享" closes the sheet, then shows the poster of both keys; a refused album shows the hint, then the settings', async () => {
    answer()
    // Fails through the callback at once with an authorisation message, as a denied album
    // permission would.
    const saveImageToPhotosAlbum = vi.fn((_path: string, cb: Parameters<NonNullable<NativeBridge['saveImageToPhotosAlbum']>>[1]) => {
      cb.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    })
    const openAppSettings = vi.fn()
    installBridge({ saveImageToPhotosAlbum, openAppSettings })
    // Saving first fetches the picture, so the poster's address needs a reply of its own; the
    // content is arbitrary text.
    server.replyText('/posters/sharp-12.png', 'PNGDATA')
    const page = await openGoods()
    await openShare(page)
    await page.click('.share-sheet__item[data-action="poster"]')
    // Checked before the flush: the sheet closes in the click itself and does not wait for the
    // poster's reply.
    expect(page.vm.Shareup).toBe(false)
    await flush()
    expect(server.last('sharp.goods/poster')!.params).toMatchObject({ active_time_id: '5', sharp_goods_id: '12' })
    expect(page.find('.share-poster__picture').attributes('src')).toBe('https://cdn.example.com/posters/sharp-12.png')
    await page.click('.share-poster__save')
    await flush()
    expect(lastToast()).toBe('请允许访问相册后重试')
    // The settings open with a delay, which leaves the hint readable first; the clock has to move
    // before the call can be counted.
    vi.advanceTimersByTime(1000)
    expect(openAppSettings).toHaveBeenCalledTimes(1)
  })

  it('"社交圈" opens the composer with the goods\' goods_id and closes the sheet', async () => {
    answer()
    installBridge()
    const page = await openGoods()
    await openShare(page)
    await page.click('.share-sheet__item[data-action="huati"]')
    // The composer receives goods_id 10002 from the reply, not the flash-sale id 12 from the
    // route.
    expect(at()).toBe('pages/article/huati/index?goods_id=10002')
    expect(page.vm.Shareup).toBe(false)
  })
})
