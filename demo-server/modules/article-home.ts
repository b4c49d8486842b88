// The community totals the member centre shows: how many users a user follows and how many follow
// them. The follow table comes with the community; until then every total is 0.
import { ok, type Db, type Router } from '../lib'
import { centreRead } from '../store/user'
import type { TotalReply } from '../../src/types/common'

type Follow = { user_id: number; follow_user_id: number }

function follows(db: Db): Follow[] {
  return Array.isArray(db.follows) ? (db.follows as Follow[]) : []
}

export function register(r: Router, db: Db): void {
  r.get('article/fan_total', (ctx) => {
    const userId = ctx.num('user_id', 0)
    const total = (): TotalReply => ({ total: follows(db).filter((f) => Number(f.follow_user_id) === userId).length })
    return centreRead(ctx, () => ok(total()), () => ok(total()))
  })

  r.get('article/follow_total', (ctx) => {
    const userId = ctx.num('user_id', 0)
    const total = (): TotalReply => ({ total: follows(db).filter((f) => Number(f.user_id) === userId).length })
    return centreRead(ctx, () => ok(total()), () => ok(total()))
  })
}
