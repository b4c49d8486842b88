/*
 * Server replies and platform names go in as plain values, and the resulting payment outcome,
 * order record or pay type choice is compared as a whole. Nothing is paid or shown, since the
 * functions only decide. The expected fallback texts are written out here, so rewording one in the
 * payment rules fails these cases.
 */
import { describe, expect, it } from 'vitest'
import { appPayOrder, defaultPayTypes, handlePaymentReply, payTypeChoice, wholeTimestamp } from './payment'

/**
 * The record form of `msg`: app and mini-program outcomes take `error` as their failure text, the
 * balance outcome takes `success`. Rows with a plain text `msg` cover the other form.
 */
const MSG = { success: '支付成功啦', error: '订单未支付' }
const PAYMENT = { prepay_id: 'p' }

describe('handlePaymentReply', () => {
  it.each([
    ['refusal, msg text', { code: -10, msg: '库存不足' }, { kind: 'refused', text: '库存不足' }],
    ['refusal without a text', { code: -10, msg: '' }, { kind: 'refused', text: '订单提交失败' }],
    ['app pay as text "30"', { code: 1, msg: MSG, data: { pay_type: '30', payment: PAYMENT } }, { kind: 'app', payType: 30, payment: PAYMENT, failureText: '订单未支付' }],
    ['mini-program pay without a payment order', { code: 1, msg: MSG, data: { pay_type: 20, payment: null } }, { kind: 'mini', payType: 20, payment: null, failureText: '订单未支付' }],
    ['app pay without an error text', { code: 1, msg: '', data: { pay_type: 30, payment: PAYMENT } }, { kind: 'app', payType: 30, payment: PAYMENT, failureText: '支付失败' }],
    ['balance', { code: 1, msg: MSG, data: { pay_type: 10 } }, { kind: 'balance', text: '支付成功啦' }],
    ['a pay type the app does not know, with the reply\'s text', { code: 1, msg: '订单已创建', data: { pay_type: 40 } }, { kind: 'none', payType: 40, text: '订单已创建' }],
    ['no pay type and no text', { code: 1, msg: '', data: null }, { kind: 'none', payType: NaN, text: '订单已提交，请在订单列表中完成支付' }],
    ['code 2', { code: 2, msg: '系统繁忙' }, { kind: 'notPrepared', text: '系统繁忙' }],
    ['an error page', '<html>502</html>', { kind: 'notPrepared', text: '支付未能发起，请稍后重试' }],
  ])('%s', (_name, reply, outcome) => {
    // toEqual counts NaN as equal to NaN, which the row without a pay type relies on. The text
    // '30' must come out as the number 30, and the error page is a string, so it has no code and
    // counts as not prepared.
    expect(handlePaymentReply(reply)).toEqual(outcome)
  })
})

describe('the payment order', () => {
  it('maps a payment with missing fields to empty texts, never to "undefined"', () => {
    expect(appPayOrder({ prepay_id: 'p' })).toEqual({
      appid: '', noncestr: '', package: 'Sign=WXPay', partnerid: '', prepayid: 'p', timestamp: 0, sign: '',
    })
    // A text without leading digits parses to NaN, which is replaced by 0, the same result as for
    // the missing timestamp above.
    expect(wholeTimestamp('abc')).toBe(0)
  })
})

describe('defaultPayTypes', () => {
  it.each([
    ['MP-WEIXIN', [20, 10]],
    ['H5', [30, 10]],
    ['APP-PLUS', [30, 10]],
  ])('%s offers %j', (platform, types) => {
    // Only 'MP-WEIXIN' selects 20; the other platforms get 30. The balance, 10, comes last.
    expect(defaultPayTypes(platform)).toEqual(types)
  })
})

describe('payTypeChoice', () => {
  it.each([
    ['the app with a paying shell', 'APP-PLUS', true, { types: [30, 10], unavailable: [], initial: 30 }],
    ['the mini program with a paying shell', 'MP-WEIXIN', true, { types: [20, 10], unavailable: [], initial: 20 }],
    ['the web edition', 'H5', false, { types: [30, 10], unavailable: [30], initial: 10 }],
    ['the mini-program build without a paying shell', 'MP-WEIXIN', false, { types: [20, 10], unavailable: [20], initial: 10 }],
  ])('%s', (_name, platform, payable, choice) => {
    // Without a paying shell the WeChat entry stays in `types` and is also listed in
    // `unavailable`, while the initial choice moves to the balance, 10.
    expect(payTypeChoice(platform, payable)).toEqual(choice)
  })
})
