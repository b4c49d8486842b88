// A goods twin made of its parameters alone: stub operations, its own part of the selection, its
// own checkout and review routes, composed of the frame and a footer. It must render and buy as the
// built twins do, with nothing of theirs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { goodsDetail, ok, review } from '../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, usePage, type PageHandle } from '../../../tests/support/runtime'
import { buyNowRoute } from '@/domain/spec'
import { setStorageSync } from '@/runtime/storage'
import type { GoodsDetailReply } from '@/types/goods'
import type { ReviewListReply } from '@/types/review'
import type { ReplyRecord } from '@/types/reply'
import { textOf } from '@/utils/values'
import GoodsDetailFrame from './goods-detail-frame.vue'
import GoodsFooterBar from './goods-footer-bar.vue'
import { goodsPage, type GoodsTwin } from './goods-page'

const ROUTE = 'pages/sharing/goods/index'
const CHECKOUT = 'pages/sharing/checkout/index'

/**
 * Replaced before each test, so requests recorded by one test are not counted in the next.
 */
let server: FakeServer

/** an operation that answers at once, its completion first as the request layer does */
function stub<T>(reply: ReplyRecord<T>) {
  // Calling `complete` before the reply resolves means the page counts the load as ended before it
  // has the data. The mock records every argument passed, including the page handed to `detail` as
  // a third one.
  return vi.fn((_id: number, complete: () => void) => {
    complete()
    return Promise.resolve(reply)
  })
}

/**
 * Registers a twin page under ROUTE and returns its two stubs for call checks. `extra` is spread
 * last, so it replaces whole parameters; with `reviews: null` the returned review stub stays
 * unused.
 */
function twinPage(detailReply: ReplyRecord<unknown> = ok({ detail: goodsDetail() }), extra: Partial<GoodsTwin<{ picked: string }>> = {}) {
  const detail = stub(detailReply as ReplyRecord<GoodsDetailReply>)
  const reviews = stub(ok({ list: { data: [review({ content: '拼着买更划算' })], total: 1 } }) as ReplyRecord<ReviewListReply>)
  const twin: GoodsTwin<{ picked: string }> = {
    detail,
    reviews,
    reviewsRoute: 'pages/sharing/goods/comment/comment',
    selection: {
      empty: () => ({ picked: '' }),
      // Runs after the shared code has set up the selection, so `goods_sku_id` is already filled.
      // `data` is the whole reply data, which lets `note` arrive beside the detail.
      init: (sel, goods, data) => (sel.picked = `${textOf(data.note)}${textOf(goods.goods_id)}:${sel.goods_sku_id}`),
      // Called after the shared switch, so it reads the id of the new combination.
      switched: (sel) => (sel.picked = `chosen:${sel.goods_sku_id}`),
    },
    emptyNumText: '请输入拼团数量',
    checkout: (page) => buyNowRoute(CHECKOUT, page, { picked: page.picked }),
    serviceQr: (detail) => textOf(detail.shop?.wxnumber?.file_path),
    ...extra,
  }
  const page = defineComponent({
    mixins: [goodsPage(twin)],
    render() {
      return h('div', { class: 'twin-page' }, h(GoodsDetailFrame, { frame: this.frame }, {
        // The footer's buy button merely opens the specs popup through `onShowSpec`; the checks
        // and the checkout run from the popup's own buy button.
        footer: () => h(GoodsFooterBar, { inStock: this.inStock, cartText: '', buyText: '去拼团', onBuy: this.onShowSpec, onService: () => this.frame.open('service') }),
        'spec-rows': () => h('div', { class: 'twin-picked' }, this.picked),
      }))
    },
  })
  usePage(ROUTE, page)
  return { detail, reviews }
}

/**
 * The prefix is needed because the footer has a `.goods-btn--buy` too.
 */
const popup = (page: PageHandle, selector: string) => page.click(`.spec-popup ${selector}`)

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // `list` fills the promise popup and `hot` the services row, so only the row has a name to show.
  server.reply('goods.service/list', ok({ list: [] })).reply('goods.service/hot', ok({ list: [{ name: '拼团包邮' }] }))
  stubPage('pages/login/login', CHECKOUT, 'pages/sharing/goods/comment/comment')
  // The token lets the login test pass; the case about checks clears it again.
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('a twin made of its parameters', () => {
  it('renders the goods from its own detail and review operations', async () => {
    const { detail, reviews } = twinPage()
    const page = await openPage(ROUTE, { goods_id: '10001' })
    // The query's text '10001' has become a number by the time the request is made.
    expect(detail).toHaveBeenCalledWith(10001, expect.any(Function), expect.objectContaining({ goods_id: 10001 }))
    expect(reviews).toHaveBeenCalledWith(10001, expect.any(Function))
    // nothing of the goods page's own: no goods/detail or comment/listpic request
    expect(server.requests.map((r) => r.path).sort()).toEqual(['goods.service/hot', 'goods.service/list'])
    expect(page.find('.goods-name').text()).toBe('五常稻花香大米')
    expect(page.find('.goods-price').text()).toContain('￥59.90')
    expect(page.find('.goods-row--service').text()).toContain('拼团包邮')
    expect(page.find('.goods-review').text()).toContain('拼着买更划算')
    // The label "购物车" belongs to the cart icon, which stays; the empty `cartText` takes away the
    // cart button alone.
    expect(page.find('.goods-footer').text().replace(/\s+/g, '')).toBe('客服购物车去拼团')
    await page.click('.goods-reviews .goods-block__more')
    expect(app().top()!.entry.route).toBe('pages/sharing/goods/comment/comment')
    expect(app().top()!.entry.options).toEqual({ goods_id: '10001' })
  })

  it('buys: its own part follows the detail and the spec choice, and its checkout gets its keys', async () => {
    twinPage(ok({ detail: goodsDetail(), note: 'goods ' }))
    const page = await openPage(ROUTE, { goods_id: '10001' })
    await page.click('.goods-footer .goods-btn--buy')
    // The note "goods ", the id 10001 and the first combination 11_21 are joined by `init`.
    expect(page.find('.twin-picked').text()).toBe('goods 10001:11_21')
    // The second item of the first group turns 11_21 into 12_21, and `switched` then overwrites
    // what `init` wrote.
    await page.findAll('.spec-group')[0].findAll('.spec-item')[1].trigger('click')
    await flush()
    expect(page.find('.twin-picked').text()).toBe('chosen:12_21')
    await popup(page, '.goods-btn--buy')
    const top = app().top()!
    expect(top.entry.route).toBe(CHECKOUT)
    expect(top.entry.options).toEqual({ order_type: 'buyNow', goods_id: '10001', shop_id: '3', goods_num: '2', goods_sku_id: '12_21', picked: 'chosen:12_21' })
    // The goods page is looked up by its route because the checkout is now on top; `onBuy` closes
    // the popup after navigating.
    expect(app().page(ROUTE).vm.buyup).toBe(false)
  })

  it('checks with its own texts: a cleared quantity, then the login', async () => {
    twinPage()
    const page = await openPage(ROUTE, { goods_id: '10001' })
    page.vm.buyup = true
    await flush()
    await page.setValue('.spec-popup input', '')
    await popup(page, '.goods-btn--buy')
    // The quantity check comes first in the `&&` chain of `readyToBuy`, so its failure stops the
    // purchase before the login test.
    expect(lastToast()).toBe('请输入拼团数量')
    expect(app().top()!.entry.route).toBe(ROUTE)
    // With the quantity back at 1 the chain reaches the login test. The popup is still open, since
    // a failed check returns before closing it.
    setStorageSync('token', '')
    await page.setValue('.spec-popup input', '1')
    await popup(page, '.goods-btn--buy')
    expect(app().top()!.entry.route).toBe('pages/login/login')
  })

  it('its customer-service popup shows its own QR', async () => {
    twinPage()
    const page = await openPage(ROUTE, { goods_id: '10001' })
    await page.click('.goods-footer__service')
    expect(page.find('.service-popup__qr-img').attributes('src')).toBe('/img/qr.png')
  })

  it('without the service promises, with a first load of its own, keeping the quantity over a spec choice', async () => {
    // This load is counted with the detail and the reviews, 1 + 1 + 0 + 1 = 3, and has to report
    // its own end.
    const alsoLoad = vi.fn((_page: unknown, complete: () => void) => complete())
    twinPage(ok({ detail: goodsDetail() }), { servicePromises: false, alsoLoad, keepQuantity: true })
    const page = await openPage(ROUTE, { goods_id: '10001' })
    // Detail and reviews are stubs, and the two service requests are skipped, so nothing reaches
    // the server.
    expect(server.requests.map((r) => r.path)).toEqual([])
    expect(alsoLoad).toHaveBeenCalledTimes(1)
    expect(page.exists('.goods-row--service')).toBe(false)
    page.vm.buyup = true
    await flush()
    await page.setValue('.spec-popup input', '5')
    await page.findAll('.spec-group')[0].findAll('.spec-item')[1].trigger('click')
    await flush()
    expect(page.vm.goods_num).toBe(5)
  })

  it('with keys of its own, no reviews and the promises of its detail: the goods id comes with the detail', async () => {
    // It leaves `goods_id` alone, which makes the shared code start from 0.
    const keys = vi.fn((page: { picked: string }, query: Record<string, unknown>, scene: Record<string, unknown>) => {
      page.picked = `${textOf(query.slot)}/${textOf(scene.gid)}`
    })
    const detailOf = goodsDetail({ severlist: [{ name: '坏果包赔', summary: '48小时' }, { name: '产地直发', summary: '' }, { name: '顺丰', summary: '' }, { name: '发票', summary: '' }] } as never)
    // With no reviews and no service lists, the detail is the single load, and its completion
    // alone ends the loading state.
    const { detail } = twinPage(ok({ detail: detailOf }), {
      keys, reviews: null, promisesOf: (goods) => (goods as unknown as { severlist: never[] }).severlist,
    })
    const page = await openPage(ROUTE, { slot: '5', scene: encodeURIComponent('gid=12') })
    // A twin with `keys` bypasses the usual reading of the goods id, so the scene's gid=12 is not
    // used as one.
    expect(detail.mock.calls[0][0]).toBe(0)
    expect(keys).toHaveBeenCalledTimes(1)
    expect(keys.mock.calls[0][1]).toMatchObject({ slot: '5' })
    expect(keys.mock.calls[0][2]).toMatchObject({ gid: '12' })
    // the detail is asked of the page its keys were read into
    expect((detail.mock.calls[0] as unknown[])[2]).toBe(keys.mock.calls[0][0])
    expect(server.requests).toEqual([])
    // `initGoodsDetail` takes the id from the detail because the page still held 0.
    expect(page.vm.goods_id).toBe(10001)
    expect(page.exists('.goods-reviews')).toBe(false)
    // The row names the first three of four promises; the popup below lists the fourth, "发票", as
    // well.
    expect(page.find('.goods-row--service').text().replace(/\s+/g, '')).toBe('服务坏果包赔产地直发顺丰')
    await page.click('.goods-row--service')
    await flush()
    expect(page.findAll('.promise__name').map((n) => n.text())).toEqual(['坏果包赔', '产地直发', '顺丰', '发票'])
  })

  it('a detail without goods shows nothing of the goods, and no buy button', async () => {
    // A null detail makes `initGoodsDetail` return early. The loads still end, but `frame.shown`
    // also requires a goods id in the detail, so it stays false.
    twinPage(ok({ detail: null }))
    const page = await openPage(ROUTE, { goods_id: '10001' })
    expect(page.exists('.goods-name')).toBe(false)
    expect(page.exists('.goods-footer')).toBe(false)
  })
})
