/*
 * Runs cartApi against a fake server, installed before each test and restored after it. Each test
 * sets the answer or the failure for a path first, then calls the operation. One group pins the
 * form in which keys are sent, the others that the completion runs once on success, refusal and
 * network failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { cartApi } from './cart'

/**
 * Gives true if the promise fulfils within 30 ms and false if the timer wins. A rejection is not
 * turned into false: it rejects the race and so fails the test.
 */
const settles = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 30))])

describe('cartApi', () => {
  let server: FakeServer
  beforeEach(() => { server = installFakeServer() })
  afterEach(() => server.restore())

  it.each([
    ['one ticked line', ['12_34_56']],
    ['several lines', ['12_34_56', '13_0']],
  ])('deletes sends %s as a list under goods_sku_id', async (_name, keys) => {
    server.reply('cart/delete', { code: 1, msg: '删除成功', data: {} })
    await cartApi.deletes(keys)
    expect(server.last('cart/delete')).toMatchObject({ method: 'POST', params: { goods_sku_id: keys } })
  })

  // The cart's buttons stay disabled until the completion runs, whatever the outcome.
  it('runs the completion on a refusal, whose promise never settles', async () => {
    server.reply('cart/sub', { code: 0, msg: '库存不足', data: {} })
    const complete = vi.fn()
    const promise = cartApi.sub({ goods_id: 12, goods_num: 1, goods_sku_id: '34_56' }, complete)
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1))
    // Checked only after the completion has run, so that false means a promise left pending and
    // not an answer still on its way.
    expect(await settles(promise)).toBe(false)
  })

  it('runs the completion when the network fails', async () => {
    server.fail('cart/add')
    const complete = vi.fn()
    cartApi.add({ goods_id: 12, goods_num: 1, goods_sku_id: '34_56' }, complete)
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1))
  })

  it('runs the completion after an answer that reaches the page', async () => {
    server.reply('cart/lists', { code: 1, msg: '', data: { goods_list: [], order_total_num: 0, order_total_price: '0.00' } })
    const complete = vi.fn()
    const reply = await cartApi.lists(undefined, complete)
    expect(reply.data.order_total_num).toBe(0)
    // Waits instead of checking at once, as the completion may run after the reply has reached the
    // caller.
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1))
  })
})
