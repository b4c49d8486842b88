/*
 * Tests a user's home page: its display, the follow and fan lists with their privacy flags, the
 * follow button and the share sheet. serve() registers a full set of replies before each test, and
 * a test then replaces the ones it cares about, since the later reply for a path wins. Being
 * logged in means having token and user_id in storage, so login() normally runs before open(). The
 * page compares that stored id with the one it was opened for to tell the owner from a visitor.
 * Storage is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { homeUser, note, ok, paged } from '../../../../tests/support/records'
import { app, flush, lastToast, openPage, stubPage, toasts, type PageHandle } from '../../../../tests/support/runtime'
import { homeBackground } from '@/services/site-config'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'

let server: FakeServer

const ROUTE = 'pages/user/home/index'
/**
 * Counts POST requests only, so an empty result still allows the page to have read data.
 */
const writes = () => server.requests.filter((r) => r.method === 'POST')

/**
 * The total of 9 is separate from the two notes served, and it is this total that appears as 9条动态.
 * The follow test answers false, so the button starts as 关注 unless a test replaces that reply.
 */
function serve(user: Record<string, unknown> | null = homeUser(), notes = [note({ article_id: 40002 }), note({ article_id: 40007, is_like: 1 })]) {
  server.reply('article/home', ok({ list: paged(notes, 9), user }))
  server.reply('article/fan_total', ok({ total: 12 }))
  server.reply('article/follow_total', ok({ total: 3 }))
  server.reply('article/is_guanzhu', ok(false))
}

/**
 * The default 10001 differs from the 20002 that open() uses, so login() without an argument gives
 * a logged-in viewer on someone else's page.
 */
function login(userId = 10001) {
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', userId)
}

const open = (userId: number | string = 20002) => openPage(ROUTE, { user_id: userId })
const button = (page: PageHandle) => page.find('.user-home__button')

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/user/profile/index', 'pages/user/home/follow', 'pages/user/home/fan', 'pages/message/index', 'pages/article/detail/index')
  serve()
})

afterEach(() => {
  server.restore()
  removeStorageSync('token')
  removeStorageSync('user_id')
})

describe('the user home: what it shows', () => {
  it('shows the user, the counts and the notes in two columns, and asks the follow test when logged in', async () => {
    login()
    const page = await open()
    expect(server.last('article/home')!.params).toMatchObject({ page: '1', user_id: '20002' })
    expect(server.last('article/is_guanzhu')!.params.user_id).toBe('20002')
    expect(page.find('.user-home__name').text()).toBe('茶园阿青')
    expect(page.find('.user-home__gender').text()).toBe('♀女')
    expect(page.find('.user-home__place').text()).toBe('中国 浙江省')
    expect(page.find('.user-home__intro').text()).toBe('采茶的姑娘')
    expect(page.findAll('.user-home__count').map((c) => c.text())).toEqual(['3关注', '12粉丝', '9条动态'])
    // Two notes are spread over two columns, which leaves one on the left.
    expect(page.findAll('.note-waterfall__column--left .note-card')).toHaveLength(1)
    expect(button(page).text()).toBe('关注')
    expect(page.find<HTMLElement>('.user-home__bg').element.style.backgroundImage).toContain('/img/bg2.png')
  })

  it('shows the default background for a user without one, and 0 for counts that are missing', async () => {
    // serve() goes first because it registers all four replies; the two calls below then swap in
    // ones that lack a total.
    serve(homeUser({ avatarBg: '' }), [])
    server.reply('article/fan_total', ok({}))
    server.reply('article/home', ok({ list: { data: [] }, user: homeUser({ avatarBg: '' }) }))
    const page = await open()
    expect(page.find<HTMLElement>('.user-home__bg').element.style.backgroundImage).toContain(homeBackground)
    // Only the missing totals fall back to 0; the 3 still comes from the follow reply that serve()
    // registered.
    expect(page.findAll('.user-home__count').map((c) => c.text())).toEqual(['3关注', '0粉丝', '0条动态'])
    expect(page.exists('.note-card')).toBe(false)
  })

  it.each([
    [0, '♂男'],
    [1, '♀女'],
    [2, null],
  ])('gender %i shows %s', async (gender, text) => {
    serve(homeUser({ gender }))
    const page = await open()
    // An absent gender element is mapped to null, so one comparison covers both the two signs and
    // the case without any.
    expect(page.exists('.user-home__gender') ? page.find('.user-home__gender').text() : null).toBe(text)
  })

  it('shows nothing of the user before they came', async () => {
    // The request stays pending, which holds the page in the state before its user arrives.
    server.hang('article/home')
    const page = await open()
    expect(page.exists('.user-home__name')).toBe(false)
    await page.click('[data-count="follow"]')
    await page.click('[data-count="fan"]')
    // The privacy flags arrive with the user. Until then a click on a count can neither open a
    // list nor report it hidden, so it does nothing.
    expect(app().top()!.entry.route).toBe(ROUTE)
    expect(toasts()).toEqual([])
  })

  it('asks the counts again on every show', async () => {
    const page = await open()
    expect(server.requestsTo('article/fan_total')).toHaveLength(1)
    expect(server.requestsTo('article/follow_total')).toHaveLength(1)
    // Changed after the first show, so 13 can only come from the request made on return.
    server.reply('article/fan_total', ok({ total: 13 }))
    await page.click('[data-count="fan"]')
    expect(app().top()!.entry.route).toBe('pages/user/home/fan')
    await app().back()
    await flush()
    expect(server.requestsTo('article/fan_total')).toHaveLength(2)
    expect(server.requestsTo('article/follow_total')).toHaveLength(2)
    expect(page.find('[data-count="fan"]').text()).toBe('13粉丝')
  })

  it('switches to the bar with the avatar and the name past 140', async () => {
    const page = await open()
    expect(page.exists('.user-home__bar')).toBe(false)
    // The limit itself does not count: 141 shows the bar and 140 takes it away again.
    await page.scrollTo(141)
    expect(page.find('.user-home__bar-name').text()).toBe('茶园阿青')
    await page.scrollTo(140)
    expect(page.exists('.user-home__bar')).toBe(false)
  })
})

describe('the user home: the lists and privacy', () => {
  // Each row gives the logged-in id, the flags and the outcome for either list. An outcome
  // starting with pages/ is the route that opens; other text is the toast shown in its place. Each
  // flag hides its own list, and 20002, as the owner, is not bound by them.
  it.each([
    ['another user, flags 0', 3, { follow: 0, fans: 0 }, 'pages/user/home/follow', 'pages/user/home/fan'],
    ['another user, flags 1', 3, { follow: 1, fans: 1 }, '由于该用户隐私设置,关注列表不可见', '由于该用户隐私设置,粉丝列表不可见'],
    ['another user, only fans hidden', 3, { follow: 0, fans: 1 }, 'pages/user/home/follow', '由于该用户隐私设置,粉丝列表不可见'],
    ['the own page, flags 1', 20002, { follow: 1, fans: 1 }, 'pages/user/home/follow', 'pages/user/home/fan'],
  ])('%s', async (_name, loginId, flags, follow, fan) => {
    login(loginId)
    serve(homeUser(flags))
    for (const [count, outcome] of [['follow', follow], ['fan', fan]] as const) {
      const page = await open()
      await page.click(`[data-count="${count}"]`)
      if (outcome.startsWith('pages/')) {
        expect(app().top()!.entry.route).toBe(outcome)
        expect(app().top()!.entry.options).toEqual({ user_id: '20002' })
        // Closes the list that was opened, so that the shared back() below acts on the home page
        // in both branches.
        await app().back()
      } else {
        expect(app().top()!.entry.route).toBe(ROUTE)
        expect(lastToast()).toBe(outcome)
      }
      await app().back()
    }
  })
})

describe('the user home: the button', () => {
  it('opens the profile on the own page', async () => {
    // The same id that open() uses by default, which makes this the viewer's own page.
    login(20002)
    const page = await open()
    expect(button(page).text()).toBe('修改资料')
    await page.click('.user-home__button')
    expect(app().top()!.entry.route).toBe('pages/user/profile/index')
    expect(app().top()!.entry.options).toEqual({ user_id: '20002' })
  })

  it('sends a visitor\'s "关注" to the login page and nothing to the server', async () => {
    // The server would answer that the user is followed. The label 关注 below therefore shows that
    // the page does not ask on behalf of a visitor.
    server.reply('article/is_guanzhu', ok(true))
    const page = await open()
    expect(server.requestsTo('article/is_guanzhu')).toHaveLength(0)
    expect(button(page).text()).toBe('关注')
    await page.click('.user-home__button')
    expect(app().top()!.entry.route).toBe('pages/login/login')
    expect(writes()).toEqual([])
  })

  it('asks the follow test again after a login on the way back, so the button is right', async () => {
    server.reply('article/is_guanzhu', ok(true))
    const page = await open()
    await page.click('.user-home__button')
    // Stored while the login page is on top, so the home page can notice the new login only when
    // it is shown again.
    login()
    await app().back()
    await flush()
    // The first show had no login and asked nothing; this single request belongs to the return.
    expect(server.requestsTo('article/is_guanzhu')).toHaveLength(1)
    expect(button(page).text()).toBe('已关注')
    // a later show with the same login asks nothing more
    await page.click('[data-count="follow"]')
    await app().back()
    expect(server.requestsTo('article/is_guanzhu')).toHaveLength(1)
  })

  // Only the code separates the two rows: msg and data are the same. The toast is the page's own
  // text, as the server's x is not shown.
  it.each([
    [1, '已关注', '关注成功'],
    [2, '关注', '关注失败'],
  ])('follow answered with code %i: "%s" and "%s"', async (code, text, toast) => {
    login()
    server.reply('article/fan', { code, msg: 'x', data: [] })
    const page = await open()
    await page.click('.user-home__button')
    // Following names the target fan_id, while the unfollow request further down names it user_id.
    expect(server.last('article/fan')!.params.fan_id).toBe('20002')
    await flush()
    expect(button(page).text()).toBe(text)
    expect(lastToast()).toBe(toast)
  })

  it('sends one follow at a time', async () => {
    login()
    // Never answered, so the second click lands while the first request is still pending.
    server.hang('article/fan')
    const page = await open()
    await page.click('.user-home__button')
    await page.click('.user-home__button')
    expect(server.requestsTo('article/fan')).toHaveLength(1)
  })

  // Unfollowing takes effect only with code 1 and data true together; failing either leaves 已关注
  // and shows no toast. On success the toast is the server's msg, unlike the fixed text used for
  // following.
  it.each([
    [{ code: 1, msg: '已取消关注', data: true }, '关注', '已取消关注'],
    [{ code: 2, msg: 'x', data: true }, '已关注', undefined],
    [{ code: 1, msg: 'x', data: false }, '已关注', undefined],
  ])('unfollow answered %j: "%s"', async (reply, text, toast) => {
    login()
    server.reply('article/is_guanzhu', ok(true))
    server.reply('article/quxiao', reply)
    const page = await open()
    expect(button(page).text()).toBe('已关注')
    await page.click('.user-home__button')
    expect(server.last('article/quxiao')!.params.user_id).toBe('20002')
    await flush()
    expect(button(page).text()).toBe(text)
    expect(lastToast()).toBe(toast)
  })

  it('likes a note in place', async () => {
    login()
    server.reply('article/dianlike', ok([], '点赞成功'))
    const page = await open()
    await page.click('.note-waterfall__column--left .note-card__like')
    // The left column starts with the first note served, 40002, and the request has to carry that
    // id.
    expect(server.last('article/dianlike')!.params).toMatchObject({ article_id: '40002', like: '1' })
  })

  it('does not open the card author\'s home from the own home', async () => {
    const page = await open()
    await page.click('.note-card__author')
    expect(app().top()!.entry.route).toBe(ROUTE)
  })
})

describe('the user home: the share sheet', () => {
  it('shares the page as a web link with the sharer first, then the user', async () => {
    // The sharer is 3 and the page belongs to 7. Two different ids make their order in the share
    // query visible.
    login(3)
    const page = await open(7)
    await page.click('.user-home__dots')
    await flush()
    const sheet = page.component().findComponent({ name: 'ShareSheet' })
    expect(sheet.props()).toMatchObject({ title: '茶园阿青在Gorvale的个人主页', summary: '采茶的姑娘', imageUrl: '/img/u2.png', route: ROUTE, actions: ['chat', 'timeline'], linkOnly: true, shortcuts: [] })
    // The cast gives the test typed access to a method the found component's type does not
    // declare. referee_id is the logged-in sharer and user_id the page that was opened.
    expect((sheet.vm as unknown as { shareQuery(): string }).shareQuery()).toBe('referee_id=3&user_id=7')
    await page.click('[data-more="message"]')
    expect(app().top()!.entry.route).toBe('pages/message/index')
  })

  it('sends a visitor\'s "消息" to the login page', async () => {
    const page = await open()
    await page.click('.user-home__dots')
    await flush()
    await page.click('[data-more="message"]')
    // No login is stored in this test, so the entry that opened the messages above leads to the
    // login page.
    expect(app().top()!.entry.route).toBe('pages/login/login')
  })
})
