/*
 * Checks the page loader at two levels. First `loadPage` runs against a fake server through the
 * real request layer, so refusals, redirects, broken replies and missing replies arrive as they
 * would in the app. Then a mounted paged list uses `loadPage` as its source, with requests the
 * test answers by hand, which lets replies arrive out of order or fail on demand. The server and
 * the app are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PagedList, { type PageAnswer, type PageRequest } from '@/kit/paged-list.vue'
import type { Complete } from '@/services/api/operation'
import { request } from '@/services/request'
import { installFakeServer, type FakeServer } from '../../tests/support/fake-server'
import { app, flush, lastToast, mountApp, stubPage } from '../../tests/support/runtime'
import { loadPage, plainRows, type ListLoad } from './list-loader'

let server: FakeServer

beforeEach(async () => {
  server = installFakeServer()
  // The code -1 cases send the app to this route, and a later test looks for it among
  // `app().routes()`.
  stubPage('pages/login/login')
  await mountApp()
})
afterEach(() => server.restore())

/** one page of "test/rows" through the real request layer */
const sendRows = (page: number) => (complete: Complete) => request.get('test/rows', { page }, undefined, complete)

async function answerOf(page: number, load: Partial<ListLoad> = {}): Promise<PageAnswer | null | 'waiting'> {
  // Starting at 'waiting' keeps a promise that never settled apart from null, which is a failed
  // page.
  let got: PageAnswer | null | 'waiting' = 'waiting'
  void loadPage(page, { send: sendRows(page), ...load }).then((answer) => (got = answer))
  await flush()
  return got
}

/**
 * `default_id` lies beside the list, where a page's `keep` would look for it.
 */
const paged = (rows: unknown) => ({ code: 1, msg: '', data: { list: { data: rows, total: 2 }, default_id: 7 } })

describe('loadPage: every reply becomes the rows of the page or a failed page', () => {
  it.each([
    ['code 1 with rows: the rows, broken entries left out', () => server.reply('test/rows', paged([{ id: 1 }, null, 'x', { id: 2 }])), [{ id: 1 }, { id: 2 }]],
    ['code 1 with an empty page: no rows, which ends the list', () => server.reply('test/rows', paged([])), []],
    ['code 1 without a list', () => server.reply('test/rows', { code: 1, msg: '', data: { list: null } }), null],
    ['code 1 without data', () => server.reply('test/rows', { code: 1, msg: '' }), null],
    ['a code other than 0, 1 and -1', () => server.reply('test/rows', { code: 2, msg: '', data: { list: { data: [{ id: 1 }] } } }), null],
    ['code 0: the request layer shows the message', () => server.reply('test/rows', { code: 0, msg: '没有权限' }), null],
    ['no reply at all', () => server.fail('test/rows'), null],
    ['an error page instead of JSON', () => server.replyText('test/rows', '<html>502</html>', 502), null],
    ['the login redirect (code -1)', () => server.reply('test/rows', { code: -1, msg: '请先登录' }), null],
  ])('%s', async (_name, arrange, rows) => {
    arrange()
    const answer = await answerOf(1)
    // A load still at 'waiting' cannot pass as a failed page: it has no `rows`, and undefined does
    // not equal null.
    expect(answer === null ? null : (answer as PageAnswer).rows).toEqual(rows)
  })

  it('code 0 and the login redirect are told by the request layer as always', async () => {
    server.reply('test/rows', { code: 0, msg: '没有权限' })
    await answerOf(1)
    expect(lastToast()).toBe('没有权限')
    server.reply('test/rows', { code: -1, msg: '请先登录' })
    await answerOf(1)
    expect(app().routes()).toContain('pages/login/login')
  })

  it('reads the rows where the page says, and keeps its extras only once they are taken', async () => {
    // Here `data.list` is the array itself, so the default reader would find no rows and fail the
    // page; `plainRows` reads this shape.
    server.reply('test/rows', { code: 1, msg: '', data: { list: [{ id: 5 }], default_id: 7 } })
    const kept: unknown[] = []
    const answer = (await answerOf(1, { rows: plainRows, keep: (data) => kept.push(data.default_id) })) as PageAnswer
    expect(answer.rows).toEqual([{ id: 5 }])
    // `loadPage` hands `keep` back wrapped in a function and does not run it. The extras stay
    // untouched until whoever takes the rows calls `answer.keep`.
    expect(kept).toEqual([])
    answer.keep?.()
    expect(kept).toEqual([7])
  })

  it('a whole-list endpoint: page 1 takes every row, a later page none and asks nothing', async () => {
    server.reply('test/rows', { code: 1, msg: '', data: { list: [{ id: 1 }, { id: 2 }, { id: 3 }] } })
    expect(((await answerOf(1, { whole: true, rows: plainRows })) as PageAnswer).rows).toHaveLength(3)
    // Page 2 ends the list with an empty array, not null, which would count as a failure and offer
    // a retry.
    expect(((await answerOf(2, { whole: true, rows: plainRows })) as PageAnswer).rows).toEqual([])
    // Two loads, one request: page 2 returned before `send` was called. The page number is
    // compared as text because that is how the fake server reports it.
    expect(server.requestsTo('test/rows').map((r) => r.params.page)).toEqual(['1'])
  })

  it('a send that gives up before asking (no position fix, say) fails the page', async () => {
    expect(await answerOf(1, { send: async () => null })).toBeNull()
    // A `send` that throws at once is caught and treated as a null reply, so it ends on the same
    // path as the async null above instead of rejecting.
    expect(await answerOf(1, { send: () => { throw new Error('no fix') } })).toBeNull()
  })
})

describe('a paged list over the loader', () => {
  /** a list whose every request waits for the test to answer it */
  function mountList() {
    // Each request leaves its answer and its completion callback here, so a test can settle
    // requests in whatever order it needs.
    const asked: Array<{ request: PageRequest; answer: (reply: unknown) => void; complete: Complete }> = []
    const kept: string[] = []
    const source = (request: PageRequest) =>
      loadPage(request.page, {
        send: (complete) => new Promise((resolve) => asked.push({ request, answer: resolve, complete })),
        keep: (data) => kept.push(String(data.name)),
      })
    // The update handler writes the rows back as a prop, as a parent with `v-model` would; without
    // it `rows()` would stay at the empty array.
    const wrapper = mount(PagedList, {
      props: {
        mode: 'fixed' as const,
        autoLoad: true,
        source,
        modelValue: [],
        'onUpdate:modelValue': (rows: unknown[]) => wrapper.setProps({ modelValue: rows }),
      },
      slots: { default: '<div class="count">{{ params.list.length }}</div>' },
    })
    const rows = () => wrapper.props('modelValue') as unknown[]
    return { wrapper, asked, kept, rows }
  }
  const reply = (name: string, ids: number[]) => ({ code: 1, data: { name, list: { data: ids.map((id) => ({ id })) } } })

  it('drops the reply to a superseded request, its extras too', async () => {
    // The mount has already sent request 1 through `autoLoad`, so this reload overtakes a request
    // that is still open.
    const { wrapper, asked, kept, rows } = mountList()
    ;(wrapper.vm as any).reloadList()
    expect(asked.map((a) => a.request.seq)).toEqual([1, 2])
    // The newer request is answered first, so the late reply to request 1 would overwrite its rows
    // if the list did not drop it.
    asked[1].answer(reply('new', [2]))
    await flush()
    asked[0].answer(reply('old', [1]))
    await flush()
    expect(rows()).toEqual([{ id: 2 }])
    // 'old' is absent because its `keep` was returned with the answer but never called by the
    // list.
    expect(kept).toEqual(['new'])
  })

  it('a page that failed shows the retry, which asks the same page again', async () => {
    const { wrapper, asked, rows } = mountList()
    // Just the completion callback fires and the promise from `send` stays open, so the page can
    // end through `complete` alone.
    asked[0].complete({ data: { code: 0, msg: '稍后再试' } })
    await flush()
    expect(wrapper.find('.van-list__error-text').exists()).toBe(true)
    await wrapper.find('.van-list__error-text').trigger('click')
    await nextTick()
    // The failure did not advance the page counter: the retry asks for page 1 again, not 2.
    expect(asked.map((a) => a.request.page)).toEqual([1, 1])
    asked[1].answer(reply('again', [3]))
    await flush()
    expect(rows()).toEqual([{ id: 3 }])
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
  })
})
