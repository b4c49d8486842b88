/*
 * Drives the membership page from outside: a fake server supplies its two reads and the order
 * reply, a fake page stack records where it goes, and the assertions look at rendered text,
 * requests, toasts and routes. The shared server is installed anew before each test with default
 * replies; a test that needs other data replaces a reply before calling openVip, because the page
 * reads while it opens. The purchase tests also put a mock bridge on window, whose appPay callback
 * decides how the payment ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onIPhone } from '../../../tests/support/device'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { grade, knowItem, knowSection, ok, paged, user, vipIndex } from '../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, toasts, type PageHandle } from '../../../tests/support/runtime'
import type { NativeBridge } from '@/runtime/bridge'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'

/**
 * The order reply carries both outcome texts at once. Which one is shown depends on the callback
 * the bridge calls: success after a payment, error after a failed one.
 */
const MSG = { success: '开通成功', error: '订单未支付' }
const PAYMENT = { appid: 'wx_demo_app', mch_id: '1', prepay_id: 'wx_g_1', nonce_str: 'n', timeStamp: '1700000000', sign: 's' }
/** 2025-12-31 at noon, local time */
const END = new Date(2025, 11, 31, 12).getTime() / 1000

let server: FakeServer

/**
 * The overrides are spread last, so member({ grade_id: 0 }) really has grade 0 and not the 2 set
 * here. vip_outime is in seconds, which is why END divides by 1000.
 */
const member = (over: Record<string, unknown> = {}) => ({ ...user(), grade_id: 2, grade: { name: '年卡会员' }, vip_outime: END, vip_status: 1, ...over })
const courses = (...sections: unknown[]) => ok({ list: paged(sections) })

/**
 * Opens the wallet first so that the membership page has a page beneath it; going back after a
 * purchase must land there.
 */
async function openVip(): Promise<PageHandle> {
  await openPage('pages/user/wallet/index')
  return openPage('pages/vip/index')
}

beforeEach(() => {
  // Fake timers come before the page is opened, so the delay before it goes back after a purchase
  // runs on the test's clock.
  vi.useFakeTimers()
  server = installFakeServer()
  server.reply('grade/index', ok(vipIndex()))
  server.reply('know.know/lists', courses(knowSection()))
  stubPage('pages/user/wallet/index', 'pages/login/login', 'pages/know/list', 'pages/know/detail/index')
  setStorageSync('token', 't')
  setStorageSync('user_id', 10001)
})
afterEach(() => {
  server.restore()
  // The purchase tests set the bridge on window, which outlives a test; left there, it would leak
  // into the next one.
  delete window.gorvaleBridge
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('membership page', () => {
  it('without a login opens the login page and loads nothing', async () => {
    setStorageSync('token', '')
    await openVip()
    expect(app().routes()).toEqual(['pages/user/wallet/index', 'pages/vip/index', 'pages/login/login'])
    expect(server.requests).toHaveLength(0)
  })

  it('loads grades and courses side by side, draws its own bar, the card, the benefits and the grade bar', async () => {
    const page = await openVip()
    expect(server.requests.map((r) => r.path).sort()).toEqual(['grade/index', 'know.know/lists'])
    expect(page.title()).toBe('')
    expect(page.find('.header-bar__title').text()).toBe('会员卡')
    expect(page.find('.vip__name').text()).toBe('乡味买家')
    expect(page.find('.vip__status').text()).toBe('您还不是成长会员')
    expect(page.find('.vip__benefit').text()).toBe('免费学会员课程')
    expect(page.findAll('.vip__grade').map((g) => g.text())).toEqual(['月卡会员¥19.9030天', '年卡会员¥199.00365天'])
    expect(page.find('.vip__grade--active').text()).toContain('月卡会员')
    expect(page.find('.vip__buy').text()).toBe('立即开通成长会员')
  })

  // Grade 2 gives the grade name with the expiry date, 0 the text for non-members, and -1 no
  // status element at all, which the test maps to null.
  it.each([
    [{ grade_id: 2 }, '您的年卡会员于2025-12-31到期'],
    [{ grade_id: 0 }, '您还不是成长会员'],
    [{ grade_id: -1 }, null],
  ])('the status line of %j', async (over, line) => {
    server.reply('grade/index', ok(vipIndex({ userInfo: member(over) })))
    const page = await openVip()
    const status = page.find('.vip__status')
    expect(status.exists() ? status.text() : null).toBe(line)
  })

  it('is_grade 0 hides the grade row and the buy control; the rest remains', async () => {
    server.reply('grade/index', ok(vipIndex({ is_grade: 0 })))
    const page = await openVip()
    expect(page.exists('.vip__grades')).toBe(false)
    expect(page.exists('.vip__buy')).toBe(false)
    expect(page.exists('.vip__card')).toBe(true)
    expect(page.exists('.know-section')).toBe(true)
  })

  // The same two courses on both platforms: 0.00 becomes 免费学习 on either, while 99.00 loses its
  // currency sign on iOS.
  it.each([
    ['elsewhere', false, ['免费学习', '12讲/￥99.00']],
    ['on iOS', true, ['免费学习', '12讲/99.00']],
  ])('course prices %s', async (_name, ios, prices) => {
    if (ios) onIPhone()
    server.reply('know.know/lists', courses(knowSection({ know: [knowItem({ know_price: '0.00' }), knowItem({ know_id: 302 })] })))
    const page = await openVip()
    expect(page.findAll('.know-section__price').map((p) => p.text())).toEqual(prices)
    expect(page.findAll('.know-section__foot .know-section__muted').map((v) => v.text())).toEqual(['128人学习', '128人学习'])
  })

  it('draws sections by show type: tags, no price for 20 and 30, nothing for another type', async () => {
    server.reply('know.know/lists', courses(
      knowSection({ show_type: 20, know: [knowItem({ know_show: 1, introduction: '有声好书' }), knowItem({ know_show: 2 })] }),
      knowSection({ category_id: 33, show_type: 40 }),
    ))
    const page = await openVip()
    const [three, other] = page.findAll('.know-section')
    expect(three.findAll('.know-section__tag').map((t) => t.text())).toEqual(['有声书'])
    expect(three.find('.know-section__line').text()).toBe('有声好书')
    expect(three.find('.know-section__price').exists()).toBe(false)
    expect(other.text()).toBe('')
  })

  // The gate follows vip_status, not the grade: status 0 is refused although the grade is 2, and
  // status 1 passes although the grade is 0.
  it.each([
    [0, 2, null],
    [1, 0, 'pages/know/detail/index'],
  ])('the member gate with vip_status %s (grade %s)', async (vipStatus, gradeId, route) => {
    server.reply('grade/index', ok(vipIndex({ userInfo: member({ vip_status: vipStatus, grade_id: gradeId }) })))
    const page = await openVip()
    await page.click('.know-section__course')
    if (route === null) {
      expect(lastToast()).toBe('对不起,您还不是会员,请先购买会员')
      await page.click('.know-section__all')
      expect(toasts()).toEqual(['对不起,您还不是会员,请先购买会员', '对不起,您还不是会员,请先购买会员'])
      expect(app().routes()).toEqual(['pages/user/wallet/index', 'pages/vip/index'])
    } else {
      expect(app().routes().slice(-1)).toEqual([route])
      expect(app().top()?.entry.options).toEqual({ know_id: '301' })
      await app().back()
      await flush()
      await page.click('.know-section__all')
      expect(app().top()?.entry.route).toBe('pages/know/list')
      expect(app().top()?.entry.options).toEqual({ category_id: '31' })
    }
  })

  it('a pull-down reads both again and ends 500 ms later', async () => {
    const page = await openVip()
    const refreshed = vi.spyOn(page.vm.$refs.pagedList as { endRefreshAfter: (ms: number) => void }, 'endRefreshAfter')
    page.vm.onRefresh()
    await flush()
    expect(server.requestsTo('grade/index')).toHaveLength(2)
    expect(server.requestsTo('know.know/lists')).toHaveLength(2)
    // The 500 ms are checked as the argument handed to the list component; the test does not wait
    // them out.
    expect(refreshed).toHaveBeenCalledWith(500)
  })
})

describe('buying a grade', () => {
  // Grade ids of the orders in the order they were sent; the length of the list also shows how
  // many orders went out.
  const buys = () => server.requestsTo('grade/appsubmit').map((r) => r.params.grade_id)

  it('paid: the selected grade, success of msg, back one page', async () => {
    const appPay = vi.fn<NativeBridge['appPay']>((_o, cb) => cb.success?.({}))
    window.gorvaleBridge = { appPay }
    server.reply('grade/appsubmit', { code: 1, msg: MSG, data: { pay_type: 30, payment: PAYMENT } })
    const page = await openVip()
    await page.findAll('.vip__grade')[1].trigger('click')
    await page.click('.vip__buy')
    // A second tap after the payment, while the page waits to go back, must not send another
    // order; buys() therefore holds a single '2'.
    await page.click('.vip__buy')
    expect(buys()).toEqual(['2'])
    expect(appPay.mock.calls[0][0].prepayid).toBe('wx_g_1')
    expect(toasts()).toEqual(['开通成功'])
    vi.advanceTimersByTime(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/user/wallet/index'])
  })

  it('not paid: error of msg, the page stays and can buy again', async () => {
    window.gorvaleBridge = { appPay: vi.fn<NativeBridge['appPay']>((_o, cb) => cb.fail?.({ errMsg: 'cancel' })) }
    server.reply('grade/appsubmit', { code: 1, msg: MSG, data: { pay_type: 30, payment: PAYMENT } })
    const page = await openVip()
    await page.click('.vip__buy')
    expect(toasts()).toEqual(['订单未支付'])
    await page.click('.vip__buy')
    // The failure frees the page for another try, so two clicks give two orders, both for the
    // grade selected by default, 1.
    expect(buys()).toEqual(['1', '1'])
    expect(app().routes()).toEqual(['pages/user/wallet/index', 'pages/vip/index'])
  })

  it('an empty grade list selects none and a purchase sends grade 0; -10 shows its reason and pays nothing', async () => {
    const appPay = vi.fn<NativeBridge['appPay']>()
    window.gorvaleBridge = { appPay }
    server.reply('grade/index', ok(vipIndex({ gradeList: [] })))
    // A refused order has null data and a msg with just an error text, so the toast has to come
    // from msg.error without relying on data.
    server.reply('grade/appsubmit', { code: -10, msg: { error: '请选择会员等级' }, data: null })
    const page = await openVip()
    expect(page.vm.selectedGradeId).toBe(0)
    await page.click('.vip__buy')
    expect(buys()).toEqual(['0'])
    expect(appPay).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请选择会员等级'])
    expect(page.vm.busy).toBe(false)
  })

  it('a reply without a payment record starts nothing and shows nothing', async () => {
    const appPay = vi.fn<NativeBridge['appPay']>()
    window.gorvaleBridge = { appPay }
    // The code still says success, but data has no payment; the page has to look for the record
    // itself, not at the code alone.
    server.reply('grade/appsubmit', { code: 1, msg: MSG, data: { pay_type: 30 } })
    const page = await openVip()
    await page.click('.vip__buy')
    expect(appPay).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
    expect(page.vm.busy).toBe(false)
    expect(grade().grade_id).toBe(1)
  })
})
