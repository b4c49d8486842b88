/*
 * Follows group-buy after-sales through its three pages: the list of requests, the application for
 * one order line, and the detail with the return parcel. One goods line and one request record
 * feed all of them, so ids can be traced from reply to route or form. The checks centre on the
 * group-buy paths and pages being used. Destination pages are stubbed per test where another test
 * opens the same page for real.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../../tests/support/fake-server'
import { app, flush, openPage, stubPage } from '../../../../../tests/support/runtime'
import { NOTICE_MS } from '@/utils/notice'

let server: FakeServer

/**
 * Doubles as the goods shown in the application form and, inside the record below, as the goods of
 * the request.
 */
const LINE = { order_goods_id: 31, goods_id: 20001, goods_name: '高山茶', goods_attr: '', total_num: 1, total_pay_price: '34.90', image: { file_path: '/g.png' } }
/**
 * An agreed return (type 10, is_agree 10) that the buyer has not sent yet (is_user_send 0). This
 * state gives the detail page its parcel form, which the last test fills in.
 */
const REFUND = {
  order_refund_id: 9, create_time: '2027-01-01 10:00:00', state_text: '待买家发货', type: { text: '退货退款', value: 10 },
  is_agree: { text: '已同意', value: 10 }, status: { text: '进行中', value: 0 }, is_user_send: 0, apply_desc: '坏了', image: [],
  address: { name: '售后部', phone: '0571', detail: '杭州' }, order_goods: LINE, order_master: { pay_price: '34.90' },
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/sharing/goods/index')
})
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('group-buy after-sales', () => {
  it('the list reads "sharing.refund/lists" and a card opens the group-buy request', async () => {
    // Stubbed in this test alone, as the last test needs the real detail page.
    stubPage('pages/sharing/order/refund/detail/detail')
    server.reply('sharing.refund/lists', { code: 1, msg: '', data: { list: { data: [REFUND], total: 1 } } })
    const page = await openPage('pages/sharing/order/refund/index')
    // Without a chosen tab the list sends '-1' as its dataType.
    expect(server.last('sharing.refund/lists')!.params).toMatchObject({ page: '1', dataType: '-1' })
    await page.click('.refund-card')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/sharing/order/refund/detail/detail', options: { order_refund_id: '9' } })
  })

  it('the application reads and sends on "sharing.refund/apply"; code 0 lets a second submit go; a success opens the group-buy list', async () => {
    // The reply function reads this variable at each POST, so assigning a new value later changes
    // the outcome without registering the path again.
    let answer: unknown = { code: 0, msg: '该订单不能申请售后', data: null }
    server.reply('sharing.refund/apply', (_p: Params, method: string) => (method === 'GET' ? { code: 1, msg: '', data: { detail: LINE } } : answer))
    stubPage('pages/sharing/order/refund/index')
    const page = await openPage('pages/sharing/order/refund/apply/apply', { order_goods_id: 31 })
    expect(server.requestsTo('sharing.refund/apply')[0]).toMatchObject({ method: 'GET', params: { order_goods_id: '31' } })
    await page.find('textarea').setValue('坏了')
    await flush()
    await page.click('.submit-bar button')
    await flush()
    // Changes the outcome for the second click. The typed reason is still in the form, so nothing
    // has to be entered again.
    answer = { code: 1, msg: '提交成功', data: null }
    await page.click('.submit-bar button')
    await flush()
    // Had the refusal left the button blocked, the second POST would be missing here.
    expect(server.requestsTo('sharing.refund/apply').filter((r) => r.method === 'POST')).toHaveLength(2)
    // The change to the list waits until the success notice has run its time.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().top()!.entry.route).toBe('pages/sharing/order/refund/index')
    expect(server.requestsTo('user.refund/apply')).toHaveLength(0)
  })

  it('the detail reads "sharing.refund/detail", sends the parcel to "sharing.refund/delivery", and its goods card opens the group-buy goods', async () => {
    server.reply('sharing.refund/detail', { code: 1, msg: '', data: { detail: REFUND, expressList: [{ express_id: 1, express_name: '顺丰速运' }] } })
    server.reply('sharing.refund/delivery', { code: 1, msg: '发货成功', data: null })
    const page = await openPage('pages/sharing/order/refund/detail/detail', { order_refund_id: 9 })
    expect(server.last('sharing.refund/detail')!.params.order_refund_id).toBe('9')
    // The argument is a position in expressList, not an id: index 0 resolves to express_id 1,
    // which is what the parcel request must carry.
    page.vm.onChangeExpress(0)
    await page.find('.refund-detail__number input').setValue('SF1')
    await page.click('.submit-bar button')
    await flush()
    expect(server.last('sharing.refund/delivery')!.params).toMatchObject({ express_id: '1', express_no: 'SF1', order_refund_id: '9' })
    // Clicked after the parcel was sent, so the card must still be there and lead to the goods
    // page with the id 20001 from the order line.
    await page.click('.refund-goods')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/sharing/goods/index', options: { goods_id: '20001' } })
  })
})
