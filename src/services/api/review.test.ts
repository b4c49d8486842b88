import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { commentApi } from './review'

describe('commentApi', () => {
  let server: FakeServer
  beforeEach(() => {
    server = installFakeServer()
    server.reply('comment/lists', { code: 1, msg: '', data: { list: { data: [], total: 0 } } })
  })
  afterEach(() => server.restore())

  it('sends its own goods id over one the record holds, and leaves the record as it was', async () => {
    const params = { scoreType: 10, page: 2, goods_id: 99 }
    await commentApi.lists(7, params)
    expect(server.last('comment/lists')!.params).toMatchObject({ goods_id: '7', scoreType: '10', page: '2' })
    // the page keeps this record for its next page and tab; nothing may be written into it
    expect(params).toEqual({ scoreType: 10, page: 2, goods_id: 99 })
  })

  it('hands the reply to a success callback as well as to the promise', async () => {
    const success = vi.fn()
    const reply = await commentApi.lists(7, { scoreType: -1, page: 1 }, success)
    expect(success).toHaveBeenCalledWith(reply)
    expect(reply.data.list.total).toBe(0)
  })
})
