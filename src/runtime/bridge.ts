// The native bridge: what only a phone can do. A native shell installs window.gorvaleBridge; without
// one (the web edition) every payment, sign-in, purchase (with its channel and product queries),
// silent install and subscription answers with a failure that says so, never with a success.
//
// Sharing is the one call the browser can partly do: a link (or a mini-program card's web address)
// goes to the Web Share API where the browser has one; otherwise the link is copied to the clipboard
// and the call succeeds with `copied: true`, so the caller tells the user "链接已复制". A picture is
// shared where the browser shares files; elsewhere the page's link that came with it (`href`) is
// copied in its place, and without one the share fails.
import { setClipboardData } from './device'

export interface BridgeFailure { errMsg: string }
export interface BridgeCallbacks<T = unknown> { success?: (r: T) => void; fail?: (e: BridgeFailure) => void; complete?: () => void }
export interface AppPayOrder { appid: string; noncestr: string; package: string; partnerid: string; prepayid: string; timestamp: number; sign: string }
export interface MiniPayOrder { timeStamp: string; nonceStr: string; package: string; signType: string; paySign: string }
export interface ShareOptions {
  /** "WXSceneSession" chat, "WXSceneTimeline" Moments */
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 0 web link, 2 picture, 5 mini-program card */
  type: 0 | 2 | 5
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; webUrl: string; type?: number }
}
/** What the web edition's share answers on success. */
export interface ShareResult { errMsg: string; /** the link went to the clipboard instead of a share sheet */ copied?: boolean }

export interface NativeBridge {
  appPay(order: AppPayOrder, cb: BridgeCallbacks): void
  miniProgramPay(order: MiniPayOrder, cb: BridgeCallbacks): void
  /** the payment channels the platform has, by id ("appleiap" is the Apple in-app purchase) */
  paymentChannels(cb: BridgeCallbacks<{ channels: string[] }>): void
  /** asks the Apple in-app purchase channel for these products; fails when it knows none of them */
  appleProducts(productIds: string[], cb: BridgeCallbacks<{ products: Array<Record<string, unknown>> }>): void
  /** buys one Apple product for the server's recharge order; answers the transaction receipt */
  applePay(product: { productid: string; order_no: string }, cb: BridgeCallbacks<{ transactionReceipt: string }>): void
  wechatLogin(cb: BridgeCallbacks<{ code?: string }>): void
  /** the WeChat profile; `request` is the prompt's language and reason where the platform shows one */
  wechatUserInfo(cb: BridgeCallbacks<{ userInfo: Record<string, unknown> }>, request?: { lang: string; desc: string }): void
  miniProgramLogin(cb: BridgeCallbacks<{ code: string }>): void
  appleLogin(cb: BridgeCallbacks<{ appleInfo: Record<string, unknown> }>): void
  share(options: ShareOptions, cb: BridgeCallbacks): void
  silentInstall(url: string, cb: BridgeCallbacks): void
  requestSubscribeMessage(tmplIds: string[], cb: BridgeCallbacks): void
  /** optional: saves a picture to the album; errMsg contains "auth deny" when access is refused */
  saveImageToPhotosAlbum?(filePath: string, cb: BridgeCallbacks): void
  /** optional: opens the app's permission settings */
  openAppSettings?(): void
}

declare global {
  interface Window {
    /** installed by a native shell that hosts the app */
    gorvaleBridge?: Partial<NativeBridge>
  }
}

/** The web edition's answers for what it cannot do. */
export const WEB_UNSUPPORTED = {
  appPay: '网页版暂不支持微信支付',
  miniProgramPay: '网页版暂不支持微信支付',
  applePay: '网页版暂不支持苹果内购',
  paymentChannels: '网页版暂不支持苹果内购',
  appleProducts: '网页版暂不支持苹果内购',
  wechatLogin: '网页版暂不支持微信登录',
  wechatUserInfo: '网页版暂不支持微信登录',
  miniProgramLogin: '网页版暂不支持微信登录',
  appleLogin: '网页版暂不支持苹果登录',
  silentInstall: '网页版暂不支持安装更新',
  requestSubscribeMessage: '网页版暂不支持订阅消息',
  sharePicture: '网页版暂不支持分享图片',
} as const

function refuse(cb: BridgeCallbacks<any> | undefined, errMsg: string): void {
  // answered on the next turn, as a native call would be
  queueMicrotask(() => {
    cb?.fail?.({ errMsg })
    cb?.complete?.()
  })
}

function answer<T>(cb: BridgeCallbacks<T> | undefined, outcome: { ok: true; value: T } | { ok: false; errMsg: string }): void {
  if (outcome.ok) cb?.success?.(outcome.value)
  else cb?.fail?.({ errMsg: outcome.errMsg })
  cb?.complete?.()
}

/** The link that stands for a share: the web link, or a card's web address. */
function shareLink(options: ShareOptions): string {
  if (options.type === 5) return options.miniProgram?.webUrl || options.href || ''
  return options.href || ''
}

async function sharePicture(options: ShareOptions): Promise<{ ok: true; value: ShareResult } | { ok: false; errMsg: string }> {
  const url = options.imageUrl || ''
  const instead = () => (options.href ? copyLink(options.href) : { ok: false as const, errMsg: WEB_UNSUPPORTED.sharePicture })
  if (!url || typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return instead()
  try {
    const blob = await (await fetch(url)).blob()
    const file = new File([blob], 'share.' + (blob.type.split('/')[1] || 'png'), { type: blob.type || 'image/png' })
    if (!navigator.canShare({ files: [file] })) return instead()
    await navigator.share({ files: [file], title: options.title })
    return { ok: true, value: { errMsg: 'share:ok' } }
  } catch (e) {
    return isAbort(e) ? { ok: false, errMsg: 'share:fail cancel' } : instead()
  }
}

function isAbort(e: unknown): boolean {
  return e instanceof Error && e.name === 'AbortError'
}

function copyLink(link: string): Promise<{ ok: true; value: ShareResult } | { ok: false; errMsg: string }> {
  return new Promise((resolve) => {
    setClipboardData({
      data: link,
      success: () => resolve({ ok: true, value: { errMsg: 'share:ok', copied: true } }),
      fail: () => resolve({ ok: false, errMsg: 'share:fail 复制链接失败' }),
    })
  })
}

async function shareOnWeb(options: ShareOptions): Promise<{ ok: true; value: ShareResult } | { ok: false; errMsg: string }> {
  if (options.type === 2) return sharePicture(options)
  const link = shareLink(options)
  if (!link) return { ok: false, errMsg: 'share:fail 没有可分享的链接' }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: options.title, text: options.summary, url: link })
      return { ok: true, value: { errMsg: 'share:ok' } }
    } catch (e) {
      if (isAbort(e)) return { ok: false, errMsg: 'share:fail cancel' }
      // a browser that refuses (no user gesture, not allowed) still lets the link be copied
    }
  }
  return copyLink(link)
}

export const webBridge: NativeBridge = {
  appPay: (_order, cb) => refuse(cb, WEB_UNSUPPORTED.appPay),
  miniProgramPay: (_order, cb) => refuse(cb, WEB_UNSUPPORTED.miniProgramPay),
  paymentChannels: (cb) => refuse(cb, WEB_UNSUPPORTED.paymentChannels),
  appleProducts: (_ids, cb) => refuse(cb, WEB_UNSUPPORTED.appleProducts),
  applePay: (_product, cb) => refuse(cb, WEB_UNSUPPORTED.applePay),
  wechatLogin: (cb) => refuse(cb, WEB_UNSUPPORTED.wechatLogin),
  wechatUserInfo: (cb) => refuse(cb, WEB_UNSUPPORTED.wechatUserInfo),
  miniProgramLogin: (cb) => refuse(cb, WEB_UNSUPPORTED.miniProgramLogin),
  appleLogin: (cb) => refuse(cb, WEB_UNSUPPORTED.appleLogin),
  silentInstall: (_url, cb) => refuse(cb, WEB_UNSUPPORTED.silentInstall),
  requestSubscribeMessage: (_ids, cb) => refuse(cb, WEB_UNSUPPORTED.requestSubscribeMessage),
  share: (options, cb) => {
    void shareOnWeb(options).then((outcome) => answer(cb, outcome))
  },
}

/** The shell's bridge where it has one, each missing call answered by the web edition. */
export function getBridge(): NativeBridge {
  const native = typeof window !== 'undefined' ? window.gorvaleBridge : undefined
  if (!native) return webBridge
  const merged = { ...webBridge } as NativeBridge & Record<string, unknown>
  for (const key of Object.keys(native) as (keyof NativeBridge)[]) {
    const fn = native[key]
    if (typeof fn === 'function') (merged as Record<string, unknown>)[key] = (fn as (...a: unknown[]) => unknown).bind(native)
  }
  return merged
}

/** true when a native shell supplied the bridge */
export function hasNativeBridge(): boolean {
  return typeof window !== 'undefined' && !!window.gorvaleBridge
}

/**
 * true when a native shell can take a WeChat payment through `call` (WeChat Pay from the app, or
 * inside the mini program). The web edition's answer to a payment is always a refusal, so without
 * such a shell the pay-type lists offer the balance instead.
 */
export function canPay(call: 'appPay' | 'miniProgramPay' = 'appPay'): boolean {
  const native = typeof window !== 'undefined' ? window.gorvaleBridge : undefined
  return !!native && typeof native[call] === 'function'
}
