/*
 * Checks the page of a single circle against a fake server: its header and notes, the bar that
 * changes on scrolling, joining and leaving, and the way to the composer. Default replies are
 * registered before each test, and a test that needs other data calls `answer` again before
 * `open`. Membership (`quan`) and the posting setting (`is_sitting`) together decide whether the
 * post button shows. Actions that need a login read it from storage, which the tests fill either
 * before opening the page or while the login page is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { ok } from '../../../tests/support/records'
import { app, flush, openPage, stubPage, toasts, type PageHandle } from '../../../tests/support/runtime'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'

let server: FakeServer

const note = (id: number) => ({
  article_id: id, article_title: `标题${id}`, introduction: `想法${id}`, image: [{ file_path: `/n/${id}.png` }], shop_id: 0, shop: null,
  user: { user_id: 7, nickName: '阿青', avatarUrl: '/a.png' }, is_like: 0, like_total: 2,
})
/**
 * `quan` is the viewer's own membership, 1 for joined, and is separate from the `quan_total` count
 * that `answer` puts beside the circle.
 */
const circle = (over: Record<string, unknown> = {}) => ({
  album_id: 102, name: '茶友会', introduction: '一起喝茶', image: { file_path: '/c/102.png' }, category_id: 2, quan: 0, ...over,
})

/**
 * Notes are served for page '1' only, compared as a string because that is how the parameter
 * arrives; later pages come back empty with the same `total`, so loading further cannot add
 * duplicates.
 */
function answer({ quan = 0, sitting = 1, notes = [note(1), note(2), note(3)], name = '茶友会' } = {}) {
  server.reply('article/quanzi', ok({ albumlist: circle({ quan, name }), quan_total: 12 }))
  server.reply('article/sitting', ok({ is_sitting: sitting }))
  server.reply('article/listc', (p: Record<string, unknown>) => ok({ list: { data: p.page === '1' ? notes : [], total: notes.length } }))
}

function login() {
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', 10001)
}

async function open(): Promise<PageHandle> {
  const page = await openPage('pages/article/list', { album_id: 102 })
  await flush()
  return page
}

/**
 * Scoped to the info block because the bar shows a join button of the same class once the page is
 * scrolled.
 */
const joinButton = (page: PageHandle) => page.find('.circle-page__info .circle-page__join')

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/article/huati/index', 'pages/search/index', 'pages/article/detail/index', 'pages/user/home/index')
  answer()
})

afterEach(() => {
  server.restore()
  removeStorageSync('token')
  removeStorageSync('user_id')
  vi.useRealTimers()
})

describe('the circle page', () => {
  it('shows the circle and its notes: counts, title, cards in two columns', async () => {
    const page = await open()
    expect(server.requestsTo('article/quanzi')[0].params.album_id).toBe('102')
    expect(server.requestsTo('article/listc')[0].params).toMatchObject({ page: '1', album_id: '102' })
    expect(page.find('.circle-page__name').text()).toBe('茶友会')
    // The two numbers have different sources: 3 is the `total` of the notes reply, 12 the
    // `quan_total` of the circle reply.
    expect(page.find('.circle-page__counts').text()).toBe('3条动态 · 12位圈友')
    expect(page.find('.circle-page__intro').text()).toBe('一起喝茶')
    expect(document.title).toBe('茶友会')
    expect(page.findAll('.note-card')).toHaveLength(3)
    expect(joinButton(page).text()).toBe('申请加入')
  })

  // The limit is exclusive: at 40 the search is still there, at 41 the name and join button take
  // its place. Scrolling back to 10 must undo it.
  it('switches its bar past a scroll of 40 and back', async () => {
    const page = await open()
    await page.scrollTo(40)
    expect(page.exists('.circle-page__bar-name')).toBe(false)
    expect(page.exists('.circle-page__search')).toBe(true)
    await page.scrollTo(41)
    expect(page.find('.circle-page__bar-name').text()).toBe('茶友会')
    expect(page.exists('.circle-page__bar .circle-page__join')).toBe(true)
    expect(page.exists('.circle-page__search')).toBe(false)
    await page.scrollTo(10)
    expect(page.exists('.circle-page__bar-name')).toBe(false)
  })

  it('without notes shows "0条动态" and no card', async () => {
    answer({ notes: [] })
    const page = await open()
    expect(page.find('.circle-page__counts').text()).toBe('0条动态 · 12位圈友')
    expect(page.findAll('.note-card')).toHaveLength(0)
  })

  // Both flags have to be 1; the last two rows switch off one at a time, so neither can be dropped
  // from the condition unnoticed.
  it.each([
    [1, 1, true],
    [1, 0, false],
    [0, 1, false],
  ])('quan %i with is_sitting %i: post button %s', async (quan, sitting, shown) => {
    login()
    answer({ quan, sitting })
    const page = await open()
    expect(page.exists('.circle-page__post')).toBe(shown)
  })

  it('joining shows the post button at once; the member count stays; leaving hides it', async () => {
    login()
    const page = await open()
    server.reply('article/quan', ok([]))
    await joinButton(page).trigger('click')
    await flush()
    // The `quan` sent is the state wanted, not the current one: '1' to join, and '0' when leaving.
    expect(server.requestsTo('article/quan')[0].params).toMatchObject({ album_id: '102', quan: '1' })
    expect(toasts()).toContain('加入圈子成功')
    expect(joinButton(page).text()).toBe('已加入')
    expect(page.exists('.circle-page__post')).toBe(true)
    // The count is still the 12 from the first reply; joining does not add the viewer to it.
    expect(page.find('.circle-page__counts').text()).toBe('3条动态 · 12位圈友')
    server.reply('article/quxiao_quan', ok([]))
    await joinButton(page).trigger('click')
    await flush()
    expect(server.requestsTo('article/quxiao_quan')[0].params).toMatchObject({ album_id: '102', quan: '0' })
    expect(toasts()).toContain('退出圈子成功')
    expect(page.exists('.circle-page__post')).toBe(false)
  })

  // Starts once from each state, so a refused request must leave the label as it was, whether that
  // was "申请加入" or "已加入".
  it.each([
    [0, 'article/quan', '加入圈子失败', '申请加入'],
    [1, 'article/quxiao_quan', '退出圈子失败', '已加入'],
  ])('quan %i: code 2 from %s toasts "%s" and changes nothing', async (quan, path, toast, label) => {
    login()
    answer({ quan })
    const page = await open()
    server.reply(path, { code: 2, msg: '不行', data: [] })
    await joinButton(page).trigger('click')
    await flush()
    expect(toasts()).toContain(toast)
    expect(joinButton(page).text()).toBe(label)
  })

  it('sends one join at a time', async () => {
    login()
    const page = await open()
    // The reply never arrives, so the first join is still pending when the second tap comes and
    // only a lock can stop another request.
    server.hang('article/quan')
    await joinButton(page).trigger('click')
    await joinButton(page).trigger('click')
    await flush()
    expect(server.requestsTo('article/quan')).toHaveLength(1)
  })

  it.each([
    ['join', '.circle-page__info .circle-page__join', 'article/quan'],
    ['like', '.note-card__like', 'article/dianlike'],
  ])('%s without a login opens the login page and sends nothing', async (_name, selector, path) => {
    const page = await open()
    await page.click(selector)
    expect(app().routes().at(-1)).toBe('pages/login/login')
    expect(server.requestsTo(path)).toHaveLength(0)
  })

  // The first tap ends on the login page. The login is stored before going back, and the same page
  // object must then send the like without being reopened.
  it('a login made on the way counts on the way back', async () => {
    const page = await open()
    await page.click('.note-card__like')
    login()
    await app().back()
    server.reply('article/dianlike', ok([], '点赞成功'))
    await page.click('.note-card__like')
    expect(server.requestsTo('article/dianlike')[0].params).toMatchObject({ article_id: '1', like: '1' })
  })

  // In a query string a raw "&" would cut the name short and a "#" would start the fragment, so
  // the name must be encoded on the way. `toEqual` also rules out stray options beside these
  // three.
  it('the post button opens the composer with the circle, a name with "&" and "#" whole', async () => {
    login()
    answer({ quan: 1, name: '茶&酒#会' })
    const page = await open()
    await page.click('.circle-page__post')
    const composer = app().pages().at(-1)!
    expect(composer.route).toBe('pages/article/huati/index')
    expect(composer.options).toEqual({ category_id: '2', album_id: '102', quanname: '茶&酒#会' })
  })
})
