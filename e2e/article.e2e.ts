// The community on the demo shop: the home page's headline widget and the web link to the
// community home, its strip of circles and two columns of notes, a like counted, the follow feed
// reached by a swipe with an author followed and the feed pulled down to their notes, a note
// reported, the columns, and the follow feed page by its web link; a note's likers; a column article
// with its clip and its column; a video note and a related one; a linked article in its frame.
import type { Page } from '@playwright/test'
import { ColumnArticlePage, CommunityHomePage, dragPager, FollowFeedPage, NoteDetailPage, pullDown } from './support/article'
import { expect, loginAsDemoBuyer, openApp, settle, snap, test } from './support/fixtures'

/**
 * The app's errors less the console's word for each demo clip that is not there (the demo server
 * serves no WebM yet: the player then shows its own failure state).
 */
function watchMissingClips(page: Page, appErrors: string[]): () => string[] {
  let missing = 0
  // The listener has to be in place before the page that plays the clip opens, or its response is
  // missed. Testing `pathname` ignores a query, so `/demo-media/clip-30001.webm?x=1` counts as
  // well, while a 404 for other files does not.
  page.on('response', (res) => { if (res.status() === 404 && /\/demo-media\/[\w-]+\.webm$/.test(new URL(res.url()).pathname)) missing += 1 })
  return () => {
    // A fresh copy for each call keeps `missing` intact, so asking twice gives the same answer.
    let left = missing
    // Each counted clip excuses one 404 line. With `missing` at 1 and two such lines, the first is
    // dropped as 1 > 0, and the second stays as 0 > 0 is false. Other errors fail the first test,
    // so they stay and use up nothing.
    return appErrors.filter((e) => !(/status of 404/.test(e) && left-- > 0))
  }
}

async function look(page: Page, name: string) {
  await settle(page)
  await snap(page, name)
}

test('the headline widget and the web link open the community home on "推荐": the strip and two columns', async ({ page, appErrors }) => {
  const home = new CommunityHomePage(page)
  await openApp(page)
  const logo = page.locator('.gv-page[data-route="pages/index/index"] .diy-special__logo')
  // The widget may lie below the fold of the home page, so it is brought into view before the tap.
  await logo.scrollIntoViewIfNeeded()
  await logo.click()
  await home.expectOpen()
  await expect(home.activeTab).toHaveText('推荐')
  // Panes are counted from 0 in tab order: 0 is 关注, 1 is 推荐 and 2 is 专栏.
  const feed = home.pane(1)
  await expect(feed.locator('.tuijian-list__circle')).toHaveCount(5)
  await expect(feed.locator('.tuijian-list__circle-members').first()).toHaveText(/\d+位圈友/)
  // Five cards on the left and five on the right make up the ten counted when the page is opened
  // again below, so an uneven split fails here even if the total is right.
  await expect(feed.locator('.note-waterfall__column--left .note-card')).toHaveCount(5)
  await expect(feed.locator('.note-waterfall__column--right .note-card')).toHaveCount(5)
  await expect(feed.locator('.note-card__shop').first()).toBeVisible()
  await look(page, 'article-home')

  // The second way in: the first half came through the widget, this one goes straight to the
  // community home and has to land on the same tab.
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
  // A note without likes shows no number at all. The card must start that way, because the check
  // after the tap expects exactly 1.
  await expect(card.locator('.like-control__text')).toHaveCount(0)
  await card.locator('.note-card__like').click()
  await expect(home.toast).toContainText('点赞成功')
  // One selector checks two things, the control switched on and its number, so a count that rises
  // without the marked state fails.
  await expect(card.locator('.note-card__like--on .like-control__text')).toHaveText('1')
  await look(page, 'article-liked')
  expect(appErrors).toEqual([])
})

test('swiped to "关注": an author followed, the feed pulled down to their notes, one reported; then the columns', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const home = new CommunityHomePage(page)
  await home.open()
  // The drag waits for the feed's first card, so that the pager is not moved while the pane is
  // still empty.
  await expect(home.pane(1).locator('.note-card').first()).toBeVisible()
  // The positive distance moves the pager from pane 1 to pane 0, which the active tab then
  // confirms.
  await dragPager(page, home.pager, 260)
  await expect(home.activeTab).toHaveText('关注')
  const follow = home.pane(0)
  // The test needs a buyer who follows nobody at the start; this notice and the authors offered
  // with it appear in that state.
  await expect(follow.locator('.follow-nobody')).toContainText('您还没有关注任何人')
  const author = follow.locator('.guanzhu-list__user').filter({ hasText: '稻香小厨' })
  await expect(author.locator('.guanzhu-list__follow')).toHaveText('关注')
  await look(page, 'article-follow-nobody')
  await author.locator('.guanzhu-list__follow').click()
  await expect(home.toast).toContainText('关注成功')
  await expect(author.locator('.guanzhu-list__follow')).toHaveText('已关注')

  // Following changes the button on the author's row; the pull is what asks for the feed again and
  // brings in the notes.
  await pullDown(page, follow.locator('.paged-list'))
  const cards = follow.locator('.follow-card')
  await expect(cards.first()).toBeVisible()
  // Checked after the first card is visible, so the invitation has been replaced by the notes and
  // is not just absent while loading.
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
  // The sheet has to be gone before the next step, since it lies over the page and could catch the
  // tap on the tab.
  await expect(sheet).toBeHidden()

  await home.tab('专栏').click()
  await expect(home.activeTab).toHaveText('专栏')
  const columns = home.pane(2).locator('.column-card')
  await expect(columns).toHaveCount(3)
  // The last column has no articles to list, and its card must still appear, without entries,
  // among the three.
  await expect(columns.last().locator('.column-card__entry')).toHaveCount(0)
  await expect(columns.first().locator('.column-card__foot')).toHaveText('查看专题全部内容')
  await look(page, 'article-columns')
  expect(appErrors).toEqual([])
})

test('"我关注的" by its web link: the invitation, then the notes of an author followed, without their bases', async ({ page, appErrors }) => {
  // The login result is kept for its token, which the direct request below sends in its form.
  const login = await loginAsDemoBuyer(page)
  const feed = new FollowFeedPage(page)
  await feed.open()
  await expect(feed.root.locator('.header-bar__title')).toHaveText('我关注的')
  await expect(feed.root.locator('.follow-nobody__button')).toHaveText('发表动态')
  await look(page, 'article-guanzhu-nobody')

  // Following through the API skips the screens, since the tap on the button is covered by the
  // swipe test. The page opened before does not learn of it, hence the second `feed.open()`.
  const res = await page.request.post('/api/article/fan', { form: { fan_id: 20001, token: login.token, wxapp_id: '10001' } })
  // Success is read from `code` in the body; `toMatchObject` lets the other fields be whatever
  // they are.
  expect(await res.json()).toMatchObject({ code: 1 })
  await feed.open()
  await expect(feed.root.locator('.follow-card').first()).toBeVisible()
  // The same kind of card shows its base in the community home's follow pane, so the absence here
  // is particular to this page.
  await expect(feed.root.locator('.follow-card__base')).toHaveCount(0)
  await look(page, 'article-guanzhu-cards')
  expect(appErrors).toEqual([])
})

test('a note from the feed: liked, commented, its own comment answered, the link copied', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  const home = new CommunityHomePage(page)
  await home.open()
  // a card the other walks leave alone
  const card = home.pane(1).locator('.note-card').nth(3)
  // Tapping the text opens the note, whereas the author part of a card leads to the user's home.
  await card.locator('.note-card__text').click()
  const note = new NoteDetailPage(page)
  await note.expectOpen()
  await expect(note.root.locator('.note-detail__name')).not.toHaveText('')
  await expect(note.comments.locator('.comment-list__empty')).toContainText('喜欢评论的人，是最棒的爸爸妈妈～')
  await look(page, 'note-detail')

  const like = note.root.locator('.note-detail__foot .like-control')
  // `Number` turns blank text into 0, so a note that shows no number before the tap is expected to
  // show 1 after it.
  const before = Number(await like.textContent())
  await like.click()
  await expect(note.toast).toContainText('点赞成功')
  await expect(like).toHaveText(String(before + 1))
  await expect(like).toHaveClass(/like-control--on/)

  await note.comment('看着就想尝尝')
  await expect(note.toast).toContainText('评论成功')
  // The list began empty, so one comment gives a total of exactly 1.
  await expect(note.comments.locator('.comment-list__heading')).toHaveText('共有1条评论')
  await expect(note.comments.locator('.comment-list__content').first()).toHaveText('看着就想尝尝')
  // A tap on a comment turns the box below into a reply to it, as the placeholder shows. The next
  // `note.comment` call therefore sends an answer, not a new comment.
  await note.comments.locator('.comment-list__content').first().click()
  await expect(note.box).toHaveAttribute('placeholder', /^回复@.+：$/)
  await look(page, 'note-detail-reply-box')
  await note.comment('自己回复一句')
  await expect(note.toast).toContainText('评论成功')
  // The selector goes through the reply block, so the text has to hang under the comment; a
  // separate thread with the same words would not match.
  await expect(note.comments.locator('.comment-list__reply .comment-list__content')).toHaveText('自己回复一句')
  await look(page, 'note-detail-commented')

  await note.root.locator('.note-detail__dots').click()
  const sheet = note.root.locator('.share-sheet')
  await expect(sheet.locator('[data-more="report"]')).toBeVisible()
  // The note belongs to someone else, so the sheet offers to report it but not to delete it.
  await expect(sheet.locator('[data-more="delete"]')).toHaveCount(0)
  await look(page, 'note-detail-sheet')
  await sheet.locator('[data-action="copy"]').click()
  await expect(note.toast).toContainText('链接已复制')
  expect(appErrors).toEqual([])
})

test('a note from the search results: its threads with both kinds of reply, a comment liked, "作者" on the author', async ({ page, appErrors }) => {
  await loginAsDemoBuyer(page)
  await openApp(page, 'pages/search/list?search=新米')
  const results = page.locator('.gv-page[data-route="pages/search/list"]')
  await results.locator('.swipe-tab-strip__item', { hasText: '想法' }).click()
  // The index counts from 0, so this is the fifth pane, the one behind the 想法 tab. The article id
  // fixes the note, whatever its place in the results.
  const row = results.locator('.paged-list-frame__pane').nth(4).locator('.note-row[data-article-id="40001"]')
  await row.locator('.note-row__text').click()
  const note = new NoteDetailPage(page)
  await note.expectOpen()
  await expect(note.comments.locator('.comment-list__heading')).toHaveText('共有4条评论')
  // A reply to another reply names the person it answers, while a reply to the comment itself does
  // not; the thread holds one of the former.
  const nested = note.comments.locator('.comment-list__reply--nested')
  await expect(nested).toHaveCount(1)
  await expect(nested.locator('.comment-list__answers')).toHaveText('回复 稻香小厨')
  await expect(note.comments.locator('.comment-list__author')).toHaveCount(1)
  await expect(note.root.locator('.note-detail__like-total')).toHaveText(/\d+人点赞/)
  await look(page, 'note-detail-threads')

  const thread = note.comments.locator('.comment-list__thread').filter({ hasText: '看着就香' })
  // A thread contains its replies and their like controls too, so `.first()` picks the one of the
  // comment at its head.
  const likeCount = thread.locator('.comment-list__like').first()
  const count = Number(await likeCount.textContent())
  await likeCount.click()
  await expect(note.toast).toContainText('点赞成功')
  await expect(likeCount).toHaveText(String(count + 1))

  await note.root.locator('.note-detail__likers').click()
  const likers = page.locator('.gv-page[data-route="pages/article/zan"]')
  await expect(likers.locator('.user-row').first()).toBeVisible()
  await expect(likers.locator('.user-row__mark').first()).toHaveText(/关注/)
  await expect(likers.locator('.user-row').first()).toHaveAttribute('data-user-id', /^\d+$/)
  await look(page, 'note-likers')
  expect(appErrors).toEqual([])
})

test('a column article from "专栏": its clip, its clean body, commented; then its column page', async ({ page, appErrors }) => {
  // Set up ahead of the navigation so that the clip's 404 is counted when the article opens.
  const errors = watchMissingClips(page, appErrors)
  await loginAsDemoBuyer(page)
  const home = new CommunityHomePage(page)
  await home.open()
  await home.tab('专栏').click()
  // The locator is resolved again at each use, so it still works for the column's foot after going
  // back from the article.
  const column = home.pane(2).locator('.column-card').first()
  await column.locator('.column-card__entry').first().click()
  const article = new ColumnArticlePage(page)
  await expect(article.root).toBeVisible()
  await expect(article.root.locator('.column-article__title')).toHaveText('一碗好米饭：五常大米的讲究')
  const video = article.root.locator('video')
  await expect(video).toHaveAttribute('src', /\/demo-media\/clip-30001\.webm$/)
  await expect(video).toHaveAttribute('autoplay', '')
  const body = article.root.locator('.column-article__body')
  // The body text is awaited first: the zero counts below would also pass on a body that has not
  // been rendered.
  await expect(body).toContainText('五常地处黑龙江南部')
  await expect(body.locator('script')).toHaveCount(0)
  await expect(body.locator('img[onerror]')).toHaveCount(0)
  await expect(body.locator('a[href^="javascript"]')).toHaveCount(0)
  // The counts above look at the markup; this looks at what ran, as a script in the article that
  // set `alerted` on the window would show here. It is read once, after the body has appeared.
  expect(await page.evaluate(() => (window as unknown as { alerted?: boolean }).alerted)).toBeUndefined()
  await look(page, 'column-article')

  await article.comment('学到了，明天试试')
  await expect(article.toast).toContainText('评论成功')
  await expect(article.comments.locator('.comment-list__content').first()).toHaveText('学到了，明天试试')
  await look(page, 'column-article-commented')

  await page.goBack()
  await expect(home.root).toBeVisible()
  await column.locator('.column-card__foot').click()
  const special = page.locator('.gv-page[data-route="pages/article/special"]')
  await expect(special.locator('.special-page__name')).toHaveText('粮油与鲜果')
  await expect(special.locator('.special-page__total')).toHaveText('专栏共收录4篇内容')
  // The rows on the page have to agree with the total of 4 announced in its heading.
  await expect(special.locator('.special-page__row')).toHaveCount(4)
  await expect(page).toHaveTitle(/粮油与鲜果/)
  await look(page, 'column-page')
  // Called at the very end, when the 404s of the whole walk have been counted.
  expect(errors()).toEqual([])
})

test('a video note from the home page\'s video widget, then a related one', async ({ page, appErrors }) => {
  const errors = watchMissingClips(page, appErrors)
  await openApp(page)
  // No login comes before this, so the video note has to open for a visitor as well.
  const card = page.locator('.gv-page[data-route="pages/index/index"] .diy-video__card[data-article-id="40101"]')
  await card.scrollIntoViewIfNeeded()
  await card.click()
  const video = page.locator('.gv-page[data-route="pages/article/video/index"]')
  await expect(video.locator('.video-note__title')).toHaveText('清晨的稻田：插秧季')
  await expect(video.locator('video')).toHaveAttribute('src', /\/demo-media\/clip-40101\.webm$/)
  await expect(video.locator('.video-note__line')).toContainText('2310次播放')
  await expect(video.locator('.video-note__row')).toHaveCount(3)
  await look(page, 'video-note')
  await video.locator('.video-note__row[data-article-id="40103"]').click()
  // The related note opens on the same route as the first, so `.last()` picks the newer page from
  // the two.
  const related = page.locator('.gv-page[data-route="pages/article/video/index"]').last()
  await expect(related.locator('.video-note__title')).toHaveText('脐橙园里的丰收')
  // This note has no clip and must show no player; the title is checked first, so the page has
  // already loaded its content.
  await expect(related.locator('video')).toHaveCount(0)
  await look(page, 'video-note-related')
  expect(errors()).toEqual([])
})

test('a linked article from the home page\'s article widget, in its frame', async ({ page, appErrors }) => {
  await openApp(page)
  const row = page.locator('.gv-page[data-route="pages/index/index"] [data-article-id="30003"]').first()
  await row.scrollIntoViewIfNeeded()
  await row.click()
  const linked = page.locator('.gv-page[data-route="pages/article/weixinlink/index"]')
  const frame = linked.locator('iframe')
  await expect(frame).toHaveAttribute('src', /\/demo-article\/\?id=30003$/)
  // The exact list matters: without `allow-same-origin` the framed article gets an origin of its
  // own and cannot reach the app's storage. Adding a token to the frame fails this check.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
  // The heading is read inside the frame, which proves that the article loaded there; the `src`
  // check alone would pass on an empty frame.
  await expect(page.frameLocator('.gv-page[data-route="pages/article/weixinlink/index"] iframe').locator('h1')).toHaveText('安吉白茶的春天')
  await expect(linked.locator('.linked-article__bar')).toHaveText(/在浏览器中打开/)
  await look(page, 'linked-article')

  await openApp(page, 'pages/article/weixinlink/index?article_id=30005')
  // Article 30005 is the refused case: the page opens, but shows this message about the link.
  await expect(page.locator('.gv-page[data-route="pages/article/weixinlink/index"] .linked-article__refused')).toHaveText('该文章链接无法打开')
  expect(appErrors).toEqual([])
})
