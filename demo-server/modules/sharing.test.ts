// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_BUYER_ID, readQrCode, startDemo, type DemoTestClient } from '../lib/test-client'
import { posterSvg } from '../store/poster'
import { findSharingGoods, sharingPosterGoods } from '../store/sharing'
import { formingGroupsOf, groupView } from '../../src/domain/sharing'
import * as page from './page'
import * as setting from './setting'
import * as sharing from './sharing'

/**
 * One demo server serves the whole file. The requests here are all GETs and nothing resets the
 * store, so a case that placed an order would change the stock and counts that later cases
 * compare.
 */
let s: DemoTestClient
// page and setting are loaded beside sharing because the last block reads page/index and
// setting/data.
beforeAll(async () => { s = await startDemo({ modules: [sharing, page, setting] }) })
afterAll(() => s.close())

/**
 * The order of the rows is kept, so comparing with a fixed list of ids also checks the sort order.
 */
const ids = (rows: Array<{ goods_id: number }>) => rows.map((g) => g.goods_id)
/**
 * Whole seconds, the unit of the end_time.value that it is compared with.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000)

describe('sharing.index/index and sharing.goods/lists', () => {
  it('answers the categories of the strip', async () => {
    const { data } = await s.get('sharing.index/index')
    expect(data.categoryList.map((c: any) => c.name)).toEqual(['粮油米面', '生鲜果蔬', '茶饮冲调', '山货特产', '农旅体验'])
    expect(data.categoryList[0]).toEqual({ category_id: 1, name: '粮油米面' })
  })

  it('pages every group-buy goods item, 10 a page, in the list form with the group price', async () => {
    const first = (await s.get('sharing.goods/lists', { page: 1, category_id: 0 })).data
    const second = (await s.get('sharing.goods/lists', { page: 2, category_id: 0 })).data
    // 12 goods at 10 a page give two pages: ten rows on the first, two on the second.
    expect(first.list).toMatchObject({ total: 12, current_page: 1, last_page: 2 })
    expect(first.list.data).toHaveLength(10)
    expect(second.list.data).toHaveLength(2)
    // Category 0 asks for all goods and still gets a category record of its own, unlike an unknown
    // id, which gets null.
    expect(first.category).toEqual({ name: '全部拼团', category_column: 0 })
    // toEqual pins the whole row, so a field added to the list form has to be added here too.
    // Amounts travel as strings with two decimals, while people, sales and stock are numbers.
    expect(first.list.data[0]).toEqual({
      goods_id: 20001, goods_name: expect.any(String), goods_image: expect.stringMatching(new RegExp(`^${s.url}/demo-img/`)),
      goods_style: 0, people: 3, chandi: '黑龙江五常', biaoqian: '包邮', selling_point: expect.any(String), goods_sales: 1203,
      is_ind_dealer: 1, first_money: '3.00',
      goods_sku: { spec_sku_id: '200101_200201', goods_price: '79.90', sharing_price: '59.90', line_price: '99.00', stock_num: 120 },
    })
  })

  // The column is a value the page receives and does not work out; in these four rows it is one
  // less than the category id. The goods are listed in the order the server sends them.
  it.each([
    [1, '粮油米面', 0, [20001, 20012]],
    [2, '生鲜果蔬', 1, [20003, 20010]],
    [3, '茶饮冲调', 2, [20007, 20009]],
    [4, '山货特产', 3, [20005, 20006, 20008]],
  ])('category %i "%s" asks for cards of column %i', async (categoryId, name, column, goods) => {
    const { data } = await s.get('sharing.goods/lists', { page: 1, category_id: categoryId })
    expect(data.category).toEqual({ name, category_column: column })
    expect(ids(data.list.data)).toEqual(goods)
  })

  // An unknown category is a successful reply with a null category and an empty list, so a caller
  // must be ready for null here.
  it('answers no category and no goods for an unknown one', async () => {
    const { data } = await s.get('sharing.goods/lists', { page: 1, category_id: 99 })
    expect(data.category).toBeNull()
    expect(data.list.data).toEqual([])
  })

  it('sorts by sales and by the group price both ways, within a search', async () => {
    const list = async (params: Record<string, string | number>) => (await s.get('sharing.goods/lists', { page: 1, ...params })).data.list.data
    const sales = await list({ sortType: 'sales', sortPrice: 0 })
    // Best sellers come first. The expected side is the same list sorted again, so the check holds
    // whatever the demo's sales figures are.
    expect(sales.map((g: any) => g.goods_sales)).toEqual([...sales.map((g: any) => g.goods_sales)].sort((a, b) => b - a))
    // sortPrice gives the direction, 0 for cheapest first and 1 for dearest first. The prices are
    // strings, so they are turned into numbers to be compared by amount.
    const cheap = (await list({ sortType: 'price', sortPrice: 0 })).map((g: any) => Number(g.goods_sku.sharing_price))
    const dear = (await list({ sortType: 'price', sortPrice: 1 })).map((g: any) => Number(g.goods_sku.sharing_price))
    // The copy matters: sort works in place, so sorting cheap itself would compare the array with
    // itself and pass for any order.
    expect(cheap).toEqual([...cheap].sort((a, b) => a - b))
    expect(dear).toEqual([...dear].sort((a, b) => b - a))
    expect(ids(await list({ search: '茶', sortType: 'all' }))).toEqual([20002, 20004, 20009])
  })

  it('gives the search tab the same goods in the search-row form', async () => {
    const { data } = await s.get('sharing.goods/sharinglists', { search: '茶', page: 1 })
    expect(data.sharinglist.total).toBe(3)
    // The search row is much smaller than the list row: its goods_sku holds the goods price and no
    // sharing_price, so a page using this form cannot show the group price.
    expect(data.sharinglist.data[0]).toEqual({
      goods_id: 20002, goods_name: '茶园采茶半日游 三人团', goods_image: expect.any(String), goods_sku: { spec_sku_id: '0', goods_price: '99.00' }, goods_sales: 86,
    })
  })
})

describe('sharing.goods/detail', () => {
  it('sends multi-spec goods with pictures, a sold-out combination and one missing from the spec list', async () => {
    const { code, data } = await s.get('sharing.goods/detail', { goods_id: 20001 })
    expect(code).toBe(1)
    const { detail } = data
    // diff_price is the saving against the list price: 99.00 - 59.90 = 39.10. Goods without a list
    // price are covered further down.
    expect(detail).toMatchObject({
      goods_id: 20001, goods_style: 0, is_alone: 0, people: 3, spec_type: 20, shop_id: 1, is_ind_dealer: 1, first_money: '3.00',
      goods_sku: { spec_sku_id: '200101_200201', goods_price: '79.90', sharing_price: '59.90', line_price: '99.00', diff_price: '39.10', stock_num: 120 },
      comment_data_count: 4,
    })
    expect(detail.goods_sku.image.file_path).toMatch(/sharing-20001-s1/)
    const { spec_attr, spec_list } = detail.goods_multi_spec
    // The product of the group sizes is the number of possible combinations, for example 2 x 3 =
    // 6. A shorter spec_list means that at least one combination is not offered, and the page must
    // cope with choosing it.
    expect(spec_list.length).toBeLessThan(spec_attr.reduce((n: number, g: any) => n * g.spec_items.length, 1))
    // A sold-out combination stays in the list with stock 0, which tells it apart from one that is
    // not in the list at all.
    expect(spec_list.some((e: any) => e.form.stock_num === 0 && e.form.image_id > 0)).toBe(true)
    expect(spec_list.every((e: any) => typeof e.form.sharing_price === 'string')).toBe(true)
    expect(detail.content).not.toContain('<')
  })

  it.each([
    [20001, 3],
    [20003, 1],
    [20005, 0],
  ])('goods %i has %i forming groups, each ending by the clock', async (goodsId, count) => {
    // Read before the request, so the time the request takes cannot make an end time look nearer
    // than it was.
    const before = nowSeconds()
    const { activeList } = (await s.get('sharing.goods/detail', { goods_id: goodsId })).data
    expect(activeList).toHaveLength(count)
    for (const group of activeList) {
      expect(group).toMatchObject({ goods_id: goodsId, status: { value: 10 }, user: { nickName: expect.any(String), avatarUrl: expect.any(String) } })
      // For example, a group of three with two members has one seat left.
      expect(group.surplus_people).toBe(group.people - group.actual_people)
    }
    if (goodsId === 20001) {
      // soonest to end first: one has just ended, the buyer's own ends in a day, two hours, three minutes and four seconds
      const ends = activeList.map((g: any) => g.end_time.value - before)
      // A group whose time has just run out is still listed with status 10, so the page has to
      // judge by end_time as well as by the status.
      expect(ends[0]).toBeLessThan(0)
      // 93784 is 86400 + 2 x 3600 + 3 x 60 + 4. The slack goes downwards only: it allows for an
      // end time that was fixed up to two seconds before the clock was read above.
      expect(ends[2]).toBeGreaterThanOrEqual(93784 - 2)
      expect(ends[2]).toBeLessThanOrEqual(93784)
      // Runs the app's own function over the server's reply, so the reply has to keep the shape
      // that the page code expects. All three groups come through, the one that has just ended
      // included.
      expect(formingGroupsOf(activeList).map((g) => g.seats)).toEqual([2, 1, 2])
    }
  })

  // toMatchObject looks at the named fields only, nested ones too, so a row states just what is
  // special about its goods. Without a list price, line_price is 0.00 and the saving is still not
  // zero.
  it.each([
    ['buying alone only', 20005, { is_alone: 1, spec_type: 10 }],
    ['no list price', 20003, { goods_sku: { line_price: '0.00', diff_price: '14.00' } }],
    ['sold out', 20008, { goods_sku: { stock_num: 0 } }],
  ])('sends goods %s', async (_name, goodsId, fields) => {
    expect((await s.get('sharing.goods/detail', { goods_id: goodsId })).data.detail).toMatchObject(fields)
  })

  // Service goods bring the shop where they are used. Its wxnumber is a picture record or null,
  // and the two goods here cover both cases.
  it('sends service goods with their base, one base without a community code', async () => {
    const tea = (await s.get('sharing.goods/detail', { goods_id: 20002 })).data.detail
    const family = (await s.get('sharing.goods/detail', { goods_id: 20004 })).data.detail
    expect(tea).toMatchObject({
      goods_style: 1, shop_id: 3,
      shop: { shop_id: 3, shop_name: '西湖龙坞茶场', phone: expect.any(String), region: { city: '杭州市', region: '西湖区' }, address: '转塘街道龙坞茶村68号' },
    })
    expect(tea.shop.wxnumber.file_path).toMatch(new RegExp(`^${s.url}/demo-img/shop-3-qr`))
    expect(family).toMatchObject({ goods_style: 1, shop: { shop_id: 7, wxnumber: null } })
  })

  // An unused number, a word and an empty id end the same way: the lookup finds nothing and the
  // reply is code 0 with this message, not a server error.
  it.each([['424242'], ['abc'], ['']])('refuses goods that do not exist (%j)', async (id) => {
    expect(await s.get('sharing.goods/detail', { goods_id: id })).toMatchObject({ code: 0, msg: '很抱歉，商品信息不存在或已下架' })
  })
})

describe('reviews and the poster', () => {
  it('lists the reviews by score, one without a reviewer', async () => {
    const count = async (scoreType: number) => (await s.get('sharing.comment/lists', { goods_id: 20001, scoreType, page: 1 })).data.total
    // Promise.all keeps the order of the scores, so the counts line up with them: all four
    // reviews, then 2 + 1 + 1 by score, and 0 for a score that no review has.
    expect(await Promise.all([-1, 10, 20, 30, 40].map(count))).toEqual([4, 2, 1, 1, 0])
    const all = (await s.get('sharing.comment/lists', { goods_id: 20001, scoreType: -1, page: 1 })).data.list.data
    // A review may have no user at all, so code that shows a reviewer's name must check for null
    // first.
    expect(all.filter((r: any) => r.user === null)).toHaveLength(1)
    expect(all[0]).toMatchObject({ score: 10, user: { nickName: '稻香小厨' }, order_goods: { goods_attr: '重量:5kg; 包装:家庭装' } })
    expect(all[0].image).toHaveLength(2)
  })

  it('previews the reviews with pictures, featured first', async () => {
    const { data } = await s.get('sharing.comment/listpic', { goods_id: 20001 })
    // Three of the four reviews of these goods have pictures; the one without is left out of both
    // the rows and the total.
    expect(data.total).toBe(3)
    expect(data.list.data.map((r: any) => r.hot)).toEqual([1, 0, 0])
    for (const review of data.list.data) expect(review.image.length).toBeGreaterThan(0)
    // Goods with no pictured reviews get an empty list, not a refusal.
    expect((await s.get('sharing.comment/listpic', { goods_id: 20012 })).data.list.data).toEqual([])
  })

  // signIn runs before the request is sent, as its argument. The handler puts the signed-in
  // buyer's id into the picture address, and from there it reaches the code as referee_id.
  it('answers a PNG poster of the group price whose code opens the group-buy goods page', async () => {
    const { code, data } = await s.get('sharing.goods/poster', { goods_id: 20003 }, s.signIn())
    expect(code).toBe(1)
    const picture = await s.picture(data.qrcode)
    expect(picture).toMatchObject({ status: 200, type: 'image/png' })
    // Decodes the code from the drawn picture, which checks the whole path from the address in the
    // reply to the link on the poster.
    expect(readQrCode(picture.png!)).toBe(`${s.url}/quarnel/#/pages/sharing/goods/index?referee_id=10001&goods_id=20003`)
    // The lookup covers the group-buy goods only, so an id that is not among them is refused
    // before an address is made.
    expect((await s.get('sharing.goods/poster', { goods_id: 1 })).code).toBe(0)
    // The text of a PNG is hard to read back, so the poster is also built as SVG straight from the
    // store, where the prices can be searched for.
    const svg = posterSvg(s.db, sharingPosterGoods(findSharingGoods(s.db, 20003)!), 'http://shop.example/')
    expect(svg).toContain('35.90')
    expect(svg).not.toContain('49.90')
  })
})

describe('sharing.active/detail', () => {
  const active = async (activeId: number) => (await s.get('sharing.active/detail', { active_id: activeId })).data

  // The type argument keeps the action column to the three known words and lets the outcome be
  // null. Among forming groups (status 10) the button depends on whether the buyer is a member;
  // groups that succeeded or failed both offer a restart.
  it.each<[string, number, number, 'share' | 'join' | 'restart', string | null]>([
    ['the buyer leads', 101, 10, 'share', null],
    ['the buyer has joined', 102, 10, 'share', null],
    ['the buyer is outside', 104, 10, 'join', null],
    ['a service group the buyer is outside of', 105, 10, 'join', null],
    ['a group that succeeded', 106, 20, 'restart', '拼团已成功'],
    ['a group that failed', 107, 30, 'restart', '超过有效时间，拼团失败'],
  ])('%s (group %i)', async (_name, activeId, status, action, outcome) => {
    const { detail, goods, goodsList } = await active(activeId)
    expect(detail).toMatchObject({ active_id: activeId, status: { value: status } })
    expect(goods.goods_id).toBe(detail.goods_id)
    // The recommendations leave out the goods of the group itself, and the next check makes sure
    // that this does not hold merely because the list is empty.
    expect(ids(goodsList.data)).not.toContain(detail.goods_id)
    expect(goodsList.data.length).toBeGreaterThan(0)
    // This groupView is the app's own and takes the reply and a buyer id. The demo server's store
    // has a function of the same name with other parameters, which made the detail.
    const view = groupView(detail, DEMO_BUYER_ID)
    expect(view.button.action).toBe(action)
    // A forming group has no outcome, and the fallback turns undefined into the null of the table.
    expect(view.outcome?.text ?? null).toBe(outcome)
  })

  it('sends the members in order, the leader marked and named, the seats left and the leader\'s id', async () => {
    const { detail } = await active(102)
    expect(detail).toMatchObject({ people: 3, actual_people: 2, surplus_people: 1, creator_id: 30101, user: { nickName: '稻香小厨' } })
    // The leader comes first with is_creator 1 and has the user_id that creator_id names. The
    // seats add up as well: 3 people less 2 members leaves 1.
    expect(detail.users.map((u: any) => [u.user_id, u.is_creator])).toEqual([[30101, 1], [DEMO_BUYER_ID, 0]])
    expect(detail.users[1].user).toEqual({ nickName: '乡味买家', avatarUrl: expect.stringMatching(new RegExp(`^${s.url}/demo-img/`)) })
    const failed = (await active(107)).detail
    // A failed group keeps its two empty seats, so surplus_people above zero does not mean that
    // the group can still be joined.
    expect(failed).toMatchObject({ surplus_people: 2, status: { text: '拼团失败', value: 30 } })
    expect(failed.end_time.value).toBeLessThan(nowSeconds())
  })

  // An unused number, zero and a word are all refused with the same message.
  it.each([[999], [0], ['x']])('refuses a group that does not exist (%j)', async (activeId) => {
    expect(await s.get('sharing.active/detail', { active_id: activeId })).toMatchObject({ code: 0, msg: '很抱歉，拼团不存在或已结束' })
  })
})

describe('beside the group-buy pages', () => {
  it('the home page\'s group-buy widgets show these goods, with their forming groups', async () => {
    const { data } = await s.get('page/index', { page_id: 0 })
    // The home page may spread group-buy goods over several widgets, so their rows are joined in
    // page order before they are compared.
    const widgets = data.items.filter((i: any) => i.type === 'sharingGoods')
    const goods = widgets.flatMap((w: any) => w.data)
    expect(goods.map((g: any) => [g.goods_id, g.goods_style])).toEqual([[20001, 0], [20002, 1], [20003, 0]])
    expect(goods[0]).toMatchObject({ goods_name: '五常稻花香大米 三人团', sharing_price: '59.90', line_price: '99.00', people: 3, image: expect.stringMatching(/^http/) })
    expect(goods[0].goods_image).toHaveLength(3)
    // In a widget a forming group is cut down to its leader and the seats left. toEqual would fail
    // if an id or an end time were sent along.
    expect(goods[2].activeList).toEqual([{ user: { nickName: '果园小妹', avatarUrl: expect.any(String) }, surplus_people: 1 }])
  })

  it('the site settings carry the group-buy rules', async () => {
    const { data } = await s.get('setting/data')
    expect(data.setting.values.sharing.basic.rule_detail).toMatch(/^1\. /)
  })
})
