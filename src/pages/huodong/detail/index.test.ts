// The camp detail: nothing before the camp, its card, description and notes (each only when there),
// the title, the sign-up behind the login, and the three shares of its sheet.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { huodong, ok } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, type PageHandle } from '../../../../tests/support/runtime'
import { shareBridge } from '../../../../tests/support/share-bridge'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import { shareConfig } from '@/services/share-config'
import type { HuodongRecord } from '@/types/huodong'

const ROUTE = 'pages/huodong/detail/index'
let server: FakeServer

/**
 * Months count from 0, so 11 is December and the 0 below is January. The division turns
 * milliseconds into the seconds the record uses. The camp runs over the turn of the year, which
 * makes the year matter in both dates shown: 2026.12.30 ~ 2027.01.02.
 */
const start = new Date(2026, 11, 30, 9).getTime() / 1000
const end = new Date(2027, 0, 2, 18).getTime() / 1000

/**
 * The reply is registered before the page opens, because the page asks for its camp on opening.
 * The overrides are spread last, so a test can replace any field, the two dates included.
 */
async function openCamp(over: Partial<HuodongRecord> = {}): Promise<PageHandle> {
  server.reply('huodong.huodong/detail', ok({ detail: huodong({ start_time: start, end_time: end, ...over }) }))
  const page = await openPage(ROUTE, { huodong_id: 7 })
  await flush()
  return page
}

/**
 * Being signed in means having these two values in storage. The user id also shows up in the share
 * links as referee_id.
 */
function login(userId = 5) {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', userId)
}

beforeEach(() => {
  server = installFakeServer()
  // These are the pages the camp leads to. Stubs are enough, since the tests look only at the
  // route and its options.
  stubPage('pages/article/huati/index', 'pages/login/login', 'pages/huodong/checkout/index')
})

afterEach(() => {
  server.restore()
  delete window.gorvaleBridge
  // Several tests sign in. Without this the logged-out test would depend on which tests ran before
  // it.
  removeStorageSync('token')
  removeStorageSync('user_id')
})

describe('camp detail', () => {
  it('shows the camp card with both dates in full, the place, the price and the sign-ups, under its own title', async () => {
    const page = await openCamp()
    expect(server.last('huodong.huodong/detail')?.params.huodong_id).toBe('7')
    expect(page.title()).toBe('稻田自然探索营')
    expect(page.find('.huodong-detail__title').text()).toBe('稻田自然探索营')
    expect(page.find('.huodong-detail__dates').text()).toBe('2026.12.30 ~ 2027.01.02')
    expect(page.find('.huodong-detail__place').text()).toBe('五常稻花香种植基地')
    expect(page.find('.huodong-detail__price').text()).toBe('¥880.00')
    expect(page.find('.huodong-detail__views').text()).toBe('36 人已报名')
    expect(page.find('.huodong-bar__buy').text()).toBe('¥880.00立即报名')
  })

  it('shows the notes in their three lines and the description unescaped', async () => {
    const page = await openCamp()
    expect(page.find('.huodong-detail__notice .huodong-detail__box-title').text()).toBe('报名须知')
    // The notes come out as one element per line, in their order, so both the splitting and the
    // sequence are checked.
    expect(page.findAll('.huodong-detail__notice-line').map((l) => l.text())).toEqual(['一、报名后不退款；', '二、自备水杯；', '三、8:30 集合。'])
    // The field is read from the page itself because the text of an element would not show the
    // tags.
    expect(page.vm.huodong_content).toBe('<p>在稻田里认识一粒米</p>')
  })

  it('hides an empty description and empty notes', async () => {
    // Both fields are emptied together. The heading "报名须知" has to go with its box, which the last
    // check makes sure of for the whole page.
    const page = await openCamp({ huodong_content: '', notice: '' })
    expect(page.exists('.huodong-detail__content')).toBe(false)
    expect(page.exists('.huodong-detail__notice')).toBe(false)
    expect(page.text()).not.toContain('报名须知')
  })

  // Two ways to end up without a camp: the server refuses, or it answers normally with null in
  // place of the camp. Both must leave the card and the bar undrawn.
  it.each([
    ['a code-0 reply', { code: 0, msg: '训练营不存在', data: [] }],
    ['a reply without a camp', ok({ detail: null })],
  ])('stays blank after %s', async (_name, reply) => {
    // This goes around openCamp, which would register a full camp over the reply under test.
    server.reply('huodong.huodong/detail', reply)
    const page = await openPage(ROUTE, { huodong_id: 7 })
    expect(page.exists('.huodong-detail__card')).toBe(false)
    expect(page.exists('.huodong-bar')).toBe(false)
  })

  it('signed in, "立即报名" opens the sign-up of camp 7 with its keys in order', async () => {
    login()
    const page = await openCamp()
    await page.click('.huodong-bar__buy')
    expect(app().routes()).toEqual([ROUTE, 'pages/huodong/checkout/index'])
    expect(app().top()!.entry.options).toEqual({ order_type: 'buyNow', huodong_id: '7', huodong_num: '1' })
    // toEqual above does not look at the order of keys, so the order is checked on its own here.
    expect(Object.keys(app().top()!.entry.options)).toEqual(['order_type', 'huodong_id', 'huodong_num'])
  })

  it('logged out, "立即报名" opens only the login page; signed in there, it signs up', async () => {
    const page = await openCamp()
    await page.click('.huodong-bar__buy')
    expect(app().routes()).toEqual([ROUTE, 'pages/login/login'])
    // The sign-in is written to storage while the camp page waits below. The next tap on the same
    // page then opens the sign-up, so the login is looked up at the tap and not remembered from
    // opening.
    login()
    await app().back()
    await page.click('.huodong-bar__buy')
    expect(app().routes()).toEqual([ROUTE, 'pages/huodong/checkout/index'])
  })
})

describe('camp detail: sharing', () => {
  // Opens the sheet through the title bar, as a visitor would. A test that needs a user id in the
  // link signs in before calling this.
  async function openSheet() {
    const page = await openCamp()
    await page.tapTitleButton()
    await flush()
    return page
  }

  it('the title-bar button opens the sheet with three entries and no shortcuts', async () => {
    const page = await openSheet()
    // One row holds all three entries, and its text is their labels run together. A row of
    // shortcuts would show up as a second element in this list.
    expect(page.findAll('.share-sheet__row').map((r) => r.text())).toEqual(['微信好友朋友圈社交圈'])
  })

  it('微信好友 sends the camp card with referee_id and huodong_id, then closes', async () => {
    login(5)
    const share = shareBridge('ok')
    const page = await openSheet()
    await page.click('.share-sheet__item[data-action="chat"]')
    // The same query goes into both targets: the mini program path carries it directly, and the
    // web address carries it behind the webroot and the "#". With user 5 and camp 7 the referee
    // comes first.
    const query = 'referee_id=5&huodong_id=7'
    expect(share.mock.calls[0][0]).toMatchObject({
      scene: 'WXSceneSession', type: 5, title: '稻田自然探索营', summary: '五常稻花香种植基地', imageUrl: '/uploads/huodong-7.png',
      miniProgram: { path: `/pages/huodong/detail/index?${query}`, webUrl: `${shareConfig.webroot}#/pages/huodong/detail/index?${query}` },
    })
    expect(lastToast()).toBe('分享成功')
    expect(page.vm.Shareup).toBe(false)
  })

  it('朋友圈 sends the camp\'s own picture; a failure says so and closes too', async () => {
    const share = shareBridge('fail')
    const page = await openSheet()
    await page.click('.share-sheet__item[data-action="timeline"]')
    expect(share.mock.calls[0][0]).toMatchObject({ scene: 'WXSceneTimeline', type: 2, imageUrl: '/uploads/huodong-7.png' })
    // The picture comes from the camp record, so no request for a poster may reach the server.
    expect(server.requests.filter((r) => r.path.includes('poster'))).toHaveLength(0)
    expect(lastToast()).toBe('分享失败')
    // The sheet closes after a failed share as it does after a good one, so the flag must not
    // depend on the outcome.
    expect(page.vm.Shareup).toBe(false)
  })

  it('社交圈 opens the note composer without a query and closes the sheet', async () => {
    const page = await openSheet()
    await page.click('.share-sheet__item[data-action="huati"]')
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/article/huati/index', options: {} })
    expect(page.vm.Shareup).toBe(false)
  })
})
