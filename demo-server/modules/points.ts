// The points log.
import { ok, paginate, type Db, type Router } from '../lib'
import type { LogListReply, PointsLogRecord } from '../../src/types/user'
import { pointsLogOf } from '../store/points'

/**
 * Serves the signed-in buyer's points log in pages of 10; `auth: true` is what lets the handler
 * read ctx.user unchecked.
 */
export function register(r: Router, db: Db): void {
  r.get('points.log/index', (ctx) => {
    const list = paginate(pointsLogOf(db, Number(ctx.user!.user_id)), ctx.num('page', 1), 10)
    return ok({ list } satisfies LogListReply<PointsLogRecord>)
  }, { auth: true })
}
