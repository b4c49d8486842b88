// The user's coupons by tab.
import { ok, paginate, type Db, type Router } from '../lib'
import type { UserCouponListReply } from '../../src/types/coupon'
import { userCouponsOf } from '../store/coupon'

export function register(r: Router, db: Db): void {
  // a plain list of one page's rows, without a `data` level
  r.get('user.coupon/lists', (ctx) => {
    const rows = userCouponsOf(db, Number(ctx.user!.user_id), ctx.str('data_type'))
    return ok({ list: paginate(rows, ctx.num('page', 1), 10).data } satisfies UserCouponListReply)
  }, { auth: true })
}
