// A paged list over an endpoint that sends every row at once (addresses, contacts, all services,
// help): page 1 gets the whole list, a later page none, and a reply without a list is a failed page
// (the list offers a retry) rather than a page that never ends.
import type { PagedListExpose, PageRequest } from '@/kit'
import { answeredOk, type Complete, type Reply } from '@/services/api/operation'
import { isRecord, listOf, recordOf } from '@/utils/values'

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
