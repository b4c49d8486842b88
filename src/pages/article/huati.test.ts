/*
 * Covers two pages that list circles by category: the directory, where a tap opens a circle, and
 * the chooser, where a tap hands the circle to the composer below. Both real components run on a
 * fake clock, so every opening or tap that loads or navigates is followed by settle(). The fake
 * server filters by category and has rows on page 1 only. The chooser tests depend on the page
 * stack, so the order in which they open pages is part of the set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { app, flush, openPage, stubPage, usePage, type PageHandle } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * The counts derive from the id to make a row's text predictable: circle 11 has 11 posts and 10 +
 * 11 = 21 members.
 */
const circle = (id: number, name = `圈子${id}`) => ({ album_id: id, name, image: { file_path: `/c/${id}.png` }, list_total: id, quan_total: 10 + id })
const ok = (data: unknown) => ({ code: 1, msg: '', data })

function answer() {
  server.reply('article/index', ok({ categoryList: [{ category_id: 1, name: '家乡美食' }, { category_id: 2, name: '茶友' }] }))
  server.reply('article/albumquan', (p: Record<string, unknown>) =>
    ok({ list: { data: p.page !== '1' ? [] : p.category_id === '2' ? [circle(21, '茶园时光')] : [circle(11, '赣南老乡'), circle(12)], total: 2, per_page: 10, current_page: 1, last_page: 1 } }))
}

async function settle(page: PageHandle) {
  // The clock is fake, so timers fire only when it is moved. The flush afterwards lets the answers
  // and the drawing finish.
  await vi.advanceTimersByTimeAsync(50)
  await flush()
  return page
}

/**
 * The list may ask for further pages by itself. Looking at page 1 alone leaves one entry for each
 * time a category was loaded.
 */
const cateRequests = () => server.requestsTo('article/albumquan').filter((r) => r.params.page === '1').map((r) => ({ page: r.params.page, category_id: r.params.category_id }))

beforeEach(() => {
  vi.useFakeTimers()
  server = installFakeServer()
  answer()
  usePage('pages/article/huati', () => import('./huati.vue'))
  usePage('pages/article/huati/list', () => import('./huati/list.vue'))
  stubPage('pages/article/huati/index', 'pages/article/list', 'pages/article/index', 'pages/search/index')
})
afterEach(() => {
  server.restore()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('circle directory', () => {
  it('"全部" first and marked, asking for category 0; a switch sends one request for page 1', async () => {
    const page = await settle(await openPage('pages/article/huati/list'))
    expect(page.findAll('.circle-directory__cate').map((c) => c.text())).toEqual(['全部', '家乡美食', '茶友'])
    expect(page.find('.circle-directory__cate--on').text()).toBe('全部')
    expect(cateRequests()).toEqual([{ page: '1', category_id: '0' }])
    expect(page.find('.circle-directory__title').text()).toBe('老乡圈')
    expect(page.find('.circle-directory__search').text()).toBe('寻找家乡人～')
    expect(page.findAll('.circle-row')[0].text()).toContain('11条动态 · 21位老乡')
    await page.findAll('.circle-directory__cate')[2].trigger('click')
    await settle(page)
    // The first entry belongs to the opening of the page and is cut off, so exactly one request
    // may remain for the switch.
    expect(cateRequests().slice(1)).toEqual([{ page: '1', category_id: '2' }])
    expect(page.findAll('.circle-row__name').map((n) => n.text())).toEqual(['茶园时光'])
  })

  it('ends when a later page brings no new circle, though the server ignores `page`', async () => {
    // the same two circles for every page (an endless list would stop at the sixth, to fail, not hang)
    server.reply('article/albumquan', () => ok({ list: { data: server.requestsTo('article/albumquan').length > 5 ? [] : [circle(11), circle(12)], total: 2 } }))
    const page = await settle(await openPage('pages/article/huati/list'))
    await settle(page)
    // Page 2 brings circles 11 and 12 again. They are not added a second time and page 3 is not
    // asked for, so two rows remain after two requests.
    expect(server.requestsTo('article/albumquan').map((r) => r.params.page)).toEqual(['1', '2'])
    expect(page.findAll('.circle-row')).toHaveLength(2)
  })

  it('"+关注" opens the circle like the row, joining nothing', async () => {
    const page = await settle(await openPage('pages/article/huati/list'))
    await page.click('.circle-row__pill')
    expect(app().routes().at(-1)).toBe('pages/article/list')
    // The pill lies inside the row and only navigates; a join would show up as a request to this
    // path.
    expect(server.requestsTo('article/quan')).toHaveLength(0)
  })
})

describe('circle chooser', () => {
  it('hands the circle to the composer below and goes back', async () => {
    // Opened first so that it lies directly under the chooser, which writes its result into the
    // page below.
    const composer = await openPage('pages/article/huati/index')
    const page = await settle(await openPage('pages/article/huati'))
    expect(page.find('.circle-directory__title').text()).toBe('小圈子')
    expect(page.findAll('.circle-row')[0].text()).toContain('位圈友')
    expect(page.find('.circle-row__pill').text()).toBe('选择')
    await page.findAll('.circle-row')[0].trigger('click')
    await settle(page)
    expect(app().routes()).toEqual(['pages/article/huati/index'])
    // The composer is still the same instance, so its fields can be read after the chooser has
    // closed.
    expect(composer.vm).toMatchObject({ album_id: 11, quanname: '赣南老乡' })
  })

  it('with another page below it only goes back, writing nothing there', async () => {
    const home = await openPage('pages/article/index')
    const page = await settle(await openPage('pages/article/huati'))
    await page.findAll('.circle-row')[0].trigger('click')
    await settle(page)
    expect(app().routes()).toEqual(['pages/article/index'])
    // The page below is checked for the missing field, since writing to a page other than the
    // composer would add it.
    expect(home.vm).not.toHaveProperty('quanname')
  })
  // The chooser is the only page on the stack, so there is neither a receiver nor a page to go
  // back to.
  it('with no page below it does nothing', async () => {
    const page = await settle(await openPage('pages/article/huati'))
    await page.findAll('.circle-row')[0].trigger('click')
    await settle(page)
    expect(app().routes()).toEqual(['pages/article/huati'])
  })
})
