/*
 * Checks what bridge calls report to their callbacks, first with no shell on window and then with
 * one that supplies only some calls. A recorder from callbacks() is passed to each call under
 * test. The web edition answers on a later turn, so those tests wait for the recorder's promise
 * before they read the record. Browser abilities are faked on navigator or document for one test,
 * and the shared afterEach takes them away again along with the shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canPay, getBridge, hasNativeBridge, WEB_UNSUPPORTED, type BridgeCallbacks, type NativeBridge, type ShareOptions } from './bridge'

type Outcome = { success: unknown[]; fail: { errMsg: string }[]; complete: number }

/**
 * Builds callbacks that write into `seen`, plus a promise that resolves on complete. The bridge
 * calls success or fail before complete, so once `settled` resolves the outcome is already
 * recorded. A call that never completes would hang the awaiting test until it times out.
 */
function callbacks(): { cb: BridgeCallbacks<any>; seen: Outcome; settled: Promise<void> } {
  const seen: Outcome = { success: [], fail: [], complete: 0 }
  // The Promise executor runs at once, so `done` is set before any callback can use it; the `!`
  // tells the compiler so.
  let done!: () => void
  const settled = new Promise<void>((r) => (done = r))
  return {
    seen,
    settled,
    cb: {
      success: (r) => seen.success.push(r),
      fail: (e) => seen.fail.push(e),
      complete: () => {
        seen.complete++
        done()
      },
    },
  }
}

function stubNavigator(key: 'share' | 'canShare' | 'clipboard', value: unknown): void {
  // The property must be configurable, or the delete in afterEach would throw in this strict-mode
  // module.
  Object.defineProperty(navigator, key, { configurable: true, value })
}

/**
 * Kept at load time because one test replaces it by plain assignment, which vi.restoreAllMocks
 * does not undo.
 */
const execCommand = document.execCommand

afterEach(() => {
  document.execCommand = execCommand
  delete window.gorvaleBridge
  for (const key of ['share', 'canShare', 'clipboard'] as const) delete (navigator as unknown as Record<string, unknown>)[key]
  vi.restoreAllMocks()
})

const order = { appid: 'a', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'x', timestamp: 1, sign: 's' }
/**
 * Each row holds the title, the call and the failure text expected. Literal texts pin the wording
 * itself; the WEB_UNSUPPORTED entries pin which message the call picks.
 */
const calls: [string, (b: NativeBridge, cb: BridgeCallbacks<any>) => void, string][] = [
  ['appPay', (b, cb) => b.appPay(order, cb), '网页版暂不支持微信支付'],
  ['miniProgramPay', (b, cb) => b.miniProgramPay({ timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 's' }, cb), '网页版暂不支持微信支付'],
  ['paymentChannels', (b, cb) => b.paymentChannels(cb), WEB_UNSUPPORTED.paymentChannels],
  ['appleProducts', (b, cb) => b.appleProducts(['p'], cb), WEB_UNSUPPORTED.appleProducts],
  ['applePay', (b, cb) => b.applePay({ productid: 'p', order_no: 'o' }, cb), WEB_UNSUPPORTED.applePay],
  ['wechatLogin', (b, cb) => b.wechatLogin(cb), '网页版暂不支持微信登录'],
  ['wechatUserInfo', (b, cb) => b.wechatUserInfo(cb), '网页版暂不支持微信登录'],
  ['miniProgramLogin', (b, cb) => b.miniProgramLogin(cb), '网页版暂不支持微信登录'],
  ['appleLogin', (b, cb) => b.appleLogin(cb), '网页版暂不支持苹果登录'],
  ['silentInstall', (b, cb) => b.silentInstall('https://x/app.wgt', cb), WEB_UNSUPPORTED.silentInstall],
  ['requestSubscribeMessage', (b, cb) => b.requestSubscribeMessage(['t1'], cb), WEB_UNSUPPORTED.requestSubscribeMessage],
]

describe('the web edition of the bridge', () => {
  it.each(calls)('%s fails with a clear message and never succeeds', async (_name, call, text) => {
    expect(hasNativeBridge()).toBe(false)
    const { cb, seen, settled } = callbacks()
    call(getBridge(), cb)
    await settled
    // Comparing the whole record also proves that success stayed silent and that fail and complete
    // each ran once.
    expect(seen).toEqual({ success: [], fail: [{ errMsg: text }], complete: 1 })
  })

  const link: ShareOptions = { scene: 'WXSceneSession', type: 0, title: '土鸡蛋', summary: '好吃', href: 'https://shop.example/quarnel/#/pages/goods/index?goods_id=1' }

  it('shares a link through the browser share sheet where there is one', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    stubNavigator('share', share)
    const { cb, seen, settled } = callbacks()
    getBridge().share(link, cb)
    await settled
    expect(share).toHaveBeenCalledWith({ title: '土鸡蛋', text: '好吃', url: link.href })
    expect(seen.success).toEqual([{ errMsg: 'share:ok' }])
  })

  it('reports a cancelled share sheet as a failure', async () => {
    // The name AbortError is what marks a cancel. Any other rejection would fall through to
    // copying the link instead of failing here.
    stubNavigator('share', vi.fn().mockRejectedValue(new DOMException('cancelled', 'AbortError')))
    const { cb, seen, settled } = callbacks()
    getBridge().share(link, cb)
    await settled
    expect(seen).toEqual({ success: [], fail: [{ errMsg: 'share:fail cancel' }], complete: 1 })
  })

  it("copies the link (a card's web address) where the browser cannot share", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    stubNavigator('clipboard', { writeText })
    const { cb, seen, settled } = callbacks()
    // With no share function the link is copied. For type 5 the card's webUrl is what gets copied;
    // its path is not used.
    getBridge().share({ scene: 'WXSceneSession', type: 5, title: 't', miniProgram: { id: 'gh_1', path: '/pages/goods/index', webUrl: 'https://shop.example/quarnel/#/pages/goods/index' } }, cb)
    await settled
    expect(writeText).toHaveBeenCalledWith('https://shop.example/quarnel/#/pages/goods/index')
    expect(seen.success).toEqual([{ errMsg: 'share:ok', copied: true }])
  })

  it('copies the page link that came with a picture the browser cannot share', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    stubNavigator('clipboard', { writeText })
    const { cb, seen, settled } = callbacks()
    // Without a share function the picture is never fetched: the code goes straight to copying
    // href.
    getBridge().share({ scene: 'WXSceneTimeline', type: 2, imageUrl: 'https://x/poster.png', href: link.href }, cb)
    await settled
    expect(writeText).toHaveBeenCalledWith(link.href)
    expect(seen.success).toEqual([{ errMsg: 'share:ok', copied: true }])
  })

  // The three rows fail at different points: the picture has no href to copy instead, the link
  // reaches a clipboard that refuses, and the last has no link at all.
  it.each([
    { name: 'a picture the browser cannot share', options: { scene: 'WXSceneTimeline', type: 2, imageUrl: 'https://x/poster.png' } as ShareOptions },
    { name: 'a link that cannot be copied', options: link },
    { name: 'nothing to share', options: { scene: 'WXSceneSession', type: 0 } as ShareOptions },
  ])('fails for $name', async ({ options }) => {
    stubNavigator('clipboard', { writeText: vi.fn().mockRejectedValue(new Error('denied')) })
    // The copy command is a second way to copy, so it has to fail along with the clipboard.
    document.execCommand = vi.fn().mockReturnValue(false)
    const { cb, seen, settled } = callbacks()
    getBridge().share(options, cb)
    await settled
    expect(seen.success).toEqual([])
    // Only the number of failures is compared, since each row ends with a different message.
    expect(seen.fail).toHaveLength(1)
  })
})

describe('a native shell', () => {
  it('answers the calls it supplies; the web edition answers the rest', async () => {
    // This shell answers within the call and never calls complete, so the test reads the record
    // directly; awaiting `paid.settled` would hang.
    const appPay = vi.fn((_o, cb: BridgeCallbacks) => cb.success?.({ ok: 1 }))
    window.gorvaleBridge = { appPay }
    expect(hasNativeBridge()).toBe(true)
    const paid = callbacks()
    getBridge().appPay(order, paid.cb)
    // getBridge binds the shell's function, but the bound copy still runs this mock, so the call
    // is recorded with the order passed through.
    expect(appPay).toHaveBeenCalledWith(order, expect.anything())
    expect(paid.seen.success).toEqual([{ ok: 1 }])

    const login = callbacks()
    getBridge().appleLogin(login.cb)
    await login.settled
    expect(login.seen.fail).toEqual([{ errMsg: '网页版暂不支持苹果登录' }])
  })
})

describe('canPay', () => {
  afterEach(() => {
    delete window.gorvaleBridge
  })

  // Only the function asked about counts: a shell with appPay alone gives true for appPay and
  // false for miniProgramPay.
  it.each([
    ['no shell (the web edition)', undefined, 'appPay' as const, false],
    ['a shell without payments', { requestSubscribeMessage: () => {} }, 'appPay' as const, false],
    ['a shell that pays from the app', { appPay: () => {} }, 'appPay' as const, true],
    ['a shell that pays from the app, asked for the mini program', { appPay: () => {} }, 'miniProgramPay' as const, false],
    ['a shell that pays in the mini program', { miniProgramPay: () => {} }, 'miniProgramPay' as const, true],
  ])('%s', (_name, shell, call, payable) => {
    if (shell) window.gorvaleBridge = shell
    expect(canPay(call)).toBe(payable)
  })
})
