// Every page of the route table that has a file is opened against malformed server data: the `data`
// of each reply it loads is mutated field by field over fixed seeds, and no error may escape — not
// from rendering, hooks, timers or promises. A new page joins by being in the route table.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { appConfig } from '@/app.config'
import { hasPage } from '@/runtime/pages'
import { setStorageSync } from '@/runtime/storage'
import { installFakeServer } from '../support/fake-server'
import { FailureCatcher, type Failure } from '../support/failures'
import { applyMutations, batches, depthOf, describeMutation, mutationsOf, prng, shuffled, type Mutation } from '../support/mutations'
import { ok } from '../support/records'
import { BASE_DATA } from '../support/replies'
import { flush, mountApp, openPage, resetRuntime } from '../support/runtime'

/** What a page needs in its query to load at all; others open with none. */
const QUERIES: Record<string, Record<string, string | number>> = {
  'pages/goods/index': { goods_id: 10001 },
  'pages/goods/activity/index': { goods_id: 10011 },
  'pages/goods/comment/comment': { goods_id: 10001 },
  'pages/flow/checkout': { order_type: 'buyNow', goods_id: 10001, goods_num: 1, goods_sku_id: '11_21', shop_id: 3 },
  'pages/flow/checkfuwu': { order_type: 'buyNow', goods_id: 10011, goods_num: 2, goods_sku_id: '1001101', shop_id: 7, calendar_id: 110101 },
  'pages/store/check/order': { scene: 'oid%3D10004%26oty%3D10' },
  'pages/order/detail': { order_id: 501 },
  'pages/order/express/express': { order_id: 501 },
  'pages/address/detail': { address_id: 7 },
  'pages/order/comment/comment': { order_id: 10002 },
  'pages/order/refund/apply/apply': { order_goods_id: 20007 },
  'pages/order/refund/detail/detail': { order_refund_id: 30002 },
  'pages/all/invoice': { id: 1 },
  'pages/look/detail/index': { book_id: 201 },
  'pages/know/detail/index': { know_id: 301 },
  'pages/know/detail/audio/list': { know_id: 301, chapter_id: 5001 },
  'pages/know/detail/comment/comment': { know_id: 301 },
  'pages/know/list': { category_id: 1 },
  'pages/know/checkout/index': { order_type: 'buyNow', know_id: 301, know_num: 1 },
  'pages/know/order/detail/detail': { order_id: 9101 },
  'pages/know/order/comment/comment': { order_id: 9101 },
  'pages/huodong/detail/index': { huodong_id: 7 },
  'pages/huodong/checkout/index': { order_type: 'buyNow', huodong_id: 7, huodong_num: 1 },
  'pages/huodong/order/detail/detail': { order_id: 3001 },
  'pages/sharing/index/list': { category_id: 1 },
  'pages/sharing/goods/index': { goods_id: 20001 },
  'pages/sharing/goods/activity/index': { goods_id: 20002 },
  'pages/sharing/goods/comment/comment': { goods_id: 20001 },
  'pages/sharing/active/index': { active_id: 101 },
  'pages/sharing/active/indexfuwu': { active_id: 105 },
  'pages/sharing/checkout/index': { order_type: 20, active_id: 101, goods_id: 20001, shop_id: 1, goods_num: 1, goods_sku_id: '200101_200201' },
  'pages/sharing/checkout/indexfuwu': { order_type: 10, goods_id: 20002, shop_id: 1, goods_num: 2, goods_sku_id: '0' },
  'pages/article/index': {},
  'pages/article/guanzhu': {},
  'pages/article/detail/index': { article_id: 40001 },
  'pages/sharp/goods/index': { active_time_id: 5, sharp_goods_id: 31 },
  // user homes and messages
  'pages/user/home/index': { user_id: 20002 },
  'pages/user/home/follow': { user_id: 20002 },
  'pages/user/home/fan': { user_id: 20002 },
  'pages/message/index': {},
  'pages/message/zan': {},
  'pages/message/follow': {},
  'pages/message/order': {},
  'pages/message/notice': {},
  'pages/know/detail/video/index': { know_id: 301, chapter_id: 5002 },
  'pages/know/detail/book/index': { know_id: 301, chapter_id: 5001 },
  'pages/know/detail/free/index': { know_id: 301 },
  'pages/article/detail/detail': { article_id: 30001 },
  'pages/article/zan': { article_id: 40001 },
  'pages/article/video/index': { article_id: 40101 },
  'pages/article/weixinlink/index': { article_id: 30003 },
  'pages/article/special': { album_id: 201 },
  'pages/article/news': {},
  'pages/bargain/index/index': {},
  'pages/bargain/index/task': {},
  'pages/bargain/goods/index': { active_id: 41 },
  'pages/bargain/task/index': { task_id: 7 },
  // the group-buy order pages
  'pages/sharing/order/index': { dataType: 'sharing' },
  'pages/sharing/order/detail/detail': { order_id: 30001 },
  'pages/sharing/order/express/express': { order_id: 30001 },
  'pages/sharing/order/comment/comment': { order_id: 30001 },
  'pages/sharing/order/refund/index': {},
  'pages/sharing/order/refund/apply/apply': { order_goods_id: 601 },
  'pages/sharing/order/refund/detail/detail': { order_refund_id: 30001 },
  'pages/article/huati/index': { album_id: 101, quanname: '老乡圈', category_id: 1, shop_id: 3, type_id: 1 },
  'pages/article/list': { album_id: 101 },
  'pages/nengchi/list': { category_id: 1 },
  'pages/nengchi/detail/index': { nengchi_id: 1 },
}

/**
 * Pages known to break under malformed data whose fix is on its way; each is expected to fail until
 * then. Empty this list as the fixes land — a page that passes while listed fails the run. To see
 * what a listed page still breaks on: ROBUSTNESS_ALL=1 npx vitest run tests/robustness
 */
const pendingFixes: Record<string, string> = {
}

const SEEDS = [1, 2, 3]
/**
 * Every mutation down to SHALLOW record levels below `data` (where a page's own reads are) is tried
 * once, shared out over the seeds; each seed adds DEEP picks of the deeper ones. BATCH disjoint
 * mutations go into one page open; a failing open is retried one mutation at a time.
 */
const SHALLOW = 3
const DEEP = 24
const BATCH = 8

const routes = appConfig.pages.map((p) => p.route).filter((route) => hasPage(route))
const catcher = new FailureCatcher()

interface Visit { failures: Failure[]; endpoints: string[]; missing: string[] }

async function settle(): Promise<void> {
  await flush()
  await new Promise((resolve) => setTimeout(resolve, 0))
  await flush()
}

/** Opens `route` with the mutations done to the replies; what went wrong and what it asked for. */
async function visit(route: string, mutations: Mutation[]): Promise<Visit> {
  const endpoints = new Set<string>()
  const missing = new Set<string>()
  const server = installFakeServer().otherwise((_params: unknown, _method: string, path: string) => {
    endpoints.add(path)
    const base = BASE_DATA[path]
    if (!base) {
      missing.add(path)
      return ok({})
    }
    return ok(applyMutations(path, base(), mutations))
  })
  try {
    const handle = await mountApp()
    catcher.watch(handle.app)
    await openPage(route, QUERIES[route] ?? {}).catch((e: unknown) => {
      catcher.failures.push({ kind: 'error', message: `the page did not open: ${String(e)}` })
    })
    await settle()
    resetRuntime()
    await settle()
  } finally {
    server.restore()
  }
  return { failures: catcher.take(), endpoints: [...endpoints], missing: [...missing] }
}

const firstOf = (failures: Failure[]) => `${failures[0].kind}: ${failures[0].message.split('\n')[0]}`

beforeAll(() => catcher.start())
afterAll(() => catcher.stop())
beforeEach(() => {
  setStorageSync('token', 'robust-token')
  setStorageSync('user_id', 10001)
})

describe('every page survives malformed replies', () => {
  it('finds the built pages in the route table', () => {
    expect(routes).toContain('pages/index/index')
    expect(routes.length).toBeGreaterThanOrEqual(10)
  })

  it.each(Object.keys(pendingFixes))('pending fix %s is a page of the route table', (route) => {
    expect(routes).toContain(route)
  })

  describe.each(routes)('%s', (route) => {
    const test = process.env.ROBUSTNESS_ALL ? it : route in pendingFixes ? it.fails : it
    test(`opens with every mutation of its replies without an escaped error${route in pendingFixes ? ` (pending: ${pendingFixes[route]})` : ''}`, async () => {
      const base = await visit(route, [])
      expect(base.missing, `add a base reply for these endpoints to tests/support/replies.ts`).toEqual([])
      expect(base.failures, 'the page fails even with well-formed replies').toEqual([])

      const all = base.endpoints.flatMap((endpoint) => mutationsOf(endpoint, BASE_DATA[endpoint]()))
      const shallow = all.filter((m) => depthOf(m) <= SHALLOW)
      const deep = all.filter((m) => depthOf(m) > SHALLOW)
      const broken = new Set<string>()
      for (const [n, seed] of SEEDS.entries()) {
        const random = prng(seed)
        const share = shuffled(shallow, prng(SEEDS[0])).filter((_m, i) => i % SEEDS.length === n)
        const picked = [...shuffled(share, random), ...shuffled(deep, random).slice(0, DEEP)]
        for (const batch of batches(picked, BATCH)) {
          const together = await visit(route, batch)
          if (!together.failures.length) continue
          let found = false
          for (const m of batch.length > 1 ? batch : []) {
            const alone = await visit(route, [m])
            if (alone.failures.length) {
              broken.add(`${describeMutation(m)} — ${firstOf(alone.failures)}`)
              found = true
            }
          }
          if (!found) broken.add(`${batch.map(describeMutation).join(' + ')} — ${firstOf(together.failures)}`)
        }
      }
      expect([...broken], `${route} broke (seeds ${SEEDS.join(', ')}):\n${[...broken].join('\n')}`).toEqual([])
    }, 30_000)
  })
})
