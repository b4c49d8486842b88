/*
 * Mounts the refresher in its four states and checks the loader bars, the state's text and the
 * optional text colour.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomRefresher from './custom-refresher.vue'

describe('custom-refresher', () => {
  // `as const` keeps the states as literal types, so they fit the `status` prop instead of
  // widening to plain strings.
  it.each([
    ['pull', '下拉刷新'],
    ['release', '释放立即刷新'],
    ['refreshing', '正在刷新...'],
    ['done', '刷新完成'],
  ] as const)('shows the five-bar loader and the text of the %s state', (status, text) => {
    const w = mount(CustomRefresher, { props: { status } })
    expect(w.findAll('.custom-refresher__bar')).toHaveLength(5)
    expect(w.find('.custom-refresher__text').text()).toBe(text)
  })

  it('colours the status text with bgColor only when one is given', () => {
    const plain = mount(CustomRefresher, { props: { status: 'pull' } })
    // Undefined means no style attribute at all, so the stylesheet's colour stays in force.
    expect(plain.find('.custom-refresher__text').attributes('style')).toBeUndefined()
    const coloured = mount(CustomRefresher, { props: { status: 'pull', bgColor: '#123456' } })
    expect(coloured.find('.custom-refresher__text').attributes('style')).toContain('color')
  })
})
