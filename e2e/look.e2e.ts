// The rankings on the demo shop: "榜单" from the home navigation, the lists by tab, an entry opened
// from the grid; marks and a review after the SMS login, the remaining reviews in place, and the
// chat card whose web link (copied in the web edition) opens the same entry.
import type { Page } from '@playwright/test'
import { expect, openApp, settle, snap, test } from './support/fixtures'
import { signInBySms } from './support/login'
import { AppPage, HomePage } from './support/pages'

/**
 * The home of the rankings, not the shop's front page, which is HomePage. Both helpers build a new
 * page object on each call and can be called before the page is open.
 */
const home = (page: Page) => new AppPage(page, 'pages/look/index')
const entry = (page: Page) => new AppPage(page, 'pages/look/detail/index')

/** opens the rankings home, then the named tab's entry by its title */
async function openFromRankings(page: Page, tab: string, title: string) {
  // Goes in by address, so the tests that use this do not depend on the link from the shop's home
  // page. The entry is handed back only once its title is the one asked for.
  await openApp(page, 'pages/look/index')
  const rankings = home(page)
  await rankings.root.locator('.van-tab').filter({ hasText: tab }).click()
  await rankings.root.locator('.look-cell').filter({ hasText: title }).click()
  const detail = entry(page)
  await detail.expectOpen()
  await expect(detail.root.locator('.look-head__title')).toHaveText(title)
  return detail
}

test.describe('rankings', () => {
  test('"榜单" from the home page: the lists by tap, the grid, an entry; a mark asks for login', async ({ page, appErrors }) => {
    const start = new HomePage(page)
    await start.open()
    // exact keeps out longer texts that merely contain the word.
    const link = start.root.getByText('榜单', { exact: true })
    await link.scrollIntoViewIfNeeded()
    await link.click()
    const rankings = home(page)
    await rankings.expectOpen()
    // A list given to toHaveText fixes the number of tabs and their order as well as their names.
    await expect(rankings.root.locator('.van-tab')).toHaveText(['主编推荐', '必去景点', '乡土好书', '亲子桌游', '手作体验', '新书预告'])
    await expect(rankings.root.locator('.van-tab--active')).toHaveText('主编推荐')
    // A locator is looked up anew at each use, so this one serves for the rows of whichever tab is
    // shown.
    const cells = rankings.root.locator('.look-cell')
    // the editor's picks across the kinds
    await expect(cells).toHaveCount(8)
    await expect(cells.first().locator('.van-rate__icon--full')).toHaveCount(5)
    await settle(page)
    await snap(page, 'look-home')

    await rankings.root.locator('.van-tab').filter({ hasText: '必去景点' }).click()
    await expect(rankings.root.locator('.van-tab--active')).toHaveText('必去景点')
    // The first title is awaited before the rows are counted, so the count belongs to this tab and
    // not to the one just left.
    await expect(cells.first().locator('.look-cell__title')).toHaveText('篁岭晒秋')
    // three rows of the first page leave the end of the list on screen: the second page follows
    await expect(cells).toHaveCount(12)
    await settle(page)
    await snap(page, 'look-places')

    await rankings.root.locator('.van-tab').filter({ hasText: '新书预告' }).click()
    // A tab without entries shows no rows. Waiting for zero also makes sure that the rows of the
    // previous tab are gone before the next tab is opened.
    await expect(cells).toHaveCount(0)
    await rankings.root.locator('.van-tab').filter({ hasText: '亲子桌游' }).click()
    // A score with a half point is shown with its decimal.
    await expect(cells.filter({ hasText: '花砖物语' }).locator('.look-cell__score')).toHaveText('3.5')

    await rankings.root.locator('.van-tab').filter({ hasText: '乡土好书' }).click()
    await cells.filter({ hasText: '乡土中国' }).click()
    const detail = entry(page)
    await detail.expectOpen()
    await expect(detail.root.locator('.look-head__title')).toHaveText('乡土中国')
    // Pages opened earlier can still have their title bars in the document; the last one belongs
    // to the page opened last.
    await expect(page.locator('.gv-titlebar__title').last()).toHaveText('乡土中国')
    // The number itself is left open, but the wording is fixed: a book has been "read", whereas a
    // place has been visited, as the chat card test shows with its own pair of marks.
    await expect(detail.root.locator('.look-panel__count')).toHaveText(/^\d+人读过$/)
    // Only the form is checked, a whole percentage as the bar's width, so other vote counts do not
    // break the test.
    await expect(detail.root.locator('.look-panel__fill').first()).toHaveAttribute('style', /width: \d+%/)
    await expect(detail.root.locator('.look-about__content')).toContainText('费孝通')
    await settle(page)
    await snap(page, 'look-entry')
    await detail.scrollTo(2000)
    await page.waitForTimeout(300)
    await snap(page, 'look-entry-reviews')

    await detail.root.locator('.look-mark').filter({ hasText: '想读' }).click()
    // This test never signs in, so the mark leads to the login page. A query after the route is
    // allowed.
    await expect(page).toHaveURL(/#\/pages\/login\/login/)
    // Comes last so that it covers errors collected during the whole walk.
    expect(appErrors).toEqual([])
  })

  test('signed in: "想读" is marked, and a review of four stars is among the reviews on reopening', async ({ page, appErrors }) => {
    // Signing in comes first, since a mark made without a login goes to the login page instead.
    await signInBySms(page)
    // Declared with let because the entry is opened a second time after the review is sent.
    let detail = await openFromRankings(page, '乡土好书', '乡土中国')
    await detail.root.locator('.look-mark').filter({ hasText: '想读' }).click()
    await expect(detail.toast.getByText('已标记想读')).toBeVisible()
    await snap(page, 'look-marked')

    await detail.root.locator('.look-foot__field').click()
    const sheet = detail.root.locator('.look-sheet')
    await expect(sheet).toBeVisible()
    // nth counts from zero, so 3 is the fourth star and gives four stars.
    await sheet.locator('.van-rate__item').nth(3).click()
    await sheet.locator('textarea').fill('村里的事讲得透彻，推荐给孩子读。')
    // the sheet's slide
    await page.waitForTimeout(400)
    await snap(page, 'look-review-sheet')
    await sheet.getByRole('button', { name: '发送' }).click()
    await expect(detail.toast.getByText('评论成功')).toBeVisible()
    // back on the rankings once the notice has run its course
    await home(page).expectOpen()

    // Opening the entry again from the list shows that the review comes back from the server and
    // was not just added to the old screen.
    await home(page).root.locator('.look-cell').filter({ hasText: '乡土中国' }).click()
    detail = entry(page)
    await detail.expectOpen()
    // The new review is expected at the top, so the newest comes first.
    const first = detail.root.locator('.review').first()
    await expect(first.locator('.review__content')).toHaveText('村里的事讲得透彻，推荐给孩子读。')
    await expect(first.locator('.review__name')).toHaveText('乡味买家')
    // four stars are kept as a good review
    await expect(first.locator('.review__stars .van-rate__item')).toHaveCount(5)
    // The total includes the review just sent, so the entry had three before.
    await expect(detail.root.locator('.look-reviews__count')).toHaveText('共有4条评论')
    await detail.scrollTo(2000)
    await settle(page)
    await snap(page, 'look-reviewed')
    expect(appErrors).toEqual([])
  })

  test('"查看23条评论" shows every review in place', async ({ page, appErrors }) => {
    await openApp(page, 'pages/look/detail/index?book_id=203')
    const detail = entry(page)
    await expect(detail.root.locator('.look-head__title')).toHaveText('边城')
    const rows = detail.root.locator('.review')
    // The page starts with 20 of the 23 reviews, which leaves 3 for the button to bring in.
    await expect(rows).toHaveCount(20)
    // The number on the button is the total of 23, not the 3 still to come.
    const more = detail.root.getByRole('button', { name: '查看23条评论' })
    await more.scrollIntoViewIfNeeded()
    await snap(page, 'look-more-reviews')
    await more.click()
    // 20 + 3 = 23 rows on the same page; with nothing left to show, the button goes away.
    await expect(rows).toHaveCount(23)
    await expect(more).toBeHidden()
    await rows.last().scrollIntoViewIfNeeded()
    await page.waitForTimeout(300)
    await snap(page, 'look-all-reviews')
    expect(appErrors).toEqual([])
  })

  test.describe('the chat card', () => {
    // Reading the clipboard from the page needs the browser's permission, which has to be granted
    // to the context beforehand.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

    test('"分享" copies a link that opens the same entry in a new page', async ({ page, context, appErrors }) => {
      await openApp(page, 'pages/look/detail/index?book_id=101')
      const detail = entry(page)
      await expect(detail.root.locator('.look-head__title')).toHaveText('篁岭晒秋')
      await detail.root.locator('[data-action="share"]').click()
      await expect(detail.toast.getByText('链接已复制')).toBeVisible()
      const link = await page.evaluate(() => navigator.clipboard.readText())
      const origin = new URL(page.url()).origin
      // referee_id is empty in this run, which has no login, but the parameter stays in the link.
      expect(link).toBe(`${origin}/#/pages/look/detail/index?referee_id=&book_id=101`)

      // A second page of the same context, opened by the link alone, so nothing on the first
      // page's screen can help it find the entry.
      const other = await context.newPage()
      await other.goto(link)
      // The copied link has no path before the #, and the app ends up under /quarnel/. The part
      // after the # must survive that step, or the entry would be lost.
      await expect(other).toHaveURL(`${origin}/quarnel/#/pages/look/detail/index?referee_id=&book_id=101`)
      await expect(entry(other).root.locator('.look-head__title')).toHaveText('篁岭晒秋')
      // A place has marks for wanting to go and having been, in this order, where a book has
      // reading marks.
      await expect(entry(other).root.locator('.look-mark')).toHaveText(['想去', '去过'])
      await settle(other)
      await snap(other, 'look-shared')
      expect(appErrors).toEqual([])
    })
  })
})
