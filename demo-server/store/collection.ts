// The buyers' marked goods (the wish list). db.collections is seeded from data/collection.json;
// the goods pages' favourite mark writes here through markGoods and unmarkGoods.
import { timeText, type Db } from '../lib'

export interface StoredCollection {
  user_id: number
  goods_id: number
  create_time: string
}

/** db.collections: every buyer's marks */
export function collectionsTable(db: Db): StoredCollection[] {
  return (db.collections ??= [])
}

/** The user's marks, newest first. */
export function collectionsOf(db: Db, userId: number): StoredCollection[] {
  return collectionsTable(db)
    .filter((c) => Number(c.user_id) === userId)
    .sort((a, b) => b.create_time.localeCompare(a.create_time))
}

export function isMarked(db: Db, userId: number, goodsId: number): boolean {
  return collectionsTable(db).some((c) => Number(c.user_id) === userId && Number(c.goods_id) === goodsId)
}

/** Marks a goods item once; a second mark changes nothing. */
export function markGoods(db: Db, userId: number, goodsId: number, at: Date = new Date()): void {
  if (isMarked(db, userId, goodsId)) return
  collectionsTable(db).push({ user_id: userId, goods_id: goodsId, create_time: timeText(at) })
}

export function unmarkGoods(db: Db, userId: number, goodsId: number): void {
  db.collections = collectionsTable(db).filter((c) => !(Number(c.user_id) === userId && Number(c.goods_id) === goodsId))
}
