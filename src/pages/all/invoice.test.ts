/*
 * Checks the invoice page, which loads one record by the id in its query and shows it as labelled
 * rows with two notes. The replies without a usable record must leave the page blank.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { invoice, ok } from '../../../tests/support/records'
import { openPage } from '../../../tests/support/runtime'

let server: FakeServer

beforeEach(() => {
  server = installFakeServer()
})

afterEach(() => {
  server.restore()
})

describe('invoice', () => {
  it('asks by the query\'s id and shows the five rows and both notes, without a title bar', async () => {
    server.reply('invoice.invoice/detail', ok({ detail: invoice() }))
    const page = await openPage('pages/all/invoice', { id: 1 })
    expect(server.last('invoice.invoice/detail')!.params.id).toBe('1')
    expect(page.title()).toBe('')
    expect(page.find('.invoice__heading').text()).toBe('发票信息')
    // Pairs each label with its value within a row, so a swapped value fails even when all texts
    // are present.
    expect(page.findAll('.invoice__row').map((r) => [r.find('.invoice__label').text(), r.find('.invoice__value').text()])).toEqual([
      ['发票代码', '033002100611'], ['发票号码', '28571034'], ['合计金额', '368.00'], ['开票日期', '2024-03-18'], ['发票校验码', '62841 39057'],
    ])
    expect(page.findAll('.invoice__note').map((n) => n.text())).toEqual([
      '以下信息仅为发票二维码所含信息，并不代表查验发票真伪的结果。', '如需查验发票真伪，请通过税务机关提供的官方渠道进行查验。',
    ])
  })

  // The second reply is a success with the other fields filled in; the missing id alone makes the
  // page treat it as no invoice.
  it.each([
    ['a refusal', { code: 0, msg: '发票信息不存在', data: null }],
    ['a record without id', ok({ detail: invoice({ id: undefined as unknown as number }) })],
  ])('opened without an id: the request still goes out and %s shows nothing', async (_name, reply) => {
    server.reply('invoice.invoice/detail', reply)
    const page = await openPage('pages/all/invoice')
    // A missing id is sent as empty text rather than left out, and the server's answer decides
    // what happens.
    expect(server.last('invoice.invoice/detail')!.params.id).toBe('')
    expect(page.find('.invoice').text()).toBe('')
  })
})
