/*
 * Drives the community home page through a fake server and checks which requests go out, what the
 * three tabs render and where taps navigate. Replies have to be registered before the request they
 * answer, so a test calls `answer` first, then opens the page, then moves the fake clock by hand
 * to pass the page's delays. The `server` variable is shared by the helpers and renewed before
 * each test, while the login lives in storage and is cleared afterwards. Tests on likes, follows
 * and reports register one more reply for the action itself and then look at the request, the
 * notice and the changed card.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { ok } from '../../../tests/support/records'
import { app, feedbackLog, flush, openPage, stubPage, toasts, type PageHandle } from '../../../tests/support/runtime'
import type { ShareOptions } from '@/runtime/bridge'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'

let server: FakeServer

/**
 * Rows wrapped with their own count as `total`, so a list built here is complete after one page.
 * The follow and column replies put this under `list`, whereas the feed reply carries its rows
 * directly in `data`.
 */
const paged = (rows: unknown[]) => ({ data: rows, total: rows.length })
/**
 * `over` is spread last, so a test can replace a field such as `is_like` or `like_user` and keep
 * the rest. By default the note is unliked, with zero likes and zero comments.
 */
const note = (id: number, over: Record<string, unknown> = {}) => ({
  article_id: id, article_title: `标题${id}`, introduction: `文字${id}`, image: [{ file_path: `/p${id}.png` }], shop_id: 0, shop: null,
  user: { user_id: 7, nickName: '阿青', avatarUrl: '/a.png', city: '杭州', country: '中国' }, grade_id: 0, is_like: 0, like_total: 0,
  like_user: [], comment_total: 0, ...over,
})
/**
 * The member total equals the id, which lets a test tell two circles apart by their count: circle
 * 2 reads "2位圈友".
 */
const circle = (id: number) => ({ album_id: id, name: `圈${id}`, image: { file_path: `/c${id}.png` }, quan_total: id })

interface Replies { feed?: unknown; circles?: unknown; sitting?: unknown; follow?: unknown; columns?: unknown }

/**
 * Registers a reply for the five list and setting requests; whatever is left out of `r` falls back
 * to a successful default. A test may call it again midway, and requests sent after that are
 * expected to get the new replies.
 */
function answer(r: Replies = {}) {
  server.reply('article/albumcate', r.circles ?? ok({ list: [circle(1), circle(2)] }))
  server.reply('article/sitting', r.sitting ?? ok({ is_sitting: 1 }))
  server.reply('article/lists', r.feed ?? ok({ data: [note(1), note(2), note(3)] }))
  server.reply('article/guanzhu_list', r.follow ?? ok({ list: paged([]), type: 0 }))
  server.reply('article/quanlists', r.columns ?? ok({ list: paged([]) }))
}

/**
 * Writes the login straight to storage instead of going through the login page. Call it before the
 * action that needs it; the id 10001 reappears as `referee_id` in the share link.
 */
function logIn() {
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', 10001)
}

/**
 * Waits 10 ms of fake time because the feed is requested only 5 ms after opening; without the wait
 * the middle pane would still have no cards. The flush then lets the replies settle into the page.
 */
async function openHome(): Promise<PageHandle> {
  const page = await openPage('pages/article/index')
  await vi.advanceTimersByTimeAsync(10)
  await flush()
  return page
}

/**
 * Panes are picked by position: 0 is the follow tab, 1 the recommended feed, 2 the columns. The
 * lookup runs afresh on each call, so call it again after a change instead of holding an old
 * result.
 */
const pane = (page: PageHandle, n: number) => page.findAll('.paged-list-frame__pane')[n]
const paths = () => server.requests.map((r) => r.path)
/**
 * Matches the tab by its exact label, so a renamed tab makes the click throw here. The 400 ms of
 * fake time lets the switch finish before the flush picks up replies to a request it may have
 * caused.
 */
const tapTab = async (page: PageHandle, name: string) => {
  await page.findAll('.swipe-tab-strip__item').find((t) => t.text() === name)!.trigger('click')
  await vi.advanceTimersByTimeAsync(400)
  await flush()
}
/**
 * Reads the open state from the `FollowFeed` instance rather than from the DOM, so the result
 * doesn't depend on how the sheet is drawn or hidden.
 */
const menuOpen = (page: PageHandle): boolean => page.component().findComponent({ name: 'FollowFeed' }).vm.onReport
/**
 * Keeps the icon together with the title, so a test can tell a success notice from an error one;
 * other kinds of feedback are dropped.
 */
const notices = () => feedbackLog().flatMap((e) => (e.kind === 'toast' ? [[e.icon, e.title]] : []))

// Fake timers have to be in place before a page opens, otherwise its delays would run on the real
// clock and the waits in these tests would not control them. The stubbed routes are the targets
// that taps in these tests may lead to.
beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/article/huati/index', 'pages/article/huati/list', 'pages/search/index', 'pages/article/detail/index',
    'pages/user/home/index', 'pages/article/list', 'pages/article/special', 'pages/article/detail/detail', 'pages/shop/detail/index')
})

// The bridge is installed on `window` by the share test only; deleting it here keeps it from
// leaking into later tests.
afterEach(() => {
  server.restore()
  vi.useRealTimers()
  delete window.gorvaleBridge
})

describe('the community home', () => {
  // Uses `openPage` directly, not `openHome`, because the first assertion must see the requests
  // before any fake time has passed.
  it('asks the circles and the setting at once, the columns with the page, the feed 5 ms later and the follows only on "关注"', async () => {
    answer()
    const page = await openPage('pages/article/index')
    expect(paths()).toEqual(['article/albumcate', 'article/sitting', 'article/quanlists'])
    expect(server.last('article/albumcate')!.params.category_id).toBe('0')
    await vi.advanceTimersByTimeAsync(5)
    expect(paths()).toContain('article/lists')
    expect(server.last('article/lists')!.params).toMatchObject({ category_id: '0', page: '1' })
    // it opens on "推荐"
    expect(page.vm.swiperCurrent).toBe(1)
    expect(paths()).not.toContain('article/guanzhu_list')
    await tapTab(page, '关注')
    expect(server.requestsTo('article/guanzhu_list')).toHaveLength(1)
    await tapTab(page, '推荐')
    await tapTab(page, '关注')
    // The counts stay at one after going back and forth: a tab that has loaded is not asked again
    // when it is revisited.
    expect(server.requestsTo('article/lists')).toHaveLength(1)
    expect(server.requestsTo('article/guanzhu_list')).toHaveLength(1)
  })

  it('shows the strip of circles with their members and the waterfall; a circles reply without its list leaves the strip empty', async () => {
    answer()
    let page = await openHome()
    expect(pane(page, 1).findAll('.tuijian-list__circle-members').map((c) => c.text())).toEqual(['1位圈友', '2位圈友'])
    await pane(page, 1).find('.tuijian-list__circle').trigger('click')
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/article/list', options: { album_id: '1' } })
    await app().back()
    // The second page is opened with `list` missing altogether, not empty. The feed must still
    // show its three cards, so a bad circles reply may not break the rest of the pane.
    answer({ circles: ok({}) })
    page = await openHome()
    expect(pane(page, 1).findAll('.tuijian-list__circle')).toHaveLength(0)
    expect(pane(page, 1).findAll('.note-card')).toHaveLength(3)
  })

  // Counterpart of the rule that a loaded tab is left alone: a failed reply must not mark the tab
  // as loaded. The reply is swapped while another tab is showing, so the second visit gets a good
  // answer.
  it('asks a tab answered with code 0 again when it is next reached', async () => {
    answer({ follow: { code: 0, msg: '稍后再试', data: null } })
    const page = await openHome()
    await tapTab(page, '关注')
    expect(toasts()).toContain('稍后再试')
    await tapTab(page, '推荐')
    answer()
    await tapTab(page, '关注')
    expect(server.requestsTo('article/guanzhu_list')).toHaveLength(2)
  })

  it('offers no post button with is_sitting 0', async () => {
    answer({ sitting: ok({ is_sitting: 0 }) })
    const page = await openHome()
    expect(page.exists('.article-home__post')).toBe(false)
  })

  it('sends a visitor from the post button to the login page, and hands the new login to the tabs on coming back', async () => {
    answer()
    const page = await openHome()
    await page.click('.article-home__post')
    expect(app().top()!.entry.route).toBe('pages/login/login')
    logIn()
    await app().back()
    await page.click('.article-home__post')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/article/huati/index', options: { type_id: '1' } })
    await app().back()
    server.reply('article/dianlike', ok([], '点赞成功'))
    // The page instance is the one opened as a visitor, so a request going out here shows that the
    // tab picked up the login without being rebuilt.
    await pane(page, 1).find('.note-card__like').trigger('click')
    await flush()
    expect(server.requestsTo('article/dianlike')).toHaveLength(1)
  })
})

describe('the like toggle', () => {
  // Does not advance the clock, so on return the reply has arrived but the 1500 ms of the notice
  // is still to run.
  const likeFirst = async (page: PageHandle) => {
    await pane(page, 1).find('.note-card__like').trigger('click')
    await flush()
  }
  // A function rather than a stored wrapper, so the card is looked up again after the row has
  // changed.
  const firstCard = (page: PageHandle) => pane(page, 1).find('.note-card')

  it('opens the login page and sends nothing without a login', async () => {
    answer()
    const page = await openHome()
    await likeFirst(page)
    expect(app().top()!.entry.route).toBe('pages/login/login')
    expect(paths()).not.toContain('article/dianlike')
  })

  // Each row gives the starting `is_like` and total, the endpoint, the `like` value sent, the
  // total afterwards and whether the card is lit. With a total of 3, liking sends 1 and ends at 4;
  // taking it back sends 0 and ends at 2.
  it.each([
    ['likes a row not liked', 0, 3, 'article/dianlike', '1', '4', true],
    ['takes back the like of a liked row', 1, 3, 'article/quxiao_like', '0', '2', false],
  ])('%s, changing the row only once the notice has run', async (_name, isLike, total, path, like, after, on) => {
    logIn()
    answer({ feed: ok({ data: [note(1, { is_like: isLike, like_total: total })] }) })
    server.reply(path, ok([], '好'))
    const page = await openHome()
    await likeFirst(page)
    expect(server.last(path)!.params).toMatchObject({ article_id: '1', like })
    expect(notices()).toContainEqual(['success', '好'])
    // The notice is already up, yet the card still reads 3. The row changes when the 1500 ms have
    // passed, so an update made straight on the reply would fail here.
    expect(firstCard(page).find('.like-control__text').text()).toBe('3')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(firstCard(page).find('.like-control__text').text()).toBe(after)
    expect(firstCard(page).find('.note-card__like').classes().includes('note-card__like--on')).toBe(on)
  })

  it.each([
    ['code 2: an error notice', { code: 2, msg: '不能点赞' }, ['error', '不能点赞']],
    ['code 0: the request layer tells', { code: 0, msg: '太快了' }, ['error', '太快了']],
  ])('%s, the row unchanged', async (_name, reply, notice) => {
    logIn()
    answer({ feed: ok({ data: [note(1, { like_total: 3 })] }) })
    server.reply('article/dianlike', { ...reply, data: null })
    const page = await openHome()
    await likeFirst(page)
    // Longer than the 1500 ms a successful like needs, so a change that was merely late would show
    // up in the next assertions.
    await vi.advanceTimersByTimeAsync(2000)
    await flush()
    expect(notices()).toContainEqual(notice)
    expect(firstCard(page).find('.like-control__text').text()).toBe('3')
    // the card is free again
    await likeFirst(page)
    expect(server.requestsTo('article/dianlike')).toHaveLength(2)
  })

  // The third tap comes after the reply but before the notice has run out, so the lock has to
  // outlast the request itself. The total then goes from 0 to 1, not further.
  it('sends a double tap once', async () => {
    logIn()
    answer()
    server.reply('article/dianlike', ok([], '点赞成功'))
    const page = await openHome()
    const like = pane(page, 1).find('.note-card__like')
    await like.trigger('click')
    await like.trigger('click')
    await flush()
    await like.trigger('click')
    expect(server.requestsTo('article/dianlike')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(firstCard(page).find('.like-control__text').text()).toBe('1')
  })

  // With five notes the right column's second card has index 1 in its column but index 3 in the
  // whole list, which is article 4. Using the column index on the full list would like article 2
  // instead.
  it('likes the row at the card\'s place in the whole list: the right column\'s second card is row 3', async () => {
    logIn()
    answer({ feed: ok({ data: [1, 2, 3, 4, 5].map((id) => note(id)) }) })
    server.reply('article/dianlike', ok([], '点赞成功'))
    const page = await openHome()
    await pane(page, 1).findAll('.note-waterfall__column--right .note-card__like')[1].trigger('click')
    await flush()
    expect(server.last('article/dianlike')!.params.article_id).toBe('4')
  })
})

describe('the follow tab', () => {
  // `is_fan` comes once as a number and once as a string, and the button label must be right for
  // both: 0 reads "关注", '1' reads "已关注".
  const users = [
    { user_id: 21, nickName: '甲', avatarUrl: '/u21.png', is_fan: 0 },
    { user_id: 22, nickName: '乙', avatarUrl: '/u22.png', is_fan: '1' },
  ]
  // The follow reply is set before the page opens, since the tab sends its request on the first
  // visit and keeps that result.
  async function openFollow(follow: unknown): Promise<PageHandle> {
    answer({ follow })
    const page = await openHome()
    await tapTab(page, '关注')
    return page
  }
  const buttons = (page: PageHandle) => pane(page, 0).findAll('.guanzhu-list__follow').map((b) => b.text())

  it('shows only the invitation for a first reply of type 0 without rows', async () => {
    const page = await openFollow(ok({ list: paged([]), type: 0 }))
    expect(pane(page, 0).find('.follow-nobody').text()).toBe('您还没有关注任何人去加入小圈子')
    expect(pane(page, 0).find('.guanzhu-list__user').exists()).toBe(false)
    await pane(page, 0).find('.follow-nobody__button').trigger('click')
    await flush()
    expect(app().top()!.entry.route).toBe('pages/article/huati/list')
  })

  it.each([
    ['code 1 follows', ok([], 'ok'), ['已关注', '已关注'], '关注成功'],
    ['code 2 does not', { code: 2, msg: 'no', data: null }, ['关注', '已关注'], '关注失败'],
  ])('following: %s', async (_name, reply, after, toast) => {
    logIn()
    const page = await openFollow(ok({ list: paged(users), type: 0 }))
    expect(buttons(page)).toEqual(['关注', '已关注'])
    server.reply('article/fan', reply)
    await pane(page, 0).findAll('.guanzhu-list__follow')[0].trigger('click')
    await flush()
    expect(server.last('article/fan')!.params.fan_id).toBe('21')
    expect(buttons(page)).toEqual(after)
    expect(toasts()).toContain(toast)
    // the button does not open the user's home
    expect(app().top()!.entry.route).toBe('pages/article/index')
  })

  // Both replies carry a true `data`, so only the code can decide the outcome: 1 flips the second
  // button, 2 leaves it at "已关注".
  it.each([
    ['code 1 with a true data unfollows', ok(true), ['关注', '关注'], '已取消关注'],
    ['code 2 with a true data does not', { code: 2, msg: '', data: true }, ['关注', '已关注'], '取消关注失败'],
  ])('unfollowing: %s', async (_name, reply, after, toast) => {
    logIn()
    const page = await openFollow(ok({ list: paged(users), type: 0 }))
    server.reply('article/quxiao', reply)
    await pane(page, 0).findAll('.guanzhu-list__follow')[1].trigger('click')
    await flush()
    expect(server.last('article/quxiao')!.params.user_id).toBe('22')
    expect(buttons(page)).toEqual(after)
    expect(toasts()).toContain(toast)
  })

  it('opens a user row\'s home and sends a visitor\'s follow to the login page', async () => {
    const page = await openFollow(ok({ list: paged(users), type: 0 }))
    await pane(page, 0).findAll('.guanzhu-list__follow')[0].trigger('click')
    await flush()
    expect(app().top()!.entry.route).toBe('pages/login/login')
    await app().back()
    await pane(page, 0).find('.guanzhu-list__user').trigger('click')
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/user/home/index', options: { user_id: '21' } })
  })

  // Type 1 brings notes instead of users. The first card goes from 1 to "2人觉得赞", while the avatar
  // row still holds just `/l1.png`: the viewer's own like raises the count without adding a
  // picture.
  it('a liked card with likers reads like_total + 1 and keeps the old avatars; "赞" and "评论" at 0', async () => {
    logIn()
    const likers = [{ user: { user_id: 1, avatarUrl: '/l1.png', nickName: 'a' } }]
    const page = await openFollow(ok({ list: paged([note(1, { like_user: likers, like_total: 1 }), note(2)]), type: 1 }))
    const cards = () => pane(page, 0).findAll('.follow-card')
    expect(cards()[1].find('.follow-card__like').text()).toBe('赞')
    expect(cards()[1].find('.follow-card__comment').text()).toBe('评论')
    server.reply('article/dianlike', ok([], '点赞成功'))
    await cards()[0].find('.follow-card__like').trigger('click')
    await vi.advanceTimersByTimeAsync(1500)
    await flush()
    expect(cards()[0].find('.follow-card__liked').text()).toBe('2人觉得赞')
    expect(cards()[0].findAll('.follow-card__liker img').map((i) => i.attributes('src'))).toEqual(['/l1.png'])
    expect(cards()[0].find('.follow-card__base').exists()).toBe(false)
  })

  it('keeps the menu open and opens the login page for a report without a login', async () => {
    const page = await openFollow(ok({ list: paged([note(1)]), type: 1 }))
    await pane(page, 0).find('.follow-card__more').trigger('click')
    // The statement after this flush starts with a parenthesis, so its leading semicolon is
    // needed; without it the two lines would parse as one call on the result of `flush()`.
    await flush()
    ;(document.querySelectorAll('.report-sheet .van-cell')[0] as HTMLElement).click()
    await flush()
    expect(app().top()!.entry.route).toBe('pages/login/login')
    expect(paths()).not.toContain('article/report')
    await app().back()
    expect(menuOpen(page)).toBe(true)
  })

  // A code 2 reply closes the menu just as a success does; only the toast differs. The tapped cell
  // has index 3 and the request carries '4', so the reason sent counts from one.
  it.each([
    [ok([]), '举报成功'],
    [{ code: 2, msg: '', data: null }, '您已举报过了'],
  ])('reports a note and closes the menu at once: %j tells %s', async (reply, toast) => {
    logIn()
    const page = await openFollow(ok({ list: paged([note(8)]), type: 1 }))
    server.reply('article/report', reply)
    await pane(page, 0).find('.follow-card__more').trigger('click')
    await flush()
    ;(document.querySelectorAll('.report-sheet .van-cell')[3] as HTMLElement).click()
    await flush()
    expect(server.last('article/report')!.params).toMatchObject({ article_id: '8', report: '4' })
    expect(toasts()).toContain(toast)
    expect(menuOpen(page)).toBe(false)
  })

  it('shares a card without likers as a web link to a chat, its query starting with referee_id', async () => {
    logIn()
    // Calls `success` synchronously, so the toast can be checked after a single flush. Without
    // that callback the page would never learn that the share had gone through.
    const share = vi.fn((_o: ShareOptions, cb: { success?: (r: unknown) => void }) => cb.success?.({ errMsg: 'share:ok' }))
    window.gorvaleBridge = { share: share as never }
    const page = await openFollow(ok({ list: paged([note(5, { image: [{ file_path: '/s.png' }] })]), type: 1 }))
    await pane(page, 0).find('.follow-card__share').trigger('click')
    await flush()
    const options = share.mock.calls[0][0]
    expect(options).toMatchObject({ scene: 'WXSceneSession', title: '标题5', summary: '文字5', imageUrl: '/s.png' })
    // The pattern is anchored at the end, which fixes the order of the query as well as its
    // content: `referee_id` first, `article_id` last and nothing after it.
    expect(options.href).toMatch(/#\/pages\/article\/detail\/index\?referee_id=10001&article_id=5$/)
    expect(toasts()).toContain('分享成功')
  })
})

describe('the columns tab', () => {
  // `pictures` sets how many images the article has, and `wxarticle` set to 1 makes it a linked
  // article, which the column card is expected to leave out.
  const entry = (id: number, pictures: number, wxarticle = 0) =>
    ({ article_id: id, article_title: `文章${id}`, wxarticle, image: Array.from({ length: pictures }, (_, i) => ({ file_path: `/e${id}-${i}.png` })) })

  it('shows a column of linked articles only as its head and footer; a picture only for exactly one', async () => {
    // The three entries of the first column have one, two and no pictures, giving true, false,
    // false for an image. The second column's sole entry is a linked one, so no entries remain,
    // but its name and footer must still be there.
    answer({ columns: ok({ list: paged([
      { album_id: 1, name: '茶事', introduction: '喝茶', image: { file_path: '/c.png' }, quan: [entry(11, 1), entry(12, 2), entry(13, 0)] },
      { album_id: 2, name: '精选', introduction: '外链', image: { file_path: '/d.png' }, quan: [entry(21, 1, 1)] },
    ]) }) })
    const page = await openHome()
    const cards = pane(page, 2).findAll('.column-card')
    expect(cards[0].findAll('.column-card__entry-title').map((t) => t.text())).toEqual(['文章11', '文章12', '文章13'])
    expect(cards[0].findAll('.column-card__entry').map((e) => e.find('img').exists())).toEqual([true, false, false])
    expect(cards[1].findAll('.column-card__entry')).toHaveLength(0)
    expect(cards[1].find('.column-card__name').text()).toBe('精选')
    expect(cards[1].find('.column-card__foot').text()).toBe('查看专题全部内容')
    await cards[0].find('.column-card__entry').trigger('click')
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/article/detail/detail', options: { article_id: '11' } })
    await app().back()
    await cards[1].find('.column-card__foot').trigger('click')
    await flush()
    expect(app().top()!.entry).toMatchObject({ route: 'pages/article/special', options: { album_id: '2' } })
  })
})

// Storage outlives a page, so the login is removed after each test; otherwise the visitor cases
// would run logged in and never reach the login page.
afterEach(() => {
  removeStorageSync('token')
  removeStorageSync('user_id')
})
