/*
 * Drives the flash-sale hall page against a fake server and checks both what it draws and what it
 * asks for. Before a test runs, the server is given a default hall reply (the slots plus the first
 * slot's opening rows) and a list reply computed from the request, so the goods names on screen
 * tell which answer filled them. A test that needs another reply sets it before the action that
 * reads it. Fake timers, the server and spies are undone after a test, so nothing carries over to
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../tests/support/fake-server'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { sharpApi } from '@/services/api/sharp'

let server: FakeServer

const SLOTS = [
  { active_time_id: 5, active_time: '10:00', status: 20, status_text: '抢购中' },
  { active_time_id: 6, active_time: '14:00', status: 10, status_text: '即将开始' },
  { active_time_id: 7, active_time: '20:00', status: 10, status_text: '即将开始' },
]
/** goods of slot s on page n: s*100 + n*10 + 0..9 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  sharp_goods_id: id, goods_id: id, goods_name: `秒杀${id}`, goods_image: '', seckill_stock: 3, progress: 40, total_sales: 8,
  goods_sku: { seckill_price: '9.90', original_price: '19.90' }, ...extra,
})
/**
 * Ids do not overlap between slots 5 to 7 and single-digit pages: slot 5 page 2 gives 520 to 529,
 * slot 6 page 1 gives 610 to 619. Comparing names is therefore enough to prove both slot and page.
 */
const rowsOf = (slot: number, page: number) => Array.from({ length: 10 }, (_v, i) => goods(slot * 100 + page * 10 + i))
const hall = (tabbar: unknown = SLOTS, rows: unknown[] = rowsOf(5, 1)) => ({ code: 1, msg: '', data: { tabbar, goodsList: { data: rows, total: 30 } } })
/**
 * Built from the params of the request itself, so a page that asked for the wrong slot or page
 * number would show the wrong names.
 */
const lists = (params: Params) => ({ code: 1, msg: '', data: { list: { data: rowsOf(Number(params.active_time_id), Number(params.page)), total: 30 } } })

const names = (page: PageHandle) => page.findAll('.sharp-row__name').map((n) => n.text())
/**
 * The Set folds equal labels together, so a result with one element means that the cards shown all
 * carry that label.
 */
const labels = (page: PageHandle) => [...new Set(page.findAll('.sharp-row__label').map((n) => n.text()))]
const chosen = (page: PageHandle) => page.find('.sharp-hall__slot.is-active').attributes('data-active-time-id')
/**
 * Emits what the pull component would: the model turns true first, then refresh fires. The second
 * flush leaves room for a request that follows the first, as when the hall is read again and the
 * chosen slot's rows come after it.
 */
const pullDown = async (page: PageHandle) => {
  const pull = page.component().findComponent({ name: 'van-pull-refresh' })
  pull.vm.$emit('update:modelValue', true)
  pull.vm.$emit('refresh')
  await flush()
  await flush()
}

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/sharp/goods/index')
  server.reply('sharp.index/index', hall())
  server.reply('sharp.goods/lists', lists)
})

afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the flash-sale hall', () => {
  it('opens on the first slot with the hall\'s rows, labelled by its state', async () => {
    const page = await openPage('pages/sharp/index/index')
    expect(page.findAll('.sharp-hall__slot').map((s) => s.text())).toEqual(['10:00抢购中', '14:00即将开始', '20:00即将开始'])
    expect(chosen(page)).toBe('5')
    expect(names(page)).toEqual(rowsOf(5, 1).map((g) => g.goods_name))
    expect(labels(page)).toEqual(['抢购'])
    // The first slot's page 1 comes inside the hall reply, so opening the page must not ask for it
    // a second time.
    expect(server.requestsTo('sharp.goods/lists')).toHaveLength(0)
  })

  it.each([
    [0, '抢购'],
    [1, '查看'],
    [2, '查看'],
  ])('slot %i labels its cards "%s"', async (index, label) => {
    const page = await openPage('pages/sharp/index/index')
    // The index counts from 0 but nth-child counts from 1, so index 2 taps the third slot.
    await page.click(`.sharp-hall__slot:nth-child(${index + 1})`)
    expect(labels(page)).toEqual([label])
  })

  it('stamps sold-out goods and shows "即将恢复" only above 0', async () => {
    server.reply('sharp.index/index', hall(SLOTS, [
      goods(1, { seckill_stock: 0 }),
      goods(2, { goods_sku: { seckill_price: '5.00', original_price: '0.00' } }),
      goods(3),
    ]))
    const page = await openPage('pages/sharp/index/index')
    const cards = page.findAll('.sharp-row')
    expect(cards.map((c) => c.find('.sold-out-mark').exists())).toEqual([true, false, false])
    // The price '0.00' is a non-empty string and so truthy; it has to be compared as a number for
    // the second card to leave the line out.
    expect(cards.map((c) => c.find('.sharp-row__original').exists() ? c.find('.sharp-row__original').text() : '')).toEqual(['即将恢复19.90元', '', '即将恢复19.90元'])
    expect(cards[0].text()).toContain('已抢8件')
  })

  it('a slot tap empties the rows before its page 1 arrives', async () => {
    const page = await openPage('pages/sharp/index/index')
    // Holding the answer back makes the moment between tap and reply visible; otherwise the new
    // rows could already be there when the names are read.
    server.hang('sharp.goods/lists')
    await page.click('.sharp-hall__slot:nth-child(2)')
    expect(names(page)).toEqual([])
    expect(server.last('sharp.goods/lists')!.params).toMatchObject({ page: '1', active_time_id: '6' })
    expect(server.requestsTo('sharp.index/index')).toHaveLength(1)
  })

  it('a card opens the goods page with the chosen slot first, then the goods', async () => {
    const page = await openPage('pages/sharp/index/index')
    await page.click('.sharp-hall__slot:nth-child(3)')
    await page.click('.sharp-row')
    expect(app().top()!.entry.route).toBe('pages/sharp/goods/index')
    // 710 is the first row of slot 7, page 1: 7 * 100 + 1 * 10 + 0.
    expect(app().top()!.entry.options).toEqual({ active_time_id: '7', sharp_goods_id: '710' })
  })

  it('a pull-down after choosing slot 2 reads the slots again and shows slot 2', async () => {
    const page = await openPage('pages/sharp/index/index')
    await page.click('.sharp-hall__slot:nth-child(2)')
    // The added "!" tells the second hall reply from the first, so the states below prove that the
    // slots were really read again.
    server.reply('sharp.index/index', hall(SLOTS.map((s) => ({ ...s, status_text: `${s.status_text}!` }))))
    await pullDown(page)
    expect(server.requestsTo('sharp.index/index')).toHaveLength(2)
    expect(page.findAll('.sharp-hall__state').map((s) => s.text())).toEqual(['抢购中!', '即将开始!', '即将开始!'])
    expect(chosen(page)).toBe('6')
    // The hall reply still carries slot 5's rows, so seeing 610 to 619 means the rows came from a
    // list request for the chosen slot.
    expect(names(page)).toEqual(rowsOf(6, 1).map((g) => g.goods_name))
  })

  it('page 2 asks the chosen slot\'s page 2, after the hall\'s rows of the first slot', async () => {
    const page = await openPage('pages/sharp/index/index')
    await page.reachBottom()
    expect(server.last('sharp.goods/lists')!.params).toMatchObject({ page: '2', active_time_id: '5' })
    expect(names(page)).toEqual([...rowsOf(5, 1), ...rowsOf(5, 2)].map((g) => g.goods_name))
  })

  it('drops a late answer for a slot no longer chosen', async () => {
    const page = await openPage('pages/sharp/index/index')
    let answerSlot6: (value: unknown) => void = () => {}
    // Taken before the spy is installed; calling sharpApi.lists from inside the mock would call
    // the mock again without end.
    const real = sharpApi.lists.bind(sharpApi)
    vi.spyOn(sharpApi, 'lists').mockImplementation((params, complete) => {
      // Slot 6's promise stays pending and its resolver is kept, so the test decides when that
      // answer lands. Other slots go through to the fake server.
      if (String(params.active_time_id) === '6') return new Promise((resolve) => { answerSlot6 = resolve }) as never
      return real(params, complete)
    })
    await page.click('.sharp-hall__slot:nth-child(2)')
    await page.click('.sharp-hall__slot:nth-child(3)')
    expect(names(page)).toEqual(rowsOf(7, 1).map((g) => g.goods_name))
    // Slot 7 is already drawn when slot 6's rows 610 to 619 arrive. The flush lets the page handle
    // them before the names are compared again.
    answerSlot6(lists({ active_time_id: '6', page: '1' }))
    await flush()
    expect(names(page)).toEqual(rowsOf(7, 1).map((g) => g.goods_name))
    expect(chosen(page)).toBe('7')
  })

  it.each([
    ['an empty slot list', hall([], [])],
    ['a refusal', { code: 0, msg: '活动未开启', data: null }],
    ['null fields', { code: 1, msg: '', data: { tabbar: null, goodsList: null } }],
  ])('%s keeps the header with its way back', async (_case, reply) => {
    // Replaces the default reply before opening, since the page reads the hall as it opens. All
    // three cases leave it without slots or rows.
    server.reply('sharp.index/index', reply)
    const page = await openPage('pages/sharp/index/index')
    expect(page.find('.header-bar').text()).toContain('限时秒杀')
    expect(page.exists('.header-bar__back')).toBe(true)
    expect(page.exists('.sharp-hall__slot')).toBe(false)
    expect(page.exists('.sharp-row')).toBe(false)
  })
})
