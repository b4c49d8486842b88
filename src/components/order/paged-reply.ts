// One page of a server-paged list handed to the kit's paged list: the rows of `data.list.data`
// (null and broken entries left out), or a failed page when the request did not end with such a
// reply. The order area's lists (orders, after-sales, the wish list) load their pages this way.
import type { PagedListExpose } from '@/kit'
import { answeredOk, type Complete, type Reply } from '@/services/api/operation'
import { listOf, recordOf } from '@/utils/values'

export function loadListPage<T>(
  send: (complete: Complete) => Reply<unknown>,
  pagedList: () => PagedListExpose | undefined,
  seq?: number,
): void {
  void send((result) => {
    if (!answeredOk(result)) pagedList()?.failPage(seq)
  }).then((reply) => {
    const rows = reply?.code === 1 ? recordOf(recordOf(reply.data).list).data : undefined
    if (Array.isArray(rows)) pagedList()?.deliverPage(listOf<T & Record<string, unknown>>(rows), seq)
    else pagedList()?.failPage(seq)
  })
}
