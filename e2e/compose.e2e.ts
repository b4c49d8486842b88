// Posting a note on the demo shop: the composer opened from the community home's post button with
// two pictures from the album and a text, posted and first in the feed with the served pictures;
// a file the server refuses is not posted until it is deleted; from a circle page and from a goods
// page's 社交圈 with a circle from the chooser; the circle directory, a circle joined and left.
import type { Locator } from '@playwright/test'
import { CircleDirectoryPage, CirclePage, CommunityHomePage, NoteComposerPage } from './support/article'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'
import { addPicture, png } from './support/pictures'

test('from the post button: two pictures, a text, posted, first in the feed with its pictures', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const home = new CommunityHomePage(page)
  await home.open()
  const composer = new NoteComposerPage(page)
  // the picker opens with the composer
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser is registered before this tap and awaited only after it.
  // Registered later, it could miss the event; awaited earlier, it would block the tap that causes
  // it.
  await home.root.locator('.article-home__post').click()
  await (await chooser).setFiles([
    { name: 'tea.png', mimeType: 'image/png', buffer: png([76, 188, 124]) },
    { name: 'rice.png', mimeType: 'image/png', buffer: png([243, 167, 18]) },
  ])
  await expect(composer.pictures).toHaveCount(2)
  await expect(composer.addTile).toHaveText('添加照片')
  await composer.root.locator('.composer__title').fill('山里的新茶')
  await composer.text.fill('今年的春茶采下来了，清香回甘，欢迎来茶园打卡。')
  await settle(page)
  await snap(page, 'compose-filled')

  await composer.submit.click()
  // A successful post closes the composer, so the toast is looked for on the home page object, not
  // on the composer.
  await expect(home.toast).toContainText('发布成功')
  await expect(home.root).toBeVisible()
  // Opening the home again loads the feed anew. The next check takes the first card only, so the
  // note has to lead the feed, not merely be in it.
  await home.open()
  const first = home.pane(1).locator('.note-card').first()
  await expect(first).toContainText('今年的春茶采下来了')
  await expect(first.locator('img').first()).toHaveJSProperty('complete', true)
  await settle(page)
  await snap(page, 'compose-posted')
  expect(appErrors).toEqual([])
})

test('a file the server refuses: the notice, nothing posted; sent after deleting it', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const composer = new NoteComposerPage(page)
  // opened by its web link the composer waits for a tap on the add tile
  await composer.open({ type_id: 1 })
  await expect(composer.addTile).toBeVisible()
  await addPicture(page, composer.addTile, 'field.png', [120, 160, 60])
  const chooser = page.waitForEvent('filechooser')
  await composer.addTile.click()
  // The name and MIME type say PNG but the bytes are plain text, so only a check of the content
  // can turn this file down. It still gets its place in the grid, which makes the count 2.
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
  await expect(composer.pictures).toHaveCount(2)
  await composer.text.fill('田里的稻子熟了')
  const posts: string[] = []
  // Registered before the first submit, the listener keeps filling the same array through both
  // submits, so the lengths checked below are running totals: 0 after the refused one, 1 after the
  // good one.
  page.on('request', (r) => { if (r.url().includes('article/addhuati')) posts.push(r.url()) })
  await composer.submit.click()
  // One of the two pictures fails, hence the 1 in the notice. Waiting for it also gives the empty
  // `posts` check its meaning: toHaveLength does not retry, and read straight after the tap it
  // would pass whatever the app did next.
  await expect(composer.toast).toContainText('1张图片上传失败，请重新提交')
  await settle(page)
  await snap(page, 'compose-refused')
  expect(posts).toHaveLength(0)
  // The refused submit must leave the typed text in place, because the second submit below sends
  // it without filling it in again.
  await expect(composer.text).toHaveValue('田里的稻子熟了')

  // nth counts from 0, so this deletes the second picture, the refused one; field.png was added
  // first and stays.
  await composer.root.locator('.picture-grid__delete').nth(1).click()
  await expect(composer.pictures).toHaveCount(1)
  await composer.submit.click()
  await expect(composer.toast).toContainText('发布成功')
  expect(posts).toHaveLength(1)
  expect(appErrors).toEqual([])
})

/**
 * Shared by the two tests below, which pick them in opposite orders.
 */
const TEA = { name: 'tea.png', mimeType: 'image/png', buffer: png([76, 188, 124]) }
const RICE = { name: 'rice.png', mimeType: 'image/png', buffer: png([243, 167, 18]) }

/** the first card of a waterfall shows `text` with its served picture loaded */
async function firstCardShows(card: Locator, text: string) {
  // This assertion retries until the card carries the new text. It comes first so that the picture
  // checks below do not run against an older note that still heads the list.
  await expect(card).toContainText(text)
  const picture = card.locator('.note-card__picture img').first()
  // The address must be one under /uploads/, so a local preview of the picked file would not pass
  // for the served picture.
  await expect(picture).toHaveAttribute('src', /\/uploads\//)
  await expect(picture).toHaveJSProperty('complete', true)
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // 0 as well. evaluate reads it once without retrying, which is why the wait for `complete` comes
  // before it.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
}

test('from a circle page: joined, the post button opens the composer with the circle, posted, first in the circle', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const circle = new CirclePage(page)
  await circle.open({ album_id: 102 })
  await expect(circle.root.locator('.circle-page__name')).not.toBeEmpty()
  // The name is read from the page and compared with the composer's circle later. innerText does
  // not wait for content, so the check above that the name is not empty has to come first.
  const name = await circle.root.locator('.circle-page__name').innerText()
  // The post button exists only for members: none before joining, then usable below once the join
  // button reads 已加入.
  await expect(circle.post).toHaveCount(0)
  await circle.join.click()
  await expect(circle.toast).toContainText('加入圈子成功')
  await expect(circle.join).toHaveText('已加入')

  const composer = new NoteComposerPage(page)
  const chooser = page.waitForEvent('filechooser')
  await circle.post.click()
  await (await chooser).setFiles([TEA, RICE])
  await expect(composer.pictures).toHaveCount(2)
  // The circle is filled in by the page the composer was opened from; nothing is picked here.
  await expect(composer.root.locator('.composer__circle')).toHaveText(name)
  await composer.text.fill('圈子里的第一条想法：今年的新茶开采了。')
  await settle(page)
  await snap(page, 'compose-from-circle')
  await composer.submit.click()
  await expect(composer.toast).toContainText('发布成功')
  // The composer returns to the page it was opened from, here the circle and not the community
  // home.
  await circle.expectOpen()

  // the page loads once; opened again, the note is the first of the circle
  await circle.open({ album_id: 102 })
  await firstCardShows(circle.cards.first(), '圈子里的第一条想法')
  await settle(page)
  await snap(page, 'circle-with-note')
  expect(appErrors).toEqual([])
})

test("from a goods page's 社交圈: a circle from the chooser, posted, first in the feed and in its circle", async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  await openApp(page, 'pages/goods/index?goods_id=10001')
  const goods = page.locator('.gv-page[data-route="pages/goods/index"]')
  await expect(goods.getByText('五常稻花香大米').first()).toBeVisible()
  await goods.locator('.gv-titlebar__glyph').click()
  const sheet = goods.locator('.share-sheet .van-popup--bottom')
  await expect(sheet).toBeVisible()
  const composer = new NoteComposerPage(page)
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByText('社交圈').click()
  await (await chooser).setFiles([RICE, TEA])
  await expect(composer.pictures).toHaveCount(2)
  await composer.text.fill('五常大米煮出来的饭，香得很。')

  await composer.root.locator('.composer__circle').click()
  // The chooser is driven through the same page object as the directory, but under its own route.
  // A tap on a row here picks the circle and goes back to the composer.
  const circles = new CircleDirectoryPage(page, 'pages/article/huati')
  await expect(circles.row('家乡饭桌')).toBeVisible()
  await settle(page)
  await snap(page, 'compose-circle-chooser')
  await circles.row('家乡饭桌').click()
  await composer.expectOpen()
  await expect(composer.root.locator('.composer__circle')).toHaveText('家乡饭桌')
  await settle(page)
  await snap(page, 'compose-from-goods')
  await composer.submit.click()
  await expect(composer.toast).toContainText('发布成功')
  await expect(goods).toBeVisible()

  const home = new CommunityHomePage(page)
  await home.open()
  // The one note is looked for in two lists, the feed here and the chosen circle's page below, so
  // a post that lost its circle would pass this check and fail the next.
  await firstCardShows(home.pane(1).locator('.note-card').first(), '五常大米煮出来的饭')
  const circle = new CirclePage(page)
  await circle.open({ album_id: 101 })
  await firstCardShows(circle.cards.first(), '五常大米煮出来的饭')
  expect(appErrors).toEqual([])
})

test('the directory from the home’s circles icon: a circle opened, joined and left', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const home = new CommunityHomePage(page)
  await home.open()
  await home.root.locator('.article-home__circles').click()
  const directory = new CircleDirectoryPage(page)
  await directory.expectOpen()
  await expect(directory.root.locator('.circle-directory__cate--on')).toHaveText('全部')
  await expect(directory.row('周末去农场')).toBeVisible()
  await expect(directory.root.locator('.circle-row img').first()).toHaveJSProperty('complete', true)
  await settle(page)
  await snap(page, 'circle-directory')

  // In the directory the row's pill opens the circle's page. Joining is a separate step there.
  await directory.row('周末去农场').locator('.circle-row__pill').click()
  const circle = new CirclePage(page)
  await circle.expectOpen()
  await expect(circle.root.locator('.circle-page__name')).toHaveText('周末去农场')
  await expect(circle.cards.first()).toBeVisible()
  await expect(page).toHaveTitle('周末去农场')
  await circle.join.click()
  await expect(circle.toast).toContainText('加入圈子成功')
  await expect(circle.join).toHaveText('已加入')
  await expect(circle.post).toBeVisible()
  await settle(page)
  await snap(page, 'circle-joined')
  // Scrolled down by 200, the page is checked for the circle's name in its bar, and the bar's own
  // join button is the one used to leave.
  await circle.scrollTo(200)
  await expect(circle.root.locator('.circle-page__bar-name')).toHaveText('周末去农场')
  await settle(page)
  await snap(page, 'circle-scrolled')
  // The join button works as a toggle: tapped as a member it leaves the circle, and the post
  // button goes away with the membership.
  await circle.root.locator('.circle-page__bar .circle-page__join').click()
  await expect(circle.toast).toContainText('退出圈子成功')
  await expect(circle.post).toHaveCount(0)
  expect(appErrors).toEqual([])
})
