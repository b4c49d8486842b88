/** `data` of a login reply, stored by every login. `unionid` comes only with the app's WeChat login. */
export interface LoginReplyRecord {
  token: string
  user_id: number | string
  nickName?: string
  avatarUrl?: string
  unionid?: string
}

/** `data` of "user/smscode": the key that the code login or the binding sends back with the code. */
export interface SmsCodeReply {
  key: string
}
