/*
 * Tests three privacy switches whose state comes from one settings request and whose changes are
 * each posted at once to an endpoint of their own. The switches are read back through their CSS
 * class, so the checks follow what the user sees. The cases cover loading, accepted changes,
 * refusals, and refusals that arrive while a newer change of the same switch is pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, user } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, toasts, type PageHandle } from '../../../../tests/support/runtime'

let server: FakeServer

/**
 * The order matters: shown returns its booleans in this order, so [true, false, true] means
 * recommend and fans are on and follow is off.
 */
const FLAGS = ['recommend', 'follow', 'fans'] as const
const switchOf = (page: PageHandle, flag: (typeof FLAGS)[number]) => page.find(`.yinsi__row--${flag} .van-switch`)
const shown = (page: PageHandle) => FLAGS.map((flag) => switchOf(page, flag).classes().includes('van-switch--on'))

/**
 * Flushes after the click, so the server's answer has been handled when this returns. Two taps in
 * a row are therefore two finished changes, not overlapping ones.
 */
async function tap(page: PageHandle, flag: (typeof FLAGS)[number]) {
  await switchOf(page, flag).trigger('click')
  await flush()
}

/**
 * Values are typed unknown so that a test can send a flag as a number or as a string.
 */
function answer(flags: Partial<Record<(typeof FLAGS)[number], unknown>>) {
  server.reply('user.index/seting', ok({ userInfo: user(flags as object), setting: {}, menus: [], nav: {} }))
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login')
})

afterEach(() => {
  server.restore()
})

describe('privacy switches', () => {
  it('show the loaded flags with their labels; the page loads once, not on every show', async () => {
    // The string '0' must count as off. A plain truthiness test would turn the follow switch on,
    // because a non-empty string is truthy in JavaScript.
    answer({ recommend: 1, follow: '0', fans: 1 })
    const page = await openPage('pages/user/seting/yinsi')
    expect(page.findAll('.panel-row__label').map((l) => l.text())).toEqual(['个性化内容推荐', '隐藏我的关注列表', '隐藏我的粉丝列表'])
    expect(shown(page)).toEqual([true, false, true])
    // Covers the page and returns to it, which shows it a second time without opening it anew. The
    // request count must stay at one.
    await openPage('pages/login/login')
    await app().back()
    expect(server.requestsTo('user.index/seting')).toHaveLength(1)
  })

  it('a refused record leaves all three off', async () => {
    server.reply('user.index/seting', { code: 0, msg: '系统繁忙', data: null })
    const page = await openPage('pages/user/seting/yinsi')
    expect(shown(page)).toEqual([false, false, false])
  })

  // Flag, endpoint and parameter name are listed separately because they do not follow one
  // pattern: the follow flag posts to follows, while the fans flag posts to fan.
  it.each([
    ['recommend', 'user.index/recommend', 'recommend'],
    ['follow', 'user.index/follows', 'follow'],
    ['fans', 'user.index/fan', 'fans'],
  ] as const)('%s on then off sends 1 then 0 at once and shows the server\'s message', async (flag, path, param) => {
    answer({ recommend: 0, follow: 0, fans: 0 })
    server.reply(path, ok(null, '设置成功'))
    const page = await openPage('pages/user/seting/yinsi')
    await tap(page, flag)
    await tap(page, flag)
    expect(server.requestsTo(path).map((r) => [r.method, r.params[param]])).toEqual([['POST', '1'], ['POST', '0']])
    expect(toasts()).toEqual(['设置成功', '设置成功'])
    expect(shown(page)[FLAGS.indexOf(flag)]).toBe(false)
  })

  it('a refused change puts the switch back to what the server holds, without a success notice', async () => {
    answer({ recommend: 1, follow: 0, fans: 0 })
    server.reply('user.index/fan', { code: 0, msg: '操作过于频繁', data: null })
    const page = await openPage('pages/user/seting/yinsi')
    // The switch was off, the change to on is refused, and it must read off again. The second half
    // covers the opposite direction with another code: recommend was on and must return to on.
    await tap(page, 'fans')
    expect(shown(page)).toEqual([true, false, false])
    expect(lastToast()).toBe('操作过于频繁')
    server.reply('user.index/recommend', { code: 2, msg: '不支持', data: null })
    await tap(page, 'recommend')
    expect(shown(page)).toEqual([true, false, false])
    expect(toasts()).not.toContain('设置成功')
  })

  it('a refusal leaves the switch alone while a later change of it is under way', async () => {
    answer({ recommend: 0, follow: 0, fans: 0 })
    let calls = 0
    // The counter refuses the first two requests and accepts the third, so only the final state is
    // confirmed by the server.
    server.reply('user.index/follows', () => (++calls < 3 ? { code: 0, msg: '稍后再试', data: null } : ok(null, '设置成功')))
    const page = await openPage('pages/user/seting/yinsi')
    // on, off, on before any answer: the two refusals arrive while the last change is under way
    const element = switchOf(page, 'follow').element as HTMLElement
    for (let i = 0; i < 3; i++) {
      element.click()
      await nextTick()
    }
    await flush()
    expect(server.requestsTo('user.index/follows').map((r) => r.params.follow)).toEqual(['1', '0', '1'])
    // If a refusal undid the switch regardless of the pending third change, it could end up off
    // although the server accepted on. The single success toast belongs to that third request.
    expect(shown(page)[1]).toBe(true)
    expect(toasts().filter((t) => t === '设置成功')).toHaveLength(1)
  })
})
