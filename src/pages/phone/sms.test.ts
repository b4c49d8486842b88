/*
 * Tests binding a phone number to a login that is already stored. It uses the same form classes
 * and code request as the phone login, but without the agreement tick and with an extra bangding
 * parameter. The stored user id and the key from the code reply are sent together when binding.
 * Storage is filled before each test, since the page takes the user id from there and must leave
 * the login untouched whether the binding succeeds or is refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, usePage, type PageHandle } from '../../../tests/support/runtime'
import { getStorageSync, setStorageSync } from '@/runtime/storage'
import SmsPage from './sms.vue'

const GOOD = '13712345678'
// the login that the WeChat login stored just before
const STORED = { token: 'wx-token', user_id: 20001, nickName: '微信小乡', avatarUrl: 'https://img.example/wx.png' }

let server: FakeServer

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  // This key should reappear in the binding request, which shows that the page kept it between the
  // two steps.
  server.reply('user/smscode', { code: 1, msg: '', data: { key: 'bind-key' } })
  usePage('pages/phone/sms', SmsPage)
  stubPage('pages/index/index', 'pages/login/login')
  for (const [k, v] of Object.entries(STORED)) setStorageSync(k, v)
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

async function openBinding(): Promise<PageHandle> {
  // the login page opened the binding; the binding ends on the home tab, not back there
  await openPage('pages/login/login')
  return openPage('pages/phone/sms')
}

async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

describe('phone binding', () => {
  it('shows "绑定手机号", the two rows and "确定绑定", without an agreement line', async () => {
    const page = await openBinding()
    expect(page.text()).toContain('绑定手机号')
    expect(page.find('.sms-form__submit').text()).toBe('确定绑定')
    expect(page.exists('.agreement-line')).toBe(false)
  })

  it('has no tick: the first tap asks for a code with bangding 1, and the wait runs', async () => {
    const page = await openBinding()
    await page.setValue('.sms-form__phone', GOOD)
    await page.click('.sms-form__code-button')
    // The flag bangding is what sets this request apart from the one the phone login sends.
    expect(server.last('user/smscode')?.params).toMatchObject({ phone: GOOD, key: '', bangding: '1' })
    expect(page.find('.sms-form__code-button').text()).toBe('重新获取(60)')
    await page.click('.sms-form__code-button')
    // The tap during the countdown adds nothing, so the count stays at 1.
    expect(server.requestsTo('user/smscode')).toHaveLength(1)
    await tick(60_000)
    expect(page.find('.sms-form__code-button').text()).toBe('获取验证码')
  })

  it('a wrong number shows "请填写正确手机号码" and sends nothing', async () => {
    const page = await openBinding()
    // Ten digits, one short of a complete number.
    await page.setValue('.sms-form__phone', '1371234567')
    await page.click('.sms-form__code-button')
    expect(lastToast()).toBe('请填写正确手机号码')
    expect(server.requestsTo('user/smscode')).toHaveLength(0)
  })

  it('binds with the stored user id and the kept key, says "绑定成功", keeps the login and opens the home tab after 1500 ms', async () => {
    server.reply('user/banding', { code: 1, msg: '绑定成功', data: null })
    const page = await openBinding()
    await page.setValue('.sms-form__phone', GOOD)
    await page.click('.sms-form__code-button')
    await page.setValue('.sms-form__code', '123456')
    await page.click('.sms-form__submit')

    // The user id is stored as the number 20001 and arrives as text, like the other request
    // parameters.
    expect(server.last('user/banding')?.params).toMatchObject({ phone: GOOD, code: '123456', user_id: '20001', key: 'bind-key' })
    expect(feedbackLog()).toContainEqual(expect.objectContaining({ kind: 'toast', title: '绑定成功', icon: 'success', mask: true }))
    // The reply has no data, so the login must still be exactly what was stored before the
    // binding.
    for (const [k, v] of Object.entries(STORED)) expect(getStorageSync(k)).toBe(v)
    await tick(1499)
    expect(app().routes().at(-1)).toBe('pages/phone/sms')
    await tick(1)
    // Both the binding page and the login page under it are removed, leaving only the home tab.
    expect(app().routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['code 0', { code: 0, msg: '验证码错误', data: null }, '验证码错误'],
    ['another code', { code: 2, msg: '该手机号已绑定其他账号', data: null }, '该手机号已绑定其他账号'],
  ])('a refused binding (%s) shows the message and stays', async (_name, reply, shown) => {
    server.reply('user/banding', reply)
    const page = await openBinding()
    // Submitted with empty fields: the page does not check them itself, so the message shown is
    // the server's.
    await page.click('.sms-form__submit')
    expect(lastToast()).toBe(shown)
    // Well past the 1500 ms after which a successful binding leaves the page.
    await tick(3000)
    expect(app().routes().at(-1)).toBe('pages/phone/sms')
    for (const [k, v] of Object.entries(STORED)) expect(getStorageSync(k)).toBe(v)
  })
})
