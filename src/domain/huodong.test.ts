/*
 * Checks the camp rules from dates and sign-up checks to routes and order lines. The date
 * functions get the kit's real formatter as an argument, so these cases cover the patterns and the
 * formatter together. The other cases pass plain values or partial records, including text numbers
 * and nulls.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '@/kit/format-date'
import {
  SIGN_UP_TEXTS, cardDates, detailDates, huodongRoutes, noticeLines, orderDetailLines, orderRowLines, sexText, signUpError, takesSignUps,
} from './huodong'

/**
 * Takes the month from 1 and returns local 09:00 in seconds, hence the division of the
 * milliseconds by 1000.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9).getTime() / 1000

describe('camp dates', () => {
  it('writes the cards with the start in full and the end as month and day, also over a new year', () => {
    expect(cardDates(at(2026, 12, 30), at(2027, 1, 2), formatDate)).toBe('2026.12.30 ~ 01.02')
    expect(cardDates(String(at(2027, 7, 1)), at(2027, 7, 5), formatDate)).toBe('2027.07.01 ~ 07.05')
  })

  it('writes the detail with both dates in full, and nothing made up for a missing one', () => {
    expect(detailDates(at(2026, 12, 30), at(2027, 1, 2), formatDate)).toBe('2026.12.30 ~ 2027.01.02')
    // An object is neither number nor text, so it reaches the formatter as null; only the
    // separator remains.
    expect(detailDates(null, { x: 1 }, formatDate)).toBe(' ~ ')
  })
})

describe('the sign-up checks, in their order', () => {
  const form = { hasError: false, errorMsg: '', linkname: '王小明', phone: '13800138000' }
  // The first row also has an empty name and phone, which proves that the server's reason wins
  // over both. The other failing rows break one field of a valid form.
  it.each([
    ['the server\'s reason first, whatever the form', { hasError: true, errorMsg: '报名已截止', linkname: '', phone: '' }, '报名已截止'],
    ['an empty name', { linkname: '' }, SIGN_UP_TEXTS.noName],
    ['a blank name', { linkname: '  ' }, SIGN_UP_TEXTS.noName],
    ['an empty phone', { phone: '' }, SIGN_UP_TEXTS.noPhone],
    ['a blank phone', { phone: ' ' }, SIGN_UP_TEXTS.noPhone],
    ['a phone that is no number', { phone: '1380013' }, SIGN_UP_TEXTS.badPhone],
    ['a complete form', {}, ''],
  ])('%s', (_name, change, message) => {
    expect(signUpError({ ...form, ...change })).toBe(message)
  })
})

describe('camp values', () => {
  it.each([[1, '女'], ['2', '男'], [0, ''], [3, ''], [null, '']])('sex %s reads "%s"', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  it.each([[1, true], ['1', true], [0, false], ['0', false], [null, false]])('status %s takes sign-ups: %s', (status, on) => {
    expect(takesSignUps({ status })).toBe(on)
  })

  it('keeps the notes\' lines, and an empty note has none', () => {
    // A \r\n pair has to count as one break; splitting at each character would put an empty line
    // between the first two notes.
    expect(noticeLines('一、报名后不退\r\n二、自备水杯\n三、准时集合')).toEqual(['一、报名后不退', '二、自备水杯', '三、准时集合'])
    expect(noticeLines('  ')).toEqual([])
    expect(noticeLines(null)).toEqual([])
  })

  it('opens the sign-up of camp 7 with its keys in order', () => {
    // The number of places is fixed at 1 by the route itself.
    expect(huodongRoutes.checkout(7)).toBe('pages/huodong/checkout/index?order_type=buyNow&huodong_id=7&huodong_num=1')
  })

  it('reads an order\'s camp lines: the row at the order\'s price, the detail at each camp\'s, holes dropped', () => {
    const order = {
      pay_price: '800.00',
      huodong: [null, { huodong_id: 3, huodong_title: '营', image: { file_path: '/h/3.png' }, huodong_price: '880.00', is_user_grade: 1 }, { huodong_id: 4 }],
    } as never
    // The null is dropped before lines are numbered, so camp 3 gets index 0. The order's 800.00
    // replaces the camp's 880.00, and camp 4 is cut off.
    expect(orderRowLines(order)).toEqual([{ key: '3#0', huodongId: '3', image: '/h/3.png', name: '营', price: '800.00', struck: true }])
    expect(orderDetailLines(order).map((l) => [l.price, l.struck])).toEqual([['880.00', true], ['', false]])
  })
})
