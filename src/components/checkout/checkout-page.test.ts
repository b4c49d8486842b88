// A checkout twin made of its parameters alone: stub preview and submit operations, its delivery,
// its own field and submit keys, its order list, shown with the pay sections and the submit bar.
// It must preview, take the buyer's choices and pay as the built checkouts do.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { checkoutPreview } from '../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, usePage } from '../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import type { CheckoutPreviewRecord } from '@/types/checkout'
import type { PaymentReplyRecord } from '@/types/order'
import type { ReplyRecord } from '@/types/reply'
import { NOTICE_MS } from '@/utils/notice'
import { textOf } from '@/utils/values'
import CheckoutPaySections from './checkout-pay-sections.vue'
import { checkoutPage, type CheckoutTwin } from './checkout-page'
import SubmitBar from './submit-bar.vue'

const ROUTE = 'pages/sharing/checkout/index'
const ORDERS = 'pages/sharing/order/index'

let server: FakeServer

/**
 * Registers a checkout page built from a stub twin under `ROUTE` and returns the spies. The
 * preview and the submit both call `complete` before they return their promise: the page applies a
 * preview inside `complete`, but reads the submit's reply from the promise and uses `complete`
 * only to end the busy state.
 */
function twinPage(submitReply: PaymentReplyRecord = { code: 1, msg: { success: '支付成功', error: '订单未支付' }, data: { order_id: 7, pay_type: 10, payment: {} } } as PaymentReplyRecord) {
  const preview = vi.fn((params: Record<string, unknown>, complete?: (result: unknown) => void) => {
    // The total depends on the points choice, so the footer shows which preview was applied:
    // 127.80 without points, 126.60 with them.
    const reply: ReplyRecord<CheckoutPreviewRecord> = { code: 1, msg: 'success', data: checkoutPreview({ order_pay_price: params.is_use_points ? '126.60' : '127.80' }) }
    complete?.({ data: reply, statusCode: 200 })
    return Promise.resolve(reply)
  })
  const submit = vi.fn((_params: Record<string, unknown>, complete?: (result: unknown) => void) => {
    complete?.({ data: submitReply, statusCode: 200 })
    return Promise.resolve(submitReply)
  })
  const operations = vi.fn(() => ({ preview, submit }))
  const twin: CheckoutTwin<{ linkman: string }> = {
    delivery: 20,
    totalLabel: '拼团金额',
    operations,
    orderList: ORDERS,
    fields: () => ({ linkman: '' }),
    // Fills the twin's own field from the preview. The submit test later expects this text, which
    // shows that the field travels from preview to submit.
    applyPreview: (page, view) => (page.linkman = textOf(view.setting.points_name) + '的主人'),
    // An empty `linkman` yields null, which makes the page drop the submit.
    submitExtras: (page) => (page.linkman ? { linkman: page.linkman, active_id: 0 } : null),
  }
  const page = defineComponent({
    mixins: [checkoutPage(twin)],
    render() {
      return h('div', [
        h(CheckoutPaySections, { checkout: this.checkoutState }),
        h(SubmitBar, { amount: textOf(this.oder_data?.order_pay_price), busy: this.disabled, locked: this.placed, onSubmit: this.onSubmitOrder }),
      ])
    },
  })
  usePage(ROUTE, page)
  return { operations, preview, submit }
}

const QUERY = { order_type: 'buyNow', goods_id: 12, goods_num: 2, goods_sku_id: '34_56', shop_id: 3 }

beforeEach(() => {
  // The order list opens only once the notice has run its time, so the tests move the clock by
  // `NOTICE_MS` instead of waiting.
  vi.useFakeTimers()
  server = installFakeServer()
  setStorageSync('token', 'demo-token')
  stubPage('pages/index/index', ORDERS)
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('a checkout twin made of its parameters', () => {
  it('previews through its own operations with its delivery, and shows its label', async () => {
    const { operations, preview } = twinPage()
    const page = await openPage(ROUTE, QUERY)
    // The twin's operations stand in for the mode's own, so nothing may reach the fake server.
    expect(server.requests).toHaveLength(0)
    expect(operations).toHaveBeenCalledWith('buyNow')
    // The numbers of the query arrive as strings, as route parameters do, while `coupon_id` is 0
    // because no coupon is chosen.
    expect(preview.mock.calls[0][0]).toMatchObject({ delivery: 20, shop_id: '3', goods_id: '12', goods_num: '2', goods_sku_id: '34_56', coupon_id: 0, calendar_id: 0 })
    expect(page.find('.checkout-total').text()).toBe('拼团金额￥119.80')
    expect(page.find('.checkout-footer__total').text()).toContain('127.80')
    // the state's actions: the points switch asks again, the pay type is taken
    await page.click('.checkout-points__switch')
    // The first call came from showing the page, the second from the switch.
    expect(preview).toHaveBeenCalledTimes(2)
    expect(preview.mock.calls[1][0]).toMatchObject({ is_use_points: 1 })
    expect(page.find('.checkout-footer__total').text()).toContain('126.60')
    await page.click('[data-pay-type="10"]')
    expect(page.vm.curPayType).toBe(10)
  })

  it('buys: its own keys go with the submit, and the payment leads to its order list', async () => {
    const { submit } = twinPage()
    // A page below the checkout makes the final route check meaningful: the order list must take
    // the checkout's place and leave this page under it.
    await openPage('pages/index/index')
    const page = await openPage(ROUTE, QUERY)
    await page.click('[data-pay-type="10"]')
    await page.click('.checkout-footer__submit')
    expect(submit).toHaveBeenCalledTimes(1)
    expect(submit.mock.calls[0][0]).toMatchObject({ delivery: 20, pay_type: 10, goods_id: '12', linkman: '积分的主人', active_id: 0 })
    expect(lastToast()).toBe('支付成功')
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/index/index', ORDERS])
  })

  it('a submit its own check refuses sends nothing', async () => {
    const { submit } = twinPage()
    const page = await openPage(ROUTE, QUERY)
    // Cleared only after the page has opened, because the applied preview fills the field.
    page.vm.linkman = ''
    await page.click('.checkout-footer__submit')
    expect(submit).not.toHaveBeenCalled()
    // The refusal comes before the page sets its busy flag, so the button stays usable for another
    // try.
    expect(page.vm.disabled).toBe(false)
  })

  it('a twin with its own requests sends its keys whatever the order type, and a refusal too puts the list in its place', async () => {
    const refused = { code: -10, msg: '名额已满', data: {} } as unknown as PaymentReplyRecord
    // These stubs take the raw query in place of a mode's parameters, and the page calls them
    // without needing a mode.
    const preview = vi.fn((_query: Record<string, unknown>, complete: (result: unknown) => void) => {
      const reply = { code: 1, msg: '', data: { huodong_list: [{ huodong_id: 7 }], order_pay_price: '88.00' } }
      complete({ data: reply, statusCode: 200 })
      return Promise.resolve(reply)
    })
    const submit = vi.fn((_query: Record<string, unknown>, _payType: number, _extras: Record<string, unknown>, complete: (result: unknown) => void) => {
      complete({ data: refused, statusCode: 200 })
      return Promise.resolve(refused)
    })
    // `replaceOnRefusal` makes code -10 count like a placed order: the page locks and the list
    // replaces it. Without it the list would open above a checkout that stays usable.
    const twin: CheckoutTwin = { requests: { preview, submit }, orderList: ORDERS, orderMessages: false, replaceOnRefusal: true, submitExtras: () => ({ sex: 1 }) }
    // the shared logic with the submit bar alone
    const shared = checkoutPage(twin)
    usePage(ROUTE, {
      mixins: [shared],
      render(this: InstanceType<typeof shared>) {
        return h(SubmitBar, { amount: textOf(this.oder_data?.order_pay_price), busy: this.disabled, locked: this.placed, onSubmit: this.onSubmitOrder })
      },
    })
    await openPage('pages/index/index')
    // The query has no `order_type`, which would stop a twin without its own `requests` from
    // previewing or submitting.
    const page = await openPage(ROUTE, { huodong_id: 7, huodong_num: 1 })
    expect(preview.mock.calls[0][0]).toMatchObject({ huodong_id: '7', huodong_num: '1' })
    await page.click('.checkout-footer__submit')
    // The fourth argument is the page's `complete` callback, so only the first three are compared.
    expect(submit.mock.calls[0].slice(0, 3)).toEqual([expect.objectContaining({ huodong_id: '7' }), 10, { sex: 1 }])
    expect(lastToast()).toBe('名额已满')
    // The busy flag is already off again here, so it is `placed`, set by the refusal, that must
    // keep a second tap from sending another submit.
    await page.click('.checkout-footer__submit')
    expect(submit).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    // The checkout is gone from the stack although the server refused the order.
    expect(app().routes()).toEqual(['pages/index/index', ORDERS])
  })
})
