// The course players on the demo shop, with the browser's autoplay rule on (a sound needs a tap
// first): the bought course's "立即学习" plays its chapters in turn, a tap moves the mark, and the
// course pages' mini player keeps playing it until its close silences it; the course reviews by tab.
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { CHROMIUM } from './support/env'
import { AppPage } from './support/pages'

test.use({
  launchOptions: {
    executablePath: CHROMIUM,
    args: ['--autoplay-policy=user-gesture-required', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  },
})

const activeIndex = (audio: AppPage) => audio.root.locator('.chapter-row').evaluateAll((rows) => rows.findIndex((r) => r.classList.contains('chapter-row--active')))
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
    await expect(audio.root.locator('.know-audio__heading').first()).toHaveText(/^课程列表\(共\d+集\)$/)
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
})
