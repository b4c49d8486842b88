/*
 * Tests the page on which a shop confirms that an order has been handed over. The page is opened
 * with a scene string naming the order, reads that order from the fake server and, after a
 * confirmation dialog, sends the write-off request. Order fixtures are built from four status
 * numbers and a delivery type, which together decide the blocks and buttons expected on screen. A
 * test sets the order reply before opening the page, and again before confirming when the second
 * read should differ. Timers are fake, so the time a notice stays up is skipped rather than waited
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { answerModal, app, flush, lastToast, modals, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { NOTICE_MS } from '@/utils/notice'

let server: FakeServer

const tv = (value: number, text = `t${value}`) => ({ text, value })
const ADDRESS = { name: '张三', phone: '13800138000', region: { province: '浙江省', city: '杭州市', region: '西湖区' }, detail: '文三路 90 号' }
const SHOP = { shop_id: 7, shop_name: '白茶园', region: { province: '浙江省', city: '湖州市', region: '安吉县' }, address: '黄杜村1号' }
const CONTACT = { id: 3, linkman: '李乡味', phone: '13800138000' }

/**
 * A line of goods_style 1 whose name leads to the activity page, with a member price of 80.00
 * beside the normal 88.00.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  order_goods_id: 1, goods_id: 10011, goods_name: '采茶体验', goods_attr: '票种:单人票', goods_price: '88.00', total_num: 2,
  image: { file_path: '/img/1.png' }, goods: { goods_style: 1 }, is_user_grade: true, grade_goods_price: '80.00', refund: null,
  ...extra,
})

/** statuses pay, delivery, receipt, order status; then the delivery type */
function order([pay, delivery, receipt, status]: number[], type: number, extra: Record<string, unknown> = {}) {
  // The delivery type decides which party is filled in: 10 gives an address, 20 gives a shop and a
  // contact, and the rest stay null. Delivery status 20 adds the carrier and its number. The null
  // in goods is a hole that the page has to drop. Extra fields come last, so they can override any
  // of this.
  return {
    order_id: 42, order_no: '2024050112345', create_time: '2024-05-01 10:00:00', state_text: '待自提',
    pay_status: tv(pay), delivery_status: tv(delivery), receipt_status: tv(receipt), order_status: tv(status), delivery_type: tv(type),
    goods: [line(), null],
    total_price: '176.00', coupon_id: 0, coupon_money: '0.00', points_num: 300, points_money: '3.00', express_price: '0.00',
    update_price: { symbol: '+', value: '0.00' }, pay_price: '173.00', buyer_remark: '两位大人',
    address: type === 10 ? ADDRESS : null, extract_shop: type === 20 ? SHOP : null, extract: type === 20 ? CONTACT : null,
    express: delivery === 20 ? { express_id: 1, express_name: '顺丰速运' } : null, express_no: delivery === 20 ? 'SF123' : '',
    isAllowRefund: true,
    ...extra,
  }
}

/**
 * Read these by position. SHIPPED differs from PAID in the second number, CANCELLED in the fourth,
 * and HANDED_OVER in the last three.
 */
const PAID = [20, 10, 10, 10]
const SHIPPED = [20, 20, 10, 10]
const HANDED_OVER = [20, 20, 20, 30]
const CANCELLED = [20, 10, 10, 20]
const reply = (o: unknown) => ({ code: 1, msg: 'success', data: o })
/**
 * Encoding turns "=" into %3D and "&" into %26, so the pair travels as one option value. The page
 * has to decode it before splitting it; oid becomes order_id and oty becomes order_type in its
 * requests.
 */
const SCENE = encodeURIComponent('oid=42&oty=10')

async function openWriteOff(o: unknown): Promise<PageHandle> {
  // Must be set before the page opens, because opening is what reads the order.
  server.reply('shop.order/detail', reply(o))
  return openPage('pages/store/check/order', { scene: SCENE })
}

const submitButton = (page: PageHandle) => page.find('.write-off__submit')
const extracts = () => server.requestsTo('shop.order/extract')

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/order/express/express', 'pages/goods/index', 'pages/goods/activity/index', 'pages/shop/detail/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('write-off page: what it shows', () => {
  it('asks for the order of the scene and shows a paid pick-up order as the shop sees it', async () => {
    const page = await openWriteOff(order(PAID, 20))
    expect(page.title()).toBe('订单核销')
    // The order_type 10 comes from the scene's oty, not from the order, whose delivery type is 20
    // here.
    expect(server.last('shop.order/detail')!.params).toMatchObject({ order_id: '42', order_type: '10' })
    expect(page.find('.detail-head__text').text()).toBe('待自提')
    expect(page.find('.detail-head__thanks').text()).toBe('感谢您对Gorvale的信任，期待您再次选择。')
    expect(page.exists('.detail-head__code')).toBe(false)
    expect(page.find('.detail-shop__title').text()).toBe('核销商家您须到该商家的门店进行核销')
    expect(page.find('.detail-shop__address').text()).toBe('浙江省湖州市 安吉县黄杜村1号')
    expect(page.findAll('.detail-shop__contact').map((r) => r.text())).toEqual(['联系人：李乡味', '联系电话：13800138000'])
    expect(page.exists('.detail-address')).toBe(false)
    expect(page.exists('.detail-express')).toBe(false)
    // one line (the hole is dropped), member price, no after-sales
    expect(page.findAll('.detail-line')).toHaveLength(1)
    // The fixture has isAllowRefund set to true, and still no after-sales button may appear on
    // this page.
    expect(page.find('.detail-line__grade').text()).toBe('会员价￥80.00')
    expect(page.exists('.detail-line__apply')).toBe(false)
    // The count is of lines, not of pieces: the single line has total_num 2 and counts as 1.
    expect(page.find('.detail-goods__sum').text()).toBe('共1件商品，实付:￥173.00')
    expect(page.find('.detail-remark__text').text()).toBe('两位大人')
    // 176.00 less 3.00 for points gives 173.00. The coupon has id 0 and gets no row, and neither
    // does the zero price change, while the delivery fee is listed even at 0.00.
    expect(page.findAll('.detail-amount').map((r) => r.text())).toEqual(['商品金额：￥176.00', '积分抵扣：-￥3.00', '配送/服务费用：+￥0.00', '实付金额：￥173.00'])
    expect(page.find('.detail-info').text()).toBe('订单号：2024050112345创建时间：2024-05-01 10:00:00')
    expect(submitButton(page).text()).toBe('确认核销')

    await page.click('.detail-shop__row')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/shop/detail/index', options: { shop_id: '7' } })
    // Returns to the order first, since the next tap is on a line of that page.
    await app().back()
    await page.click('.detail-line__name')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/goods/activity/index', options: { goods_id: '10011' } })
  })

  it('a shipped courier order: its carrier row and address, no write-off button', async () => {
    const page = await openWriteOff(order(SHIPPED, 10))
    expect(page.find('.detail-express').text()).toBe('顺丰速运物流单号：SF123')
    expect(page.find('.detail-address').text()).toBe('张三 13800138000浙江省 杭州市 西湖区 文三路 90 号')
    expect(page.exists('.detail-shop')).toBe(false)
    // The footer and the button are separate decisions: a courier order keeps the footer but
    // offers nothing to write off.
    expect(page.exists('.detail-footer')).toBe(true)
    expect(page.exists('.write-off__submit')).toBe(false)
    await page.click('.detail-express')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/order/express/express', options: { order_id: '42' } })
  })

  // The two booleans are footer and button. Neither order can be written off, but cancelling
  // removes the whole footer as well.
  it.each([
    ['a cancelled order: no footer at all', order(CANCELLED, 20), false, false],
    ['an order already handed over: the footer without the button', order(HANDED_OVER, 20), true, false],
  ])('%s', async (_name, o, footer, button) => {
    const page = await openWriteOff(o)
    expect(page.exists('.detail-footer')).toBe(footer)
    expect(page.exists('.write-off__submit')).toBe(button)
  })

  it.each([
    ['an empty id', { id: '', linkman: '王', phone: '139' }],
    ['no contact', null],
  ])('a pick-up order with %s shows no contact rows', async (_name, extract) => {
    // The first case has a name and a phone but an empty id, so it is the id that decides whether
    // contact rows are drawn.
    const page = await openWriteOff(order(PAID, 20, { extract }))
    expect(page.exists('.detail-shop')).toBe(true)
    expect(page.exists('.detail-shop__contact')).toBe(false)
  })

  it('a user the server refuses sees its message and nothing of the order', async () => {
    // Set directly, because openWriteOff wraps its argument in a successful reply.
    server.reply('shop.order/detail', { code: 0, msg: '很抱歉，您不是该订单门店的核销员', data: null })
    const page = await openPage('pages/store/check/order', { scene: SCENE })
    expect(lastToast()).toBe('很抱歉，您不是该订单门店的核销员')
    expect(page.exists('.detail-head')).toBe(false)
  })
})

describe('write-off page: writing off', () => {
  it('asks first, sends the scene\'s order, shows the server\'s text and reads the order again', async () => {
    const page = await openWriteOff(order(PAID, 20))
    server.reply('shop.order/extract', { code: 1, msg: '核销成功', data: '已核销' })
    // This tap opens the dialog; the request waits for the answer to it.
    await page.click('.write-off__submit')
    expect(modals().pop()).toMatchObject({ title: '提示', content: '确认核销该订单吗？' })
    // a second tap while the dialog is open sends nothing
    await page.click('.write-off__submit')
    // Swapped before confirming, so that the read after the write-off finds the order handed over
    // and the button goes away.
    server.reply('shop.order/detail', reply(order(HANDED_OVER, 20, { state_text: '已完成' })))
    await answerModal(true)
    // Two taps and one confirmation must lead to a single write-off.
    expect(extracts()).toHaveLength(1)
    expect(extracts()[0].params).toMatchObject({ order_id: '42', order_type: '10' })
    // The toast takes the reply's msg; its data holds a different text, 已核销, so mixing the two up
    // would fail here.
    expect(lastToast()).toBe('核销成功')
    // Lets the notice run its full time before the reads are counted: one on opening, one after
    // the write-off.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(server.requestsTo('shop.order/detail')).toHaveLength(2)
    expect(page.find('.detail-head__text').text()).toBe('已完成')
    expect(page.exists('.write-off__submit')).toBe(false)
  })

  it('cancelling the dialog sends nothing', async () => {
    const page = await openWriteOff(order(PAID, 20))
    await page.click('.write-off__submit')
    await answerModal(false)
    expect(extracts()).toHaveLength(0)
  })

  // Code 2 is here beside code 0 to show that a code other than 0 is not enough to count as
  // success.
  it.each([
    ['refused (code 0)', { code: 0, msg: '很抱歉，您不是该订单门店的核销员', data: null }],
    ['answered with another code', { code: 2, msg: '该订单已核销', data: null }],
  ])('a write-off %s shows the server\'s message, keeps the order and can be tried again', async (_name, answer) => {
    const page = await openWriteOff(order(PAID, 20))
    server.reply('shop.order/extract', answer)
    await page.click('.write-off__submit')
    await answerModal(true)
    expect(lastToast()).toBe(answer.msg)
    // Time moves on as in the successful case, so a second read tied to the notice would have
    // happened by now and the count of 1 means something.
    await vi.advanceTimersByTimeAsync(NOTICE_MS)
    await flush()
    expect(server.requestsTo('shop.order/detail')).toHaveLength(1)
    expect(page.find('.detail-head__text').text()).toBe('待自提')
    await page.click('.write-off__submit')
    // One dialog from the failed attempt and one from this tap, which shows that the block on
    // repeated taps was lifted after the failure.
    expect(modals()).toHaveLength(2)
  })
})
