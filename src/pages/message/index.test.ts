/*
 * Drives the message centre page against a fake server and checks the requests it sends, the rows
 * it draws and the page a tap ends on. The hook before each test installs the server, stubs the
 * target pages, sets default replies and logs a user in through storage; a test then overrides
 * replies before it opens the page. Two replies feed the page separately: the unread counts end up
 * in the `Message` storage key and on the entry rows, while the list fills the message rows. The
 * server handle is module state, replaced for every test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { message, ok, paged } from '../../../tests/support/records'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage'
import type { MessageRecord } from '@/types/message'

let server: FakeServer

const ROUTE = 'pages/message/index'
/**
 * Besides the message and login pages, this holds the targets of the tap tests below; a stub is
 * enough, as the tests look only at the route and options on top of the page stack.
 */
const TARGETS = [
  'pages/login/login', 'pages/message/notice', 'pages/message/zan', 'pages/message/follow', 'pages/message/order',
  'pages/article/detail/index', 'pages/order/detail', 'pages/sharing/order/detail/detail', 'pages/user/home/index',
]

/**
 * The default counts add up to 2 + 1 + 3 = 6. Calling this again inside a test replaces the
 * replies set by the hook, so it has to run before the page opens and asks.
 */
function serve(rows: MessageRecord[] = [message()], counts: unknown = [{ type: 'zan', total: 2 }, { type: 'comment', total: 1 }, { type: 'order', total: 3 }]) {
  server.reply('messge/lists', ok({ list: paged(rows) }))
  server.reply('messge/noread', ok({ list: counts }))
  server.reply('messge/read', ok([], '已读'))
}

const open = () => openPage(ROUTE)
const rows = (page: PageHandle) => page.findAll('.message-row')

beforeEach(() => {
  server = installFakeServer()
  stubPage(...TARGETS)
  serve()
  // The token and the user id together make the logged-in state; the logged-out test removes both.
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', 10001)
})

afterEach(() => {
  server.restore()
  removeStorageSync('token')
  removeStorageSync('user_id')
  // The page itself writes this key while a test runs, so without the removal one test's sum would
  // still be there in the next.
  removeStorageSync('Message')
})

describe('the message centre: counts', () => {
  it('stores the unread sum for the home badge and shows each list\'s count on its entry row', async () => {
    // The stored sum is 2 + 1 + 1 + 3 + 1 = 8. The first entry groups zan, comment and like (2 + 1
    // + 1 = 4), the order entry groups order and sharingorder (3 + 1 = 4), and the follow entry
    // shows no number because the reply has no count for it.
    server.reply('messge/noread', ok({ list: [{ type: 'zan', total: 2 }, { type: 'comment', total: 1 }, { type: 'like', total: 1 }, { type: 'order', total: 3 }, { type: 'sharingorder', total: 1 }] }))
    const page = await open()
    expect(getStorageSync('Message')).toBe(8)
    expect(page.findAll('.message-centre__entry[data-family]').map((e) => e.text())).toEqual(['4收到的赞和评论', '新增关注', '4订单消息'])
    expect(server.last('messge/noread')!.params).not.toHaveProperty('type')
  })

  it.each([
    ['zan 2, comment 1, order 3', 6, ok({ list: [{ type: 'zan', total: 2 }, { type: 'comment', total: 1 }, { type: 'order', total: 3 }] })],
    ['an empty list', 0, ok({ list: [] })],
    ['a reply without a list', 0, ok({})],
    ['a login redirect', 0, { code: -1, msg: '请先登录', data: null }],
  ])('%s stores %i', async (_name, stored, reply) => {
    // A stale 99 goes in first, so a stored 0 proves that the page overwrote the key.
    setStorageSync('Message', 99)
    server.reply('messge/noread', reply)
    await open()
    expect(getStorageSync('Message')).toBe(stored)
  })

  it('stores nothing for a refused count', async () => {
    // Code 0 is handled differently from code -1 in the table above: the old 5 has to survive,
    // whereas -1 resets the sum to 0.
    setStorageSync('Message', 5)
    server.reply('messge/noread', { code: 0, msg: '系统繁忙', data: null })
    await open()
    expect(getStorageSync('Message')).toBe(5)
  })

  it('sends a logged-out user to the login page without asking the counts', async () => {
    removeStorageSync('token')
    removeStorageSync('user_id')
    await open()
    expect(app().top()!.entry.route).toBe('pages/login/login')
    expect(server.requestsTo('messge/noread')).toHaveLength(0)
  })

  it('asks the counts again on every show, but not the list', async () => {
    const page = await open()
    // Leaving for the notices and coming back shows the page a second time, hence two count
    // requests against a single list request, which belongs to the first opening.
    await page.click('.message-centre__notice')
    expect(app().top()!.entry.route).toBe('pages/message/notice')
    await app().back()
    expect(server.requestsTo('messge/noread')).toHaveLength(2)
    expect(server.requestsTo('messge/lists')).toHaveLength(1)
  })
})

describe('the message centre: the list', () => {
  it('shows only the notices card and the entry rows without messages', async () => {
    serve([])
    const page = await open()
    expect(server.last('messge/lists')!.params).toEqual(expect.objectContaining({ page: '1' }))
    expect(server.last('messge/lists')!.params).not.toHaveProperty('type')
    expect(page.find('.message-centre__notice').text()).toBe('通知最新系统通知')
    expect(page.exists('.message-centre__messages')).toBe(false)
    expect(rows(page)).toHaveLength(0)
  })

  it('shows an order message as "订单消息" and any other with its sender, the time and the unread dot', async () => {
    // The second message has no sender, so its title can only come from its type. The first keeps
    // the default sender and time of the record helper and is unread, so it carries the dot.
    serve([message({ messge_id: 1, read: 0 }), message({ messge_id: 2, type: 'sharingorder', user: null, read: 1, messge_view: '拼团成功' })])
    const page = await open()
    const [like, order] = rows(page)
    expect(like.find('.message-row__name').text()).toBe('茶园阿青')
    expect(like.find('.message-row__time').text()).toBe('2026-12-31 20:15')
    expect(like.find('.message-row__dot').exists()).toBe(true)
    expect(order.find('.message-row__name').text()).toBe('订单消息')
    expect(order.find('.message-row__icon').exists()).toBe(true)
    expect(order.find('.message-row__dot').exists()).toBe(false)
  })

  // A non-zero article_id wins over the type: the second case is a fan message with follow_id 7
  // and still opens the note. The other targets set article_id to 0 so that the type decides,
  // taking the id from type_id or follow_id. A null route means the page stays where it is.
  it.each<[string, Partial<MessageRecord>, string | null, Record<string, string>]>([
    ['a comment on a note', { type: 'comment', article_id: 39001 }, 'pages/article/detail/index', { article_id: '39001' }],
    ['a note whatever the type', { type: 'fan', article_id: 39002, follow_id: 7 }, 'pages/article/detail/index', { article_id: '39002' }],
    ['an order', { type: 'order', article_id: 0, type_id: 10008 }, 'pages/order/detail', { order_id: '10008' }],
    ['a group-buy order', { type: 'sharingorder', article_id: 0, type_id: 30001 }, 'pages/sharing/order/detail/detail', { order_id: '30001' }],
    ['a follower', { type: 'fan', article_id: 0, follow_id: 20001 }, 'pages/user/home/index', { user_id: '20001' }],
    ['another type', { type: 'system', article_id: 0 }, null, {}],
  ])('an unread %s is marked read, then opens its target', async (_name, over, route, options) => {
    serve([message({ messge_id: 5, ...over })])
    const page = await open()
    await page.click('.message-row')
    expect(server.last('messge/read')!.params.messge_id).toBe('5')
    // The target opens only after the read mark has been answered, so pending work has to settle
    // before the route is checked.
    await flush()
    expect(app().top()!.entry.route).toBe(route ?? ROUTE)
    if (route) expect(app().top()!.entry.options).toEqual(options)
  })

  it.each([
    ['code 2', { code: 2, msg: '消息不存在', data: null }],
    ['code -1', { code: -1, msg: '请先登录', data: null }],
  ])('opens nothing when the read mark answers %s', async (_name, reply) => {
    server.reply('messge/read', reply)
    const page = await open()
    await page.click('.message-row')
    await flush()
    // Only the note page is ruled out, not a particular page required, because one assertion
    // serves both codes and -1 may lead to the login page.
    expect(app().top()!.entry.route).not.toBe('pages/article/detail/index')
  })

  it('sends nothing for a read row', async () => {
    // The default message would open a note when unread; with read 1 the tap neither sends a mark
    // nor navigates.
    serve([message({ read: 1 })])
    const page = await open()
    await page.click('.message-row')
    expect(server.requestsTo('messge/read')).toHaveLength(0)
    expect(app().top()!.entry.route).toBe(ROUTE)
  })

  it('keeps the dot after the return, and a second tap marks and opens again', async () => {
    const page = await open()
    await page.click('.message-row')
    await flush()
    expect(app().top()!.entry.route).toBe('pages/article/detail/index')
    await app().back()
    expect(page.find('.message-row').exists()).toBe(true)
    // The list is not asked for again on return and the local row is not changed by the mark, so
    // it still counts as unread. That is why the second tap sends a second mark and opens the note
    // again.
    expect(page.exists('.message-row__dot')).toBe(true)
    await page.click('.message-row')
    await flush()
    expect(server.requestsTo('messge/read')).toHaveLength(2)
    expect(app().top()!.entry.route).toBe('pages/article/detail/index')
  })

  it.each([
    ['zan', 'pages/message/zan'],
    ['follow', 'pages/message/follow'],
    ['order', 'pages/message/order'],
  ])('the entry row %s opens %s', async (family, route) => {
    const page = await open()
    await page.click(`.message-centre__entry[data-family="${family}"]`)
    expect(app().top()!.entry.route).toBe(route)
  })
})
