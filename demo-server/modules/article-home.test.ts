import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as articleHome from './article-home'

let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [articleHome] })
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

describe('follow and fan totals', () => {
  it.each(['article/fan_total', 'article/follow_total'])('%s: a visitor gets 0, an unknown token -1', async (path) => {
    expect(await demo.get(path, { user_id: '' })).toEqual({ code: 1, msg: 'success', data: { total: 0 } })
    expect(await demo.get(path, { user_id: 10001 }, 'made-up-token')).toMatchObject({ code: -1 })
  })

  it('counts the follows of the user and of their fans', async () => {
    demo.db.follows = [
      { user_id: 10001, follow_user_id: 10002 },
      { user_id: 10003, follow_user_id: 10001 },
      { user_id: 10004, follow_user_id: 10001 },
    ]
    demo.signIn()
    expect((await demo.get('article/follow_total', { user_id: 10001 })).data.total).toBe(1)
    expect((await demo.get('article/fan_total', { user_id: 10001 })).data.total).toBe(2)
  })
})
