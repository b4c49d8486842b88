// The widgets that lead into the shop's other areas, mounted as the dispatcher hands them their
// inputs: what they show from a page item, and what a tap opens or sends.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { ActiveStatusEnum } from '@/utils/enums'
import { setStorageSync } from '@/runtime/storage'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import DiyArticle from './diy-article.vue'
import DiyBargainGoods from './diy-bargain-goods.vue'
import DiyCoupon, { POPUP_DELAY, POPUP_HIDE } from './diy-coupon.vue'
import DiyKnow from './diy-know.vue'
import DiySharingGoods from './diy-sharing-goods.vue'
import DiySharpGoods from './diy-sharp-goods.vue'
import DiyShop from './diy-shop.vue'
import DiySpecial from './diy-special.vue'
import DiyVideo from './diy-video.vue'

/**
 * Shared by all tests below and replaced before each one, so a test must read them after its own
 * setup and not keep a reference from an earlier one.
 */
let navTo: ReturnType<typeof vi.fn>
let success: ReturnType<typeof vi.fn>
let error: ReturnType<typeof vi.fn>

/**
 * The spies are handed over at mount time, so this has to be called inside a test or a helper run
 * by it; at describe level they would still be undefined. dataList is loosely typed because the
 * flash sale passes an object where the other widgets here get a list.
 */
function mountWidget(component: Component, itemStyle: Record<string, unknown>, dataList: unknown) {
  return mount(component, {
    props: { itemIndex: 0, itemStyle, dataList: dataList as any },
    global: { mocks: { $navTo: navTo, $success: success, $error: error } },
  })
}

/**
 * Template line breaks and indentation would otherwise show up in the text, so runs of white space
 * become one blank before comparing.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, ' ')

// Fresh spies start with no calls, which the exact comparisons of mock.calls rely on.
beforeEach(() => {
  navTo = vi.fn()
  success = vi.fn()
  error = vi.fn()
})

describe('group-buy goods', () => {
  // linePrice is off while the goods below carry a line price.
  const show = { goodsName: 1, sellingPoint: 1, linePrice: 0, chanDi: 1, sharingQian: 1, sharingPrice: 1, goodsSales: 1, sharingBt: 1, buybtText: '团长' }
  // The overrides are spread last, so they win over the defaults, for instance an empty
  // activeList.
  const goods = (goods_id: number, goods_style: unknown, over: Record<string, unknown> = {}) => ({
    goods_id, goods_style, goods_name: `拼团${goods_id}`, image: '/a.svg', sharing_price: '39.90', goods_price: '59.90', line_price: '79.00',
    goods_sales: 5, selling_point: '', chandi: '五常', biaoqian: '', people: 3, is_ind_dealer: 0, first_money: '0',
    activeList: [{ user: { nickName: '阿明' }, surplus_people: 1 }, { user: { nickName: '小芳' }, surplus_people: 2 }],
    ...over,
  })
  // Ids 1, 2 and 3 carry goods_style 0, 1 and 2, so the id in an opened address tells which style
  // led there.
  const list = [goods(1, 0), goods(2, 1), goods(3, 2)]

  it.each([1, 2, 4, 5, 6, 3])('layout %j: goods_style 0 and 1 open their group-buy pages, 2 nothing', async (column) => {
    const wrapper = mountWidget(DiySharingGoods, { column, show }, list)
    for (const id of [1, 2, 3]) await wrapper.find(`[data-goods-id="${id}"]`).trigger('click')
    // Three taps but two expected calls: comparing the whole list proves that the third goods
    // opened nothing. Column 3 is included to cover a value outside the run of 1, 2, 4, 5 and 6.
    expect(navTo.mock.calls).toEqual([['pages/sharing/goods/index?goods_id=1'], ['pages/sharing/goods/activity/index?goods_id=2']])
  })

  // Each row gives a column, texts that must appear and texts that must not. The sales wording
  // tells layouts apart: 5 and 1 say "销量 5", 3 says "已售 5". The plain goods price 59.90 must stay
  // out of all three, as the group price is the one shown.
  it.each([
    [5, ['￥39.90', '3人成团', '团长', '阿明', '还差1人成团', '小芳', '还差2人成团', '销量 5'], ['59.90', '已售']],
    [3, ['￥39.90', '五常', '3人成团', '已售 5'], ['59.90', '销量', '还差']],
    [1, ['￥39.90', '3人成团', '销量 5'], ['59.90', '还差']],
  ])('layout %j shows %j', (column, present, absent) => {
    // Narrowed to one card, so that a text from goods 2 or 3 cannot satisfy or spoil the check.
    const card = text(mountWidget(DiySharingGoods, { column, show }, list).find('[data-goods-id="1"]'))
    for (const part of present) expect(card).toContain(part)
    for (const part of absent) expect(card).not.toContain(part)
  })

  it('layout 5 shows the open groups in list order, and none for an empty list', () => {
    const wrapper = mountWidget(DiySharingGoods, { column: 5, show }, [goods(1, 0), goods(2, 0, { activeList: [] })])
    // The surplus counts 1 and 2 come from the two default groups, so their sequence shows that
    // the list is not re-sorted.
    expect(wrapper.findAll('[data-goods-id="1"] .diy-sharing-goods__surplus').map(text)).toEqual(['还差1人成团', '还差2人成团'])
    expect(wrapper.findAll('[data-goods-id="2"] .diy-sharing-goods__group')).toHaveLength(0)
  })

  it('a tap on an open-group row opens the goods', async () => {
    // Style 1 is used so that the row has to lead to the activity page, the same target as the
    // goods themselves.
    const wrapper = mountWidget(DiySharingGoods, { column: 5, show }, [goods(1, 1)])
    await wrapper.find('.diy-sharing-goods__group').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/sharing/goods/activity/index?goods_id=1')
  })
})

describe('bargain offers', () => {
  // helps_count is 0 although helps has an entry; the helpers test depends on this mismatch.
  const offer = { active_id: 7, goods_name: '土鸡', goods_image: '/g.svg', bargain_image_id: 0, original_price: '99.00', floor_price: '1.00', helps_count: 0, helps: [{ user: { avatarUrl: '/a.svg' } }] }

  it.each([1, 2, 3])('layout %j opens the same offer from picture, name, prices, label and the card', async (column) => {
    const wrapper = mountWidget(DiyBargainGoods, { column }, [offer, { ...offer, active_id: 8 }])
    const card = wrapper.find('[data-active-id="7"]')
    for (const part of ['.diy-bargain__pic', '.diy-bargain__name', '.diy-bargain__price', '.diy-bargain__floor', '.diy-bargain__join']) await card.find(part).trigger('click')
    await card.trigger('click')
    // Five parts and the card itself make six taps. Exactly six equal calls also rule out a tap on
    // an inner part opening the offer twice, once by itself and once by bubbling to the card.
    expect(navTo.mock.calls).toEqual(Array(6).fill(['pages/bargain/goods/index?active_id=7']))
  })

  it('shows no helpers at helps_count 0 even with helpers, and them with a count', () => {
    expect(text(mountWidget(DiyBargainGoods, { column: 1 }, [offer]))).not.toContain('人正在砍价')
    // Only the count changes, so it is the count and not the length of helps that decides whether
    // helpers show.
    const wrapper = mountWidget(DiyBargainGoods, { column: 1 }, [{ ...offer, helps_count: 1 }])
    expect(text(wrapper)).toContain('1人正在砍价')
    expect(wrapper.find('.diy-bargain__avatar').attributes('src')).toBe('/a.svg')
  })

  // A positive id takes the offer's own picture, 0 falls back to the goods picture, and a negative
  // id shows no picture even though both addresses are filled.
  it.each([[5, '/own.svg'], [0, '/g.svg'], [-1, undefined]])('layout 3 with bargain_image_id %j shows %j', (id, src) => {
    const wrapper = mountWidget(DiyBargainGoods, { column: 3 }, [{ ...offer, bargain_image_id: id, bargain_image: '/own.svg' }])
    const picture = wrapper.find('.diy-bargain__pic img')
    // Reading attributes of an element that was not found throws, so the missing picture is turned
    // into undefined first.
    expect(picture.exists() ? picture.attributes('src') : undefined).toBe(src)
  })
})

describe('the flash sale', () => {
  // A fixed clock keeps the remaining time the same on every run; data() computes the slot's end
  // from this same moment.
  const now = new Date('2030-01-01T00:00:00Z').getTime()
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
  })
  // Fake timers would otherwise leak into the later tests, some of which wait for real time to
  // pass.
  afterEach(() => vi.useRealTimers())

  // down_time is in seconds while now is in milliseconds, hence the division. The slot ends 7200 +
  // 180 + 4 = 7384 seconds after the fixed clock.
  const data = (status: number, goods: unknown[] = [{ sharp_goods_id: 31, goods_name: '香梨', goods_image: '/p.svg', goods_sku: { seckill_price: '9.90', original_price: '0' }, sales_actual: 8 }]) => ({
    active: { active_time_id: 5, sharp_modular_text: '限时秒杀', status, down_time: now / 1000 + 2 * 3600 + 3 * 60 + 4 },
    goodsList: { data: goods },
  })
  const show = { goodsName: 1, seckillPrice: 1, originalPrice: 1 }

  it('draws nothing, header included, for a slot without goods', () => {
    // Vue leaves this placeholder comment when the root condition is false, so the comparison
    // proves that no element at all was drawn.
    expect(mountWidget(DiySharpGoods, { column: 1, show }, data(ActiveStatusEnum.STATE_BEGIN.value, [])).html()).toBe('<!--v-if-->')
  })

  it('folds the hidden hours into the minutes of a running slot: 2 h 3 min 4 s', () => {
    const head = mountWidget(DiySharpGoods, { column: 1, show }, data(ActiveStatusEnum.STATE_BEGIN.value)).find('.countdown-timer')
    // 7384 seconds are 123 full minutes (2 × 60 + 3) and 4 seconds. The minutes may exceed 59,
    // since no hours are shown to carry them, and the seconds are padded to two digits.
    expect(head.findAll('span').map((s) => s.text())).toEqual(['剩余', '123', '分', '04', '秒'])
  })

  it('shows no countdown for a coming slot, and the chevron still opens the hall', async () => {
    const wrapper = mountWidget(DiySharpGoods, { column: 2, show }, data(ActiveStatusEnum.STATE_SOON.value))
    expect(wrapper.find('.countdown-timer').exists()).toBe(false)
    expect(wrapper.find('.diy-sharp__title').text()).toBe('限时秒杀')
    await wrapper.find('.diy-sharp__more').trigger('click')
    await wrapper.find('.diy-sharp__card').trigger('click')
    // The hall opens without parameters, while a card needs both the slot's id and the goods' id.
    // Two exact calls also show that a coming slot can still be tapped.
    expect(navTo.mock.calls).toEqual([['pages/sharp/index/index'], ['pages/sharp/goods/index?active_time_id=5&sharp_goods_id=31']])
    // an original price of 0 is not struck
    expect(wrapper.find('.diy-sharp__original').exists()).toBe(false)
  })

  it('layout 3 with seckillPrice off shows the pictures alone', () => {
    // The name switch stays on here, so the empty text shows that in this layout the name does not
    // appear either.
    const card = mountWidget(DiySharpGoods, { column: 3, show: { ...show, seckillPrice: 0 } }, data(ActiveStatusEnum.STATE_BEGIN.value)).find('.diy-sharp__card')
    expect(card.find('img').exists()).toBe(true)
    expect(card.text()).toBe('')
  })
})

describe('coupons', () => {
  // By default a coupon can be claimed: state value 1. Value 0 together with a text stands for one
  // that is already claimed.
  const coupon = (coupon_id: number, state: unknown = { value: 1, text: '' }) => ({
    coupon_id, coupon_type: { value: 20 }, discount: '8.5', min_price: '50.00', reduce_price: '0', state, color: { text: 'violet' },
  })

  // Each row gives the style, the coupons, a selector and whether it must be found. The strip
  // (is_ads 0) needs at least one coupon, but the popup of column 1 keeps its button with an empty
  // list. Column 3 draws no picture, and an is_ads of 2 draws no ticket.
  it.each([
    [{ is_ads: 0 }, [coupon(1)], '.diy-coupon', true],
    [{ is_ads: 0 }, [], '.diy-coupon', false],
    [{ is_ads: 1, column: 1, image: '/top.svg' }, [], '.diy-coupon-popup__use', true],
    [{ is_ads: 1, column: 2, image: '/big.svg' }, [coupon(1)], '.diy-coupon-popup__picture--picture', true],
    [{ is_ads: 1, column: 3, image: '/big.svg' }, [coupon(1)], 'img', false],
    [{ is_ads: 2 }, [coupon(1)], '.coupon-ticket', false],
  ])('%j with %j coupons: %s shown %j', (style, list, selector, shown) => {
    expect(mountWidget(DiyCoupon, style, list).find(selector).exists()).toBe(shown)
  })

  it('shows "折" in the strip and "折券" in the popup; a claimed coupon its state text on grey', () => {
    // The same coupon is mounted in both places, so the differing suffix comes from the widget's
    // form and not from the data.
    expect(text(mountWidget(DiyCoupon, { is_ads: 0 }, [coupon(1)]).find('.coupon-ticket__amount'))).toBe('8.5折')
    expect(text(mountWidget(DiyCoupon, { is_ads: 1, column: 1, image: '/t.svg' }, [coupon(1)]).find('.coupon-ticket__amount'))).toBe('8.5折券')
    const claimed = mountWidget(DiyCoupon, { is_ads: 0 }, [coupon(1, { value: 0, text: '已领取' })]).find('.coupon-ticket')
    expect(claimed.classes()).toContain('is-gray')
    expect(claimed.find('.coupon-ticket__claim').text()).toBe('已领取')
  })

  describe('claiming', () => {
    let server: FakeServer
    beforeEach(() => {
      // The fake server must stand before a tap sends anything, and the stored token is what the
      // claim request is expected to carry.
      server = installFakeServer()
      setStorageSync('token', 'tok')
    })
    // Reads the variable when it runs, so a server installed later within a test is the one
    // restored.
    afterEach(() => server.restore())

    it('sends nothing for a coupon in state 0, nor from a tap beside the claim area', async () => {
      const wrapper = mountWidget(DiyCoupon, { is_ads: 0 }, [coupon(1, { value: 0, text: '已领取' }), coupon(2)])
      await wrapper.find('[data-coupon-id="1"] .coupon-ticket__claim').trigger('click')
      await wrapper.find('[data-coupon-id="2"] .coupon-ticket__left').trigger('click')
      // Gives a request started by either tap the chance to reach the server; without it the empty
      // list could pass too early.
      await flushPromises()
      expect(server.requests).toEqual([])
    })

    // Code 1 goes to the success message and code 2 to the error message, in both cases with the
    // text the server sent.
    it.each([
      [{ code: 1, msg: '领取成功' }, 'success', '领取成功'],
      [{ code: 2, msg: '今日已领完' }, 'error', '今日已领完'],
    ])('posts the coupon id; %j shows its message as %s', async (reply, kind, message) => {
      server.reply('user.coupon/receive', reply)
      const wrapper = mountWidget(DiyCoupon, { is_ads: 0 }, [coupon(12)])
      await wrapper.find('.coupon-ticket__claim').trigger('click')
      await flushPromises()
      // The message appears only after the reply has been handled, which may take longer than one
      // flush, so the check is repeated until it holds.
      await vi.waitFor(() => expect((kind === 'success' ? success : error)).toHaveBeenCalledWith(message))
      expect((kind === 'success' ? error : success)).not.toHaveBeenCalled()
      // The id is the number 12 in the coupon but arrives as the text '12' among the request's
      // parameters.
      expect(server.last()).toMatchObject({ method: 'POST', path: 'user.coupon/receive', params: { coupon_id: '12', token: 'tok' } })
      // the ticket keeps its look until the page loads again
      expect(wrapper.find('.coupon-ticket__claim').text()).toBe('立即领取')
    })

    it('sends one claim per ticket while it runs; after the reply a tap claims again', async () => {
      // A reply that does not come keeps the first claim running, so the second tap on coupon 12
      // falls inside it.
      server.hang('user.coupon/receive')
      const wrapper = mountWidget(DiyCoupon, { is_ads: 0 }, [coupon(12), coupon(13)])
      await wrapper.find('[data-coupon-id="12"] .coupon-ticket__claim').trigger('click')
      await wrapper.find('[data-coupon-id="12"] .coupon-ticket__claim').trigger('click')
      await wrapper.find('[data-coupon-id="13"] .coupon-ticket__claim').trigger('click')
      await flushPromises()
      // Three taps give two requests: the repeat on 12 is dropped, while 13 goes out. The block is
      // thus held per ticket and not for the whole widget.
      expect(server.requests.map((r) => r.params.coupon_id)).toEqual(['12', '13'])
      // The hanging server has to go before another is installed. The widget is mounted anew as
      // well, because ticket 12 of the first one is still waiting.
      server.restore()
      server = installFakeServer().reply('user.coupon/receive', { code: 0, msg: '已领取过' })
      const again = mountWidget(DiyCoupon, { is_ads: 0 }, [coupon(12)])
      await again.find('.coupon-ticket__claim').trigger('click')
      await vi.waitFor(() => expect(server.requests).toHaveLength(1))
      // The request being recorded does not mean its reply was handled. This flush lets the claim
      // finish, so that the next tap is not dropped as a repeat.
      await flushPromises()
      await again.find('.coupon-ticket__claim').trigger('click')
      await vi.waitFor(() => expect(server.requests).toHaveLength(2))
    })
  })

  describe('the popup', () => {
    // Must run before the popup is mounted and its picture loads, so that its delays are set on
    // the fake clock.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    const popup = () => mountWidget(DiyCoupon, { is_ads: 1, column: 1, image: '/top.svg', linkUrl: 'pages/coupon/coupon' }, [coupon(1)])
    // Takes the three signs of the popup together, because they change at different moments. The
    // body is in the document even while hidden; otherwise reading its style would throw.
    const state = (wrapper: ReturnType<typeof popup>) => ({
      shown: wrapper.find('.diy-coupon-popup').classes().includes('is-shown'),
      mask: wrapper.find('.diy-coupon-popup__mask').exists(),
      transform: (wrapper.find('.diy-coupon-popup__body').element as HTMLElement).style.transform,
    })

    it('opens a second after its picture loads, shrinks on close, hides 200 ms later and opens again at the next load', async () => {
      const wrapper = popup()
      expect(state(wrapper)).toEqual({ shown: false, mask: false, transform: 'scale(0)' })
      await wrapper.find('img').trigger('load')
      // Stops one millisecond short and then takes the last step, which pins the delay exactly
      // instead of only proving that the popup opens at some point.
      await vi.advanceTimersByTimeAsync(POPUP_DELAY - 1)
      expect(state(wrapper).shown).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(state(wrapper)).toEqual({ shown: true, mask: true, transform: 'scale(1)' })
      expect((wrapper.find('.diy-coupon-popup__body').element as HTMLElement).style.transition).toContain('600ms')

      await wrapper.find('.diy-coupon-popup__close').trigger('click')
      // Right after the close tap the popup still counts as shown, with its mask, and only the
      // scale has gone to 0. Hiding it at once would cut off the shrinking.
      expect(state(wrapper)).toEqual({ shown: true, mask: true, transform: 'scale(0)' })
      await vi.advanceTimersByTimeAsync(POPUP_HIDE)
      expect(state(wrapper)).toEqual({ shown: false, mask: false, transform: 'scale(0)' })

      // A second load event has to start the delay anew, so closing must not leave the popup
      // blocked.
      await wrapper.find('img').trigger('load')
      await vi.advanceTimersByTimeAsync(POPUP_DELAY)
      expect(state(wrapper).shown).toBe(true)
    })

    it('the picture and "立即使用" open linkUrl', async () => {
      const wrapper = popup()
      // No load event is sent, so the taps are handled by the widget whether or not the popup has
      // opened.
      await wrapper.find('img').trigger('click')
      await wrapper.find('.diy-coupon-popup__use').trigger('click')
      expect(navTo.mock.calls).toEqual([['pages/coupon/coupon'], ['pages/coupon/coupon']])
    })

    it('cancels its timers when it is removed', async () => {
      const wrapper = popup()
      await wrapper.find('img').trigger('load')
      // The count before removal shows that a timer was really pending; without it the zero
      // afterwards would prove nothing.
      expect(vi.getTimerCount()).toBe(1)
      wrapper.unmount()
      expect(vi.getTimerCount()).toBe(0)
    })
  })
})

describe('bases', () => {
  // The logo address holds a blank and a double quote on purpose: put unchanged into a quoted CSS
  // url, the quote would end it early. The empty third region name checks that the parts are
  // joined without a gap.
  const shop = { shop_id: 3, shop_name: '稻香合作社', logo_image: '/logo.svg?text=a b"c', region: { province: '黑龙江省', city: '哈尔滨市', region: '' }, address: '稻香路8号', phone: '0451-1' }

  it.each([
    [1, true], [2, false],
  ])('layout %j shows name, address and phone (logo background %j) and opens the base', async (column, logo) => {
    const wrapper = mountWidget(DiyShop, { column }, [shop])
    const card = wrapper.find('[data-shop-id="3"]')
    // The address line joins province, city, the empty region and the street, with nothing in
    // between.
    expect(card.findAll('div').map((line) => line.text())).toEqual(['稻香合作社', '门店地址：黑龙江省哈尔滨市稻香路8号', '联系电话：0451-1'])
    expect((card.element as HTMLElement).style.backgroundImage.includes('logo.svg')).toBe(logo)
    // Holds for both layouts: the raw quote must not reach the style, even where the logo is used
    // as background.
    expect((card.element as HTMLElement).style.backgroundImage).not.toContain('"c')
    await card.find('.diy-shop__line').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/shop/detail/index?shop_id=3')
  })

  it('layout 3 draws nothing; a logo that is no picture address is no background', () => {
    expect(mountWidget(DiyShop, { column: 3 }, [shop]).find('.diy-shop').exists()).toBe(false)
    const card = mountWidget(DiyShop, { column: 1 }, [{ ...shop, logo_image: 'javascript:x' }]).find('.diy-shop__card')
    // The card itself is still drawn, and only its background is left out.
    expect((card.element as HTMLElement).style.backgroundImage).toBe('')
  })
})

describe('articles, video notes, headlines and courses', () => {
  // The wxarticle values differ: 0 is a note, 1 a linked article, and 5 is neither, so article 2
  // gets no row. The tag of article 3 is a single blank, which is not the same as empty.
  const articles = [
    { article_id: 1, article_title: '五常大米', wxarticle: 0, tag: '', show_views: 10, image: [{ file_path: '/a.svg' }], introduction: '' },
    { article_id: 2, article_title: '未知', wxarticle: 5, tag: '', show_views: 1 },
    { article_id: 3, article_title: '公众号', wxarticle: 1, tag: ' ', show_views: 20, image: [], introduction: '春天的茶' },
  ]

  it('article layout 1: "更多", rows for notes and linked articles, the tag only when not empty', async () => {
    const wrapper = mountWidget(DiyArticle, { column: 1, titleBt: 1, titleText: '乡村故事', titleMore: 1, titlelink: 'pages/article/index' }, articles)
    expect(wrapper.find('.title-row').text()).toBe('乡村故事更多')
    const rows = wrapper.findAll('.diy-article__row')
    expect(rows.map((r) => r.attributes('data-article-id'))).toEqual(['1', '3'])
    expect(rows[0].find('.diy-article__foot').text()).toBe('10人浏览')
    // Reads textContent directly because text() trims and would hide the blank. The tag's span
    // exists since one blank is not empty, whereas article 1 with its empty tag shows the view
    // count alone.
    expect(rows[1].findAll('.diy-article__foot span').map((s) => s.element.textContent)).toEqual([' ', '20人浏览'])
    expect(rows[1].find('img').exists()).toBe(false)
    for (const row of rows) await row.trigger('click')
    expect(navTo.mock.calls).toEqual([['pages/article/detail/index?article_id=1'], ['pages/article/weixinlink/index?article_id=3']])
  })

  it('article layout 2 numbers every entry, hidden ones included, and closes with "查看更多"', async () => {
    const wrapper = mountWidget(DiyArticle, { column: 2, titleBt: 1, titleText: '专栏', titleMore: 1, titlelink: 'pages/article/index' }, articles)
    // The number follows the place in the full list: article 2 is not drawn but uses up number 2,
    // so article 3 keeps its 3.
    expect(wrapper.findAll('.diy-article__number').map((n) => n.text())).toEqual(['1', '3'])
    expect(wrapper.find('[data-article-id="3"]').text()).toContain('春天的茶')
    expect(wrapper.find('[data-article-id="2"]').text()).toBe('')
    await wrapper.find('[data-article-id="2"]').trigger('click')
    await wrapper.find('.diy-article__more').trigger('click')
    // The tap on the empty entry 2 opened nothing, so the only call comes from "查看更多".
    expect(navTo.mock.calls).toEqual([['pages/article/index']])
    expect(wrapper.find('.title-row').text()).toContain('查看更多')
  })

  it.each([[1, 2], [2, 2], [3, 0]])('video layout %j draws %j cards, the header always', async (column, count) => {
    // The second note has no picture and zero views, yet it must still count as a card.
    const wrapper = mountWidget(DiyVideo, { column, titleBt: 1, titleText: '视频' }, [
      { article_id: 4, article_title: '采茶', show_views: 9, image: { file_path: '/v.svg' } }, { article_id: 5, article_title: '插秧', show_views: 0, image: null },
    ])
    expect(wrapper.find('.title-row').exists()).toBe(true)
    expect(wrapper.findAll('.diy-video__card')).toHaveLength(count)
    // Column 3 has no card, and triggering a tap on a missing element would throw.
    if (!count) return
    expect(text(wrapper.find('.diy-video__card'))).toContain('9 播放')
    await wrapper.find('.diy-video__card').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/article/video/index?article_id=4')
  })

  describe('the headline ticker', () => {
    // The ticker's interval has to start on the fake clock, so this runs before mounting.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())
    const headlines = [1, 2, 3].map((id) => ({ article_id: id, article_title: `头条${id}` }))
    // The inline transform is the only sign of movement read here; it is compared as text.
    const offset = (w: ReturnType<typeof mountWidget>) => (w.find('.rolling-rows__track').element as HTMLElement).style.transform

    it('with display 2 shows two headlines at once and moves on every 2200 ms, circling back', async () => {
      const wrapper = mountWidget(DiySpecial, { display: 2, image: '/logo.svg' }, headlines)
      expect((wrapper.find('.notice-lines__window').element as HTMLElement).style.height).toBe('48px')
      const start = offset(wrapper)
      // One millisecond before the interval ends nothing may have moved, and the next millisecond
      // brings the first move.
      await vi.advanceTimersByTimeAsync(2199)
      expect(offset(wrapper)).toBe(start)
      await vi.advanceTimersByTimeAsync(1)
      const second = offset(wrapper)
      expect(second).not.toBe(start)
      await vi.advanceTimersByTimeAsync(2200)
      expect(offset(wrapper)).not.toBe(second)
      // three moves: on the copies of the first two, then back to the real ones without moving
      await vi.advanceTimersByTimeAsync(2200 + 800)
      // The third move falls at 6600 ms and the check at 7400 ms, before a fourth at 8800 ms. The
      // 800 ms in between leave room for the jump from the copies back to the start. The text is
      // compared exactly, so the minus sign before the zero belongs to it.
      expect(offset(wrapper)).toBe('translateY(-0%)')
    })

    it('a headline opens its note; the logo and the arrow the community home', async () => {
      const wrapper = mountWidget(DiySpecial, { display: 1, image: '/logo.svg' }, headlines)
      // Index 1 is the second headline, so the id 2 in the address shows that the tapped line
      // counts and not the first one.
      await wrapper.findAll('.notice-lines__line')[1].trigger('click')
      await wrapper.find('.diy-special__logo').trigger('click')
      await wrapper.find('.diy-special__arrow').trigger('click')
      expect(navTo.mock.calls).toEqual([['pages/article/detail/index?article_id=2'], ['pages/article/index'], ['pages/article/index']])
    })
  })

  // Course 1 has free 0 and course 2 free 1, and only layout 1 words them differently. The missing
  // lecturer and picture of course 2 must not stop it from being drawn.
  const courses = [
    { know_id: 1, know_title: '茶艺入门', know_show: 0, know_price: '19.9', free: 0, tag: 12, show_views: 30, lecturer: { name: '王老师', subtitle: '茶艺师' }, image: { file_path: '/k.svg' } },
    { know_id: 2, know_title: '节气故事', know_show: 2, know_price: '9.9', free: 1, tag: 8, show_views: 5, lecturer: null, image: null },
  ]

  // In layout 1, free 0 reads "免费学习" and free 1 gives lessons and price, with 8 and 9.9 taken from
  // course 2. Layout 2 shows both plain prices whatever free says, and layouts 3 and 4 show none.
  it.each([
    [1, ['免费学习', '8讲/￥9.9'], ['课程']],
    [2, ['￥19.9', '￥9.9'], []],
    [3, [], []],
    [4, [], []],
  ])('course layout %j shows the prices %j', async (column, prices, labels) => {
    const wrapper = mountWidget(DiyKnow, { column, titleBt: 1, titleText: '课程' }, courses)
    expect(wrapper.findAll('.diy-know__price').map((p) => p.text())).toEqual(prices)
    expect(wrapper.findAll('.diy-know__label').map((p) => p.text())).toEqual(labels)
    // Taps the course without lecturer and picture, so its title has to be present and lead on in
    // all four layouts.
    await wrapper.find('[data-know-id="2"] .diy-know__title').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/know/detail/index?know_id=2')
  })

  it('course column 5 draws nothing, header included', () => {
    // Titles are switched on, so the bare placeholder shows that the header goes away together
    // with the list, unlike the video widget's.
    expect(mountWidget(DiyKnow, { column: 5, titleBt: 1, titleText: '课程' }, courses).html()).toBe('<!--v-if-->')
  })
})
