// The camp order detail: nothing before the order, the camp lines (struck under a member price), the
// contact only once paid, the facts, the footer only while unpaid, and the re-payment that redraws it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { huodongOrder, ok } from '../../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import type { HuodongOrderRecord } from '@/types/huodong'
import { NOTICE_MS } from '@/utils/notice'

const ROUTE = 'pages/huodong/order/detail/detail'
/**
 * The state and the transaction number go together, since a paid order is expected to show both.
 */
const PAID = { pay_status: { text: '已付款', value: 20 }, transaction_id: 'T2026120130001' }
let server: FakeServer

/**
 * The record is unpaid unless a test overrides it. The reply stays registered after opening, so a
 * test of a second read has to replace it.
 */
async function openOrder(over: Partial<HuodongOrderRecord> = {}): Promise<PageHandle> {
  server.reply('huodong.order/detail', ok({ order: huodongOrder(over) }))
  return openPage(ROUTE, { order_id: 3001 })
}

/**
 * Label and value are joined without a space in the text of a row, as in "订单号HD2026120130001".
 */
const facts = (page: PageHandle) => page.findAll('.order-facts__row').map((r) => r.text())

beforeEach(() => {
  // The re-payment waits for NOTICE_MS before it reads the order again, and the fake clock lets
  // the tests step over that wait.
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  server = installFakeServer()
  stubPage('pages/huodong/detail/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('camp order detail', () => {
  it('an unpaid order: its state, its camp, the amount, no contact, no empty transaction number, the footer', async () => {
    const page = await openOrder()
    expect(server.last('huodong.order/detail')?.params.order_id).toBe('3001')
    expect(page.find('.detail-head__text').text()).toBe('待付款')
    expect(page.find('.huodong-order__line .goods-line__name').text()).toBe('稻田自然探索营')
    expect(page.find('.huodong-order__price').text()).toBe('￥880.00')
    expect(page.find('.huodong-order__paid').text()).toBe('实付金额：￥860.00')
    expect(page.exists('.huodong-order__contact')).toBe(false)
    // The full list is compared, so a row for the transaction number would fail here, even one
    // without a value.
    expect(facts(page)).toEqual(['订单号HD2026120130001', '支付方式余额支付', '创建时间2026-12-01 10:20:00'])
    expect(page.find('.huodong-order__pay-button').text()).toBe('立即支付 ￥860.00')
  })

  it('a paid order: the contact with "男" for 2, the transaction number, no footer', async () => {
    const page = await openOrder({ ...PAID, sex: 2 })
    expect(page.findAll('.huodong-order__row').map((r) => r.text())).toEqual(['姓名王小明', '性别男', '电话13800138000'])
    expect(facts(page)).toContain('交易流水号T2026120130001')
    expect(page.exists('.detail-footer')).toBe(false)
  })

  // A code other than 1 and 2 gives no word, but the row stays: 3 reads "性别" alone. The sex is the
  // second of the three contact rows, hence index 1.
  it.each([[1, '女'], [3, '']])('sex %s reads "%s"', async (sex, text) => {
    const page = await openOrder({ ...PAID, sex })
    expect(page.findAll('.huodong-order__row')[1].text()).toBe(`性别${text}`)
  })

  it('a member price strikes the camp\'s price through; the amount paid stays', async () => {
    // The override replaces the whole array of camps, so the first camp is copied and given the
    // one changed field. Everything else about the order, the amount paid included, stays as it
    // was.
    const page = await openOrder({ huodong: [{ ...huodongOrder().huodong[0], is_user_grade: 1 }] })
    expect(page.find('.huodong-order__price').classes()).toContain('huodong-order__price--struck')
    expect(page.find('.huodong-order__paid').text()).toBe('实付金额：￥860.00')
  })

  it('a tap on a camp opens it', async () => {
    const page = await openOrder()
    await page.click('.huodong-order__line')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/huodong/detail/index', options: { huodong_id: '7' } })
  })

  it('stays blank without an order', async () => {
    // Registered directly, since openOrder would answer with a full order.
    server.reply('huodong.order/detail', ok({ order: null }))
    const page = await openPage(ROUTE, { order_id: 3001 })
    expect(page.exists('.detail-head')).toBe(false)
  })

  it('the balance pays it: the success text, the popup closed, the order read again and shown paid', async () => {
    const page = await openOrder()
    server.reply('huodong.order/pay', { code: 1, msg: { success: '报名成功', error: '订单未支付' }, data: { pay_type: 10, payment: {} } })
    await page.click('.huodong-order__pay-button')
    expect(page.find('.order-pay .order-pay__title').text()).toBe('选择支付方式')
    // The paid order has to be in place before the tap, because the payment leads to a second read
    // that must find the new state.
    server.reply('huodong.order/detail', ok({ order: huodongOrder(PAID) }))
    await page.click('.order-pay [data-pay-type="10"]')
    // The request names the pay type payType, while the reply calls it pay_type. Mixing up the two
    // spellings would break one side.
    expect(server.last('huodong.order/pay')?.params).toMatchObject({ payType: '10', order_id: '3001' })
    expect(page.vm.show).toBe(false)
    expect(lastToast()).toBe('报名成功')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    // The first read comes from opening the page and the second from the payment. Only the second
    // reply can turn the head to "已付款" and remove the footer.
    expect(server.requestsTo('huodong.order/detail')).toHaveLength(2)
    expect(page.find('.detail-head__text').text()).toBe('已付款')
    expect(page.exists('.detail-footer')).toBe(false)
  })

  it('-10 shows its text and leaves the order unpaid', async () => {
    const page = await openOrder()
    server.reply('huodong.order/pay', { code: -10, msg: '余额不足', data: [] })
    await page.click('.huodong-order__pay-button')
    await page.click('.order-pay [data-pay-type="10"]')
    expect(lastToast()).toBe('余额不足')
    // The same wait as after a good payment. Only once it is over does the single read below show
    // that a refusal triggers no second one.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(server.requestsTo('huodong.order/detail')).toHaveLength(1)
    expect(page.find('.huodong-order__pay-button').exists()).toBe(true)
  })

  it('the web edition cannot take WeChat Pay: its own text, and the order stays unpaid', async () => {
    const page = await openOrder()
    // The server accepts the payment with code 1 and hands over payment data. The refusal
    // therefore comes from the web edition itself, unlike -10, whose text is the server's.
    server.reply('huodong.order/pay', { code: 1, msg: { success: '报名成功', error: '订单未支付' }, data: { pay_type: 30, payment: { appid: 'a', timeStamp: '1' } } })
    await page.click('.huodong-order__pay-button')
    await page.click('.order-pay [data-pay-type="30"]')
    expect(lastToast()).toBe('网页版暂不支持微信支付')
    // The pay button is still there, so the order can be paid by balance afterwards.
    expect(page.find('.huodong-order__pay-button').exists()).toBe(true)
  })
})
