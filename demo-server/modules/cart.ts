// The buyer's cart: its lines, adding, taking off and deleting.
import { fail, ok, type Ctx, type Db, type Router } from '../lib'
import type { CartListReply } from '../../src/types/cart'
import type { CartAddReply } from '../../src/types/goods'
import { addToCart, cartOf, cartTotalNum, parseLineKey, removeCartLines, takeFromCart } from '../store/cart'

/** the combination of the request; one-spec goods send "0" or nothing */
const skuOf = (ctx: Ctx): string => ctx.str('goods_sku_id', '0').trim() || '0'

export function register(r: Router, db: Db): void {
  // The route needs a login, which is why user can be read with a non-null assertion; the reply is
  // the whole cart of that user.
  r.get('cart/lists', (ctx) => ok(cartOf(db, Number(ctx.user!.user_id)) satisfies CartListReply), { auth: true })

  r.post('cart/add', (ctx) => addToCart(db, Number(ctx.user!.user_id), ctx.num('goods_id'), skuOf(ctx), ctx.num('goods_num')), { auth: true })

  // A request without goods_num takes off 1, whereas cart/add names no fallback amount.
  r.post('cart/sub', (ctx) => takeFromCart(db, Number(ctx.user!.user_id), ctx.num('goods_id'), skuOf(ctx), ctx.num('goods_num', 1)), { auth: true })

  r.post('cart/delete', (ctx) => {
    const userId = Number(ctx.user!.user_id)
    // Here goods_sku_id carries a list of line keys, not one combination. Malformed keys are
    // dropped silently, and the request fails only when none is left.
    const keys = ctx.list('goods_sku_id').map((k) => k.trim()).filter((k) => parseLineKey(k) !== null)
    if (!keys.length) return fail('请选择要删除的商品')
    removeCartLines(db, userId, keys)
    // Counted after the removal, so the total covers the lines that stay.
    return ok({ cart_total_num: cartTotalNum(db, userId) } satisfies CartAddReply, '删除成功')
  }, { auth: true })
}
