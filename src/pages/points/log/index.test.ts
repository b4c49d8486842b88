/*
 * Opens the points log page on a fake server's reply and checks how the rows' amounts, colours and
 * titles are shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, paged, pointsLog } from '../../../../tests/support/records'
import { openPage } from '../../../../tests/support/runtime'

let server: FakeServer

beforeEach(() => {
  server = installFakeServer()
})
afterEach(() => server.restore())

describe('points log', () => {
  it('signs and colours only points received; 0 and negatives stand grey as sent', async () => {
    server.reply('points.log/index', ok({ list: paged([pointsLog({ value: 20 }), pointsLog({ value: 0 }), pointsLog({ value: -200, describe: '积分抵扣' })]) }))
    const page = await openPage('pages/points/log/index')
    // A row without the accent class is labelled grey, so the check covers sign and colour
    // together: 20 becomes "+20" in accent, while 0 and -200 keep their plain text.
    const rows = page.findAll('.money-log-row__amount').map((a) => [a.text(), a.classes().includes('money-log-row__amount--accent') ? 'accent' : 'grey'])
    expect(rows).toEqual([['+20', 'accent'], ['0', 'grey'], ['-200', 'grey']])
    expect(page.findAll('.money-log-row__title').map((t) => t.text())).toEqual(['下单赠送', '下单赠送', '积分抵扣'])
    expect(server.last('points.log/index')?.params.page).toBe('1')
  })
})
