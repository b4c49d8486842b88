/*
 * Checks the decisions of a user's home page: access to the two lists, the header button, the text
 * lines, the background and when an unfollow counts. Each table feeds raw server values, including
 * numbers sent as text and missing fields, straight to one function. No state is shared between
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { cssUrl, genderLine, homeBackgroundOf, homeButton, listAccess, placeLine, unfollowedBy } from './article-home'

describe('the follow and fan lists of a home', () => {
  const other = (flags: Record<string, unknown>) => ({ user_id: 7, ...flags })
  // The own page wins over the flags: login '7' matches user 7 because ids are compared as text. A
  // missing flag reads as NaN, which is not 0, so the list stays hidden.
  it.each([
    ['another user, flags 0', other({ follow: 0, fans: 0 }), 3, 'open', 'open'],
    ['another user, flags 1', other({ follow: 1, fans: 1 }), 3, 'hidden', 'hidden'],
    ['another user, flags as text', other({ follow: '0', fans: '1' }), 3, 'open', 'hidden'],
    ['another user without flags', other({}), 3, 'hidden', 'hidden'],
    ['the own page, flags 1', other({ follow: 1, fans: 1 }), '7', 'open', 'open'],
    ['a visitor, flags 1', other({ follow: 1, fans: 1 }), '', 'hidden', 'hidden'],
    ['before the user came', {}, 3, 'none', 'none'],
    ['no user record', null, 3, 'none', 'none'],
  ])('%s', (_name, user, login, follow, fan) => {
    expect(listAccess(user, login, 'follow')).toBe(follow)
    expect(listAccess(user, login, 'fan')).toBe(fan)
  })
})

describe('the header card', () => {
  // Own and followed count only while logged in, and own is asked before followed.
  it.each([
    [true, true, false, 'edit'],
    [true, true, true, 'edit'],
    [true, false, true, 'followed'],
    [true, false, false, 'follow'],
    [false, false, true, 'follow'],
    [false, true, false, 'follow'],
  ] as const)('logged in %s, own %s, followed %s: %s', (isLogin, own, followed, button) => {
    expect(homeButton(isLogin, own, followed)).toBe(button)
  })

  it.each([
    [0, '男'],
    [1, '女'],
    ['1', '女'],
    [2, ''],
    [null, ''],
    [{ text: '保密', value: 2 }, ''],
  ])('gender %j shows "%s"', (gender, text) => {
    expect(genderLine(gender)).toBe(text)
  })

  it.each([
    [{ country: '中国', province: '浙江省' }, '中国 浙江省'],
    [{ country: '新西兰', province: '' }, '新西兰'],
    [{ country: '', province: null }, ''],
  ])('place %j', (user, text) => {
    expect(placeLine(user)).toBe(text)
  })
})

describe('the background', () => {
  it.each([
    [{ avatarBg: '/bg.png' }, '/bg.png'],
    [{ avatarBg: '' }, '/default.jpg'],
    [{ avatarBg: null }, '/default.jpg'],
    [null, '/default.jpg'],
  ])('of %j', (user, address) => {
    expect(homeBackgroundOf(user, '/default.jpg')).toBe(address)
  })

  it('goes into CSS only as one quoted address', () => {
    expect(cssUrl('/bg.png')).toBe('url("/bg.png")')
    expect(cssUrl('x") ; background: red; ("')).toBe('url("x\\") ; background: red; (\\"")')
    // The blank after \a ends the hex escape; without it the following c, itself a hex digit,
    // would be read as part of the code. Backslashes are doubled before line breaks are replaced,
    // so the escape's own backslash stays single.
    expect(cssUrl('a\\b\nc')).toBe('url("a\\\\b\\a c")')
  })
})

describe('an unfollow', () => {
  // Code 1 alone is not enough: the data must be set too.
  it.each([
    [{ code: 1, data: true }, true],
    [{ code: 1, data: 1 }, true],
    [{ code: 1, data: false }, false],
    [{ code: 1, data: null }, false],
    [{ code: 2, data: true }, false],
    [null, false],
  ])('%j counts: %s', (reply, counts) => {
    expect(unfollowedBy(reply)).toBe(counts)
  })
})
