// A removal from a list page (an address, a contact): asked first, sent once, and the list loaded
// afresh either way, so it shows what the server kept.
import { showModal } from '@/runtime/feedback'
import type { Complete, Reply } from '@/services/api/operation'
import { showError } from '@/utils/notice'
import { replyCode, replyMessage } from '@/utils/values'

/** A list page's busy flag: while it is set, a choice or a removal ignores taps. */
export interface RemovalGuard { disabled: boolean }

/**
 * Asks `content` and, once confirmed, sends `remove` with `guard.disabled` held until the request
 * has ended. A refusal shows its message (`failedText` when it has none), and `reload` runs either
 * way; a code -1 is a login under way and tells nothing. A tap while the flag is set, before or
 * after the dialog, sends nothing.
 */
export async function confirmRemoval(
  guard: RemovalGuard,
  reload: () => void,
  content: string,
  remove: (complete: Complete) => Reply<unknown>,
  failedText: string,
): Promise<void> {
  if (guard.disabled) return
  const { confirm } = await showModal({ title: '提示', content })
  if (!confirm || guard.disabled) return
  guard.disabled = true
  const reply = await remove(() => {
    guard.disabled = false
  })
  if (reply?.code !== 1 && replyCode(reply) !== -1) showError(replyMessage(reply, failedText))
  reload()
}
