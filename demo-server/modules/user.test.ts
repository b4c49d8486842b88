/*
 * Drives the login, profile, privacy and account deletion routes of the user module against one
 * demo server, whose data is reset before each test. An SMS login takes two calls: `keyFor` asks
 * for a code and returns the key, then "user/codeLogin" takes number, code and key and answers the
 * token for later calls. Where the login itself isn't the subject, `demo.signIn` opens a session
 * directly, and calls without a token of their own then run as that user. Results are checked
 * through the replies and, in places, in `demo.db` itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type CallParams, type DemoTestClient } from '../lib/test-client'
import * as user from './user'

let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [user] })
})
afterAll(() => demo.close())
// Needed for more than the data: tests that expect a visitor or count the sessions would otherwise
// find the login of an earlier test.
beforeEach(() => {
  demo.reset()
})

/**
 * A token can travel among the parameters, as here; tests that must choose between several
 * sessions call `demo.post` or `demo.get` directly and give the token as the last argument.
 */
const post = (path: string, params: CallParams) => demo.post(path, params)
const get = (path: string, params: CallParams = {}) => demo.get(path, params)

/**
 * Requests a code and returns its key, failing at once if the request is refused. `extra` is
 * spread last, so it can replace the empty `key` with an older one or add `bangding` to get a key
 * for binding a number instead of logging in.
 */
async function keyFor(phone: string, extra: Record<string, string | number> = {}) {
  const reply = await post('user/smscode', { phone, key: '', ...extra })
  expect(reply.code).toBe(1)
  return reply.data.key as string
}

const DEMO_PHONE = '13800138000'

describe('SMS code login', () => {
  it('logs the demo buyer in with the demo code, and the token opens the member centre', async () => {
    const key = await keyFor(DEMO_PHONE)
    const login = await post('user/codeLogin', { phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key })
    expect(login.code).toBe(1)
    expect(login.data).toMatchObject({ user_id: 10001, nickName: '乡味买家' })
    expect(login.data.token).toMatch(/^[0-9a-f]{32}$/)
    expect(login.data.avatarUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-img\//)

    const detail = await get('user.index/detail', { token: login.data.token })
    expect(detail.code).toBe(1)
    expect(detail.data.userInfo).toMatchObject({ user_id: 10001, mobile: DEMO_PHONE, balance: '888.00', points: 520 })
    expect(detail.data).toMatchObject({
      setting: { is_grade: 1, points_name: '积分' },
      ordershow: { is_show: 1 },
      // the demo buyer's sample orders: two awaiting payment, one on its way
      orderCount: { payment: 2, received: 1, refund: 0 },
      my_coupon: { is_show: 1, url: 'pages/user/coupon/coupon' },
    })
  })

  it('registers a new number as a new user, and the same number logs in to it again', async () => {
    const phone = '15912345678'
    const first = await post('user/codeLogin', { phone, code: user.DEMO_SMS_CODE, key: await keyFor(phone) })
    const again = await post('user/codeLogin', { phone, code: user.DEMO_SMS_CODE, key: await keyFor(phone) })
    expect(first.code).toBe(1)
    expect(first.data.user_id).not.toBe(10001)
    expect(again.data.user_id).toBe(first.data.user_id)
    // Each login opens a session of its own: the user stays the same, the token doesn't.
    expect(again.data.token).not.toBe(first.data.token)
    // A new user is named after the last four digits of the number: 15912345678 gives "用户5678".
    expect(first.data.nickName).toBe('用户5678')
  })

  // The parameters are async functions since most of them need a key from the running server,
  // which doesn't exist yet when this table is built. They run inside the test, after the reset,
  // so the key is fresh and each case has just one thing wrong with it.
  it.each([
    ['a wrong code', async () => ({ phone: DEMO_PHONE, code: '654321', key: await keyFor(DEMO_PHONE) }), '验证码错误'],
    ['an unknown key', async () => ({ phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key: 'nope' }), '验证码已失效，请重新获取'],
    ['a key of another number', async () => ({ phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key: await keyFor('13900000000') }), '验证码已失效，请重新获取'],
    ['a binding key', async () => ({ phone: '13900000001', code: user.DEMO_SMS_CODE, key: await keyFor('13900000001', { bangding: 1 }) }), '验证码已失效，请重新获取'],
    ['an empty code', async () => ({ phone: DEMO_PHONE, code: '', key: await keyFor(DEMO_PHONE) }), '请输入验证码'],
    ['a wrong number', async () => ({ phone: '12800138000', code: user.DEMO_SMS_CODE, key: 'x' }), '请填写正确手机号码'],
  ])('refuses %s with code 0', async (_name, params, msg) => {
    const reply = await post('user/codeLogin', await params())
    expect(reply).toEqual({ code: 0, msg, data: null })
    // A refusal must leave no session behind, whatever its message says.
    expect(Object.keys(demo.db.sessions)).toHaveLength(0)
  })

  it('a key is used up by a login and replaced by the next code request', async () => {
    const key = await keyFor(DEMO_PHONE)
    expect((await post('user/codeLogin', { phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key })).code).toBe(1)
    // Same number, same code, same key: only the first login's use of the key can explain the
    // refusal.
    expect((await post('user/codeLogin', { phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key })).code).toBe(0)

    const older = await keyFor(DEMO_PHONE)
    // Sending the older key along with the new request is what retires it. The older one is tried
    // first, since a successful login with the newer key would blur which step had ended it.
    const newer = await keyFor(DEMO_PHONE, { key: older })
    expect((await post('user/codeLogin', { phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key: older })).code).toBe(0)
    expect((await post('user/codeLogin', { phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key: newer })).code).toBe(1)
  })

  it('an expired key is refused', async () => {
    const key = await keyFor(DEMO_PHONE)
    // The stored expiry is moved one millisecond into the past, which spares the test from waiting
    // or faking the clock.
    demo.db.smsKeys![key].expires = Date.now() - 1
    const reply = await post('user/codeLogin', { phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key })
    expect(reply.msg).toBe('验证码已失效，请重新获取')
  })

  it('the code request refuses a wrong number', async () => {
    // Ten digits, one short of a mobile number.
    expect(await post('user/smscode', { phone: '1380013800', key: '' })).toMatchObject({ code: 0, msg: '请填写正确手机号码' })
  })
})

describe('WeChat login and phone binding', () => {
  // Sends the same identity at each call, so a second call must find the user the first one
  // created. `user_info` goes out as a JSON string, not as an object.
  async function wechatLogin() {
    const reply = await post('user/login', { type: 'app', user_info: JSON.stringify({ openId: 'o-1', unionId: 'u-1', nickName: '微信小乡' }) })
    expect(reply.code).toBe(1)
    return reply.data as { token: string; user_id: number; unionid: string; nickName: string }
  }

  it('a WeChat user starts without a number and binds one', async () => {
    const login = await wechatLogin()
    expect(login).toMatchObject({ unionid: 'u-1', nickName: '微信小乡' })
    expect((await get('user.index/detail', { token: login.token })).data.userInfo.mobile).toBe('')

    const phone = '13712345678'
    // The key is asked for with `bangding: 1` and the user's token, because binding belongs to a
    // signed-in account; the login cases above show that such a key opens no login.
    const key = await keyFor(phone, { bangding: 1, token: login.token })
    const bound = await post('user/banding', { phone, code: user.DEMO_SMS_CODE, user_id: login.user_id, key, token: login.token })
    expect(bound).toMatchObject({ code: 1, msg: '绑定成功' })
    expect((await get('user.index/detail', { token: login.token })).data.userInfo.mobile).toBe(phone)
    // Binding a number must not cut the account off from its WeChat identity: the same login still
    // leads to the same user.
    expect((await wechatLogin()).user_id).toBe(login.user_id)
  })

  it('refuses binding a number that another account holds, and binding without a login', async () => {
    const login = await wechatLogin()
    // A number in use is refused when the code is requested, so the user never gets a key for it.
    expect(await post('user/smscode', { phone: DEMO_PHONE, key: '', bangding: 1, token: login.token }))
      .toMatchObject({ code: 0, msg: '该手机号已绑定其他账号' })
    // No token is sent, and the answer is -1 instead of 0: the missing login is judged before the
    // made-up key.
    expect(await post('user/banding', { phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key: 'k' }))
      .toMatchObject({ code: -1 })
  })

  it('refuses a WeChat or Apple login without an identity', async () => {
    // The two bodies fail differently: the first is no JSON at all and must still end in an
    // ordinary refusal, while the second, for Apple, parses but holds no user id.
    expect((await post('user/login', { type: 'app', user_info: 'not json' })).code).toBe(0)
    expect((await post('user/appleLogin', { userinfo: '{}' })).code).toBe(0)
  })

  it('Apple login keeps one user per Apple id', async () => {
    const info = JSON.stringify({ user: 'apple-7', fullName: { familyName: '李', givenName: '乡' } })
    const a = await post('user/appleLogin', { userinfo: info })
    const b = await post('user/appleLogin', { userinfo: info })
    expect(a.code).toBe(1)
    // Family name first, then given name, with no space between: "李" and "乡" give "李乡".
    expect(a.data.nickName).toBe('李乡')
    expect(b.data.user_id).toBe(a.data.user_id)
  })
})

describe('user.index/detail', () => {
  it('answers code -1 for an unknown token', async () => {
    // A token that is sent but unknown leads to the login, unlike a request with no token, which
    // is served as a visitor's.
    expect(await get('user.index/detail', { token: 'made-up-token' })).toMatchObject({ code: -1 })
  })

  it('carries the contacts and the default one on the user', async () => {
    demo.signIn()
    const { data } = await get('user.index/detail')
    expect(data.userInfo.baby.map((b: { name: string }) => b.name)).toEqual(['小米', '小禾'])
    expect(data.userInfo.baby_id).toBe(1)
  })

  it('counts the orders of the other areas that belong to the user, and hides private fields', async () => {
    const key = await keyFor(DEMO_PHONE)
    const { data } = await post('user/codeLogin', { phone: DEMO_PHONE, code: user.DEMO_SMS_CODE, key })
    // Of the four orders only two count. The first is unpaid and open, so payment is 1; the second
    // is paid and shipped but not received, so received is 1. The third is unpaid too, but its
    // order status 20 takes it out, and the fourth belongs to user 99. Statuses appear both as `{
    // value }` and as plain numbers.
    demo.db.orders = [
      { user_id: 10001, pay_status: { value: 10 }, order_status: { value: 10 }, delivery_status: { value: 10 }, receipt_status: { value: 10 } },
      { user_id: 10001, pay_status: { value: 20 }, order_status: { value: 10 }, delivery_status: { value: 20 }, receipt_status: { value: 10 } },
      { user_id: 10001, pay_status: 10, order_status: 20 },
      { user_id: 99, pay_status: 10, order_status: 10 },
    ] as unknown as NonNullable<typeof demo.db.orders>
    // Planted on the demo buyer's stored record, so its absence from the reply shows that the
    // field was removed and wasn't just unset.
    demo.db.users[0].wechat_id = 'secret'
    const detail = await get('user.index/detail', { token: data.token })
    expect(detail.data.orderCount).toEqual({ payment: 1, received: 1, refund: 0 })
    expect(detail.data.userInfo).not.toHaveProperty('wechat_id')
  })
})

describe('the member centre reads of a visitor', () => {
  it('with no token, detail and seting answer code 1 with the layout and an empty user', async () => {
    const detail = await get('user.index/detail')
    expect(detail.code).toBe(1)
    // `toEqual` demands a truly empty object: a visitor gets no default name, balance or flags.
    expect(detail.data.userInfo).toEqual({})
    expect(detail.data).toMatchObject({ ordershow: { is_show: 1 }, orderCount: { payment: 0, received: 0, refund: 0 }, my_coupon: { is_show: 1 }, coupontotal: 0 })
    const seting = await get('user.index/seting')
    expect(seting.code).toBe(1)
    expect(seting.data.userInfo).toEqual({})
    expect(seting.data.menus.length).toBeGreaterThan(0)
  })

  it('an unknown token still takes the login road', async () => {
    expect(await get('user.index/seting', { token: 'made-up-token' })).toMatchObject({ code: -1 })
  })

  it('a logged-in user\'s seting carries the privacy flags and the menu', async () => {
    demo.signIn()
    const { data } = await get('user.index/seting')
    expect(data.userInfo).toMatchObject({ user_id: 10001, recommend: 1, follow: 0, fans: 0 })
    expect(data.menus[0]).toMatchObject({ name: '地址管理', url: 'pages/address/index', is_show: 1 })
  })
})

describe('profile changes', () => {
  it('saves name, introduction and gender', async () => {
    demo.signIn()
    // Three rules in one call: the name is trimmed before it's stored, an empty introduction is
    // allowed, and gender arrives as the string "2" but is answered as the number 2 with its text.
    expect(await post('user.index/edit', { nickName: ' 新名字 ', introduction: '', gender: '2' })).toMatchObject({ code: 1, msg: '修改成功' })
    const { data } = await get('user.index/detail')
    expect(data.userInfo).toMatchObject({ nickName: '新名字', introduction: '', gender: { text: '保密', value: 2 } })
  })

  // The blank name is a single space, so it's refused only if trimming comes before the check. A
  // missing gender is refused like one out of range, not read as 0.
  it.each([
    ['an empty name', { nickName: ' ', introduction: '', gender: '0' }, '请输入昵称'],
    ['a gender out of range', { nickName: '乡', introduction: '', gender: '5' }, '请选择性别'],
    ['no gender', { nickName: '乡', introduction: '', gender: '' }, '请选择性别'],
  ])('refuses %s', async (_name, params, msg) => {
    demo.signIn()
    expect(await post('user.index/edit', params)).toEqual({ code: 0, msg, data: null })
    expect(demo.db.users[0].nickName).toBe('乡味买家')
  })

  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a1f8b6bb0000000049454e44ae426082', 'hex')

  // Goes through `demo.fetch` because the picture is sent as a multipart form, with the token as a
  // form field. Returns the address the server gave the file, the only form in which the picture
  // routes below are tested to accept it.
  async function upload(token: string): Promise<string> {
    const form = new FormData()
    form.append('token', token)
    form.append('iFile', new Blob([PNG], { type: 'image/png' }), 'a.png')
    const reply = await (await demo.fetch('/api/upload/image', { method: 'POST', body: form })).json()
    expect(reply.code).toBe(1)
    return reply.data.file_path as string
  }

  // The two routes differ only in the parameter they read and the user field they set, so the
  // table carries both names. The stored address must equal the upload's answer exactly.
  it.each([['user.index/avatarUrl', 'img_url', 'avatarUrl'], ['user.index/avatarBg', 'bg_url', 'avatarBg']])('%s takes a picture the user uploaded, as answered', async (path, key, field) => {
    const token = demo.signIn()
    const filePath = await upload(token)
    expect(filePath).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/\d+$/)
    expect(await post(path, { [key]: filePath })).toMatchObject({ code: 1 })
    expect((await get('user.index/detail')).data.userInfo[field]).toBe(filePath)
  })

  it('refuses any other address, and a picture of another user', async () => {
    const other = demo.signIn(10001)
    const foreign = await upload(other)
    // A second user with a login of their own. The loop passes this token explicitly, since the
    // client is still signed in as 10001, who owns `foreign` and could rightly use it.
    const mine = (await post('user/codeLogin', { phone: '15912345678', code: user.DEMO_SMS_CODE, key: await keyFor('15912345678') })).data.token
    // An outside address, an upload number that was never given out, and a real upload of someone
    // else: all three get the same message, so the reply doesn't tell them apart.
    for (const sent of ['https://evil.example/a.png', '/uploads/999', foreign]) {
      expect(await demo.post('user.index/avatarUrl', { img_url: sent }, mine)).toMatchObject({ code: 0, msg: '请先上传图片' })
    }
  })
})

describe('privacy flags', () => {
  it.each([
    ['user.index/recommend', 'recommend', 'recommend'],
    ['user.index/follows', 'follow', 'follow'],
    ['user.index/fan', 'fans', 'fans'],
  ])('%s stores %s, and "user.index/seting" shows it', async (path, param, field) => {
    demo.signIn()
    const before = (await get('user.index/seting')).data.userInfo[field]
    // The value is flipped from whatever is stored, so a route that saved nothing would fail
    // whichever way the flag was seeded.
    const next = before === 1 ? 0 : 1
    expect(await post(path, { [param]: next })).toMatchObject({ code: 1, msg: '设置成功' })
    expect((await get('user.index/seting')).data.userInfo[field]).toBe(next)
    // Anything but a proper flag is refused, and the read after it shows that the value just
    // stored is still there.
    expect(await post(path, { [param]: 'yes' })).toMatchObject({ code: 0 })
    expect((await get('user.index/seting')).data.userInfo[field]).toBe(next)
  })

  it('refuses a visitor', async () => {
    // No sign-in comes first, and the reset has dropped earlier sessions, so this call has no
    // user.
    expect((await post('user.index/fan', { fans: 1 })).code).toBe(-1)
  })
})

describe('account deletion', () => {
  it('deletes the account: its token is refused after, and its number registers a new user', async () => {
    const key = await keyFor('13900001111')
    const login = await post('user/codeLogin', { phone: '13900001111', code: user.DEMO_SMS_CODE, key })
    const token = login.data.token as string
    // A second session, of the demo buyer, that has to outlive the deletion: only the deleted
    // account's token may stop working.
    const other = demo.signIn()
    expect(await demo.post('user/userdelete', { wxapp_id: 10001, token }, token)).toMatchObject({ code: 1, msg: '注销成功' })
    expect((await demo.get('user.index/seting', {}, token)).code).toBe(-1)
    expect((await demo.get('user.index/seting', {}, other)).code).toBe(1)
    const again = await post('user/codeLogin', { phone: '13900001111', code: user.DEMO_SMS_CODE, key: await keyFor('13900001111') })
    // The number is free again, but the new account gets a new id, so nothing tied to the old
    // `user_id` passes to it.
    expect(again.data.user_id).not.toBe(login.data.user_id)
  })
})
