import { describe, expect, it } from 'vitest'
import { applyParams, proofPictures, reasonMissing, refundBlocks } from './refund'

const tv = (value: number | string) => ({ text: '', value })

describe('refundBlocks', () => {
  // type, status, is_agree, is_user_send -> refunded, refusal, address, shipment
  it.each([
    ['a return waiting for the shop', 10, 0, 0, 0, [false, false, false, false]],
    ['an agreed return, parcel not sent', 10, 0, 10, 0, [false, false, true, true]],
    ['an agreed return, as text', '10', '0', '10', '0', [false, false, true, true]],
    ['an agreed return, parcel sent', 10, 0, 10, 1, [false, false, true, false]],
    ['an agreed exchange', 20, 0, 10, 0, [false, false, true, false]],
    ['a refused request', 10, 10, 20, 0, [false, true, false, false]],
    ['a completed return', 10, 20, 10, 1, [true, false, true, false]],
    ['a completed exchange', 20, 20, 10, 1, [false, false, true, false]],
  ])('%s', (_label, type, status, agree, sent, [refunded, refusal, address, shipment]) => {
    expect(refundBlocks({ type: tv(type), status: tv(status), is_agree: tv(agree), is_user_send: sent } as never))
      .toEqual({ refunded, refusal, address, shipment })
  })

  it('a request with broken fields shows none of them', () => {
    expect(refundBlocks({} as never)).toEqual({ refunded: false, refusal: false, address: false, shipment: false })
  })
})

describe('the application', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    [' 坏了 ', false],
  ])('reason %j is missing: %s', (reason, missing) => {
    expect(reasonMissing(reason)).toBe(missing)
  })

  it('carries images only when pictures were chosen, and the reason as typed', () => {
    expect(applyParams('5', 20, ' 坏了 ', [])).toEqual({ order_goods_id: '5', type: 20, content: ' 坏了 ' })
    expect(applyParams(5, 10, 'x', [7, 8])).toEqual({ order_goods_id: 5, type: 10, content: 'x', images: [7, 8] })
  })

  it('proof pictures skip broken entries', () => {
    expect(proofPictures({ image: [{ file_path: '/a' }, null, { file_path: '' }, { file_path: '/b' }] } as never)).toEqual(['/a', '/b'])
  })
})
