import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { makePhoneCall, setClipboardData } from '@/runtime/device'
import { onFeedback, type FeedbackEvent } from '@/runtime/feedback'
import DiySearch from './diy-search.vue'
import DiyImageSingle from './diy-image-single.vue'
import DiyNavBar from './diy-nav-bar.vue'
import DiyWindow from './diy-window.vue'
import DiyZhuti from './diy-zhuti.vue'
import DiyNotice from './diy-notice.vue'
import DiyBlank from './diy-blank.vue'
import DiyGuide from './diy-guide.vue'
import DiyService from './diy-service.vue'
import DiyShare from './diy-share.vue'
import DiyRichText from './diy-rich-text.vue'
import DiyOfficialAccount from './diy-official-account.vue'
import DiyFooter from './diy-footer.vue'
import { WEB_EDITION_TEXT } from './wechat'

vi.mock('@/runtime/device', async (original) => ({
  ...(await original<typeof import('@/runtime/device')>()),
  makePhoneCall: vi.fn(),
  setClipboardData: vi.fn(),
}))

let navTo: ReturnType<typeof vi.fn>
let toasts: string[]
let stopFeedback: () => void

function mountWidget(component: Component, props: Record<string, unknown>) {
  return mount(component, { props: { itemIndex: 0, itemStyle: {}, ...props }, global: { mocks: { $navTo: navTo, $toast: (t: string) => toasts.push(t) } } })
}

beforeEach(() => {
  navTo = vi.fn()
  toasts = []
  stopFeedback = onFeedback((e: FeedbackEvent) => {
    if (e.kind === 'toast') toasts.push((e as { title: string }).title)
  })
  vi.mocked(makePhoneCall).mockClear()
  vi.mocked(setClipboardData).mockClear()
})
afterEach(() => {
  stopFeedback()
  delete window.gorvaleBridge
  vi.useRealTimers()
})

const style = (el: { element: Element }) => (el.element as HTMLElement).style

describe('diySearch', () => {
  it('opens the search page without a query, whatever the placeholder says', async () => {
    const w = mountWidget(DiySearch, { params: { placeholder: 'pages/goods/index?goods_id=1' } })
    expect(w.text()).toContain('pages/goods/index?goods_id=1')
    await w.trigger('click')
    expect(navTo.mock.calls).toEqual([['pages/search/index']])
  })

  it.each([['radius', 'diy-search__box--radius'], ['round', 'diy-search__box--round'], ['x', 'diy-search__box--square'], [undefined, 'diy-search__box--square']])(
    'searchStyle %j gives the %s corners', (searchStyle, cls) => {
      expect(mountWidget(DiySearch, { itemStyle: { searchStyle } }).find('.diy-search__box').classes()).toContain(cls)
    })

  it('applies colours, height and alignment only when they are what they claim to be', () => {
    const ok = mountWidget(DiySearch, { itemStyle: { inputbg: '#eeeeee', textColor: 'rgb(1, 2, 3)', lineHeight: '36', textAlign: 'center', background: 'white' } })
    const box = style(ok.find('.diy-search__box'))
    expect([box.background, box.color, box.height, box.justifyContent]).toEqual(['#eeeeee', 'rgb(1, 2, 3)', '36px', 'center'])
    expect(style(ok.find('.diy-search')).background).toBe('white')
    const bad = mountWidget(DiySearch, { itemStyle: { inputbg: 'url(https://x.example/t.gif)', lineHeight: '36px;position:fixed', textAlign: 'justify' } })
    const badBox = style(bad.find('.diy-search__box'))
    expect([badBox.background, badBox.height, badBox.justifyContent]).toEqual(['', '', ''])
  })
})

describe('diyImageSingle', () => {
  const dataList = [{ imgUrl: '/a.png', linkUrl: 'pages/goods/index?goods_id=3' }, { imgUrl: 'javascript:alert(1)', linkUrl: 'pages/x' }]

  it('shows each picture with its link; unusable addresses show no picture', async () => {
    const w = mountWidget(DiyImageSingle, { dataList, itemStyle: { paddingTop: 8, paddingLeft: 12, potoShape: 'rounds', potoShadow: 'boxshadow' } })
    const items = w.findAll('.diy-image-single__item')
    expect(items).toHaveLength(2)
    expect(items[0].find('img').attributes('src')).toBe('/a.png')
    expect(items[1].find('img').exists()).toBe(false)
    expect(items[0].classes()).toEqual(expect.arrayContaining(['diy-image-single__item--rounds', 'diy-image-single__item--shadow']))
    expect(style(items[0]).marginBottom).toBe('8px')
    expect(style(w.find('.diy-image-single')).paddingLeft).toBe('12px')
    await items[0].trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/goods/index?goods_id=3')
  })
})

describe('diyNavBar', () => {
  const entries = (n: number, extra: Record<string, unknown> = {}) =>
    Array.from({ length: n }, (_, i) => ({ imgUrl: `/n${i}.png`, text: `入口${i}`, color: '#333', linkUrl: `pages/category/list?category_id=${i}`, linkStyle: 0, ...extra }))

  it('"pic" lays out rowsNum cells per row: 7 entries with 4 per row give 4 + 3', () => {
    const w = mountWidget(DiyNavBar, { itemStyle: { textype: 'pic', rowsNum: 4 }, dataList: entries(7) })
    const cells = w.findAll('.diy-navbar__cell')
    expect(cells).toHaveLength(7)
    expect(style(cells[0]).width).toBe('25%')
    expect(style(cells[0].find('.diy-navbar__text')).fontSize).toBe('12px')
    const three = mountWidget(DiyNavBar, { itemStyle: { textype: 'pic', rowsNum: 3 }, dataList: entries(3) })
    expect(style(three.find('.diy-navbar__text')).fontSize).toBe('13px')
  })

  it('shows nothing for an unknown layout', () => {
    expect(mountWidget(DiyNavBar, { itemStyle: { textype: 'grid' }, dataList: entries(3) }).find('.diy-navbar').exists()).toBe(false)
  })

  it('a linkStyle 0 cell opens its link; a linkStyle 1 cell opens the other mini program in "pic" and is empty in "title"', async () => {
    const data = [...entries(1), { imgUrl: '/m.png', text: '小程序', linkUrl: 'pages/home/home', linkStyle: 1, appid: 'wx123' }, { imgUrl: '/z.png', text: '其他', linkStyle: 2 }]
    const pic = mountWidget(DiyNavBar, { itemStyle: { textype: 'pic', rowsNum: 4 }, dataList: data })
    const cells = pic.findAll('.diy-navbar__cell')
    expect(cells[1].text()).toBe('小程序')
    expect(cells[2].text()).toBe('')
    await cells[0].trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/category/list?category_id=0')
    const openMiniProgram = vi.fn()
    window.gorvaleBridge = { openMiniProgram } as any
    await cells[1].trigger('click')
    expect(openMiniProgram).toHaveBeenCalledWith({ appId: 'wx123', path: 'pages/home/home', envVersion: 'release' }, expect.any(Object))
    await cells[2].trigger('click')
    expect(navTo).toHaveBeenCalledTimes(1)

    const title = mountWidget(DiyNavBar, { itemStyle: { textype: 'title', rowsNum: 5 }, dataList: data })
    const titleCells = title.findAll('.diy-navbar__cell')
    expect(titleCells).toHaveLength(3)
    expect(titleCells[1].text()).toBe('')
    expect(style(titleCells[0]).width).toBe('20%')
  })

  it('without a native shell the mini-program cell only says that it cannot open here', async () => {
    const w = mountWidget(DiyNavBar, { itemStyle: { textype: 'pic' }, dataList: [{ text: '小程序', linkStyle: 1, appid: 'wx1', linkUrl: 'p' }] })
    await w.find('.diy-navbar__cell').trigger('click')
    expect(toasts).toEqual([WEB_EDITION_TEXT.miniProgram])
    expect(navTo).not.toHaveBeenCalled()
  })

  it.each([[1, true], [true, true], ['1', true], [0, false], [false, false], [2, false]])('bgstyle %j: band %s', (bgstyle, band) => {
    const w = mountWidget(DiyNavBar, { itemStyle: { textype: 'pic', bgstyle, backgroundimage: '/band.png' }, dataList: entries(2) })
    expect(w.find('.diy-navbar__band').exists()).toBe(band)
  })

  it('"big" tiles share the width by rowsNum, with fully rounded ends for navbarShape "round"', () => {
    const w = mountWidget(DiyNavBar, { itemStyle: { textype: 'big', rowsNum: 3, navbarShape: 'round', paddingLeft: 10 }, dataList: entries(4) })
    expect(w.findAll('.diy-navbar__tile')).toHaveLength(4)
    expect(w.find('.diy-navbar__block').classes()).toContain('diy-navbar__block--round')
    expect(style(w.find('.diy-navbar__block')).paddingTop).toContain('calc(10 *')
    expect(style(w.find('.diy-navbar__block')).marginLeft).toBe('10px')
  })
})

describe('diyWindow', () => {
  const four = [1, 2, 3, 4, 5].map((i) => ({ imgUrl: `/w${i}.png`, linkUrl: `pages/goods/index?goods_id=${i}` }))

  it.each([[2, '50%'], [3, '33.33'], [4, '25%'], [5, '20%'], [0, '100%'], [1, '100%']])('layout %i gives cells of %s', (layout, width) => {
    const w = mountWidget(DiyWindow, { itemStyle: { layout }, dataList: four })
    expect(w.findAll('.diy-window__grid .diy-window__cell')).toHaveLength(5)
    expect(style(w.find('.diy-window__cell')).width).toContain(width)
  })

  it('layout -1 with two entries fills the left half and the upper right quarter only', () => {
    const w = mountWidget(DiyWindow, { itemStyle: { layout: -1 }, dataList: four.slice(0, 2) })
    expect(w.find('.diy-window__left img').attributes('src')).toBe('/w1.png')
    expect(w.find('.diy-window__top img').attributes('src')).toBe('/w2.png')
    expect(w.find('.diy-window__bottom').element.children).toHaveLength(0)
  })

  it('without a layout shows at most four entries in the box, and nothing without entries', async () => {
    const w = mountWidget(DiyWindow, { itemStyle: {}, dataList: four })
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/w1.png', '/w2.png', '/w3.png', '/w4.png'])
    await w.findAll('.diy-window__half')[1].trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/goods/index?goods_id=4')
    expect(mountWidget(DiyWindow, { itemStyle: { layout: 2 }, dataList: [] }).find('.diy-window').exists()).toBe(false)
  })
})

describe('diyZhuti', () => {
  const tiles = [1, 2, 3, 4, 5].map((i) => ({ imgUrl: `/t${i}.png`, text: `主题${i}`, texts: `副标题${i}`, texttwoColor: '#ffeeaa', linkUrl: `pages/goods/index?goods_id=${i}` }))

  it('"list" gives the first two tiles half the width and the others a third', () => {
    const cells = mountWidget(DiyZhuti, { itemStyle: { display: 'list' }, dataList: tiles }).findAll('.diy-zhuti__cell')
    expect(cells.map((c) => c.classes().includes('diy-zhuti__cell--half'))).toEqual([true, true, false, false, false])
  })

  it.each([['column'], ['slide']])('"%s" shows every tile the same width', (display) => {
    const cells = mountWidget(DiyZhuti, { itemStyle: { display }, dataList: tiles }).findAll('.diy-zhuti__cell--half')
    expect(cells).toHaveLength(0)
  })

  it('shows nothing for another display, and titles, subtitles and links otherwise', async () => {
    expect(mountWidget(DiyZhuti, { itemStyle: { display: 'grid' }, dataList: tiles }).find('.diy-zhuti').exists()).toBe(false)
    const w = mountWidget(DiyZhuti, { itemStyle: { display: 'slide', fontsize: 15 }, dataList: tiles })
    expect(w.find('.diy-zhuti__title').text()).toBe('主题1')
    expect(style(w.find('.diy-zhuti__title')).fontSize).toBe('15px')
    expect(style(w.find('.diy-zhuti__subtitle')).color).toBe('#ffeeaa')
    await w.findAll('.diy-zhuti__cell')[2].trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/goods/index?goods_id=3')
  })
})

describe('diyNotice', () => {
  it('hands one line to the kit ticker with its colours', () => {
    const w = mountWidget(DiyNotice, { params: { text: '满99元包邮' }, itemStyle: { textColor: '#c10101', background: '#fff7e6' } })
    const ticker = w.findComponent({ name: 'NoticeTicker' })
    expect(ticker.props()).toMatchObject({ text: '满99元包邮', color: '#c10101', background: '#fff7e6' })
  })

  it('keeps the ticker\'s own colours for values that are no colours, and does nothing on a tap', async () => {
    const w = mountWidget(DiyNotice, { params: { text: 'x' }, itemStyle: { textColor: 'expression(1)' } })
    expect(w.findComponent({ name: 'NoticeTicker' }).props('color')).toBe('#f9ae3d')
    await w.trigger('click')
    expect(navTo).not.toHaveBeenCalled()
  })

  it('turns a text of several lines line by line', async () => {
    vi.useFakeTimers()
    const w = mountWidget(DiyNotice, { params: { text: '新米上市\n满99元包邮\n\n会员8折' } })
    const lines = w.findAll('.notice-lines__line').map((l) => l.text())
    expect(lines).toEqual(['新米上市', '满99元包邮', '会员8折', '新米上市'])
    // the track holds the four lines: each turn moves it up by one of them, a quarter of its height
    const offset = () => style(w.find('.rolling-rows__track')).transform
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(offset()).toBe('translateY(-25%)')
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(offset()).toBe('translateY(-50%)')
    // on the copy of the first line the track goes back to the real one
    vi.advanceTimersByTime(3000 + 400)
    await nextTick()
    expect(offset()).toBe('translateY(-0%)')
    w.unmount()
  })
})

describe('diyBlank and diyGuide', () => {
  it.each([[DiyBlank], [DiyGuide]])('take no room', (component) => {
    expect(mountWidget(component, {}).html()).toBe('<!--v-if-->')
  })
})

describe('diyService', () => {
  it('"phone" calls phone_num, fixed at right and bottom per cent', async () => {
    const w = mountWidget(DiyService, { params: { type: 'phone', image: '/tel.png', phone_num: '400-800-1234' }, itemStyle: { right: 5, bottom: 15 } })
    expect([style(w).right, style(w).bottom]).toEqual(['5%', '15%'])
    await w.trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '400-800-1234' })
  })

  it('"phone" without a number opens the dialler without one', async () => {
    await mountWidget(DiyService, { params: { type: 'phone' } }).trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '' })
  })

  it('"chat" asks the shell for the customer-service chat, or says it is not in the web edition', async () => {
    const w = mountWidget(DiyService, { params: { type: 'chat', image: '/kf.png' } })
    await w.trigger('click')
    expect(toasts).toEqual([WEB_EDITION_TEXT.contact])
    const openCustomerService = vi.fn()
    window.gorvaleBridge = { openCustomerService } as any
    await w.trigger('click')
    expect(openCustomerService).toHaveBeenCalledTimes(1)
  })

  it('shows nothing for another type', () => {
    expect(mountWidget(DiyService, { params: { type: 'mail', image: '/x.png' } }).find('.diy-service').exists()).toBe(false)
  })
})

describe('diyShare', () => {
  it('column 1 floats the picture and opens linkUrl unchanged', async () => {
    const w = mountWidget(DiyShare, { itemStyle: { column: 1, right: 3, bottom: 20 }, params: { image: '/s.png', linkUrl: 'pages/dealer/index' } })
    expect(style(w.find('.diy-share-icon')).bottom).toBe('20%')
    await w.find('.diy-share-icon').trigger('click')
    expect(navTo).toHaveBeenCalledWith('pages/dealer/index')
  })

  it('column 2 shows the bar; a tap says "复制微信号成功" first and copies wxNumer, also when empty', async () => {
    const w = mountWidget(DiyShare, { itemStyle: { column: 2, background: '#07c160', shareShape: 'round', right: 6 }, params: { linkText: '加微信领优惠券', wxNumer: '' } })
    const button = w.find('.diy-share-bar__button')
    expect(button.text()).toBe('加微信领优惠券')
    expect(button.classes()).toContain('diy-share-bar__button--round')
    expect(style(button).marginLeft).toBe('6%')
    vi.mocked(setClipboardData).mockImplementation(() => expect(toasts).toEqual(['复制微信号成功']))
    await button.trigger('click')
    expect(setClipboardData).toHaveBeenCalledWith({ data: '' })
  })

  it('shows nothing for another column', () => {
    expect(mountWidget(DiyShare, { itemStyle: { column: 3 }, params: {} }).html()).toBe('<!--v-if-->')
  })
})

describe('diyRichText', () => {
  it('shows the sanitised content 200 ms after it was made', async () => {
    vi.useFakeTimers()
    const w = mountWidget(DiyRichText, { params: { content: '<p>产地直发<img src="x" onerror="alert(1)"><script>alert(2)</script></p>' }, itemStyle: { background: '#fff', paddingTop: 10 } })
    expect(w.find('.html-view').exists()).toBe(false)
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(w.find('.html-view').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.find('.html-view').text()).toBe('产地直发')
    expect(w.html()).not.toContain('onerror')
    expect(w.html()).not.toContain('<script')
  })

  it('an empty content shows only the coloured block', async () => {
    vi.useFakeTimers()
    const w = mountWidget(DiyRichText, { params: { content: '' }, itemStyle: { background: '#fafafa' } })
    vi.advanceTimersByTime(500)
    await nextTick()
    expect(w.find('.html-view').exists()).toBe(false)
    expect(style(w.find('.diy-rich-text')).background).toBe('#fafafa')
  })
})

describe('diyOfficialAccount and diyFooter', () => {
  it('the follow element asks the shell, or says that the web edition cannot follow', async () => {
    const w = mountWidget(DiyOfficialAccount, { dataList: [] })
    await w.find('.diy-official__card').trigger('click')
    expect(toasts).toEqual([WEB_EDITION_TEXT.officialAccount])
    const followOfficialAccount = vi.fn((cb) => cb.fail?.({ errMsg: 'follow:fail cancel' }))
    window.gorvaleBridge = { followOfficialAccount } as any
    await w.find('.diy-official__card').trigger('click')
    await flushPromises()
    expect(followOfficialAccount).toHaveBeenCalledTimes(1)
    // backing out needs no message
    expect(toasts).toHaveLength(1)
  })

  it('the footer shows the credit line and opens the maker\'s mini program at its home page', async () => {
    const w = mountWidget(DiyFooter, { dataList: [] })
    expect(w.text()).toBe('由Delvanto提供技术支持')
    const openMiniProgram = vi.fn()
    window.gorvaleBridge = { openMiniProgram } as any
    await w.find('.diy-footer__line').trigger('click')
    expect(openMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: 'pages/index/index', envVersion: 'release', extraData: true }), expect.any(Object))
  })
})
