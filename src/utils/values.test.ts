/*
 * Pins how the value readers treat loosely typed input. Each table pairs a raw value with the
 * exact result, covering the right type, its text form, blanks, null and wrong types. Readers with
 * a fallback get one that differs from the natural result wherever the two could be confused.
 */
import { describe, expect, it } from 'vitest'
import { isOn, isRecord, listOf, numberOf, recordOf, replyCode, replyMessage, textOf, textsOf } from './values'

describe('value readers', () => {
  it.each<[unknown, boolean]>([
    [{}, true], [{ a: 1 }, true], [null, false], [[], false], ['x', false], [1, false], [undefined, false],
  ])('isRecord(%j) is %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
    expect(recordOf(value)).toEqual(expected ? value : {})
  })

  // An empty string is still a text, so it wins over the fallback 'x'; only non-texts and
  // non-finite numbers fall back.
  it.each<[unknown, string, string]>([
    ['abc', '', 'abc'], ['', 'x', ''], [12, '', '12'], [0, '', '0'], [1.5, '', '1.5'],
    [Number.NaN, '-', '-'], [Infinity, '-', '-'], [null, 'fb', 'fb'], [undefined, '', ''],
    [{}, 'fb', 'fb'], [[1], 'fb', 'fb'], [true, 'fb', 'fb'],
  ])('textOf(%j, %j) is %j', (value, fallback, expected) => {
    expect(textOf(value, fallback)).toBe(expected)
  })

  it.each<[unknown, boolean]>([
    [1, true], ['1', true], [' 1 ', true], [true, true],
    [0, false], ['0', false], [false, false], ['', false], [null, false], [undefined, false],
    [2, false], ['true', false], ['yes', false], [{}, false], [[1], false],
  ])('isOn(%j) is %s', (value, expected) => {
    expect(isOn(value)).toBe(expected)
  })

  // Number('  ') is 0, so the fallback 9 shows that blank text is caught before conversion.
  it.each<[unknown, number, number]>([
    [3, 0, 3], ['3.50', 0, 3.5], ['-2', 0, -2], [' 7 ', 0, 7], ['', 9, 9], ['  ', 9, 9], ['abc', 9, 9],
    [null, 9, 9], [undefined, 9, 9], [Number.NaN, 9, 9], [Infinity, 9, 9], [{}, 9, 9], [true, 9, 9],
  ])('numberOf(%j, %j) is %j', (value, fallback, expected) => {
    expect(numberOf(value, fallback)).toBe(expected)
  })

  it('listOf keeps only the records of a list', () => {
    expect(listOf([{ a: 1 }, null, 3, 'x', [], { b: 2 }, undefined])).toEqual([{ a: 1 }, { b: 2 }])
    for (const notList of [null, undefined, {}, 'abc', 5]) expect(listOf(notList)).toEqual([])
    // NaN is a number but not finite, so it is dropped rather than written out as 'NaN'.
    expect(textsOf(['a', 1, null, {}, 'b', Number.NaN])).toEqual(['a', '1', 'b'])
    expect(textsOf('a')).toEqual([])
  })

  // With a record msg, error is tried before success, and a blank error does not stop the search:
  // { error: '', success: '好' } gives '好'.
  it.each<[unknown, string, string]>([
    [{ msg: '库存不足' }, 'fb', '库存不足'],
    [{ msg: '' }, 'fb', 'fb'],
    [{ msg: '  ' }, 'fb', 'fb'],
    [{ msg: { error: '支付失败' } }, 'fb', '支付失败'],
    [{ msg: { success: '支付成功' } }, 'fb', '支付成功'],
    [{ msg: { error: '', success: '好' } }, 'fb', '好'],
    [{ msg: 5 }, 'fb', 'fb'],
    [{ msg: null }, 'fb', 'fb'],
    [{}, 'fb', 'fb'],
    [null, 'fb', 'fb'],
    ['oops', 'fb', 'fb'],
  ])('replyMessage(%j) is %j', (reply, fallback, expected) => {
    expect(replyMessage(reply, fallback)).toBe(expected)
  })

  it.each<[unknown, number]>([
    [{ code: 1 }, 1], [{ code: '1' }, 1], [{ code: -1 }, -1], [{ code: '-10' }, -10],
  ])('replyCode(%j) is %j', (reply, expected) => {
    expect(replyCode(reply)).toBe(expected)
  })

  it('replyCode of a reply without a readable code is NaN', () => {
    // The blank code matters here: Number('') would give 0, a readable code, instead of NaN.
    for (const reply of [null, {}, { code: '' }, { code: null }, 'x']) expect(replyCode(reply)).toBeNaN()
  })
})
