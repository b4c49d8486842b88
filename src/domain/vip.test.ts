/*
 * Checks the membership status line and the member gate with numbers, numeric text and missing
 * fields.
 */
import { describe, expect, it } from 'vitest'
import { passesMemberGate, vipStatusLine } from './vip'

describe('membership rules', () => {
  // The day is passed in ready-made. A null grade leaves its name blank, while a negative or
  // missing grade id gives no line at all.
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
})
