// @vitest-environment node
import '../node-test-env'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import { ActiveStatusEnum } from '../../src/utils/enums'
import * as coupon from './coupon'
import * as page from './page'

/**
 * Runs the page and coupon modules on one demo server and checks over HTTP that the home page's
 * coupon strip and the coupon endpoints agree on what a buyer has claimed, then looks at a few
 * other widgets of the page documents. The tests share the client `s`. The reset before each of
 * them has to drop both the claims and the sign-in of the test before, or the visitor and no-login
 * cases would fail.
 */
let s: DemoTestClient
beforeAll(async () => { s = await startDemo({ modules: [page, coupon] }) })
afterAll(() => s.close())
beforeEach(() => s.reset())

/** the claim states of the home page's coupon strip, by coupon id */
async function stripStates(): Promise<Record<number, number>> {
  const { data } = await s.get('page/index', { page_id: 0 })
  // The popups are items of type coupon as well, but carry is_ads 1, so the type alone does not
  // pick the strip.
  const strip = data.items.find((i: any) => i.type === 'coupon' && i.style.is_ads === 0)
  return Object.fromEntries(strip.data.map((c: any) => [c.coupon_id, c.state.value]))
}

describe('claiming a coupon of the home page', () => {
  it('shows the demo buyer the coupon it holds as claimed, a visitor none', async () => {
    // State 1 means open to claim and 0 already claimed: a visitor gets 1 throughout, while the
    // buyer's seeded coupon 11 turns to 0.
    expect(await stripStates()).toEqual({ 11: 1, 22: 1, 23: 1, 24: 1 })
    s.signIn()
    expect(await stripStates()).toEqual({ 11: 0, 22: 1, 23: 1, 24: 1 })
  })

  it('a form post claims once; the buyer holds the coupon and the page shows it claimed, for that buyer only', async () => {
    s.signIn()
    expect(await s.post('user.coupon/receive', { coupon_id: 22 })).toMatchObject({ code: 1, msg: '领取成功' })
    expect(await s.post('user.coupon/receive', { coupon_id: 22 })).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
    expect((await stripStates())[22]).toBe(0)
    // Read from the store itself, so that the refused second post is known to have added no second
    // row.
    const held = s.db.userCoupons.filter((c: any) => c.user_id === 10001 && c.coupon_id === 22)
    expect(held).toHaveLength(1)
    expect(held[0]).toMatchObject({ state: 1, discount: '8.5', coupon_type: { value: 20 } })
    // Same data, other buyer: the state has to be worked out per user, not stored on the coupon.
    s.signIn(10002)
    expect((await stripStates())[22]).toBe(1)
  })

  it.each([
    ['an unknown coupon', { coupon_id: 999 }, true, 0],
    ['no coupon id', {}, true, 0],
    ['no login', { coupon_id: 22 }, false, -1],
  ])('refuses %s', async (_name, params, signedIn, code) => {
    if (signedIn) s.signIn()
    expect((await s.post('user.coupon/receive', params)).code).toBe(code)
  })

  it('claims by a GET as well (the coupon centre)', async () => {
    s.signIn()
    expect((await s.get('user.coupon/receive', { coupon_id: 24 })).code).toBe(1)
  })

  it('shares the claim state with the coupon centre, both ways', async () => {
    s.signIn()
    const centreState = async (id: number) => (await s.get('coupon/lists')).data.list.find((c: any) => c.coupon_id === id).state.value
    expect(await centreState(22)).toBe(1)
    await s.post('user.coupon/receive', { coupon_id: 22 })
    expect(await centreState(22)).toBe(0)
    // Coupon 23 is seen open first, so the 0 below can only come from the GET claim.
    expect(await stripStates()).toMatchObject({ 23: 1 })
    await s.get('user.coupon/receive', { coupon_id: 23 })
    expect(await stripStates()).toMatchObject({ 22: 0, 23: 0 })
  })
})

describe('the other widgets of the home document', () => {
  it('ends the running flash-sale slot after the request, the coming one has no countdown', async () => {
    // Floored to whole seconds before the request, so a slot ending later must have a larger
    // down_time.
    const before = Math.floor(Date.now() / 1000)
    const { data } = await s.get('page/index', { page_id: 0 })
    const slots = data.items.filter((i: any) => i.type === 'sharpGoods').map((i: any) => i.data.active)
    const running = slots.find((a: any) => a.status === ActiveStatusEnum.STATE_BEGIN.value)
    expect(running.down_time).toBeGreaterThan(before)
    expect(running).not.toHaveProperty('ends_in')
    expect(slots.some((a: any) => a.status === ActiveStatusEnum.STATE_SOON.value)).toBe(true)
  })

  it('carries the bases in the form the base widget reads', async () => {
    const { data } = await s.get('page/index', { page_id: 0 })
    const shops = data.items.filter((i: any) => i.type === 'shop').flatMap((i: any) => i.data)
    expect(shops.map((b: any) => b.shop_id)).toEqual([1, 2, 3])
    // toEqual also fails on extra keys, so a further field of a base cannot slip into the widget
    // unnoticed.
    expect(shops[0]).toEqual({
      shop_id: 1, shop_name: '五常稻香合作社', logo_image: expect.stringContaining('/demo-img/'),
      region: { province: '黑龙江省', city: '哈尔滨市', region: '五常市' }, address: expect.any(String), phone: expect.any(String),
    })
  })

  it('keeps the two coupon popups on their own custom page', async () => {
    const { data } = await s.get('page/index', { page_id: 10301 })
    expect(data.items.filter((i: any) => i.type === 'coupon').map((i: any) => [i.style.is_ads, i.style.column])).toEqual([[1, 2], [1, 1]])
  })
})
