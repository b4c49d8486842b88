/*
 * Feeds small server-style records to the pure widget rules and compares the card, layout or route
 * that comes back. Most cases spread one changed field over a complete base record, so a failure
 * points at the field that differs. Numbers appear both as numbers and as text, because the rules
 * compare them by value, and null or missing fields must give an empty text, null or undefined
 * instead of throwing. No state passes between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { ActiveStatusEnum } from '@/utils/enums'
import {
  articleCard, bargainCard, bargainLayout, couponForm, couponTicket, headlinesShown, knowCard, knowLayout, sharpBlock, shopCard, shopLayout,
  videoCard, videoLayout, type BargainLayout,
} from './home-widgets'

describe('bargain cards', () => {
  const offer = { active_id: 7, goods_name: '土鸡', goods_image: '/g.svg', bargain_image_id: 5, bargain_image: '/own.svg', original_price: '99.00', floor_price: '1.00', helps_count: 2, helps: [{ user: { avatarUrl: '/a1.svg' } }, null, { user: { avatarUrl: '/a2.svg' } }] }

  // Only the full-width layout reads the id: 0 keeps the goods picture, while '3' counts as 3 and
  // takes the offer's own. Null becomes NaN, which is neither 0 nor above it, so it ends with no
  // picture just as -1 does.
  it.each<[BargainLayout, unknown, string]>([
    ['full', 5, '/own.svg'], ['full', 0, '/g.svg'], ['full', -1, ''], ['full', '3', '/own.svg'], ['full', null, ''],
    [1, 5, '/g.svg'], [2, -1, '/g.svg'],
  ])('layout %j with bargain_image_id %j shows %j', (layout, id, picture) => {
    expect(bargainCard(layout, { ...offer, bargain_image_id: id }, 0).picture).toBe(picture)
  })

  it('shows the helpers only with helps_count above 0, whatever helps holds', () => {
    // The count is the text of helps_count, not the length of the list. The null helper has to be
    // dropped before its user is read.
    expect(bargainCard(1, offer, 0).helpers).toEqual({ count: '2', avatars: ['/a1.svg', '/a2.svg'] })
    expect(bargainCard(1, { ...offer, helps_count: 0 }, 0).helpers).toBeNull()
    // The text '0' is truthy in JavaScript, so this row holds only while the count is converted to
    // a number first.
    expect(bargainCard(1, { ...offer, helps_count: '0' }, 0).helpers).toBeNull()
  })

  it('opens the offer by active_id; reads the layout by value', () => {
    expect(bargainCard('full', offer, 0).target).toBe('pages/bargain/goods/index?active_id=7')
    expect(bargainCard('full', { ...offer, active_id: null }, 0).target).toBeUndefined()
    // Unlike the other layout readers, which give undefined, this one falls back to 'full' for an
    // unknown or missing column.
    expect([1, '2', 3, undefined].map(bargainLayout)).toEqual([1, 2, 'full', 'full'])
  })
})

describe('the flash-sale block', () => {
  const sku = { seckill_price: '9.90', original_price: '19.90' }
  // `over` is spread last and so replaces single slot fields, whereas `goods` replaces the whole
  // list.
  const data = (over: Record<string, unknown> = {}, goods: unknown[] = [{ sharp_goods_id: 31, goods_name: '香梨', goods_image: '/p.svg', goods_sku: sku, sales_actual: 8 }]) => ({
    active: { active_time_id: 5, sharp_modular_text: '限时秒杀', status: ActiveStatusEnum.STATE_BEGIN.value, down_time: 1900000000, ...over },
    goodsList: { data: goods },
  })
  const show = { goodsName: 1, seckillPrice: 1, originalPrice: 1 }

  it('draws nothing without goods or without a slot', () => {
    expect(sharpBlock(data({}, []), { column: 1, show })).toBeUndefined()
    expect(sharpBlock({ goodsList: data().goodsList }, { column: 1, show })).toBeUndefined()
    expect(sharpBlock(null, {})).toBeUndefined()
  })

  // down_time is the same in each row, so an undefined end comes from the status alone.
  it.each([
    [ActiveStatusEnum.STATE_BEGIN.value, 1900000000],
    [String(ActiveStatusEnum.STATE_BEGIN.value), 1900000000],
    [ActiveStatusEnum.STATE_SOON.value, undefined],
    [ActiveStatusEnum.STATE_END.value, undefined],
  ])('status %j counts down to %j', (status, end) => {
    expect(sharpBlock(data({ status }), { column: 1, show })!.countdownEnd).toBe(end)
  })

  it('puts the slot first and the goods second in the query', () => {
    // The query follows the key order of the object literal in sharpBlock; reordering those keys
    // changes this string.
    expect(sharpBlock(data(), { column: 2, show })!.cards[0].target).toBe('pages/sharp/goods/index?active_time_id=5&sharp_goods_id=31')
  })

  // Layout 3 leaves at most the price, and sales follow layout 2 without any style flag. An
  // original price of '0.00' converts to 0 and is hidden although its flag is on.
  it.each([
    [1, show, {}, { name: true, price: true, originalPrice: true, sales: false }],
    [1, show, { original_price: '0.00' }, { name: true, price: true, originalPrice: false, sales: false }],
    [2, show, {}, { name: true, price: true, originalPrice: true, sales: true }],
    [3, show, {}, { name: false, price: true, originalPrice: false, sales: false }],
    [3, { ...show, seckillPrice: 0 }, {}, { name: false, price: false, originalPrice: false, sales: false }],
  ])('layout %j with %j shows %j', (column, s, skuChange, expected) => {
    // These goods have no name, yet the name flag can be true: it depends on layout and style, not
    // on the text.
    const block = sharpBlock(data({}, [{ sharp_goods_id: 31, goods_sku: { ...sku, ...skuChange } }]), { column, show: s })!
    expect(block.cards[0].show).toEqual(expected)
  })

  it('an unknown column keeps the header alone', () => {
    expect(sharpBlock(data(), { column: 4, show })!.layout).toBeUndefined()
  })
})

describe('coupons', () => {
  // is_ads decides first, so '0' gives the strip even with column 3. An empty text must not become
  // 0, as Number('') would make it, or the last row would draw a strip.
  it.each([
    [0, undefined, 'strip'], ['0', 3, 'strip'], [1, 1, 'popup'], [1, '2', 'picture'], [1, 3, undefined], [2, 1, undefined], [undefined, 1, undefined], ['', 1, undefined],
  ])('is_ads %j with column %j is the %j', (is_ads, column, form) => {
    expect(couponForm({ is_ads, column })).toBe(form)
  })

  // Both reduce_price and discount are filled in, so coupon_type alone determines which of them
  // the ticket shows.
  const coupon = (over: Record<string, unknown>) => ({ coupon_id: 11, coupon_type: { value: 10 }, reduce_price: '10.00', discount: '8.5', min_price: '100.00', state: { value: 1, text: '' }, color: { text: 'blue' }, ...over })

  it.each([
    [{}, 'strip', { yen: true, value: '10.00', unit: '' }],
    [{ coupon_type: { value: 20 } }, 'strip', { yen: false, value: '8.5', unit: '折' }],
    [{ coupon_type: { value: '20' } }, 'popup', { yen: false, value: '8.5', unit: '折券' }],
    [{ coupon_type: { value: 30 } }, 'strip', null],
  ] as const)('%j in the %s shows %j', (over, place, amount) => {
    expect(couponTicket(coupon(over), place, 0).amount).toEqual(amount)
  })

  // The coupon's own colour is blue in each row; gray therefore comes from the state. An empty or
  // missing state value is NaN and counts as not claimable, the same as 0.
  it.each([
    [{ value: 1, text: '' }, 'blue', true],
    [{ value: 0, text: '已领取' }, 'gray', false],
    [{ value: '0', text: '已领取' }, 'gray', false],
    [{ value: '', text: '' }, 'gray', false],
    [null, 'gray', false],
  ])('state %j: colour %s, claimable %j', (state, colour, claimable) => {
    const ticket = couponTicket(coupon({ state }), 'strip', 0)
    expect([ticket.colour, ticket.claimable]).toEqual([colour, claimable])
  })

  it('takes an unknown colour name as red', () => {
    // The base state is claimable, which matters here: gray is chosen before the colour name is
    // looked up.
    expect(couponTicket(coupon({ color: { text: 'url(x)' } }), 'strip', 0).colour).toBe('red')
  })
})

describe('bases, articles, videos, headlines and courses', () => {
  it('runs the address parts together, a missing district included', () => {
    // The region has no district key, and the missing part must add nothing to the address.
    const card = shopCard({ shop_id: 1, shop_name: '稻香', region: { province: '黑龙江省', city: '哈尔滨市' }, address: '稻香路8号', phone: '0451' }, 0)
    expect(card.address).toBe('门店地址：黑龙江省哈尔滨市稻香路8号')
    expect(card.phone).toBe('联系电话：0451')
    expect(card.target).toBe('pages/shop/detail/index?shop_id=1')
    expect([1, 2, 3, '1'].map(shopLayout)).toEqual([1, 2, undefined, 1])
  })

  // With wxarticle 2 the entry has an id but no kind, and without a kind it gets no route.
  it.each([
    [0, 'note', 'pages/article/detail/index?article_id=9'],
    ['1', 'linked', 'pages/article/weixinlink/index?article_id=9'],
    [2, undefined, undefined],
  ])('wxarticle %j is a %j entry opening %j', (wxarticle, kind, target) => {
    // The key counts from 0 and the shown number from 1, so key 3 gives 4.
    const card = articleCard({ article_id: 9, wxarticle }, 3)
    expect([card.kind, card.target, card.number]).toEqual([kind, target, 4])
  })

  it.each([['', ''], [' ', ' '], ['茶事', '茶事'], [null, '']])('tag %j shows %j', (tag, shown) => {
    expect(articleCard({ tag }, 0).tag).toBe(shown)
  })

  it('reads a video note and the layouts', () => {
    // A video note's image is a single record, while an article card takes the first of a list.
    expect(videoCard({ article_id: 4, image: { file_path: '/v.svg' }, show_views: 10 }, 0)).toMatchObject({ target: 'pages/article/video/index?article_id=4', picture: '/v.svg', views: '10' })
    expect([1, 2, 3].map(videoLayout)).toEqual([1, 2, undefined])
    expect([1, 2, '2', 3, undefined].map(headlinesShown)).toEqual([1, 2, 2, 1, 1])
  })

  // Free 0 makes the list row read as free even at 19.9, but the grid looks at the price alone and
  // shows ￥19.9. A price of '0.00' is free in both, whatever the free flag says.
  it.each([
    // layout, price, free, lessons: the price line
    [1, '19.9', 0, 12, '免费学习'],
    [2, '19.9', 0, 12, '￥19.9'],
    [1, '19.9', 1, 12, '12讲/￥19.9'],
    [1, '0.00', 1, 12, '免费学习'],
    [2, '0.00', 1, 12, '免费'],
    [3, '19.9', 1, 12, ''],
  ] as const)('a course in layout %j at %j with free %j reads %j', (layout, know_price, free, tag, price) => {
    expect(knowCard(layout, { know_id: 1, know_price, free, tag }, 0).price).toBe(price)
  })

  it.each([[0, '课程'], [1, '听书'], [2, ''], [null, '']])('know_show %j labels %j', (know_show, label) => {
    expect(knowCard(1, { know_show }, 0).label).toBe(label)
  })

  it('knows layouts 1 to 4 only', () => {
    expect([1, 2, 3, 4, 5, '3'].map(knowLayout)).toEqual([1, 2, 3, 4, undefined, 3])
    expect(knowCard(1, { know_id: 8 }, 0).target).toBe('pages/know/detail/index?know_id=8')
  })
})
