/*
 * Runs the real request layer against a fake server and checks what a caller and a buyer notice of
 * each reply: callbacks, promise, notices, page openings and stored values. The page, feedback and
 * bridge modules are replaced by spies, while storage is used directly to set up and read login
 * state. The spies, the page stack and the server are shared by all tests, so a hook renews or
 * clears them before each one. Since some promises stay pending by design, the tests wait for a
 * bounded time instead of simply awaiting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../tests/support/fake-server'
import { getStorageSync, setStorageSync } from '@/runtime/storage'

/**
 * Vitest lifts `vi.mock` calls above the imports, so state that their factories use must be
 * hoisted too; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  stack: [] as { id: number; route: string; options: Record<string, string>; $vm: null }[],
  /** ms before navigateTo puts the page on the stack; 0 = at once */
  delay: 0,
}))

// The stack is looked up at each call, so a test may replace `nav.stack` with a new array and the
// layer sees it.
vi.mock('@/runtime/pages', () => ({
  getCurrentPages: vi.fn(() => nav.stack),
  navigateTo: vi.fn((o: { url: string; complete?: () => void }) => {
    // The page is pushed before `complete` runs. When the layer drops its `loginOpening` flag, the
    // login route is therefore already on top, and the route check takes over from the flag.
    const open = () => {
      // `doLogin` compares bare routes, so the query is cut off: "pages/login/login?delta=2" is
      // stacked as "pages/login/login".
      nav.stack.push({ id: nav.stack.length + 1, route: o.url.split('?')[0], options: {}, $vm: null })
      o.complete?.()
    }
    // Without a delay the page opens within the call itself; with one, replies can arrive while
    // the opening is still under way.
    if (nav.delay) setTimeout(open, nav.delay)
    else open()
  }),
  switchTab: vi.fn(),
}))

vi.mock('@/runtime/feedback', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))

const bridge = vi.hoisted(() => ({
  wechatLogin: vi.fn(),
  wechatUserInfo: vi.fn(),
  miniProgramLogin: vi.fn(),
  miniProgramPay: vi.fn(),
}))
// `getBridge` hands out the same object at every call, so an implementation set in a test is the
// one the layer meets.
vi.mock('@/runtime/bridge', () => ({ getBridge: () => bridge, hasNativeBridge: () => false }))

import { navigateTo } from '@/runtime/pages'
import { hideLoading, showLoading, showToast } from '@/runtime/feedback'
import { request } from './request'

/**
 * There is no rejected state because the layer never rejects; if it did, `settled` would reject as
 * well and fail the test.
 */
type Settled = { state: 'fulfilled'; value: unknown } | { state: 'pending' }

/** How a promise stands after the transport has had time to answer: it may never settle. */
async function settled(p: Promise<unknown>, ms = 40): Promise<Settled> {
  // A promise cannot be asked whether it is pending, so it races a timer: no value within `ms`
  // counts as pending. The timer needs the real clock, or the race itself could hang.
  return Promise.race([
    p.then((value) => ({ state: 'fulfilled' as const, value })),
    new Promise<Settled>((r) => setTimeout(() => r({ state: 'pending' }), ms)),
  ])
}

let server: FakeServer
beforeEach(() => {
  server = installFakeServer()
  nav.stack = [{ id: 1, route: 'pages/goods/index', options: { goods_id: '7' }, $vm: null }]
  nav.delay = 0
  // Clears recorded calls but keeps implementations, so the page spies go on working; bridge
  // implementations also survive until a later test sets them anew.
  vi.clearAllMocks()
})
afterEach(() => {
  server.restore()
  // A time-out case that fails midway never reaches its own switch back, and the fake clock would
  // then stall the waits of later tests.
  vi.useRealTimers()
})

/**
 * Counts only toasts with the icon "error"; success notices and those with icon "none" are left
 * out and have to be checked on `showToast` directly.
 */
const errorNotices = () => vi.mocked(showToast).mock.calls.map(([o]) => o).filter((o) => o.icon === 'error').map((o) => o.title)
const loginOpenings = () => vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)

type Method = 'GET' | 'POST'
type Setup = (s: FakeServer) => void
const json = (body: unknown): Setup => (s) => { s.reply('goods/detail', body) }

describe('a reply, by its code', () => {
  const ok = { code: 1, msg: 'ok', data: { goods_id: 7 } }
  const refused = { code: 0, msg: '库存不足', data: [] }
  const noLogin = { code: -1, msg: '请先登录', data: [] }
  // Here `msg` is an object, not text; the layer must pass it on untouched and show no notice of
  // its own.
  const payRefused = { code: -10, msg: { error: '支付失败' }, data: [] }
  // The layer compares with the number 0, so this text code counts as an ordinary reply and
  // reaches the caller.
  const textZero = { code: '0', msg: 'x', data: [] }
  const html = '<html><body>502 Bad Gateway</body></html>'

  // delivered: what success and the promise receive; null when neither hears of it
  it.each<[string, Method, Setup, { notice: string[]; delivered: unknown; promise: 'fulfilled' | 'pending'; login: string[]; order: string[] }]>([
    ['code 1', 'GET', json(ok), { notice: [], delivered: ok, promise: 'fulfilled', login: [], order: ['success', 'complete', 'promise'] }],
    ['code 1', 'POST', json(ok), { notice: [], delivered: ok, promise: 'fulfilled', login: [], order: ['success', 'complete', 'promise'] }],
    ['code 0', 'GET', json(refused), { notice: ['库存不足'], delivered: null, promise: 'pending', login: [], order: ['complete'] }],
    ['code 0', 'POST', json(refused), { notice: ['库存不足'], delivered: null, promise: 'pending', login: [], order: ['complete'] }],
    ['code -1', 'GET', json(noLogin), { notice: [], delivered: null, promise: 'fulfilled', login: ['pages/login/login?delta=2'], order: ['complete', 'promise'] }],
    ['code -1', 'POST', json(noLogin), { notice: [], delivered: null, promise: 'pending', login: ['pages/login/login?delta=1'], order: ['complete'] }],
    ['code -10', 'GET', json(payRefused), { notice: [], delivered: payRefused, promise: 'fulfilled', login: [], order: ['success', 'complete', 'promise'] }],
    ['code -10', 'POST', json(payRefused), { notice: [], delivered: payRefused, promise: 'fulfilled', login: [], order: ['success', 'complete', 'promise'] }],
    ['code "0" as text', 'GET', json(textZero), { notice: [], delivered: textZero, promise: 'fulfilled', login: [], order: ['success', 'complete', 'promise'] }],
    ['code "0" as text', 'POST', json(textZero), { notice: [], delivered: textZero, promise: 'fulfilled', login: [], order: ['success', 'complete', 'promise'] }],
    ['no JSON body', 'GET', (s) => { s.replyText('goods/detail', html, 502) }, { notice: ['服务器繁忙（502），请稍后重试'], delivered: html, promise: 'fulfilled', login: [], order: ['success', 'complete', 'promise'] }],
    ['no JSON body', 'POST', (s) => { s.replyText('goods/detail', html, 502) }, { notice: ['服务器繁忙（502），请稍后重试'], delivered: html, promise: 'fulfilled', login: [], order: ['success', 'complete', 'promise'] }],
    ['network failure', 'GET', (s) => { s.fail('goods/detail') }, { notice: ['网络连接失败，请检查网络后重试'], delivered: null, promise: 'pending', login: [], order: ['complete'] }],
    ['network failure', 'POST', (s) => { s.fail('goods/detail') }, { notice: ['网络连接失败，请检查网络后重试'], delivered: null, promise: 'pending', login: [], order: ['complete'] }],
    ['time-out', 'GET', (s) => { s.hang('goods/detail') }, { notice: ['网络请求超时，请稍后重试'], delivered: null, promise: 'pending', login: [], order: ['complete'] }],
    ['time-out', 'POST', (s) => { s.hang('goods/detail') }, { notice: ['网络请求超时，请稍后重试'], delivered: null, promise: 'pending', login: [], order: ['complete'] }],
  ])('%s to a %s', async (name, method, setup, want) => {
    setup(server)
    const timesOut = name === 'time-out'
    // Faked before the request is sent, so that the transport's time-out timer is created on the
    // fake clock. Only the two timer functions are replaced.
    if (timesOut) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events: string[] = []
    const success = vi.fn(() => { events.push('success') })
    const complete = vi.fn(() => { events.push('complete') })
    const params = { goods_id: 7 }
    const p = method === 'GET'
      ? request.get('goods/detail', params, success, complete)
      : request.post_form('goods/detail', params, success, complete)
    // Records when the promise is heard. Its callback runs as a microtask, after the transport's
    // synchronous callbacks, which is why "promise" comes last in each expected order even though
    // the layer resolves before `complete` is called.
    void p.then(() => { events.push('promise') })
    if (timesOut) {
      // Pins the limit to the millisecond: after 59999 ms `complete` must still be silent, and the
      // one further millisecond makes 60000 and ends the request.
      await vi.advanceTimersByTimeAsync(59999)
      expect(complete).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      // The real clock has to be back before `settled` starts its own timer.
      vi.useRealTimers()
    }

    const outcome = await settled(p)
    expect(outcome.state).toBe(want.promise)
    if (want.delivered !== null) {
      expect(success).toHaveBeenCalledWith(want.delivered)
      expect(outcome).toEqual({ state: 'fulfilled', value: want.delivered })
    } else {
      expect(success).not.toHaveBeenCalled()
    }
    // The one case where the two ways of delivery differ: a GET with code -1 resolves the promise
    // with the reply but does not call `success`, so `delivered` is null in the table and the
    // value is checked here.
    if (name === 'code -1' && method === 'GET') expect(outcome).toEqual({ state: 'fulfilled', value: noLogin })
    expect(events).toEqual(want.order)
    expect(errorNotices()).toEqual(want.notice)
    expect(loginOpenings()).toEqual(want.login)

    // completion gets the transport's own result: status and body, or the failure
    const result = complete.mock.calls[0] as unknown[]
    // Only the prefix is fixed for a network failure, as the detail after it may vary; the layer
    // shows its general network notice for any reason it has no text for.
    if (name === 'network failure') expect(result[0]).toEqual({ errMsg: expect.stringMatching(/^request:fail /) })
    else if (timesOut) expect(result[0]).toEqual({ errMsg: 'request:fail timeout' })
    else expect(result[0]).toMatchObject({ statusCode: name === 'no JSON body' ? 502 : 200 })

    // the caller's record is sent with the two keys but left as it was
    expect(params).toEqual({ goods_id: 7 })
    // Numbers arrive as text because query and form carry only strings: 7 becomes '7'. The token
    // is sent even when empty.
    expect(server.last('goods/detail')).toMatchObject({ method, params: { goods_id: '7', wxapp_id: '10001', token: '' } })
  })

  it('a reply with code 0 shows the server\'s message as the only effect', async () => {
    server.reply('user/login', { code: 0, msg: '验证码错误', data: [] })
    const complete = vi.fn()
    await settled(request.post_form('user/login', {}, undefined, complete))
    // Comparing the whole list of calls also proves that there was no second toast.
    expect(vi.mocked(showToast).mock.calls).toEqual([[expect.objectContaining({ title: '验证码错误', icon: 'error' })]])
    expect(navigateTo).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledTimes(1)
  })
})

// The layer words a notice itself only if the body has no code and the status is 400 or above. So
// the 413 with code 0 shows the server's message, and the HTML page with status 200 shows none.
describe('a request that fails without a reply of the shop', () => {
  it.each<[string, Setup, string[]]>([
    ['an error page of 413', (s) => { s.replyText('goods/lists', '<h1>413 Request Entity Too Large</h1>', 413) }, ['提交的内容过长，请删减后重试']],
    ['an empty 431', (s) => { s.replyText('goods/lists', '', 431) }, ['提交的内容过长，请删减后重试']],
    ['a refusal with code 0 and a status of 413', (s) => { s.reply('goods/lists', { code: 0, msg: '请求内容过大', data: null }, 413) }, ['请求内容过大']],
    ['an error page with status 200', (s) => { s.replyText('goods/lists', '<html></html>', 200) }, []],
  ])('%s: the notice %j', async (_name, setup, notices) => {
    setup(server)
    await settled(request.get('goods/lists', { search: 'x' }))
    expect(errorNotices()).toEqual(notices)
  })

  it('a search text too long for an address is not sent and says so', async () => {
    const complete = vi.fn()
    // Each of these characters takes three bytes in UTF-8 and thus nine characters when
    // percent-encoded, so 5000 of them make an address of over 45000 characters.
    const outcome = await settled(request.get('goods/lists', { search: '特'.repeat(5000) }, undefined, complete))
    expect(outcome.state).toBe('pending')
    // The refusal happens before anything is sent, yet it takes the normal failure path: a notice,
    // then `complete`, with the promise left pending.
    expect(server.requests).toHaveLength(0)
    expect(errorNotices()).toEqual(['提交的内容过长，请删减后重试'])
    expect(complete).toHaveBeenCalledWith({ errMsg: 'request:fail url too long' })
  })
})

describe('what every request carries', () => {
  it('sends the stored token, read afresh for each request', async () => {
    server.reply('cart/lists', { code: 1, msg: '', data: [] })
    // Awaited before the token is stored, so the two recorded requests must differ: the first with
    // an empty token, the second with "tk-1".
    await request.get('cart/lists')
    setStorageSync('token', 'tk-1')
    setStorageSync('user_id', 57)
    await request.get('cart/lists')
    expect(server.requestsTo('cart/lists').map((r) => r.params)).toEqual([
      { wxapp_id: '10001', token: '' },
      { wxapp_id: '10001', token: 'tk-1' },
    ])
  })

  it('a record reused after a request carries no token', async () => {
    setStorageSync('token', 'secret')
    server.reply('order/buyNow', { code: 1, msg: '', data: {} })
    const query = { order_type: 'buyNow', goods_id: 12 }
    await request.post_form('order/buyNow', query)
    // The layer adds its two keys to a copy. Were they written into `query`, a route or share link
    // built from the same record would carry the token.
    expect(Object.keys(query)).toEqual(['order_type', 'goods_id'])
    expect(server.last()?.params.token).toBe('secret')
  })

  it('GET asks with content type application/json and the parameters in the query; POST sends a form', async () => {
    server.reply('goods/detail', { code: 1, msg: '', data: {} })
    await request.get('goods/detail', { goods_id: 7 })
    await request.post_form('goods/detail', { ids: [1, 2], note: 'a&b=c' })
    const calls = vi.mocked(globalThis.fetch).mock.calls
    // The caller's parameters come first, then the two added keys; an empty token still appears as
    // "token=".
    expect(calls[0][0]).toBe('http://localhost:3000/api/goods/detail?goods_id=7&wxapp_id=10001&token=')
    expect(calls[0][1]?.headers).toMatchObject({ 'content-type': 'application/json' })
    expect(calls[1][1]?.headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded' })
    // The note comes back whole only if "&" and "=" were escaped in the form; otherwise it would
    // split into further fields. The array returns as a list of texts.
    expect(server.last()?.params).toEqual({ ids: ['1', '2'], note: 'a&b=c', wxapp_id: '10001', token: '' })
  })
})

describe('the login redirect', () => {
  const noLogin = { code: -1, msg: '请先登录', data: [] }

  it('remembers the page on top under currentPage', async () => {
    server.reply('user.index/detail', noLogin)
    await settled(request.get('user.index/detail'))
    // Only route and options are kept; the stack entry's `id` and `$vm` must not get into storage.
    expect(getStorageSync('currentPage')).toEqual({ route: 'pages/goods/index', options: { goods_id: '7' } })
  })

  it.each([
    ['at once', 0],
    ['after the page has loaded', 15],
  ])('two replies with code -1 open the login page once when it opens %s', async (_name, delay) => {
    nav.delay = delay
    server.reply('user.index/detail', noLogin).reply('cart/lists', noLogin)
    // The GET is sent first and its reply is expected to be handled first, hence the single
    // opening with delta 2. The POST's reply is then stopped by the login route on top when
    // opening is immediate, or by the `loginOpening` flag during the 15 ms delay.
    await Promise.all([settled(request.get('user.index/detail')), settled(request.post_form('cart/lists', {}))])
    // Leaves time for a wrongly opened second page to appear. The opening must also have finished
    // before the next test, because `loginOpening` belongs to the module and outlives a single
    // test.
    await new Promise((r) => setTimeout(r, 30))
    expect(loginOpenings()).toEqual(['pages/login/login?delta=2'])
    expect(nav.stack.map((p) => p.route)).toEqual(['pages/goods/index', 'pages/login/login'])
  })

  it('opens nothing and writes no currentPage while the login page is on top', () => {
    nav.stack = [{ id: 3, route: 'pages/login/login', options: {}, $vm: null }]
    request.doLogin()
    expect(navigateTo).not.toHaveBeenCalled()
    // Storage answers '' for a key that was never written, so this shows that the remembered page
    // was not overwritten by the login page.
    expect(getStorageSync('currentPage')).toBe('')
  })

  it('defaults to delta 1 and works with an empty page stack', () => {
    // With no page on top there is nothing to remember, but the login page must open all the same.
    nav.stack = []
    request.doLogin()
    expect(loginOpenings()).toEqual(['pages/login/login?delta=1'])
    expect(getStorageSync('currentPage')).toBe('')
  })
})

describe('login state, scene and share query', () => {
  it.each([
    ['', '', false],
    ['tk', '', false],
    ['', 57, false],
    ['tk', 57, true],
    ['tk', '57', true],
  ])('checkIsLogin with token %j and user_id %j is %s', (token, userId, want) => {
    // An empty string in the table means that the key is not written at all. Token and user id are
    // both needed, and the id may be a number or text.
    if (token !== '') setStorageSync('token', token)
    if (userId !== '') setStorageSync('user_id', userId)
    expect(request.checkIsLogin()).toBe(want)
  })

  // `referee_id` leads the query and stays in it without a stored user, as "referee_id=" with
  // nothing after it.
  it.each([
    [57, { goods_id: 12 }, 'referee_id=57&goods_id=12'],
    [undefined, { goods_id: 12 }, 'referee_id=&goods_id=12'],
    [57, { active_id: 3, goods_id: 9 }, 'referee_id=57&active_id=3&goods_id=9'],
  ])('share query of user %s', (userId, extra, want) => {
    if (userId !== undefined) setStorageSync('user_id', userId)
    expect(request.getShareUrlParams(extra)).toBe(want)
  })

  it('getSceneData decodes a scanned scene, else returns the launch scene as stored', () => {
    setStorageSync('scene', 1001)
    // The scene arrives percent-encoded, "gid%3D12%26aid%3D3", and is split into a record whose
    // values are texts. Without a `scene` option the stored 1001 comes back as the number it was.
    expect(request.getSceneData({ scene: encodeURIComponent('gid=12&aid=3') })).toEqual({ gid: '12', aid: '3' })
    expect(request.getSceneData({ goods_id: '5' })).toBe(1001)
    expect(request.getSceneData(undefined)).toBe(1001)
  })

  it('baseurl and getWxappId come from the site configuration', () => {
    expect(request.baseurl()).toBe('http://localhost:3000/api/')
    expect(request.getWxappId()).toBe('10001')
  })
})

describe('the WeChat login of the app', () => {
  // Lets both native steps succeed at once, so a test can afterwards override just the step it
  // wants to fail.
  const grant = () => {
    bridge.wechatLogin.mockImplementation((cb) => cb.success?.({ code: 'c' }))
    bridge.wechatUserInfo.mockImplementation((cb) => cb.success?.({ userInfo: { nickName: 'Lin' } }))
  }
  // The login functions return nothing that could be awaited, so the tests wait a fixed time for
  // the request and its callback.
  const flush = () => new Promise((r) => setTimeout(r, 30))

  it('logs in with type app and the profile, and stores the login for code 1', async () => {
    grant()
    setStorageSync('referee_id', 8)
    server.reply('user/login', { code: 1, msg: '', data: { token: 't', user_id: 5, nickName: 'Lin', avatarUrl: 'a.png', unionid: 'u' } })
    const done = vi.fn()
    request.getAppUserInfo(null, done)
    await flush()
    // An exact comparison: the profile travels as JSON text inside the form, and the stored
    // referee 8 arrives as '8'.
    expect(server.last('user/login')?.params).toEqual({ type: 'app', user_info: '{"nickName":"Lin"}', wxapp_id: '10001', referee_id: '8', token: '' })
    expect(['token', 'user_id', 'nickName', 'avatarUrl', 'unionid'].map((k) => getStorageSync(k))).toEqual(['t', 5, 'Lin', 'a.png', 'u'])
    expect(showToast).toHaveBeenCalledWith({ title: '登录成功', icon: 'success', mask: true })
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('stores nothing for any other code and shows the server\'s message', async () => {
    grant()
    // Code 2 is not one the layer handles itself, so the reply reaches the login callback. The
    // data holds a token on purpose: it must not be stored unless the code is 1.
    server.reply('user/login', { code: 2, msg: '账号已冻结', data: { token: 't', user_id: 5 } })
    const done = vi.fn()
    request.getAppUserInfo(null, done)
    await flush()
    expect(getStorageSync('token')).toBe('')
    expect(showToast).toHaveBeenCalledWith({ title: '账号已冻结', icon: 'none' })
    expect(showToast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '登录成功' }))
    expect(done).not.toHaveBeenCalled()
  })

  it.each([['the authorisation', 'wechatLogin'], ['the profile', 'wechatUserInfo']] as const)('a cancelled %s shows nothing', async (_n, step) => {
    grant()
    // Must follow `grant`, which would otherwise set the step back to success.
    bridge[step].mockImplementation((cb) => cb.fail?.({ errMsg: 'cancel' }))
    const done = vi.fn()
    request.getAppUserInfo(null, done)
    await flush()
    expect(server.requests).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
  })
})

describe('the mini-program login', () => {
  const flush = () => new Promise((r) => setTimeout(r, 30))
  beforeEach(() => {
    bridge.miniProgramLogin.mockImplementation((cb) => cb.success?.({ code: 'js-code' }))
  })

  it('stores token and user id for code 1, with the loading closed first', async () => {
    server.reply('user/login', { code: 1, msg: '', data: { token: 't', user_id: 5, nickName: 'Lin' } })
    const done = vi.fn()
    request.getUserInfo({ userInfo: { nickName: 'Lin' } }, done)
    expect(showLoading).toHaveBeenCalledWith({ title: '正在登录', mask: true })
    await flush()
    expect(server.last('user/login')?.params).toMatchObject({ code: 'js-code', user_info: '{"userInfo":{"nickName":"Lin"}}', referee_id: '' })
    // The reply includes a nickname, but this login stores without the profile, so `nickName`
    // still reads as ''.
    expect([getStorageSync('token'), getStorageSync('user_id'), getStorageSync('nickName')]).toEqual(['t', 5, ''])
    expect(done).toHaveBeenCalledTimes(1)
    // Both the answer hook and `complete` try to close the loading; the layer's `loading` flag
    // lets only the first through.
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // `invocationCallOrder` is one counter shared by all mocks, so positions of different spies
    // can be compared.
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(done.mock.invocationCallOrder[0])
  })

  it('closes the loading before the refusal notice, so the notice stays', async () => {
    server.reply('user/login', { code: 0, msg: '登录失败了', data: [] })
    request.getUserInfo({}, vi.fn())
    await flush()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    // Code 0 shows its notice before the transport's `complete` runs, so closing there would be
    // too late; the hook that runs on arrival of the answer gives this order.
    expect(vi.mocked(hideLoading).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(showToast).mock.invocationCallOrder[0])
    expect(errorNotices()).toEqual(['登录失败了'])
  })

  // Neither case brings an answer, so the answer hook never runs: the first closes through the
  // platform's `fail`, the second through the request's `complete`.
  it.each<[string, Setup | null]>([
    ['the platform login fails', null],
    ['the network fails', (s) => { s.fail('user/login') }],
  ])('closes the loading when %s', async (_n, setup) => {
    if (setup) setup(server)
    else bridge.miniProgramLogin.mockImplementation((cb) => cb.fail?.({ errMsg: 'login:fail' }))
    const done = vi.fn()
    request.getUserInfo({}, done)
    await flush()
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(done).not.toHaveBeenCalled()
  })
})

describe('wxPayment', () => {
  it('asks the platform with the prepay package and MD5, and forwards the outcome', () => {
    const success = vi.fn()
    // Calls back at once, so the outcome can be checked without waiting.
    bridge.miniProgramPay.mockImplementation((_order, cb) => cb.success?.({ errMsg: 'ok' }))
    request.wxPayment({ payment: { timeStamp: 1700000000, nonceStr: 'n', prepay_id: 'wx123', paySign: 's' }, success })
    // The numeric time stamp is turned into text, and "wx123" becomes the package
    // "prepay_id=wx123".
    expect(bridge.miniProgramPay).toHaveBeenCalledWith(
      { timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=wx123', signType: 'MD5', paySign: 's' },
      expect.anything(),
    )
    expect(success).toHaveBeenCalledWith({ errMsg: 'ok' })
  })

  it('works without callbacks', () => {
    // Fires `fail` and `complete` although the caller gave neither; the layer's empty default
    // functions have to take the calls.
    bridge.miniProgramPay.mockImplementation((_order, cb) => { cb.fail?.({ errMsg: 'cancel' }); cb.complete?.() })
    expect(() => request.wxPayment({ payment: { timeStamp: '1', nonceStr: 'n', prepay_id: 'p', paySign: 's' } })).not.toThrow()
  })
})
