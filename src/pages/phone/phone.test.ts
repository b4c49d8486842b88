/*
 * Tests the login by SMS code in two halves: requesting a code with its 60-second wait, and
 * logging in with it. The key returned by a code request is kept by the page and sent with both
 * the next code request and the login, so the fixture key k-1 can be followed through the tests.
 * Time is faked, which makes the countdown and the delayed move to the home tab exact to the
 * millisecond. The form is filled and tapped through small helpers, and results are read from the
 * recorded requests, toasts, storage and route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, toasts, usePage, type PageHandle } from '../../../tests/support/runtime'
import PhonePage from './phone.vue'
import { getStorageSync, setStorageSync } from '@/runtime/storage'

const GOOD = '13800138000'
/**
 * The four fields that a successful login must store; tests loop over them to compare storage with
 * the reply.
 */
const LOGIN = { token: 'tok-1', user_id: 10001, nickName: '乡味买家', avatarUrl: 'https://img.example/a.png' }

let server: FakeServer

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  server.reply('user/smscode', { code: 1, msg: '验证码已发送', data: { key: 'k-1' } })
  usePage('pages/phone/phone', PhonePage)
  stubPage('pages/index/index', 'pages/custom/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

const codeButton = (page: PageHandle) => page.find('.sms-form__code-button')

/**
 * Ticks the agreement by default, because with the tick clear the first tap on the code button
 * sends no request. Pass false to test that case.
 */
async function openLogin(ticked = true): Promise<PageHandle> {
  const page = await openPage('pages/phone/phone')
  if (ticked) await page.click('.agreement-line')
  return page
}

async function askCode(page: PageHandle, phone = GOOD): Promise<void> {
  await page.setValue('.sms-form__phone', phone)
  await page.click('.sms-form__code-button')
}

/**
 * Advances the fake clock and then flushes, so that the assertions after it see the updated page.
 */
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

describe('SMS-code login: the code button', () => {
  it('shows the heading, the fields and the agreement line', async () => {
    const page = await openLogin(false)
    expect(page.text()).toContain('登录/注册')
    expect(page.find('.sms-form__phone').attributes('placeholder')).toBe('请输入手机号')
    expect(page.find('.sms-form__code').attributes('placeholder')).toBe('请输入验证码')
    expect(page.find('.sms-form__submit').text()).toBe('登录 / 注册')
    expect(page.find('.agreement-line').text()).toBe('已阅读并同意《用户协议》和《隐私政策》')
    expect(codeButton(page).text()).toBe('获取验证码')
    expect(page.title()).toBe('')
  })

  // The cases are ten digits, a second digit of 2, a second digit of 0, and no input at all.
  it.each(['1380013800', '12800138000', '10800138000', ''])('a wrong number %j shows "请填写正确手机号码" and sends nothing', async (phone) => {
    const page = await openLogin()
    await askCode(page, phone)
    expect(lastToast()).toBe('请填写正确手机号码')
    expect(server.requestsTo('user/smscode')).toHaveLength(0)
    expect(codeButton(page).text()).toBe('获取验证码')
  })

  it('keeps digits only, at most 11 of the number and 6 of the code', async () => {
    const page = await openLogin()
    // Without the dash and the space the digits are 138001380001234, and the first 11 give
    // 13800138000. The code below loses its letter, becomes 123456789 and is cut to 123456.
    await page.setValue('.sms-form__phone', '138-0013 80001234')
    await page.setValue('.sms-form__code', '12a3456789')
    expect(page.vm.phone).toBe('13800138000')
    expect(page.vm.code).toBe('123456')
  })

  it('with the tick clear the first tap only asks for it and sets it; the next tap sends', async () => {
    const page = await openLogin(false)
    await askCode(page)
    expect(lastToast()).toBe('请先阅读用户协议和隐私政策')
    // The refused tap has set the tick itself, so the user can simply tap again without touching
    // the agreement line.
    expect(page.vm.is_read).toBe(true)
    expect(page.exists('.agreement-line__tick--on')).toBe(true)
    expect(server.requestsTo('user/smscode')).toHaveLength(0)
    await page.click('.sms-form__code-button')
    // No code was requested before, so the key is still empty; a later request carries the key
    // from the previous reply.
    expect(server.last('user/smscode')?.params).toMatchObject({ phone: GOOD, key: '' })
  })

  it('a tap anywhere on the agreement line toggles the tick; the links also open their documents', async () => {
    const page = await openLogin(false)
    await page.click('.agreement-line')
    expect(page.vm.is_read).toBe(true)
    const [agreement, privacy] = page.findAll('.agreement-line__link')
    await agreement.trigger('click')
    await flush()
    expect(app().top()?.entry).toMatchObject({ route: 'pages/custom/index', options: { page_id: '10244' } })
    // The tap on a link also counts as a tap on the line, so the tick set above is cleared again.
    // The second link then sets it once more.
    expect(page.vm.is_read).toBe(false)
    await app().back()
    await privacy.trigger('click')
    await flush()
    expect(app().top()?.entry).toMatchObject({ route: 'pages/custom/index', options: { page_id: '10039' } })
    expect(page.vm.is_read).toBe(true)
  })

  it('counts "重新获取(60)" down to 1 in 1 s steps and is back to "获取验证码" after 60 s; taps while waiting send nothing', async () => {
    const page = await openLogin()
    await askCode(page)
    expect(toasts()).toContain('验证码已发送')
    expect(codeButton(page).text()).toBe('重新获取(60)')
    // The loop covers 59 seconds and ends at 1; the label never shows 0, because the sixtieth
    // second restores the normal text.
    for (let left = 59; left >= 1; left--) {
      await tick(1000)
      expect(codeButton(page).text()).toBe(`重新获取(${left})`)
      // Taps in the middle and in the last second of the wait; the request count after the loop
      // must still be 1.
      if (left === 30 || left === 1) await page.click('.sms-form__code-button')
    }
    expect(server.requestsTo('user/smscode')).toHaveLength(1)
    await tick(1000)
    expect(codeButton(page).text()).toBe('获取验证码')
    expect(page.vm.getCodeisWaiting).toBe(false)

    // the next request sends the key of the previous one
    await page.click('.sms-form__code-button')
    expect(server.requestsTo('user/smscode')).toHaveLength(2)
    expect(server.last('user/smscode')?.params.key).toBe('k-1')
  })

  it('ignores taps while the request is on its way ("发送中...")', async () => {
    // A reply that never arrives keeps the page in its sending state, which is different from the
    // countdown after a success.
    server.hang('user/smscode')
    const page = await openLogin()
    await askCode(page)
    expect(codeButton(page).text()).toBe('发送中...')
    await page.click('.sms-form__code-button')
    expect(server.requestsTo('user/smscode')).toHaveLength(1)
  })

  it.each([
    ['refused (code 0)', (s: FakeServer) => s.reply('user/smscode', { code: 0, msg: '发送过于频繁', data: null }), '发送过于频繁'],
    ['not answered', (s: FakeServer) => s.fail('user/smscode'), '网络异常，请稍后重试'],
  ])('a code request that is %s leaves "发送中..." and reads "获取验证码" again', async (_name, arrange, shown) => {
    arrange(server)
    const page = await openLogin()
    await askCode(page)
    expect(codeButton(page).text()).toBe('获取验证码')
    expect(lastToast()).toBe(shown)
    expect(toasts()).not.toContain('验证码已发送')
    // A second request right after the failure shows that no countdown was started.
    await page.click('.sms-form__code-button')
    expect(server.requestsTo('user/smscode')).toHaveLength(2)
  })

  it('stops the wait when the page closes', async () => {
    // Gives the stack a page below the login, so that back() can close it.
    await openPage('pages/index/index')
    const page = await openLogin()
    await askCode(page)
    const vm = page.vm
    await tick(2000)
    // Taken while the countdown runs; closing the page must remove exactly one timer from this
    // number.
    const running = vi.getTimerCount()
    await app().back()
    expect(vi.getTimerCount()).toBe(running - 1)
    await tick(60_000)
    // The reference to the closed page is kept to read its label: 60 minus the 2 seconds that
    // passed gives 58, and a further minute must not change it.
    expect(vm.getCodeText).toBe('重新获取(58)')
  })
})

describe('SMS-code login: the login button', () => {
  it('a code-1 reply stores token, user_id, nickName and avatarUrl and opens the home tab 1500 ms later', async () => {
    // The extra unionid shows that the page stores selected fields and not everything in the
    // reply.
    server.reply('user/codeLogin', { code: 1, msg: '登录成功', data: { ...LOGIN, unionid: 'not-this-login' } })
    const page = await openLogin()
    await askCode(page)
    await page.setValue('.sms-form__code', '123456')
    await page.click('.sms-form__submit')

    expect(server.last('user/codeLogin')?.params).toMatchObject({ phone: GOOD, code: '123456', key: 'k-1' })
    for (const [key, value] of Object.entries(LOGIN)) expect(getStorageSync(key)).toBe(value)
    expect(getStorageSync('unionid')).toBe('')
    expect(feedbackLog()).toContainEqual(expect.objectContaining({ kind: 'toast', title: '登录成功', icon: 'success', mask: true }))

    // One millisecond before the limit the page is still there, and the next one moves it, which
    // pins the delay to 1500 ms.
    await tick(1499)
    expect(app().routes().at(-1)).toBe('pages/phone/phone')
    await tick(1)
    // The login page is gone from the stack, so going back cannot return to it.
    expect(app().routes()).toEqual(['pages/index/index'])
  })

  it('sends whatever the fields hold, empty ones included', async () => {
    server.reply('user/codeLogin', { code: 0, msg: '请输入手机号', data: null })
    const page = await openLogin()
    await page.click('.sms-form__submit')
    expect(server.last('user/codeLogin')?.params).toMatchObject({ phone: '', code: '', key: '' })
  })

  // The second case carries complete login data, so storing must depend on the code and not on the
  // data. The third has code 1 but no token and an empty message, and falls back to a text of the
  // page's own.
  it.each([
    ['code 0', { code: 0, msg: '验证码错误', data: null }, '验证码错误'],
    ['another code', { code: 2, msg: '账号已冻结', data: { ...LOGIN } }, '账号已冻结'],
    ['code 1 without a token', { code: 1, msg: '', data: { user_id: 5 } }, '登录失败'],
  ])('a refused login (%s) stores nothing, shows the message and stays', async (_name, reply, shown) => {
    setStorageSync('referee_id', 3)
    server.reply('user/codeLogin', reply)
    const page = await openLogin()
    await page.setValue('.sms-form__phone', GOOD)
    await page.setValue('.sms-form__code', '000000')
    await page.click('.sms-form__submit')
    expect(lastToast()).toBe(shown)
    for (const key of ['token', 'user_id', 'nickName', 'avatarUrl']) expect(getStorageSync(key)).toBe('')
    // Twice the delay of a successful login, so a move scheduled by mistake would show up.
    await tick(3000)
    expect(app().routes().at(-1)).toBe('pages/phone/phone')
    // the button works again, the fields keep what was typed
    await page.click('.sms-form__submit')
    expect(server.requestsTo('user/codeLogin')).toHaveLength(2)
    expect(page.vm.code).toBe('000000')
  })

  it('a second tap while the login is on its way sends nothing more', async () => {
    server.hang('user/codeLogin')
    const page = await openLogin()
    await page.click('.sms-form__submit')
    await page.click('.sms-form__submit')
    expect(server.requestsTo('user/codeLogin')).toHaveLength(1)
  })
})
