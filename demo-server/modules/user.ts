// Sign-in and the buyer's own record: SMS code, code login, phone binding, the WeChat and Apple
// logins, the member centre's "user.index/detail" and "user.index/seting", the profile's changes,
// the privacy flags and the account's deletion.
import { fail, ok, type Ctx, type Db, type Router } from '../lib'
import {
  centreRead, checkCode, deleteUser, editProfile, findByMobile, findByProvider, issueKey, jsonRecord, loginReply, newUser, setPicture, setPrivacyFlag, text, useKey,
  userCentre, userSetting, visitorCentre, type CodeForm,
} from '../store/user'

export { DEMO_SMS_CODE, SMS_KEY_TTL_MS } from '../store/user'

const codeForm = (ctx: Ctx): CodeForm => ({ phone: ctx.str('phone'), key: ctx.str('key'), code: ctx.str('code') })

export function register(r: Router, db: Db): void {
  r.post('user/smscode', (ctx) => issueKey(db, ctx.str('phone'), ctx.str('bangding') === '1', ctx.str('key'), ctx.user))

  // Logs in the user with this number, or registers a new one.
  r.post('user/codeLogin', (ctx) => {
    const checked = checkCode(db, codeForm(ctx), false)
    if ('code' in checked) return checked
    useKey(db, checked.key)
    const user = findByMobile(db, checked.phone)
      ?? newUser(db, { mobile: checked.phone, nickName: `用户${checked.phone.slice(-4)}` })
    return loginReply(db, user)
  })

  // Binds a number to the logged-in account (a WeChat login without one).
  r.post('user/banding', (ctx) => {
    const user = ctx.user!
    const asked = ctx.str('user_id')
    if (asked !== '' && Number(asked) !== Number(user.user_id)) return fail('用户信息不一致，请重新登录')
    const checked = checkCode(db, codeForm(ctx), true)
    if ('code' in checked) return checked
    const owner = findByMobile(db, checked.phone)
    if (owner && owner.user_id !== user.user_id) return fail('该手机号已绑定其他账号')
    useKey(db, checked.key)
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
    const user = findByProvider(db, 'wechat_id', wechatId) ?? newUser(db, {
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
    const user = findByProvider(db, 'apple_id', appleId)
      ?? newUser(db, { apple_id: appleId, nickName: fullName || 'Apple用户' })
    return loginReply(db, user)
  })

  // a visitor (no token) gets the centre's layout with an empty user
  r.get('user.index/detail', (ctx) => centreRead(ctx, (user) => ok(userCentre(db, user)), () => ok(visitorCentre())))
  r.get('user.index/seting', (ctx) => centreRead(ctx, (user) => ok(userSetting(user)), () => ok(userSetting(null))))

  r.post('user.index/edit', (ctx) => editProfile(ctx.user!, {
    nickName: ctx.str('nickName'), introduction: ctx.str('introduction'), gender: ctx.str('gender'),
  }), { auth: true })
  r.post('user.index/avatarUrl', (ctx) => setPicture(ctx, 'avatarUrl', ctx.str('img_url')), { auth: true })
  r.post('user.index/avatarBg', (ctx) => setPicture(ctx, 'avatarBg', ctx.str('bg_url')), { auth: true })

  r.post('user.index/recommend', (ctx) => setPrivacyFlag(ctx.user!, 'recommend', ctx.str('recommend')), { auth: true })
  r.post('user.index/follows', (ctx) => setPrivacyFlag(ctx.user!, 'follow', ctx.str('follow')), { auth: true })
  r.post('user.index/fan', (ctx) => setPrivacyFlag(ctx.user!, 'fans', ctx.str('fans')), { auth: true })
  r.post('user/userdelete', (ctx) => deleteUser(db, ctx.user!), { auth: true })
}
