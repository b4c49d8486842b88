/*
 * Checks the order rules as tables: a row gives statuses or a server reply and the exact buttons,
 * blocks, texts or routes expected. Small builders make the records, and each test passes them
 * straight to a function of `order-actions`, so no component, store or request is involved. The
 * shop's orders come first, with the list and the detail asserted from the same row so the two
 * stay in step. The write-off page and the group-buy orders follow, reusing the same `order`
 * builder. No state is shared between tests, so rows can be added or moved freely.
 */
import { describe, expect, it } from 'vitest'
import {
  ACTION_DONE_TEXT, ACTION_FAILED_TEXT, LIST_ACTION_TEXTS, WRITE_OFF_DONE_TEXT, actionOutcome, writeOffBlocks, writeOffOutcome, writeOffShopAddress, amountRows, regionText, detailBlocks, lineRefundEntry, listActions, orderRoutes, statusValue,
  type DetailBlocks, type OrderStatusFields,
  SHARING_LIST_ACTION_TEXTS, messageOutcome, sharingDetailBlocks, sharingListActions, sharingOrderRoutes, type SharingOrderFields,
} from './order-actions'

/**
 * The cast lets a row send a status as text, such as '10', where the type asks for a number. The
 * rules read `value` alone, so the made-up `text` must never influence a result.
 */
const tv = (value: number | string) => ({ text: `s${value}`, value: value as number })

/** pay, delivery, receipt, order status, delivery type, is_comment */
function order(pay: number, delivery: number, receipt: number, status: number, type = 10, isComment = 0): OrderStatusFields {
  // With the defaults, `order(20, 20, 20, 30)` is a completed courier order without a review. Type
  // 20 makes it a pick-up order, and a sixth argument of 1 marks it as reviewed.
  return {
    pay_status: tv(pay),
    delivery_status: tv(delivery),
    receipt_status: tv(receipt),
    order_status: tv(status),
    delivery_type: tv(type),
    is_comment: isComment,
  }
}

/**
 * Turns the action keys into their labels, so one comparison covers which actions are offered,
 * their order and their wording.
 */
const texts = (o: OrderStatusFields) => listActions(o).map((a) => LIST_ACTION_TEXTS[a])

// one row per status combination: what the list row offers and what the detail shows
describe.each([
  // label,                                  order,                         list buttons in order,          detail blocks set to true
  ['unpaid courier order', order(10, 10, 10, 10), ['取消', '付款'], { payFooter: true, address: true }],
  ['unpaid pick-up order', order(10, 10, 10, 10, 20), ['取消', '付款'], { payFooter: true, pickUpShop: true }],
  ['paid courier order not shipped', order(20, 10, 10, 10), ['申请取消'], { address: true }],
  ['paid pick-up order not handed over', order(20, 10, 10, 10, 20), ['申请取消', '核销码'], { pickUpCode: true, pickUpShop: true }],
  ['cancellation pending, not shipped', order(20, 10, 10, 21), ['取消申请中'], { address: true }],
  ['cancellation pending, pick-up', order(20, 10, 10, 21, 20), ['取消申请中'], { pickUpCode: true, pickUpShop: true }],
  ['cancellation pending, shipped', order(20, 20, 10, 21), ['取消申请中', '确认收货'], { receiptFooter: true, expressRow: true, address: true }],
  ['shipped courier order', order(20, 20, 10, 10), ['确认收货'], { receiptFooter: true, expressRow: true, address: true }],
  ['pick-up order handed over, not received', order(20, 20, 10, 10, 20), ['确认收货'], { receiptFooter: true, pickUpShop: true }],
  ['received, completed, not reviewed', order(20, 20, 20, 30), ['评价'], { expressRow: true, address: true }],
  ['completed and reviewed', order(20, 20, 20, 30, 10, 1), [], { expressRow: true, address: true }],
  ['cancelled unpaid order', order(10, 10, 10, 20), [], { address: true }],
  ['cancelled paid pick-up order', order(20, 10, 10, 20, 20), [], { pickUpShop: true }],
  ['cancelled shipped order', order(20, 20, 10, 20), [], { expressRow: true, address: true }],
  ['statuses sent as text', order('10' as never, '10' as never, '10' as never, '10' as never), ['取消', '付款'], { payFooter: true, address: true }],
] as Array<[string, OrderStatusFields, string[], Partial<DetailBlocks>]>)('%s', (_label, o, buttons, blocks) => {
  // Take the row of a pending cancellation that is already shipped, (20, 20, 10, 21). Status 21
  // adds `cancelPending` and skips the branch that would offer `applyCancel` again; the separate
  // receipt check then still adds `receipt`, which gives two entries.
  it('list: these buttons in this order', () => {
    expect(texts(o)).toEqual(buttons)
  })
  it('detail: these blocks and footers', () => {
    // A row names only the blocks that are true. Spreading it over this all-false record makes the
    // comparison complete, so a block that turns on unexpectedly fails the row too.
    const all: DetailBlocks = { payFooter: false, receiptFooter: false, pickUpCode: false, expressRow: false, address: false, pickUpShop: false }
    // Cancelling closes the footers and the pick-up code but not the delivery blocks. For (20, 20,
    // 10, 20) `receiptFooter` is therefore false while `expressRow` and `address` stay true.
    expect(detailBlocks(o)).toEqual({ ...all, ...blocks })
  })
})

describe('after-sales entry of a detail line', () => {
  // An undefined style leaves `goods` null, which makes the rule fall back to the style on the
  // line itself. A style of 0 under `goods` is kept, because `??` passes over only null and
  // undefined.
  const line = (style: number | string | undefined, refund: unknown = null, onLine?: number) => ({
    goods: style === undefined ? null : { goods_style: style },
    goods_style: onLine,
    refund: refund as never,
  })
  // The rows fix the precedence: goods style first, then an existing request, then the order's
  // permission. That is why style 1 with a request gives null, and style 0 with a request gives
  // 'applied' even when refunds are not allowed.
  it.each([
    ['ordinary goods, refunds allowed', line(0), true, 'apply'],
    ['ordinary goods, refunds not allowed', line(0), false, null],
    ['a request exists, whatever the order allows', line(0, { order_refund_id: 3 }), false, 'applied'],
    ['an empty request is none', line(0, []), true, 'apply'],
    ['activity goods never', line(1), true, null],
    ['activity goods with a request never', line(1, { order_refund_id: 3 }), true, null],
    ['style sent as text', line('0'), 1, 'apply'],
    ['group-buy line: the style on the line', line(undefined, null, 0), true, 'apply'],
  ])('%s', (_label, l, allow, expected) => {
    // The cast is needed because one row sends the permission as 1 instead of true, and it must
    // count as allowed.
    expect(lineRefundEntry({ isAllowRefund: allow as boolean }, l)).toBe(expected)
  })
})

describe('routes and values', () => {
  it('opens the goods page by goods style', () => {
    expect(orderRoutes.goods(7, 0)).toBe('pages/goods/index?goods_id=7')
    expect(orderRoutes.goods(7, '1')).toBe('pages/goods/activity/index?goods_id=7')
  })
  // NaN equals nothing, so every status comparison is false. Reading a missing status as 0 would
  // be riskier, since a later enum member with that value would start to match.
  it('reads a missing status as no value, so no rule matches it', () => {
    expect(statusValue(undefined)).toBeNaN()
    // Such an order is not taken for a cancelled one either: it passes the early return and then
    // fails each condition in turn, ending with an empty list.
    expect(listActions({ pay_status: undefined, delivery_status: undefined, receipt_status: undefined, order_status: undefined, delivery_type: undefined } as never)).toEqual([])
  })
})

describe('amount rows of the detail', () => {
  // Goods 100.00 plus delivery 8.00 make the 108.00 paid. The change of '0.00' stands for no
  // change, so its row is left out despite the '+' symbol.
  const base = {
    total_price: '100.00', coupon_id: 0, coupon_money: '0.00', points_num: 0, points_money: '0.00',
    express_price: '8.00', update_price: { symbol: '+', value: '0.00' }, pay_price: '108.00',
  }
  const shown = (o: Parameters<typeof amountRows>[0]) => amountRows(o, '积分').map((r) => `${r.label}${r.amount}`)
  // Amounts are echoed, never summed. The points row deducts 2.00 and the price change takes off
  // 5.00, yet both still expect 108.00 because `pay_price` was not overridden. The ids sent as '0'
  // matter because a non-empty text is truthy; only a numeric comparison leaves those rows out.
  it.each([
    ['no coupon, points or price change', base, ['商品金额：￥100.00', '配送/服务费用：+￥8.00', '实付金额：￥108.00']],
    ['a coupon', { ...base, coupon_id: 3, coupon_money: '10.00', pay_price: '98.00' },
      ['商品金额：￥100.00', '优惠券抵扣：-￥10.00', '配送/服务费用：+￥8.00', '实付金额：￥98.00']],
    ['points, named by the shop', { ...base, points_num: 200, points_money: '2.00' },
      ['商品金额：￥100.00', '积分抵扣：-￥2.00', '配送/服务费用：+￥8.00', '实付金额：￥108.00']],
    ['a price change down', { ...base, update_price: { symbol: '-', value: '5.00' } },
      ['商品金额：￥100.00', '配送/服务费用：+￥8.00', '后台改价：-￥5.00', '实付金额：￥108.00']],
    ['ids and counts sent as text', { ...base, coupon_id: '0', points_num: '0' }, ['商品金额：￥100.00', '配送/服务费用：+￥8.00', '实付金额：￥108.00']],
    ['no price change record', { ...base, update_price: null }, ['商品金额：￥100.00', '配送/服务费用：+￥8.00', '实付金额：￥108.00']],
  ])('%s', (_label, o, rows) => {
    expect(shown(o as never)).toEqual(rows)
  })
})

describe('what a cancel or receipt reply tells the buyer', () => {
  // On code 1 the text comes from `data`, then `msg`, then the default. An empty record as `data`
  // yields no text and falls through, while the number 5 is written out as '5'. On any other code
  // `data` is ignored, as the row with 'x' shows.
  it.each([
    ['code 1: its data', { code: 1, msg: 'success', data: '订单已取消' }, { ok: true, text: '订单已取消' }],
    ['code 1 without data: its msg', { code: 1, msg: '已确认收货', data: null }, { ok: true, text: '已确认收货' }],
    ['code 1 with neither', { code: 1, data: {} }, { ok: true, text: ACTION_DONE_TEXT }],
    ['code 1 sent as text', { code: '1', data: 5 }, { ok: true, text: '5' }],
    ['another code: its msg', { code: 10, msg: '订单状态已变化' }, { ok: false, text: '订单状态已变化' }],
    ['another code with a msg record', { code: 2, msg: { error: '稍后再试' } }, { ok: false, text: '稍后再试' }],
    ['no code, no msg', { data: 'x' }, { ok: false, text: ACTION_FAILED_TEXT }],
    ['not a record at all', null, { ok: false, text: ACTION_FAILED_TEXT }],
  ])('%s', (_label, reply, outcome) => {
    expect(actionOutcome(reply)).toEqual(outcome)
  })
})

describe('an address line', () => {
  // Parts are turned into text before the empty ones are dropped, so a missing city leaves one
  // blank between its neighbours, not two.
  it.each([
    ['all parts', { province: '浙江省', city: '杭州市', region: '西湖区' }, '文三路', '浙江省 杭州市 西湖区 文三路'],
    ['missing and empty parts are left out', { province: '浙江省', city: '', region: null }, '1号', '浙江省 1号'],
    ['no region record', null, '1号', '1号'],
    ['numbers written out, records dropped', { province: 1, city: {} }, 2, '1 2'],
  ])('%s', (_label, region, rest, text) => {
    expect(regionText(region, rest)).toBe(text)
  })
})

describe('the shop\'s write-off page', () => {
  const contact = { id: 5, linkman: '王', phone: '139' }
  // The footer and the button are separate conditions: an unpaid or handed-over order keeps
  // `footer` but loses `writeOff`, and a cancelled one loses both. `contact` depends on the id, so
  // a contact with a name but an empty id does not show.
  it.each([
    // label, order, extract, blocks set to true
    ['paid pick-up order not handed over', order(20, 10, 10, 10, 20), contact, ['pickUpShop', 'footer', 'writeOff', 'contact']],
    ['unpaid pick-up order', order(10, 10, 10, 10, 20), contact, ['pickUpShop', 'footer', 'contact']],
    ['handed over', order(20, 20, 20, 30, 20), contact, ['pickUpShop', 'footer', 'contact']],
    ['cancelled pick-up order', order(20, 10, 10, 20, 20), contact, ['pickUpShop', 'contact']],
    ['pick-up order without a contact id', order(20, 10, 10, 10, 20), { id: '', linkman: '王' }, ['pickUpShop', 'footer', 'writeOff']],
    ['pick-up order without a contact', order(20, 10, 10, 10, 20), null, ['pickUpShop', 'footer', 'writeOff']],
    ['paid courier order', order(20, 10, 10, 10), null, ['address', 'footer']],
    ['shipped courier order', order(20, 20, 10, 10), null, ['address', 'expressRow', 'footer']],
  ] as Array<[string, OrderStatusFields, unknown, string[]]>)('%s', (_label, o, extract, on) => {
    const blocks = writeOffBlocks({ ...o, extract: extract as never })
    // Both sides are sorted because only the set of true blocks matters, not the order of the keys
    // in the returned object.
    expect(Object.entries(blocks).filter(([, v]) => v).map(([k]) => k).sort()).toEqual([...on].sort())
  })

  // The first row gives `msg` and `data` different texts, so it would fail if a write-off began to
  // answer with `data` as `actionOutcome` does.
  it.each([
    ['code 1 with its message', { code: 1, msg: '核销成功啦', data: '已核销' }, { ok: true, text: '核销成功啦' }],
    ['code 1 without one', { code: 1, data: null }, { ok: true, text: WRITE_OFF_DONE_TEXT }],
    ['another code', { code: 2, msg: '该订单已核销' }, { ok: false, text: '该订单已核销' }],
    ['no reply', null, { ok: false, text: ACTION_FAILED_TEXT }],
  ])('tells %s', (_name, reply, outcome) => {
    expect(writeOffOutcome(reply)).toEqual(outcome)
  })

  it.each([
    ['a whole address', { province: '浙江省', city: '湖州市', region: '安吉县' }, '黄杜村1号', '浙江省湖州市 安吉县黄杜村1号'],
    ['no region', null, '黄杜村1号', '黄杜村1号'],
  ])('writes the shop address with %s', (_name, region, address, text) => {
    // Without a region the first half is empty and is dropped before joining, so the address does
    // not start with a blank.
    expect(writeOffShopAddress(region, address)).toBe(text)
  })
})

describe('group-buy orders', () => {
  /** a group-buy order: the statuses as above, its kind, and its group's state (none: no group) */
  const sharing = (base: OrderStatusFields, orderType: number, groupStatus?: number, activeId: number | null = 101): SharingOrderFields => ({
    ...base,
    order_type: tv(orderType),
    active: groupStatus === undefined ? null : { active_id: activeId, status: tv(groupStatus) },
  })

  // A paid group order never offers `applyCancel`, and a pick-up one gets its code only at group
  // status 20. With 21 as order status the code is withheld even then, leaving `cancelPending` and
  // `sharingDetail`. A null group id removes only `sharingDetail`, since the code depends on the
  // group's status and not on its id.
  it.each([
    ['group order, unpaid', sharing(order(10, 10, 10, 10, 20), 20), ['cancel', 'pay']],
    ['group order paid, group forming (pick-up)', sharing(order(20, 10, 10, 10, 20), 20, 10), ['sharingDetail']],
    ['group order paid, group succeeded (pick-up)', sharing(order(20, 10, 10, 10, 20), 20, 20), ['extractQrcode', 'sharingDetail']],
    ['group order paid, group succeeded (courier)', sharing(order(20, 10, 10, 10, 10), 20, 20), ['sharingDetail']],
    ['group order whose group names no id', sharing(order(20, 10, 10, 10, 20), 20, 20, null), ['extractQrcode']],
    ['group order paid, status as text', { ...sharing(order(20, 10, 10, 10, 20), 20), active: { active_id: '7', status: { text: '', value: '20' } } } as never, ['extractQrcode', 'sharingDetail']],
    ['alone, paid (pick-up)', sharing(order(20, 10, 10, 10, 20), 10), ['applyCancel', 'extractQrcode']],
    ['alone, paid (courier)', sharing(order(20, 10, 10, 10, 10), 10), ['applyCancel']],
    ['alone, shipped', sharing(order(20, 20, 10, 10, 10), 10), ['receipt']],
    ['alone, cancel asked (21)', sharing(order(20, 10, 10, 21, 20), 10), ['cancelPending']],
    ['group, cancel asked (21), succeeded', sharing(order(20, 10, 10, 21, 20), 20, 20), ['cancelPending', 'sharingDetail']],
    ['cancelled', sharing(order(20, 10, 10, 20, 20), 20, 20), []],
    ['completed, not reviewed', sharing(order(20, 20, 20, 30, 10), 20, 20), ['comment', 'sharingDetail']],
  ])('%s: %j', (_label, o, actions) => {
    expect(sharingListActions(o)).toEqual(actions)
  })

  it('names every action of the group-buy rows', () => {
    // The group-buy table spreads the shop's labels and adds one of its own; the two checks cover
    // one label from each source.
    expect(SHARING_LIST_ACTION_TEXTS.sharingDetail).toBe('拼单详情')
    expect(SHARING_LIST_ACTION_TEXTS.extractQrcode).toBe('核销码')
  })

  it.each([
    ['group forming', { active_status: tv(10) }, 20, false],
    ['group succeeded', { active_status: tv(20) }, 20, true],
    ['group failed', { active_status: tv(30) }, 20, false],
    ['bought alone', {}, 10, true],
    ['cancelled', { active_status: tv(20), order_status: tv(20) }, 20, false],
  ])('the detail pick-up code: %s', (_label, over, orderType, shown) => {
    // `over` is spread last so that the cancelled row can replace order status 10 with 20. No
    // `active` record is given, so the group's state has to come from `active_status`, as on the
    // detail.
    const o = { ...order(20, 10, 10, 10, 20), order_type: tv(orderType), is_address: '', ...over }
    expect(sharingDetailBlocks(o).pickUpCode).toBe(shown)
  })

  it('shows the pick-up shop only while `is_address` is empty', () => {
    const o = { ...order(20, 10, 10, 10, 20), order_type: tv(10) }
    expect(sharingDetailBlocks({ ...o, is_address: '' }).pickUpShop).toBe(true)
    expect(sharingDetailBlocks({ ...o, is_address: '1' }).pickUpShop).toBe(false)
  })

  it('says the msg of a code-1 reply, not its data', () => {
    // The same reply given to `actionOutcome` would answer 'x', so this keeps the two readers from
    // being swapped.
    expect(messageOutcome({ code: 1, msg: '已取消', data: 'x' })).toEqual({ ok: true, text: '已取消' })
    expect(messageOutcome({ code: 2, msg: '不行', data: null })).toEqual({ ok: false, text: '不行' })
  })

  it('opens the group-buy pages of the goods style', () => {
    expect(sharingOrderRoutes.goods(5, 0)).toBe('pages/sharing/goods/index?goods_id=5')
    expect(sharingOrderRoutes.goods(5, 1)).toBe('pages/sharing/goods/activity/index?goods_id=5')
    // The second argument is the goods style, not the group's state: 1 opens the service variant
    // and 0 the ordinary page.
    expect(sharingOrderRoutes.active(7, 1)).toBe('pages/sharing/active/indexfuwu?active_id=7')
    expect(sharingOrderRoutes.active(7, 0)).toBe('pages/sharing/active/index?active_id=7')
  })
})
