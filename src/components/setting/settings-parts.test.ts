/*
 * Mounts the contact popup, the deletion sheet and the panel row by themselves and checks what
 * each shows for its props and which events it sends. The popup and the sheet are mounted already
 * open through modelValue; their buttons only report to the parent, which decides what follows.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ContactPopup from './contact-popup.vue'
import DeleteSheet from './delete-sheet.vue'
import PanelRow from './panel-row.vue'

describe('the settings parts', () => {
  it('the contact popup shows its text, picture and button; the button asks to open customer service', async () => {
    const popup = mount(ContactPopup, { props: { modelValue: true, text: '有疑问,加客服微信', image: 'kefu.jpg', button: '打开微信，添加客服咨询' } })
    await flushPromises()
    expect(popup.find('.contact-popup__text').text()).toBe('有疑问,加客服微信')
    expect(popup.find('img').attributes('src')).toBe('kefu.jpg')
    await popup.find('button').trigger('click')
    expect(popup.emitted('open')).toHaveLength(1)
  })

  it('the deletion sheet shows the tick by `isRead` and reports the tick and both buttons', async () => {
    const sheet = mount(DeleteSheet, { props: { modelValue: true, isRead: false } })
    // The first two characters of each notice are its number, so this checks the count and order
    // without fixing the wording.
    expect(sheet.findAll('.delete-sheet__notice').map((p) => p.text().slice(0, 2))).toEqual(['1.', '2.', '3.', '4.'])
    expect(sheet.find('.delete-sheet__tick').attributes('aria-checked')).toBe('false')
    // The tick follows the isRead prop; a tap on it emits toggle.
    await sheet.setProps({ isRead: true })
    expect(sheet.find('.delete-sheet__tick').classes()).toContain('delete-sheet__tick--on')
    await sheet.find('.delete-sheet__tick').trigger('click')
    await sheet.find('.delete-sheet__button--stay').trigger('click')
    await sheet.find('.delete-sheet__button--next').trigger('click')
    // Compares event names in no particular order and allows others beside them.
    expect(Object.keys(sheet.emitted())).toEqual(expect.arrayContaining(['toggle', 'stay', 'next']))
  })

  it.each([
    [{ label: '客服电话', arrow: true }, true, false],
    [{ label: '检测版本更新', arrow: true, link: true }, true, true],
    [{ label: '个性化内容推荐' }, false, false],
  ])('a panel row %j: chevron %s, a button %s', (props, chevron, button) => {
    const row = mount(PanelRow, { props, slots: { default: '400-820-1234' } })
    expect(row.find('.panel-row__label').text()).toBe(props.label)
    expect(row.find('.panel-row__arrow').exists()).toBe(chevron)
    // The button role comes with link. The first row has an arrow without link and is no button.
    expect(row.attributes('role') === 'button').toBe(button)
  })
})
