// One page of a paged log (balance, recharges, points): the page asked for, the `data` rows of the
// reply's `list` handed to the paged list, or failPage when they cannot be read or nothing came.
import type { PagedListExpose, PageRequest } from '@/kit'
import { answeredOk, type Complete, type Reply } from '@/services/api/operation'
import { listOf, recordOf } from '@/utils/values'

export function loadLogPage<T extends Record<string, any>>(
  send: (page: number, complete: Complete) => Reply<unknown>,
  request: Pick<PageRequest, 'page' | 'seq'>,
  list: () => PagedListExpose | undefined,
): void {
  void send(request.page || 1, (result) => {
    if (!answeredOk(result)) list()?.failPage(request.seq)
  }).then((reply) => {
    const rows = reply?.code === 1 ? recordOf(recordOf(reply.data).list).data : undefined
    // a null or broken entry is left out rather than breaking the page
    if (Array.isArray(rows)) list()?.deliverPage(listOf<T>(rows), request.seq)
    else list()?.failPage(request.seq)
  })
}
