/*
 * Runs the share sheet inside a small host page, with a fake server for poster requests and, where
 * a case installs one, a fake native bridge that records what is shared. A case usually opens the
 * page, opens the sheet with the title button, taps an action and then reads the bridge calls, the
 * toasts and the routes. The sheet and the poster popup have separate open states. Replies, bridge
 * and login must be set up before the tap that uses them, while the hooks reset the server, the
 * bridge and the timers around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { installFakeServer, type FakeServer } from '../../tests/support/fake-server'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, toasts, usePage, type PageHandle } from '../../tests/support/runtime'
import ShareSheet, { type ShareAction, type ShareShortcut } from './share-sheet.vue'
import type { NativeBridge, ShareOptions } from '@/runtime/bridge'
import { setStorageSync } from '@/runtime/storage'
import { goodsApi } from '@/services/api/goods'
import { shareConfig } from '@/services/share-config'

/**
 * The fake server hands this address out as the poster's qrcode and also answers its path with
 * picture data, so the two replies in beforeEach have to match it.
 */
const POSTER = 'https://cdn.example.com/posters/12.png'

let server: FakeServer

/** A detail page that carries the sheet the way the goods page does; `props` override its own. */
function hostPage(props: Record<string, unknown> = {}) {
  // The page owns the open state: the title button sets Shareup, and the sheet writes it back
  // through its update event. The props given here are spread last, so they replace the defaults
  // below, and null switches a feature off.
  return defineComponent({
    props: { extra: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) } },
    data: () => ({ Shareup: false, goods_id: '12' }),
    onNavigationBarButtonTap({ index }: { index: number }) {
      if (index === 0) this.Shareup = true
    },
    methods: {
      // Passes the sheet's done callback on to the request, and returns the reply so that the
      // sheet can read the poster from it.
      requestPoster(done: () => void) {
        return goodsApi.poster(this.goods_id, done)
      },
    },
    render() {
      return h('div', [
        h(ShareSheet, {
          modelValue: this.Shareup,
          'onUpdate:modelValue': (open: boolean) => (this.Shareup = open),
          keys: { goods_id: this.goods_id },
          title: '五常稻花香大米 5kg',
          summary: ['当季新米', '东北黑土地'],
          imageUrl: 'https://cdn.example.com/rice.png',
          posterRequest: this.requestPoster,
          huatiKeys: { goods_id: this.goods_id },
          ...props,
        }),
      ])
    },
  })
}

async function openSheet(props: Record<string, unknown> = {}): Promise<PageHandle> {
  usePage('pages/goods/index', hostPage(props))
  // The host builds its keys from its own goods_id, the text '12', and not from this numeric
  // option.
  const page = await openPage('pages/goods/index', { goods_id: 12 })
  await page.tapTitleButton()
  return page
}

const sheetOpen = (page: PageHandle) => page.vm.Shareup as boolean
/**
 * showup belongs to the sheet component and not to the page, so the poster can be open while
 * Shareup is false.
 */
const posterOpen = (page: PageHandle) => page.component().findComponent(ShareSheet).vm.showup as boolean

/**
 * Actions are found by data-action, not by their text. The flush lets a poster request and the
 * share after it finish before the case goes on.
 */
async function tapAction(page: PageHandle, action: ShareAction) {
  await page.click(`.share-sheet__item[data-action="${action}"]`)
  await flush()
}

type ShareAnswer = 'ok' | 'fail'
/** A native shell whose share answers as told and records what it was asked. */
function installBridge(answer: ShareAnswer = 'ok', extra: Partial<NativeBridge> = {}) {
  // Answers at once, in the order a bridge would: success or fail first, then complete.
  const share = vi.fn((_options: ShareOptions, cb: Parameters<NativeBridge['share']>[1]) => {
    if (answer === 'ok') cb.success?.({ errMsg: 'share:ok' })
    else cb.fail?.({ errMsg: 'share:fail cancel' })
    cb.complete?.()
  })
  // extra comes last, so a case can add further bridge methods or replace share. The returned spy
  // is how a case reads the options it was given.
  window.gorvaleBridge = { share, ...extra }
  return share
}

/**
 * The user id stored here is the value that later appears as referee_id in shared links.
 */
function login(userId: number) {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', userId)
}

beforeEach(() => {
  server = installFakeServer()
  // These are the good answers; a case that needs a failure sets another reply for the same
  // address.
  server.reply('goods/poster', { code: 1, msg: 'success', data: { qrcode: POSTER } })
  server.replyText('/posters/12.png', 'PNGDATA')
  // The pages that actions and shortcuts lead to are stubs, as the cases look at the route and its
  // options and not at the content.
  stubPage('pages/article/huati/index', 'pages/login/login', 'pages/order/index', 'pages/order/collection', 'pages/coupon/coupon', 'pages/index/index', 'pages/flow/index')
})

afterEach(() => {
  server.restore()
  // Without this a later case would get the native bridge where it expects the web edition.
  delete window.gorvaleBridge
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('share sheet: rows', () => {
  it('opens from the title-bar button with the share row, the shortcuts and 取消', async () => {
    const page = await openSheet()
    expect(sheetOpen(page)).toBe(true)
    // Each row's text is its labels run together, so one string checks both which items are there
    // and their order.
    expect(page.findAll('.share-sheet__row').map((r) => r.text())).toEqual([
      '微信好友朋友圈画报分享社交圈',
      '首页购物车订单心愿单优惠券',
    ])
    await page.click('.share-sheet__cancel')
    expect(sheetOpen(page)).toBe(false)
  })

  // The poster action is listed here, but with posterRequest null its item is left out of the row.
  it('takes the other pages\' rows; 画报分享 needs a poster request', async () => {
    const page = await openSheet({
      actions: ['chat', 'timeline', 'poster', 'huati'] satisfies ShareAction[],
      shortcuts: ['home', 'sharingOrder', 'collection', 'coupon'] satisfies ShareShortcut[],
      posterRequest: null,
    })
    expect(page.findAll('.share-sheet__row').map((r) => r.text())).toEqual(['微信好友朋友圈社交圈', '首页拼团订单心愿单优惠券'])
  })

  // The collection shortcut leads to the login page until a user is logged in; order and coupon
  // open directly even when logged out.
  it.each([
    ['order', 'pages/order/index', false],
    ['collection', 'pages/login/login', false],
    ['collection', 'pages/order/collection', true],
    ['coupon', 'pages/coupon/coupon', false],
  ] as const)('shortcut %s opens %s (logged in: %s) and leaves the sheet open', async (key, route, loggedIn) => {
    if (loggedIn) login(57)
    const page = await openSheet()
    await page.click(`.share-sheet__item[data-shortcut="${key}"]`)
    expect(app().routes().at(-1)).toBe(route)
    expect(sheetOpen(page)).toBe(true)
  })

  it('社交圈 opens the composer with goods_id and closes the sheet; without keys and kept open on request', async () => {
    let page = await openSheet()
    await tapAction(page, 'huati')
    expect(app().top()!.entry.options).toEqual({ goods_id: '12' })
    expect(app().routes().at(-1)).toBe('pages/article/huati/index')
    expect(sheetOpen(page)).toBe(false)

    // Leaves the composer first, so that the second host page is opened from where the first one
    // was.
    await app().back(1)
    page = await openSheet({ huatiKeys: null, huatiKeepsOpen: true })
    await tapAction(page, 'huati')
    expect(app().top()!.entry.options).toEqual({})
    expect(sheetOpen(page)).toBe(true)
  })
})

describe('share sheet: the chat card', () => {
  // referee_id comes first and stays in the query with an empty value when nobody is logged in.
  it.each([
    ['logged in as 57', 57, 'referee_id=57&goods_id=12'],
    ['logged out', null, 'referee_id=&goods_id=12'],
  ])('%s: the card path and the web fallback carry %s', async (_label, userId, query) => {
    if (userId !== null) login(userId)
    const share = installBridge()
    const page = await openSheet()
    await tapAction(page, 'chat')
    expect(share).toHaveBeenCalledTimes(1)
    // Compares the full options, so an additional field would fail too. The two summary entries
    // are joined with a full-width comma, and path and webUrl carry the same query.
    expect(share.mock.calls[0][0]).toEqual({
      scene: 'WXSceneSession',
      type: 5,
      title: '五常稻花香大米 5kg',
      summary: '当季新米，东北黑土地',
      imageUrl: 'https://cdn.example.com/rice.png',
      miniProgram: {
        id: shareConfig.mpid,
        path: `/pages/goods/index?${query}`,
        webUrl: `${shareConfig.webroot}#/pages/goods/index?${query}`,
        type: 0,
      },
    })
    expect(shareConfig.webroot).toBe(`${location.origin}/quarnel/`)
  })

  it('encodes values, so a value cannot add a key, and never copies a referee_id', async () => {
    login(57)
    const share = installBridge()
    // Two attempts to set the referee: a key of that name, and a goods_id whose text contains one.
    // The first is dropped for the logged-in 57; in the second &, = and # become %26, %3D and %23,
    // so it stays one value.
    const page = await openSheet({ keys: { referee_id: 1, goods_id: '12&referee_id=1#x' } })
    await tapAction(page, 'chat')
    const { path, webUrl } = share.mock.calls[0][0].miniProgram!
    expect(path).toBe('/pages/goods/index?referee_id=57&goods_id=12%26referee_id%3D1%23x')
    // In webUrl the query comes after the #, where URL's own search part would not see it, so the
    // text after the question mark is parsed by hand.
    const sent = new URLSearchParams(webUrl.slice(webUrl.indexOf('?') + 1))
    expect([...sent.keys()]).toEqual(['referee_id', 'goods_id'])
    expect(sent.get('referee_id')).toBe('57')
  })

  // A failed share closes the sheet just as a successful one does; only the toast differs.
  it.each([
    ['ok', '分享成功'],
    ['fail', '分享失败'],
  ] as const)('a share that answers %s toasts %s and closes the sheet', async (answer, toast) => {
    installBridge(answer)
    const page = await openSheet()
    await tapAction(page, 'chat')
    expect(lastToast()).toBe(toast)
    expect(sheetOpen(page)).toBe(false)
  })

  it('in the web edition copies the web link and says so', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // No bridge is installed in this case, so sharing falls to the web edition, which writes to
    // the clipboard. The clipboard is a getter on navigator, so the getter is what gets mocked;
    // restoreAllMocks puts it back.
    vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard)
    login(57)
    const page = await openSheet()
    await tapAction(page, 'chat')
    expect(writeText).toHaveBeenCalledWith(`${shareConfig.webroot}#/pages/goods/index?referee_id=57&goods_id=12`)
    expect(lastToast()).toBe('链接已复制')
    expect(sheetOpen(page)).toBe(false)
  })

  it('a base page shares the web link to chat and Moments and keeps the sheet open', async () => {
    const share = installBridge()
    // With linkOnly both targets receive type 0 and an href, in place of the mini program card for
    // chat and the poster picture for Moments. The sheet stays open, so the second tap needs no
    // reopening.
    const page = await openSheet({ linkOnly: true, actions: ['copy', 'chat', 'timeline', 'huati'], shortcuts: [], posterRequest: null })
    await tapAction(page, 'chat')
    await tapAction(page, 'timeline')
    const link = `${shareConfig.webroot}#/pages/goods/index?referee_id=&goods_id=12`
    expect(share.mock.calls.map(([o]) => [o.scene, o.type, o.href])).toEqual([
      ['WXSceneSession', 0, link],
      ['WXSceneTimeline', 0, link],
    ])
    expect(sheetOpen(page)).toBe(true)
  })
})

describe('share sheet: Moments and the poster', () => {
  it('朋友圈 asks the goods poster and shares its picture', async () => {
    const share = installBridge()
    const page = await openSheet()
    await tapAction(page, 'timeline')
    expect(server.last('goods/poster')!.params.goods_id).toBe('12')
    // the page's web link travels with the picture, for a browser that can only copy it
    expect(share.mock.calls[0][0]).toEqual({ scene: 'WXSceneTimeline', type: 2, imageUrl: POSTER, href: `${shareConfig.webroot}#/pages/goods/index?referee_id=&goods_id=12` })
    expect(lastToast()).toBe('分享成功')
    expect(sheetOpen(page)).toBe(false)
  })

  it('a refused poster request shares nothing, opens no popup and ends the loading indicator', async () => {
    // Replaces the good reply from beforeEach with a refusal whose msg is the text shown to the
    // user.
    server.reply('goods/poster', { code: 0, msg: '海报生成失败', data: null })
    const share = installBridge()
    const page = await openSheet()
    await tapAction(page, 'timeline')
    expect(share).not.toHaveBeenCalled()
    await page.click('.share-sheet__item[data-action="poster"]')
    await flush()
    expect(posterOpen(page)).toBe(false)
    // One message for each of the two taps, the Moments one and the poster one.
    expect(toasts()).toEqual(['海报生成失败', '海报生成失败'])
  })

  it('画报分享 closes the sheet and shows the poster; each tap asks again', async () => {
    const page = await openSheet()
    await tapAction(page, 'poster')
    expect(sheetOpen(page)).toBe(false)
    expect(page.find('.share-poster__picture').attributes('src')).toBe(POSTER)
    expect(feedbackLog().some((e) => e.kind === 'loading' && e.title === '加载中')).toBe(true)

    // The first tap closed the sheet, so it has to be opened again before the second.
    await page.tapTitleButton()
    await tapAction(page, 'poster')
    // Two requests for two taps: the first poster is not kept for reuse.
    expect(server.requestsTo('goods/poster')).toHaveLength(2)
  })

  it('a camp shares its own picture to Moments without asking a poster', async () => {
    const share = installBridge()
    // timelineImage takes the place of the poster picture, so Moments works although posterRequest
    // is null.
    const page = await openSheet({ posterRequest: null, timelineImage: 'https://cdn.example.com/camp.png', actions: ['chat', 'timeline', 'huati'] })
    await tapAction(page, 'timeline')
    expect(server.requestsTo('goods/poster')).toHaveLength(0)
    expect(share.mock.calls[0][0]).toMatchObject({ scene: 'WXSceneTimeline', type: 2, imageUrl: 'https://cdn.example.com/camp.png' })
  })
})

describe('share sheet: saving the poster', () => {
  // Either success or the errMsg that is handed to the fail callback. The ending "auth deny" is
  // what tells a refused permission from any other failure.
  type SaveAnswer = 'ok' | 'saveImageToPhotosAlbum:fail auth deny' | 'saveImageToPhotosAlbum:fail'

  // Brings the page to the open poster popup and returns the spies, so a case can begin with the
  // tap on save.
  async function openPosterWith(answer: SaveAnswer) {
    const saveImageToPhotosAlbum = vi.fn((_path: string, cb: Parameters<NonNullable<NativeBridge['saveImageToPhotosAlbum']>>[1]) => {
      if (answer === 'ok') cb.success?.(undefined)
      else cb.fail?.({ errMsg: answer })
    })
    const openAppSettings = vi.fn()
    installBridge('ok', { saveImageToPhotosAlbum, openAppSettings })
    const page = await openSheet()
    await tapAction(page, 'poster')
    return { page, saveImageToPhotosAlbum, openAppSettings }
  }

  it('saved: downloads the poster, saves the file, toasts 保存成功 for 2000 ms and closes the popup', async () => {
    const { page, saveImageToPhotosAlbum, openAppSettings } = await openPosterWith('ok')
    await page.click('.share-poster__save')
    await flush()
    expect(server.requestsTo('/posters/12.png')).toHaveLength(1)
    // The album gets a blob: address made from the downloaded data, not the poster's web address.
    expect(saveImageToPhotosAlbum.mock.calls[0][0]).toMatch(/^blob:/)
    // The log also holds loading entries, so it is filtered down to toasts before the exact
    // comparison.
    expect(feedbackLog().filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', title: '保存成功', icon: 'success', duration: 2000, mask: false },
    ])
    expect(posterOpen(page)).toBe(false)
    expect(openAppSettings).not.toHaveBeenCalled()
  })

  it('refused: the hint for 1000 ms, then the permission settings; the popup stays open', async () => {
    const { page, openAppSettings } = await openPosterWith('saveImageToPhotosAlbum:fail auth deny')
    // Switched on after the poster is open, so that opening the page runs on real timers and just
    // the delay after the refusal is controlled.
    vi.useFakeTimers()
    await page.click('.share-poster__save')
    await flush()
    expect(feedbackLog().filter((e) => e.kind === 'toast')).toEqual([
      { kind: 'toast', title: '请允许访问相册后重试', icon: 'none', duration: 1000, mask: false },
    ])
    // One millisecond short of the toast's 1000 ms nothing has opened yet; the next one opens the
    // settings, and the hint has had its full time on screen.
    vi.advanceTimersByTime(999)
    expect(openAppSettings).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(openAppSettings).toHaveBeenCalledTimes(1)
    expect(posterOpen(page)).toBe(true)
  })

  it('failed: nothing shown, nothing opened, the popup stays and a later tap tries again', async () => {
    const { page, saveImageToPhotosAlbum, openAppSettings } = await openPosterWith('saveImageToPhotosAlbum:fail')
    await page.click('.share-poster__save')
    await flush()
    // An ordinary failure is silent, unlike a refusal, and must leave the button working for the
    // second tap below.
    expect(toasts()).toEqual([])
    expect(posterOpen(page)).toBe(true)
    await page.click('.share-poster__save')
    await flush()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(2)
    expect(openAppSettings).not.toHaveBeenCalled()
  })

  it.each([
    ['the network fails', () => server.fail('/posters/12.png')],
    ['the server answers 404', () => server.replyText('/posters/12.png', 'Not found', 404)],
  ])('a download that fails (%s) ends the loading indicator and saves nothing', async (_label, arrange) => {
    const { page, saveImageToPhotosAlbum } = await openPosterWith('ok')
    // Runs once the poster is shown, so the failure hits the download for saving and not the
    // poster request. In the 404 case there is a body, and it must not be saved as a picture.
    arrange()
    await page.click('.share-poster__save')
    await flush()
    expect(saveImageToPhotosAlbum).not.toHaveBeenCalled()
    // Vant may keep a closed toast in the document with display: none, so the selector looks for a
    // loading toast that is still visible.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    expect(posterOpen(page)).toBe(true)
  })

  it('the activity goods poster is itself the button', async () => {
    const saveImageToPhotosAlbum = vi.fn((_p: string, cb: { success?: (r: unknown) => void }) => cb.success?.(undefined))
    installBridge('ok', { saveImageToPhotosAlbum })
    // With posterMark there is no save button, and a tap on the poster's frame starts the same
    // saving.
    const page = await openSheet({ posterMark: true })
    await tapAction(page, 'poster')
    expect(page.exists('.share-poster__save')).toBe(false)
    await page.click('.share-poster__frame')
    await flush()
    expect(saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
  })
})
