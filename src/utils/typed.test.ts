/*
 * Pins how typed text is cleaned: digits are normalised first, then a phone number loses its
 * prefix and separators, while an amount is accepted whole or refused as null.
 */
import { describe, expect, it } from 'vitest'
import { amountText, asciiDigits, cutText, phoneText } from './typed'

describe('what a field keeps of typed text', () => {
  it.each([
    ['１２３．５', '123.5'],
    ['1e9', '1e9'],
    ['1,000', '1,000'],
    ['６２２２ 0200-1234 abc', '6222 0200-1234 abc'],
  ])('asciiDigits(%j) is %j', (typed, kept) => {
    expect(asciiDigits(typed)).toBe(kept)
  })

  // The country code goes only after "+" or "00" at the start, so the 86 inside 13886001380 stays.
  it.each([
    ['+86 138 0013 8000', '13800138000'],
    ['＋86-138-0013-8000', '13800138000'],
    ['0086 13800138000', '13800138000'],
    [' １３８　００１３　８０００ ', '13800138000'],
    ['138—0013—8000', '13800138000'],
    // a number that merely contains 86 keeps it; other characters stay for the number's own test
    ['13886001380', '13886001380'],
    ['138a0013800', '138a0013800'],
  ])('phoneText(%j) is %j', (typed, kept) => {
    expect(phoneText(typed)).toBe(kept)
  })

  it('cuts by the characters a buyer sees, after the cleaning', () => {
    // Cutting first would leave "+86 138 001", which cleans to just 138001.
    expect(cutText(phoneText('+86 138 0013 8000'), 11)).toBe('13800138000')
    // The emoji takes two UTF-16 units, so a plain slice to 3 would split it.
    expect(cutText('乡味😀好', 3)).toBe('乡味😀')
    expect(cutText('abc', -1)).toBe('abc')
  })

  // "1.234" is refused, not rounded, and ".5" lacks the required leading digit.
  it.each<[unknown, string | null]>([
    ['100', '100'], ['0.5', '0.5'], [' 12.30 ', '12.30'], ['１２３', '123'], [88, '88'],
    ['1e9', null], ['1,000', null], ['NaN', null], ['-5', null], ['1.234', null], ['.5', null], ['', null], [null, null],
  ])('amountText(%j) is %j', (typed, sent) => {
    expect(amountText(typed)).toBe(sent)
  })
})
