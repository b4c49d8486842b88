/*
 * Drives the new-address page through the app runtime against a fake server, from the field rules
 * to the save and the way back. Each test opens the list page first and the form above it, fills
 * fields through the helpers, then reads messages, requests and routes. The draft behind the form
 * is module state that outlives a page, so it is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, eventsOf, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import SelectRegion from '@/components/select-region.vue'
import { resetCreateDraft } from './address-form'

let server: FakeServer

const REGION = [
  { label: '浙江省', value: 330000 },
  { label: '杭州市', value: 330100 },
  { label: '西湖区', value: 330106 },
]

const messages = (page: PageHandle) => page.findAll('.rule-form-item__message').map((m) => m.text())

async function openCreate(): Promise<PageHandle> {
  // the page below, so that going back has somewhere to go
  await openPage('pages/address/index')
  return openPage('pages/address/create')
}

/**
 * `index` counts the text inputs only: 0 is the name, 1 the phone, 2 the detail. The region has no
 * input of its own and is set by pickRegion. Pass `blur` to run the rules that wait for the field
 * to be left.
 */
async function typeInto(page: PageHandle, index: number, value: string, blur = false) {
  const input = page.findAll('.rule-form-item input')[index]
  await input.setValue(value)
  if (blur) await input.trigger('blur')
  await flush()
}

/**
 * Emits the component's own update event, so a test gets a region without waiting for the region
 * tree or working the picker.
 */
async function pickRegion(page: PageHandle, value = REGION) {
  page.component().findComponent(SelectRegion).vm.$emit('update:modelValue', value)
  await flush()
}

async function fillAll(page: PageHandle) {
  await typeInto(page, 0, '张三')
  await typeInto(page, 1, '13800138000')
  await pickRegion(page)
  await typeInto(page, 2, '文三路 90 号')
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  server.reply('address/lists', { code: 1, msg: '', data: { list: [], default_id: 0 } })
  stubPage('pages/address/index')
})

// Without resetCreateDraft the text typed in one test would fill the form of the next, since the
// draft lives as long as the module.
afterEach(() => {
  server.restore()
  resetCreateDraft()
  vi.useRealTimers()
})

describe('new address: the rules', () => {
  it('an empty form shows the message of every field and sends nothing', async () => {
    const page = await openCreate()
    expect(page.find('.address-form__heading').text()).toBe('收货地址')
    expect(page.findAll('.rule-form-item input').map((i) => i.attributes('placeholder'))).toEqual([
      '请输入收货人姓名', '请输入收货人手机号', '街道门牌、楼层等信息',
    ])
    await page.click('.address-form__save button')
    // One message for each field: an empty phone shows its required message alone, though the
    // field also has a mobile-number rule.
    expect(messages(page)).toEqual(['请输入姓名', '请输入手机号', '请选择省市区', '请输入详细地址'])
    expect(server.requestsTo('address/addapp')).toHaveLength(0)
  })

  it('a phone that is no mobile number shows "手机号码不正确" once the field is left, and blocks the save', async () => {
    const page = await openCreate()
    await typeInto(page, 1, '1234')
    // The required rule passes on change, and the number check has only the blur trigger, so a
    // half-typed phone is not yet complained about.
    expect(messages(page)).toEqual([])
    // Eleven digits, the length of a mobile number, and still refused: the check looks at more
    // than the length.
    await typeInto(page, 1, '12345678901', true)
    expect(messages(page)).toEqual(['手机号码不正确'])

    await typeInto(page, 0, '张三')
    await pickRegion(page)
    await typeInto(page, 2, '文三路 90 号')
    await page.click('.address-form__save button')
    // The save runs the rules itself; with the other three fields filled, only the phone's message
    // is left to stop it.
    expect(messages(page)).toEqual(['手机号码不正确'])
    expect(server.requestsTo('address/addapp')).toHaveLength(0)
  })

  it('closing the region picker without a choice shows "请选择省市区" at once; a choice clears it', async () => {
    const page = await openCreate()
    // the region tree arrives on first use
    await vi.waitFor(async () => {
      await flush()
      expect(page.find('.select-region__field').exists()).toBe(true)
    })
    await page.find('.select-region__field').trigger('click')
    await flush()
    expect(messages(page)).toEqual([])
    // Looked up in the whole document, as the picker's popup need not be rendered inside the
    // page's own element.
    const cancel = document.querySelector<HTMLElement>('.select-region__picker .van-picker__cancel')
    expect(cancel).not.toBeNull()
    cancel!.click()
    await flush()
    expect(messages(page)).toEqual(['请选择省市区'])
    // Apart from the address list nothing was asked of the server, so the region tree does not
    // come from there.
    expect(server.requests.filter((r) => r.path !== 'address/lists')).toHaveLength(0)

    await pickRegion(page)
    expect(messages(page)).toEqual([])
  })

  it('a form without a region shows "请选择省市区"', async () => {
    const page = await openCreate()
    await typeInto(page, 0, '张三')
    await typeInto(page, 1, '13800138000')
    await typeInto(page, 2, '文三路 90 号')
    await page.click('.address-form__save button')
    expect(messages(page)).toEqual(['请选择省市区'])
  })
})

describe('new address: saving', () => {
  it('sends the region as JSON text of three label/value pairs, shows the reply\'s msg and goes back', async () => {
    server.reply('address/addapp', { code: 1, msg: '添加成功', data: {} })
    const page = await openCreate()
    await fillAll(page)
    await page.click('.address-form__save button')

    const sent = server.last('address/addapp')!
    expect(sent.method).toBe('POST')
    expect(sent.params).toMatchObject({ name: '张三', phone: '13800138000', detail: '文三路 90 号' })
    // The region travels as a string, so it is parsed before comparing; both labels and values
    // must survive the trip.
    expect(JSON.parse(sent.params.region as string)).toEqual(REGION)
    expect(lastToast()).toBe('添加成功')
    expect(app().routes()).toEqual(['pages/address/index'])
    // The list is shown once when it is opened and again when the form above it closes, which
    // makes two.
    expect(eventsOf('pages/address/index').filter((e) => e === 'show')).toHaveLength(2)
  })

  // Any code but 1 counts as a failed save, even 2, and so does no answer at all. The last case
  // gives no toast text, so the message is left unchecked there.
  it.each([
    ['refuses it (code 0)', (s: FakeServer) => s.reply('address/addapp', { code: 0, msg: '最多保存20个收货地址', data: null }), '最多保存20个收货地址'],
    ['answers another code', (s: FakeServer) => s.reply('address/addapp', { code: 2, msg: '地址无法保存', data: null }), '地址无法保存'],
    ['cannot be reached', (s: FakeServer) => s.fail('address/addapp'), undefined],
  ])('when the server %s the form stays filled and "保存" works again', async (_name, arrange, toast) => {
    arrange(server)
    const page = await openCreate()
    await fillAll(page)
    await page.click('.address-form__save button')
    if (toast) expect(lastToast()).toBe(toast)
    expect(app().routes()).toEqual(['pages/address/index', 'pages/address/create'])
    expect(page.find<HTMLButtonElement>('.address-form__save button').element.disabled).toBe(false)
    expect((page.findAll('.rule-form-item input')[0].element as HTMLInputElement).value).toBe('张三')
    // The second request proves that the lock was released: were `disabled` still true, the save
    // would return at its first line and the count would stay at 1.
    await page.click('.address-form__save button')
    expect(server.requestsTo('address/addapp')).toHaveLength(2)
  })

  it('a second tap while the save is under way sends nothing more', async () => {
    // A request that never gets an answer never runs the `complete` callback, so the page stays in
    // its saving state for the rest of the test.
    server.hang('address/addapp')
    const page = await openCreate()
    await fillAll(page)
    await page.click('.address-form__save button')
    expect(page.find<HTMLButtonElement>('.address-form__save button').element.disabled).toBe(true)
    // Calls the handler directly, because a click on a disabled button fires nothing and would not
    // show that the handler refuses by itself.
    await page.vm.onSubmit()
    expect(server.requestsTo('address/addapp')).toHaveLength(1)
  })

  it('opening the page a second time shows what was typed the first time', async () => {
    let page = await openCreate()
    await typeInto(page, 0, '李四')
    await pickRegion(page)
    // Going back without saving closes the page; what the second visit shows can only come from
    // the draft kept outside it.
    await app().back()
    page = await openPage('pages/address/create')
    expect((page.findAll('.rule-form-item input')[0].element as HTMLInputElement).value).toBe('李四')
    expect(page.component().findComponent(SelectRegion).props('modelValue')).toEqual(REGION)
  })
})
