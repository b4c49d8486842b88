import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../../tests/support/fake-server'
import { chapter, knowDetail, ok, paged, review } from '../../../../../tests/support/records'
import { app, flush, lastToast, mountApp, openPage, stubPage, toasts, type PageHandle } from '../../../../../tests/support/runtime'
import { getApp } from '@/app/application'

// The app's one background player, as a fake that records what the page asks of it.
const audio = vi.hoisted(() => {
  const handlers: Record<string, ((...args: unknown[]) => void) | null> = {}
  let src = ''
  const fake = {
    title: '',
    singer: '',
    coverImgUrl: '',
    startTime: -1,
    currentTime: 0,
    duration: NaN,
    paused: true,
    calls: [] as string[],
    get src() {
      return src
    },
    set src(value: string) {
      src = value
      fake.calls.push(`src ${value}`)
    },
    play: () => fake.calls.push('play'),
    pause: () => fake.calls.push('pause'),
    seek: (t: number) => fake.calls.push(`seek ${t}`),
    stop: () => fake.calls.push('stop'),
    destroy: () => {},
    fire: (name: string, ...args: unknown[]) => handlers[name]?.(...args),
    reset() {
      src = ''
      fake.calls = []
      fake.currentTime = 0
      fake.duration = NaN
      for (const k of Object.keys(handlers)) delete handlers[k]
    },
  } as Record<string, unknown> & { calls: string[]; fire(name: string, ...args: unknown[]): void; reset(): void; currentTime: number; duration: number; title: string; singer: string; coverImgUrl: string; startTime: number; src: string }
  for (const name of ['play', 'pause', 'ended', 'stop', 'timeupdate', 'waiting', 'canplay', 'error']) {
    const key = `on${name === 'timeupdate' ? 'TimeUpdate' : name[0].toUpperCase() + name.slice(1)}`
    fake[key] = (fn: ((...args: unknown[]) => void) | null) => {
      handlers[name] = fn
    }
  }
  return fake
})

vi.mock('@/runtime/background-audio', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime/background-audio')>()),
  getBackgroundAudioManager: () => audio,
}))

let server: FakeServer

const book = (id: number, over = {}) =>
  chapter({ chapter_id: id, know_id: 63, title: `第${id}集`, image: { file_path: `/img/c${id}.png` } as never, video: { file_path: `http://m/${id}.wav` } as never, ...over })
const CHAPTERS = [book(1), book(2), book(3), book(4)]

beforeEach(() => {
  vi.useFakeTimers()
  audio.reset()
  server = installFakeServer()
  stubPage('pages/know/detail/comment/comment', 'pages/know/index')
})

afterEach(() => {
  server.restore()
  vi.useRealTimers()
  getApp().globalData.playStatus = false
})

async function openBook(query: Record<string, string | number> = {}, { chapters = CHAPTERS, all = 0, reviews = [] as unknown[], from = '' } = {}): Promise<PageHandle> {
  server.reply('know.know/detail', ok({ detail: knowDetail({ know_id: 63, know_title: '乡音', know_content: '&lt;p&gt;五个故事&lt;/p&gt;' }) }))
  server.reply('know.know/chapter', ok({ list: paged(chapters, chapters.length) }))
  server.reply('know.comment/lists', ok({ list: paged(reviews), total: { all, praise: all, review: 0, negative: 0 } }))
  await mountApp()
  if (from) await openPage(from)
  const page = await openPage('pages/know/detail/book/index', { know_id: 63, ...query })
  await flush()
  return page
}

const rows = (page: PageHandle) => page.findAll('.chapter-row')
const activeRow = (page: PageHandle) => rows(page).findIndex((r) => r.classes().includes('chapter-row--active'))
const time = (page: PageHandle) => page.find('.know-book__time').text()
const started = () => audio.calls.filter((c) => c.startsWith('src '))

async function tick(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flush()
}

describe('the audio book page', () => {
  it('asks for the book, its reviews and its chapters at once; the query\'s third chapter is marked and handed over', async () => {
    const page = await openBook({ chapter_id: '3' })
    expect(server.requestsTo('know.know/detail')).toHaveLength(1)
    expect(server.last('know.know/chapter')!.params).toMatchObject({ know_id: '63' })
    expect(activeRow(page)).toBe(2)
    expect(started()).toEqual(['src http://m/3.wav'])
    expect(audio).toMatchObject({ title: '第3集', singer: '第3集', coverImgUrl: '/img/c3.png', startTime: 0 })
    expect(page.text()).toContain('书籍介绍')
    expect(page.find('.cover-head__title').text()).toBe('乡音')
    // playing from the start: the control offers a pause
    expect(page.find('.know-book__control--main').attributes('aria-label')).toBe('暂停')
    expect(time(page)).toBe('00:00/00:00')
  })

  it('a play sets both flags and runs the 100 ms loop; a pause clears both and the loop stops', async () => {
    const page = await openBook()
    audio.fire('play')
    audio.currentTime = 74.2
    audio.duration = 3905
    await tick(100)
    expect(getApp().globalData.playStatus).toBe(true)
    expect(time(page)).toBe('01:15/1:05:05')
    audio.fire('pause')
    await flush()
    expect(getApp().globalData.playStatus).toBe(false)
    expect(page.find('.know-book__control--main').attributes('aria-label')).toBe('播放')
    audio.currentTime = 80
    await tick(300)
    expect(time(page)).toBe('01:15/1:05:05')
    // a tap plays the chapter handed over
    await page.click('.know-book__control--main')
    expect(audio.calls.at(-1)).toBe('play')
  })

  it('a duration the player does not know yet reads empty', async () => {
    const page = await openBook()
    audio.fire('play')
    audio.currentTime = 2
    await tick(100)
    expect(time(page)).toBe('00:02/')
  })

  it('a seek pauses, seeks, shows the time at once and plays a second later', async () => {
    const page = await openBook()
    audio.fire('play')
    audio.calls.length = 0
    page.component().vm.sliderChange(65)
    await flush()
    expect(audio.calls).toEqual(['pause', 'seek 65'])
    expect(time(page).startsWith('01:05/')).toBe(true)
    await tick(999)
    expect(audio.calls).toEqual(['pause', 'seek 65'])
    await tick(1)
    expect(audio.calls).toEqual(['pause', 'seek 65', 'play'])
  })

  it('an end clears both flags, steps on 1500 ms later and starts the next chapter 1000 ms after that, the texts at "00:00" meanwhile', async () => {
    const page = await openBook()
    audio.fire('play')
    audio.currentTime = 4
    audio.duration = 4
    await tick(100)
    audio.fire('ended')
    await flush()
    expect(getApp().globalData.playStatus).toBe(false)
    await tick(1500)
    expect(activeRow(page)).toBe(1)
    expect(time(page)).toBe('00:00/00:00')
    expect(started()).toEqual(['src http://m/1.wav'])
    await tick(1000)
    expect(started()).toEqual(['src http://m/1.wav', 'src http://m/2.wav'])
  })

  it('previous on the first chapter and next on the last toast and change nothing', async () => {
    const page = await openBook()
    await page.click('[aria-label="上一章"]')
    expect(lastToast()).toBe('已经是第一章了~')
    const last = await openBook({ chapter_id: 4 })
    await last.click('[aria-label="下一章"]')
    expect(lastToast()).toBe('已经是最后一章了~')
    await tick(2000)
    expect(activeRow(last)).toBe(3)
    expect(started()).toEqual(['src http://m/1.wav', 'src http://m/4.wav'])
  })

  it('two quick steps start one chapter, the later one; previous pauses first, next lets the old one sound on', async () => {
    const page = await openBook({ chapter_id: 2 })
    audio.calls.length = 0
    await page.click('[aria-label="下一章"]')
    expect(audio.calls).toEqual([])
    await tick(500)
    await page.click('[aria-label="下一章"]')
    await tick(1000)
    expect(started()).toEqual(['src http://m/4.wav'])
    expect(activeRow(page)).toBe(3)
    audio.calls.length = 0
    await page.click('[aria-label="上一章"]')
    expect(audio.calls).toEqual(['pause'])
  })

  it('a closed page: its loop and steps stop; the chapter plays out, its end clears playStatus, nothing advances', async () => {
    const page = await openBook({}, { from: 'pages/know/index' })
    audio.fire('play')
    await tick(100)
    await page.click('[aria-label="下一章"]')
    await app().back()
    await tick(1000)
    expect(started()).toEqual(['src http://m/1.wav'])
    expect(vi.getTimerCount()).toBe(0)
    audio.fire('play')
    expect(getApp().globalData.playStatus).toBe(true)
    audio.fire('ended')
    expect(getApp().globalData.playStatus).toBe(false)
    await tick(3000)
    expect(started()).toEqual(['src http://m/1.wav'])
  })

  it('a chapter without media is never handed over: a tap or a step to it toasts', async () => {
    const page = await openBook({}, { chapters: [book(1), book(2, { video: undefined })] })
    await rows(page)[1].trigger('click')
    expect(lastToast()).toBe('购买课程后即可学习')
    await page.click('[aria-label="下一章"]')
    await tick(1000)
    expect(started()).toEqual(['src http://m/1.wav'])
    expect(toasts().filter((t) => t === '购买课程后即可学习')).toHaveLength(2)
  })

  it('an empty book plays nothing; both steps toast', async () => {
    const page = await openBook({}, { chapters: [] })
    expect(started()).toEqual([])
    await page.click('[aria-label="上一章"]')
    expect(lastToast()).toBe('已经是第一章了~')
    await page.click('[aria-label="下一章"]')
    expect(lastToast()).toBe('已经是最后一章了~')
  })

  it.each([
    [3, false],
    [21, true],
  ])('%i reviews: stars by score and time; "查看" %s', async (all, more) => {
    const page = await openBook({}, { all, reviews: [review({ score: 10 }), review({ score: 20 }), review({ score: 30 })] })
    expect(page.text()).toContain(`共有${all}条评论`)
    expect(page.findAll('.review').map((r) => r.findAll('.review__stars .van-rate__item').length)).toEqual([5, 3, 1])
    expect(page.findAll('.review__time')).toHaveLength(3)
    expect(page.exists('.featured-reviews__more')).toBe(more)
  })
})
