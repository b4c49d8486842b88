// Toast, loading and modal, over Vant's Toast and Dialog.
import { closeDialog, closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'

export interface ToastOptions { title: string; icon?: 'success' | 'error' | 'loading' | 'none'; duration?: number; mask?: boolean }
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  success?: (res: { confirm: boolean; cancel: boolean }) => void
}
export interface ModalResult { confirm: boolean; cancel: boolean }

export const TOAST_DURATION = 1500

/** What was shown, for whoever watches (the test runtime collects toasts and dialogs). */
export type FeedbackEvent =
  | { kind: 'toast'; title: string; icon: NonNullable<ToastOptions['icon']>; duration: number; mask: boolean }
  | { kind: 'loading'; title: string; mask: boolean }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'modal-result'; options: ModalOptions; result: ModalResult }

const watchers = new Set<(event: FeedbackEvent) => void>()

export function onFeedback(fn: (event: FeedbackEvent) => void): () => void {
  watchers.add(fn)
  return () => watchers.delete(fn)
}

function tell(event: FeedbackEvent): void {
  for (const fn of [...watchers]) fn(event)
}

const VANT_TYPE = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

/** Toast and loading share one view; each closes only what it opened. */
let showing: 'toast' | 'loading' | null = null

/** A toast; like the phone's, it carries the success mark unless `icon` says otherwise. */
export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success'
  const duration = options.duration ?? TOAST_DURATION
  const mask = options.mask === true
  const title = String(options.title ?? '')
  showing = 'toast'
  vantToast({
    message: title,
    type: VANT_TYPE[icon] ?? 'text',
    duration,
    forbidClick: mask,
    wordBreak: 'break-word',
    onClose: () => {
      if (showing === 'toast') showing = null
    },
  })
  tell({ kind: 'toast', title, icon, duration, mask })
}

export function hideToast(): void {
  if (showing !== 'toast') return
  showing = null
  closeToast()
}

export function showLoading(options: { title: string; mask?: boolean }): void {
  const title = String(options.title ?? '')
  const mask = options.mask === true
  showing = 'loading'
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, loadingType: 'spinner' })
  tell({ kind: 'loading', title, mask })
}

/** Closes the loading indicator, but not a toast that has replaced it (a failure message stays up). */
export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  closeToast()
}

let modalQueue: Promise<unknown> = Promise.resolve()

function openModal(options: ModalOptions): Promise<ModalResult> {
  tell({ kind: 'modal', options })
  return showDialog({
    title: options.title,
    message: options.content ?? '',
    showCancelButton: options.showCancel !== false,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    confirmButtonColor: options.confirmColor,
    allowHtml: false,
    // closing on the browser's back button would drop the answer and hold up the next dialog
    closeOnPopstate: false,
  })
    .then(
      () => true,
      () => false,
    )
    .then((confirm) => {
      const result: ModalResult = { confirm, cancel: !confirm }
      tell({ kind: 'modal-result', options, result })
      try {
        options.success?.(result)
      } catch (e) {
        console.error(e)
      }
      return result
    })
}

/**
 * A modal with confirm and cancel. One dialog at a time: a second one waits for the first to be
 * answered, so neither answer is lost.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const run = modalQueue.then(() => openModal(options))
  modalQueue = run.catch(() => undefined)
  return run
}

/** Closes whatever is shown and forgets waiting dialogs: for tests. */
export function resetFeedback(): void {
  showing = null
  closeToast(true)
  closeDialog()
  modalQueue = Promise.resolve()
}
