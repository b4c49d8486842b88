/*
 * Checks the home tab against a fake server: what it asks for, how it draws the document it gets,
 * and which reply counts when two requests overlap. Each test registers its reply before the page
 * opens, because the request leaves on opening; later requests come from a refresh, a retry or a
 * direct call on the page. The header depends on the document, while the unread badge and the mini
 * player are read from storage and from the application's global data when the page is shown. The
 * tests run on a fake clock, and the hooks undo the server, the clock and the player flag after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, flush, mountApp, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import { getApp } from '@/app/application'
import { pageHost } from '@/runtime/pages'
import { setStorageSync } from '@/runtime/storage'

let server: FakeServer

/**
 * Builds a whole document reply. The extra style is spread last, so a test can replace a colour as
 * well as add a key. The title style is untyped because the tests also pass a string and
 * undefined. The two titles differ: title goes to the title bar and share_title into the search
 * row.
 */
function documentReply(titleStyle: unknown, items: unknown[] = [], extra: Record<string, unknown> = {}) {
  return {
    code: 1,
    msg: 'success',
    data: {
      page: {
        style: { titleStyle, titleTextColor: 'white', titleBackgroundColor: '#c10101', pageBackground: '#f5f5f5', ...extra },
        params: { title: '家乡特产', share_title: '搜索家乡好物' },
      },
      items,
    },
  }
}
/**
 * A small widget with visible text, which lets a test tell from the page which document is drawn.
 */
const notice = (text: string) => ({ type: 'notice', style: {}, params: { text } })

async function openHome(): Promise<PageHandle> {
  return openPage('pages/index/index')
}

function login() {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
}

/** leave the home tab and come back, so that it is shown again */
async function showAgain() {
  // Goes through the tab bar and not through a new opening, so the same page instance is shown a
  // second time.
  await app().tapTab('pages/category/index')
  await app().tapTab('pages/index/index')
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/category/index', 'pages/login/login', 'pages/message/index', 'pages/search/index', 'pages/city/index')
})

afterEach(() => {
  server.restore()
  // The flag lives on the application and not on the page. Left true, it would bring up the mini
  // player in the next test.
  getApp().globalData.playStatus = false
  vi.useRealTimers()
})

describe('home page: the document request', () => {
  it('asks for the home document (page_id 0) of 上海市 with the two empty coordinates', async () => {
    server.reply('page/index', documentReply(2))
    await openHome()
    expect(server.requestsTo('page/index')).toHaveLength(1)
    expect(server.last('page/index')!.params).toMatchObject({ page_id: '0', city_name: '上海市', city_longitude: '', city_latitude: '' })
  })

  it('sends the page_id of its query (a web link that opens the home tab with one)', async () => {
    server.reply('page/index', documentReply(2))
    // The query arrives through the address the app starts with, so the app is mounted here and
    // openHome is not used.
    await mountApp({ hash: '#/pages/index/index?page_id=10009' })
    expect(app().routes()).toEqual(['pages/index/index'])
    expect(server.last('page/index')!.params.page_id).toBe('10009')
  })

  it('draws the document: header texts, widgets, title and colours of the title bar', async () => {
    // Three items go in and two widgets come out: the "Banner" entry, which has neither style nor
    // params, is left out without disturbing the ones around it.
    server.reply('page/index', documentReply(2, [notice('满99元包邮'), { type: 'Banner' }, notice('新米上市')]))
    const page = await openHome()
    expect(page.find('.home-search__text').text()).toBe('搜索家乡好物')
    expect(page.findAll('.diy-component > *')).toHaveLength(2)
    expect(page.text()).toContain('满99元包邮')
    // The document says "white" and the title bar holds "#ffffff", so the page converts the name
    // before passing it on.
    expect(pageHost.top.value!.bar).toMatchObject({ title: '家乡特产', frontColor: '#ffffff', backgroundColor: '#c10101' })
  })

  it('does not ask again on show; a pull-down asks again and ends 500 ms later, answered or not', async () => {
    server.reply('page/index', documentReply(2))
    const page = await openHome()
    await showAgain()
    expect(server.requestsTo('page/index')).toHaveLength(1)

    // This request gets no answer, so the end of the pull-down can only come from the timer.
    server.hang('page/index')
    const pull = page.component().findComponent({ name: 'van-pull-refresh' })
    // Plays the two events of a pull by hand: the component first reports itself as loading, then
    // asks for a refresh. The page has to take the flag back to false itself.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flush()
    expect(server.requestsTo('page/index')).toHaveLength(2)
    // The steps of 499 and 1 pin the limit exactly: still loading at 499 ms, finished at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(pull.props('modelValue')).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('keeps the shown document when a later request is refused (code 0)', async () => {
    server.reply('page/index', documentReply(2, [notice('旧公告')]))
    const page = await openHome()
    // The refusal carries null as its data. Taking that over would empty the page, so the old
    // notice must survive.
    server.reply('page/index', { code: 0, msg: '页面不存在', data: null })
    page.vm.getIndexData()
    await flush()
    expect(page.text()).toContain('旧公告')
  })

  it('the retry of the no-network notice asks for the document again', async () => {
    server.reply('page/index', documentReply(2, [notice('旧公告')]))
    const page = await openHome()
    // Sets both the property and the event, so the page sees the network as lost whichever of them
    // it goes by. The property is turned back before the retry is tapped.
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    await flush()
    online.mockReturnValue(true)
    server.reply('page/index', documentReply(2, [notice('新公告')]))
    await page.click('.no-network-notice__retry')
    await flush()
    online.mockRestore()
    expect(server.requestsTo('page/index')).toHaveLength(2)
    expect(page.text()).toContain('新公告')
  })

  it('a chosen city shows at once and is sent with the next request only', async () => {
    server.reply('page/index', documentReply(1))
    const page = await openHome()
    // The two fields are set straight on the page, without a visit to the city page. The header
    // follows at once, but the request count stays at 1 until the refresh.
    page.vm.city_name = '杭州市'
    page.vm.city_id = 901
    await flush()
    expect(page.find('.home-search__city').text()).toBe('杭州市')
    expect(server.requestsTo('page/index')).toHaveLength(1)
    page.vm.onRefresh()
    await flush()
    expect(server.last('page/index')!.params.city_name).toBe('杭州市')
  })
})

describe('home page: overlapping requests', () => {
  /** requests to the fake server wait until the test lets each one through */
  function gateRequests() {
    // Keeps the fake server's fetch and puts a queue in front of it, so it has to be called after
    // the server is installed and before the page opens. Each gate passes its request on only when
    // called; index 0 is the request made on opening.
    const fake = globalThis.fetch
    const gates: Array<() => void> = []
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => gates.push(() => fake(input, init).then(resolve, reject)))) as typeof fetch
    return gates
  }

  it('shows the reply to the newest request; an older reply arriving later is dropped', async () => {
    let answer = documentReply(2, [notice('第一次')])
    // The reply is a function, so it is worked out when a gate opens and not when the page asks.
    // That is why the tests set answer just before each gate.
    server.reply('page/index', () => answer)
    const gates = gateRequests()
    const page = await openHome()
    page.vm.onRefresh()
    await flush()
    // The refresh sends its own request although the first one is still waiting.
    expect(gates).toHaveLength(2)

    answer = documentReply(3, [notice('刷新后')])
    gates[1]()
    await flush()
    expect(page.text()).toContain('刷新后')

    answer = documentReply(1, [notice('第一次')])
    gates[0]()
    await flush()
    expect(page.text()).toContain('刷新后')
    expect(page.text()).not.toContain('第一次')
    // Title style 3 has no city and style 1 has one, so a city here would mean that the old reply
    // had changed the header even if the widgets were kept.
    expect(page.exists('.home-search__city')).toBe(false)
  })

  it('an older reply that arrives first is shown until the newer one replaces it', async () => {
    let answer = documentReply(2, [notice('第一次')])
    server.reply('page/index', () => answer)
    const gates = gateRequests()
    const page = await openHome()
    page.vm.onRefresh()
    await flush()
    // The older reply is the only one so far, so it is drawn. A page that accepted nothing but its
    // newest request would stay blank until that one answered.
    gates[0]()
    await flush()
    expect(page.text()).toContain('第一次')
    answer = documentReply(2, [notice('刷新后')])
    gates[1]()
    await flush()
    expect(page.text()).toContain('刷新后')
    expect(page.text()).not.toContain('第一次')
  })
})

describe('home page: header', () => {
  it('before the first reply shows only the search row with an empty text and "搜索"', async () => {
    // The request stays open, so what the page shows is its own starting state.
    server.hang('page/index')
    const page = await openHome()
    expect(page.find('.home-search__text').text()).toBe('')
    expect(page.find('.home-search__button').text()).toBe('搜索')
    expect(page.exists('.home-search__city')).toBe(false)
    expect(page.exists('.home-message')).toBe(false)
    expect(page.findAll('.diy-component > *')).toHaveLength(0)
  })

  it('the white "搜索" stands on a coloured button before a title colour arrives, then on the title colour', async () => {
    // "url(x)" is not a colour, so the page has to fall back on a button colour of its own.
    server.reply('page/index', documentReply(1, [], { titleBackgroundColor: 'url(x)' }))
    const page = await openHome()
    const button = () => (page.find('.home-search__button').element as HTMLElement).style.backgroundColor
    // The label is white, so an empty background or any of these spellings of white would make it
    // unreadable. The fallback colour itself is left open.
    expect(['', '#fff', '#ffffff', 'white', 'rgb(255, 255, 255)']).not.toContain(button())
    server.reply('page/index', documentReply(1, [], { titleBackgroundColor: '#2a7a3b' }))
    page.vm.getIndexData()
    await flush()
    // The style may read back as hex or as rgb, and both forms are accepted: 2a, 7a and 3b are 42,
    // 122 and 59.
    expect(button()).toMatch(/#2a7a3b|rgb\(42, 122, 59\)/)
  })

  // The height is checked twice, as the page's own value and as the style of the bar, so the two
  // cannot drift apart.
  it.each([
    ['H5', 54],
    ['MP-WEIXIN', 44],
  ])('the %s build has a header %i px high', async (platform, height) => {
    server.reply('page/index', documentReply(2))
    await mountApp({ platform })
    const page = await openHome()
    expect(page.vm.height).toBe(height)
    expect((page.find('.header-bar__bar').element as HTMLElement).style.height).toBe(`${height}px`)
  })

  // The city goes with styles 1 and 2, the message icon with 2 and 3. The string '2' counts as the
  // number, while 0, 5 and a missing style show neither. The search button is there in every case.
  it.each([
    [1, true, false],
    [2, true, true],
    [3, false, true],
    ['2', true, true],
    [0, false, false],
    [5, false, false],
    [undefined, false, false],
  ])('titleStyle %j: city %s, message icon %s', async (titleStyle, city, message) => {
    server.reply('page/index', documentReply(titleStyle))
    const page = await openHome()
    expect(page.exists('.home-search__city')).toBe(city)
    expect(page.exists('.home-message')).toBe(message)
    expect(page.find('.home-search__button').text()).toBe('搜索')
    if (city) expect(page.find('.home-search__city').text()).toBe('上海市')
  })

  it.each([
    ['.home-search__text', 'pages/search/index'],
    ['.home-search__button', 'pages/search/index'],
    ['.home-search__city', 'pages/city/index'],
  ])('%s opens %s', async (selector, route) => {
    server.reply('page/index', documentReply(2))
    const page = await openHome()
    await page.click(selector)
    expect(app().routes()).toEqual(['pages/index/index', route])
  })

  it('the badge shows the stored unread count, and changes only when the page is shown again', async () => {
    server.reply('page/index', documentReply(2))
    setStorageSync('Message', 5)
    const page = await openHome()
    expect(page.find('.home-message').text()).toBe('5')
    // Writing to storage alone does not redraw the badge. The page takes the count when it is
    // shown, so 5 stays until the tab is left and entered again.
    setStorageSync('Message', 12)
    await flush()
    expect(page.find('.home-message').text()).toBe('5')
    await showAgain()
    expect(page.find('.home-message').text()).toBe('12')
  })

  it('nothing stored shows no count', async () => {
    server.reply('page/index', documentReply(3))
    const page = await openHome()
    // A count of 0 is kept as a number but drawn as empty text, so the icon carries no "0".
    expect(page.vm.msg).toBe(0)
    expect(page.find('.home-message').text()).toBe('')
  })

  it('the message icon opens the login page while logged out, and the message centre after a login', async () => {
    server.reply('page/index', documentReply(3))
    const page = await openHome()
    await page.click('.home-message')
    expect(app().routes()).toEqual(['pages/index/index', 'pages/login/login'])
    // The sign-in happens while the home page waits below the login page. The next tap must see
    // it, so the login state is looked up at each tap.
    login()
    await app().back()
    await page.click('.home-message')
    expect(app().routes()).toEqual(['pages/index/index', 'pages/message/index'])
  })
})

describe('home page: mini player', () => {
  it('shows while playStatus is set; closing it hides it and clears playStatus', async () => {
    server.reply('page/index', documentReply(2))
    const page = await openHome()
    expect(page.exists('.audio-mini-player')).toBe(false)
    // The flag is set while the page is already open. The player appears after the page is shown
    // again, which is when the flag is read.
    getApp().globalData.playStatus = true
    await showAgain()
    expect(page.exists('.audio-mini-player')).toBe(true)
    await page.click('.audio-mini-player__close')
    expect(page.exists('.audio-mini-player')).toBe(false)
    // Closing has to clear the shared flag and not just hide the player, or the next show would
    // bring it back.
    expect(getApp().globalData.playStatus).toBe(false)
    await showAgain()
    expect(page.exists('.audio-mini-player')).toBe(false)
  })
})
