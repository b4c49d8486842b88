/** `data` of a login reply, stored by every login. `unionid` comes only with the app's WeChat login. */
export interface LoginReplyRecord {
  token: string
  user_id: number | string
  nickName?: string
  avatarUrl?: string
  unionid?: string
}

/** "user/smscode": the number, the key of an earlier code, and `bangding: 1` on the binding page. */
export interface SmsCodeParams {
  phone: string
  key: string
  bangding?: number
  [extra: string]: unknown
}

/** `data` of a code reply: the key that the login or binding sends back with the code. */
export interface SmsCodeReplyRecord {
  key?: string | number
}

/** "user/codeLogin": log in (or register) by number and SMS code. */
export interface CodeLoginParams {
  phone: string
  code: string
  key: string
}

/** "user/banding": bind a number to the account just logged in through WeChat. */
export interface BandingParams extends CodeLoginParams {
  user_id: unknown
}
