import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CommentList from './comment-list.vue'

const comment = (comment_id: number, over: Record<string, unknown> = {}) => ({
  comment_id, user: { user_id: 7, nickName: `用户${comment_id}`, avatarUrl: '' }, content: `内容${comment_id}`, is_zan: 0, zan_total: comment_id, topuser_id: 7, ...over,
})
const list = [comment(1, { list: [comment(2, { puser_id: 1, user: { user_id: 9, nickName: '作者', avatarUrl: '' } }), comment(3, { puser_id: 2 })] })]

describe('comment-list', () => {
  it('emits the thread comment and a direct reply as targets, never a reply to a reply', async () => {
    const w = mount(CommentList, { props: { list, total: 3, authorId: 9 } as never })
    await w.find('.comment-list__content').trigger('click')
    const mains = w.findAll('.comment-list__reply .comment-list__main')
    await mains[0].trigger('click')
    await mains[1].trigger('click')
    expect((w.emitted('reply') ?? []).map(([c]) => (c as { comment_id: number }).comment_id)).toEqual([1, 2])
    expect(w.findAll('.comment-list__author')).toHaveLength(1)
  })

  it('emits each like with its thread and position, -1 the thread comment itself', async () => {
    const w = mount(CommentList, { props: { list, total: 3 } as never })
    for (const like of w.findAll('.comment-list__like')) await like.trigger('click')
    expect(w.emitted('like')).toEqual([[0, -1], [0, 0], [0, 1]])
  })

  it('without comments offers "写评论"', async () => {
    const w = mount(CommentList, { props: { list: [], total: 0 } as never })
    expect(w.find('.comment-list__heading').text()).toBe('共有0条评论')
    await w.find('.comment-list__write').trigger('click')
    expect(w.emitted('write')).toHaveLength(1)
  })
})
