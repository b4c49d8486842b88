// The course players on the demo shop, with the browser's autoplay rule on (a sound needs a tap
// first): the bought course's "立即学习" plays its chapters in turn, a tap moves the mark, and the
// course pages' mini player keeps playing it until its close silences it; the trial course and the
// audio book from the home navigation; a video chapter plays and a locked one is refused; the course
// reviews by tab.
import type { Locator, Page } from '@playwright/test'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { CHROMIUM } from './support/env'
import { AppPage, pageFrame } from './support/pages'

test.use({
  launchOptions: {
    executablePath: CHROMIUM,
    args: ['--autoplay-policy=user-gesture-required', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
})

const activeIndex = (audio: AppPage) => audio.root.locator('.chapter-row').evaluateAll((rows) => rows.findIndex((r) => r.classList.contains('chapter-row--active')))
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/** the seconds the video element has played */
const videoTime = (video: Locator) => video.evaluate((el: HTMLVideoElement) => el.currentTime)
const videoSrc = (video: Locator) => video.evaluate((el: HTMLVideoElement) => el.currentSrc)
/** the audio book's time text "mm:ss/mm:ss" as the seconds played */
const bookSeconds = async (book: AppPage) => {
  const [m, s] = (await book.root.locator('.know-book__time').innerText()).split('/')[0].split(':').map(Number)
  return m * 60 + s
}
const openFromHome = async (page: Page, caption: string) => {
  await openApp(page)
  const cell = pageFrame(page, 'pages/index/index').locator('.diy-navbar__cell', { hasText: caption })
  await cell.scrollIntoViewIfNeeded()
  await cell.click()
}
/** the seconds shown as played: "m:ss" */
const playedSeconds = async (audio: AppPage) => {
  const [m, s] = (await audio.root.locator('.audio-player__time').first().innerText()).split(':').map(Number)
  return m * 60 + s
}

test.describe('the course players', () => {
  test('the bought course: "立即学习" plays chapter 1, a tap moves the mark, the next chapter follows; the mini player\'s close silences it', async ({ page }) => {
    await loginAsDemoBuyer(page)
    await openApp(page, 'pages/know/detail/index?know_id=55')
    const detail = new AppPage(page, 'pages/know/detail/index')
    await detail.root.getByRole('button', { name: '立即学习' }).click()
    const audio = new AppPage(page, 'pages/know/detail/audio/list')
    await audio.expectOpen()
    await expect(audio.root.locator('.chapter-list__heading').first()).toHaveText(/^课程列表\(共\d+集\)$/)
    await expect.poll(() => activeIndex(audio)).toBe(0)
    await expect.poll(() => playedSeconds(audio), { timeout: 8_000 }).toBeGreaterThanOrEqual(1)
    await expect(audio.root.locator('.audio-player__error')).toHaveCount(0)
    await settle(page)
    await snap(page, 'know-audio-playing')

    // a tap on the second row plays it; at its end (5 s) the third follows
    await audio.root.locator('.chapter-row').nth(1).click()
    await expect.poll(() => activeIndex(audio)).toBe(1)
    await expect(audio.root.locator('.audio-player__title')).toContainText('第2讲')
    await expect(audio.root.locator('.audio-player__title')).toContainText('第3讲', { timeout: 12_000 })
    await snap(page, 'know-audio-next')

    // back on the course detail the mini player shows while it plays; its close silences it
    await page.goBack()
    await detail.expectOpen()
    const mini = page.locator('.audio-mini-player')
    await expect(mini).toBeVisible()
    await snap(page, 'know-detail-mini-player')
    await mini.getByRole('button', { name: '关闭' }).click()
    await expect(mini).toHaveCount(0)
  })

  test('the course reviews by tab: "全部", then the bad ones alone', async ({ page }) => {
    await openApp(page, 'pages/know/detail/comment/comment?know_id=53')
    const reviews = new AppPage(page, 'pages/know/detail/comment/comment')
    await reviews.expectOpen()
    await expect(reviews.root.locator('.van-tab--active')).toHaveText('全部')
    await expect(reviews.root.locator('.review').first()).toBeVisible()
    await settle(page)
    await snap(page, 'know-reviews-all')
    await reviews.root.locator('.van-tab', { hasText: '差评' }).click()
    await expect(reviews.root.locator('.van-tab--active')).toHaveText('差评')
    // the bad reviews alone, one star each
    await expect(reviews.root.locator('.review')).toHaveCount(4)
    await expect(reviews.root.locator('.review__stars .van-rate__item')).toHaveCount(4)
    await settle(page)
    await snap(page, 'know-reviews-bad')
  })

  test('"试听课程" from home: the outline opens with the trial chapters; one plays in the audio page, where a locked row toasts', async ({ page }) => {
    await openFromHome(page, '试听课程')
    const trial = new AppPage(page, 'pages/know/detail/free/index')
    await trial.expectOpen()
    await expect(trial.root.locator('.van-tab--active')).toHaveText('课程大纲')
    await expect(trial.root.locator('.know-free__price')).toHaveText('10讲/￥29.90')
    await expect(trial.root.locator('.know-free__play-all')).toHaveCount(0)
    const entries = trial.root.locator('.chapter-row')
    await expect(entries).toHaveCount(2)
    await settle(page)
    await snap(page, 'know-trial-outline')
    await trial.root.locator('.van-tab', { hasText: '课程详情' }).click()
    await expect(trial.root.getByText('课程亮点')).toBeVisible()
    await settle(page)
    await snap(page, 'know-trial-description')
    await trial.root.locator('.van-tab', { hasText: '课程大纲' }).click()

    await entries.nth(1).click()
    const audio = new AppPage(page, 'pages/know/detail/audio/list')
    await audio.expectOpen()
    await expect.poll(() => activeIndex(audio)).toBe(1)
    await expect.poll(() => playedSeconds(audio), { timeout: 8_000 }).toBeGreaterThanOrEqual(1)
    const locked = audio.root.locator('.chapter-row--locked')
    await expect(locked.first()).toBeVisible()
    // a locked row is marked disabled, yet a tap on it tells why
    await locked.first().click({ force: true })
    await expect(toast(page, '购买课程后即可学习')).toBeVisible()
    await expect.poll(() => activeIndex(audio)).toBe(1)
    await snap(page, 'know-trial-audio')
  })

  test('a video chapter plays (its time runs); a locked one shows the server\'s text and the video plays on; another trial one plays its file', async ({ page }) => {
    await openApp(page, 'pages/know/detail/free/index?know_id=52')
    const trial = new AppPage(page, 'pages/know/detail/free/index')
    await trial.expectOpen()
    await trial.root.locator('.chapter-row').first().click()
    const videoPage = new AppPage(page, 'pages/know/detail/video/index')
    await videoPage.expectOpen()
    const video = videoPage.root.locator('video')
    await expect.poll(() => videoTime(video), { timeout: 8_000 }).toBeGreaterThan(1)
    await expect(videoPage.root.locator('.know-video__title')).toHaveText(/^第1讲/)
    await expect(videoPage.root.locator('.chapter-list__heading')).toHaveText('课程列表(共6集)')
    await expect.poll(() => activeIndex(videoPage)).toBe(0)
    expect(await videoSrc(video)).toMatch(/lesson-a\.webm$/)
    await settle(page)
    await snap(page, 'know-video-playing')

    await videoPage.root.locator('.chapter-row').nth(2).click({ force: true })
    await expect(toast(page, '购买课程后即可观看')).toBeVisible()
    await expect.poll(() => activeIndex(videoPage)).toBe(0)
    const before = await videoTime(video)
    await expect.poll(() => videoTime(video)).toBeGreaterThan(before)
    await snap(page, 'know-video-locked')

    await videoPage.root.locator('.chapter-row').nth(1).click()
    await expect.poll(() => videoSrc(video)).toMatch(/lesson-b\.webm$/)
    await expect(videoPage.root.locator('.know-video__title')).toHaveText(/^第2讲/)
    await expect.poll(() => videoTime(video), { timeout: 8_000 }).toBeGreaterThan(1)
    await expect.poll(() => activeIndex(videoPage)).toBe(1)
    await snap(page, 'know-video-second')
  })

  test('"听书" from home: the book plays, seeks, steps on and advances by itself at a chapter\'s end', async ({ page }) => {
    await openFromHome(page, '听书')
    const book = new AppPage(page, 'pages/know/detail/book/index')
    await book.expectOpen()
    await expect(book.root.locator('.cover-head__title')).toHaveText('乡音里的老故事（听书）')
    await expect.poll(() => activeIndex(book)).toBe(0)
    await expect.poll(() => bookSeconds(book), { timeout: 8_000 }).toBeGreaterThanOrEqual(1)
    await expect(book.root.locator('.know-book__time')).toHaveText(/^00:0\d\/00:04$/)
    await expect(book.root.getByRole('button', { name: '暂停' })).toBeVisible()
    await settle(page)
    await snap(page, 'know-book-playing')

    // the pause, then a play
    await book.root.getByRole('button', { name: '暂停' }).click()
    await expect(book.root.getByRole('button', { name: '播放' })).toBeVisible()
    await book.root.getByRole('button', { name: '播放' }).click()
    await expect(book.root.getByRole('button', { name: '暂停' })).toBeVisible()

    // next: the texts at "00:00" for a second, then chapter 2 (5 s) plays
    await book.root.getByRole('button', { name: '下一章' }).click()
    await expect.poll(() => activeIndex(book)).toBe(1)
    await expect(book.root.locator('.know-book__time')).toHaveText(/\/00:05$/, { timeout: 5_000 })
    // a seek near its end: the time shows at once, the chapter resumes a second later
    const slider = book.root.locator('.van-slider')
    const box = (await slider.boundingBox())!
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2)
    await expect.poll(() => bookSeconds(book)).toBeGreaterThanOrEqual(3)
    await snap(page, 'know-book-seek')
    // its end: chapter 3 follows by itself
    await expect.poll(() => activeIndex(book), { timeout: 10_000 }).toBe(2)
    await expect(book.root.locator('.know-book__time')).toHaveText(/\/00:03$/, { timeout: 5_000 })
    await settle(page)
    await snap(page, 'know-book-advanced')
  })
})
