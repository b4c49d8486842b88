// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as demo from './demo'

/**
 * Fetches the demo rows page by page from a server with just the demo module. Nothing is reset
 * between tests, since they only read.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [demo] }) })
afterAll(() => s.close())

const page = (n: number | string, extra = '') => fetch(`${s.url}/api/demo/rows?page=${n}${extra}`).then((r) => r.json())

it('pages 30 rows by 10, then answers empty pages', async () => {
  const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)))
  expect(pages.map((p) => p.data.list.data.length)).toEqual([10, 10, 10, 0])
  // 30 rows at 10 a page make 3 pages.
  expect(pages[1].data.list).toMatchObject({ total: 30, current_page: 2, last_page: 3 })
  expect(pages[2].data.list.data.at(-1)).toEqual({ id: 30, title: '示例行 30' })
  // 30 different ids over all pages show that no row is repeated or skipped at a page break.
  const ids = pages.flatMap((p) => p.data.list.data.map((r: { id: number }) => r.id))
  expect(new Set(ids).size).toBe(30)
})

it('names the tab in the rows, so a tab change shows a fresh list', async () => {
  // The `dataType` value is put in front of each title.
  expect((await page(1, '&dataType=new')).data.list.data[0].title).toBe('new · 示例行 1')
})
