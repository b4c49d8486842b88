/*
 * Drives the bargain offer page through its states, from drawing the offer and taking part to the
 * share sheet. answer sets the offer's reply, openOffer loads the page for offer 41, and openSpecs
 * and choose then work the spec popup when the goods have several specs; partakes and errors read
 * back what was sent and shown. The clock is frozen at NOW and user 10001 is logged in before each
 * test, which keeps the countdown text fixed. A reply has to be set before the action that asks
 * for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { gateRequests } from '../../../../tests/support/gates'
import { bargainActive, bargainActiveReply, bargainGoods, ok } from '../../../../tests/support/records'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { SKU_UNMATCHED } from '@/domain/spec'
import type { NativeBridge, ShareOptions } from '@/runtime/bridge'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import type { BargainActiveReply } from '@/types/bargain'

let server: FakeServer
const top = () => app().top()!.entry
/**
 * In seconds; the system clock takes milliseconds, hence the factor 1000 below.
 */
const NOW = 1_800_000_000

/**
 * Tests pass just the parts of the offer reply that matter to them; called with none, it serves
 * the default offer.
 */
function answer(over: Partial<BargainActiveReply> = {}) {
  server.reply('bargain.active/detail', ok(bargainActiveReply(over)))
}
const openOffer = () => openPage('pages/bargain/goods/index', { active_id: 41 })
const footer = (page: PageHandle) => page.find('.bottom-button__button')
const partakes = () => server.requestsTo('bargain.task/partake')
/**
 * Filters and maps in one step: an error toast gives its title, any other entry gives an empty
 * list that flatMap drops.
 */
const errors = () => feedbackLog().flatMap((e) => (e.kind === 'toast' && e.icon === 'error' ? [e.title] : []))

/**
 * Needs goods with several specs: with one spec the same tap sends the request at once and no
 * popup opens.
 */
async function openSpecs(page: PageHandle) {
  await page.click('.bargain-offer__submit .bottom-button__button')
  await flush()
}
/**
 * Taps the values in the given order and searches the items anew for each, after the flush has
 * redrawn them. The text must match exactly; a value not in the popup makes the test fail on the
 * missing item.
 */
async function choose(page: PageHandle, ...values: string[]) {
  for (const value of values) {
    const item = page.findAll('.spec-popup .spec-item').find((i) => i.text() === value)!
    await item.trigger('click')
    await flush()
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  stubPage('pages/bargain/task/index', 'pages/bargain/index/task', 'pages/login/login', 'pages/order/collection', 'pages/index/index', 'pages/coupon/coupon', 'pages/article/huati/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
  delete window.gorvaleBridge
})

describe('the offer page', () => {
  it('draws nothing for a reply without the offer', async () => {
    answer({ active: { active_id: '' as never } })
    const page = await openOffer()
    expect(page.exists('.goods-carousel')).toBe(false)
    expect(page.exists('.bottom-button')).toBe(false)
  })

  it('shows the time band, the floor price over the goods price, the rules and no platform statement', async () => {
    answer()
    const page = await openOffer()
    expect(page.find('.bargain-offer__band').text().replace(/\s+/g, '')).toBe('剩余:1天00时00分00秒36人已领')
    expect(page.find('.bargain-offer__price .goods-price__now').text()).toBe('￥1.00')
    expect(page.find('.bargain-offer__price .goods-price__line').text()).toBe('￥88.00')
    expect(page.find('.goods-selling-point').text()).toBe('一刀一刀砍到底')
    expect(page.find('.bargain-offer__steps').text().replace(/\s+/g, '')).toBe('1点击邀请助力2找人帮砍3砍到最低4优惠购买')
    expect(page.text()).not.toContain('平台声明')
    await page.click('.bargain-offer__rules')
    expect(document.querySelector('.info-dialog')!.textContent).toContain('每位好友可帮砍一次')
  })

  // Flags arrive as numbers, booleans or text. The text '0' is truthy in JavaScript, so a plain
  // truth test would take the second row for an ended offer. In the last row the end wins over
  // having taken part: is_partake is 1, yet the label is 活动已结束.
  it.each([
    ['not started', { is_start: 0, is_end: 0 }, 0, '活动未开启', false],
    ['not started, flags as text', { is_start: '0', is_end: '0' }, '0', '活动未开启', false],
    ['running', { is_start: 1, is_end: 0 }, 0, '立即邀请助力', true],
    ['running, taken part', { is_start: true, is_end: false }, true, '继续邀请助力', true],
    ['ended', { is_start: 1, is_end: 1 }, 1, '活动已结束', false],
  ])('%s: "%s"', async (_name, state, partake, text, live) => {
    answer({ active: bargainActive(state), is_partake: partake as never })
    const page = await openOffer()
    expect(footer(page).text()).toBe(text)
    expect(page.exists('.bargain-offer__submit')).toBe(live)
    expect(footer(page).attributes('disabled') === undefined).toBe(live)
    const ended = text === '活动已结束'
    // An offer that has not started still has its countdown; the end alone removes it.
    expect(page.exists('.countdown-timer')).toBe(!ended)
    if (ended) expect(page.find('.bargain-offer__band').text()).toContain('邀请助力活动已结束，下次记得早点来哦~')
  })

  it('taken part: the tap opens the buyer\'s task and sends nothing', async () => {
    answer({ is_partake: 1, task_id: 12 })
    const page = await openOffer()
    await page.click('.bargain-offer__submit .bottom-button__button')
    expect(top().route).toBe('pages/bargain/task/index')
    expect(top().options).toEqual({ task_id: '12' })
    expect(partakes()).toHaveLength(0)
  })

  it('one spec: takes part at once with the default combination, then opens the new task', async () => {
    // Goods without a spec list: the combination id '0' of goods_sku is what the request must
    // carry.
    answer({ goods: bargainGoods({ spec_type: 10, goods_multi_spec: null, goods_sku: { ...bargainGoods().goods_sku, spec_sku_id: '0' } }) })
    server.reply('bargain.task/partake', ok({ task_id: 15 }, '参与成功'))
    const page = await openOffer()
    await page.click('.bargain-offer__submit .bottom-button__button')
    await flush()
    expect(page.exists('.spec-popup')).toBe(false)
    expect(partakes().map((r) => r.params)).toEqual([expect.objectContaining({ active_id: '41', goods_sku_id: '0' })])
    expect(top().route).toBe('pages/bargain/task/index')
    expect(top().options).toEqual({ task_id: '15' })
    expect(feedbackLog()).toContainEqual(expect.objectContaining({ kind: 'loading', title: '正在处理...' }))
  })

  it('several specs: the popup without a quantity; the chosen combination takes part', async () => {
    answer()
    server.reply('bargain.task/partake', ok({ task_id: 16 }))
    const page = await openOffer()
    await openSpecs(page)
    expect(page.exists('.spec-popup .spec-num')).toBe(false)
    // One tap is enough: the other spec keeps its preselected value, and together they give 2_3,
    // the id expected in the request.
    await choose(page, '1kg')
    expect(page.find('.bargain-offer__stock').text()).toBe('库存：6')
    await page.click('.spec-popup__foot .goods-btn')
    await flush()
    expect(partakes()[0].params).toMatchObject({ active_id: '41', goods_sku_id: '2_3' })
    expect(top().options).toEqual({ task_id: '16' })
  })

  it('the popup strikes the goods price only while the combination has a line price; the page still does', async () => {
    answer()
    const page = await openOffer()
    await openSpecs(page)
    expect(page.find('.spec-popup .goods-price__now').text()).toBe('￥1.00')
    expect(page.find('.spec-popup .goods-price__line').text()).toBe('￥88.00')
    // Switching to 1kg takes the struck price from the popup; the page's own 88.00 does not follow
    // the choice.
    await choose(page, '1kg')
    expect(page.find('.spec-popup .goods-price__line').exists()).toBe(false)
    expect(page.find('.bargain-offer__price .goods-price__line').text()).toBe('￥88.00')
  })

  it('a sold-out combination shows the inert "暂无现货"; one not sold is refused', async () => {
    answer()
    const page = await openOffer()
    await openSpecs(page)
    // Changing one value leads to a combination that is not sold: the button still reads 确认提交, but
    // the tap ends in a toast. Adding 1kg gives one that exists without stock, where the label
    // changes and the tap sends nothing.
    await choose(page, '烟熏')
    expect(page.find('.spec-popup__foot').text()).toBe('确认提交')
    await page.click('.spec-popup__foot .goods-btn')
    expect(lastToast()).toBe(SKU_UNMATCHED)
    await choose(page, '1kg')
    expect(page.find('.spec-popup__foot').text()).toBe('暂无现货')
    await page.click('.spec-popup__foot .goods-btn')
    expect(partakes()).toHaveLength(0)
  })

  it('two quick taps send one request; the button works again after the answer', async () => {
    answer()
    server.reply('bargain.task/partake', { code: 1, msg: '', data: {} })
    const page = await openOffer()
    await openSpecs(page)
    // Gates go in after the page and popup are open, so they hold back the partake request alone.
    // Both taps fall before its answer, which comes when gates[0] is called.
    const gates = gateRequests()
    await page.click('.spec-popup__foot .goods-btn')
    await page.click('.spec-popup__foot .goods-btn')
    expect(gates).toHaveLength(1)
    gates[0]()
    await flush()
    // a reply without a task opens nothing
    expect(top().route).toBe('pages/bargain/goods/index')
    expect(page.vm.disabled).toBe(false)
  })

  it('a refusal (code 0) shows its message and a later tap sends again; another code shows its message', async () => {
    answer()
    server.reply('bargain.task/partake', { code: 0, msg: '很抱歉，该商品库存不足', data: null })
    const page = await openOffer()
    await openSpecs(page)
    await page.click('.spec-popup__foot .goods-btn')
    await flush()
    expect(lastToast()).toBe('很抱歉，该商品库存不足')
    // A loading entry at the end of the log would mean the spinner was left standing after the
    // refusal.
    expect(feedbackLog().at(-1)).not.toMatchObject({ kind: 'loading' })
    server.reply('bargain.task/partake', { code: 2, msg: '活动太火爆了', data: null })
    // Tapped in the same popup, which the refusal left open; the two requests counted below show
    // that the button was released.
    await page.click('.spec-popup__foot .goods-btn')
    await flush()
    expect(partakes()).toHaveLength(2)
    expect(errors()).toContain('活动太火爆了')
    expect(top().route).toBe('pages/bargain/goods/index')
  })

  it('takes the offer from the scanned scene', async () => {
    answer()
    // %3D is an encoded equals sign: the scene reads aid=43 once decoded, and 43 becomes the
    // active_id.
    await openPage('pages/bargain/goods/index', { scene: 'aid%3D43' })
    expect(server.last('bargain.active/detail')!.params.active_id).toBe('43')
  })
})

describe('its share sheet', () => {
  function installBridge() {
    // Answers at once with success and then complete, so the share ends without a real bridge.
    const share = vi.fn((_options: ShareOptions, cb: Parameters<NativeBridge['share']>[1]) => {
      cb.success?.({ errMsg: 'share:ok' })
      cb.complete?.()
    })
    window.gorvaleBridge = { share }
    return share
  }

  it('the chat card opens the offer with referee_id and active_id; its picture is the goods picture', async () => {
    answer()
    const share = installBridge()
    const page = await openOffer()
    await page.tapTitleButton()
    await flush()
    expect(page.findAll('.share-sheet__row--shortcuts .share-sheet__label').map((l) => l.text())).toEqual(['首页', '砍价订单', '心愿单', '优惠券'])
    await page.click('.share-sheet__item[data-action="chat"]')
    await flush()
    // referee_id is the stored user 10001, active_id the offer that openOffer loads.
    expect(share.mock.calls[0][0].miniProgram).toMatchObject({ path: '/pages/bargain/goods/index?referee_id=10001&active_id=41' })
    expect(share.mock.calls[0][0].imageUrl).toBe('/img/larou.png')
    expect(share.mock.calls[0][0].title).toBe('湘西烟熏腊肉 柴火慢熏')
  })

  it('the poster opens over the sheet; "社交圈" opens the composer without keys, the sheet left open', async () => {
    answer()
    server.reply('bargain.active/poster', ok({ qrcode: 'https://cdn.example.com/bargain-41.png' }))
    const page = await openOffer()
    await page.tapTitleButton()
    await page.click('.share-sheet__item[data-action="poster"]')
    await flush()
    expect(server.last('bargain.active/poster')!.params.active_id).toBe('41')
    // Still true with the poster open and again after the composer opened: neither action closes
    // the sheet.
    expect(page.vm.Shareup).toBe(true)
    expect(document.querySelector<HTMLImageElement>('.share-poster__picture')!.src).toBe('https://cdn.example.com/bargain-41.png')
    expect(page.exists('.share-poster__mark')).toBe(true)
    await page.click('.share-sheet__item[data-action="huati"]')
    expect(top().route).toBe('pages/article/huati/index')
    expect(top().options).toEqual({})
    expect(page.vm.Shareup).toBe(true)
  })

  it('"心愿单" asks for a login, and after a login here opens the wish list', async () => {
    removeStorageSync('token')
    answer()
    const page = await openOffer()
    await page.tapTitleButton()
    await page.click('.share-sheet__item[data-shortcut="collection"]')
    expect(top().route).toBe('pages/login/login')
    // The same item is tapped again after coming back, so the login is checked at the tap and not
    // once when the page opened.
    setStorageSync('token', 'demo-token')
    await app().back()
    await page.click('.share-sheet__item[data-shortcut="collection"]')
    expect(top().route).toBe('pages/order/collection')
  })

  it('"砍价订单" opens my bargains', async () => {
    answer()
    const page = await openOffer()
    await page.tapTitleButton()
    await page.click('.share-sheet__item[data-shortcut="bargainTask"]')
    expect(top().route).toBe('pages/bargain/index/task')
  })
})
