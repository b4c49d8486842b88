/*
 * Tests the list of nearby bases, whose loading depends on a position as well as on the server. A
 * fake geolocation supplies the permission state and the fix, and a fake server answers the list
 * request that follows from them. Because the page locates itself on opening, tests set the
 * permission or the fix before opening it and change them later only to steer a pull-down. Waiting
 * goes through one helper that uses a real timer, so this suite does not install fake timers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { installGeolocation, type FakeGeolocation } from '../../../tests/support/geolocation'
import { app, flush, lastToast, openPage, stubPage, toasts, type PageHandle } from '../../../tests/support/runtime'
import { wgs84ToGcj02 } from '@/runtime/device'

let server: FakeServer
let geo: FakeGeolocation

/**
 * Distances grow with the id, so base 2 gets 2400 and "2.4km". Extra fields are spread last and
 * replace the defaults.
 */
const base = (id: number, extra: Record<string, unknown> = {}) => ({
  shop_id: id, shop_name: `基地${id}`, logo: { file_path: `https://cdn.example.com/shop-${id}.png` },
  region: { province: '浙江省', city: '湖州市', region: '安吉县' }, address: `茶园路${id}号`,
  distance: 1200 * id, distance_unit: `${1.2 * id}km`, hot: 0, is_check: 0,
  ...extra,
})
const listReply = (list: unknown[]) => ({ code: 1, msg: '', data: { list } })

const header = (page: PageHandle) => page.find('.shop-header').text()
const sheetShown = (page: PageHandle) => page.vm.showPermission as boolean

/** lets the position fix (a timer later) and the request it leads to finish */
async function settle() {
  await flush()
  // A real zero-delay timer lets timers queued before it fire first, which is how the fix gets
  // delivered. The flush before it lets the page reach the point of asking for a position; the one
  // after it lets the list request finish.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flush()
}

async function pullDown(page: PageHandle) {
  const pull = page.component().findComponent({ name: 'van-pull-refresh' })
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  // A plain flush would not be enough here, because the position has to arrive before the list is
  // asked for.
  await settle()
}

async function openList(): Promise<PageHandle> {
  const page = await openPage('pages/shop/index')
  await settle()
  return page
}

beforeEach(() => {
  server = installFakeServer()
  server.reply('shop/hotlists', listReply([base(1), base(2)]))
  // Granted is the default so that most tests reach the list without meeting the permission sheet;
  // the permission tests overwrite the state before opening the page.
  geo = installGeolocation('granted')
  stubPage('pages/shop/detail/index', 'pages/search/index')
})

afterEach(() => {
  server.restore()
  geo.restore()
})

describe('nearby list: locating and asking', () => {
  it('asks page 1 from the GCJ-02 position of the fix and shows the bases', async () => {
    const page = await openList()
    // The expected point goes through the same conversion as the app's own. Params arrive as
    // strings, so they are turned into numbers and compared to six decimals rather than as text.
    const want = wgs84ToGcj02({ longitude: 121.4737, latitude: 31.2304 })
    const sent = server.last('shop/hotlists')!.params
    expect(sent.page).toBe('1')
    expect(Number(sent.longitude)).toBeCloseTo(want.longitude, 6)
    expect(Number(sent.latitude)).toBeCloseTo(want.latitude, 6)
    expect(page.findAll('.shop-card').map((c) => c.find('.shop-card__title').text())).toEqual(['基地1', '基地2'])
  })

  it('a fix without coordinates asks from the last known position, at first central Shanghai', async () => {
    // The fix succeeds but holds no numbers. The request still goes out, unlike after a failed
    // fix, which asks for nothing.
    geo.answer = { coords: { longitude: null, latitude: null } }
    await openList()
    expect(server.last('shop/hotlists')!.params).toMatchObject({ longitude: '121.475062', latitude: '31.21915' })
  })

  it('a fix without an address keeps "定位中..." under the title', async () => {
    const page = await openList()
    expect(header(page)).toContain('寻找家乡的味道～')
    expect(header(page)).toContain('定位中...')
    expect(header(page)).not.toContain('点击开启定位')
  })

  it('shows the skeleton until the first bases arrive', async () => {
    // With the first request left open, settling cannot bring any bases, so the skeleton stays up
    // to be counted.
    server.hang('shop/hotlists')
    const page = await openList()
    expect(page.exists('.skeleton-view.shop-page__skeleton')).toBe(true)
    expect(page.findAll('.skeleton-view__row')).toHaveLength(6)
  })

  it('a failed fix toasts, asks nothing, and keeps "点击开启定位" after a later located pull-down until a granted check', async () => {
    // The permission is still granted here; it is the fix itself that fails.
    geo.answer = { error: 2 }
    const page = await openList()
    expect(lastToast()).toBe('获取定位失败，请打开定位权限')
    expect(server.requestsTo('shop/hotlists')).toHaveLength(0)
    expect(header(page)).toContain('点击开启定位')
    expect(page.text()).toContain('加载失败')

    // From now on fixes work, so the pull-down loads both bases. The header hint does not follow
    // the list: it changes when the locate button is tapped and its check finds the permission
    // granted.
    geo.answer = { coords: { longitude: 120.1, latitude: 30.2 } }
    await pullDown(page)
    expect(server.requestsTo('shop/hotlists')).toHaveLength(1)
    expect(page.findAll('.shop-card')).toHaveLength(2)
    expect(header(page)).toContain('点击开启定位')

    await page.click('.shop-header__locate')
    await flush()
    expect(header(page)).toContain('定位中...')
    // the grant loads nothing by itself
    expect(server.requestsTo('shop/hotlists')).toHaveLength(1)
  })

  it('a list reply that cannot be used fails the page and keeps the shown bases', async () => {
    const page = await openList()
    // The code says success but the list is null, so the code alone must not be taken as a usable
    // page. The two cards loaded earlier have to survive the failure.
    server.reply('shop/hotlists', { code: 1, msg: '', data: { list: null } })
    await pullDown(page)
    expect(page.findAll('.shop-card')).toHaveLength(2)
    expect(page.text()).toContain('加载失败')
  })
})

describe('nearby list: the permission', () => {
  it('a refused permission opens the sheet; 取消设置 closes it', async () => {
    geo.state = 'denied'
    const page = await openList()
    expect(sheetShown(page)).toBe(true)
    // Searched from the whole app rather than from the page, so the lookup does not depend on the
    // sheet being mounted inside the page.
    const sheet = app().find('.shop-permission')
    expect(sheet.text()).toContain('您已经关闭位置权限')
    expect(sheet.text()).toContain('为了您能更方便的查找附近营地，需要您开启位置权限才可以正常访问。')
    // Both buttons share the base class and the settings button adds a modifier, so excluding the
    // modifier picks the cancel button.
    await app().find('.shop-permission__button:not(.shop-permission__button--go)').trigger('click')
    await flush()
    expect(sheetShown(page)).toBe(false)
  })

  it('去设置 opens the settings (the web edition says where they are) and closes the sheet', async () => {
    geo.state = 'denied'
    const page = await openList()
    await app().find('.shop-permission__button--go').trigger('click')
    await flush()
    expect(sheetShown(page)).toBe(false)
    expect(toasts()).toContain('请在浏览器的网站设置中允许访问')
  })

  it('an undecided permission asks once (the browser prompts) and a grant shows no sheet', async () => {
    geo.state = 'prompt'
    const page = await openList()
    expect(sheetShown(page)).toBe(false)
    // The state started as "prompt", so finding it granted shows that the page did ask for the
    // position.
    expect(geo.state).toBe('granted')
  })
})

describe('nearby list: cards', () => {
  it('shows the distance badge unless 0, the hot mark and 可预订 only when set', async () => {
    // The null entry must be dropped, leaving three cards, so cards[2] is base 3. Its hot value
    // '0' is a truthy string and must still count as unset. Base 1 has the non-empty text "0m", so
    // the badge has to depend on the distance, not on the text.
    server.reply('shop/hotlists', listReply([
      base(1, { distance: 0, distance_unit: '0m' }),
      base(2, { hot: 1, is_check: 1 }),
      null,
      base(3, { hot: '0', is_check: 0 }),
    ]))
    const page = await openList()
    const cards = page.findAll('.shop-card')
    expect(cards).toHaveLength(3)
    expect(cards.map((c) => c.find('.shop-card__distance').exists())).toEqual([false, true, true])
    expect(cards[1].find('.shop-card__distance').text()).toBe('2.4km')
    expect(cards.map((c) => c.find('.shop-card__hot').exists())).toEqual([false, true, false])
    expect(cards.map((c) => c.text().includes('可预订'))).toEqual([false, true, false])
    expect(cards[0].find('.shop-card__place').text()).toBe('安吉县茶园路1号')
  })

  it('a card opens its base; the search icon opens the search page', async () => {
    const page = await openList()
    await page.click('.shop-card[data-shop-id="2"]')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/shop/detail/index', options: { shop_id: '2' } })
    // The list must be the top page again before the search tap; the two routes expected below
    // also rely on the detail page being gone.
    await app().back()
    await page.click('.shop-header__search')
    expect(app().routes()).toEqual(['pages/shop/index', 'pages/search/index'])
  })

  it('asks the next page with the same position at the end of the list', async () => {
    const page = await openList()
    // Swapped after opening, so page 2 brings one new base and the count goes from 2 to 3.
    server.reply('shop/hotlists', listReply([base(3)]))
    await page.reachBottom()
    await settle()
    expect(server.last('shop/hotlists')!.params.page).toBe('2')
    expect(page.findAll('.shop-card')).toHaveLength(3)
  })
})
