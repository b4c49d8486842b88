/*
 * Runs the follow totals, user homes and follow and fan lists against a demo server, through the
 * same requests a client would send. One server is started for the suite and its data is reset
 * before each test, so follows and privacy switches changed in one case do not carry into the
 * next. The user module is loaded as well because the privacy switches are turned through its
 * routes, and their effect is then read back through the home and list routes. Hidden lists are
 * tried from both sides, as the owner and as another user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startDemo, type DemoTestClient } from '../lib/test-client'
import * as articleHome from './article-home'
import * as user from './user'

let demo: DemoTestClient

beforeAll(async () => {
  demo = await startDemo({ modules: [articleHome, user] })
})
afterAll(() => demo.close())
beforeEach(() => demo.reset())

describe('follow and fan totals', () => {
  it.each(['article/fan_total', 'article/follow_total'])('%s: a visitor gets 0, an unknown token -1', async (path) => {
    expect(await demo.get(path, { user_id: '' })).toEqual({ code: 1, msg: 'success', data: { total: 0 } })
    // These routes work without a login, yet a token that is sent but unknown is answered with -1
    // and not treated as a visitor.
    expect(await demo.get(path, { user_id: 10001 }, 'made-up-token')).toMatchObject({ code: -1 })
  })

  it('counts the follows of the user and of their fans', async () => {
    // The follows are replaced as a whole so the totals can be worked out by hand. User 10001 is
    // the follower in one row and the one followed in two, which gives 1 follow and 2 fans.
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

describe('a user home', () => {
  it('sends the public projection: gender a plain number, the privacy switches, no background for one author', async () => {
    const buyer = (await demo.get('article/home', { user_id: 10001, page: 1 })).data
    expect(buyer.user).toMatchObject({ user_id: 10001, nickName: '乡味买家', gender: 0, follow: 0, fans: 0, province: '浙江省' })
    expect(buyer.user.avatarBg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-img\//)
    // toMatchObject above would let extra fields through, so the private ones are ruled out by
    // name.
    expect(buyer.user).not.toHaveProperty('mobile')
    expect(buyer.user).not.toHaveProperty('balance')
    expect(buyer.list.total).toBe(2)
    expect(buyer.list.data.map((n: { article_id: number }) => n.article_id)).toEqual([39002, 39001])
    expect((await demo.get('article/home', { user_id: 20001, page: 1 })).data.user).toMatchObject({ avatarBg: '', gender: 0 })
    // A 1 in follow or fans means that list is hidden; the list test further down uses this same
    // user for its refusals.
    expect((await demo.get('article/home', { user_id: 20005, page: 1 })).data.user).toMatchObject({ follow: 1, fans: 1 })
    expect((await demo.get('article/home', { user_id: 0, page: 1 })).code).toBe(0)
  })

  it('follows the privacy switches the user turns', async () => {
    const token = demo.signIn()
    await demo.post('user.index/fan', { fans: 1 }, token)
    // The empty token reads the page as a visitor. Turning the fans switch must leave the follow
    // switch at 0.
    expect((await demo.get('article/home', { user_id: 10001, page: 1 }, '')).data.user).toMatchObject({ follow: 0, fans: 1 })
  })
})

describe('follow and fan lists', () => {
  it('lists the fans and follows of a user as user rows, newest first', async () => {
    const fans = (await demo.get('article/fanlist', { user_id: 10001, page: 1 })).data.list
    expect(fans.data.map((r: { user: { user_id: number } }) => r.user.user_id)).toEqual([20003, 20002, 20001])
    // toEqual admits no further field, so a row carries just these three and nothing else about
    // the user.
    expect(fans.data[0].user).toEqual({ user_id: 20003, avatarUrl: expect.any(String), nickName: '远方的蜂农' })
    const follows = (await demo.get('article/followlist', { user_id: 20001, page: 1 })).data.list
    expect(follows.data.map((r: { user: { user_id: number } }) => r.user.user_id)).toEqual([10001, 20002])
  })

  it.each([
    ['article/followlist', '由于该用户隐私设置,关注列表不可见'],
    ['article/fanlist', '由于该用户隐私设置,粉丝列表不可见'],
  ])('%s refuses a hidden list to others, not to its owner', async (path, text) => {
    expect(await demo.get(path, { user_id: 20005, page: 1 })).toMatchObject({ code: 0, msg: text })
    const token = demo.signIn()
    // Each list has its own switch, with its own route and field name, so the path decides which
    // one is turned.
    await demo.post(path === 'article/fanlist' ? 'user.index/fan' : 'user.index/follows', path === 'article/fanlist' ? { fans: 1 } : { follow: 1 }, token)
    expect((await demo.get(path, { user_id: 10001, page: 1 }, token)).code).toBe(1)
    // The same list that its owner has just read is refused once 10002 asks, so the answer depends
    // on the viewer and not on the switch alone.
    expect(await demo.get(path, { user_id: 10001, page: 1 }, demo.signIn(10002))).toMatchObject({ code: 0, msg: text })
  })
})
