// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as goods from './goods'
import { goodsTable } from '../store/goods'
import { posterSvg } from '../store/poster'
import * as poster from './poster'

let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [goods, poster] }) })
afterAll(() => s.close())

const get = (query: string) => fetch(`${s.url}/api/goods/poster?${query}`).then((r) => r.json())

describe('goods/poster', () => {
  it('answers the address of a drawn poster with the goods name, price and a scan code', async () => {
    const reply = await get('goods_id=10001')
    expect(reply.code).toBe(1)
    const qrcode: string = reply.data.qrcode
    expect(qrcode).toMatch(/^data:image\/svg\+xml;base64,/)
    const svg = Buffer.from(qrcode.split(',')[1], 'base64').toString('utf8')
    expect(svg).toContain('五常稻花香大米 5kg 当季')
    expect(svg).toContain('59.90')
    expect(svg).toContain('长按识别二维码')
    // a picture only: nothing that runs or loads
    expect(svg).not.toMatch(/<script|href=|<image|<foreignObject/i)
  })

  it('escapes the goods name', () => {
    const g = { ...goodsTable(s.db)[0], goods_name: '<b>"A&B"</b>' }
    expect(posterSvg(g)).toContain('&#60;b&#62;&#34;A&#38;B&#34;&#60;/b&#62;')
  })

  it('refuses an unknown goods item', async () => {
    expect(await get('goods_id=99999')).toMatchObject({ code: 0, msg: '很抱歉，商品信息不存在或已下架' })
  })
})
