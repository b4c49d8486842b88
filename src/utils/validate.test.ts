/*
 * Pins validateUtil with two tables: one for what counts as empty, and one that sends each text
 * through isMobile and isPhone together, because a mobile number must pass both.
 */
import { describe, expect, it } from 'vitest'
import { validateUtil } from './validate'

describe('validateUtil', () => {
  it.each<[unknown, boolean]>([
    ['', true], ['   ', true], ['\n\t', true], [null, true], [undefined, true],
    ['张三', false], [' a ', false], [0, false],
  ])('isEmpty(%j) is %s', (text, want) => {
    expect(validateUtil.isEmpty(text)).toBe(want)
  })

  // 0755-8888666 passes as area code 0 plus three digits, then seven digits; 1-88886666 fails
  // because an area code has to start with 0.
  it.each<[string, boolean, boolean]>([
    // text, isMobile, isPhone
    ['13800138000', true, true],
    ['19912345678', true, true],
    ['12800138000', false, false],
    ['1380013800', false, false],
    ['138001380001', false, false],
    ['010-88886666', false, true],
    ['0755-8888666', false, true],
    ['075588886666', false, true],
    ['88886666', false, true],
    ['8888666', false, true],
    ['010-123', false, false],
    ['1-88886666', false, false],
    ['138 0013 8000', false, false],
    ['+8613800138000', false, false],
    ['', false, false],
  ])('%j: mobile %s, phone %s', (text, mobile, phone) => {
    expect(validateUtil.isMobile(text)).toBe(mobile)
    expect(validateUtil.isPhone(text)).toBe(phone)
  })
})
