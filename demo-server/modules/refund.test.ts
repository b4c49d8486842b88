// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSession, resetDb } from '../lib'
import { createServer, type DemoServer } from '../lib/server'
import { ordersTable } from '../store/order'
import * as order from './order'
import * as refund from './refund'
import * as user from './user'
import * as wallet from './wallet'

/**
 * Plays after-sales requests through from both sides: the buyer applies and sends the parcel back
 * over the API, the shop answers through the /__demo/refund switch. Server and tests run in one
 * process, so the tests also look into `demo.db` directly, for the seeded orders and for the
 * balance. Each test starts from reset data with a new session for buyer 10001, whose token the
 * helpers add to their requests.
 */
let demo: DemoServer
let token: string

// Port 0 lets the system pick a free one. The user module is needed for the member centre's count
// and wallet for the balance log.
beforeAll(async () => { demo = await createServer(0, { quiet: true, modules: [user, order, refund, wallet], distDir: '/nonexistent' }) })
afterAll(() => demo.close())
beforeEach(() => {
  resetDb(demo.db)
  // Created after the reset, so that the session belongs to the fresh data.
  token = createSession(demo.db, 10001)
})

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

async function get(path: string, params: Record<string, string | number> = {}) {
  // The token comes last in the spread, so a param of that name cannot replace it.
  const q = new URLSearchParams({ ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])), token })
  return (await fetch(`${demo.url}/api/${path}?${q}`)).json()
}
async function post(path: string, params: Record<string, string | number | (string | number)[]>) {
  const body = new URLSearchParams({ token })
  for (const [k, v] of Object.entries(params)) {
    // Arrays go out as repeated keys with brackets: images [7, 8] becomes images[]=7 and
    // images[]=8.
    if (Array.isArray(v)) v.forEach((x) => body.append(`${k}[]`, String(x)))
    else body.append(k, String(v))
  }
  return (await fetch(`${demo.url}/api/${path}`, { method: 'POST', body })).json()
}
async function upload(): Promise<number> {
  const form = new FormData()
  form.append('token', token)
  form.append('iFile', new Blob([PNG], { type: 'image/png' }), 'proof.png')
  // No content type is set by hand, because fetch has to add the multipart boundary of the form
  // itself.
  const reply = await (await fetch(`${demo.url}/api/upload/image`, { method: 'POST', body: form })).json()
  return reply.data.file_id
}
/**
 * Returns the HTTP status too, since the switch reports a refused action by status and not by a
 * reply code. No token is sent: this is the shop's side.
 */
async function control(params: Record<string, string | number>) {
  const res = await fetch(`${demo.url}/__demo/refund`, { method: 'POST', body: new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])) })
  return { status: res.status, body: await res.json() }
}

/** the seeded shipped courier order's first line (赣南脐橙 is its second) */
function shippedLine() {
  // Delivery status 20 with receipt status 10 is shipped but not yet received. The order and line
  // are the store's own objects, so a later look at `line.refund` sees what the server has
  // written.
  const shipped = ordersTable(demo.db).find((o) => o.delivery_status === 20 && o.receipt_status === 10)!
  return { order: shipped, line: shipped.lines[1] }
}

describe('after-sales', () => {
  it('applies with a picture; the line shows the request, the list and the member centre count it', async () => {
    const { order: o, line } = shippedLine()
    // The same path serves two steps: GET answers the data for the form, POST files the request.
    const form = await get('user.refund/apply', { order_goods_id: line.order_goods_id })
    expect(form.data.detail).toMatchObject({ order_goods_id: line.order_goods_id, goods_name: line.goods_name, total_pay_price: line.total_pay_price })
    const fileId = await upload()
    const reply = await post('user.refund/apply', { order_goods_id: line.order_goods_id, type: 10, content: '坏了两个', images: [fileId] })
    expect(reply).toMatchObject({ code: 1, msg: '提交成功' })
    const detail = await get('user.order/detail', { order_id: o.order_id })
    // Index 1 matches the line that shippedLine picks. The order's line carries just the id of the
    // request, not its details.
    expect(detail.data.order.goods[1].refund).toEqual({ order_refund_id: reply.data.order_refund_id })
    // Once a request exists, even the form is refused for that line.
    expect((await get('user.refund/apply', { order_goods_id: line.order_goods_id })).msg).toBe('该商品已申请售后')

    // dataType -1 lists the requests whatever their state; 0, used further down, lists the open
    // ones.
    const list = await get('user.refund/lists', { page: 1, dataType: -1 })
    expect(list.data.list.data).toHaveLength(1)
    expect(list.data.list.data[0]).toMatchObject({
      state_text: '等待审核', type: { value: 10, text: '退货退款' }, apply_desc: '坏了两个',
      image: [{ file_id: fileId, file_path: `${demo.url}/uploads/${fileId}` }],
      order_goods: { goods_name: line.goods_name }, order_master: { pay_price: o.pay_price },
    })
    expect((await get('user.index/detail')).data.orderCount.refund).toBe(1)
  })

  it.each([
    ['a blank reason', { type: 10, content: '   ' }, '申请原因不能为空'],
    ['no type', { type: 0, content: 'x' }, '请选择服务类型'],
    ['a picture not uploaded', { type: 10, content: 'x', images: [99999] }, '凭证图片不存在，请重新上传'],
  ])('refuses %s', async (_label, fields, msg) => {
    const { line } = shippedLine()
    expect(await post('user.refund/apply', { order_goods_id: line.order_goods_id, ...fields })).toMatchObject({ code: 0, msg })
    // A refused application must leave nothing behind, or the buyer could not apply again for this
    // line.
    expect(line.refund).toBeNull()
  })

  it('the shop agrees, the buyer sends the parcel, the shop completes and refunds the balance', async () => {
    const { line } = shippedLine()
    const { data } = await post('user.refund/apply', { order_goods_id: line.order_goods_id, type: 10, content: '坏了' })
    const id = data.order_refund_id
    expect((await get('user.refund/lists', { page: 1, dataType: 0 })).data.list.data).toHaveLength(1)
    // The agreement has to come before the parcel: it moves the request to waiting for the buyer's
    // delivery and brings in the return address.
    expect((await control({ order_refund_id: id, action: 'agree' })).status).toBe(200)
    let detail = await get('user.refund/detail', { order_refund_id: id })
    expect(detail.data.expressList[0]).toEqual({ express_id: 1, express_name: '顺丰速运' })
    expect(detail.data.detail).toMatchObject({ state_text: '待买家发货', is_agree: { value: 10 }, is_user_send: 0, address: { name: expect.any(String) } })

    // Both refusals leave the request as it was, so the complete third try still goes through. The
    // number is a single space, which must count as empty.
    expect(await post('user.refund/delivery', { order_refund_id: id, express_id: '', express_no: 'SF1' })).toMatchObject({ code: 0, msg: '请选择物流公司' })
    expect(await post('user.refund/delivery', { order_refund_id: id, express_id: 2, express_no: ' ' })).toMatchObject({ code: 0, msg: '请填写物流单号' })
    expect(await post('user.refund/delivery', { order_refund_id: id, express_id: 2, express_no: 'ZT123' })).toMatchObject({ code: 1, msg: '发货成功' })
    detail = await get('user.refund/detail', { order_refund_id: id })
    expect(detail.data.detail).toMatchObject({ state_text: '待商家收货', is_user_send: 1, express_no: 'ZT123' })

    // Taken right before completion, so the difference is the refund alone. This relies on the
    // first user being buyer 10001.
    const before = Number(demo.db.users[0].balance)
    await control({ order_refund_id: id, action: 'complete' })
    detail = await get('user.refund/detail', { order_refund_id: id })
    // No amount was given to the switch, so the refund comes out as the full price paid for the
    // line.
    expect(detail.data.detail).toMatchObject({ status: { value: 20 }, refund_money: line.total_pay_price, state_text: '已退款' })
    // Compared with a tolerance, because adding decimal amounts as floating-point numbers can be
    // off in the last digits.
    expect(Number(demo.db.users[0].balance)).toBeCloseTo(before + Number(line.total_pay_price))
    // The refund is expected as the first row, so the log must list the newest entry first.
    expect((await get('balance.log/lists', { page: 1 })).data.list.data[0]).toMatchObject({ scene: { value: 40 }, money: line.total_pay_price })
    expect((await get('user.refund/lists', { page: 1, dataType: 0 })).data.list.data).toHaveLength(0)
  })

  it('the shop refuses with a reason; a second answer is refused', async () => {
    const { line } = shippedLine()
    const { data } = await post('user.refund/apply', { order_goods_id: line.order_goods_id, type: 20, content: '换一箱' })
    await control({ order_refund_id: data.order_refund_id, action: 'refuse', refuse_desc: '已超过售后期' })
    const detail = await get('user.refund/detail', { order_refund_id: data.order_refund_id })
    expect(detail.data.detail).toMatchObject({ status: { value: 10 }, refuse_desc: '已超过售后期', state_text: '已拒绝' })
    // A request can be answered once: agreeing after the refusal conflicts with its state, hence
    // 409.
    expect((await control({ order_refund_id: data.order_refund_id, action: 'agree' })).status).toBe(409)
  })

  it('another buyer\'s request is missing; an unpaid order\'s line cannot get one', async () => {
    // Pay status 10 together with order status 10 picks an order that is still unpaid and has not
    // been closed.
    const unpaid = ordersTable(demo.db).find((o) => o.pay_status === 10 && o.order_status === 10)!
    expect((await get('user.refund/apply', { order_goods_id: unpaid.lines[0].order_goods_id })).msg).toBe('该订单不能申请售后')
    expect((await get('user.refund/detail', { order_refund_id: 1 })).msg).toBe('售后单不存在')
  })
})
