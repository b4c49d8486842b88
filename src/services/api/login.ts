// The SMS-code login, the number binding and the Apple sign-in. The WeChat logins are the request
// layer's own ("user/login"). These take a success callback besides the completion: the login pages
// release their button in the completion unless the success has already run.
import { request, type SuccessCallback } from '@/services/request'
import type { BandingParams, CodeLoginParams, LoginReplyRecord, SmsCodeParams, SmsCodeReplyRecord } from '@/types/login'
import type { Complete, Reply } from './operation'

const api = {
  smscode: 'user/smscode',
  codeLogin: 'user/codeLogin',
  banding: 'user/banding',
  appleLogin: 'user/appleLogin',
} as const

/** A login-page request: success for a reply that reaches the page, complete after every attempt. */
export type LoginOperation<P, T> = (params: P, success?: SuccessCallback<T>, complete?: Complete) => Reply<T>

const smscode: LoginOperation<SmsCodeParams, SmsCodeReplyRecord> = (params, success, complete) =>
  request.post_form(api.smscode, params, success, complete)
const codeLogin: LoginOperation<CodeLoginParams, LoginReplyRecord> = (params, success, complete) =>
  request.post_form(api.codeLogin, { ...params }, success, complete)
const banding: LoginOperation<BandingParams, unknown> = (params, success, complete) =>
  request.post_form(api.banding, { ...params }, success, complete)

export const loginApi = {
  api,
  smscode,
  codeLogin,
  banding,
  /** Sign in with Apple: the platform's answer as `userinfo` text */
  appleLogin(userinfo: string, success?: SuccessCallback<LoginReplyRecord>, complete?: Complete): Reply<LoginReplyRecord> {
    return request.post_form(api.appleLogin, { userinfo }, success, complete)
  },
}
