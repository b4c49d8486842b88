// The course review: a card per course starting at "有用" with no text, every entry sent as JSON in
// its field order, one submit at a time, back after a taken review, the form kept otherwise.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../../tests/support/fake-server'
import { knowOrderLine, ok } from '../../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'

const ROUTE = 'pages/know/order/comment/comment'
const ORDERS = 'pages/know/order/index'
const PATH = 'know.comment/order'

let server: FakeServer
/**
 * The second line has is_user_grade 1 and a grade price of 9.00, so its card shows the member
 * price instead of ￥99.00.
 */
const lines = [knowOrderLine(), knowOrderLine({ order_know_id: 7002, know_id: 302, know_title: '土鸡散养', is_user_grade: 1, grade_know_price: '9.00' })]
const posts = () => server.requestsTo(PATH).filter((r) => r.method === 'POST')
/**
 * One path serves both loading and posting, so the reply branches on the method: GET gives the two
 * courses, a POST gets the given answer. Calling this again replaces the answer without losing the
 * courses.
 */
const answer = (post: unknown) => server.reply(PATH, (_p: Params, method: string) => (method === 'GET' ? ok({ knowList: lines }) : post))

async function openReview(): Promise<PageHandle> {
  // The order list lies beneath the form, so that going back has a page to land on.
  await openPage(ORDERS)
  return openPage(ROUTE, { order_id: 9101 })
}

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  stubPage(ORDERS)
  answer({ code: 1, msg: '评价成功', data: {} })
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('course order review', () => {
  it('two courses, each at "有用" with an empty text, priced as bought', async () => {
    const page = await openReview()
    expect(page.findAll('.review-line')).toHaveLength(2)
    expect(page.findAll('.choice-chip--active').map((e) => e.text())).toEqual(['有用', '有用'])
    expect(page.findAll('textarea').map((e) => (e.element as HTMLTextAreaElement).value)).toEqual(['', ''])
    expect(page.findAll('textarea')[0].attributes('placeholder')).toBe('请输入评价内容 (留空则不评价)')
    expect(page.findAll('.review-line__price').map((e) => e.text())).toEqual(['￥99.00', '会员折扣价：￥9.00'])
  })

  it('an untouched submit sends every entry as JSON, fields in order; a double tap sends once; code 1 goes back', async () => {
    const page = await openReview()
    // Both calls run in the same tick, before any reply can arrive, so the block on a second
    // submit has to take effect synchronously.
    page.vm.submit()
    page.vm.submit()
    await flush()
    expect(posts()).toHaveLength(1)
    // Compared as raw text rather than parsed, because the order of the fields counts. The
    // untouched "有用" is sent as score 10.
    expect(posts()[0].params.formData).toBe('[{"know_id":301,"order_know_id":7001,"score":10,"content":""},{"know_id":302,"order_know_id":7002,"score":10,"content":""}]')
    expect(lastToast()).toBe('评价成功')
    // The button stays blocked after a taken review while the page waits out the notice.
    expect(page.vm.disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual([ORDERS])
  })

  it('a verdict and a text tapped are sent', async () => {
    const page = await openReview()
    await page.click('.review-line:nth-child(1) .choice-chip:nth-child(3)')
    await page.setValue('textarea', '讲得很细')
    await page.click('.bottom-button__button')
    // The third chip sends score 30, and the text lands in the first entry because setValue fills
    // the first textarea.
    expect(JSON.parse(String(posts()[0].params.formData))[0]).toEqual({ know_id: 301, order_know_id: 7001, score: 30, content: '讲得很细' })
  })

  it.each([
    ['code 2: its message, the form kept', { code: 2, msg: '评价失败了' }, '评价失败了'],
    ['code 0: the layer\'s message, the button free again', { code: 0, msg: '已评价' }, '已评价'],
  ])('%s', async (_name, reply, message) => {
    // Replaces the accepting answer from beforeEach; the GET branch stays, so the form still loads
    // its two courses.
    answer(reply)
    const page = await openReview()
    await page.setValue('textarea', '留着')
    await page.click('.bottom-button__button')
    expect(lastToast()).toBe(message)
    // Lets the same time pass that a taken review needs before it goes back, so the unchanged
    // routes prove that no return was pending.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual([ORDERS, ROUTE])
    expect(page.vm.disabled).toBe(false)
    expect((page.find('textarea').element as HTMLTextAreaElement).value).toBe('留着')
  })
})
