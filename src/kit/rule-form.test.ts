/*
 * Exercises the rules in two layers: checkField called directly with one value, then a mounted
 * form whose items run the same rules object. mountForm builds a host around a reactive model, and
 * the form tests either call validate or act on the fields as a user would. Messages reach the DOM
 * only after Vue has rendered again, so those tests await a tick before reading them, and each one
 * unmounts its wrapper at the end.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import RuleForm, { type RuleFormExpose } from './rule-form.vue'
import RuleFormItem from './rule-form-item.vue'
import TextField from './text-field.vue'
import { checkField, type FormRules } from './rule-form-context'

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800138000 passes, while 12345 fails at its
 * second digit.
 */
const isMobile = (v: string) => /^1[3-9]\d{9}$/.test(v)

// the address form's rules: required on blur and change, the mobile pattern on blur only
const rules: FormRules = {
  name: [{ required: true, message: '请输入姓名', trigger: ['blur', 'change'] }],
  phone: [
    { required: true, message: '请输入手机号', trigger: ['blur', 'change'] },
    { validator: isMobile, message: '手机号码不正确', trigger: ['blur'] },
  ],
  region: [{ required: true, type: 'array', message: '请选择省市区', trigger: ['blur', 'change'] }],
}

describe('checkField', () => {
  // No trigger is passed, so blur and change rules all run. The text '广东省' is not empty and gets
  // past `required`, then breaks `type: 'array'` of the same rule, hence the same message as for
  // an empty list.
  it.each([
    ['an empty text', 'name', '', '请输入姓名'],
    ['a blank text', 'name', '   ', '请输入姓名'],
    ['a name', 'name', '张三', ''],
    ['an empty phone: the first rule speaks', 'phone', '', '请输入手机号'],
    ['a bad phone', 'phone', '12345', '手机号码不正确'],
    ['a good phone', 'phone', '13800138000', ''],
    ['no region', 'region', [], '请选择省市区'],
    ['a region that is no list', 'region', '广东省', '请选择省市区'],
    ['a region', 'region', [{ label: '广东省', value: 1 }], ''],
  ])('%s', (_name, field, value, message) => {
    expect(checkField(rules[field], value, {})).toBe(message)
  })

  it('checks only the rules of the trigger, so a bad phone is not reported while typing', () => {
    // On change only the required rule runs, and '123' satisfies it. On blur the required rule
    // holds again and the validator then fails.
    expect(checkField(rules.phone, '123', {}, 'change')).toBe('')
    expect(checkField(rules.phone, '123', {}, 'blur')).toBe('手机号码不正确')
  })

  it('a rule that is not required leaves an empty value alone', () => {
    // isMobile('') is false, so '' comes back only because an empty value is let through before
    // the validator is reached.
    expect(checkField([{ validator: isMobile, message: 'bad' }], '', {})).toBe('')
  })
})

/**
 * `initial` is spread last, so a test names only the fields that differ from the empty form.
 */
function mountForm(initial: Record<string, unknown>) {
  const model = reactive({ name: '', phone: '', region: [] as unknown[], ...initial })
  const Host = defineComponent({
    // The model is read inside the render function, so a later write such as `model.name = ''`
    // renders the fields again.
    setup: () => () =>
      h(RuleForm, { ref: 'form', model }, () => [
        h(RuleFormItem, { label: '姓名', prop: 'name' }, () =>
          h(TextField, { modelValue: model.name, 'onUpdate:modelValue': (v: string) => (model.name = v) }),
        ),
        h(RuleFormItem, { label: '电话', prop: 'phone' }, () =>
          h(TextField, { modelValue: model.phone, 'onUpdate:modelValue': (v: string) => (model.phone = v) }),
        ),
        h(RuleFormItem, { label: '地区', prop: 'region' }, () => h('div', { class: 'region' })),
      ]),
  })
  // Attached to the real document, so the nodes would stay in the body for the next test if a test
  // did not unmount.
  const wrapper = mount(Host, { attachTo: document.body })
  const form = wrapper.findComponent(RuleForm).vm as unknown as RuleFormExpose
  form.setRules(rules)
  // A function, not a list, because the DOM must be read afresh after each step; the texts come in
  // item order.
  const messages = () => wrapper.findAll('.rule-form-item__message').map((m) => m.text())
  return { wrapper, form, model, messages }
}

describe('rule-form', () => {
  it('validate shows the message of every failing field and answers false', async () => {
    const { wrapper, form, messages } = mountForm({ phone: '123' })
    expect(await form.validate()).toBe(false)
    await nextTick()
    expect(messages()).toEqual(['请输入姓名', '手机号码不正确', '请选择省市区'])
    wrapper.unmount()
  })

  it('answers true and shows nothing when every rule holds', async () => {
    const { wrapper, form, messages } = mountForm({
      name: '张三',
      phone: '13800138000',
      region: [{ label: '广东省', value: 1 }],
    })
    // Starts as null so that a callback that is never called fails the check below, just as a
    // false answer would.
    let seen: boolean | null = null
    expect(await form.validate((valid) => (seen = valid))).toBe(true)
    expect(seen).toBe(true)
    await nextTick()
    expect(messages()).toEqual([])
    wrapper.unmount()
  })

  it('leaving the phone field checks the mobile rule; typing does not', async () => {
    const { wrapper, messages } = mountForm({})
    const phone = wrapper.findAll('input')[1]
    // The focus comes first, as with a real user. The change rule holds for '123', so the message
    // can appear only once blur runs the mobile rule.
    await phone.trigger('focusin')
    await phone.setValue('123')
    await nextTick()
    expect(messages()).toEqual([])
    await phone.trigger('blur')
    await nextTick()
    expect(messages()).toEqual(['手机号码不正确'])
    wrapper.unmount()
  })

  it('does not judge fields that a page fills before the user has been at them', async () => {
    const { wrapper, model, messages } = mountForm({ name: '张三' })
    // Nothing has focused or clicked the item, so this write counts as the page's own. The second
    // tick gives an update queued by the first one time to show.
    model.name = ''
    await nextTick()
    await nextTick()
    expect(messages()).toEqual([])
    wrapper.unmount()
  })

  it('a change after the user has been at a field checks its change rules at once', async () => {
    const { wrapper, model, messages } = mountForm({ name: '张三' })
    // The click alone marks the item as visited; the same write as in the test above now brings up
    // the message.
    await wrapper.findAll('.rule-form-item')[0].trigger('click')
    model.name = ''
    await nextTick()
    await nextTick()
    expect(messages()).toEqual(['请输入姓名'])
    wrapper.unmount()
  })
})
