// Users' home pages on the demo shop: an author's home reached from a feed card, followed, and its
// fan list showing the buyer, its bar past the cover; a hidden follow list refused on the home page and by its web link;
// the buyer's own home from the member centre and its share sheet.
import type { Page } from '@playwright/test'
import { CommunityHomePage } from './support/article'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { AppPage, pageFrame } from './support/pages'

/**
 * Settling comes first so that the picture is taken of a page at rest; the tests call this after
 * their own checks have passed.
 */
async function look(page: Page, name: string) {
  await settle(page)
  await snap(page, name)
}

const home = (page: Page) => new AppPage(page, 'pages/user/home/index')

test('an author\'s home from a feed card: followed, and the buyer in its fan list', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const community = new CommunityHomePage(page)
  await community.open()
  // Pane 1 is the recommended feed. The author may have several notes there, so the first matching
  // card is enough.
  const card = community.pane(1).locator('.note-card').filter({ hasText: '稻香小厨' }).first()
  // The tap goes to the author part of the card, which leads to the user's home; the tests in
  // article.e2e.ts tap the card's text to open the note instead.
  await card.locator('.note-card__author').click()
  const author = home(page)
  await expect(author.root.locator('.user-home__name')).toHaveText('稻香小厨')
  await expect(author.root.locator('.user-home__gender')).toHaveText('♂男')
  await expect(author.root.locator('.user-home__place')).toHaveText('中国 黑龙江省')
  await expect(author.root.locator('.note-card').first()).toBeVisible()
  // no background of their own: the shop's default picture
  expect(await author.root.locator('.user-home__bg').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('/assets/api/home_bg.jpg')
  // The starting number the rest builds on: 2 fans here, 3 rows in the fan list once the buyer
  // follows, and 3 on the home after going back.
  await expect(author.root.locator('[data-count="fan"]')).toHaveText('2粉丝')
  await look(page, 'user-home-author')

  await author.root.locator('[data-button="follow"]').click()
  await expect(author.toast).toContainText('关注成功')
  await expect(author.root.locator('[data-button="followed"]')).toHaveText('已关注')
  await author.root.locator('[data-count="fan"]').click()
  const fans = pageFrame(page, 'pages/user/home/fan')
  const buyer = fans.locator('.user-row').filter({ hasText: '乡味买家' })
  await expect(buyer.locator('.user-row__mark')).toHaveText('已关注')
  await expect(fans.locator('.user-row')).toHaveCount(3)
  await look(page, 'user-home-fans')

  // back on the home the counts are fresh
  await page.goBack()
  await expect(author.root.locator('[data-count="fan"]')).toHaveText('3粉丝')

  // Scrolled by 400 the bar with the name is there; back at 0 it has to be gone from the DOM, not
  // merely hidden, as the zero count demands.
  await author.scrollTo(400)
  await expect(author.root.locator('.user-home__bar-name')).toHaveText('稻香小厨')
  await look(page, 'user-home-author-scrolled')
  await author.scrollTo(0)
  await expect(author.root.locator('.user-home__bar')).toHaveCount(0)
  expect(appErrors).toEqual([])
})

test('a hidden follow list: the toast on the home, the refusal by its web link', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const author = home(page)
  await author.open({ user_id: 20005 })
  await expect(author.root.locator('.user-home__name')).toHaveText('不爱露面的老饕')
  await author.root.locator('[data-count="follow"]').click()
  await expect(author.toast).toContainText('由于该用户隐私设置,关注列表不可见')
  await look(page, 'user-home-hidden-list')
  // The address is still the home page's, so the refused tap showed its notice without opening the
  // list.
  await expect(page).toHaveURL(/pages\/user\/home\/index\?user_id=20005$/)

  await openApp(page, 'pages/user/home/follow?user_id=20005')
  const list = pageFrame(page, 'pages/user/home/follow')
  // Notices already faded may remain in the DOM, so the filter keeps to the visible one. It also
  // goes before the zero count below, which an unloaded page would pass too.
  await expect(page.locator('.van-toast').filter({ visible: true })).toContainText('由于该用户隐私设置,关注列表不可见')
  await expect(list.locator('.user-row')).toHaveCount(0)
  await look(page, 'user-home-hidden-list-link')
  expect(appErrors).toEqual([])
})

test('the own home from the member centre: "修改资料", the notes, and the share sheet', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  await openApp(page, 'pages/user/index')
  await pageFrame(page, 'pages/user/index').locator('.centre-header__name').click()
  const own = home(page)
  await expect(own.root.locator('.user-home__name')).toHaveText('乡味买家')
  await expect(own.root.locator('[data-button="edit"]')).toHaveText('修改资料')
  // Given an array, `toHaveText` wants exactly these three counts in this order. The last agrees
  // with the two note cards checked next.
  await expect(own.root.locator('.user-home__count')).toHaveText(['0关注', '3粉丝', '2条动态'])
  await expect(own.root.locator('.note-card')).toHaveCount(2)
  await look(page, 'user-home-own')

  await own.root.locator('.user-home__dots').click()
  const sheet = own.root.locator('.share-sheet')
  await expect(sheet.locator('[data-action="chat"]')).toBeVisible()
  await expect(sheet.locator('[data-more="message"]')).toHaveText('消息')
  await look(page, 'user-home-share')

  expect(appErrors).toEqual([])
})
