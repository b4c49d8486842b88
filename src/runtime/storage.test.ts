/*
 * Checks the storage functions together with localStorage itself: values go in and out through the
 * functions, while direct access sets up broken or foreign entries and shows the raw text.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  // Zero and false are here because a falsy value must not be taken for a missing key, which reads
  // as ''.
  it.each([
    ['a text', 'tk-1'],
    ['a number', 57],
    ['zero', 0],
    ['a record', { route: 'pages/goods/index', options: { goods_id: '7' } }],
    ['a list', ['12_3', '14_0']],
    ['false', false],
  ])('reads back %s as it was written', (_n, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('gives the empty text for a missing key and for unreadable content', () => {
    expect(getStorageSync('missing')).toBe('')
    // Written directly, since setStorageSync would turn the text into valid JSON.
    localStorage.setItem('gorvale:broken', '{not json')
    expect(getStorageSync('broken')).toBe('')
  })

  it('keeps the app\'s keys under its prefix and clears only those', () => {
    localStorage.setItem('other-app', 'keep')
    setStorageSync('token', 't')
    setStorageSync('cartTotalNum', 3)
    expect(localStorage.getItem('gorvale:token')).toBe('"t"')
    // Sorted because localStorage promises no key order.
    expect(getStorageInfoSync().keys.sort()).toEqual(['cartTotalNum', 'token'])
    clearStorageSync()
    expect(getStorageSync('token')).toBe('')
    expect(getStorageInfoSync().keys).toEqual([])
    expect(localStorage.getItem('other-app')).toBe('keep')
  })

  it('removes a key, and undefined removes it too', () => {
    setStorageSync('a', 1)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    setStorageSync('b', 1)
    // JSON.stringify gives undefined rather than text here, which leads to the removal.
    setStorageSync('b', undefined)
    expect(localStorage.getItem('gorvale:b')).toBeNull()
  })

  it('reports the size in KB and in bytes', () => {
    expect(getStorageInfoSync().currentSize).toBe(0)
    expect(getStorageInfoSync().currentBytes).toBe(0)
    setStorageSync('big', 'x'.repeat(2048))
    // ("gorvale:big" + the JSON text) as UTF-16: (11 + 2050) * 2 bytes
    expect(getStorageInfoSync().currentSize).toBe(Math.ceil(((11 + 2050) * 2) / 1024))
    // That is 4122 bytes, or about 4.03 KB, so the size in KB above rounds up to 5.
    expect(getStorageInfoSync().currentBytes).toBe((11 + 2050) * 2)
    expect(getStorageInfoSync().limitSize).toBeGreaterThan(0)
  })
})
