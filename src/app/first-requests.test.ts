import { describe, expect, it } from 'vitest'
import { firstGoodsPicture } from './first-requests'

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
