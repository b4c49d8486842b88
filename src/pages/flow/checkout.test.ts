import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../tests/support/fake-server'
import { app, feedbackLog, flush, lastToast, mountApp, openPage, stubPage, toasts, usePage, type PageHandle } from '../../../tests/support/runtime'
import { WEB_UNSUPPORTED, type NativeBridge } from '@/runtime/bridge'
import { hideLoading } from '@/runtime/feedback'
import { setStorageSync } from '@/runtime/storage'
import { NOTICE_MS } from '@/utils/notice'
import CheckoutPage from './checkout.vue'

vi.mock('@/runtime/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/feedback')>()
  return { ...real, hideLoading: vi.fn(real.hideLoading) }
})

let server: FakeServer

const ADDRESS = {
  address_id: 7,
  name: '李乡',
  phone: '13800138000',
  detail: '西湖路1号',
  region: { province: '浙江省', city: '杭州市', region: '西湖区' },
}

const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  user_coupon_id: id,
  name: `券${id}`,
  color: { text: 'red', value: 20 },
  coupon_type: { text: '满减券', value: 10 },
  reduce_price: '10.00',
  discount: '0',
  min_price: '100.00',
  start_time: { text: '2024-01-01', value: 0 },
  end_time: { text: '2030-12-31', value: 0 },
  state: { text: '', value: 1 },
  is_apply: true,
  not_apply_info: '',
  ...extra,
})

function preview(extra: Record<string, unknown> = {}) {
  return {
    goods_list: [
      {
        goods_id: 12, goods_sku_id: '34_56', goods_name: '高山红茶', goods_image: '/img/12.png', goods_sku: { goods_attr: '规格:250g' },
        goods_price: '60.00', grade_goods_price: '54.00', is_user_grade: false, total_num: 2, total_price: '120.00',
      },
    ],
    order_total_num: 2,
    order_total_price: '120.00',
    coupon_list: [coupon(1), coupon(2, { is_apply: false, not_apply_info: '订单金额未满500.00元', min_price: '500.00' })],
    coupon_id: 0,
    coupon_money: '0.00',
    is_allow_points: 1,
    points_money: '5.20',
    delivery: 10,
    address: ADDRESS,
    exist_address: 1,
    intra_region: true,
    express_price: '8.00',
    order_pay_price: '128.00',
    has_error: false,
    error_msg: '',
    setting: {
      ordertip: { is_enable: 1, tip: '产地直发，48小时内发货' },
      points_name: '积分',
      points_describe: '100积分抵1元',
      order_submsg: ['tmpl-paid', 'tmpl-sent'],
    },
    ...extra,
  }
}

const previewReply = (extra: Record<string, unknown> = {}) => ({ code: 1, msg: 'success', data: preview(extra) })
/** answers the preview (GET) and the submit (POST) of one path */
const byMethod = (get: unknown, post: unknown) => (_p: Params, method: string) => (method === 'GET' ? get : post)
const MSG = { success: '支付成功', error: '订单未支付' }
const paidByBalance = { code: 1, msg: MSG, data: { order_id: 501, pay_type: 10, payment: {} } }

/** the parameters without the two every request carries */
function own(params: Params | undefined): Params {
  const { wxapp_id: _w, token: _t, ...rest } = params ?? {}
  return rest
}

const BUY_NOW = { order_type: 'buyNow', goods_id: 12, goods_num: 2, goods_sku_id: '34_56', shop_id: 3 }

async function openCheckout(query: Record<string, string | number> = BUY_NOW): Promise<PageHandle> {
  await openPage('pages/goods/index', { goods_id: 12 })
  return openPage('pages/flow/checkout', query)
}

async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

const previews = () => server.requests.filter((r) => r.method === 'GET' && r.path === 'order/buyNow')
const submits = (path = 'order/buyNow') => server.requests.filter((r) => r.method === 'POST' && r.path === path)
const submitButton = (page: PageHandle) => page.find('.checkout-footer__submit')

/** a phone shell that takes WeChat payments (the web edition has none) */
function installPayingShell(): void {
  window.gorvaleBridge = { appPay: vi.fn<NativeBridge['appPay']>((_o, cb) => cb.success?.({})) }
}

beforeEach(() => {
  vi.useFakeTimers()
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  for (const path of ['order/buyNow', 'order/cart', 'bargain.order/checkout', 'sharp.order/checkout']) {
    server.reply(path, byMethod(previewReply(), paidByBalance))
  }
  usePage('pages/flow/checkout', CheckoutPage)
  stubPage('pages/goods/index', 'pages/order/index', 'pages/address/index', 'pages/address/create', 'pages/login/login')
})

afterEach(() => {
  vi.mocked(hideLoading).mockClear()
  delete window.gorvaleBridge
  server.restore()
  vi.useRealTimers()
})

describe('checkout: the four modes', () => {
  beforeEach(installPayingShell)
  const common = { delivery: '10', coupon_id: '0', is_use_points: '0' }
  const submitCommon = { delivery: '10', pay_type: '30', coupon_id: '0', is_use_points: '0', remark: '', order_channel: '1' }
  it.each([
    [
      'buyNow', 'order/buyNow', BUY_NOW,
      { ...common, shop_id: '3', goods_sku_id: '34_56', goods_id: '12', goods_num: '2' },
      { ...submitCommon, shop_id: '3', goods_id: '12', goods_num: '2', goods_sku_id: '34_56' },
    ],
    [
      'cart', 'order/cart', { order_type: 'cart', cart_ids: '12_34_56,13_0' },
      { ...common, shop_id: '0', goods_sku_id: '', cart_ids: '12_34_56,13_0' },
      { ...submitCommon, shop_id: '0', cart_ids: '12_34_56,13_0' },
    ],
    [
      'cart without lines', 'order/cart', { order_type: 'cart' },
      { ...common, shop_id: '0', goods_sku_id: '', cart_ids: '0' },
      { ...submitCommon, shop_id: '0', cart_ids: '0' },
    ],
    [
      'bargain', 'bargain.order/checkout', { order_type: 'bargain', task_id: 88, goods_sku_id: '5_6', shop_id: 4 },
      { ...common, shop_id: '4', goods_sku_id: '5_6', task_id: '88' },
      { ...submitCommon, shop_id: '4', task_id: '88', goods_sku_id: '5_6' },
    ],
    [
      'sharp', 'sharp.order/checkout',
      { order_type: 'sharp', active_time_id: 9, sharp_goods_id: 21, shop_id: 2, goods_sku_id: '0', goods_num: 1 },
      { ...common, shop_id: '2', goods_sku_id: '0', active_time_id: '9', sharp_goods_id: '21', goods_num: '1' },
      { ...submitCommon, shop_id: '2', active_time_id: '9', sharp_goods_id: '21', goods_sku_id: '0', goods_num: '1' },
    ],
  ])('%s: previews and submits on its path with its keys', async (_name, path, query, previewSent, submitSent) => {
    const page = await openCheckout(query)
    const gets = server.requestsTo(path).filter((r) => r.method === 'GET')
    expect(gets).toHaveLength(1)
    expect(own(gets[0].params)).toEqual(previewSent)
    await page.click('.checkout-footer__submit')
    const posts = server.requestsTo(path).filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    expect(own(posts[0].params)).toEqual(submitSent)
  })

  it('asks nothing for an order type it does not know', async () => {
    const page = await openCheckout({ order_type: 'sharing', goods_id: 1 })
    await page.click('.checkout-footer__submit')
    expect(server.requests).toHaveLength(0)
    expect(page.text()).toContain('请选择配送地址')
  })
})

describe('checkout: what it shows', () => {
  it('shows the reminder, address, lines, coupon, points, fee and the amount to pay', async () => {
    installPayingShell()
    const page = await openCheckout()
    expect(page.title()).toBe('订单确认')
    expect(page.find('.checkout-tip').text()).toBe('产地直发，48小时内发货')
    expect(page.find('.checkout-address__person').text()).toBe('李乡13800138000')
    expect(page.find('.checkout-address__text').text()).toBe('浙江省 杭州市 西湖区西湖路1号')
    expect(page.find('.checkout-line__name').text()).toBe('高山红茶')
    expect(page.find('.checkout-line__attr').text()).toBe('规格:250g×2')
    expect(page.find('.checkout-line__price').text()).toBe('￥60.00')
    expect(page.find('.checkout-coupon__value').text()).toBe('有2张优惠券可用')
    expect(page.find('.checkout-points').text().replace(/\s+/g, ' ')).toBe('可用积分抵扣 ￥5.20')
    expect(page.find('.checkout-express').text()).toBe('配送费用：+￥8.00')
    expect(page.find('.checkout-footer__total').text()).toBe('实付款：￥128.00')
    expect(page.findAll('.pay-type-list__item').map((e) => e.text())).toEqual(['微信支付', '余额支付'])
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('30')
    expect(page.find('.checkout-remark input').attributes('placeholder')).toBe('选填：买家留言（50字以内）')
  })

  it.each([
    ['a member price', { goods_list: [{ ...preview().goods_list[0], is_user_grade: true }] }, '.checkout-line__price', '会员折扣￥54.00'],
    ['an applied coupon', { coupon_id: 1, coupon_money: '10.00' }, '.checkout-coupon', '优惠券-￥10.00'],
    ['no coupons', { coupon_list: [] }, '.checkout-coupon', '优惠券无优惠券可用'],
    ['an address outside the area', { intra_region: false }, '.checkout-express', '配送费用：不在配送范围'],
    ['no address yet', { address: null }, '.checkout-express', '配送费用：请先选择配送地址'],
    ['no address at all', { address: null, exist_address: 0 }, '.checkout-address', '请选择配送地址'],
  ])('with %s', async (_name, extra, selector, shown) => {
    server.reply('order/buyNow', previewReply(extra))
    const page = await openCheckout()
    expect(page.find(selector).text().replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''))
  })

  it('reads lists with holes: a null line or coupon is left out', async () => {
    server.reply('order/buyNow', previewReply({ goods_list: [null, preview().goods_list[0], 'x'], coupon_list: [null, coupon(1)], setting: null, address: [] }))
    const page = await openCheckout()
    expect(page.findAll('.checkout-line')).toHaveLength(1)
    expect(page.find('.checkout-coupon__value').text()).toBe('有1张优惠券可用')
    expect(page.find('.checkout-address').text()).toContain('请选择配送地址')
    expect(page.exists('.checkout-tip')).toBe(false)
  })

  it('hides the points row and the reminder when the preview does not offer them', async () => {
    server.reply('order/buyNow', previewReply({ is_allow_points: 0, setting: { ordertip: { is_enable: 0, tip: 'x' } } }))
    const page = await openCheckout()
    expect(page.exists('.checkout-points')).toBe(false)
    expect(page.exists('.checkout-tip')).toBe(false)
  })

  it('opens the goods page of a line and the reminder and points dialogs', async () => {
    const page = await openCheckout()
    await page.click('.checkout-tip')
    expect(document.body.textContent).toContain('订单重要提醒')
    await page.click('.checkout-points__info')
    expect(document.body.textContent).toContain('积分说明')
    expect(document.body.textContent).toContain('100积分抵1元')
    await page.click('.checkout-line')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/goods/index', options: { goods_id: '12' } })
  })
})

describe('checkout: when the preview is read again', () => {
  it('after choosing a coupon that applies, and after "不使用优惠券"', async () => {
    const page = await openCheckout()
    await page.click('.checkout-coupon')
    expect(page.findAll('.checkout-coupon-row')).toHaveLength(2)
    server.reply('order/buyNow', previewReply({ coupon_id: 1, coupon_money: '10.00', order_pay_price: '118.00' }))
    await page.click('.checkout-coupon-row')
    expect(previews()).toHaveLength(2)
    expect(previews()[1].params.coupon_id).toBe('1')
    expect(page.vm.couponup).toBe(false)
    expect(page.find('.checkout-coupon__value').text()).toBe('-￥10.00')
    expect(page.find('.checkout-footer__total').text()).toBe('实付款：￥118.00')

    await page.click('.checkout-coupon')
    await page.click('.checkout-coupons__none')
    expect(previews()).toHaveLength(3)
    expect(previews()[2].params.coupon_id).toBe('0')
  })

  it('not after tapping a coupon that does not apply: its reason shows for 1800 ms and the popup stays', async () => {
    const page = await openCheckout()
    await page.click('.checkout-coupon')
    await page.findAll('.checkout-coupon-row')[1].trigger('click')
    await flush()
    expect(previews()).toHaveLength(1)
    expect(feedbackLog().filter((e) => e.kind === 'toast').pop()).toMatchObject({ title: '订单金额未满500.00元', duration: 1800 })
    expect(page.vm.couponup).toBe(true)
    expect(page.find('.checkout-coupon-row.coupon-card--gray').exists()).toBe(true)
  })

  it('after the points switch, which keeps its state across an address change', async () => {
    const page = await openCheckout()
    await page.click('.checkout-points__switch')
    expect(previews()).toHaveLength(2)
    expect(previews()[1].params.is_use_points).toBe('1')
    await page.click('.checkout-address')
    await app().back()
    expect(previews()).toHaveLength(3)
    expect(previews()[2].params.is_use_points).toBe('1')
  })

  it('after coming back from the address list or the new-address page', async () => {
    const page = await openCheckout()
    await page.click('.checkout-address')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/address/index', options: { from: 'flow' } })
    await app().back()
    expect(previews()).toHaveLength(2)

    server.reply('order/buyNow', previewReply({ address: null, exist_address: 0 }))
    await page.click('.checkout-address')
    await app().back()
    await page.click('.checkout-address')
    expect(app().top()!.entry.route).toBe('pages/address/create')
  })

  it('opens the address list when the buyer has addresses but the preview names none', async () => {
    server.reply('order/buyNow', previewReply({ address: null, exist_address: 1 }))
    const page = await openCheckout()
    expect(page.find('.checkout-address').text()).toContain('请选择配送地址')
    await page.click('.checkout-address')
    expect(app().top()!.entry.route).toBe('pages/address/index')
  })

  it('not after a pay type or a remark; the remark goes as typed, also past 50 characters', async () => {
    const page = await openCheckout()
    await page.click('[data-pay-type="10"]')
    const remark = '请在周末送达，'.repeat(10)
    await page.setValue('.checkout-remark input', remark)
    expect(previews()).toHaveLength(1)
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('10')
    await page.click('.checkout-footer__submit')
    expect(submits()[0].params).toMatchObject({ pay_type: '10', remark })
  })

  it.each<[string, (s: FakeServer) => void, string]>([
    ['refused by the server', (s) => s.reply('order/buyNow', (_p: Params, m: string) => (m === 'GET' ? previewReply() : { code: 0, msg: '买家留言不能超过500个字', data: null })), '买家留言不能超过500个字'],
    ['refused for its size with an error page', (s) => s.reply('order/buyNow', previewReply()).replyText('order/buyNow', '<h1>413</h1>', 413), '提交的内容过长，请删减后重试'],
  ])('a 5,000-character remark goes as typed; %s, the order says it failed and the remark stays', async (_name, arrange, notice) => {
    const page = await openCheckout()
    const remark = '留'.repeat(5000)
    await page.setValue('.checkout-remark input', remark)
    arrange(server)
    await page.click('.checkout-footer__submit')
    await flush()
    expect(submits()[0].params.remark).toBe(remark)
    expect(toasts()).toContain(notice)
    expect((page.find('.checkout-remark input').element as HTMLInputElement).value).toBe(remark)
    expect(page.vm.disabled).toBe(false)
  })

  it('in the app build the balance choice survives a new preview', async () => {
    const page = await openCheckout()
    await page.click('[data-pay-type="10"]')
    await page.click('.checkout-points__switch')
    expect(page.vm.curPayType).toBe(10)
  })

  it('applies the preview of the last change', async () => {
    const page = await openCheckout()
    server.reply('order/buyNow', previewReply({ order_pay_price: '122.80' }))
    await page.click('.checkout-points__switch')
    server.reply('order/buyNow', previewReply({ order_pay_price: '128.00' }))
    await page.click('.checkout-points__switch')
    expect(page.find('.checkout-footer__total').text()).toBe('实付款：￥128.00')
  })

  describe('answers that arrive out of order', () => {
    /** holds the answer of the `nth` request (from now on) until the returned release is called */
    function holdAnswer(nth: number): () => Promise<void> {
      const fake = globalThis.fetch
      let count = 0
      let release!: () => void
      const held = new Promise<void>((resolve) => { release = resolve })
      globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const response = await fake(input, init)
        count += 1
        if (count === nth) await held
        return response
      }) as typeof fetch
      return async () => {
        release()
        await flush()
        await flush()
      }
    }
    const byPoints = (_p: Params, method: string) =>
      method === 'GET' ? previewReply({ order_pay_price: _p.is_use_points === '1' ? '122.80' : '128.00' }) : paidByBalance

    it.each([
      ['the older answer comes last', 1],
      ['the newer answer comes last', 2],
    ])('points on and off quickly: %s, and the price and the submit follow the switch', async (_name, held) => {
      const page = await openCheckout()
      server.reply('order/buyNow', byPoints)
      const release = holdAnswer(held)
      await page.click('.checkout-points__switch')
      await page.click('.checkout-points__switch')
      expect(page.vm.isUsePoints).toBe(false)
      // while the newest preview is out, a submit waits for it
      await page.click('.checkout-footer__submit')
      expect(submits()).toHaveLength(held === 2 ? 0 : 1)
      await release()
      expect(page.find('.checkout-footer__total').text()).toBe('实付款：￥128.00')
      expect(page.vm.isUsePoints).toBe(false)
      await page.click('.checkout-footer__submit')
      expect(submits()[0].params.is_use_points).toBe('0')
    })

    it('a coupon chosen after another: the price of the last one stays', async () => {
      const page = await openCheckout()
      server.reply('order/buyNow', (p: Params) => previewReply({ coupon_id: Number(p.coupon_id), coupon_money: p.coupon_id === '1' ? '10.00' : '0.00' }))
      const release = holdAnswer(1)
      await page.click('.checkout-coupon')
      await page.findAll('.checkout-coupon-row')[0].trigger('click')
      await page.click('.checkout-coupon')
      await page.click('.checkout-coupons__none')
      await release()
      expect(page.find('.checkout-coupon').text().replace(/\s+/g, '')).toBe('优惠券有2张优惠券可用')
      expect(page.vm.selectCouponId).toBe(0)
    })
  })

  it('a points change whose preview does not come puts the switch back to the shown price', async () => {
    const page = await openCheckout()
    server.reply('order/buyNow', previewReply()).fail('order/buyNow')
    await page.click('.checkout-points__switch')
    expect(page.vm.isUsePoints).toBe(false)
    expect(page.vm.previewing).toBe(false)
    expect(page.find('.checkout-footer__total').text()).toBe('实付款：￥128.00')
  })

  it.each([
    ['refused (code 0)', { code: 0, msg: '服务繁忙', data: null }, 'pages/flow/checkout'],
    ['answered with the login page (code -1), data and all', { code: -1, msg: '请先登录', data: { goods_list: [], address: null, order_pay_price: '0.00' } }, 'pages/login/login'],
  ])('keeps its last preview when a new one is %s', async (_name, reply, top) => {
    const page = await openCheckout()
    server.reply('order/buyNow', reply)
    await page.click('.checkout-points__switch')
    expect(app().top()!.entry.route).toBe(top)
    expect(page.find('.checkout-address__person').text()).toBe('李乡13800138000')
    expect(page.findAll('.checkout-line')).toHaveLength(1)
    expect(page.find('.checkout-footer__total').text()).toBe('实付款：￥128.00')
  })
})

describe('checkout: a preview with an error', () => {
  it('says why when it arrives and refuses every submit until a preview without it', async () => {
    server.reply('order/buyNow', byMethod(previewReply({ has_error: true, error_msg: '很抱歉，商品库存不足' }), paidByBalance))
    const page = await openCheckout()
    expect(lastToast()).toBe('很抱歉，商品库存不足')
    await page.click('.checkout-footer__submit')
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(0)
    expect(feedbackLog().filter((e) => e.kind === 'toast').slice(-2).map((e) => (e as { icon: string }).icon)).toEqual(['error', 'error'])

    server.reply('order/buyNow', byMethod(previewReply(), paidByBalance))
    await page.click('.checkout-points__switch')
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(1)
  })
})

describe('checkout: submit and payment', () => {
  it('pays from the balance: success notice, then the order list in place of the checkout, so back never returns to it', async () => {
    const page = await openCheckout()
    await page.click('[data-pay-type="10"]')
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('支付成功')
    expect(app().top()!.entry.route).toBe('pages/flow/checkout')
    // while the notice shows, the placed order takes no second submit
    expect(submitButton(page).attributes('disabled')).toBeDefined()
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(1)
    await tick(NOTICE_MS)
    expect(app().routes()).toEqual(['pages/goods/index', 'pages/order/index'])

    await app().back()
    expect(app().routes()).toEqual(['pages/goods/index'])
    expect(submits()).toHaveLength(1)
  })

  it.each([
    ['a failed WeChat Pay', { code: 1, msg: MSG, data: { pay_type: 30, payment: { prepay_id: 'p' } } }, '网页版暂不支持微信支付'],
    ['a pay type the app does not know', { code: 1, msg: '订单已生成，请稍后支付', data: { order_id: 9, pay_type: 40 } }, '订单已生成，请稍后支付'],
    ['a pay type the app does not know, without a text', { code: 1, msg: '', data: { pay_type: '' } }, '订单已提交，请在订单列表中完成支付'],
  ])('after %s the order exists: its notice, then the order list in place of the checkout', async (_name, reply, notice) => {
    server.reply('order/buyNow', byMethod(previewReply(), reply))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    await flush()
    expect(lastToast()).toBe(notice)
    await tick(NOTICE_MS)
    expect(app().routes()).toEqual(['pages/goods/index', 'pages/order/index'])
  })

  it('a refusal shows its reason, then the order list; the order was not placed, so it can be sent again', async () => {
    server.reply('order/buyNow', byMethod(previewReply(), { code: -10, msg: '余额不足', data: null }))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    expect(lastToast()).toBe('余额不足')
    await tick(NOTICE_MS)
    expect(app().top()!.entry.route).toBe('pages/order/index')
    await app().back()
    expect(submitButton(page).attributes('disabled')).toBeUndefined()
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(2)
  })

  it('WeChat Pay in the web edition fails with its reason, then the order list', async () => {
    server.reply('order/buyNow', byMethod(previewReply(), { code: 1, msg: MSG, data: { pay_type: 30, payment: { prepay_id: 'p' } } }))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    await flush()
    expect(lastToast()).toBe(WEB_UNSUPPORTED.appPay)
    await tick(NOTICE_MS)
    expect(app().top()!.entry.route).toBe('pages/order/index')
    expect(page.vm.placed).toBe(true)
  })

  it('WeChat Pay from the app: paid opens the order list at once', async () => {
    const appPay = vi.fn<NativeBridge['appPay']>((_o, cb) => cb.success?.({}))
    window.gorvaleBridge = { appPay }
    server.reply('order/buyNow', byMethod(previewReply(), {
      code: 1, msg: MSG, data: { pay_type: '30', payment: { appid: 'a', mch_id: 'm', prepay_id: 'p', nonce_str: 'n', timeStamp: '1700000000', sign: 's' } },
    }))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    expect(appPay).toHaveBeenCalledTimes(1)
    expect(app().top()!.entry.route).toBe('pages/order/index')
    expect(toasts()).not.toContain('订单未支付')
  })

  it('sends one request when "提交订单" is tapped twice quickly', async () => {
    server.hang('order/buyNow')
    server.reply('order/buyNow', byMethod(previewReply(), paidByBalance))
    const page = await openCheckout()
    server.hang('order/buyNow')
    await page.click('.checkout-footer__submit')
    await page.click('.checkout-footer__submit')
    expect(submits()).toHaveLength(1)
    expect(page.vm.disabled).toBe(true)
  })

  it.each([
    ['refused by the server (code 0)', (s: FakeServer) => s.reply('order/buyNow', (_p: Params, m: string) => (m === 'GET' ? previewReply() : { code: 0, msg: '下单失败', data: null }))],
    ['the network fails', (s: FakeServer) => s.reply('order/buyNow', previewReply()).fail('order/buyNow')],
    ['the login is asked for (code -1)', (s: FakeServer) => s.reply('order/buyNow', (_p: Params, m: string) => (m === 'GET' ? previewReply() : { code: -1, msg: '请先登录', data: null }))],
  ])('releases the submit when %s, and closes the indicator', async (_name, arrange) => {
    const page = await openCheckout()
    arrange(server)
    vi.mocked(hideLoading).mockClear()
    await page.click('.checkout-footer__submit')
    expect(page.vm.disabled).toBe(false)
    expect(page.vm.placed).toBe(false)
    expect(hideLoading).toHaveBeenCalled()
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1)
    // the last preview stays as it was
    expect(page.find('.checkout-footer__total').text()).toBe('实付款：￥128.00')
  })

  it('does not read the preview again when it is shown after a submit (the login page, say)', async () => {
    server.reply('order/buyNow', byMethod(previewReply(), { code: -1, msg: '请先登录', data: null }))
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    expect(app().top()!.entry.route).toBe('pages/login/login')
    await app().back()
    expect(previews()).toHaveLength(1)
    expect(page.vm.notRefresh).toBe(true)
  })
})

describe('checkout: pay types in the web edition', () => {
  it('without a paying shell WeChat Pay is unavailable and the balance is current and sent', async () => {
    const page = await openCheckout()
    expect(page.findAll('.pay-type-list__item').map((e) => e.text())).toEqual(['微信支付网页版暂不支持微信支付', '余额支付'])
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('10')
    await page.click('[data-pay-type="30"]')
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('10')
    await page.click('.checkout-footer__submit')
    expect(submits()[0].params.pay_type).toBe('10')
  })

  it('with a paying shell WeChat Pay comes first and is current', async () => {
    installPayingShell()
    const page = await openCheckout()
    expect(page.findAll('.pay-type-list__item').map((e) => e.text())).toEqual(['微信支付', '余额支付'])
    expect(page.find('.pay-type-list__item--current').attributes('data-pay-type')).toBe('30')
  })
})

describe('checkout: the mini-program build', () => {
  it('switches to its WeChat Pay with every preview and asks to subscribe to the order messages', async () => {
    const requestSubscribeMessage = vi.fn<NativeBridge['requestSubscribeMessage']>()
    const miniProgramPay = vi.fn<NativeBridge['miniProgramPay']>((_o, cb) => cb.success?.({}))
    window.gorvaleBridge = { requestSubscribeMessage, miniProgramPay }
    await mountApp({ platform: 'MP-WEIXIN' })
    server.reply('order/buyNow', byMethod(previewReply(), {
      code: 1, msg: MSG, data: { pay_type: 20, payment: { timeStamp: '1700000000', nonceStr: 'n', prepay_id: 'p', paySign: 's' } },
    }))
    const page = await openCheckout()
    expect(page.findAll('.pay-type-list__item').map((e) => e.attributes('data-pay-type'))).toEqual(['20', '10'])
    expect(page.vm.curPayType).toBe(20)
    await page.click('[data-pay-type="10"]')
    await page.click('.checkout-points__switch')
    expect(page.vm.curPayType).toBe(20)

    await page.click('.checkout-footer__submit')
    expect(submits()[0].params.pay_type).toBe('20')
    expect(miniProgramPay).toHaveBeenCalledTimes(1)
    expect(requestSubscribeMessage).toHaveBeenCalledWith(['tmpl-paid', 'tmpl-sent'], expect.anything())
    expect(app().top()!.entry.route).toBe('pages/order/index')
  })

  it('the app build asks for no subscription', async () => {
    const requestSubscribeMessage = vi.fn<NativeBridge['requestSubscribeMessage']>()
    window.gorvaleBridge = { requestSubscribeMessage }
    const page = await openCheckout()
    await page.click('.checkout-footer__submit')
    expect(requestSubscribeMessage).not.toHaveBeenCalled()
  })
})
