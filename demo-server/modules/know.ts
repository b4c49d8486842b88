// The course sections of the membership page.
import { ok, paginate, type Db, type Router } from '../lib'
import type { KnowCategoryRecord, KnowListReply } from '../../src/types/know'
import { knowSections } from '../store/know'

export function register(r: Router, db: Db): void {
  r.get('know.know/lists', (ctx) => ok({ list: paginate(knowSections(db), ctx.num('page', 1), 10) } satisfies KnowListReply<KnowCategoryRecord>))
}
