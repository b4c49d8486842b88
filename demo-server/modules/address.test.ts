// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createSession } from '../lib'
import { startDemo, type CallParams, type DemoTestClient } from '../lib/test-client'
import { defaultAddressOf } from '../store/address'
import * as address from './address'

/**
 * One server serves the whole suite: it starts once in beforeAll, and the hook before each test
 * resets its data and signs in, so no test depends on what another one stored.
 */
let demo: DemoTestClient

/**
 * The region travels as a JSON string of three label and value pairs, from province through city
 * to district. The add test traces it: 330000, 330100 and 330106 come back as province_id, city_id
 * and region_id, and the labels as the region names.
 */
const REGION = JSON.stringify([
  { label: '浙江省', value: 330000 },
  { label: '杭州市', value: 330100 },
  { label: '西湖区', value: 330106 },
])
/**
 * The extras are spread last, so a case can replace a single field or add address_id while the
 * rest stays valid. A refusal can then be put down to the field that was changed.
 */
const form = (extra: Record<string, string | number> = {}) => ({ name: '张三', phone: '13800138000', detail: '文三路 90 号', region: REGION, ...extra })

beforeAll(async () => { demo = await startDemo({ modules: [address] }) })
afterAll(() => demo.close())
beforeEach(() => {
  demo.reset()
  demo.signIn()
})

/**
 * Leaving out withToken relies on the session signed in before the test, while an explicit value,
 * even an empty one, replaces it.
 */
const post = (path: string, params: CallParams, withToken?: string) => demo.post(path, params, withToken)
const get = (path: string, params: CallParams = {}, withToken?: string) => demo.get(path, params, withToken)

describe('address endpoints', () => {
  it('the demo buyer starts without addresses', async () => {
    expect(await get('address/lists')).toMatchObject({ code: 1, data: { list: [], default_id: 0 } })
    expect(defaultAddressOf(demo.db, 10001)).toBeNull()
  })

  // The empty token is passed on purpose, since omitting it would use the signed-in session. Code
  // -1 asks for a login and differs from the code 0 of a refused request.
  it.each(['address/lists', 'address/detail'])('GET %s asks for a login without a valid token', async (path) => {
    expect((await get(path, { address_id: 1 }, '')).code).toBe(-1)
  })

  // The form is complete here, so the unknown token is what leads to -1 and not a missing field.
  it.each(['address/addapp', 'address/editapp', 'address/setDefault', 'address/delete'])('POST %s asks for a login without a valid token', async (path) => {
    expect((await post(path, form({ address_id: 1 }), 'nope')).code).toBe(-1)
  })

  it('adds an address from the region pairs; the first becomes the default', async () => {
    expect(await post('address/addapp', form())).toMatchObject({ code: 1, msg: '添加成功' })
    const reply = await get('address/lists')
    const [first] = reply.data.list
    expect(first).toMatchObject({
      name: '张三', phone: '13800138000', detail: '文三路 90 号',
      province_id: 330000, city_id: 330100, region_id: 330106,
      region: { province: '浙江省', city: '杭州市', region: '西湖区' },
    })
    // toMatchObject ignores surplus fields, so the absence of the owner's id needs a check of its
    // own.
    expect(first.user_id).toBeUndefined()
    expect(reply.data.default_id).toBe(first.address_id)
    // This reads the store directly, so the endpoint's default_id and the store's own idea of the
    // default must agree.
    expect(defaultAddressOf(demo.db, 10001)).toMatchObject({ address_id: first.address_id, name: '张三' })

    // A second address must not take the default over; default_id still names the first one.
    await post('address/addapp', form({ name: '李四' }))
    expect((await get('address/lists')).data.default_id).toBe(first.address_id)
  })

  // Each row gives a title, the fields to replace and the expected message. The bad phone has
  // eleven digits like the valid one, so a check of length alone would let it pass. The city case
  // is well-formed JSON with three entries, so it needs a check that 440100 does not belong under
  // 330000.
  it.each([
    ['no name', { name: ' ' }, '请输入姓名'],
    ['no phone', { phone: '' }, '请输入手机号'],
    ['a phone that is no mobile number', { phone: '12345678901' }, '手机号码不正确'],
    ['no region', { region: '' }, '请选择省市区'],
    ['a region that is no JSON', { region: '浙江省 杭州市' }, '请选择省市区'],
    ['two places only', { region: JSON.stringify([{ label: '浙江省', value: 330000 }, { label: '杭州市', value: 330100 }]) }, '请选择省市区'],
    ['a city outside its province', { region: JSON.stringify([{ label: '浙江省', value: 330000 }, { label: '广州市', value: 440100 }, { label: '天河区', value: 440106 }]) }, '请选择省市区'],
    ['no detail', { detail: '' }, '请输入详细地址'],
  ])('refuses %s', async (_name, extra, msg) => {
    expect(await post('address/addapp', form(extra))).toMatchObject({ code: 0, msg })
    // A refusal must also leave the store untouched, which the message alone would not show.
    expect((await get('address/lists')).data.list).toEqual([])
  })

  it('shows, edits, makes default and removes only the buyer\'s own addresses', async () => {
    await post('address/addapp', form())
    await post('address/addapp', form({ name: '李四' }))
    // The destructuring relies on the list keeping the order of adding: a is the first address and
    // b the one named 李四.
    const [a, b] = (await get('address/lists')).data.list

    expect((await get('address/detail', { address_id: b.address_id })).data.detail).toMatchObject({ name: '李四' })
    expect(await post('address/editapp', form({ address_id: b.address_id, name: '王五' }))).toMatchObject({ code: 1, msg: '更新成功' })
    expect((await get('address/detail', { address_id: b.address_id })).data.detail.name).toBe('王五')

    expect(await post('address/setDefault', { address_id: b.address_id })).toMatchObject({ code: 1 })
    expect((await get('address/lists')).data.default_id).toBe(b.address_id)

    // The second user is put straight into the store so that a session can be opened for them
    // beside the signed-in buyer.
    demo.db.users.push({ user_id: 10002, nickName: '另一位', avatarUrl: '', mobile: '', balance: '0.00', points: 0 })
    const other = createSession(demo.db, 10002)
    // Another user's address gets the same answer as one that does not exist, so the reply does
    // not tell the two apart.
    expect(await get('address/detail', { address_id: a.address_id }, other)).toMatchObject({ code: 0, msg: '收货地址不存在' })
    expect(await post('address/delete', { address_id: a.address_id }, other)).toMatchObject({ code: 0 })
    expect(await post('address/setDefault', { address_id: a.address_id }, other)).toMatchObject({ code: 0 })

    // removing the default passes it on to a remaining address
    expect(await post('address/delete', { address_id: b.address_id })).toMatchObject({ code: 1, msg: '删除成功' })
    // With b, the default, removed, default_id moves on to a, the one address left. It also shows
    // that the other user's attempt to delete a changed nothing.
    expect((await get('address/lists')).data).toMatchObject({ list: [expect.objectContaining({ address_id: a.address_id })], default_id: a.address_id })
    await post('address/delete', { address_id: a.address_id })
    // With no address left default_id falls back to 0, the value that stands for no default.
    expect((await get('address/lists')).data).toEqual({ list: [], default_id: 0 })
  })
})
