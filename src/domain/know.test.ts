/*
 * Pins the course rules of ./know with tables of plain records and the exact result each must
 * give: chapter lock, buy bar, captions, review shares, order rows, playlist and time text. Many
 * cases spread one shared course record and change a field or two, so a row shows which field
 * flips the answer. Flags come both as numbers and as text because the rules compare them by
 * numeric value. Nothing is mocked and no case leaves state behind, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { buyBar, chapterOpen, formatTime, hasMedia, knowHomeTag, knowOrderActions, knowOrderLines, knowPlaylist, knowPriceText, knowTag, priceUnit, reviewShares, reviewVerdict, trialPriceText, type KnowTerms } from './know'

/**
 * The baseline that the lock and buy bar rows spread: an audio course with a price, not free to
 * study, not bought, viewer without membership. Changing a field here shifts the meaning of those
 * rows.
 */
const paid: KnowTerms = { know_show: 0, know_price: '99.00', free: 1, pay_status: 0, is_user_grade: 0, vip_status: 0 }
/**
 * `free` reads in opposite ways on the two records: 0 on a course frees the whole course, while 1
 * on a chapter marks that one chapter as a trial.
 */
const trial = { free: 1 }
const plain = { free: 0 }

describe('the chapter lock', () => {
  // Only the trial row uses a trial chapter, so elsewhere the course terms alone decide. The two
  // rows with half a membership show that the grade and `vip_status` 1 are both required. The
  // empty course must stay locked: a missing flag may not pass for 0, or every unknown course
  // would be free to study.
  it.each<[string, KnowTerms, { free?: unknown }, boolean]>([
    ['paid, not bought: a plain chapter', paid, plain, false],
    ['paid, not bought: a trial chapter', paid, trial, true],
    ['bought and paid', { ...paid, pay_status: 20 }, plain, true],
    ['bought, status as text', { ...paid, pay_status: '20' }, plain, true],
    ['ordered, not paid', { ...paid, pay_status: 10 }, plain, false],
    ['free to study (free 0)', { ...paid, free: 0 }, plain, true],
    ['free to study, "0" as text', { ...paid, free: '0' }, plain, true],
    ['a member whose grade prices it', { ...paid, is_user_grade: 1, vip_status: 1 }, plain, true],
    ['a boolean grade', { ...paid, is_user_grade: true, vip_status: '1' }, plain, true],
    ['a grade without an active membership', { ...paid, is_user_grade: 1, vip_status: 0 }, plain, false],
    ['an active membership without a grade', { ...paid, is_user_grade: false, vip_status: 1 }, plain, false],
    ['a zero price with free 1 opens nothing', { ...paid, know_price: 0 }, plain, false],
    ['a "0.00" price with free 1 opens nothing', { ...paid, know_price: '0.00' }, plain, false],
    ['nothing known of the course', {}, plain, false],
  ])('%s: open %s', (_case, know, chapter, open) => {
    expect(chapterOpen(know, chapter)).toBe(open)
  })
})

describe('the buy bar', () => {
  // Builds the expected bar with the defaults of a priced course on Android, so a row names its
  // button and action and adds the member flag only where it differs.
  const price = (button: string, action: string, priceText = '￥99.00', memberPrice = false) => ({ kind: 'price', memberPrice, price: priceText, button, action })
  // For audio the free checks run before `pay_status`; for video a bar needs "not bought" and
  // either `free` 1 or `vip_status` 0. So a member with `free` 1 still gets the buy button, while
  // `free` 0 with `vip_status` 1 fails both halves and gets no bar. An ordered video says buy, not
  // pay, since only audio looks at status 10.
  it.each<[string, KnowTerms, unknown]>([
    ['audio, zero price', { ...paid, know_price: '0.00' }, { kind: 'free' }],
    ['audio, free 0', { ...paid, free: 0 }, { kind: 'free' }],
    ['audio, a member', { ...paid, is_user_grade: 1, vip_status: 1 }, { kind: 'free' }],
    ['audio, bought', { ...paid, pay_status: 20 }, price('立即学习', 'study')],
    ['audio, ordered', { ...paid, pay_status: '10' }, price('立即支付', 'pay')],
    ['audio, neither', paid, price('立即购买', 'buy')],
    ['audio, a grade without membership: the member price tag', { ...paid, is_user_grade: 1 }, price('立即购买', 'buy', '￥99.00', true)],
    ['video, not bought, free 1', { ...paid, know_show: 1, vip_status: 1, is_user_grade: 1 }, price('立即购买', 'buy', '￥99.00', true)],
    ['video, free 0 and no membership', { ...paid, know_show: 1, free: 0 }, price('立即购买', 'buy')],
    ['video, ordered', { ...paid, know_show: 1, pay_status: 10 }, price('立即购买', 'buy')],
    ['video, bought', { ...paid, know_show: 1, pay_status: 20 }, { kind: 'none' }],
    ['video, free 0 for a member', { ...paid, know_show: 1, free: 0, vip_status: 1 }, { kind: 'none' }],
    ['another kind', { ...paid, know_show: 2 }, { kind: 'none' }],
    ['no kind', { ...paid, know_show: undefined }, { kind: 'none' }],
  ])('%s', (_case, know, bar) => {
    expect(buyBar(know, 'Android')).toEqual(bar)
  })

  it('on iOS the price is followed by "成长币"', () => {
    // Only the price is compared. The amount is carried as text, so "99.00" keeps its two
    // decimals.
    expect(buyBar(paid, 'ios')).toMatchObject({ price: '99.00成长币' })
  })
})

describe('captions', () => {
  // One `know_show` has two captions: 1 is "视频" on the home page but "有声书" in the list, so the two
  // functions can't stand in for each other. Unknown kinds and null give no caption.
  it.each([[0, '音频', '课程'], ['1', '视频', '有声书'], [2, '', ''], [null, '', '']])('know_show %j: home %j, list %j', (show, home, list) => {
    expect(knowHomeTag(show)).toBe(home)
    expect(knowTag(show)).toBe(list)
  })

  // `tag` is the lesson count put before "讲/". A zero price or `free` 0 gives the free text before
  // the unit matters. On iOS the three looks part ways: bare for vip, "成长币" for home, "￥" for
  // list.
  it.each<[object, 'vip' | 'home' | 'list', 'ios' | 'Android', string]>([
    [{ know_price: '0.00', free: 1, tag: 12 }, 'home', 'Android', '免费学习'],
    [{ know_price: '99.00', free: 0, tag: 12 }, 'vip', 'Android', '免费学习'],
    [{ know_price: '99.00', free: 1, tag: 12 }, 'vip', 'Android', '12讲/￥99.00'],
    [{ know_price: '99.00', free: 1, tag: 12 }, 'vip', 'ios', '12讲/99.00'],
    [{ know_price: '99.00', free: 1, tag: 12 }, 'home', 'ios', '12讲/99.00成长币'],
    [{ know_price: '99.00', free: 1, tag: 12 }, 'home', 'Android', '12讲/￥99.00'],
    [{ know_price: '99.00', free: 1, tag: 12 }, 'list', 'ios', '12讲/￥99.00'],
  ])('price of %j on the %s page (%s)', (know, look, system, text) => {
    expect(knowPriceText(know, priceUnit(look, system))).toBe(text)
  })
})

describe('review shares', () => {
  // Shares are rounded down one by one: 7 of 9 is 77.7 and gives 77, 1 of 9 gives 11, so the three
  // add up to 99 and need not reach 100. Without a total above 0 every share is 0, even with 3
  // good reviews counted, which keeps a division by zero out of the result.
  it.each([
    ['7 good of 9', { all: 9, praise: 7, review: 1, negative: 1 }, { all: 9, praise: 77, review: 11, negative: 11 }],
    ['counts as text', { all: '4', praise: '1', review: '3', negative: 0 }, { all: 4, praise: 25, review: 75, negative: 0 }],
    ['none at all', { all: 0, praise: 0, review: 0, negative: 0 }, { all: 0, praise: 0, review: 0, negative: 0 }],
    ['all missing', { praise: 3 }, { all: 0, praise: 0, review: 0, negative: 0 }],
    ['no totals', null, { all: 0, praise: 0, review: 0, negative: 0 }],
  ])('%s', (_case, total, shares) => {
    expect(reviewShares(total)).toEqual(shares)
  })
})

describe('course orders', () => {
  // An order's `pay_status` is a record with a `value`, unlike the flat flag of the course terms.
  // A paid order without `is_comment` offers nothing, because only a readable 0 means not yet
  // reviewed.
  it.each([
    [{ pay_status: { value: 10 }, is_comment: 0 }, ['pay']],
    [{ pay_status: { value: '20' }, is_comment: 0 }, ['comment']],
    [{ pay_status: { value: 20 }, is_comment: 1 }, []],
    [{ pay_status: { value: 20 } }, []],
    [{ pay_status: { value: 30 }, is_comment: 0 }, []],
    [{ pay_status: null }, []],
  ])('%j offers %j', (order, actions) => {
    expect(knowOrderActions(order)).toEqual(actions)
  })

  it('a line bought at the member price carries it; null lines are dropped', () => {
    const lines = knowOrderLines({ know: [null, { order_know_id: 1, know_id: 5, know_title: 'A', know_price: '9.00', is_user_grade: 1, grade_know_price: '0.00' }, { know_id: 6, know_price: '3.00', is_user_grade: 0 }] })
    // A member price of "0.00" has to survive as text, as null is what says the line was not
    // bought at the member price. Ids come out as text too.
    expect(lines.map((l) => [l.knowId, l.price, l.memberPrice])).toEqual([['5', '9.00', '0.00'], ['6', '3.00', null]])
  })
})

describe('the playlist', () => {
  // Two rows share `chapter_id` 3 to test which one wins, and the second of them lacks a cover and
  // introduction. The last row has no video, which is how a locked chapter arrives.
  const rows = [
    { chapter_id: 1, title: '一', introduction: '甲', image: { file_path: 'http://x/1.svg' }, video: { file_path: 'http://x/1.wav' } },
    { chapter_id: 3, title: '三', introduction: '乙', image: { file_path: 'http://x/3.svg' }, video: { file_path: 'http://x/3.wav' } },
    { chapter_id: 3, title: '三again', video: { file_path: 'http://x/3b.wav' } },
    { chapter_id: 4, title: '锁定', image: null },
  ]

  // Index 0 is both the first row's position and the fallback, so an unknown id can't be told from
  // a match on the first row. Id 3 matches at index 1 and again at index 2, and the later one
  // stays. Empty text must count as no request.
  it.each([
    ['a number', 3, 2],
    ['a number as text', '3', 2],
    ['absent', undefined, 0],
    ['unknown', 99, 0],
    ['the first row', '1', 0],
    ['empty text', '', 0],
  ])('chapter_id %s: playIndex %i (a later match wins)', (_case, chapterId, playIndex) => {
    expect(knowPlaylist(rows, chapterId).playIndex).toBe(playIndex)
  })

  it('adds the media, cover and singer to each row, keeping its own fields', () => {
    const { list } = knowPlaylist(rows)
    expect(list[0]).toEqual({ ...rows[0], src: 'http://x/1.wav', coverImgUrl: 'http://x/1.svg', singer: '甲' })
    // A missing cover or introduction becomes '' rather than undefined.
    expect(list[2]).toMatchObject({ title: '三again', src: 'http://x/3b.wav', coverImgUrl: '', singer: '' })
  })

  it('a locked chapter comes without media and is never a player\'s', () => {
    const { list } = knowPlaylist(rows)
    expect(list[3].src).toBe('')
    // The locked chapter keeps its place in the list, so indexes still line up with the rows;
    // `hasMedia` is what tells the entries a player may take.
    expect(list.map(hasMedia)).toEqual([true, true, true, false])
    // Rows that are not records are dropped before positions are counted, so `playIndex` refers to
    // the returned list and not to the input. The cast is needed because the row type rules out
    // null and text.
    expect(knowPlaylist([null, 'x', ...rows.slice(0, 1)] as never[], 1)).toMatchObject({ playIndex: 0, list: [{ chapter_id: 1 }] })
  })
})

describe('the verdict and the book\'s time text', () => {
  it.each([[10, '好评'], ['20', '一般'], [30, '不行'], [40, ''], [null, '']])('score %j reads %j', (score, verdict) => {
    expect(reviewVerdict(score)).toBe(verdict)
  })

  // Fractions are cut, not rounded, so 75.9 still reads as 75 seconds. 3905 is 1 hour, 5 minutes
  // and 5 seconds; the hour is not padded. A true 0 gives "00:00", while an unknown or negative
  // length gives ''.
  it.each([
    [75, '01:15'],
    [75.9, '01:15'],
    [0, '00:00'],
    [3905, '1:05:05'],
    [NaN, ''],
    [-1, ''],
    [undefined, ''],
  ])('formatTime(%j) is %j', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text)
  })
})

describe('the trial page\'s price line', () => {
  // No system is passed, as this line writes "￥" everywhere. The record with `free` 0 and a price
  // would read "免费学习" through `knowPriceText`, so the two must not be merged.
  it.each([
    [{ know_price: '0.00', free: 1, tag: 8 }, '免费学习'],
    [{ know_price: 0, tag: 8 }, '免费学习'],
    // free to study yet priced: the price alone decides here
    [{ know_price: '29.90', free: 0, tag: 10 }, '10讲/￥29.90'],
    [{ know_price: '29.90', free: 1, tag: 10 }, '10讲/￥29.90'],
  ])('%j reads %j', (know, text) => {
    expect(trialPriceText(know)).toBe(text)
  })
})
