/*
 * Pins the text helpers with tables of input and expected result. The urlEncode and scene_decode
 * rows guard the two directions of a query: values must not break out into keys on the way out,
 * and only known keys may come in. The remaining tables fix the edges of unescaping, number tests
 * and list lookup.
 */
import { describe, expect, it } from 'vitest'
import { commonUtil } from './common'

const { urlEncode, escape2Html, isPositiveInteger, inArray, scene_decode } = commonUtil

describe('urlEncode', () => {
  it('keeps the key order and adds no "?"', () => {
    expect(urlEncode({ order_type: 'buyNow', goods_id: 12, goods_num: 2 })).toBe('order_type=buyNow&goods_id=12&goods_num=2')
  })

  // Null and undefined become an empty value while 0 stays "0", so the key is kept in each case. A
  // blank is written as %20, not "+".
  it.each<[Record<string, unknown>, string]>([
    [{ name: 'a&token=x' }, 'name=a%26token%3Dx'],
    [{ title: 'x=1#top' }, 'title=x%3D1%23top'],
    [{ 'a&b': 1 }, 'a%26b=1'],
    [{ q: '中 文' }, 'q=%E4%B8%AD%20%E6%96%87'],
    [{ a: null, b: undefined, c: 0 }, 'a=&b=&c=0'],
    [{ spec: { id: 1 } }, 'spec=%7B%22id%22%3A1%7D'],
    [{}, ''],
  ])('%j -> %s', (record, want) => {
    expect(urlEncode(record)).toBe(want)
  })

  it('a value can never add or replace a key', () => {
    // Unencoded, the note would add a second goods_id, and Object.fromEntries keeps the last one,
    // giving 99 instead of 7.
    const query = urlEncode({ goods_id: 7, note: 'x&goods_id=99&token=t#frag' })
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ goods_id: '7', note: 'x&goods_id=99&token=t#frag' })
  })
})

describe('escape2Html', () => {
  it.each([
    ['&lt;p class=&quot;a&quot;&gt;Tom&#39;s&nbsp;tea &amp; cake&lt;/p&gt;', '<p class="a">Tom\'s\u00a0tea & cake</p>'],
    ['&amp;lt;b&amp;gt;', '&lt;b&gt;'],
    ['plain & simple', 'plain & simple'],
    ['', ''],
  ])('%j', (text, want) => {
    expect(escape2Html(text)).toBe(want)
  })
})

describe('isPositiveInteger', () => {
  // Text needs digits only and at least one of them from 1 to 9, which is why "007" passes and
  // "00" fails.
  it.each<[string | number, boolean]>([
    ['1', true], ['12', true], ['007', true], [3, true],
    ['0', false], ['00', false], ['-1', false], ['1.5', false], ['', false], [' 1', false], ['1 ', false],
    ['1e3', false], ['+1', false], ['abc', false], [0, false], [-2, false], [1.5, false],
  ])('%j -> %s', (value, want) => {
    expect(isPositiveInteger(value)).toBe(want)
  })
})

describe('inArray', () => {
  // Whole elements are compared without conversion: "12_3" does not match "12_34", and the number
  // 12 does not match the text "12".
  it.each<[unknown, unknown[] | null, boolean]>([
    ['12_34', ['12_34', '5_0'], true],
    ['12_3', ['12_34'], false],
    [12, ['12'], false],
    ['x', null, false],
  ])('%j in %j -> %s', (value, list, want) => {
    expect(inArray(value, list)).toBe(want)
  })
})

describe('scene_decode', () => {
  // The twice-encoded row takes two decoding rounds: %253D becomes %3D, then "=". In "%E0%A4%A"
  // decoding throws, the text stays as it was, and without a "=" it yields no pair. "gid=" is
  // dropped for its empty value, "aid" for its missing "=".
  it.each<[unknown, Record<string, string>]>([
    ['gid=12&aid=3', { gid: '12', aid: '3' }],
    [encodeURIComponent('gid=12&aid=3'), { gid: '12', aid: '3' }],
    [encodeURIComponent(encodeURIComponent('oid=5&oty=10')), { oid: '5', oty: '10' }],
    ['gid=12,aid=3', { gid: '12', aid: '3' }],
    [encodeURIComponent('oid=8,oty=20'), { oid: '8', oty: '20' }],
    ['gid=12&uid=9&__proto__=1&constructor=x', { gid: '12' }],
    ['gid=&aid', {}],
    ['%E0%A4%A', {}],
    ['', {}],
    [1001, {}],
    [null, {}],
  ])('%j -> %j', (scene, want) => {
    const out = scene_decode(scene)
    expect(out).toEqual(want)
    // toEqual does not compare object types, so the prototype is checked separately.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype)
  })
})
