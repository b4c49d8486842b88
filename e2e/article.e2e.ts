// The community on the demo shop: the home page's headline widget and the web link to the
// community home, its strip of circles and two columns of notes, a like counted, the follow feed
// reached by a swipe with an author followed and the feed pulled down to their notes, a note
// reported, the columns, and the follow feed page by its web link.
import type { Page } from '@playwright/test'
import { CommunityHomePage, dragPager, FollowFeedPage, pullDown } from './support/article'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'

async function look(page: Page, name: string) {
  await settle(page)
  await snap(page, name)
}

test('the headline widget and the web link open the community home on "推荐": the strip and two columns', async ({ page, appErrors }) => {
  const home = new CommunityHomePage(page)
  await openApp(page)
  const logo = page.locator('.gv-page[data-route="pages/index/index"] .diy-special__logo')
  await logo.scrollIntoViewIfNeeded()
  await logo.click()
  await home.expectOpen()
  await expect(home.activeTab).toHaveText('推荐')
  const feed = home.pane(1)
  await expect(feed.locator('.tuijian-list__circle')).toHaveCount(5)
  await expect(feed.locator('.tuijian-list__circle-members').first()).toHaveText(/\d+位圈友/)
  await expect(feed.locator('.note-waterfall__column--left .note-card')).toHaveCount(5)
  await expect(feed.locator('.note-waterfall__column--right .note-card')).toHaveCount(5)
  await expect(feed.locator('.note-card__shop').first()).toBeVisible()
  await look(page, 'article-home')

  await home.open()
  await expect(home.activeTab).toHaveText('推荐')
  await expect(home.pane(1).locator('.note-card')).toHaveCount(10)
  expect(appErrors).toEqual([])
})

test('a liked note counts one more once the notice has gone', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const home = new CommunityHomePage(page)
  await home.open()
  const card = home.pane(1).locator('.note-card').first()
  await expect(card.locator('.like-control__text')).toHaveCount(0)
  await card.locator('.note-card__like').click()
  await expect(home.toast).toContainText('点赞成功')
  await expect(card.locator('.note-card__like--on .like-control__text')).toHaveText('1')
  await look(page, 'article-liked')
  expect(appErrors).toEqual([])
})

test('swiped to "关注": an author followed, the feed pulled down to their notes, one reported; then the columns', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const home = new CommunityHomePage(page)
  await home.open()
  await expect(home.pane(1).locator('.note-card').first()).toBeVisible()
  await dragPager(page, home.pager, 260)
  await expect(home.activeTab).toHaveText('关注')
  const follow = home.pane(0)
  await expect(follow.locator('.follow-nobody')).toContainText('您还没有关注任何人')
  const author = follow.locator('.guanzhu-list__user').filter({ hasText: '稻香小厨' })
  await expect(author.locator('.guanzhu-list__follow')).toHaveText('关注')
  await look(page, 'article-follow-nobody')
  await author.locator('.guanzhu-list__follow').click()
  await expect(home.toast).toContainText('关注成功')
  await expect(author.locator('.guanzhu-list__follow')).toHaveText('已关注')

  await pullDown(page, follow.locator('.paged-list'))
  const cards = follow.locator('.follow-card')
  await expect(cards.first()).toBeVisible()
  await expect(follow.locator('.follow-nobody')).toHaveCount(0)
  await expect(cards.first().locator('.follow-card__nick-text')).toHaveText('稻香小厨')
  await expect(follow.locator('.follow-card__base').first()).toBeVisible()
  await look(page, 'article-follow-cards')

  await cards.first().locator('.follow-card__more').click()
  const sheet = page.locator('.report-sheet')
  await expect(sheet).toContainText('内容反馈')
  await look(page, 'article-report-menu')
  await sheet.locator('.van-cell').filter({ hasText: '举报' }).click()
  await expect(home.toast).toContainText('举报成功')
  await expect(sheet).toBeHidden()

  await home.tab('专栏').click()
  await expect(home.activeTab).toHaveText('专栏')
  const columns = home.pane(2).locator('.special-list__card')
  await expect(columns).toHaveCount(3)
  await expect(columns.last().locator('.special-list__entry')).toHaveCount(0)
  await expect(columns.first().locator('.special-list__foot')).toHaveText('查看专题全部内容')
  await look(page, 'article-columns')
  expect(appErrors).toEqual([])
})

test('"我关注的" by its web link: the invitation, then the notes of an author followed, without their bases', async ({ page, appErrors }) => {
  const login = await loginAsDemoBuyer(page)
  const feed = new FollowFeedPage(page)
  await feed.open()
  await expect(feed.root.locator('.header-bar__title')).toHaveText('我关注的')
  await expect(feed.root.locator('.follow-nobody__button')).toHaveText('发表动态')
  await look(page, 'article-guanzhu-nobody')

  const res = await page.request.post('/api/article/fan', { form: { fan_id: 20001, token: login.token, wxapp_id: '10001' } })
  expect(await res.json()).toMatchObject({ code: 1 })
  await feed.open()
  await expect(feed.root.locator('.follow-card').first()).toBeVisible()
  await expect(feed.root.locator('.follow-card__base')).toHaveCount(0)
  await look(page, 'article-guanzhu-cards')
  expect(appErrors).toEqual([])
})
