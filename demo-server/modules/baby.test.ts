/*
 * Runs the contact routes against a demo server started once for the file, with the data reset and
 * a buyer signed in before each test. The tests change contacts through the routes and read the
 * result back with `list`, so they check what a client would see. The seeded buyer starts with two
 * contacts, the first being the default. The user module is loaded as well, because one test
 * registers a new user by text-message code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as baby from './baby'
import * as user from './user'

let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [user, baby] })
})
afterAll(() => demo.close())
// The reset has to come before the sign-in, so that the session belongs to the fresh data.
beforeEach(() => {
  demo.reset()
  demo.signIn()
})

/**
 * Reads the list with the token of the last sign-in. The new user's test cannot use it and passes
 * its own token.
 */
const list = async () => (await demo.get('baby/lists')).data as { list: { baby_id: number; name: string }[]; default_id: number }

describe('contacts', () => {
  it('lists the buyer\'s contacts at once with the default', async () => {
    const data = await list()
    expect(data.list.map((b) => b.name)).toEqual(['小米', '小禾'])
    expect(data.default_id).toBe(1)
    expect(data.list[0]).toEqual({ baby_id: 1, name: '小米', sex: 0, birthday: '2019-06-01', guanxi: '妈妈' })
  })

  it('adds one, and refuses an incomplete form', async () => {
    expect(await demo.post('baby/add', { name: '阿木', sex: '2', birthday: '2022-3-8', guanxi: '舅舅' })).toMatchObject({ code: 1, msg: '添加成功' })
    expect((await list()).list.at(-1)).toMatchObject({ name: '阿木', sex: 2, birthday: '2022-3-8', guanxi: '舅舅' })
    expect(await demo.post('baby/add', { name: '', sex: '', birthday: '', guanxi: '妈妈' })).toMatchObject({ code: 0, msg: '请输入联系人昵称' })
    expect(await demo.post('baby/add', { name: '乡', sex: '0', birthday: '', guanxi: '妈妈' })).toMatchObject({ code: 0, msg: '请选择出生日期' })
  })

  it('sets the default on the user, only to an own contact', async () => {
    expect(await demo.get('baby/setDefault', { baby_id: 2 })).toMatchObject({ code: 1 })
    expect((await list()).default_id).toBe(2)
    // The default is stored on the user and not on the contact, so the seeded buyer's own row is
    // checked too.
    expect(demo.db.users[0].baby_id).toBe(2)
    expect(await demo.get('baby/setDefault', { baby_id: 99 })).toMatchObject({ code: 0, msg: '联系人不存在' })
    expect((await list()).default_id).toBe(2)
  })

  it('deleting the default passes the default to the first contact left', async () => {
    expect(await demo.get('baby/delete', { baby_id: 1 })).toMatchObject({ code: 1 })
    // Contact 1 was the default, so 2 takes over. Once 2 is gone as well, the default falls back
    // to 0, meaning none, and deleting 2 again is refused.
    expect(await list()).toMatchObject({ list: [{ baby_id: 2 }], default_id: 2 })
    await demo.get('baby/delete', { baby_id: 2 })
    expect(await list()).toEqual({ list: [], default_id: 0 })
    expect(await demo.get('baby/delete', { baby_id: 2 })).toMatchObject({ code: 0 })
  })

  it('a new user\'s first contact becomes the default', async () => {
    // The key returned with the code must go back with the login, which ties the two requests
    // together.
    const key = (await demo.post('user/smscode', { phone: '15912345678', key: '' })).data.key
    const token = (await demo.post('user/codeLogin', { phone: '15912345678', code: user.DEMO_SMS_CODE, key })).data.token
    await demo.post('baby/add', { name: '新', sex: '0', birthday: '2020-01-01', guanxi: '爸爸' }, token)
    const data = (await demo.get('baby/lists', {}, token)).data
    expect(data.list).toHaveLength(1)
    expect(data.default_id).toBe(data.list[0].baby_id)
  })

  it('needs a login', async () => {
    expect(await demo.get('baby/lists', {}, '')).toMatchObject({ code: -1 })
  })
})
