import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { ok, paged, rechargeOrder } from '../../../../../tests/support/records'
import { openPage } from '../../../../../tests/support/runtime'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'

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
    ['elsewhere', undefined, '元'],
    ['on iOS', IPHONE, '成长币'],
  ])('each row reads "充值成功", its pay time and "+" the amount credited %s', async (_name, ua, unit) => {
    if (ua) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    server.reply('recharge.order/lists', ok({ list: paged([rechargeOrder(), null, rechargeOrder({ actual_money: '50.00', pay_time: null as never })]) }))
    const page = await openPage('pages/user/recharge/order/index')
    expect(page.findAll('.money-log-row').map((r) => [r.find('.money-log-row__title').text(), r.find('.money-log-row__time').text(), r.find('.money-log-row__amount').text()])).toEqual([
      ['充值成功', '2024-05-01 10:00:00', `+110.00${unit}`],
      ['充值成功', '', `+50.00${unit}`],
    ])
  })
})
