// Bargaining: the hall, one offer with the viewer's task on it and its poster, starting a task, the
// buyer's tasks, one task with its friends' cuts, a friend's cut, and the bargain checkout (preview
// and submit on one path), which sells the task's goods at the price reached as a shop order.
// POST /__demo/bargain-cut {task_id} has demo friends cut a task down to its floor price.
import { fail, ok, paginate, webLink, type Ctx, type Db, type DemoUser, type Reply, type Router } from '../lib'
import {
  ACTIVE_NOT_FOUND, TASK_NOT_FOUND, activeRow, activeState, activeView, bargainSetting, createTask, cutTask, cutToFloor, findActive, findTask,
  goodsOfActive, hallActives, helpList, runningTaskOf, taskAtFloor, taskPrice, taskRunning, taskView, userTasks, type StoredTask,
} from '../store/bargain'
import { lineViewOf } from '../store/cart'
import { placeOrder, price, type Built, type Choices, type Submit } from '../store/checkout'
import { detailOf, findGoods, findSku, freeFrom } from '../store/goods'
import { posterAddress, posterPng, refereeOf } from '../store/poster'
import type { BargainActiveReply, BargainListReply, BargainTaskReply, MyBargainListReply, PartakeReply } from '../../src/types/bargain'
import type { PosterRecord } from '../../src/types/common'

const PER_PAGE = 10
/**
 * The two delivery choices of the checkout: 10 sends by courier, 20 has the buyer come to the
 * goods' base. `taskLine` refuses other values.
 */
const EXPRESS = 10
const EXTRACT = 20

export function register(r: Router, db: Db): void {
  r.get('bargain.active/lists', (ctx) => {
    // `hallActives` hands over each offer together with its goods, so no row needs a second
    // lookup. Rows are built before paging, so the page carries the full count.
    const rows = hallActives(db).map(({ active, goods }) => activeRow(db, active, goods))
    return ok({ activeList: paginate(rows, ctx.num('page', 1), PER_PAGE) } satisfies BargainListReply)
  })

  r.get('bargain.active/detail', (ctx) => {
    const active = findActive(db, ctx.str('active_id'))
    // Stays undefined when the offer is missing, so the check below covers an unknown offer and an
    // offer without goods with one answer.
    const goods = active && goodsOfActive(db, active)
    if (!active || !goods) return fail(ACTIVE_NOT_FOUND)
    // A guest has no task; the reply then says `is_partake` 0 and `task_id` false, the same as for
    // a buyer who has not taken part.
    const own = ctx.user ? runningTaskOf(db, Number(ctx.user.user_id), active.active_id) : undefined
    return ok({
      active: activeView(db, active),
      goods: detailOf(db, goods, ctx.origin, ctx.user ? Number(ctx.user.user_id) : undefined),
      is_partake: own ? 1 : 0,
      task_id: own ? own.task_id : false,
      setting: bargainSetting(db),
    } satisfies BargainActiveReply)
  })

  // the poster shows the offer's goods; its code opens the offer page
  r.get('bargain.active/poster', (ctx) => {
    const active = findActive(db, ctx.str('active_id'))
    const goods = active && goodsOfActive(db, active)
    if (!active || !goods) return fail(ACTIVE_NOT_FOUND)
    // `goods_id` holds the offer's id here, not the goods'. It ends up in the picture's address,
    // as in bargain-poster-41.png, and the picture route below looks the offer up by it.
    const posterGoods = { goods_id: active.active_id, goods_name: goods.goods_name, goods_image: goods.goods_image }
    return ok({ qrcode: posterAddress({ ...posterGoods, goods_sku: goods.goods_sku }, ctx.user ? Number(ctx.user.user_id) : '', 'bargain-poster') } satisfies PosterRecord)
  })

  // `id` is the offer's id, put into the address by the poster route above. Changing one without
  // the other would draw the wrong offer or none.
  r.picture('bargain-poster', ({ id, origin, query }) => {
    const active = findActive(db, id)
    const goods = active && goodsOfActive(db, active)
    if (!active || !goods) return null
    // The floor price takes the place of the selling price and the goods' normal price that of the
    // line price, so offer 41 shows 0.00 against 49.90.
    const shown = { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: goods.goods_image, goods_sku: { goods_price: active.floor_price, line_price: goods.goods_sku.goods_price } }
    return posterPng(db, shown, webLink(origin, 'pages/bargain/goods/index', `referee_id=${refereeOf(query)}&active_id=${active.active_id}`))
  })

  // the buyer's running task on the offer answers as a new one would
  r.post('bargain.task/partake', (ctx) => {
    const user = ctx.user!
    const active = findActive(db, ctx.str('active_id'))
    const goods = active && goodsOfActive(db, active)
    if (!active || !goods) return fail(ACTIVE_NOT_FOUND)
    const { started, ended } = activeState(active)
    // Both time checks come before the search for a running task, so an offer that is over refuses
    // even a buyer who has a task on it.
    if (ended) return fail('很抱歉，该砍价活动已结束')
    if (!started) return fail('很抱歉，该砍价活动暂未开始')
    // This comes before the spec and stock checks on purpose of order: a buyer with a running task
    // gets it back even when asking for another spec or one that is sold out.
    const own = runningTaskOf(db, Number(user.user_id), active.active_id)
    if (own) return ok({ task_id: own.task_id } satisfies PartakeReply, '您已参与该砍价活动')
    const sku = findSku(goods, ctx.str('goods_sku_id'))
    if (!sku) return fail('很抱歉，商品规格不存在')
    // Written as a negated comparison so that a stock that is no number is refused too: `NaN > 0`
    // is false, while a test for `<= 0` would let it through.
    if (!(Number(sku.stock_num) > 0)) return fail('很抱歉，该商品库存不足')
    // The task is created with the chosen spec and its price, and the checkout later finds the
    // spec again by this id.
    const task = createTask(db, user, active, sku.spec_sku_id, sku.goods_price)
    return ok({ task_id: task.task_id } satisfies PartakeReply, '发起砍价成功')
  }, { auth: true })

  r.get('bargain.task/lists', (ctx) => {
    const rows = userTasks(db, Number(ctx.user!.user_id)).map((t) => taskView(db, t))
    return ok({ myList: paginate(rows, ctx.num('page', 1), PER_PAGE) } satisfies MyBargainListReply)
  }, { auth: true })

  r.get('bargain.task/detail', (ctx) => {
    const task = findTask(db, ctx.str('task_id'))
    const active = task && findActive(db, task.active_id)
    const goods = active && goodsOfActive(db, active)
    if (!task || !active || !goods) return fail(TASK_NOT_FOUND)
    // 0 stands for a guest, so both flags at the end come out 0 as long as no user has that id.
    // `detailOf` gets undefined instead, through `viewer || undefined`.
    const viewer = ctx.user ? Number(ctx.user.user_id) : 0
    return ok({
      task: taskView(db, task),
      active: activeView(db, active),
      goods: detailOf(db, goods, ctx.origin, viewer || undefined),
      help_list: helpList(db, task),
      setting: bargainSetting(db),
      is_creater: viewer === task.user_id ? 1 : 0,
      is_cut: task.helps.some((h) => h.user_id === viewer) ? 1 : 0,
    } satisfies BargainTaskReply)
  })

  r.post('bargain.task/help_cut', (ctx) => {
    const task = findTask(db, ctx.str('task_id'))
    if (!task) return fail(TASK_NOT_FOUND)
    const viewer = Number(ctx.user!.user_id)
    // The refusals run from the fixed to the changing: own task, ended, already helped, at the
    // floor. `cutTask` changes the task, so they have to be settled before it is called.
    if (viewer === task.user_id) return fail('不能给自己砍价哦，快去邀请好友吧')
    if (!taskRunning(db, task)) return fail('很抱歉，该砍价已结束')
    if (task.helps.some((h) => h.user_id === viewer)) return fail('您已经帮TA砍过了')
    if (taskAtFloor(task)) return fail('已砍至最低价，无需再砍')
    // The cut comes back in cents: 250 is shown as 2.50, both in the data and in the message.
    const cut = cutTask(task, viewer)
    return ok({ cut_money: (cut / 100).toFixed(2) }, `砍价成功，帮TA砍掉${(cut / 100).toFixed(2)}元`)
  }, { auth: true })

  r.control('bargain-cut', (ctx) => {
    const task = findTask(db, ctx.str('task_id'))
    // A control has no reply codes to answer with, so an unknown task is thrown. The view is built
    // after the cut and shows the task at its floor.
    if (!task) throw new Error(TASK_NOT_FOUND)
    cutToFloor(db, task)
    return taskView(db, task)
  })

  registerCheckout(r, db)
}

// ---- the bargain checkout ---------------------------------------------------------------------

type Line = { built: Extract<Built, { lines: unknown }>; blocked: string } | { refused: string }

/** The task's goods at the price reached, courier-sent (10) or taken at the goods' base (20). */
function taskLine(ctx: Ctx, user: DemoUser): Line {
  const task: StoredTask | undefined = findTask(ctx.db, ctx.str('task_id'))
  // Somebody else's task gets the same refusal as one that does not exist.
  if (!task || task.user_id !== Number(user.user_id)) return { refused: TASK_NOT_FOUND }
  const active = findActive(ctx.db, task.active_id)
  const goods = findGoods(ctx.db, active?.goods_id)
  const sku = goods && findSku(goods, task.spec_sku_id)
  // `refused` means there is nothing to price at all. `blocked`, set further down, still comes
  // with a complete line, so the preview can show the goods along with the reason.
  if (!active || !goods || !sku) return { refused: '很抱歉，商品信息不存在或已下架' }
  const delivery = ctx.num('delivery', EXPRESS)
  // A missing delivery counts as courier; any number besides 10 and 20 is refused before it can
  // reach the price.
  if (delivery !== EXPRESS && delivery !== EXTRACT) return { refused: '配送方式不正确' }
  // The order of the cases matters. A bought task has also ended, so testing for the end first
  // would hide that it was bought. The floor is demanded just for offers marked `is_floor_buy`;
  // others can be bought at any price reached.
  const blocked = task.is_buy
    ? '该砍价商品已购买'
    : !taskRunning(ctx.db, task)
      ? '很抱歉，该砍价已结束'
      : active.is_floor_buy && !taskAtFloor(task)
        ? '砍至最低价后才能购买哦'
        : ''
  // no member price on a bargained price
  const line = { ...lineViewOf(goods, { ...sku, goods_price: taskPrice(task) }, 1, null), free_from: delivery === EXTRACT ? 0 : freeFrom(goods) }
  // One line of one unit, priced for the task and not from the goods table. An empty `blocked`
  // means the task may be bought.
  return { built: { lines: [line], delivery, shopId: goods.shop_id }, blocked }
}

/**
 * Points are used for exactly 1; a missing value or any other number leaves them out.
 */
const choicesOf = (ctx: Ctx): Choices => ({ couponId: ctx.num('coupon_id'), usePoints: ctx.num('is_use_points') === 1 })
/**
 * Adds to the choices what a preview has no use for: the payment, the remark and the pick-up
 * contact.
 */
const submitOf = (ctx: Ctx): Submit => ({
  ...choicesOf(ctx), payType: ctx.num('pay_type'), remark: ctx.str('remark'), linkman: ctx.str('linkman'), phone: ctx.str('phone'),
})

/**
 * Preview and submit both build the line anew through `taskLine`, so a task that ended or was
 * bought after the preview is caught at the submit.
 */
function registerCheckout(r: Router, db: Db): void {
  r.get('bargain.order/checkout', (ctx): Reply => {
    const line = taskLine(ctx, ctx.user!)
    if ('refused' in line) return fail(line.refused)
    const { preview } = price(db, ctx.user!, line.built.lines, choicesOf(ctx), line.built.delivery)
    // The error fields must follow the spread, or the preview's own values would overwrite them.
    // The reply is still a success, so the page can show the prices next to the reason.
    return ok(line.blocked ? { ...preview, has_error: true, error_msg: line.blocked } : preview)
  }, { auth: true })

  r.post('bargain.order/checkout', (ctx) => {
    const user = ctx.user!
    const line = taskLine(ctx, user)
    if ('refused' in line) return fail(line.refused)
    // What the preview merely reports stops the submit here.
    if (line.blocked) return fail(line.blocked)
    // Cannot be missing: `taskLine` has just found the same id, and nothing runs in between.
    const task = findTask(db, ctx.str('task_id'))!
    // the task is bought and ends once its order is placed, paid or not
    return placeOrder(db, user, line.built, submitOf(ctx), () => {
      // Set in the callback and not before the call, so an order that is refused, for instance for
      // want of a pick-up contact, leaves the task free to be bought later.
      task.is_buy = 1
    })
  }, { auth: true })
}
