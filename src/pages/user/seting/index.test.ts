/*
 * Drives the settings page through its rows, popups, invitation card, log-out and account
 * deletion, with a fake server answering its requests. Most tests log in by writing storage, open
 * the member centre with the settings page above it, click by row title or class, then read the
 * route stack, toasts, modals and storage. Replies, user agent and bridge are set up before the
 * action that depends on them. Server, mocks and bridge are reset after each test, so a case
 * starts from its own setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hasPrivacyConsent, savePrivacyConsent } from '@/runtime/privacy'
import { getStorageInfoSync, setStorageSync } from '@/runtime/storage'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, user, userCentre } from '../../../../tests/support/records'
import { answerModal, app, flush, lastToast, modals, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'

let server: FakeServer

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36'

/**
 * Logging in here means only writing the two storage keys, with no login request. It has to come
 * before openSeting, because the settings page sends a visitor to the login page when it is shown.
 */
function logIn() {
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', 10001)
}

/**
 * The nickname given here ends up in the title of the invitation card, which is why the share test
 * expects 乡味买家 there.
 */
function answerSetting(nickName = '乡味买家') {
  server.reply('user.index/seting', ok({ userInfo: user({ nickName }), setting: {}, menus: [], nav: {} }))
}

/** the member centre, the settings page over it */
async function openSeting() {
  // The replies must be registered before the first openPage, since both pages ask for their data
  // as they open. The centre goes first so that the settings page sits on top of it in the stack,
  // as it does for a member who taps through.
  server
    .reply('user.index/detail', ok(userCentre()))
    .reply('article/fan_total', ok({ total: 1 }))
    .reply('article/follow_total', ok({ total: 1 }))
  answerSetting()
  await openPage('pages/user/index')
  return openPage('pages/user/seting/index')
}

const rows = (page: PageHandle) => page.findAll('.van-cell__title').map((c) => c.text())
/**
 * Reads the page's own ondelete flag instead of looking for markup, so the answer does not depend
 * on how the sheet is hidden.
 */
const sheetOpen = (page: PageHandle) => page.vm.ondelete as boolean
const tickOn = (page: PageHandle) => page.find('.delete-sheet__tick').classes().includes('delete-sheet__tick--on')
/**
 * Matches the whole title, not a part of it. The non-null assertion only silences the type
 * checker: a title that is absent yields undefined and the following trigger call throws.
 */
const cell = (page: PageHandle, title: string) => page.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!

async function openSheet(page: PageHandle) {
  await cell(page, '注销账号').trigger('click')
  await flush()
}

beforeEach(() => {
  server = installFakeServer()
  stubPage(
    'pages/index/index', 'pages/login/login', 'pages/custom/index', 'pages/user/seting/yinsi', 'pages/all/about', 'pages/all/kefu',
  )
})

afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
  // The bridge is a plain assignment on window, which restoring mocks does not undo. If it stayed,
  // the clipboard test would still find a bridge and not exercise the web branch.
  delete window.gorvaleBridge
})

describe('settings page', () => {
  it('shows the rows in order, the storage size beside the log-out, and no "鼓励一下" on Android', async () => {
    // The user agent has to be in place before the page opens, because it decides whether the
    // rating row is listed.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
    logIn()
    const page = await openSeting()
    expect(rows(page)).toEqual([
      '隐私政策', '隐私设置', '第三方SDK', '个人信息收集清单', '用户协议', '社群协议', '注销账号',
      '关于我们', '关注公众号', '建议与反馈', '分享给好友', '退出登录',
    ])
    // The size depends on what is stored, so only its form is fixed: digits, an optional fraction,
    // a space and B or KB, such as "52 B" or "1.2 KB". A size in MB would fail.
    expect(page.find('.seting__logout .van-cell__value').text()).toMatch(/^\d+(\.\d+)? (B|KB)$/)
  })

  it('offers "鼓励一下" on iOS, which opens the App Store page', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE)
    const assign = vi.fn()
    const real = window.location
    // The whole location object is replaced so that assign can be observed without navigating.
    // Origin, href and hash are copied by name so that code reading them during the test still
    // gets the real values.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...real, assign, origin: real.origin, href: real.href, hash: real.hash } })
    try {
      logIn()
      const page = await openSeting()
      expect(rows(page)).toContain('鼓励一下')
      await page.click('.seting__rate')
      expect(assign).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\/itunes\.apple\.com\/cn\/app\/id\d+\?mt=8$/))
    } finally {
      // Runs even when an expectation fails. The replacement was made with defineProperty, so
      // restoreAllMocks would not remove it and later tests would see the fake location.
      Object.defineProperty(window, 'location', { configurable: true, value: real })
    }
  })

  it('opens the login page on show when nobody is logged in, and asks nothing', async () => {
    await openPage('pages/user/seting/index')
    expect(app().routes()).toEqual(['pages/user/seting/index', 'pages/login/login'])
    // Going back shows the settings page again, still without a token, so it opens the login page
    // a second time. That is why the stack below has the login page between settings and about.
    await app().back()
    // The settings page is fetched by route because after the return it is no longer the top of
    // the stack.
    const page = app().page('pages/user/seting/index')
    expect(server.requestsTo('user.index/seting')).toHaveLength(0)
    // the rows still work
    await cell(page, '关于我们').trigger('click')
    await flush()
    expect(app().routes()).toEqual(['pages/user/seting/index', 'pages/login/login', 'pages/all/about'])
  })

  it.each([
    ['隐私政策', 'pages/custom/index', { page_id: '10039' }],
    ['第三方SDK', 'pages/custom/index', { page_id: '10272' }],
    ['个人信息收集清单', 'pages/custom/index', { page_id: '10273' }],
    ['用户协议', 'pages/custom/index', { page_id: '10244' }],
    ['社群协议', 'pages/custom/index', { page_id: '10271' }],
    ['隐私设置', 'pages/user/seting/yinsi', {}],
    ['关于我们', 'pages/all/about', {}],
  ])('"%s" opens %s', async (title, route, query) => {
    logIn()
    const page = await openSeting()
    await cell(page, title).trigger('click')
    await flush()
    const top = app().pages().at(-1)!
    expect(top.route).toBe(route)
    // An exact comparison: the custom page must receive its page_id as a string and nothing else,
    // and the other two routes must receive no parameters.
    expect(top.options).toEqual(query)
  })

  // Each case clicks a row, reads the popup that belongs to it and then follows its button. Both
  // popups lead to the same page, so text, picture and button label are what tell them apart.
  it.each([
    ['建议与反馈', '.seting__kefu', '有疑问,加客服微信', 'assets/api/kefu.jpg', '打开微信，添加客服咨询'],
    ['关注公众号', '.seting__weixin', '关注公众号，成长不迷离', 'assets/api/Delvanto.jpg', '打开微信，加入老乡群'],
  ])('"%s" shows its popup, whose button opens the customer-service page', async (title, popup, text, picture, button) => {
    logIn()
    const page = await openSeting()
    await cell(page, title).trigger('click')
    await flush()
    const body = page.find(`${popup} .contact-popup__body`)
    expect(body.find('.contact-popup__text').text()).toBe(text)
    // The picture address must be absolute and built on the current origin, not a relative path.
    expect(body.find('img').attributes('src')).toBe(`${location.origin}/${picture}`)
    expect(body.find('button').text()).toBe(button)
    await body.find('button').trigger('click')
    await flush()
    expect(app().routes().at(-1)).toBe('pages/all/kefu')
  })
})

describe('the invitation card', () => {
  it('goes to the bridge as a mini-program card with the web fallback, and says so only on success', async () => {
    // The mock calls its callbacks synchronously, success before complete, so the toast can be
    // checked straight after the click without a flush.
    const share = vi.fn((_options: unknown, cb: { success?: () => void; complete?: () => void }) => { cb.success?.(); cb.complete?.() })
    window.gorvaleBridge = { share }
    logIn()
    const page = await openSeting()
    await page.click('.seting__share')
    // Only the listed fields are compared, so further options may be passed. The title combines
    // the loaded nickname with fixed text, and both image and fallback address start from the
    // current origin.
    expect(share.mock.calls[0][0]).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: '乡味买家邀请你一起加入Gorvale～',
      summary: '用心发现家乡的味道~',
      imageUrl: `${location.origin}/assets/api/logo.jpg`,
      miniProgram: { path: '/pages/index/index', webUrl: `${location.origin}/index.php?s=/index/app`, type: 0 },
    })
    expect(lastToast()).toBe('分享成功')
    // Same page and same bridge, now answering with fail. The last toast must change from 分享成功 to
    // 分享失败, which shows that success is not announced merely because the call completed.
    share.mockImplementation((_options, cb: { fail?: (e: { errMsg: string }) => void; complete?: () => void }) => { cb.fail?.({ errMsg: 'share:fail' }); cb.complete?.() })
    await page.click('.seting__share')
    expect(lastToast()).toBe('分享失败')
  })

  it('the web edition copies the fallback address and says "链接已复制"', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // The clipboard is replaced through its getter on navigator. No bridge is set in this test,
    // and that selects the copying branch.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    logIn()
    const page = await openSeting()
    await page.click('.seting__share')
    // writeText returns a promise, so the toast that follows it needs a flush before it can be
    // read.
    await flush()
    expect(writeText).toHaveBeenCalledWith(`${location.origin}/index.php?s=/index/app`)
    expect(lastToast()).toBe('链接已复制')
  })
})

describe('log-out', () => {
  it('after "立即退出" every key is gone but the consent, the home tab opens and the centre is a visitor\'s', async () => {
    logIn()
    savePrivacyConsent()
    // Fills storage with keys from other features, so the test notices a log-out that removes only
    // the token and user id.
    for (const [key, value] of [
      ['cartTotalNum', 3], ['checkedData', ['11_21']], ['recentSearch', ['木耳']], ['scene', { gid: 1 }], ['referee_id', 10001], ['Message', 2],
    ] as const) setStorageSync(key, value)
    const page = await openSeting()
    await page.click('.seting__logout')
    expect(modals().at(-1)).toMatchObject({ title: '提示', content: '确定退出登录吗?', confirmText: '立即退出' })
    // Declining must leave storage as it was. The token is checked before the second attempt,
    // since after a confirmed log-out this could no longer be told.
    await answerModal(false)
    expect(getStorageInfoSync().keys).toContain('token')

    await page.click('.seting__logout')
    await answerModal(true)
    // The key list is empty while the consent still reads true, so the consent is not among the
    // keys reported here and has to be checked through its own function.
    expect(getStorageInfoSync().keys).toEqual([])
    expect(hasPrivacyConsent()).toBe(true)
    expect(lastToast()).toBe('退出成功')
    // The displayed size is state on the page and must be brought up to date after clearing; it
    // does not follow from empty storage alone.
    expect(page.vm.storageSize).toBe('0 B')
    expect(app().routes().at(-1)).toBe('pages/index/index')

    // Replaces the earlier member reply before the tab is tapped, so the centre's next request
    // gets a record without user data.
    server.reply('user.index/detail', ok(userCentre({ userInfo: {} })))
    await app().tapTab('pages/user/index')
    expect(app().top()!.find('.centre-header').text()).toContain('登录/注册')
    expect(server.requestsTo('user.index/detail').at(-1)!.params.token).toBe('')
  })
})

describe('account deletion', () => {
  it('the first "下一步" without the tick toasts and ticks; the second asks; cancel closes the sheet and the tick stays', async () => {
    logIn()
    const page = await openSeting()
    await openSheet(page)
    expect(sheetOpen(page)).toBe(true)
    expect(page.find('.delete-sheet__title').text()).toBe('用户账号注销注意事项')
    expect(page.findAll('.delete-sheet__notice')).toHaveLength(4)
    expect(tickOn(page)).toBe(false)

    // With the tick off, this button only warns and sets the tick itself. No modal may appear yet,
    // so a user needs a second press to reach the question.
    await page.click('.delete-sheet__button--next')
    expect(lastToast()).toBe('请先阅读用户账号注销注意事项')
    expect(tickOn(page)).toBe(true)
    expect(modals()).toHaveLength(0)

    await page.click('.delete-sheet__button--next')
    expect(modals().at(-1)).toMatchObject({ title: '慎重提示', content: '注销账号后，该账户所有信息将被清空且无法找回', confirmText: '确认注销' })
    // Cancelling closes the sheet and sends no request. The tick survives, so after reopening the
    // sheet the next press would ask at once.
    await answerModal(false)
    expect(sheetOpen(page)).toBe(false)
    expect(server.requestsTo('user/userdelete')).toHaveLength(0)

    await openSheet(page)
    expect(tickOn(page)).toBe(true)
  })

  // The tick changes only through its own clicks here: on, kept across closing and reopening, then
  // off.
  it('"不注销了" closes the sheet and keeps the tick; the tick toggles', async () => {
    logIn()
    const page = await openSeting()
    await openSheet(page)
    await page.click('.delete-sheet__tick')
    expect(tickOn(page)).toBe(true)
    await page.click('.delete-sheet__button--stay')
    expect(sheetOpen(page)).toBe(false)
    await openSheet(page)
    expect(tickOn(page)).toBe(true)
    await page.click('.delete-sheet__tick')
    expect(tickOn(page)).toBe(false)
  })

  // Ticks first so that a single press of the next button reaches the modal. This relies on a page
  // whose tick is still off; on one already ticked, the click would clear it and the press would
  // only warn. The server's answer must be registered beforehand.
  async function confirmDeletion(page: PageHandle) {
    await openSheet(page)
    await page.click('.delete-sheet__tick')
    await page.click('.delete-sheet__button--next')
    await answerModal(true)
  }

  it('code 1: sends the store id and the token, then clears the storage and opens the home tab', async () => {
    logIn()
    setStorageSync('cartTotalNum', 2)
    server.reply('user/userdelete', ok(null, '注销成功'))
    const page = await openSeting()
    await confirmDeletion(page)
    // Parameters arrive at the fake server as strings, hence the quoted store id. The recorded
    // request still carries the token although storage is empty by now, so it was built before the
    // clearing.
    expect(server.last('user/userdelete')).toMatchObject({ method: 'POST', params: { wxapp_id: '10001', token: 'tok-1' } })
    expect(getStorageInfoSync().keys).toEqual([])
    expect(lastToast()).toBe('注销成功')
    expect(app().routes().at(-1)).toBe('pages/index/index')
  })

  // Anything but code 1 counts as a refusal. The user stays logged in on the same page with the
  // sheet open, sees the server's own message, and the deleting flag is released so that another
  // attempt is possible.
  it.each([
    ['code 0', { code: 0, msg: '账号存在未完成订单', data: null }, '账号存在未完成订单'],
    ['another code', { code: 2, msg: '请稍后再试', data: null }, '请稍后再试'],
  ])('%s: the message, the storage untouched, the sheet open', async (_name, reply, toast) => {
    logIn()
    server.reply('user/userdelete', reply)
    const page = await openSeting()
    await confirmDeletion(page)
    expect(lastToast()).toBe(toast)
    expect(getStorageInfoSync().keys).toContain('token')
    expect(sheetOpen(page)).toBe(true)
    expect(app().routes().at(-1)).toBe('pages/user/seting/index')
    expect(page.vm.deleting).toBe(false)
  })

  it('"确认注销" sends nothing while a deletion runs', async () => {
    logIn()
    // The request never gets an answer, which keeps the page in its deleting state for the second
    // press.
    server.hang('user/userdelete')
    const page = await openSeting()
    await confirmDeletion(page)
    await page.click('.delete-sheet__button--next')
    expect(server.requestsTo('user/userdelete')).toHaveLength(1)
    // Counting modals as well as requests shows that the second press is stopped before the
    // question, not only before the sending.
    expect(modals()).toHaveLength(1)
  })
})
