// The three kinds of user message: a plain toast, a success notice and an error notice.
import { showToast as toast } from '@/runtime/feedback'
import { textOf } from './values'

/** How long a notice stays; a follow-up runs once it has gone. */
export const NOTICE_MS = 1500


/** A short toast without an icon. */
export function showToast(text: string): void {
  toast({ title: textOf(text), icon: 'none' })
}

function notice(icon: 'success' | 'error', text: string, then?: () => void): void {
  // While a follow-up is pending the mask keeps a second tap from acting twice.
  toast({ title: textOf(text), icon, duration: NOTICE_MS, mask: then !== undefined })
  if (then) setTimeout(then, NOTICE_MS)
}

/** A success notice, then the optional follow-up (going back, reloading...). */
export function showSuccess(text: string, then?: () => void): void {
  notice('success', text, then)
}

/** An error notice, then the optional follow-up. */
export function showError(text: string, then?: () => void): void {
  notice('error', text, then)
}
