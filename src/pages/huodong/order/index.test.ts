// The camp orders: each order's first camp at the order's price, "付款" only while unpaid, and the
// re-payment from the pay popup: a balance payment opens the paid order's detail, a refusal stays.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { huodongOrder, ok, paged } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { hideLoading } from '@/runtime/feedback'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'

vi.mock('@/runtime/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/feedback')>()
  return { ...real, hideLoading: vi.fn(real.hideLoading) }
})

const ROUTE = 'pages/huodong/order/index'
const DETAIL = 'pages/huodong/order/detail/detail'
const PAID = { text: '已付款', value: 20 }
let server: FakeServer

const rows = (page: PageHandle) => page.findAll('.order-item')

async function openOrders(): Promise<PageHandle> {
  server.reply('huodong.order/lists', ok({ list: paged([huodongOrder(), huodongOrder({ order_id: 3002, pay_status: PAID })]) }))
  return openPage(ROUTE)
}

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  server = installFakeServer()
  stubPage(DETAIL)
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('camp orders', () => {
  it('shows each order with its state and first camp at the order\'s price; "实付：" and "付款" only while unpaid', async () => {
    const page = await openOrders()
    expect(server.last('huodong.order/lists')?.params.page).toBe('1')
    const [unpaid, paid] = rows(page)
    expect(unpaid.find('.order-item__head').text()).toBe('下单时间：2026-12-01 10:20:00待付款')
    expect(unpaid.find('.goods-line__name').text()).toBe('稻田自然探索营')
    expect(unpaid.find('.order-line__foot').text()).toBe('价格：￥860.00')
    expect(unpaid.find('.order-item__total').text()).toBe('实付：￥860.00')
    expect(unpaid.findAll('.order-btn').map((b) => b.text())).toEqual(['付款'])
    expect(paid.find('.order-item__state').text()).toBe('已付款')
    expect(paid.find('.order-item__foot').exists()).toBe(false)
    expect(paid.text()).not.toContain('付款：')
  })

  it('a tap on an order opens its detail', async () => {
    const page = await openOrders()
    await page.click('.order-item[data-id="3002"] .order-item__head')
    expect(app().top()!.entry).toMatchObject({ route: DETAIL, options: { order_id: '3002' } })
  })

  it('"付款" offers the pay types; the balance pays at once, shows the success text and opens the paid order\'s detail', async () => {
    server.reply('huodong.order/pay', { code: 1, msg: { success: '报名成功', error: '订单未支付' }, data: { pay_type: 10, payment: {} } })
    const page = await openOrders()
    await page.click('.order-btn--pay')
    expect(page.findAll('.order-pay .pay-type-list__item').map((e) => e.text())).toEqual(['微信支付', '余额支付'])
    await page.click('.order-pay [data-pay-type="10"]')
    expect(page.vm.pay).toBe(false)
    expect(server.last('huodong.order/pay')).toMatchObject({ method: 'POST', params: { payType: '10', order_id: '3001' } })
    expect(lastToast()).toBe('报名成功')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: DETAIL, options: { order_id: '3001' } })
    // the list itself is not asked again
    expect(server.requestsTo('huodong.order/lists')).toHaveLength(1)
  })

  it('a refusal (-10) shows its text, ends the loading and stays on the list', async () => {
    vi.mocked(hideLoading).mockClear()
    server.reply('huodong.order/pay', { code: -10, msg: '余额不足', data: [] })
    const page = await openOrders()
    await page.click('.order-btn--pay')
    await page.click('.order-pay [data-pay-type="10"]')
    expect(lastToast()).toBe('余额不足')
    expect(hideLoading).toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual([ROUTE])
  })
})
