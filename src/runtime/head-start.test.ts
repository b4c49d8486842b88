/*
 * Checks when `request` answers from a reply left on `window` under HEAD_START_KEY and when it
 * goes to the network. `documentSent` plants the list, `get` sends a request through the real
 * transport, and the fake server records what was really sent, so an empty `server.requests` shows
 * that the planted reply was used. The list sits on `window` and would outlast a test, which is
 * why it is deleted after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../tests/support/fake-server'
import { dropHeadStart, HEAD_START_KEY, takeHeadStart, type HeadStartRequest } from './head-start'
import { request, type HttpFailure, type HttpResult } from './http'

const API = 'http://localhost:3000/api/'
/**
 * Must match character for character, since takeHeadStart compares whole addresses; `get` passes
 * no data, so the transport leaves the address as it is.
 */
const DETAIL = `${API}goods/detail?goods_id=7&token=`

let server: FakeServer
beforeEach(() => { server = installFakeServer() })
afterEach(() => {
  server.restore()
  delete (window as unknown as Record<string, unknown>)[HEAD_START_KEY]
  vi.useRealTimers()
})

/** What the document sent: a reply of `body` to each of `urls`. */
function documentSent(urls: string[], body: unknown = { code: 1, data: 'from the document' }): HeadStartRequest[] {
  const list = urls.map((url) => ({ method: 'GET' as const, url, reply: Promise.resolve(new Response(JSON.stringify(body), { status: 200 })) }))
  ;(window as unknown as Record<string, unknown>)[HEAD_START_KEY] = list
  // The very array that sits on `window`: takeHeadStart splices it in place, so a test can watch
  // entries leave it.
  return list
}

function get(url: string, timeout?: number): Promise<HttpResult | HttpFailure> {
  // `complete` follows success and failure alike, so this resolves with either outcome and a
  // failure needs no catch.
  return new Promise((resolve) => request({ url, method: 'GET', timeout, complete: resolve }))
}

describe('the document\'s head start', () => {
  it('hands the reply to exactly the request the document sent, once', async () => {
    documentSent([DETAIL])
    server.reply('goods/detail', { code: 1, data: 'from the page' })
    expect(await get(DETAIL)).toMatchObject({ statusCode: 200, data: { data: 'from the document' } })
    expect(server.requests).toHaveLength(0)
    // the same request again (a refresh) goes to the server
    expect(await get(DETAIL)).toMatchObject({ data: { data: 'from the page' } })
    expect(server.requests).toHaveLength(1)
  })

  it('drops a guess when the page asks the same endpoint otherwise, and asks for itself', async () => {
    const sent = documentSent([DETAIL, `${API}comment/listpic?goods_id=7&token=`])
    server.reply('goods/detail', { code: 1, data: 'from the page' })
    expect(await get(`${API}goods/detail?goods_id=8&token=`)).toMatchObject({ data: { data: 'from the page' } })
    // the guessed detail is gone, the other endpoint's guess stays
    expect(sent.map((r) => r.url)).toEqual([`${API}comment/listpic?goods_id=7&token=`])
    // An exact match for the guess, yet the request for goods 8 has already removed it, so this
    // one is sent too.
    expect(await get(DETAIL)).toMatchObject({ data: { data: 'from the page' } })
    expect(server.requests.map((r) => r.params.goods_id)).toEqual(['8', '7'])
  })

  it('takes nothing for a POST, nor once the first page has dropped what it did not take', () => {
    documentSent([DETAIL])
    expect(takeHeadStart('POST', DETAIL)).toBeNull()
    dropHeadStart()
    expect(takeHeadStart('GET', DETAIL)).toBeNull()
  })

  it('reports the document\'s failed request as the transport\'s own failure', async () => {
    ;(window as unknown as Record<string, unknown>)[HEAD_START_KEY] = [{ method: 'GET', url: DETAIL, reply: Promise.reject(new TypeError('Failed to fetch')) }]
    // The rejection passes through untilAborted into the transport's catch, which puts the error's
    // message after "request:fail ".
    expect(await get(DETAIL)).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('gives up on a reply of the document that does not come within the time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ;(window as unknown as Record<string, unknown>)[HEAD_START_KEY] = [{ method: 'GET', url: DETAIL, reply: new Promise(() => {}) }]
    // Not awaited yet: the planted reply never settles, so only moving the clock on by 500 ms lets
    // the time-out abort the wait.
    const seen = get(DETAIL, 500)
    await vi.advanceTimersByTimeAsync(500)
    expect(await seen).toEqual({ errMsg: 'request:fail timeout' })
  })
})
