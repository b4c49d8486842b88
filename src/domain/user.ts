// The member centre's rules: which blocks and tiles show, what the cells and badges say, where the
// order shortcuts lead; the profile's location and gender; the contacts' sex looks, relations and
// default mark; and how a picture change reads its upload's answer.
import { BabySexEnum, GenderEnum, RelationEnum, enumByValue } from '@/utils/enums'
import { isRecord, listOf, numberOf, recordOf, textOf } from '@/utils/values'

type Loose = Record<string, unknown>

// ---- member centre ------------------------------------------------------------------------------

/** An entry (tile, cell, block) shows only when its `is_show` is 1. */
export function isShown(entry: unknown): boolean {
  return numberOf(recordOf(entry).is_show, 0) === 1
}

/** The entries whose show flags open the tile grid; the others alone never do. */
const GRID_OPENERS = ['coupon', 'my_coupon', 'sharing_order', 'my_bargain'] as const

export function showsTileGrid(centre: Loose): boolean {
  return GRID_OPENERS.some((key) => isShown(centre[key]))
}

/** The fixed tiles in grid order, with the field that carries each one's badge. */
const FIXED_TILES: ReadonlyArray<readonly [string, string | null]> = [
  ['coupon', null],
  ['sharing_order', 'sharingtotal'],
  ['my_bargain', 'tasktotal'],
  ['know', 'knowtotal'],
  ['records', 'recordstotal'],
  ['huodong', 'huodongtotal'],
]

export interface CentreTile {
  /** the fixed entry's key, or "menu-<index>" for an entry of the free menu */
  key: string
  name: string
  /** a Vant icon name */
  icon: string
  url: string
  /** 0: no badge */
  badge: number
}

/** The grid's glyph names, as the shop's icon font names them, on the kit's icons. */
const TILE_ICONS: Record<string, string> = {
  lingquan: 'coupon-o',
  youhuiquan: 'discount-o',
  pintuan: 'friends-o',
  kanjia: 'point-gift-o',
  kecheng: 'video-o',
  xuexi: 'records-o',
  huodong: 'flag-o',
  qianbao: 'balance-o',
  jifen: 'points',
  dizhi: 'location-o',
  kefu: 'service-o',
  bangzhu: 'question-o',
  shezhi: 'setting-o',
  fenxiao: 'gem-o',
  shoucang: 'star-o',
  guanyu: 'info-o',
}

/** A glyph the kit does not know shows this one. */
export const DEFAULT_TILE_ICON = 'apps-o'

export function tileIcon(glyph: unknown): string {
  const name = textOf(glyph)
  return Object.hasOwn(TILE_ICONS, name) ? TILE_ICONS[name] : DEFAULT_TILE_ICON
}

function tileOf(key: string, entry: unknown, badge: unknown): CentreTile {
  const e = recordOf(entry)
  return { key, name: textOf(e.name), icon: tileIcon(e.icon), url: textOf(e.url), badge: Math.max(0, numberOf(badge, 0)) }
}

/** The tiles of the grid in order: the shown fixed entries, then the shown menu entries. */
export function centreTiles(centre: Loose, menus: unknown): CentreTile[] {
  const fixed = FIXED_TILES.filter(([key]) => isShown(centre[key])).map(([key, badge]) =>
    tileOf(key, centre[key], badge ? centre[badge] : 0),
  )
  const free = (Array.isArray(menus) ? menus : [])
    .map((entry, i) => ({ entry, i }))
    .filter(({ entry }) => isRecord(entry) && isShown(entry))
    .map(({ entry, i }) => tileOf(`menu-${i}`, entry, 0))
  return [...fixed, ...free]
}

/** A badge shows its number only above 0. */
export function badgeText(count: unknown): string {
  const n = numberOf(count, 0)
  return n > 0 ? textOf(n) : ''
}

/** A community counter; an empty total is 0. */
export function counterText(total: unknown): string {
  return textOf(total) === '' ? '0' : textOf(total)
}

/** A member: a grade and an active membership. */
export function isMember(user: unknown): boolean {
  const u = recordOf(user)
  return numberOf(u.grade_id, 0) > 0 && numberOf(u.vip_status, 0) === 1
}

export interface AssetCells {
  wallet: string
  points: string
  pointsLabel: string
  coupons: string
  couponsLabel: string
}

/** The assets row: a visitor sees "-" in each cell. */
export function assetCells(isLogin: boolean, centre: Loose): AssetCells {
  const user = recordOf(centre.userInfo)
  const couponsLabel = textOf(recordOf(centre.my_coupon).name)
  if (!isLogin) return { wallet: '-', points: '-', pointsLabel: '积分', coupons: '-', couponsLabel }
  return {
    wallet: '¥' + textOf(user.balance),
    points: textOf(user.points),
    pointsLabel: textOf(recordOf(centre.setting).points_name),
    coupons: textOf(centre.coupontotal),
    couponsLabel,
  }
}

export interface OrderShortcut {
  label: string
  icon: string
  /** the route it opens, with its query */
  url: string
  /** the field of `orderCount` with its badge, none for "全部订单" */
  badge: 'payment' | 'received' | 'refund' | null
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { label: '全部订单', icon: 'orders-o', url: 'pages/order/index?dataType=all', badge: null },
  { label: '待付款', icon: 'pending-payment', url: 'pages/order/index?dataType=payment', badge: 'payment' },
  { label: '待收货', icon: 'logistics', url: 'pages/order/index?dataType=received', badge: 'received' },
  { label: '退款/售后', icon: 'after-sale', url: 'pages/order/refund/index', badge: 'refund' },
]

// ---- profile ------------------------------------------------------------------------------------

/** A gender as the profile holds it: the sheet's text and value. */
export interface GenderChoice {
  text: string
  value: string | number
}

/** The profile's sheet: the values travel as the texts "0", "1" and "2". */
export const GENDER_CHOICES: readonly GenderChoice[] = Object.values(GenderEnum).map((m) => ({ text: m.name, value: String(m.value) }))

/** The record's gender pair (a plain number is named from the table); empty when the record has none. */
export function genderOf(gender: unknown): GenderChoice {
  if (isRecord(gender)) {
    const value = typeof gender.value === 'number' || typeof gender.value === 'string' ? gender.value : ''
    return { text: textOf(gender.text), value }
  }
  const member = typeof gender === 'number' || typeof gender === 'string' ? enumByValue(GenderEnum, gender) : undefined
  return member ? { text: member.name, value: member.value } : { text: '', value: '' }
}

/** The location written without separators, "未知" when the country is empty. */
export function locationText(user: unknown): string {
  const u = recordOf(user)
  if (textOf(u.country) === '') return '未知'
  return textOf(u.country) + textOf(u.province) + textOf(u.city)
}

/** The names of the record's contacts. */
export function contactNames(babies: unknown): string[] {
  return listOf<Loose>(babies).map((b) => textOf(b.name)).filter((name) => name !== '')
}

/**
 * The stored picture's path from an upload's answer, given as JSON text or a record. A picture
 * change counts the transfer, not the answer's code: a status 200 with a path in `data` is enough.
 */
export function uploadedPath(statusCode: number, body: unknown): string | null {
  if (statusCode !== 200) return null
  let reply: unknown = body
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body)
    } catch {
      return null
    }
  }
  const path = textOf(recordOf(recordOf(reply).data).file_path)
  return path === '' ? null : path
}

// ---- contacts -----------------------------------------------------------------------------------

/** How a contact's card looks for its sex: the picture and the sign after the name. */
export interface BabySexLook {
  picture: 'boy' | 'girl' | null
  sign: string
}

export function babySexLook(sex: unknown): BabySexLook {
  const member = typeof sex === 'number' || typeof sex === 'string' ? enumByValue(BabySexEnum, sex) : undefined
  if (member === BabySexEnum.BOY) return { picture: 'boy', sign: '♂' }
  if (member === BabySexEnum.GIRL) return { picture: 'girl', sign: '♀' }
  return { picture: null, sign: '' }
}

/** The form's sex sheet; the values travel as text. */
export const BABY_SEX_CHOICES: readonly GenderChoice[] = Object.values(BabySexEnum).map((m) => ({ text: m.name, value: String(m.value) }))

/** The chooser's relations in value order. */
export const RELATIONS: readonly string[] = Object.values(RelationEnum).map((m) => m.name)

/** The relation a new contact starts with. */
export const DEFAULT_RELATION = RelationEnum.MOTHER.name

/** Whether the contact is the default one; ids may come as text. */
export function isDefaultBaby(babyId: unknown, defaultId: unknown): boolean {
  const id = numberOf(babyId, NaN)
  return Number.isFinite(id) && id === numberOf(defaultId, NaN)
}
