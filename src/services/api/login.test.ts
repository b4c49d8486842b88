// The login operations against what they send, and the success/completion order the login pages
// rely on: success first, then the completion, and no success for a refused or unanswered request.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { setStorageSync } from '@/runtime/storage'
import { loginApi } from './login'
import { answeredOk } from './operation'

const envelope = { wxapp_id: '10001', token: 'tok-1' }
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('loginApi', () => {
  let server: FakeServer
  beforeEach(() => {
    server = installFakeServer()
    setStorageSync('token', 'tok-1')
  })
  afterEach(() => server.restore())

  it.each([
    ['smscode', 'user/smscode', () => loginApi.smscode({ phone: '13800000000', key: '', bangding: 1 }), { phone: '13800000000', key: '', bangding: '1' }],
    ['codeLogin', 'user/codeLogin', () => loginApi.codeLogin({ phone: '13800000000', code: '1234', key: 'k1' }), { phone: '13800000000', code: '1234', key: 'k1' }],
    ['banding', 'user/banding', () => loginApi.banding({ phone: '13800000000', code: '1234', key: 'k1', user_id: 7 }), { phone: '13800000000', code: '1234', key: 'k1', user_id: '7' }],
    ['appleLogin', 'user/appleLogin', () => loginApi.appleLogin('{"id":"a"}'), { userinfo: '{"id":"a"}' }],
  ])('%s posts to %s', async (_op, path, call, params) => {
    server.reply(path, { code: 1, msg: '', data: {} })
    await call()
    expect(server.requests).toHaveLength(1)
    expect(server.last()).toMatchObject({ method: 'POST', path })
    expect(server.last()!.params).toEqual({ ...params, ...envelope })
  })

  it('runs the success before the completion', async () => {
    server.reply('user/codeLogin', { code: 1, msg: '', data: { token: 't', user_id: 1 } })
    const order: string[] = []
    void loginApi.codeLogin({ phone: '1', code: '2', key: '' }, () => order.push('success'), () => order.push('complete'))
    await flush()
    expect(order).toEqual(['success', 'complete'])
  })

  it.each([
    ['a network failure', (s: FakeServer) => s.fail('user/smscode'), false],
    ['a code-0 refusal', (s: FakeServer) => s.reply('user/smscode', { code: 0, msg: '手机号错误' }), true],
  ])('gives only the completion for %s', async (_name, arrange, answered) => {
    arrange(server)
    const success = vi.fn()
    const complete = vi.fn()
    void loginApi.smscode({ phone: '1', key: '' }, success, complete)
    await flush()
    expect(success).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledTimes(1)
    expect('statusCode' in complete.mock.calls[0][0]).toBe(answered)
  })
})

describe('answeredOk', () => {
  it.each([
    [{ statusCode: 200, data: { code: 1 } }, true],
    [{ statusCode: 200, data: { code: '1' } }, false],
    [{ statusCode: 200, data: { code: 0 } }, false],
    [{ statusCode: 200, data: 'not json' }, false],
    [{ errMsg: 'request:fail' }, false],
    [null, false],
    [undefined, false],
  ])('%j -> %s', (result, ok) => {
    expect(answeredOk(result)).toBe(ok)
  })
})
