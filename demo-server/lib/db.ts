// The in-memory state: seeded from data/<area>.json, re-seeded by a reset, and the demo logins.
import { randomBytes } from 'node:crypto'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const DATA_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'data')

export interface DemoUser {
  user_id: number
  nickName: string
  avatarUrl: string
  mobile: string
  balance: string
  points: number
  [field: string]: any
}

export interface StoredUpload { file_id: number; type: string; data: Buffer; user_id: number }

/**
 * The in-memory state. Every data/<area>.json becomes a table of the Db; modules keep all their
 * state here (never in module variables) so that a reset re-seeds everything. Each store reads its
 * tables through its own typed functions (store/<area>.ts); modules never reach into the Db's
 * tables themselves.
 */
export interface Db {
  users: DemoUser[]
  /** login token -> user_id */
  sessions: Record<string, number>
  /** uploaded pictures by file_id */
  uploads: Record<string, StoredUpload>
  /** counters for new ids, see nextId */
  counters: Record<string, number>
  [table: string]: any
}

/** The tables whose names differ from their area's data file. */
const TABLE_OF_FILE: Record<string, string> = {
  user: 'users',
  address: 'addresses',
  coupon: 'userCoupons',
  review: 'reviews',
  collection: 'collections',
  order: 'orders',
  'know-orders': 'knowOrders',
  'know-records': 'knowRecords',
  'huodong-orders': 'huodongOrders',
  'bargain-tasks': 'bargainTasks',
}

let seedCache: Record<string, string> | null = null

function seedTexts(): Record<string, string> {
  if (!seedCache) {
    const texts: Record<string, string> = {}
    for (const file of readdirSync(DATA_DIR).sort()) {
      if (!file.endsWith('.json')) continue
      const area = file.slice(0, -5)
      texts[TABLE_OF_FILE[area] ?? area] = readFileSync(path.join(DATA_DIR, file), 'utf8')
    }
    seedCache = texts
  }
  return seedCache
}

/**
 * Re-seeds `db` in place from data/*.json (so modules holding the object see the fresh state)
 * and returns it; without an argument it makes a new Db.
 */
export function resetDb(db: Db = {} as Db): Db {
  for (const key of Object.keys(db)) delete db[key]
  for (const [name, text] of Object.entries(seedTexts())) db[name] = JSON.parse(text)
  db.users ??= []
  db.sessions = {}
  db.uploads = {}
  db.counters = {}
  return db
}

/** next id of a sequence kept in the Db (reset restarts it) */
export function nextId(db: Db, name: string, start = 1): number {
  const next = (db.counters[name] ?? start - 1) + 1
  db.counters[name] = next
  return next
}

/** a demo login: a fresh token for the user, valid until the next reset */
export function createSession(db: Db, userId: number): string {
  const token = randomBytes(16).toString('hex')
  db.sessions[token] = userId
  return token
}

export function userOfToken(db: Db, token: unknown): DemoUser | null {
  if (typeof token !== 'string' || !token || !Object.hasOwn(db.sessions, token)) return null
  const id = db.sessions[token]
  return db.users.find((u) => Number(u.user_id) === id) ?? null
}

/** the user by id, or null */
export function findUser(db: Db, userId: unknown): DemoUser | null {
  const id = Number(userId)
  return db.users.find((u) => Number(u.user_id) === id) ?? null
}
