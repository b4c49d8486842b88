// CONTRACT: the native bridge. A native shell installs window.gorvaleBridge; without one the
// web fallback answers every call with a failure, never with a success.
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
export interface NativeBridge {
  appPay(order: AppPayOrder, cb: BridgeCallbacks): void
  miniProgramPay(order: MiniPayOrder, cb: BridgeCallbacks): void
  applePay(product: { productid: string; order_no: string }, cb: BridgeCallbacks<{ transactionReceipt: string }>): void
  wechatLogin(cb: BridgeCallbacks<{ code?: string }>): void
  wechatUserInfo(cb: BridgeCallbacks<{ userInfo: Record<string, unknown> }>): void
  miniProgramLogin(cb: BridgeCallbacks<{ code: string }>): void
  appleLogin(cb: BridgeCallbacks<{ appleInfo: Record<string, unknown> }>): void
  share(options: ShareOptions, cb: BridgeCallbacks): void
  silentInstall(url: string, cb: BridgeCallbacks): void
  requestSubscribeMessage(tmplIds: string[], cb: BridgeCallbacks): void
}
export declare function getBridge(): NativeBridge
/** true when a native shell supplied the bridge */
export declare function hasNativeBridge(): boolean
