/*
 * Checks the logistics page by queuing a reply for `user.order/express`, opening the page and
 * reading the carrier box and the event list. The carrier name decides whether anything shows,
 * while the events only decide whether the trace appears below it. The server is replaced for each
 * test, and its reply must be set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { flush, lastToast, openPage } from '../../../../tests/support/runtime'

let server: FakeServer

const reply = (data: unknown) => ({ code: 1, msg: '', data })
/**
 * Numbers run downwards: steps(3) yields events 3, 2 and 1, dated the 3rd, 2nd and 1st. The day
 * has a fixed leading zero, so n should stay below 10.
 */
const steps = (n: number) => Array.from({ length: n }, (_, i) => ({ context: `事件${n - i}`, ftime: `2024-05-0${n - i} 10:00` }))

beforeEach(() => {
  server = installFakeServer()
})

afterEach(() => {
  server.restore()
  // Puts back the navigator that the copy test replaces.
  vi.unstubAllGlobals()
})

describe('logistics page', () => {
  it('asks for the order, shows the carrier and the events in the order received, the first as the current step', async () => {
    server.reply('user.order/express', reply({ express_name: '顺丰速运', express_no: 'SF1234', list: steps(3) }))
    const page = await openPage('pages/order/express/express', { order_id: 9 })
    expect(server.last('user.order/express')).toMatchObject({ method: 'GET', params: { order_id: '9' } })
    expect(page.title()).toBe('查看物流')
    expect(page.findAll('.express-card__row').map((r) => r.text())).toEqual(['物流公司: 顺丰速运', '物流单号: SF1234复制'])
    expect(page.findAll('.express-step__context').map((s) => s.text())).toEqual(['事件3', '事件2', '事件1'])
    // The first entry received is marked as current; the page does not sort by time.
    expect(page.findAll('.express-step').map((s) => s.classes('express-step--current'))).toEqual([true, false, false])
  })

  it('a single event is the current step; an empty list shows the carrier box alone', async () => {
    server.reply('user.order/express', reply({ express_name: '中通快递', express_no: 'ZT1', list: steps(1) }))
    let page = await openPage('pages/order/express/express', { order_id: 9 })
    expect(page.find('.express-step').classes()).toContain('express-step--current')
    server.reply('user.order/express', reply({ express_name: '中通快递', express_no: 'ZT1', list: [] }))
    page = await openPage('pages/order/express/express', { order_id: 10 })
    expect(page.exists('.express-card')).toBe(true)
    expect(page.exists('.express-trace')).toBe(false)
  })

  // The first case has two events, so it is the empty carrier name that blanks the page.
  it.each([
    ['no carrier name', reply({ express_name: '', express_no: '', list: steps(2) })],
    ['a refusal', { code: 0, msg: '该订单还没有物流信息', data: null }],
  ])('%s leaves the page empty under its title', async (_l, answer) => {
    server.reply('user.order/express', answer)
    const page = await openPage('pages/order/express/express', { order_id: 9 })
    expect(page.text()).toBe('')
  })

  it('leaves out null events and reads odd fields as empty', async () => {
    // The null and the string are dropped, the numeric tracking number is shown as '5', and a null
    // time adds no text to its row.
    server.reply('user.order/express', reply({ express_name: '顺丰速运', express_no: 5, list: [null, { context: '派件', ftime: null }, 'x'] }))
    const page = await openPage('pages/order/express/express', { order_id: 9 })
    expect(page.find('.express-card__no').text()).toBe('5')
    expect(page.findAll('.express-step').map((s) => s.text())).toEqual(['派件'])
  })

  it('copies the tracking number', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // The spy resolves at once, which leads to the success toast; it must be in place before the
    // click.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    server.reply('user.order/express', reply({ express_name: '顺丰速运', express_no: 'SF1234', list: [] }))
    const page = await openPage('pages/order/express/express', { order_id: 9 })
    await page.click('.express-card__copy')
    // Lets the clipboard promise settle before the toast is read.
    await flush()
    expect(writeText).toHaveBeenCalledWith('SF1234')
    expect(lastToast()).toBe('物流单号已复制')
  })
})
