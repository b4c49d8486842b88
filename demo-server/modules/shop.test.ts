// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type DemoServer } from '../lib/server'
import { commonUtil } from '../../src/utils/common'
import { distanceMetres, distanceText } from '../store/shop'
import * as goodsModule from './goods'
import * as pageModule from './page'
import * as shopModule from './shop'

let s: DemoServer
// Port 0 lets the system pick a free port, so addresses are built from `s.url`. The tests here
// only read, which is why one server serves them all without a reset between them.
beforeAll(async () => { s = await createServer(0, { quiet: true, modules: [goodsModule, shopModule, pageModule] }) })
afterAll(() => s.close())

/**
 * Values go out as strings, an empty one included, so a test can send a blank coordinate or id.
 * Only the JSON body comes back: refusals are judged by its `code`, not by the HTTP status.
 */
const get = (path: string, query: Record<string, string | number> = {}) =>
  fetch(`${s.url}/api/${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`).then((r) => r.json())

/** central Shanghai, GCJ-02 */
const SHANGHAI = { longitude: 121.475062, latitude: 31.21915 }

describe('bases', () => {
  it('are the 13 shops the demo goods embed, with their ids, names and phones', async () => {
    const goods = (await import('../data/goods.json')).default as { shop: { shop_id: number; shop_name: string; phone: string } }[]
    // Several goods can embed the same shop; keying by `shop_id` folds them together, so the size
    // counts distinct shops.
    const embedded = new Map(goods.map((g) => [g.shop.shop_id, g.shop]))
    // With ten bases a page, 13 of them fill page 1 and leave three for page 2; page 3, checked
    // below, lies past the end.
    const pages = await Promise.all([1, 2].map((page) => get('shop/hotlists', { page, ...SHANGHAI })))
    const listed = pages.flatMap((p) => p.data.list)
    expect(listed).toHaveLength(13)
    expect(embedded.size).toBe(13)
    for (const base of listed) {
      expect(embedded.get(base.shop_id), `shop ${base.shop_id}`).toMatchObject({ shop_name: base.shop_name, phone: base.phone })
    }
    expect((await get('shop/hotlists', { page: 3, ...SHANGHAI })).data.list).toEqual([])
  })

  it('are listed nearest first from the position sent, with their distances', async () => {
    const { data } = await get('shop/hotlists', { page: 1, ...SHANGHAI })
    const rows: { shop_id: number; distance: number; distance_unit: string }[] = data.list
    expect(rows).toHaveLength(10)
    // Chongming, then Anji, then the West Lake tea farm
    expect(rows.slice(0, 3).map((r) => r.shop_id)).toEqual([8, 7, 3])
    const distances = rows.map((r) => r.distance)
    // `sort` works in place, so it gets a copy; sorting `distances` itself would compare the array
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    expect(rows[0].distance_unit).toMatch(/^\d+\.\dkm$/)
    // from Hotan the Hotan farm is the nearest
    const far = await get('shop/hotlists', { page: 1, longitude: 79.87, latitude: 37.08 })
    // The pattern ends in "m" and so takes both "850m" and "1.2km": the case is about which base
    // comes first, not about the unit.
    expect(far.data.list[0]).toMatchObject({ shop_id: 13, distance_unit: expect.stringMatching(/m$/) })
  })

  // One unusable coordinate is enough for `sentPosition` to answer null. Every base then counts as
  // 0 metres, the tie is broken by `shop_id`, and base 1 leads with an empty unit instead of "0m".
  it('without a usable position carry no distance', async () => {
    const { data } = await get('shop/hotlists', { page: 1, longitude: '', latitude: 'x' })
    expect(data.list[0]).toMatchObject({ shop_id: 1, distance: 0, distance_unit: '' })
  })

  // The rows sit around the switch from metres to kilometres: 999.4 rounds down to 999 and stays
  // in metres, 1000 is the first value in kilometres, and 56349 / 1000 = 56.349 is cut to one
  // decimal, 56.3.
  it.each([
    [0, '0m'],
    [999.4, '999m'],
    [1000, '1.0km'],
    [56349, '56.3km'],
  ])('%s metres read %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  // A precision of -1 in `toBeCloseTo` allows a difference below 10 / 2 = 5, so any result between
  // 160 and 170 km passes.
  it('measures the distance on the globe', () => {
    // Shanghai to Hangzhou, about 165 km
    expect(distanceMetres(SHANGHAI, { longitude: 120.155, latitude: 30.274 }) / 1000).toBeCloseTo(165, -1)
  })
})

describe('shop/lists', () => {
  it('answers every base at once, nearest first, without its staff', async () => {
    const { code, data } = await get('shop/lists', SHANGHAI)
    expect(code).toBe(1)
    expect(data.list).toHaveLength(13)
    expect(data.list.slice(0, 2).map((r: { shop_id: number }) => r.shop_id)).toEqual([8, 7])
    expect(data.list[0].distance_unit).toMatch(/^\d+\.\dkm$/)
    // `in` looks for the key itself, so a row carrying `staff: undefined` would fail as well.
    expect(data.list.some((r: Record<string, unknown>) => 'staff' in r)).toBe(false)
  })
})

describe('shop/detail', () => {
  it('answers a base with its pictures, hours, position and the introduction as escaped HTML', async () => {
    const { code, data } = await get('shop/detail', { shop_id: 7 })
    expect(code).toBe(1)
    // The coordinates are strings in the reply, hence the patterns; `nearbyRows` turns them into
    // numbers before it measures.
    expect(data.data).toMatchObject({
      shop_id: 7, shop_name: '安吉白茶农旅园', status: 1, hot: 1, is_check: 1,
      logo: { file_path: expect.stringMatching(new RegExp(`^${s.url}/demo-img/`)) },
      longitude: expect.stringMatching(/^119\.\d+$/), latitude: expect.stringMatching(/^30\.\d+$/),
      region: { province: '浙江省', city: '湖州市', region: '安吉县' },
    })
    expect(data.data.image.length).toBeGreaterThan(1)
    expect(data.data).not.toHaveProperty('facilities')
    // The introduction travels with its tags escaped, so no raw "<" may appear. It's turned back
    // with the app's own `escape2Html`, which shows that both sides agree on the escaping and that
    // picture addresses carry the server's origin.
    expect(data.data.summary).not.toContain('<')
    const html = commonUtil.escape2Html(data.data.summary)
    expect(html).toContain('<h3')
    expect(html).toContain(`src="${s.url}/demo-img/`)
  })

  it('has open and closed bases, and one without introduction or facilities', async () => {
    // `Promise.all` keeps the order of the ids, so the statuses below belong to bases 6, 7 and 13
    // in turn: base 6 is the closed one.
    const states = await Promise.all([6, 7, 13].map((id) => get('shop/detail', { shop_id: id })))
    expect(states.map((r) => r.data.data.status)).toEqual([0, 1, 1])
    expect(states[2].data.data.summary).toBe('')
    // An existing base without facilities gets an empty list; the "not found" refusal is kept for
    // unknown ids.
    expect((await get('shop/settinglists', { shop_id: 13 })).data.list).toEqual([])
  })

  // `%j` prints the id as JSON, so the empty one shows as "" in the test's name.
  it.each(['99', '', 'abc'])('refuses the unknown base %j', async (id) => {
    expect(await get('shop/detail', { shop_id: id })).toMatchObject({ code: 0, msg: '基地不存在' })
  })
})

describe('shop/settinglists', () => {
  it('answers the facility groups; each icon is its folder address and file name joined by "/"', async () => {
    const { code, data } = await get('shop/settinglists', { shop_id: 8 })
    expect(code).toBe(1)
    expect(data.list.map((g: { name: string }) => g.name)).toEqual(['基础设施', '体验项目'])
    const item = data.list[0].project[0]
    expect(item.name).toBe('停车场')
    // Fetching the joined address proves more than its shape: the route must have put the origin
    // before a folder starting with "/", or `fetch` would have no host to call.
    const icon = await fetch(`${item.file_url}/${item.file_name}`)
    expect(icon.status).toBe(200)
    expect(icon.headers.get('content-type')).toContain('svg')
  })
})

describe('goods/shoplists', () => {
  it('pages the goods of the base', async () => {
    const { code, data } = await get('goods/shoplists', { page: 1, sortType: '', sortPrice: 0, shop_id: 4 })
    expect(code).toBe(1)
    // Sorted before comparing, so the case fixes which goods belong to base 4 but not their order
    // in the list.
    expect(data.list.data.map((g: { goods_id: number }) => g.goods_id).sort()).toEqual([10004, 10005])
    expect(data.list).toMatchObject({ total: 2, current_page: 1 })
  })

  it('answers an empty page for a base without goods', async () => {
    // The route filters goods by `shop_id` and never looks the base up, so an unknown base such as
    // 99 gives an empty page, not a refusal.
    const { data } = await get('goods/shoplists', { page: 1, shop_id: 99 })
    expect(data.list.data).toEqual([])
  })
})

describe('custom pages and cities', () => {
  it.each([
    ['10244', '用户协议'],
    ['10039', '隐私政策'],
    ['10009', '关于Gorvale'],
    ['10271', '社群协议'],
    ['10272', '第三方SDK'],
    ['10273', '个人信息收集清单'],
    ['10300', '农场生活节'],
  ])('page %s is "%s"', async (pageId, title) => {
    const { code, data } = await get('page/index', { page_id: pageId })
    expect(code).toBe(1)
    expect(data.page.params.title).toBe(title)
    expect(data.items.length).toBeGreaterThan(0)
  })

  it('the demo page shows several widget kinds, its goods resolved', async () => {
    const { data } = await get('page/index', { page_id: 10300 })
    const kinds = new Set(data.items.map((i: { type: string }) => i.type))
    // The set drops repeats: six widgets of one kind would count as one.
    expect(kinds.size).toBeGreaterThanOrEqual(6)
    const goods = data.items.find((i: { type: string }) => i.type === 'goods')
    expect(goods.data.map((g: { goods_id: number }) => g.goods_id)).toEqual([10011, 10012])
  })

  it('an unknown page is refused', async () => {
    expect(await get('page/index', { page_id: 1 })).toMatchObject({ code: 0 })
  })

  it('lists the city sites with their weather, one without a report', async () => {
    const { code, data } = await get('index/city')
    expect(code).toBe(1)
    expect(data.list[0]).toMatchObject({ id: 802, name: '上海市', weather: { lives: [{ weather: expect.any(String) }] } })
    expect(data.list.some((c: { weather: { lives: unknown[] } }) => c.weather.lives.length === 0)).toBe(true)
  })
})

describe('the home document', () => {
  it('has a cell "附近基地" opening the nearby list beside "茶园半日"', async () => {
    const { data } = await get('page/index', { page_id: 0 })
    const cells = data.items.filter((i: { type: string }) => i.type === 'navBar').flatMap((i: { data: { text: string; linkUrl: string }[] }) => i.data)
    // If the cell is missing, `findIndex` gives -1 and `cells[-1]` is undefined, so the next check
    // fails. The cells of all `navBar` items are flattened first, so "beside" means next in that
    // joined row.
    const at = cells.findIndex((c: { text: string }) => c.text === '附近基地')
    expect(cells[at]).toMatchObject({ linkUrl: 'pages/shop/index' })
    expect(cells[at - 1].text).toBe('茶园半日')
  })
})
