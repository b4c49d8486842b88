// What the login pages share: taking a login reply and leaving the login page; and the end of a
// session (log-out, a deleted account).
import { getCurrentPages, navigateBack } from '@/runtime/pages'
import { clearStorageSync } from '@/runtime/storage'
import { clearDealerDraft } from '@/components/dealer/apply-draft'
import type { ReplyRecord } from '@/types/reply'
import type { LoginReplyRecord } from '@/types/login'
import { navTo } from '@/utils'
import { storeLogin } from '@/utils/storage-keys'
import { recordOf, textOf } from '@/utils/values'

/**
 * Stores the login of a code-1 reply (token, user id, nickname, avatar). Any other reply, or one
 * without a token or a user id, is no login: nothing is stored and the caller reports a failure.
 */
export function acceptLoginReply(reply: ReplyRecord<LoginReplyRecord> | null | undefined): boolean {
  const data = recordOf(reply?.data)
  if (reply?.code !== 1 || textOf(data.token) === '' || textOf(data.user_id) === '') return false
  storeLogin({ token: data.token, user_id: data.user_id, nickName: data.nickName, avatarUrl: data.avatarUrl }, true)
  return true
}

/** Back one page; the home tab when the login page is the only page (a reload or a shared link). */
export function leaveLogin(): void {
  if (getCurrentPages().length > 1) navigateBack({ delta: 1 })
  else navTo('pages/index/index')
}

/** Close the soft keyboard before a request, as a phone login screen does. */
export function hideKeyboard(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement) active.blur()
}

/**
 * Ends the session on this phone: every key the app keeps (token, user, cart count and selection,
 * search history, scene, referee, messages...) is gone. The privacy consent lives outside them.
 * Log-out and account deletion both end here, so whatever else a session leaves behind is
 * forgotten in this one place.
 */
export function endSession(): void {
  clearStorageSync()
  // the dealer application kept for the app's run belongs to the user who leaves
  clearDealerDraft()
}
