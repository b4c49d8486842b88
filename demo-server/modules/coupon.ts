// Coupons: the coupons on offer with the buyer's state ("coupon/lists"), claiming one
// ("user.coupon/receive", GET from the centre, a form POST from the home page's coupon widget) and the
// buyer's coupons by tab ("user.coupon/lists"), all over the one table of held coupons.
import { fail, ok, paginate, type Ctx, type Db, type Router } from '../lib'
import type { CouponListReply, UserCouponListReply } from '../../src/types/coupon'
import { claimOffer, claimRefusal, offerRow, offerTable, userCouponsOf } from '../store/coupon'

export function register(r: Router, db: Db): void {
  r.get('coupon/lists', (ctx) => {
    const userId = ctx.user ? Number(ctx.user.user_id) : undefined
    return ok({ list: offerTable(db).map((offer) => offerRow(db, offer, userId)) } satisfies CouponListReply)
  })

  const receive = (ctx: Ctx) => {
    const offer = offerTable(db).find((o) => o.coupon_id === ctx.num('coupon_id', NaN))
    if (!offer) return fail('优惠券不存在')
    const userId = Number(ctx.user!.user_id)
    const refusal = claimRefusal(db, offer, userId)
    if (refusal !== null) return fail(refusal)
    claimOffer(db, offer, userId)
    return ok([], '领取成功')
  }
  r.any('user.coupon/receive', receive, { auth: true })

  // a plain list of one page's rows, without a `data` level
  r.get('user.coupon/lists', (ctx) => {
    const rows = userCouponsOf(db, Number(ctx.user!.user_id), ctx.str('data_type'))
    return ok({ list: paginate(rows, ctx.num('page', 1), 10).data } satisfies UserCouponListReply)
  }, { auth: true })
}
