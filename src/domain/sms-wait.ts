// The code button of the SMS pages: idle, sending, then a 60 s wait counted down in 1 s steps.
import type { SmsCodeParams } from '@/types/login'
import type { ReplyRecord } from '@/types/reply'
import { isRecord, recordOf, replyMessage, textOf } from '@/utils/values'

export const CODE_IDLE_TEXT = '获取验证码'
export const CODE_SENDING_TEXT = '发送中...'
export const CODE_WAIT_SECONDS = 60

export const waitText = (secondsLeft: number): string => `重新获取(${secondsLeft})`

// The SMS pages use their own fixed pattern, not the address forms' isMobile.
const SMS_MOBILE = /^1(3|4|5|6|7|8|9)\d{9}$/

export function isSmsMobile(phone: unknown): boolean {
  return typeof phone === 'string' && SMS_MOBILE.test(phone)
}

export interface CodeButtonState {
  getCodeText: string
  getCodeisWaiting: boolean
}

/** The button's wait as the code request drives it. */
export interface CodeWait {
  readonly isWaiting: boolean
  sending(): void
  start(): void
  reset(): void
  dispose(): void
}

export class SmsWait implements CodeWait {
  private timer: ReturnType<typeof setInterval> | null = null
  private busy = false

  constructor(
    private readonly onChange: (state: CodeButtonState) => void,
    private readonly seconds = CODE_WAIT_SECONDS,
  ) {}

  /** true from the code request until the end of the wait */
  get isWaiting(): boolean {
    return this.busy
  }

  sending(): void {
    this.clear()
    this.busy = true
    this.onChange({ getCodeText: CODE_SENDING_TEXT, getCodeisWaiting: true })
  }

  start(): void {
    this.clear()
    this.busy = true
    let left = this.seconds
    this.onChange({ getCodeText: waitText(left), getCodeisWaiting: true })
    this.timer = setInterval(() => {
      left -= 1
      if (left > 0) {
        this.onChange({ getCodeText: waitText(left), getCodeisWaiting: true })
      } else {
        this.reset()
      }
    }, 1000)
  }

  /** back to idle: "获取验证码" and taps count again */
  reset(): void {
    this.clear()
    this.busy = false
    this.onChange({ getCodeText: CODE_IDLE_TEXT, getCodeisWaiting: false })
  }

  /** stop the timer without touching the button (the page is going away) */
  dispose(): void {
    this.clear()
  }

  private clear(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}

export interface SmsCodeRequest {
  phone: string
  key: string
  /** extra parameters of the code request (the binding page's `bangding`) */
  extra?: Record<string, unknown>
  wait: CodeWait
  /** POST "user/smscode"; success runs for a reply that reaches the page, complete after every attempt */
  post(params: SmsCodeParams, success: (reply: ReplyRecord) => void, complete: (result: unknown) => void): void
  toast(text: string): void
  onKey(key: string): void
}

export const NO_ANSWER_TEXT = '网络异常，请稍后重试'

/** The transport's result says the request got no answer (network failure, time-out). */
export function isNoAnswer(result: unknown): boolean {
  return isRecord(result) && 'errMsg' in result && !('statusCode' in result)
}

/**
 * Ask for a code. A refused request or one without an answer never starts the wait, so the
 * button goes back to idle once the attempt is over instead of staying on "发送中...".
 */
export function requestSmsCode(req: SmsCodeRequest): void {
  if (req.wait.isWaiting) return
  if (!isSmsMobile(req.phone)) {
    req.toast('请填写正确手机号码')
    return
  }
  req.wait.sending()
  let started = false
  req.post(
    { phone: req.phone, key: req.key, ...req.extra },
    (reply) => {
      if (reply?.code !== 1) {
        req.toast(replyMessage(reply, '验证码发送失败'))
        return
      }
      req.onKey(textOf(recordOf(reply.data).key))
      req.toast('验证码已发送')
      started = true
      req.wait.start()
    },
    (result) => {
      if (started) return
      req.wait.reset()
      if (isNoAnswer(result)) req.toast(NO_ANSWER_TEXT)
    },
  )
}
