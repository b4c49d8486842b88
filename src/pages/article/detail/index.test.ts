/*
 * Exercises the note detail page with a fake server: the first drawing, the login gate, comments
 * and replies, following, the sheet behind the dots, deletion and sharing. The default replies
 * describe a note by user 20001 with one comment thread, and login() stores a viewer who is 10001
 * unless told otherwise. Tests replace single replies before the request they concern, act on the
 * page, then read the recorded requests, the toasts and the page's own fields. Storage is cleared
 * after each test, so the groups that need a login store it again in their own beforeEach.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeServer, type FakeServer } from '../../../../tests/support/fake-server'
import { articleComment, noteDetail, ok, paged } from '../../../../tests/support/records'
import { app, feedbackLog, flush, lastToast, openPage, stubPage, toasts, type PageHandle } from '../../../../tests/support/runtime'
import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import type { ArticleCommentRecord, ArticleRecord } from '@/types/article'

let server: FakeServer

const ROUTE = 'pages/article/detail/index'
/**
 * Comment 2 answers the thread comment and is written by 20001, the note's author. Comment 3
 * answers comment 2, which makes it a reply to a reply. The total of 3 likes on comment 2 lets the
 * like test tell its count from that of the thread comment.
 */
const thread = articleComment({
  comment_id: 1,
  list: [
    articleComment({ comment_id: 2, puser_id: 1, user: { user_id: 20001, nickName: '稻香小厨', avatarUrl: '' }, content: '谢谢', zan_total: 3, topuser_id: 20002 }),
    articleComment({ comment_id: 3, puser_id: 2, user: { user_id: 20003, nickName: '蜂农', avatarUrl: '' }, content: '我也想要' }),
  ],
})

/**
 * The total is separate from the rows, so a test can claim 21 comments while sending one thread.
 * Left out, it equals the number of threads, not counting their replies.
 */
function serve(detail: ArticleRecord = noteDetail(), comments: ArticleCommentRecord[] = [thread], total = comments.length) {
  server.reply('article/detail', ok({ detail, list: { total: 5 } }))
  server.reply('article/commentlist', ok({ list: paged(comments, total) }))
  server.reply('article/likelist', ok({ list: paged([{ user: { user_id: 20002, nickName: '茶园阿青', avatarUrl: '/img/u2.png' } }]) }))
  // The false answer makes the follow button start as "+ 关注".
  server.reply('article/is_guanzhu', ok(false))
}

/**
 * The default viewer 10001 is not the author; pass 20001 to see the note as its owner.
 */
function login(userId = 10001) {
  setStorageSync('token', 'tok-1')
  setStorageSync('user_id', userId)
}

const open = () => openPage(ROUTE, { article_id: 40001 })
const box = (page: PageHandle) => page.find<HTMLTextAreaElement>('.comment-box textarea')
const writes = () => server.requests.filter((r) => r.method === 'POST')

beforeEach(() => {
  server = installFakeServer()
  stubPage('pages/login/login', 'pages/article/list', 'pages/article/zan', 'pages/user/home/index', 'pages/message/index')
  serve()
})

afterEach(() => {
  server.restore()
  removeStorageSync('token')
  removeStorageSync('user_id')
})

describe('the note detail: what it draws', () => {
  // The second column is the name of the fake server method to call. A request that hangs keeps
  // the page empty, while a failed one counts as an answer and lets the page draw without the
  // likers.
  it.each([
    ['still asked for', 'hang', ''],
    ['failed', 'fail', '稻香小厨'],
  ] as const)('draws once the likers have answered, so that their row never pushes the comments down: likers %s', async (_name, outcome, name) => {
    server[outcome]('article/likelist')
    const page = await open()
    await flush()
    expect(page.exists('.note-detail__name') ? page.find('.note-detail__name').text() : '').toBe(name)
  })

  it('draws nothing before the detail, then asks the follow test for the author', async () => {
    server.hang('article/detail')
    const page = await open()
    // The follow test is missing from this list because it needs the author's id, which comes with
    // the detail. The likers and the comments are asked for without waiting for it.
    expect(server.requests.map((r) => r.path).sort()).toEqual(['article/commentlist', 'article/detail', 'article/likelist'])
    expect(page.text()).toBe('')
    await app().back()
    serve()
    const shown = await open()
    expect(server.last('article/is_guanzhu')!.params.user_id).toBe('20001')
    expect(shown.find('.note-detail__name').text()).toBe('稻香小厨')
    expect(shown.find('.note-detail__follow').text()).toBe('+ 关注')
    expect(shown.exists('.note-detail__pictures')).toBe(true)
    expect(shown.find('.note-detail__album').text()).toBe('家乡饭桌')
    expect(shown.find('.note-detail__like-total').text()).toBe('5人点赞')
  })

  it('leaves out the carousel, the circle pill and the likers without their data', async () => {
    serve(noteDetail({ image: [], album: null }))
    // Called after serve(), so that the empty page of likers takes the place of the one with a
    // single user.
    server.reply('article/likelist', ok({ list: paged([]) }))
    const page = await open()
    expect(page.exists('.note-detail__pictures')).toBe(false)
    expect(page.exists('.note-detail__album')).toBe(false)
    expect(page.exists('.note-detail__likers')).toBe(false)
  })

  it('draws the threads: "作者", a reply to a reply greyed with the writer it answers', async () => {
    const page = await open()
    expect(page.find('.comment-list__heading').text()).toBe('共有1条评论')
    const replies = page.findAll('.comment-list__reply')
    expect(replies[0].find('.comment-list__author').text()).toBe('作者')
    expect(replies[0].classes()).not.toContain('comment-list__reply--nested')
    expect(replies[1].classes()).toContain('comment-list__reply--nested')
    // Comment 3 has puser_id 2, so the name shown is that of comment 2's writer, 稻香小厨, and not
    // that of the thread's writer.
    expect(replies[1].find('.comment-list__answers').text()).toBe('回复 稻香小厨')
  })

  // The limit lies between 20 and 21 and is applied to the server's total: both cases send the
  // same single thread.
  it.each([
    [20, false],
    [21, true],
  ])('with %i comments the "查看" line shows: %s', async (total, shown) => {
    serve(noteDetail(), [thread], total)
    const page = await open()
    expect(page.exists('.comment-list__more')).toBe(shown)
    if (shown) expect(page.find('.comment-list__more').text()).toBe('查看21条评论')
  })

  it('shows the empty comments and "写评论" opens the box', async () => {
    serve(noteDetail(), [])
    const page = await open()
    expect(page.find('.comment-list__empty').text()).toContain('喜欢评论的人，是最棒的爸爸妈妈～')
    await page.click('.comment-list__write')
    expect(page.vm.show).toBe(true)
  })
})

describe('the note detail: the login gate', () => {
  // Unlike on the column article page, the route stays the same here after a visitor's taps. Even
  // a filled box that is sent produces no POST.
  it("a visitor's gated taps send nothing; after a login (back on the page) they do", async () => {
    const page = await open()
    await page.click('.like-control')
    await page.click('.comment-list__like')
    await page.click('.note-detail__follow')
    await page.click('.comment-list__content')
    // The neutral hint proves that the tap on a comment did not make it the reply target for a
    // visitor.
    expect(page.vm.placeholder_text).toBe('请输入评价内容 (留空则不评价)')
    await page.click('.comment-bar__write')
    await box(page).setValue('好')
    await page.click('.comment-box__send')
    expect(writes()).toHaveLength(0)
    expect(app().top()!.entry.route).toBe(ROUTE)

    login()
    // Leaving for the login page and coming back makes the page show again, which is when the
    // login stored above has to take effect.
    page.vm.$navTo('pages/login/login')
    await flush()
    await app().back()
    server.reply('article/dianlike', ok(null, '点赞成功'))
    await page.click('.like-control')
    expect(server.last('article/dianlike')!.params).toMatchObject({ article_id: '40001', like: '1' })
  })
})

describe('the note detail: comments', () => {
  beforeEach(() => login())

  it('keeps the reply target for later sends, the hint naming the writer', async () => {
    // Code 2 is enough here, since only the params of the request matter.
    server.reply('article.comment/article', { code: 2, msg: '太快了' })
    const page = await open()
    await page.click('.comment-list__content')
    expect(box(page).attributes('placeholder')).toBe('回复@茶园阿青：')
    // Closing the box by hand and opening it from the bar, which names no comment, shows that the
    // earlier target survives.
    page.vm.show = false
    await page.click('.comment-bar__write')
    expect(box(page).attributes('placeholder')).toBe('回复@茶园阿青：')
    await box(page).setValue('同感')
    await page.click('.comment-box__send')
    // comment_id 1 is the thread comment that was tapped. Both user ids are 20002, its writer, the
    // same person the hint names.
    expect(server.last('article.comment/article')!.params).toMatchObject({ formData: '同感', comment_id: '1', hf_user_id: '20002', topuser_id: '20002', article_id: '40001' })
  })

  it('never makes a reply to a reply the target', async () => {
    const page = await open()
    // The nested reply is comment 3. Tapping it must neither open the box nor change the hint, so
    // the next comment still goes to the article.
    await page.findAll('.comment-list__reply--nested .comment-list__main')[0].trigger('click')
    await flush()
    expect(page.vm.show).toBe(false)
    expect(page.vm.placeholder_text).toBe('请输入评价内容 (留空则不评价)')
  })

  it('sends nothing for a text of blanks', async () => {
    const page = await open()
    await page.click('.comment-bar__write')
    await box(page).setValue('   ')
    await page.click('.comment-box__send')
    expect(server.requestsTo('article.comment/article')).toHaveLength(0)
    // The box stays open so that the user can go on typing.
    expect(page.vm.show).toBe(true)
  })

  it('on code 1 says so, empties and closes the box and asks the comments again', async () => {
    server.reply('article.comment/article', ok(null, '评论成功'))
    const page = await open()
    await page.click('.comment-bar__write')
    await box(page).setValue('真好')
    await page.click('.comment-box__send')
    // The log is searched instead of its last entry because the toast comes after the loading
    // notice.
    expect(feedbackLog().some((e) => e.kind === 'loading' && e.title === '正在处理...' && e.mask)).toBe(true)
    expect(lastToast()).toBe('评论成功')
    expect(page.vm.show).toBe(false)
    expect(page.vm.formData).toBe('')
    expect(page.vm.disable).toBe(false)
    // The second request refreshes the list after the accepted comment; a refused one leaves the
    // count at 1.
    expect(server.requestsTo('article/commentlist')).toHaveLength(2)
  })

  it('on code 2 shows the message, closes the box and keeps the text', async () => {
    server.reply('article.comment/article', { code: 2, msg: '内容违规' })
    const page = await open()
    await page.click('.comment-bar__write')
    await box(page).setValue('坏话')
    await page.click('.comment-box__send')
    expect(lastToast()).toBe('内容违规')
    expect(page.vm.show).toBe(false)
    // The refused text stays in the field, so opening the box again lets the user correct it.
    expect(page.vm.formData).toBe('坏话')
    expect(server.requestsTo('article/commentlist')).toHaveLength(1)
  })

  it('without an answer keeps the box open with its text and can send again; a double tap sends once', async () => {
    // The hanging request keeps the page busy, so the second tap finds disable set and sends
    // nothing.
    server.hang('article.comment/article')
    const page = await open()
    await page.click('.comment-bar__write')
    await box(page).setValue('真好')
    await page.click('.comment-box__send')
    await page.click('.comment-box__send')
    expect(server.requestsTo('article.comment/article')).toHaveLength(1)
    server.fail('article.comment/article')
    // The first request never ends and so cannot clear the flag; the test does it by hand. The
    // send that follows really fails, and then the page itself has to release disable and keep
    // both the text and the open box.
    page.vm.disable = false
    await page.click('.comment-box__send')
    await flush()
    expect(page.vm.disable).toBe(false)
    expect(page.vm.show).toBe(true)
    expect(page.vm.formData).toBe('真好')
  })

  // The counts are those of the first two like controls in page order. They start at 0 and 3:
  // liking the thread comment gives 1 and 3, liking its first reply gives 0 and 4.
  it.each([
    ['the thread comment', 0, 1, [1, 3]],
    ['its first reply', 1, 2, [0, 4]],
  ])('liking %s changes that count only', async (_name, index, commentId, counts) => {
    server.reply('article.comment/dianzan', ok(null, '点赞成功'))
    const page = await open()
    await page.findAll('.comment-list__like')[index].trigger('click')
    await flush()
    expect(server.last('article.comment/dianzan')!.params).toMatchObject({ comment_id: String(commentId), article_id: '40001' })
    const shown = page.findAll('.comment-list__like').map((like) => Number(like.text()))
    // The third like control belongs to comment 3 and is left out of the comparison.
    expect(shown.slice(0, 2)).toEqual(counts)
  })
})

describe('the note detail: follow, sheet, deletion, share', () => {
  beforeEach(() => login())

  // The server's msg is empty in both rows, so the texts have to come from the page. A refusal
  // also leaves the button unchanged.
  it.each([
    [1, '关注成功', '已关注'],
    [2, '关注失败', '+ 关注'],
  ])('follow with code %i says "%s" and shows "%s"', async (code, text, label) => {
    server.reply('article/fan', { code, msg: '' })
    const page = await open()
    await page.click('.note-detail__follow')
    expect(server.last('article/fan')!.params.fan_id).toBe('20001')
    expect(lastToast()).toBe(text)
    expect(feedbackLog().at(-1)).toMatchObject({ kind: 'toast', icon: code === 1 ? 'none' : 'error' })
    expect(page.find('.note-detail__follow').text()).toBe(label)
  })

  // Only 20001, who wrote the note, may see the delete entry. The login inside the test overwrites
  // the viewer stored by beforeEach.
  it.each([
    [20001, true],
    [10001, false],
  ])('"删除帖子" shows for the viewer %i: %s', async (viewer, shown) => {
    login(viewer)
    const page = await open()
    await page.click('.note-detail__dots')
    await flush()
    expect(page.exists('[data-more="delete"]')).toBe(shown)
  })

  // Both answers carry code 1, so the data alone decides. True gives the toast and returns to the
  // page below; false gives no toast and stays on the note. The sheet closes either way.
  it.each([
    [true, '已删除', 'pages/article/list'],
    [false, undefined, ROUTE],
  ])('a deletion with data %s', async (data, toast, top) => {
    login(20001)
    server.reply('article/shanchubiji', ok(data))
    // Opened first so that it lies under the note and the return after a deletion has somewhere to
    // land.
    await openPage('pages/article/list')
    const page = await open()
    await page.click('.note-detail__dots')
    await flush()
    // Toasts shown earlier are skipped by their count. With no new toast the slice is empty and
    // its first item is undefined, which is what the second row expects.
    const before = toasts().length
    await page.click('[data-more="delete"]')
    await flush()
    expect(server.last('article/shanchubiji')!.params.article_id).toBe('40001')
    expect(page.vm.onReport).toBe(false)
    expect(toasts().slice(before)[0]).toBe(toast)
    expect(app().top()!.entry.route).toBe(top)
  })

  it('a report closes the sheet at once; "发帖时间" leaves it open', async () => {
    server.reply('article/report', ok(null))
    const page = await open()
    await page.click('.note-detail__dots')
    await flush()
    await page.click('[data-more="time"]')
    expect(lastToast()).toBe('发帖时间:2026-12-30 10:00')
    expect(page.vm.onReport).toBe(true)
    await page.click('[data-more="report"]')
    // Checked before the flush: the sheet must not wait for the answer, whereas the success toast
    // is checked after it.
    expect(page.vm.onReport).toBe(false)
    expect(server.last('article/report')!.params).toMatchObject({ article_id: '40001', report: '2' })
    await flush()
    expect(lastToast()).toBe('举报成功')
  })

  it('shares the note with its title and query', async () => {
    const page = await open()
    await page.click('.note-detail__dots')
    await flush()
    const sheet = page.component().findComponent({ name: 'ShareSheet' })
    expect(sheet.props()).toMatchObject({ title: '@稻香小厨分享新米到了', summary: '五常的新米真的有稻花香', imageUrl: '/img/n1.png', route: ROUTE, keys: { article_id: 40001 }, linkOnly: true, shortcuts: [] })
    // The referee is the logged-in viewer 10001, not the author. The method is missing from the
    // component's type as seen here, hence the cast.
    expect((sheet.vm as unknown as { shareQuery(): string }).shareQuery()).toBe('referee_id=10001&article_id=40001')
  })
})
