/*
 * Checks the device helpers through what leaves the app: addresses opened, links clicked, text
 * copied, toasts shown and callback results. Browser features such as the user agent, clipboard
 * and geolocation are replaced on navigator for the test at hand. One feedback listener,
 * registered when the file loads, gathers toasts for all tests, so afterEach must empty that list
 * as well as undo the fakes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getAppInfo, getLocation, getSystemInfoSync, isIOS, makePhoneCall, openLocation, openURL, setClipboardData, UNDIALABLE_NOTICE, wgs84ToGcj02, type LocationResult } from './device'
import { onFeedback } from './feedback'

/**
 * Read before any test overrides it, so that afterEach has the real value to put back.
 */
const realUA = navigator.userAgent

/**
 * Redefines the properties because navigator's own are read-only. Leaving out touchPoints sets it
 * to 0, which also clears the count left by an earlier call.
 */
function userAgent(ua: string, touchPoints = 0): void {
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: () => ua })
  Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, get: () => touchPoints })
}

const toasts: string[] = []
onFeedback((e) => {
  if (e.kind === 'toast') toasts.push(e.title)
})

/** the addresses of the links the app clicks from now on */
function clicks(): string[] {
  const clicked: string[] = []
  // Patching the prototype catches links created later and keeps the click from navigating. It has
  // to be a `function`, not an arrow, because `this` is the clicked link.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // Reads the attribute as written; the href property would return the browser's resolved form.
    clicked.push(this.getAttribute('href') ?? '')
  })
  return clicked
}

afterEach(() => {
  // Emptied in place, since the listener keeps pushing into this same array.
  toasts.length = 0
  userAgent(realUA)
  for (const key of ['clipboard', 'geolocation'] as const) delete (navigator as unknown as Record<string, unknown>)[key]
  vi.restoreAllMocks()
})

describe('system information', () => {
  // The Macintosh row counts as iOS only because of its 5 touch points, and reports 17.0 rather
  // than the 10_15_7 in its text. The desktop Linux row, which names no Android version, is
  // reported as Android 10.
  it.each([
    { ua: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', system: 'iOS 17.0', platform: 'ios' },
    { ua: 'Mozilla/5.0 (iPad; CPU OS 16_4 like Mac OS X) AppleWebKit/605.1.15', system: 'iOS 16.4', platform: 'ios' },
    { ua: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', touch: 5, system: 'iOS 17.0', platform: 'ios' },
    { ua: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', system: 'Android 13', platform: 'android' },
    { ua: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', system: 'Android 10', platform: 'android' },
  ])('$ua is $system', ({ ua, touch, system, platform }) => {
    userAgent(ua, touch)
    expect(getSystemInfoSync()).toMatchObject({ system, platform })
    expect(isIOS()).toBe(platform === 'ios')
  })

  it('names the app and its version', () => {
    // These numbers are fixed here, so a change of the app's version has to be made in this test
    // too.
    expect(getAppInfo()).toMatchObject({ versionCode: 1012, versionName: '1.1.2' })
    expect(getAppInfo().appid).toBeTruthy()
  })
})

describe('system services', () => {
  // Script and data addresses, in-app paths and the empty string must not reach window.open. Nor
  // may tel: links; numbers are dialled through makePhoneCall.
  it.each(['javascript:alert(1)', 'data:text/html,x', '/pages/index/index', 'tel:110', ''])('openURL refuses "%s"', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    openURL(url)
    expect(open).not.toHaveBeenCalled()
  })

  // The itms-apps scheme alone is not enough: another host or no host is refused, and so is
  // itms-services. The caller learns of it through fail.
  it.each(['itms-apps://evil.example/x', 'itms-apps:alert(1)', 'itms-services://?action=download-manifest'])('openURL refuses the store-like "%s" and says why', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const fail = vi.fn()
    openURL(url, { fail })
    expect(open).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('fail') })
  })

  it('openURL hands an App Store page to the system', () => {
    const assign = vi.fn()
    const real = window.location
    // Swaps in a copy of location whose assign is a spy. The finally block puts the real one back,
    // as vi.restoreAllMocks does not undo defineProperty.
    Object.defineProperty(window, 'location', { configurable: true, value: { ...real, assign } })
    try {
      openURL('itms-apps://itunes.apple.com/cn/app/id1234567?mt=8')
      expect(assign).toHaveBeenCalledWith('itms-apps://itunes.apple.com/cn/app/id1234567?mt=8')
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: real })
    }
  })

  it('openURL opens a web address in a new tab without handing over the app', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openURL('https://shop.example/download')
    // With noopener the new page gets no handle on this window, and noreferrer keeps this page's
    // address from being sent.
    expect(open).toHaveBeenCalledWith('https://shop.example/download', '_blank', 'noopener,noreferrer')
  })

  it('openLocation shows the point on a map', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openLocation({ latitude: 30.25, longitude: 120.16, name: '西湖店' })
    const url = new URL(open.mock.calls[0][0] as string)
    expect(url.protocol).toBe('https:')
    // The map address wants longitude first, so latitude 30.25 and longitude 120.16 become
    // "120.16,30.25".
    expect(url.searchParams.get('position')).toBe('120.16,30.25')
    expect(url.searchParams.get('name')).toBe('西湖店')
  })

  it('copies through the clipboard, and by the copy command where the clipboard refuses', async () => {
    const writeText = vi.fn().mockRejectedValue(new Error('denied'))
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } })
    // The clipboard rejects and the copy command returns true, so success can only come from the
    // second route.
    const exec = vi.fn().mockReturnValue(true)
    const original = document.execCommand
    document.execCommand = exec
    try {
      const done = await new Promise<string>((resolve) => setClipboardData({ data: 'ORDER-1', success: () => resolve('ok'), fail: () => resolve('fail') }))
      expect(writeText).toHaveBeenCalledWith('ORDER-1')
      expect(exec).toHaveBeenCalledWith('copy')
      expect(done).toBe('ok')
    } finally {
      document.execCommand = original
    }
  })

  // Spaces, dashes and brackets are dropped, full-width digits become plain ones, and 转 before an
  // extension becomes a comma: "021-12345678 转 ８０１" gives tel:02112345678,801. A leading + and the
  // * and # signs are kept.
  it.each([
    ['400-123 4567', 'tel:4001234567'],
    ['(021)12345678', 'tel:02112345678'],
    ['021-1234 5678', 'tel:02112345678'],
    ['０２１－１２３４　５６７８', 'tel:02112345678'],
    ['（０２１）12345678', 'tel:02112345678'],
    ['021-12345678转5', 'tel:02112345678,5'],
    ['021-12345678 转 ８０１', 'tel:02112345678,801'],
    ['+86 21 1234 5678', 'tel:+862112345678'],
    ['*123#', 'tel:*123#'],
    // the dialler opens empty for no number at all
    ['', 'tel:'],
    ['   ', 'tel:'],
  ])('dials %j as %s', (phoneNumber, href) => {
    const clicked = clicks()
    makePhoneCall({ phoneNumber })
    expect(clicked).toEqual([href])
    expect(toasts).toEqual([])
  })

  // Unlike blank input, "()-" has characters but no number, so it is refused. So are an extension
  // without a number, two extensions, and an extension written as a Chinese numeral.
  it.each([['javascript:alert(1)'], ['()-'], ['转5'], ['021-1234转5转6'], ['021-1234转五'], ['电话']])(
    'opens nothing for %j and says it cannot be dialled', (phoneNumber) => {
      const clicked = clicks()
      makePhoneCall({ phoneNumber })
      expect(clicked).toEqual([])
      expect(toasts).toEqual([UNDIALABLE_NOTICE])
    })

  it('hands the position on as it comes, as GCJ-02 when asked for it, and a refusal as "auth deny"', async () => {
    // The fake reads this on each request, so changing it later turns the same geolocation into
    // one that refuses.
    let answer: 'ok' | 'deny' = 'ok'
    const geolocation = {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
        if (answer === 'ok') ok({ coords: { latitude: 30.1, longitude: 120.2 } } as GeolocationPosition)
        else fail({ code: 1, message: 'denied' } as GeolocationPositionError)
      },
    }
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: geolocation })
    // fail also resolves, so an unexpected failure shows up as a mismatch below instead of a hang.
    const raw = await new Promise((resolve) => getLocation({ success: resolve, fail: resolve }))
    expect(raw).toEqual({ latitude: 30.1, longitude: 120.2 })
    const got = await new Promise<LocationResult>((resolve, reject) => getLocation({ type: 'gcj02', success: resolve, fail: reject }))
    // The conversion moves the fix by about -0.00242 degrees of latitude and +0.00455 of
    // longitude.
    expect(got.latitude).toBeCloseTo(30.09758, 5)
    expect(got.longitude).toBeCloseTo(120.20455, 5)
    answer = 'deny'
    const refused = await new Promise((resolve) => getLocation({ success: resolve, fail: resolve }))
    expect(refused).toEqual({ errMsg: 'getLocation:fail auth deny' })
  })

  // The browser's WGS-84 fix is a few hundred metres off the shop's GCJ-02 map inside mainland China.
  it.each([
    ['Tiananmen', { latitude: 39.908692, longitude: 116.397477 }, { latitude: 39.91010, longitude: 116.40372 }],
    ['Shanghai', { latitude: 31.2304, longitude: 121.4737 }, { latitude: 31.22846, longitude: 121.47822 }],
    ['London, outside China', { latitude: 51.5072, longitude: -0.1276 }, { latitude: 51.5072, longitude: -0.1276 }],
    ['Tokyo, outside China', { latitude: 35.6762, longitude: 139.6503 }, { latitude: 35.6762, longitude: 139.6503 }],
  ])('wgs84ToGcj02: %s', (_name, from, want) => {
    const got = wgs84ToGcj02(from)
    // Four digits allow an error under 0.00005 degrees, far below the shift of about 0.0014 in
    // Tiananmen's latitude, so an unconverted point would not pass there. Points outside China
    // must come back unshifted.
    expect(got.latitude).toBeCloseTo(want.latitude, 4)
    expect(got.longitude).toBeCloseTo(want.longitude, 4)
  })
})
