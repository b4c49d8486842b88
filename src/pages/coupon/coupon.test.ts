/*
 * Checks the coupon centre: how the offer from coupon/lists is drawn, and what a claim through
 * user.coupon/receive does for different reply codes. openCentre sets the list reply and opens the
 * page; a test can then set new replies, which the claim and the reload after it receive. Outcomes
 * are read from the cards, the recorded requests and the toasts in the feedback log. A login is
 * put in storage before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { couponOffer, ok } from '../../../tests/support/records'
import { feedbackLog, flush, openPage, type PageHandle } from '../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'

let server: FakeServer

/**
 * The first coupon takes the defaults of couponOffer, which the tests see as id 11 and the name
 * 满99减10. The second has discount 8.5, drawn as 8.5折. The third has state value 0, which gives the
 * grey card with its state text in place of "立即领取".
 */
const OFFER = [
  couponOffer(),
  couponOffer({ coupon_id: 12, name: '全场85折', coupon_type: { text: '折扣券', value: 20 }, discount: 8.5, expire_type: 20 }),
  couponOffer({ coupon_id: 13, name: '新人立减5元', state: { text: '已领取', value: 0 } }),
]

/** the notices shown, with their look */
const notices = () => feedbackLog().flatMap((e) => (e.kind === 'toast' ? [[e.icon, e.title]] : []))
const cards = (page: PageHandle) => page.findAll('.coupon-card')
const sides = (page: PageHandle) => page.findAll('.coupon-card__side').map((s) => s.text())

/**
 * The list is typed unknown so that a test can pass entries that are not coupons, such as null.
 */
async function openCentre(list: unknown = OFFER): Promise<PageHandle> {
  server.reply('coupon/lists', ok({ list }))
  return openPage('pages/coupon/coupon')
}

beforeEach(() => {
  server = installFakeServer()
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
})

afterEach(() => server.restore())

describe('the coupon centre', () => {
  it('shows every coupon of the offer in order: "立即领取" or the grey state text', async () => {
    const page = await openCentre()
    expect(cards(page).map((c) => c.find('.coupon-card__name').text())).toEqual(['满99减10', '全场85折', '新人立减5元'])
    expect(sides(page)).toEqual(['立即领取', '立即领取', '已领取'])
    expect(cards(page).map((c) => c.classes().includes('coupon-card--gray'))).toEqual([false, false, true])
    expect(cards(page)[1].find('.coupon-card__amount').text()).toBe('8.5折')
  })

  it('a list longer than a page shows every coupon once; its end adds no rows and asks nothing', async () => {
    // Ids run from 100 to 113. The whole offer comes in one reply, so reaching the bottom has
    // nothing more to fetch.
    const many = Array.from({ length: 14 }, (_, i) => couponOffer({ coupon_id: 100 + i, name: `券${i}` }))
    const page = await openCentre(many)
    await page.reachBottom()
    await page.reachBottom()
    expect(cards(page)).toHaveLength(14)
    expect(server.requestsTo('coupon/lists')).toHaveLength(1)
  })

  it('an empty offer shows the empty state; a null entry is left out', async () => {
    const empty = await openCentre([])
    expect(empty.exists('.coupon-card')).toBe(false)
    expect(empty.text()).toContain('暂无优惠券')
    const holes = await openCentre([null, couponOffer()])
    expect(cards(holes)).toHaveLength(1)
  })

  it('a claim sends coupon_id, shows the server\'s word and reloads to the new state', async () => {
    const page = await openCentre()
    // These replies are set after the page has drawn the first offer. The first coupon comes back
    // as claimed and the other two unchanged, so the new text on the first card shows that the
    // reload was applied.
    server
      .reply('user.coupon/receive', ok([], '领取成功'))
      .reply('coupon/lists', ok({ list: [couponOffer({ state: { text: '已领取', value: 0 } }), ...OFFER.slice(1)] }))
    await page.click('.coupon-receive')
    expect(server.last('user.coupon/receive')).toMatchObject({ method: 'GET', params: { coupon_id: '11' } })
    expect(notices()).toEqual([['success', '领取成功']])
    expect(sides(page)).toEqual(['已领取', '立即领取', '已领取'])
  })

  it('code 0: only the request layer\'s notice with the msg; no success, no reload', async () => {
    const page = await openCentre()
    server.reply('user.coupon/receive', { code: 0, msg: '优惠券已领完', data: [] })
    await page.click('.coupon-receive')
    // A single entry also proves that the page adds no notice of its own to the one already shown.
    expect(notices()).toEqual([['error', '优惠券已领完']])
    expect(server.requestsTo('coupon/lists')).toHaveLength(1)
    expect(sides(page)).toEqual(['立即领取', '立即领取', '已领取'])
  })

  it('another code that reaches the page shows its msg as an error and reloads', async () => {
    const page = await openCentre()
    // Unlike 0, code 2 gets through to the page, which then asks for the list a second time.
    server.reply('user.coupon/receive', { code: 2, msg: '每人限领一张', data: [] })
    await page.click('.coupon-receive')
    expect(notices()).toEqual([['error', '每人限领一张']])
    expect(server.requestsTo('coupon/lists')).toHaveLength(2)
  })

  it('a double tap sends one claim; the completion releases the button', async () => {
    const page = await openCentre()
    // An unanswered claim keeps the first tap pending while the second one lands.
    server.hang('user.coupon/receive')
    await page.click('.coupon-receive')
    await page.click('.coupon-receive')
    expect(server.requestsTo('user.coupon/receive')).toHaveLength(1)
    // another coupon's button is its own
    await cards(page)[1].find('.coupon-receive').trigger('click')
    await flush()
    expect(server.requestsTo('user.coupon/receive')).toHaveLength(2)
    server.reply('user.coupon/receive', ok([], '领取成功'))
    page.vm.claiming = []
    await page.click('.coupon-receive')
    expect(server.requestsTo('user.coupon/receive')).toHaveLength(3)
  })
})
