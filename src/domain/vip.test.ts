import { describe, expect, it } from 'vitest'
import { knowPriceText, knowTag, passesMemberGate, vipStatusLine } from './vip'

describe('membership rules', () => {
  it.each([
    [{ grade_id: 0 }, '您还不是成长会员'],
    [{ grade_id: 2, grade: { name: '年卡会员' } }, '您的年卡会员于2025-03-09到期'],
    [{ grade_id: '2', grade: null }, '您的于2025-03-09到期'],
    [{ grade_id: -1 }, ''],
    [{}, ''],
  ])('status line of %j', (user, line) => {
    expect(vipStatusLine(user, '2025-03-09')).toBe(line)
  })

  it.each([
    [0, false], ['0', false], [undefined, false], [1, true], [2, true],
  ])('vip_status %j passes the gate: %s', (status, passes) => {
    expect(passesMemberGate({ vip_status: status })).toBe(passes)
  })

  it.each([[0, '课程'], ['1', '有声书'], [2, ''], [null, '']])('know_show %j tags %j', (show, tag) => {
    expect(knowTag(show)).toBe(tag)
  })

  it.each([
    [{ know_price: '0.00', free: 1, tag: 12 }, false, '免费学习'],
    [{ know_price: '99.00', free: 0, tag: 12 }, false, '免费学习'],
    [{ know_price: '99.00', free: 1, tag: 12 }, false, '12讲/￥99.00'],
    [{ know_price: '99.00', free: 1, tag: 12 }, true, '12讲/99.00'],
  ])('price of %j (iOS %s)', (know, ios, text) => {
    expect(knowPriceText(know, ios)).toBe(text)
  })
})
