// The distribution centre: the centre, the application, the dealer's settings, commission orders,
// the team, withdrawals and the poster; and the demo switches that play the shop's review.
import { HttpError, fail, findUser, ok, paginate, type Ctx, type Db, type Reply, type Router } from '../lib'
import type {
  DealerApplyRecord, DealerCentreRecord, DealerGoodsRecord, DealerListReply, DealerPosterReply, DealerRecord, DealerTeamReply,
  WithdrawApplyRecord, WithdrawSubmitParams,
} from '../../src/types/dealer'
import { findGoods } from '../store/goods'
import { dealerLink, dealerPosterPng } from '../store/poster'
import {
  approveApplication, commissionOrders, dealerSetting, dealerView, dealerWords, decideWithdrawal, editDealer, findApplication,
  findDealer, posterAddress, requestWithdrawal, submitApplication, teamMembers, teamWords, userView, withdrawals,
  type StoredDealer,
} from '../store/dealer'

/**
 * Connects the dealer centre's endpoints to the dealer store: each handler reads the request's
 * fields, calls the store and shapes the reply. The rules on applications and withdrawals are kept
 * in the store, whose refusals are passed on as they come. Endpoints for dealers go through
 * `forDealers`, which looks the dealer up on every request; the centre and the application stay
 * open to any signed-in member. The control routes move applications and withdrawals on, and their
 * effect shows at the member's next request.
 */
const PER_PAGE = 10
/**
 * Needs a route with `auth: true`, since it reads `ctx.user` without a check. The id is made a
 * number before it is handed to the store.
 */
const userId = (ctx: Ctx): number => Number(ctx.user!.user_id)

/** The goods whose purchase makes the buyer a dealer, with the first level's commission. */
function buyGoods(db: Db): DealerGoodsRecord[] {
  // `flatMap` lets a configured id without goods drop out instead of leaving a gap in the list.
  return dealerSetting(db).buy_goods_ids.flatMap((id) => {
    const goods = findGoods(db, id)
    if (!goods) return []
    const price = goods.goods_sku.goods_price
    // The commission is 10% of the price, rounded to the cent: 59.90 times 10 is 599, divided by
    // 100 gives 5.99. The price is text, so it is converted first.
    return [{
      goods_id: goods.goods_id,
      goods_name: goods.goods_name,
      goods_style: goods.goods_style ?? 0,
      goods_image: goods.goods_image,
      goods_sku: { goods_price: price },
      first_money: (Math.round(Number(price) * 10) / 100).toFixed(2),
    }]
  })
}

/** A dealer-only endpoint: a member who is none gets the shop's refusal. */
function forDealers(handler: (ctx: Ctx, dealer: StoredDealer) => Reply) {
  // The handler gets the dealer record already found and does not run for other members. With no
  // caching, an approval counts from the next request on.
  return (ctx: Ctx): Reply => {
    const dealer = findDealer(ctx.db, userId(ctx))
    return dealer ? handler(ctx, dealer) : fail('您还不是分销商')
  }
}

/**
 * Registers the routes on `r`; the handlers share the one `db` passed in here.
 */
export function register(r: Router, db: Db): void {
  r.get('user.index/center', (ctx) => {
    const setting = dealerSetting(db)
    const dealer = findDealer(db, userId(ctx))
    // For a member who is no dealer, `dealer` is an empty array, cast to fit the type. An empty
    // array is truthy in JavaScript, so a client has to go by `is_dealer`.
    return ok({
      is_dealer: dealer ? 1 : 0,
      background: setting.background,
      user: userView(ctx.user!),
      dealer: (dealer ? dealerView(db, dealer) : []) as DealerRecord,
      words: dealerWords(db),
      fenxiaoone: setting.fenxiaoone,
      fenxiaotwo: setting.fenxiaotwo,
      fenxiaothree: setting.fenxiaothree,
      fenxiaofour: setting.fenxiaofour,
      become__buy_goods: setting.become__buy_goods,
      goods_list: buyGoods(db),
    } satisfies DealerCentreRecord)
  }, { auth: true })

  r.get('user.dealer/apply', (ctx) => {
    const setting = dealerSetting(db)
    const id = userId(ctx)
    const referee = findDealer(db, ctx.num('referee_id'))
    // The referrer is named only when `referee_id` belongs to a dealer who also has a user record.
    // Otherwise, or when that user has no `nickName`, the reply falls back to '平台'.
    const refereeUser = referee ? db.users.find((u) => Number(u.user_id) === referee.user_id) : undefined
    return ok({
      is_dealer: findDealer(db, id) ? 1 : 0,
      is_applying: findApplication(db, id) ? 1 : 0,
      background: setting.background,
      user: userView(ctx.user!),
      referee_name: refereeUser?.nickName ?? '平台',
      community: setting.community,
      license: setting.license,
      words: dealerWords(db),
    } satisfies DealerApplyRecord)
  }, { auth: true })

  // Not wrapped in `forDealers`, because the applicant is not a dealer yet. The referrer is passed
  // apart from the form's own fields.
  r.post('user.dealer.apply/submit', (ctx) => submitApplication(db, ctx.user!, {
    name: ctx.str('name'), mobile: ctx.str('mobile'), card: ctx.str('card'), wxin: ctx.str('wxin'),
    home: ctx.str('home'), address: ctx.str('address'),
    province_id: ctx.num('province_id'), city_id: ctx.num('city_id'), region_id: ctx.num('region_id'),
  }, ctx.num('referee_id')), { auth: true })

  // `region` is handed on as the JSON text the client sent, unlike the three separate ids of the
  // application.
  r.post('user.dealer/edit', forDealers((ctx, dealer) => editDealer(db, dealer, {
    real_name: ctx.str('real_name'), mobile: ctx.str('mobile'), card: ctx.str('card'), wxin: ctx.str('wxin'),
    home: ctx.str('home'), address: ctx.str('address'), region: ctx.str('region'),
  })), { auth: true })

  // A request without `settled` gets -1, which lists settled and unsettled orders alike.
  r.get('user.dealer.order/lists', forDealers((ctx) => ok({
    list: paginate(commissionOrders(db, userId(ctx), ctx.num('settled', -1)), ctx.num('page', 1), PER_PAGE),
    words: dealerWords(db),
  } satisfies DealerListReply)), { auth: true })

  r.get('user.dealer.team/lists', forDealers((ctx, dealer) => {
    const levels = dealerSetting(db).level
    // Keeps the level within the configured depth: with 3 levels, a request for 5 gives 3 and one
    // for 0 gives 1.
    const level = Math.min(levels, Math.max(1, ctx.num('level', 1)))
    return ok({
      list: paginate(teamMembers(db, userId(ctx), level), ctx.num('page', 1), PER_PAGE),
      words: teamWords(db),
      setting: { level: levels },
      dealer: dealerView(db, dealer),
    } satisfies DealerTeamReply)
  }), { auth: true })

  r.get('user.dealer/withdraw', forDealers((_ctx, dealer) => {
    const setting = dealerSetting(db)
    // `pay_type` is copied, so the reply does not share its array with the stored settings.
    return ok({
      dealer: dealerView(db, dealer),
      background: setting.background,
      settlement: { pay_type: [...setting.pay_type], min_money: setting.min_money },
      words: dealerWords(db),
    } satisfies WithdrawApplyRecord)
  }), { auth: true })

  r.post('user.dealer.withdraw/submit', forDealers((ctx, dealer) => {
    // `money` stays text, so that input such as "abc" reaches the store and gets its own refusal
    // there.
    const form: WithdrawSubmitParams = {
      pay_type: ctx.num('pay_type'), money: ctx.str('money'),
      alipay_name: ctx.str('alipay_name'), alipay_account: ctx.str('alipay_account'),
      bank_name: ctx.str('bank_name'), bank_account: ctx.str('bank_account'), bank_card: ctx.str('bank_card'),
    }
    return requestWithdrawal(db, dealer, form)
  }), { auth: true })

  r.get('user.dealer.withdraw/lists', forDealers((ctx) => ok({
    list: paginate(withdrawals(db, userId(ctx), ctx.num('status', -1)), ctx.num('page', 1), PER_PAGE),
    words: dealerWords(db),
  } satisfies DealerListReply)), { auth: true })

  r.get('user.dealer.qrcode/poster', forDealers((ctx) => ok({
    qrcode: posterAddress(ctx.origin, ctx.user!),
    words: dealerWords(db),
  } satisfies DealerPosterReply)), { auth: true })

  // the dealer's poster: a QR code inviting to the shop, with the dealer's avatar and name
  r.picture('dealer-poster', ({ id, origin }) => {
    // The id comes from the picture's address, not from a session, so both the user and the dealer
    // are looked up. A null answers 404.
    const user = findUser(db, id)
    return user && findDealer(db, id) ? dealerPosterPng(db, user, dealerLink(origin, id)) : null
  })

  // The shop approves the application of `user_id`.
  r.control('dealer-approve', (ctx) => {
    const dealer = approveApplication(db, ctx.num('user_id'))
    // The message quotes `user_id` as text, just as it was sent.
    if (!dealer) throw new HttpError(404, `no application of user ${ctx.str('user_id')}`)
    return dealerView(db, dealer)
  })

  // The shop decides withdrawal `id`: `apply_status` 20 passes, 40 pays out, 30 refuses with `reason`.
  r.control('dealer-withdraw', (ctx) => {
    const row = decideWithdrawal(db, ctx.num('id'), ctx.num('apply_status'), ctx.str('reason'))
    // No row means the change is not possible, for instance paying out a withdrawal that was
    // refused before.
    if (!row) throw new HttpError(409, `withdrawal ${ctx.str('id')} cannot take status ${ctx.str('apply_status')}`)
    return row
  })
}
