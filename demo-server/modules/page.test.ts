// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import http from 'node:http'
import zlib from 'node:zlib'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import { findItemKind } from '../../src/domain/page-document'
import { goodsLayout } from '../../src/domain/goods-card'
import * as page from './page'

/**
 * Checks the home document as the client receives it: first how the reply is compressed for
 * different Accept-Encoding headers, then which widgets, looks, pictures and goods it carries. The
 * tests only read, so one server without resets serves them all. Compression is tested through
 * `rawGet`, which leaves the body as sent, and the contents through `get`, which parses the JSON.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [page] }) })
afterAll(() => s.close())

const get = (query: string) => fetch(`${s.url}/api/page/index?${query}`).then((r) => r.json())
/**
 * Compared as a set with the kinds in the home document, so a kind missing there and a kind not
 * listed here both fail the test.
 */
const BUILT = ['search', 'banner', 'imageSingle', 'zhuti', 'notice', 'blank', 'guide', 'service', 'share', 'richText',
  'navBar', 'window', 'goods', 'officialAccount', 'footer',
  'coupon', 'sharingGoods', 'bargainGoods', 'sharpGoods', 'shop', 'special', 'article', 'video', 'know']

/** a request whose Accept-Encoding is exactly `accept` (fetch would send its own and decode) */
function rawGet(path: string, accept?: string): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // With `accept` undefined the header is left out altogether, which is a different case from
    // sending "identity".
    http.get({ host: '127.0.0.1', port: s.port, path, headers: accept === undefined ? {} : { 'Accept-Encoding': accept } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
    }).on('error', reject)
  })
}

/**
 * Keyed by the expected encoding of the test table; "none" hands the bytes through, so each case
 * can be decoded the same way.
 */
const DECODE: Record<string, (b: Buffer) => Buffer> = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, none: (b) => b }

describe('compressed replies', () => {
  const HOME = '/api/page/index?page_id=0'

  // The order of the header does not matter: "gzip, deflate, br" still gives br. A q of 0 rules an
  // encoding out, so "br;q=0, gzip" falls to gzip.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('the home document asked with Accept-Encoding %j comes as %s, the same reply', async (accept, encoding) => {
    // The reply to a request without the header is the yardstick for both the content and the
    // size.
    const plain = await rawGet(HOME)
    const { headers, body } = await rawGet(HOME, accept)
    expect(headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding)
    // Expected on uncompressed replies too: without it a cache could hand a compressed body to a
    // client that did not ask for one.
    expect(headers.vary).toBe('Accept-Encoding')
    expect(headers['content-type']).toBe('application/json; charset=utf-8')
    expect(JSON.parse(DECODE[encoding](body).toString('utf8'))).toEqual(JSON.parse(plain.body.toString('utf8')))
    // Compression has to pay off: a plain body of 100,000 bytes must come in under 25,000.
    if (encoding !== 'none') expect(body.length).toBeLessThan(plain.body.length / 4)
  })

  it('a short reply is sent as it is, still varying by encoding', async () => {
    // An unknown endpoint gives a reply of a few bytes, which stays uncompressed although the
    // client accepts both encodings.
    const { headers, body } = await rawGet('/api/no/such-endpoint', 'br, gzip')
    expect(headers['content-encoding']).toBeUndefined()
    expect(headers.vary).toBe('Accept-Encoding')
    expect(JSON.parse(body.toString('utf8'))).toMatchObject({ code: 0, msg: '接口不存在' })
  })
})

describe('page/index', () => {
  it('answers the home document for page_id 0 with every widget kind of the home page', async () => {
    // Sends the city keys along, with empty coordinates, to show that they do not keep the home
    // document from being found.
    const reply = await get('page_id=0&city_name=%E4%B8%8A%E6%B5%B7%E5%B8%82&city_longitude=&city_latitude=')
    expect(reply.code).toBe(1)
    const items: { type: string; style: any; data?: any[] }[] = reply.data.items
    expect(reply.data.page.style.titleStyle).toBe(2)
    expect(new Set(items.map((i) => i.type))).toEqual(new Set(BUILT))
    // The lookup is the client's own, so the server cannot send a widget type that the client does
    // not know.
    for (const item of items) expect(findItemKind(item.type)).toBeDefined()
    // the goods widget in all six layouts
    const layouts = items.filter((i) => i.type === 'goods').map((i) => goodsLayout(i.style.column))
    expect(new Set(layouts)).toEqual(new Set([1, 2, 4, 5, 6, 'fallback']))
  })

  it('shows the other widgets in their different looks too', async () => {
    const { data } = await get('page_id=0')
    const items: { type: string; style: any; params?: any; data?: any[] }[] = data.items
    // Collects the distinct answers of `look` over the items of one type; how often or in which
    // order they occur plays no part.
    const looks = (type: string, look: (i: (typeof items)[number]) => unknown) => new Set(items.filter((i) => i.type === type).map(look))
    const table: Array<[string, (i: (typeof items)[number]) => unknown, unknown[]]> = [
      // a full-width banner and one whose neighbours peek in, whose pictures differ in shape
      ['banner', (i) => i.style.bannerStyle > 0, [false, true]],
      ['banner', (i) => new Set(i.data!.map((e) => new URL(e.imgUrl).searchParams.get('h'))).size > 1, [false, true]],
      ['notice', (i) => String(i.params.text).includes('\n'), [true, false]],
      ['navBar', (i) => i.style.textype, ['pic', 'big', 'title']],
      ['window', (i) => i.style.layout < 0, [true, false]],
      ['zhuti', (i) => i.style.display, ['list', 'column', 'slide']],
      ['search', (i) => i.style.searchStyle, ['round', 'radius']],
      ['imageSingle', (i) => i.style.potoShadow === 'boxshadow', [false, true]],
      ['service', (i) => i.params.type, ['phone', 'chat']],
      ['share', (i) => i.style.column, [2, 1]],
    ]
    // The type is passed as the message, since a failure inside the loop would not tell which row
    // it came from.
    for (const [type, look, expected] of table) expect(looks(type, look), type).toEqual(new Set(expected))
  })

  it('uses only the generated demo pictures', async () => {
    const { data } = await get('page_id=0')
    // Searching the serialised reply finds these keys at any depth. Without a match the empty list
    // fails the count below instead of throwing here.
    const addresses = JSON.stringify(data).match(/"(?:imgUrl|image|backgroundimage|file_path)":"[^"]+"/g) ?? []
    // Keeps the loop from passing merely because the pattern found few addresses or none.
    expect(addresses.length).toBeGreaterThan(50)
    for (const a of addresses) expect(a).toMatch(new RegExp(`:"${s.url}/demo-img/[\\w-]+\\.svg\\?`))
  })

  it('resolves the goods of goods items, both goods styles among them, with absolute picture addresses', async () => {
    const { data } = await get('page_id=0')
    const goods = data.items.filter((i: any) => i.type === 'goods').flatMap((i: any) => i.data)
    expect(goods.length).toBeGreaterThan(10)
    expect(new Set(goods.map((g: any) => g.goods_style))).toEqual(new Set([0, 1]))
    for (const g of goods) {
      expect(g).toMatchObject({ goods_id: expect.any(Number), goods_name: expect.any(String), goods_price: expect.any(String) })
      expect(g.image).toMatch(new RegExp(`^${s.url}/demo-img/`))
    }
  })

  it('refuses an unknown custom page', async () => {
    expect(await get('page_id=424242')).toMatchObject({ code: 0, msg: '页面不存在' })
  })
})
