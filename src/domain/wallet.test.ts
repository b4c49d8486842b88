/*
 * Checks how the wallet names its unit from the system name and how amounts and points get their
 * sign.
 */
import { describe, expect, it } from 'vitest'
import { balanceUnit, pointsMovement, signedAmount, walletSystem } from './wallet'

describe('wallet amounts', () => {
  it.each([
    ['iOS 17.4', 'ios', '成长币'],
    ['Android 13', 'Android', '元'],
    ['', 'Android', '元'],
  ] as const)('system %j is %s with the unit %s', (name, system, unit) => {
    expect(walletSystem(name)).toBe(system)
    expect(balanceUnit(system)).toBe(unit)
  })

  // The sign is decided by the numeric value but put before the original text, so "5.00" keeps its
  // decimals; "0.00" is not above zero and stays bare.
  it.each([
    ['5.00', '+5.00'],
    ['-5.00', '-5.00'],
    ['0.00', '0.00'],
    [12, '+12'],
    [null, ''],
  ])('%j reads %j', (money, text) => {
    expect(signedAmount(money)).toBe(text)
  })

  it.each([
    [20, '+20', true],
    ['20', '+20', true],
    [0, '0', false],
    [-30, '-30', false],
  ])('points %j read %j (accent: %s)', (value, text, gained) => {
    expect(pointsMovement(value)).toEqual({ text, gained })
  })
})
