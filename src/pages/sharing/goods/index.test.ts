/*
 * Runs the group-buy goods page and its share sheet against a fake server on a fixed clock. A test
 * sets the replies with `answer`, stores a login if it needs one, and then opens the page, which
 * loads the detail, reviews and settings at once. Purchases go from a footer button through the
 * spec popup to the checkout route, where the query is checked. The remaining tests cover forming
 * groups with their countdowns, failed reviews, and the chat, composer and poster actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, review, sharingGoods, sharingGroup } from '../../../../tests/support/records'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, topRoute, type PageHandle } from '../../../../tests/support/runtime'
import { shareBridge } from '../../../../tests/support/share-bridge'
import type { NativeBridge } from '@/runtime/bridge'
import { setStorageSync } from '@/runtime/storage'
import type { SharingActiveRecord, SharingGoodsRecord } from '@/types/sharing'

/**
 * In seconds, like the `end_time` values of the groups; the system clock takes milliseconds, hence
 * the factor 1000 in `beforeEach`.
 */
const NOW = 1_800_000_000
let server: FakeServer

/**
 * Can be called again within a test: the new replies apply to pages opened afterwards. Both
 * `fields` and `activeList` are optional, and without groups the list is empty.
 */
function answer(fields: Partial<SharingGoodsRecord> = {}, activeList: SharingActiveRecord[] = []) {
  server
    .reply('sharing.goods/detail', ok({ detail: sharingGoods(fields), activeList }))
    .reply('sharing.comment/listpic', ok({ list: { data: [review()], total: 1 } }))
    .reply('setting/data', ok({ setting: { values: { sharing: { basic: { rule_detail: '三人成团' } } } } }))
    .reply('sharing.goods/poster', ok({ qrcode: 'https://cdn.example.com/posters/sharing-7.png' }))
}

/**
 * Confirming a purchase needs this; tests of the logged-out path leave it out.
 */
function login(userId = 12) {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', userId)
}

const openGoods = (query: Record<string, string | number> = { goods_id: 7 }) => openPage('pages/sharing/goods/index', query)
/**
 * Strips whitespace so the button labels can be compared as one string, whatever the markup puts
 * between them.
 */
const footerText = (page: PageHandle) => page.find('.goods-footer').text().replace(/\s+/g, '')
const popupPrice = (page: PageHandle) => page.find('.spec-popup__prices .goods-price__now').text()
const top = () => app().top()!.entry
const at = topRoute

/**
 * Matches the label exactly and fails on a missing button, as the result of `find` is used without
 * a check.
 */
async function tapFooter(page: PageHandle, text: string) {
  const button = page.findAll('.goods-footer .goods-btn').find((b) => b.text() === text)!
  await button.trigger('click')
  await flush()
}

async function confirm(page: PageHandle) {
  await page.click('.spec-popup__foot .goods-btn')
}

beforeEach(() => {
  vi.useFakeTimers()
  // Fixed before the page opens, so that countdowns are worked out from a known moment.
  vi.setSystemTime(NOW * 1000)
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/sharing/checkout/index', 'pages/sharing/active/index', 'pages/sharing/goods/comment/comment', 'pages/article/huati/index', 'pages/sharing/order/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
  delete window.gorvaleBridge
})

describe('the group-buy goods page', () => {
  it('takes the goods of a scanned scene\'s gid, and loads the detail, the reviews and the settings', async () => {
    answer()
    // A scanned code passes its parameters as one encoded string, so 'gid=25' arrives as
    // 'gid%3D25' and the page must decode it before it can read the id.
    await openGoods({ scene: encodeURIComponent('gid=25') })
    expect(server.last('sharing.goods/detail')!.params.goods_id).toBe('25')
    expect(server.last('sharing.comment/listpic')!.params.goods_id).toBe('25')
    expect(server.requestsTo('setting/data')).toHaveLength(1)
  })

  it('shows the group price with its struck line price, and the footer by is_alone', async () => {
    answer()
    const page = await openGoods()
    expect(page.find('.goods-price-block__main').text()).toBe('￥39.90￥99.00')
    expect(footerText(page)).toBe('客服邀请朋友单独购买立即拼团')
    // Opens a second page with new goods rather than changing the first. With `is_alone` 1 the
    // group button must be gone.
    answer({ is_alone: 1 })
    const alone = await openGoods()
    expect(footerText(alone)).toBe('客服邀请朋友单独购买')
  })

  // Opening the popup from the spec row picks no kind, so `is_alone` decides: 0 gives the group
  // price 39.90 with kind 20, and 1 gives the single price 59.90 with kind 10.
  it.each([
    [0, '￥39.90', '20'],
    [1, '￥59.90', '10'],
  ])('is_alone %i: the "已选" row before a footer tap prices and confirms kind %s', async (isAlone, price, kind) => {
    answer({ is_alone: isAlone })
    login()
    const page = await openGoods()
    await page.click('.goods-row--spec')
    expect(popupPrice(page)).toBe(price)
    await confirm(page)
    expect(top().options.order_type).toBe(kind)
  })

  it('"单独购买" confirms at the single price to the checkout with its keys in order, without active_id', async () => {
    answer()
    login()
    const page = await openGoods()
    await tapFooter(page, '单独购买')
    expect(popupPrice(page)).toBe('￥59.90')
    // Spec item 1 changes the first value, which gives combination '2_3'. The price must move from
    // 59.90 to 109.90, still the single price.
    await page.findAll('.spec-popup .spec-item')[1].trigger('click')
    await flush()
    expect(popupPrice(page)).toBe('￥109.90')
    await confirm(page)
    expect(top().route).toBe('pages/sharing/checkout/index')
    // The whole route string is compared, which fixes the key order and rules out an `active_id`.
    expect(at()).toBe('pages/sharing/checkout/index?order_type=10&goods_id=7&shop_id=3&goods_num=1&goods_sku_id=2_3')
  })

  it('a combination the goods does not sell keeps the values shown and cannot be bought', async () => {
    answer()
    login()
    const page = await openGoods()
    await tapFooter(page, '立即拼团')
    // Item 3 leads to a combination with no matching record. Price and cover stay those of the
    // previous one, so the refusal on confirming is what tells the buyer.
    await page.findAll('.spec-popup .spec-item')[3].trigger('click')
    await flush()
    expect(popupPrice(page)).toBe('￥39.90')
    expect(page.find('.spec-popup__cover img').attributes('src')).toBe('/img/sku-1.png')
    await confirm(page)
    expect(lastToast()).toBe('所选规格暂不可售，请重新选择')
    expect(top().route).toBe('pages/sharing/goods/index')
  })

  it('the quantity: 0 and 2.5 make 1, "+" after 3 gives 4, and a cleared field is refused; a spec change keeps it', async () => {
    answer()
    login()
    const page = await openGoods()
    await tapFooter(page, '立即拼团')
    const field = '.spec-popup .van-stepper__input'
    // Values below 1 or with a fraction fall back to 1: both '0' and '2.5' do. Then 3 plus one
    // step gives 4, and choosing another spec must not reset it.
    await page.setValue(field, '0')
    expect(page.vm.goods_num).toBe(1)
    await page.setValue(field, '2.5')
    expect(page.vm.goods_num).toBe(1)
    await page.setValue(field, '3')
    await page.click('.spec-popup .van-stepper__plus')
    expect(page.vm.goods_num).toBe(4)
    await page.findAll('.spec-popup .spec-item')[1].trigger('click')
    await flush()
    expect(page.vm.goods_num).toBe(4)
    await page.setValue(field, '')
    await confirm(page)
    // Searches the whole log instead of the last entry, so the test does not depend on what is
    // shown after this toast.
    expect(feedbackLog().some((e) => e.kind === 'toast' && e.title === '请输入购买数量')).toBe(true)
    expect(top().route).toBe('pages/sharing/goods/index')
  })

  it('logged out, "确认提交" opens the login page and leaves the popup open', async () => {
    answer()
    const page = await openGoods()
    await tapFooter(page, '立即拼团')
    await confirm(page)
    expect(top().route).toBe('pages/login/login')
    // The popup stays open so that the buyer can go on with the same choice after logging in.
    expect(page.vm.buyup).toBe(true)
  })

  it('sold out: the footer and the popup button both open customer service', async () => {
    // A goods with a single spec, so its one stock number decides. Spreading the usual `goods_sku`
    // keeps its other fields while the stock becomes 0.
    answer({ spec_type: 10, goods_multi_spec: null, goods_sku: { ...sharingGoods().goods_sku, stock_num: 0 } })
    const page = await openGoods()
    expect(footerText(page)).toBe('已售罄(联系客服咨询)')
    // Opened directly, because the sold-out footer offers no buying button that would do it.
    page.vm.buyup = true
    await flush()
    expect(page.find('.spec-popup__foot').text()).toBe('已售罄 (到货提醒)')
    await confirm(page)
    // `qunup` is the customer service popup, so the confirm button leads there instead of to the
    // checkout.
    expect(page.vm.qunup).toBe(true)
  })

  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
  ])('%i forming groups: the block with %i rows', async (count, rows) => {
    // The end lies 86400 + 7200 + 180 + 4 = 93784 seconds ahead, which is 1 day 02:03:04 and
    // matches the countdown text below.
    const groups = Array.from({ length: count }, (_v, i) => sharingGroup({ active_id: 101 + i, end_time: { text: '', value: NOW + 86400 + 2 * 3600 + 3 * 60 + 4 } }))
    answer({}, groups)
    const page = await openGoods()
    expect(page.exists('.sharing-groups')).toBe(count > 0)
    // A lower bound, because the rolling list may render more rows than there are groups. For 0
    // groups it proves nothing; the check above on the block covers that case.
    expect(page.findAll('.rolling-rows .sharing-group-row').length).toBeGreaterThanOrEqual(rows)
    if (count) {
      expect(page.find('.sharing-group-row .countdown-timer').text()).toBe('剩余1 :02:03:04')
      expect(page.find('.sharing-group-row__seats').text()).toBe('还差2人成团')
    }
  })

  it('a group whose end has passed counts zeros; its row opens the group page', async () => {
    // Ended 600 seconds before the fixed clock: the countdown stops at zeros instead of going
    // negative, and the row can still be opened.
    answer({}, [sharingGroup({ active_id: 103, end_time: { text: '', value: NOW - 600 } })])
    const page = await openGoods()
    expect(page.find('.sharing-group-row .countdown-timer').text()).toBe('剩余00:00:00:00')
    await page.click('.rolling-rows .sharing-group-row')
    expect(at()).toBe('pages/sharing/active/index?active_id=103')
  })

  it('the reviews link opens the group-buy reviews; failed reviews leave the block out but show the goods', async () => {
    answer()
    const page = await openGoods()
    await page.click('.goods-block__more')
    expect(at()).toBe('pages/sharing/goods/comment/comment?goods_id=7')
    answer()
    // Replaces one of the replies just set, so the detail still succeeds. A failed review request
    // must cost the page just that block.
    server.reply('sharing.comment/listpic', { code: 0, msg: '评价暂不可用', data: null })
    const failed = await openGoods()
    expect(failed.exists('.goods-reviews')).toBe(false)
    expect(failed.find('.goods-name').text()).toBe('五常稻花香大米 三人团')
  })
})

describe('its share sheet', () => {
  const installBridge = (extra: Partial<NativeBridge> = {}) => shareBridge('ok', extra)

  it('the chat card of goods 7 shared by user 12 opens this page with referee_id=12&goods_id=7', async () => {
    answer()
    login(12)
    // The bridge is installed before the page opens and returns the share mock, whose first
    // argument holds the card.
    const share = installBridge()
    const page = await openGoods()
    await page.click('.sharing-invite')
    await page.click('.share-sheet__item[data-action="chat"]')
    await flush()
    // `referee_id` comes from the stored user and `goods_id` from the route, so whoever opens the
    // card gets the same goods and the sharer is known.
    expect(share.mock.calls[0][0].miniProgram).toMatchObject({ path: '/pages/sharing/goods/index?referee_id=12&goods_id=7' })
    expect(share.mock.calls[0][0].summary).toBe('当季新米，东北黑土地')
    expect(lastToast()).toBe('分享成功')
  })

  it('shows the group-buy shortcuts; "社交圈" opens the composer without keys and leaves the sheet open', async () => {
    answer()
    installBridge()
    const page = await openGoods()
    // The title button opens the same sheet as the invite button in the test above.
    await page.tapTitleButton()
    await flush()
    expect(page.findAll('.share-sheet__row--shortcuts .share-sheet__label').map((l) => l.text())).toEqual(['首页', '拼团订单', '心愿单', '优惠券'])
    await page.click('.share-sheet__item[data-action="huati"]')
    // The route has no query at all, so the composer starts without a link to the goods.
    expect(at()).toBe('pages/article/huati/index')
    expect(page.vm.Shareup).toBe(true)
  })

  it('the poster comes from the group-buy poster; a refused album shows the hint, then the settings', async () => {
    answer()
    const saveImageToPhotosAlbum = vi.fn((_path: string, cb: Parameters<NonNullable<NativeBridge['saveImageToPhotosAlbum']>>[1]) => {
      // The shell reports the refusal through `fail`, and the 'auth deny' in its message is what
      // marks a missing permission.
      cb.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    })
    const openAppSettings = vi.fn()
    installBridge({ saveImageToPhotosAlbum, openAppSettings })
    // Keyed by path alone, while the poster reply gives a full address: the image is fetched from
    // that address before it can be saved.
    server.replyText('/posters/sharing-7.png', 'PNGDATA')
    const page = await openGoods()
    await page.tapTitleButton()
    await page.click('.share-sheet__item[data-action="poster"]')
    await flush()
    expect(server.last('sharing.goods/poster')!.params.goods_id).toBe('7')
    await page.click('.share-poster__save')
    await flush()
    expect(lastToast()).toBe('请允许访问相册后重试')
    // The hint is shown first and the settings open after a delay, so the user can read why;
    // advancing 1000 ms is enough to reach it.
    vi.advanceTimersByTime(1000)
    expect(openAppSettings).toHaveBeenCalledTimes(1)
  })
})
