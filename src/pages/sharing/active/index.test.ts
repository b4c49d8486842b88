/*
 * Checks the group-buying page in its two variants, which share their behaviour but differ in
 * routes and in the saving tag. A test sets the group, its goods and the recommendations through
 * one helper, then opens the page for group 101. The button's text follows from the group's status
 * and from whether the stored user is a member; pressing it leads to the spec popup or to sharing.
 * The clock stands at a fixed time, so the time left can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, sharingGoods, sharingGroup } from '../../../../tests/support/records'
import { app, feedbackLog, flush, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import type { NativeBridge, ShareOptions } from '@/runtime/bridge'
import { setStorageSync } from '@/runtime/storage'
import type { SharingActiveRecord, SharingGoodsRecord } from '@/types/sharing'

/**
 * In seconds, like the group's end time; the fake clock takes milliseconds, hence the factor of
 * 1000 in beforeEach.
 */
const NOW = 1_800_000_000
let server: FakeServer

function answer(group: Partial<SharingActiveRecord> = {}, goods: Partial<SharingGoodsRecord> = {}, recommended = [sharingGoods({ goods_id: 8 })]) {
  // The default group ends 3600 seconds from now. The case's own fields are spread after that, so
  // they can replace the status, the seats or the end time.
  server
    .reply('sharing.active/detail', ok({ detail: sharingGroup({ end_time: { text: '', value: NOW + 3600 }, ...group }), goods: sharingGoods(goods), goodsList: { data: recommended, total: 1 } }))
    .reply('setting/data', ok({ setting: { values: { sharing: { basic: { rule_detail: '三人成团，24小时内有效' } } } } }))
}

/**
 * The second variant has its own goods and checkout routes, and its saving tag lacks the currency
 * sign.
 */
const VARIANTS = [
  { route: 'pages/sharing/active/index', goods: 'pages/sharing/goods/index', checkout: 'pages/sharing/checkout/index', saving: '拼团省¥20.00' },
  { route: 'pages/sharing/active/indexfuwu', goods: 'pages/sharing/goods/activity/index', checkout: 'pages/sharing/checkout/indexfuwu', saving: '拼团省20.00' },
]

const openGroup = (route = VARIANTS[0].route) => openPage(route, { active_id: 101 })
const button = (page: PageHandle) => page.find('.sharing-active__button').text()
const top = () => app().top()!.entry

beforeEach(() => {
  vi.useFakeTimers()
  // Needs the fake timers installed on the line before; the countdown would otherwise run against
  // the real time.
  vi.setSystemTime(NOW * 1000)
  server = installFakeServer()
  stubPage(...VARIANTS.flatMap((v) => [v.goods, v.checkout]), 'pages/sharing/index/index', 'pages/all/kefu', 'pages/login/login')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
  // One test puts a bridge on the window; left there, it would change how sharing works in later
  // tests.
  delete window.gorvaleBridge
})

describe('the group page', () => {
  // The group of the fixture has 12 as leader and 13 as a member; 99 is in neither role.
  // Membership counts only while the group is forming: with status 20, member 12 is offered a new
  // group. Status 40 takes the same way as 20 and 30.
  it.each([
    ['forming, logged out', 10, null, '立即参与拼团'],
    ['forming, an outsider', 10, 99, '立即参与拼团'],
    ['forming, the leader', 10, 12, '立即分享'],
    ['forming, a member stored as text', 10, '13', '立即分享'],
    ['succeeded, a member', 20, 12, '立即发起拼团'],
    ['failed, an outsider', 30, 99, '立即发起拼团'],
    ['an unknown status', 40, 12, '立即发起拼团'],
  ])('%s: %s', async (_name, status, userId, text) => {
    // The logged-out case writes neither key; the others need both the token and the id. The id
    // '13' is stored as text to check that it still matches a numeric member id.
    if (userId !== null) {
      setStorageSync('token', 'demo-token')
      setStorageSync('user_id', userId)
    }
    answer({ status: { text: '', value: status } })
    const page = await openGroup()
    expect(button(page)).toBe(text)
    expect(page.exists('.sharing-active__left')).toBe(status === 10)
  })

  it('a forming group: the members with the leader marked, a seat per place left, the time left', async () => {
    answer()
    const page = await openGroup()
    // Seats carry the member class too, so they are left out here: three members and two free
    // seats make up the group of five.
    expect(page.findAll('.sharing-active__member:not(.sharing-active__seat)')).toHaveLength(3)
    expect(page.findAll('.sharing-active__leader').map((l) => l.text())).toEqual(['团长'])
    expect(page.findAll('.sharing-active__seat')).toHaveLength(2)
    // Whitespace is removed because the text is spread over elements; 3600 seconds come out as 0
    // days, 01 hours, 00 minutes, 00 seconds.
    expect(page.find('.sharing-active__left').text().replace(/\s+/g, '')).toBe('还差2个名额，剩余0天01时00分00秒后结束')
  })

  it('no seats left still offers to join; a failed group shows its seats beside the failure', async () => {
    // The status stays at forming with no place left, which shows that the button follows the
    // status and not the number of seats.
    answer({ surplus_people: 0 })
    const full = await openGroup()
    expect(full.find('.sharing-active__left').text()).toMatch(/^还差0个名额，/)
    expect(full.findAll('.sharing-active__seat')).toHaveLength(0)
    expect(button(full)).toBe('立即参与拼团')
    // The new reply has to be set before the second page opens, as the group is fetched for that
    // page.
    answer({ status: { text: '', value: 30 }, surplus_people: 2 })
    const failed = await openGroup()
    expect(failed.find('.sharing-active__outcome').text()).toBe('超过有效时间，拼团失败')
    expect(failed.findAll('.sharing-active__seat')).toHaveLength(2)
  })

  it('a list price of 0 shows neither the struck price nor the saving; no recommendations, no block', async () => {
    // The sku object is replaced as a whole, so the default one is spread in first and only its
    // list price changes. The block of recommendations goes because the last argument is an empty
    // list.
    answer({}, { goods_sku: { ...sharingGoods().goods_sku, line_price: '0.00' } }, [])
    const page = await openGroup()
    expect(page.exists('.sharing-active__goods .goods-price__line')).toBe(false)
    expect(page.findAll('.sharing-active__tag').map((t) => t.text())).toEqual(['5人团'])
    expect(page.exists('.sharing-active__more')).toBe(false)
  })

  it('the steps open the rules of the settings', async () => {
    answer()
    const page = await openGroup()
    await page.click('.sharing-active__steps')
    // Searched in the whole document, so the dialog is found even when it is mounted outside the
    // page's own element.
    const dialog = document.querySelector<HTMLElement>('.info-dialog')!
    expect(dialog.textContent).toContain('拼团规则')
    expect(dialog.textContent).toContain('三人成团，24小时内有效')
  })

  it('refuses a cleared quantity; the sold-out button opens customer service', async () => {
    // Goods without specs, so the quantity is the one thing that can stop the popup's button here.
    answer({}, { spec_type: 10, goods_multi_spec: null })
    const page = await openGroup()
    await page.click('.sharing-active__button')
    await page.setValue('.spec-popup .van-stepper__input', '')
    await page.click('.spec-popup__foot .goods-btn')
    expect(feedbackLog().some((e) => e.kind === 'toast' && e.title === '请输入购买数量')).toBe(true)
    // The same goods with a stock of 0: the popup's button then reads as sold out and leads to
    // customer service instead of the checkout.
    answer({}, { spec_type: 10, goods_multi_spec: null, goods_sku: { ...sharingGoods().goods_sku, stock_num: 0 } })
    const sold = await openGroup()
    await sold.click('.sharing-active__button')
    expect(sold.find('.spec-popup__foot').text()).toBe('已售罄 (到货提醒)')
    await sold.click('.spec-popup__foot .goods-btn')
    expect(top().route).toBe('pages/all/kefu')
  })

  // Runs the tests below once for both entries, with the route as the group's name.
  describe.each(VARIANTS)('$route', (variant) => {
    it('shows its saving tag; the goods card opens its goods page', async () => {
      answer()
      const page = await openGroup(variant.route)
      // The tags are compared in order: the group size, then the saving in the variant's own form.
      expect(page.findAll('.sharing-active__tag').map((t) => t.text())).toEqual(['5人团', variant.saving])
      await page.click('.sharing-active__goods')
      expect(top().route).toBe(variant.goods)
      expect(top().options).toEqual({ goods_id: '7' })
    })

    it('joins, logged out too, with order_type 20 and the group, keys in order; the popup stays open', async () => {
      answer()
      // No token is stored, so reaching the checkout shows that joining does not send the user to
      // the login page first.
      const page = await openGroup(variant.route)
      await page.click('.sharing-active__button')
      // The second spec leads to the sku id '2_3', and one press of plus brings the quantity to 2;
      // both are found again in the options.
      await page.findAll('.spec-popup .spec-item')[1].trigger('click')
      await flush()
      await page.click('.spec-popup .van-stepper__plus')
      await page.click('.spec-popup__foot .goods-btn')
      expect(top().route).toBe(variant.checkout)
      // Compared separately because toEqual on objects ignores the order of keys.
      expect(Object.keys(top().options)).toEqual(['order_type', 'active_id', 'goods_id', 'shop_id', 'goods_num', 'goods_sku_id'])
      expect(top().options).toEqual({ order_type: '20', active_id: '101', goods_id: '7', shop_id: '3', goods_num: '2', goods_sku_id: '2_3' })
      // The flag stays true behind the checkout, so the popup is still open when the user comes
      // back.
      expect(page.component().findComponent({ name: 'SharingActive' }).vm.buyup).toBe(true)
    })

    it('a member shares a chat card of its own route', async () => {
      setStorageSync('token', 'demo-token')
      setStorageSync('user_id', 12)
      // The fake bridge reports success at once and records its call, so the card can be read
      // right after the press.
      const share = vi.fn((_options: ShareOptions, cb: Parameters<NativeBridge['share']>[1]) => cb.success?.({ errMsg: 'share:ok' }))
      window.gorvaleBridge = { share }
      answer()
      const page = await openGroup(variant.route)
      await page.click('.sharing-active__button')
      const card = share.mock.calls[0][0]
      // The sharer's user id goes out as referee_id, and the path names the variant's own route,
      // so the second variant must not share the first one's page.
      expect(card.miniProgram).toMatchObject({ path: `/${variant.route}?referee_id=12&active_id=101` })
      // The route and query stand after the # of the web address; the closing $ makes sure nothing
      // follows them.
      expect(card.miniProgram!.webUrl).toMatch(new RegExp(`#/${variant.route}\\?referee_id=12&active_id=101$`))
      expect(card).toMatchObject({ title: '五常稻花香大米 三人团', summary: '当季新米，东北黑土地', imageUrl: '/img/rice.png' })
    })
  })
})
