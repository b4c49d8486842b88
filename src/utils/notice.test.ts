/*
 * Checks what each kind of notice passes to the platform toast and when its follow-up runs. The
 * toast is mocked and the clock is faked, so the delay is stepped through without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime/feedback', () => ({ showToast: vi.fn() }))

import { showToast as feedbackToast } from '@/runtime/feedback'
import { NOTICE_MS, showError, showSuccess, showToast } from './notice'

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
// Real timers return after each case, so the fake clock does not leak out of it.
afterEach(() => { vi.useRealTimers() })

describe('notices', () => {
  it('a toast has no icon', () => {
    showToast('已复制')
    expect(feedbackToast).toHaveBeenCalledWith({ title: '已复制', icon: 'none' })
  })

  it.each([
    ['showSuccess', showSuccess, 'success'],
    ['showError', showError, 'error'],
  ] as const)('%s runs its follow-up once the notice has gone', (_n, show, icon) => {
    const then = vi.fn()
    show('操作成功', then)
    expect(feedbackToast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功', icon, duration: NOTICE_MS }))
    // With NOTICE_MS at 1500, nothing may run at 1499 ms; the next millisecond fires the
    // follow-up, once.
    vi.advanceTimersByTime(NOTICE_MS - 1)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(then).toHaveBeenCalledTimes(1)
  })

  it.each([['showSuccess', showSuccess], ['showError', showError]] as const)('%s without a follow-up only shows the notice', (_n, show) => {
    show('x')
    expect(feedbackToast).toHaveBeenCalledTimes(1)
    // Without a follow-up no timer may be left pending.
    expect(vi.getTimerCount()).toBe(0)
  })
})
