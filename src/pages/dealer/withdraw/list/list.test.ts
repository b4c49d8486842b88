/*
 * These tests open the withdrawal records page against a fake server that answers with paged rows
 * and the page's words together. They follow the page and status of each request and compare them
 * with the rows shown. The server and the fake clock are renewed for each test, and serve() must
 * run before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer, type Params } from '../../../../../tests/support/fake-server'
import { dealerWords, ok, paged, withdrawRecord } from '../../../../../tests/support/records'
import { flush, openPage } from '../../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'

let server: FakeServer

/**
 * One row each for the default, the paid and the refused state. The refused row carries its status
 * as the text '30', and its reason link is still expected.
 */
const ROWS = [
  withdrawRecord(),
  withdrawRecord({ id: 2, money: '120.00', apply_status: 40, applyStatus: '已打款' }),
  withdrawRecord({ id: 3, money: '30.00', apply_status: '30' as never, applyStatus: '已驳回', reject_reason: '支付宝账号与姓名不一致' }),
]

/**
 * Pages after the third come back empty, so a list scrolled further would end. The page number
 * arrives as text and is converted before the comparison.
 */
function serve(rows = (_p: Params) => ROWS) {
  server.reply('user.dealer.withdraw/lists', (p: Params) => ok({ list: paged(Number(p.page) > 3 ? [] : rows(p)), words: dealerWords() }))
}
/**
 * Reduces the log to pairs of page and status, in the order sent; both are texts.
 */
const calls = () => server.requestsTo('user.dealer.withdraw/lists').map((r) => [r.params.page, r.params.status])

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  setStorageSync('token', 't')
  setStorageSync('user_id', 10001)
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

describe('withdrawal records', () => {
  it('starts at status -1 with the tabs and title of the words; each row its amount and status', async () => {
    serve()
    const page = await openPage('pages/dealer/withdraw/list/list')
    expect(calls()).toEqual([['1', '-1']])
    expect(page.title()).toBe('提现明细')
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '审核中', '审核通过', '已驳回', '已打款'])
    const rows = page.findAll('.withdraw-list__row')
    expect(rows.map((r) => r.find('.withdraw-list__money').text())).toEqual(['提现了 50.00元', '提现了 120.00元', '提现了 30.00元'])
    // Only the row with status 40 gets the done style.
    expect(rows.map((r) => r.find('.withdraw-list__status--done').exists())).toEqual([false, true, false])
    expect(rows.map((r) => r.find('.withdraw-list__reason').exists())).toEqual([false, false, true])
  })

  it('"查看原因" shows the refusal\'s reason in a dialog', async () => {
    serve()
    const page = await openPage('pages/dealer/withdraw/list/list')
    await page.click('.withdraw-list__reason')
    // The dialog is looked up in the whole document, not through the page handle.
    const dialog = document.querySelector<HTMLElement>('.info-dialog')!
    expect(dialog.textContent).toContain('支付宝账号与姓名不一致')
  })

  it('a tab switch after several pages empties the list and restarts at page 1', async () => {
    // Each row's time is built from the request that produced it, so status 30 and page 1 give
    // "30-1" and the rows reveal which answer they came from.
    serve((p) => Array.from({ length: 10 }, (_, i) => withdrawRecord({ id: i, create_time: `${p.status}-${p.page}` })))
    const page = await openPage('pages/dealer/withdraw/list/list')
    await page.reachBottom()
    await page.reachBottom()
    // Index 3 is the tab 已驳回, whose status is 30; position and status are different numbers.
    await page.findAll('.van-tab')[3].trigger('click')
    await flush()
    expect(calls()).toEqual([['1', '-1'], ['2', '-1'], ['3', '-1'], ['1', '30']])
    // Three pages of ten were requested before the switch, so ten rows mean that the new answer
    // replaced the old rows and was not appended.
    expect(page.findAll('.withdraw-list__row')).toHaveLength(10)
    expect(page.find('.withdraw-list__time').text()).toBe('30-1')
  })
})
