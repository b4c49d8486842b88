/*
 * Mounts the contact form as a checkout uses it and as a sign-up does, then reads titles,
 * placeholders and row texts back from the markup. Edits go out as update events, and the test
 * never feeds them back into the props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ContactBlock from './contact-block.vue'

describe('contact-block', () => {
  it('shows the contact with its placeholders and reports each edit', async () => {
    const w = mount(ContactBlock, { props: { linkman: '王', phone: '' } })
    expect(w.find('.contact-block__title').text()).toBe('联系人信息(合同签售及通知接收)')
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请填写联系人姓名', '请填写联系电话', '选填：其他要求备注（50字以内）'])
    expect((w.find('.contact-block__linkman input').element as HTMLInputElement).value).toBe('王')
    // The phone starts empty, so one setValue gives one event whose payload is the whole new text,
    // not the change.
    await w.find('.contact-block__phone input').setValue('139')
    await w.find('.contact-block__remark input').setValue('素食')
    expect(w.emitted('update:phone')).toEqual([['139']])
    expect(w.emitted('update:remark')).toEqual([['素食']])
  })

  it('a sign-up leaves out the note and the remark and puts its own row between the name and the phone', () => {
    const w = mount(ContactBlock, {
      props: { note: '', withRemark: false },
      slots: { default: '<div class="contact-block__row sex-row"><span class="contact-block__label">性别</span></div>' },
    })
    expect(w.find('.contact-block__title').text()).toBe('联系人信息')
    expect(w.find('.contact-block__note').exists()).toBe(false)
    expect(w.findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请填写联系人姓名', '请填写联系电话'])
    // The slot's row has to land between the two built-in rows, so the whole order is compared.
    expect(w.findAll('.contact-block__row').map((r) => r.text())).toEqual(['联系人', '性别', '联系电话'])
  })
})
