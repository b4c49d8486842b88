// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import { usableCoupons } from '../store/coupon'
import * as couponModule from './coupon'

/**
 * Drives the coupon centre, the claim and the buyer's own coupon list through one shared test
 * client. The client is reset before each test, which leaves nobody signed in, so a test that
 * needs a buyer calls `signIn` first. Claims are checked both in the reply and in the store.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [couponModule] }) })
afterAll(() => s.close())
beforeEach(() => s.reset())

/**
 * Fetches the list anew on each call, so it shows the state after a claim. An id that is not on
 * offer makes it throw.
 */
const stateOf = async (id: number) => ((await s.get('coupon/lists')).data.list as { coupon_id: number; state: unknown }[]).find((c) => c.coupon_id === id)!.state

describe('the coupon centre', () => {
  it('offers both types and both expiry kinds, with the buyer\'s state', async () => {
    s.signIn()
    const { code, data } = await s.get('coupon/lists')
    expect(code).toBe(1)
    const list = data.list as { coupon_type: { value: number }; expire_type: number; state: { value: number; text: string } }[]
    expect(new Set(list.map((c) => c.coupon_type.value))).toEqual(new Set([10, 20]))
    expect(new Set(list.map((c) => c.expire_type))).toEqual(new Set([10, 20]))
    // held already, gone, and open
    expect(await stateOf(11)).toEqual({ text: '已领取', value: 0 })
    expect(await stateOf(18)).toEqual({ text: '已抢光', value: 0 })
    expect(await stateOf(15)).toEqual({ text: '立即领取', value: 1 })
    // The row is built for the reply by `offerRow`; the total does not go out with it.
    expect(list[0]).not.toHaveProperty('total_num')
  })

  it.each(['get', 'post'] as const)('a claim by %s adds the coupon to the buyer\'s coupons, valid its days from today', async (method) => {
    s.signIn()
    // Counted before the claim, so the check is for exactly one more coupon, however many are
    // seeded.
    const before = usableCoupons(s.db, 10001).length
    expect(await s[method]('user.coupon/receive', { coupon_id: 15 })).toMatchObject({ code: 1, msg: '领取成功' })
    const held = usableCoupons(s.db, 10001)
    expect(held).toHaveLength(before + 1)
    const claimed = held.find((c) => c.coupon_id === 15)!
    expect(claimed).toMatchObject({ name: '满99减15', reduce_price: '15.00', state: 1 })
    // The times are in seconds, 86400 to a day. A span of 604800 gives 7; one that runs to the
    // last second of the following day, 691199, rounds to 8.
    const days = Math.round((claimed.end_time.value - claimed.start_time.value) / 86400)
    expect(days).toBeGreaterThanOrEqual(7)
    expect(days).toBeLessThanOrEqual(8)
    expect(await stateOf(15)).toEqual({ text: '已领取', value: 0 })
    // the buyer's coupons list it among the unused ones
    const mine = (await s.get('user.coupon/lists', { page: 1, data_type: 'not_use' })).data.list as { user_coupon_id: number; state: unknown }[]
    expect(mine.find((c) => c.user_coupon_id === claimed.user_coupon_id)).toMatchObject({ coupon_id: 15, state: { text: '未使用', value: 1 } })
  })

  it.each<[string, number, string]>([
    ['claimed already', 11, '您已领取过该优惠券'],
    ['all gone', 18, '优惠券已领完'],
    ['no such coupon', 999, '优惠券不存在'],
  ])('answers code 0 when %s', async (_name, id, msg) => {
    s.signIn()
    expect(await s.get('user.coupon/receive', { coupon_id: id })).toMatchObject({ code: 0, msg })
  })

  it('asks for a login before a claim', async () => {
    // No `signIn` here, so the claim stops at the login check.
    expect((await s.get('user.coupon/receive', { coupon_id: 15 })).code).toBe(-1)
  })
})
