// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSession, type Db, type DemoUser } from '../lib'
import { startDemo, type CallParams, type DemoTestClient } from '../lib/test-client'
import * as cart from '../store/cart'
import { findGoods, findSku, goodsTable } from '../store/goods'
import * as cartModule from './cart'

/**
 * Shared by the whole file; the helpers below read it when they are called, not when they are
 * defined.
 */
let demo: DemoTestClient

// a goods item of one spec, one of two spec groups, and one taken off sale
const GOODS = [
  {
    goods_id: 1, goods_name: '五常大米', goods_style: 0, goods_image: '/demo-img/rice.svg', spec_type: 10, goods_status: 10, is_user_grade: 0,
    goods_sku: { spec_sku_id: '0', goods_price: '0.10', line_price: '0.20', stock_num: 5, every_buy_num: 1 },
    goods_multi_spec: null,
  },
  {
    goods_id: 2, goods_name: '腊肉', goods_style: 0, goods_image: '/demo-img/meat.svg', spec_type: 20, goods_status: 10, is_user_grade: 0,
    goods_sku: { spec_sku_id: '11_21', goods_price: '39.90', line_price: '49.00', stock_num: 100, every_buy_num: 1 },
    goods_multi_spec: {
      spec_attr: [
        { group_id: 1, group_name: '重量', spec_items: [{ item_id: 11, spec_value: '500g' }, { item_id: 12, spec_value: '1kg' }] },
        { group_id: 2, group_name: '包装', spec_items: [{ item_id: 21, spec_value: '礼盒' }] },
      ],
      spec_list: [
        { goods_sku_id: 1, spec_sku_id: '11_21', form: { goods_price: '39.90', line_price: '49.00', stock_num: 100, every_buy_num: 1, image_id: 0, image_path: '' } },
        { goods_sku_id: 2, spec_sku_id: '12_21', form: { goods_price: '69.90', line_price: '89.00', stock_num: 0, every_buy_num: 1, image_id: 0, image_path: '' } },
      ],
    },
  },
  {
    goods_id: 3, goods_name: '下架商品', goods_image: '', spec_type: 10, goods_status: 20, is_user_grade: 0,
    goods_sku: { spec_sku_id: '0', goods_price: '1.00', line_price: '0.00', stock_num: 9, every_buy_num: 1 },
    goods_multi_spec: null,
  },
]

beforeAll(async () => {
  // The cart module alone is enough, since the client's `signIn` makes the session without going
  // through a login route.
  demo = await startDemo({ modules: [cartModule] })
})
afterAll(() => demo.close())
beforeEach(() => {
  demo.reset()
  // The test goods replace the seeded ones after the reset, which would otherwise bring the seed
  // back. They are cloned so that a test changing a row does not alter the next one's. The cast is
  // needed because the rows hold just the fields these tests use.
  demo.db.goods = structuredClone(GOODS) as unknown as Db['goods']
  demo.signIn()
})

/**
 * Without `withToken` the call uses the token of the buyer signed in above; passing one replaces
 * it.
 */
const post = (path: string, params: CallParams, withToken?: string) => demo.post(path, params, withToken)
const lists = (withToken?: string) => demo.get('cart/lists', {}, withToken)

/**
 * Returns the whole reply, so a test can check the refusal as well as the count.
 */
const add = (goods_id: number, goods_sku_id: string, goods_num = 1) => post('cart/add', { goods_id, goods_sku_id, goods_num, shop_id: 0 })

describe('cart endpoints', () => {
  // The calls are wrapped in functions because the table is read while tests are being collected,
  // before `beforeAll` has started the server.
  it.each([
    ['cart/lists', () => lists('')],
    ['cart/add', () => post('cart/add', { goods_id: 1, goods_sku_id: '0', goods_num: 1 }, 'bad')],
    ['cart/sub', () => post('cart/sub', { goods_id: 1, goods_sku_id: '0', goods_num: 1 }, '')],
    ['cart/delete', () => post('cart/delete', { goods_sku_id: ['1_0'] }, '')],
  ])('%s asks for a login (code -1) without a valid token', async (_path, call) => {
    expect((await call()).code).toBe(-1)
  })

  it('adds lines, answers the cart count, and lists them newest first with prices and spec text', async () => {
    // The answer counts units and not lines: 2, then 3 with the second goods, then 4 when one more
    // of the first is added.
    expect(await add(1, '0', 2)).toMatchObject({ code: 1, msg: '加入购物车成功', data: { cart_total_num: 2 } })
    expect((await add(2, '11_21')).data.cart_total_num).toBe(3)
    expect((await add(1, '0')).data.cart_total_num).toBe(4)

    const reply = await lists()
    expect(reply.code).toBe(1)
    expect(reply.data.order_total_num).toBe(4)
    // One unit at 39.90 and three at 0.10 make 40.20.
    expect(reply.data.order_total_price).toBe('40.20')
    // The second add of goods 1 joined its existing line, now three units, and did not move it up:
    // goods 2 is still first.
    expect(reply.data.goods_list).toEqual([
      expect.objectContaining({ goods_id: 2, goods_sku_id: '11_21', goods_name: '腊肉', goods_price: '39.90', total_num: 1, total_price: '39.90', goods_sku: expect.objectContaining({ goods_attr: '重量:500g; 包装:礼盒' }) }),
      expect.objectContaining({ goods_id: 1, goods_sku_id: '0', goods_price: '0.10', grade_goods_price: '0.10', is_user_grade: false, total_num: 3, total_price: '0.30' }),
    ])
    // The goods keep a path without a host, and the reply puts the server's own address before it.
    // The port changes from run to run, hence the pattern.
    expect(reply.data.goods_list[1].goods_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-img\/rice\.svg$/)
  })

  // The stock cases rest on the goods above: combination 12_21 exists with a stock of 0, 11_22 is
  // not in the list of specs, and goods 1 has 5 units, one fewer than asked for.
  it.each([
    ['an unknown goods item', 99, '0', 1, '很抱歉，商品信息不存在或已下架'],
    ['goods taken off sale', 3, '0', 1, '很抱歉，商品信息不存在或已下架'],
    ['an unknown combination', 2, '11_22', 1, '很抱歉，该商品规格不存在'],
    ['a sold-out combination', 2, '12_21', 1, '很抱歉，商品库存不足'],
    ['more than the stock', 1, '0', 6, '很抱歉，商品库存不足'],
    ['a quantity of 0', 1, '0', 0, '商品数量不正确'],
    ['a quantity that is no whole number', 1, '0', 1.5, '商品数量不正确'],
  ])('refuses %s and keeps the cart as it was', async (_name, goodsId, skuId, num, msg) => {
    expect(await add(goodsId, skuId, num)).toMatchObject({ code: 0, msg })
    expect((await lists()).data.goods_list).toEqual([])
  })

  it('refuses to add past the stock counting what is already in the cart', async () => {
    // Four of five units are in the cart, so two more would make six. Two by themselves would fit,
    // which shows that the check adds up both amounts.
    await add(1, '0', 4)
    expect(await add(1, '0', 2)).toMatchObject({ code: 0, msg: '很抱歉，商品库存不足' })
    expect((await lists()).data.order_total_num).toBe(4)
  })

  it('"cart/sub" takes one off, never below 1', async () => {
    await add(1, '0', 2)
    expect(await post('cart/sub', { goods_id: 1, goods_sku_id: '0', goods_num: 1 })).toMatchObject({ code: 1, data: { cart_total_num: 1 } })
    // The line stays at one unit when this is refused; taking it out altogether is left to
    // `cart/delete`. A line that is not in the cart gets a message of its own.
    expect(await post('cart/sub', { goods_id: 1, goods_sku_id: '0', goods_num: 1 })).toMatchObject({ code: 0, msg: '商品数量不能少于1件' })
    expect(await post('cart/sub', { goods_id: 2, goods_sku_id: '11_21', goods_num: 1 })).toMatchObject({ code: 0, msg: '购物车中没有该商品' })
  })

  it('"cart/delete" removes the listed keys of this buyer only', async () => {
    await add(1, '0')
    await add(2, '11_21')
    // The session is made by id before the user's row exists. That works because the row is added
    // before the token is first used.
    const other = createSession(demo.db, 10002)
    demo.db.users.push({ user_id: 10002, nickName: '另一位', avatarUrl: '', mobile: '', balance: '0.00', points: 0 })
    await post('cart/add', { goods_id: 1, goods_sku_id: '0', goods_num: 1 }, other)

    // The key 9_9 matches no line and is passed over without an error. The one unit left is goods
    // 2.
    expect(await post('cart/delete', { goods_sku_id: ['1_0', '9_9'] })).toMatchObject({ code: 1, data: { cart_total_num: 1 } })
    expect((await lists()).data.goods_list.map((l: { goods_id: number }) => l.goods_id)).toEqual([2])
    // The other buyer holds a line with the very same key, 1_0, and must keep it.
    expect((await lists(other)).data.goods_list).toHaveLength(1)
    expect(await post('cart/delete', {})).toMatchObject({ code: 0, msg: '请选择要删除的商品' })
  })

  it('lists no line whose goods has gone', async () => {
    await add(1, '0')
    // The goods row goes after the line was added, so the listing finds no goods for that line.
    // The totals leave it out too.
    demo.db.goods = goodsTable(demo.db).filter((g) => g.goods_id !== 1)
    expect((await lists()).data).toMatchObject({ goods_list: [], order_total_num: 0, order_total_price: '0.00' })
  })
})

describe('helpers for the checkout', () => {
  it('cartLinesOf gives the keyed lines in key order; removeCartLines takes them out', async () => {
    await add(1, '0')
    await add(2, '11_21', 2)
    // A key is the goods id, an underscore and the spec id, so 2_11_21 is spec 11_21 of goods 2.
    // No line has the key 5_0, and it is left out of the result without an error.
    const lines = cart.cartLinesOf(demo.db, 10001, ['1_0', '2_11_21', '5_0'])
    expect(lines.map((l) => [l.goods_id, l.total_num, l.total_price, l.line_price, l.goods_style])).toEqual([
      [1, 1, '0.10', '0.20', 0],
      [2, 2, '79.80', '49.00', 0],
    ])
    // The return value is the number of lines taken out, while `cartTotalNum` counts the units
    // that remain.
    expect(cart.removeCartLines(demo.db, 10001, ['2_11_21'])).toBe(1)
    expect(cart.cartTotalNum(demo.db, 10001)).toBe(1)
  })

  // A buyer without a grade of their own; each case spreads in the grade fields it is about.
  const member = (grade: Record<string, unknown>): DemoUser => ({ user_id: 10001, nickName: '', avatarUrl: '', mobile: '', balance: '0.00', points: 0, ...grade })
  // Discounts are in tenths of the price: 8.5 on 39.90 gives 33.915, rounded to 33.92. Two units
  // cost 67.84 and not 67.83, because the unit price is rounded before it is multiplied. A
  // discount may be text or a number, and may sit in the grade or on the buyer. Ten tenths is the
  // full price, so it does not count as a member price.
  it.each([
    ['a grade discount of 8.5 tenths', member({ grade_id: 2, grade: { equity: { discount: '8.5' } } }), 1, true, '33.92', '67.84'],
    ['the discount kept on the buyer', member({ grade_id: 2, grade_discount: 9 }), 1, true, '35.91', '71.82'],
    ['goods that allow none', member({ grade_id: 2, grade: { equity: { discount: 9 } } }), 0, false, '39.90', '79.80'],
    ['a buyer without a grade', member({ grade_id: 0, grade: { equity: { discount: 9 } } }), 1, false, '39.90', '79.80'],
    ['a discount of 10 tenths', member({ grade_id: 2, grade: { equity: { discount: 10 } } }), 1, false, '39.90', '79.80'],
    ['no buyer', null, 1, false, '39.90', '79.80'],
  ])('lineViewOf prices two units for %s', (_name, user, goodsGrade, isUserGrade, gradePrice, total) => {
    // Copied before the flag is set, so the goods in the table stay as they were.
    const goods = { ...findGoods(demo.db, 2)!, is_user_grade: goodsGrade }
    const line = cart.lineViewOf(goods, findSku(goods, '11_21')!, 2, user)
    expect(line).toMatchObject({ goods_price: '39.90', is_user_grade: isUserGrade, grade_goods_price: gradePrice, total_num: 2, total_price: total })
  })

  // The key is split at its first underscore, since the spec id may contain more of them. Both
  // parts have to be there, and the first must be a number.
  it.each([
    ['12_34_56', { goods_id: 12, goods_sku_id: '34_56' }],
    ['7_0', { goods_id: 7, goods_sku_id: '0' }],
    ['_0', null],
    ['abc_0', null],
    ['7', null],
    ['7_', null],
  ])('parseLineKey(%s)', (key, parsed) => {
    expect(cart.parseLineKey(key)).toEqual(parsed)
  })
})
