// The community totals the member centre shows: how many users a user follows and how many follow
// them, counted over the community's follows.
import { ok, type Db, type Router } from '../lib'
import { centreRead } from '../store/user'
import type { TotalReply } from '../../src/types/common'
import { followTable } from '../store/article'

export function register(r: Router, db: Db): void {
  r.get('article/fan_total', (ctx) => {
    const userId = ctx.num('user_id', 0)
    const total = (): TotalReply => ({ total: followTable(db).filter((f) => Number(f.follow_user_id) === userId).length })
    return centreRead(ctx, () => ok(total()), () => ok(total()))
  })

  r.get('article/follow_total', (ctx) => {
    const userId = ctx.num('user_id', 0)
    const total = (): TotalReply => ({ total: followTable(db).filter((f) => Number(f.user_id) === userId).length })
    return centreRead(ctx, () => ok(total()), () => ok(total()))
  })
}
