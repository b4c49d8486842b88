// The buyers' points and their log: what each movement of their points was for.
import { timeText, type Db, type DemoUser } from '../lib'
import type { PointsLogRecord } from '../../src/types/user'

interface StoredPointsLog extends PointsLogRecord {
  log_id: number
  user_id: number
}

/** db.points, seeded from data/points.json; newest first */
function pointsTable(db: Db): StoredPointsLog[] {
  return (db.points ??= []) as StoredPointsLog[]
}

export function pointsLogOf(db: Db, userId: number): PointsLogRecord[] {
  return pointsTable(db)
    .filter((l) => l.user_id === userId)
    .map(({ describe, create_time, value }) => ({ describe, create_time, value }))
}

/**
 * Moves the user's points by `value` (signed; never below zero) and writes the movement to the
 * points log, together: the points shown are always the sum of their log.
 */
export function movePoints(db: Db, user: DemoUser, value: number, describe: string): void {
  const held = Math.max(0, Math.floor(Number(user.points) || 0))
  const moved = Math.max(-held, Math.trunc(value))
  if (moved === 0) return
  user.points = held + moved
  const log = pointsTable(db)
  const id = Math.max(0, ...log.map((l) => l.log_id)) + 1
  log.unshift({ log_id: id, user_id: Number(user.user_id), value: moved, describe, create_time: timeText() })
}
