/*
 * Renders the balance log from fake server replies and checks how amounts are written and how the
 * list pages. The first test looks at sign, unit, title and time on both platforms; the second
 * follows the list to its end, through a failed page, and then opens it empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onIPhone } from '../../../../../tests/support/device'
import { installFakeServer, type FakeServer, type Params } from '../../../../../tests/support/fake-server'
import { balanceLog, ok, paged } from '../../../../../tests/support/records'
import { openPage } from '../../../../../tests/support/runtime'


let server: FakeServer

beforeEach(() => {
  server = installFakeServer()
})
afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
})

describe('balance log', () => {
  it.each([
    ['elsewhere', false, '元'],
    ['on iOS', true, '成长币'],
  ])('signs only amounts above 0 and writes the unit %s', async (_name, ios, unit) => {
    if (ios) onIPhone()
    // One amount for each side of zero. 5.00 gains a plus, -5.00 keeps the minus it came with, and
    // 0.00 gets no sign, so the plus depends on being above zero, not on the absence of a minus.
    server.reply('balance.log/lists', ok({ list: paged([balanceLog({ money: '5.00' }), balanceLog({ money: '-5.00', scene: { text: '用户消费', value: 20 } }), balanceLog({ money: '0.00' })]) }))
    const page = await openPage('pages/user/wallet/balance/log')
    expect(page.findAll('.money-log-row__amount').map((a) => a.text())).toEqual([`+5.00${unit}`, `-5.00${unit}`, `0.00${unit}`])
    expect(page.findAll('.money-log-row__title').map((t) => t.text())).toEqual(['用户充值', '用户消费', '用户充值'])
    expect(page.find('.money-log-row__time').text()).toBe('2024-05-01 10:00:00')
    expect(server.last('balance.log/lists')?.params.page).toBe('1')
  })

  it('pages on at the end, keeps its rows when a page fails, and draws no row block when empty', async () => {
    // Page 1 returns ten rows and any later page fails, so the rows counted after scrolling can
    // only come from the first answer.
    server.reply('balance.log/lists', (p: Params) => (p.page === '1' ? ok({ list: paged(Array.from({ length: 10 }, () => balanceLog())) }) : { code: 0, msg: '出错了', data: null }))
    const page = await openPage('pages/user/wallet/balance/log')
    await page.reachBottom()
    expect(server.requestsTo('balance.log/lists').map((r) => r.params.page)).toEqual(['1', '2'])
    expect(page.findAll('.money-log-row')).toHaveLength(10)

    // Replaces the paging reply and opens the page anew, since the first instance still holds its
    // ten rows. With no records, the list container itself must be absent, not just its rows.
    server.reply('balance.log/lists', ok({ list: paged([]) }))
    const empty = await openPage('pages/user/wallet/balance/log')
    expect(empty.exists('.money-log-list')).toBe(false)
  })
})
