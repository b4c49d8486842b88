import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FollowCard from './follow-card.vue'
import NotePictures from './note-pictures.vue'
import { articleRowOf } from '@/domain/article'

const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ file_path: `/p${i}.png` }))
const note = (over: Record<string, unknown> = {}) => ({
  article_id: 9, article_title: '茶山', introduction: '采茶去', image: pictures(1), grade_id: 1,
  user: { user_id: 7, nickName: '阿青', avatarUrl: '/a.png', city: '', country: '新西兰' },
  shop_id: 3, shop: { shop_name: '龙坞茶场', logo: { file_path: '/logo.png' }, is_check: 1, address: '龙坞茶村68号' },
  like_user: [], like_total: 0, comment_total: 0, is_like: 0, ...over,
})

const mountCard = (props: Record<string, unknown>) => {
  const navTo = vi.fn()
  return { navTo, w: mount(FollowCard, { props: props as never, global: { mocks: { $navTo: navTo } } }) }
}

describe('follow-card', () => {
  it('shows the author with the place and VIP marks, the base block, and the words at 0', async () => {
    const { w, navTo } = mountCard({ note: note() })
    expect(w.find('.follow-card__nick-text').text()).toBe('阿青')
    expect(w.find('.follow-card__place').text()).toBe('新西兰')
    expect(w.findAll('.follow-card__vip, .follow-card__vip-badge')).toHaveLength(2)
    expect(w.find('.follow-card__base-name').text()).toBe('龙坞茶场')
    expect(w.find('.follow-card__base-tags').text()).toContain('可预订')
    expect(w.find('.follow-card__share').text()).toBe('分享')
    expect(w.find('.follow-card__comment').text()).toBe('评论')
    expect(w.find('.follow-card__like').text()).toBe('赞')
    await w.find('.follow-card__base').trigger('click')
    await w.find('.follow-card__comment').trigger('click')
    expect(navTo.mock.calls.map((c) => c[0])).toEqual(['pages/shop/detail/index?shop_id=3', 'pages/article/detail/index?article_id=9'])
    for (const [selector, event] of [['.follow-card__share', 'share'], ['.follow-card__more', 'report'], ['.follow-card__like', 'like']]) {
      await w.find(selector).trigger('click')
      expect(w.emitted(event)).toHaveLength(1)
    }
  })

  it('shows the likers (none for an entry without its user) with the count, and hides the base on request', () => {
    const likers = [{ user: { avatarUrl: '/l1.png' } }, { user: null }, { user: { avatarUrl: '/l2.png' } }]
    const { w } = mountCard({ note: note({ like_user: likers, like_total: 3, is_like: 1, comment_total: 4 }), showBase: false })
    expect(w.findAll('.follow-card__liker')).toHaveLength(2)
    expect(w.find('.follow-card__liked').text()).toBe('3人觉得赞')
    expect(w.find('.follow-card__share').exists()).toBe(false)
    expect(w.find('.follow-card__like--on').text()).toBe('3')
    expect(w.find('.follow-card__comment').text()).toBe('4')
    expect(w.find('.follow-card__base').exists()).toBe(false)
  })

  it('shows no author block without a user', () => {
    expect(mountCard({ note: note({ user: null }) }).w.find('.follow-card__author').exists()).toBe(false)
  })
})

describe('note-pictures', () => {
  it.each([
    [0, 0, null],
    [1, 1, ['240', '280']],
    [2, 2, ['210', '210']],
    [5, 3, ['210', '210']],
  ])('%i pictures show %i', (n, shown, size) => {
    const w = mount(NotePictures, { props: { row: articleRowOf({ image: pictures(n) }) } })
    const pics = w.findAll('.note-pictures__pic')
    expect(pics).toHaveLength(shown)
    if (size) expect(pics[0].attributes('style')).toContain(`width: calc(${size[0]} * var(--rpx)); height: calc(${size[1]} * var(--rpx))`)
  })
})
