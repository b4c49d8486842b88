import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp, nextTick } from 'vue'
import { formatDate, installKit, kitComponents } from './index'

describe('installKit', () => {
  it('registers every kit control by its kebab-case name and offers $formatDate', () => {
    const app = createApp({})
    installKit(app)
    for (const name of Object.keys(kitComponents)) expect(app.component(name), name).toBeTruthy()
    expect(Object.keys(kitComponents)).toEqual(expect.arrayContaining([
      'paged-list', 'paged-list-frame', 'lazy-image', 'popup-sheet', 'header-bar', 'html-view', 'avatar-view',
      'info-dialog', 'skeleton-view', 'tag-label', 'tab-strip', 'swipe-tab-strip', 'progress-bar', 'text-field',
      'rule-form', 'choice-sheet', 'date-picker', 'star-rating', 'fold-text', 'notice-ticker', 'cell-list',
      'no-network-notice',
    ]))
    expect(app.config.globalProperties.$formatDate).toBe(formatDate)
  })
})

describe('every kit control', () => {
  it.each(Object.entries(kitComponents))('%s renders with its defaults and no warning', async (_name, component) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(component as never, { attachTo: document.body })
    await nextTick()
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([])
    w.unmount()
    warn.mockRestore()
  })
})
