/*
 * These tests open the withdrawal application page against a fake server and check both what it
 * displays and what it sends. Each test registers its replies first, opens the page, types and
 * clicks through it, then reads the request log, the toasts, the dialogs and the route stack. A
 * submit takes two steps, the button and then the answer to the confirmation dialog, so the submit
 * reply matters only once the dialog is answered. The server and the fake clock are renewed for
 * each test, and tests that follow the page past a submit notice must advance that clock
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { dealerRecord, ok, withdrawApply } from '../../../../../tests/support/records'
import { answerModal, app, flush, lastToast, modals, openPage, stubPage, type PageHandle } from '../../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import type { WithdrawApplyRecord } from '@/types/dealer'
import { NOTICE_MS } from '@/utils/notice'

let server: FakeServer

/**
 * The real records page is not needed here: the route is stubbed in the setup and the tests look
 * only at its place in the route stack.
 */
const RECORDS = 'pages/dealer/withdraw/list/list'
const submits = () => server.requestsTo('user.dealer.withdraw/submit')
const methods = (page: PageHandle) => page.findAll('.withdraw-apply__method').map((m) => m.find('.withdraw-apply__choice').text())
const fieldPlaceholders = (page: PageHandle) => page.findAll('.withdraw-apply__fields input').map((i) => i.attributes('placeholder'))

/**
 * The reply has to be registered before the page opens, because the page requests its data as soon
 * as it is shown. The record holds only the values that a test wants to differ.
 */
async function open(record: Partial<WithdrawApplyRecord> = {}): Promise<PageHandle> {
  server.reply('user.dealer/withdraw', ok(withdrawApply(record)))
  return openPage('pages/dealer/withdraw/apply/apply')
}

async function amount(page: PageHandle, value: string) {
  await page.setValue('.withdraw-apply__amount input', value)
}

/**
 * Rows are picked by their pay type and not by position, so a test does not depend on their order:
 * 10 is WeChat, 20 Alipay and 30 the bank card.
 */
async function choose(page: PageHandle, payType: number) {
  await page.click(`.withdraw-apply__method[data-pay-type="${payType}"] .withdraw-apply__choice`)
}

/**
 * Only the inputs of the method now chosen exist, so choose() must run first. Values go in by
 * position, and one value more than there are inputs would throw.
 */
async function fill(page: PageHandle, values: string[]) {
  const inputs = page.findAll('.withdraw-apply__fields input')
  for (const [i, v] of values.entries()) await inputs[i].setValue(v)
  await flush()
}

beforeEach(() => {
  // The clock is faked before the page opens, so that the delay between a notice and the next page
  // runs only when a test advances it.
  vi.useFakeTimers()
  server = installFakeServer()
  setStorageSync('token', 't')
  setStorageSync('user_id', 10001)
  stubPage(RECORDS)
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('withdrawal application: what it shows', () => {
  it('the balance, the minimum and the methods in the words; the first method chosen', async () => {
    const page = await open()
    expect(page.title()).toBe('申请提现')
    expect(page.find('.withdraw-apply__heading').text()).toBe('默认账户余额（元）')
    expect(page.find('.withdraw-apply__amount input').attributes('placeholder')).toBe('请输入金额')
    expect(page.find('.withdraw-apply__balance').text()).toBe('可提现佣金 ￥268.50全部提现')
    expect(page.find('.withdraw-apply__row').text()).toBe('选择提现方式最低提现佣金10.00元')
    expect(methods(page)).toEqual(['微信支付', '支付宝', '银行卡'])
    // The tick sits inside its method's row, so the search climbs to the row to read which pay
    // type is chosen.
    expect(page.find('.withdraw-apply__tick--on').element.closest('.withdraw-apply__method')!.getAttribute('data-pay-type')).toBe('10')
    expect(page.find('.dealer-button button').text()).toBe('提交申请')
    // Taking the whole balance fills in the text 268.50 with both decimals, not the number 268.5.
    await page.click('.withdraw-apply__all')
    expect((page.find('.withdraw-apply__amount input').element as HTMLInputElement).value).toBe('268.50')
  })

  // The first offered method is the chosen one, whichever it is: [20] gives one row with one tick,
  // while an empty list gives no row and no tick.
  it.each([
    [[20], ['支付宝'], 1],
    [[], [], 0],
  ])('pay_type %j: the rows %j', async (payTypes, names, ticks) => {
    const page = await open({ settlement: { pay_type: payTypes, min_money: '10.00' } })
    expect(methods(page)).toEqual(names)
    expect(page.findAll('.withdraw-apply__tick--on')).toHaveLength(ticks)
  })

  it('choosing Alipay shows its two fields; the bank card hides them and shows its three', async () => {
    const page = await open()
    expect(fieldPlaceholders(page)).toEqual([])
    await choose(page, 20)
    expect(fieldPlaceholders(page)).toEqual(['请输入姓名', '请输入支付宝账号'])
    await choose(page, 30)
    expect(fieldPlaceholders(page)).toEqual(['请输入姓名', '请输入开户行名称/地址', '请输入银行卡号'])
  })

  it('is loaded anew on every show: the method returns to the first, the typed amount stays', async () => {
    const page = await open()
    await amount(page, '20')
    await choose(page, 30)
    // Submitting and then cancelling is the way to leave the page here: the records open on top,
    // and going back shows the application a second time.
    await page.click('.dealer-button button')
    await answerModal(false)
    await app().back()
    expect(server.requestsTo('user.dealer/withdraw')).toHaveLength(2)
    // The payment was 30 before leaving, so 10 shows that the second load chose the first method
    // again.
    expect(page.vm.payment).toBe(10)
    expect((page.find('.withdraw-apply__amount input').element as HTMLInputElement).value).toBe('20')
  })
})

describe('withdrawal application: submitting', () => {
  // The first case types a valid 50 with a zero balance, which shows that the balance is checked
  // without regard to the amount. The second has a balance, so only the missing amount can stop
  // it.
  it.each([
    ['a zero balance, whatever the amount', '0.00', '50', '当前没有可提现佣金'],
    ['an empty amount', '268.50', '', '请填写提现金额'],
  ])('%s: its message, nothing asked', async (_name, balance, typed, message) => {
    const page = await open({ dealer: dealerRecord({ money: balance }) })
    if (typed) await amount(page, typed)
    await page.click('.dealer-button button')
    expect(lastToast()).toBe(message)
    expect(modals()).toHaveLength(0)
    expect(submits()).toHaveLength(0)
  })

  it('Alipay, then the bank card: all five fields go, the Alipay ones as typed; then the records open', async () => {
    server.reply('user.dealer.withdraw/submit', ok(null, '提现申请已提交'))
    const page = await open()
    await amount(page, '100')
    await choose(page, 20)
    await fill(page, ['乡味', 'a@b.c'])
    // Switching removes the Alipay inputs from the page but not their values. The name is typed a
    // second time because alipay_name and bank_name are separate fields.
    await choose(page, 30)
    await fill(page, ['乡味', '杭州银行', '6222000011112222'])
    await page.click('.dealer-button button')
    expect(modals()[0]).toMatchObject({ title: '', content: '确定提交提现申请吗？请确认填写无误' })
    // The submit is already blocked while the dialog waits for its answer, not only while the
    // request runs.
    expect(page.vm.disabled).toBe(true)
    await answerModal(true)
    expect(submits()[0].params).toMatchObject({
      pay_type: '30', money: '100', alipay_name: '乡味', alipay_account: 'a@b.c', bank_name: '乡味', bank_account: '杭州银行', bank_card: '6222000011112222',
    })
    expect(lastToast()).toBe('提现申请已提交')
    expect(page.vm.disabled).toBe(false)
    // The records page opens only after the notice has had its full time, so without this step the
    // application would still be on top.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(app().routes().at(-1)).toBe(RECORDS)
  })

  it('the untouched account fields go as empty texts with WeChat', async () => {
    server.reply('user.dealer.withdraw/submit', ok(null, '提现申请已提交'))
    const page = await open()
    await amount(page, '20')
    await page.click('.dealer-button button')
    await answerModal(true)
    // The unused keys must be present as empty texts; leaving them out of the request would fail
    // here.
    expect(submits()[0].params).toEqual(expect.objectContaining({ pay_type: '10', alipay_name: '', alipay_account: '', bank_name: '', bank_account: '', bank_card: '' }))
  })

  it('cancelling the confirmation opens the records over the application without sending anything; back, the form is as it was', async () => {
    const page = await open()
    await amount(page, '20')
    await choose(page, 20)
    await fill(page, ['乡味', 'a@b.c'])
    await page.click('.dealer-button button')
    await answerModal(false)
    expect(submits()).toHaveLength(0)
    expect(page.vm.disabled).toBe(false)
    // The records page is pushed over the application and does not replace it, which is why going
    // back finds the typed values again.
    expect(app().routes()).toEqual(['pages/dealer/withdraw/apply/apply', RECORDS])
    await app().back()
    expect((page.find('.withdraw-apply__amount input').element as HTMLInputElement).value).toBe('20')
    expect(page.vm.account).toMatchObject({ alipay_name: '乡味', alipay_account: 'a@b.c' })
  })

  it('a refusal (code 0) shows the server\'s msg; the fields stay and no records page opens', async () => {
    // The typed 5 is below the minimum of 10.00, and the text expected in the toast is the one
    // this reply carries.
    server.reply('user.dealer.withdraw/submit', { code: 0, msg: '最低提现金额为10.00元', data: null })
    const page = await open()
    await amount(page, '5')
    await page.click('.dealer-button button')
    await answerModal(true)
    // Time runs past the notice to show that no delayed navigation follows a refusal.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(lastToast()).toBe('最低提现金额为10.00元')
    expect(page.vm.disabled).toBe(false)
    expect(app().routes()).toEqual(['pages/dealer/withdraw/apply/apply'])
    expect((page.find('.withdraw-apply__amount input').element as HTMLInputElement).value).toBe('5')
  })

  it('two quick taps ask once', async () => {
    const page = await open()
    await amount(page, '20')
    const button = page.find('.dealer-button button')
    // Both clicks are triggered directly, and the flush comes only after the second, so the second
    // tap lands before the first has settled.
    await button.trigger('click')
    await button.trigger('click')
    await flush()
    expect(modals()).toHaveLength(1)
  })
})
