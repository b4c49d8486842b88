/*
 * Checks which parts a group-buy card shows for each layout, and what the finished card carries.
 * One complete goods record and one record with the switches on serve as the base; each table row
 * turns off a few switches or changes a field, so a failing row points at a single rule. The later
 * cases build whole cards to follow the price, the open groups and the tap target.
 */
import { describe, expect, it } from 'vitest'
import type { GoodsLayout } from './goods-card'
import { openGroupsOf, sharingCard, sharingCardParts, sharingTarget } from './sharing-card'

/**
 * Every optional part has a value here, so a part missing from a card is due to a switch or the
 * layout. The two prices differ so that a mix-up shows.
 */
const goods = {
  goods_id: 20001, goods_style: 0, goods_name: '五常大米两人团', image: '/a.svg', sharing_price: '49.90', goods_price: '59.90',
  line_price: '79.00', goods_sales: 12, selling_point: '新米', chandi: '五常', biaoqian: '包邮', people: 3, is_ind_dealer: 1, first_money: '2.00',
}
const all = { goodsName: 1, sellingPoint: 1, linePrice: 1, chanDi: 1, sharingQian: 1, sharingPrice: 1, goodsSales: 1, sharingBt: 1 }
/**
 * Copies `all` with the named switches set to 0; `off('chanDi')` leaves the other seven at 1.
 */
const off = (...keys: string[]) => ({ ...all, ...Object.fromEntries(keys.map((k) => [k, 0])) })

describe('group-buy card parts', () => {
  it.each<[string, GoodsLayout, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    // name, layout, switches, goods changes, expected parts
    ['layout 1 without the group price shows no line price either', 1, off('sharingPrice'), {}, { price: false, linePrice: false }],
    ['layout 2 without the group price shows no line price either', 2, off('sharingPrice'), {}, { price: false, linePrice: false }],
    ['layout 4 keeps the line price without the group price', 4, off('sharingPrice'), {}, { price: false, linePrice: true }],
    ['layout 1 shows the origin tag with chanDi off', 1, off('chanDi'), {}, { tags: { label: false, origin: true, people: true, rebate: true } }],
    ['layout 4 hides the origin tag with chanDi off', 4, off('chanDi'), {}, { tags: { label: true, origin: false, people: true, rebate: true } }],
    ['the fallback without chanDi shows neither origin nor group size', 'fallback', off('chanDi'), {}, { tags: null }],
    ['the fallback with chanDi shows origin and group size', 'fallback', all, {}, { tags: { label: false, origin: true, people: true, rebate: false }, sales: true }],
    ['the fallback shows the sold count only with sharingBt 1', 'fallback', off('sharingBt'), {}, { sales: false }],
    ['layout 2 shows the sales only while linePrice is off', 2, all, {}, { sales: false }],
    ['layout 2 with linePrice off shows the sales', 2, off('linePrice'), {}, { sales: true, linePrice: false }],
    ['layout 1 shows the sales at 0 under goodsSales', 1, all, { goods_sales: 0 }, { sales: true }],
    ['layout 4 shows no sales at 0', 4, all, { goods_sales: 0 }, { sales: false }],
    ['layout 5 shows no sales at 0 and no line price', 5, all, { goods_sales: 0 }, { sales: false, linePrice: false }],
    ['layout 6 shows no sales at 0 and no line price', 6, all, { goods_sales: 0 }, { sales: false, linePrice: false }],
    ['layout 1 shows the dealer tag without an amount', 1, all, { first_money: '0.00' }, { tags: { label: false, origin: true, people: true, rebate: true } }],
    ['layout 2 needs an amount for the dealer tag', 2, all, { first_money: '0.00' }, { tags: { label: false, origin: true, people: true, rebate: false } }],
    ['without sharingQian and chanDi no tag row stands', 4, off('sharingQian', 'chanDi'), {}, { tags: null }],
    ['the label badge needs sharingQian', 2, off('sharingQian'), {}, { labelBadge: false }],
    ['the label badge over layout 6', 6, all, {}, { labelBadge: true }],
    ['no label badge over the large card', 4, all, {}, { labelBadge: false }],
  ])('%s', (_name, layout, show, change, expected) => {
    // `toMatchObject` compares only the parts a row names, so each row stays limited to its own
    // rule. A `tags: null` row still requires exactly null, meaning no tag row at all, which
    // differs from a row whose tags are all false.
    expect(sharingCardParts(layout, { ...goods, ...change }, show)).toMatchObject(expected)
  })

  it('shows the group price and never the single-buy price', () => {
    for (const layout of [1, 2, 4, 5, 6, 'fallback'] as GoodsLayout[]) {
      const card = sharingCard(layout, goods, all, 0)
      expect(card.view.price).toBe('49.90')
      // Searches the whole serialized view, so the single-buy price is caught under whatever field
      // it might turn up in, not just `price`.
      expect(JSON.stringify(card.view)).not.toContain('59.90')
    }
  })

  it('reads the open groups of layout 5 in list order, skipping holes', () => {
    // The hole is dropped, while a group without a user stays with an empty leader, since its open
    // seats still count. Numeric seats come out as text. Only layout 5 carries groups; layout 4
    // gets an empty list from the same goods.
    const activeList = [{ user: { nickName: '阿明' }, surplus_people: 1 }, null, { user: null, surplus_people: '2' }]
    expect(openGroupsOf({ activeList })).toEqual([{ leader: '阿明', surplus: '1' }, { leader: '', surplus: '2' }])
    expect(sharingCard(5, { ...goods, activeList }, all, 0).groups).toHaveLength(2)
    expect(sharingCard(5, { ...goods, activeList: [] }, all, 0).groups).toEqual([])
    expect(sharingCard(4, { ...goods, activeList }, all, 0).groups).toEqual([])
  })

  it.each<[unknown, string | undefined]>([
    [0, 'pages/sharing/goods/index?goods_id=20001'],
    ['1', 'pages/sharing/goods/activity/index?goods_id=20001'],
    [2, undefined],
    [null, undefined],
    ['', undefined],
  ])('goods_style %j opens %j', (style, target) => {
    // Null and the empty text must not be taken for style 0, though `Number` turns both into 0;
    // they open nothing.
    expect(sharingTarget({ goods_id: 20001, goods_style: style })).toBe(target)
  })
})
