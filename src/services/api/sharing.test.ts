import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { resetFeedback } from '@/runtime/feedback'
import type { SharingSettingRecord } from '@/types/sharing'
import { forgetSharingSetting, sharingSetting } from './sharing'

const settings = (sharing: unknown) => ({ code: 1, msg: '', data: { setting: { values: { isOauthMpweixin: 0, sharing } } } })
const RULES = { basic: { rule_detail: '开团后24小时内凑满人数即成团' } }

/** What one `getSetting` call hands its callback. */
function read(): Promise<SharingSettingRecord> {
  return new Promise((resolve) => sharingSetting.getSetting(resolve))
}

describe('sharingSetting', () => {
  let server: FakeServer
  beforeEach(() => {
    forgetSharingSetting()
    server = installFakeServer()
  })
  afterEach(() => {
    server.restore()
    resetFeedback()
  })

  it('hands the rules of the group-buy settings to each caller, reading "setting/data" once a run', async () => {
    server.reply('setting/data', settings(RULES))
    const callbacks = [vi.fn(), vi.fn()]
    for (const callback of callbacks) sharingSetting.getSetting(callback)
    expect(await read()).toEqual(RULES)
    for (const callback of callbacks) expect(callback.mock.calls).toEqual([[RULES]])
    expect(await read()).toEqual(RULES)
    expect(server.requestsTo('setting/data')).toHaveLength(1)
  })

  it.each<[string, (s: FakeServer) => void]>([
    ['a refusal (code 0)', (s) => s.reply('setting/data', { code: 0, msg: '系统繁忙', data: null })],
    ['a network failure', (s) => s.fail('setting/data')],
    ['an error page', (s) => s.replyText('setting/data', '<html>502</html>', 502)],
  ])('gives an empty record after %s, and the next caller reads again', async (_name, failing) => {
    failing(server)
    expect(await read()).toEqual({})
    server.reply('setting/data', settings(RULES))
    expect(await read()).toEqual(RULES)
    expect(server.requestsTo('setting/data')).toHaveLength(2)
  })

  it.each<[string, unknown, SharingSettingRecord]>([
    ['no group-buy settings', undefined, { basic: { rule_detail: '' } }],
    ['settings without basic', {}, { basic: { rule_detail: '' } }],
    ['a rules text as a number', { basic: { rule_detail: 3 } }, { basic: { rule_detail: '3' } }],
    ['a null basic', { basic: null }, { basic: { rule_detail: '' } }],
  ])('reads %s as a rules text', async (_name, sharing, expected) => {
    server.reply('setting/data', settings(sharing))
    expect(await read()).toEqual(expected)
  })
})
