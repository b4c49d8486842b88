/*
 * Checks the mobile number test, the resend countdown and the request that ties them together.
 * Timers are faked, so a full minute passes at once and leftover timers can be counted. The
 * request cases script `post`, which reports through a success callback and a completion callback,
 * and then read the recorded button states, toasts and keys. A successful send leads from sending
 * into the countdown; the failures tested lead back to an idle button that can be pressed again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isSmsMobile, requestSmsCode, SmsWait, type CodeButtonState, type SmsCodeRequest } from './sms-wait'
import type { ReplyRecord } from '@/types/reply'

describe('isSmsMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['14700000000', true],
    ['12800138000', false],
    ['10800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['1380013800a', false],
    ['', false],
  ])('%j -> %s', (phone, ok) => {
    // The whole text must match: a leading space, a letter or a twelfth digit is refused, not
    // trimmed away.
    expect(isSmsMobile(phone)).toBe(ok)
  })
})

describe('SmsWait', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts from 60 down to 1 in 1 s steps and then is idle again', () => {
    const seen: CodeButtonState[] = []
    const wait = new SmsWait((s) => seen.push(s))
    wait.start()
    // `start` reports 60 at once, before a second has passed.
    expect(seen.at(-1)).toEqual({ getCodeText: '重新获取(60)', getCodeisWaiting: true })
    vi.advanceTimersByTime(1000)
    expect(seen.at(-1)?.getCodeText).toBe('重新获取(59)')
    // 1 + 58 = 59 s have now passed, so the text shows 60 - 59 = 1 and the button still waits; it
    // is idle only after the 60th second.
    vi.advanceTimersByTime(58_000)
    expect(seen.at(-1)).toEqual({ getCodeText: '重新获取(1)', getCodeisWaiting: true })
    expect(wait.isWaiting).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(seen.at(-1)).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
    expect(wait.isWaiting).toBe(false)
    // The full sequence shows that no step is skipped or reported twice: 60 countdown states and
    // one idle state, the 61 that must still stand five seconds later.
    expect(seen.map((s) => s.getCodeText)).toEqual([
      ...Array.from({ length: 60 }, (_, i) => `重新获取(${60 - i})`),
      '获取验证码',
    ])
    vi.advanceTimersByTime(5000)
    expect(seen).toHaveLength(61)
  })

  it('dispose stops the timer', () => {
    const onChange = vi.fn()
    const wait = new SmsWait(onChange)
    wait.start()
    wait.dispose()
    vi.advanceTimersByTime(120_000)
    // The single call comes from `start`; `dispose` reports no state of its own.
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('requestSmsCode', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  type Post = SmsCodeRequest['post']
  // Wires one `SmsWait` to a scripted `post`. `run` can be called repeatedly on the same wait,
  // which is how the repeat cases work, and it sends 'k0' each time because a key passed to
  // `onKey` is not fed back.
  function setup(post: Post, phone = '13800138000') {
    const states: CodeButtonState[] = []
    const wait = new SmsWait((s) => states.push(s))
    const toast = vi.fn()
    const onKey = vi.fn()
    const postSpy = vi.fn(post)
    const run = () => requestSmsCode({ phone, key: 'k0', extra: { bangding: 1 }, wait, post: postSpy, toast, onKey })
    return { states, wait, toast, onKey, post: postSpy, run }
  }
  // What completion receives when the server did answer. The "no answer" case passes an object
  // without `statusCode` instead and expects the network toast.
  const answered = { statusCode: 200, data: {}, header: {} }

  it('sends phone, key and the extra keys, keeps the new key and starts the wait', () => {
    const t = setup((_p, success, complete) => {
      success({ code: 1, msg: '', data: { key: 'k1' } } as ReplyRecord)
      complete(answered)
    })
    t.run()
    expect(t.post.mock.calls[0][0]).toEqual({ phone: '13800138000', key: 'k0', bangding: 1 })
    // Completion arrives after success here and must not put the button back to idle, so the
    // countdown is the last state.
    expect(t.states.map((s) => s.getCodeText)).toEqual(['发送中...', '重新获取(60)'])
    expect(t.onKey).toHaveBeenCalledWith('k1')
    expect(t.toast).toHaveBeenCalledWith('验证码已发送')
    expect(t.wait.isWaiting).toBe(true)
  })

  it('a wrong number only shows the toast and sends nothing', () => {
    const t = setup(() => undefined, '1380013800')
    t.run()
    expect(t.toast).toHaveBeenCalledWith('请填写正确手机号码')
    expect(t.post).not.toHaveBeenCalled()
    // The number is checked before the button changes, so not even the sending state is reported.
    expect(t.states).toEqual([])
  })

  it('does nothing while sending or waiting', () => {
    // This `post` calls neither callback, so the first run stays in the sending state and the
    // second must be ignored.
    const t = setup(() => undefined)
    t.run()
    t.run()
    expect(t.post).toHaveBeenCalledTimes(1)
    // Moves the same button from sending to counting, to show that the countdown blocks a request
    // as well, without a toast.
    t.wait.start()
    t.run()
    expect(t.post).toHaveBeenCalledTimes(1)
    expect(t.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal (code 0, reported by the request layer)', (_s: (r: ReplyRecord) => void, c: (r: unknown) => void) => c(answered), null],
    ['no answer', (_s: (r: ReplyRecord) => void, c: (r: unknown) => void) => c({ errMsg: 'request:fail' }), '网络异常，请稍后重试'],
    [
      'a reply with another code',
      (s: (r: ReplyRecord) => void, c: (r: unknown) => void) => {
        s({ code: 2, msg: '发送太频繁', data: null })
        c(answered)
      },
      '发送太频繁',
    ],
  ])('after %s the button is idle again and no wait starts', (_name, answer, toastText) => {
    const t = setup((_p, success, complete) => answer(success, complete))
    t.run()
    expect(t.states.at(-1)).toEqual({ getCodeText: '获取验证码', getCodeisWaiting: false })
    expect(t.wait.isWaiting).toBe(false)
    // No countdown was left running behind the idle button.
    expect(vi.getTimerCount()).toBe(0)
    expect(t.onKey).not.toHaveBeenCalled()
    if (toastText) expect(t.toast).toHaveBeenCalledWith(toastText)
    else expect(t.toast).not.toHaveBeenCalled()
    // An idle text alone would not prove that the block on repeated sends is lifted; a second
    // `post` does.
    t.run()
    expect(t.post).toHaveBeenCalledTimes(2)
  })
})
