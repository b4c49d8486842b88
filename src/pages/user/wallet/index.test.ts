/*
 * Checks the wallet page against a fake server: what it draws for a visitor and for a member, how
 * the recharge button depends on a setting, and where its entries lead. Each test registers the
 * wallet reply before opening the page, because the page reads it on opening. The last test also
 * counts requests to show that returning does not load again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onIPhone } from '../../../../tests/support/device'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok } from '../../../../tests/support/records'
import { app, flush, openPage, stubPage } from '../../../../tests/support/runtime'


let server: FakeServer

/**
 * The recharge entrance is on unless a test passes its own setting, so only the test about the
 * missing button has to mention it.
 */
const wallet = (userInfo: Record<string, unknown>, setting: Record<string, unknown> = { is_entrance: 1 }) => ok({ userInfo, setting })

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/user/recharge/index', 'pages/user/recharge/order/index', 'pages/user/wallet/balance/log')
})
afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
})

describe('wallet', () => {
  it('draws nothing while user_id is 0', async () => {
    // The reply carries a balance on purpose: the blank page must result from user_id being 0, not
    // from having nothing to show.
    server.reply('user.wallet/index', wallet({ user_id: 0, balance: '9.00' }))
    const page = await openPage('pages/user/wallet/index')
    expect(page.exists('.wallet__card')).toBe(false)
    expect(page.text()).toBe('')
  })

  // The platform changes only the unit inside the balance label. The amount, the button and the
  // two rows must be the same in both cases.
  it.each([
    ['elsewhere', false, '账户余额(元)'],
    ['on iOS', true, '账户余额(成长币)'],
  ])('shows the balance, "充 值" and both rows %s', async (_name, ios, label) => {
    if (ios) onIPhone()
    server.reply('user.wallet/index', wallet({ user_id: 10001, balance: '888.00' }))
    const page = await openPage('pages/user/wallet/index')
    expect(page.find('.wallet__balance').text()).toBe('888.00')
    expect(page.find('.wallet__label').text()).toBe(label)
    expect(page.find('.wallet__recharge').text()).toBe('充 值')
    expect(page.findAll('.wallet__row').map((r) => r.text())).toEqual(['充值记录', '交易账单'])
  })

  it('without is_entrance the recharge button is missing and both rows remain', async () => {
    // Only the setting differs from the ordinary member reply, so the missing button can be put
    // down to is_entrance being 0.
    server.reply('user.wallet/index', wallet({ user_id: 10001, balance: '1.00' }, { is_entrance: 0 }))
    const page = await openPage('pages/user/wallet/index')
    expect(page.exists('.wallet__recharge')).toBe(false)
    expect(page.findAll('.wallet__row')).toHaveLength(2)
  })

  it('opens the recharge, its records and the log; back on the wallet nothing is read again', async () => {
    server.reply('user.wallet/index', wallet({ user_id: 10001, balance: '1.00' }))
    const page = await openPage('pages/user/wallet/index')
    for (const [selector, route] of [
      ['.wallet__recharge', 'pages/user/recharge/index'],
      ['.wallet__row--orders', 'pages/user/recharge/order/index'],
      ['.wallet__row--log', 'pages/user/wallet/balance/log'],
    ]) {
      await page.click(selector)
      expect(app().routes()).toEqual(['pages/user/wallet/index', route])
      // Each round returns to the wallet before the next click, so every expected stack holds
      // exactly two pages. The flush lets any request caused by the return be recorded.
      await app().back()
      await flush()
    }
    // Counted after three returns: a page that reloaded whenever it was shown would have reached
    // four requests.
    expect(server.requestsTo('user.wallet/index')).toHaveLength(1)
  })
})
