import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import ReportSheet from './report-sheet.vue'

describe('report-sheet', () => {
  it('offers the four reasons under "内容反馈", above every layer, and reports the chosen one', async () => {
    const w = mount(ReportSheet, { props: { modelValue: false }, attachTo: document.body })
    await w.setProps({ modelValue: true })
    await nextTick()
    const sheet = document.querySelector('.report-sheet') as HTMLElement
    expect(sheet.textContent).toContain('内容反馈')
    expect(sheet.style.zIndex).toBe('9999')
    const cells = [...sheet.querySelectorAll('.van-cell')] as HTMLElement[]
    expect(cells.map((c) => c.querySelector('.van-cell__title span')?.textContent)).toEqual(['不感兴趣此内容', '内容抄袭', '内容质量差', '举报'])
    expect(cells[3].textContent).toContain('广告/色情/欺诈/侵权等')
    expect(cells.map((c) => !!c.querySelector('.van-cell__right-icon'))).toEqual([false, false, false, true])
    expect(sheet.querySelector('.van-popup__close-icon')).not.toBeNull()
    cells[3].click()
    expect(w.emitted('report')).toEqual([[4]])
    w.unmount()
  })
})
