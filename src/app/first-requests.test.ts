/*
 * Feeds hand-made replies to the functions that pick a first screen's picture addresses out of a
 * reply, and compares the addresses they return. Well-formed replies pin which pictures count and
 * in what order; refusals and odd shapes must give an empty result rather than throw.
 */
import { describe, expect, it } from 'vitest'
import { firstGoodsPicture, homeFirstPictures, orderListFirstPictures } from './first-requests'

describe('firstGoodsPicture', () => {
  it.each([
    ['the first picture', { data: { detail: { image: [{ file_path: '/a.jpg' }, { file_path: '/b.jpg' }] } } }, '/a.jpg'],
    ['the first with an address', { data: { detail: { image: [null, { file_path: '' }, { file_path: '/b.jpg' }] } } }, '/b.jpg'],
    ['nothing without pictures', { data: { detail: { image: null } } }, ''],
    ['nothing for a refusal', { code: 0, msg: '商品不存在', data: [] }, ''],
    ['nothing for no reply', null, ''],
  ])('takes %s', (_name, reply, src) => {
    expect(firstGoodsPicture(reply)).toBe(src)
  })
})

describe('the first screen\'s pictures a reply names', () => {
  const item = (type: string, ...srcs: string[]) => ({ type, data: srcs.map((imgUrl) => ({ imgUrl })) })

  it('are a home\'s banner\'s first slide and its picture window\'s cells, within its first widgets', () => {
    // Only the first four widgets are read, so '/late' in the fifth is left out. The banner gives
    // one slide and the window all its cells but the empty one.
    const reply = { code: 1, data: { items: [item('search'), item('banner', '/b1', '/b2'), item('navBar', '/n1'), item('window', '/w1', '', '/w2'), item('banner', '/late')] } }
    expect(homeFirstPictures(reply)).toEqual(['/b1', '/w1', '/w2'])
  })

  it('are the first line\'s picture of each order at the top of the order list', () => {
    const order = (src: string) => ({ goods: [{ image: { file_path: src } }, { image: { file_path: '/second' } }] })
    // The cut to three orders comes before empty addresses are dropped, so '/d' does not fill the
    // gap.
    const reply = { code: 1, data: { list: { data: [order('/a'), order(''), order('/c'), order('/d')] } } }
    expect(orderListFirstPictures(reply)).toEqual(['/a', '/c'])
  })

  it.each([null, 'text', { code: 0, msg: 'x', data: [] }, { data: { items: 'no list' } }])('are none for a reply of another shape (%j)', (reply) => {
    expect(homeFirstPictures(reply)).toEqual([])
    expect(orderListFirstPictures(reply)).toEqual([])
  })
})
