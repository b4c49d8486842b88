// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSession, resetDb } from '../lib'
import { createServer, type DemoServer } from '../lib/server'
import { collectionsOf, markGoods, unmarkGoods } from '../store/collection'
import * as collection from './collection'

/**
 * Runs the wish-list endpoint over HTTP against one server that loads just the collection module.
 * Before each test the database is reset and a session opened for user 10001. The tests change
 * marks straight through the store, on the database object the server answers from, and then
 * compare store and reply.
 */
let demo: DemoServer
let token: string

beforeAll(async () => { demo = await createServer(0, { quiet: true, modules: [collection], distDir: '/nonexistent' }) })
afterAll(() => demo.close())
beforeEach(() => {
  resetDb(demo.db)
  // Made after the reset, so that the session belongs to the fresh data.
  token = createSession(demo.db, 10001)
})

const list = async (page = 1, withToken = token) =>
  (await fetch(`${demo.url}/api/user.order/collectionlist?page=${page}&token=${withToken}`)).json()

describe('user.order/collectionlist', () => {
  it('lists the seeded marks newest first, each goods item with its pictures and specs', async () => {
    const { code, data } = await list()
    expect(code).toBe(1)
    const rows = data.list.data
    expect(rows.map((r: any) => r.goods.goods_id)).toEqual([10011, 10002, 10003])
    expect(rows[0].goods).toMatchObject({ goods_style: 1, goods_name: expect.stringContaining('采茶体验') })
    for (const row of rows) {
      expect(row.goods.image[0].file_path).toEqual(expect.any(String))
      expect(row.goods.sku[0].goods_price).toMatch(/^\d+\.\d\d$/)
    }
    // The three seeded marks fit on page 1, so page 2 is empty, not an error.
    expect((await list(2)).data.list.data).toEqual([])
  })

  it('a new mark comes first, a removed one goes, a mark twice counts once', async () => {
    markGoods(demo.db, 10001, 10005)
    markGoods(demo.db, 10001, 10005)
    unmarkGoods(demo.db, 10001, 10002)
    // From 10011, 10002, 10003: 10005 goes in front once, 10002 drops out.
    expect(collectionsOf(demo.db, 10001).map((c) => c.goods_id)).toEqual([10005, 10011, 10003])
    expect((await list()).data.list.data.map((r: any) => r.goods.goods_id)).toEqual([10005, 10011, 10003])
  })

  it('asks for a login without a token', async () => {
    expect((await list(1, '')).code).toBe(-1)
  })
})
