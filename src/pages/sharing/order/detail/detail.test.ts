/*
 * Exercises the detail page of a group-buy order: when the pick-up code appears, which amounts and
 * shop data are shown, where a goods line leads, and how paying again ends. A default order is
 * served with a few fields overridden per case, then the page is opened and its text, its route or
 * its requests are inspected. The reply is fixed at registration, so it must be served again
 * before a page that should see other data is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { orderDetail, orderLine, sharingOrder } from '../../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage } from '../../../../../tests/support/runtime'
import type { OrderRecord } from '@/types/order'
import { NOTICE_MS } from '@/utils/notice'

let server: FakeServer
/**
 * Status fields are text and value pairs. The text is filler such as "t10", so a passing case
 * shows that the value decides.
 */
const tv = (value: number) => ({ text: `t${value}`, value })
/**
 * The pick-up picture is present in every reply, so a hidden code results from the order's state
 * and not from a missing image.
 */
const serve = (over: Partial<OrderRecord> = {}) => server.reply('sharing.order/detail', { code: 1, msg: '', data: orderDetail({ order: sharingOrder(over), qrcode: '/img/pick.png' }) })
const open = () => openPage('pages/sharing/order/detail/detail', { order_id: 30001 })

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/sharing/goods/index', 'pages/sharing/goods/activity/index', 'pages/sharing/order/refund/apply/apply', 'pages/sharing/order/express/express')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('group-buy order detail', () => {
  // The code needs a group that succeeded (20), or an order bought alone (order_type 10). The
  // fourth case has active_status 30, which hides the code for a group order, yet it is shown
  // because the order type takes precedence.
  it.each([
    ['group forming', { active_status: tv(10), active: null }, false],
    ['group succeeded', { active_status: tv(20), active: null }, true],
    ['group failed', { active_status: tv(30), active: null }, false],
    ['bought alone', { order_type: tv(10), active: null, active_status: tv(30) }, true],
    ['cancelled', { order_status: tv(20), active: null }, false],
  ])('the pick-up code: %s', async (_l, over, shown) => {
    serve(over)
    const page = await open()
    expect(server.last('sharing.order/detail')!.params.order_id).toBe('30001')
    expect(page.exists('.detail-head__code')).toBe(shown)
  })

  it('heads with `state_text`, reads "配送费用：", and "实付:" shows total_price while "实付金额：" shows pay_price', async () => {
    serve({ state_text: '拼团成功，待核销', total_price: '50.00', pay_price: '42.00' })
    const page = await open()
    expect(page.text()).toContain('拼团成功，待核销')
    expect(page.text()).toContain('配送费用：')
    // The two amounts differ on purpose: with equal values a mix-up of total_price and pay_price
    // would go unnoticed.
    expect(page.find('.detail-goods__sum').text()).toContain('￥50.00')
    expect(page.text()).toContain('实付金额：￥42.00')
  })

  it('a pick-up order with `is_address` set shows no pick-up shop', async () => {
    // Only whether the field is empty matters: '1' hides the shop and '' shows it, with the rest
    // of the order unchanged.
    serve({ is_address: '1' })
    const page = await open()
    expect(page.text()).not.toContain('核销商家')
    serve({ is_address: '' })
    expect((await open()).text()).toContain('核销商家')
  })

  it('a service line has no after-sales and opens the activity goods page; an ordinary line applies on the group-buy page', async () => {
    serve({ goods: [orderLine({ order_goods_id: 1, goods_id: 7, goods_style: 1, goods: { goods_style: 1 } as never }), orderLine({ order_goods_id: 2, goods_id: 8 })] })
    const page = await open()
    await page.click('.detail-line[data-id="1"] .detail-line__name')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/sharing/goods/activity/index', options: { goods_id: '7' } })
    // Returns to the detail page, since the following click must act on it and not on the stubbed
    // goods page.
    await app().back()
    expect(page.findAll('.detail-line__apply').map((b) => b.element.closest('.detail-line')!.getAttribute('data-id'))).toEqual(['2'])
    await page.click('.detail-line__apply')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/sharing/order/refund/apply/apply', options: { order_goods_id: '2' } })
  })

  it('re-payment: paid reloads the order; a refusal stays with its notice', async () => {
    serve({ pay_status: tv(10), active: null })
    server.reply('sharing.order/pay', { code: -10, msg: '余额不足', data: null })
    const page = await open()
    await page.click('.detail-footer__pay')
    await page.click('.pay-type-list__item[data-pay-type="10"]')
    expect(lastToast()).toBe('余额不足')
    // Follow-up actions wait for the notice to end, so the test lets that time pass before it
    // claims that nothing happened.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/sharing/order/detail/detail'])
    // Still the one request from opening: a refused payment neither reloads the order nor leaves
    // the page.
    expect(server.requestsTo('sharing.order/detail')).toHaveLength(1)

    // On success msg is an object with one text per outcome, whereas the refusal above carries a
    // plain string.
    server.reply('sharing.order/pay', { code: 1, msg: { success: '支付成功', error: '订单未支付' }, data: { order_id: 30001, pay_type: 10, payment: {} } })
    await page.click('.detail-footer__pay')
    await page.click('.pay-type-list__item[data-pay-type="10"]')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(server.last('sharing.order/pay')!.params).toMatchObject({ payType: '10', order_id: '30001' })
    // The second request is the reload after the paid notice. The route check that follows shows
    // the order is refreshed in place, with no further page opened.
    expect(server.requestsTo('sharing.order/detail')).toHaveLength(2)
    expect(app().routes()).toEqual(['pages/sharing/order/detail/detail'])
  })
})
