// CONTRACT: toast, loading and modal, over Vant's Toast and Dialog.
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
export declare function showToast(options: ToastOptions): void
export declare function hideToast(): void
export declare function showLoading(options: { title: string; mask?: boolean }): void
export declare function hideLoading(): void
export declare function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
