// A paged list over an endpoint that sends every row at once (addresses, contacts, all services,
// help): page 1 gets the whole list, a later page none, and a reply without a list is a failed page
// (the list offers a retry) rather than a page that never ends.
import type { PagedListExpose, PageRequest } from '@/kit'
import { showModal } from '@/runtime/feedback'
import { answeredOk, type Complete, type Reply } from '@/services/api/operation'
import { showError } from '@/utils/notice'
import { isRecord, listOf, recordOf, replyCode, replyMessage } from '@/utils/values'

/**
 * Answers `request` of the list that `list()` finds: `load` reads the endpoint, `accept` takes what
 * the page keeps beside the rows (a default id) from the reply's `data`; the rows are the `data`'s
 * `field` (its `list` unless named).
 */
export function answerWholeList<T extends Record<string, unknown>>(
  list: () => PagedListExpose | undefined,
  { page, seq }: PageRequest,
  load: (complete: Complete) => Reply<unknown>,
  accept: (data: Record<string, unknown>) => void = () => {},
  field = 'list',
): void {
  if (page > 1) {
    list()?.deliverPage([], seq)
    return
  }
  void load((result) => {
    if (!answeredOk(result)) list()?.failPage(seq)
  }).then((reply) => {
    const data = reply?.code === 1 && isRecord(reply.data) ? recordOf(reply.data) : null
    if (!data || !Array.isArray(data[field])) {
      list()?.failPage(seq)
      return
    }
    accept(data)
    list()?.deliverPage(listOf<T>(data[field]), seq)
  })
}

/** A whole-list page's busy flag: while it is set, a choice or a removal ignores taps. */
export interface RemovalGuard { disabled: boolean }

/**
 * Asks `content` and, once confirmed, sends `remove` with `guard.disabled` held until the request
 * has ended. A refusal shows its message (`failedText` when it has none), and the list that `list()`
 * finds loads afresh either way, so it shows what the server kept; a code -1 is a login under way and
 * tells nothing. A tap while the flag is set, before or after the dialog, sends nothing.
 */
export async function confirmRemoval(
  guard: RemovalGuard,
  list: () => PagedListExpose | undefined,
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
  list()?.reloadList()
}
