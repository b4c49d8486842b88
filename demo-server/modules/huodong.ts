// Training camps: the categories, the camps page by page, a camp, the sign-up preview and submit, and
// the buyer's camp orders with their re-payment.
import { fail, ok, paginate, type Db, type Router } from '../lib'
import { campDetail, campsOf, huodongIndex, orderDetail, ordersOf, repay, signUp, signUpPreview } from '../store/huodong'

export function register(r: Router, db: Db): void {
  r.get('huodong.huodong/index', () => ok(huodongIndex(db)))
  // The camp list needs no login. A missing category_id becomes 0, which lists the camps of every
  // category, and a missing page becomes 1; no page size is passed, so the default of paginate
  // applies.
  r.get('huodong.huodong/lists', (ctx) => ok({ list: paginate(campsOf(db, ctx.num('category_id', 0)), ctx.num('page', 1)) }))
  r.get('huodong.huodong/detail', (ctx) => {
    const detail = campDetail(db, ctx.num('huodong_id'))
    return detail ? ok({ detail }) : fail('训练营不存在')
  })

  // The preview and the submit share one path and differ only by GET and POST. Both are registered
  // with auth, and ctx.user! in the submit relies on that.
  r.get('huodong.order/buyNow', (ctx) => signUpPreview(db, ctx.num('huodong_id'), ctx.num('huodong_num', 1)), { auth: true })
  r.post('huodong.order/buyNow', (ctx) => signUp(db, ctx.user!, {
    huodong_id: ctx.num('huodong_id'),
    huodong_num: ctx.num('huodong_num', 1),
    pay_type: ctx.num('pay_type'),
    linkname: ctx.str('linkname', ''),
    phone: ctx.str('phone', ''),
    sex: ctx.num('sex', 1),
  }), { auth: true })

  r.get('huodong.order/lists', (ctx) => ok({ list: paginate(ordersOf(db, ctx.user!), ctx.num('page', 1)) }), { auth: true })
  r.get('huodong.order/detail', (ctx) => orderDetail(db, ctx.user!, ctx.num('order_id')), { auth: true })
  // The payment method arrives here as payType, whereas the sign-up above reads pay_type; renaming
  // either breaks its callers.
  r.post('huodong.order/pay', (ctx) => repay(db, ctx.user!, ctx.num('order_id'), ctx.num('payType')), { auth: true })
}
