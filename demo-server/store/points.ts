// The buyers' points log: what each movement of their points was for.
import type { Db } from '../lib'
import type { PointsLogRecord } from '../../src/types/user'

interface StoredPointsLog extends PointsLogRecord {
  log_id: number
  user_id: number
}

/** db.points, seeded from data/points.json; newest first */
export function pointsLogOf(db: Db, userId: number): PointsLogRecord[] {
  return (db.points as StoredPointsLog[])
    .filter((l) => l.user_id === userId)
    .map(({ describe, create_time, value }) => ({ describe, create_time, value }))
}
