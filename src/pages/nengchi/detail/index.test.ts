/*
 * Opens the detail page of one food and checks how its four stages are drawn, and that nothing
 * appears without a usable food. Each test sets the detail reply first and then opens the page,
 * which sends its nengchi_id along and renders from the answer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { ok } from '../../../../tests/support/records'
import { flush, openPage } from '../../../../tests/support/runtime'

let server: FakeServer

/**
 * The defaults cover the verdicts 0, 1 and 2 and three kinds of explanation: a text, an empty one
 * and one of blanks only.
 */
const food = (over: Record<string, unknown> = {}) => ({
  nengchi_id: 3, nengchi_title: '荔枝', introduction: '丹荔', image: { file_path: '/f/3.png' },
  yunqi: 0, yueziqi: 1, buruqi: 2, fushiqi: 0,
  yunqi_content: '适量吃', yueziqi_content: '', buruqi_content: '少量吃', fushiqi_content: '  ',
  ...over,
})

beforeEach(() => {
  server = installFakeServer()
})
afterEach(() => server.restore())

/**
 * Passing an empty query opens the page without an id; the flush lets the detail reply arrive and
 * render.
 */
async function open(query: Record<string, number> = { nengchi_id: 3 }) {
  const page = await openPage('pages/nengchi/detail/index', query)
  await flush()
  return page
}

describe('a food of the food guide', () => {
  it('shows the name, the alias and a box per stage: heading, mark and word, the explanation or "暂无说明"', async () => {
    server.reply('nengchi.nengchi/detail', ok({ detail: food() }))
    const page = await open()
    expect(server.requestsTo('nengchi.nengchi/detail')[0].params.nengchi_id).toBe('3')
    expect(page.title()).toBe('食物详情')
    expect(page.find('.food-detail__title').text()).toBe('荔枝')
    expect(page.find('.food-detail__alias').text()).toBe('(别名：丹荔)')
    const boxes = page.findAll('.food-detail__box')
    expect(boxes.map((b) => b.find('.food-detail__heading').text())).toEqual(['宝宝处于怀孕期', '宝宝处于月子期', '宝宝处于哺乳期', '宝宝处于辅食期'])
    // The boxes follow the order yunqi, yueziqi, buruqi, fushiqi, whose values 0, 1, 2, 0 read as
    // 能吃, 不能吃, 谨慎吃, 能吃.
    expect(boxes.map((b) => b.find('.food-detail__verdict').text())).toEqual(['能吃', '不能吃', '谨慎吃', '能吃'])
    expect(boxes.map((b) => b.find('.food-detail__verdict i').classes().find((c) => c.startsWith('van-icon-')))).toEqual(['van-icon-success', 'van-icon-cross', 'van-icon-warning-o', 'van-icon-success'])
    // An explanation made up of blanks is treated like an empty one, so the second and the fourth
    // box both show the fallback.
    expect(boxes.map((b) => b.find('.food-detail__text').text())).toEqual(['适量吃', '暂无说明', '少量吃', '暂无说明'])
  })

  it('leaves out the bar of a verdict 3 and the alias line of a food without one', async () => {
    server.reply('nengchi.nengchi/detail', ok({ detail: food({ introduction: '', yueziqi: 3 }) }))
    const page = await open()
    expect(page.exists('.food-detail__alias')).toBe(false)
    // Verdict 3 drops the bar but keeps the box, so of four boxes three still have a bar.
    expect(page.findAll('.food-detail__box')[1].find('.food-detail__bar').exists()).toBe(false)
    expect(page.findAll('.food-detail__bar')).toHaveLength(3)
  })

  it('shows nothing for a detail without nengchi_id', async () => {
    // An id of 0 in the reply counts as no food, even though the name and the verdicts are filled
    // in.
    server.reply('nengchi.nengchi/detail', ok({ detail: food({ nengchi_id: 0 }) }))
    const page = await open()
    expect(page.find('.food-detail').text()).toBe('')
  })

  it('opened without nengchi_id asks for nothing and shows nothing', async () => {
    // A complete food is ready to be served, so an empty page can only mean that it was never
    // requested.
    server.reply('nengchi.nengchi/detail', ok({ detail: food() }))
    const page = await open({})
    expect(server.requestsTo('nengchi.nengchi/detail')).toHaveLength(0)
    expect(page.find('.food-detail').text()).toBe('')
  })
})
