// Toast, loading and modal, over Vant's Toast and Dialog. Their code and styles load with the first
// one shown (or once the first page is up, so that a toast still shows when the network has gone).
import { loadOnce, trackLoad } from './lazy'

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

type ToastApi = typeof import('vant/es/toast')
type DialogApi = typeof import('vant/es/dialog')

const loadToast = loadOnce(() => Promise.all([import('vant/es/toast'), import('vant/es/toast/style/index'), import('./toast.css')]).then(([api]) => api))
const loadDialog = loadOnce(() => Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style/index')]).then(([api]) => api))

let toastApi: ToastApi | null = null
let dialogApi: DialogApi | null = null
/** calls waiting for the toast's code, in the order they were made */
let toastCalls: Promise<unknown> = Promise.resolve()

/** Runs `call` on Vant's toast now when it is loaded, else once it is, in call order. */
function withToast(call: (api: ToastApi) => void): void {
  if (toastApi) {
    call(toastApi)
    return
  }
  const loading = loadToast()
  toastCalls = trackLoad(
    toastCalls
      .then(() => loading)
      .then((api) => {
        toastApi = api
        call(api)
      })
      .catch((e: unknown) => console.error(e)),
  )
}

function withDialog(): Promise<DialogApi> {
  return dialogApi ? Promise.resolve(dialogApi) : loadDialog().then((api) => (dialogApi = api))
}

/** Loads the feedback views ahead of need, when the first page is up. */
export function preloadFeedback(): Promise<void> {
  withToast(() => undefined)
  return Promise.all([toastCalls, withDialog()]).then(
    () => undefined,
    () => undefined,
  )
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
  withToast((api) =>
    api.showToast({
      message: title,
      type: VANT_TYPE[icon] ?? 'text',
      duration,
      forbidClick: mask,
      wordBreak: 'break-word',
      onClose: () => {
        if (showing === 'toast') showing = null
      },
    }),
  )
  tell({ kind: 'toast', title, icon, duration, mask })
}

export function hideToast(): void {
  if (showing !== 'toast') return
  showing = null
  withToast((api) => api.closeToast())
}

export function showLoading(options: { title: string; mask?: boolean }): void {
  const title = String(options.title ?? '')
  const mask = options.mask === true
  showing = 'loading'
  withToast((api) => api.showLoadingToast({ message: title, forbidClick: mask, duration: 0, loadingType: 'spinner' }))
  tell({ kind: 'loading', title, mask })
}

/** Closes the loading indicator, but not a toast that has replaced it (a failure message stays up). */
export function hideLoading(): void {
  if (showing !== 'loading') return
  showing = null
  withToast((api) => api.closeToast())
}

let modalQueue: Promise<unknown> = Promise.resolve()

function openModal(options: ModalOptions, dialog: Promise<DialogApi>): Promise<ModalResult> {
  tell({ kind: 'modal', options })
  return dialog.then((api) => api.showDialog({
    title: options.title,
    message: options.content ?? '',
    showCancelButton: options.showCancel !== false,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    confirmButtonColor: options.confirmColor,
    allowHtml: false,
    // closing on the browser's back button would drop the answer and hold up the next dialog
    closeOnPopstate: false,
  }))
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
  const dialog = withDialog()
  const run = modalQueue.then(() => openModal(options, dialog))
  modalQueue = run.catch(() => undefined)
  return run
}

/** Closes whatever is shown and forgets waiting dialogs: for tests. */
export function resetFeedback(): void {
  showing = null
  toastApi?.closeToast(true)
  dialogApi?.closeDialog()
  modalQueue = Promise.resolve()
}
