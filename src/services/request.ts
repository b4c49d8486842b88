// The app's one way to the server. Every request carries the store identifier and the login token;
// the layer reports the generic failures itself (code 0: the server's message; code -1: the login
// page; no answer, or an error page instead of a reply: what went wrong) and hands every other
// reply to the caller, once as a callback and once as a promise. The promise is never rejected;
// code 0 and requests without an answer leave it pending.
import { URL_TOO_LONG, request as httpRequest, type HttpFailure, type HttpResult } from '@/runtime/http'
import { getCurrentPages, navigateTo } from '@/runtime/pages'
import { hideLoading, showLoading, showToast as showFeedbackToast } from '@/runtime/feedback'
import { getBridge, type BridgeFailure } from '@/runtime/bridge'
import type { ReplyRecord } from '@/types/reply'
import type { LoginReplyRecord } from '@/types/login'
import { showError, showToast } from '@/utils/notice'
import { commonUtil, type SceneRecord } from '@/utils/common'
import { getLaunchScene, getRefereeId, getToken, getUserIdStored, setCurrentPage, storeLogin } from '@/utils/storage-keys'
import { isRecord, replyMessage } from '@/utils/values'
import { siteConfig } from './site-config'

export type Params = Record<string, unknown>
export type SuccessCallback<T = any> = (reply: ReplyRecord<T>) => void
export type CompleteCallback = (result: HttpResult | HttpFailure) => void

// Kept here too for the pages that still import it from the layer; pages take it from the api folder.
export { answeredOk } from './api/operation'

const LOGIN_ROUTE = 'pages/login/login'

// What the buyer reads when a request ends without a reply of the shop's own: by the transport's
// reason (no notice for a request its caller called off), or by the status of an error page.
const TOO_LONG = '提交的内容过长，请删减后重试'
const FAILURE_TEXTS: Record<string, string> = { timeout: '网络请求超时，请稍后重试', [URL_TOO_LONG]: TOO_LONG, abort: '' }
const failureText = (failure: HttpFailure): string => FAILURE_TEXTS[failure.errMsg.replace('request:fail ', '')] ?? '网络连接失败，请检查网络后重试'
/** statuses with which servers refuse a request for its size */
const errorPageText = (status: number): string => ([413, 414, 431].includes(status) ? TOO_LONG : `服务器繁忙（${status}），请稍后重试`)

interface SendHooks {
  /** runs when an answer arrives, before its code is acted on */
  onAnswer?: () => void
}

function send<T>(
  method: 'GET' | 'POST',
  path: string,
  params: Params | undefined,
  success?: SuccessCallback<T>,
  complete?: CompleteCallback,
  hooks: SendHooks = {},
): Promise<ReplyRecord<T>> {
  // A copy: the caller's record is often reused for a route or a share link and must never carry
  // the token. The token is read afresh so that a login or log-out counts from the next request.
  const data: Params = { ...(params ?? {}), wxapp_id: siteConfig.uniacid, token: getToken() }
  return new Promise<ReplyRecord<T>>((resolve) => {
    httpRequest({
      url: siteConfig.siteroot + path,
      method,
      data,
      header: { 'content-type': method === 'GET' ? 'application/json' : 'application/x-www-form-urlencoded' },
      success(result) {
        hooks.onAnswer?.()
        const reply = result.data as ReplyRecord<T>
        // Only the numbers 0 and -1 are the layer's own; a text "0", no code or a body that is
        // not JSON at all (an error page) goes to the caller as it came.
        const code = isRecord(reply) ? reply.code : undefined
        // an error page is still the caller's to read, but the buyer learns that the request failed
        if (code === undefined && result.statusCode >= 400) showError(errorPageText(result.statusCode))
        if (code === 0) {
          showError(replyMessage(reply))
          return
        }
        if (code === -1) {
          if (method === 'GET') {
            doLogin(2)
            resolve(reply)
          } else {
            doLogin(1)
          }
          return
        }
        try {
          success?.(reply)
        } finally {
          resolve(reply)
        }
      },
      fail(failure) {
        const text = failureText(failure)
        if (text) showError(text)
      },
      complete(result) {
        complete?.(result)
      },
    })
  })
}

export function get<T = any>(path: string, params?: Params, success?: SuccessCallback<T>, complete?: CompleteCallback): Promise<ReplyRecord<T>> {
  return send('GET', path, params, success, complete)
}

export function post_form<T = any>(path: string, params: Params, success?: SuccessCallback<T>, complete?: CompleteCallback): Promise<ReplyRecord<T>> {
  return send('POST', path, params, success, complete)
}

export function baseurl(): string {
  return siteConfig.siteroot
}

export function getWxappId(): string {
  return siteConfig.uniacid
}

/** The stored user id, '' when none. */
export function getUserId(): string | number {
  return getUserIdStored()
}

export function checkIsLogin(): boolean {
  return getToken() !== '' && String(getUserIdStored()) !== ''
}

// Set while a login page is being opened: page opening may be asynchronous, and two replies with
// code -1 arriving close together must not open two login pages.
let loginOpening = false
const LOGIN_OPENING_MAX_MS = 2000

/** Opens the login page, remembering the page that was on top; never stacks a second login page. */
export function doLogin(delta = 1): void {
  if (loginOpening) return
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (top?.route === LOGIN_ROUTE) return
  if (top) setCurrentPage({ route: top.route, options: { ...top.options } })
  loginOpening = true
  const timer = setTimeout(() => { loginOpening = false }, LOGIN_OPENING_MAX_MS)
  const done = () => {
    clearTimeout(timer)
    loginOpening = false
  }
  navigateTo({ url: `${LOGIN_ROUTE}?delta=${delta}`, complete: done })
}

/**
 * The scene of a scanned code from a page's load options; without one, the launch scene as it was
 * stored, which carries none of the scene keys (pages then rely on their own query keys).
 */
export function getSceneData(options?: Record<string, any> | null): SceneRecord {
  const scene = options?.scene
  if (scene !== undefined && scene !== null && scene !== '') return commonUtil.scene_decode(scene)
  return getLaunchScene() as SceneRecord
}

/** The query of a share link: `referee_id` (the sharer's own id) first, then the extra keys. */
export function getShareUrlParams(extra: Params = {}): string {
  return commonUtil.urlEncode({ referee_id: getUserId(), ...extra })
}

const noop = () => {}

/** A login reply stores only with code 1; any other reply shows the server's message. */
function acceptLogin(reply: ReplyRecord<LoginReplyRecord>, withProfile: boolean): boolean {
  if (isRecord(reply) && reply.code === 1 && isRecord(reply.data)) {
    storeLogin(reply.data, withProfile)
    return true
  }
  // A reply without a message (an error page, say) still tells the user the login did not happen.
  showToast(replyMessage(reply, '登录失败'))
  return false
}

/** The WeChat login of the app: authorise, read the profile, log in at the server. */
export function getAppUserInfo(_ignored: unknown, done?: () => void): void {
  const bridge = getBridge()
  bridge.wechatLogin({
    success() {
      bridge.wechatUserInfo({
        success(info) {
          void post_form<LoginReplyRecord>(
            'user/login',
            {
              type: 'app',
              user_info: JSON.stringify(info?.userInfo ?? {}),
              wxapp_id: siteConfig.uniacid,
              referee_id: getRefereeId(),
            },
            (reply) => {
              if (!acceptLogin(reply, true)) return
              showFeedbackToast({ title: '登录成功', icon: 'success', mask: true })
              done?.()
            },
          )
        },
        fail: noop,
      })
    },
    fail: noop,
  })
}

/** The login of the mini-program build with the WeChat profile the page obtained. */
export function getUserInfo(profile: unknown, done?: () => void): void {
  showLoading({ title: '正在登录', mask: true })
  let loading = true
  // Closed at the answer, before any notice of it, since the loading and the notices share a slot.
  const closeLoading = () => {
    if (!loading) return
    loading = false
    hideLoading()
  }
  getBridge().miniProgramLogin({
    success(res) {
      void send<LoginReplyRecord>(
        'POST',
        'user/login',
        { code: res?.code, user_info: JSON.stringify(profile ?? {}), wxapp_id: siteConfig.uniacid, referee_id: getRefereeId() },
        (reply) => {
          if (acceptLogin(reply, false)) done?.()
        },
        closeLoading,
        { onAnswer: closeLoading },
      )
    },
    fail: closeLoading,
  })
}

export interface MiniPaymentRecord { timeStamp: string | number; nonceStr: string; prepay_id: string; paySign: string }
export interface WxPaymentOptions {
  payment: MiniPaymentRecord
  success?: (res: unknown) => void
  fail?: (err: BridgeFailure) => void
  complete?: () => void
}

/** WeChat Pay inside the mini program; the platform's outcome goes to the matching callback. */
export function wxPayment(options: WxPaymentOptions): void {
  const { payment, success = noop, fail = noop, complete = noop } = options
  getBridge().miniProgramPay(
    {
      timeStamp: String(payment.timeStamp),
      nonceStr: payment.nonceStr,
      package: 'prepay_id=' + payment.prepay_id,
      signType: 'MD5',
      paySign: payment.paySign,
    },
    { success, fail, complete },
  )
}

/** The `$request` helper. */
export const request = {
  get,
  post_form,
  baseurl,
  getWxappId,
  getUserId,
  checkIsLogin,
  doLogin,
  getSceneData,
  getShareUrlParams,
  getAppUserInfo,
  getUserInfo,
  wxPayment,
}

export type RequestLayer = typeof request
