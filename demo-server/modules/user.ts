// Sign-in and the buyer's own record: SMS code, code login, phone binding, the WeChat and Apple
// logins, and the member centre's "user.index/detail".
import { randomBytes } from 'node:crypto'
import { createSession, demoImg, fail, nextId, ok, type Ctx, type Db, type DemoUser, type Reply, type Router } from '../core'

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

declare module '../core' {
  interface Db {
    /** code-request key -> what it was issued for */
    smsKeys?: Record<string, SmsKey>
  }
}

// Fields that identify a user at a login provider; never sent to the app.
const PRIVATE_FIELDS = ['wechat_id', 'apple_id'] as const

function publicUser(user: DemoUser): Record<string, unknown> {
  const out: Record<string, unknown> = { ...user }
  for (const f of PRIVATE_FIELDS) delete out[f]
  return out
}

function loginReply(db: Db, user: DemoUser, extra: Record<string, unknown> = {}): Reply {
  const token = createSession(db, Number(user.user_id))
  return ok({ token, user_id: user.user_id, nickName: user.nickName, avatarUrl: user.avatarUrl, ...extra }, '登录成功')
}

function newUser(db: Db, fields: Partial<DemoUser>): DemoUser {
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
    recommend: 1,
    follow: 0,
    fans: 0,
    ...fields,
  }
  db.users.push(user)
  return user
}

/** a JSON text parameter as a record, or null */
function jsonRecord(text: string): Record<string, unknown> | null {
  if (!text) return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The checks shared by the code login and the binding: a valid number, a code, and a live key
 * issued for this number (and for this purpose). The key is used up by a successful login.
 */
function checkCode(ctx: Ctx, binding: boolean): { phone: string; key: string } | Reply {
  const keys = (ctx.db.smsKeys ??= {})
  const phone = ctx.str('phone')
  const key = ctx.str('key')
  if (!MOBILE.test(phone)) return fail('请填写正确手机号码')
  if (ctx.str('code') === '') return fail('请输入验证码')
  const issued = Object.hasOwn(keys, key) ? keys[key] : undefined
  if (!issued || issued.expires < Date.now() || issued.phone !== phone || issued.binding !== binding) {
    return fail('验证码已失效，请重新获取')
  }
  if (ctx.str('code') !== DEMO_SMS_CODE) return fail('验证码错误')
  return { phone, key }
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
export function userCentre(db: Db, user: DemoUser): Record<string, unknown> {
  const id = Number(user.user_id)
  const live = rowsOf(db, 'orders', id).filter((o) => num(o.order_status) !== 20)
  return {
    userInfo: publicUser(user),
    setting: { is_grade: 1, points_name: '积分' },
    ordershow: { is_show: 1, name: '我的订单' },
    orderCount: {
      payment: live.filter((o) => num(o.pay_status) === 10).length,
      received: live.filter((o) => num(o.delivery_status) === 20 && num(o.receipt_status) === 10).length,
      refund: rowsOf(db, 'refunds', id).length,
    },
    ...CENTRE_ENTRIES,
    shequn: { is_show: 1 },
    boby: { is_show: 1 },
    coupontotal: rowsOf(db, 'userCoupons', id).filter((c) => num(c.state) === 1).length,
    sharingtotal: rowsOf(db, 'sharingOrders', id).length,
    tasktotal: rowsOf(db, 'bargainTasks', id).length,
    knowtotal: rowsOf(db, 'knowOrders', id).length,
    recordstotal: rowsOf(db, 'knowRecords', id).length,
    huodongtotal: rowsOf(db, 'huodongOrders', id).length,
  }
}

export function register(r: Router, db: Db): void {
  // Issues a key for the number; the code itself is always the demo code.
  r.post('user/smscode', (ctx) => {
    const keys = (db.smsKeys ??= {})
    const phone = ctx.str('phone')
    if (!MOBILE.test(phone)) return fail('请填写正确手机号码')
    const binding = ctx.str('bangding') === '1'
    if (binding) {
      const owner = db.users.find((u) => u.mobile === phone)
      if (owner && (!ctx.user || owner.user_id !== ctx.user.user_id)) return fail('该手机号已绑定其他账号')
    }
    const previous = ctx.str('key')
    if (previous && Object.hasOwn(keys, previous)) delete keys[previous]
    const key = randomBytes(12).toString('hex')
    keys[key] = { phone, binding, expires: Date.now() + SMS_KEY_TTL_MS }
    return ok({ key }, '验证码已发送')
  })

  // Logs in the user with this number, or registers a new one.
  r.post('user/codeLogin', (ctx) => {
    const checked = checkCode(ctx, false)
    if ('code' in checked) return checked
    delete db.smsKeys![checked.key]
    const user = db.users.find((u) => u.mobile === checked.phone)
      ?? newUser(db, { mobile: checked.phone, nickName: `用户${checked.phone.slice(-4)}` })
    return loginReply(db, user)
  })

  // Binds a number to the logged-in account (a WeChat login without one).
  r.post('user/banding', (ctx) => {
    const user = ctx.user!
    const asked = ctx.str('user_id')
    if (asked !== '' && Number(asked) !== Number(user.user_id)) return fail('用户信息不一致，请重新登录')
    const checked = checkCode(ctx, true)
    if ('code' in checked) return checked
    const owner = db.users.find((u) => u.mobile === checked.phone)
    if (owner && owner.user_id !== user.user_id) return fail('该手机号已绑定其他账号')
    delete db.smsKeys![checked.key]
    user.mobile = checked.phone
    return ok(null, '绑定成功')
  }, { auth: true })

  // WeChat: the app sends `type` "app" with the profile, the mini program a login `code` with it.
  // Only a native shell gets this far; the web edition's bridge refuses the WeChat sign-in.
  r.post('user/login', (ctx) => {
    const profile = jsonRecord(ctx.str('user_info'))
    // A mini-program login code changes with every login; the demo keys such a user by name.
    const mpCode = ctx.str('code')
    const wechatId = text(profile?.unionId) || text(profile?.openId) || text(profile?.unionid) || text(profile?.openid)
      || (mpCode ? `mp:${text(profile?.nickName) || mpCode}` : '')
    if (!wechatId) return fail('微信登录失败，请重试')
    const user = db.users.find((u) => u.wechat_id === wechatId) ?? newUser(db, {
      wechat_id: wechatId,
      nickName: text(profile?.nickName) || '微信用户',
      ...(text(profile?.avatarUrl) ? { avatarUrl: text(profile?.avatarUrl) } : {}),
    })
    return loginReply(db, user, ctx.str('type') === 'app' ? { unionid: wechatId } : {})
  })

  // Sign in with Apple: `userinfo` is the platform's authorisation result as JSON text.
  r.post('user/appleLogin', (ctx) => {
    const info = jsonRecord(ctx.str('userinfo'))
    const appleId = text(info?.user) || text(info?.openId) || text(info?.identityToken)
    if (!appleId) return fail('Apple登录失败，请重试')
    const name = info?.fullName && typeof info.fullName === 'object' ? (info.fullName as Record<string, unknown>) : {}
    const fullName = `${text(name.familyName)}${text(name.givenName)}`
    const user = db.users.find((u) => u.apple_id === appleId)
      ?? newUser(db, { apple_id: appleId, nickName: fullName || 'Apple用户' })
    return loginReply(db, user)
  })

  r.get('user.index/detail', (ctx) => ok(userCentre(db, ctx.user!)), { auth: true })
}
