// The goods checkout: the preview of an order (GET "order/buyNow" and "order/cart") and its submit
// (POST on the same path), which places the order and pays it from the balance when asked to.
// "order/buyNow" with delivery 20 books activity goods at their base, with a contact.
import { fail, ok, type Ctx, type Db, type DemoUser, type Reply, type Router } from '../lib'
import { removeCartLines } from '../store/cart'
import { buyNowLines, cartKeysOf, cartLines, placeOrder, price, type Built, type Choices, type Submit } from '../store/checkout'

const choicesOf = (ctx: Ctx): Choices => ({ couponId: ctx.num('coupon_id'), usePoints: ctx.num('is_use_points') === 1 })
const submitOf = (ctx: Ctx): Submit => ({
  ...choicesOf(ctx), payType: ctx.num('pay_type'), remark: ctx.str('remark'), linkman: ctx.str('linkman'), phone: ctx.str('phone'),
})
// delivery 20: activity goods taken part in at their base, on the date of `calendar_id` (0: none)
const buyNow = (ctx: Ctx, user: DemoUser): Built =>
  buyNowLines(ctx.db, user, ctx.str('goods_id'), ctx.str('goods_sku_id'), ctx.num('goods_num', 0), ctx.num('delivery', 10), ctx.num('calendar_id', 0))
const fromCart = (ctx: Ctx, user: DemoUser): Built => cartLines(ctx.db, user, cartKeysOf(ctx.str('cart_ids')))

export function register(r: Router, db: Db): void {
  const preview = (build: (ctx: Ctx, user: DemoUser) => Built) => (ctx: Ctx): Reply => {
    const built = build(ctx, ctx.user!)
    if ('refused' in built) return fail(built.refused)
    return ok(price(db, ctx.user!, built.lines, choicesOf(ctx), built.delivery).preview)
  }
  r.get('order/buyNow', preview(buyNow), { auth: true })
  r.get('order/cart', preview(fromCart), { auth: true })

  r.post('order/buyNow', (ctx) => placeOrder(db, ctx.user!, buyNow(ctx, ctx.user!), submitOf(ctx)), { auth: true })
  r.post('order/cart', (ctx) => {
    const user = ctx.user!
    // the ordered lines leave the cart once the order is placed, whatever its payment does
    return placeOrder(db, user, fromCart(ctx, user), submitOf(ctx), () => removeCartLines(db, Number(user.user_id), cartKeysOf(ctx.str('cart_ids'))))
  }, { auth: true })
}
