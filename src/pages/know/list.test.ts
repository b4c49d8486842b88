/*
 * Opens the course list page against a fake server and checks what it requests, how the category
 * in the reply sets the title and layout, and where a tap on a course leads. beforeEach installs a
 * fresh server and stubs the detail page; openList then registers the list reply before it opens
 * the page, since the first request goes out during opening. A test that needs other rows or
 * another category therefore passes them to openList.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { onIPhone } from '../../../tests/support/device'
import { installFakeServer, type FakeServer } from '../../../tests/support/fake-server'
import { knowItem, ok, paged } from '../../../tests/support/records'
import { app, openPage, stubPage, type PageHandle } from '../../../tests/support/runtime'

let server: FakeServer

/**
 * The second default row carries know_show 1, which is why its tag reads "有声书" while the first
 * reads "课程".
 */
async function openList(query: Record<string, string | number> = { category_id: 3 }, category: unknown = { name: '致富经', show_type: 10 }, rows = [knowItem(), knowItem({ know_id: 302, know_show: 1 })]): Promise<PageHandle> {
  server.reply('know.know/listc', ok({ list: paged(rows), category }))
  return openPage('pages/know/list', query)
}

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/know/detail/index')
})

afterEach(() => server.restore())

describe('the course list', () => {
  it('asks for its category from page 1 and takes the title and the layout from the reply', async () => {
    const page = await openList()
    // The fake server records parameters as text, so the number 3 passed in the query is compared
    // as '3'.
    expect(server.last('know.know/listc')!.params).toMatchObject({ page: '1', category_id: '3' })
    expect(page.title()).toBe('致富经')
    expect(page.exists('.know-section__head')).toBe(false)
    expect(page.findAll('.know-section__tag').map((t) => t.text())).toEqual(['课程', '有声书'])
    expect(page.findAll('.know-section__line').map((l) => l.text())).toEqual(['李老师 农艺师', '从播种到收获'])
  })

  it('without category_id it asks for 0 and is titled by the reply', async () => {
    const page = await openList({}, { name: '全部课程', show_type: 10 })
    expect(server.last('know.know/listc')!.params).toMatchObject({ category_id: '0' })
    expect(page.title()).toBe('全部课程')
  })

  it('a paid row reads "￥" also on iOS', async () => {
    onIPhone()
    const page = await openList()
    expect(page.findAll('.know-section__price').map((p) => p.text())).toEqual(['12讲/￥99.00', '12讲/￥99.00'])
  })

  // Layout 20 must give the "three" class and layout 30 the "two" class; both drop the price.
  it.each([
    [20, 3],
    [30, 2],
  ])('layout %i holds %i cards a row, without prices', async (showType, perRow) => {
    const page = await openList({ category_id: 3 }, { name: '致富经', show_type: showType })
    expect(page.exists('.know-section__price')).toBe(false)
    expect(page.find('.know-section__body').classes()).toContain(perRow === 3 ? 'know-section__body--three' : 'know-section__body--two')
  })

  it('an empty first page and an unknown layout show nothing', async () => {
    // Opening twice in one test works because openList registers its reply again each time.
    const empty = await openList({ category_id: 3 }, { name: '致富经', show_type: 10 }, [])
    expect(empty.exists('.know-section')).toBe(false)
    expect(empty.text()).not.toContain('暂无数据')
    // The two default rows are served here, so the missing courses come from layout 40 and not
    // from a lack of data.
    const other = await openList({ category_id: 3 }, { name: '致富经', show_type: 40 })
    expect(other.exists('.know-section__course')).toBe(false)
  })

  it('a course opens its detail', async () => {
    const page = await openList()
    await page.click('.know-section__course')
    expect(app().pages().at(-1)).toMatchObject({ route: 'pages/know/detail/index', options: { know_id: '301' } })
  })
})
