/*
 * Checks the audio course page against a real audio player whose element only pretends to play,
 * with a fake server supplying the course, chapters and reviews. Most tests go through openAudio,
 * which sets the replies, mounts the app with this player and only then opens the page, since the
 * page sends its requests on opening. The setup wraps three player methods so that each call is
 * written to a shared log before it runs. The tests compare that log with the marked row and the
 * global playStatus, so both the order of calls and their effect are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { chapter, ok, paged, review } from '../../../../../tests/support/records'
import { app, lastToast, mountApp, openPage, stubPage, type PageHandle } from '../../../../../tests/support/runtime'
import { getApp } from '@/app/application'
import { createAudioPlayer, type AudioPlayer } from '@/runtime/audio'

let server: FakeServer
let player: AudioPlayer
let calls: string[]

/**
 * The third chapter has no media, which makes its row locked. Its index, 2, is used to tell
 * selecting a chapter from playing it.
 */
const CHAPTERS = [
  chapter({ chapter_id: 1, title: '第一讲', video: { file_path: 'http://m/1.wav' } as never }),
  chapter({ chapter_id: 2, title: '第二讲', video: { file_path: 'http://m/2.wav' } as never }),
  chapter({ chapter_id: 3, title: '第三讲', video: undefined }),
]

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/know/detail/comment/comment')
  const el = document.createElement('audio')
  // The resolved promise stands for a start that succeeded, so the player carries on as if sound
  // were playing.
  vi.spyOn(el, 'play').mockResolvedValue(undefined)
  player = createAudioPlayer({ element: el })
  calls = []
  for (const name of ['setPlaylist', 'setCurrent', 'play'] as const) {
    // The real method is taken before the spy replaces it. Looking it up inside the mock would
    // find the mock itself and recurse without end.
    const real = player[name].bind(player) as (...args: unknown[]) => void
    vi.spyOn(player, name).mockImplementation(((...args: unknown[]) => {
      // A playlist is logged by its length and the other calls by their first argument, giving
      // entries such as setPlaylist(3) and play(1).
      calls.push(`${name}(${name === 'setPlaylist' ? (args[0] as unknown[]).length : String(args[0])})`)
      real(...args)
    }) as never)
  }
})

afterEach(() => {
  server.restore()
  player.destroy()
  // playStatus lives on the app's global data, so it is put back by hand to keep one test's
  // playback out of the next.
  getApp().globalData.playStatus = false
  vi.restoreAllMocks()
})

/**
 * The total is passed apart from the chapters because the heading reads the server's count, not
 * the number of rows. Likewise, all sets the review count without adding any reviews.
 */
async function openAudio(query: Record<string, string | number>, { chapters = CHAPTERS, total = 3, all = 0, reviews = [] as unknown[] } = {}): Promise<PageHandle> {
  server.reply('know.know/detail', ok({ detail: { know_id: 301 } }))
  server.reply('know.know/chapter', ok({ list: paged(chapters, total) }))
  server.reply('know.comment/lists', ok({ list: paged(reviews), total: { all, praise: all, review: 0, negative: 0 } }))
  await mountApp({ globals: { $audioPlayer: player } })
  return openPage('pages/know/detail/audio/list', { know_id: 301, ...query })
}

const rows = (page: PageHandle) => page.findAll('.chapter-row')
/**
 * Gives -1 when no row is marked, so a lost mark fails the comparison instead of passing as row 0.
 */
const activeRow = (page: PageHandle) => rows(page).findIndex((r) => r.classes().includes('chapter-row--active'))

describe('the audio course page', () => {
  it('asks for the course, its chapters and its reviews (know_id alone) at once', async () => {
    await openAudio({})
    expect(server.requestsTo('know.know/detail')).toHaveLength(1)
    expect(server.last('know.know/chapter')!.params).toMatchObject({ know_id: '301' })
    // Only these two keys are looked for, so other parameters sent along do not matter. The empty
    // result means neither was sent.
    expect(Object.keys(server.last('know.comment/lists')!.params).filter((k) => k === 'page' || k === 'scoreType')).toEqual([])
  })

  it.each([
    ['know_id alone', {}, 0],
    ['a chapter_id as text', { chapter_id: '2' }, 1],
    ['an unknown chapter_id', { chapter_id: 99 }, 0],
  ])('%s: loads, selects and plays that entry, in that order, and marks its row', async (_case, query, index) => {
    const page = await openAudio(query)
    // The text '2' matches the numeric chapter_id 2 at index 1, giving setCurrent(1) and play(1).
    // The unknown 99 falls back to index 0.
    expect(calls).toEqual(['setPlaylist(3)', `setCurrent(${index})`, `play(${index})`])
    expect(player.playlist[index]).toMatchObject({ src: `http://m/${index + 1}.wav`, singer: '李老师', coverImgUrl: '/img/ch1.png' })
    expect(getApp().globalData.playStatus).toBe(true)
    expect(page.find('.chapter-list__heading').text()).toBe('课程列表(共3集)')
    expect(rows(page).map((r) => r.find('.chapter-row__number').text())).toEqual(['1', '2', '3'])
    expect(activeRow(page)).toBe(index)
  })

  it('a tap plays a row and marks it; a row without media toasts and plays nothing', async () => {
    const page = await openAudio({})
    // Empties the log of the calls made on opening, so what follows comes from the taps alone.
    calls.length = 0
    await rows(page)[1].trigger('click')
    expect(calls).toEqual(['play(1)'])
    expect(activeRow(page)).toBe(1)
    expect(rows(page)[2].classes()).toContain('chapter-row--locked')
    await rows(page)[2].trigger('click')
    expect(calls).toEqual(['play(1)'])
    expect(lastToast()).toBe('购买课程后即可学习')
    expect(activeRow(page)).toBe(1)
  })

  it('a chapter_id of a row without media selects it and plays nothing', async () => {
    await openAudio({ chapter_id: 3 })
    // The playlist still holds all three entries, so indexes in the player and rows on the page
    // stay aligned even when one cannot be played.
    expect(calls).toEqual(['setPlaylist(3)', 'setCurrent(2)'])
  })

  it('an empty list: no rows, nothing plays, no mini player', async () => {
    const page = await openAudio({}, { chapters: [], total: 0 })
    expect(page.find('.chapter-list__heading').text()).toBe('课程列表(共0集)')
    expect(rows(page)).toHaveLength(0)
    expect(calls).toEqual([])
    expect(getApp().globalData.playStatus).toBeFalsy()
  })

  it('a refused chapter reply leaves the player alone', async () => {
    // The replies are set here because openAudio would put a good chapter list in place of the
    // refusal.
    server.reply('know.know/chapter', { code: 0, msg: '课程不存在', data: [] })
    server.reply('know.know/detail', ok({ detail: { know_id: 301 } }))
    server.reply('know.comment/lists', ok({ list: paged([]), total: { all: 0 } }))
    await mountApp({ globals: { $audioPlayer: player } })
    const page = await openPage('pages/know/detail/audio/list', { know_id: 301 })
    expect(calls).toEqual([])
    expect(rows(page)).toHaveLength(0)
    expect(lastToast()).toBe('课程不存在')
  })

  // The rows sit on the edges: 0 hides the block, 20 shows it without the link, and 21 is the
  // first count that brings the link.
  it.each([
    [0, false, false],
    [20, true, false],
    [21, true, true],
  ])('%i reviews: "精选评论" %s, "查看" %s', async (all, block, more) => {
    // Four reviews are sent whatever the total, so the block shows 4 entries while its text says
    // 20 or 21.
    const reviews = all ? [review({ score: 10 }), review({ score: 20 }), review({ score: 30 }), review({ score: 40 })] : []
    const page = await openAudio({}, { all, reviews })
    expect(page.text().includes('精选评论')).toBe(block)
    if (block) {
      expect(page.text()).toContain(`共有${all}条评论`)
      expect(page.findAll('.review').length).toBe(4)
    }
    expect(page.exists('.featured-reviews__more')).toBe(more)
    if (more) {
      expect(page.find('.featured-reviews__more').text()).toBe('查看21条评论')
      await page.click('.featured-reviews__more')
      expect(app().pages().at(-1)!.route).toBe('pages/know/detail/comment/comment')
      expect(app().pages().at(-1)!.options).toEqual({ know_id: '301' })
    }
  })
})
