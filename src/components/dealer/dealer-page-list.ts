// What the distribution list pages share: one page of a paged reply handed to the paged list.
import type { PagedListExpose } from '@/kit'
import { answeredOk, type Complete, type Reply } from '@/services/api/operation'
import { recordOf } from '@/utils/values'
import { pageRows } from '@/domain/dealer'

/**
 * Asks one page and hands its rows to the list (`failPage` when none arrive). Answers the reply's
 * `data` once its rows were delivered, so the page can take the texts beside them; else null.
 */
export async function deliverDealerPage(
  ask: (complete: Complete) => Reply<unknown>,
  list: () => PagedListExpose | undefined,
  seq?: number,
): Promise<Record<string, any> | null> {
  const reply = await ask((result) => {
    if (!answeredOk(result)) list()?.failPage(seq)
  })
  const data = recordOf(reply?.data)
  const rows = reply?.code === 1 ? pageRows(data.list) : null
  if (!rows) {
    list()?.failPage(seq)
    return null
  }
  list()?.deliverPage(rows, seq)
  return data
}
