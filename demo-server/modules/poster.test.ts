// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { pictureFontFiles } from '../lib'
import { readQrCode, startDemo, type DemoTestClient } from '../lib/test-client'
import * as goods from './goods'
import { findGoods, goodsTable } from '../store/goods'
import { posterSvg } from '../store/poster'
import * as poster from './poster'

/**
 * Follows a goods poster from the endpoint's reply to the finished PNG, whose QR code is read back
 * and compared with the shared link. What cannot be read from pixels, such as names, prices and
 * escaping, is checked on the SVG from `posterSvg` instead. The store is reset before each test.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [goods, poster] }) })
afterAll(() => s.close())
beforeEach(() => s.reset())

const RICE = 10001
const TEA_PICKING = 10011

describe('goods/poster', () => {
  it.each([
    ['a signed-in sharer', true, RICE, `pages/goods/index?referee_id=10001&goods_id=${RICE}`],
    ['a logged-out sharer', false, RICE, `pages/goods/index?referee_id=&goods_id=${RICE}`],
    ['activity goods', true, TEA_PICKING, `pages/goods/activity/index?referee_id=10001&goods_id=${TEA_PICKING}`],
  ])('answers a PNG poster whose QR code opens the goods\' shared link (%s)', async (_name, signedIn, goodsId, link) => {
    // The empty string stands for no session, and the link then keeps an empty referee_id.
    const reply = await s.get('goods/poster', { goods_id: goodsId }, signedIn ? s.signIn() : '')
    expect(reply.code).toBe(1)
    expect(reply.data.qrcode).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/demo-img/goods-poster-${goodsId}\\.png\\?`))
    const picture = await s.picture(reply.data.qrcode)
    expect(picture).toMatchObject({ status: 200, type: 'image/png' })
    // The goods picture takes the upper 600 by 600, which leaves a strip 400 high for the text and
    // the QR code.
    expect([picture.png!.width, picture.png!.height]).toEqual([600, 1000])
    expect(readQrCode(picture.png!)).toBe(`${s.url}/quarnel/#/${link}`)
  })

  it('draws the goods\' picture, name, price and the struck line price', () => {
    const svg = posterSvg(s.db, findGoods(s.db, 10002)!, 'http://shop.example/quarnel/#/pages/goods/index?goods_id=10002')
    expect(svg).toContain('赣南脐橙 10斤装 现摘现发')
    expect(svg).toMatch(/<tspan font-size="48">39\.90<\/tspan><tspan[^>]*text-decoration="line-through">￥59\.90</)
    expect(svg).toContain('长按识别二维码')
    // the goods' own generated picture, set in
    expect(svg).toMatch(/<svg x="0" y="0" [^>]*width="600" height="600"[^>]*><rect [^>]*fill="#f3a712"\/><text [^>]*>脐橙<\/text>/)
    // a picture only: nothing that runs or loads
    expect(svg).not.toMatch(/<script|<foreignObject|href="(?!data:)/i)
  })

  it('escapes the goods name', () => {
    // A copy, so the row in the store keeps its name.
    const g = { ...goodsTable(s.db)[0], goods_name: '<b>"A&B"</b>' }
    // Numeric references are expected: a raw < or & in the name would break the SVG markup.
    expect(posterSvg(s.db, g, 'http://x/')).toContain('&#60;b&#62;&#34;A&#38;B&#34;&#60;/b&#62;')
  })

  // Without a suitable font the glyphs would be missing from the picture, so the pixel count would
  // say nothing.
  it.skipIf(pictureFontFiles().length === 0)('sets the name in the PNG (a CJK font is on this machine)', async () => {
    const { png } = await s.picture(`/demo-img/goods-poster-${RICE}.png?referee_id=`)
    // the name's line, under the picture: dark pixels of its glyphs on the white
    let dark = 0
    // Samples 40 rows of 520 pixels, 20,800 in all. Each pixel takes four bytes, and the first,
    // red, counts as dark below 100.
    for (let y = 640; y < 680; y++) {
      for (let x = 40; x < 560; x++) if (png!.data[(y * png!.width + x) * 4] < 100) dark++
    }
    expect(dark).toBeGreaterThan(500)
  })

  it('refuses an unknown goods item; a poster address takes only a user id as referee', async () => {
    expect(await s.get('goods/poster', { goods_id: 99999 })).toMatchObject({ code: 0, msg: '很抱歉，商品信息不存在或已下架' })
    expect((await s.picture('/demo-img/goods-poster-99999.png')).status).toBe(404)
    // Encoded, the whole text arrives as one referee value. Copied into the link as it is, it
    // would add a second goods_id, so the expected link has an empty referee.
    const { png } = await s.picture(`/demo-img/goods-poster-${RICE}.png?referee_id=${encodeURIComponent('1&goods_id=2')}`)
    expect(readQrCode(png!)).toBe(`${s.url}/quarnel/#/pages/goods/index?referee_id=&goods_id=${RICE}`)
  })
})
