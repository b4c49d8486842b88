// A paged list of plain rows for the paged-list walk of the browser suite.
import { ok, paginate, type Db, type Router } from '../lib'
import type { ListReply } from '../../src/types/common'

const ROWS = 30
const PER_PAGE = 10

export function register(r: Router, _db: Db): void {
  // 3 pages of 10 rows, then empty pages; a tab value (dataType) shows in the titles
  r.get('demo/rows', (ctx) => {
    const tab = ctx.str('dataType')
    const rows = Array.from({ length: ROWS }, (_, i) => ({
      id: i + 1,
      title: `${tab ? `${tab} · ` : ''}示例行 ${i + 1}`,
    }))
    return ok({ list: paginate(rows, ctx.num('page', 1), PER_PAGE) } satisfies ListReply<{ id: number; title: string }>)
  })
}
