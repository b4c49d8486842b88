/*
 * Opens the lecturer hall against a fake server and follows the category chips, the course cards
 * and the ways out of the page. openHall registers the categories and a course reply computed from
 * the requested category, so the titles on the page tell which request filled it. The small
 * readers below look the elements up again on each call, which lets a test compare the page before
 * and after a tap. Logins are simulated by writing the token and user id to storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { knowItem, ok, paged } from '../../../tests/support/records'
import { app, flush, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'

let server: FakeServer

const CATES = [{ category_id: 1, name: '田间课堂' }, { category_id: 2, name: '有声乡土' }]

async function openHall(): Promise<PageHandle> {
  server.reply('know.know/videocate', ok({ list: CATES }))
  // Category 2 gives a first course with id 2 * 10 + 1 = 21 and the title "分类2的课"; category 0
  // gives id 1. The second course has a null lecturer in every reply.
  server.reply('know.know/books', (params: Record<string, unknown>) =>
    ok({ list: paged([knowItem({ know_id: Number(params.category_id) * 10 + 1, know_title: `分类${String(params.category_id)}的课` }), knowItem({ know_id: 99, lecturer: null })]) }))
  return openPage('pages/know/video')
}

const chips = (page: PageHandle) => page.findAll('.know-hall__cate')
const chosen = (page: PageHandle) => page.findAll('.know-hall__cate--on').map((c) => c.text())
const titles = (page: PageHandle) => page.findAll('.know-hall__title').map((t) => t.text())

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/know/order/index', 'pages/user/home/index', 'pages/know/detail/index')
})

afterEach(() => server.restore())

describe('the lecturer hall', () => {
  it('"全部" first and chosen; the cards show the lecturer, the course and its figures', async () => {
    const page = await openHall()
    // "全部" is not among the served categories: the page puts it in front itself and asks for
    // category_id 0 with it.
    expect(chips(page).map((c) => c.text())).toEqual(['全部', '田间课堂', '有声乡土'])
    expect(chosen(page)).toEqual(['全部'])
    expect(server.last('know.know/books')!.params).toMatchObject({ page: '1', category_id: '0' })
    const card = page.findAll('.know-hall__card')[0]
    expect(card.find('.know-hall__name').text()).toBe('李老师')
    expect(card.find('.know-hall__follow').text()).toBe('关注TA')
    expect(card.find('.know-hall__line').text()).toBe('从播种到收获12节128人学习')
  })

  it('a course without a lecturer has no lecturer row', async () => {
    const page = await openHall()
    const cards = page.findAll('.know-hall__card')
    // Only the lecturer row is left out; the card keeps its title.
    expect(cards[1].find('.know-hall__lecturer').exists()).toBe(false)
    expect(cards[1].find('.know-hall__title').exists()).toBe(true)
  })

  it('a category asks for its page 1; "全部" afterwards asks for 0 from page 1', async () => {
    const page = await openHall()
    // Index 2 is the second served category, because "全部" takes index 0.
    await chips(page)[2].trigger('click')
    await flush()
    expect(server.last('know.know/books')!.params).toMatchObject({ page: '1', category_id: '2' })
    expect(chosen(page)).toEqual(['有声乡土'])
    expect(titles(page)[0]).toBe('分类2的课')
    await chips(page)[0].trigger('click')
    await flush()
    expect(server.last('know.know/books')!.params).toMatchObject({ page: '1', category_id: '0' })
    expect(titles(page)[0]).toBe('分类0的课')
  })

  it('an answer for a category left behind is dropped', async () => {
    const page = await openHall()
    // The request for the first category gets no answer before the next chip is tapped. The
    // pending request must not hold up the new one, nor may its rows end up in the list.
    server.hang('know.know/books')
    await chips(page)[1].trigger('click')
    server.reply('know.know/books', ok({ list: paged([knowItem({ know_title: '有声乡土的课' })]) }))
    await chips(page)[2].trigger('click')
    await flush()
    // Exactly one title: the rows of "全部" loaded at opening have to be replaced as well, not added
    // to.
    expect(titles(page)).toEqual(['有声乡土的课'])
  })

  it('the lecturer row opens the lecturer\'s home; the banner the course', async () => {
    const page = await openHall()
    await page.click('.know-hall__lecturer')
    expect(app().pages().at(-1)).toMatchObject({ route: 'pages/user/home/index', options: { user_id: '20001' } })
    await app().back()
    await page.click('.know-hall__banner')
    // The id is 1 because the hall opened with category 0, and 0 * 10 + 1 = 1.
    expect(app().pages().at(-1)).toMatchObject({ route: 'pages/know/detail/index', options: { know_id: '1' } })
  })

  it('the title-bar button asks for a login, then opens the user\'s courses', async () => {
    const page = await openHall()
    await page.tapTitleButton()
    expect(app().routes().at(-1)).toBe('pages/login/login')
    // The login page is a stub, so the test stores the session itself, goes back and taps again;
    // the button checks the login at each tap.
    setStorageSync('token', 'tok-1')
    setStorageSync('user_id', 10001)
    await app().back()
    await page.tapTitleButton()
    expect(app().routes().at(-1)).toBe('pages/know/order/index')
  })
})
