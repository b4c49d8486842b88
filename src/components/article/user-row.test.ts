import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import UserRow from './user-row.vue'

const mountRow = (props: Record<string, unknown>) => {
  const navTo = vi.fn()
  return { navTo, w: mount(UserRow, { props: props as never, global: { mocks: { $navTo: navTo } } }) }
}

describe('user-row', () => {
  it.each([
    ['the viewer\'s own row', 7, 7, '已关注'],
    ['another user', 8, '7', '关注'],
    ['nobody signed in', 0, 0, '关注'],
  ])('%s is marked %s', (_name, userId, login, mark) => {
    const { w } = mountRow({ row: { user: { user_id: userId, nickName: '阿青' } }, loginUserId: login })
    expect(w.find('.user-row__mark').text()).toBe(mark)
  })

  it('opens the user\'s home from anywhere on the row, the mark included; a row without a user opens nothing', async () => {
    const { w, navTo } = mountRow({ row: { user: { user_id: 9, nickName: '阿青' } }, loginUserId: 7 })
    await w.find('.user-row__mark').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/user/home/index?user_id=9')
    const bare = mountRow({ row: { user: null } })
    await bare.w.find('.user-row').trigger('click')
    expect(bare.navTo).not.toHaveBeenCalled()
    expect(bare.w.find('.user-row__nick').exists()).toBe(false)
  })
})
