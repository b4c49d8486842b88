/*
 * Pins down how share keys are picked and how the texts and addresses built around them are
 * formed. The cases lean on untidy input: records with unusable values, routes with or without a
 * leading slash, and summaries given as text, list or nothing.
 */
import { describe, expect, it } from 'vitest'
import { cardPath, cardSummary, isAlbumRefused, pickShareKeys, webLink } from './share'

describe('share keys', () => {
  it('takes only the named keys, in the order named, and never a referee_id', () => {
    const query = { scene: 'gid%3D3', referee_id: '9', sharp_goods_id: '12', token: 't', active_time_id: 5 }
    expect(pickShareKeys(query, ['referee_id', 'active_time_id', 'sharp_goods_id'])).toEqual({ active_time_id: 5, sharp_goods_id: '12' })
    // `toEqual` ignores key order, so the order is checked separately. It follows the list of
    // names, not the query, where `sharp_goods_id` comes first.
    expect(Object.keys(pickShareKeys(query, ['active_time_id', 'sharp_goods_id']))).toEqual(['active_time_id', 'sharp_goods_id'])
  })

  it.each([
    ['missing', {}],
    ['null', { goods_id: null }],
    ['a record', { goods_id: { x: 1 } }],
    ['not a number', { goods_id: Number.NaN }],
  ])('leaves out a key that is %s', (_label, source) => {
    expect(pickShareKeys(source, ['goods_id'])).toEqual({})
  })
})

describe('card path and web link', () => {
  it.each(['pages/goods/index', '/pages/goods/index'])('route %s: the card path begins with "/", the web link has the route after "#/"', (route) => {
    const query = 'referee_id=57&goods_id=12'
    // Leading slashes are stripped before one is added, so both spellings of the route give the
    // same path.
    expect(cardPath(route, query)).toBe('/pages/goods/index?referee_id=57&goods_id=12')
    expect(webLink('https://shop.example.com/quarnel/', route, query)).toBe('https://shop.example.com/quarnel/#/pages/goods/index?referee_id=57&goods_id=12')
  })
})

describe('card summary', () => {
  it.each([
    [['当季新米', ' 东北黑土地 ', ''], '当季新米，东北黑土地'],
    ['', ''],
    ['一句话介绍', '一句话介绍'],
    [null, ''],
    [[7, null, '包邮'], '7，包邮'],
  ])('%j -> %j', (introduction, want) => {
    expect(cardSummary(introduction)).toBe(want)
  })
})

describe('album refusal', () => {
  it.each([
    ['saveImageToPhotosAlbum:fail auth deny', true],
    ['saveImageToPhotosAlbum:fail auth denied', true],
    ['saveImageToPhotosAlbum:fail', false],
    ['saveImageToPhotosAlbum:fail download', false],
    [undefined, false],
  ])('%s -> %s', (errMsg, refused) => {
    // The match is on "auth den", which covers both "deny" and "denied"; a plain failure is not a
    // refusal.
    expect(isAlbumRefused(errMsg)).toBe(refused)
  })
})
