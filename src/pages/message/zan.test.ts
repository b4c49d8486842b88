// The three message lists: likes and comments, new followers, orders.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { message, ok, paged } from '../../../tests/support/records'
import { app, flush, openPage, stubPage } from '../../../tests/support/runtime'
import { navigateTo } from '@/runtime/pages'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import type { MessageRecord, MessageSenderRecord } from '@/types/message'

let server: FakeServer

/**
 * Supplies the sender fields these tests do not vary; `over` is spread last, so it can add the
 * baby fields or replace a default.
 */
const sender = (over: Partial<MessageSenderRecord>): MessageSenderRecord => ({ user_id: 20001, nickName: '稻香小厨', avatarUrl: '/img/u.png', ...over })

/**
 * The total defaults to the number of rows, which tells the page that nothing more follows. A test
 * that needs a second page passes a larger total.
 */
function serve(rows: MessageRecord[], total = rows.length) {
  server.reply('messge/lists', ok({ list: paged(rows, total) }))
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/article/detail/index', 'pages/order/detail', 'pages/sharing/order/detail/detail', 'pages/user/home/index')
  // Read marks succeed unless a test replaces this reply, so a tap on an unread row can go on to
  // its target.
  server.reply('messge/read', ok([], '已读'))
  serve([message()])
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', 10001)
})

afterEach(() => {
  server.restore()
  removeStorageSync('token')
  removeStorageSync('user_id')
})

describe('every message list', () => {
  // The type strings are compared literally, spaces included: the first list has a space after
  // each comma, the order list has none. Tidying either one in the page would break this test.
  it.each([
    ['pages/message/zan', 'like, zan, comment'],
    ['pages/message/follow', 'fan'],
    ['pages/message/order', 'order,sharingorder'],
  ])('%s sends the type "%s" exactly', async (route, type) => {
    await openPage(route)
    expect(server.last('messge/lists')!.params).toMatchObject({ page: '1', type })
  })

  it.each(['pages/message/zan', 'pages/message/follow', 'pages/message/order'])('%s starts again at page 1 on a later show, after scrolling on', async (route) => {
    // Two rows out of a total of 30 leave more to load, so reaching the bottom asks for page 2.
    // The same reply answers both pages, as only the requested page numbers matter here.
    serve([message({ messge_id: 1 }), message({ messge_id: 2 })], 30)
    const page = await openPage(route)
    await page.reachBottom()
    expect(server.requestsTo('messge/lists').map((r) => r.params.page)).toEqual(['1', '2'])
    // Another page has to cover the list so that coming back counts as a new show. The navigation
    // is not awaited; the flush lets it settle.
    void navigateTo({ url: 'pages/user/home/index' })
    await flush()
    await app().back()
    await flush()
    // The last request before leaving was page 2, so a 1 here can only come from a fresh request
    // made on return.
    expect(server.last('messge/lists')!.params.page).toBe('1')
  })

  it.each(['pages/message/zan', 'pages/message/follow', 'pages/message/order'])('%s sends a logged-out user to the login page on every show', async (route) => {
    removeStorageSync('token')
    removeStorageSync('user_id')
    await openPage(route)
    expect(app().top()!.entry.route).toBe('pages/login/login')
    // Back from the login page, the list is shown once more, still without a token, and must
    // redirect again. A check made only at load would leave the list on top.
    await app().back()
    await flush()
    expect(app().top()!.entry.route).toBe('pages/login/login')
  })
})

describe('likes and comments', () => {
  // A baby_id of 0 means no tag. With a contact, sex 0 gives the boy tag and 1 the girl tag, while
  // 2 gives none even though an age is present. A missing age leaves just the symbol.
  it.each([
    ['no contact', { baby_id: 0 }, null],
    ['a boy with an age', { baby_id: 3, baby_default: { sex: 0 }, baby_age: '3岁' }, 'boy ♂3岁'],
    ['a girl without an age', { baby_id: 4, baby_default: { sex: 1 }, baby_age: '' }, 'girl ♀'],
    ['a sex not told', { baby_id: 5, baby_default: { sex: 2 }, baby_age: '1岁' }, null],
  ])('the contact tag of %s', async (_name, contact, tag) => {
    serve([message({ user: sender(contact) })])
    const page = await openPage('pages/message/zan')
    const shown = page.find('.message-row__baby')
    // Folds presence, colour class and text into one value to compare: null for no tag, otherwise
    // a word and the text, such as 'boy ♂3岁'. A tag without the boy class reads as 'girl'.
    expect(shown.exists() ? `${shown.classes().includes('message-row__baby--boy') ? 'boy' : 'girl'} ${shown.text()}` : null).toBe(tag)
  })

  it('marks unread rows "已读", opens a note after the read mark, and sends nothing for a read row', async () => {
    serve([message({ messge_id: 1, read: 0, article_id: 39001 }), message({ messge_id: 2, read: 1, article_id: 39002 })])
    const page = await openPage('pages/message/zan')
    expect(page.findAll('.message-row').map((r) => r.find('.message-row__mark').exists())).toEqual([true, false])
    // The read row is tapped first, while the count of read marks is still zero; after the unread
    // row has been tapped, the check for no request could no longer hold.
    await page.click('.message-row[data-messge-id="2"]')
    expect(server.requestsTo('messge/read')).toHaveLength(0)
    await page.click('.message-row[data-messge-id="1"]')
    expect(server.last('messge/read')!.params.messge_id).toBe('1')
    // Navigation waits for the answer to the read mark, so the route is checked only after the
    // flush.
    await flush()
    expect(app().top()!.entry.route).toBe('pages/article/detail/index')
    expect(app().top()!.entry.options).toEqual({ article_id: '39001' })
  })

  it('opens nothing when the read mark is refused', async () => {
    // The default message is unread and points to a note, so the refusal is the one thing that
    // keeps the list on top.
    server.reply('messge/read', { code: 2, msg: '消息不存在', data: null })
    const page = await openPage('pages/message/zan')
    await page.click('.message-row')
    await flush()
    expect(app().top()!.entry.route).toBe('pages/message/zan')
  })
})

describe('new followers', () => {
  // Both read states are tried because follower rows ignore them: no mark is shown or sent, and
  // the tap navigates either way, with follow_id 20001 passed on as user_id.
  it.each([0, 1])('a row read %i opens the follower\'s home without a read mark', async (read) => {
    serve([message({ type: 'fan', article_id: 0, follow_id: 20001, read, user: sender({ baby_id: 3, baby_default: { sex: 0 }, baby_age: '3岁' }) })])
    const page = await openPage('pages/message/follow')
    expect(page.find('.message-row__back').text()).toBe('去回粉')
    expect(page.exists('.message-row__mark')).toBe(false)
    expect(page.find('.message-row__baby').text()).toBe('♂3岁')
    await page.click('.message-row')
    expect(server.requestsTo('messge/read')).toHaveLength(0)
    expect(app().top()!.entry.route).toBe('pages/user/home/index')
    expect(app().top()!.entry.options).toEqual({ user_id: '20001' })
  })
})

describe('order messages', () => {
  // Neither message has a sender, so the titles must come from the type. Each type also picks its
  // own detail page, and type_id is handed over as order_id: message 2 opens the group-buy detail
  // with '30001'.
  it('titles the rows by their order kind and opens each order after the read mark', async () => {
    serve([
      message({ messge_id: 1, type: 'order', type_id: 10008, article_id: 0, user: null }),
      message({ messge_id: 2, type: 'sharingorder', type_id: 30001, article_id: 0, user: null }),
    ])
    const page = await openPage('pages/message/order')
    expect(page.findAll('.message-row__name').map((n) => n.text())).toEqual(['实物订单消息', '拼团订单消息'])
    await page.click('.message-row[data-messge-id="2"]')
    await flush()
    expect(app().top()!.entry.route).toBe('pages/sharing/order/detail/detail')
    expect(app().top()!.entry.options).toEqual({ order_id: '30001' })
  })
})
