/*
 * Checks two article pages against a fake server: the page of one column and the list of columns.
 * Each test starts with a fresh server and stubbed target pages, sets or keeps a canned reply,
 * opens the page through the test runtime, then reads the drawn elements, the last request or the
 * page on top of the stack. The replies have to be in place before the page opens, because the
 * page asks for its data on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { column, ok, paged } from '../../../tests/support/records'
import { app, flush, openPage, stubPage } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * Builds n distinct picture records: 2 gives /img/p1.png and /img/p2.png, 0 gives an empty list.
 * The tests vary this length, as the pages decide by the count whether to draw a picture.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ file_path: `/img/p${i + 1}.png` }))
/**
 * An id of 2 gives the title 文章2; wxarticle 1 marks a linked article, and 0 is the default.
 */
const row = (article_id: number, n: number, wxarticle = 0) => ({ article_id, article_title: `文章${article_id}`, introduction: `简介${article_id}`, image: pictures(n), wxarticle })

beforeEach(() => {
  server = installFakeServer()
})

afterEach(() => server.restore())

describe('the column page', () => {
  beforeEach(() => {
    stubPage('pages/article/detail/detail')
    server.reply('article/video', ok({ list: paged([row(1, 0), row(2, 1), row(3, 2)], 3), albumlist: { name: '公众号精选', introduction: '好文章' } }))
  })

  it('titles itself "成长专栏" until the column comes, then by its name; counts its articles', async () => {
    // Overrides the reply set in beforeEach, so the page stays waiting and its state before the
    // data can be read.
    server.hang('article/video')
    const waiting = await openPage('pages/article/special', { album_id: 203 })
    expect(waiting.title()).toBe('成长专栏')
    expect(waiting.exists('.special-page__head')).toBe(false)
    await app().back()
    server.reply('article/video', ok({ list: paged([row(1, 0), row(2, 1), row(3, 2)], 3), albumlist: { name: '公众号精选', introduction: '好文章' } }))
    const page = await openPage('pages/article/special', { album_id: 203 })
    // The id goes in as the number 203 and is expected as text in the request.
    expect(server.last('article/video')!.params).toMatchObject({ album_id: '203', page: '1' })
    expect(page.title()).toBe('公众号精选')
    expect(page.find('.special-page__total').text()).toBe('专栏共收录3篇内容')
    expect(page.find('.special-page__intro').text()).toBe('好文章')
  })

  it('shows a picture only beside an article of one picture', async () => {
    const page = await openPage('pages/article/special', { album_id: 203 })
    // The rows hold 0, 1 and 2 pictures in that order, hence false, true, false.
    expect(page.findAll('.special-page__row').map((r) => r.find('img').exists())).toEqual([false, true, false])
  })

  it('opens the column article page for every row, a linked article too', async () => {
    server.reply('article/video', ok({ list: paged([row(30003, 1, 1)], 1), albumlist: { name: '公众号精选', introduction: '' } }))
    const page = await openPage('pages/article/special', { album_id: 203 })
    await page.click('.special-page__row')
    expect(app().top()!.entry.route).toBe('pages/article/detail/detail')
    expect(app().top()!.entry.options).toMatchObject({ article_id: '30003' })
  })

  it('opened without a column asks for column 0', async () => {
    await openPage('pages/article/special')
    expect(server.last('article/video')!.params.album_id).toBe('0')
  })
})

describe('the column list', () => {
  beforeEach(() => stubPage('pages/article/special'))

  it('shows a column of linked articles only by its head and footer; the head opens the column', async () => {
    // Both entries of column 203 carry wxarticle 1, so none is left to list and the card keeps its
    // head and footer.
    server.reply('article/quanlists', ok({ list: paged([column(), column({ album_id: 203, name: '公众号精选', quan: [row(30003, 1, 1), row(30005, 0, 1)] })]) }))
    const page = await openPage('pages/article/news')
    expect(server.last('article/quanlists')!.params.page).toBe('1')
    expect(page.title()).toBe('成长专栏')
    const cards = page.findAll('.column-card')
    expect(cards[0].findAll('.column-card__entry-title').map((t) => t.text())).toEqual(['明前龙井怎么泡'])
    expect(cards[1].findAll('.column-card__entry')).toHaveLength(0)
    expect(cards[1].find('.column-card__foot').text()).toBe('查看专题全部内容')
    await cards[1].find('.column-card__head').trigger('click')
    await flush()
    expect(app().top()!.entry.route).toBe('pages/article/special')
    expect(app().top()!.entry.options).toMatchObject({ album_id: '203' })
  })

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('an article of %i pictures shows a picture: %s', async (n, shown) => {
    server.reply('article/quanlists', ok({ list: paged([column({ quan: [row(30002, n)] })]) }))
    const page = await openPage('pages/article/news')
    expect(page.find('.column-card__entry').find('img').exists()).toBe(shown)
  })
})
