/*
 * Checks how a raw comment list becomes threads, which record a like addresses, what a like
 * changes and whom a reply answers. The thread, like-address and first reply-target cases read one
 * shared list, so changing a record there moves expected values in several tables. The list is
 * only read; a like's result is compared as a new object.
 */
import { describe, expect, it } from 'vitest'
import { addressedComment, afterCommentLike, commentThreadsOf, replyTargetOf } from './article'

/**
 * Reply 3 answers reply 2, so its line names that writer; reply 4 answers 99, which the thread
 * does not hold, so its name stays empty.
 */
const list = [
  {
    comment_id: 1, user: { user_id: 7, nickName: '阿青' }, content: 'a', zan_total: 2, is_zan: 0, topuser_id: 7,
    list: [
      { comment_id: 2, puser_id: 1, user: { user_id: 9, nickName: '作者本人' }, content: 'b', zan_total: 0, is_zan: 0 },
      { comment_id: 3, puser_id: 2, user: { user_id: 8, nickName: '蜂农' }, content: 'c', zan_total: 1, is_zan: 1 },
      { comment_id: 4, puser_id: 99, user: null, content: 'd' },
    ],
  },
  null,
]

describe('the comment threads', () => {
  const [thread] = commentThreadsOf(list, 9)

  it.each([
    [0, false, '', true],
    [1, true, '作者本人', false],
    [2, true, '', false],
  ])('reply %i: nested %s, answers "%s", author %s', (position, nested, answers, author) => {
    // The author column counts for position 0 alone, where writer 9 matches the author id 9.
    expect(thread.replies[position]).toMatchObject({ nested, answers, position, author: position === 0 ? author : false })
  })

  it('drops what is not a comment and marks the thread itself at -1', () => {
    expect(commentThreadsOf(list, 9)).toHaveLength(1)
    expect(thread).toMatchObject({ thread: 0, position: -1, author: false, nested: false })
    expect(commentThreadsOf(list, '')[0].replies[0].author).toBe(false)
  })

  it.each([0, '0', null])('an article without an author (%j) marks nobody, a writer without an id neither', (authorId) => {
    // Writer 0 equals an author id of 0 as text, so only the rule that an author id must be above
    // 0 keeps the mark off.
    const anonymous = [{ comment_id: 5, user: { user_id: 0, nickName: '游客' }, content: 'c', list: [{ comment_id: 6, puser_id: 5, user: null, content: 'd' }] }]
    const [only] = commentThreadsOf(anonymous, authorId)
    expect(only.author).toBe(false)
    expect(only.replies[0].author).toBe(false)
  })
})

describe('the comment addressed by a like', () => {
  it.each([
    [0, -1, 1],
    [0, 0, 2],
    [0, 1, 3],
    [0, 7, null],
    [1, -1, null],
    [5, -1, null],
  ])('thread %i, position %i: comment %s', (thread, position, id) => {
    expect(addressedComment(list, thread, position)?.comment_id ?? null).toBe(id)
  })

  // A withdrawn like stops at 0, and a missing total counts as 0 before the step.
  it.each([
    [{ zan_total: 2 }, true, { is_zan: 1, zan_total: 3 }],
    [{ zan_total: 2 }, false, { is_zan: 0, zan_total: 1 }],
    [{ zan_total: 0 }, false, { is_zan: 0, zan_total: 0 }],
    [{}, true, { is_zan: 1, zan_total: 1 }],
  ])('%o liked %s gives %o', (comment, liked, after) => {
    expect(afterCommentLike(comment, liked)).toEqual(after)
  })
})

it.each([
  [list[0], { comment_id: 1, hf_user_id: 7, topuser_id: 7, placeholder: '回复@阿青：' }],
  [{ comment_id: 5 }, { comment_id: 5, hf_user_id: 0, topuser_id: 0, placeholder: '回复@：' }],
])('the reply target of %o', (comment, target) => {
  expect(replyTargetOf(comment)).toEqual(target)
})
