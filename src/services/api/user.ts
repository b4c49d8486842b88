// The member centre: profile, privacy switches, account deletion, contacts, wallet, logs,
// recharge and membership. Removing and defaulting a contact are GETs; other changes are POSTs.
import { request } from '@/services/request'
import type { Id } from '@/types/common'
import type { PaymentReplyRecord } from '@/types/order'
import type {
  AppleRechargeConfirmParams, AppleRechargeReply, AvatarBgParams, AvatarParams, BabyAddParams, BabyListReply, BalanceLogRecord, HideFansParams,
  HideFollowsParams, LogListReply,
  PointsLogRecord, ProfileParams, RechargeIndexReply, RechargeOrderRecord, RechargeSubmitParams,
  RecommendParams, UserCentreRecord, UserDeleteParams, UserSettingReply, VipIndexReply, WalletRecord,
} from '@/types/user'
import type { Complete, Reply } from './operation'

// "user/assets" and "user/bindMobile" are kept in the table though no operation sends them.
const api = {
  info: 'user.index/detail',
  seting: 'user.index/seting',
  edit: 'user.index/edit',
  avatarUrl: 'user.index/avatarUrl',
  avatarBg: 'user.index/avatarBg',
  recommend: 'user.index/recommend',
  follows: 'user.index/follows',
  fan: 'user.index/fan',
  userdelete: 'user/userdelete',
  assets: 'user/assets',
  bindMobile: 'user/bindMobile',
  baby: 'baby/lists',
  babyadd: 'baby/add',
  babydelete: 'baby/delete',
  setDefault: 'baby/setDefault',
  points: 'points.log/index',
  wallet: 'user.wallet/index',
  balance: 'balance.log/lists',
  recharge: 'recharge.order/lists',
  reindex: 'recharge/index',
  rechargeappsubmit: 'recharge/appsubmit',
  rechargeweixinsubmit: 'recharge/submit',
  vipRecharge: 'grade/index',
  vipappsubmit: 'grade/appsubmit',
  vipweixinsubmit: 'grade/submit',
  rechargeappleiap: 'recharge/submit_appleiap',
  appleiapsuccess: 'recharge/appleiap_success',
} as const

/**
 * Each operation passes undefined where the request layer takes a success callback, so the reply
 * reaches the caller through the promise alone. That promise stays pending for code 0 and for a
 * request without an answer, so work that must happen in every ending, such as closing a loading
 * state, belongs in `complete`, not after an await.
 */
export const userApi = {
  api,
  // As a GET it also resolves for code -1, after the login page has been asked for; check `code`
  // before reading the profile from `data`.
  info(params?: Record<string, unknown>, complete?: Complete): Reply<UserCentreRecord> {
    return request.get(api.info, params, undefined, complete)
  },
  // The spelling "seting" is part of the path sent to the server, so correcting it in the table
  // would change the address.
  seting(params?: Record<string, unknown>, complete?: Complete): Reply<UserSettingReply> {
    return request.get(api.seting, params, undefined, complete)
  },
  // A POST stays pending for code -1 as well as for code 0, so code after an await runs for
  // neither.
  edit(params: ProfileParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.edit, params, undefined, complete)
  },
  /** the avatar: an uploaded picture's `file_path` */
  avatarUrl(imgUrl: string, complete?: Complete): Reply<unknown> {
    // `satisfies` checks the literal's key against the parameter type at compile time; the avatar
    // travels as `img_url`, the background below as `bg_url`.
    return request.post_form(api.avatarUrl, { img_url: imgUrl } satisfies AvatarParams, undefined, complete)
  },
  /** the background of the own home page: an uploaded picture's `file_path` */
  avatarBg(bgUrl: string, complete?: Complete): Reply<unknown> {
    return request.post_form(api.avatarBg, { bg_url: bgUrl } satisfies AvatarBgParams, undefined, complete)
  },
  /** "个性化内容推荐" */
  recommend(params: RecommendParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.recommend, params, undefined, complete)
  },
  /** "隐藏我的关注列表" */
  follows(params: HideFollowsParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.follows, params, undefined, complete)
  },
  /** "隐藏我的粉丝列表" */
  fan(params: HideFansParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.fan, params, undefined, complete)
  },
  // Only sends the request: neither this nor the request layer clears the stored token and user id
  // afterwards, so that is left to the caller.
  userdelete(params: UserDeleteParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.userdelete, params, undefined, complete)
  },
  /** every contact, unpaged */
  baby(complete?: Complete): Reply<BabyListReply> {
    return request.get(api.baby, {}, undefined, complete)
  },
  babyadd(params: BabyAddParams, complete?: Complete): Reply<unknown> {
    return request.post_form(api.babyadd, params, undefined, complete)
  },
  // Being a GET, it resolves for code -1 too, when nobody was logged in; a settled promise alone
  // does not prove that the contact is gone.
  babydelete(babyId: Id, complete?: Complete): Reply<unknown> {
    return request.get(api.babydelete, { baby_id: babyId }, undefined, complete)
  },
  // Resolves under the same conditions as `babydelete`, so the caller should look at `code` before
  // marking the new default.
  setDefault(babyId: Id, complete?: Complete): Reply<unknown> {
    return request.get(api.setDefault, { baby_id: babyId }, undefined, complete)
  },
  // The page number goes into the query: `points(2)` asks for "points.log/index?page=2" followed
  // by the store identifier and token.
  points(page: number, complete?: Complete): Reply<LogListReply<PointsLogRecord>> {
    return request.get(api.points, { page }, undefined, complete)
  },
  wallet(complete?: Complete): Reply<WalletRecord> {
    return request.get(api.wallet, {}, undefined, complete)
  },
  // Nothing here orders or cancels requests, so two pages asked for in quick succession may
  // resolve in either order.
  balance(page: number, complete?: Complete): Reply<LogListReply<BalanceLogRecord>> {
    return request.get(api.balance, { page }, undefined, complete)
  },
  recharge(page: number, complete?: Complete): Reply<LogListReply<RechargeOrderRecord>> {
    return request.get(api.recharge, { page }, undefined, complete)
  },
  // Reads "recharge/index", whereas `recharge` above pages through "recharge.order/lists".
  reindex(complete?: Complete): Reply<RechargeIndexReply> {
    return request.get(api.reindex, {}, undefined, complete)
  },
  /** WeChat Pay from the app */
  rechargeappsubmit(params: RechargeSubmitParams, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.rechargeappsubmit, params, undefined, complete)
  },
  /** WeChat Pay inside the mini program */
  rechargeweixinsubmit(params: RechargeSubmitParams, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.rechargeweixinsubmit, params, undefined, complete)
  },
  vipRecharge(complete?: Complete): Reply<VipIndexReply> {
    return request.get(api.vipRecharge, {}, undefined, complete)
  },
  // Only the grade's id is sent, no price or amount.
  vipappsubmit(gradeId: Id, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.vipappsubmit, { grade_id: gradeId }, undefined, complete)
  },
  // Same body as `vipappsubmit` at another path; the caller picks between them, as nothing here
  // detects the platform.
  vipweixinsubmit(gradeId: Id, complete?: Complete): Promise<PaymentReplyRecord> {
    return request.post_form(api.vipweixinsubmit, { grade_id: gradeId }, undefined, complete)
  },
  /** the recharge order of an Apple in-app purchase */
  rechargeappleiap(params: RechargeSubmitParams, complete?: Complete): Reply<AppleRechargeReply> {
    return request.post_form(api.rechargeappleiap, params, undefined, complete)
  },
  /** confirms an Apple purchase with its transaction receipt */
  appleiapsuccess(params: AppleRechargeConfirmParams, complete?: Complete): Reply<unknown> {
    // Nothing here repeats a confirmation that got no answer: the promise stays pending and only
    // `complete` hears of it.
    return request.post_form(api.appleiapsuccess, params, undefined, complete)
  },
}
