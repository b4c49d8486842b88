// The community: the searches (column articles and notes), the setting, the circles, the
// recommended and follow feeds, the columns, likes, follows and reports. Who likes, follows or
// reports is always the token's user.
import { fail, ok, paginate, type Ctx, type Db, type Router } from '../lib'
import type {
  AlbumCateReply, ArticleIndexReply, ArticleListReply, AlbumRecord, CommunitySettingRecord, FeedReply, FollowFeedReply, FollowTypeReply,
} from '../../src/types/article'
import {
  addNote, addReport, allNotes, articleExists, circleCategories, circleNotes, circlePage, circles, columns, communitySetting, findNote, follow, followedBy, followNote, notesOf, searchArticles, setLike, setMember, setSitting, suggestedAuthors, unfollow, waterfallNote,
} from '../store/article'
import { tellAuthor, tellFollowed } from '../store/message'

/**
 * Page size for the paged lists in this module. The circle list under `article/albumcate` is the
 * exception and goes out whole.
 */
const PER_PAGE = 10

/**
 * Gives undefined for a guest, because the routes that use it are open without a login. Handlers
 * registered with `auth: true` read `ctx.user!` directly instead.
 */
const viewerOf = (ctx: Ctx): number | undefined => (ctx.user ? Number(ctx.user.user_id) : undefined)

export function register(r: Router, db: Db): void {
  r.get('article/search', (ctx) => {
    // The search text is trimmed before matching, so stray spaces around a word do not change the
    // result. The matches are collected first and cut into pages afterwards.
    const rows = searchArticles(db, 'articles', ctx.str('search').trim())
    return ok({ list: paginate(rows, ctx.num('page', 1), PER_PAGE) })
  })
  r.get('article/searchapp', (ctx) => {
    const rows = searchArticles(db, 'notes', ctx.str('search').trim())
    return ok({ list: paginate(rows, ctx.num('page', 1), PER_PAGE) })
  })

  r.get('article/sitting', () => ok({ is_sitting: communitySetting(db).is_sitting } satisfies CommunitySettingRecord))
  // A switch for the demo, answered under /__demo/community-sitting and not among the shop's own
  // routes. Leaving out `is_sitting` counts as 1.
  r.control('community-sitting', (ctx) => ({ is_sitting: setSitting(db, ctx.num('is_sitting', 1)) }))

  r.get('article/index', () => ok({ categoryList: circleCategories(db) } satisfies ArticleIndexReply))
  r.get('article/albumquan', (ctx) => {
    const list = paginate(circles(db, ctx.num('category_id', 0)), ctx.num('page', 1), PER_PAGE)
    return ok({ list } satisfies ArticleListReply<AlbumRecord>)
  })
  r.get('article/albumcate', (ctx) => ok({ list: circles(db, ctx.num('category_id', 0)) } satisfies AlbumCateReply))

  // the recommended feed: everybody's notes, the rows straight under `data`
  r.get('article/lists', (ctx) => {
    // Paging comes before the mapping, so `waterfallNote` runs for at most ten notes per request.
    // Taking `.data` drops the paging fields, so this reply carries bare rows, unlike the other
    // feeds.
    const rows = paginate(allNotes(db), ctx.num('page', 1), PER_PAGE).data.map((n) => waterfallNote(db, n, viewerOf(ctx)))
    return ok({ data: rows } satisfies FeedReply)
  })

  r.get('article/guanzhu_user', (ctx) => {
    const viewer = viewerOf(ctx)
    // The guest check has to come first: `followedBy` needs a user id, and `&&` stops before the
    // call when there is none.
    return ok({ detail: viewer !== undefined && followedBy(db, viewer).length > 0 ? 1 : 0 } satisfies FollowTypeReply)
  })

  // the follow feed; a viewer who follows nobody (or a guest) gets users to follow instead
  r.get('article/guanzhu_list', (ctx) => {
    const viewer = viewerOf(ctx)
    const followed = viewer === undefined ? [] : followedBy(db, viewer)
    const page = ctx.num('page', 1)
    // An empty list stands for both a guest and a viewer without follows. `type` tells the client
    // what the rows are: 0 for users to follow, 1 for notes.
    if (followed.length === 0) {
      return ok({ list: paginate(suggestedAuthors(db, viewer), page, PER_PAGE), type: 0 } satisfies FollowFeedReply)
    }
    const list = paginate(notesOf(db, followed), page, PER_PAGE)
    // Spreading `list` keeps its paging fields while `data` is replaced by the rows as this viewer
    // sees them.
    return ok({ list: { ...list, data: list.data.map((n) => followNote(db, n, viewer)) }, type: 1 } satisfies FollowFeedReply)
  })

  r.get('article/quanlists', (ctx) => {
    const list = paginate(columns(db, ctx.num('category_id', 0)), ctx.num('page', 1), PER_PAGE)
    return ok({ list } satisfies ArticleListReply<AlbumRecord>)
  })

  // Builds the handler for liking or unliking from one flag. `setLike` answers false when there
  // was nothing to change, and that ends the request before the author is told, so a repeated like
  // sends no second message.
  const like = (on: boolean) => (ctx: Ctx) => {
    // A missing id becomes NaN, which equals no number, not even itself, so it cannot match an id
    // by accident as 0 might.
    const articleId = ctx.num('article_id', NaN)
    if (!articleExists(db, articleId)) return fail('内容不存在')
    if (!setLike(db, articleId, Number(ctx.user!.user_id), on)) return fail(on ? '您已经点过赞了' : '您还没有点赞')
    if (on) tellAuthor(db, articleId, Number(ctx.user!.user_id), 'zan')
    return ok([], on ? '点赞成功' : '已取消点赞')
  }
  r.post('article/dianlike', like(true), { auth: true })
  r.post('article/quxiao_like', like(false), { auth: true })

  r.post('article/fan', (ctx) => {
    // `follow` returns a refusal with its own message and code, or something falsy when it went
    // through. The message to the followed user has to wait for that result.
    const refusal = follow(db, Number(ctx.user!.user_id), ctx.num('fan_id', NaN))
    if (refusal) return fail(refusal.msg, refusal.code)
    tellFollowed(db, ctx.num('fan_id', NaN), Number(ctx.user!.user_id))
    return ok([], '关注成功')
  }, { auth: true })

  r.post('article/quxiao', (ctx) => {
    // The followed user arrives as `user_id` here but as `fan_id` in `article/fan`, so the two
    // routes are not interchangeable for a caller.
    if (!unfollow(db, Number(ctx.user!.user_id), ctx.num('user_id', NaN))) return fail('您还没有关注TA')
    return ok(true, '已取消关注')
  }, { auth: true })

  // a note by the token's user; `formData` carries its one entry as JSON text
  r.post('article/addhuati', (ctx) => {
    let entry: Record<string, unknown> = {}
    // Text that is no JSON ends here with a format error. Valid JSON without an object in first
    // place, such as `[]`, goes on with an empty entry, so `addNote` gets a blank title and
    // introduction and decides on them.
    try {
      const list: unknown = JSON.parse(ctx.str('formData'))
      if (Array.isArray(list) && list[0] && typeof list[0] === 'object') entry = list[0] as Record<string, unknown>
    } catch {
      return fail('内容格式错误')
    }
    // Ids may come as text: `["3", 4]` becomes `[3, 4]`. Anything but an array counts as no
    // uploads.
    const uploaded = Array.isArray(entry.uploaded) ? entry.uploaded.map(Number) : []
    const posted = addNote(db, Number(ctx.user!.user_id), {
      article_title: String(entry.article_title ?? ''),
      introduction: String(entry.introduction ?? ''),
      album_id: ctx.num('album_id', 0),
      shop_id: ctx.num('shop_id', 0),
      goods_id: ctx.num('goods_id', 0),
      type_id: ctx.num('type_id', 0),
      uploaded,
    })
    // `addNote` answers either a refusal with `msg` or the new note's id, and the `in` test tells
    // the two apart for the type checker as well.
    return 'msg' in posted ? fail(posted.msg) : ok({ article_id: posted.article_id }, '发布成功')
  }, { auth: true })

  r.post('article/report', (ctx) => {
    const note = findNote(db, ctx.num('article_id', NaN))
    const reason = ctx.num('report', NaN)
    if (!note) return fail('内容不存在')
    // A missing reason is NaN and is not in the list, so it is refused like an unknown number such
    // as 5.
    if (![1, 2, 3, 4].includes(reason)) return fail('请选择举报原因')
    // A repeated report answers code 2, which lets the client tell it from the plain failures
    // above.
    if (!addReport(db, note.article_id, Number(ctx.user!.user_id), reason)) return fail('您已举报过了', 2)
    return ok([], '举报成功')
  }, { auth: true })

  // one circle: its record (joined or not by the viewer), its notes, joining and leaving
  r.get('article/quanzi', (ctx) => {
    // Passes the viewer along so that the record can say whether they have joined; a guest passes
    // undefined.
    const circle = circlePage(db, ctx.num('album_id', NaN), viewerOf(ctx))
    return circle ? ok(circle) : fail('圈子不存在')
  })
  r.get('article/listc', (ctx) => {
    const list = paginate(circleNotes(db, ctx.num('album_id', NaN)), ctx.num('page', 1), PER_PAGE)
    return ok({ list: { ...list, data: list.data.map((n) => waterfallNote(db, n, viewerOf(ctx))) } } satisfies ArticleListReply)
  })
  // Works like `like` above, one flag for both directions. A false from `setMember` means the user
  // already was in the wanted state, which answers code 2 and not the usual failure code.
  const membership = (on: boolean) => (ctx: Ctx) =>
    setMember(db, ctx.num('album_id', NaN), Number(ctx.user!.user_id), on) ? ok([], on ? '加入成功' : '已退出') : fail(on ? '您已加入该圈子' : '您还没有加入该圈子', 2)
  r.post('article/quan', membership(true), { auth: true })
  r.post('article/quxiao_quan', membership(false), { auth: true })
}
