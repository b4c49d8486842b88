/*
 * Drives the dealer application page through a mounted app and a fake server: a test sets the
 * replies, opens the page above the dealer centre, types and taps, then checks requests, messages,
 * toasts and the route stack. The record answered for `user.dealer/apply` decides which view
 * appears: the form, the waiting card, or the centre opened on top. What is typed lives in the
 * shared `dealerApplyDraft`, which outlasts the page, so it is cleared after every test along with
 * the server and the fake timers. Replies have to be set before the page is opened, because it
 * asks for its record on opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { dealerApply, ok } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { clearDealerDraft, dealerApplyDraft } from '@/components/dealer/apply-draft'
import SelectRegion from '@/components/select-region.vue'
import { setStorageSync } from '@/runtime/storage'
import type { DealerApplyRecord } from '@/types/dealer'
import { storeLogin } from '@/utils/storage-keys'

let server: FakeServer

/**
 * Order matters: province, city, district. The submit test expects the three values as
 * `province_id`, `city_id` and `region_id` in that order, and the draft is compared with this same
 * array.
 */
const REGION = [
  { label: '浙江省', value: 330000 },
  { label: '杭州市', value: 330100 },
  { label: '西湖区', value: 330106 },
]

/**
 * Returns the texts of all messages on show, so comparing with a one-element array also proves
 * that no other field complains.
 */
const messages = (page: PageHandle) => page.findAll('.rule-form-item__message').map((m) => m.text())
/**
 * Fields are addressed by position: 0 name, 1 mobile, 2 identity card, 3 WeChat id, 4 community
 * name, 5 detailed address. The last two exist only while the record has `community` 1. The query
 * runs anew on each call, so it follows a re-rendered form.
 */
const inputs = (page: PageHandle) => page.findAll('.rule-form-item input')
const submits = () => server.requestsTo('user.dealer.apply/submit')

/**
 * The given fields override the default record, which has `community` 1 and so shows all six
 * inputs. The returned handle is that of the application page, not of the centre under it.
 */
async function open(record: Partial<DealerApplyRecord> = {}): Promise<PageHandle> {
  server.reply('user.dealer/apply', ok(dealerApply(record)))
  // the centre below, so that going back has somewhere to go
  await openPage('pages/dealer/index/index')
  return openPage('pages/dealer/apply/apply')
}

/**
 * Leaves the field focused unless `blur` is set. The index must exist in the current form: with
 * `community` 0 there is no input 4, and the call would throw.
 */
async function type(page: PageHandle, index: number, value: string, blur = false) {
  const input = inputs(page)[index]
  await input.setValue(value)
  if (blur) await input.trigger('blur')
  await flush()
}

/**
 * Emits the region component's model event directly instead of working through the picker, so
 * these tests depend on the shape of the value and not on the picker's own steps.
 */
async function pickRegion(page: PageHandle) {
  page.component().findComponent(SelectRegion).vm.$emit('update:modelValue', REGION)
  await flush()
}

/**
 * Name and mobile are the two texts a submission needs when `community` is 0; card and WeChat id
 * may stay empty and are then sent as empty texts.
 */
async function fillPersonal(page: PageHandle) {
  await type(page, 0, '张三')
  await type(page, 1, '13900001111')
}

async function submit(page: PageHandle) {
  await page.click('.dealer-button button')
}

// The timers are faked before the page is opened, so that timers it starts are fake ones too. User
// 10002 is the account that the last test logs in again. The two stubs are the page below the
// application and the home tab that the waiting card opens.
beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  setStorageSync('token', 't')
  setStorageSync('user_id', 10002)
  setStorageSync('referee_id', 10001)
  stubPage('pages/dealer/index/index', 'pages/index/index')
})

// Without clearing the draft, a name typed in one test would still be in the form of the next, and
// the empty-field cases would fail.
afterEach(() => {
  server.restore()
  clearDealerDraft()
  vi.useRealTimers()
})

describe('dealer application: what it shows', () => {
  it('asks with the stored referee and shows the referee, the form and the agreement in the words', async () => {
    const page = await open()
    // The referee is stored as a number but arrives as text, as request parameters do here; hence
    // the comparison with '10001'.
    expect(server.last('user.dealer/apply')!.params.referee_id).toBe('10001')
    expect(page.title()).toBe('申请成为分销商')
    expect(page.find('.dealer-apply__referee').text()).toBe('老王（请核对）')
    expect(page.findAll('.dealer-apply__heading').map((h) => h.text())).toEqual(['个人信息', '小区信息'])
    expect(inputs(page).map((i) => i.attributes('placeholder'))).toEqual([
      '请输入真实姓名', '请输入手机号', '请输入真实身份证号', '请输入微信号', '请输入申请小区名称', '请填写详细门牌号地址',
    ])
    expect(page.find('.dealer-apply__license').text()).toBe('【分销商申请协议】')
    expect(page.find('.dealer-button button').text()).toBe('申请成为分销商')
  })

  it('opens the agreement in a dialog "申请协议" closed by "知道了"', async () => {
    const page = await open()
    await page.click('.dealer-apply__license')
    // Searched in the whole document rather than through the page handle, so the dialog is found
    // wherever it is mounted. The native click further down bypasses the page helper, which is why
    // a flush follows it.
    const dialog = document.querySelector<HTMLElement>('.info-dialog')!
    expect(dialog.textContent).toContain('申请协议')
    expect(dialog.textContent).toContain('如实填写')
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await flush()
    expect(page.vm.dialog).toBe(false)
  })

  it('under review: the waiting card, whose button opens the home tab', async () => {
    const page = await open({ is_applying: 1 })
    expect(page.exists('.rule-form')).toBe(false)
    expect(page.find('.dealer-apply__waiting-text').text()).toBe('正在审核中')
    await page.click('.dealer-apply__mall')
    expect(app().routes().at(-1)).toBe('pages/index/index')
  })

  it('a member who already is a dealer gets the centre on top; going back shows the application', async () => {
    await open({ is_dealer: 1 })
    // The centre is there twice: once from `open()`, once put on top by the application page.
    // Going back removes the upper one, and the last check shows that the application does not
    // open it a second time.
    expect(app().routes()).toEqual(['pages/dealer/index/index', 'pages/dealer/apply/apply', 'pages/dealer/index/index'])
    await app().back()
    expect(app().routes().at(-1)).toBe('pages/dealer/apply/apply')
  })
})

describe('dealer application: the rules', () => {
  it('community other than 1: no community fields, ids sent as 0 and empty texts', async () => {
    server.reply('user.dealer.apply/submit', ok(null, '申请成功'))
    const page = await open({ community: 0 })
    expect(page.findAll('.dealer-apply__heading').map((h) => h.text())).toEqual(['个人信息'])
    expect(inputs(page)).toHaveLength(4)
    await fillPersonal(page)
    await submit(page)
    expect(submits()[0].params).toMatchObject({
      name: '张三', mobile: '13900001111', card: '', wxin: '', home: '', address: '', province_id: '0', city_id: '0', region_id: '0',
    })
  })

  it('community 1 without a region: "请选择省市区" at the address, nothing sent', async () => {
    const page = await open()
    await fillPersonal(page)
    await submit(page)
    // Community name and detailed address are empty too, yet the region's message is the single
    // one shown.
    expect(messages(page)).toEqual(['请选择省市区'])
    expect(submits()).toHaveLength(0)
  })

  it('community 1 with a region sends its three ids', async () => {
    server.reply('user.dealer.apply/submit', ok(null, '申请成功'))
    const page = await open()
    await fillPersonal(page)
    await pickRegion(page)
    await type(page, 4, '西溪花园')
    await submit(page)
    expect(submits()[0].params).toMatchObject({ home: '西溪花园', province_id: '330000', city_id: '330100', region_id: '330106' })
  })

  // The third number has eleven digits, just like the accepted 13900001111, so the right length
  // alone is not enough.
  it.each([
    ['', '请输入手机号'],
    ['1234', '手机号码不正确'],
    ['12345678901', '手机号码不正确'],
  ])('mobile %j: "%s", nothing sent', async (mobile, message) => {
    const page = await open({ community: 0 })
    await type(page, 0, '张三')
    // The empty case leaves the field untouched, so its message can come only from the submit.
    if (mobile) await type(page, 1, mobile)
    await submit(page)
    expect(messages(page)).toEqual([message])
    expect(submits()).toHaveLength(0)
  })

  it('an empty name: "请输入姓名"', async () => {
    const page = await open({ community: 0 })
    await type(page, 1, '13900001111')
    await submit(page)
    expect(messages(page)).toEqual(['请输入姓名'])
  })
})

describe('dealer application: submitting', () => {
  it('the mark unticked: "请先阅读分销商申请协议", ticked again, nothing sent; a second tap submits', async () => {
    server.reply('user.dealer.apply/submit', ok(null, '申请成功'))
    const page = await open({ community: 0 })
    await fillPersonal(page)
    // The mark starts ticked, so this click takes the tick away.
    await page.click('.dealer-apply__read')
    expect(page.find('.dealer-apply__tick--on').exists()).toBe(false)
    await submit(page)
    expect(lastToast()).toBe('请先阅读分销商申请协议')
    expect(page.find('.dealer-apply__tick--on').exists()).toBe(true)
    expect(submits()).toHaveLength(0)
    // The refused tap has ticked the mark again, so this one goes through without another click on
    // it.
    await submit(page)
    expect(submits()).toHaveLength(1)
  })

  it('two quick taps send one application; the reply\'s msg shows, the state reloads and the page goes back', async () => {
    server.reply('user.dealer.apply/submit', ok(null, '申请成功，请等待审核'))
    const page = await open({ community: 0 })
    await fillPersonal(page)
    const button = page.find('.dealer-button button')
    // Both taps go straight to the button and the flush comes after them, so the second one
    // arrives before the first submission has been given time to finish.
    await button.trigger('click')
    await button.trigger('click')
    await flush()
    expect(submits()).toHaveLength(1)
    expect(lastToast()).toBe('申请成功，请等待审核')
    // One request from opening the page and one from the reload after the submission.
    expect(server.requestsTo('user.dealer/apply')).toHaveLength(2)
    expect(app().routes()).toEqual(['pages/dealer/index/index'])
  })

  it('a reply other than code 1 shows its msg and keeps the form; it can be sent again', async () => {
    // Code 2 is neither the success (1) nor the refused request (0) of the next test; in both
    // failures the button has to be usable again.
    server.reply('user.dealer.apply/submit', { code: 2, msg: '您的申请正在审核中', data: null })
    const page = await open({ community: 0 })
    await fillPersonal(page)
    await submit(page)
    expect(lastToast()).toBe('您的申请正在审核中')
    expect(app().routes().at(-1)).toBe('pages/dealer/apply/apply')
    expect(page.vm.disabled).toBe(false)
    expect((inputs(page)[0].element as HTMLInputElement).value).toBe('张三')
    await submit(page)
    expect(submits()).toHaveLength(2)
  })

  it('a refused request (code 0) releases the button', async () => {
    server.reply('user.dealer.apply/submit', { code: 0, msg: '手机号码不正确', data: null })
    const page = await open({ community: 0 })
    await fillPersonal(page)
    await submit(page)
    expect(lastToast()).toBe('手机号码不正确')
    expect(page.vm.disabled).toBe(false)
  })
})

describe('dealer application: the kept form', () => {
  it('keeps what was typed between visits, the region included, with the mark ticked again', async () => {
    let page = await open()
    await fillPersonal(page)
    await pickRegion(page)
    // Unticks the mark before leaving, so the `true` read after the return shows that the mark is
    // not kept with the typed texts.
    await page.click('.dealer-apply__read')
    await app().back()
    // Opened directly instead of through `open()`, since going back has left the centre on the
    // stack; the record's reply set earlier still answers.
    page = await openPage('pages/dealer/apply/apply')
    expect(inputs(page).slice(0, 2).map((i) => (i.element as HTMLInputElement).value)).toEqual(['张三', '13900001111'])
    expect(dealerApplyDraft.region).toEqual(REGION)
    expect(page.vm.is_read).toBe(true)
  })

  it('is empty after a log-out', async () => {
    let page = await open()
    await fillPersonal(page)
    await app().back()
    clearDealerDraft()
    page = await openPage('pages/dealer/apply/apply')
    expect(inputs(page).slice(0, 2).map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
  })

  it('is empty after another user logs in, and kept when the same user logs in again', async () => {
    const page = await open()
    await fillPersonal(page)
    // The same id as the one stored before the test, so the draft stays. The next login brings
    // '10009', a different user, and the name, mobile and region are emptied.
    storeLogin({ token: 't2', user_id: 10002 }, false)
    expect(dealerApplyDraft.name).toBe('张三')
    storeLogin({ token: 't3', user_id: '10009' }, false)
    expect(dealerApplyDraft).toMatchObject({ name: '', mobile: '', region: [] })
  })
})
