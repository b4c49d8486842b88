import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../../tests/support/runtime'
import { previewImage } from '@/runtime/media'
import { NOTICE_MS } from '@/utils/notice'

vi.mock('@/runtime/media', async (original) => ({ ...(await original<typeof import('@/runtime/media')>()), previewImage: vi.fn() }))

let server: FakeServer

const tv = (value: number, text = '') => ({ text, value })
const CARRIERS = [{ express_id: 1, express_name: '顺丰速运' }, { express_id: 2, express_name: '中通快递' }]

function refund([type, status, agree, sent]: number[], extra: Record<string, unknown> = {}) {
  return {
    order_refund_id: 8, create_time: '2024-05-02 09:00:00', state_text: '待买家发货',
    type: tv(type, type === 10 ? '退货退款' : '换货'), status: tv(status), is_agree: tv(agree), is_user_send: sent,
    apply_desc: '果子坏了', refuse_desc: '已超过售后期', refund_money: '34.90',
    image: [], address: { name: '果园仓', phone: '0797-1234567', detail: '赣州市信丰县果园路 8 号' },
    order_goods: { goods_id: 10002, goods_name: '赣南脐橙', goods_attr: '规格:10斤', total_num: 1, total_pay_price: '34.90', image: { file_path: '/g.png' } },
    order_master: { pay_price: '120.00' },
    ...extra,
  }
}

async function openDetail(r: unknown) {
  server.reply('user.refund/detail', { code: 1, msg: '', data: { detail: r, expressList: CARRIERS } })
  stubPage('pages/order/refund/index', 'pages/goods/index')
  await openPage('pages/order/refund/index')
  return openPage('pages/order/refund/detail/detail', { order_refund_id: 8 })
}

const shown = (page: PageHandle) => ({
  refunded: page.exists('.refund-detail__refunded'),
  refusal: page.exists('.refund-detail__refusal'),
  address: page.exists('.refund-detail__address'),
  form: page.exists('.refund-detail__shipment') && page.exists('.submit-bar'),
})

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
})
afterEach(() => {
  server.restore()
  vi.mocked(previewImage).mockClear()
  vi.useRealTimers()
})

describe('after-sales detail blocks', () => {
  it('the head, the goods card, the request; a tap on the goods opens it', async () => {
    const page = await openDetail(refund([10, 0, 0, 0]))
    expect(server.last('user.refund/detail')!.params.order_refund_id).toBe('8')
    expect(page.find('.detail-head__text').text()).toBe('待买家发货')
    expect(page.find('.detail-head__thanks').text()).toBe('感谢您对Gorvale的信任，期待您再次选择。')
    expect(page.findAll('.refund-goods__amount').map((a) => a.text())).toEqual(['商品金额：￥34.90', '订单实付金额：￥120.00'])
    expect(page.find('.refund-detail__request').text()).toBe('售后类型：退货退款申请原因：果子坏了')
    await page.click('.refund-goods')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/goods/index', options: { goods_id: '10002' } })
  })

  it('stays blank when the request cannot be read', async () => {
    server.reply('user.refund/detail', { code: 0, msg: '售后单不存在', data: null })
    const page = await openPage('pages/order/refund/detail/detail', { order_refund_id: 8 })
    expect(page.exists('.detail-head')).toBe(false)
  })

  // type, status, is_agree, is_user_send
  it.each([
    ['waiting for the shop', [10, 0, 0, 0], { refunded: false, refusal: false, address: false, form: false }],
    ['a return agreed, parcel not sent', [10, 0, 10, 0], { refunded: false, refusal: false, address: true, form: true }],
    ['a return agreed, parcel sent', [10, 0, 10, 1], { refunded: false, refusal: false, address: true, form: false }],
    ['an exchange agreed', [20, 0, 10, 0], { refunded: false, refusal: false, address: true, form: false }],
    ['refused', [10, 10, 20, 0], { refunded: false, refusal: true, address: false, form: false }],
    ['a return completed', [10, 20, 10, 1], { refunded: true, refusal: false, address: true, form: false }],
    ['an exchange completed', [20, 20, 10, 1], { refunded: false, refusal: false, address: true, form: false }],
  ])('%s', async (_label, fields, blocks) => {
    const page = await openDetail(refund(fields))
    expect(shown(page)).toEqual(blocks)
    if (blocks.refunded) expect(page.find('.refund-detail__refunded').text()).toBe('已退款金额：￥34.90')
    if (blocks.refusal) expect(page.find('.refund-detail__refusal').text()).toBe('拒绝原因：已超过售后期')
    if (blocks.address) {
      expect(page.find('.refund-detail__address').text()).toBe(
        '商家退货地址收货人：果园仓联系电话：0797-1234567详细地址：赣州市信丰县果园路 8 号· 未与卖家协商一致情况下，请勿寄到付或平邮· 请填写真实有效物流信息')
    }
  })

  it('proof pictures: none without pictures; a tap on the third of four previews all four from the third', async () => {
    let page = await openDetail(refund([10, 0, 0, 0]))
    expect(page.exists('.refund-detail__proof')).toBe(false)
    const image = [1, 2, 3, 4].map((n) => ({ file_path: `/p/${n}.png` }))
    page = await openDetail(refund([10, 0, 0, 0], { image }))
    expect(page.find('.refund-detail__proof-label').text()).toBe('申请凭证：')
    await page.findAll('.refund-detail__thumb')[2].trigger('click')
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/p/1.png', '/p/2.png', '/p/3.png', '/p/4.png'], current: 2 })
  })
})

describe('the return shipment', () => {
  const AGREED = [10, 0, 10, 0]
  const deliveries = () => server.requestsTo('user.refund/delivery')

  async function chooseCarrier(page: PageHandle, index: number) {
    await page.click('.option-picker__value')
    await page.findAll('.van-picker-column__item')[index].trigger('click')
    await page.click('.van-picker__confirm')
  }

  it('"请选择物流公司" until a carrier is chosen; the send carries the carrier, the number and the request', async () => {
    const page = await openDetail(refund(AGREED))
    server.reply('user.refund/delivery', { code: 1, msg: '发货成功', data: null })
    expect(page.find('.option-picker__value').text()).toBe('请选择物流公司')
    expect(page.find('.refund-detail__number input').attributes('placeholder')).toBe('请填写物流单号')
    await chooseCarrier(page, 1)
    expect(page.find('.option-picker__value').text()).toBe('中通快递')
    expect(page.vm.expressIndex).toBe(1)
    await page.setValue('.refund-detail__number input', 'ZT123')
    expect(page.find('.submit-bar button').text()).toBe('确认发货')
    await page.click('.submit-bar button')
    expect(deliveries()[0]).toMatchObject({ method: 'POST', params: { express_id: '2', express_no: 'ZT123', order_refund_id: '8' } })
  })

  it('code 1: the notice, a tap within 1500 ms sends nothing, then back one page', async () => {
    const page = await openDetail(refund(AGREED))
    server.reply('user.refund/delivery', { code: 1, msg: '发货成功', data: null })
    await page.click('.submit-bar button')
    expect(lastToast()).toBe('发货成功')
    await vi.advanceTimersByTimeAsync(NOTICE_MS - 100)
    expect(page.vm.disabled).toBe(true)
    page.vm.onSubmit()
    await flush()
    expect(deliveries()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    await flush()
    expect(app().routes()).toEqual(['pages/order/refund/index'])
  })

  it.each([
    ['code 0', { code: 0, msg: '请选择物流公司', data: null }],
    ['another code', { code: 2, msg: '物流单号有误', data: null }],
  ])('%s: its message, the page stays and can send again', async (_label, answer) => {
    const page = await openDetail(refund(AGREED))
    server.reply('user.refund/delivery', answer)
    await page.click('.submit-bar button')
    expect(lastToast()).toBe(answer.msg)
    expect(page.vm.disabled).toBe(false)
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    expect(app().routes()).toEqual(['pages/order/refund/index', 'pages/order/refund/detail/detail'])
    await page.click('.submit-bar button')
    expect(deliveries()).toHaveLength(2)
  })
})
