/*
 * Covers how parameters are encoded and how `request` reports each outcome: an answer, a network
 * failure, an address that is too long, a time-out and a throwing handler. Most cases go through
 * `run`, which records the order of the callbacks, while the fake server stands in for fetch and
 * keeps what was sent. Timers are faked only in the time-out cases and made real again after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../tests/support/fake-server'
import { encodeParams, request, type HttpFailure, type HttpResult } from './http'

const API = 'http://localhost:3000/api/'

let server: FakeServer
beforeEach(() => { server = installFakeServer() })
afterEach(() => {
  server.restore()
  vi.useRealTimers()
})

/** Runs one request and resolves with the callbacks it saw, in order. */
function run(options: Partial<Parameters<typeof request>[0]> & { url: string; method: 'GET' | 'POST' }) {
  return new Promise<{ calls: string[]; result: HttpResult | HttpFailure }>((resolve) => {
    const calls: string[] = []
    // The recorders come after the spread, so they replace callbacks given in `options`.
    request({
      ...options,
      success: () => { calls.push('success') },
      fail: () => { calls.push('fail') },
      complete: (result) => {
        calls.push('complete')
        resolve({ calls, result })
      },
    })
  })
}

describe('encodeParams', () => {
  // "%5B%5D" is the encoded "[]" of a list key. An empty list leaves no pair at all, whereas null
  // and undefined still send their key with an empty value.
  it.each<[Record<string, unknown>, string]>([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ ids: [3, 4] }, 'ids%5B%5D=3&ids%5B%5D=4'],
    [{ ids: [] }, ''],
    [{ region: [{ label: '广东', value: 1 }] }, 'region%5B%5D=' + encodeURIComponent('{"label":"广东","value":1}')],
    [{ spec: { a: 1 } }, 'spec=' + encodeURIComponent('{"a":1}')],
    [{ a: null, b: undefined, c: false, d: 0 }, 'a=&b=&c=false&d=0'],
    [{ q: 'a&b=c#d' }, 'q=a%26b%3Dc%23d'],
  ])('%j -> %s', (data, want) => {
    expect(encodeParams(data)).toBe(want)
  })
})

describe('request', () => {
  it('GET puts the parameters after an existing query and hands over the parsed JSON', async () => {
    server.reply('goods/detail', { code: 1, data: { goods_id: 7 } })
    // The address already has a query, so the parameters are joined with "&":
    // ?x=1&goods_id=7&ids%5B%5D=1&ids%5B%5D=2.
    const { calls, result } = await run({ url: API + 'goods/detail?x=1', method: 'GET', data: { goods_id: 7, ids: [1, 2] } })
    expect(server.last()).toMatchObject({ method: 'GET', params: { x: '1', goods_id: '7', ids: ['1', '2'] } })
    expect(calls).toEqual(['success', 'complete'])
    expect(result).toMatchObject({ statusCode: 200, data: { code: 1, data: { goods_id: 7 } }, header: { 'content-type': 'application/json' } })
  })

  it('POST sends a form body with its content type, keeping headers it is given', async () => {
    server.reply('cart/add', { code: 1 })
    await run({ url: API + 'cart/add', method: 'POST', data: { goods_id: 7, note: 'a&b' }, header: { 'x-app': 'g' } })
    // The second argument of the first fetch call, which shows the raw body and headers before the
    // fake server parses them.
    const init = vi.mocked(globalThis.fetch).mock.calls[0][1]
    expect(init).toMatchObject({ method: 'POST', body: 'goods_id=7&note=a%26b', headers: { 'x-app': 'g', 'content-type': 'application/x-www-form-urlencoded' } })
    expect(server.last()?.params).toEqual({ goods_id: '7', note: 'a&b' })
  })

  it('hands a body that is not JSON over as text, with its status', async () => {
    server.replyText('goods/detail', '<h1>Server Error</h1>', 500)
    // A 500 still counts as success for the transport: `fail` is kept for attempts that brought no
    // response, so callers must look at statusCode themselves.
    const { calls, result } = await run({ url: API + 'goods/detail', method: 'GET' })
    expect(calls).toEqual(['success', 'complete'])
    expect(result).toMatchObject({ statusCode: 500, data: '<h1>Server Error</h1>' })
  })

  it('reports a network failure through fail and complete', async () => {
    server.fail('goods/detail')
    const { calls, result } = await run({ url: API + 'goods/detail', method: 'GET' })
    expect(calls).toEqual(['fail', 'complete'])
    expect(result).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('fails a GET whose address is too long for a web server at once, without sending it', async () => {
    // Each of these characters is three bytes in UTF-8 and nine characters once encoded (%XX three
    // times), so 1000 of them make 9000, over MAX_URL_LENGTH of 8192.
    const search = '特'.repeat(1000)
    const { calls, result } = await run({ url: API + 'goods/lists', method: 'GET', data: { search } })
    expect(calls).toEqual(['fail', 'complete'])
    expect(result).toEqual({ errMsg: 'request:fail url too long' })
    expect(server.requests).toHaveLength(0)
    // the same text goes in a POST body
    server.reply('order/buyNow', { code: 1 })
    expect((await run({ url: API + 'order/buyNow', method: 'POST', data: { remark: search } })).calls).toEqual(['success', 'complete'])
  })

  it.each([
    ['the default 60000 ms', undefined, 60000],
    ['a time-out of its own', 500, 500],
  ])('gives up after %s', async (_n, timeout, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    server.hang('goods/detail')
    const seen = run({ url: API + 'goods/detail', method: 'GET', timeout })
    const complete = vi.fn()
    void seen.then(complete)
    // One millisecond short of the limit (59999 or 499) nothing may have completed; the next
    // millisecond fires the timer.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(complete).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(await seen).toEqual({ calls: ['fail', 'complete'], result: { errMsg: 'request:fail timeout' } })
  })

  it('completes even when the success handler throws, and reports that error', async () => {
    server.reply('goods/detail', { code: 1 })
    const complete = vi.fn()
    const errors: unknown[] = []
    const onError = (e: unknown) => { errors.push(e) }
    // The handler's error leaves the transport as a rejection nobody handles, so it can only be
    // observed here; the listener has to be in place before the request starts.
    process.on('unhandledRejection', onError)
    request({ url: API + 'goods/detail', method: 'GET', success: () => { throw new Error('page bug') }, fail: () => errors.push('fail'), complete })
    // Real time for the reply, the callbacks and the rejection event to happen before the listener
    // is removed.
    await new Promise((r) => setTimeout(r, 30))
    process.off('unhandledRejection', onError)
    expect(complete).toHaveBeenCalledTimes(1)
    // A call of `fail` would have added its own entry, so the single error also proves that the
    // throw was not taken for a network failure.
    expect(errors).toEqual([expect.objectContaining({ message: 'page bug' })])
  })
})
