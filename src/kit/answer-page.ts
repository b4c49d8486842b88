// The page side of a paged list's `pageRequest`: send the request, then hand the list either the
// rows of the reply or a failed page, so the list never waits for ever.
import type { PagedListExpose } from './paged-list.vue'

/**
 * `send` starts the request with a completion callback; `take` reads the rows of the reply (and
 * keeps what else the page needs of it), or gives null for a reply without readable rows. A
 * request that the request layer answers itself (a refusal, the login) or that never gets a reply
 * fails its page, which offers the retry. `seq` is handed back, so the list drops the answers to
 * a superseded request.
 */
export function answerPage<R>(
  list: () => PagedListExpose | null | undefined,
  seq: number,
  send: (complete: () => void) => Promise<R>,
  take: (reply: R) => unknown[] | null,
): void {
  let answered = false
  void send(() => {
    // completion comes before the reply's own handler has run: look once that has had its turn
    queueMicrotask(() => {
      if (!answered) list()?.failPage(seq)
    })
  }).then((reply) => {
    answered = true
    const rows = take(reply)
    if (rows) list()?.deliverPage(rows, seq)
    else list()?.failPage(seq)
  })
}
