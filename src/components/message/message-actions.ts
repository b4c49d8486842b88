// Opening a message: an unread one is marked read first and opens only once the server took the
// mark (code 1); a read one does nothing. The row itself is left as it came: its dot stays until
// the list loads again.
import { isUnread, messageTarget, type OpenScope } from '@/domain/message'
import { messageApi } from '@/services/api/message'
import { navTo } from '@/utils/navigation'
import { replyCode, textOf, recordOf } from '@/utils/values'

/** the rows whose read mark is on its way: a second tap waits for it */
const running = new WeakSet<object>()

export function readAndOpen(row: Record<string, unknown>, scope: OpenScope): void {
  if (!isUnread(row) || running.has(row)) return
  running.add(row)
  void messageApi.read(textOf(recordOf(row).messge_id), () => running.delete(row)).then((reply) => {
    if (replyCode(reply) !== 1) return
    const url = messageTarget(row, scope)
    if (url) navTo(url)
  })
}
