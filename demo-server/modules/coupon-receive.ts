// Claiming a coupon on offer: "user.coupon/receive" with `coupon_id`, as a GET (the coupon centre)
// or a form post (the home page's coupon widget). A coupon held already is refused with code 0.
import { fail, ok, type Db, type Router } from '../lib'
import { claimOffer } from '../store/coupon-offers'

export function register(r: Router, db: Db): void {
  r.any('user.coupon/receive', (ctx) => {
    const result = claimOffer(db, ctx.user!.user_id, ctx.num('coupon_id'))
    return typeof result === 'string' ? fail(result) : ok(null, '领取成功')
  }, { auth: true })
}
