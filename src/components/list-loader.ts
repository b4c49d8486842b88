// The one way a paged list gets its pages from the server. The page names the operation and how to
// read a reply; the loader turns every outcome into an answer for the list: the rows of a code-1
// reply, or a failed page (the list offers a retry) for everything else — a refusal (code 0), a
// reply without its list, the login redirect and a request that never got a reply alike. The list
// itself drops the answers to superseded requests (see `PageSource` in the kit's paged-list).
import type { PageAnswer } from '@/kit/paged-list.vue'
import { answeredOk, type Complete, type Reply } from '@/services/api/operation'
import { listOf, recordOf } from '@/utils/values'

type Data = Record<string, any>

export interface ListLoad {
  /** sends the page's request: the page's operation, handed its completion callback */
  send: (complete: Complete) => Reply<unknown> | Promise<unknown>
  /**
   * the rows of a code-1 reply, from its `data` (the whole reply beside it); anything but a list is
   * a failed page. Default: the paged list of `data.list.data` (`pagedRows`).
   */
  rows?: (data: Data, reply: Data) => unknown
  /** what the page keeps of the reply beside the rows (a total, a default id, a title) once they are taken */
  keep?: (data: Data, reply: Data) => void
  /** the endpoint sends every row at once: page 1 takes them all, a later page none (and sends nothing) */
  whole?: boolean
}

/** The rows of a server-paged reply: `data.list.data`. */
export const pagedRows = (data: Data): unknown => recordOf(data.list).data

/** The rows of a reply that lists them under `data.list` itself. */
export const plainRows = (data: Data): unknown => data.list

/**
 * Page `page` of a list, read as `load` says: what a list's `source` answers. Null for a page that
 * could not be read.
 */
export function loadPage(page: number, load: ListLoad): Promise<PageAnswer | null> {
  if (load.whole && page > 1) return Promise.resolve({ rows: [] })
  return new Promise((resolve) => {
    // a refusal, a login redirect or no reply at all: the completion comes without a code-1 reply
    const complete: Complete = (result) => {
      if (!answeredOk(result)) resolve(null)
    }
    const read = (got: unknown) => {
      const reply = recordOf(got)
      if (reply.code !== 1) return resolve(null)
      const data = recordOf(reply.data)
      let rows: unknown
      try {
        rows = (load.rows ?? pagedRows)(data, reply)
      } catch (error) {
        // the page still ends; the reader's fault is not hidden
        resolve(null)
        throw error
      }
      if (!Array.isArray(rows)) return resolve(null)
      const keep = load.keep
      resolve({ rows: listOf(rows), keep: keep && (() => keep(data, reply)) })
    }
    let sent: Promise<unknown>
    try {
      sent = Promise.resolve(load.send(complete))
    } catch {
      sent = Promise.resolve(null)
    }
    sent.then(read, () => resolve(null))
  })
}
