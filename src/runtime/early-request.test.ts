/*
 * Checks that a reply started ahead of the page is handed over once, and just when the page asks
 * with the same arguments; otherwise the fresh request runs. Each test registers a starter, starts
 * it for a query, then asks through earlyReply. Starters and started replies live in module state,
 * so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { earlyReply, registerEarlyRequest, resetEarlyRequests, startEarlyRequest } from './early-request'

const ROUTE = 'pages/goods/index'

describe('early requests', () => {
  afterEach(() => resetEarlyRequests())

  it('hands the page the reply started with its code when it asks the same, once', async () => {
    const reply = Promise.resolve({ code: 1, data: 'early' })
    // Arguments are compared as JSON, so the query's string "7" has to become the number 7 here to
    // match the page's [7].
    registerEarlyRequest(ROUTE, (query) => ({ args: [Number(query.goods_id)], reply }))
    startEarlyRequest(ROUTE, { goods_id: '7' })
    const fresh = vi.fn(() => Promise.resolve({ code: 1, data: 'fresh' }))
    const complete = vi.fn()
    await expect(earlyReply(ROUTE, [7], fresh, complete)).resolves.toEqual({ code: 1, data: 'early' })
    expect(fresh).not.toHaveBeenCalled()
    expect(complete).toHaveBeenCalledTimes(1)
    // a second load (a refresh) asks afresh
    await expect(earlyReply(ROUTE, [7], fresh)).resolves.toEqual({ code: 1, data: 'fresh' })
  })

  it.each([
    ['asks something else', () => registerEarlyRequest(ROUTE, () => ({ args: [8], reply: Promise.resolve('early') })), [7]],
    ['cannot tell what the page will ask', () => registerEarlyRequest(ROUTE, () => null), [7]],
    ['has no starter', () => undefined, [7]],
    ['throws', () => registerEarlyRequest(ROUTE, () => { throw new Error('bad query') }), [7]],
  ])('asks afresh when the starter %s', async (_name, register, args) => {
    // The throwing starter is logged by startEarlyRequest; the stub keeps that expected error out
    // of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    register()
    startEarlyRequest(ROUTE, { goods_id: '7' })
    const complete = vi.fn()
    await expect(earlyReply(ROUTE, args, () => Promise.resolve('fresh'), complete)).resolves.toBe('fresh')
    // the fresh request runs its own completion
    expect(complete).not.toHaveBeenCalled()
    error.mockRestore()
  })
})
