// The buyers: their records, the SMS code keys of the sign-in and the binding, the logins, the
// member centre's record and settings, the profile's changes.
import { randomBytes } from 'node:crypto'
import { createSession, demoImg, fail, nextId, ok, type Ctx, type Db, type DemoUser, type Reply } from '../lib'
import type { LoginReplyRecord, SmsCodeReplyRecord } from '../../src/types/login'
import type { MenuEntryRecord, UserCentreRecord, UserRecord, UserSettingReply } from '../../src/types/user'
import { babiesOf } from './baby'
import { userCouponsOf } from './coupon'
import { ordersTable } from './order'
import { refundsTable } from './refund'

/** The one code the demo server accepts; no SMS is ever sent. */
export const DEMO_SMS_CODE = '123456'
/** How long a code request's key stays usable. */
export const SMS_KEY_TTL_MS = 5 * 60 * 1000

const MOBILE = /^1(3|4|5|6|7|8|9)\d{9}$/

interface SmsKey {
  phone: string
  /** asked by the binding page */
  binding: boolean
  expires: number
}

/** db.smsKeys: code-request key -> what it was issued for */
function smsKeys(db: Db): Record<string, SmsKey> {
  return (db.smsKeys ??= {})
}

// Fields that identify a user at a login provider; never sent to the app.
const PRIVATE_FIELDS = ['wechat_id', 'apple_id'] as const

function publicUser(user: DemoUser): UserRecord {
  const out: UserRecord & Record<string, unknown> = { ...user }
  for (const f of PRIVATE_FIELDS) delete out[f]
  return out
}

/** A fresh login of the user, answered as every login answers. */
export function loginReply(db: Db, user: DemoUser, extra: Partial<LoginReplyRecord> = {}): Reply<LoginReplyRecord> {
  const token = createSession(db, Number(user.user_id))
  return ok({ token, user_id: user.user_id, nickName: user.nickName, avatarUrl: user.avatarUrl, ...extra } satisfies LoginReplyRecord, '登录成功')
}

/** Registers a buyer. */
export function newUser(db: Db, fields: Partial<DemoUser>): DemoUser {
  const start = Math.max(10001, ...db.users.map((u) => Number(u.user_id) || 0)) + 1
  const id = nextId(db, 'user', start)
  const user: DemoUser = {
    user_id: id,
    nickName: `用户${id}`,
    avatarUrl: demoImg(`avatar-${id}`, '新', 'c10101', 200, 200),
    avatarBg: demoImg(`avatar-bg-${id}`, 'Gorvale', '669bbc', 750, 400),
    mobile: '',
    gender: { text: '保密', value: 2 },
    introduction: '',
    country: '',
    province: '',
    city: '',
    birthday: '',
    balance: '0.00',
    points: 0,
    grade_id: 0,
    grade: { name: '' },
    vip_status: 0,
    vip_outime: 0,
    baby_id: 0,
    recommend: 1,
    follow: 0,
    fans: 0,
    ...fields,
  }
  db.users.push(user)
  return user
}

/** a JSON text parameter as a record, or null */
export function jsonRecord(text: string): Record<string, unknown> | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function findByMobile(db: Db, phone: string): DemoUser | undefined {
  return db.users.find((u) => u.mobile === phone)
}

/** the user a login provider knows by this id */
export function findByProvider(db: Db, field: (typeof PRIVATE_FIELDS)[number], id: string): DemoUser | undefined {
  return db.users.find((u) => u[field] === id)
}

/** What the code login and the binding send. */
export interface CodeForm { phone: string; key: string; code: string }

/**
 * The checks shared by the code login and the binding: a valid number, a code, and a live key
 * issued for this number (and for this purpose). The key is used up by `useKey` after success.
 */
export function checkCode(db: Db, form: CodeForm, binding: boolean): { phone: string; key: string } | Reply {
  const keys = smsKeys(db)
  const { phone, key, code } = form
  if (!MOBILE.test(phone)) return fail('请填写正确手机号码')
  if (code === '') return fail('请输入验证码')
  const issued = Object.hasOwn(keys, key) ? keys[key] : undefined
  if (!issued || issued.expires < Date.now() || issued.phone !== phone || issued.binding !== binding) {
    return fail('验证码已失效，请重新获取')
  }
  if (code !== DEMO_SMS_CODE) return fail('验证码错误')
  return { phone, key }
}

export function useKey(db: Db, key: string): void {
  delete smsKeys(db)[key]
}

/**
 * Issues a code key for the number (the code itself is always the demo code), dropping the
 * previous key of the asker; a binding refuses a number that belongs to another account.
 */
export function issueKey(db: Db, phone: string, binding: boolean, previous: string, asker: DemoUser | null): Reply {
  const keys = smsKeys(db)
  if (!MOBILE.test(phone)) return fail('请填写正确手机号码')
  if (binding) {
    const owner = findByMobile(db, phone)
    if (owner && (!asker || owner.user_id !== asker.user_id)) return fail('该手机号已绑定其他账号')
  }
  if (previous && Object.hasOwn(keys, previous)) delete keys[previous]
  const key = randomBytes(12).toString('hex')
  keys[key] = { phone, binding, expires: Date.now() + SMS_KEY_TTL_MS }
  return ok({ key } satisfies SmsCodeReplyRecord, '验证码已发送')
}

const num = (v: unknown): number => {
  const raw = v && typeof v === 'object' && 'value' in v ? (v as { value: unknown }).value : v
  return Number(raw)
}

/** rows of an optional table of another area that belong to the user */
function rowsOf(db: Db, table: string, userId: number): Record<string, any>[] {
  const rows: unknown = db[table]
  return Array.isArray(rows) ? rows.filter((r) => r && Number(r.user_id) === userId) : []
}

// Fixed entries of the member centre; the shop decides them on its server.
const CENTRE_ENTRIES = {
  coupon: { name: '领券中心', icon: 'lingquan', url: 'pages/coupon/coupon', is_show: 1 },
  my_coupon: { name: '优惠券', icon: 'youhuiquan', url: 'pages/user/coupon/coupon', is_show: 1 },
  sharing_order: { name: '拼团订单', icon: 'pintuan', url: 'pages/sharing/order/index', is_show: 1 },
  my_bargain: { name: '我的砍价', icon: 'kanjia', url: 'pages/bargain/index/task', is_show: 1 },
  know: { name: '我的课程', icon: 'kecheng', url: 'pages/know/order/index', is_show: 1 },
  records: { name: '我的学习', icon: 'xuexi', url: 'pages/know/order/records', is_show: 1 },
  huodong: { name: '训练营订单', icon: 'huodong', url: 'pages/huodong/order/index', is_show: 1 },
}

/** The member centre's record of the user; counts come from the other areas' tables where they exist. */
export function userCentre(db: Db, user: DemoUser) {
  const id = Number(user.user_id)
  const live = ordersTable(db).filter((o) => Number(o.user_id) === id && num(o.order_status) !== 20)
  const centre = {
    ...centreLayout(),
    userInfo: { ...publicUser(user), baby: babiesOf(db, id) },
    orderCount: {
      payment: live.filter((o) => num(o.pay_status) === 10).length,
      received: live.filter((o) => num(o.delivery_status) === 20 && num(o.receipt_status) === 10).length,
      refund: refundsTable(db).filter((r) => Number(r.user_id) === id).length,
    },
    // what the coupon list's unused tab shows: expired coupons are not counted
    coupontotal: userCouponsOf(db, id, 'not_use').length,
    sharingtotal: rowsOf(db, 'sharingOrders', id).length,
    tasktotal: rowsOf(db, 'bargainTasks', id).length,
    knowtotal: rowsOf(db, 'knowOrders', id).length,
    recordstotal: rowsOf(db, 'knowRecords', id).length,
    huodongtotal: rowsOf(db, 'huodongOrders', id).length,
  }
  return centre satisfies UserCentreRecord
}

/** What a visitor's centre shows: the shop's layout, an empty user and no counts. */
function centreLayout() {
  return {
    userInfo: {},
    setting: { is_grade: 1, points_name: '积分' },
    ordershow: { is_show: 1, name: '我的订单' },
    orderCount: { payment: 0, received: 0, refund: 0 },
    ...CENTRE_ENTRIES,
    shequn: { is_show: 1 },
    boby: { is_show: 1 },
    coupontotal: 0,
    sharingtotal: 0,
    tasktotal: 0,
    knowtotal: 0,
    recordstotal: 0,
    huodongtotal: 0,
  } satisfies UserCentreRecord
}

export const visitorCentre = (): UserCentreRecord => centreLayout()

// The shop's free menu of the member centre.
const SETTING_MENUS: MenuEntryRecord[] = [
  { name: '地址管理', icon: 'dizhi', url: 'pages/address/index', is_show: 1 },
  { name: '我的心愿单', icon: 'shoucang', url: 'pages/order/collection', is_show: 1 },
  { name: '分销中心', icon: 'fenxiao', url: 'pages/dealer/index/index', is_show: 1 },
  { name: '帮助中心', icon: 'bangzhu', url: 'pages/user/help/index', is_show: 1 },
]

/** "user.index/seting": the user with the privacy flags, the free menu, the settings page's texts. */
export function userSetting(user: DemoUser | null): UserSettingReply {
  return {
    userInfo: user ? publicUser(user) : {},
    menus: SETTING_MENUS.map((m) => ({ ...m })),
    setting: { is_grade: 1, points_name: '积分' },
    nav: { about: '关于我们', help: '帮助中心' },
  }
}

/**
 * The member centre's reads: a logged-in user gets their own answer, a request without a token the
 * visitor's view, an unknown token the login road.
 */
export function centreRead(ctx: Ctx, own: (user: DemoUser) => Reply, visitor: () => Reply): Reply {
  if (ctx.user) return own(ctx.user)
  if (ctx.token === '') return visitor()
  return fail('请先登录', -1)
}

const GENDERS = ['男', '女', '保密']

/** "user.index/edit": name, introduction and gender ("0", "1" or "2"). */
export function editProfile(user: DemoUser, form: { nickName: string; introduction: string; gender: string }): Reply {
  const nickName = form.nickName.trim()
  if (nickName === '') return fail('请输入昵称')
  if (nickName.length > 20) return fail('昵称不能超过20个字')
  if (form.introduction.length > 100) return fail('简介不能超过100个字')
  const gender = Number(form.gender)
  if (!/^[0-2]$/.test(form.gender)) return fail('请选择性别')
  user.nickName = nickName
  user.introduction = form.introduction
  user.gender = { text: GENDERS[gender], value: gender }
  return ok(null, '修改成功')
}

/**
 * The avatar or the background: only a picture this user uploaded here, named by its path as the
 * upload answered it (with or without this server's address in front).
 */
export function setPicture(ctx: Ctx, field: 'avatarUrl' | 'avatarBg', sent: string): Reply {
  const user = ctx.user!
  const path = sent.startsWith(ctx.origin) ? sent.slice(ctx.origin.length) : sent
  const m = /^\/uploads\/(\d+)$/.exec(path)
  const upload = m && Object.hasOwn(ctx.db.uploads, m[1]) ? ctx.db.uploads[m[1]] : undefined
  if (!upload || Number(upload.user_id) !== Number(user.user_id)) return fail('请先上传图片')
  user[field] = path
  return ok(null, '修改成功')
}

/** "user.index/recommend", "user.index/follows", "user.index/fan": one privacy flag, 1 or 0. */
export function setPrivacyFlag(user: DemoUser, flag: 'recommend' | 'follow' | 'fans', sent: string): Reply {
  if (sent !== '0' && sent !== '1') return fail('参数错误')
  user[flag] = Number(sent)
  return ok(null, '设置成功')
}

/** "user/userdelete": the account and every login of it are gone; its tokens are refused after. */
export function deleteUser(db: Db, user: DemoUser): Reply {
  const id = Number(user.user_id)
  db.users = db.users.filter((u) => Number(u.user_id) !== id)
  for (const [token, owner] of Object.entries(db.sessions)) if (owner === id) delete db.sessions[token]
  return ok(null, '注销成功')
}
