/*
 * Shows toasts, loading and dialogs through the real Vant views and reads the outcome from the
 * document. The views' code loads on demand and Vue renders later, so a test calls a show
 * function, awaits settle and then looks at the DOM. The dialog queue and the record of what is
 * showing are module state, reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, resetFeedback, showLoading, showModal, showToast } from './feedback'
import { lazyLoadsSettled } from './lazy'

/**
 * A closed view can stay in the document with display none, so the inline style decides what
 * counts as visible.
 */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none')

// the toast's and the dialog's code load with the first one shown
async function settle(): Promise<void> {
  // Nothing can be mounted before the code has arrived, so that wait comes first; several ticks
  // follow because one render can schedule another.
  await lazyLoadsSettled()
  for (let i = 0; i < 5; i++) await nextTick()
}

function click(selector: string): void {
  // Throwing on a missing button names the selector at once; a silent miss would leave the test
  // waiting for an answer that never comes.
  const button = visible('.van-dialog').at(-1)?.querySelector<HTMLElement>(selector)
  if (!button) throw new Error(`no ${selector}`)
  button.click()
}

afterEach(() => {
  vi.useRealTimers()
  resetFeedback()
})

describe('toasts', () => {
  // The first row omits the icon and so pins the default, success. The others pin the mapping to
  // Vant's names: error becomes fail, none becomes text.
  it.each([
    { options: { title: '已保存' }, kind: 'van-toast--success' },
    { options: { title: '已保存', icon: 'success' as const }, kind: 'van-toast--success' },
    { options: { title: '网络错误', icon: 'error' as const }, kind: 'van-toast--fail' },
    { options: { title: '请输入手机号', icon: 'none' as const }, kind: 'van-toast--text' },
  ])('shows "$options.title" as $kind', async ({ options, kind }) => {
    showToast(options)
    await settle()
    const toast = visible('.van-toast').at(-1)!
    expect(toast.textContent).toContain(options.title)
    expect(toast.classList).toContain(kind)
  })

  it('goes away after 1500 ms unless told otherwise, and a mask blocks taps', async () => {
    // Fake timers go in before the toast is shown, so that its closing timer is a fake one. Vue's
    // nextTick runs on promises, so it still advances.
    vi.useFakeTimers()
    const shown = () => {
      const list = document.querySelectorAll<HTMLElement>('.van-toast')
      const last = list[list.length - 1]
      // A toast in its leave transition is not yet display none; the class name lets it count as
      // gone.
      return !!last && last.style.display !== 'none' && !last.className.includes('leave')
    }
    showToast({ title: 'a', icon: 'none' })
    await settle()
    // 1400 ms stops short of the default 1500, and the 200 that follow make 1600, just past it.
    vi.advanceTimersByTime(1400)
    await settle()
    expect(shown()).toBe(true)
    vi.advanceTimersByTime(200)
    await settle()
    expect(shown()).toBe(false)

    showToast({ title: 'b', icon: 'none', duration: 3000, mask: true })
    await settle()
    expect(document.body.classList).toContain('van-toast--unclickable')
  })

  it('a failure toast shown while loading stays up when the loading ends', async () => {
    showLoading({ title: '加载中' })
    await settle()
    expect(visible('.van-toast--loading').at(-1)?.textContent).toContain('加载中')
    // The toast sets the shared state to toast, so hideLoading returns without closing anything.
    // With duration 0 no timer closes it either.
    showToast({ title: '库存不足', icon: 'none', duration: 0 })
    hideLoading()
    await settle()
    expect(visible('.van-toast').at(-1)?.textContent).toContain('库存不足')
  })
})

describe('modal', () => {
  it('answers confirm through the promise and success', async () => {
    const success = vi.fn()
    // The answer is not awaited yet: it resolves after the click below, so awaiting here would
    // hang.
    const answer = showModal({ title: '提示', content: '确认删除该地址吗?', confirmText: '删除', success })
    await settle()
    const dialog = visible('.van-dialog').at(-1)!
    expect(dialog.textContent).toContain('确认删除该地址吗?')
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('删除')
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    click('.van-dialog__confirm')
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false })
    expect(success).toHaveBeenCalledWith({ confirm: true, cancel: false })
  })

  it('answers cancel, and a second dialog waits for the first', async () => {
    const first = showModal({ content: 'one', cancelText: '再想想' })
    // This call is chained behind the first on the modal queue, so its dialog opens once the first
    // is answered.
    const second = showModal({ content: 'two', showCancel: false })
    await settle()
    expect(visible('.van-dialog').at(-1)?.textContent).toContain('one')
    click('.van-dialog__cancel')
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await settle()
    const dialog = visible('.van-dialog').at(-1)!
    expect(dialog.textContent).toContain('two')
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    click('.van-dialog__confirm')
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('shows server text as text, never as markup', async () => {
    // Nobody answers this dialog; the reset closes it and starts a new queue, so it holds up no
    // later one.
    void showModal({ content: '<img src=x onerror=alert(1)>' })
    await settle()
    const dialog = visible('.van-dialog').at(-1)!
    expect(dialog.querySelector('img')).toBeNull()
    expect(dialog.textContent).toContain('<img src=x onerror=alert(1)>')
  })
})
