import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NoteCard from './note-card.vue'
import NoteWaterfall from './note-waterfall.vue'

const note = (id: number, over: Record<string, unknown> = {}) => ({
  article_id: id, article_title: `标题${id}`, introduction: `文字${id}`, image: [{ file_path: `/p${id}.png` }], shop_id: 0, shop: null,
  user: { user_id: 7, nickName: '阿青', avatarUrl: '/a.png' }, grade_id: 0, is_like: 0, like_total: 0, ...over,
})

const mountCard = (props: Record<string, unknown>) => {
  const navTo = vi.fn()
  return { navTo, w: mount(NoteCard, { props: props as never, global: { mocks: { $navTo: navTo } } }) }
}

describe('note-card', () => {
  it('shows the first picture 400 high, the text, the author and a like count only above 0', async () => {
    const { w, navTo } = mountCard({ note: note(1, { image: [{ file_path: '/first.png' }, { file_path: '/second.png' }], grade_id: 2, like_total: 3, is_like: 1 }) })
    expect(w.find('.note-card__picture img').attributes('src')).toBe('/first.png')
    expect(w.find('.note-card__text').text()).toBe('文字1')
    expect(w.find('.note-card__nick').text()).toBe('阿青')
    expect(w.find('.note-card__vip').exists()).toBe(true)
    expect(w.find('.note-card__like--on .like-control__text').text()).toBe('3')
    expect(w.find('.note-card__shop').exists()).toBe(false)
    await w.find('.note-card__text').trigger('click')
    await w.find('.note-card__author').trigger('click')
    expect(navTo.mock.calls.map((c) => c[0])).toEqual(['pages/article/detail/index?article_id=1', 'pages/user/home/index?user_id=7'])
    await w.find('.note-card__like').trigger('click')
    expect(w.emitted('like')).toHaveLength(1)
  })

  it('shows the base of a note written at one, the title without a text, and no author block without a user', () => {
    const { w } = mountCard({ note: note(2, { introduction: '', shop_id: 3, shop: { shop_name: '龙坞茶场' }, user: null, like_total: 0 }) })
    expect(w.find('.note-card__shop').text()).toBe('龙坞茶场')
    expect(w.find('.note-card__text').text()).toBe('标题2')
    expect(w.find('.note-card__author').exists()).toBe(false)
    expect(w.find('.like-control__text').exists()).toBe(false)
  })
})

describe('note-waterfall', () => {
  it('reads left, right, left…; a like names the row in the whole list', async () => {
    const w = mount(NoteWaterfall, { props: { list: [1, 2, 3, 4, 5].map((id) => note(id)) }, global: { mocks: { $navTo: vi.fn() } } })
    const ids = (side: string) => w.findAll(`.note-waterfall__column--${side} .note-card`).map((c) => c.attributes('data-article-id'))
    expect(ids('left')).toEqual(['1', '3', '5'])
    expect(ids('right')).toEqual(['2', '4'])
    await w.findAll('.note-waterfall__column--right .note-card__like')[1].trigger('click')
    expect(w.emitted('like')).toEqual([[3]])
  })

  it('shows nothing for an empty list', () => {
    expect(mount(NoteWaterfall, { props: { list: [] } }).find('.note-waterfall').exists()).toBe(false)
  })
})
