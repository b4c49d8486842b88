/*
 * Runs the real login page with its phone and SMS pages against a fake server, a simulated native
 * shell and fake timers. A tap asks the shell for an authorisation, its result is posted to the
 * server, and the reply is stored before the page leaves after a delay. The user agent, the shell,
 * the platform and the settings reply decide which component and buttons appear, so tests arrange
 * them before opening the page. afterEach undoes these globals, so that no test inherits a shell
 * or a device from another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, feedbackLog, flush, lastToast, mountApp, openPage, stubPage, toasts, usePage, type PageHandle } from '../../../tests/support/runtime'
import type { NativeBridge } from '@/runtime/bridge'
import { getStorageSync } from '@/runtime/storage'
import LoginPage from './login.vue'
import PhonePage from '../phone/phone.vue'
import SmsPage from '../phone/sms.vue'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
/**
 * The nickname and picture are part of the reply so that tests can check which fields a login
 * stores and which it leaves out.
 */
const WX_LOGIN = { token: 'wx-token', user_id: 20001, nickName: '微信小乡', avatarUrl: 'https://img.example/wx.png', unionid: 'u-1' }
const APPLE_LOGIN = { token: 'apple-token', user_id: 30001, nickName: 'Apple用户', avatarUrl: 'https://img.example/apple.png' }

let server: FakeServer

/**
 * The flag may be a number or a string, as the page has to cope with either; the default 0 selects
 * the app component.
 */
function settings(isOauthMpweixin: number | string = 0) {
  return { code: 1, msg: '', data: { setting: { values: { isOauthMpweixin } } } }
}

/** a native shell that says yes to everything asked of it */
function installShell(overrides: Partial<NativeBridge> = {}) {
  // Each method calls its success callback synchronously, so a tap runs straight through to the
  // request. Overrides replace single methods, for instance with one that calls fail.
  const shell = {
    wechatLogin: vi.fn<NativeBridge['wechatLogin']>((cb) => cb.success?.({ code: 'wx-code' })),
    wechatUserInfo: vi.fn<NativeBridge['wechatUserInfo']>((cb) => cb.success?.({ userInfo: { openId: 'o-1', nickName: '微信小乡' } })),
    miniProgramLogin: vi.fn<NativeBridge['miniProgramLogin']>((cb) => cb.success?.({ code: 'mp-code' })),
    appleLogin: vi.fn<NativeBridge['appleLogin']>((cb) => cb.success?.({ appleInfo: { user: 'apple-7', identityToken: 't' } })),
    ...overrides,
  }
  // The page finds the shell on window. Without this assignment a test runs as the web edition,
  // which has no native sign-in.
  window.gorvaleBridge = shell
  return shell
}

beforeEach(() => {
  // Fake timers let the tests check the delay before leaving to the millisecond without waiting
  // for it.
  vi.useFakeTimers()
  // Android is the default device; the iOS tests set this getter to IPHONE before they open the
  // page.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
  server = installFakeServer()
  server.reply('setting/data', settings())
  // The login, phone and SMS pages are the real components, while the pages reached from them are
  // stubs that only need a route.
  usePage('pages/login/login', LoginPage)
  usePage('pages/phone/phone', PhonePage)
  usePage('pages/phone/sms', SmsPage)
  stubPage('pages/index/index', 'pages/goods/index', 'pages/custom/index')
})

afterEach(() => {
  // The shell is a plain property on window, so restoreAllMocks would not remove it.
  delete window.gorvaleBridge
  server.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** the login page over a goods page, as when a page asks for a login */
async function openLogin(): Promise<PageHandle> {
  await openPage('pages/goods/index', { goods_id: 7 })
  return openPage('pages/login/login', { delta: 1 })
}

/**
 * Moves the fake clock on and then flushes, so that page changes started by a timer are finished
 * before the next check.
 */
async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

/**
 * A closed toast can remain in the document with display none, so its style decides and not its
 * presence. With no toast at all the result is false.
 */
const loadingShown = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast--loading')].some((el) => el.style.display !== 'none')

/**
 * Reads the given keys into one object, so a whole login is compared at once; a key that was not
 * stored comes back as an empty string.
 */
const stored = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, getStorageSync(k)]))

describe('login page: the app component', () => {
  it('shows the three ways in on iOS and the agreement line with the tick clear', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
    const page = await openLogin()
    expect(page.vm.system).toBe('ios')
    // The order counts as well: phone, WeChat, then Apple, which appears on iOS alone.
    expect(page.findAll('.app-login__way').map((b) => b.text())).toEqual(['手机登录', '微信登录', '通过Apple登录'])
    expect(page.find('.agreement-line').text()).toBe('已阅读并同意《用户协议》和《隐私政策》')
    expect(page.exists('.agreement-line__tick--on')).toBe(false)
    expect(page.title()).toBe('')
    expect(server.requestsTo('setting/data')).toHaveLength(1)
  })

  it('offers no Apple button when the phone is not iOS', async () => {
    const page = await openLogin()
    expect(page.vm.system).toBe('Android')
    expect(page.text()).not.toContain('通过Apple登录')
    expect(page.findAll('.app-login__way')).toHaveLength(2)
  })

  it('"手机登录" opens the SMS-code login', async () => {
    const page = await openLogin()
    await page.click('.app-login__way--phone')
    expect(app().routes().at(-1)).toBe('pages/phone/phone')
  })

  it('the tick toggles on the tick only; the links open the documents', async () => {
    const page = await openLogin()
    await page.click('.agreement-line__tick')
    expect(page.exists('.agreement-line__tick--on')).toBe(true)
    // A tap on the line beside the box must not clear the tick set just before.
    await page.click('.agreement-line')
    expect(page.exists('.agreement-line__tick--on')).toBe(true)
    const [agreement, privacy] = page.findAll('.agreement-line__link')
    await agreement.trigger('click')
    await flush()
    // Both links lead to the same route, so page_id is what tells the agreement (10244) from the
    // privacy document (10039).
    expect(app().top()?.entry).toMatchObject({ route: 'pages/custom/index', options: { page_id: '10244' } })
    await app().back()
    await privacy.trigger('click')
    await flush()
    expect(app().top()?.entry).toMatchObject({ route: 'pages/custom/index', options: { page_id: '10039' } })
  })

  // With a page beneath, closing returns to it; without one there is nothing to go back to, so the
  // home tab opens instead.
  it.each([
    ['goes back one page', true, ['pages/goods/index']],
    ['opens the home tab when the login page is the only page', false, ['pages/index/index']],
  ])('the close icon %s', async (_name, withPageBelow, routes) => {
    const page = withPageBelow ? await openLogin() : await openPage('pages/login/login')
    await page.click('.login-frame__close')
    expect(app().routes()).toEqual(routes)
  })

  it('settings that cannot be read leave the app component', async () => {
    // Code 0 with null data: the page must not read the setting out of it and falls back to the
    // app component.
    server.reply('setting/data', { code: 0, msg: '系统繁忙', data: null })
    const page = await openLogin()
    expect(page.exists('.app-login')).toBe(true)
  })
})

describe('login page: WeChat login', () => {
  beforeEach(() => {
    server.reply('user/login', { code: 1, msg: '', data: WX_LOGIN })
  })

  // The first tap sets the tick itself, so the user need not tap the box; the second tap then
  // passes the check. Neither the shell nor the server may be reached before that.
  it('without the tick the first tap only asks for it and sets it; the next tap logs in', async () => {
    const shell = installShell()
    server.reply('user.index/detail', { code: 1, msg: '', data: { userInfo: { mobile: '13800138000' } } })
    const page = await openLogin()
    await page.click('.app-login__way--wechat')
    expect(lastToast()).toBe('请先阅读用户协议和隐私政策')
    expect(page.exists('.agreement-line__tick--on')).toBe(true)
    expect(shell.wechatLogin).not.toHaveBeenCalled()
    expect(server.requestsTo('user/login')).toHaveLength(0)

    await page.click('.app-login__way--wechat')
    expect(shell.wechatLogin).toHaveBeenCalledTimes(1)
    expect(server.last('user/login')?.params).toMatchObject({ type: 'app', wxapp_id: '10001' })
    // The profile travels as JSON text inside one parameter and is therefore parsed before it is
    // compared.
    expect(JSON.parse(String(server.last('user/login')?.params.user_info))).toEqual({ openId: 'o-1', nickName: '微信小乡' })
  })

  it('a user with a mobile number: stored login, two "登录成功" toasts, back one page 1500 ms later', async () => {
    installShell()
    // The login reply carries no mobile number. The page asks for the user's detail after storing
    // the login, and this answer decides between leaving and binding a phone.
    server.reply('user.index/detail', { code: 1, msg: '', data: { userInfo: { mobile: '13800138000' } } })
    const page = await openLogin()
    await page.click('.agreement-line__tick')
    await page.click('.app-login__way--wechat')

    expect(stored(['token', 'user_id', 'unionid'])).toEqual({ token: 'wx-token', user_id: 20001, unionid: 'u-1' })
    expect(server.requestsTo('user.index/detail')).toHaveLength(1)
    // One toast belongs to the login and one to the detail with a mobile number; the user without
    // a number below sees only the first.
    expect(toasts().filter((t) => t === '登录成功')).toHaveLength(2)
    // One millisecond short of the 1500 ms wait the login page must still be open; the next tick
    // completes it.
    await tick(1499)
    expect(app().routes().at(-1)).toBe('pages/login/login')
    await tick(1)
    expect(app().routes()).toEqual(['pages/goods/index'])
  })

  it('a user without a mobile number is sent to the phone binding at once', async () => {
    installShell()
    server.reply('user.index/detail', { code: 1, msg: '', data: { userInfo: { mobile: '' } } })
    const page = await openLogin()
    await page.click('.agreement-line__tick')
    await page.click('.app-login__way--wechat')
    expect(app().routes()).toEqual(['pages/goods/index', 'pages/login/login', 'pages/phone/sms'])
    expect(toasts().filter((t) => t === '登录成功')).toHaveLength(1)
    // 3000 ms is well past the 1500 ms wait, so a leave timer started by mistake would have fired
    // and moved the user off the binding page.
    await tick(3000)
    expect(app().routes().at(-1)).toBe('pages/phone/sms')
  })

  it('a refused detail request keeps the login and the page', async () => {
    installShell()
    server.reply('user.index/detail', { code: 0, msg: '系统繁忙', data: null })
    const page = await openLogin()
    await page.click('.agreement-line__tick')
    await page.click('.app-login__way--wechat')
    // The token was stored before the detail request, and its refusal does not take the login
    // back; the page just does not leave.
    expect(getStorageSync('token')).toBe('wx-token')
    await tick(3000)
    expect(app().routes().at(-1)).toBe('pages/login/login')
  })

  it('in the web edition the WeChat sign-in fails silently: no request, nothing stored, the page stays', async () => {
    const page = await openLogin()
    await page.click('.agreement-line__tick')
    // Counted after the tick and right before the tap, so that a toast from the login attempt
    // alone would change the number.
    const before = toasts().length
    await page.click('.app-login__way--wechat')
    await tick(3000)
    expect(toasts()).toHaveLength(before)
    expect(server.requestsTo('user/login')).toHaveLength(0)
    expect(getStorageSync('token')).toBe('')
    expect(app().routes().at(-1)).toBe('pages/login/login')
  })
})

describe('login page: Sign in with Apple', () => {
  beforeEach(() => {
    // The Apple button exists only on iOS, so the tests of this group need the iPhone user agent
    // before the page opens.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
  })

  // Unlike the WeChat login this one does not ask for the agreement: the tick is left alone and a
  // single tap is enough.
  it('works with the tick clear: posts the authorisation, stores the login, back one page 1500 ms later', async () => {
    const shell = installShell()
    server.reply('user/appleLogin', { code: 1, msg: '', data: APPLE_LOGIN })
    const page = await openLogin()
    await page.click('.app-login__way--apple')

    expect(shell.appleLogin).toHaveBeenCalledTimes(1)
    const sent = server.last('user/appleLogin')!.params
    expect(JSON.parse(String(sent.userinfo))).toEqual({ user: 'apple-7', identityToken: 't' })
    expect(sent.wxapp_id).toBe('10001')
    // This login also stores nickName and avatarUrl, so the stored values equal the whole reply.
    expect(stored(['token', 'user_id', 'nickName', 'avatarUrl'])).toEqual(APPLE_LOGIN)
    expect(lastToast()).toBe('登录成功')
    await tick(1500)
    expect(app().routes()).toEqual(['pages/goods/index'])
  })

  it('answers "登录失败" when the sign-in fails (the web edition has no Apple sign-in)', async () => {
    // No shell is installed, so the sign-in fails before anything is sent; here, unlike with
    // WeChat, the user is told.
    const page = await openLogin()
    await page.click('.app-login__way--apple')
    expect(lastToast()).toBe('登录失败')
    expect(server.requestsTo('user/appleLogin')).toHaveLength(0)
  })

  // The second case sends complete login data along with code 3, so a page that looked at the data
  // instead of the code would store it.
  it.each([
    ['code 0', { code: 0, msg: 'Apple登录失败，请重试', data: null }, 'Apple登录失败，请重试'],
    ['another code', { code: 3, msg: '账号已冻结', data: APPLE_LOGIN }, '账号已冻结'],
  ])('a refused Apple login (%s) stores nothing and stays', async (_name, reply, shown) => {
    installShell()
    server.reply('user/appleLogin', reply)
    const page = await openLogin()
    await page.click('.app-login__way--apple')
    expect(lastToast()).toBe(shown)
    expect(getStorageSync('token')).toBe('')
    expect(toasts()).not.toContain('登录成功')
    await tick(3000)
    expect(app().routes().at(-1)).toBe('pages/login/login')
  })
})

describe('login page: the mini-program component', () => {
  async function openMp(flag: number | string = 1): Promise<PageHandle> {
    // The setting, the platform and, in the calling test, the shell are all in place before the
    // page opens, because the choice of component depends on them.
    server.reply('setting/data', settings(flag))
    await mountApp({ platform: 'MP-WEIXIN' })
    return openLogin()
  }

  it('shows when the build is the mini program, the profile prompt exists and the setting is on', async () => {
    installShell()
    const page = await openMp()
    expect(page.exists('.mp-login')).toBe(true)
    expect(page.text()).toContain('申请获取以下权限')
    expect(page.text()).toContain('获得你的公开信息（昵称、头像等）')
    expect(page.find('.mp-login__button').text()).toBe('授权登录')
    // its tick starts set and only changes its look
    expect(page.exists('.agreement-line__tick--on')).toBe(true)
  })

  // Each case takes away one condition and keeps the other: first a shell with the setting off,
  // then the setting on without a shell.
  it.each([
    ['the setting is off', 0, true],
    ['there is no profile prompt (no shell)', 1, false],
  ])('the app component shows when %s', async (_name, flag, shell) => {
    if (shell) installShell()
    const page = await openMp(flag)
    expect(page.exists('.mp-login')).toBe(false)
    expect(page.exists('.app-login')).toBe(true)
  })

  it('logs in with the profile, closes "正在登录" at the reply and goes back 2000 ms later, whatever the tick', async () => {
    const shell = installShell()
    server.reply('user/login', { code: 1, msg: '', data: WX_LOGIN })
    const page = await openMp()
    // The tick starts set, so this tap clears it; the login has to go through all the same.
    await page.click('.agreement-line__tick')
    await page.click('.mp-login__button')

    expect(shell.wechatUserInfo).toHaveBeenCalledTimes(1)
    expect(vi.mocked(shell.wechatUserInfo).mock.calls[0][1]).toEqual({ lang: 'zh_CN', desc: '获取用户相关信息' })
    expect(server.last('user/login')?.params).toMatchObject({ code: 'mp-code' })
    expect(feedbackLog()).toContainEqual(expect.objectContaining({ kind: 'loading', title: '正在登录', mask: true }))
    // These 500 ms count towards the wait: 500 + 1499 = 1999 keeps the page open, and the last
    // millisecond makes it 2000.
    await tick(500)
    expect(loadingShown()).toBe(false)
    // The reply contains a nickname, but this login does not store it, so the key reads as empty.
    expect(stored(['token', 'user_id', 'nickName'])).toEqual({ token: 'wx-token', user_id: 20001, nickName: '' })
    await tick(1499)
    expect(app().routes().at(-1)).toBe('pages/login/login')
    await tick(1)
    expect(app().routes()).toEqual(['pages/goods/index'])
  })

  // Each case names what goes wrong, sets up the server, and gives the shell methods to replace.
  // In the third the shell fails, so the server needs no setup.
  it.each([
    ['the login is refused', () => server.reply('user/login', { code: 0, msg: '登录失败', data: null }), {}],
    ['the login gets no answer', () => server.fail('user/login'), {}],
    ['the platform gives no login code', () => undefined, { miniProgramLogin: ((cb) => cb.fail?.({ errMsg: 'login:fail' })) as NativeBridge['miniProgramLogin'] }],
  ])('"正在登录" closes when %s, and nothing is stored', async (_name, arrange, shell) => {
    arrange()
    installShell(shell)
    const page = await openMp()
    await page.click('.mp-login__button')
    // The log proves that the loading notice was shown at all; without this line the check that it
    // is hidden would also pass if it had never opened.
    expect(feedbackLog()).toContainEqual(expect.objectContaining({ kind: 'loading', title: '正在登录' }))
    await tick(500)
    expect(loadingShown()).toBe(false)
    expect(getStorageSync('token')).toBe('')
    // Longer than the 2000 ms after which a successful login leaves, so a wrongly started timer
    // would show here.
    await tick(3000)
    expect(app().routes().at(-1)).toBe('pages/login/login')
  })

  it('a refused profile prompt shows nothing and sends nothing', async () => {
    installShell({ wechatUserInfo: (cb) => cb.fail?.({ errMsg: 'getUserProfile:fail auth deny' }) })
    const page = await openMp()
    // An unchanged log means that neither a toast nor "正在登录" appeared: loading may start only once
    // the profile has been granted.
    const before = feedbackLog().length
    await page.click('.mp-login__button')
    expect(feedbackLog()).toHaveLength(before)
    expect(server.requestsTo('user/login')).toHaveLength(0)
  })
})
