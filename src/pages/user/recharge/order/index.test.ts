/*
 * Checks the recharge record page against a fake server: one reply with three list entries is
 * rendered once per platform, and the text of each drawn row is compared. A fresh server is
 * installed for each case and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onIPhone } from '../../../../../tests/support/device'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { ok, paged, rechargeOrder } from '../../../../../tests/support/records'
import { openPage } from '../../../../../tests/support/runtime'


let server: FakeServer

beforeEach(() => {
  server = installFakeServer()
})
afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
})

describe('recharge records', () => {
  it.each([
    ['elsewhere', false, '元'],
    ['on iOS', true, '成长币'],
  ])('each row reads "充值成功", its pay time and "+" the amount credited %s', async (_name, ios, unit) => {
    if (ios) onIPhone()
    // The null entry must be skipped, so three entries give two rows. The last record has no pay
    // time, and its row must still appear with an empty time and its own amount, +50.00.
    server.reply('recharge.order/lists', ok({ list: paged([rechargeOrder(), null, rechargeOrder({ actual_money: '50.00', pay_time: null as never })]) }))
    const page = await openPage('pages/user/recharge/order/index')
    expect(page.findAll('.money-log-row').map((r) => [r.find('.money-log-row__title').text(), r.find('.money-log-row__time').text(), r.find('.money-log-row__amount').text()])).toEqual([
      ['充值成功', '2024-05-01 10:00:00', `+110.00${unit}`],
      ['充值成功', '', `+50.00${unit}`],
    ])
  })
})
