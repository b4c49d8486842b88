// My learning: an empty list, the rows, a tap opening the course.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok, paged, studyRecord } from '../../../../tests/support/records'
import { app, openPage, stubPage } from '../../../../tests/support/runtime'
import { setStorageSync } from '@/runtime/storage'
import type { StudyRecord } from '@/types/know'

const ROUTE = 'pages/know/order/records'
const PATH = 'know.order/recordslist'
let server: FakeServer

beforeEach(() => {
  // The session is stored before the page opens, since the list belongs to a logged-in user.
  setStorageSync('token', 'demo-token')
  setStorageSync('user_id', 10001)
  server = installFakeServer()
  // The course detail is stubbed, so a tap can be followed by its route and options without
  // loading the real page.
  stubPage('pages/know/detail/index')
})
afterEach(() => server.restore())

describe('learning records', () => {
  it('a buyer who started no course sees an empty list', async () => {
    // An empty list is a normal, successful reply; the request for page 1 still goes out.
    server.reply(PATH, ok({ list: paged([] as StudyRecord[]) }))
    const page = await openPage(ROUTE)
    expect(server.requestsTo(PATH)[0].params).toMatchObject({ page: '1' })
    expect(page.exists('.know-records__row')).toBe(false)
  })

  it('a row shows the course and its lessons; a tap opens the course', async () => {
    // The cast slips a null past the type checker: two entries are served and one row is expected,
    // so the page has to skip the null.
    server.reply(PATH, ok({ list: paged([studyRecord(), null as unknown as StudyRecord]) }))
    const page = await openPage(ROUTE)
    expect(page.findAll('.know-records__row')).toHaveLength(1)
    expect(page.find('.know-records__title').text()).toBe('四季农事课')
    expect(page.find('.know-records__tag').text()).toBe('12节课')
    await page.click('.know-records__row')
    expect(app().top()!.entry).toMatchObject({ route: 'pages/know/detail/index', options: { know_id: '301' } })
  })
})
