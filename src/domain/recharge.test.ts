import { describe, expect, it } from 'vitest'
import { appleSubmitRefusal, customMoneyOf, customMoneyRefusal, planAfterShow, planTile, rechargeBalance, rechargeTexts } from './recharge'

describe('recharge rules', () => {
  it.each([
    ['ios', { money: '60.00', gift_money: '6.00' }, { amount: '60.00成长币', price: '售60.00元', gift: '送6.00成长币' }],
    ['Android', { money: '60.00', gift_money: '6.00' }, { amount: '60.00元', price: '', gift: '送6.00元' }],
    ['Android', { money: '30.00', gift_money: '0.00' }, { amount: '30.00元', price: '', gift: '' }],
    ['ios', { money: '30.00', gift_money: null }, { amount: '30.00成长币', price: '售30.00元', gift: '' }],
  ] as const)('a tile on %s of %j', (system, plan, lines) => {
    expect(planTile(plan as never, system)).toEqual(lines)
  })

  it.each([
    ['ios', { prefix: '', amount: '88.00', suffix: '成长币' }, '成长币可以购买实物商品和虚拟商品', '充值'],
    ['Android', { prefix: '￥', amount: '88.00', suffix: '' }, '余额可以购买实物商品和虚拟商品', '充值金额'],
  ] as const)('the texts on %s', (system, balance, note, heading) => {
    expect(rechargeBalance('88.00', system)).toEqual(balance)
    expect(rechargeTexts(system)).toEqual({ note, heading })
  })

  it.each([
    [[{ plan_id: 7 }, { plan_id: 8 }], '', 7],
    [[{ plan_id: '9' }], '', 9],
    [[], '', 0],
    [[{ plan_id: 7 }], '50', 0],
    [[{ plan_id: 7 }], '  ', 7],
  ])('plans %j with %j typed select %s on a show', (plans, input, selected) => {
    expect(planAfterShow(plans as never, input)).toBe(selected)
  })

  it('the Apple road refuses a typed amount only', () => {
    expect(appleSubmitRefusal('50')).not.toBe('')
    expect(appleSubmitRefusal('')).toBe('')
  })

  it.each([
    ['', '', ''],
    ['   ', '', ''],
    ['50', '', '50'],
    [' 12.50 ', '', '12.50'],
    ['１２３', '', '123'],
    ['1e9', '请输入正确的充值金额', ''],
    ['1,000', '请输入正确的充值金额', ''],
    ['NaN', '请输入正确的充值金额', ''],
    ['0.125', '请输入正确的充值金额', ''],
  ])('a typed amount %j: refused with %j, sent as %j', (typed, refusal, sent) => {
    expect(customMoneyRefusal(typed)).toBe(refusal)
    if (!refusal) expect(customMoneyOf(typed)).toBe(sent)
  })
})
