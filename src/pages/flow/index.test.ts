import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import {
  answerModal,
  app,
  feedbackLog,
  flush,
  lastToast,
  modals,
  mountApp,
  openPage,
  stubPage,
  type PageHandle,
} from '../../../tests/support/runtime'
import { hideLoading } from '@/runtime/feedback'
import { getStorageSync, setStorageSync } from '@/runtime/storage'

vi.mock('@/runtime/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/runtime/feedback')>()
  return { ...real, hideLoading: vi.fn(real.hideLoading) }
})

let server: FakeServer

const line = (goods_id: number, goods_sku_id: string, total_price: string, extra: Record<string, unknown> = {}) => ({
  goods_id,
  goods_sku_id,
  goods_name: `商品${goods_id}`,
  goods_image: `/img/${goods_id}.png`,
  goods_sku: { goods_attr: '500g' },
  goods_price: total_price,
  grade_goods_price: total_price,
  is_user_grade: false,
  total_num: 1,
  total_price,
  ...extra,
})
type Line = ReturnType<typeof line>

function listReply(lines: Line[], total = lines.reduce((n, l) => n + Number(l.total_num), 0)) {
  return { code: 1, msg: 'success', data: { goods_list: lines, order_total_num: total, order_total_price: '0.00' } }
}

const ok = { code: 1, msg: 'success', data: {} }

function login() {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
}

async function openCart(): Promise<PageHandle> {
  return openPage('pages/flow/index')
}

const rows = (page: PageHandle) => page.findAll('.cart-line')
const ticks = (page: PageHandle) => page.findAll('.cart-line__check').map((c) => c.attributes('aria-checked'))
const total = (page: PageHandle) => page.find('.cart-bar__price').text()

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/index/index', 'pages/category/index', 'pages/user/index', 'pages/login/login', 'pages/flow/checkout', 'pages/goods/index')
})

afterEach(() => {
  vi.mocked(hideLoading).mockClear()
  server.restore()
  vi.useRealTimers()
})

describe('cart: loading', () => {
  it('a visitor sees the empty cart and nothing is asked of the server', async () => {
    const page = await openCart()
    expect(server.requests).toHaveLength(0)
    expect(page.text()).toContain('亲，购物车还没有商品哦')
    await page.click('.cart-empty__button')
    expect(app().routes()).toEqual(['pages/index/index'])
  })

  it('shows the lines in the reply order, the grade price where it applies, and stores the count', async () => {
    login()
    server.reply('cart/lists', listReply([
      line(2, '0', '20.00', { goods_price: '10.00', total_num: 2 }),
      line(1, '7_8', '9.00', { goods_price: '10.00', grade_goods_price: '9.00', is_user_grade: true }),
    ]))
    const page = await openCart()
    expect(server.requestsTo('cart/lists')).toHaveLength(1)
    expect(rows(page).map((r) => r.attributes('data-key'))).toEqual(['2_0', '1_7_8'])
    expect(page.findAll('.cart-line__price').map((p) => p.text())).toEqual(['￥10.00', '￥9.00'])
    expect(page.findAll('.cart-stepper__num').map((n) => (n.element as HTMLInputElement).value)).toEqual(['2', '1'])
    expect(getStorageSync('cartTotalNum')).toBe(3)
    expect(total(page)).toBe('￥0.00')
  })

  it('leaves out a null or broken entry of the list, and a line without its spec or price still shows', async () => {
    login()
    setStorageSync('checkedData', ['2_0'])
    const reply = listReply([line(2, '0', '20.00')])
    reply.data.goods_list = [null, 'x', line(2, '0', '20.00', { goods_sku: null, goods_price: null }), []] as never
    server.reply('cart/lists', reply)
    const page = await openCart()
    expect(rows(page).map((r) => r.attributes('data-key'))).toEqual(['2_0'])
    expect(page.exists('.cart-line__attr')).toBe(false)
    expect(page.find('.cart-bar__all').attributes('aria-checked')).toBe('true')
    expect(total(page)).toBe('￥20.00')
  })

  it('loads again on every show, and a visitor after a log-out sees no lines', async () => {
    login()
    server.reply('cart/lists', listReply([line(1, '0', '1.00')]))
    const page = await openCart()
    await app().tapTab('pages/index/index')
    await app().tapTab('pages/flow/index')
    expect(server.requestsTo('cart/lists')).toHaveLength(2)

    localStorage.clear()
    await app().tapTab('pages/index/index')
    await app().tapTab('pages/flow/index')
    expect(server.requestsTo('cart/lists')).toHaveLength(2)
    expect(page.text()).toContain('亲，购物车还没有商品哦')
  })
})

describe('cart: the ticks', () => {
  it('a line ticked before a restart is ticked again after it, and the total counts it', async () => {
    login()
    server.reply('cart/lists', listReply([line(1, '0', '3.50'), line(2, '5', '4.00')]))
    let page = await openCart()
    await page.click('.cart-line[data-key="2_5"] .cart-line__check')
    expect(getStorageSync('checkedData')).toEqual(['2_5'])

    await mountApp()
    page = await openCart()
    expect(ticks(page)).toEqual(['false', 'true'])
    // each tick is named after its goods for a screen reader
    expect(page.findAll('.cart-line__check').map((c) => c.attributes('aria-label'))).toEqual(['选择商品1', '选择商品2'])
    expect(total(page)).toBe('￥4.00')
  })

  it('lines of 0.10 and 0.20 ticked give 0.30', async () => {
    login()
    setStorageSync('checkedData', ['1_0', '2_0'])
    server.reply('cart/lists', listReply([line(1, '0', '0.10'), line(2, '0', '0.20')]))
    const page = await openCart()
    expect(total(page)).toBe('￥0.30')
  })

  it('after a load with every line ticked one tap on "全选" clears them all and the total is 0.00', async () => {
    login()
    setStorageSync('checkedData', ['1_0', '2_0'])
    server.reply('cart/lists', listReply([line(1, '0', '1.00'), line(2, '0', '2.00')]))
    const page = await openCart()
    expect(page.find('.cart-bar__all').attributes('aria-checked')).toBe('true')
    await page.click('.cart-bar__all')
    expect(ticks(page)).toEqual(['false', 'false'])
    expect(total(page)).toBe('￥0.00')
    expect(getStorageSync('checkedData')).toEqual([])
  })

  it('after a load with a line unticked the mark is clear and one tap on the top "全选" ticks every line', async () => {
    login()
    setStorageSync('checkedData', ['1_0'])
    server.reply('cart/lists', listReply([line(1, '0', '1.00'), line(2, '0', '2.00')]))
    const page = await openCart()
    expect(page.find('.cart-head__all').attributes('aria-checked')).toBe('false')
    await page.click('.cart-head__all')
    expect(ticks(page)).toEqual(['true', 'true'])
    expect(total(page)).toBe('￥3.00')
    expect(getStorageSync('checkedData')).toEqual(['1_0', '2_0'])
  })

  it('ticking the last unticked line sets the select-all mark; unticking one clears it', async () => {
    login()
    setStorageSync('checkedData', ['1_0'])
    server.reply('cart/lists', listReply([line(1, '0', '1.00'), line(2, '0', '2.00')]))
    const page = await openCart()
    await page.click('.cart-line[data-key="2_0"] .cart-line__check')
    expect(page.find('.cart-bar__all').attributes('aria-checked')).toBe('true')
    await page.click('.cart-line[data-key="1_0"] .cart-line__check')
    expect(page.find('.cart-bar__all').attributes('aria-checked')).toBe('false')
    expect(total(page)).toBe('￥2.00')
  })
})

describe('cart: quantities', () => {
  it('"+" posts goods_num 1 under a masked loader, loads again, and closes the loader', async () => {
    login()
    server.reply('cart/lists', listReply([line(4, '1_2', '5.00')])).reply('cart/add', ok)
    const page = await openCart()
    await page.click('.cart-stepper__plus')
    expect(server.last('cart/add')).toMatchObject({ method: 'POST', params: { goods_id: '4', goods_num: '1', goods_sku_id: '1_2' } })
    expect(feedbackLog()).toContainEqual({ kind: 'loading', title: '加载中', mask: true })
    expect(server.requestsTo('cart/lists')).toHaveLength(2)
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('"-" at quantity 1 sends nothing; above 1 it posts "cart/sub"', async () => {
    login()
    server.reply('cart/lists', listReply([line(1, '0', '1.00'), line(2, '0', '4.00', { total_num: 2 })])).reply('cart/sub', ok)
    const page = await openCart()
    expect(page.find('.cart-line[data-key="1_0"] .cart-stepper__minus').classes()).toContain('is-disabled')
    await page.click('.cart-line[data-key="1_0"] .cart-stepper__minus')
    expect(server.requestsTo('cart/sub')).toHaveLength(0)
    expect(feedbackLog().some((e) => e.kind === 'loading')).toBe(false)

    await page.click('.cart-line[data-key="2_0"] .cart-stepper__minus')
    expect(server.last('cart/sub')!.params).toMatchObject({ goods_id: '2', goods_num: '1', goods_sku_id: '0' })
  })

  it.each([
    ['the server refuses (code 0)', (s: FakeServer) => s.reply('cart/add', { code: 0, msg: '库存不足', data: null })],
    ['the network fails', (s: FakeServer) => s.fail('cart/add')],
  ])('when %s the ticks stay, the loader closes and "+" works again', async (_name, arrange) => {
    login()
    setStorageSync('checkedData', ['1_0'])
    server.reply('cart/lists', listReply([line(1, '0', '1.00'), line(2, '0', '2.00')]))
    arrange(server)
    const page = await openCart()
    await page.click('.cart-line[data-key="1_0"] .cart-stepper__plus')
    expect(ticks(page)).toEqual(['true', 'false'])
    expect(getStorageSync('checkedData')).toEqual(['1_0'])
    expect(hideLoading).toHaveBeenCalledTimes(1)
    expect(page.vm.disabled).toBe(false)
    await page.click('.cart-line[data-key="1_0"] .cart-stepper__plus')
    expect(server.requestsTo('cart/add')).toHaveLength(2)
  })
})

describe('cart: removal and check-out', () => {
  it.each([
    ['"一键清除购物车"', '.cart-head__clear'],
    ['"去结算"', '.cart-bar__submit'],
  ])('%s with nothing ticked shows "您还没有选择商品" and sends nothing', async (_name, selector) => {
    login()
    server.reply('cart/lists', listReply([line(1, '0', '1.00')]))
    const page = await openCart()
    await page.click(selector)
    expect(lastToast()).toBe('您还没有选择商品')
    expect(modals()).toHaveLength(0)
    expect(server.requests.map((r) => r.path)).toEqual(['cart/lists'])
    expect(app().routes()).toEqual(['pages/flow/index'])
  })

  it('removing two of three lines asks first, posts their keys, and leaves one line and its key', async () => {
    login()
    setStorageSync('checkedData', ['1_0', '2_3_4', '3_0'])
    const three = [line(1, '0', '1.00'), line(2, '3_4', '2.00'), line(3, '0', '3.00')]
    let left = three
    server
      .reply('cart/lists', () => listReply(left))
      .reply('cart/delete', () => {
        left = [three[2]]
        return ok
      })
    const page = await openCart()
    await page.click('.cart-line[data-key="3_0"] .cart-line__check')
    expect(total(page)).toBe('￥3.00')

    await page.click('.cart-head__clear')
    expect(modals()[0]).toMatchObject({ title: '提示', content: '您确定要移除选择的商品吗?' })
    await answerModal(true)
    expect(server.last('cart/delete')).toMatchObject({ method: 'POST', params: { goods_sku_id: ['1_0', '2_3_4'] } })
    expect(rows(page).map((r) => r.attributes('data-key'))).toEqual(['3_0'])
    expect(getStorageSync('checkedData')).toEqual([])
    expect(total(page)).toBe('￥0.00')
    expect(server.requestsTo('cart/lists')).toHaveLength(2)
  })

  it('cancelling the dialog removes nothing; a refused removal keeps the lines and their ticks', async () => {
    login()
    setStorageSync('checkedData', ['1_0'])
    server.reply('cart/lists', listReply([line(1, '0', '1.00'), line(2, '0', '2.00')])).reply('cart/delete', { code: 0, msg: '移除失败', data: null })
    const page = await openCart()
    await page.click('.cart-head__clear')
    await answerModal(false)
    expect(server.requestsTo('cart/delete')).toHaveLength(0)

    await page.click('.cart-head__clear')
    await answerModal(true)
    await flush()
    expect(rows(page)).toHaveLength(2)
    expect(ticks(page)).toEqual(['true', 'false'])
    expect(getStorageSync('checkedData')).toEqual(['1_0'])
    expect(page.vm.disabled).toBe(false)
  })

  it('"去结算" opens the cart checkout with the ticked keys joined by ","', async () => {
    login()
    setStorageSync('checkedData', ['1_0', '2_3_4'])
    server.reply('cart/lists', listReply([line(1, '0', '1.00'), line(9, '0', '1.00'), line(2, '3_4', '2.00')]))
    const page = await openCart()
    await page.click('.cart-bar__submit')
    expect(app().routes()).toEqual(['pages/flow/index', 'pages/flow/checkout'])
    expect(app().top()!.entry.options).toEqual({ order_type: 'cart', cart_ids: '1_0,2_3_4' })
  })

  it('a line\'s picture or name opens its goods', async () => {
    login()
    server.reply('cart/lists', listReply([line(5, '0', '1.00')]))
    const page = await openCart()
    await page.click('.cart-line__name')
    expect(app().routes()).toEqual(['pages/flow/index', 'pages/goods/index'])
    expect(app().top()!.entry.options).toEqual({ goods_id: '5' })
  })
})
