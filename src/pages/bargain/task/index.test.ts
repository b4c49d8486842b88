/*
 * Checks the page of one bargain task from both sides: the creator, who buys or invites, and a
 * friend, who can cut the price. answer sets the task reply, friend does so for a visitor, and
 * openTask loads task 7; details, cuts and buttons read back the requests and the drawn buttons.
 * The page reads its task again on showing and after a cut, so tests may change the reply between
 * two reads. The frozen clock fixes the countdown and lets timed steps be run by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { gateRequests } from '../../../../tests/support/gates'
import { bargainActive, bargainGoods, bargainTask, bargainTaskReply, ok } from '../../../../tests/support/records'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import type { NativeBridge, ShareOptions } from '@/runtime/bridge'
import { setStorageSync } from '@/runtime/storage'
import type { BargainTaskReply } from '@/types/bargain'

const NOW = 1_800_000_000
let server: FakeServer
const top = () => app().top()!.entry
const details = () => server.requestsTo('bargain.task/detail')
const cuts = () => server.requestsTo('bargain.task/help_cut')
/**
 * Labels in drawn order; comparing the whole list also shows that no other button of this class is
 * there.
 */
const buttons = (page: PageHandle) => page.findAll('.bargain-task__btn').map((b) => b.text())

function answer(over: Partial<BargainTaskReply> = {}) {
  server.reply('bargain.task/detail', ok(bargainTaskReply(over)))
}
const openTask = () => openPage('pages/bargain/task/index', { task_id: 7 })
/** a friend who has not cut yet */
const friend = (over: Partial<BargainTaskReply> = {}) => answer({ is_creater: 0, is_cut: 0, ...over })

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  stubPage('pages/bargain/goods/index', 'pages/bargain/index/index', 'pages/index/index', 'pages/flow/checkout', 'pages/flow/checkfuwu', 'pages/login/login')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
  delete window.gorvaleBridge
})

describe('the task page', () => {
  it('the creator of a running task: the goods, the state, the bar, the buttons, the time and the friends', async () => {
    answer()
    const page = await openTask()
    expect(page.find('.bargain-task__nick').text()).toBe('阿明')
    expect(page.find('.bargain-task__prompt').text()).toBe('好友帮砍一刀，腊肉带回家')
    expect(page.find('.bargain-task__stock').text()).toBe('仅剩20件')
    expect(page.find('.bargain-task__floor').text()).toBe('底价¥1.00')
    expect(page.find('.bargain-task__state').text()).toBe('已砍30.00元，还差57.00元')
    // 30.00 of 87.00 (30.00 cut, 57.00 to go) is 34.48 percent, expected as 34.
    expect(page.find('.progress-bar').attributes('aria-valuenow')).toBe('34')
    expect(buttons(page)).toEqual(['立即购买', '邀请好友砍价'])
    expect(page.find('.bargain-task__btn--buy').classes()).not.toContain('is-pulsing')
    expect(page.find('.bargain-task__countdown').text().replace(/\s+/g, '')).toBe('剩余1天00时00分00秒后结束')
    // The two cuts, 18.00 and 12.00, add up to the 30.00 above. The second line has no name and
    // shows its amount alone.
    expect(page.findAll('.bargain-task__help').map((h) => h.text().replace(/\s+/g, ''))).toEqual(['小禾减¥18.00', '减¥12.00'])
    await page.click('.bargain-task__goods')
    expect(top().route).toBe('pages/bargain/goods/index')
    expect(top().options).toEqual({ active_id: '41' })
  })

  it('an ended task: the ended line, no countdown, only the way to other offers; no friends, no board', async () => {
    answer({ task: bargainTask({ status: 0 }), help_list: [] })
    const page = await openTask()
    expect(page.find('.bargain-task__state').text()).toBe('该砍价活动已结束～')
    expect(page.exists('.bargain-task__countdown')).toBe(false)
    expect(page.exists('.bargain-task__helps')).toBe(false)
    expect(buttons(page)).toEqual(['查看其他砍价活动'])
    await page.click('.bargain-task__btn--other')
    expect(top().route).toBe('pages/bargain/index/index')
  })

  it('floor-only buying: no buy button above the floor; at the floor "立即购买" alone, wide and pulsing', async () => {
    // Above the floor the buy button is missing; at the floor it replaces the invite.
    answer({ active: bargainActive({ is_floor_buy: 1 }) })
    const above = await openTask()
    expect(buttons(above)).toEqual(['邀请好友砍价'])
    // The flag is sent as text this time, and must count like the number 1.
    answer({ active: bargainActive({ is_floor_buy: '1' }), task: bargainTask({ is_floor: 1 }) })
    const floor = await openTask()
    expect(floor.find('.bargain-task__state').text()).toBe('已砍至最低1.00元，砍价成功！')
    expect(buttons(floor)).toEqual(['立即购买'])
    expect(floor.find('.bargain-task__btn--buy').classes()).toEqual(expect.arrayContaining(['is-wide', 'is-pulsing']))
  })

  // goods_style picks the route: 0 goes to checkout, 1 to checkfuwu. The options are the same for
  // both, with numbers turned to text.
  it.each([
    [0, 'pages/flow/checkout'],
    [1, 'pages/flow/checkfuwu'],
  ])('goods of style %s buy through %s with the task, its combination and the base', async (style, route) => {
    answer({ goods: bargainGoods({ goods_style: style }) })
    const page = await openTask()
    await page.click('.bargain-task__btn--buy')
    expect(top().route).toBe(route)
    expect(top().options).toEqual({ order_type: 'bargain', task_id: '7', goods_sku_id: '1_3', shop_id: '3' })
  })

  it('goods of another style show no buy button', async () => {
    // A style with neither route leaves the creator with the invite alone.
    answer({ goods: bargainGoods({ goods_style: 2 }) })
    const page = await openTask()
    expect(buttons(page)).toEqual(['邀请好友砍价'])
  })

  it('reads the task again each time it shows', async () => {
    friend()
    const page = await openTask()
    expect(buttons(page)).toEqual(['帮TA砍一刀'])
    // Changes the reply while the page is open. It takes effect once the page shows again: one
    // read on opening and one on coming back make the two counted below.
    friend({ is_cut: 1 })
    await page.click('.bargain-task__goods')
    await app().back()
    expect(details()).toHaveLength(2)
    expect(buttons(app().page('pages/bargain/task/index'))).toEqual(['邀请好友砍价'])
  })

  it('the invite shares a chat card of this task', async () => {
    // Signals success and then complete at once, so the toast can be checked straight after the
    // tap.
    const share = vi.fn((_options: ShareOptions, cb: Parameters<NativeBridge['share']>[1]) => {
      cb.success?.({ errMsg: 'share:ok' })
      cb.complete?.()
    })
    window.gorvaleBridge = { share }
    answer()
    const page = await openTask()
    await page.click('.bargain-task__btn--share')
    const options = share.mock.calls[0][0]
    expect(options.title).toBe('@阿明邀请你参与湘西烟熏腊肉 柴火慢熏')
    expect(options.miniProgram).toMatchObject({ path: '/pages/bargain/task/index?referee_id=10001&task_id=7' })
    // The address in front is left open; the pattern pins the end, so nothing may follow
    // task_id=7.
    expect(options.miniProgram!.webUrl).toMatch(/#\/pages\/bargain\/task\/index\?referee_id=10001&task_id=7$/)
    expect(lastToast()).toBe('分享成功')
  })

  it('the rules open from "玩法详情"', async () => {
    answer()
    const page = await openTask()
    await page.click('.bargain-task__bar-link[role="button"]')
    expect(document.querySelector('.info-dialog')!.textContent).toContain('砍价规则')
  })
})

describe('cutting', () => {
  const notices = (icon: string) => feedbackLog().flatMap((e) => (e.kind === 'toast' && e.icon === icon ? [e.title] : []))

  it('code 1: the notice, the task read again, then back one page', async () => {
    friend()
    // Puts the hall under the task page, which gives the return after the cut a page to land on.
    await openPage('pages/bargain/index/index')
    const page = await openTask()
    server.reply('bargain.task/help_cut', ok({ cut_money: '5.00' }, '砍价成功，帮砍5.00元'))
    await page.click('.bargain-task__btn--cut')
    await flush()
    expect(cuts()[0].params.task_id).toBe('7')
    expect(notices('success')).toEqual(['砍价成功，帮砍5.00元'])
    expect(details()).toHaveLength(2)
    // The page is still there after the answer: going back waits on a timer, which advancing the
    // fake clock by 1500 ms runs.
    expect(top().route).toBe('pages/bargain/task/index')
    vi.advanceTimersByTime(1500)
    await flush()
    expect(top().route).toBe('pages/bargain/index/index')
  })

  it('another code: its message, the task read again, and the page stays', async () => {
    friend()
    const page = await openTask()
    server.reply('bargain.task/help_cut', { code: 2, msg: '您已经砍过了', data: null })
    await page.click('.bargain-task__btn--cut')
    await flush()
    expect(notices('error')).toEqual(['您已经砍过了'])
    expect(notices('success')).toEqual([])
    expect(details()).toHaveLength(2)
    // Twice the wait of the test above, so a delayed return would show up here.
    vi.advanceTimersByTime(3000)
    await flush()
    expect(top().route).toBe('pages/bargain/task/index')
  })

  it('a refusal (code 0) leaves the button working', async () => {
    friend()
    const page = await openTask()
    server.reply('bargain.task/help_cut', { code: 0, msg: '活动已结束', data: null })
    await page.click('.bargain-task__btn--cut')
    await flush()
    expect(lastToast()).toBe('活动已结束')
    // Two cut requests in total show that the first refusal released the button.
    await page.click('.bargain-task__btn--cut')
    await flush()
    expect(cuts()).toHaveLength(2)
  })

  it('a second tap before the answer sends nothing', async () => {
    friend()
    const page = await openTask()
    server.reply('bargain.task/help_cut', ok({}, '砍价成功'))
    // Set once the task is loaded, so the first gate belongs to the cut. While it is closed, the
    // second tap must add no request.
    const gates = gateRequests()
    await page.click('.bargain-task__btn--cut')
    await page.click('.bargain-task__btn--cut')
    expect(gates).toHaveLength(1)
    gates[0]()
    await flush()
    expect(cuts()).toHaveLength(1)
    expect(page.vm.disabled).toBe(false)
  })
})
