// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as goodsModule from './goods'
import * as storeFrontModule from './store-front'

let s: DemoTestClient
// The tests only read, so one server is shared and never reset.
beforeAll(async () => { s = await startDemo({ modules: [goodsModule, storeFrontModule] }) })
afterAll(() => s.close())

describe('the store front', () => {
  it('answers the grid\'s shop categories, one of them without a picture', async () => {
    const { code, data } = await s.get('category/shopcate')
    expect(code).toBe(1)
    expect(data.list.length).toBeGreaterThanOrEqual(4)
    expect(data.list[0]).toMatchObject({ category_id: expect.any(Number), name: expect.any(String), image: { file_path: expect.stringMatching(new RegExp(`^${s.url}/demo-img/`)) } })
    // Either form of a missing picture is accepted, a left-out key or a null.
    expect(data.list.some((c: { image?: unknown }) => c.image === undefined || c.image === null)).toBe(true)
  })

  it('answers banners whose links are app routes', async () => {
    const { data } = await s.get('ads/jinads')
    expect(data.list.length).toBeGreaterThan(0)
    for (const banner of data.list) {
      expect(banner.image.file_path).toMatch(/\/demo-img\//)
      // An app route starts at `pages/` with no leading slash, scheme or host, so a web address
      // would fail here.
      expect(banner.link).toMatch(/^pages\//)
    }
  })

  it('answers the category strips with their goods in the strip form, paged', async () => {
    // 0 is also what the route falls back to when no category is sent.
    const { data } = await s.get('category/lists', { page: 1, category_id: 0 })
    expect(data.list).toMatchObject({ current_page: 1, total: expect.any(Number) })
    const [first] = data.list.data
    expect(first).toMatchObject({ category_id: expect.any(Number), adsimg: { file_path: expect.any(String) } })
    // `arrayContaining` lets a product carry more pictures than the one described, but the plain
    // `sku` array must match in length: a strip product has exactly one entry there.
    expect(first.goods[0]).toMatchObject({
      goods_id: expect.any(Number), goods_style: expect.any(Number),
      image: expect.arrayContaining([{ file_id: expect.any(Number), file_path: expect.any(String) }]), sku: [{ goods_price: expect.any(String), stock_num: expect.any(Number) }],
    })
    // Category 17 is picked by id, so its place among the strips is free; it must hold exactly
    // three goods, each of style 1.
    const activity = data.list.data.find((c: { category_id: number }) => c.category_id === 17)
    expect(activity.goods.map((g: { goods_style: number }) => g.goods_style)).toEqual([1, 1, 1])
    // The route pages by ten, so an empty second page means all strips fit on the first.
    expect((await s.get('category/lists', { page: 2, category_id: 0 })).data.list.data).toEqual([])
  })
})
