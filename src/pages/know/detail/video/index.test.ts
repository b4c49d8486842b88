/*
 * Exercises the video course page: the chapter being played, the marked row, the review block and
 * its relation to the app-wide audio player. The fake server answers chapter requests from the
 * chapter_id it receives, so tapping a row leads to a matching title and file. A real audio player
 * on a detached element is handed to the app as a global, which lets a test see it pause when the
 * video starts. Each test gets its own server and player, and both are released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { chapter, ok, paged, review } from '../../../../../tests/support/records'
import { app, flush, lastToast, mountApp, openPage, stubPage, type PageHandle } from '../../../../../tests/support/runtime'
import { getApp } from '@/app/application'
import { createAudioPlayer, type AudioPlayer } from '@/runtime/audio'

let server: FakeServer
let player: AudioPlayer

/**
 * The file address carries the id, so the src of the video element tells which chapter is loaded.
 */
const video = (id: number) => chapter({ chapter_id: id, know_id: 301, show_type: 20, title: `第${id}讲`, video: { file_path: `http://m/${id}.webm` } as never })
/**
 * The fourth chapter has no video, and its row is expected to be locked.
 */
const CHAPTERS = [video(1), video(2), video(3), { ...video(4), video: undefined }]

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/know/detail/comment/comment', 'pages/know/detail/index')
  // play resolves at once and nothing is really played; events such as play have to be triggered
  // by the test.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  const el = document.createElement('audio')
  player = createAudioPlayer({ element: el })
})

afterEach(() => {
  server.restore()
  // The player goes away with its test, so none of its state reaches the next one.
  player.destroy()
  getApp().globalData.playStatus = false
  vi.restoreAllMocks()
})

async function openVideo(query: Record<string, string | number>, { all = 0, reviews = [] as unknown[], from = '' } = {}): Promise<PageHandle> {
  // Request parameters arrive as strings, hence the comparison with '4' and the Number around the
  // id. Chapter 4 is refused with code 0; other ids get their own video back.
  server.reply('know.know/video', (params: Record<string, string>) =>
    params.chapter_id === '4' ? { code: 0, msg: '购买课程后即可观看', data: [] } : ok({ video: video(Number(params.chapter_id)) }))
  server.reply('know.know/chapter', ok({ list: paged(CHAPTERS, 4) }))
  server.reply('know.comment/lists', ok({ list: paged(reviews), total: { all, praise: all, review: 0, negative: 0 } }))
  await mountApp({ globals: { $audioPlayer: player } })
  // Opens a page underneath when asked, so that going back has somewhere to return to.
  if (from) await openPage(from)
  return openPage('pages/know/detail/video/index', { know_id: 301, ...query })
}

const rows = (page: PageHandle) => page.findAll('.chapter-row')
/**
 * Gives the place of the marked row counted from 0, or -1 when none is marked; chapter 2 is at 1.
 */
const activeRow = (page: PageHandle) => rows(page).findIndex((r) => r.classes().includes('chapter-row--active'))
const playing = (page: PageHandle) => page.find('video').attributes('src')

describe('the video course page', () => {
  it('asks for the chapter, the chapters and the reviews (know_id alone) at once; the query\'s chapter marked and playing', async () => {
    const page = await openVideo({ chapter_id: '2' })
    expect(server.last('know.know/video')!.params).toMatchObject({ chapter_id: '2' })
    expect(server.last('know.know/chapter')!.params).toMatchObject({ know_id: '301' })
    expect(server.last('know.comment/lists')!.params).toMatchObject({ know_id: '301' })
    // The reviews are asked for without page or scoreType; an empty list means that neither key
    // was sent.
    expect(Object.keys(server.last('know.comment/lists')!.params).filter((k) => k === 'page' || k === 'scoreType')).toEqual([])
    expect(activeRow(page)).toBe(1)
    expect(playing(page)).toBe('http://m/2.webm')
    expect(page.find('.know-video__title').text()).toBe('第2讲')
    expect(page.find('.know-video__views').text()).toBe('88人学习')
    expect(page.find('.chapter-list__heading').text()).toBe('课程列表(共4集)')
    expect(rows(page).map((r) => r.find('.chapter-row__number').text())).toEqual(['1', '2', '3', '4'])
    expect(rows(page)[3].classes()).toContain('chapter-row--locked')
    // Opening a video must not claim the flag that brings up the audio mini player on other pages.
    expect(getApp().globalData.playStatus).toBeFalsy()
  })

  it('a tap marks its row at once and plays the new file once the chapter arrives', async () => {
    const page = await openVideo({ chapter_id: 1 })
    // Holding the reply back separates the two effects of a tap: the mark moves to row 3 while the
    // file of chapter 1 stays loaded.
    server.hang('know.know/video')
    await rows(page)[2].trigger('click')
    expect(activeRow(page)).toBe(2)
    expect(playing(page)).toBe('http://m/1.webm')
    server.reply('know.know/video', ok({ video: video(3) }))
    // The same row is tapped again while the first request is still open; the marked but not yet
    // loaded chapter must be asked for again.
    await rows(page)[2].trigger('click')
    await flush()
    expect(playing(page)).toBe('http://m/3.webm')
    expect(page.find('.know-video__title').text()).toBe('第3讲')
  })

  it('a chapter the server refuses: its text shows, the video plays on and the mark goes back to it', async () => {
    const page = await openVideo({ chapter_id: 2 })
    // The tap moves the mark to the refused chapter, so the page has to put it back to the one
    // still playing, at place 1.
    await rows(page)[3].trigger('click')
    await flush()
    expect(lastToast()).toBe('购买课程后即可观看')
    expect(playing(page)).toBe('http://m/2.webm')
    expect(activeRow(page)).toBe(1)
  })

  it('its start pauses the app-wide player and leaves playStatus as it was', async () => {
    // The audio has to be running before the video starts, or the pause checked below would prove
    // nothing.
    player.setPlaylist([{ src: 'http://m/a.wav' }])
    player.play(0)
    getApp().globalData.playStatus = true
    const page = await openVideo({ chapter_id: 1 })
    await page.find('video').trigger('play')
    expect(player.paused).toBe(true)
    expect(getApp().globalData.playStatus).toBe(true)
  })

  it('leaving ends the video', async () => {
    const page = await openVideo({ chapter_id: 1 }, { from: 'pages/know/detail/index' })
    // The element is kept before leaving, because its src is read after the page has been left.
    const el = page.find('video').element
    await app().back()
    expect(el.getAttribute('src')).toBeNull()
  })

  it.each([
    [0, false, false],
    [21, true, true],
  ])('%i reviews: "精选评论" %s, "查看" %s', async (all, block, more) => {
    const reviews = all ? [review({ score: 10 }), review({ score: 30 })] : []
    const page = await openVideo({ chapter_id: 1 }, { all, reviews })
    expect(page.text().includes('精选评论')).toBe(block)
    // The helper sets praise equal to all, so 21 of 21 gives 100%; with 0 reviews the text
    // replaces the share.
    expect(page.find('.review-summary__share').text()).toBe(all ? '100%' : '暂无点评')
    if (block) expect(page.findAll('.review__verdict').map((v) => v.text())).toEqual(['好评', '不行'])
    expect(page.exists('.featured-reviews__more')).toBe(more)
    if (more) {
      await page.click('.featured-reviews__more')
      expect(app().pages().at(-1)!.route).toBe('pages/know/detail/comment/comment')
      expect(app().pages().at(-1)!.options).toEqual({ know_id: '301' })
    }
  })
})
