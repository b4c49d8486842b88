// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { findUser } from '../lib'
import { DEMO_BUYER_ID, readQrCode, startDemo, type DemoTestClient } from '../lib/test-client'
import { ActiveStatusEnum, StateEnum } from '../../src/utils/enums'
import { findSharpGoods, sharpSlots } from '../store/sharp'
import * as order from './order'
import * as page from './page'
import * as sharp from './sharp'

/**
 * The server is shared by all blocks. The first two only read, while the checkout block changes
 * stock and orders and so resets the store before each of its cases.
 */
let s: DemoTestClient
// order is loaded for user.order/lists, where the placed orders are looked up, and page for the
// home page's widget.
beforeAll(async () => { s = await startDemo({ modules: [sharp, page, order] }) })
afterAll(() => s.close())

describe('the flash-sale hall', () => {
  it('answers the day\'s slots by the clock, the running one first, with its goods', async () => {
    const { data } = await s.get('sharp.index/index')
    // The hall shows three tabs although the store has four slots: the ended one is left out,
    // which makes the running one the first.
    expect(data.tabbar.map((t: any) => [t.status, t.status_text])).toEqual([
      [StateEnum.ACTIVE_STATE_BEGIN.value, '抢购中'], [StateEnum.ACTIVE_STATE_NOTICE.value, '即将开始'], [StateEnum.ACTIVE_STATE_NOTICE.value, '即将开始'],
    ])
    // Builds one matcher per tab, so each time has to be a full hour in two digits.
    expect(data.tabbar.map((t: any) => t.active_time)).toEqual(data.tabbar.map(() => expect.stringMatching(/^\d\d:00$/)))
    const lists = (await s.get('sharp.goods/lists', { page: 1, active_time_id: data.tabbar[0].active_time_id })).data
    // The hall already brings the first page of the first tab, and it must equal what the list
    // route gives for the same slot, or the goods would change when that tab is chosen again.
    expect(data.goodsList.data).toEqual(lists.list.data)
    // The demo must hold sold-out goods and goods with an original price of zero, so that both can
    // be seen in the hall. The price is a string, hence Number.
    expect(data.goodsList.data.find((g: any) => g.seckill_stock === 0)).toBeDefined()
    expect(data.goodsList.data.find((g: any) => Number(g.goods_sku.original_price) === 0)).toBeDefined()
  })

  it('lists each slot\'s own goods, and none for an unknown slot or a later page', async () => {
    const { data } = await s.get('sharp.index/index')
    const idsOf = async (activeTimeId: number, page = 1) =>
      (await s.get('sharp.goods/lists', { page, active_time_id: activeTimeId })).data.list.data.map((g: any) => g.sharp_goods_id)
    // Tabs 1 and 2 are the two coming slots. Their goods must not overlap, as the filter below
    // checks.
    const [a, b] = [await idsOf(data.tabbar[1].active_time_id), await idsOf(data.tabbar[2].active_time_id)]
    expect(a.length).toBeGreaterThan(0)
    expect(a.filter((id: number) => b.includes(id))).toEqual([])
    expect(await idsOf(999)).toEqual([])
    // The goods of this slot fit on one page, and a page past the end is an empty list and not an
    // error.
    expect(await idsOf(data.tabbar[1].active_time_id, 2)).toEqual([])
  })

  it('the home page\'s flash-sale widget shows these slots and goods', async () => {
    const hall = (await s.get('sharp.index/index')).data
    const { data } = await s.get('page/index', { page_id: 0 })
    // The widget is chosen by its state as well as its type, so that one showing a different slot
    // is not compared with the hall's running slot.
    const running = data.items.find((i: any) => i.type === 'sharpGoods' && i.data.active.status === StateEnum.ACTIVE_STATE_BEGIN.value).data
    expect(running.active.active_time_id).toBe(hall.tabbar[0].active_time_id)
    // Comparing the ids in order shows that the widget and the hall list the same goods in the
    // same sequence.
    expect(running.goodsList.data.map((g: any) => g.sharp_goods_id)).toEqual(hall.goodsList.data.map((g: any) => g.sharp_goods_id))
  })
})

/** The slots by state: [ended, running, coming, coming] as the clock has them now. */
const slotIds = () => sharpSlots(s.db).map((slot) => slot.active_time_id)
/**
 * The cases below rely on these fixed ids. The first case of the next block checks them against
 * the store, so if the demo's slots change, that case shows it directly.
 */
const [ENDED_SLOT, RUNNING_SLOT, COMING_SLOT] = [4, 5, 6]

describe('the flash-sale goods page', () => {
  it('the demo\'s slots: one ended, one running, two coming', () => {
    expect(slotIds()).toEqual([ENDED_SLOT, RUNNING_SLOT, COMING_SLOT, 7])
    // In the store 30 is ended, 20 running and 10 coming. The fourth slot, 7, is a second coming
    // one and needs no name because no case uses it alone.
    expect(sharpSlots(s.db).map((slot) => slot.status)).toEqual([30, 20, 10, 10])
  })

  // The last column says which edge of the slot down_time must hold: the start while the slot is
  // coming, the end once it runs, and still the end after it is over.
  it.each([
    ['running', RUNNING_SLOT, 31, ActiveStatusEnum.STATE_BEGIN.value, 'end'],
    ['coming', COMING_SLOT, 34, ActiveStatusEnum.STATE_SOON.value, 'start'],
    ['ended', ENDED_SLOT, 41, ActiveStatusEnum.STATE_END.value, 'end'],
  ])('a %s slot\'s goods: its state and the moment its countdown runs to', async (_name, slotId, goodsId, status, to) => {
    const { code, data } = await s.get('sharp.goods/detail', { active_time_id: slotId, sharp_goods_id: goodsId })
    expect(code).toBe(1)
    const slot = sharpSlots(s.db).find((one) => one.active_time_id === slotId)!
    // The slot keeps its times in milliseconds and the reply gives whole seconds, so 1500 ms would
    // become 1.
    expect(data.active).toMatchObject({ active_time_id: slotId, active_status: status, down_time: Math.floor((to === 'start' ? slot.start : slot.end) / 1000) })
    expect(data.active.active_id).toBeGreaterThan(0)
    expect(data.goods).toMatchObject({ sharp_goods_id: goodsId, seckill_stock: expect.any(Number), limit_num: 2 })
    expect(data.goods.image.length).toBeGreaterThan(0)
  })

  it('multi-spec goods list only the combinations of the sale, one sold out, at their flash values', async () => {
    const { data } = await s.get('sharp.goods/detail', { active_time_id: RUNNING_SLOT, sharp_goods_id: 31 })
    const goods = data.goods
    // goods_sku is the first combination of the list with its own stock of 20, not the stock of
    // the goods as a whole.
    expect(goods.goods_sku).toMatchObject({ spec_sku_id: '1000201_1000211', seckill_price: '39.90', original_price: '69.00', seckill_stock: 20 })
    // The sold-out combination stays in the list with stock 0, so the page can show it as such.
    expect(goods.goods_multi_spec.spec_list.map((e: any) => [e.spec_sku_id, e.form.seckill_price, e.form.seckill_stock])).toEqual([
      ['1000201_1000211', '39.90', 20], ['1000201_1000212', '35.90', 12], ['1000202_1000211', '22.90', 8], ['1000202_1000212', '19.90', 0],
    ])
    const stocks = goods.goods_multi_spec.spec_list.reduce((n: number, e: any) => n + e.form.seckill_stock, 0)
    // The stock of the goods is the sum of its combinations, 20 + 12 + 8 + 0 = 40. Code that
    // changes one has to change the other.
    expect(stocks).toBe(goods.seckill_stock)
    expect(goods.severlist.length).toBeGreaterThan(0)
    expect(goods).toMatchObject({ is_fahuo: 1, goods_style: 0 })
  })

  it('has service goods with their shop, a sold-out item, one without a price after the sale and one not sold yet', async () => {
    const detail = async (id: number) => (await s.get('sharp.goods/detail', { active_time_id: RUNNING_SLOT, sharp_goods_id: id })).data.goods
    expect(await detail(38)).toMatchObject({ goods_style: 1, total_sales: 0, shop: { shop_name: expect.any(String), phone: expect.any(String) } })
    expect((await detail(33)).seckill_stock).toBe(0)
    // Goods without a price after the sale send 0.00 and not null, so a page has to test the
    // amount before it shows one.
    expect((await detail(32)).goods_sku.original_price).toBe('0.00')
  })

  // Goods 34 exist but belong to the coming slot. Slot and goods must fit together, and the poster
  // route refuses the same pairs as the detail route.
  it.each([
    ['another slot\'s goods', RUNNING_SLOT, 34],
    ['an unknown slot', 99, 31],
    ['unknown goods', RUNNING_SLOT, 999],
  ])('refuses %s', async (_name, slotId, goodsId) => {
    expect((await s.get('sharp.goods/detail', { active_time_id: slotId, sharp_goods_id: goodsId })).code).toBe(0)
    expect((await s.get('sharp.goods/poster', { active_time_id: slotId, sharp_goods_id: goodsId })).code).toBe(0)
  })

  it('answers a PNG poster whose code opens this slot\'s goods page with the sharer', async () => {
    const { code, data } = await s.get('sharp.goods/poster', { active_time_id: RUNNING_SLOT, sharp_goods_id: 31 }, s.signIn())
    expect(code).toBe(1)
    const picture = await s.picture(data.qrcode)
    expect(picture).toMatchObject({ status: 200, type: 'image/png' })
    // The link needs both the slot and the goods, as the goods page is opened by the pair. The 5
    // is the id of the running slot, and referee_id is the signed-in sharer.
    expect(readQrCode(picture.png!)).toBe(`${s.url}/quarnel/#/pages/sharp/goods/index?referee_id=${DEMO_BUYER_ID}&active_time_id=5&sharp_goods_id=31`)
  })
})

describe('sharp.order/checkout', () => {
  const ADDRESS = {
    address_id: 7, user_id: DEMO_BUYER_ID, name: '李乡', phone: '13800138000', province_id: 330000, city_id: 330100, region_id: 330106,
    region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '西湖路1号',
  }
  // Goods sent to an address (delivery 10), without a coupon or points, so the amounts below
  // follow from the flash price alone. The cases override single fields of this record.
  const ORANGE = { active_time_id: RUNNING_SLOT, sharp_goods_id: 31, goods_sku_id: '1000201_1000211', goods_num: 1, shop_id: 2, delivery: 10, coupon_id: 0, is_use_points: 0 }
  // Goods taken at shop 7 (delivery 20), which makes linkman and phone part of the order.
  const TEA = { active_time_id: RUNNING_SLOT, sharp_goods_id: 38, goods_sku_id: '1001102', goods_num: 1, shop_id: 7, delivery: 20, coupon_id: 0, is_use_points: 0 }
  // Takes the total and not the number of rows, so the count does not depend on the page size.
  const orderCount = async () => (await s.get('user.order/lists', { dataType: 'all', page: 1 })).data.list.total
  // extra comes last and so can replace any field. The contact is sent with delivered orders as
  // well, so one helper serves both kinds.
  const submit = (keys: Record<string, string | number>, extra: Record<string, string | number> = {}) =>
    s.post('sharp.order/checkout', { ...keys, pay_type: 10, remark: '', linkman: '李乡', phone: '13800138000', ...extra })

  // An order uses up flash stock and the buyer's limit, so each case starts from a fresh store.
  // The address and balance are set after the reset, which would otherwise undo them.
  beforeEach(() => {
    s.reset()
    s.signIn()
    // A fresh copy each time, so a case that changes the address in the store cannot change the
    // constant. Its id, 7, is the one set as the buyer's default below.
    s.db.addresses = [structuredClone(ADDRESS)]
    s.db.addressDefaults = { [DEMO_BUYER_ID]: 7 }
    // Well above the orders placed below, which come to 79.80 and 99.00.
    findUser(s.db, DEMO_BUYER_ID)!.balance = '1000.00'
  })

  it.each([
    ['delivered', ORANGE, '35.90', 2],
    ['taken at the shop', TEA, '99.00', 1],
  ])('previews %s goods at the flash price', async (_name, keys, price, num) => {
    // The oranges are previewed in their second combination, so the expected 35.90 shows that the
    // price follows the chosen one and not the 39.90 of the first. goods_price is the price of one
    // item, also when two are ordered.
    const { code, data } = await s.get('sharp.order/checkout', { ...keys, goods_num: num, goods_sku_id: keys === ORANGE ? '1000201_1000212' : keys.goods_sku_id })
    expect(code).toBe(1)
    expect(data.goods_list[0]).toMatchObject({ goods_price: price, total_num: num })
    expect(data.has_error).toBe(false)
  })

  // The number is the limit per buyer set for the case. The stock case raises it to 20, because
  // with a limit of 2 an order of 9 would break the limit as well as the stock of 8.
  it.each([
    ['a coming slot', { active_time_id: COMING_SLOT, sharp_goods_id: 34, goods_sku_id: '1000101_1000111' }, 2, '很抱歉，秒杀活动尚未开始'],
    ['an ended slot', { active_time_id: ENDED_SLOT, sharp_goods_id: 41, goods_sku_id: '0' }, 2, '很抱歉，秒杀活动已结束'],
    ['more than the limit', { goods_num: 3 }, 2, '很抱歉，每人限购2件'],
    ['more than the flash stock', { goods_sku_id: '1000202_1000211', goods_num: 9 }, 20, '很抱歉，商品「赣南脐橙 5kg 礼盒装」库存不足'],
  ])('marks %s as an error, and refuses its submit', async (_name, over, limit, error) => {
    const keys = { ...ORANGE, ...over }
    // Changes the stored goods directly; the reset before the next case undoes it.
    findSharpGoods(s.db, keys.sharp_goods_id)!.limit_num = limit
    const placed = await orderCount()
    const { data } = await s.get('sharp.order/checkout', keys)
    expect(data).toMatchObject({ has_error: true, error_msg: error })
    // The preview reports the problem in a successful reply, while the submit refuses with the
    // same text. The count taken before shows that no order was left behind.
    expect((await submit(keys)).msg).toBe(error)
    expect(await orderCount()).toBe(placed)
  })

  it('a paid order is a shop order of the list, and moves the flash stock, the sales, the progress and the buyer\'s limit', async () => {
    // Taken before the order, so the stock and sales can be checked by their change and not by
    // fixed figures.
    const before = (await s.get('sharp.index/index')).data.goodsList.data.find((g: any) => g.sharp_goods_id === 31)
    const placed = await orderCount()
    const reply = await submit({ ...ORANGE, goods_num: 2 })
    // On a paid order msg is an object with a success text, whereas a refusal has a plain string.
    expect(reply).toMatchObject({ code: 1, msg: { success: '支付成功' } })
    const orders = (await s.get('user.order/lists', { dataType: 'all', page: 1 })).data.list.data
    expect(await orderCount()).toBe(placed + 1)
    // The new order comes first in the list, and two at 39.90 make 79.80.
    expect(orders[0]).toMatchObject({ pay_price: '79.80', goods: [{ goods_name: '赣南脐橙 5kg 礼盒装', goods_price: '39.90', total_num: 2 }] })
    const after = (await s.get('sharp.index/index')).data.goodsList.data.find((g: any) => g.sharp_goods_id === 31)
    expect(after.seckill_stock).toBe(before.seckill_stock - 2)
    expect(after.total_sales).toBe(before.total_sales + 2)
    expect(after.progress).toBeGreaterThan(before.progress)
    const detail = (await s.get('sharp.goods/detail', { active_time_id: RUNNING_SLOT, sharp_goods_id: 31 })).data.goods
    // The ordered combination loses the two pieces as well, 20 - 2 = 18, so the stock moves on the
    // combination and on the goods together.
    expect(detail.goods_sku.seckill_stock).toBe(18)
    // One piece alone is within the limit of 2, but the two already bought count too, which makes
    // 3. The message then also names how many were bought.
    expect((await s.get('sharp.order/checkout', { ...ORANGE, goods_num: 1 })).data).toMatchObject({ has_error: true, error_msg: '很抱歉，每人限购2件，您已购买2件' })
  })

  it('a service order is taken at the shop with its contact', async () => {
    const reply = await submit(TEA)
    expect(reply.code).toBe(1)
    const orders = (await s.get('user.order/lists', { dataType: 'all', page: 1 })).data.list.data
    expect(orders[0]).toMatchObject({ pay_price: '99.00' })
    // Read from the store, because the combination's stock is what the order has to lower; after
    // one sold, 4 must be left.
    expect(findSharpGoods(s.db, 38)!.skus!.find((k) => k.spec_sku_id === '1001102')!.seckill_stock).toBe(4)
  })
})
