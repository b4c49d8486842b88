// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { dayText, type Db } from '../lib'
import { startDemo, type CallParams, type DemoTestClient } from '../lib/test-client'
import { cartTable } from '../store/cart'
import { findOrder } from '../store/order'
import { couponTable } from '../store/coupon'
import { calendarOf, findGoods, goodsTable, storedDaysOf } from '../store/goods'
import * as address from './address'
import * as cart from './cart'
import * as checkout from './checkout'

let demo: DemoTestClient

/**
 * Builds the values of one combination; only price and stock vary, and the price stays a
 * two-decimal text as elsewhere in the goods rows.
 */
const form = (price: string, stock: number) => ({ goods_price: price, line_price: '0.00', stock_num: stock, every_buy_num: 1, image_id: 0, image_path: '' })

// one-spec goods that ship free, goods with two combinations that ship free from 200 yuan, and goods taken off sale
const GOODS = [
  {
    goods_id: 1, goods_name: '五常大米', goods_style: 0, goods_image: '/demo-img/rice.svg', spec_type: 10, goods_status: 10, is_user_grade: 0,
    biaoqian: '包邮', fahuotime: '', goods_sku: { spec_sku_id: '0', goods_price: '0.10', line_price: '0.20', stock_num: 50, every_buy_num: 1 },
    goods_multi_spec: null,
  },
  {
    goods_id: 2, goods_name: '腊肉', goods_style: 0, goods_image: '/demo-img/meat.svg', spec_type: 20, goods_status: 10, is_user_grade: 0,
    biaoqian: '', fahuotime: '满200元包邮', goods_sku: { spec_sku_id: '11', goods_price: '39.90', line_price: '49.00', stock_num: 100, every_buy_num: 1 },
    goods_multi_spec: {
      spec_attr: [{ group_id: 1, group_name: '重量', spec_items: [{ item_id: 11, spec_value: '500g' }, { item_id: 12, spec_value: '1kg' }] }],
      spec_list: [
        { goods_sku_id: 1, spec_sku_id: '11', form: form('39.90', 100) },
        { goods_sku_id: 2, spec_sku_id: '12', form: form('69.90', 1) },
      ],
    },
  },
  {
    goods_id: 3, goods_name: '下架商品', goods_style: 0, goods_image: '', spec_type: 10, goods_status: 20, is_user_grade: 0,
    biaoqian: '', fahuotime: '', goods_sku: { spec_sku_id: '0', goods_price: '1.00', line_price: '0.00', stock_num: 9, every_buy_num: 1 },
    goods_multi_spec: null,
  },
]

/**
 * Keeps the text beside its Unix time in seconds. A date without a time is parsed as UTC midnight,
 * so 2024-01-01 gives 1704067200 in any time zone.
 */
const time = (text: string) => ({ text, value: Math.floor(Date.parse(text) / 1000) })
/**
 * The first three end in 2099, 2098 and 2097, the reverse of their ids, so sorting by end date is
 * visible in the result as 3, 2, 1. Their minimum amounts of 100, 50 and 500 lie on both sides of
 * the usual 119.70 order.
 */
const COUPONS = [
  { user_coupon_id: 1, user_id: 10001, coupon_id: 1, name: '满100减10', color: { text: 'red', value: 20 }, coupon_type: { text: '满减券', value: 10 }, reduce_price: '10.00', discount: '0', min_price: '100.00', start_time: time('2024-01-01'), end_time: time('2099-12-31'), state: 1 },
  { user_coupon_id: 2, user_id: 10001, coupon_id: 2, name: '9折', color: { text: 'blue', value: 10 }, coupon_type: { text: '折扣券', value: 20 }, reduce_price: '0.00', discount: '9', min_price: '50.00', start_time: time('2024-01-01'), end_time: time('2098-12-31'), state: 1 },
  { user_coupon_id: 3, user_id: 10001, coupon_id: 3, name: '满500减60', color: { text: 'violet', value: 30 }, coupon_type: { text: '满减券', value: 10 }, reduce_price: '60.00', discount: '0', min_price: '500.00', start_time: time('2024-01-01'), end_time: time('2097-12-31'), state: 1 },
  // expired, used, someone else's: never offered
  { user_coupon_id: 4, user_id: 10001, coupon_id: 4, name: '过期券', color: { text: 'red', value: 20 }, coupon_type: { text: '满减券', value: 10 }, reduce_price: '5.00', discount: '0', min_price: '0.00', start_time: time('2020-01-01'), end_time: time('2020-12-31'), state: 1 },
  { user_coupon_id: 5, user_id: 10001, coupon_id: 5, name: '已用券', color: { text: 'red', value: 20 }, coupon_type: { text: '满减券', value: 10 }, reduce_price: '5.00', discount: '0', min_price: '0.00', start_time: time('2024-01-01'), end_time: time('2099-12-31'), state: 0 },
  { user_coupon_id: 6, user_id: 20002, coupon_id: 6, name: '别人的券', color: { text: 'red', value: 20 }, coupon_type: { text: '满减券', value: 10 }, reduce_price: '5.00', discount: '0', min_price: '0.00', start_time: time('2024-01-01'), end_time: time('2099-12-31'), state: 1 },
]

const ADDRESS = {
  address_id: 7, user_id: 10001, name: '李乡', phone: '13800138000', province_id: 330000, city_id: 330100, region_id: 330106,
  region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '西湖路1号',
}

beforeAll(async () => {
  demo = await startDemo({ modules: [cart, address, checkout] })
})
afterAll(() => demo.close())
// The reset comes first, since it would otherwise overwrite the rows set here. Goods and coupons
// are cloned because orders change them, for example a coupon's state, and the constants must stay
// as written for the next test. Buyer balance and points are left as the reset gives them.
beforeEach(() => {
  demo.reset()
  demo.db.goods = structuredClone(GOODS) as unknown as Db['goods']
  demo.db.userCoupons = structuredClone(COUPONS)
  demo.db.addresses = []
  demo.db.cart = []
  demo.signIn()
})

/**
 * Looked up on every call instead of being kept, so a test reads the row as it stands after a
 * request or a reset.
 */
const buyer = () => demo.db.users.find((u) => u.user_id === 10001)!

/**
 * Gives the buyer one address and makes it the default. The default points at the id in ADDRESS,
 * so an extra that changed address_id would leave it pointing at no row.
 */
function withAddress(extra: Partial<typeof ADDRESS> = {}) {
  demo.db.addresses = [{ ...structuredClone(ADDRESS), ...extra }]
  demo.db.addressDefaults = { 10001: ADDRESS.address_id }
}

/**
 * Leaving withToken out sends the request as the signed-in buyer; an empty string sends it without
 * a login.
 */
const get = (path: string, params: CallParams, withToken?: string) => demo.get(path, params, withToken)
const post = (path: string, params: CallParams, withToken?: string) => demo.post(path, params, withToken)

/**
 * The usual order is 3 × 39.90 = 119.70. That is enough for the coupons from 100 and 50 yuan, too
 * little for the one from 500, and below the 200 yuan from which goods 2 ship free.
 */
const buyNow = (extra: Record<string, string | number> = {}) => ({
  delivery: 10, shop_id: 0, coupon_id: 0, is_use_points: 0, goods_id: 2, goods_num: 3, goods_sku_id: '11', ...extra,
})
/**
 * The order_channel and payment fields are what a submit sends on top of the preview; extra goes
 * last, so it can override any field, including those from buyNow.
 */
const submitOf = (extra: Record<string, string | number> = {}) => ({ ...buyNow(), pay_type: 10, remark: '', order_channel: 1, ...extra })

describe('order/buyNow preview', () => {
  it('asks for a login', async () => {
    expect(await get('order/buyNow', buyNow(), '')).toMatchObject({ code: -1 })
    expect(await post('order/buyNow', submitOf(), '')).toMatchObject({ code: -1 })
  })

  it('prices the line, lists the usable coupons and points, and says that an address is missing', async () => {
    // No address is set here. The 8.00 delivery fee is shown but not yet added, so the amount to
    // pay equals the goods total of 119.70.
    const { code, data } = await get('order/buyNow', buyNow())
    expect(code).toBe(1)
    expect(data.goods_list).toEqual([expect.objectContaining({
      goods_id: 2, goods_sku_id: '11', goods_name: '腊肉', goods_price: '39.90', total_num: 3, total_price: '119.70',
      goods_sku: expect.objectContaining({ goods_attr: '重量:500g' }),
    })])
    expect(data).toMatchObject({
      order_total_num: 3, order_total_price: '119.70', coupon_id: 0, coupon_money: '0.00',
      is_allow_points: 1, points_money: '5.20', delivery: 10, address: null, exist_address: 0,
      express_price: '8.00', order_pay_price: '119.70', has_error: true, error_msg: '请先选择收货地址',
      setting: expect.objectContaining({ points_name: '积分', ordertip: expect.objectContaining({ is_enable: 1 }) }),
    })
    // soonest to end first
    expect(data.coupon_list.map((c: any) => [c.user_coupon_id, c.is_apply, c.not_apply_info])).toEqual([
      [3, false, '订单金额未满500.00元'], [2, true, ''], [1, true, ''],
    ])
    // The owner's id is kept on the stored coupon but must not be sent to the page.
    expect(data.coupon_list[0]).not.toHaveProperty('user_id')
  })

  // The base is 119.70 + 8.00 = 127.70. Coupon 1 takes off 10.00. Coupon 2 has discount 9, meaning
  // nine tenths are paid, so it takes 11.97 off the goods and leaves 115.73. Points take off 5.20.
  // A coupon that does not apply, or belongs to another user, is dropped without an error and the
  // full price stays.
  it.each([
    ['no coupon, no points', {}, { coupon_money: '0.00', order_pay_price: '127.70' }],
    ['the amount-off coupon', { coupon_id: 1 }, { coupon_id: 1, coupon_money: '10.00', order_pay_price: '117.70' }],
    ['the discount coupon', { coupon_id: 2 }, { coupon_id: 2, coupon_money: '11.97', order_pay_price: '115.73' }],
    ['a coupon that does not apply', { coupon_id: 3 }, { coupon_id: 0, coupon_money: '0.00', order_pay_price: '127.70' }],
    ['someone else\'s coupon', { coupon_id: 6 }, { coupon_id: 0, order_pay_price: '127.70' }],
    ['points', { is_use_points: 1 }, { points_money: '5.20', order_pay_price: '122.50' }],
    ['coupon and points', { coupon_id: 1, is_use_points: 1 }, { order_pay_price: '112.50' }],
  ])('with an address: %s', async (_name, extra, expected) => {
    withAddress()
    const { data } = await get('order/buyNow', buyNow(extra))
    expect(data).toMatchObject({ has_error: false, error_msg: '', exist_address: 1, intra_region: true, address: { address_id: 7, name: '李乡' }, ...expected })
  })

  it('ships free from the goods\' threshold on', async () => {
    withAddress()
    // 6 × 39.90 = 239.40 passes the 200 yuan threshold of goods 2, so the 8.00 fee falls away.
    const { data } = await get('order/buyNow', buyNow({ goods_num: 6 }))
    expect(data).toMatchObject({ order_total_price: '239.40', express_price: '0.00', order_pay_price: '239.40' })
  })

  it('keeps two-decimal money exact and ships free goods without a fee', async () => {
    withAddress()
    // Adding 0.10 three times in floating point gives 0.30000000000000004, so money has to be
    // rounded or counted in cents. The points are worth 5.20 elsewhere but are held to the 0.30
    // order, and no coupon's minimum is reached.
    const { data } = await get('order/buyNow', buyNow({ goods_id: 1, goods_sku_id: '0', goods_num: 3 }))
    expect(data).toMatchObject({ order_total_price: '0.30', express_price: '0.00', order_pay_price: '0.30', points_money: '0.30' })
    expect(data.coupon_list.every((c: any) => c.is_apply === false)).toBe(true)
  })

  // Combination 12 has a stock of 1, so asking for 2 is too many. The second case changes only the
  // region names and keeps the ids, so the delivery area is judged by the names.
  it.each([
    ['a combination short of stock', { goods_sku_id: '12', goods_num: 2 }, {}, '很抱歉，商品「腊肉」库存不足'],
    ['an address outside the delivery area', {}, { region: { province: '台湾省', city: '台北市', region: '中正区' } }, '很抱歉，您的收货地址不在配送范围内'],
  ])('flags %s', async (_name, extra, addressExtra, msg) => {
    withAddress(addressExtra as Partial<typeof ADDRESS>)
    const { data } = await get('order/buyNow', buyNow(extra))
    expect(data).toMatchObject({ has_error: true, error_msg: msg })
  })

  // These requests answer code 0 with a message, unlike the problems above, which come back inside
  // a priced preview. No address is set, so the tests also show that these messages win over the
  // missing address.
  it.each([
    ['goods that do not exist', { goods_id: 99 }, '很抱歉，商品信息不存在或已下架'],
    ['goods taken off sale', { goods_id: 3, goods_sku_id: '0' }, '很抱歉，商品信息不存在或已下架'],
    ['a combination that does not exist', { goods_sku_id: '13' }, '很抱歉，商品规格不存在'],
    ['a quantity of 0', { goods_num: 0 }, '商品数量不正确'],
    ['a quantity that is no number', { goods_num: 'x' }, '商品数量不正确'],
  ])('refuses %s', async (_name, extra, msg) => {
    expect(await get('order/buyNow', buyNow(extra))).toMatchObject({ code: 0, msg })
  })
})

describe('order/buyNow submit', () => {
  it('places the order and pays it from the balance, using the coupon and the points', async () => {
    withAddress()
    // The amount is 119.70 + 8.00 - 10.00 - 5.20 = 112.50, which leaves 888.00 - 112.50 = 775.50.
    // The points are used up completely.
    const reply = await post('order/buyNow', submitOf({ coupon_id: 1, is_use_points: 1, remark: '周末送' }))
    expect(reply).toMatchObject({ code: 1, data: { pay_type: 10, order_id: expect.any(Number) } })
    // When the order is placed, msg is an object with a success and an error text, while a refusal
    // carries a plain string there.
    expect(reply.msg).toMatchObject({ success: expect.any(String), error: expect.any(String) })
    expect(buyer().balance).toBe('775.50')
    expect(buyer().points).toBe(0)
    // State 0 marks the coupon as used, which is what keeps it out of the next preview.
    expect(couponTable(demo.db).find((c) => c.user_coupon_id === 1)!.state).toBe(0)
    // the used coupon is no longer offered
    const { data } = await get('order/buyNow', buyNow())
    expect(data.coupon_list.map((c: any) => c.user_coupon_id)).not.toContain(1)
  })

  it('refuses with code -10 when the balance is too low, leaving the balance as it was', async () => {
    withAddress()
    // 10.00 is far below the 127.70 to pay. Code -10 sets this case apart from the code 0 of an
    // order that was not placed.
    buyer().balance = '10.00'
    const reply = await post('order/buyNow', submitOf())
    expect(reply).toMatchObject({ code: -10, msg: '余额不足' })
    expect(buyer().balance).toBe('10.00')
  })

  it('prepares a WeChat payment without touching the balance', async () => {
    withAddress()
    // Pay type 30 is only prepared here, so the reset balance of 888.00 must still be there
    // afterwards.
    const reply = await post('order/buyNow', submitOf({ pay_type: 30 }))
    expect(reply).toMatchObject({ code: 1, data: { pay_type: 30 } })
    expect(buyer().balance).toBe('888.00')
  })

  it.each([
    ['a preview with an error (no address)', {}, '请先选择收货地址'],
    ['a pay type it does not know', { pay_type: 40 }, '请选择支付方式'],
  ])('places nothing for %s', async (_name, extra, msg) => {
    if (!('pay_type' in extra)) demo.db.addresses = []
    else withAddress()
    // The pay type case has an address, so its message cannot come from the address check; the
    // other case has none and must fail on exactly that.
    expect(await post('order/buyNow', submitOf(extra))).toMatchObject({ code: 0, msg })
    expect(buyer().balance).toBe('888.00')
  })
})

describe('order/cart', () => {
  // Runs after the outer setup, which empties the cart. Two lines share goods 2 and differ in the
  // combination, so a line has to be found by both parts of its key.
  beforeEach(() => {
    demo.db.cart = [
      { user_id: 10001, goods_id: 2, goods_sku_id: '11', total_num: 2 },
      { user_id: 10001, goods_id: 1, goods_sku_id: '0', total_num: 1 },
      { user_id: 10001, goods_id: 2, goods_sku_id: '12', total_num: 1 },
    ]
  })
  // A line key joins goods id and combination, as in 2_11, and several are separated by commas.
  // The single goods_sku_id is left empty for the cart.
  const cartParams = (cart_ids: string, extra: Record<string, string | number> = {}) => ({
    delivery: 10, shop_id: 0, coupon_id: 0, is_use_points: 0, goods_sku_id: '', cart_ids, ...extra,
  })

  it('prices a member\'s cart line as it prices the same goods bought at once', async () => {
    withAddress()
    // The grade price needs both sides: goods marked for it and a buyer whose grade has a
    // discount. With discount 9 the unit price is 39.90 × 0.9 = 35.91, and two cost 71.82, while
    // goods_price keeps the normal 39.90.
    goodsTable(demo.db).find((g) => g.goods_id === 2)!.is_user_grade = 1
    Object.assign(buyer(), { grade_id: 2, grade: { equity: { discount: '9' } } })
    const fromCart = (await get('order/cart', cartParams('2_11'))).data.goods_list
    const atOnce = (await get('order/buyNow', buyNow({ goods_num: 2 }))).data.goods_list
    expect(fromCart).toEqual(atOnce)
    expect(atOnce[0]).toMatchObject({ goods_price: '39.90', is_user_grade: true, grade_goods_price: '35.91', total_price: '71.82' })
  })

  it('previews the chosen lines only, in the order of the keys', async () => {
    withAddress()
    // The keys name goods 1 first although the cart holds goods 2 first, so the result shows whose
    // order counts. The total is 0.10 + 2 × 39.90 = 79.90; goods 1 ship free but goods 2 stay
    // below their threshold, so 8.00 is added.
    const { code, data } = await get('order/cart', cartParams('1_0,2_11'))
    expect(code).toBe(1)
    expect(data.goods_list.map((l: any) => `${l.goods_id}_${l.goods_sku_id}`)).toEqual(['1_0', '2_11'])
    expect(data).toMatchObject({ order_total_num: 3, order_total_price: '79.90', express_price: '8.00', order_pay_price: '87.90', has_error: false })
  })

  // The second case mixes a well-formed key that matches no line with a malformed one; both are
  // passed over, and having nothing left is what gets refused.
  it.each([['no keys', '0'], ['keys of no line', '9_9,bad']])('refuses %s', async (_name, ids) => {
    expect(await get('order/cart', cartParams(ids))).toMatchObject({ code: 0, msg: '请先选择要结算的商品' })
  })

  it('places the order and takes the ordered lines out of the cart, the others staying', async () => {
    withAddress()
    const reply = await post('order/cart', { ...cartParams('1_0,2_11'), pay_type: 10, remark: '', order_channel: 1 })
    expect(reply).toMatchObject({ code: 1, data: { pay_type: 10 } })
    // 888.00 - 87.90 = 800.10.
    expect(buyer().balance).toBe('800.10')
    expect(cartTable(demo.db).map((l) => `${l.goods_id}_${l.goods_sku_id}`)).toEqual(['2_12'])
  })

  it('takes the lines out also when the balance refuses the payment: the order is placed, unpaid', async () => {
    withAddress()
    buyer().balance = '0.00'
    const reply = await post('order/cart', { ...cartParams('1_0'), pay_type: 10, remark: '', order_channel: 1 })
    expect(reply).toMatchObject({ code: -10, msg: '余额不足' })
    expect(demo.db.cart).toHaveLength(2)
  })
})

describe('order/buyNow taken at a base (delivery 20)', () => {
  // activity goods of base 7, with two dates of its own calendar, kept as days from today
  const calendar = [
    { spec_calendar_id: 71, in_days: 4, price: '80.00', spec_sku: 3 },
    { spec_calendar_id: 72, in_days: 11, price: '90.00', spec_sku: 0 },
  ]
  // Counts in local calendar days: the Date constructor carries a day past the end of the month
  // into the next one, and no fixed 24 hours are added that a clock change could shift.
  const dateIn = (days: number) => {
    const now = new Date()
    return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days))
  }
  // Runs after the outer setup, so the goods are pushed onto that test's clone and GOODS stays
  // unchanged. The calendar is cloned too, because placing an order lowers its spec_sku.
  beforeEach(() => {
    // no pick-up order yet
    demo.db.orders = []
    demo.db.goods.push({
      goods_id: 4, goods_name: '采茶体验', goods_style: 1, goods_image: '/demo-img/tea.svg', spec_type: 20, sku_calendar_type: 1, goods_status: 10, is_user_grade: 0,
      biaoqian: '', fahuotime: '', shop_id: 7, goods_sku: { spec_sku_id: '41', goods_price: '88.00', line_price: '0.00', stock_num: 60, every_buy_num: 1 },
      goods_multi_spec: {
        spec_attr: [{ group_id: 1, group_name: '票种', spec_items: [{ item_id: 41, spec_value: '单人票' }] }],
        spec_list: [{ goods_sku_id: 1, spec_sku_id: '41', form: form('88.00', 60), calendar: structuredClone(calendar) }],
      },
    })
  })
  const booking = (extra: Record<string, string | number> = {}) => ({
    delivery: 20, shop_id: 7, coupon_id: 0, is_use_points: 0, goods_id: 4, goods_num: 2, goods_sku_id: '41', calendar_id: 71, ...extra,
  })
  // Adds what a pick-up submit needs, above all the contact; the tests below override linkman or
  // phone through extra.
  const book = (extra: Record<string, string | number> = {}) =>
    ({ ...booking(), pay_type: 10, remark: '', order_channel: 1, linkman: '王小二', phone: '13900001111', ...extra })

  it('needs no address, charges no delivery and prices the booked date, with the reminder and no last contact yet', async () => {
    const { code, data } = await get('order/buyNow', booking())
    expect(code).toBe(1)
    // Two places at the date's 80.00 make 160.00; the combination's own 88.00 would have made
    // 176.00. No address is set, yet has_error stays false.
    expect(data).toMatchObject({
      delivery: 20, address: null, has_error: false, express_price: '0.00', order_total_price: '160.00', order_pay_price: '160.00',
      last_extract: null, setting: expect.objectContaining({ orderfuwutip: expect.objectContaining({ is_enable: 1 }) }),
    })
    expect(data.goods_list[0]).toMatchObject({ spec_calendar_date: dateIn(4), goods_price: '80.00', total_num: 2 })
  })

  it('flags a date without places enough, and refuses a date that does not exist', async () => {
    // A full date still gets a preview with an error in it, while an unknown calendar_id is
    // refused with code 0 because there is no date to price.
    expect((await get('order/buyNow', booking({ calendar_id: 72 }))).data).toMatchObject({ has_error: true, error_msg: '很抱歉，「采茶体验」剩余名额不足' })
    expect(await get('order/buyNow', booking({ calendar_id: 99 }))).toMatchObject({ code: 0, msg: '很抱歉，活动日期不存在' })
  })

  it('places a pick-up order at the base with the contact, lowers the date\'s places and offers the contact next time', async () => {
    // The spaces around the name check that it is trimmed before it is stored on the order.
    const reply = await post('order/buyNow', book({ linkman: ' 王小二 ' }))
    expect(reply).toMatchObject({ code: 1, data: { pay_type: 10 } })
    const order = findOrder(demo.db, reply.data.order_id)!
    expect(order).toMatchObject({
      delivery_type: 20, address: null, pay_status: 20,
      extract_shop: { shop_id: 7, shop_name: '安吉白茶农旅园' }, extract: { linkman: '王小二', phone: '13900001111' },
    })
    expect(order.extract!.id).toBeGreaterThan(0)
    // A function, so each check reads the calendar entry again as it is at that moment.
    const entry = () => (demo.db.goods.find((g: { goods_id: number }) => g.goods_id === 4).goods_multi_spec.spec_list[0].calendar[0])
    // 3 places minus the 2 ordered leave 1.
    expect(entry().spec_sku).toBe(1)
    // Asks for 1 place, which still fits, and leaves the places as they are; the contact comes
    // from the order just placed.
    const again = await get('order/buyNow', booking({ goods_num: 1 }))
    expect(again.data.last_extract).toEqual({ linkman: '王小二', phone: '13900001111' })
    // two more places than are left
    expect((await post('order/buyNow', book())).msg).toBe('很抱歉，「采茶体验」剩余名额不足')
    // The refused order for 2 must not have taken the last place.
    expect(entry().spec_sku).toBe(1)
  })

  // Each case breaks one field of an otherwise valid booking. A name of one space counts as empty,
  // and 12345 is refused although it consists of digits.
  it.each([
    ['no contact name', { linkman: ' ' }, '请填写自提联系人'],
    ['no phone', { phone: '' }, '请填写自提联系电话'],
    ['a phone that is no number', { phone: '12345' }, '请输入正确的联系电话'],
  ])('places nothing with %s', async (_name, extra, msg) => {
    expect(await post('order/buyNow', book(extra))).toMatchObject({ code: 0, msg })
    expect(buyer().balance).toBe('888.00')
  })

  it('books the demo\'s tea picking on a day of the calendar its goods page shows', async () => {
    // Drops the rows put in by both setups and brings back the demo's own goods and orders. The
    // login is repeated after it, in the same order as in the setup.
    demo.reset()
    demo.signIn()
    const { data } = await get('order/buyNow', { ...booking(), goods_id: 10011, goods_sku_id: '1001101', goods_num: 1, calendar_id: 110101 })
    expect(data).toMatchObject({ has_error: false, order_total_price: '88.00', last_extract: { linkman: '李乡味' } })
    expect(data.goods_list[0].spec_calendar_date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // the date the goods page shows for that day
    const day = calendarOf(storedDaysOf(findGoods(demo.db, 10011)!, '1001101')).find((d) => d.spec_calendar_id === 110101)!
    // The pattern above checks only the form of the date; this ties the order to the same calendar
    // day, found by its id through the functions of the goods store.
    expect(data.goods_list[0].spec_calendar_date).toBe(day.date)
  })
})
