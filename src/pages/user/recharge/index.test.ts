/*
 * Covers the recharge page in two payment worlds: an order paid through the app's WeChat bridge,
 * and the Apple purchase used on iOS. In both, the page loads the plans, sends an order to the
 * server, hands the result to the native bridge and reports the outcome, by toast on the first
 * road and mostly by modal on the second. A test decides its world through window.gorvaleBridge
 * and onIPhone before it opens the page; with no bridge it runs as the web edition. Time is faked
 * throughout, so delayed steps happen only when a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onIPhone } from '../../../../tests/support/device'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, rechargeIndex, rechargePlan } from '../../../../tests/support/records'
import { answerModal, app, flush, modals, openPage, stubPage, toasts, type PageHandle } from '../../../../tests/support/runtime'
import { resetAppleProduct } from '@/components/wallet/recharge-actions'
import type { NativeBridge } from '@/runtime/bridge'
import { iapProductIds } from '@/services/site-config'
import { NOTICE_MS } from '@/utils/notice'

/**
 * On this endpoint msg can be a record with both texts. They arrive together with the order,
 * before the payment, and the page picks one once the bridge has reported how it went.
 */
const MSG = { success: '充值成功啦', error: '订单未支付' }
/**
 * Named as the server sends it. The bridge expects other names and types, such as prepayid for
 * prepay_id and a numeric timestamp for the text in timeStamp.
 */
const PAYMENT = { appid: 'wx_demo_app', mch_id: '1', prepay_id: 'wx_p_1', nonce_str: 'n', timeStamp: '1700000000', sign: 's' }

let server: FakeServer

const tiles = (page: PageHandle) => page.findAll('.recharge__plan')
/**
 * One boolean per tile in display order, so [true, false] means that only the first plan is
 * highlighted.
 */
const active = (page: PageHandle) => tiles(page).map((t) => t.classes().includes('recharge__plan--active'))
/**
 * Reduces each order to plan and typed amount. The values are text, as sent: ['1', ''] is plan 1
 * without an amount, ['0', '66'] an amount without a plan.
 */
const submits = () => server.requestsTo('recharge/appsubmit').map((r) => [r.params.planId, r.params.customMoney])

/** the wallet below, the recharge page on top */
async function openRecharge(): Promise<PageHandle> {
  await openPage('pages/user/wallet/index')
  return openPage('pages/user/recharge/index')
}

async function type(page: PageHandle, value: string) {
  await page.setValue('.recharge__input input', value)
}

beforeEach(() => {
  vi.useFakeTimers()
  // The tapped Apple product is kept outside the page and survives its closing, so without this
  // reset a tap in one test would decide what the next one buys.
  resetAppleProduct()
  server = installFakeServer()
  server.reply('recharge/index', ok(rechargeIndex()))
  stubPage('pages/user/wallet/index')
})
afterEach(() => {
  server.restore()
  // Removing the bridge puts the next test back into the web edition unless it installs its own.
  delete window.gorvaleBridge
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the recharge screen', () => {
  it('shows the balance, the tiles with their gifts, the field and the note with its blanks; the first plan is selected', async () => {
    const page = await openRecharge()
    expect(page.find('.recharge__balance').text()).toBe('￥888.00')
    expect(page.find('.recharge__note').text()).toBe('余额可以购买实物商品和虚拟商品')
    expect(page.find('.recharge__heading').text()).toBe('充值金额')
    // Only the first plan has a gift, so the second tile ends after its amount.
    expect(tiles(page).map((t) => t.text())).toEqual(['100.00元送10.00元', '50.00元'])
    expect(active(page)).toEqual([true, false])
    expect(page.find('.recharge__input input').attributes('placeholder')).toBe('请输入充值金额')
    // textContent is compared as it stands, so the double blank and the line break inside the note
    // count as well.
    expect(page.find('.recharge__describe-text').element.textContent).toBe('1. 充值金额  不可提现\n2. 赠送金额随充值到账')
  })

  it('on iOS names amounts "成长币" and adds the price in yuan to each tile', async () => {
    // Has to come before the page opens, as the wording checked below follows the platform.
    onIPhone()
    const page = await openRecharge()
    expect(page.find('.recharge__balance').text()).toBe('888.00成长币')
    expect(page.find('.recharge__note').text()).toBe('成长币可以购买实物商品和虚拟商品')
    expect(page.find('.recharge__heading').text()).toBe('充值')
    expect(tiles(page).map((t) => t.text())).toEqual(['100.00成长币售100.00元送10.00成长币', '50.00成长币售50.00元'])
  })

  it('an empty plan list shows no tile and selects none; without is_custom "1" there is no field', async () => {
    // One reply covers two separate conditions: the empty list must leave plan id 0, and is_custom
    // '0' must remove the field.
    server.reply('recharge/index', ok(rechargeIndex({ planList: [], setting: { is_custom: '0', describe: '' } })))
    const page = await openRecharge()
    expect(tiles(page)).toHaveLength(0)
    expect(page.vm.selectedPlanId).toBe(0)
    expect(page.exists('.recharge__input')).toBe(false)
  })

  it('typing clears the highlight; a tile empties the field; a show keeps a typed amount without a highlight', async () => {
    const page = await openRecharge()
    await type(page, '66')
    expect(active(page)).toEqual([false, false])
    // Plan id 0 stands for no plan. Plan and typed amount exclude each other: typing sets the id
    // to 0, and tapping a tile clears the field.
    expect(page.vm.selectedPlanId).toBe(0)
    await tiles(page)[1].trigger('click')
    await flush()
    expect(active(page)).toEqual([false, true])
    expect(page.vm.inputValue).toBe('')
    expect((page.find('.recharge__input input').element as HTMLInputElement).value).toBe('')

    await type(page, '70')
    // The order page is only a place to go and return from, so a rejection while opening it is
    // swallowed and the test carries on.
    await openPage('pages/user/recharge/order/index').catch(() => undefined)
    await app().back()
    await flush()
    expect(server.requestsTo('recharge/index')).toHaveLength(2)
    expect(page.vm.inputValue).toBe('70')
    // The reload must not select the first plan again, as it does on first opening, because a
    // typed amount of 70 is still waiting.
    expect(active(page)).toEqual([false, false])
  })

  it('a reindex reply other than code 1 changes nothing', async () => {
    const page = await openRecharge()
    // The reply carries usable-looking data with an empty plan list, so a page that ignored the
    // code would lose its two tiles.
    server.reply('recharge/index', { code: 2, msg: 'x', data: { planList: [], userInfo: { user_id: 0 } } })
    await openPage('pages/user/recharge/order/index').catch(() => undefined)
    await app().back()
    await flush()
    expect(tiles(page)).toHaveLength(2)
  })
})

describe('WeChat Pay from the app', () => {
  // Installs a bridge that reports success at once and returns its mock, so a test can look at the
  // arguments. It has to be called before the submit.
  const paid = () => {
    window.gorvaleBridge = { appPay: vi.fn<NativeBridge['appPay']>((_o, cb) => cb.success?.({})) }
    return window.gorvaleBridge.appPay as ReturnType<typeof vi.fn>
  }

  it('paid: sends the plan, pays the payment record, shows success of msg and goes back to the wallet', async () => {
    const appPay = paid()
    server.reply('recharge/appsubmit', { code: 1, msg: MSG, data: { pay_type: 30, payment: PAYMENT } })
    const page = await openRecharge()
    await page.click('.recharge__submit')
    // No tile was tapped; plan 1 goes out because the first plan is selected on load.
    expect(submits()).toEqual([['1', '']])
    // The text '1700000000' must become a number, and prepay_id is passed on as prepayid.
    expect(appPay.mock.calls[0][0]).toMatchObject({ prepayid: 'wx_p_1', package: 'Sign=WXPay', timestamp: 1700000000 })
    expect(toasts()).toContain('充值成功啦')
    // The page leaves only after the notice has had its time on screen, so the clock has to be
    // moved before the stack is checked.
    vi.advanceTimersByTime(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/user/wallet/index'])
  })

  it('a typed amount goes as customMoney with plan 0', async () => {
    paid()
    server.reply('recharge/appsubmit', { code: 1, msg: MSG, data: { pay_type: 30, payment: PAYMENT } })
    const page = await openRecharge()
    // Typing clears the selected plan, which is why the order carries '0' next to '66'.
    await type(page, '66')
    await page.click('.recharge__submit')
    expect(submits()).toEqual([['0', '66']])
  })

  it('not paid: error of msg; the page stays and takes the next tap', async () => {
    window.gorvaleBridge = { appPay: vi.fn<NativeBridge['appPay']>((_o, cb) => cb.fail?.({ errMsg: 'requestPayment:fail cancel' })) }
    server.reply('recharge/appsubmit', { code: 1, msg: MSG, data: { pay_type: 30, payment: PAYMENT } })
    const page = await openRecharge()
    await page.click('.recharge__submit')
    expect(toasts()).toEqual(['订单未支付'])
    // The same wait as in the paid case, to show that no delayed return was scheduled after a
    // failure.
    vi.advanceTimersByTime(NOTICE_MS)
    await flush()
    expect(app().routes()).toEqual(['pages/user/wallet/index', 'pages/user/recharge/index'])
    await page.click('.recharge__submit')
    expect(submits()).toHaveLength(2)
  })

  // No bridge is installed here. The one toast is the bridge's explanation, not the error text
  // from msg, so the order's own text must not appear in addition.
  it('in the web edition the bridge\'s own reason shows and nothing is credited', async () => {
    server.reply('recharge/appsubmit', { code: 1, msg: MSG, data: { pay_type: 30, payment: PAYMENT } })
    const page = await openRecharge()
    await page.click('.recharge__submit')
    expect(toasts()).toEqual(['网页版暂不支持微信支付'])
  })

  // The last column lists the toasts expected: the text may sit in msg.error or be msg itself. The
  // third row shows that code 1 is not enough, since without a payment record nothing is started
  // and nothing is shown.
  it.each([
    ['-10 with a msg record', { code: -10, msg: { error: '充值套餐不存在' }, data: null }, ['充值套餐不存在']],
    ['2 with a text', { code: 2, msg: '充值金额有误', data: null }, ['充值金额有误']],
    ['1 without a payment record', { code: 1, msg: MSG, data: { pay_type: 30 } }, []],
  ])('a reply of code %s starts no payment', async (_name, reply, shown) => {
    const appPay = paid()
    server.reply('recharge/appsubmit', reply)
    const page = await openRecharge()
    await page.click('.recharge__submit')
    expect(appPay).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
    expect(page.vm.busy).toBe(false)
  })

  it('a code-0 refusal is the request layer\'s notice alone, and releases the button', async () => {
    paid()
    server.reply('recharge/appsubmit', { code: 0, msg: '请选择充值金额', data: null })
    const page = await openRecharge()
    await page.click('.recharge__submit')
    // Exactly one toast: the request layer has already shown the message for code 0, so the page
    // must not repeat it.
    expect(toasts()).toEqual(['请选择充值金额'])
    expect(page.vm.busy).toBe(false)
  })

  it('a double tap sends one order; the button is free again once the payment has ended', async () => {
    // Keeps the failure callback for later, which leaves the payment open for as long as the test
    // needs.
    let finish: (() => void) | undefined
    window.gorvaleBridge = { appPay: vi.fn<NativeBridge['appPay']>((_o, cb) => { finish = () => cb.fail?.({ errMsg: 'cancel' }) }) }
    server.reply('recharge/appsubmit', { code: 1, msg: MSG, data: { pay_type: 30, payment: PAYMENT } })
    const page = await openRecharge()
    await page.click('.recharge__submit')
    await page.click('.recharge__submit')
    // The second tap came while the payment was still open, so the lock must last beyond the
    // order's reply until the bridge has called back.
    expect(submits()).toHaveLength(1)
    finish!()
    await flush()
    await page.click('.recharge__submit')
    expect(submits()).toHaveLength(2)
  })
})

describe('the Apple road on iOS', () => {
  // Apple orders have their own endpoint, so these counts stay apart from those of submits().
  const appleSubmits = () => server.requestsTo('recharge/submit_appleiap').map((r) => [r.params.planId, r.params.customMoney])

  // Builds a bridge on which the whole purchase succeeds; a test passes over to replace just the
  // step that should fail. The cast gives access to the mock calls, which the bridge type does not
  // expose.
  function shell(over: Partial<NativeBridge> = {}) {
    const bridge: Partial<NativeBridge> = {
      paymentChannels: vi.fn<NativeBridge['paymentChannels']>((cb) => cb.success?.({ channels: ['appleiap', 'wxpay'] })),
      appleProducts: vi.fn<NativeBridge['appleProducts']>((_ids, cb) => cb.success?.({ products: [] })),
      applePay: vi.fn<NativeBridge['applePay']>((_p, cb) => cb.success?.({ transactionReceipt: 'RECEIPT' })),
      ...over,
    }
    window.gorvaleBridge = bridge
    return bridge as unknown as Record<'paymentChannels' | 'appleProducts' | 'applePay', ReturnType<typeof vi.fn>>
  }

  // Runs after the outer beforeEach, so the server it adds replies to is already installed.
  beforeEach(() => {
    onIPhone()
    server.reply('recharge/submit_appleiap', ok({ payment: { order_no: 'R2024001' } }))
    server.reply('recharge/appleiap_success', ok(null, '充值成功'))
  })

  it('checks the channel and the products at load, buys the tapped plan\'s product and confirms its receipt', async () => {
    const bridge = shell()
    const page = await openRecharge()
    // The availability check covers the full product list of the site configuration, not only the
    // products of the plans shown.
    expect(bridge.appleProducts.mock.calls[0][0]).toEqual(iapProductIds)
    expect(page.vm.iapChannel).toBe('appleiap')
    expect(modals()).toEqual([])
    await tiles(page)[1].trigger('click')
    await page.click('.recharge__submit')
    expect(appleSubmits()).toEqual([['2', '']])
    // The tapped tile decides both plan id and product id. The order number from the server is
    // handed to the purchase and must come back in the confirmation, which ties the receipt to the
    // order.
    expect(bridge.applePay.mock.calls[0][0]).toEqual({ productid: 'gorvale_coin_30', order_no: 'R2024001' })
    expect(server.last('recharge/appleiap_success')?.params).toMatchObject({ order_no: 'R2024001', payData: 'RECEIPT' })
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['充值成功', false]])
  })

  it('without a tile tapped it buys the first product of the setting; a tapped product survives reopening the page', async () => {
    const bridge = shell()
    let page = await openRecharge()
    await page.click('.recharge__submit')
    // The first plan is highlighted, but nothing was tapped, so the product comes from the
    // configuration and not from the plan.
    expect(bridge.applePay.mock.calls[0][0].productid).toBe(iapProductIds[0])

    await tiles(page)[1].trigger('click')
    await app().back()
    await flush()
    page = await openPage('pages/user/recharge/index')
    expect(active(page)).toEqual([true, false])
    await page.click('.recharge__submit')
    expect(bridge.applePay.mock.calls[1][0].productid).toBe('gorvale_coin_30')
  })

  // Three different causes end in the same modal at load. The plans must still be drawn, as the
  // check may not block the rest of the page.
  it.each([
    ['no Apple channel', { paymentChannels: vi.fn<NativeBridge['paymentChannels']>((cb) => cb.success?.({ channels: ['wxpay'] })) }],
    ['a failed channel query', { paymentChannels: vi.fn<NativeBridge['paymentChannels']>((cb) => cb.fail?.({ errMsg: 'x' })) }],
    ['a failed product check', { appleProducts: vi.fn<NativeBridge['appleProducts']>((_i, cb) => cb.fail?.({ errMsg: 'x' })) }],
  ])('%s: "暂不支持苹果 iap 支付", and the page stays usable', async (_name, over) => {
    shell(over)
    const page = await openRecharge()
    expect(modals().map((m) => [m.content, m.showCancel])).toEqual([['暂不支持苹果 iap 支付', false]])
    expect(tiles(page)).toHaveLength(2)
  })

  it('in the web edition the checks fail, and a submit ends in "充值失败"', async () => {
    const page = await openRecharge()
    expect(modals().map((m) => m.content)).toEqual(['暂不支持苹果 iap 支付'])
    // Dismisses the modal from the load check before the submit. Answered modals remain in the
    // log, which is why two texts are expected at the end.
    await answerModal(true)
    await page.click('.recharge__submit')
    // The failed checks do not stop the order: it is sent first, and the purchase fails afterwards
    // for lack of a bridge.
    expect(appleSubmits()).toHaveLength(1)
    expect(modals().map((m) => m.content)).toEqual(['暂不支持苹果 iap 支付', '充值失败'])
  })

  // A null confirmation keeps the successful default, so the first row fails in the purchase and
  // the second only after it, when the server rejects the receipt.
  it.each([
    ['a failed purchase', { applePay: vi.fn<NativeBridge['applePay']>((_p, cb) => cb.fail?.({ errMsg: 'cancel' })) }, null, '充值失败'],
    ['a refused confirmation', {}, { code: 2, msg: '凭证无效', data: null }, '充值失败'],
  ])('%s shows "充值失败"', async (_name, over, confirmation, text) => {
    shell(over)
    if (confirmation) server.reply('recharge/appleiap_success', confirmation)
    const page = await openRecharge()
    await page.click('.recharge__submit')
    expect(modals().map((m) => m.content)).toEqual([text])
    expect(page.vm.busy).toBe(false)
  })

  it('an order reply without an order number starts no purchase', async () => {
    const bridge = shell()
    // Code 1 alone does not start a purchase; the order number must be there as well, because the
    // confirmation depends on it.
    server.reply('recharge/submit_appleiap', ok({ payment: { order_no: '' } }))
    const page = await openRecharge()
    await page.click('.recharge__submit')
    expect(bridge.applePay).not.toHaveBeenCalled()
    expect(modals()).toEqual([])
    expect(page.vm.busy).toBe(false)
  })

  it('refuses a typed amount with a notice and sends nothing', async () => {
    const bridge = shell()
    const page = await openRecharge()
    // Apple sells fixed products, so a free amount has none to match. The check has to come before
    // the order is sent, which the empty list of submits confirms.
    await type(page, '66')
    await page.click('.recharge__submit')
    expect(appleSubmits()).toEqual([])
    expect(bridge.applePay).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['请选择充值套餐，苹果支付不支持自定义金额'])
  })
})

describe('plans from the server', () => {
  it('a gift of 0.00 shows no gift line; a null plan is left out', async () => {
    // The text '0.00' is truthy in JavaScript, so the gift has to be judged by its numeric value
    // to stay hidden. The null plan comes first in the list, which shows that it is dropped before
    // any tile is built from it.
    server.reply('recharge/index', ok(rechargeIndex({ planList: [null as never, rechargePlan({ gift_money: '0.00' })] })))
    const page = await openRecharge()
    expect(tiles(page).map((t) => t.text())).toEqual(['100.00元'])
    expect(page.exists('.recharge__plan-gift')).toBe(false)
  })
})
