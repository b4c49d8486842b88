// The rules of bargaining: how a flag of an offer or a task is read, the task page's buttons and
// state line, the lines and labels of the hall and of my bargains, the offer page's footer, and the
// checkout a bargained task is bought through.
import type { BargainActiveRecord, BargainTaskRecord } from '@/types/bargain'
import { GoodsStyleEnum } from '@/types/common'
import { commonUtil } from '@/utils/common'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'

export const BARGAIN_ROUTES = {
  hall: 'pages/bargain/index/index',
  mine: 'pages/bargain/index/task',
  offer: 'pages/bargain/goods/index',
  task: 'pages/bargain/task/index',
  login: 'pages/login/login',
} as const

/**
 * A flag as the bargain replies send it: "0", "", 0, false, null and a missing value are not set;
 * true, any other number and any other text are.
 */
export function flagSet(value: unknown): boolean {
  if (value === true) return true
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') return value !== '' && value !== '0'
  return false
}

/** The four buttons of the task page. */
export interface TaskButtons {
  /** "立即购买" (drawn only for goods the checkouts sell, see `buyRoute`) */
  showBuyBtn: boolean
  /** "邀请好友砍价" */
  showShareBtn: boolean
  /** "帮TA砍一刀" */
  showCatBtn: boolean
  /** "查看其他砍价活动" */
  showOtherBtn: boolean
}

/** The buttons of the task reply: by the viewer (creator or friend), the task's state and the offer's buying rule. */
export function initShowBtnFun(data: unknown): TaskButtons {
  const d = recordOf(data)
  const task = recordOf(d.task)
  const active = recordOf(d.active)
  const creator = flagSet(d.is_creater)
  const running = flagSet(task.status)
  const atFloor = flagSet(task.is_floor)
  const showBuyBtn = creator && !flagSet(task.is_buy) && running && (!flagSet(active.is_floor_buy) || atFloor)
  const showCatBtn = !creator && !flagSet(d.is_cut) && !atFloor && running
  const showShareBtn = !showCatBtn && !atFloor && running
  return { showBuyBtn, showShareBtn, showCatBtn, showOtherBtn: !showBuyBtn && !showShareBtn && !showCatBtn }
}

/** The checkout that sells goods of this style, or null for a style none sells. */
export function buyRoute(goodsStyle: unknown): string | null {
  const style = numberOf(goodsStyle, Number.NaN)
  const entry = Object.values(GoodsStyleEnum).find((e) => e.value === style)
  return entry ? entry.checkoutPage : null
}

/** The checkout of a bargained task: `order_type` "bargain", the task, its combination and the goods' base; null where no checkout sells the goods. */
export function bargainCheckoutUrl(task: unknown, goods: unknown): string | null {
  const g = recordOf(goods)
  const route = buyRoute(g.goods_style)
  if (!route) return null
  const t = recordOf(task)
  const query = commonUtil.urlEncode({ order_type: 'bargain', task_id: textOf(t.task_id), goods_sku_id: textOf(t.spec_sku_id), shop_id: textOf(g.shop_id) })
  return `${route}?${query}`
}

/** The state line of the task page. */
export function taskStateLine(task: unknown): string {
  const t = recordOf(task)
  if (!flagSet(t.status)) return '该砍价活动已结束～'
  if (flagSet(t.is_floor)) return `已砍至最低${textOf(t.floor_price)}元，砍价成功！`
  return `已砍${textOf(t.cut_money)}元，还差${textOf(t.surplus_money)}元`
}

/** The title of the invite card: "@" + the creator + "邀请你参与" + the goods. */
export function inviteTitle(task: unknown, goods: unknown): string {
  return `@${textOf(recordOf(recordOf(task).user).nickName)}邀请你参与${textOf(recordOf(goods).goods_name)}`
}

/** A row's label: its text and whether it is the grey label of a finished row. */
export interface RowLabel {
  text: string
  grey: boolean
}

/** An offer row of the hall as its card shows it. */
export interface ActiveRowView {
  activeId: string
  image: string
  name: string
  /** the participants' avatars and "n人正在参与", only with participants */
  avatars: string[]
  helpers: string | null
  /** "价值￥" + the goods price */
  worth: string
  label: RowLabel
}

/** A participant's avatar, from either form the server sends. */
function avatarOf(helper: Record<string, unknown>): string {
  return textOf(helper.avatarUrl, textOf(recordOf(helper.user).avatarUrl))
}

export function activeRowView(row: unknown): ActiveRowView {
  const r = recordOf(row) as Partial<BargainActiveRecord> & Record<string, unknown>
  const goods = recordOf(r.goods)
  const count = numberOf(r.helps_count)
  const floor = textOf(r.floor_price)
  return {
    activeId: textOf(r.active_id),
    image: textOf(goods.goods_image),
    name: textOf(goods.goods_name),
    avatars: count > 0 ? listOf(r.helps).map(avatarOf) : [],
    helpers: count > 0 ? `${textOf(r.helps_count)}人正在参与` : null,
    worth: `价值￥${textOf(recordOf(goods.goods_sku).goods_price)}`,
    label: { text: numberOf(floor) > 0 ? `${floor}元抢` : '免费拿', grey: false },
  }
}

/** A task row of my bargains as its card shows it. */
export interface TaskRowView {
  taskId: string
  image: string
  name: string
  /** while running: what has been cut and what is left */
  cutLine: string | null
  /** once at the floor price */
  floorLine: string | null
  invited: string
  label: RowLabel
}

export function taskRowView(row: unknown): TaskRowView {
  const r = recordOf(row) as Partial<BargainTaskRecord> & Record<string, unknown>
  const goods = recordOf(r.goods)
  const running = flagSet(r.status)
  return {
    taskId: textOf(r.task_id),
    image: textOf(goods.goods_image),
    name: textOf(goods.goods_name),
    cutLine: running ? `已砍掉${textOf(r.cut_money)}元，只差${textOf(r.surplus_money)}元` : null,
    floorLine: flagSet(r.is_floor) ? `已至最低价${textOf(r.floor_price)}元` : null,
    invited: `已邀请${textOf(r.cut_people, '0')}人`,
    label: running ? { text: '继续邀请', grey: false } : { text: flagSet(r.is_buy) ? '邀请成功' : '已结束', grey: true },
  }
}

/** The offer page's footer: a button while the offer runs, else an inert label. */
export interface OfferFooter {
  text: string
  live: boolean
}

export function offerFooter(active: unknown, isPartake: unknown): OfferFooter {
  const a = recordOf(active)
  if (flagSet(a.is_end)) return { text: '活动已结束', live: false }
  if (!flagSet(a.is_start)) return { text: '活动未开启', live: false }
  return { text: flagSet(isPartake) ? '继续邀请助力' : '立即邀请助力', live: true }
}

/** The task a reply names (`data.task_id`), or null. */
export function taskIdOf(data: unknown): string | null {
  if (!isRecord(data)) return null
  const id = textOf(data.task_id)
  return id !== '' && id !== '0' ? id : null
}

/** The task page of a task. */
export const taskUrl = (taskId: string): string => `${BARGAIN_ROUTES.task}?task_id=${encodeURIComponent(taskId)}`

/** The offer page of an offer. */
export const offerUrl = (activeId: unknown): string => `${BARGAIN_ROUTES.offer}?active_id=${encodeURIComponent(textOf(activeId))}`

/** The offer id of the offer page: the query's `active_id`, else the scanned scene's `aid`. */
export function activeIdOf(query: Record<string, unknown>, sceneAid: unknown): string {
  const fromQuery = textOf(query.active_id).trim()
  return fromQuery !== '' ? fromQuery : textOf(sceneAid).trim()
}
