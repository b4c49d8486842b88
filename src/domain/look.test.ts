/*
 * Checks the ranking rules of ./look, and `reviewStars` of ./review, against loose server values.
 * Text numbers, missing fields and out-of-range input sit beside ordinary ones, because each must
 * still end in something that can be drawn or in a plain "nothing".
 */
import { describe, expect, it } from 'vitest'
import { barWidth, lookMarks, lookTabs, moreReviewsText, qualityStars } from './look'
import { reviewStars } from './review'

describe('the marks of an entry by its list kind', () => {
  // Empty text must not be read as 0, or an entry without a kind would get the marks of kind 0.
  it.each([
    [0, { want: '想去', done: '去过', countText: '人去过' }],
    [1, { want: '想读', done: '读过', countText: '人读过' }],
    ['2', { want: '想玩', done: '玩过', countText: '人玩过' }],
    [3, null],
    [undefined, null],
    ['', null],
  ])('look_show %j: %j', (lookShow, marks) => {
    expect(lookMarks(lookShow)).toEqual(marks)
  })
})

describe('the width of a star level\'s bar', () => {
  // The whole trimmed text must be one number and a known unit, so anything trailing, such as a
  // second style rule, rejects the value. Percentages stop at 100, and a bare 60 has no unit and
  // fills nothing.
  it.each([
    ['60%', '60%'],
    ['120%', '100%'],
    [' 12.5% ', '12.5%'],
    ['120rpx', 'calc(120 * var(--rpx, 0.5px))'],
    ['40px', '40px'],
    ['red;x', undefined],
    ['60%;background:red', undefined],
    ['url(x)', undefined],
    ['60', undefined],
    ['-10%', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j fills %j', (value, width) => {
    expect(barWidth(value)).toBe(width)
  })
})

describe('stars', () => {
  // The scale runs backwards: the lowest score, 10, earns the most stars.
  it.each([
    [10, 5],
    [20, 3],
    [25, 3],
    [30, 1],
    [40, 1],
  ])('a review of score %i shows %i stars', (score, stars) => {
    expect(reviewStars(score)).toBe(stars)
  })

  // Fractions are cut, negatives give none, and a huge number stops at 10 stars.
  it.each([
    [0, 0],
    [3, 3],
    ['4', 4],
    [2.7, 2],
    [-1, 0],
    [null, 0],
    [1e9, 10],
  ])('a quality of %j shows %i stars', (attribute, stars) => {
    expect(qualityStars(attribute)).toBe(stars)
  })
})

describe('the rankings home tabs', () => {
  it('the editor\'s picks first, then each list by title; entries without an id are skipped', () => {
    // The id "7" comes out as a number; an entry without an id is dropped, since its tab could not
    // name a list.
    expect(lookTabs([{ look_id: 4, title: '必去景点', look_show: 0 }, null, { title: '无编号' }, { look_id: '7', title: '好书' }])).toEqual([
      { look_id: 0, title: '主编推荐' },
      { look_id: 4, title: '必去景点' },
      { look_id: 7, title: '好书' },
    ])
  })

  it.each([[undefined], [null], [[]], ['x']])('no lists (%j): the editor\'s picks alone', (lists) => {
    expect(lookTabs(lists)).toEqual([{ look_id: 0, title: '主编推荐' }])
  })
})

// The limit itself counts as fully shown: 20 gives no button, 21 does.
it.each([
  [20, ''],
  [21, '查看21条评论'],
  ['23', '查看23条评论'],
  [undefined, ''],
])('%j reviews: %j under them', (count, text) => {
  expect(moreReviewsText(count)).toBe(text)
})
