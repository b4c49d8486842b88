/*
 * Runs the head start against a page map placed in the document and a fake server, then reads back
 * the link elements it added, the requests that went out and the list it left on the window. The
 * first group fixes what is preloaded and sent for each kind of address, consent and login. The
 * second calls the real service functions after a head start and checks that they are served by
 * the guessed requests. A case must set consent, login and the address before it calls headStart,
 * which reads them once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../tests/support/fake-server'
import { appConfig } from '@/app.config'
import { HEAD_START_KEY, type HeadStartRequest } from '@/runtime/head-start'
import { PAGE_MAP_ID, type PageMap } from '@/runtime/page-map'
import { CONSENT_KEY, savePrivacyConsent } from '@/runtime/privacy'
import { setStorageSync } from '@/runtime/storage'
import { articleApi } from '@/services/api/article'
import { bargainApi } from '@/services/api/bargain'
import { cartApi } from '@/services/api/cart'
import { goodsApi } from '@/services/api/goods'
import { goodsServiceApi } from '@/services/api/goods-service'
import { orderApi } from '@/services/api/order'
import { pageApi } from '@/services/api/page'
import { sharpApi } from '@/services/api/sharp'
import { userApi } from '@/services/api/user'
import { ENTRY_ROUTE, headStart } from './head-start'
import { HOME_CITY } from './first-requests'

/**
 * The numbers are indexes into `files`. The goods page has two chunks and two style files, plus
 * file 4 as its styles in one; the home page has no such bundle, so its own style file is
 * preloaded. Some cases add routes here and take them out again, because the object is shared by
 * the whole file.
 */
const MAP: PageMap = {
  files: ['assets/goods-a.js', 'assets/card-a.js', 'assets/goods-a.css', 'assets/card-a.css', 'assets/styles-a.css', 'assets/home-a.js', 'assets/home-a.css'],
  pages: { 'pages/goods/index': [0, 1, 2, 3], 'pages/index/index': [5, 6] },
  styles: { 'pages/goods/index': 4 },
  fonts: ['assets/icons-a.woff'],
}

let server: FakeServer
beforeEach(() => {
  server = installFakeServer()
  server.otherwise({ code: 1, data: {} })
  const el = document.createElement('script')
  el.type = 'application/json'
  el.id = PAGE_MAP_ID
  // The map is serialised at this point, so a case that changes MAP later has to write the
  // element's text again before headStart can see the change.
  el.textContent = JSON.stringify(MAP)
  document.head.appendChild(el)
})
afterEach(() => {
  server.restore()
  document.head.innerHTML = ''
  localStorage.clear()
  location.hash = ''
  // Without consent headStart does not touch this list, so one left by an earlier case would show
  // up in the cases that expect nothing sent.
  delete (window as unknown as Record<string, unknown>)[HEAD_START_KEY]
})

const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.as ? ':' + l.as : ''} ${new URL(l.href).pathname}`)
const sent = (): HeadStartRequest[] => (window as unknown as Record<string, HeadStartRequest[] | undefined>)[HEAD_START_KEY] ?? []

/**
 * Both values are needed: headStart counts a visitor as signed in only when the token and the user
 * id are both non-empty.
 */
function signIn() {
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', 10001)
}

describe('the document\'s head start', () => {
  it('preloads a goods link\'s chunks and its styles as one file, and sends its first requests', () => {
    savePrivacyConsent()
    location.hash = '#/pages/goods/index?goods_id=10002'
    headStart('/quarnel/')
    // The font comes first because it is preloaded in the consent branch, ahead of the page's
    // files. The bundle stands in for goods-a.css and card-a.css, which must not be fetched as
    // well.
    expect(links()).toEqual([
      'preload:font /quarnel/assets/icons-a.woff',
      'modulepreload /quarnel/assets/goods-a.js',
      'modulepreload /quarnel/assets/card-a.js',
      'preload:style /quarnel/assets/styles-a.css',
    ])
    expect(sent().map((r) => new URL(r.url).pathname)).toEqual(['/api/goods/detail', '/api/comment/listpic', '/api/goods.service/list', '/api/goods.service/hot'])
    expect(server.requests.map((r) => r.params.goods_id)).toEqual(['10002', '10002', '10002', '10002'])
  })

  it.each([
    ['an address without a page', '#/pages/nowhere/index?x=1'],
    ['no address', ''],
  ])('opens the entry page\'s files for %s', (_name, hash) => {
    savePrivacyConsent()
    location.hash = hash
    headStart('/quarnel/')
    // The head start keeps its own copy of the entry route, and this holds it equal to the app's
    // configuration.
    expect(ENTRY_ROUTE).toBe(appConfig.entryPagePath)
    expect(links()).toEqual(['preload:font /quarnel/assets/icons-a.woff', 'modulepreload /quarnel/assets/home-a.js', 'preload:style /quarnel/assets/home-a.css'])
    // the home document, without the query of the address it does not open
    expect(server.requests).toMatchObject([{ path: 'page/index', params: { page_id: '0', city_name: HOME_CITY } }])
  })

  it.each([
    ['without a consent', () => undefined],
    ['with a consent to another version of the prompt', () => localStorage.setItem(CONSENT_KEY, JSON.stringify({ version: '0', acceptedAt: 1 }))],
  ])('sends nothing %s (the prompt comes first), but still preloads the page', (_name, consent) => {
    consent()
    location.hash = '#/pages/goods/index?goods_id=10002'
    headStart('/quarnel/')
    // the page's files, not the icon font the prompt does not draw
    expect(links()).toEqual(['modulepreload /quarnel/assets/goods-a.js', 'modulepreload /quarnel/assets/card-a.js', 'preload:style /quarnel/assets/styles-a.css'])
    expect(server.requests).toEqual([])
    expect(sent()).toEqual([])
  })

  it('asks a signed-in visitor\'s pages only with a login stored', () => {
    savePrivacyConsent()
    // The route must be in the map, or headStart would fall back to the entry page and send the
    // home document, which needs no login.
    MAP.pages['pages/order/index'] = [0]
    document.getElementById(PAGE_MAP_ID)!.textContent = JSON.stringify(MAP)
    location.hash = '#/pages/order/index'
    headStart('/quarnel/')
    expect(server.requests).toEqual([])
    signIn()
    headStart('/quarnel/')
    expect(server.requests).toMatchObject([{ path: 'user.order/lists', params: { page: '1', dataType: 'all', token: 'tok-1' } }])
    delete MAP.pages['pages/order/index']
  })

  it('does nothing without the map (the development server)', () => {
    // This also removes the page map that beforeEach put in the head.
    document.head.innerHTML = ''
    savePrivacyConsent()
    location.hash = '#/pages/goods/index?goods_id=10002'
    headStart('/quarnel/')
    expect(links()).toEqual([])
    expect(server.requests).toEqual([])
  })
})

describe('what the document guesses is what the pages ask', () => {
  // the page maps of these routes, so that the head start sends their requests
  const ROUTES = [
    'pages/index/index', 'pages/goods/index', 'pages/goods/activity/index', 'pages/flow/index', 'pages/order/index', 'pages/user/index',
    'pages/sharp/goods/index', 'pages/bargain/goods/index', 'pages/article/detail/index',
  ]

  it.each<[string, string, () => Promise<unknown>[]]>([
    ['pages/index/index', '', () => [pageApi.apiIndex(0, HOME_CITY, '', '')]],
    ['pages/goods/index', '?goods_id=10002', () => [goodsApi.detail(10002), goodsApi.comment(10002), goodsServiceApi.list(10002), goodsServiceApi.hot(10002)]],
    ['pages/goods/activity/index', '?goods_id=10011', () => [goodsApi.detail(10011), goodsApi.comment(10011), goodsServiceApi.list(10011), goodsServiceApi.hot(10011)]],
    ['pages/flow/index', '', () => [cartApi.lists()]],
    ['pages/order/index', '', () => [orderApi.order({ page: 1, dataType: 'all' })]],
    ['pages/user/index', '', () => [userApi.info(), userApi.seting()]],
    ['pages/sharp/goods/index', '?active_time_id=5&sharp_goods_id=38', () => [sharpApi.detail({ active_time_id: '5', sharp_goods_id: '38' })]],
    ['pages/bargain/goods/index', '?active_id=41', () => [bargainApi.active('41')]],
    ['pages/article/detail/index', '?article_id=40001', () => [articleApi.detail('40001'), articleApi.commentlist('40001'), articleApi.zanlist({ article_id: '40001' })]],
  ])('%s%s', async (route, query, ask) => {
    // File 0 is only a filler that makes the route known. The home and goods entries already exist
    // and are kept.
    for (const r of ROUTES) MAP.pages[r] ??= [0]
    document.getElementById(PAGE_MAP_ID)!.textContent = JSON.stringify(MAP)
    savePrivacyConsent()
    signIn()
    location.hash = `#/${route}${query}`
    headStart('/quarnel/')
    const guessed = sent().map((r) => r.url)
    expect(guessed.length).toBeGreaterThan(0)
    // the service layer asks exactly these: the transport takes every one of them, nothing goes out again
    const before = server.requests.length
    // Ids are passed here as text where the guess holds numbers, which makes no difference once
    // they are encoded: '5' and 5 give the same address.
    await Promise.all(ask())
    // An empty list means that every guess was taken, so none was sent in vain. The unchanged
    // count below shows the reverse, that the services asked nothing the head start had not
    // guessed.
    await vi.waitFor(() => expect(sent()).toEqual([]))
    expect(server.requests.length).toBe(before)
    for (const r of ROUTES) if (!['pages/index/index', 'pages/goods/index'].includes(r)) delete MAP.pages[r]
  })
})
