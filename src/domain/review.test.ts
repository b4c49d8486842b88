import { describe, expect, it } from 'vitest'
import { initReviewForm, reviewStars, reviewUploads, withUploaded } from './review'

describe('reviewStars', () => {
  it.each([[10, 5], ['20', 3], [30, 1], ['x', 0]])('score %o shows %i stars', (score, stars) => {
    expect(reviewStars(score)).toBe(stars)
  })
})

describe('the review form', () => {
  it('one good entry per line, with no text and no pictures; broken lines are skipped', () => {
    expect(initReviewForm([{ goods_id: '3', order_goods_id: 7 }, null])).toEqual([
      { goods_id: 3, order_goods_id: 7, score: 10, content: '', imageList: [], uploaded: [] },
    ])
  })

  it('uploads only the pictures of entries with a text, and puts the ids back by entry and position', () => {
    const [a, b] = initReviewForm([{ goods_id: 1, order_goods_id: 1 }, { goods_id: 2, order_goods_id: 2 }])
    const form = [{ ...a, content: '好', imageList: ['p1', 'p2'] }, { ...b, imageList: ['q1', 'q2', 'q3'] }]
    expect(reviewUploads(form)).toEqual([['p1', 'p2'], []])
    const sent = withUploaded(form, [[11, 12], []])
    expect(sent.map((e) => e.uploaded)).toEqual([[11, 12], []])
    expect(sent[1].imageList).toEqual(['q1', 'q2', 'q3'])
    expect(withUploaded(form, [[null, 12, null], []])[0].uploaded).toEqual([null, 12])
  })
})
