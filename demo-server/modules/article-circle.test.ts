// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as article from './article'

let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [article] })
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

describe('one circle', () => {
  it('is joined per viewer; joining twice or leaving a circle not joined is code 2; the count follows', async () => {
    const token = demo.signIn()
    // The total is remembered first, so the later checks compare with it and do not depend on how
    // many members the demo data gives the circle.
    const before = (await demo.get('article/quanzi', { album_id: 102 }, token)).data
    expect(before.albumlist).toMatchObject({ album_id: 102, quan: 0 })
    expect((await demo.get('article/quanzi', { album_id: 102 })).data.albumlist.quan).toBe(0)
    expect((await demo.post('article/quan', { album_id: 102, quan: 1 }, token)).code).toBe(1)
    // The repeated join is refused with 2 and must not count again: the total read next is the old
    // one plus 1, not plus 2.
    expect((await demo.post('article/quan', { album_id: 102, quan: 1 }, token)).code).toBe(2)
    const joined = (await demo.get('article/quanzi', { album_id: 102 }, token)).data
    expect(joined).toMatchObject({ albumlist: { quan: 1 }, quan_total: before.quan_total + 1 })
    expect((await demo.post('article/quxiao_quan', { album_id: 102, quan: 0 }, token)).code).toBe(1)
    expect((await demo.post('article/quxiao_quan', { album_id: 102, quan: 0 }, token)).code).toBe(2)
    // After one join and one leave, each followed by a refused repeat, the total is back where it
    // started.
    expect((await demo.get('article/quanzi', { album_id: 102 }, token)).data.quan_total).toBe(before.quan_total)
  })

  it('lists only its own notes, newest first, paged with their total; an unknown circle is code 0', async () => {
    const list = (await demo.get('article/listc', { album_id: 102, page: 1 })).data.list
    // This equality holds only as long as the circle's notes fit on one page; with more notes the
    // total would exceed the length of the page.
    expect(list.total).toBe(list.data.length)
    expect(list.data.length).toBeGreaterThan(0)
    const ids = list.data.map((n: any) => n.article_id)
    // Newest first is measured by descending ids. The copy matters because sort works in place:
    // sorting ids itself would compare the array with itself and pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    expect(list.data[0]).toHaveProperty('like_total')
    // An unknown circle is refused by its own page, while its note list just answers with an empty
    // page.
    expect((await demo.get('article/quanzi', { album_id: 999 })).code).toBe(0)
    expect((await demo.get('article/listc', { album_id: 999, page: 1 })).data.list.data).toEqual([])
  })
})
