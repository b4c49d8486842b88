// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSession, resetDb } from '../lib'
import { createServer, type DemoServer } from '../lib/server'
import { ordersTable, type StoredOrder } from '../store/order'
import * as goods from './goods'
import * as order from './order'
import * as review from './review'

/**
 * One server serves the whole file, while its data and the token are renewed before each test.
 * Rows fetched from the store therefore have to be looked up inside a test, after the reset.
 */
let demo: DemoServer
let token: string

beforeAll(async () => { demo = await createServer(0, { quiet: true, modules: [goods, review, order], distDir: '/nonexistent' }) })
afterAll(() => demo.close())
// The session is created after the reset, so it belongs to the data the test will run on. The
// token changes with it, which is why the helpers below read it when called and take no copy.
beforeEach(() => {
  resetDb(demo.db)
  token = createSession(demo.db, 10001)
})

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])

/**
 * Values are turned into strings for URLSearchParams. The token is spread in last, so it wins over
 * a token given in params; a request with another token has to be built differently, as upload
 * does.
 */
const get = async (path: string, params: Record<string, string | number>) =>
  (await fetch(`${demo.url}/api/${path}?${new URLSearchParams({ ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])), token })}`)).json()
/**
 * A URLSearchParams body makes fetch send the parameters as a urlencoded form, so no content type
 * is set by hand.
 */
const post = async (path: string, params: Record<string, string | number>) =>
  (await fetch(`${demo.url}/api/${path}`, { method: 'POST', body: new URLSearchParams({ ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])), token }) })).json()

/**
 * The default is evaluated at each call and so picks up the current test's token. The body is
 * multipart; fetch writes the content type with its boundary itself, and setting that header here
 * would break the parsing.
 */
async function upload(withToken = token) {
  const form = new FormData()
  form.append('token', withToken)
  form.append('iFile', new Blob([PNG], { type: 'image/png' }), 'orange.png')
  return (await fetch(`${demo.url}/api/upload/image`, { method: 'POST', body: form })).json()
}

/** the seeded received order that waits for its review (赣南脐橙) */
const toReview = (): StoredOrder => ordersTable(demo.db).find((o) => o.order_status === 30 && o.is_comment === 0)!

describe('the review of an order', () => {
  // The expected text is matched in full, but the picture's address only by type, since it depends
  // on where the server runs.
  it('answers the lines of a received order', async () => {
    const o = toReview()
    const { code, data } = await get('user.comment/order', { order_id: o.order_id })
    expect(code).toBe(1)
    expect(data.goodsList).toEqual([expect.objectContaining({ order_goods_id: o.lines[0].order_goods_id, goods_name: '赣南脐橙 10斤装 现摘现发', image: { file_path: expect.any(String) } })])
  })

  it('stores the reviewed lines with their pictures among the goods reviews; the order leaves "待评价"', async () => {
    const o = toReview()
    const line = o.lines[0]
    const picture = await upload()
    // The lines travel as JSON inside one form field. The spaces around the text are there to show
    // that it is stored trimmed. imageList holds a local preview address and uploaded the stored
    // file's id; the stored review below has one picture, the one from uploaded.
    const formData = JSON.stringify([{ goods_id: line.goods_id, order_goods_id: line.order_goods_id, score: 20, content: ' 很甜 ', imageList: ['blob:x'], uploaded: [picture.data.file_id] }])
    expect(await post('user.comment/order', { order_id: o.order_id, formData })).toMatchObject({ code: 1, msg: '评价成功' })
    // The server runs in this process and o is its stored row, so the change made by the request
    // shows without reading the order again.
    expect(o.is_comment).toBe(1)
    expect((await get('user.order/lists', { page: 1, dataType: 'comment' })).data.list.data).toEqual([])
    const { data } = await get('comment/lists', { goods_id: line.goods_id, scoreType: -1, page: 1 })
    expect(data.list.data[0]).toMatchObject({
      content: '很甜', score: 20, user: { nickName: '乡味买家' }, image: [{ file_path: `${demo.url}/uploads/${picture.data.file_id}` }],
    })
    expect((await get('user.comment/order', { order_id: o.order_id })).msg).toBe('该订单已评价')
  })

  // Each row holds a function because the line's ids are known only once the test has reset the
  // data. The broken JSON row returns a string, which is sent as it is, while the arrays are
  // serialised first.
  it.each([
    ['no line with a text', (l: { goods_id: number; order_goods_id: number }) => [{ ...l, score: 10, content: '', uploaded: [] }], '请至少填写一条评价内容'],
    ['a picture not uploaded', (l: { goods_id: number; order_goods_id: number }) => [{ ...l, score: 10, content: '好', uploaded: [424242] }], '评价图片不存在，请重新上传'],
    ['broken JSON', () => '{', '评价内容有误'],
  ])('refuses %s and keeps the order to review', async (_label, entries, msg) => {
    const o = toReview()
    const l = { goods_id: o.lines[0].goods_id, order_goods_id: o.lines[0].order_goods_id }
    const built = entries(l)
    const formData = typeof built === 'string' ? built : JSON.stringify(built)
    expect(await post('user.comment/order', { order_id: o.order_id, formData })).toMatchObject({ code: 0, msg })
    // The flag is still 0 after the refusal, so the buyer can send the review again with its
    // mistake put right.
    expect(o.is_comment).toBe(0)
  })

  it('an order not yet received cannot be reviewed; an upload with a bad token answers -1', async () => {
    // Delivery status 20 with receipt status 10 picks an order that has been shipped but not yet
    // confirmed by the buyer, the last state before a review is allowed.
    const shipped = ordersTable(demo.db).find((o) => o.delivery_status === 20 && o.receipt_status === 10)!
    expect((await get('user.comment/order', { order_id: shipped.order_id })).msg).toBe('订单还未完成，不能评价')
    expect((await upload('bad-token')).code).toBe(-1)
  })
})
