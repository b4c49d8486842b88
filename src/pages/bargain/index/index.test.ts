/*
 * Checks the two bargain lists, the hall of offers and the user's own tasks: which lines and
 * labels a row shows, and which page a tap opens. The hall tests build their rows with offer; the
 * task list needs logIn first, since without a login the page sends no request. The reply is set
 * before the page opens, because the lists load on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { bargainTask, ok, paged } from '../../../../tests/support/records'
import { app, flush, openPage, stubPage } from '../../../../tests/support/runtime'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import type { BargainTaskRecord } from '@/types/bargain'

let server: FakeServer
const top = () => app().top()!.entry

/**
 * The spread comes last, so a test can replace any top-level field; goods is replaced as a whole,
 * not merged.
 */
const offer = (over: Record<string, unknown> = {}) => ({
  active_id: 41, floor_price: '0.00', helps_count: 2, helps: [{ avatarUrl: '/img/a.png' }, { avatarUrl: '/img/b.png' }],
  goods: { goods_name: '湘西腊肉', goods_image: '/img/larou.png', goods_sku: { goods_price: '88.00' } }, ...over,
})

function logIn() {
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/bargain/goods/index', 'pages/bargain/task/index', 'pages/login/login')
})

afterEach(() => server.restore())

describe('the bargain hall', () => {
  it('lists the offers: participants only above 0, the worth, and the label by the floor price', async () => {
    // Two offers for the two branches: 41 costs 0.00 and has 2 helpers, giving 免费拿 and the
    // participants line; 42 costs 9.90 with none, giving 9.90元抢 and no line.
    server.reply('bargain.active/lists', ok({ activeList: paged([offer(), offer({ active_id: 42, floor_price: '9.90', helps_count: 0, helps: [] })]) }))
    const page = await openPage('pages/bargain/index/index')
    const [free, cheap] = page.findAll('.bargain-row')
    expect(free.find('.bargain-row__name').text()).toBe('湘西腊肉')
    expect(free.findAll('.bargain-hall__avatar')).toHaveLength(2)
    expect(free.find('.bargain-hall__helpers').text()).toBe('2人正在参与')
    expect(free.find('.bargain-hall__worth').text()).toBe('价值￥88.00')
    expect(free.find('.bargain-row__label').text()).toBe('免费拿')
    expect(cheap.find('.bargain-hall__helpers').exists()).toBe(false)
    expect(cheap.find('.bargain-row__label').text()).toBe('9.90元抢')
    expect(server.last('bargain.active/lists')!.params.page).toBe('1')
  })

  it('a card opens its offer page; the header opens my bargains', async () => {
    server.reply('bargain.active/lists', ok({ activeList: paged([offer({ active_id: 42 })]) }))
    stubPage('pages/bargain/index/task')
    const page = await openPage('pages/bargain/index/index')
    await page.click('.bargain-row__label')
    expect(top().route).toBe('pages/bargain/goods/index')
    expect(top().options).toEqual({ active_id: '42' })
    await app().back()
    await page.click('.bargain-hall__mine')
    expect(top().route).toBe('pages/bargain/index/task')
  })

  it('a refused page offers the retry', async () => {
    // Code 0 is a refusal; the list must end in its retry text instead of looking empty.
    server.reply('bargain.active/lists', { code: 0, msg: '活动繁忙', data: null })
    const page = await openPage('pages/bargain/index/index')
    expect(page.text()).toContain('加载失败，点击重试')
  })
})

describe('my bargains', () => {
  const answer = (rows: BargainTaskRecord[]) => server.reply('bargain.task/lists', ok({ myList: paged(rows) }))

  // Each row gives the task's fields, the lines, the label and whether it is grey. While the task
  // runs, the cut line shows and the floor line joins it at the floor. After the end the cut line
  // goes, a reached floor stays, and is_buy decides between 邀请成功 and 已结束, both grey.
  it.each([
    ['running', {}, ['已砍掉30.00元，只差57.00元'], '继续邀请', false],
    ['running at the floor', { is_floor: 1 }, ['已砍掉30.00元，只差57.00元', '已至最低价1.00元'], '继续邀请', false],
    ['ended and bought', { status: 0, is_floor: 1, is_buy: 1 }, ['已至最低价1.00元'], '邀请成功', true],
    ['ended, not bought', { status: '0', is_buy: '0' }, [], '已结束', true],
  ])('%s', async (_name, over, lines, label, grey) => {
    logIn()
    answer([bargainTask(over)])
    const page = await openPage('pages/bargain/index/task')
    const row = page.find('.bargain-row')
    expect(row.findAll('.bargain-mine__cut, .bargain-mine__floor').map((l) => l.text())).toEqual(lines)
    expect(row.find('.bargain-mine__invited').text()).toBe('已邀请2人')
    expect(row.find('.bargain-row__label').text()).toBe(label)
    expect(row.find('.bargain-row__label').classes('is-grey')).toBe(grey)
  })

  it('a card opens its task page', async () => {
    logIn()
    answer([bargainTask({ task_id: 9 })])
    const page = await openPage('pages/bargain/index/task')
    await page.click('.bargain-row')
    expect(top().route).toBe('pages/bargain/task/index')
    expect(top().options).toEqual({ task_id: '9' })
  })

  it('without a login opens the login page and asks nothing; after logging in the retry loads the tasks', async () => {
    // Does not rely on the storage left by earlier tests, some of which log in.
    removeStorageSync('token')
    answer([bargainTask()])
    await openPage('pages/bargain/index/task')
    expect(top().route).toBe('pages/login/login')
    expect(server.requestsTo('bargain.task/lists')).toHaveLength(0)
    logIn()
    await app().back()
    // Fetches the handle of the page that lay under the login page, since the result of openPage
    // was not kept; a tap on its error text is the retry.
    const page = app().page('pages/bargain/index/task')
    await page.click('.van-list__error-text')
    await flush()
    // One request in total: coming back and tapping the retry together load the list once.
    expect(server.requestsTo('bargain.task/lists')).toHaveLength(1)
    expect(page.findAll('.bargain-row')).toHaveLength(1)
  })
})
