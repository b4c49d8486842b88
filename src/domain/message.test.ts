/*
 * Checks the message rules of ./message: unread counts, the page a message opens, and what a
 * message row or notice shows. The inputs are raw server-like records, some with null senders,
 * text numbers or junk entries, and the results must still be complete. Field names such as
 * `messge_id` are spelled as the code reads them, so correcting them here would break the match.
 */
import { describe, expect, it } from 'vitest'
import { babyTagOf, FAMILY_TYPE, followerHome, messageRowOf, messageTarget, noticeRowOf, unreadByFamily, unreadSum, type OpenScope } from './message'

describe('unread counts', () => {
  // Unreadable totals add nothing, and a negative total counts as 0 instead of lowering the sum:
  // -3 and 1 give 1, not -2.
  it.each([
    ['zan 2, comment 1, order 3', [{ type: 'zan', total: 2 }, { type: 'comment', total: 1 }, { type: 'order', total: 3 }], 6],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
    ['numbers as text, holes and junk', [{ type: 'fan', total: '4' }, null, { type: 'like', total: 'x' }, 'zan'], 4],
    ['a negative count', [{ type: 'fan', total: -3 }, { type: 'zan', total: 1 }], 1],
  ])('the badge of %s is %i', (_name, list, sum) => {
    expect(unreadSum(list)).toBe(sum)
  })

  it('sums each list over its group of types', () => {
    const list = [
      { type: 'zan', total: 2 }, { type: 'like', total: 1 }, { type: 'comment', total: 1 },
      { type: 'fan', total: 5 }, { type: 'order', total: 3 }, { type: 'sharingorder', total: 2 }, { type: 'other', total: 9 },
    ]
    // The likes list gets 2 + 1 + 1 = 4 and the orders list 3 + 2 = 5. The type "other" belongs to
    // no group, so its 9 is left out here, though `unreadSum` would add it; the badge can
    // therefore exceed the three lists together.
    expect(unreadByFamily(list)).toEqual({ zan: 4, follow: 5, order: 5 })
    expect(unreadByFamily(null)).toEqual({ zan: 0, follow: 0, order: 0 })
  })

  it('sends the lists\' filters exactly as written', () => {
    // The blanks after the commas are part of the expected value, so tidying them in the source
    // makes this fail. The counts use `FAMILY_GROUP` instead, and a new type has to be added to
    // both.
    expect(FAMILY_TYPE).toEqual({ zan: 'like, zan, comment', follow: 'fan', order: 'order,sharingorder' })
  })
})

describe('where a message opens', () => {
  const note = 'pages/article/detail/index?article_id=5'
  // The note is checked first, so in the "all" scope an order that carries an `article_id` opens
  // the note. The "order" scope skips that check and opens the order itself. An `article_id` of 0,
  // as number or text, means no note, and the row falls through to its type or to null.
  it.each<[string, Record<string, unknown>, OpenScope, string | null]>([
    ['a comment on a note', { type: 'comment', article_id: 5 }, 'all', note],
    ['a note whatever the type', { type: 'order', type_id: 9, article_id: 5 }, 'all', note],
    ['an order', { type: 'order', type_id: 9, article_id: 0 }, 'all', 'pages/order/detail?order_id=9'],
    ['a group-buy order', { type: 'sharingorder', type_id: 9 }, 'all', 'pages/sharing/order/detail/detail?order_id=9'],
    ['a follower', { type: 'fan', follow_id: 7, article_id: 0 }, 'all', 'pages/user/home/index?user_id=7'],
    ['another type', { type: 'system', article_id: 0 }, 'all', null],
    ['a like without its note', { type: 'zan', article_id: '0' }, 'all', null],
    ['likes list: a note', { type: 'like', article_id: '5' }, 'zan', note],
    ['likes list: a follower', { type: 'fan', follow_id: 7 }, 'zan', 'pages/user/home/index?user_id=7'],
    ['likes list: no order', { type: 'order', type_id: 9 }, 'zan', null],
    ['orders list: an order even with a note', { type: 'order', type_id: 9, article_id: 5 }, 'order', 'pages/order/detail?order_id=9'],
    ['orders list: a group-buy order', { type: 'sharingorder', type_id: 9 }, 'order', 'pages/sharing/order/detail/detail?order_id=9'],
    ['orders list: no follower', { type: 'fan', follow_id: 7 }, 'order', null],
  ])('%s', (_name, row, scope, url) => {
    expect(messageTarget(row, scope)).toBe(url)
  })

  it('a follow row opens the follower\'s home', () => {
    // The row is already read, yet it still leads to the follower's page.
    expect(followerHome({ follow_id: 20001, read: 1 })).toBe('pages/user/home/index?user_id=20001')
  })
})

describe('rows', () => {
  // Both conditions must hold: a `baby_id` above 0 and a sex of 0 or 1. The first case has a valid
  // sex and an age but still gives no tag. A missing age only leaves the text empty.
  it.each([
    ['no contact', { baby_id: 0, baby_default: { sex: 0 }, baby_age: '3岁' }, null],
    ['a boy with an age', { baby_id: 3, baby_default: { sex: 0 }, baby_age: '3岁' }, { look: 'boy', age: '3岁' }],
    ['a girl without an age', { baby_id: '4', baby_default: { sex: '1' }, baby_age: '' }, { look: 'girl', age: '' }],
    ['a sex not told', { baby_id: 5, baby_default: { sex: 2 }, baby_age: '1岁' }, null],
    ['no default record', { baby_id: 5, baby_default: null }, null],
    ['no sender', null, null],
  ])('the contact tag of %s', (_name, user, tag) => {
    expect(babyTagOf(user)).toEqual(tag)
  })

  // Only a readable 0 is unread. A missing or null `read` counts as read, so the fallback must not
  // be 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [2, false],
    [undefined, false],
    [null, false],
  ])('read %s is unread: %s', (read, unread) => {
    expect(messageRowOf({ messge_id: 1, read }).unread).toBe(unread)
  })

  it('reads a row without its sender', () => {
    // A null sender must not break the row: the sender's texts turn to '' and the tag to null,
    // while the order mark still follows from the type.
    expect(messageRowOf({ messge_id: 3, type: 'order', user: null, messge_view: null })).toMatchObject({ order: true, nickName: '', avatar: '', baby: null, text: '' })
  })

  // The link is trimmed because it arrives with stray blanks. A null image or a null notice gives
  // empty texts, never undefined.
  it.each([
    [{ title: 't', notice_content: 'c', image: null, link: ' pages/goods/index?goods_id=1 ' }, { title: 't', content: 'c', picture: '', link: 'pages/goods/index?goods_id=1' }],
    [{ image: { file_path: '/n.png' } }, { title: '', content: '', picture: '/n.png', link: '' }],
    [null, { title: '', content: '', picture: '', link: '' }],
  ])('a notice %#', (raw, row) => {
    expect(noticeRowOf(raw)).toEqual(row)
  })
})
