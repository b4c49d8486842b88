// Bargaining in the demo shop: the offers (days relative to today: running, not started, ended),
// the buyers' tasks on them (db.bargainTasks) with the friends' cuts, and the forms in which the
// hall, the offer page, the task page, my bargains and the home page's widget send them.
import { atLeastZero, cents, findUser, money, nextId, type Db, type DemoUser } from '../lib'
import { findGoods, findSku, type StoredGoods } from './goods'
import type { BargainActiveRecord, BargainHelpRecord, BargainTaskRecord } from '../../src/types/bargain'

export interface StoredActive {
  active_id: number
  goods_id: number
  floor_price: string
  /** the offer begins at the start of today + `start_day` and ends at the start of today + `end_day` */
  start_day: number
  end_day: number
  /** buyers who took the offer before the demo's own tasks */
  active_sales: number
  is_floor_buy: number
  prompt_words: string
  bargain_image_id: number
  bargain_image: string
}

export interface StoredHelp { user_id: number; cut_money: string }

export interface StoredTask {
  task_id: number
  active_id: number
  user_id: number
  spec_sku_id: string
  /** the goods price and the floor price when the task began */
  goods_price: string
  floor_price: string
  /** a seeded task began that many hours before the server's first look at it */
  created_hours?: number
  /** ms */
  created?: number
  is_buy: number
  helps: StoredHelp[]
}

interface BargainTable {
  setting: { bargain_rules: string }
  /** hours a task runs (never past its offer's end) */
  taskHours: number
  actives: StoredActive[]
}

const HOUR_MS = 3600_000
const DAY_MS = 24 * HOUR_MS
export const ACTIVE_NOT_FOUND = '很抱歉，砍价活动不存在'
export const TASK_NOT_FOUND = '很抱歉，砍价任务不存在'

function table(db: Db): BargainTable {
  return db.bargain as BargainTable
}

export const bargainSetting = (db: Db) => ({ ...table(db).setting })

/** db.bargainTasks: each seeded task gets its start once, so its times stay put while the server runs. */
export function tasksTable(db: Db, now = Date.now()): StoredTask[] {
  const tasks: StoredTask[] = (db.bargainTasks ??= [])
  for (const task of tasks) task.created ??= now + (task.created_hours ?? 0) * HOUR_MS
  return tasks
}

export const activesOf = (db: Db): StoredActive[] => table(db).actives

export function findActive(db: Db, id: unknown): StoredActive | undefined {
  return activesOf(db).find((a) => a.active_id === Number(id))
}

/** The offer's start and end (ms) by the clock. */
export function activeTimes(active: StoredActive, now = Date.now()): { start: number; end: number } {
  const today = new Date(now)
  today.setHours(0, 0, 0, 0)
  return { start: today.getTime() + active.start_day * DAY_MS, end: today.getTime() + active.end_day * DAY_MS }
}

export function activeState(active: StoredActive, now = Date.now()): { started: boolean; ended: boolean } {
  const { start, end } = activeTimes(active, now)
  return { started: start <= now, ended: end <= now }
}

export const goodsOfActive = (db: Db, active: StoredActive): StoredGoods | undefined => findGoods(db, active.goods_id)

// ---- tasks ------------------------------------------------------------------------------------

export function findTask(db: Db, id: unknown): StoredTask | undefined {
  return tasksTable(db).find((t) => t.task_id === Number(id))
}

const cutCents = (task: StoredTask): number => task.helps.reduce((n, h) => n + cents(h.cut_money), 0)
/** what may still be cut: down to the floor price, never below */
const roomCents = (task: StoredTask): number => atLeastZero(cents(task.goods_price) - cents(task.floor_price) - cutCents(task))

/** The task's end (ms): its hours from the start, never past its offer's end. */
export function taskEnd(db: Db, task: StoredTask, now = Date.now()): number {
  const active = findActive(db, task.active_id)
  const own = (task.created ?? now) + table(db).taskHours * HOUR_MS
  return active ? Math.min(own, activeTimes(active, now).end) : own
}

/** A task runs until it is bought or its time is up. */
export function taskRunning(db: Db, task: StoredTask, now = Date.now()): boolean {
  return !task.is_buy && now < taskEnd(db, task, now)
}

export const taskAtFloor = (task: StoredTask): boolean => roomCents(task) === 0

/** The price the creator pays now. */
export const taskPrice = (task: StoredTask): string => money(atLeastZero(cents(task.goods_price) - cutCents(task)))

/** The buyer's running task on the offer, if any. */
export function runningTaskOf(db: Db, userId: number, activeId: number, now = Date.now()): StoredTask | undefined {
  return tasksTable(db, now).find((t) => t.user_id === userId && t.active_id === activeId && taskRunning(db, t, now))
}

/** A new task of the buyer on the offer's combination, at the combination's price. */
export function createTask(db: Db, user: DemoUser, active: StoredActive, skuId: string, goodsPrice: string, now = Date.now()): StoredTask {
  const task: StoredTask = {
    task_id: nextId(db, 'bargainTask', 800),
    active_id: active.active_id,
    user_id: Number(user.user_id),
    spec_sku_id: skuId,
    goods_price: money(cents(goodsPrice)),
    floor_price: money(cents(active.floor_price)),
    created: now,
    is_buy: 0,
    helps: [],
  }
  tasksTable(db, now).unshift(task)
  return task
}

/**
 * One friend's cut: a third of what is left (at least 1.00), all of it once 1.00 or less is left,
 * never below the floor price. The cut in cents.
 */
export function cutTask(task: StoredTask, userId: number): number {
  const room = roomCents(task)
  const cut = room <= 100 ? room : Math.min(room, Math.max(100, Math.round(room / 3)))
  task.helps.push({ user_id: userId, cut_money: money(cut) })
  return cut
}

/** Demo friends cut the task down to its floor price. */
export function cutToFloor(db: Db, task: StoredTask): void {
  const friends = db.users.filter((u) => Number(u.user_id) !== task.user_id && !task.helps.some((h) => h.user_id === Number(u.user_id)))
  let i = 0
  while (roomCents(task) > 0) {
    const friend = friends[i]
    i += 1
    // once the demo users have all cut, a last cut takes the rest
    if (!friend) {
      task.helps.push({ user_id: 0, cut_money: money(roomCents(task)) })
      break
    }
    cutTask(task, Number(friend.user_id))
  }
}

// ---- views ------------------------------------------------------------------------------------

const userView = (db: Db, userId: number) => {
  const user = findUser(db, userId)
  return { nickName: user?.nickName ?? '乡味好友', avatarUrl: user?.avatarUrl ?? '' }
}

/** The people bargaining on the offer, one each: the buyers of its tasks, newest first, and their friends who cut. */
function participants(db: Db, active: StoredActive): number[] {
  const tasks = tasksTable(db).filter((t) => t.active_id === active.active_id)
  return [...new Set(tasks.flatMap((t) => [t.user_id, ...t.helps.map((h) => h.user_id)]))].filter((id) => id > 0)
}

const goodsPriceOf = (goods: StoredGoods): string => findSku(goods, goods.goods_sku.spec_sku_id)?.goods_price ?? goods.goods_sku.goods_price

/** An offer as the offer page reads it. */
export function activeView(db: Db, active: StoredActive, now = Date.now()) {
  const { started, ended } = activeState(active, now)
  const { end } = activeTimes(active, now)
  const view = {
    active_id: active.active_id,
    floor_price: money(cents(active.floor_price)),
    is_start: started ? 1 : 0,
    is_end: ended ? 1 : 0,
    end_time: Math.floor(end / 1000),
    active_sales: active.active_sales + tasksTable(db).filter((t) => t.active_id === active.active_id).length,
    prompt_words: active.prompt_words,
    is_floor_buy: active.is_floor_buy,
  }
  return view satisfies BargainActiveRecord
}

/** An offer as the hall lists it. */
export function activeRow(db: Db, active: StoredActive, goods: StoredGoods) {
  const users = participants(db, active)
  const row = {
    active_id: active.active_id,
    floor_price: money(cents(active.floor_price)),
    helps_count: users.length,
    helps: users.slice(0, 5).map((id) => ({ avatarUrl: userView(db, id).avatarUrl })),
    goods: { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image, goods_sku: { goods_price: goodsPriceOf(goods) } },
  }
  return row satisfies BargainActiveRecord
}

/** The offers of the hall: those that have not ended, in the shop's order. */
export function hallActives(db: Db, now = Date.now()): { active: StoredActive; goods: StoredGoods }[] {
  return activesOf(db).flatMap((active) => {
    const goods = goodsOfActive(db, active)
    return goods && !activeState(active, now).ended ? [{ active, goods }] : []
  })
}

/** The home widget's items of these offers, in the order the page document names them. */
export function bargainPageItems(db: Db, ids: number[]) {
  return ids.flatMap((id) => {
    const active = findActive(db, id)
    const goods = active && goodsOfActive(db, active)
    if (!active || !goods) return []
    const row = activeRow(db, active, goods)
    return [{
      active_id: active.active_id,
      goods_name: goods.goods_name,
      goods_image: goods.goods_image,
      bargain_image_id: active.bargain_image_id,
      bargain_image: active.bargain_image,
      original_price: goodsPriceOf(goods),
      floor_price: row.floor_price,
      helps_count: row.helps_count,
      helps: row.helps.map((h) => ({ user: { avatarUrl: h.avatarUrl } })),
    }]
  })
}

/** A task as the task page and my bargains read it. */
export function taskView(db: Db, task: StoredTask, now = Date.now()) {
  const active = findActive(db, task.active_id)
  const goods = active && goodsOfActive(db, active)
  const span = cents(task.goods_price) - cents(task.floor_price)
  const cut = cutCents(task)
  const view = {
    task_id: task.task_id,
    active_id: task.active_id,
    user: userView(db, task.user_id),
    floor_price: task.floor_price,
    goods_price: task.goods_price,
    cut_money: money(cut),
    surplus_money: money(roomCents(task)),
    bargain_rate: span > 0 ? Math.min(100, Math.round((cut / span) * 100)) : 100,
    status: taskRunning(db, task, now) ? 1 : 0,
    is_floor: taskAtFloor(task) ? 1 : 0,
    is_buy: task.is_buy ? 1 : 0,
    cut_people: task.helps.length,
    end_time: Math.floor(taskEnd(db, task, now) / 1000),
    spec_sku_id: task.spec_sku_id,
    goods: goods ? { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image } : undefined,
  }
  return view satisfies BargainTaskRecord
}

/** The friends' cuts, newest first. */
export function helpList(db: Db, task: StoredTask) {
  return task.helps
    .slice()
    .reverse()
    .map((h) => ({ user: userView(db, h.user_id), cut_money: h.cut_money }) satisfies BargainHelpRecord)
}

/** The buyer's tasks, newest first. */
export function userTasks(db: Db, userId: number): StoredTask[] {
  return tasksTable(db)
    .filter((t) => t.user_id === userId)
    .sort((a, b) => (b.created ?? 0) - (a.created ?? 0))
}
