// Posting a note on the demo shop: the composer opened from the community home's post button with
// two pictures from the album and a text, posted and first in the feed with the served pictures;
// a file the server refuses is not posted until it is deleted.
import { CommunityHomePage, NoteComposerPage } from './support/article'
import { expect, loginAsDemoBuyer, settle, snap, test } from './support/fixtures'
import { addPicture, png } from './support/pictures'

test('from the post button: two pictures, a text, posted, first in the feed with its pictures', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const home = new CommunityHomePage(page)
  await home.open()
  const composer = new NoteComposerPage(page)
  // the picker opens with the composer
  const chooser = page.waitForEvent('filechooser')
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
  await expect(home.toast).toContainText('发布成功')
  await expect(home.root).toBeVisible()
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
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') })
  await expect(composer.pictures).toHaveCount(2)
  await composer.text.fill('田里的稻子熟了')
  const posts: string[] = []
  page.on('request', (r) => { if (r.url().includes('article/addhuati')) posts.push(r.url()) })
  await composer.submit.click()
  await expect(composer.toast).toContainText('1张图片上传失败，请重新提交')
  await settle(page)
  await snap(page, 'compose-refused')
  expect(posts).toHaveLength(0)
  await expect(composer.text).toHaveValue('田里的稻子熟了')

  await composer.root.locator('.picture-grid__delete').nth(1).click()
  await expect(composer.pictures).toHaveCount(1)
  await composer.submit.click()
  await expect(composer.toast).toContainText('发布成功')
  expect(posts).toHaveLength(1)
  expect(appErrors).toEqual([])
})
