// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as nengchi from './nengchi'

let demo: DemoTestClient

// The tests only read, so one start is enough and no reset is needed between them.
beforeAll(async () => {
  demo = await startDemo({ modules: [nengchi] })
})
afterAll(() => demo.close())

describe('the food guide', () => {
  it('has four categories, one of them without foods; category 0 lists every food', async () => {
    const cates = (await demo.get('nengchi.nengchi/index')).data.categoryList
    expect(cates).toHaveLength(4)
    const all = (await demo.get('nengchi.nengchi/lists', { category_id: 0, page: 1 })).data.list
    const second = (await demo.get('nengchi.nengchi/lists', { category_id: 0, page: 2 })).data.list
    expect(all.total).toBe(14)
    // Fourteen foods fill a page of ten and one of four; both pages together must give all of
    // them.
    expect([...all.data, ...second.data]).toHaveLength(14)
    // Reads each category's `total` rather than its rows, so the page size has no effect on the
    // count.
    const counts = await Promise.all(cates.map(async (c: any) => (await demo.get('nengchi.nengchi/lists', { category_id: c.category_id, page: 1 })).data.list.total))
    expect(counts.filter((n) => n === 0)).toHaveLength(1)
    // Pools the four verdict fields of every food: each value from 0 to 3 must occur somewhere, so
    // a page showing them meets every case.
    const verdicts = new Set([...all.data, ...second.data].flatMap((f: any) => [f.yunqi, f.yueziqi, f.buruqi, f.fushiqi]))
    expect([...verdicts].sort()).toEqual([0, 1, 2, 3])
  })

  it('serves one food whole; an unknown one is code 0', async () => {
    const detail = (await demo.get('nengchi.nengchi/detail', { nengchi_id: 3 })).data.detail
    // Texts that are not filled in arrive as empty strings, not as missing fields.
    expect(detail).toMatchObject({ nengchi_id: 3, nengchi_title: '荔枝', introduction: '', yueziqi_content: '' })
    expect(detail.image.file_path).toContain('/demo-img/')
    expect((await demo.get('nengchi.nengchi/detail', { nengchi_id: 99 })).code).toBe(0)
  })
})
